/*
 * Builds the report history page from the shared list screen.
 */
import { historyListScreen } from './lists.ts';

export const title = '信息上报 - 上报记录';

export default historyListScreen();
