/*
 * Builds the map point picking screen at import, beside its title.
 */
import { pickMapScreen } from './mapScreens.ts';

export const title = '地图选点';

export default pickMapScreen();
