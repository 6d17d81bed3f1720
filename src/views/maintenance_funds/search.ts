import { communitySearchScreen, SEARCH_VARIANTS } from '../../components/communitySearch.ts';

export const title = '维修资金';

export default communitySearchScreen(SEARCH_VARIANTS.funds);
