/*
 * Sets up the shared community list screen in its `iot` kind.
 */
import { defineScreen } from '../../../shell/app.ts';
import { communityListScreen } from '../checkCommunityList.ts';

export const title = '小区经理自查 - 小区列表';

export default defineScreen(communityListScreen({ kind: 'iot' }));
