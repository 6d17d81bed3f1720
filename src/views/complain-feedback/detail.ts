import { complaintDetailHooks, STAFF_COMPLAINTS } from '../../components/complaintScreens.ts';
import { defineScreen } from '../../shell/index.ts';

export const title = '投诉详情';

export default defineScreen((app) => complaintDetailHooks(app, STAFF_COMPLAINTS));
