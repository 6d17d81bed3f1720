/** What every lift screen shares: the host store as promises, the chosen role, dialogs as promises, list rows. */

import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../../shell/app.ts';
import { parseRoleInfo } from '../../shell/session.ts';
import '../../components/bottomBar.css';
import './elevator.css';

/** A stored text; the empty text when the key was never written. */
export function readShared(app: Shell, key: string): Promise<string> {
  return new Promise((resolve) =>
    app.actions.get_shared_data(key, (value) => resolve(typeof value === 'string' ? value : '')),
  );
}

/** Resolves once the host (or local storage) has taken the value. */
export function writeShared(app: Shell, key: string, value: string): Promise<void> {
  return new Promise((resolve) => app.actions.set_shared_data(key, value, resolve));
}

/** The chosen role as stored, fields as the role service spells them. */
export interface LiftRole {
  deptType?: string | number;
  orgID?: string;
  orgName?: string;
  roleId?: string;
  roleCode?: string;
  operId?: string;
  phone?: string;
  name?: string;
  csm_id?: string;
}

export async function readRole(app: Shell): Promise<LiftRole> {
  return parseRoleInfo<LiftRole>(await readShared(app, 'roleInfo')) ?? {};
}

/** An alert that resolves once it is dismissed. */
export function alerted(app: Shell, message: string): Promise<void> {
  return new Promise((resolve) => app.dialogs.createAlert(message, {}, () => resolve()));
}

/** A confirmation; resolves with the choice ("confirm" or "cancel"). */
export function confirmed(app: Shell, message: string, confirm: string): Promise<'confirm' | 'cancel'> {
  return new Promise((resolve) => app.dialogs.createConfirm(message, { confirm, cancel: '取消' }, resolve));
}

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

/** The select under `root` shows `value` once its options are drawn (a choice kept over a page load). */
export function showChoice(root: ParentNode, selector: string, value: string): void {
  const select = root.querySelector<HTMLSelectElement>(selector);
  if (select && select.value !== value && [...select.options].some((o) => o.value === value))
    select.value = value;
}

/** The submit button below a lift form. */
export const submitActions = (submit: () => void, label = '提交') =>
  html`<div class="lift-actions">
    <button type="button" class="lift-button common_btn_upload" @click=${submit}>${label}</button>
  </div>`;
