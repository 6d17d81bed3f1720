/** The JSON client `Http`; the page's shared instance is `app.http` (`ajaxHttp`). */
import type { Dialogs } from './dialogs.ts';
import type { RequestSpec, Requests } from './requests.ts';
import { serverMessage } from './requests.ts';
import type { Session } from './session.ts';
import type { Settings } from './settings.ts';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export interface HttpSettings {
  /** "json": the answer is parsed whatever content type the server names. */
  dataType: 'json' | 'text';
  /** Exactly `JSON_CONTENT_TYPE`: the body is the data's JSON text; anything else sends the data as they are. */
  contentType: string | false;
  headers: Record<string, string>;
  /** Milliseconds; none by default. */
  timeout?: number;
  /** Set by each request operation. */
  data?: unknown;
  type?: 'GET' | 'POST' | 'PUT';
}

export interface HttpDeps {
  session: Pick<Session, 'USER_TOKEN'>;
  requests: Requests;
  dialogs: Pick<Dialogs, 'createAlert'>;
  settings: Pick<Settings, 'AJAX_ERROR_MSG'>;
}

/**
 * `code` as a number: a number stays, a text counts by its value (blanks ignored, empty as 0), null as 0;
 * anything else, a missing code included, gives undefined.
 */
export function readCode(code: unknown): number | undefined {
  if (typeof code === 'number') return code;
  if (code === null) return 0;
  if (typeof code !== 'string') return undefined;
  const value = Number(code);
  return Number.isNaN(value) ? undefined : value;
}

export class Http {
  options: HttpSettings;

  constructor(private readonly app: HttpDeps) {
    // the token at construction: a refresh makes a new client
    this.options = {
      dataType: 'json',
      contentType: JSON_CONTENT_TYPE,
      headers: { Authorization: app.session.USER_TOKEN },
    };
  }

  get headers(): Record<string, string> {
    return this.options.headers;
  }

  /** Merges one level deep: a given header record replaces the whole header set. */
  setOption(options: Partial<HttpSettings> = {}): this {
    Object.assign(this.options, options);
    return this;
  }

  get<T = any>(url: string, data?: unknown, options?: Partial<HttpSettings>): Promise<T> {
    this.setOption(options);
    return this.handleRuselt(url, { ...this.options, type: 'GET', data });
  }

  post<T = any>(url: string, data?: unknown, options?: Partial<HttpSettings>): Promise<T> {
    this.setOption(options);
    return this.handleRuselt(url, { ...this.options, type: 'POST', data });
  }

  put<T = any>(url: string, data?: unknown, options?: Partial<HttpSettings>): Promise<T> {
    this.setOption(options);
    return this.handleRuselt(url, { ...this.options, type: 'PUT', data });
  }

  /** Resolves with the answer's `data` on code 200 or 0; otherwise shows the message and rejects. */
  handleRuselt<T = any>(url: string, options: HttpSettings): Promise<T> {
    const { app } = this;
    const settled = app.requests.request(toSpec(url, options)).then(
      (answer: any) => {
        const code = readCode(answer?.code);
        if (code === 200 || code === 0) return answer.data as T;
        if (app.requests.vertifyToken(answer))
          app.dialogs.createAlert(serverMessage(answer, app.settings.AJAX_ERROR_MSG));
        throw answer;
      },
      (error: unknown) => {
        app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        throw error;
      },
    );
    // callers attach only a success continuation
    settled.catch(() => {});
    return settled;
  }
}

function toSpec(url: string, options: HttpSettings): RequestSpec {
  const method = options.type ?? 'GET';
  const headers = { ...options.headers };
  const spec: RequestSpec = {
    url,
    method,
    headers,
    auth: false,
    dataType: options.dataType,
    timeout: options.timeout,
  };
  const { data } = options;
  if (method === 'GET') {
    if (data && typeof data === 'object') spec.data = data as Record<string, unknown>;
    return spec;
  }
  if (options.contentType === JSON_CONTENT_TYPE) {
    if (data !== undefined) {
      headers['Content-Type'] = JSON_CONTENT_TYPE;
      spec.body = JSON.stringify(data);
    }
  } else if (data instanceof FormData) {
    spec.multipart = data;
  } else if (typeof data === 'string') {
    if (options.contentType) headers['Content-Type'] = options.contentType;
    spec.body = data;
  } else if (data && typeof data === 'object') {
    spec.data = data as Record<string, unknown>;
  }
  return spec;
}
