/** Detail rows: a label at the left, the value at the right; rows that open a screen carry an arrow. */
import { html, nothing, type TemplateResult } from 'lit-html';
import './detailRows.css';

/** One row of a record: its label and the field it shows. */
export interface DetailField {
  label: string;
  field: string;
}

/** Absent, null, empty and 0 show an empty value cell; everything else as the server sent it. */
export function detailValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const detailRow = (label: string, value: unknown): TemplateResult =>
  html`<li class="detail-row">
    <span class="detail-label">${label}</span><span class="detail-value">${detailValue(value)}</span>
  </li>`;

/** The rows of a record, in the order of `fields`. */
export const detailRows = (record: Record<string, unknown>, fields: readonly DetailField[]): TemplateResult =>
  html`<ul class="detail-rows">
    ${fields.map((f) => detailRow(f.label, record[f.field]))}
  </ul>`;

/** A tappable row with an arrow; `icon` names the picture class at its left. */
export const arrowRow = (label: string, onTap: () => void, icon?: string, value?: unknown): TemplateResult =>
  html`<li class="detail-row detail-link" @click=${onTap}>
    ${icon ? html`<i class="detail-icon ${icon}"></i>` : nothing}
    <span class="detail-label">${label}</span>
    <span class="detail-value">${detailValue(value)}</span><i class="detail-arrow"></i>
  </li>`;

/** The centred line of a container without records. */
export const noData = (text = '暂无数据'): TemplateResult => html`<div class="detail-none">${text}</div>`;
