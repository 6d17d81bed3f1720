/*
 * Builds the repair list screen from shared hooks, configured by STAFF_REPAIRS.
 */
import { defineScreen } from '../../shell/index.ts';
import { repairListHooks, STAFF_REPAIRS } from './repairScreens.ts';

export const title = '物业维修';

export default defineScreen((app) => repairListHooks(app, STAFF_REPAIRS));
