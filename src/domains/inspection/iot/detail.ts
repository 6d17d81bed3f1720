/*
 * Sets up the shared check detail screen without options of its own.
 */
import { defineScreen } from '../../../shell/app.ts';
import { checkDetailScreen } from '../checkDetail.ts';

export const title = '自查详情';

/** The self-check detail, unchanged. */
export default defineScreen(checkDetailScreen());
