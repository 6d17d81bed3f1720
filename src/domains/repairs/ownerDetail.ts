/*
 * Mounts the shared repair detail with the owner's address text and rating.
 */
import { defineScreen } from '../../shell/index.ts';
import { OWNER_REPAIRS, repairDetailHooks } from './repairScreens.ts';

export const title = '物业维修详情';

export default defineScreen((app) => repairDetailHooks(app, OWNER_REPAIRS));
