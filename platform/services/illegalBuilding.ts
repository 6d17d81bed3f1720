/** Illegal-building reports: the save for the token's user, the records, the buildings and doors (the items are the enforcement list). */
import type { Hono } from 'hono';
import {
  type BuildingQuery,
  paths as communityPaths,
  type DoorQuery,
} from '../../src/domains/community/api.ts';
import {
  type IllegalReport,
  paths,
  type ReportDetailQuery,
  type ReportPageQuery,
  type ReportSaving,
} from '../../src/domains/illegalBuilding/api.ts';
import { DEMO_ACCOUNTS } from '../fixtures/account.ts';
import { NOTICE_COMMUNITIES } from '../fixtures/enforcement/notices.ts';
import { demoReportRecords, doorsOf, type ReportRecord, unitsOf } from '../fixtures/illegalBuilding.ts';
import { COMMUNITIES } from '../fixtures/supervision/selfChecks.ts';
import { envelopes, formOf, pageOf, passOn, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { phoneOf } from './account.ts';

/**
 * `records` is kept newest first, since a save puts its report at the front. `nextId` is the next
 * free id, a bigint because its 19 digits do not fit a number exactly.
 */
interface ViolationState {
  records: ReportRecord[];
  nextId: bigint;
}

function violationState(state: PlatformState): ViolationState {
  return serviceState(state, 'illegalBuilding', () => ({
    records: demoReportRecords(),
    nextId: 1875000000000100001n,
  }));
}

/** JSON with `ID` as a raw number, as the service sends it. */
const answer = withRawIds(['ID']);

const { ok, fail } = envelopes(answer);

/** A community of either list the community picker is served from, with its manager and company. */
function communityOf(communityId: string) {
  // The inspected communities are searched first, so one that is in both lists keeps its own
  // manager and company.
  const inspected = COMMUNITIES.find((x) => x.communityId === communityId);
  if (inspected) return inspected;
  const noticed = NOTICE_COMMUNITIES.find((x) => x.communityId === communityId);
  // The notice list supplies just the name here, and the demo manager fills in the rest. An
  // unknown id gives `undefined`, which the save turns into a refusal.
  return noticed && { communityName: noticed.communityName, ...DEMO_MANAGER };
}

/**
 * Declared after `communityOf`, which works because that function first runs when a report is
 * saved, long after the module has loaded.
 */
const DEMO_MANAGER = { manager: '李经理', managerPhone: '13800000002', company: '澄岚栖禾物业服务有限公司' };

/**
 * `phone` marks whose report it is and serves to filter the list; it is removed before a record
 * goes out. A saved report still shows the number as `REPORT_PHONE`.
 */
const withoutOwner = ({ phone: _phone, ...record }: ReportRecord) => record;

export function registerIllegalBuilding(api: Hono, state: PlatformState): void {
  // Fetched once at registration, so the handlers share this one object and must change it in
  // place rather than replace it.
  const store = violationState(state);

  api.post(paths.saveReport, async (c) => {
    const f = await formOf<ReportSaving>(c);
    // The values are typed as unknown because the JSON comes from the caller; that is why the
    // fields below go through `String` or an array check.
    let report: Partial<Record<keyof IllegalReport, unknown>>;
    try {
      report = JSON.parse(f.content ?? '');
    } catch {
      return fail(c, '上报内容有误');
    }
    const community = communityOf(String(report.sect_id ?? ''));
    // A known community and a building are the two required parts of the address; the door may be
    // missing and is then stored as an empty text.
    if (!community || !report.unit_id) return fail(c, '请选择违建地址');
    // A request without a known account is stored under an empty phone, and the list uses the same
    // fallback, so such reports are still found by requests without an account.
    const phone = phoneOf(state, c) ?? '';
    const reporter = DEMO_ACCOUNTS.find((a) => a.phone === phone);
    const now = state.now();
    const two = (n: number) => String(n).padStart(2, '0');
    // Put at the front, because the list pages the records in stored order without sorting. The id
    // is read before it is raised, so the first saved report gets 1875000000000100001. The report
    // date is cut to the minute, with 00 as seconds.
    store.records.unshift({
      ID: String(store.nextId++),
      phone,
      ST_NAME_FRST: community.communityName,
      HOU_ADDR: String(report.hou_addr ?? ''),
      UNIT_ADDR: String(report.unit_addr ?? ''),
      AU_NAME: String(report.au_name ?? ''),
      CSM_NAME: community.manager,
      CSM_PHONE: community.managerPhone,
      CSP_NAME: community.company,
      ITEM_CONTENT: String(report.item_content ?? ''),
      TE_NAME: reporter?.name ?? '',
      REPORT_PHONE: phone,
      REPORT_DATE: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:00`,
      REPORT_STATUS: 0,
      CONFIRM_STATUS: '',
      CONFIRM_DATE: '',
      HANDLING_STATUS: '',
      HANDLING_DATE: '',
      DESCRIPTION: String(report.description ?? ''),
      FILE_URLS: Array.isArray(report.file_urls) ? (report.file_urls as ReportRecord['FILE_URLS']) : [],
    });
    return ok(c, null);
  });

  api.post(paths.reportList, async (c) => {
    const f = await formOf<ReportPageQuery>(c);
    const phone = phoneOf(state, c) ?? '';
    // Filtering comes before paging, so the pages are cut from the caller's own reports and other
    // people's leave no gaps.
    return ok(
      c,
      pageOf(
        store.records.filter((r) => r.phone === phone),
        f,
        { size: true },
      ).map(withoutOwner),
    );
  });

  api.post(paths.reportDetail, async (c) => {
    const f = await formOf<ReportDetailQuery>(c);
    // Looked up by id alone and answered as a list of one, or as an empty list when the id is
    // unknown.
    const record = store.records.find((r) => r.ID === f.id);
    return ok(c, record ? [withoutOwner(record)] : []);
  });

  // another module's community is that module's
  passOn(state, communityPaths.units, 'illegalBuilding', async (c, next) => {
    const f = await formOf<BuildingQuery>(c);
    const name = (f.unitName ?? '').trim();
    // Just the inspected communities count as known here. Another one, even from the notice list
    // that the save accepts, goes to the next service on this path.
    const known = COMMUNITIES.some((x) => x.communityId === f.communityId);
    if (!known) return next();
    const rows = unitsOf(f.communityId ?? '').filter((u) => u.unitAddress.includes(name));
    return ok(c, pageOf(rows, f, { size: true }));
  });

  passOn(state, communityPaths.houses, 'illegalBuilding', async (c, next) => {
    const f = await formOf<DoorQuery>(c);
    if (!COMMUNITIES.some((x) => x.communityId === f.communityId)) return next();
    // The building is searched among the community's own, so an id that does not belong there
    // gives an empty page instead of a failure.
    const unit = unitsOf(f.communityId ?? '').find((u) => u.unitId === f.unitId);
    const name = (f.houAddress ?? '').trim();
    const rows = unit
      ? doorsOf(unit.unitId, unit.unitAddress).filter((d) => d.houAddress.includes(name))
      : [];
    return ok(c, pageOf(rows, f, { size: true }));
  });
}
