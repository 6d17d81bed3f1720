import { ONLINE } from '../../components/learning/design.ts';
import { learningNewPostScreen } from '../../components/learning/newPost.ts';

export const title = '在线学习';

export default learningNewPostScreen(ONLINE);
