/*
 * Detail screen from the shared `detailScreen`, in its "main" variant.
 */
import { detailScreen } from './_detail.ts';

export const title = '电梯困人';

export default detailScreen('main');
