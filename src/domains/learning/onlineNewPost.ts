/*
 * Sets up the new-post screen for `ONLINE`, with its title.
 */
import { ONLINE } from './design.ts';
import { learningNewPostScreen } from './newPost.ts';

export const title = '在线学习';

export default learningNewPostScreen(ONLINE);
