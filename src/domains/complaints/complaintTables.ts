/** Owners' complaints: the status table and the delete window. */
import { REPAIR_STATUSES } from '../../components/repairStatuses.ts';
import { TASK_STATES } from '../../components/taskStates.ts';
import { strictLocalTime } from '../../shell/dates.ts';
import type { ComplaintDetail } from './api.ts';
import { DELETE_WINDOW_MS } from './codes.ts';

export interface ComplaintStatus {
  name: string;
  label: string;
  text: string;
}

/** The repair table's names and hints, but for the 300 hint and the 900 label. */
export const COMPLAINT_STATUSES: Readonly<Record<string, ComplaintStatus>> = Object.fromEntries(
  Object.entries(REPAIR_STATUSES).map(([code, status]) => [
    code,
    {
      name: status.name,
      label: code === TASK_STATES.outsideApp ? '非App受理范围（建议来电咨询）' : status.ownerLabel,
      text:
        code === TASK_STATES.forwarded
          ? '我们已将您的诉求转送至诉求所在区处置部门，将在10日内给您回复。'
          : status.text,
    },
  ]),
);

const lookUp = (code: unknown) =>
  typeof code === 'string' && Object.hasOwn(COMPLAINT_STATUSES, code) ? COMPLAINT_STATUSES[code] : undefined;

export function getComplaintStatus(code: unknown): { name: string; text: string } {
  const found = lookUp(code);
  return { name: found?.name ?? '', text: found?.text ?? '' };
}

export const complaintListLabel = (code: unknown) => lookUp(code)?.label ?? '';

/** An eight-digit date and a six-digit time as a local moment; undefined when they are no date-time. */
function moment(date: unknown, time: unknown): number | undefined {
  const text = `${String(date ?? '').trim()}${String(time ?? '').trim()}`;
  const parsed = strictLocalTime(text, 'yyyyMMddHHmmss');
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Whether a complaint may still be deleted: in 000, less than an hour after its creation by the server's clock. */
export function canDelete(detail: ComplaintDetail): boolean {
  if (detail.TASK_STATE !== TASK_STATES.entered) return false;
  const created = moment(detail.CREATE_DATE, detail.CREATE_TIME);
  const now = moment(detail.NEW_DATE, detail.NEW_TMIE);
  if (created === undefined || now === undefined) return false;
  return now - created < DELETE_WINDOW_MS;
}
