/** The read-only enterprise check of an order: its theme, community, situation and indicators. */

import { html, nothing, render } from 'lit-html';
import {
  buildEnterpriseMetaRow,
  type EnterpriseCheckRecord,
  getEnterpriseCheckDetailRequestData,
  getEnterpriseYesNoText,
  normalizeEnterpriseCheckDetail,
} from '../../components/enterpriseCheck.ts';
import { defineScreen } from '../../shell/app.ts';
import { GetRequest } from '../../shell/query.ts';
import {
  callApi,
  type EnterpriseRectifyIndicator,
  indicatorHead,
  normalizeEnterpriseRectifyIndicators,
  recordOf,
  sessionOf,
  startWithResultId,
} from './_shared.ts';

export const title = '检查详情';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  let record: EnterpriseCheckRecord | undefined;
  let indicators: EnterpriseRectifyIndicator[] = [];

  const draw = () => {
    const r = record;
    render(
      r
        ? html`<div class="er-entry">
            <div class="er-panel">
              ${buildEnterpriseMetaRow('检查主题', r.themeName)} ${buildEnterpriseMetaRow('检查开始日期', r.startDate)}
              ${buildEnterpriseMetaRow('检查结束日期', r.endDate)} ${buildEnterpriseMetaRow('小区名称', r.stNameFrst)}
              ${buildEnterpriseMetaRow('小区地址', r.stAddrFrst)} ${buildEnterpriseMetaRow('检查日期', r.checkDate)}
              ${buildEnterpriseMetaRow('是否开具整改单', getEnterpriseYesNoText(r.isIssueRectification))}
              ${r.isIssueRectification === '1' ? buildEnterpriseMetaRow('整改期限', r.rectificationDeadline) : nothing}
              ${buildEnterpriseMetaRow('检查情况', r.checkDesc)}
            </div>
            ${indicators.map((indicator) => html`<div class="er-index-card">${indicatorHead(app, indicator)}</div>`)}
            ${indicators.length === 0 ? html`<div class="er-empty">暂无检查指标</div>` : nothing}
          </div>`
        : nothing,
      root,
    );
  };

  const load = async (checkResultId: string) => {
    const outcome = await callApi(
      app,
      'enterpriseInspect_checkDetail',
      getEnterpriseCheckDetailRequestData(checkResultId, sessionOf(app)),
    );
    if (!outcome.ok) return;
    const loaded = normalizeEnterpriseCheckDetail(recordOf(outcome.data));
    if (!loaded.resultId && loaded.indicators.length === 0) {
      app.dialogs.createAlert('未查到检查详情');
      return;
    }
    record = loaded;
    indicators = normalizeEnterpriseRectifyIndicators(loaded.indicators);
    draw();
  };

  return startWithResultId(app, query, load);
});
