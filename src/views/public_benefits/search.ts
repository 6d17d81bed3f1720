import { communitySearchScreen, SEARCH_VARIANTS } from '../../components/communitySearch.ts';

export const title = '公共收益';

export default communitySearchScreen(SEARCH_VARIANTS.benefits);
