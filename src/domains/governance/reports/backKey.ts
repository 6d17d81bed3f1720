import type { Shell } from '../../../shell/index.ts';

/** The generic report form, which opens the pickers too under a key none of them hands back to. */
const GENERIC_FORM = 'govern_report/report';

/**
 * The key a picker hands back with: its own, except in a tab where the generic form opened it, which
 * then hears the pick as the screen just below, as it does in the host's window below.
 */
export const backKeyFor = (app: Shell, key: string): string | undefined =>
  app.visit?.record.chain[0]?.address === GENERIC_FORM ? undefined : key;
