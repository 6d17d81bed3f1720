/*
 * Runs the shared complaint detail hooks with the staff side's settings.
 */
import { defineScreen } from '../../shell/index.ts';
import { complaintDetailHooks, STAFF_COMPLAINTS } from './complaintScreens.ts';

export const title = '投诉详情';

export default defineScreen((app) => complaintDetailHooks(app, STAFF_COMPLAINTS));
