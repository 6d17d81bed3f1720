/** The three screens of one termite report: the new report, the edit and the read-only detail. */
import { readRoleCopy, roleOrAlert } from '../../components/roleInfo.ts';
import type { Shell } from '../../shell/app.ts';
import {
  backQuery,
  changeDate,
  GetRequest,
  html,
  isRecord,
  nothing,
  pageButton,
  queryParam,
  render,
  takeKeptTexts,
  textOf,
} from '../../shell/index.ts';
import {
  type AddressScreen,
  type AddressState,
  addressFailure,
  addressFields,
  applyPick,
  emptyAddress,
  loadedAddress,
  takeKeptAddress,
} from './address.ts';
import {
  deleteReport,
  fetchReportDetail,
  moveReport,
  saveEditedReport,
  saveReport,
  type TermiteReportRecord,
} from './api.ts';
import { TRAN_STATUS } from './codes.ts';
import { formView } from './reportFormView.ts';
import { buildRecord, emptyForm, type TermiteForm, termiteFailure } from './reports.ts';

/** The form's fields of a loaded report; dates shown as yyyy-MM-dd. */
export function loadedForm(record: TermiteReportRecord): TermiteForm {
  const text = (key: keyof TermiteReportRecord) => textOf(record[key]);
  const day = (key: keyof TermiteReportRecord) => (text(key) ? (changeDate(text(key)) ?? '') : '');
  const form = emptyForm();
  Object.assign(form, {
    order_no: text('ORDER_NO'),
    acceptance_date: day('ACCEPTANCE_DATE'),
    info_src: text('INFO_SRC'),
    residents_type: text('RESIDENTS_TYPE'),
    survey_date: day('SURVEY_DATE'),
    termite_hou_type: text('TERMITE_HOU_TYPE'),
    is_termite: text('IS_TERMITE'),
    termite_hou_property: text('TERMITE_HOU_PROPERTY'),
    is_first_time: text('IS_FIRST_TIME'),
    discoveryed_pos: text('DISCOVERYED_POS'),
    // any value but "1" shows the reason
    is_treated: text('IS_TREATED') === '1' ? '1' : '0',
    advice: text('ADVICE') || '0',
    name_sign: text('NAME_SIGN'),
    sign_date: day('SIGN_DATE'),
  });
  if (form.residents_type === '0')
    Object.assign(form, {
      org_name: text('ORG_NAME'),
      linkman: text('LINKMAN'),
      contact_tel: text('CONTACT_TEL'),
    });
  if (form.residents_type === '1')
    Object.assign(form, { owner_name: text('OWNER_NAME'), owner_tel: text('OWNER_TEL') });
  if (form.is_treated === '1')
    Object.assign(form, {
      working_date: day('WORKING_DATE'),
      working_pos: text('WORKING_POS'),
      working_area: text('WORKING_AREA'),
      medicine_name: text('MEDICINE_NAME'),
      charge_amt: text('CHARGE_AMT'),
      termite_kind: text('TERMITE_KIND'),
    });
  else form.reason = text('REASON');
  return form;
}

/** What a form of the new report or the edit keeps as its page is left without a host. */
interface TermiteDraft {
  form: TermiteForm;
  address: AddressState;
}

export function termiteScreen(app: Shell, screen: AddressScreen) {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  // a picker opened by its address opens the edit anew with its pick, which carries "batchNo"
  const batchNo = queryParam(query, 'batch_no') || queryParam(query, 'batchNo');
  const status = queryParam(query, 'report_status');
  const role = readRoleCopy(app.actions);
  const alert = (message: string, done?: () => void) => app.dialogs.createAlert(message, '', done);
  let form = emptyForm();
  let address: AddressState = emptyAddress();
  let orderId = '';
  let unitName = '请输入';
  void role.read.then((found) => {
    if (found) unitName = String(found.orgName ?? '');
    draw();
  });

  /** The edit's report stands (or there is none to load): what is typed on it is worth keeping. */
  let loaded = screen === 'add' || batchNo === '';
  /** What this visit kept when it was last left, until it is laid over the form (the edit's, over its report). */
  let kept: TermiteDraft | undefined;
  // the detail is read-only: it keeps nothing
  const draft =
    screen === 'detail'
      ? undefined
      : app.draft<TermiteDraft | null>(() => (loaded ? { form, address } : (kept ?? null)));
  kept = draft?.kept ?? undefined;
  const takeDraft = () => {
    takeKeptTexts(form, kept?.form);
    takeKeptAddress(address, kept?.address);
    kept = undefined;
  };
  /** A change is stored: the draft goes, then the message and what follows it. */
  const done = (message: string, then: () => void) => {
    draft?.clear();
    alert(message, then);
  };

  const carried = (): Record<string, string> => (screen === 'edit' ? { batchNo, report_status: status } : {});

  /** The form's checks, before anything is locked or sent; false once a failure was shown. */
  const passes = () => {
    const failure = termiteFailure(form, () => addressFailure(address, screen));
    if (failure) alert(failure);
    return failure === undefined;
  };

  /** The record built afresh for the current role; undefined when there is none. */
  const recordFor = async () => {
    const found = await roleOrAlert(role, alert);
    if (!found) return undefined;
    return buildRecord(
      form,
      found,
      addressFields(address),
      screen === 'edit' ? { order_id: orderId, batch_no: batchNo } : undefined,
    );
  };

  const report = () => {
    if (app.submit.locked || !passes()) return;
    return app.submit.send(async () => {
      const record = await recordFor();
      if (!record) return;
      if (await saveReport(app, record))
        done('新增上报成功！', () => app.router.newPage('terminate-report/list.html', ''));
    });
  };

  const save = (submitting: boolean) => {
    if (app.submit.locked || !passes()) return;
    return app.submit.send(async () => {
      const record = await recordFor();
      if (!record) return;
      if (!(await saveEditedReport(app, record))) return;
      if (!submitting) {
        done('保存成功！', () => app.actions.goBack(''));
        return;
      }
      if (await moveReport(app, batchNo, status, TRAN_STATUS.awaitingReview, true))
        done('提交审核成功！', () => app.actions.goBack(''));
    });
  };

  const remove = () =>
    app.submit.send(async () => {
      if (await deleteReport(app, batchNo)) done('删除成功！', () => app.actions.goBack(''));
    });

  const withdraw = () =>
    app.submit.send(async () => {
      if (await moveReport(app, batchNo, status, TRAN_STATUS.editing))
        alert('撤回审核成功！', () => app.actions.goBack(''));
    });

  const buttons = () => {
    if (screen === 'add')
      return html`<button type="button" class="form-submit common_btn_save term-report" @click=${report}>上报</button>`;
    if (screen === 'edit')
      return html`<div class="term-buttons">
        <button type="button" class="form-submit common_btn_save term-save" @click=${() => save(false)}>保存</button>
        <button type="button" class="form-submit common_btn_save term-submit" @click=${() => save(true)}>提交审核</button>
        <button type="button" class="form-submit common_btn_save term-delete" @click=${remove}>删除</button>
      </div>`;
    return status === TRAN_STATUS.awaitingReview
      ? html`<div class="term-bar">
          <button type="button" class="form-submit common_btn_save term-withdraw" @click=${withdraw}>撤销审核</button>
        </div>`
      : nothing;
  };

  const draw = () =>
    render(
      html`<div class="form-page term-page">
        ${formView({
          app,
          screen,
          form: () => form,
          address: () => address,
          unitName: () => unitName,
          carried,
          changed: draw,
        })}
        ${buttons()}
      </div>`,
      root,
    );

  const load = async () => {
    const rows = await fetchReportDetail(app, batchNo);
    if (!rows) return false;
    const record = rows[0];
    if (!isRecord(record)) return true;
    orderId = textOf(record.ORDER_ID);
    form = loadedForm(record);
    address = loadedAddress(record, screen);
    return true;
  };

  if (screen === 'add') takeDraft();
  draw();

  return {
    // the promise holds a picker's hand-back until the report is loaded and what was typed laid over it
    async getTokenComplete() {
      if (screen === 'add') app.actions.titleBarButton(pageButton('terminate-report/list.html', '上报记录'));
      if (screen !== 'add' && batchNo !== '' && (await load())) loaded = true;
      if (screen === 'edit' && loaded) takeDraft();
      draw();
    },
    dataFromBack(text: string) {
      if (screen === 'detail') return;
      const pick = backQuery(text);
      if (pick && applyPick(address, pick, screen)) draw();
    },
  };
}
