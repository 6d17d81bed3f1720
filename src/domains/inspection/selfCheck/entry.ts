/*
 * Serves the self-check entry page: the shared entry screen, guardMarks on.
 */
import { defineScreen } from '../../../shell/app.ts';
import { CHECK_VARIANTS, checkEntryScreen } from '../checkEntry.ts';

export const title = '整改录入';

export default defineScreen(checkEntryScreen({ variant: CHECK_VARIANTS.self, guardMarks: true }));
