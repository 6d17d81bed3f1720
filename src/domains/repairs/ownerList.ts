/*
 * Mounts the shared repair list with the owner's labels and add button.
 */
import { defineScreen } from '../../shell/index.ts';
import { OWNER_REPAIRS, repairListHooks } from './repairScreens.ts';

export const title = '物业维修';

export default defineScreen((app) => repairListHooks(app, OWNER_REPAIRS));
