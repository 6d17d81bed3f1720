/** Screen-test helpers of the login road: the platform in-process, with a log of what was sent to it. */
import { createPlatform } from '../../platform/app.ts';

export interface SentRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
  /** The clock's time when it went out. */
  at: number;
}

export type Answer = (request: SentRequest) => Promise<Response | undefined> | Response | undefined;

/** The platform app as `fetch`; `override` may answer a request in its place (undefined: the platform answers). */
export function platformFetch(override?: Answer) {
  const platform = createPlatform();
  const sent: SentRequest[] = [];
  const fetch = async (input: string, init: RequestInit = {}) => {
    const headers = Object.fromEntries(
      [...new Headers(init.headers).entries()].map(([name, value]) => [name.toLowerCase(), value]),
    );
    const body = init.body === undefined || init.body === null ? '' : String(init.body);
    const request = { path: new URL(input, 'http://localhost').pathname, headers, body, at: Date.now() };
    sent.push(request);
    const own = await override?.(request);
    return own ?? platform.app.request(input, init);
  };
  const to = (ending: string) => sent.filter((r) => r.path.endsWith(ending));
  return { ...platform, fetch, sent, to };
}

export function typeInto(doc: Document, id: string, value: string): void {
  const input = doc.getElementById(id) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

export function tap(doc: Document, selector: string): void {
  (doc.querySelector(selector) as HTMLElement).click();
}

/** Texts of the dialogs drawn into the page, oldest first. */
export function dialogTexts(doc: Document): string[] {
  return [...doc.querySelectorAll('.alert-modal .modal-body')].map((el) => el.textContent?.trim() ?? '');
}

export function jsonAnswer(value: unknown): Response {
  return new Response(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
}
