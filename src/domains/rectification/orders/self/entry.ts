/*
 * Builds the entry screen from the sheet order description of the self-check variant.
 */
import { entryScreen } from '../entry.ts';
import { sheetOrder } from '../sheetOrders.ts';
import { VARIANTS } from '../variants.ts';

export const title = '整改录入';

export default entryScreen(sheetOrder(VARIANTS.self));
