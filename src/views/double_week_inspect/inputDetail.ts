import { CHECK_VARIANTS, checkEntryScreen } from '../../components/checkEntry.ts';
import { defineScreen } from '../../shell/app.ts';

export const title = '整改录入';

export default defineScreen(checkEntryScreen({ variant: CHECK_VARIANTS.doubleWeek, guardMarks: false }));
