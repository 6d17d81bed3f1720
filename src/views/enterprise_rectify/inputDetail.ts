/** The rectification of one enterprise check order: per indicator a text, attachments and, under the new rules, a status. */

import { html, nothing, render } from 'lit-html';
import {
  type AttachmentRecord,
  buildEnterpriseMetaRow,
  buildEnterpriseUploadFileItem,
  DELETE_FILE_QUESTION,
  formatEnterpriseCheckDateForSubmit,
  getTodayDateStr,
  textLines,
} from '../../components/enterpriseCheck.ts';
import { createIndicatorRectStatus, type EntryContext } from '../../components/indicatorRectStatus.ts';
import { createPhotoArea, type PhotoArea } from '../../components/photoArea.ts';
import { bindEnterpriseRadioGroups } from '../../components/radioGroup.ts';
import { defineScreen } from '../../shell/app.ts';
import { GetRequest } from '../../shell/query.ts';
import {
  callApi,
  communityOf,
  ENTERPRISE_RECTIFY_FILE_MAX,
  ENTERPRISE_RECTIFY_TEXT_MAX,
  type EnterpriseRectifyIndicator,
  type EnterpriseRectifyRecord,
  type EntryAction,
  type EntryRow,
  entryProblem,
  getEnterpriseRectifyCommunityQuery,
  indicatorHead,
  indicatorsText,
  isEditableStatus,
  KEYS,
  normalizeEnterpriseRectifyDetail,
  normalizeEnterpriseRectifyIndicators,
  recordOf,
  rejectionLines,
  sessionOf,
  startWithResultId,
} from './_shared.ts';

export const title = '整改信息录入';

export const SAVE_QUESTION = '当前整改信息未提交审核，保存后可再次编辑，是否保存？';
export const SUBMIT_QUESTION = '是否提交物业审核整改信息？';
export const NOT_EDITABLE = '当前状态不可编辑整改信息';
export const FILE_TIP = 'App仅支持上传图片；PC端上传的PDF/文档等可预览、删除，最多4个';

interface RowState extends EntryRow {
  area: PhotoArea;
  /** The stored attachments by path, for their names and types. */
  stored: Map<string, AttachmentRecord>;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const rules = createIndicatorRectStatus(app);
  const query = GetRequest(app.win.location.search);
  const community = communityOf(query);
  let record: EnterpriseRectifyRecord | undefined;
  let context: EntryContext = rules.buildEntryContext();
  let rows: RowState[] = [];
  let rectifyDate = '';

  /** Save and submit act only on a drawn record that may be edited and has rows to send. */
  const ready = () => record !== undefined && rows.length > 0;

  const auditText = (r: EnterpriseRectifyRecord) => {
    if (r.auditOpinion) return r.auditOpinion;
    if (!r.rejectReason && !r.rejectDate && !r.rejectTime) return '';
    return rejectionLines({
      rejectionReason: r.rejectReason,
      rejectDate: r.rejectDate,
      rejectTime: r.rejectTime,
    }).join('\n');
  };

  const statusField = (row: RowState) =>
    html`<div
      class="er-status-field"
      @change=${(event: Event) => {
        row.status = (event.target as HTMLInputElement).value;
      }}
    >
      ${rules.buildStatusFieldHtml({ indicatorId: row.indicator.indicatorId, isRectification: row.status }, context)}
    </div>`;

  const card = (row: RowState) =>
    html`<div class="er-index-card">
      ${indicatorHead(app, row.indicator)} ${context.useNew ? statusField(row) : nothing}
      <div class="er-block">
        <div class="er-block-title">整改情况</div>
        <textarea
          class="er-textarea"
          placeholder="请输入整改情况"
          maxlength=${ENTERPRISE_RECTIFY_TEXT_MAX}
          .value=${row.text}
          @input=${(event: Event) => {
            row.text = (event.target as HTMLTextAreaElement).value;
          }}
        ></textarea>
      </div>
      <div class="er-block">
        <div class="er-block-title">整改附件</div>
        <div class="er-tip">${FILE_TIP}</div>
        ${row.area.view({
          addLabel: '上传图片',
          item: (path, _index, remove) =>
            buildEnterpriseUploadFileItem(app, row.stored.get(path) ?? { fileUrl: path }, {
              editable: true,
              remove,
            }),
        })}
      </div>
    </div>`;

  const draw = () => {
    const r = record;
    render(
      html`<div class="er-entry">
        ${
          r
            ? html`<div class="er-panel">
                ${buildEnterpriseMetaRow('小区名称', r.stNameFrst || community.communityName)}
                ${buildEnterpriseMetaRow('小区地址', r.stAddrFrst || community.communityAddress)}
                ${buildEnterpriseMetaRow('检查日期', r.checkDate)} ${buildEnterpriseMetaRow('检查情况', r.checkDesc)}
                ${buildEnterpriseMetaRow('整改期限', r.rectificationDeadline)}
                ${buildEnterpriseMetaRow('整改日期', rectifyDate)}
                ${
                  auditText(r)
                    ? html`<div class="ei-meta-row er-audit">
                      <span class="ei-meta-label">审核意见</span><span class="ei-meta-value">${textLines(auditText(r))}</span>
                    </div>`
                    : nothing
                }
              </div>
              <div class="er-section-title">整改指标</div>
              ${rows.map(card)} ${rows.length === 0 ? html`<div class="er-empty">暂无需要整改的指标</div>` : nothing}`
            : nothing
        }
        <div class="er-buttons">
          <button type="button" class="er-save common_btn_save" ?disabled=${!ready()} @click=${() => tap('save')}>
            保存
          </button>
          <button type="button" class="er-submit common_btn_upload" ?disabled=${!ready()} @click=${() => tap('submit')}>
            提交审核
          </button>
        </div>
      </div>`,
      root,
    );
    bindEnterpriseRadioGroups(root);
  };

  const rowOf = (indicator: EnterpriseRectifyIndicator): RowState => {
    const area = createPhotoArea(app, {
      max: ENTERPRISE_RECTIFY_FILE_MAX,
      fullMessage: '最多上传4个附件',
      noHostMessage: '请在手机上打开',
      deleteQuestion: DELETE_FILE_QUESTION,
      changed: () => {
        row.paths = area.paths;
        draw();
      },
    });
    const row: RowState = {
      indicator,
      status: context.useNew ? rules.normalizeForForm(indicator.isRectification, true) : '',
      text: indicator.rectifyDesc,
      paths: area.paths,
      area,
      stored: new Map(indicator.rectifyFileList.map((file) => [file.fileUrl, file])),
    };
    area.set(indicator.rectifyFileList.map((file) => file.fileUrl));
    return row;
  };

  const load = async (checkResultId: string) => {
    const session = sessionOf(app);
    const outcome = await callApi(app, 'enterpriseRectify_detail', {
      checkResultId,
      userId: session.operId,
      deptType: session.deptType,
      orgId: session.orgId,
    });
    if (!outcome.ok) return;
    const loaded = normalizeEnterpriseRectifyDetail(recordOf(outcome.data));
    if (!loaded.resultId) {
      app.dialogs.createAlert('未查到整改详情');
      return;
    }
    if (!isEditableStatus(loaded.resultStatus || query.status)) {
      app.dialogs.createAlert(NOT_EDITABLE);
      return;
    }
    context = rules.getEnterpriseEntryContext({
      checkDateRaw: loaded.checkDateRaw,
      rectificationVersion: loaded.rectificationVersionRaw,
    });
    rectifyDate = loaded.rectifyDate || getTodayDateStr();
    record = loaded;
    rows = normalizeEnterpriseRectifyIndicators(loaded.indicators)
      .filter((indicator) => indicator.isImplemented === '0')
      .map(rowOf);
    draw();
  };

  const back = () => {
    if (app.hasHost) app.actions.goBack('update');
    else app.router.newPage(KEYS.orderList, getEnterpriseRectifyCommunityQuery(community));
  };

  const send = (action: EntryAction) => {
    const r = record;
    if (!r) return;
    const session = sessionOf(app);
    const fields = {
      checkResultId: r.resultId,
      rectificationDate: formatEnterpriseCheckDateForSubmit(rectifyDate || getTodayDateStr()),
      rectificationVersion: rules.resolveSubmitRectificationVersion(context),
      deptType: session.deptType,
      userId: session.operId,
      orgId: session.orgId,
      indicators: indicatorsText(rows, context.useNew),
    };
    void app.submit.send(
      async () => {
        const outcome = await callApi(
          app,
          action === 'save' ? 'enterpriseRectify_save' : 'enterpriseRectify_submit',
          fields,
        );
        if (outcome.ok) app.dialogs.createAlert(action === 'save' ? '保存成功' : '提交成功', undefined, back);
      },
      action === 'save' ? 1 : 2,
    );
  };

  const tap = (action: EntryAction) => {
    if (!ready() || app.submit.locked) return;
    const problem = entryProblem(rows, context.useNew, action);
    if (problem) {
      app.dialogs.createAlert(problem);
      return;
    }
    app.dialogs.createConfirm(
      action === 'save' ? SAVE_QUESTION : SUBMIT_QUESTION,
      { confirm: '确认', cancel: '取消' },
      (choice) => {
        if (choice === 'confirm') send(action);
      },
    );
  };

  draw();
  return startWithResultId(app, query, load);
});
