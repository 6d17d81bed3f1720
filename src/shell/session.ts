/** The session globals of one page and the start that reads them from the host store. */
import type { Actions } from './actions.ts';
import type { ZQBridge } from './bridge.ts';
import { isRecord, recordsOf } from './lists.ts';

export type RoleValue = string | number | undefined;

export interface Session {
  USER_TOKEN: string;
  REFRESH_TOKEN: string;
  /** True while a silent refresh runs. */
  HAS_REFRESH_TOKEN: boolean;
  /** Once-per-screen guard of the login display on code 911. */
  tokenFlag: number;
  deptType: RoleValue;
  orgId: RoleValue;
  roleId: RoleValue;
  operId: RoleValue;
  USER_PHONE: RoleValue;
  roleCode: RoleValue;
  handler_name: RoleValue;
}

export function createSession(): Session {
  return {
    USER_TOKEN: '',
    REFRESH_TOKEN: '',
    HAS_REFRESH_TOKEN: false,
    tokenFlag: 0,
    deptType: '',
    orgId: '',
    roleId: '',
    operId: '',
    USER_PHONE: '',
    roleCode: '',
    handler_name: '',
  };
}

/** Members of the stored role copied into the session, as `session key: role member`. */
const ROLE_MEMBERS = {
  deptType: 'deptType',
  orgId: 'orgID',
  roleId: 'roleId',
  operId: 'operId',
  USER_PHONE: 'phone',
  roleCode: 'roleCode',
  handler_name: 'name',
} as const;

/**
 * The stored role (`roleInfo`) as a record: undefined for nothing stored, "null", or a text that is no
 * record. Each screen reads the members it knows; `T` names them.
 */
export function parseRoleInfo<T extends object = Record<string, unknown>>(
  text: string | undefined | null,
): T | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored role list (`roleList`): its entries that are records; anything else is an empty list. */
export function parseRoleList<T extends object = Record<string, unknown>>(
  text: string | undefined | null,
): T[] {
  if (!text) return [];
  try {
    return recordsOf<T>(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Copies the seven role members; an empty text leaves the session as it is; invalid JSON throws. */
export function setInfo(session: Session, text: string | undefined): void {
  if (!text) return;
  const role = JSON.parse(text) as Record<string, RoleValue>;
  for (const [key, member] of Object.entries(ROLE_MEMBERS) as [keyof typeof ROLE_MEMBERS, string][]) {
    session[key] = role?.[member];
  }
}

export interface StartDeps {
  session: Session;
  bridge: ZQBridge | undefined;
  actions: Pick<Actions, 'get_shared_data'>;
  storage: Storage | undefined;
  setTimeout(fn: () => void, ms: number): unknown;
  /** Makes `ajaxHttp` anew with the current token. */
  makeHttp(): void;
  /** The screen's entry hook. */
  getTokenComplete(): void;
}

export interface SessionStart {
  /** Arms the 100 ms timer of the session read; called again to read the session anew. */
  getUserToken(): void;
  delayGteToken(): void;
  getTokenCallBack(token?: string): void;
  /** The role read, the first message of every screen. */
  readRole(): void;
  /**
   * Reads the token pair again without entering the screen: a login made meanwhile on another screen
   * replaced it in the store. `done` runs once both are in place.
   */
  readTokens(done: () => void): void;
}

/**
 * The start: role read first, the token 100 ms later, the refresh token after the token's answer.
 * The entry hook runs only once the role and both tokens have been answered.
 */
export function createSessionStart(deps: StartDeps): SessionStart {
  const { session, bridge, storage } = deps;
  let roleAnswered = false;
  let tokensRead = false;
  let entryPending = false;

  const enter = () => {
    if (!roleAnswered || !tokensRead || !entryPending) return;
    entryPending = false;
    deps.getTokenComplete();
  };

  /** The token, then the refresh token after its answer; without a host both from local storage. */
  const readPair = (token: string | undefined, done: (refreshToken: string | undefined) => void) => {
    if (!bridge && !token) token = storage?.getItem('USER_TOKEN') ?? undefined;
    session.USER_TOKEN = token || '';
    if (bridge) bridge.Call('get_shared_data', { data: 'REFRESH_TOKEN' }, (value: string) => done(value));
    else done(storage?.getItem('REFRESH_TOKEN') ?? undefined);
  };

  const storePair = (refreshToken: string | undefined) => {
    session.REFRESH_TOKEN = refreshToken || '';
    deps.makeHttp();
  };

  /** Asks the host for the token (none without a host) and hands it on. */
  const askToken = (then: (token?: string) => void) => {
    if (bridge) bridge.Call('get_shared_data', { data: 'USER_TOKEN' }, (token: string) => then(token));
    else then();
  };

  const start: SessionStart = {
    readRole() {
      deps.actions.get_shared_data('roleInfo', (text) => {
        try {
          setInfo(session, text);
        } catch {
          // a stored role that is no JSON leaves the globals as they were; the start goes on, and the
          // parser's own message never reaches the user
        } finally {
          roleAnswered = true;
          enter();
        }
      });
    },
    getUserToken() {
      deps.setTimeout(() => start.delayGteToken(), 100);
    },
    delayGteToken() {
      askToken((token) => start.getTokenCallBack(token));
    },
    getTokenCallBack(token) {
      readPair(token, (refreshToken) => {
        storePair(refreshToken);
        tokensRead = true;
        entryPending = true;
        enter();
      });
    },
    readTokens(done) {
      askToken((token) =>
        readPair(token, (refreshToken) => {
          storePair(refreshToken);
          done();
        }),
      );
    },
  };
  return start;
}
