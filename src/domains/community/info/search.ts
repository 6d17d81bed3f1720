import { communitySearchScreen, SEARCH_VARIANTS } from '../communitySearch.ts';

export const title = '小区信息';

export default communitySearchScreen(SEARCH_VARIANTS.community);
