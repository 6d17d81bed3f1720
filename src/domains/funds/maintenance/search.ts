/*
 * Builds the community search screen in its funds variant from the shared component.
 */
import { communitySearchScreen } from '../../../components/communitySearch.ts';
import { SEARCH_VARIANTS } from '../../community/index.ts';

export const title = '维修资金';

export default communitySearchScreen(SEARCH_VARIANTS.funds);
