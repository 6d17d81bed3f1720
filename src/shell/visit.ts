/**
 * The tab's history without a host, kept so that the desktop road is the host road. Each page load is
 * one history entry; the shell writes its record into `history.state`, so that the browser showing it
 * again (back, forward, a reload, from its cache or loaded anew) is known as the same entry. An entry
 * opened by the router records the entries that opened it (its chain), as the host's window stack does:
 * a child hands back by going back in the history to the screen that opened it, whose `dataFromBack`
 * then hears what the child carried; the entries gone back over are closed, and a closed entry the
 * browser shows again (its forward button) sends it on back. A form's draft belongs to its entry.
 */

/** An opener of an entry: its entry id and the screen it showed. */
export interface VisitLink {
  id: string;
  address: string;
}

/** What `history.state` holds of an entry. */
export interface VisitRecord extends VisitLink {
  /** Position in the tab's history: 0 for the first page. */
  depth: number;
  /** The entries that opened this one, nearest first; empty for a page opened by its address. */
  chain: VisitLink[];
}

/** The member of `history.state` that holds the record; other members of the state are kept. */
export const VISIT_STATE_KEY = 'qiheVisit';
const OPENING_KEY = 'visit:opening';
const HAND_BACK_KEY = 'visit:handBack';
const ENTRIES_KEY = 'visit:entries';
export const DRAFT_KEY_PREFIX = 'formDraft:';
/** A navigation that has not arrived within this time opened nothing: a later load is no child of it. */
const OPENING_LIFETIME_MS = 5 * 60 * 1000;
/** Openers kept in a chain; a chain longer than a user's road through the app only loses its oldest. */
const CHAIN_LIMIT = 40;

type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface VisitEnv {
  history: Pick<History, 'state' | 'replaceState' | 'go' | 'back' | 'length'>;
  location: Pick<Location, 'href' | 'assign' | 'replace'>;
  /** The tab's session storage; undefined where the browser gives none (then every entry is new). */
  storage: SessionStore | undefined;
  /** This screen's address under the views root. */
  address: string;
  now(): number;
  /** A new entry id. */
  newId(): string;
}

/** Where a page opened by the router goes, written just before the navigation. */
interface Opening {
  from: VisitRecord;
  url: string;
  replace: boolean;
  at: number;
}

interface EntryNote {
  id: string;
  depth: number;
  address: string;
  closed?: boolean;
}

interface HandBack {
  /** The entry it is for; absent: the page that the entry `from` opens next. */
  to?: string;
  from?: string;
  data: string;
}

export interface Visit {
  readonly record: VisitRecord;
  /** The entry is shown again (back, forward, a reload), not opened afresh: no first-opening prompts. */
  readonly again: boolean;
  /** The browser showed the page again from its cache. */
  shownAgain(): void;
  /** The entry was closed: a child that handed back, or a screen that left; the browser shows it by mistake. */
  isClosed(): boolean;
  /** Opens `url` as a child of this entry; `replace`: in this entry's place, as a closing opener does. */
  open(url: string, replace?: boolean): void;
  /**
   * Hands `data` back to the nearest opener in the chain that shows `address` (the opener just below
   * when `address` is undefined) by going back to it; false when no opener of the chain shows it. Once
   * the entry is closed (it handed back or left already) nothing more is done, and true is given.
   */
  handBack(data: string, address?: string): boolean;
  /** Leaves by the browser's back without an opener to hand to; the entry is closed all the same (once). */
  leave(): void;
  /** Closes the entry, which another navigation then leaves. */
  close(): void;
  /** `data` for the `dataFromBack` of the page this entry opens next (a hand-back without its opener). */
  handToNext(data: string): void;
  /** What a child handed back to this entry, once; undefined when nothing waits for it. */
  takeHandBack(): string | undefined;
  /** The draft this entry kept for its screen, or undefined. */
  keptDraft(): unknown;
  /** Keeps the screen's draft under this entry (nothing once it is closed). */
  keepDraft(values: unknown): void;
  forgetDraft(): void;
}

const isRecord = (value: unknown): value is VisitRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as VisitRecord).id === 'string' &&
  typeof (value as VisitRecord).depth === 'number' &&
  Array.isArray((value as VisitRecord).chain);

function readJson<T>(storage: SessionStore | undefined, key: string): T | undefined {
  const text = storage?.getItem(key);
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

function writeJson(storage: SessionStore | undefined, key: string, value: unknown): void {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // a full or refused storage keeps nothing; the page goes on all the same
  }
}

/** A page's url as two loads of it compare: without its fragment, an empty query as none. */
function samePage(url: string): string {
  try {
    const { origin, pathname, search } = new URL(url);
    return origin + pathname + search;
  } catch {
    return url;
  }
}

export function createVisit(env: VisitEnv): Visit {
  const { storage, history } = env;
  const draftKey = (id: string, address: string) => `${DRAFT_KEY_PREFIX}${address}#${id}`;
  const entries = () => readJson<EntryNote[]>(storage, ENTRIES_KEY) ?? [];

  const state = history.state as Record<string, unknown> | null;
  const stored = state && typeof state === 'object' ? state[VISIT_STATE_KEY] : undefined;
  let again = isRecord(stored);
  const record: VisitRecord = isRecord(stored) ? stored : arrive();

  /** A page load that holds no record: a child of the router's last opening, or a page opened by address. */
  function arrive(): VisitRecord {
    const opening = readJson<Opening>(storage, OPENING_KEY);
    storage?.removeItem(OPENING_KEY);
    const matched =
      opening &&
      samePage(opening.url) === samePage(env.location.href) &&
      env.now() - opening.at >= 0 &&
      env.now() - opening.at < OPENING_LIFETIME_MS;
    const id = env.newId();
    const made: VisitRecord = matched
      ? {
          id,
          address: env.address,
          depth: opening.replace ? opening.from.depth : opening.from.depth + 1,
          chain: opening.replace
            ? opening.from.chain
            : [{ id: opening.from.id, address: opening.from.address }, ...opening.from.chain].slice(
                0,
                CHAIN_LIMIT,
              ),
        }
      : { id, address: env.address, depth: Math.max(0, history.length - 1), chain: [] };
    // a new entry at a depth takes the place of every entry from there on: their drafts go
    const kept: EntryNote[] = [];
    for (const note of entries()) {
      if (note.depth >= made.depth) storage?.removeItem(draftKey(note.id, note.address));
      else kept.push(note);
    }
    kept.push({ id, depth: made.depth, address: made.address });
    writeJson(storage, ENTRIES_KEY, kept);
    const waiting = readJson<HandBack>(storage, HAND_BACK_KEY);
    if (waiting && waiting.to === undefined)
      if (matched && waiting.from === opening.from.id)
        writeJson(storage, HAND_BACK_KEY, { to: id, data: waiting.data });
      else storage?.removeItem(HAND_BACK_KEY);
    try {
      history.replaceState({ ...(state ?? {}), [VISIT_STATE_KEY]: made }, '');
    } catch {
      // a history that refuses a state leaves the entry unknown when shown again
    }
    return made;
  }

  const note = (id: string) => entries().find((entry) => entry.id === id);

  /** Closes entries: their drafts go, and shown again they send the browser back. */
  const close = (ids: string[]) => {
    const list = entries();
    for (const entry of list)
      if (ids.includes(entry.id)) {
        entry.closed = true;
        storage?.removeItem(draftKey(entry.id, entry.address));
      }
    writeJson(storage, ENTRIES_KEY, list);
  };

  return {
    record,
    get again() {
      return again;
    },
    shownAgain() {
      again = true;
    },
    isClosed: () => note(record.id)?.closed === true,
    open(url, replace = false) {
      const opening: Opening = {
        from: record,
        url: new URL(url, env.location.href).href,
        replace,
        at: env.now(),
      };
      writeJson(storage, OPENING_KEY, opening);
      if (replace) {
        close([record.id]);
        env.location.replace(url);
      } else env.location.assign(url);
    },
    handBack(data, address) {
      // a second tap while the page goes (or after it left) goes nowhere further back
      if (note(record.id)?.closed) return true;
      const at =
        address === undefined
          ? record.chain.length > 0
            ? 0
            : -1
          : record.chain.findIndex((link) => link.address === address);
      if (at < 0) return false;
      const target = record.chain[at];
      close([record.id, ...record.chain.slice(0, at).map((link) => link.id)]);
      writeJson(storage, HAND_BACK_KEY, { to: target.id, data } satisfies HandBack);
      history.go(-(at + 1));
      return true;
    },
    leave() {
      if (note(record.id)?.closed) return;
      close([record.id]);
      history.back();
    },
    close: () => close([record.id]),
    handToNext: (data) => writeJson(storage, HAND_BACK_KEY, { from: record.id, data } satisfies HandBack),
    takeHandBack() {
      const waiting = readJson<HandBack>(storage, HAND_BACK_KEY);
      // a hand-back is for the next entry shown; any other finds it stale
      storage?.removeItem(HAND_BACK_KEY);
      return waiting?.to === record.id ? waiting.data : undefined;
    },
    keptDraft: () => readJson<unknown>(storage, draftKey(record.id, record.address)),
    keepDraft(values) {
      if (note(record.id)?.closed) return;
      writeJson(storage, draftKey(record.id, record.address), values);
    },
    forgetDraft: () => storage?.removeItem(draftKey(record.id, record.address)),
  };
}

/** ".../views/register/register_verify.html" gives "register/register_verify". */
export function screenAddressOf(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURI(pathname);
  } catch {
    // an undecodable path is compared as it came
  }
  path = path.replace(/\.html$/, '');
  const at = path.lastIndexOf('/views/');
  return at < 0 ? path.replace(/^\//, '') : path.slice(at + '/views/'.length);
}
