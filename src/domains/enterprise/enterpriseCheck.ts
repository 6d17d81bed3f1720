/**
 * Enterprise check records and the operations the enterprise check, its rectification and the online
 * inspection share: the status table, records of either key spelling, dates, the theme query, display
 * rows, attachments (parse, name, address, type, preview, upload item, read-only row, submit form) and the
 * request data. Pure where it can be; the few that open a file or go back take the shell.
 */

import { html, nothing, type TemplateResult } from 'lit-html';
import type { PhotoArea } from '../../components/photoArea.ts';
import type { Shell } from '../../shell/app.ts';
import { imageAddress, isSafeAddress } from '../../shell/files.ts';
import { listOf, textOf } from '../../shell/lists.ts';
import { decodeValue, encodeQueryValue, type PageQuery, queryParam } from '../../shell/query.ts';
import './enterpriseCheck.css';

import { callApi, recordOf, sessionOf } from './api.ts';

type AnyRecord = Record<string, unknown>;

export const ENTERPRISE_FILE_MAX_COUNT = 4;
export const ENTERPRISE_TEXT_MAX_LENGTH = 2000;
export const DELETE_FILE_QUESTION = '确定要删除该文件？';

export const ENTERPRISE_STATUS: Record<string, { label: string; className: string }> = {
  '0': { label: '检查中', className: 'ei-status-checking' },
  '1': { label: '已完成', className: 'ei-status-done' },
  '2': { label: '检查终止', className: 'ei-status-terminated' },
  '3': { label: '未整改', className: 'ei-status-rectify-pending' },
  '4': { label: '整改中', className: 'ei-status-rectifying' },
  '5': { label: '整改待审核', className: 'ei-status-rectify-review' },
  '6': { label: '整改审核退回', className: 'ei-status-rectify-reject' },
};

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first non-empty of `keys` in the record, as text; else the empty text. */
export function pick(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const key of keys) {
    const value = textOf(record[key]);
    if (value !== '') return value;
  }
  return '';
}

// status and text

export function getEnterpriseStatusText(status: unknown, statusName?: unknown): string {
  const name = textOf(statusName);
  if (name !== '') return name;
  const code = textOf(status);
  return ENTERPRISE_STATUS[code]?.label ?? code;
}

export function getEnterpriseStatusClass(status: unknown): string {
  return (ENTERPRISE_STATUS[textOf(status)] ?? ENTERPRISE_STATUS['0']).className;
}

export function isEnterpriseChecking(status: unknown): boolean {
  return textOf(status) === '0';
}

export function getEnterpriseYesNoText(value: unknown): string {
  const text = textOf(value);
  return text === '1' ? '是' : text === '0' ? '否' : text;
}

// dates

export function formatEnterpriseCheckDate(text: unknown): string {
  const value = textOf(text);
  if (value === '') return '';
  const digits = value.replace(/-/g, '');
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : value;
}

export function formatEnterpriseCheckDateForSubmit(text: unknown): string {
  return textOf(text).replace(/-/g, '');
}

export function getTodayDateStr(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

// theme

/** A name decoded once more (a value passed on encoded stays encoded once), then through the query writer. */
export function encodedOnce(value: unknown): string {
  return encodeQueryValue(decodeValue(textOf(value)));
}

export function getEnterpriseThemeQuery(query: PageQuery): string {
  return [
    `themeId=${encodeQueryValue(queryParam(query, 'themeId'))}`,
    `themeName=${encodedOnce(queryParam(query, 'themeName'))}`,
    `themeStartDate=${encodeQueryValue(queryParam(query, 'themeStartDate'))}`,
    `themeEndDate=${encodeQueryValue(queryParam(query, 'themeEndDate'))}`,
  ].join('&');
}

/** "当前检查主题" with the theme's name and, when a date is known, its "检查周期：". */
export function renderEnterpriseThemeBanner(query: PageQuery): TemplateResult {
  const name = decodeValue(queryParam(query, 'themeName'));
  const dates = [queryParam(query, 'themeStartDate'), queryParam(query, 'themeEndDate')]
    .map(formatEnterpriseCheckDate)
    .filter((date) => date !== '');
  return html`<div class="er-banner ei-theme-banner">
    <div class="er-banner-caption">当前检查主题</div>
    <div class="er-banner-name">${name || '—'}</div>
    ${dates.length ? html`<div class="er-banner-address">检查周期：${dates.join(' ~ ')}</div>` : nothing}
  </div>`;
}

// display rows

/** One title-bar row: the label on the left, the value on the right. */
export function enterpriseTitleBarItem(label: string, value: unknown): TemplateResult {
  return html`<div class="ei-title-bar-item">
    <span class="ei-title-bar-label">${label}</span><span class="ei-title-bar-value">${textOf(value)}</span>
  </div>`;
}

export interface InfoPanelRow {
  label: string;
  value: unknown;
}

/** A panel of label-value items; an absent or empty value shows "—". */
export function renderEnterpriseInfoPanel(rows: readonly InfoPanelRow[]): TemplateResult {
  return html`<div class="er-panel ei-info-panel">${rows.map((row) => buildEnterpriseMetaRow(row.label, row.value))}</div>`;
}

export function buildEnterpriseMetaRow(label: string, value: unknown, emptyText = '—'): TemplateResult {
  const text = textOf(value);
  return html`<div class="ei-meta-row"><span class="ei-meta-label">${label}</span><span class="ei-meta-value">${text === '' ? emptyText : textLines(text)}</span></div>`;
}

/** A text whose line breaks become elements, never markup. */
export function textLines(text: unknown): TemplateResult {
  const lines = textOf(text).split(/\r?\n/);
  return html`${lines.map((line, i) => (i === 0 ? line : html`<br />${line}`))}`;
}

// attachments

export interface AttachmentRecord {
  fileUrl: string;
  attchId: string;
  originName: string;
  fileSize: string;
}

export type AttachFileType = 'image' | 'pdf' | 'file';

const URL_KEYS = ['fileUrl', 'FILE_URL', 'url', 'URL', 'path', 'PATH'];

export function getEnterpriseAttachNameFromUrl(url: unknown): string {
  const text = textOf(url);
  if (text === '') return '';
  const last = text.slice(text.lastIndexOf('/') + 1).split('?')[0];
  try {
    return decodeURIComponent(last);
  } catch {
    return '';
  }
}

/** The shown address of a stored path under the image root; a full address stays as it is. */
export function getEnterpriseAttachShowUrl(url: unknown, imageRoot: string): string {
  return imageAddress(textOf(url), imageRoot);
}

const IMAGE_END = /\.(jpg|jpeg|png|gif|webp|bmp)$/;
const DOCUMENT_END = /\.(doc|docx|xls|xlsx|ppt|pptx|txt|zip|rar)$/;

function testedName(name: unknown, url: unknown): string {
  return (textOf(name) || textOf(url)).toLowerCase();
}

export function getEnterpriseAttachFileType(name: unknown, url?: unknown): AttachFileType {
  const text = testedName(name, url);
  if (IMAGE_END.test(text)) return 'image';
  if (text.endsWith('.pdf')) return 'pdf';
  if (DOCUMENT_END.test(text)) return 'file';
  // photos stored by the host's camera carry no extension
  if (!/\.[a-z0-9]{2,5}$/.test(text)) return 'image';
  return 'file';
}

export function getEnterpriseAttachFileTypeLabel(name: unknown, url?: unknown): string {
  const text = testedName(name, url);
  if (text.endsWith('.pdf')) return 'PDF';
  if (IMAGE_END.test(text)) return '图片';
  if (/\.docx?$/.test(text)) return 'Word';
  if (/\.xlsx?$/.test(text)) return 'Excel';
  if (/\.pptx?$/.test(text)) return 'PPT';
  return '文件';
}

function fileOfText(path: string, position: number): AttachmentRecord {
  return {
    fileUrl: path,
    attchId: '',
    originName: getEnterpriseAttachNameFromUrl(path) || `附件${position}`,
    fileSize: '',
  };
}

export function normalizeEnterpriseAttachFileList(list: readonly unknown[]): AttachmentRecord[] {
  return list
    .map((element, at) => {
      const position = at + 1;
      if (typeof element === 'string') return fileOfText(element, position);
      if (!isRecord(element)) return undefined;
      const fileUrl = pick(element, URL_KEYS);
      return {
        fileUrl,
        attchId: pick(element, ['attchId', 'ATTCH_ID', 'attachId', 'ATTACH_ID']),
        originName:
          pick(element, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME']) ||
          getEnterpriseAttachNameFromUrl(fileUrl) ||
          `附件${position}`,
        fileSize: pick(element, ['fileSize', 'FILE_SIZE', 'size']),
      };
    })
    .filter((file): file is AttachmentRecord => file !== undefined && file.fileUrl !== '');
}

export function parseEnterpriseCheckAttachPaths(value: unknown): AttachmentRecord[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return normalizeEnterpriseAttachFileList(value);
  if (isRecord(value)) return normalizeEnterpriseAttachFileList([value]);
  const text = String(value).trim();
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return [];
    if (Array.isArray(parsed)) return normalizeEnterpriseAttachFileList(parsed);
    if (isRecord(parsed)) return normalizeEnterpriseAttachFileList([parsed]);
  } catch {
    // not JSON: a comma list or one path
  }
  if (text.includes(',')) {
    return text
      .split(',')
      .map((piece, at) => ({ piece: piece.trim(), position: at + 1 }))
      .filter(({ piece }) => piece !== '')
      .map(({ piece, position }) => fileOfText(piece, position));
  }
  return [fileOfText(text, 1)];
}

export function formatEnterpriseCheckAttachPathsForSubmit(
  list: readonly unknown[] | null | undefined,
): string {
  return listOf(list)
    .map((file) => (typeof file === 'string' ? file : pick(file, URL_KEYS)).trim())
    .filter((path) => path !== '')
    .join(',');
}

type OpenShell = Pick<Shell, 'hasHost' | 'actions' | 'win' | 'settings'>;

export function openEnterpriseAttachExternally(app: OpenShell, address: string): void {
  if (!isSafeAddress(address)) return;
  if (app.hasHost) app.actions.openBrowser({ url: address });
  else app.win.open(address, '_blank');
}

/**
 * Opens a shown address by its type: an image in the host's viewer, a PDF in the host's PDF viewer, any
 * other file through the host's browser; without a host a new window (a PDF through `pdfWithoutHost`).
 */
export function openAttachment(
  app: OpenShell,
  address: string,
  type: AttachFileType,
  pdfWithoutHost: 'window' | 'shell' = 'window',
): void {
  if (!isSafeAddress(address)) return;
  if (type === 'file') {
    openEnterpriseAttachExternally(app, address);
    return;
  }
  if (type === 'pdf' && (app.hasHost || pdfWithoutHost === 'shell')) app.actions.show_pdf(address);
  else if (!app.hasHost) app.win.open(address, '_blank');
  else app.actions.call('show_image', address);
}

/** The add button stays while the area holds fewer than the most files. */
export function showsAddButton(count: number, max = ENTERPRISE_FILE_MAX_COUNT): boolean {
  return count < max;
}

export interface UploadItemOptions {
  editable: boolean;
  /** The type rule of the names (the online screens take an extensionless path for a file). */
  typeOf?(name: unknown, url?: unknown): AttachFileType;
  /** The delete, which asks first. */
  remove?(): void;
}

/** One item of an indicator's upload list: a thumbnail or a card, its data, the delete when editable. */
export function buildEnterpriseUploadFileItem(
  app: OpenShell,
  file: Partial<AttachmentRecord> & { fileUrl: string },
  options: UploadItemOptions,
): TemplateResult {
  const name = file.originName || getEnterpriseAttachNameFromUrl(file.fileUrl) || '附件';
  const type = (options.typeOf ?? getEnterpriseAttachFileType)(name, file.fileUrl);
  const shown = getEnterpriseAttachShowUrl(file.fileUrl, app.settings.NEW_IMAGE_ROOT_URL);
  const open = () => openAttachment(app, shown, type);
  return html`<li
    class="item"
    data-url=${file.fileUrl}
    data-file-type=${type}
    data-origin-name=${name}
    data-attch-id=${file.attchId || nothing}
    data-file-size=${file.fileSize || nothing}
  >
    ${
      type === 'image'
        ? html`<img class="upload-img" src=${isSafeAddress(shown) ? shown : ''} alt=${name} @click=${open} />`
        : html`<div class=${type === 'pdf' ? 'upload-file pdf' : 'upload-file'} @click=${open}>
          <span class="upload-file-type">${getEnterpriseAttachFileTypeLabel(name, file.fileUrl)}</span>
          <span class="upload-file-name">${name}</span>
        </div>`
    }
    ${
      options.editable
        ? html`<button
          type="button"
          class="photo-area-delete upload-delete"
          aria-label="删除"
          @click=${(event: Event) => {
            event.stopPropagation();
            options.remove?.();
          }}
        >×</button>`
        : nothing
    }
  </li>`;
}

/** The editable attachments of an indicator on its photo area: each by its stored record, else its path. */
export function attachmentArea(
  app: OpenShell,
  area: PhotoArea,
  stored: ReadonlyMap<string, AttachmentRecord>,
  addLabel: string,
): TemplateResult {
  return area.view({
    addLabel,
    item: (path, _index, remove) =>
      buildEnterpriseUploadFileItem(app, stored.get(path) ?? { fileUrl: path }, { editable: true, remove }),
  });
}

/** The read-only row "检查附件": "无", or the files as thumbnails and cards that open on a tap. */
export function buildEnterpriseDetailFileListHtml(
  app: OpenShell,
  list: readonly unknown[] | null | undefined,
  label = '检查附件',
  typeOf?: UploadItemOptions['typeOf'],
): TemplateResult {
  const files = listOf(list).map((file, at) => {
    const fileUrl = typeof file === 'string' ? file : pick(file, ['fileUrl', 'FILE_URL', 'url', 'URL']);
    const originName =
      (typeof file === 'string' ? '' : pick(file, ['originName', 'ORIGIN_NAME', 'fileName', 'FILE_NAME'])) ||
      getEnterpriseAttachNameFromUrl(fileUrl) ||
      `附件${at + 1}`;
    return { fileUrl, originName };
  });
  if (files.length === 0) return buildEnterpriseMetaRow(label, '', '无');
  return html`<div class="ei-meta-row ei-file-row">
    <span class="ei-meta-label">${label}</span>
    <ul class="ei-file-list">
      ${files.map((file) => buildEnterpriseUploadFileItem(app, file, { editable: false, typeOf }))}
    </ul>
  </div>`;
}

// records

export interface EnterpriseIndicatorRecord {
  indicatorId: string;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  isImplemented: string;
  checkDesc: string;
  fileList: AttachmentRecord[];
}

export interface EnterpriseCheckRecord {
  resultId: string;
  themeId: string;
  themeName: string;
  sectId: string;
  stNameFrst: string;
  stAddrFrst: string;
  startDate: string;
  endDate: string;
  checkDate: string;
  checkDesc: string;
  resultStatus: string;
  isIssueRectification: string;
  rectificationDeadline: string;
  indicators: unknown[];
}

/** The theme of a new check with its indicators. */
export interface EnterpriseThemeForCheck {
  themeId: string;
  themeName: string;
  startDate: string;
  endDate: string;
  indicators: unknown[];
}

export function normalizeEnterpriseThemeDetailForCheck(record: unknown): EnterpriseThemeForCheck {
  return {
    themeId: pick(record, ['themeId', 'THEME_ID']),
    themeName: pick(record, ['themeName', 'THEME_NAME']),
    startDate: formatEnterpriseCheckDate(pick(record, ['startDate', 'START_DATE'])),
    endDate: formatEnterpriseCheckDate(pick(record, ['endDate', 'END_DATE'])),
    indicators: getEnterpriseIndicatorsFromDetail(record),
  };
}

export function getEnterpriseIndicatorsFromDetail(record: unknown): unknown[] {
  if (!isRecord(record)) return [];
  const list = record.indicators ?? record.INDICATORS;
  return listOf(list);
}

export function normalizeEnterpriseCheckDetail(record: unknown): EnterpriseCheckRecord {
  const date = (keys: string[]) => formatEnterpriseCheckDate(pick(record, keys));
  return {
    resultId: pick(record, ['resultId', 'RESULT_ID', 'historyId', 'HISTORY_ID']),
    themeId: pick(record, ['themeId', 'THEME_ID']),
    themeName: pick(record, ['themeName', 'THEME_NAME']),
    sectId: pick(record, ['sectId', 'SECT_ID', 'communityId', 'COMMUNITY_ID']),
    stNameFrst: pick(record, ['stNameFrst', 'ST_NAME_FRST', 'communityName', 'COMMUNITYNAME']),
    stAddrFrst: pick(record, ['stAddrFrst', 'ST_ADDR_FRST', 'communityAddress', 'COMMUNITYADDRESS']),
    startDate: date(['startDate', 'START_DATE', 'themeStartDate', 'THEME_START_DATE']),
    endDate: date(['endDate', 'END_DATE', 'themeEndDate', 'THEME_END_DATE']),
    checkDate: date(['checkDate', 'CHECK_DATE']),
    checkDesc: pick(record, ['checkDesc', 'CHECK_DESC', 'checkSituation', 'CHECK_SITUATION']),
    resultStatus: pick(record, ['resultStatus', 'RESULT_STATUS', 'checkStatus', 'CHECK_STATUS']),
    isIssueRectification: pick(record, [
      'isIssueRectification',
      'IS_ISSUE_RECTIFICATION',
      'isRectification',
      'IS_RECTIFICATION',
    ]),
    rectificationDeadline: date(['rectificationDeadline', 'RECTIFICATION_DEADLINE']),
    indicators: getEnterpriseIndicatorsFromDetail(record),
  };
}

export function normalizeEnterpriseIndicatorItem(item: unknown): EnterpriseIndicatorRecord {
  const record = isRecord(item) ? item : {};
  const code = pick(record, ['indicatorCode', 'INDICATOR_CODE']);
  return {
    indicatorId: pick(record, ['indicatorId', 'INDICATOR_ID']),
    indicatorCode: code || (record.indicatorNo !== undefined ? textOf(record.indicatorNo) : ''),
    indicatorName: pick(record, ['indicatorName', 'INDICATOR_NAME']),
    remark: pick(record, ['REMARK', 'remark']),
    isImplemented: record.isImplemented !== undefined ? textOf(record.isImplemented) : '',
    checkDesc: pick(record, ['checkDesc', 'CHECK_DESC']),
    fileList: parseEnterpriseCheckAttachPaths(record.checkAttachPaths ?? record.CHECK_ATTACH_PATHS),
  };
}

/** What the read-only head of an indicator shows; `files` are its check attachments. */
export interface ReadOnlyIndicator {
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  isImplemented: string;
  checkDesc: string;
  files: readonly unknown[];
}

/** An indicator as checked: code, name, its note, whether implemented, the finding and "检查附件". */
export function enterpriseIndicatorHead(app: OpenShell, indicator: ReadOnlyIndicator): TemplateResult {
  return html`<div class="er-index-head">
      <span class="er-index-code">${indicator.indicatorCode || '-'}</span>
      <span class="er-index-name">${indicator.indicatorName}</span>
    </div>
    ${indicator.remark ? html`<div class="er-index-remark">指标备注 ${textLines(indicator.remark)}</div>` : nothing}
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

// request data

export interface EnterpriseSession {
  deptType: string;
  operId: string;
  orgId: string;
}

export function getEnterpriseCheckResultId(query: PageQuery): string {
  return (
    queryParam(query, 'checkResultId') || queryParam(query, 'resultId') || queryParam(query, 'historyId')
  );
}

export function getEnterpriseCheckDetailRequestData(checkResultId: string, session: EnterpriseSession) {
  return { checkResultId, deptType: session.deptType, userId: session.operId, orgId: session.orgId };
}

export function getEnterpriseThemeDetailRequestData(themeId: string, session: EnterpriseSession) {
  return { themeId, deptType: session.deptType, userId: session.operId, orgId: session.orgId };
}

/** One indicator row of a check sheet as the form holds it. */
export interface EnterpriseIndicatorRow {
  indicatorId: string;
  /** The checked "implemented-" radio's value, or empty. */
  isImplemented: string;
  checkDesc: string;
  files: readonly unknown[];
}

export function collectEnterpriseIndicatorSubmitValue(row: EnterpriseIndicatorRow) {
  return {
    indicatorId: row.indicatorId,
    isImplemented: row.isImplemented,
    checkDesc: row.checkDesc.trim(),
    checkAttachPaths: formatEnterpriseCheckAttachPathsForSubmit(row.files),
  };
}

export interface EnterpriseCheckForm {
  checkDate: string;
  isIssueRectification: string;
  checkDesc: string;
  rectificationDeadline: string;
  rows: readonly EnterpriseIndicatorRow[];
}

/** The save and submit fields, in the order the service reads them. */
export function collectEnterpriseCheckRequestData(
  query: PageQuery,
  session: EnterpriseSession,
  form: EnterpriseCheckForm,
): Record<string, string> {
  const isIssueRectification = form.isIssueRectification || '0';
  const data: Record<string, string> = {
    themeId: queryParam(query, 'themeId'),
    sectId: queryParam(query, 'communityId'),
    checkDate: formatEnterpriseCheckDateForSubmit(form.checkDate),
    isIssueRectification,
    deptType: session.deptType,
    userId: session.operId,
    orgId: session.orgId,
    indicators: JSON.stringify(form.rows.map(collectEnterpriseIndicatorSubmitValue)),
  };
  const checkDesc = form.checkDesc.trim();
  if (checkDesc !== '') data.checkDesc = checkDesc;
  if (isIssueRectification === '1')
    data.rectificationDeadline = formatEnterpriseCheckDateForSubmit(form.rectificationDeadline);
  const resultId = getEnterpriseCheckResultId(query);
  if (resultId !== '') data.checkResultId = resultId;
  return data;
}

// going back

type BackShell = Pick<Shell, 'actions'>;

/** After a save or submit: back to the check-sheet list, which reloads; opened anew where none is below. */
export function enterpriseGoToCheckList(app: BackShell, query: PageQuery): void {
  app.actions.goBack('update', 'enterprise-inspect-check-list', getEnterpriseThemeQuery(query));
}

export const MISSING_ID = '缺少检查单ID';

/** The start of a screen of one sheet: "缺少检查单ID" without an id, else the load. */
export function startWithResultId(
  app: Shell,
  query: PageQuery,
  load: (checkResultId: string) => Promise<void>,
) {
  return {
    getTokenComplete() {
      const checkResultId = getEnterpriseCheckResultId(query);
      if (checkResultId) void load(checkResultId);
      else app.dialogs.createAlert(MISSING_ID);
    },
  };
}

export const SHEET_NOT_FOUND = '未查到检查详情';

/** A stored check sheet, or undefined once its failure (or "未查到检查详情") has been shown. */
export async function loadEnterpriseSheet(
  app: Shell,
  checkResultId: string,
): Promise<EnterpriseCheckRecord | undefined> {
  const outcome = await callApi(
    app,
    'checkDetail',
    getEnterpriseCheckDetailRequestData(checkResultId, sessionOf(app)),
  );
  if (!outcome.ok) return undefined;
  const sheet = normalizeEnterpriseCheckDetail(recordOf(outcome.data));
  if (!sheet.resultId && sheet.indicators.length === 0) {
    app.dialogs.createAlert(SHEET_NOT_FOUND);
    return undefined;
  }
  return sheet;
}
