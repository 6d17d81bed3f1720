import { OWNER_REPAIRS, repairListHooks } from '../../components/repairScreens.ts';
import { defineScreen } from '../../shell/index.ts';

export const title = '物业维修';

export default defineScreen((app) => repairListHooks(app, OWNER_REPAIRS));
