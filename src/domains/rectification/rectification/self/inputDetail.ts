/*
 * Builds the entry screen from the sheet order description of the self-check variant.
 */
import { entryScreen } from '../_entry.ts';
import { VARIANTS } from '../_shared.ts';
import { sheetOrder } from '../_sheetOrders.ts';

export const title = '整改录入';

export default entryScreen(sheetOrder(VARIANTS.self));
