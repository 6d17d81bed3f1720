/*
 * Draws the static list of public services, each with its icon, name and hotline. Tapping one
 * opens its detail through `openPublic`, which skips the login check when there is no token.
 */
import { buildQuery, defineScreen, html, render } from '../../shell/index.ts';
import { SERVICES } from './serviceContent.ts';
import { openPublic } from './servicePages.ts';

export const title = '公共服务';

export default defineScreen((app) => {
  const showDetail = (type: string, name: string) =>
    openPublic(app, 'ggfwxq', buildQuery({ type, title: name }));
  render(
    html`<ul class="detail-rows service-list">
      ${SERVICES.map(
        (
          s,
        ) => html`<li class="detail-row detail-link service-entry" @click=${() => showDetail(s.type, s.name)}>
          <i class="detail-icon icon-${s.block}"></i>
          <span class="detail-label"><span class="service-name">${s.name}</span><span class="service-hotline">${s.hotline}</span></span>
          <span class="detail-value"></span><i class="detail-arrow"></i>
        </li>`,
      )}
    </ul>`,
    app.doc.getElementById('app')!,
  );
  // The list needs neither token nor server and is drawn during setup, so nothing remains for this
  // step.
  return { getTokenComplete() {} };
});
