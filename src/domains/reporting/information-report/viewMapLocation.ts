/*
 * Ties a title to the point viewing screen, which is built once at import without options.
 */
import { viewMapScreen } from './_mapScreens.ts';

export const title = '查看点位';

export default viewMapScreen();
