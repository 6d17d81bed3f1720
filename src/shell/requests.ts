/** One request layer for every screen, on `fetch`. Completed by the requests work (answer filter, refresh). */
import type { Shell } from './app.ts';

export interface RequestSpec {
  /** Full address: ROOT_URL (or an API entry) and the service path. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Form fields of a POST or PUT; query fields of a GET. */
  data?: Record<string, unknown>;
  /** A JSON body (content type "application/json"). */
  json?: unknown;
  /** A multipart body (uploads). */
  multipart?: FormData;
  /** How the answer is delivered: "auto" (default) parses a JSON content type, else hands the text. */
  dataType?: 'auto' | 'json' | 'text';
  /** Show the loading indicator around the request (default true). */
  loading?: boolean;
  /** Send the session token as `Authorization` (default true). */
  auth?: boolean;
  headers?: Record<string, string>;
  /** Milliseconds; none by default. */
  timeout?: number;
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

export interface Requests {
  /** Resolves with the answer (parsed JSON, or its text); rejects with `TransportError`. */
  request<T = any>(spec: RequestSpec): Promise<T>;
}

function formBody(data: Record<string, unknown>): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    body.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return body;
}

export function createRequests(app: Shell): Requests {
  return {
    async request(spec) {
      const method = spec.method ?? (spec.data || spec.json || spec.multipart ? 'POST' : 'GET');
      const headers: Record<string, string> = { ...spec.headers };
      if (spec.auth !== false) headers.Authorization = app.session.USER_TOKEN;
      let url = spec.url;
      let body: BodyInit | undefined;
      if (method === 'GET' && spec.data) {
        const query = formBody(spec.data).toString();
        if (query) url += (url.includes('?') ? '&' : '?') + query;
      } else if (spec.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(spec.json);
      } else if (spec.multipart) {
        body = spec.multipart;
      } else if (spec.data) {
        body = formBody(spec.data);
      }
      const loading = spec.loading !== false;
      if (loading) app.loading.showLoadingView();
      try {
        let response: Response;
        try {
          response = await app.fetch(url, { method, headers, body });
        } catch {
          throw new TransportError(0, 'error');
        }
        if (!response.ok) throw new TransportError(response.status, response.statusText);
        const text = await response.text();
        const asJson =
          spec.dataType === 'json' ||
          (spec.dataType !== 'text' && /json/i.test(response.headers.get('content-type') ?? ''));
        if (!asJson) return text;
        try {
          return JSON.parse(text);
        } catch {
          throw new TransportError(response.status, 'parsererror');
        }
      } finally {
        if (loading) app.loading.removeLoadingView();
      }
    },
  };
}
