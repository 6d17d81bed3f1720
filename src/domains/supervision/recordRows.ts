/** Helpers of the inspection-record screens. */
import { html } from 'lit-html';
import { CHECK_TYPES as CHECK_KINDS, type CheckType, indicatorEntries } from '../inspection/index.ts';

/** `types` to the check-type count of the preview record. */
export function roleTypeOf(types: string | undefined): 0 | 1 | 2 | undefined {
  return Object.hasOwn(CHECK_KINDS, types ?? '') ? CHECK_KINDS[types as CheckType].roleType : undefined;
}

/** `JSONCONTENT` as a list: a list, or the JSON text of one; anything else is empty. */
export const parseJsonContent = indicatorEntries;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A label and value row; an empty value shows "未录入" in light grey. */
export function titleBarItem(label: string, value: unknown) {
  return html`<div class="title-bar-item">
    <span class="title-bar-label">${label}</span>
    ${
      isEmpty(value)
        ? html`<span class="title-bar-value no-value">未录入</span>`
        : html`<span class="title-bar-value">${String(value)}</span>`
    }
  </div>`;
}

/** A row with a label and no value. */
export function titleBarItem1(label: string) {
  return html`<div class="title-bar-item"><span class="title-bar-label">${label}</span></div>`;
}
