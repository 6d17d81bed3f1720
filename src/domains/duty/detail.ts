/*
 * Builds the duty people list at import and exports its page title.
 */
import { peopleListScreen } from './lists.ts';

export const title = '应急值守人员列表';

export default peopleListScreen();
