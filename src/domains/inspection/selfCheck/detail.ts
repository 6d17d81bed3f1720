/*
 * Serves the self-check detail page with the shared detail screen.
 */
import { defineScreen } from '../../../shell/app.ts';
import { checkDetailScreen } from '../checkDetail.ts';

export const title = '自查详情';

export default defineScreen(checkDetailScreen());
