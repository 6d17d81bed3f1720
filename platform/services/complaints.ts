/**
 * Complaints: the owners' (file, list by role, detail with the server's time, delete, rating, staff
 * intake) and the hotline statistics (counts per district, the lists behind them, one record, the
 * pickers' rows).
 */
import type { Hono } from 'hono';
import { ROLE_CODES } from '../../src/components/roleCodes.ts';
import { TASK_STATES } from '../../src/components/taskStates.ts';
import {
  type ComplaintDetailQuery,
  type ComplaintFeedback,
  type ComplaintListQuery,
  type ComplaintRating,
  type ComplaintRemoval,
  type ComplaintSubmission,
  type HotlineCommunityQuery,
  type HotlineCompanyQuery,
  type HotlineCountQuery,
  type HotlineListQuery,
  type HotlineRecordQuery,
  paths,
} from '../../src/domains/complaints/api.ts';
import { DELETE_WINDOW_MS, FEEDBACK_FLAGS } from '../../src/domains/complaints/codes.ts';
import {
  COMMUNITIES,
  COMPANIES,
  DISTRICTS,
  demoHandlings,
  type HandlingRecord,
} from '../fixtures/complaints/hotline.ts';
import { type ComplaintRecord, demoComplaints } from '../fixtures/complaints/owners.ts';
import { stampOf } from '../fixtures/repairs.ts';
import { envelopes, formOf, type PostedForm, pageOf, plainJson, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { photoPathsOf, rateTask, stepTask } from './repairs.ts';

interface ComplaintState {
  complaints: ComplaintRecord[];
  nextId: bigint;
}

export function complaintState(state: PlatformState): ComplaintState {
  return serviceState(state, 'propertyComplaints', () => ({
    complaints: demoComplaints(state.now()),
    nextId: 1873000000000100001n,
  }));
}

/** JSON with `TASK_ID` as a raw number, as the service sends it. */
const answer = withRawIds(['TASK_ID']);

const ownerReply = envelopes(answer);

/** A fourteen-digit local date-time as milliseconds. */
function momentOf(date: string, time: string): number {
  const d = `${date}${time}`;
  return new Date(
    +d.slice(0, 4),
    +d.slice(4, 6) - 1,
    +d.slice(6, 8),
    +d.slice(8, 10),
    +d.slice(10, 12),
    +d.slice(12, 14),
  ).getTime();
}

const row = (r: ComplaintRecord) => ({
  TASK_ID: r.TASK_ID,
  HOU_ADDR: r.HOU_ADDR,
  ST_NAME_FRST: r.ST_NAME_FRST,
  TASK_STATE: r.TASK_STATE,
  TASK_DESCRIPTION: r.TASK_DESCRIPTION,
  CREATE_DATE: r.CREATE_DATE,
});

export function registerComplaints(api: Hono, state: PlatformState): void {
  registerOwnerComplaints(api, state);
  registerHotline(api);
}

function registerOwnerComplaints(api: Hono, state: PlatformState): void {
  const { ok, fail } = ownerReply;
  const store = complaintState(state);
  const find = (taskId: string | undefined) => store.complaints.find((r) => r.TASK_ID === taskId);

  const step = (record: ComplaintRecord, next: string) => stepTask(record, next, state.now());

  api.post(paths.fileComplaint, async (c) => {
    const f = await formOf<ComplaintSubmission>(c);
    const photos = photoPathsOf(f.imageList);
    if (!photos) return fail(c, '图片信息有误');
    if (!f.houId) return fail(c, '请选择投诉地址');
    if (!(f.taskDescription ?? '').trim()) return fail(c, '请填写投诉内容');
    const { date, time } = stampOf(state.now());
    const known = store.complaints.find((r) => r.houId === f.houId && r.HOU_ADDR);
    store.complaints.unshift({
      TASK_ID: String(store.nextId++),
      auId: f.auId ?? '',
      sectId: f.sectId ?? '',
      houId: f.houId,
      HOU_ADDR: known?.HOU_ADDR ?? '',
      ST_NAME_FRST: '',
      TASK_NAME: f.taskTel ?? '',
      TASK_STATE: TASK_STATES.entered,
      TASK_DESCRIPTION: f.taskDescription ?? '',
      CREATE_DATE: date,
      CREATE_TIME: time,
      MG_DATE: '        ',
      MG_TIME: '',
      FEED_BACK_INF: '',
      EST_LEL: '',
      EST_CONTENT: '',
      steps: [{ TASK_STATE: TASK_STATES.entered, GET_DATE: date, GET_TIME: time }],
      photos,
    });
    return ok(c, null);
  });

  // an owner's own complaints; a staff role's are its community's
  api.post(paths.complaintList, async (c) => {
    const f = await formOf<ComplaintListQuery>(c);
    if (!f.auId || !f.roleCode) return fail(c, '用户信息不完整');
    const mine =
      f.roleCode === ROLE_CODES.owner ? store.complaints.filter((r) => r.auId === f.auId) : store.complaints;
    return ok(c, pageOf(mine, f, { size: true }).map(row));
  });

  api.post(paths.complaintDetail, async (c) => {
    const record = find((await formOf<ComplaintDetailQuery>(c)).taskId);
    if (!record) return fail(c, '未查到该投诉信息');
    const { steps, photos, auId: _owner, sectId: _sect, houId: _house, ...detail } = record;
    const now = stampOf(state.now());
    return ok(c, [
      [{ ...detail, NEW_DATE: now.date, NEW_TMIE: now.time }],
      steps,
      photos.map((FILE_PATH) => ({ FILE_PATH })),
    ]);
  });

  api.post(paths.removeComplaint, async (c) => {
    const f = await formOf<ComplaintRemoval>(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该投诉信息');
    if (record.auId !== f.auId) return fail(c, '只能删除本人的投诉');
    const age = state.now().getTime() - momentOf(record.CREATE_DATE, record.CREATE_TIME);
    if (record.TASK_STATE !== TASK_STATES.entered || age >= DELETE_WINDOW_MS)
      return fail(c, '投诉已受理，不能删除');
    store.complaints.splice(store.complaints.indexOf(record), 1);
    return ok(c, null);
  });

  api.post(paths.rateComplaint, async (c) => {
    const f = await formOf<ComplaintRating>(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该投诉信息');
    const refused = rateTask(record, f, state.now());
    return refused ? fail(c, refused) : ok(c, null);
  });

  api.post(paths.complaintFeedback, async (c) => {
    const f = await formOf<ComplaintFeedback>(c);
    const record = find(f.taskId);
    if (!record) return fail(c, '未查到该投诉信息');
    if (f.flag === FEEDBACK_FLAGS.sign && record.TASK_STATE === TASK_STATES.entered)
      step(record, TASK_STATES.signed);
    else if (f.flag === FEEDBACK_FLAGS.feedback && record.TASK_STATE === TASK_STATES.signed) {
      record.FEED_BACK_INF = f.feedBackInf ?? '';
      step(record, TASK_STATES.fedBack);
    } else return fail(c, '当前状态不可操作');
    return ok(c, null);
  });
}

const hotlineReply = envelopes(plainJson);

/** Dates are "yyyy-MM-dd" texts, so they compare as texts. */
function inRange(record: HandlingRecord, f: PostedForm<{ startDate?: string; endDate?: string }>): boolean {
  if (f.startDate && record.COMPLAINTDATE < f.startDate) return false;
  if (f.endDate && record.COMPLAINTDATE > f.endDate) return false;
  return true;
}

function registerHotline(api: Hono): void {
  const { ok } = hotlineReply;
  const records = demoHandlings();

  api.post(paths.hotlineCounts, async (c) => {
    const f = await formOf<HotlineCountQuery>(c);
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

  api.post(paths.hotlineList, async (c) => {
    const f = await formOf<HotlineListQuery>(c);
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

  api.post(paths.hotlineRecord, async (c) => {
    const f = await formOf<HotlineRecordQuery>(c);
    const record = records.find(
      (r) => r.COMPLAINTHANDLINGID === f.complaintHandlingId && r.COMPLAINTSOURCE === f.complaintSource,
    );
    if (!record) return ok(c, []);
    const { COUNTYID: _county, BUSINESSTYPE: _type, ADDRESS, ...rest } = record;
    return ok(c, [{ ...rest, COMPLAINTADDRESS: ADDRESS }]);
  });

  api.post(paths.hotlineCommunities, async (c) => {
    const f = await formOf<HotlineCommunityQuery>(c);
    const names = COMMUNITIES.filter((name) => name.includes(f.sectionName ?? ''));
    return ok(
      c,
      pageOf(names, f, { size: true }).map((SECTIONNAME) => ({ SECTIONNAME })),
    );
  });

  api.post(paths.hotlineCompanies, async (c) => {
    const f = await formOf<HotlineCompanyQuery>(c);
    const names = COMPANIES.filter((name) => name.includes(f.cspName ?? ''));
    return ok(
      c,
      pageOf(names, f, { size: true }).map((CSPNAME) => ({ CSPNAME })),
    );
  });
}
