import { complaintListHooks, STAFF_COMPLAINTS } from '../../components/complaintScreens.ts';
import { defineScreen } from '../../shell/index.ts';

export const title = '物业投诉';

export default defineScreen((app) => complaintListHooks(app, STAFF_COMPLAINTS));
