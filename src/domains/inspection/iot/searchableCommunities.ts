import { defineScreen } from '../../../shell/app.ts';
import { communityListScreen } from '../checkCommunityList.ts';

export const title = '小区经理自查 - 小区列表';

/** The self-check list with a community-name search above it. */
export default defineScreen(communityListScreen({ kind: 'self', search: true }));
