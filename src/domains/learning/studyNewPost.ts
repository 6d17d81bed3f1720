/*
 * Sets up the new-post screen for `STUDY`, with its title.
 */
import { STUDY } from './design.ts';
import { learningNewPostScreen } from './newPost.ts';

export const title = '学习交流';

export default learningNewPostScreen(STUDY);
