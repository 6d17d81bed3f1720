/** The report months' status and month texts. */
import { STATUS_MAP } from './codes.ts';

/** The status table's row of a status text; none for any other value. */
export function statusMeta(status: unknown) {
  return typeof status === 'string' && Object.hasOwn(STATUS_MAP, status) ? STATUS_MAP[status] : undefined;
}

export const pad2 = (value: number | string) => String(value).padStart(2, '0');

/** "2025-3" or "2025-03" as year and month numbers. */
export function splitReportMonth(reportMonth: string): { year: number; month: number } {
  const [year, month] = String(reportMonth).split('-');
  return { year: Number.parseInt(year, 10), month: Number.parseInt(month, 10) };
}
