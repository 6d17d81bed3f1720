import { entryScreen, sheetOrder } from '../_entry.ts';
import { VARIANTS } from '../_shared.ts';

export const title = '整改录入';

export default entryScreen(sheetOrder(VARIANTS.self));
