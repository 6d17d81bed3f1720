/*
 * Builds the community list screen at import, beside its title.
 */
import { communityListScreen } from './_lists.ts';

export const title = '上报小区';

export default communityListScreen();
