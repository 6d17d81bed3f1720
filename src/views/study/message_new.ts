import { STUDY } from '../../components/learning/design.ts';
import { learningNewPostScreen } from '../../components/learning/newPost.ts';

export const title = '学习交流';

export default learningNewPostScreen(STUDY);
