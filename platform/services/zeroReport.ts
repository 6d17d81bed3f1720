/** The group-rental zero report: households to verify per month, the monthly statuses and the save. */
import type { Context, Hono } from 'hono';
import { paths } from '../../src/domains/zeroReport/api.ts';
import { ZERO_REPORT_HISTORY, ZERO_REPORT_HOUSES, ZERO_REPORT_RENTALS } from '../fixtures/zeroReport.ts';
import { withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

export interface ZeroReportHouse {
  /** A long numeric id, sent as a raw number. */
  id: string;
  sectName: string;
  houAddr: string;
  isRental: '' | '0' | '1';
  reportStatus: '0' | '1';
  reportUsername?: string;
}

export interface ZeroReportMonth {
  year: number;
  month: number;
  houses: ZeroReportHouse[];
}

/** Per phone: the months, latest first. */
type ZeroReportData = Map<string, ZeroReportMonth[]>;

const pad = (value: number, width: number) => String(value).padStart(width, '0');
const monthKey = (m: ZeroReportMonth) => `${m.year}-${pad(m.month, 2)}`;

function monthsBack(now: Date, back: number): { year: number; month: number } {
  const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: at.getFullYear(), month: at.getMonth() + 1 };
}

/** A month may be reported until the end of the 10th of the month after it. */
export function isOpen(month: { year: number; month: number }, now: Date): boolean {
  const deadline = new Date(month.year, month.month, 11);
  return now.getTime() < deadline.getTime();
}

function makeMonths(now: Date, offset: number): ZeroReportMonth[] {
  const months: ZeroReportMonth[] = [];
  for (let back = 0; back <= Object.keys(ZERO_REPORT_HISTORY).length; back++) {
    const { year, month } = monthsBack(now, back);
    const history = back === 0 ? 'none' : ZERO_REPORT_HISTORY[back];
    const houses = ZERO_REPORT_HOUSES.map((house, index): ZeroReportHouse => {
      const reported = history === 'all' || (history === 'part' && index < 2);
      return {
        // 18 digits: beyond the exact range of a double
        id: `1${year}${pad(month, 2)}${pad(offset, 5)}${pad(index + 1, 6)}`,
        sectName: house.sectName,
        houAddr: house.houAddr,
        isRental: reported ? (ZERO_REPORT_RENTALS.has(index) ? '1' : '0') : '',
        reportStatus: reported ? '1' : '0',
      };
    });
    months.push({ year, month, houses });
  }
  return months;
}

export function monthStatus(month: ZeroReportMonth, now: Date): '0' | '1' | '2' {
  if (month.houses.every((h) => h.reportStatus === '1')) return '1';
  return isOpen(month, now) ? '0' : '2';
}

const STATUS_NAMES = { '1': '已上报', '0': '待上报', '2': '超期未上报' };

/** JSON text with every long `id` as a raw number, as the platform sends them. */
const rawIdJson = withRawIds(['id']);

async function readBody(c: Context): Promise<Record<string, any>> {
  const body = await c.req.json().catch(() => undefined);
  return body && typeof body === 'object' ? body : {};
}

export function registerZeroReport(api: Hono, state: PlatformState): void {
  const data = serviceState<ZeroReportData>(state, 'zeroReport', () => new Map());
  const monthsOf = (phone: string) => {
    let months = data.get(phone);
    if (!months) {
      months = makeMonths(state.now(), data.size + 1);
      data.set(phone, months);
    }
    return months;
  };
  const fail = (c: Context, text: string) => c.json({ code: 500, msg: text, message: text, data: null });
  const phoneOf = (body: Record<string, any>) =>
    typeof body.phone === 'string' && body.phone !== '' ? body.phone : undefined;

  api.post(paths.checkUnreported, async (c) => {
    const phone = phoneOf(await readBody(c));
    if (!phone) return fail(c, '缺少手机号');
    const now = state.now();
    const hasUnreported = monthsOf(phone).some((m) => isOpen(m, now) && monthStatus(m, now) !== '1');
    return c.json({ code: 200, msg: 'success', data: { hasUnreported } });
  });

  api.post(paths.reportableList, async (c) => {
    const body = await readBody(c);
    const phone = phoneOf(body);
    if (!phone) return fail(c, '缺少手机号');
    const now = state.now();
    const months = monthsOf(phone);
    let month: ZeroReportMonth | undefined;
    if (body.reportMonth) {
      const [year, number] = String(body.reportMonth)
        .split('-')
        .map((part) => Number.parseInt(part, 10));
      month = months.find((m) => m.year === year && m.month === number);
    } else {
      // the open period: the earliest open month still to report, else the current one
      const open = months.filter((m) => isOpen(m, now));
      month = [...open].reverse().find((m) => monthStatus(m, now) !== '1') ?? open[0];
    }
    const houses = month?.houses ?? [];
    const size = Math.max(1, Number(body.size) || 10);
    const current = Math.max(1, Number(body.current) || 1);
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
    const body = await readBody(c);
    const list: Array<Record<string, unknown>> = Array.isArray(body.dataList) ? body.dataList : [];
    if (list.length === 0) return fail(c, '没有可提交的核实记录');
    const now = state.now();
    const found: Array<[ZeroReportHouse, '0' | '1', string | undefined]> = [];
    for (const entry of list) {
      const phone = typeof entry.phone === 'string' ? entry.phone : '';
      const month = monthsOf(phone).find((m) => m.houses.some((h) => h.id === String(entry.id)));
      const house = month?.houses.find((h) => h.id === String(entry.id));
      if (!month || !house || !phone) return fail(c, '未找到核实记录');
      if (!isOpen(month, now)) return fail(c, '已超过上报截止日期，不允许上报');
      if (entry.isRental !== '0' && entry.isRental !== '1') return fail(c, '核实结果无效');
      found.push([
        house,
        entry.isRental,
        typeof entry.reportUsername === 'string' ? entry.reportUsername : undefined,
      ]);
    }
    for (const [house, isRental, reportUsername] of found) {
      house.isRental = isRental;
      house.reportStatus = '1';
      house.reportUsername = reportUsername;
    }
    return c.json({ code: 200, msg: 'success', message: '上报成功', data: null });
  });

  api.post(paths.reportStatus, async (c) => {
    const phone = phoneOf(await readBody(c));
    if (!phone) return fail(c, '缺少手机号');
    const now = state.now();
    const rows = monthsOf(phone).map((m) => {
      const status = monthStatus(m, now);
      const reportedCount = m.houses.filter((h) => h.reportStatus === '1').length;
      return {
        reportMonth: monthKey(m),
        reportStatus: status,
        totalCount: m.houses.length,
        reportedCount,
        notReportedCount: m.houses.length - reportedCount,
        statusName: STATUS_NAMES[status],
      };
    });
    return c.json({ code: 200, msg: 'success', data: rows });
  });
}
