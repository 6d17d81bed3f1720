/** The rectification of one online inspection order: a date, and per indicator a text and, under the new rules, a status. */

import { html, nothing, render } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import {
  buildEnterpriseDetailFileListHtml,
  buildEnterpriseMetaRow,
  callApi,
  getEnterpriseCheckResultId,
  getTodayDateStr,
  sessionOf,
  textLines,
} from '../../components/enterpriseCheck.ts';
import {
  buildEntryContext,
  createIndicatorRectStatus,
  type EntryContext,
  SECOND_SUBMIT_MESSAGE,
} from '../../components/indicatorRectStatus.ts';
import {
  getMaterialFileType,
  getOnlineMaterialIsMatterText,
  getOnlineMaterialMaintainQuery,
} from '../../components/onlineMaterialValues.ts';
import { bindEnterpriseRadioGroups } from '../../components/radioGroup.ts';
import { defineScreen, type ScreenDefinition } from '../../shell/app.ts';
import { buildQuery, decodeValue, GetRequest, queryParam } from '../../shell/query.ts';
import {
  applyDraft,
  draftKey,
  draftOf,
  type EntryAction,
  normalizeOnlineRectifyRecord,
  type OnlineRectifyRecord,
  RECTIFY_TEXT_MAX,
  type RectifyRow,
  rectifyIndicatorsText,
  rectifyProblem,
  rowOf,
} from './_order.ts';
import { isEditableStatus, KEYS } from './_shared.ts';

export const title = '整改信息录入';

export const SAVE_QUESTION = '当前整改信息未提交审核，保存后可再次编辑，是否保存？';
export const SUBMIT_QUESTION = '是否提交街镇审核整改信息？';
export const NOT_EDITABLE = '当前状态不可编辑整改信息';

/** The entry with its clock: "today" is the clock's day. */
export function rectifyEntryScreen(now: () => Date = () => new Date()): ScreenDefinition {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const rules = createIndicatorRectStatus(app);
    const query = GetRequest(app.win.location.search);
    let record: OnlineRectifyRecord | undefined;
    let context: EntryContext = buildEntryContext();
    let rows: RectifyRow[] = [];
    let date = '';
    /** A new number puts a fresh date field in place, so that the web view redraws its value. */
    let dateField = 0;

    const today = () => getTodayDateStr(now());
    const key = () => draftKey(sessionOf(app).operId, queryParam(query, 'checkResultId'));
    const shown = (name: string) => decodeValue(queryParam(query, name));
    /** Save and submit act only on a drawn record with rows to send. */
    const ready = () => record !== undefined && rows.length > 0;

    const setDate = (value: string) => {
      date = value;
      dateField += 1;
    };

    const maintain = (row: RectifyRow) => {
      const resultId = queryParam(query, 'checkResultId');
      const params = buildQuery({
        communityId: queryParam(query, 'communityId'),
        indexId: row.indicator.indicatorId,
        communityName: shown('communityName'),
        communityAddress: shown('communityAddress'),
        returnTo: KEYS.entry,
        checkResultId: resultId,
        resultId,
        status: queryParam(query, 'status'),
      });
      app.actions.set_shared_data(key(), JSON.stringify(draftOf(date, rows)), () =>
        app.router.newPage(KEYS.materialInput, params),
      );
    };

    const statusField = (row: RectifyRow) =>
      html`<div
        class="er-status-field"
        @change=${(event: Event) => {
          row.status = (event.target as HTMLInputElement).value;
        }}
      >
        ${rules.buildStatusFieldHtml({ indicatorId: row.indicator.indicatorId, isRectification: row.status }, context)}
      </div>`;

    const card = (row: RectifyRow) => {
      const i = row.indicator;
      return html`<div class="er-index-card">
        <div class="er-index-head">
          <span class="er-index-code">${i.indicatorCode || '—'}</span>
          <span class="er-index-name">${i.indicatorName}</span>
        </div>
        ${buildEnterpriseMetaRow('指标备注', i.remark, '无')}
        ${i.maintenanceDate ? buildEnterpriseMetaRow('当前周期资料维护日期', i.maintenanceDate) : nothing}
        ${i.cycleEndDate ? buildEnterpriseMetaRow('本周期截止日期', i.cycleEndDate) : nothing}
        ${buildEnterpriseMetaRow('有无该事项', getOnlineMaterialIsMatterText(i.isMatter))}
        ${buildEnterpriseMetaRow('检查情况', i.checkDesc, '无')}
        ${buildEnterpriseDetailFileListHtml(app, i.checkFileList, '检查附件', getMaterialFileType)}
        ${context.useNew ? statusField(row) : nothing}
        <div class="er-block">
          <div class="er-block-title">整改说明</div>
          <textarea
            class="er-textarea"
            rows="3"
            placeholder="请输入整改说明"
            maxlength=${RECTIFY_TEXT_MAX}
            .value=${row.text}
            @input=${(event: Event) => {
              row.text = (event.target as HTMLTextAreaElement).value;
            }}
          ></textarea>
        </div>
        ${
          i.canMaintain === '1' && i.appAllowUploads === '1'
            ? html`<div class="er-card-actions">
              <button type="button" class="er-action" @click=${() => maintain(row)}>指标资料维护</button>
            </div>`
            : nothing
        }
      </div>`;
    };

    const draw = () => {
      const r = record;
      render(
        html`<div class="er-entry">
          ${
            r
              ? html`<div class="er-section-title">小区信息</div>
                <div class="er-panel">
                  ${buildEnterpriseMetaRow('小区名称', r.stNameFrst || shown('communityName'))}
                  ${buildEnterpriseMetaRow('小区地址', r.stAddrFrst || shown('communityAddress'))}
                  ${buildEnterpriseMetaRow('检查日期', r.checkDate)}
                  ${buildEnterpriseMetaRow('整改期限', r.rectificationDeadline)}
                  ${r.cspName ? buildEnterpriseMetaRow('物业企业', r.cspName) : nothing}
                  <label class="ei-meta-row or-date"
                    ><span class="ei-meta-label">整改日期</span>${keyed(
                      dateField,
                      html`<input
                        type="date"
                        class="or-date-input"
                        min=${r.checkDate || nothing}
                        max=${today()}
                        .value=${date}
                        @change=${(event: Event) => {
                          date = (event.target as HTMLInputElement).value;
                        }}
                      />`,
                    )}</label
                  >
                  ${
                    r.reviewOpinion.trim()
                      ? html`<div class="ei-meta-row er-audit">
                        <span class="ei-meta-label">审核意见</span
                        ><span class="ei-meta-value">${textLines(r.reviewOpinion)}</span>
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
            <button
              type="button"
              class="er-submit common_btn_upload"
              ?disabled=${!ready()}
              @click=${() => tap('submit')}
            >
              提交审核
            </button>
          </div>
        </div>`,
        root,
      );
      bindEnterpriseRadioGroups(root);
    };

    /** Puts the stored draft back, then empties it; a draft that does not read is left. */
    const restoreDraft = () => {
      if (!record) return;
      app.actions.get_shared_data(key(), (text) => {
        if (!applyDraft(text, rows, context.useNew, setDate)) return;
        app.actions.set_shared_data(key(), '');
        draw();
      });
    };

    const load = async (checkResultId: string) => {
      const outcome = await callApi(app, 'onlineInspectRectify_entryData', { checkResultId });
      if (!outcome.ok) return;
      const loaded = normalizeOnlineRectifyRecord(outcome.data);
      if (!loaded.resultId) {
        app.dialogs.createAlert('未查到整改详情');
        return;
      }
      query.checkResultId = loaded.resultId;
      query.resultId = loaded.resultId;
      if (!isEditableStatus(query.status)) {
        app.dialogs.createAlert(NOT_EDITABLE);
        return;
      }
      context = rules.getEnterpriseEntryContext({
        checkDate: loaded.checkDateRaw,
        rectificationVersion: loaded.rectificationVersionRaw,
      });
      const stored = loaded.rectificationDate;
      setDate(stored && stored <= today() ? stored : today());
      record = loaded;
      rows = loaded.indicators
        .filter((indicator) => indicator.isImplemented === '0')
        .map((indicator) => rowOf(indicator, context.useNew));
      draw();
      restoreDraft();
    };

    const back = () => {
      if (app.hasHost) app.actions.goBack('update');
      else app.router.newPage(KEYS.orderList, getOnlineMaterialMaintainQuery(query));
    };

    const send = (action: EntryAction) => {
      const r = record;
      if (!r) return;
      const fields: Record<string, string> = {
        checkResultId: r.resultId,
        userId: sessionOf(app).operId,
        rectificationDate: date.replace(/-/g, ''),
        rectificationVersion: rules.resolveSubmitRectificationVersion(context),
        indicators: rectifyIndicatorsText(rows, context.useNew),
      };
      if (action === 'submit') fields.isSubmit = '1';
      void app.submit.send(
        async () => {
          const outcome = await callApi(app, 'onlineInspectRectify_saveOrEdit', fields);
          if (!outcome.ok) return;
          app.actions.set_shared_data(key(), '');
          app.dialogs.createAlert(action === 'save' ? '保存成功' : '提交成功', undefined, back);
        },
        action === 'save' ? 1 : 2,
      );
    };

    const tap = (action: EntryAction) => {
      const r = record;
      if (!r || !ready() || app.submit.locked) return;
      const problem = rectifyProblem(date, r.checkDate, today(), rows, context.useNew, action);
      if (problem) {
        app.dialogs.createAlert(problem);
        return;
      }
      const question =
        action === 'save'
          ? SAVE_QUESTION
          : context.useNew && r.isSecondRectification
            ? SECOND_SUBMIT_MESSAGE
            : SUBMIT_QUESTION;
      app.dialogs.createConfirm(question, { confirm: '确认', cancel: '取消' }, (choice) => {
        if (choice === 'confirm') send(action);
      });
    };

    draw();
    return {
      getTokenComplete() {
        const checkResultId = getEnterpriseCheckResultId(query);
        if (checkResultId) void load(checkResultId);
        else app.dialogs.createAlert('缺少检查单ID');
      },
      // any return restores the draft the material maintenance left
      dataFromBack() {
        restoreDraft();
      },
      getUpdatePageData() {
        app.session.tokenFlag = 0;
        restoreDraft();
      },
    };
  });
}

export default rectifyEntryScreen();
