/** The order information: its load and its label rows, shared by the detail and the action screens. */
import type { TemplateResult } from 'lit-html';
import { codeIs, html, nothing, type Shell } from '../../../shell/index.ts';
import { type OrderRecord, text } from './_shared.ts';

/** The order information of one order. */
export async function loadOrder(app: Shell, billnumber: string): Promise<OrderRecord | undefined> {
  const outcome = await app.requests.call<{ content?: OrderRecord }>(
    {
      url: `${app.settings.ROOT_URL}/propertymaintenance/api/v1/orderInfo`,
      method: 'GET',
      dataType: 'text',
      data: { billnumber, deptType: app.session.deptType, orgId: app.session.orgId },
    },
    codeIs.text200,
  );
  return outcome.ok ? (outcome.data?.content ?? {}) : undefined;
}

export const infoRow = (
  label: string,
  value: unknown,
  extra: TemplateResult | typeof nothing = nothing,
  red = false,
) =>
  html`<div class="order-row"><span class="order-label">${label}</span>${extra}<span class="order-value ${red ? 'order-red' : ''}">${text(value)}</span></div>`;
