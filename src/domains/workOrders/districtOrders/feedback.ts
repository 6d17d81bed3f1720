/*
 * Collects the repair feedback of a district order and submits it through the shared action
 * screen. The fields keep their text in one input object held by the closure; view draws from it,
 * check returns the first message that stops the submit, and fields builds the request from the
 * same object. Both times pass through pickedTime and sentTime, so check has to run before fields,
 * which takes the times as readable. The charges are filtered while they are typed and trimmed
 * when they are sent.
 */
import { html } from '../../../shell/index.ts';
import { feedBackDistrictOrder } from '../api.ts';
import { actionScreen, bindText, choice, noteBlock, resolverFields } from './actionFrame.ts';
import { pickedTime, sentTime, twoDecimal } from './orderRules.ts';

export const title = '反馈';

export const REPAIR_RESULTS = [
  ['1', '满意'],
  ['2', '临时措施'],
  ['3', '修理完成'],
  ['4', '临时缺损'],
] as const;
export const PART_TYPES = [
  ['1', '自用'],
  ['2', '共用'],
] as const;
/**
 * Listed in screen order, not code order: 5 stands before 4, so a position must not be used as a
 * code.
 */
export const BALANCE_MODES = [
  ['1', '业主自理'],
  ['2', '修缮基金'],
  ['3', '公共设施基金'],
  ['5', '公房租金'],
  ['4', '其它'],
] as const;

/**
 * Drives both the four inputs and their required checks; the first member is the key in input as
 * well as the element id. A new charge also needs its entry in input and in fields.
 */
const CHARGES = [
  ['stuffCharge', '材料费'],
  ['workCharge', '人工费'],
  ['trafficCharge', '交通费'],
  ['otherCharge', '其他费用'],
] as const;

export default actionScreen(() => {
  const input = {
    arriveDate: '',
    leaveDate: '',
    repairResult: '',
    partType: '',
    repairPart: '',
    feedbackContent: '',
    balanceMode: '',
    stuffCharge: '',
    workCharge: '',
    trafficCharge: '',
    otherCharge: '',
  };
  const timeRow = (id: 'arriveDate' | 'leaveDate', label: string) =>
    html`<div class="order-row order-input">
      <label class="order-label" for=${id}>${label}</label>
      <input id=${id} type="datetime-local" .value=${input[id]} @change=${bindText(input, id)} />
    </div>`;
  return {
    summary: 'order',
    post: feedBackDistrictOrder,
    question: '确认提交反馈？',
    success: '反馈成功',
    view: () => html`<div class="order-block">
        <div class="order-block-title">处置情况</div>
        ${timeRow('arriveDate', '到场时间')} ${timeRow('leaveDate', '离场时间')}
        ${choice('repairResult', '维修结果', input, 'repairResult', REPAIR_RESULTS)}
        ${choice('partType', '维修部位类型', input, 'partType', PART_TYPES)}
        <div class="order-row order-input">
          <label class="order-label" for="repairPart">维修部位</label>
          <input id="repairPart" maxlength="40" placeholder="请输入" .value=${input.repairPart}
            @input=${bindText(input, 'repairPart')} />
        </div>
      </div>
      ${noteBlock('反馈描述', input, 'feedbackContent')}
      <div class="order-block">
        <div class="order-block-title">结算情况</div>
        ${choice('balanceMode', '结算方式', input, 'balanceMode', BALANCE_MODES)}
        ${CHARGES.map(
          ([field, label]) => html`<div class="order-row order-input">
            <label class="order-label" for=${field}>${label}</label>
            <input id=${field} maxlength="12" placeholder="请输入" inputmode="decimal" .value=${input[field]}
              @input=${bindText(input, field, twoDecimal)} />
          </div>`,
        )}
      </div>`,
    // Stops at the first failure, in screen order. A charge of "0" passes because the test is for
    // empty text, not for a zero amount.
    check() {
      if (!input.arriveDate) return '请选择到场时间';
      if (!input.leaveDate) return '请选择离场时间';
      if (!input.repairResult) return '请选择维修结果';
      if (!input.partType) return '请选择维修部位类型';
      if (!input.repairPart.trim()) return '请输入维修部位';
      if (!input.balanceMode) return '请选择结算方式';
      for (const [field, label] of CHARGES) if (!input[field].trim()) return `请输入${label}`;
      // compared with the clock at the submit, as the message says
      const now = Date.now();
      // A picked time has zero seconds, so at 10:00:30 the minute 10:00 passes and 10:01 is
      // refused. The comparison is strict: a time equal to now is accepted.
      if ((pickedTime(input.arriveDate)?.getTime() ?? 0) > now) return '到场时间不得晚于当前时间';
      if ((pickedTime(input.leaveDate)?.getTime() ?? 0) > now) return '离场时间不得晚于当前时间';
      return undefined;
    },
    // The resolver fields are spread first, so a field named below them would win over one of the
    // same name.
    fields: (context) => ({
      ...resolverFields(context),
      arriveDate: sentTime(pickedTime(input.arriveDate)!),
      leaveDate: sentTime(pickedTime(input.leaveDate)!),
      repairResult: input.repairResult,
      repairPart: input.repairPart.trim(),
      feedbackContent: input.feedbackContent.trim(),
      balanceMode: input.balanceMode,
      stuffCharge: input.stuffCharge.trim(),
      workCharge: input.workCharge.trim(),
      trafficCharge: input.trafficCharge.trim(),
      otherCharge: input.otherCharge.trim(),
      partType: input.partType,
    }),
  };
});
