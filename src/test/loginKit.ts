/** Screen-test helpers of the login road: its fields by id, its dialogs as drawn. */
import { choose } from './mount.ts';

export function typeInto(doc: Document, id: string, value: string): void {
  choose(doc.getElementById(id), value, 'input');
}

export function tap(doc: Document, selector: string): void {
  (doc.querySelector(selector) as HTMLElement).click();
}

/** Texts of the dialogs open in the page, oldest first. */
export function dialogTexts(doc: Document): string[] {
  return [...doc.querySelectorAll('.alert-modal .modal-body')].map((el) => el.textContent?.trim() ?? '');
}
