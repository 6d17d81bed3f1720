/*
 * Searches communities with the fee variant, where tapping a house leads on to the outside payment
 * page.
 */
import { communitySearchScreen } from '../../components/communitySearch.ts';
import { SEARCH_VARIANTS } from './searchVariants.ts';

export const title = '物业交费';

export default communitySearchScreen(SEARCH_VARIANTS.fee);
