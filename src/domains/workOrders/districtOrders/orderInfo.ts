/** The order information: its load and its label rows, shared by the detail and the action screens. */
import type { TemplateResult } from 'lit-html';
import { html, nothing, type Shell, textOf } from '../../../shell/index.ts';
import { districtOrderInfo, type OrderRecord } from '../api.ts';

/** The order information of one order. */
export async function loadOrder(app: Shell, billnumber: string): Promise<OrderRecord | undefined> {
  const outcome = await districtOrderInfo(app, {
    billnumber,
    deptType: app.session.deptType,
    orgId: app.session.orgId,
  });
  return outcome.ok ? (outcome.data?.content ?? {}) : undefined;
}

export const infoRow = (
  label: string,
  value: unknown,
  extra: TemplateResult | typeof nothing = nothing,
  red = false,
) =>
  html`<div class="order-row"><span class="order-label">${label}</span>${extra}<span class="order-value ${red ? 'order-red' : ''}">${textOf(value)}</span></div>`;
