/** Screen-test fetches answered by the stand-in server in-process, every form post recorded. */
import type { createPlatform } from '../../platform/app.ts';
import type { Mounted } from './mount.ts';

export interface SentRequest {
  path: string;
  fields: Record<string, string>;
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
    const fields = Object.fromEntries(new URLSearchParams(String(init?.body ?? '')));
    requests.push({ path, fields });
    const own = override?.[path];
    if (own) return answerResponse(await own(fields));
    return platform.app.request(input, init);
  };
}

/** Messages of the host's alerts so far. */
export const hostAlerts = (mounted: Mounted): string[] =>
  (mounted.host?.sent('show_alert') ?? []).map((m) => (m.args as { msg: string }).msg);
