/*
 * Runs the shared complaint list hooks with the staff side's settings.
 */
import { defineScreen } from '../../shell/index.ts';
import { complaintListHooks, STAFF_COMPLAINTS } from './complaintScreens.ts';

export const title = '物业投诉';

export default defineScreen((app) => complaintListHooks(app, STAFF_COMPLAINTS));
