/** Hotline complaint statistics: counts per district, the lists behind them, one record, the pickers' rows. */
import type { Context, Hono } from 'hono';
import {
  COMMUNITIES,
  COMPANIES,
  DISTRICTS,
  demoHandlings,
  type HandlingRecord,
} from '../fixtures/complaintHandling.ts';
import type { PlatformState } from '../state.ts';

const BASE = '/complaintHandling/api/v1';

const ok = (c: Context, content: unknown) => c.json({ code: '200', msg: '成功', data: { content } });

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

function pageOf<T>(rows: T[], f: Record<string, string>): T[] {
  const size = Number(f.pageSize) || 10;
  const page = Math.max(1, Number(f.pageNumber) || 1);
  return rows.slice((page - 1) * size, page * size);
}

/** Dates are "yyyy-MM-dd" texts, so they compare as texts. */
function inRange(record: HandlingRecord, f: Record<string, string>): boolean {
  if (f.startDate && record.COMPLAINTDATE < f.startDate) return false;
  if (f.endDate && record.COMPLAINTDATE > f.endDate) return false;
  return true;
}

export function registerComplaintHandling(api: Hono, _state: PlatformState): void {
  const records = demoHandlings();

  api.post(`${BASE}/statisticsList`, async (c) => {
    const f = await formOf(c);
    const mine = records.filter((r) => r.COMPLAINTSOURCE === f.complaintSource && inRange(r, f));
    const rows = DISTRICTS.map((district) => {
      const own = mine.filter((r) => r.COUNTYID === district.COUNTYID);
      const count = (status: string) => String(own.filter((r) => r.STATUS === status).length);
      return {
        ...district,
        TOTAL: String(own.length),
        INPROGRESS: count('正常在办'),
        TOCOMPLETE: count('已办结'),
        OVERDUE: count('已逾期'),
      };
    }).filter((row) => row.TOTAL !== '0');
    return ok(c, rows);
  });

  api.post(`${BASE}/list`, async (c) => {
    const f = await formOf(c);
    const found = records.filter(
      (r) =>
        r.COMPLAINTSOURCE === f.complaintSource &&
        inRange(r, f) &&
        (!f.countyId || r.COUNTYID === f.countyId) &&
        (!f.status || r.STATUS === f.status) &&
        (!f.complaintHandlingId || r.COMPLAINTHANDLINGID.includes(f.complaintHandlingId)) &&
        (!f.complaintUser || r.COMPLAINTUSER.includes(f.complaintUser)) &&
        (!f.complaintTel || r.COMPLAINTUSERPHONE.includes(f.complaintTel)) &&
        (!f.cspName || r.PROPERTYNAME === f.cspName) &&
        (!f.sectionName || r.COMMUNITYNAME === f.sectionName),
    );
    return ok(
      c,
      pageOf(found, f).map((r) => ({
        COMPLAINTHANDLINGID: r.COMPLAINTHANDLINGID,
        COMPLAINTDATE: r.COMPLAINTDATE,
        BUSINESSTYPE: r.BUSINESSTYPE,
        ADDRESS: r.ADDRESS,
        COMPLAINTSOURCE: r.COMPLAINTSOURCE,
        STATUS: r.STATUS,
      })),
    );
  });

  api.post(`${BASE}/detail`, async (c) => {
    const f = await formOf(c);
    const record = records.find(
      (r) => r.COMPLAINTHANDLINGID === f.complaintHandlingId && r.COMPLAINTSOURCE === f.complaintSource,
    );
    if (!record) return ok(c, []);
    const { COUNTYID: _county, BUSINESSTYPE: _type, ADDRESS, ...rest } = record;
    return ok(c, [{ ...rest, COMPLAINTADDRESS: ADDRESS }]);
  });

  api.post(`${BASE}/sectList`, async (c) => {
    const f = await formOf(c);
    const names = COMMUNITIES.filter((name) => name.includes(f.sectionName ?? ''));
    return ok(
      c,
      pageOf(names, f).map((SECTIONNAME) => ({ SECTIONNAME })),
    );
  });

  api.post(`${BASE}/cspList`, async (c) => {
    const f = await formOf(c);
    const names = COMPANIES.filter((name) => name.includes(f.cspName ?? ''));
    return ok(
      c,
      pageOf(names, f).map((CSPNAME) => ({ CSPNAME })),
    );
  });
}
