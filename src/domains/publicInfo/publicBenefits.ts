/*
 * Shows the public benefits through the shared account screen's `benefits` setting.
 */
import { ACCOUNTS, accountScreen } from '../funds/index.ts';

export const title = '公共收益';

export default accountScreen(ACCOUNTS.benefits);
