/**
 * What the material screens draw: the info panel and its rows, the status badge, the file links (or the
 * server's plain text) and an indicator's card with its action.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../../../shell/app.ts';
import { getEnterpriseAttachFileTypeLabel } from '../attachments.ts';
import { buildEnterpriseMetaRow, textLines, valueRow } from '../rows.ts';
import { pick } from '../values.ts';
import {
  getMaterialFileName,
  getOnlineMaterialAttachNameFromUrl,
  previewMaterialFile,
} from './attachments.ts';
import { getOnlineMaterialIsMatterText } from './codes.ts';
import {
  canOnlineMaterialMaintain,
  getOnlineMaterialStatusText,
  isOnlineMaterialStatusDone,
  normalizeOnlineMaterialIndexItem,
  type OnlineMaterialCommunityRecord,
  type OnlineMaterialHistoryInfo,
  type OnlineMaterialIndicatorRecord,
} from './records.ts';

type OpenShell = Pick<Shell, 'hasHost' | 'actions' | 'win' | 'settings'>;

/**
 * A row gives either a plain value or markup. When both are set, the markup is drawn and the value
 * is ignored.
 */
interface PanelRow {
  label: string;
  value?: unknown;
  /** Ready-made value markup (the status badge). */
  markup?: TemplateResult;
}

export function onlineMaterialInfoPanel(rows: readonly PanelRow[]): TemplateResult {
  return html`<div class="om-panel">
    ${rows.map((row) => (row.markup ? valueRow(row.label, row.markup) : buildEnterpriseMetaRow(row.label, row.value)))}
  </div>`;
}

/**
 * Wording and colour come from two separate calls on the same raw status. An empty wording is
 * drawn as a dash, so the badge never collapses to an empty box.
 */
export function buildOnlineMaterialStatusBadge(status: unknown): TemplateResult {
  const text = getOnlineMaterialStatusText(status);
  // The closing bracket sits on the next line so that no whitespace gets into the span around the
  // text.
  return html`<span class=${isOnlineMaterialStatusDone(status) ? 'om-badge om-badge-done' : 'om-badge om-badge-undone'}
    >${text || '—'}</span
  >`;
}

export function buildOnlineMaterialMaintainProjectInfoRows(
  community: OnlineMaterialCommunityRecord,
): PanelRow[] {
  return [
    { label: '小区名称', value: community.communityName },
    { label: '小区地址', value: community.communityAddress },
    { label: '资料维护状态', markup: buildOnlineMaterialStatusBadge(community.maintainStatus) },
  ];
}

/**
 * Code and name are joined with no separator: code "X" and name "预案" read "X预案".
 */
export function buildOnlineMaterialHistoryInfoRows(info: OnlineMaterialHistoryInfo): PanelRow[] {
  return [
    { label: '指标名称', value: `${info.indicatorCode}${info.indicatorName}` },
    { label: '备注', value: info.indexRemark },
    { label: '维护周期', value: info.maintenanceFreq },
  ];
}

/**
 * An empty list gets its own placeholder. Otherwise the label, the shown name and the click
 * handler share one path and name, so the type shown beside a link is judged from the same values
 * the preview receives.
 */
function buildOnlineMaterialFileLinksHtml(app: OpenShell, files: readonly unknown[]): TemplateResult {
  if (files.length === 0) return html`<span class="om-none">暂无</span>`;
  return html`<div class="om-file-links">
    ${files.map((file, index) => {
      const path = pick(file, ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH']);
      const name = getMaterialFileName(file, index) || getOnlineMaterialAttachNameFromUrl(path);
      return html`<div class="om-file-link">
        <span class="om-file-type">${getEnterpriseAttachFileTypeLabel(name, path)}</span>
        <a class="om-link" @click=${() => previewMaterialFile(app, path, name)}>${name}</a>
      </div>`;
    })}
  </div>`;
}

/** The server's plain text when the field holds one, else the file links. */
export function buildOnlineMaterialUploadHtml(
  app: OpenShell,
  files: readonly unknown[],
  plainText: string,
): TemplateResult {
  // A field that mixes both, such as "a/b.jpg,无", shows just "无" and no link to the file.
  return plainText
    ? html`<span class="om-plain">${plainText}</span>`
    : buildOnlineMaterialFileLinksHtml(app, files);
}

/**
 * Leaving a callback out is how a screen says it does not offer that action; there is no separate
 * flag.
 */
export interface IndexCardActions {
  maintain?(record: OnlineMaterialIndicatorRecord): void;
  history?(record: OnlineMaterialIndicatorRecord): void;
}

/** An indicator's card: its material, and "资料维护" or "查看资料维护历史" where the screen offers it. */
export function buildOnlineMaterialIndexCard(
  app: OpenShell,
  row: unknown,
  actions: IndexCardActions = {},
): TemplateResult {
  // Everything below reads the normalized record, and the callbacks receive it too, not the raw
  // row.
  const record = normalizeOnlineMaterialIndexItem(row);
  // The order decides the link. With both marks "1" and both callbacks given, maintenance wins;
  // with canMaintain "1" and appAllowUploads "0", the history link appears. History still needs
  // canMaintain "1", so a card with "0" has no link. The handlers look the callback up again at
  // click time, hence the optional call.
  const action =
    actions.maintain && canOnlineMaterialMaintain(record)
      ? html`<a class="om-action" @click=${() => actions.maintain?.(record)}>资料维护</a>`
      : actions.history && record.canMaintain === '1'
        ? html`<a class="om-action" @click=${() => actions.history?.(record)}>查看资料维护历史</a>`
        : nothing;
  // Comparing with lit's nothing leaves out the whole action container, so a card without a link
  // has no empty strip at its foot.
  return html`<div class="om-card">
    <div class="om-card-head">
      <span class="om-code">${record.indexNo || '—'}</span><span class="om-card-title">${record.indexName}</span>
    </div>
    ${buildEnterpriseMetaRow('指标备注', record.indexRemark)} ${buildEnterpriseMetaRow('维护周期', record.cycleName)}
    ${buildEnterpriseMetaRow('当前周期资料维护日期', record.maintainDate)}
    ${buildEnterpriseMetaRow('本周期截止日期', record.cycleEndDate)}
    ${buildEnterpriseMetaRow('有无该事项', getOnlineMaterialIsMatterText(record.isMatter))}
    ${valueRow('已上传资料', buildOnlineMaterialUploadHtml(app, record.fileList, record.attachPathText))}
    ${valueRow('已录入说明', record.description ? textLines(record.description) : html`—`)}
    ${action === nothing ? nothing : html`<div class="om-card-actions">${action}</div>`}
  </div>`;
}
