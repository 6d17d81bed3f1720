/**
 * The entry of one check sheet: per indicator whether it is implemented, the finding and up to four
 * attachments; the check date, the rectification order and the overall situation; save, submit and, for a
 * stored sheet, terminate. A new check starts from the theme's indicators, a stored one from its sheet;
 * a sheet no longer checked shows read-only.
 */

import { html, nothing, render } from 'lit-html';
import {
  type AttachmentRecord,
  buildEnterpriseUploadFileItem,
  callApi,
  collectEnterpriseCheckRequestData,
  DELETE_FILE_QUESTION,
  ENTERPRISE_FILE_MAX_COUNT,
  ENTERPRISE_TEXT_MAX_LENGTH,
  type EnterpriseCheckRecord,
  type EnterpriseIndicatorRecord,
  enterpriseGoToCheckList,
  enterpriseSheetView,
  enterpriseTitleBarItem,
  getEnterpriseCheckDetailRequestData,
  getEnterpriseCheckResultId,
  getEnterpriseStatusText,
  getEnterpriseThemeDetailRequestData,
  getTodayDateStr,
  isEnterpriseChecking,
  loadEnterpriseSheet,
  normalizeEnterpriseIndicatorItem,
  normalizeEnterpriseThemeDetailForCheck,
  recordOf,
  renderEnterpriseInfoPanel,
  renderEnterpriseThemeBanner,
  sessionOf,
  textLines,
} from '../../components/enterpriseCheck.ts';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import { bindEnterpriseRadioGroups, buildEnterpriseRadioGroup } from '../../components/radioGroup.ts';
import { defineScreen } from '../../shell/app.ts';
import { encodeQueryValue, GetRequest, type PageQuery, queryParam } from '../../shell/query.ts';
import { projectOf } from './_shared.ts';

export const title = '录入检查';

export const FULL_MESSAGE = '最多上传4个附件';
export const TERMINATE_QUESTION = '终止后检查单不可再编辑，确定终止本次检查？';

const YES_NO = [
  { value: '1', label: '是' },
  { value: '0', label: '否' },
];

interface RowState {
  indicator: EnterpriseIndicatorRecord;
  isImplemented: string;
  checkDesc: string;
  area: PhotoArea;
  /** The stored attachments by path, for their names and ids. */
  stored: Map<string, AttachmentRecord>;
}

type Action = 'save' | 'submit' | 'terminate';

const ANSWERS: Record<Action, { api: Parameters<typeof callApi>[1]; message: string }> = {
  save: { api: 'enterpriseInspect_checkSave', message: '保存成功' },
  submit: { api: 'enterpriseInspect_checkSubmit', message: '提交成功' },
  terminate: { api: 'enterpriseInspect_checkTerminate', message: '终止成功' },
};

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

  const editable = () => loaded && (record === undefined || isEnterpriseChecking(record.resultStatus));

  const rowOf = (indicator: EnterpriseIndicatorRecord): RowState => {
    const area = createPhotoArea(app, {
      max: ENTERPRISE_FILE_MAX_COUNT,
      browserMax: ENTERPRISE_FILE_MAX_COUNT,
      browserMaxMessage: FULL_MESSAGE,
      fullMessage: FULL_MESSAGE,
      deleteQuestion: DELETE_FILE_QUESTION,
      order: 'last',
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

  const text = (value: string, set: (value: string) => void, placeholder: string) =>
    html`<textarea
      class="er-textarea"
      placeholder=${placeholder}
      maxlength=${ENTERPRISE_TEXT_MAX_LENGTH}
      .value=${value}
      @input=${(event: Event) => set((event.target as HTMLTextAreaElement).value)}
    ></textarea>`;

  const radios = (name: string, value: string, set: (value: string) => void) =>
    html`<div
      @change=${(event: Event) => {
        set((event.target as HTMLInputElement).value);
        draw();
      }}
    >
      ${buildEnterpriseRadioGroup(name, YES_NO, value)}
    </div>`;

  const card = (row: RowState, at: number) =>
    html`<div class="er-index-card ei-index-entry">
      <div class="er-index-head">
        <span class="er-index-code">${row.indicator.indicatorCode || '-'}</span>
        <span class="er-index-name">${row.indicator.indicatorName}</span>
      </div>
      ${row.indicator.remark ? html`<div class="er-index-remark">指标备注 ${textLines(row.indicator.remark)}</div>` : nothing}
      <div class="er-block">
        <div class="er-block-title">是否落实</div>
        ${radios(`implemented-${at}`, row.isImplemented, (value) => (row.isImplemented = value))}
      </div>
      <div class="er-block">
        <div class="er-block-title">检查描述</div>
        ${text(row.checkDesc, (value) => (row.checkDesc = value), '请输入检查描述')}
      </div>
      <div class="er-block">
        <div class="er-block-title">检查附件</div>
        ${row.area.view({
          addLabel: '上传附件',
          item: (path, _index, remove) =>
            buildEnterpriseUploadFileItem(app, row.stored.get(path) ?? { fileUrl: path }, {
              editable: true,
              remove,
            }),
        })}
      </div>
    </div>`;

  const dateField = (label: string, value: string, set: (value: string) => void) =>
    html`<label class="ei-meta-row ei-date-field"
      ><span class="ei-meta-label">${label}</span
      ><input
        type="date"
        .value=${value}
        @change=${(event: Event) => set((event.target as HTMLInputElement).value)}
    /></label>`;

  const formView = () =>
    html`${renderEnterpriseInfoPanel([
      { label: '小区名称', value: project.communityName || record?.stNameFrst },
      { label: '小区地址', value: project.communityAddress || record?.stAddrFrst },
    ])}
      <div class="er-section-title">检查指标</div>
      ${rows.map(card)} ${rows.length === 0 ? html`<div class="er-empty">暂无检查指标</div>` : nothing}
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
      <div class="er-buttons">
        <button type="button" class="er-save common_btn_save" @click=${() => tap('save')}>保存</button>
        ${
          record
            ? html`<button type="button" class="er-save ei-terminate common_btn_save" @click=${() => tap('terminate')}>
              终止检查
            </button>`
            : nothing
        }
        <button type="button" class="er-submit common_btn_upload" @click=${() => tap('submit')}>提交</button>
      </div>`;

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

  const show = (indicators: unknown[]) => {
    rows = indicators.map(normalizeEnterpriseIndicatorItem).map(rowOf);
    loaded = true;
    draw();
  };

  const loadSheet = async () => {
    const sheet = await loadEnterpriseSheet(app, checkResultId);
    if (!sheet) return;
    record = sheet;
    bannerQuery = themeOf(sheet.themeName, sheet.startDate, sheet.endDate);
    form.checkDate = sheet.checkDate || getTodayDateStr();
    // what is shown is what is sent: no choice is sent as "0"
    form.isIssueRectification = sheet.isIssueRectification || '0';
    form.rectificationDeadline = sheet.rectificationDeadline;
    form.checkDesc = sheet.checkDesc;
    show(sheet.indicators);
  };

  const loadTheme = async () => {
    const outcome = await callApi(
      app,
      'enterpriseInspect_themeDetailForCheck',
      getEnterpriseThemeDetailRequestData(queryParam(query, 'themeId'), sessionOf(app)),
    );
    if (!outcome.ok) return;
    const theme = normalizeEnterpriseThemeDetailForCheck(recordOf(outcome.data));
    bannerQuery = themeOf(theme.themeName, theme.startDate, theme.endDate);
    show(theme.indicators);
  };

  const fieldsOf = (action: Action) => {
    if (action === 'terminate') return getEnterpriseCheckDetailRequestData(checkResultId, sessionOf(app));
    // a stored sheet is sent with its own project and theme
    const sent: PageQuery = {
      ...query,
      themeId: queryParam(query, 'themeId') || (record?.themeId ?? ''),
      communityId: project.communityId || (record?.sectId ?? ''),
    };
    return collectEnterpriseCheckRequestData(sent, sessionOf(app), {
      ...form,
      rows: rows.map((row) => ({
        indicatorId: row.indicator.indicatorId,
        isImplemented: row.isImplemented,
        checkDesc: row.checkDesc,
        files: row.area.paths,
      })),
    });
  };

  const send = (action: Action) => {
    const fields = fieldsOf(action);
    void app.submit.send(
      async () => {
        const outcome = await callApi(app, ANSWERS[action].api, fields);
        if (outcome.ok)
          app.dialogs.createAlert(ANSWERS[action].message, undefined, () =>
            enterpriseGoToCheckList(app, query),
          );
      },
      action === 'submit' ? 2 : 1,
    );
  };

  const tap = (action: Action) => {
    if (!editable() || app.submit.locked) return;
    if (action !== 'terminate') {
      send(action);
      return;
    }
    app.dialogs.createConfirm(TERMINATE_QUESTION, { confirm: '终止', cancel: '取消' }, (choice) => {
      if (choice === 'confirm') send('terminate');
    });
  };

  return {
    getTokenComplete() {
      void (checkResultId ? loadSheet() : loadTheme());
    },
  };
});
