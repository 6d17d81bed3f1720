/*
 * Builds the fund's account screen from `ACCOUNTS.fund` with the shared builder.
 */
import { ACCOUNTS, accountScreen } from './accountScreen.ts';

export const title = '小区维修资金';

export default accountScreen(ACCOUNTS.fund);
