/**
 * A form's draft without a host. There, opening a picker, a child screen or a policy page leaves the page,
 * and the browser may load it anew when it comes back; so the shell keeps what the form holds (in the
 * tab's session storage, under the screen and its history entry) each time the page is left, and gives it
 * back only to that same entry shown again. A form opened afresh is a new entry and starts as it opens.
 * With a host the form stays open under its child: nothing is kept.
 */

export interface FormDraft<T> {
  /** What this history entry kept when it was last left; undefined on a new visit and with a host. */
  readonly kept: T | undefined;
  /** A successful submit, save or delete: what was kept is forgotten, and nothing more is kept as the page goes. */
  clear(): void;
}

/**
 * What a form hands the shell: `read` gives the values to keep as the page is left, never a password,
 * an SMS code or a captcha answer.
 */
export type DraftReader<T> = () => T;

/** The texts a kept draft holds for the fields of `target`, copied onto it; anything else is left as it is. */
export function takeKeptTexts<T extends object>(target: T, kept: unknown): void {
  if (!kept || typeof kept !== 'object') return;
  const record = target as Record<string, unknown>;
  for (const [field, value] of Object.entries(kept))
    if (typeof value === 'string' && typeof record[field] === 'string') record[field] = value;
}
