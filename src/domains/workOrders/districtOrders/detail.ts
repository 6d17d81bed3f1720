/*
 * Shows one repair order, found by the query's `BILLNUMBER`, with its photos, its tracking log and
 * buttons for the follow-up actions its state allows. The screen is drawn once without data;
 * `getTokenComplete` then loads the order, fills the photo area and draws again. Each drawing
 * rebuilds the whole view from the shared `record`, so `record` has to be set before `draw` runs.
 * An action button opens its own page with the order number and tab, and the return button hands
 * the same tab to `goBack`.
 */
import { createPhotoArea } from '../../../components/photoArea.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  listOf,
  nothing,
  queryParam,
  render,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import type { OrderRecord } from '../api.ts';
import { infoRow, loadOrder } from './orderInfo.ts';
import { ACTIONS, actionRule, flowStatusName, type OrderAction, statusName } from './orderRules.ts';
import '../../../components/bottomBar.css';
import './orders.css';

export const title = '报修详情';

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const billnumber = queryParam(query, 'BILLNUMBER');
  const tabIndex = queryParam(query, 'tabIndex');
  let record: OrderRecord | undefined;
  // The arrow delays the lookup of `draw`, a `const` declared further down; passing `draw` itself
  // here would throw while the screen is being set up.
  const photos = createPhotoArea(app, { changed: () => draw() });

  const open = (action: OrderAction) => {
    const params: Record<string, string> = { BILLNUMBER: billnumber, tabIndex };
    // Only this action's page gets `outermark` in its query. The buttons exist only once `record`
    // is set, so the optional access mainly satisfies the type.
    if (action === 'feedback12345') params.outermark = textOf(record?.outermark);
    app.router.newPage(ACTIONS[action].key, buildQuery(params));
  };

  const draw = () => {
    const r = record ?? {};
    // Without a record there is no rule and so no bottom bar at all. With a rule, an empty
    // `actions` list gives the single 返回 button instead.
    const rule = record ? actionRule(r.reportsource, r.status, r.flowStatus, r.outermark) : undefined;
    const logs = listOf(r.statusLogList);
    render(
      html`<div class="order-form">
        <div class="order-block">
          ${infoRow('工单编号', r.billnumber, rule?.urgent ? html`<span class="order-badge">次</span>` : nothing)}
          ${infoRow('报修地址', r.address)} ${infoRow('联系方式', r.mobile)} ${infoRow('报修时间', r.acceptdate)}
          ${infoRow('报修部位', r.troublepart)} ${infoRow('报修状态', statusName(r.status))}
          ${infoRow('处置截止时间', r.limitdate, nothing, true)}
        </div>
        <div class="order-block">
          <div class="order-block-title">报修信息</div>
          <div class="order-area"><textarea readonly aria-label="报修信息" .value=${textOf(r.reportcontent)}></textarea></div>
        </div>
        <div class="order-block">
          <div class="order-block-title">报修照片</div>
          <div class="order-photos">${photos.view({ changeable: false })}</div>
        </div>
        <div class="order-block">
          <div class="order-block-title">报修跟踪信息</div>
          ${logs.map(
            (log, at) => html`<div class="order-track ${at === 0 ? 'current' : ''}">
              <div>${flowStatusName(log.flowStatus)}</div>
              <div>${textOf(log.createTime)}</div>
              <div>${textOf(log.remark)}</div>
            </div>`,
          )}
        </div>
        ${
          !rule
            ? nothing
            : rule.actions.length
              ? html`<div class="bottom-bar order-actions">
                  ${rule.actions.map(
                    (action) =>
                      html`<button type="button" class="order-button" data-action=${action} @click=${() => open(action)}>${ACTIONS[action].label}</button>`,
                  )}
                </div>`
              : html`<div class="bottom-bar order-actions">
                  <button type="button" class="order-button" data-action="return" @click=${() => app.actions.goBack(tabIndex)}>返回</button>
                </div>`
        }
      </div>`,
      root,
    );
  };

  draw();
  return {
    async getTokenComplete() {
      const loaded = await loadOrder(app, billnumber);
      // A load without a result leaves the first, empty drawing in place, with no bottom bar.
      if (!loaded) return;
      record = loaded;
      // each photo goes in front of the ones before it
      const pieces = textOf(record.repairPhotoUrlList)
        .split(',')
        .filter((piece) => piece !== '');
      // For example, "a.jpg,b.jpg" becomes "/b.jpg", "/a.jpg". The filter above matters because
      // splitting an empty text gives one empty piece, which would otherwise end up as a photo
      // "/".
      photos.set(pieces.map((piece) => `/${piece}`.trimEnd()).reverse());
      draw();
    },
  };
});
