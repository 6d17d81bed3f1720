/** Work notices: the row and detail records, the read rule and the text shown. */
import { html, type TemplateResult } from 'lit-html';

export const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** Unread while the state read as a number is 0 or no number (empty and absent too). */
export const isUnread = (state: unknown): boolean => !Number(text(state) || Number.NaN);

/** A sending unit of more than 15 characters: its first 15 and "...". */
export function shortUnit(unit: unknown): string {
  const chars = Array.from(text(unit));
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : chars.join('');
}

export const day = (date: unknown): string => text(date).slice(0, 10);

/** The notice text as text; each line break starts an indented paragraph (two breaks, four blanks). */
export function noticeBody(body: unknown): TemplateResult[] {
  return text(body)
    .split(/\r\n|\r|\n/)
    .map((line, index) => (index === 0 ? html`${line}` : html`<br /><br />\u00a0\u00a0\u00a0\u00a0${line}`));
}
