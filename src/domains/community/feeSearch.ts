import { communitySearchScreen, SEARCH_VARIANTS } from './communitySearch.ts';

export const title = '物业交费';

export default communitySearchScreen(SEARCH_VARIANTS.fee);
