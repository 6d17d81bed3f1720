/** Why an order was sent back, as its list and its entry show it. */
import { formatEnterpriseCheckDate, pick } from '../values.ts';

export interface RejectionInfo {
  rejectionReason: string;
  rejectDate: string;
  rejectTime: string;
}

export function normalizeRejectionInfo(value: unknown): RejectionInfo {
  if (typeof value === 'string') return { rejectionReason: value, rejectDate: '', rejectTime: '' };
  const of = (keys: string[]) =>
    pick(
      value,
      keys.flatMap((k) => [k, k.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()]),
    );
  return {
    rejectionReason: of(['rejectionReason', 'rejectReason', 'reason']),
    rejectDate: of(['rejectDate']),
    rejectTime: of(['rejectTime']),
  };
}

function shownTime(time: string): string {
  if (/^\d{6}$/.test(time)) return `${time.slice(0, 2)}:${time.slice(2, 4)}:${time.slice(4)}`;
  if (/^\d{4}$/.test(time)) return `${time.slice(0, 2)}:${time.slice(2)}`;
  return time;
}

/** The lines of the rejection: "退回时间：" when a date or time is known, then "退回原因：". */
export function rejectionLines(info: RejectionInfo): string[] {
  const lines: string[] = [];
  const when = [formatEnterpriseCheckDate(info.rejectDate), shownTime(info.rejectTime)].filter(
    (t) => t !== '',
  );
  if (when.length) lines.push(`退回时间：${when.join(' ')}`);
  lines.push(`退回原因：${info.rejectionReason || '-'}`);
  return lines;
}
