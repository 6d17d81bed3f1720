/*
 * Lets a staff member ask for a later deadline on a district order. `actionScreen` runs the flow:
 * it shows the order summary and this form, calls `check`, asks the question, then posts what
 * `fields` returns through `extendDistrictOrder`.
 */
import { html } from '../../../shell/index.ts';
import { extendDistrictOrder } from '../api.ts';
import { actionScreen, applicantPhone, bindText, noteBlock, resolverFields } from './actionFrame.ts';
import { pickedTime, sentTime } from './orderRules.ts';

export const title = '延期';

/** A refusal of the picked time: earlier than a known deadline; an unknown deadline refuses none. */
export function extensionRefused(picked: string, limitdate: unknown): boolean {
  const time = pickedTime(picked);
  const deadline = pickedTime(limitdate);
  // The comparison is strict, so a time equal to the deadline passes.
  return time !== undefined && deadline !== undefined && time.getTime() < deadline.getTime();
}

export default actionScreen(() => {
  // Made inside the factory, so each mounted screen starts with empty fields.
  const input = { hangProposer: '', phone: '', handoverTime: '', hangReason: '' };
  return {
    summary: 'order',
    post: extendDistrictOrder,
    question: '确认提交延期？',
    success: '提交延期成功',
    view: () => html`<div class="order-block">
        <div class="order-row order-input">
          <label class="order-label" for="hangProposer">申请人</label>
          <input id="hangProposer" maxlength="20" placeholder="请输入" .value=${input.hangProposer}
            @input=${bindText(input, 'hangProposer')} />
        </div>
        ${applicantPhone(input)}
        <div class="order-row order-input">
          <label class="order-label" for="handoverTime">申请延期至</label>
          <input id="handoverTime" type="datetime-local" .value=${input.handoverTime} @change=${bindText(input, 'handoverTime')} />
        </div>
      </div>
      ${noteBlock('申请延期说明', input, 'hangReason')}`,
    // Spaces alone count as empty. The explanation `hangReason` is not checked and may go out
    // empty; until the order has loaded, `record` is undefined and no time is refused as too
    // early.
    check({ record }) {
      if (!input.hangProposer.trim()) return '请输入申请人';
      if (!input.phone.trim()) return '请输入申请人电话';
      if (!pickedTime(input.handoverTime)) return '请选择延期时间';
      if (extensionRefused(input.handoverTime, record?.limitdate))
        return '延期时间不得早于当前工单的延期时间';
      return undefined;
    },
    // Runs only after `check` has passed, which is what the `!` on the picked time relies on.
    fields: (context) => ({
      ...resolverFields(context),
      handoverTime: sentTime(pickedTime(input.handoverTime)!),
      hangProposer: input.hangProposer.trim(),
      phone: input.phone.trim(),
      hangReason: input.hangReason.trim(),
      handType: '5',
    }),
  };
});
