/** What the lift forms share: the submit button below a form, a kept choice shown again. */

import { html } from 'lit-html';
import '../../components/bottomBar.css';
import './elevator.css';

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
