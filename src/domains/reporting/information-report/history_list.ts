/*
 * Ties a title to the report history screen, which is built once at import.
 */
import { historyListScreen } from './_lists.ts';

export const title = '信息上报 - 上报记录';

export default historyListScreen();
