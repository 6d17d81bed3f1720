import { defineScreen } from '../../../shell/app.ts';
import { CHECK_VARIANTS, checkEntryScreen } from '../checkEntry.ts';

export const title = '整改录入';

/** The self-check entry; its buttons carry no marks of the 2,000 ms submit lock. */
export default defineScreen(checkEntryScreen({ variant: CHECK_VARIANTS.self, guardMarks: false }));
