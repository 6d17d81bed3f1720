/** The maintenance acts of one indicator, in the order the server gives them. */

import { html, nothing, render } from 'lit-html';
import { defineScreen } from '../../../shell/app.ts';
import { decodeValue, GetRequest, queryParam } from '../../../shell/query.ts';
import { materialHistory } from '../api.ts';
import { buildEnterpriseMetaRow, textLines, valueRow } from '../rows.ts';
import { getOnlineMaterialIsMatterText } from './codes.ts';
import {
  normalizeOnlineMaterialHistoryRecord,
  type OnlineMaterialHistoryInfo,
  type OnlineMaterialHistoryRecord,
  parseOnlineMaterialHistoryResponse,
} from './records.ts';
import {
  buildOnlineMaterialHistoryInfoRows,
  buildOnlineMaterialUploadHtml,
  onlineMaterialInfoPanel,
} from './views.ts';

export const title = '资料维护历史';

/**
 * Draws twice in the normal course: at once from the query alone, then again when the answer has
 * filled info and records.
 */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  let info: OnlineMaterialHistoryInfo | undefined;
  // Undefined means no answer yet and draws nothing below the heading; an empty array means an
  // answer without acts and draws "暂无维护历史".
  let records: OnlineMaterialHistoryRecord[] | undefined;

  // An act without a description shows a dash. The yes/no answer goes through its display text, so
  // "1" reads "有" and an empty one reads "—".
  const card = (record: OnlineMaterialHistoryRecord) =>
    html`<div class="er-card om-history">
      ${buildEnterpriseMetaRow('维护时间', record.maintainTime)} ${buildEnterpriseMetaRow('操作人', record.operatorName)}
      ${valueRow('本次上传资料', buildOnlineMaterialUploadHtml(app, record.fileList, record.attachPathText))}
      ${valueRow('本次录入说明', record.description ? textLines(record.description) : '—')}
      ${buildEnterpriseMetaRow('有无该事项', getOnlineMaterialIsMatterText(record.isMatter))}
    </div>`;

  // Works before any answer: with info undefined the blank header has neither code nor name, so
  // both come from the query. They are replaced as a pair only: an answer with a name but no code
  // keeps its blank code and does not take indexNo from the query.
  const draw = () => {
    const header = info ?? {
      communityName: '',
      communityAddress: '',
      indicatorId: '',
      indicatorCode: '',
      indicatorName: '',
      indexRemark: '',
      maintenanceFreq: '',
    };
    // an answer without its header keeps the indicator the list passed on
    const shownInfo =
      header.indicatorCode || header.indicatorName
        ? header
        : {
            ...header,
            indicatorCode: decodeValue(queryParam(query, 'indexNo')),
            indicatorName: decodeValue(queryParam(query, 'indexName')),
          };
    render(
      html`<div class="er-entry om-screen">
        <div class="er-section-title">指标信息</div>
        ${onlineMaterialInfoPanel(buildOnlineMaterialHistoryInfoRows(shownInfo))}
        <div class="er-section-title">历史维护记录</div>
        ${
          records === undefined
            ? nothing
            : records.length === 0
              ? html`<div class="er-empty">暂无维护历史</div>`
              : records.map(card)
        }
      </div>`,
      root,
    );
  };

  // A failed request or an answer the parser rejects returns early, so the screen keeps what it
  // last drew, and no empty-history message appears for a history that was never read.
  const load = async () => {
    const outcome = await materialHistory(
      app,
      queryParam(query, 'communityId'),
      queryParam(query, 'indexId'),
    );
    const parsed = outcome.ok ? parseOnlineMaterialHistoryResponse(outcome.answer) : null;
    if (!parsed) return;
    // Header and records are both replaced before the single draw, so the screen does not show one
    // answer's header over another's acts.
    info = parsed.info;
    records = parsed.records.map(normalizeOnlineMaterialHistoryRecord);
    draw();
  };

  // Shows the indicator's code and name from the query while the request has yet to start.
  draw();
  return { getTokenComplete: () => void load() };
});
