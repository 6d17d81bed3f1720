/*
 * Sends the user on to the outside feedback page once the token step completes.
 */
import { FEEDBACK_PAGE, openOutsidePage } from '../../../components/outsidePage.ts';
import { defineScreen } from '../../../shell/index.ts';

export const title = '维修工单反馈';

export default defineScreen((app) => ({ getTokenComplete: () => void openOutsidePage(app, FEEDBACK_PAGE) }));
