/*
 * Runs the shared complaint detail hooks with the owner side's settings.
 */
import { defineScreen } from '../../shell/index.ts';
import { complaintDetailHooks, OWNER_COMPLAINTS } from './complaintScreens.ts';

export const title = '投诉详情';

export default defineScreen((app) => complaintDetailHooks(app, OWNER_COMPLAINTS));
