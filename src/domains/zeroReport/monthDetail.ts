/*
 * Shows the households of one report month, taking the month and its status from the page address
 * and the households from the server. An empty page is drawn first; once the role copy is read,
 * `loadDetailData` fetches the records and `buildPage` turns them into `content`, which `draw`
 * renders together with the dialog. A failed load leaves `content` as it was and opens the dialog
 * instead.
 */
import type { TemplateResult } from 'lit-html';
import { answered, defineScreen, GetRequest, html, recordsOf, render } from '../../shell/index.ts';
import { answerText, createZeroReport, NETWORK_ERROR, type ReportableHouse } from './api.ts';
import { RENTAL } from './codes.ts';
import { createMessageDialog } from './dialog.ts';
import { pad2, splitReportMonth, statusMeta } from './reportMonths.ts';
import './screens.css';

export const title = '群租零报告详情';

/**
 * The comparison is strict against the text codes, so the number 1 gives the dash, just as a
 * missing value does.
 */
export function rentalAnswer(isRental: unknown): string {
  if (isRental === RENTAL.yes) return '是';
  if (isRental === RENTAL.no) return '否';
  return '—';
}

/** The households of one report month with the answer given for each. */
export default defineScreen((app) => {
  const report = createZeroReport(app);
  const root = app.doc.getElementById('app')!;
  const url_data = GetRequest(app.win.location.search);
  let content: TemplateResult | string = '';
  // With `false` a click on the cover does nothing; the dialog closes by its button.
  const dialog = createMessageDialog(() => draw(), false);
  const { showAlert } = dialog;

  const makeRow = (label: string, textValue: unknown) => {
    // A 0 or `false` is a real value here and is shown as text, which a plain truthiness test
    // would turn into a dash.
    const value = textValue === undefined || textValue === null || textValue === '' ? '—' : String(textValue);
    return html`<div class="qz-row"><span class="qz-row-label">${label}</span><span class="qz-row-value">${value}</span></div>`;
  };

  const buildPage = (
    reportMonth: string | undefined,
    status: string | undefined,
    detailItems: ReportableHouse[],
  ) => {
    if (!reportMonth) {
      content = html`<div class="qz-note">缺少月份参数</div>`;
      draw();
      return;
    }
    const { year, month } = splitReportMonth(reportMonth);
    // The status comes from the address, not from the answer; when the table has no row for it,
    // the heading goes without a tag.
    const tag = statusMeta(status);
    content = html`<div class="qz-detail-head">
        <span class="qz-detail-title">${year}年${pad2(month)}月</span>
        ${tag ? html`<span class="qz-tag qz-tag-${tag.tone}">${tag.label}</span>` : ''}
      </div>
      ${
        detailItems.length === 0
          ? html`<div class="qz-note">该月份暂无上报记录</div>`
          : detailItems.map(
              (record, index) => html`<section class="qz-section">
                <div class="qz-section-title">群租核实信息 ${index + 1}</div>
                <div class="qz-card">
                  ${makeRow('小区名称', record.sectName)} ${makeRow('分户地址', record.houAddr)}
                  ${makeRow('是否存在群租行为', rentalAnswer(record.isRental))}
                </div>
              </section>`,
            )
      }`;
    draw();
  };

  const loadDetailData = async () => {
    const { reportMonth, status } = url_data;
    const outcome = await report.reportableList({
      phone: report.role().phone,
      reportMonth: reportMonth || undefined,
      current: 1,
      size: 999,
    });
    if (!answered(outcome)) return showAlert('加载失败', NETWORK_ERROR);
    const records = outcome.ok ? outcome.data?.records : undefined;
    // A missing record list counts as a failure only when a month was asked for. Without a month
    // the flow goes on to `buildPage`, which shows the missing-month note.
    if (!outcome.ok || (reportMonth && !Array.isArray(records))) {
      showAlert('加载失败', answerText(outcome, 'msg') || '获取数据失败');
      return;
    }
    buildPage(reportMonth, status, recordsOf<ReportableHouse>(records));
  };

  function draw() {
    render(html`<div class="qz-detail">${content}</div>${dialog.view()}`, root);
  }

  draw();
  return {
    async getTokenComplete() {
      await report.roleRead;
      await loadDetailData();
    },
  };
});
