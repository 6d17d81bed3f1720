/** Owners' complaints: the codes and the delete window the rules name, without markup or style. */
import type { ComplaintFeedback } from './api.ts';

/** The staff's steps (`flag`): the intake, then the feedback with its text. */
export const FEEDBACK_FLAGS = { sign: '1', feedback: '2' } as const satisfies Record<
  string,
  ComplaintFeedback['flag']
>;

/** An owner may delete a complaint still entered for this long after its creation, by the server's clock. */
export const DELETE_WINDOW_MS = 3_600_000;
