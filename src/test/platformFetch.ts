/** Screen-test fetches answered by the stand-in server in-process, every form post recorded. */
import type { createPlatform } from '../../platform/app.ts';
import type { Mounted } from './mount.ts';

export interface SentRequest {
  path: string;
  fields: Record<string, string>;
  /** The path without its query. */
  route?: string;
  /** The fields of the query. */
  query?: Record<string, string>;
  /** The body as it was sent (a JSON text, a form). */
  body?: string;
}

/** Answers per service path (the part after the API root) in place of the stand-in's; a promise holds one back. */
export type PathOverrides = Record<string, (fields: Record<string, string>) => unknown>;

/** A test's own answer as a response: a response as it is, a text as plain text, anything else as JSON. */
export function answerResponse(body: unknown): Response {
  if (body instanceof Response) return body;
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    headers: { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' },
  });
}

/**
 * The fetch of a mounted screen: each request is recorded by its path after the API root and its form
 * fields, then answered by the override of that path or by the stand-in.
 */
export function platformFetch(
  platform: ReturnType<typeof createPlatform>,
  requests: SentRequest[],
  override?: PathOverrides,
) {
  return async (input: string, init?: RequestInit): Promise<Response> => {
    const path = input.replace(/^.*?\/qihe/, '');
    const body = typeof init?.body === 'string' ? init.body : String(init?.body ?? '');
    const fields = Object.fromEntries(new URLSearchParams(body));
    const [route, search = ''] = path.split('?');
    requests.push({ path, fields, route, query: Object.fromEntries(new URLSearchParams(search)), body });
    const own = override?.[path] ?? override?.[route];
    if (own) return answerResponse(await own(fields));
    return platform.app.request(input, init);
  };
}

/** Messages of the host's alerts so far. */
export const hostAlerts = (mounted: Mounted): string[] =>
  (mounted.host?.sent('show_alert') ?? []).map((m) => (m.args as { msg: string }).msg);
