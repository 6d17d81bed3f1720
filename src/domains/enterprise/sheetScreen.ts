/**
 * A stored check sheet: its load, and the sheet read-only, its panel, then each indicator as checked with
 * its attachments.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../../shell/app.ts';
import { checkSheet, recordOf } from './api.ts';
import { buildEnterpriseDetailFileListHtml } from './attachmentViews.ts';
import { type EnterpriseCheckRecord, normalizeEnterpriseCheckDetail } from './checkRecords.ts';
import { getEnterpriseYesNoText } from './codes.ts';
import { buildEnterpriseMetaRow, renderEnterpriseInfoPanel, textLines } from './rows.ts';

/** A stored check sheet, or undefined once its failure (or "未查到检查详情") has been shown. */
export async function loadEnterpriseSheet(
  app: Shell,
  checkResultId: string,
): Promise<EnterpriseCheckRecord | undefined> {
  const outcome = await checkSheet(app, checkResultId);
  if (!outcome.ok) return undefined;
  const sheet = normalizeEnterpriseCheckDetail(recordOf(outcome.data));
  if (!sheet.resultId && sheet.indicators.length === 0) {
    app.dialogs.createAlert('未查到检查详情');
    return undefined;
  }
  return sheet;
}

type OpenShell = Pick<Shell, 'hasHost' | 'actions' | 'win' | 'settings'>;

/** What the read-only head of an indicator shows; `files` are its check attachments. */
interface ReadOnlyIndicator {
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  isImplemented: string;
  checkDesc: string;
  files: readonly unknown[];
}

/** An indicator's code (a dash without one), its name and its note, as its card begins. */
export function indicatorTitle(
  indicator: Pick<ReadOnlyIndicator, 'indicatorCode' | 'indicatorName' | 'remark'>,
): TemplateResult {
  return html`<div class="er-index-head">
      <span class="er-index-code">${indicator.indicatorCode || '-'}</span>
      <span class="er-index-name">${indicator.indicatorName}</span>
    </div>
    ${indicator.remark ? html`<div class="er-index-remark">指标备注 ${textLines(indicator.remark)}</div>` : nothing}`;
}

/** An indicator as checked: code, name, its note, whether implemented, the finding and "检查附件". */
export function enterpriseIndicatorHead(app: OpenShell, indicator: ReadOnlyIndicator): TemplateResult {
  return html`${indicatorTitle(indicator)}
    ${buildEnterpriseMetaRow('是否落实', getEnterpriseYesNoText(indicator.isImplemented), '无')}
    ${buildEnterpriseMetaRow('检查描述', indicator.checkDesc, '无')}
    ${buildEnterpriseDetailFileListHtml(app, indicator.files)}`;
}

/** A check sheet read-only: its theme, project, date, order and situation, then its indicators. */
export function enterpriseSheetView(
  app: OpenShell,
  record: EnterpriseCheckRecord,
  indicators: readonly ReadOnlyIndicator[],
): TemplateResult {
  return html`${renderEnterpriseInfoPanel([
    { label: '检查主题', value: record.themeName },
    { label: '检查开始日期', value: record.startDate },
    { label: '检查结束日期', value: record.endDate },
    { label: '小区名称', value: record.stNameFrst },
    { label: '小区地址', value: record.stAddrFrst },
    { label: '检查日期', value: record.checkDate },
    { label: '是否开具整改单', value: getEnterpriseYesNoText(record.isIssueRectification) },
    ...(record.isIssueRectification === '1'
      ? [{ label: '整改期限', value: record.rectificationDeadline }]
      : []),
    { label: '检查情况', value: record.checkDesc },
  ])}
  ${indicators.map((indicator) => html`<div class="er-index-card">${enterpriseIndicatorHead(app, indicator)}</div>`)}
  ${indicators.length === 0 ? html`<div class="er-empty">暂无检查指标</div>` : nothing}`;
}
