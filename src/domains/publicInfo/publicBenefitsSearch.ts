/*
 * Searches communities for public benefits, using the shared screen's `benefits` variant.
 */
import { communitySearchScreen } from '../../components/communitySearch.ts';
import { SEARCH_VARIANTS } from '../community/index.ts';

export const title = '公共收益';

export default communitySearchScreen(SEARCH_VARIANTS.benefits);
