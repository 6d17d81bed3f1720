/** The check screens' road to the server: form posts under ROOT_URL, success only on the code "200". */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { TransportError } from '../../shell/requests.ts';
import { SHEET_PATHS, type SheetAnswer, type SheetRecord } from './checkSheet.ts';

export type Outcome<T> =
  | { ok: true; answer: SheetAnswer<T> }
  /** Another code, or an answer that came as text (a 911 answer comes so). */
  | { ok: false; transport: false; answer: unknown }
  | { ok: false; transport: true };

export interface CheckServer {
  /** Posts the form fields; the loading indicator is the caller's. */
  post<T>(path: string, fields: Record<string, unknown>): Promise<Outcome<T>>;
  /** False for a 911 text answer (the login screen shows once); true otherwise. */
  vertifyToken(answer: unknown): boolean;
  /** The failure road: the server's `msg` unless the session is invalid, or the transport message. */
  showFailure(outcome: Outcome<unknown>, options?: { tokenCheck?: boolean }): void;
}

export function createCheckServer(app: Shell): CheckServer {
  const server: CheckServer = {
    async post<T>(path: string, fields: Record<string, unknown>): Promise<Outcome<T>> {
      const outcome = await app.requests.call<T>(
        { url: app.settings.ROOT_URL + path, data: fields, loading: false },
        { alert: false },
      );
      if (outcome.ok) return { ok: true, answer: outcome.answer as SheetAnswer<T> };
      return outcome.error
        ? { ok: false, transport: true }
        : { ok: false, transport: false, answer: outcome.answer };
    },
    vertifyToken: (answer) => app.requests.vertifyToken(answer),
    showFailure(outcome, options = {}) {
      if (outcome.ok) return;
      app.requests.showFailure(
        outcome.transport
          ? { ok: false, error: new TransportError(0, 'error') }
          : { ok: false, answer: outcome.answer },
        options,
      );
    },
  };
  return server;
}

/**
 * The community's self-check sheets of a day; the caller's loading indicator ends (`loaded`) with the
 * answer, and a failure is shown (undefined then).
 */
export async function todaySelfSheets(
  server: CheckServer,
  communityId: unknown,
  checkDate: string,
  loaded: () => void,
): Promise<SheetRecord[] | undefined> {
  const outcome = await server.post<SheetRecord[]>(SHEET_PATHS.communityIndexDetail, {
    types: '0',
    communityId,
    checkDate,
  });
  loaded();
  if (!outcome.ok) {
    server.showFailure(outcome);
    return undefined;
  }
  return listOf(outcome.answer.data?.content);
}

/** A value written into a query: the shell's one writer. */
export { encodeQueryValue as queryValue } from '../../shell/query.ts';
