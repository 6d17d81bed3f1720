/*
 * Builds the published topics list at import and exports its page title.
 */
import { topicListScreen } from './lists.ts';

export const title = '应急值守主题';

export default topicListScreen();
