/**
 * A form's draft without a host. There, opening a picker, the phone screen or a preview replaces the page,
 * so the form keeps what was typed in session storage as it leaves and takes it back when it is shown
 * again, before it applies the pick. With a host the form stays open under its child: nothing is kept.
 */

export const DRAFT_KEY_PREFIX = 'formDraft:';

export interface FormDraftEnv {
  /** The tab's session storage; undefined where the browser gives none. */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  /** One draft per screen (and per record, for a form of a stored record). */
  key: string;
  hasHost: boolean;
  /** The page's events: a page that the browser shows again from its cache still holds its form. */
  events?: Pick<EventTarget, 'addEventListener'>;
}

export interface FormDraft<T> {
  /** Keeps the values as the screen is left for a picker, the phone screen or a preview. */
  keep(values: T): void;
  /**
   * The values kept when the screen was left, once: the screen shown again takes them back and the storage
   * forgets them, so a later leave by back leaves nothing behind. Undefined when none were kept.
   */
  restore(): T | undefined;
  /** A successful submit or a leave by back: nothing is kept. */
  clear(): void;
}

export function createFormDraft<T>(env: FormDraftEnv): FormDraft<T> {
  const key = DRAFT_KEY_PREFIX + env.key;
  const storage = env.hasHost ? undefined : env.storage;
  const clear = () => storage?.removeItem(key);
  if (storage)
    env.events?.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) clear();
    });
  return {
    keep(values) {
      try {
        storage?.setItem(key, JSON.stringify(values));
      } catch {
        // a full or refused storage keeps no draft; the form leaves all the same
      }
    },
    restore() {
      const text = storage?.getItem(key);
      clear();
      if (text === null || text === undefined) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    clear,
  };
}

/** The texts a kept draft holds for the fields of `target`, copied onto it; anything else is left as it is. */
export function takeKeptTexts<T extends object>(target: T, kept: unknown): void {
  if (!kept || typeof kept !== 'object') return;
  const record = target as Record<string, unknown>;
  for (const [field, value] of Object.entries(kept))
    if (typeof value === 'string' && typeof record[field] === 'string') record[field] = value;
}
