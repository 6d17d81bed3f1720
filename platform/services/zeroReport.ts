/** The group-rental zero report: households to verify per month, the monthly statuses and the save. */
import type { Context, Hono } from 'hono';
import {
  type HouseVerification,
  paths,
  type ReportableListQuery,
  type ReportSaving,
  type ReportStatusQuery,
  type UnreportedCheckQuery,
} from '../../src/domains/zeroReport/api.ts';
import {
  HOUSE_STATUS,
  MONTH_STATUS,
  type MonthStatus,
  RENTAL,
  STATUS_MAP,
} from '../../src/domains/zeroReport/codes.ts';
import { ZERO_REPORT_HISTORY, ZERO_REPORT_HOUSES, ZERO_REPORT_RENTALS } from '../fixtures/zeroReport.ts';
import { jsonOf, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * One household within one month. The save changes these objects in place, so every later call for
 * the same phone sees the result.
 */
export interface ZeroReportHouse {
  /** A long numeric id, sent as a raw number. */
  id: string;
  sectName: string;
  houAddr: string;
  /**
   * Empty until the household is reported; the save accepts only the two RENTAL values.
   */
  isRental: '' | (typeof RENTAL)[keyof typeof RENTAL];
  reportStatus: (typeof HOUSE_STATUS)[keyof typeof HOUSE_STATUS];
  reportUsername?: string;
}

export interface ZeroReportMonth {
  year: number;
  /**
   * 1 to 12, unlike the zero-based months of Date.
   */
  month: number;
  houses: ZeroReportHouse[];
}

/** Per phone: the months, latest first. */
type ZeroReportData = Map<string, ZeroReportMonth[]>;

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const monthKey = (m: ZeroReportMonth) => `${m.year}-${pad(m.month, 2)}`;

/**
 * Counting from day 1 keeps the date from spilling over: one month back from 31 March would
 * otherwise be 31 February, which lands in March again. Date also carries the year, so one back
 * from January 2025 gives December 2024.
 */
function monthsBack(now: Date, back: number): { year: number; month: number } {
  const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: at.getFullYear(), month: at.getMonth() + 1 };
}

/** A month may be reported until the end of the 10th of the month after it. */
export function isOpen(month: { year: number; month: number }, now: Date): boolean {
  // The one-based month, read as Date's zero-based index, already names the following month. June
  // 2025 gives new Date(2025, 6, 11), midnight at the start of 11 July, so the whole of 10 July
  // still counts.
  const deadline = new Date(month.year, month.month, 11);
  return now.getTime() < deadline.getTime();
}

/**
 * Builds the current month plus one for each history entry, latest first; other code relies on
 * that order. The offset goes into the ids, so two phones with different offsets never share a
 * household id.
 */
function makeMonths(now: Date, offset: number): ZeroReportMonth[] {
  const months: ZeroReportMonth[] = [];
  for (let back = 0; back <= Object.keys(ZERO_REPORT_HISTORY).length; back++) {
    const { year, month } = monthsBack(now, back);
    // The current month starts with nothing reported; history keys count months back from it.
    const history = back === 0 ? 'none' : ZERO_REPORT_HISTORY[back];
    const houses = ZERO_REPORT_HOUSES.map((house, index): ZeroReportHouse => {
      // A partly reported month has its first two households done and the rest open.
      const reported = history === 'all' || (history === 'part' && index < 2);
      return {
        // 18 digits: beyond the exact range of a double
        id: `1${year}${pad(month, 2)}${pad(offset, 5)}${pad(index + 1, 6)}`,
        sectName: house.sectName,
        houAddr: house.houAddr,
        isRental: reported ? (ZERO_REPORT_RENTALS.has(index) ? RENTAL.yes : RENTAL.no) : '',
        reportStatus: reported ? HOUSE_STATUS.reported : HOUSE_STATUS.open,
      };
    });
    months.push({ year, month, houses });
  }
  return months;
}

/**
 * Full reporting wins over the deadline, so a completed month stays reported after it closes. Only
 * an incomplete month is pending or overdue, depending on the clock.
 */
export function monthStatus(month: ZeroReportMonth, now: Date): MonthStatus {
  if (month.houses.every((h) => h.reportStatus === HOUSE_STATUS.reported)) return MONTH_STATUS.reported;
  return isOpen(month, now) ? MONTH_STATUS.pending : MONTH_STATUS.overdue;
}

/** JSON text with every long `id` as a raw number, as the platform sends them. */
const rawIdJson = withRawIds(['id']);

export function registerZeroReport(api: Hono, state: PlatformState): void {
  const data = serviceState<ZeroReportData>(state, 'zeroReport', () => new Map());
  // Creates a phone's months on its first call and returns the same objects afterwards, which is
  // how a save becomes visible to the other routes. The next offset is the map size plus one: the
  // first phone gets 00001 in its ids, the second 00002.
  const monthsOf = (phone: string) => {
    let months = data.get(phone);
    if (!months) {
      months = makeMonths(state.now(), data.size + 1);
      data.set(phone, months);
    }
    return months;
  };
  // The failure is in the body's code; the HTTP status stays 200. The text is sent as both msg and
  // message.
  const fail = (c: Context, text: string) => c.json({ code: 500, msg: text, message: text, data: null });
  const phoneOf = (body: { phone?: unknown }) =>
    typeof body.phone === 'string' && body.phone !== '' ? body.phone : undefined;

  api.post(paths.checkUnreported, async (c) => {
    const phone = phoneOf(await jsonOf<UnreportedCheckQuery>(c));
    if (!phone) return fail(c, '缺少手机号');
    const now = state.now();
    // An overdue month can no longer be reported, so it doesn't raise the mark.
    const hasUnreported = monthsOf(phone).some(
      (m) => isOpen(m, now) && monthStatus(m, now) !== MONTH_STATUS.reported,
    );
    return c.json({ code: 200, msg: 'success', data: { hasUnreported } });
  });

  api.post(paths.reportableList, async (c) => {
    const body = await jsonOf<ReportableListQuery>(c);
    const phone = phoneOf(body);
    if (!phone) return fail(c, '缺少手机号');
    const now = state.now();
    const months = monthsOf(phone);
    let month: ZeroReportMonth | undefined;
    if (body.reportMonth) {
      // Parsing to numbers makes '2025-6' and '2025-06' find the same month.
      const [year, number] = String(body.reportMonth)
        .split('-')
        .map((part) => Number.parseInt(part, 10));
      month = months.find((m) => m.year === year && m.month === number);
    } else {
      // the open period: the earliest open month still to report, else the current one
      const open = months.filter((m) => isOpen(m, now));
      // The list runs latest first, so reversing it finds the earliest. On 5 June both May and
      // June are open: May is chosen while it has unreported households, and June once May is
      // complete.
      month = [...open].reverse().find((m) => monthStatus(m, now) !== MONTH_STATUS.reported) ?? open[0];
    }
    // A month that isn't found gives an empty page with total 0, not an error.
    const houses = month?.houses ?? [];
    // A missing, zero or non-numeric size becomes 10, a negative one 1.
    const size = Math.max(1, Number(body.size) || 10);
    const current = Math.max(1, Number(body.current) || 1);
    // Pages count from 1: with six households, size 4 and current 2, slice(4, 8) returns the last
    // two.
    const records = houses.slice((current - 1) * size, current * size).map((h) => ({
      id: h.id,
      sectName: h.sectName,
      houAddr: h.houAddr,
      isRental: h.isRental,
      reportStatus: h.reportStatus,
      reportMonth: month ? monthKey(month) : '',
    }));
    return rawIdJson(c, {
      code: 200,
      msg: 'success',
      data: { records, total: houses.length, size, current, pages: Math.ceil(houses.length / size) },
    });
  });

  api.post(paths.saveReport, async (c) => {
    const body = await jsonOf<ReportSaving>(c);
    const list: Partial<Record<keyof HouseVerification, unknown>>[] = Array.isArray(body.dataList)
      ? body.dataList
      : [];
    if (list.length === 0) return fail(c, '没有可提交的核实记录');
    const now = state.now();
    // Entries are collected here and written only after the whole list has passed, so one bad
    // entry leaves every household unchanged.
    const found: Array<[ZeroReportHouse, ZeroReportHouse['isRental'], string | undefined]> = [];
    for (const entry of list) {
      const phone = typeof entry.phone === 'string' ? entry.phone : '';
      // Ids are compared as text, so the caller has to send back all 18 digits. The search covers
      // only the months of the entry's own phone.
      const month = monthsOf(phone).find((m) => m.houses.some((h) => h.id === String(entry.id)));
      const house = month?.houses.find((h) => h.id === String(entry.id));
      if (!month || !house || !phone) return fail(c, '未找到核实记录');
      if (!isOpen(month, now)) return fail(c, '已超过上报截止日期，不允许上报');
      if (entry.isRental !== RENTAL.no && entry.isRental !== RENTAL.yes) return fail(c, '核实结果无效');
      found.push([
        house,
        entry.isRental,
        typeof entry.reportUsername === 'string' ? entry.reportUsername : undefined,
      ]);
    }
    // From here on nothing can fail. If a household appears twice in the list, the later entry
    // wins, and an entry without a reporter name clears the earlier name.
    for (const [house, isRental, reportUsername] of found) {
      house.isRental = isRental;
      house.reportStatus = HOUSE_STATUS.reported;
      house.reportUsername = reportUsername;
    }
    return c.json({ code: 200, msg: 'success', message: '上报成功', data: null });
  });

  api.post(paths.reportStatus, async (c) => {
    const phone = phoneOf(await jsonOf<ReportStatusQuery>(c));
    if (!phone) return fail(c, '缺少手机号');
    const now = state.now();
    // Rows keep the latest-first order, so the first one is the current month on a fresh state. A
    // month with two of six reported gives 2 and 4.
    const rows = monthsOf(phone).map((m) => {
      const status = monthStatus(m, now);
      const reportedCount = m.houses.filter((h) => h.reportStatus === HOUSE_STATUS.reported).length;
      return {
        reportMonth: monthKey(m),
        reportStatus: status,
        totalCount: m.houses.length,
        reportedCount,
        notReportedCount: m.houses.length - reportedCount,
        statusName: STATUS_MAP[status].label,
      };
    });
    return c.json({ code: 200, msg: 'success', data: rows });
  });
}
