/**
 * Termite task sheets (the address levels, save, detail, edit, delete, the review status and the list) and
 * the prevention companies with their fee pictures and the monitoring page's stub.
 */
import type { Hono } from 'hono';
import {
  type AddressLevelQueries,
  type CompanyPageQuery,
  paths,
  type ReportListQuery,
  type ReportMove,
  type ReportQuery,
  type TermiteOrder,
  type TermiteReportRecord,
} from '../../src/domains/termite/api.ts';
import { TRAN_STATUS } from '../../src/domains/termite/codes.ts';
import { DISTRICTS, demoReports, type StoredReport, TERMITE_COMPANIES } from '../fixtures/termite.ts';
import { openEnvelope } from '../shared/keyEnvelope.ts';
import { envelopes, formOf, type PostedForm, pageOf, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * Shared by the report routes and changed in place. A new sheet goes to the front of `reports`,
 * and both counters are advanced as a sheet takes its numbers, so deleting a sheet never frees one
 * for reuse. `nextBatch` is a bigint because its value lies beyond what a JavaScript number holds
 * exactly.
 */
interface ReportState {
  reports: StoredReport[];
  nextBatch: bigint;
  nextOrder: number;
}

function reportState(state: PlatformState): ReportState {
  return serviceState(state, 'termite', () => ({
    reports: demoReports(),
    nextBatch: 1874000000000100001n,
    nextOrder: 92001,
  }));
}

/** JSON with `BATCH_NO` as a raw number, as the service sends it. */
const answer = withRawIds(['BATCH_NO']);

/**
 * Both reply helpers are built over `answer`, because the store keeps `BATCH_NO` as text and the
 * reply has to carry it as a number with every digit intact.
 */
const { ok, fail } = envelopes(answer);

/**
 * Strips the hyphens only, so '2024-06-20' becomes '20240620' and a missing date becomes an empty
 * text. Nothing checks that the rest is a date.
 */
const compact = (date: string | undefined) => (date ?? '').replace(/-/g, '');

/** The stored answer fields of a saved record. */
type StoredFields = Required<
  Omit<TermiteReportRecord, 'BATCH_NO' | 'ORDER_ID' | 'TRAN_STATUS' | 'CREATE_DATE'>
>;

/**
 * Builds the part of a record that save and edit have in common. Each missing form field becomes
 * an empty text, so an edit that omits a field blanks the stored one. The district and town names
 * are looked up from their ids and are not read from the form. `Required` makes the compiler
 * demand an entry here for each field added to the record type.
 */
function storedFields(f: PostedForm<TermiteOrder>): StoredFields {
  const district = DISTRICTS.find((d) => d.HPB_ID === f.hpb_id);
  // The town is searched inside the chosen district alone. A street id from another district is
  // still stored as sent, but its name stays empty.
  const town = district?.towns.find((t) => t.STREET_ID === f.street_id);
  return {
    ORDER_NO: f.order_no ?? '',
    ACCEPTANCE_DATE: compact(f.acceptance_date),
    INFO_SRC: f.info_src ?? '',
    RESIDENTS_TYPE: f.residents_type ?? '',
    ORG_NAME: f.org_name ?? '',
    LINKMAN: f.linkman ?? '',
    CONTACT_TEL: f.contact_tel ?? '',
    OWNER_NAME: f.owner_name ?? '',
    OWNER_TEL: f.owner_tel ?? '',
    SURVEY_DATE: compact(f.survey_date),
    TERMITE_HOU_TYPE: f.termite_hou_type ?? '',
    IS_TERMITE: f.is_termite ?? '',
    TERMITE_HOU_PROPERTY: f.termite_hou_property ?? '',
    IS_FIRST_TIME: f.is_first_time ?? '',
    DISCOVERYED_POS: f.discoveryed_pos ?? '',
    IS_TREATED: f.is_treated ?? '',
    WORKING_DATE: compact(f.working_date),
    WORKING_POS: f.working_pos ?? '',
    WORKING_AREA: f.working_area ?? '',
    MEDICINE_NAME: f.medicine_name ?? '',
    CHARGE_AMT: f.charge_amt ?? '',
    TERMITE_KIND: f.termite_kind ?? '',
    REASON: f.reason ?? '',
    ADVICE: f.advice ?? '',
    IS_FLAG: f.is_flag ?? '',
    HPB_ID: f.hpb_id ?? '',
    HP_NAME: district?.HP_NAME ?? '',
    STREET_ID: f.street_id ?? '',
    STR_NAME: town?.STR_NAME ?? '',
    ROAD: f.road ?? '',
    LANE: f.lane ?? '',
    ADDR: f.addr ?? '',
    HOU_NAME: f.hou_name ?? '',
    NAME_SIGN: f.name_sign ?? '',
    SIGN_DATE: compact(f.sign_date),
  };
}

/**
 * Joins the parts without separators, for example 澄南区, 澄南街道, 栖禾路, 100弄, 1号 and 101 into
 * 澄南区澄南街道栖禾路100弄1号101室. The suffix 室 is added only with a room, so a sheet without one does not
 * end in a stray 室.
 */
const addressOf = (r: StoredReport) =>
  `${r.HP_NAME}${r.STR_NAME}${r.ROAD}${r.LANE}${r.ADDR}${r.HOU_NAME ? `${r.HOU_NAME}室` : ''}`;

export function registerTermite(api: Hono, state: PlatformState): void {
  // The companies and the page stubs keep nothing between calls, so they are registered without
  // the state.
  registerTermitePages(api);
  const store = reportState(state);
  // Hands back the stored object itself, not a copy: edit and move rely on this when they write to
  // the result.
  const find = (batchNo: string | undefined) => store.reports.find((r) => r.BATCH_NO === batchNo);

  api.post(paths.districts, (c) =>
    ok(
      c,
      DISTRICTS.map(({ HPB_ID, HP_NAME }) => ({ HPB_ID, HP_NAME })),
    ),
  );
  api.post(paths.towns, async (c) => {
    const f = await formOf<AddressLevelQueries['towns']>(c);
    // The field is `hbpId` in this call but `hpbId` in the deeper levels, so this look-up cannot
    // go through `townOf`.
    const district = DISTRICTS.find((d) => d.HPB_ID === f.hbpId);
    return ok(
      c,
      (district?.towns ?? []).map(({ STREET_ID, STR_NAME }) => ({ STREET_ID, STR_NAME })),
    );
  });
  // Shared by the three levels below the town. An unknown district or town gives undefined, which
  // the callers turn into an empty list and not into a failure.
  const townOf = (f: PostedForm<AddressLevelQueries['roads']>) =>
    DISTRICTS.find((d) => d.HPB_ID === f.hpbId)?.towns.find((t) => t.STREET_ID === f.streetId);
  api.post(paths.roads, async (c) => {
    const town = townOf(await formOf<AddressLevelQueries['roads']>(c));
    return ok(
      c,
      Object.keys(town?.roads ?? {}).map((U_LOAD) => ({ U_LOAD })),
    );
  });
  api.post(paths.lanes, async (c) => {
    const f = await formOf<AddressLevelQueries['lanes']>(c);
    // A town's data is nested as road, then lane, then house numbers, so the lanes are the keys of
    // the chosen road.
    const road = townOf(f)?.roads[f.uLoad ?? ''];
    return ok(
      c,
      Object.keys(road ?? {}).map((STREET) => ({ STREET })),
    );
  });
  // The form names no road in the usual sense, so the town's roads are searched for one that has
  // the lane. If two roads had a lane of the same name, the first would supply the numbers.
  api.post(paths.numbers, async (c) => {
    const f = await formOf<AddressLevelQueries['numbers']>(c);
    // the lane comes as "road"; any road of the town may hold it
    const numbers = Object.values(townOf(f)?.roads ?? {}).find((road) => road[f.road ?? ''])?.[f.road ?? ''];
    return ok(
      c,
      (numbers ?? []).map((UNIT_NO) => ({ UNIT_NO })),
    );
  });

  api.post(paths.saveReport, async (c) => {
    const f = await formOf<TermiteOrder>(c);
    // The task number is the one field a save insists on; the others may be absent and are stored
    // as empty texts.
    if (!f.order_no) return fail(c, '任务单编号不能为空');
    const now = state.now();
    // `getMonth()` counts from zero, hence the added 1, and the padding keeps eight digits: 5
    // March 2024 gives '20240305'. The day comes from the state's clock.
    const date = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    // Placed at the front so that the newest sheet heads the list. The numbers, the status and the
    // creation date are set here and not taken from the form.
    store.reports.unshift({
      ...storedFields(f),
      BATCH_NO: String(store.nextBatch++),
      ORDER_ID: String(store.nextOrder++),
      TRAN_STATUS: TRAN_STATUS.editing,
      CREATE_DATE: date,
      orgId: f.org_id ?? '',
    });
    return ok(c, null);
  });

  api.post(paths.reportDetail, async (c) => {
    const record = find((await formOf<ReportQuery>(c)).batchNo);
    // An unknown batch number is a success with empty content here, whereas edit, move and delete
    // answer it with a failure.
    if (!record) return ok(c, []);
    // `orgId` serves to filter the list and is not part of the record sent out. The rest pattern
    // makes a new object, so the stored sheet keeps it.
    const { orgId: _org, ...fields } = record;
    return ok(c, [fields]);
  });

  api.post(paths.saveEditedReport, async (c) => {
    const f = await formOf<TermiteOrder>(c);
    const record = find(f.batch_no);
    if (!record) return fail(c, '未查到该上报单');
    if (record.ORDER_ID !== f.order_id) return fail(c, '上报单信息有误');
    // A sheet can be changed while it is being edited or after a revoke; in any other status the
    // edit is refused.
    if (record.TRAN_STATUS !== TRAN_STATUS.editing && record.TRAN_STATUS !== TRAN_STATUS.revoked)
      return fail(c, '当前状态不可修改');
    // `storedFields` yields neither the numbers, the status, the creation date nor `orgId`, so
    // these survive. A revoked sheet therefore stays revoked until it is moved on.
    Object.assign(record, storedFields(f));
    return ok(c, null);
  });

  api.post(paths.moveReport, async (c) => {
    const f = await formOf<ReportMove>(c);
    const record = find(f.batchNo);
    if (!record) return fail(c, '未查到该上报单');
    const from = record.TRAN_STATUS;
    const { editing, awaitingReview, revoked } = TRAN_STATUS;
    const next = f.nextStatus;
    // submitted from editing or after a revoke; withdrawn back to editing while awaiting review
    const allowed =
      next === awaitingReview
        ? from === editing || from === revoked
        : next === editing && from === awaitingReview;
    // The status the screen believes in must also match the stored one. With a stored revoked
    // sheet, a request from editing to awaiting review passes the transition test but is refused
    // here, because the screen is out of date.
    if (!allowed || next === undefined || f.currStatus !== from)
      return fail(c, '上报单状态已变更，请刷新后重试');
    record.TRAN_STATUS = next;
    return ok(c, null);
  });

  api.post(paths.deleteReport, async (c) => {
    const record = find((await formOf<ReportQuery>(c)).batchNo);
    if (!record) return fail(c, '未查到该上报单');
    // There is no `await` between finding the record and this line, so its index is still valid.
    store.reports.splice(store.reports.indexOf(record), 1);
    return ok(c, null);
  });

  api.post(paths.reportList, async (c) => {
    const f = await formOf<ReportListQuery>(c);
    const mine = store.reports.filter((r) => r.orgId === f.orgId);
    // A missing, zero or non-numeric size falls back to 10, and the page is raised to at least 1.
    // Page 2 of size 10 slices from 10 to 20; a page past the end is empty.
    const size = Number(f.pageSize) || 10;
    const page = Math.max(1, Number(f.pageNumber) || 1);
    return ok(
      c,
      mine.slice((page - 1) * size, page * size).map((r) => ({
        BATCH_NO: r.BATCH_NO,
        ADDRESS: addressOf(r),
        TRAN_STATUS: r.TRAN_STATUS,
        CREATE_DATE: r.CREATE_DATE,
      })),
    );
  });
}

/** The termite-prevention companies, their fee pictures and the termite-monitoring page's stub. */
function registerTermitePages(api: Hono): void {
  // the termite screens' companies, open to every visitor: the list is sent without a token
  api.post(paths.companies, async (c) => {
    const f = await formOf<CompanyPageQuery>(c);
    // `hpb_id` is compared with `HPB`, which holds a district name such as 江岸区, not the numeric id
    // of the address levels. Without it all companies are listed. `HPB` is dropped from the rows
    // sent.
    const rows = TERMITE_COMPANIES.filter((k) => !f.hpb_id || k.HPB === f.hpb_id).map(
      ({ HPB: _h, ...k }) => k,
    );
    return c.json({ code: '200', msg: '成功', data: { content: pageOf(rows, f, { size: true }) } });
  });

  // The route pattern admits digits alone between 'fee-' and '.svg', and the slice cuts off those
  // four characters at each end: 'fee-12.svg' shows 12.
  api.get('/termite/:name{fee-[0-9]+\\.svg}', (c) =>
    c.body(
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="#fdf3d8"/><text x="80" y="64" font-size="16" text-anchor="middle">收费标准 ${c.req.param('name').slice(4, -4)}</text></svg>`,
      200,
      { 'Content-Type': 'image/svg+xml' },
    ),
  );

  // the termite-monitoring page's stub: its route carries the envelope after "#"
  api.get('/baiyi/webh5/', (c) =>
    c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>白蚁检测</title></head>
<body><h1>白蚁检测</h1><p id="token"></p><script>
const query = new URLSearchParams((location.hash.split('?')[1] || '').replace(/\\+/g, '%2B'));
fetch('open?' + new URLSearchParams({ data: query.get('data') || '', encryption: query.get('encryption') || '' }))
  .then((r) => r.text()).then((t) => { document.getElementById('token').textContent = t; });
</script></body></html>`),
  );
  // Called by the script of the page above, whose relative 'open' resolves under the trailing
  // slash of the page's path. That script first turns "+" into "%2B", since `URLSearchParams`
  // would otherwise read it as a space and spoil the envelope's text.
  api.get('/baiyi/webh5/open', (c) => {
    const opened = openEnvelope('baiyi', c.req.query('data') ?? '', c.req.query('encryption') ?? '');
    return c.text(opened ? opened.payload : '无法打开');
  });
}
