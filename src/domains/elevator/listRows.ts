/** The rows of the lift lists, and the opening of a row's detail. */

import { html, nothing, type TemplateResult } from 'lit-html';
import { markListOld } from '../../components/pagedList.ts';
import type { Shell } from '../../shell/app.ts';
import '../../components/bottomBar.css';
import './elevator.css';

/** A lift list: its rows, or the empty mark with the list's own content. */
export const liftRows = <R>(rows: R[], empty: boolean, emptyMark: unknown, row: (row: R) => TemplateResult) =>
  html`${empty ? html`<div class="lift-empty">${emptyMark}</div>` : nothing}
    <div class=${empty ? 'hide' : ''}>${rows.map(row)}</div>`;

/** A row of a lift list: its main lines, its status at the right and the arrow; a tap opens it. */
export const liftRow = (open: () => void, main: TemplateResult, status: string) =>
  html`<div class="lift-row" @click=${open}>
    <div class="lift-row-main">${main}</div>
    <span class="lift-row-status">${status}</span>
    <i class="lift-arrow"></i>
  </div>`;

/** Opens an event's detail; the list keeps "type=old". */
export function openDetailKeepingOld(app: Shell, key: string, params: string): void {
  markListOld(app.win);
  app.router.newPage(key, params);
}
