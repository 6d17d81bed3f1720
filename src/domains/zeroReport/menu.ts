/*
 * Draws the reminder and the two tiles at once, then asks the server whether anything is
 * unreported and redraws with the answer. The check runs in `getTokenComplete` and waits there for
 * the role copy, because its body is built from the role's fields. `dotVisible` is the only state
 * that changes between the two draws.
 */
import { defineScreen, html, render } from '../../shell/index.ts';
import { createZeroReport } from './api.ts';
import './screens.css';

export const title = '群零租报告';

/** The zero report's menu: the deadline reminder and the two tiles; the red dot follows the unreported check. */
export default defineScreen((app) => {
  const report = createZeroReport(app);
  const root = app.doc.getElementById('app')!;
  // Starts visible, so the first draw shows the dot before any answer is in.
  let dotVisible = true;

  const qzlNewPage = (page: string) => app.router.newPage(page);

  const draw = () =>
    render(
      html`<div class="qz-menu">
        <div class="qz-banner">
          <span class="qz-banner-icon" aria-hidden="true">⏰</span>
          <div>
            <div class="qz-banner-title">温馨提醒</div>
            <div class="qz-banner-text">
              请在截止日期（每月10日）前完成群租零报告的上报工作，截止日前可重复上报，超期未上报的数据不再允许上报。
            </div>
          </div>
        </div>
        <div class="qz-tiles">
          <button type="button" class="qz-tile qz-tile-report" @click=${() => qzlNewPage('qunzu-inspection-list')}>
            <span class="qz-tile-icon" aria-hidden="true">📝</span>
            <span class="qz-tile-title">群租零报告</span>
            <span class="qz-dot ${dotVisible ? '' : 'hide'}"></span>
          </button>
          <button type="button" class="qz-tile qz-tile-records" @click=${() => qzlNewPage('qunzu-list')}>
            <span class="qz-tile-icon" aria-hidden="true">📅</span>
            <span class="qz-tile-title">群租零报告信息详情</span>
          </button>
        </div>
      </div>`,
      root,
    );

  draw();
  return {
    async getTokenComplete() {
      // Until the copy is read `role()` gives an empty record, and the three fields would go out
      // undefined.
      await report.roleRead;
      const role = report.role();
      const outcome = await report.checkUnreported({
        phone: role.phone,
        deptType: role.deptType,
        deptCode: role.orgID,
      });
      // a failed check is silent: the dot stays
      if (!outcome.ok) return;
      // Only a literal `true` keeps the dot; a missing field or an answer without data hides it.
      dotVisible = outcome.data?.hasUnreported === true;
      draw();
    },
  };
});
