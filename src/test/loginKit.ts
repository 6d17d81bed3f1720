/** Screen-test helpers of the login road: the platform in-process, with a log of what was sent to it. */
import { createPlatform } from '../../platform/app.ts';
import { type Answer, recordingFetch, type SentRequest } from './platformFetch.ts';

export type { Answer, SentRequest };

/** The platform app as `fetch`, every request recorded; `override` may answer one in its place. */
export function loginServer(override?: Answer) {
  const platform = createPlatform();
  const sent: SentRequest[] = [];
  const fetch = recordingFetch(platform, sent, override);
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
