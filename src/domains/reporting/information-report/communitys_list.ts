/*
 * Ties a title to the place list of a report theme, whose screen is built once at import.
 */
import { communityListScreen } from './_lists.ts';

export const title = '信息上报';

export default communityListScreen();
