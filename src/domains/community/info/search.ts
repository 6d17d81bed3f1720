/*
 * Searches communities with the community variant, where a tap opens the community's hub.
 */
import { communitySearchScreen } from '../../../components/communitySearch.ts';
import { SEARCH_VARIANTS } from '../searchVariants.ts';

export const title = '小区信息';

export default communitySearchScreen(SEARCH_VARIANTS.community);
