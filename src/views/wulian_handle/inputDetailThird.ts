import { checkDetailScreen } from '../../components/checkDetail.ts';
import { defineScreen } from '../../shell/app.ts';

export const title = '自查详情';

/** The self-check detail, unchanged. */
export default defineScreen(checkDetailScreen());
