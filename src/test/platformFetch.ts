/** Screen-test fetches answered by the stand-in server in-process, every request recorded. */
import type { createPlatform } from '../../platform/app.ts';

type Platform = ReturnType<typeof createPlatform>;

export interface SentRequest {
  /** The address as it was asked for. */
  url: string;
  /** The address path after the API root (`/wyweb/qihe`, `/wytest/qihe`); other paths as they are. */
  path: string;
  method: string;
  /** The query values of a GET, the form fields of anything else. */
  fields: Record<string, string>;
  query: string;
  body: string;
  /** The headers by name, read in any case as HTTP reads them (kept in lower case). */
  headers: Record<string, string>;
  authorization: string | null;
  /** The clock's time when it went out. */
  at: number;
  /** The request's options as the page gave them (its abort signal, for one). */
  init: RequestInit;
}

/**
 * A test's answer in place of the stand-in's: undefined lets the stand-in answer, "transport" fails as a
 * dropped connection would; a promise holds the answer back.
 */
export type Answer = (request: SentRequest) => unknown;

/** Answers per service path (the part after the API root) in place of the stand-in's. */
export type PathOverrides = Record<string, (fields: Record<string, string>, request: SentRequest) => unknown>;

/**
 * A test's own answer as a response: a response as it is, a number as an empty answer of that HTTP status,
 * a text as plain text, anything else as JSON.
 */
export function answerResponse(body: unknown): Response {
  if (body instanceof Response) return body;
  if (typeof body === 'number') return new Response('', { status: body });
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    headers: { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' },
  });
}

function formFields(body: RequestInit['body']): Record<string, string> {
  if (body instanceof FormData) {
    const fields: Record<string, string> = {};
    for (const [name, value] of body) if (typeof value === 'string') fields[name] = value;
    return fields;
  }
  return Object.fromEntries(new URLSearchParams(body == null ? '' : String(body)));
}

/** The one recording fetch of the screen kits: records each request, then lets `answer` or the stand-in answer it. */
export function recordingFetch(platform: Platform, sent: SentRequest[], answer?: Answer) {
  return async (input: string, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(input, 'http://localhost');
    const method = (init.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    for (const [name, value] of new Headers(init.headers)) headers[name.toLowerCase()] = value;
    const anyCase = new Proxy(headers, {
      get: (target, name) => Reflect.get(target, typeof name === 'string' ? name.toLowerCase() : name),
    });
    const request: SentRequest = {
      url: input,
      path: url.pathname.replace(/^\/wy(web|test)\/qihe(?=\/)/, ''),
      method,
      fields: method === 'GET' ? Object.fromEntries(url.searchParams) : formFields(init.body),
      query: url.search.replace(/^\?/, ''),
      body: init.body == null || init.body instanceof FormData ? '' : String(init.body),
      headers: anyCase,
      authorization: headers.authorization ?? null,
      at: Date.now(),
      init,
    };
    sent.push(request);
    const own = await answer?.(request);
    if (own === 'transport') throw new TypeError('Failed to fetch');
    if (own !== undefined) return answerResponse(own);
    return platform.app.request(input, init);
  };
}
