/**
 * One request layer for every screen, on `fetch`: the token set just before sending, the loading
 * indicator, the answer filter on every answer of a success status, the token check and the silent refresh.
 */

import type { Actions } from './actions.ts';
import { type FilteredAnswer, filterAnswer, hasCode } from './answerFilter.ts';
import type { Dialogs } from './dialogs.ts';
import type { ShellLoading } from './loading.ts';
import type { Session } from './session.ts';
import type { Settings } from './settings.ts';
import type { Timers } from './timers.ts';

/** The token service's refresh grant, under ROOT_URL. */
export const REFRESH_TOKEN_PATH = '/sso/oauth/token';

export interface RequestSpec {
  /** Full address: ROOT_URL (or an API entry) and the service path. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Form fields of a POST or PUT; query fields of a GET. */
  data?: Record<string, unknown>;
  /** Query fields added to the address whatever the method, in their order. */
  query?: Record<string, unknown>;
  /** A JSON body (content type "application/json"). */
  json?: unknown;
  /** A multipart body (uploads). */
  multipart?: FormData;
  /** A body sent as it is, with `headers['Content-Type']` naming its type. */
  body?: string;
  /** How the answer is delivered: "auto" (default) parses a JSON content type, else hands the text. */
  dataType?: 'auto' | 'json' | 'text';
  /**
   * Show the loading indicator around the request (default true). "end": none shown, but the host's own
   * indicator is taken down when the request ends.
   */
  loading?: boolean | 'end';
  /**
   * Send the session token as `Authorization` (default true). False: no token, unless `headers` carries
   * one of its own (the `Http` client's).
   */
  auth?: boolean;
  headers?: Record<string, string>;
  /** Milliseconds until the request ends as a transport failure; `REQUEST_TIMEOUT_MS` by default. */
  timeout?: number;
  /** False: a 912 answer is handed on as it came, without the refresh and the second try. */
  retryExpired?: boolean;
}

/** A request that got no usable answer. */
export class TransportError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(statusText || 'transport failure');
  }
}

/** The answer record of nearly every request. */
export interface AnswerEnvelope<T = any> {
  code: string | number;
  msg?: string;
  message?: string;
  data: T;
  [field: string]: unknown;
}

/** Success tests of the answer code, as screens compare it. */
export const codeIs = {
  /** Strictly the text "200" (most services). */
  text200: (code: unknown) => code === '200',
  /** Strictly the number 200 (on-duty and zero-report services). */
  number200: (code: unknown) => code === 200,
  /** Loosely 200: the number or the text. */
  loose200: (code: unknown) => code === 200 || code === '200',
  /** Read as a whole number first, then 200. */
  whole200: (code: unknown) => Number.parseInt(String(code), 10) === 200,
  /** Every code: the screen reads the answer itself. */
  any: (_code: unknown) => true,
} as const;

/**
 * What `call` ends with; a failure has been shown to the user already, unless `alert` said otherwise.
 * `error`: no usable answer, with `answer` when one came that is no record; `answer` without `error`:
 * another code, or a text answer (the invalid-token text). No `answer` on a failure: none came at all.
 */
export type CallOutcome<T> =
  { ok: true; data: T; answer: AnswerEnvelope<T> } | { ok: false; answer?: unknown; error?: TransportError };

/** Whether an answer came at all, whatever it held; a failure without one is a transport failure. */
export const answered = (outcome: CallOutcome<unknown>): boolean =>
  outcome.ok || outcome.answer !== undefined;

export interface CallOptions {
  /** The code reading of the screen: `codeIs.text200` by default. */
  success?: (code: unknown) => boolean;
  /**
   * What is shown of a failure: every one (true, the default); nothing (false: the caller may show it later
   * with `showFailure`); "transport": only a request that got no answer at all (`AJAX_ERROR_MSG`), a refusal
   * or an answer that is no record being handed back unshown.
   */
  alert?: boolean | 'transport';
  /** The field of a refusal that the screen shows first: `msg` (default) or `message`. */
  messageField?: MessageField;
  /**
   * False: a text answer is no envelope; it is handed back as it came, as a refusal, without the
   * invalid-token check (so no login screen), and shown, when it is, by its message.
   */
  tokenCheck?: boolean;
  /** A refusal whose code this holds is handed back without a message: a code the screen neither takes nor shows. */
  silent?: (code: unknown) => boolean;
}

/** The two names of a server's message. */
export type MessageField = 'msg' | 'message';

export interface ShowFailureOptions {
  /** False: the invalid-token check is left out and the server's message is shown as it is. */
  tokenCheck?: boolean;
  /** The field read first for the server's message: `msg` (default) or `message`. */
  messageField?: MessageField;
}

export interface Requests {
  /**
   * Sends one request. Resolves with the answer after the answer filter: parsed JSON, or its text when
   * the answer is not JSON (see `dataType`); rejects with `TransportError`. A 912 answer refreshes the
   * token silently and sends the request once more; the caller sees only that second answer.
   */
  request<T = any>(spec: RequestSpec): Promise<T>;
  /**
   * The common road of a screen's request, so that screens do not repeat it: sends `spec`; when
   * `success(answer.code)` holds (default: the text "200"), ends `ok` with the answer's `data`; another
   * code: `vertifyToken`, then the server's `msg` (or `message`) in `createAlert`, nothing after a 911
   * text; no usable answer (no answer, an error status, a JSON answer that does not parse):
   * `AJAX_ERROR_MSG`; `CallOptions` change what is shown. It never rejects.
   */
  call<T = any>(
    spec: RequestSpec,
    success?: ((code: unknown) => boolean) | CallOptions,
  ): Promise<CallOutcome<T>>;
  /**
   * Shows the failure of an outcome as `call` does: `AJAX_ERROR_MSG` without a usable answer, nothing
   * after the invalid-token text, else the server's message (or `AJAX_ERROR_MSG` when it has none).
   */
  showFailure(outcome: CallOutcome<unknown>, options?: ShowFailureOptions): void;
  /** False for a 911 text answer (the login screen shows at the first one of a showing), true otherwise. */
  vertifyToken(answer: unknown): boolean;
  /** The silent refresh; resolves true when the new pair is in place. One at a time per page. */
  refreshToken(): Promise<boolean>;
  /** Ends a failed refresh: the alert, then logout. */
  handleRefreshTokenFailure(): void;
  /** Called with the new token text after each successful refresh (a screen's own copy of the header). */
  onTokenRefreshed(listener: (token: string) => void): void;
}

const REFRESH_FAILED_MSG = '登录已过期，请重新登录';

/** A request without an answer after this long ends as a transport failure ("timeout"). */
export const REQUEST_TIMEOUT_MS = 20000;

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function formBody(data: Record<string, unknown>): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) body.append(key, fieldText(value));
  return body;
}

function withQuery(url: string, fields: Record<string, unknown>): string {
  const query = formBody(fields).toString();
  return query ? url + (url.includes('?') ? '&' : '?') + query : url;
}

function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

interface Answer {
  filtered: FilteredAnswer;
  status: number;
  json: boolean;
}

/**
 * The one reader of a server's message: `msg`, else `message` (or the other way round, `first`), of an
 * answer record or of its JSON text; an answer with neither still gets a clear message (`fallback`).
 */
export function serverMessage(answer: unknown, fallback: string, first: MessageField = 'msg'): string {
  let record = answer;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return fallback;
    }
  }
  if (record === null || typeof record !== 'object') return fallback;
  const { msg, message } = record as { msg?: unknown; message?: unknown };
  for (const text of first === 'msg' ? [msg, message] : [message, msg])
    if (typeof text === 'string' && text !== '') return text;
  return fallback;
}

/** What the request layer touches. */
export interface RequestsEnv {
  session: Session;
  settings: Settings;
  dialogs: Pick<Dialogs, 'createAlert'>;
  actions: Pick<Actions, 'set_shared_data' | 'showLogin' | 'logout'>;
  loading: Pick<ShellLoading, 'hold' | 'endHostIndicator'>;
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  fetch: typeof fetch;
  win: { location: { hash: string } };
}

export function createRequests(app: RequestsEnv): Requests {
  const { session } = app;
  const listeners: Array<(token: string) => void> = [];
  let refreshing: Promise<boolean> | undefined;

  /**
   * One send; the answer filter and the 912 watch run on a success status. The second try of a request
   * (`token` given) starts no refresh of its own, so a server that keeps answering 912 cannot make a loop.
   */
  async function send(spec: RequestSpec, token?: string): Promise<Answer & { sentToken: string }> {
    const method = spec.method ?? (spec.data || spec.json || spec.multipart || spec.body ? 'POST' : 'GET');
    const headers: Record<string, string> = { ...spec.headers };
    if (spec.auth !== false) headers.Authorization = session.USER_TOKEN;
    if (token !== undefined && 'Authorization' in headers) headers.Authorization = token;
    let url = spec.query ? withQuery(spec.url, spec.query) : spec.url;
    let body: BodyInit | undefined;
    if (method === 'GET') {
      if (spec.data) url = withQuery(url, spec.data);
    } else if (spec.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(spec.json);
    } else if (spec.multipart) {
      body = spec.multipart;
    } else if (spec.body !== undefined) {
      body = spec.body;
    } else if (spec.data) {
      body = formBody(spec.data);
    }
    const abort = new AbortController();
    // the time-out ends the wait even where the fetch does not honour the signal
    const timedOut = new Promise<never>((_, reject) =>
      abort.signal.addEventListener('abort', () => reject(new TransportError(0, 'timeout'))),
    );
    timedOut.catch(() => {});
    const timer = app.timers.setTimeout(() => abort.abort(), spec.timeout || REQUEST_TIMEOUT_MS);
    let response: Response;
    let raw: string;
    try {
      response = await Promise.race([
        app.fetch(url, { method, headers, body, signal: abort.signal }),
        timedOut,
      ]);
      if (!isSuccessStatus(response.status)) throw new TransportError(response.status, response.statusText);
      raw = await Promise.race([response.text(), timedOut]);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError(0, abort.signal.aborted ? 'timeout' : 'error');
    } finally {
      app.timers.clearTimeout(timer);
    }
    const filtered = filterAnswer(raw);
    // a request sent before a refresh ended meets 912 with the old token: the new one is there already
    const stale = headers.Authorization !== undefined && headers.Authorization !== session.USER_TOKEN;
    if (
      token === undefined &&
      !stale &&
      filtered.parsed &&
      hasCode(filtered.value, 912) &&
      !session.HAS_REFRESH_TOKEN
    )
      void requests.refreshToken();
    const json = /json/i.test(response.headers.get('content-type') ?? '');
    return { filtered, status: response.status, json, sentToken: headers.Authorization ?? '' };
  }

  /** After a 912: true when a new token is (or has just been made) ready for the second try. */
  function renewed(sentToken: string): Promise<boolean> | boolean {
    if (refreshing) return refreshing;
    return session.USER_TOKEN !== '' && session.USER_TOKEN !== sentToken;
  }

  function deliver(spec: RequestSpec, answer: Answer): unknown {
    const asJson = spec.dataType === 'json' || (spec.dataType !== 'text' && answer.json);
    if (!asJson) return answer.filtered.text;
    if (!answer.filtered.parsed) throw new TransportError(answer.status, 'parsererror');
    return answer.filtered.value;
  }

  async function runRefresh(): Promise<boolean> {
    if (!session.REFRESH_TOKEN) {
      requests.handleRefreshTokenFailure();
      return false;
    }
    let answer: Record<string, unknown> | undefined;
    try {
      const got = await send({
        url: app.settings.ROOT_URL + REFRESH_TOKEN_PATH,
        method: 'POST',
        // the refresh token is escaped, so that one holding "+", "&" or "%" still reaches the server whole
        query: {
          grant_type: 'refresh_token',
          client_id: 'c1',
          client_secret: app.settings.OAUTH_CLIENT_SECRET,
          refresh_token: session.REFRESH_TOKEN,
        },
        body: '',
        retryExpired: false,
      });
      if (got.filtered.parsed && got.filtered.value && typeof got.filtered.value === 'object')
        answer = got.filtered.value as Record<string, unknown>;
    } catch {
      answer = undefined;
    }
    const access = answer?.access_token;
    if (answer?.code !== '200' || typeof access !== 'string' || access === '') {
      requests.handleRefreshTokenFailure();
      return false;
    }
    const token = `${answer.token_type} ${access}`;
    session.USER_TOKEN = token;
    for (const listener of listeners) listener(token);
    session.REFRESH_TOKEN = typeof answer.refresh_token === 'string' ? answer.refresh_token : '';
    app.actions.set_shared_data('USER_TOKEN', session.USER_TOKEN);
    app.actions.set_shared_data('REFRESH_TOKEN', session.REFRESH_TOKEN);
    session.HAS_REFRESH_TOKEN = false;
    return true;
  }

  const requests: Requests = {
    async request(spec) {
      const release =
        spec.loading === 'end'
          ? app.loading.endHostIndicator
          : spec.loading !== false
            ? app.loading.hold()
            : undefined;
      try {
        let answer = await send(spec);
        if (
          spec.retryExpired !== false &&
          answer.filtered.parsed &&
          hasCode(answer.filtered.value, 912) &&
          (await renewed(answer.sentToken))
        ) {
          answer = await send(spec, session.USER_TOKEN);
        }
        return deliver(spec, answer) as any;
      } finally {
        release?.();
      }
    },

    async call(spec, options = {}) {
      const {
        success = codeIs.text200,
        alert = true,
        messageField,
        tokenCheck = true,
        silent,
      } = typeof options === 'function' ? { success: options } : options;
      const failed = (outcome: CallOutcome<any>) => {
        const shown = alert === 'transport' ? !answered(outcome) : alert;
        if (shown) requests.showFailure(outcome, { messageField, tokenCheck });
        return outcome;
      };
      let answer: unknown;
      try {
        answer = await requests.request(spec);
      } catch (error) {
        return failed({
          ok: false,
          error: error instanceof TransportError ? error : new TransportError(0, 'error'),
        });
      }
      if (typeof answer === 'string') {
        if (!tokenCheck) return failed({ ok: false, answer });
        // the invalid-token text shows the login screen once, and nothing else
        if (!requests.vertifyToken(answer)) return { ok: false, answer };
        try {
          answer = JSON.parse(answer);
        } catch {
          return failed({ ok: false, error: new TransportError(200, 'parsererror'), answer });
        }
      }
      if (answer === null || typeof answer !== 'object')
        return failed({ ok: false, error: new TransportError(200, 'parsererror'), answer });
      const envelope = answer as AnswerEnvelope;
      if (success(envelope.code)) return { ok: true, data: envelope.data, answer: envelope };
      if (silent?.(envelope.code)) return { ok: false, answer };
      return failed({ ok: false, answer });
    },

    showFailure(outcome, options = {}) {
      if (outcome.ok) return;
      if (outcome.error) {
        app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        return;
      }
      if (options.tokenCheck !== false && !requests.vertifyToken(outcome.answer)) return;
      app.dialogs.createAlert(
        serverMessage(outcome.answer, app.settings.AJAX_ERROR_MSG, options.messageField),
      );
    },

    vertifyToken(answer) {
      if (typeof answer !== 'string') return true;
      let parsed: unknown;
      try {
        parsed = JSON.parse(answer);
      } catch {
        return true;
      }
      if (!hasCode(parsed, 911)) return true;
      session.tokenFlag += 1;
      if (session.tokenFlag === 1) {
        app.win.location.hash = 'type=older';
        app.actions.showLogin();
      }
      return false;
    },

    refreshToken() {
      if (refreshing) return refreshing;
      session.HAS_REFRESH_TOKEN = true;
      refreshing = runRefresh().finally(() => {
        refreshing = undefined;
      });
      return refreshing;
    },

    handleRefreshTokenFailure() {
      session.HAS_REFRESH_TOKEN = false;
      app.dialogs.createAlert(REFRESH_FAILED_MSG, {}, () => app.actions.logout());
    },

    onTokenRefreshed(listener) {
      listeners.push(listener);
    },
  };
  return requests;
}
