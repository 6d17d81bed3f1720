/*
 * Collects the disposal feedback of a hotline order: a finding on the facts, whether the site was
 * viewed and a judgement of the appeal, two of them with an explanation. The controls write into
 * one HotlineInput, hotlineCheck decides whether it may be sent, and fields copies it into the
 * request beside the order number. The check takes its input as a parameter and touches no screen
 * state.
 */
import { html } from '../../../shell/index.ts';
import { sendHotlineDisposal } from '../api.ts';
import { actionScreen, bindText, choice } from './actionFrame.ts';

export const title = '处置反馈';

/** "事实认定": value, label, and whether its explanation is required. */
export const FACTS = [
  ['0', '投诉举报类、求助类、其他类:属实', false],
  ['1', '投诉举报类、求助类、其他类:部分属实', true],
  ['2', '投诉举报类、求助类、其他类:不属实', true],
  ['10', '意见建议类:采纳', false],
  ['11', '意见建议类:部分采纳', false],
  ['12', '意见建议类:留作参考', true],
  ['13', '意见建议类:不采纳', true],
  ['20', '咨询类:有政策信息', false],
  ['21', '咨询类:无政策信息', true],
  ['22', '咨询类:对政策解释不接受', true],
] as const;
const VIEWS = [
  ['0', '是'],
  ['1', '否'],
  ['2', '无实际现场'],
] as const;
/** "诉求合理合法": the one appeal judgement that needs no explanation. */
const APPEAL_LAWFUL = '0';
const APPEALS = [
  [APPEAL_LAWFUL, '诉求合理合法'],
  ['1', '无政策依据'],
  ['2', '诉求过高'],
  ['3', '其他'],
] as const;

export interface HotlineInput {
  fact: string;
  factexplain: string;
  isview: string;
  appeal: string;
  appealexplain: string;
}

/** The checks in order; the texts are not trimmed, so blanks count as an explanation. */
export function hotlineCheck(input: HotlineInput): string | undefined {
  if (!input.fact) return '请选择事实认定';
  // The third member of the matching FACTS row decides: "10" passes without a text, "12" needs
  // one. A code missing from the table would need none.
  if (FACTS.some(([value, , needed]) => value === input.fact && needed) && !input.factexplain)
    return '请填写事实认定说明';
  if (!input.isview) return '请选择现场查看';
  if (!input.appeal) return '请选择诉求认定';
  // Here the rule is the reverse of a table flag: an appeal code other than "0" needs its
  // explanation, so a code added to APPEALS requires one by default.
  if (input.appeal !== APPEAL_LAWFUL && !input.appealexplain) return '请填写诉求认定说明';
  return undefined;
}

export default actionScreen(() => {
  const input: HotlineInput = { fact: '', factexplain: '', isview: '', appeal: '', appealexplain: '' };
  const area = (id: 'factexplain' | 'appealexplain', label: string, max: number) =>
    html`<div class="order-row order-input">
      <label class="order-label" for=${id}>${label}</label>
      <textarea id=${id} maxlength=${max} placeholder="请输入" .value=${input[id]} @input=${bindText(input, id)}></textarea>
    </div>`;
  return {
    summary: 'none',
    post: sendHotlineDisposal,
    question: '确认提交反馈？',
    success: '反馈成功',
    // The FACTS triples are cut to value and label pairs before they reach choice; the required
    // flag serves the check alone.
    view: ({ billnumber }) => html`<div class="order-block">
      <div class="order-block-title">情况确认</div>
      <div class="order-row order-input">
        <label class="order-label" for="billnumber">工单编号</label>
        <input id="billnumber" disabled .value=${billnumber} />
      </div>
      ${choice(
        'fact',
        '事实认定',
        input,
        'fact',
        FACTS.map(([value, label]) => [value, label] as const),
      )}
      ${area('factexplain', '事实认定说明', 200)}
      ${choice('isview', '现场查看', input, 'isview', VIEWS)}
      ${choice('appeal', '诉求认定', input, 'appeal', APPEALS)}
      ${area('appealexplain', '诉求认定说明', 500)}
    </div>`,
    check: () => hotlineCheck(input),
    // The explanations go out exactly as typed, in line with the check, which does not trim them
    // either.
    fields: ({ billnumber }) => ({
      billnumber,
      fact: input.fact,
      factexplain: input.factexplain,
      isview: input.isview,
      appeal: input.appeal,
      appealexplain: input.appealexplain,
    }),
  };
});
