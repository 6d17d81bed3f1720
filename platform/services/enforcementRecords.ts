/** The report records: the report lists by flag, the enforcement result flag and the hub's badges. */
import type { Hono } from 'hono';
import { COMMUNITY_ORG, STATUS_TEXTS } from '../fixtures/enforcement.ts';
import type { PlatformState } from '../state.ts';
import { ok, okWithRawIds, reportStore } from './enforcement.ts';
import { formOf, pageOf } from './reply.ts';

/** The statuses each list flag shows: still to be entered or corrected, awaiting documents, all. */
const FLAG_STATUSES: Record<string, number[]> = { '0': [0, 1, 4], '1': [5], '2': [0, 1, 2, 3, 4, 5, 6, 7] };

export function registerEnforcementRecords(api: Hono, state: PlatformState): void {
  api.post('/violationbuilding/api/v1/violationReportList', async (c) => {
    const form = await formOf(c);
    // A missing or unknown flag selects no statuses, so the answer is an empty page instead of an
    // error.
    const statuses = FLAG_STATUSES[form.report_status_flag ?? ''] ?? [];
    // Dates are compared as text, which gives the right order only if both sides share a
    // year-first, zero-padded format. A report without a date becomes '' and drops out as soon as
    // either bound is set.
    const date = (entry: { report: Record<string, unknown> }) => String(entry.report.REPORTER_DATE ?? '');
    // Blank filters are skipped. The community name matches on a part, the item content and status
    // on the whole. Status '0' still filters, because a non-empty string is truthy.
    const rows = reportStore(state)
      .filter((entry) => entry.orgId === form.orgId && statuses.includes(entry.status))
      .filter((entry) => !form.sect_name || String(entry.report.SECT_NAME).includes(form.sect_name))
      .filter((entry) => !form.item_content || entry.report.ITEM_CONTENT === form.item_content)
      .filter((entry) => !form.report_status || String(entry.status) === form.report_status)
      .filter((entry) => !form.start_date || (date(entry) !== '' && date(entry) >= form.start_date))
      .filter((entry) => !form.end_date || (date(entry) !== '' && date(entry) <= form.end_date))
      .map(({ report, status }) => ({
        ID: report.ID,
        HOU_ADDR: report.HOU_ADDR,
        UNIT_ADDR: report.UNIT_ADDR,
        REPORT_STATUS: STATUS_TEXTS[status],
        ITEM_CONTENT: report.ITEM_CONTENT,
        REPORTER_DATE: report.REPORTER_DATE,
        CREATETIME: report.CREATETIME,
      }));
    return okWithRawIds(c, pageOf(rows, form));
  });

  api.post('/violationbuilding/api/v1/backResult', async (c) => {
    const form = await formOf(c);
    // Depends on the organisation in the form alone; the stored reports play no part.
    return ok(c, { resultFlag: form.orgId === COMMUNITY_ORG ? '1' : '0' });
  });

  api.post('/extend/api/v2/badgeStatus', async (c) => {
    const form = await formOf(c);
    const own = reportStore(state).filter((entry) => entry.orgId === form.orgId);
    // One matching report is enough to light a badge. An organisation whose only report has status
    // 4 gets REPORTLISTFLAG 1 and REQUIREMENTSFLAG 0; one without reports gets 0 for both.
    const flag = (statuses: number[]) => (own.some((entry) => statuses.includes(entry.status)) ? 1 : 0);
    return c.json({
      code: 200,
      msg: '成功',
      data: {
        content: [{ REPORTLISTFLAG: flag(FLAG_STATUSES['0']), REQUIREMENTSFLAG: flag(FLAG_STATUSES['1']) }],
      },
    });
  });
}
