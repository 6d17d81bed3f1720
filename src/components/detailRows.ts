/** Detail rows: a label at the left, the value at the right; rows that open a screen carry an arrow. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textOf } from '../shell/lists.ts';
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

/** One row: its label and its value. */
export type DetailRow = readonly [label: string, value: unknown];

/**
 * Label and value rows, in their order. The list look leaves a value blank as `detailValue` says; the task
 * look, above a task detail's blocks, shows every value as text, 0 included.
 */
export function detailRows(rows: readonly DetailRow[], look: 'list' | 'task' = 'list'): TemplateResult {
  if (look === 'task')
    return html`<div class="task-rows">
      ${rows.map(
        ([label, value]) => html`<div class="task-row">
          <span class="task-label">${label}</span>
          <span class="task-value">${textOf(value)}</span>
        </div>`,
      )}
    </div>`;
  return html`<ul class="detail-rows">
    ${rows.map(([label, value]) => detailRow(label, value))}
  </ul>`;
}

/** A tappable row with an arrow; `icon` names the picture class at its left. */
export const arrowRow = (label: string, onTap: () => void, icon?: string, value?: unknown): TemplateResult =>
  html`<li class="detail-row detail-link" @click=${onTap}>
    ${icon ? html`<i class="detail-icon ${icon}"></i>` : nothing}
    <span class="detail-label">${label}</span>
    <span class="detail-value">${detailValue(value)}</span><i class="detail-arrow"></i>
  </li>`;

/** The centred line of a container without records. */
export const noData = (text = '暂无数据'): TemplateResult => html`<div class="detail-none">${text}</div>`;
