/*
 * Shows a finished or pending verification of a renovation read-only. The house names come from
 * the page address and are there from the first draw; the rest comes from a record fetched once
 * the session is ready, followed by a second draw. The renovation, construction and photo blocks
 * appear only with a record, and only when the record or the address says that the work is not
 * completed.
 */
import { createPhotoArea } from '../../components/photoArea.ts';
import {
  defineScreen,
  GetRequest,
  html,
  listOf,
  nothing,
  queryParam,
  render,
  textOf,
} from '../../shell/index.ts';
import {
  AGREEMENT_NO,
  AGREEMENT_YES,
  AGREEMENT_YES_NO,
  choiceText,
  DEPOSIT_TYPES,
  YES,
  YES_NO,
} from './codes.ts';
import { getVerifyStatusText } from './verifyRules.ts';
import './renovation.css';
import { type VerifyRecord, verifyDetail } from './api.ts';

export const title = '装修信息核实详情';

/**
 * The third place may be left out, which counts as shown; only an explicit false hides the row.
 */
type Row = [label: string, value: string, shown?: boolean];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const q = (key: string) => queryParam(query, key);
  const verifyId = q('verifyId');
  // An address without the answer counts as not completed. The value goes into the request and
  // also helps decide whether the renovation blocks are shown.
  const isCompleted = q('isCompleted') || AGREEMENT_NO;
  // Undefined means not loaded yet, which the view tells apart from a record with empty fields.
  let record: VerifyRecord | undefined;

  // A hidden row stays in the page with its value and is merely not displayed.
  const line = ([label, value, shown]: Row) =>
    html`<div class="rn-row" ?hidden=${shown === false}><span class="rn-label">${label}</span><span class="rn-value">${value}</span></div>`;

  const view = () => {
    const r = record;
    // Worked out even without a record, but the chip below stays blank until there is a record and
    // its status has a look.
    const status = getVerifyStatusText(r?.VERIFY_STATUS);
    // Either source is enough. If the record says completed while the address says not completed,
    // or says nothing, the blocks still appear. They stay away only when neither says not
    // completed.
    const renovation =
      r !== undefined && (textOf(r.IS_COMPLETED) === AGREEMENT_NO || isCompleted === AGREEMENT_NO);
    // Decides the company and credit code rows alone; the director's name and phone are shown
    // either way.
    const engaged = textOf(r?.IS_ENGAGE) === YES;
    // Turned round on a fresh array, so repeated draws keep the same order and the record is
    // untouched.
    const paths = listOf(r?.attachments)
      .map((photo) => textOf(photo?.filePath))
      .filter((path) => path !== '')
      .reverse();
    // The dates are cut by length: 7 characters give the month of signing, 10 a day and 16 a time
    // to the minute.
    return html`<div class="rn-form">
      <div class="rn-block">
        <div class="rn-block-title">基本信息</div>
        ${[
          ['项目名称', q('sectName')],
          ['门牌幢', q('unitAddr')],
          ['楼层室号', q('houAddr')],
        ].map(([label, value]) => line([label ?? '', value ?? '']))}
      </div>
      <div class="rn-block">
        <div class="rn-block-title">核实信息</div>
        ${line(['是否与装修人签订装饰装修管理协议', choiceText(AGREEMENT_YES_NO, r?.IS_SIGN_AGREEMENT)])}
        ${line(['签订日期', textOf(r?.SIGN_DATE).slice(0, 7), textOf(r?.IS_SIGN_AGREEMENT) === AGREEMENT_YES])}
        ${line(['是否已完工', choiceText(AGREEMENT_YES_NO, r?.IS_COMPLETED)])}
        ${line(['推送时间', textOf(r?.CREATE_TIME).slice(0, 16)])}
        <div class="rn-row">
          <span class="rn-label">核实状态</span>
          <span class="rn-chip ${r ? status.look : ''}">${r && status.look ? status.label : ''}</span>
        </div>
        ${line(['核实时间', textOf(r?.VERIFY_TIME).slice(0, 16)])}
      </div>
      ${
        renovation && r
          ? html`<div class="rn-block">
                <div class="rn-block-title">装修信息</div>
                ${line(['装修人姓名', textOf(r.OWNER_NAME)])}
                ${line(['装修人手机', textOf(r.OWNER_PHONE)])}
                ${line(['是否向装修人送达住宅装修须知', choiceText(YES_NO, r.IS_NOTICE)])}
              </div>
              <div class="rn-block">
                <div class="rn-block-title">施工信息</div>
                ${line(['是否聘用施工单位', choiceText(YES_NO, r.IS_ENGAGE)])}
                ${line(['施工单位', textOf(r.BUILD_COMPANY), engaged])}
                ${line(['统一社会信用代码', textOf(r.ORG_CODE), engaged])}
                ${line(['施工负责人姓名', textOf(r.BUILD_DIRECTOR_NAME)])}
                ${line(['施工负责人手机', textOf(r.BUILD_DIRECTOR_PHONE)])}
                ${line(['预计开工日期', textOf(r.EXPECT_COMMENCEMENT_DATE).slice(0, 10)])}
                ${line(['预计竣工日期', textOf(r.EXPECT_COMPLETION_DATE).slice(0, 10)])}
                ${line(['垃圾堆放点类型', choiceText(DEPOSIT_TYPES, r.GARBAGE_DEPOSIT_TYPE)])}
                ${line(['垃圾堆放点地址', textOf(r.GARBAGE_DEPOSIT_ADDR)])}
                ${line(['清运公司', textOf(r.CLEAN_COMPANY_NAME)])}
              </div>
              <div class="rn-block">
                <div class="rn-block-title">附件</div>
                ${
                  paths.length
                    ? createPhotoArea(app, { paths, changed: draw }).view({ changeable: false, alt: '附件' })
                    : html`<div class="rn-hint">暂无附件</div>`
                }
              </div>`
          : nothing
      }
    </div>`;
  };
  const draw = () => render(view(), root);

  // Shows the house names before the session is ready and the record has arrived.
  draw();
  return {
    async getTokenComplete() {
      // Without an id there is nothing to ask for, so the page stays as first drawn, with an
      // alert.
      if (!verifyId) {
        app.dialogs.createAlert('装修信息核实（工单）ID不能为空');
        return;
      }
      const content = await verifyDetail(app, { id: verifyId, isCompleted, verifyStatus: q('verifyStatus') });
      // An answer without an ID counts as no record; keeping record undefined leaves the
      // renovation blocks out.
      if (!content || !textOf(content.ID)) return;
      record = content;
      draw();
    },
  };
});
