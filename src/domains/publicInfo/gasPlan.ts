/*
 * Shows the one gas service plan whose position the address gives as type, drawn from built-in
 * content without a request.
 */
import { defineScreen, GetRequest, html, nothing, queryParam, render } from '../../shell/index.ts';
import { GAS_PLANS } from './serviceContent.ts';
import { drawPieces } from './servicePages.ts';

export const title = '燃气行业服务内容';

export default defineScreen((app) => ({
  getTokenComplete() {
    // The pattern below matters for a missing type too: Number('') is 0 and would open the first
    // plan.
    const type = queryParam(GetRequest(app.win.location.search), 'type');
    // a position outside the six leaves the screen empty
    const plan = /^[0-5]$/.test(type) ? GAS_PLANS[Number(type)] : undefined;
    render(
      plan
        ? html`<article class="service-pane gas-plan">
            <h2 class="gas-title">${plan.title}</h2>
            ${drawPieces(plan.pieces)}
          </article>`
        : nothing,
      app.doc.getElementById('app')!,
    );
  },
}));
