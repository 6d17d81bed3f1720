/*
 * Shows the information block of the service whose type stands in the address, from static content
 * without a request. `service` and `active` hold the state; a tap on a tab changes `active` and
 * calls `draw`, which renders the whole block anew.
 */
import { defineScreen, GetRequest, html, nothing, queryParam, render } from '../../shell/index.ts';
import { SERVICES, type Service } from './serviceContent.ts';
import { drawPieces, openPublic } from './servicePages.ts';

export const title = '公共服务';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let service: Service | undefined;
  let active = 0;

  const commonTab = (at: number) => {
    // The optional chaining matters only for a block without tabs or a position outside them; the
    // test below then simply fails.
    const tab = service?.tabs?.[at];
    // the gas block's "服务内容" leads to the gas plans and keeps the tabs as they are
    if (tab?.label === '服务内容' && at === 1) {
      openPublic(app, 'ggfw-gas');
      return;
    }
    active = at;
    draw();
  };

  const draw = () => {
    // An unknown type, such as "08", clears the page.
    if (!service) {
      render(nothing, root);
      return;
    }
    // All panes are rendered and the inactive ones hidden; a service without tabs gets one pane
    // from `single`.
    const { tabs, single } = service;
    render(
      html`<div class="service-block ${service.block}">
        ${
          tabs
            ? html`<div class="service-tabs">
                ${tabs.map(
                  (t, n) => html`${n ? html`<span class="service-sep">|</span>` : nothing}<span
                      class="service-tab ${n === active ? 'active' : ''}"
                      @click=${() => commonTab(n)}
                      >${t.label}</span
                    >`,
                )}
              </div>
              ${tabs.map(
                (t, n) =>
                  html`<div class="service-pane ${n === active ? '' : 'hide'}" ?hidden=${n !== active}>
                    ${drawPieces(t.pieces)}
                  </div>`,
              )}`
            : html`<div class="service-pane">${drawPieces(single ?? [])}</div>`
        }
      </div>`,
      root,
    );
  };

  return {
    getTokenComplete() {
      const type = queryParam(GetRequest(app.win.location.search), 'type');
      // Compared as text, so "6" does not find "06".
      service = SERVICES.find((s) => s.type === type);
      draw();
    },
  };
});
