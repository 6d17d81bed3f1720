/*
 * Lists the titles of the gas service plans; a tap opens the plan by its position in GAS_PLANS, so
 * reordering that array changes what an address with a given type shows.
 */
import { defineScreen, html, render } from '../../shell/index.ts';
import { GAS_PLANS } from './serviceContent.ts';
import { openPublic } from './servicePages.ts';

export const title = '燃气行业服务内容';

export default defineScreen((app) => {
  render(
    html`<div class="service-pane">
      <h2 class="gas-title">服务内容</h2>
      <ul class="detail-rows">
        ${GAS_PLANS.map(
          (
            p,
            n,
          ) => html`<li class="detail-row detail-link gas-link" @click=${() => openPublic(app, 'gas-content', `type=${n}`)}>
            <span class="detail-label">${p.title}</span><span class="detail-value"></span><i class="detail-arrow"></i>
          </li>`,
        )}
      </ul>
    </div>`,
    app.doc.getElementById('app')!,
  );
  // The list is built in and already drawn, so nothing waits for the token.
  return { getTokenComplete() {} };
});
