/*
 * Builds the repair detail screen from the shared hooks, configured by STAFF_REPAIRS.
 */
import { defineScreen } from '../../shell/index.ts';
import { repairDetailHooks, STAFF_REPAIRS } from './repairScreens.ts';

export const title = '物业维修详情';

export default defineScreen((app) => repairDetailHooks(app, STAFF_REPAIRS));
