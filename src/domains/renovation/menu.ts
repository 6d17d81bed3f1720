/*
 * Renovation hub screen, built from the tiles in `HUB_TILES`.
 */
import { HUB_TILES, hubScreen } from './hub.ts';

export const title = '装修治理';
export default hubScreen(HUB_TILES);
