/*
 * Exports a point map screen, built by `viewMapScreen` with no arguments, and its title.
 */
import { viewMapScreen } from './mapScreens.ts';

export const title = '查看点位';

export default viewMapScreen();
