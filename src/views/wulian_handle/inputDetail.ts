import { CHECK_VARIANTS, checkEntryScreen } from '../../components/checkEntry.ts';
import { defineScreen } from '../../shell/app.ts';

export const title = '整改录入';

/** The self-check entry; its buttons carry no marks of the 2,000 ms submit lock. */
export default defineScreen(checkEntryScreen({ variant: CHECK_VARIANTS.self, guardMarks: false }));
