/*
 * Builds the 小区维修资金 screen from the fund entry of ACCOUNTS through accountScreen.
 */
import { ACCOUNTS, accountScreen } from './_account.ts';

export const title = '小区维修资金';

export default accountScreen(ACCOUNTS.fund);
