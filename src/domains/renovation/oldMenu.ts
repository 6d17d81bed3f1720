/*
 * The same hub screen, built from the `OLD_HUB_TILES` set.
 */
import { hubScreen, OLD_HUB_TILES } from './hub.ts';

export const title = '装修管理';
export default hubScreen(OLD_HUB_TILES);
