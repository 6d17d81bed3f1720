/**
 * The entry of one check sheet: per indicator whether it is implemented, the finding and up to four
 * attachments; the check date, the rectification order and the overall situation; save, submit and, for a
 * stored sheet, terminate. A new check starts from the theme's indicators, a stored one from its sheet;
 * a sheet no longer checked shows read-only.
 */

import { html, nothing, render } from 'lit-html';
import {
  buttonBar,
  collectEntry,
  confirmFirst,
  entryRow,
  type RowLayout,
  type RowPart,
  sendEntry,
  textBox,
} from '../../../components/indicatorEntry.ts';
import { createPhotoArea, type PhotoArea } from '../../../components/photoArea.ts';
import { bindEnterpriseRadioGroups, radioChoice } from '../../../components/radioGroup.ts';
import { defineScreen } from '../../../shell/app.ts';
import { encodeQueryValue, GetRequest, type PageQuery, queryParam } from '../../../shell/query.ts';
import {
  type CheckSheetFields,
  recordOf,
  saveCheckSheet,
  sessionOf,
  submitCheckSheet,
  terminateCheck,
  themeForCheck,
} from '../api.ts';
import type { AttachmentRecord } from '../attachments.ts';
import { attachmentArea, DELETE_FILE_QUESTION } from '../attachmentViews.ts';
import { type EnterpriseCheckRecord, normalizeEnterpriseThemeDetailForCheck } from '../checkRecords.ts';
import { getEnterpriseStatusText, isEnterpriseChecking } from '../codes.ts';
import { type EnterpriseIndicatorRecord, normalizeEnterpriseIndicatorItem } from '../indicatorRecords.ts';
import { enterpriseTitleBarItem, renderEnterpriseInfoPanel } from '../rows.ts';
import { enterpriseSheetView, indicatorTitle, loadEnterpriseSheet } from '../sheetScreen.ts';
import { getEnterpriseCheckResultId, getTodayDateStr } from '../values.ts';
import { enterpriseGoToCheckList, projectOf } from './navigation.ts';
import { collectEnterpriseCheckRequestData, type EnterpriseIndicatorRow } from './sheetFields.ts';
import { renderEnterpriseThemeBanner } from './theme.ts';

export const title = '录入检查';

const ENTERPRISE_TEXT_MAX_LENGTH = 2000;
const ENTERPRISE_FILE_MAX_COUNT = 4;

export const FULL_MESSAGE = '最多上传4个附件';
export const TERMINATE_QUESTION = '终止后检查单不可再编辑，确定终止本次检查？';

const YES_NO = [
  { value: '1', label: '是' },
  { value: '0', label: '否' },
];

/**
 * What the user has entered for one indicator. The form edits isImplemented and checkDesc here and
 * leaves indicator as it was loaded, while area holds the current attachment paths.
 */
interface RowState {
  indicator: EnterpriseIndicatorRecord;
  isImplemented: string;
  checkDesc: string;
  area: PhotoArea;
  /** The stored attachments by path, for their names and ids. */
  stored: Map<string, AttachmentRecord>;
}

type Action = 'save' | 'submit' | 'terminate';

/** Per action its question (terminate only) and its success message. */
const ANSWERS: Record<Action, { question?: string; message: string }> = {
  save: { message: '保存成功' },
  submit: { message: '提交成功' },
  terminate: { question: TERMINATE_QUESTION, message: '终止成功' },
};

/**
 * Loading fills record, form and rows; the fields then write straight into form and rows, and draw
 * renders the page from them. A tap collects the same state, asks where a question is set, sends,
 * and returns to the sheet list.
 */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const checkResultId = getEnterpriseCheckResultId(query);
  const project = projectOf(query);
  /** The stored sheet; undefined for a new check. */
  let record: EnterpriseCheckRecord | undefined;
  /** The theme as the banner shows it: the query's, else the loaded one's. */
  let bannerQuery: PageQuery = query;
  let rows: RowState[] = [];
  let loaded = false;
  const form = {
    checkDate: getTodayDateStr(),
    isIssueRectification: '0',
    rectificationDeadline: '',
    checkDesc: '',
  };

  // False until loading has succeeded, so a tap before then sends nothing. A new check has no
  // record and is editable once loaded; a stored sheet is so only while isEnterpriseChecking
  // accepts its status.
  const editable = () => loaded && (record === undefined || isEnterpriseChecking(record.resultStatus));

  // Copies the stored marks into editable state. Both area and stored are built from the same
  // fileUrl values, so a stored attachment can be found by its path, while a newly added one has
  // no entry in the map.
  const rowOf = (indicator: EnterpriseIndicatorRecord): RowState => {
    const area = createPhotoArea(app, {
      max: ENTERPRISE_FILE_MAX_COUNT,
      browserMax: ENTERPRISE_FILE_MAX_COUNT,
      browserMaxMessage: FULL_MESSAGE,
      fullMessage: FULL_MESSAGE,
      deleteQuestion: DELETE_FILE_QUESTION,
      order: 'last',
      // Adding or deleting a file redraws the form, which is how the add button goes at four files
      // and returns at three.
      changed: () => draw(),
    });
    area.set(indicator.fileList.map((file) => file.fileUrl));
    return {
      indicator,
      isImplemented: indicator.isImplemented,
      checkDesc: indicator.checkDesc,
      area,
      stored: new Map(indicator.fileList.map((file) => [file.fileUrl, file])),
    };
  };

  // Typing only stores the value; no redraw is needed, because nothing else on the page depends on
  // it.
  const text = (value: string, set: (value: string) => void, placeholder: string) =>
    textBox({ className: 'er-textarea', placeholder, max: ENTERPRISE_TEXT_MAX_LENGTH }, value, set);

  const radios = (name: string, value: string, set: (value: string) => void) =>
    radioChoice(name, YES_NO, value, (chosen) => {
      // The value is set before the redraw, since the draw reads it: a "1" for
      // isIssueRectification must already be stored for the deadline field to appear.
      set(chosen);
      draw();
    });

  const block = (title: string, part: RowPart<RowState>): RowPart<RowState> => ({
    block: 'er-block',
    title,
    titleClass: 'er-block-title',
    holds: [part],
  });

  // The radio name carries the row's index, such as implemented-0 and implemented-1. With one
  // shared name the browser would treat all rows as a single group, and marking one row would
  // clear another.
  const layout: RowLayout<RowState> = {
    className: 'er-index-card ei-index-entry',
    parts: [
      ({ indicator }) => indicatorTitle(indicator),
      block('是否落实', (row, at) =>
        radios(`implemented-${at}`, row.isImplemented, (value) => (row.isImplemented = value)),
      ),
      block('检查描述', (row) => text(row.checkDesc, (value) => (row.checkDesc = value), '请输入检查描述')),
      block('检查附件', (row) => attachmentArea(app, row.area, row.stored, '上传附件')),
    ],
  };

  const dateField = (label: string, value: string, set: (value: string) => void) =>
    html`<label class="ei-meta-row ei-date-field"
      ><span class="ei-meta-label">${label}</span
      ><input
        type="date"
        .value=${value}
        @change=${(event: Event) => set((event.target as HTMLInputElement).value)}
    /></label>`;

  // The query's project name and address come first, and the stored sheet's fill in where they are
  // empty. The deadline field exists only while an order is to be issued, and the terminate button
  // only with a stored sheet.
  const formView = () =>
    html`${renderEnterpriseInfoPanel([
      { label: '小区名称', value: project.communityName || record?.stNameFrst },
      { label: '小区地址', value: project.communityAddress || record?.stAddrFrst },
    ])}
      <div class="er-section-title">检查指标</div>
      ${rows.map((row, at) => entryRow(layout, row, at))}
      ${rows.length === 0 ? html`<div class="er-empty">暂无检查指标</div>` : nothing}
      <div class="er-section-title">检查结果</div>
      <div class="er-panel ei-result">
        ${dateField('检查日期', form.checkDate, (value) => (form.checkDate = value))}
        <div class="er-block">
          <div class="er-block-title">是否开具整改单</div>
          ${radios('isIssueRectification', form.isIssueRectification, (value) => (form.isIssueRectification = value))}
        </div>
        ${
          form.isIssueRectification === '1'
            ? dateField(
                '整改期限',
                form.rectificationDeadline,
                (value) => (form.rectificationDeadline = value),
              )
            : nothing
        }
        <div class="er-block">
          <div class="er-block-title">检查情况</div>
          ${text(form.checkDesc, (value) => (form.checkDesc = value), '请输入检查情况')}
        </div>
      </div>
      ${buttonBar('er-buttons', [
        { className: 'er-save common_btn_save', label: '保存', tap: () => tap('save') },
        ...(record
          ? [
              {
                className: 'er-save ei-terminate common_btn_save',
                label: '终止检查',
                tap: () => tap('terminate'),
              },
            ]
          : []),
        { className: 'er-submit common_btn_upload', label: '提交', tap: () => tap('submit') },
      ])}`;

  // Renders nothing until loaded. The record is present in the read-only branch, because
  // editable() is true for a loaded entry without one.
  const draw = () => {
    render(
      loaded
        ? html`<div class="er-entry ei-entry">
            ${record ? enterpriseTitleBarItem('检查单状态', getEnterpriseStatusText(record.resultStatus)) : nothing}
            ${renderEnterpriseThemeBanner(bannerQuery)}
            ${
              editable()
                ? formView()
                : enterpriseSheetView(
                    app,
                    record!,
                    rows.map(({ indicator }) => ({ ...indicator, files: indicator.fileList })),
                  )
            }
          </div>`
        : nothing,
      root,
    );
    bindEnterpriseRadioGroups(root);
  };

  /** The theme of the banner: what the query carries, else what was loaded. */
  const themeOf = (themeName: string, startDate: string, endDate: string): PageQuery => ({
    themeName: queryParam(query, 'themeName') || encodeQueryValue(themeName),
    themeStartDate: queryParam(query, 'themeStartDate') || startDate,
    themeEndDate: queryParam(query, 'themeEndDate') || endDate,
  });

  // The last step of both loads. It replaces the rows, and with them what was entered, and sets
  // loaded before drawing, because draw shows nothing without it.
  const show = (indicators: unknown[]) => {
    rows = indicators.map(normalizeEnterpriseIndicatorItem).map(rowOf);
    loaded = true;
    draw();
  };

  // Without a sheet it stops before touching any state: loaded stays false, so neither the form
  // nor its buttons appear.
  const loadSheet = async () => {
    const sheet = await loadEnterpriseSheet(app, checkResultId);
    if (!sheet) return;
    // The record must be set before show draws, since it decides between the form and the
    // read-only view and adds the status bar and the terminate button.
    record = sheet;
    bannerQuery = themeOf(sheet.themeName, sheet.startDate, sheet.endDate);
    form.checkDate = sheet.checkDate || getTodayDateStr();
    // what is shown is what is sent: no choice is sent as "0"
    form.isIssueRectification = sheet.isIssueRectification || '0';
    form.rectificationDeadline = sheet.rectificationDeadline;
    form.checkDesc = sheet.checkDesc;
    show(sheet.indicators);
  };

  // Starts a new check from the query's themeId. The record stays undefined, which makes the form
  // editable and leaves out termination; a failed answer leaves the page empty.
  const loadTheme = async () => {
    const outcome = await themeForCheck(app, queryParam(query, 'themeId'));
    if (!outcome.ok) return;
    const theme = normalizeEnterpriseThemeDetailForCheck(recordOf(outcome.data));
    bannerQuery = themeOf(theme.themeName, theme.startDate, theme.endDate);
    show(theme.indicators);
  };

  // An id in the query wins; the record's themeId and sectId serve only where the query has none.
  // Spreading the query first lets these two override its own values.
  const sheetFields = (items: EnterpriseIndicatorRow[]): CheckSheetFields => {
    // a stored sheet is sent with its own project and theme
    const sent: PageQuery = {
      ...query,
      themeId: queryParam(query, 'themeId') || (record?.themeId ?? ''),
      communityId: project.communityId || (record?.sectId ?? ''),
    };
    return collectEnterpriseCheckRequestData(sent, sessionOf(app), { ...form, rows: items });
  };

  /** The action's request, its fields taken at the tap. */
  const requestOf = (action: Action, items: EnterpriseIndicatorRow[]) => {
    // Termination takes only the sheet's id, so unsaved entries in the form are not sent with it.
    if (action === 'terminate') return () => terminateCheck(app, checkResultId);
    const fields = sheetFields(items);
    const post = action === 'save' ? saveCheckSheet : submitCheckSheet;
    return () => post(app, fields);
  };

  const send = (action: Action, items: EnterpriseIndicatorRow[]) => {
    const request = requestOf(action, items);
    void sendEntry(app, {
      lock: action === 'submit' ? 2 : 1,
      request: async () => (await request()).ok,
      message: ANSWERS[action].message,
      back: () => enterpriseGoToCheckList(app, query),
    });
  };

  // Shared by the three buttons. The lock check drops a second tap while a request is under way,
  // so a quick double save sends one request.
  const tap = (action: Action) => {
    if (!editable() || app.submit.locked) return;
    // the sheet has no checks of its own: every row goes as it stands
    const { items = [] } = collectEntry(rows, {
      // The paths are those in the area at the tap: stored files that remain, together with newly
      // added ones.
      post: (row): EnterpriseIndicatorRow => ({
        indicatorId: row.indicator.indicatorId,
        isImplemented: row.isImplemented,
        checkDesc: row.checkDesc,
        files: row.area.paths,
      }),
    });
    // Save and submit have no question and go on at once; terminate sends only after its question
    // is confirmed.
    confirmFirst(app, ANSWERS[action].question, () => send(action, items), '终止');
  };

  // Loading waits for the token. An id in the query loads the stored sheet; without one the
  // theme's indicators start a new check.
  return {
    getTokenComplete() {
      void (checkResultId ? loadSheet() : loadTheme());
    },
  };
});
