/** The return of an order: city-hotline orders name the applicant, citizen-hotline ones do not. */
import { html, nothing, textOf } from '../../../shell/index.ts';
import { returnDistrictOrder } from '../api.ts';
import { actionScreen, applicantPhone, choice, noteBlock } from './actionFrame.ts';

/**
 * Codes ascend except that '4' comes last, so a code cannot be worked out from its position. The
 * chosen code, not its label, is what goes out as backReason.
 */
export const BACK_REASONS = [
  ['1', '非本区'],
  ['2', '表单信息有误'],
  ['3', '业主自行修复'],
  ['5', '重复单'],
  ['6', '非物业管理范围'],
  ['7', '反映人来电撤销'],
  ['8', '部队军产性质房屋'],
  ['9', '私装、私设'],
  ['10', '上门无人'],
  ['11', '已通过法律途径处理'],
  ['12', '非物业维修范围'],
  ['4', '其它'],
] as const;

/**
 * The flag steers three places that must change together: the applicant rows in the view, the
 * phone check, and the phone key in the posted fields.
 */
export function backScreen(withApplicant: boolean) {
  return actionScreen(() => {
    // Created inside the callback, so typed values belong to one run of it and are not shared
    // through the module.
    const input = { applicant: '', phone: '', backReason: '', backContent: '' };
    return {
      summary: 'back',
      post: returnDistrictOrder,
      question: '确认提交退单？',
      success: '退单成功',
      loaded(context) {
        input.applicant = textOf(context.role.name);
      },
      view: () => html`<div class="order-block">
        ${
          withApplicant
            ? html`<div class="order-row order-input">
                <label class="order-label" for="applicant">申请人</label>
                <input id="applicant" readonly placeholder="请输入" .value=${input.applicant} />
              </div>
              ${applicantPhone(input)}`
            : nothing
        }
        ${choice('backReason', '申请原因', input, 'backReason', BACK_REASONS)}
      </div>
      ${noteBlock('申请退单说明', input, 'backContent')}`,
      check() {
        // Trimming refuses a phone made of spaces only. Without the applicant rows it is not
        // demanded, as nobody could fill it in.
        if (withApplicant && !input.phone.trim()) return '请输入申请人电话';
        if (!input.backReason) return '请选择申请原因';
        return undefined;
      },
      fields({ app, billnumber, role }) {
        // The note has no check and may go out as an empty string. The name is read from the role
        // again, not from the readonly input.
        return {
          billnumber,
          csmId: textOf(role.csm_id),
          deptType: textOf(app.session.deptType),
          orgId: textOf(app.session.orgId),
          csmName: textOf(role.name),
          ...(withApplicant ? { phone: input.phone.trim() } : {}),
          backReason: input.backReason,
          backContent: input.backContent.trim(),
        };
      },
    };
  });
}
