/*
 * Opens the outside termite monitoring page when the token hook runs, drawing nothing here.
 */
import { openOutsidePage, TERMITE_MONITOR_PAGE } from '../../components/outsidePage.ts';
import { defineScreen } from '../../shell/index.ts';

export const title = '白蚁检测';

export default defineScreen((app) => ({
  getTokenComplete: () => void openOutsidePage(app, TERMITE_MONITOR_PAGE),
}));
