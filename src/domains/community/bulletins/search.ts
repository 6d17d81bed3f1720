/*
 * The community search in its bulletin variant; a tapped row opens the bulletin list.
 */
import { communitySearchScreen, SEARCH_VARIANTS } from '../communitySearch.ts';

export const title = '小区公告';

export default communitySearchScreen(SEARCH_VARIANTS.bulletin);
