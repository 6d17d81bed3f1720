/** Hotline complaint statistics: counts per district, the lists behind them, one record, the pickers' rows. */
import type { Hono } from 'hono';
import {
  COMMUNITIES,
  COMPANIES,
  DISTRICTS,
  demoHandlings,
  type HandlingRecord,
} from '../fixtures/complaintHandling.ts';
import type { PlatformState } from '../state.ts';
import { envelopes, formOf, pageOf, plainJson } from './reply.ts';

const BASE = '/complaintHandling/api/v1';

const { ok } = envelopes(plainJson);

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
      pageOf(found, f, { size: true }).map((r) => ({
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
      pageOf(names, f, { size: true }).map((SECTIONNAME) => ({ SECTIONNAME })),
    );
  });

  api.post(`${BASE}/cspList`, async (c) => {
    const f = await formOf(c);
    const names = COMPANIES.filter((name) => name.includes(f.cspName ?? ''));
    return ok(
      c,
      pageOf(names, f, { size: true }).map((CSPNAME) => ({ CSPNAME })),
    );
  });
}
