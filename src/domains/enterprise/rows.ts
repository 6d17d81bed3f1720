/** The label-value rows the enterprise screens draw: a meta row, a panel of them, a title-bar row, text lines. */
import { html, type TemplateResult } from 'lit-html';
import { textOf } from '../../shell/lists.ts';
import './screens.css';

/** A text whose line breaks become elements, never markup. */
export function textLines(text: unknown): TemplateResult {
  const lines = textOf(text).split(/\r?\n/);
  return html`${lines.map((line, i) => (i === 0 ? line : html`<br />${line}`))}`;
}

/** A label-value row whose value is drawn already. */
export const valueRow = (label: string, value: TemplateResult | string): TemplateResult =>
  html`<div class="ei-meta-row"><span class="ei-meta-label">${label}</span><span class="ei-meta-value">${value}</span></div>`;

/** A label-value row; an absent or empty value shows `emptyText`. */
export function buildEnterpriseMetaRow(label: string, value: unknown, emptyText = '—'): TemplateResult {
  const text = textOf(value);
  return valueRow(label, text === '' ? emptyText : textLines(text));
}

export interface InfoPanelRow {
  label: string;
  value: unknown;
}

/** A panel of label-value items; an absent or empty value shows "—". */
export function renderEnterpriseInfoPanel(rows: readonly InfoPanelRow[]): TemplateResult {
  return html`<div class="er-panel ei-info-panel">${rows.map((row) => buildEnterpriseMetaRow(row.label, row.value))}</div>`;
}

/** One title-bar row: the label on the left, the value on the right. */
export function enterpriseTitleBarItem(label: string, value: unknown): TemplateResult {
  return html`<div class="ei-title-bar-item">
    <span class="ei-title-bar-label">${label}</span><span class="ei-title-bar-value">${textOf(value)}</span>
  </div>`;
}
