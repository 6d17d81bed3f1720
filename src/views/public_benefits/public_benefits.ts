import { ACCOUNTS, accountScreen } from '../maintenance_funds/_account.ts';

export const title = '公共收益';

export default accountScreen(ACCOUNTS.benefits);
