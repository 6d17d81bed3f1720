/*
 * Maps each task state code to its display texts, with the keys computed from the shared state
 * constants and each entry built by one helper that fills in omitted labels.
 */
import { TASK_STATES } from './taskStates.ts';

/** The owners' repair statuses by code: name, list labels and hint; the complaints' table is made from it. */

export interface RepairStatus {
  name: string;
  ownerLabel: string;
  staffLabel: string;
  text: string;
}

/**
 * Defaults chain left to right: the owner label falls back to the name, the staff label to the
 * owner label. So `refused` gives staff the short '不予受理', while `returned` must repeat '已退单' to
 * reach the last argument, '已反馈'.
 */
const status = (name: string, text: string, ownerLabel = name, staffLabel = ownerLabel): RepairStatus => ({
  name,
  ownerLabel,
  staffLabel,
  text,
});

const HANDLED = '您的诉求已处理，您可在7日内对本次诉求处理情况进行评价。';
const THANKS = '感谢您使用栖禾APP。';

/**
 * Looking up a code with no entry yields undefined, so callers need a fallback for unknown codes.
 */
export const REPAIR_STATUSES: Readonly<Record<string, RepairStatus>> = {
  [TASK_STATES.entered]: status('已录入', '已收到您的诉求信息，将尽快与您联系核实情况。'),
  [TASK_STATES.received]: status('已收单', '735140热线已收到您的诉求信息，将尽快与您联系核实情况。'),
  [TASK_STATES.accepted]: status('确认受理', '已受理您的诉求，我们将尽快转派处置部门。'),
  [TASK_STATES.signed]: status('已签收', '已受理您的诉求，我们将尽快通知小区物业经理处置。'),
  [TASK_STATES.forwarded]: status('已转送', '我们已将您的诉求转送至物业服务企业，将在3日内给您回复。'),
  [TASK_STATES.fedBack]: status('已反馈', HANDLED),
  [TASK_STATES.fedBackAgain]: status('已反馈', HANDLED),
  [TASK_STATES.extended]: status('已延期', '为了妥善处理您的诉求，处置部门已申请延期。'),
  [TASK_STATES.closed]: status('已办结', THANKS),
  [TASK_STATES.closedAgain]: status('已办结', THANKS),
  [TASK_STATES.refused]: status(
    '不予受理（非受理范围）',
    '经联系，您反映的诉求，不属于735140热线受理范围，感谢您使用栖禾App。',
    '不予受理',
  ),
  [TASK_STATES.returned]: status(
    '已退单',
    '经联系，您反映的诉求，不属于735140热线受理范围。感谢您使用栖禾App。',
    '已退单',
    '已反馈',
  ),
  [TASK_STATES.outsideApp]: status(
    '不予受理（非物业类或咨询）',
    '为更好的解决您的诉求，请致电735140物业服务热线。感谢您使用栖禾App。',
    '非App受理范围',
  ),
};
