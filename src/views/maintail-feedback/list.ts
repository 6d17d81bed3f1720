import { repairListHooks, STAFF_REPAIRS } from '../../components/repairScreens.ts';
import { defineScreen } from '../../shell/index.ts';

export const title = '物业维修';

export default defineScreen((app) => repairListHooks(app, STAFF_REPAIRS));
