/**
 * Enforcement: the violation report engine (a report's detail, its save and submit, its conclusion, the item
 * list), the report records (the lists by flag, the result flag, the hub's badges) and the rectification
 * notices with the house look-ups of their pickers.
 */
import type { Context, Hono } from 'hono';
import {
  type BuildingQuery,
  paths as communityPaths,
  type DoorQuery,
  type OwnHousesQuery,
} from '../../src/domains/community/api.ts';
import {
  type NoticePageQuery,
  type NoticeQuery,
  type NoticeSending,
  paths,
  type ReportContent,
  type ReportDetailQuery,
  type ReportFinish,
  type ReportListQuery,
  type ReportSaving,
  type ResultFlagQuery,
} from '../../src/domains/enforcement/api.ts';
import {
  FINISH_TYPE,
  LIST_FLAG,
  LIST_STATUS,
  NOTICE_STATUS,
  REPORT_STATUS,
} from '../../src/domains/enforcement/codes.ts';
import { type BadgeStatusFields, paths as homePaths } from '../../src/domains/home/api.ts';
import { utcDateTimeText } from '../dates.ts';
import {
  NOTICE_COMMUNITIES,
  NOTICE_DEMO_TOKENS,
  NOTICE_ORGS,
  noticeFixtures,
  type StoredNotice,
} from '../fixtures/enforcement/notices.ts';
import {
  COMMUNITY_ORG,
  ENFORCEMENT_PHOTOS,
  type ReportFixture,
  reportFixtures,
  VIOLATION_ITEMS,
} from '../fixtures/enforcement/reports.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import {
  envelopes,
  formOf,
  type PostedForm,
  pageOf,
  passOn,
  plainJson,
  withRawIds,
} from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './account.ts';

/** The report store, shared with the records and the notices. */
const reportStore = (state: PlatformState) => serviceState(state, 'enforcement', reportFixtures);

/**
 * Fields written without quotes in answers. The store keeps them as text, since 19-digit ids such
 * as those of new notices do not fit a JavaScript number exactly. A new field with such an id has
 * to be added here to go out the same way.
 */
const LONG_IDS = [
  'ID',
  'RECTIFICATION_ID',
  'REPORT_ID',
  'SECT_ID',
  'HOU_ID',
  'UNIT_ID',
  'HPB_ID',
  'CSP_ID',
  'ITEM_ID',
];

const { ok, done, fail: refuse } = envelopes(plainJson);
/** The answer whose long ids go out as raw numbers, as the platform sends them. */
const { ok: okWithRawIds } = envelopes(withRawIds(LONG_IDS));

/**
 * Compares ids as text, whichever form the stored one has. Without an `orgId` the id alone
 * decides; with one, a report of another organisation counts as not found. The entry returned is
 * the stored object, so callers change it directly.
 */
function findReport(state: PlatformState, id: string, orgId?: string): ReportFixture | undefined {
  return reportStore(state).find(
    (entry) => String(entry.report.ID) === id && (orgId === undefined || entry.orgId === orgId),
  );
}

const now = (state: PlatformState) => utcDateTimeText(state.now());

/**
 * Gives undefined for missing or malformed text, so callers can refuse instead of failing. Valid
 * JSON of the wrong shape still comes through and has to be checked by the caller.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** A sent item record as a stored row. */
function storedRow(item: Record<string, unknown>): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  // Requests use lower-case keys and stored rows upper-case ones: `item_id` becomes ITEM_ID. If
  // two keys differ only in case, the later one wins.
  for (const [key, value] of Object.entries(item)) row[key.toUpperCase()] = value;
  return row;
}

/**
 * The codes are turned into numbers below because `entry.status` is a number and `includes`
 * compares strictly; a code left as text would never match.
 */
const { notEntered, toReport, toCorrect, awaitingDocuments } = REPORT_STATUS;
/** The statuses each list flag shows: still to be entered or corrected, awaiting documents, all. */
const FLAG_STATUSES: Record<string, number[]> = {
  [LIST_FLAG.illegal]: [notEntered, toReport, toCorrect].map(Number),
  [LIST_FLAG.supplement]: [Number(awaitingDocuments)],
  [LIST_FLAG.record]: Object.values(REPORT_STATUS).map(Number),
};

/**
 * Kept apart from the reports. `serial` counts the notices issued and feeds their ids.
 */
const noticeStore = (state: PlatformState) =>
  serviceState(state, 'enforcementNotices', () => ({ notices: noticeFixtures(), serial: 0 }));

/** The organisation behind the request's token: a logged-in account, or a fixed demo token. */
function orgOf(state: PlatformState, c: Context): string | undefined {
  const header = c.req.header('Authorization');
  // The account's phone comes first; only without an account is the token after "bearer", in any
  // letter case, looked up among the demo tokens.
  const phone =
    accountOf(state, header)?.phone ?? NOTICE_DEMO_TOKENS[/^bearer\s+(.+)$/i.exec(header ?? '')?.[1] ?? ''];
  // A phone that belongs to no organisation also gives undefined. The notice list is then empty,
  // and issuing is refused.
  return phone === undefined ? undefined : NOTICE_ORGS[phone];
}

/** Form fields whatever the content type says: the notice list posts a form body as "application/json". */
async function bodyFields<T extends object>(c: Context): Promise<PostedForm<T>> {
  // Reads the raw text and parses it as form fields, so the declared content type has no say. If a
  // field is sent twice, the last value stays.
  return Object.fromEntries(new URLSearchParams(await c.req.text())) as PostedForm<T>;
}

/**
 * Returns undefined for broken JSON and for JSON that is no array. An empty array passes here and
 * is turned down in noticeOf.
 */
function parseItems(text: string | undefined): unknown[] | undefined {
  try {
    const items = JSON.parse(text ?? '');
    return Array.isArray(items) ? items : undefined;
  } catch {
    return undefined;
  }
}

function house(form: PostedForm<NoticeSending>) {
  // Goes down from community to building to door, so a door is accepted only inside the building
  // and community named with it. Names and addresses are taken from the fixture, not from the
  // form.
  const community = NOTICE_COMMUNITIES.find((k) => k.communityId === form.sect_id);
  const unit = community?.units.find((u) => u.unitId === form.unit_id);
  const door = unit?.doors.find((d) => d.houId === form.hou_id);
  if (!community || !unit || !door) return undefined;
  return {
    SECT_ID: community.communityId,
    UNIT_ID: unit.unitId,
    HOU_ID: door.houId,
    SECT_NAME: community.communityName,
    UNIT_ADDR: unit.unitAddress,
    HOU_ADDR: door.houAddress,
  };
}

/** A sent notice as stored, or the message of what is wrong with it. */
function noticeOf(form: PostedForm<NoticeSending>): Record<string, unknown> | string {
  // The checks run in the order house, items, status, and the first failure decides the message.
  // Success is an object and failure a string, which is how both callers tell them apart, before
  // they store anything.
  const where = house(form);
  if (!where) return '房屋信息有误';
  const items = parseItems(form.jsoncontent);
  if (!items || items.length === 0) return '违规事项有误';
  if (form.status !== NOTICE_STATUS.saved && form.status !== NOTICE_STATUS.submitted) return '状态有误';
  return {
    STATUS: Number(form.status),
    ...where,
    OWNER_NAME: form.owner_name ?? '',
    OWNER_PHONE: form.owner_phone ?? '',
    TERM_DATE: form.term_date ?? '',
    JSONCONTENT: items,
  };
}

const drawerTime = (state: PlatformState) => utcDateTimeText(state.now());

export function registerEnforcement(api: Hono, state: PlatformState): void {
  // Registration adds a drawn photo for each path that has no file yet; files already in the state
  // stay as they are.
  for (const [path, label] of Object.entries(ENFORCEMENT_PHOTOS)) {
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(label) });
  }

  api.post(paths.reportDetail, async (c) => {
    const form = await formOf<ReportDetailQuery>(c);
    const entry = findReport(state, form.id ?? '', form.orgId);
    if (!entry) return refuse(c, '未找到该报告单');
    // The live status sits beside the report in `entry.status`, so it is laid over a copy here, as
    // text. Reading REPORT_STATUS from the stored report itself could give an older value.
    const first = { ...entry.report, REPORT_STATUS: String(entry.status) };
    // The first element is the report and the items follow it, so a client has to split the array
    // after the first.
    return okWithRawIds(c, [first, ...entry.items]);
  });

  api.post(paths.saveReport, async (c) => {
    const form = await formOf<ReportSaving>(c);
    const content = parseJson(form.content) as ReportContent | undefined;
    const items = parseJson(form.illegaltypejson);
    // Both texts are checked before the report is looked up, and nothing is written until all
    // checks have passed, so a refused save leaves the report as it was.
    if (!content || !Array.isArray(items)) return refuse(c, '报告单内容有误');
    const entry = findReport(state, String(content.id ?? ''), form.orgId);
    if (!entry) return refuse(c, '未找到该报告单');
    // The type admits only keys of ReportContent that end in `_photos`, so a misspelt name fails
    // to compile.
    const photoFields: (keyof ReportContent & `${string}_photos`)[] = [
      'scene_photos',
      'xcqdb_photos',
      'zgtzd_photos',
      'wgxwbgd_photos',
      'glxy_photos',
      'djb_photos',
      'other_photos',
    ];
    // A field that is sent replaces the stored photos, and an empty array clears them; a field
    // left out keeps what was there. For example `scene_photos` is stored as SCENE_PHOTOS.
    for (const field of photoFields)
      if (Array.isArray(content[field])) entry.report[field.toUpperCase()] = content[field];
    // An empty remark overwrites the old one; only a missing or non-text remark leaves it.
    if (typeof content.remark === 'string') entry.report.REMARK = content.remark;
    // The sent items replace all the stored ones, so a client has to send the full list each time.
    // Entries that are not objects are dropped without a message.
    entry.items = items.filter((item) => item && typeof item === 'object').map(storedRow);
    // Only the text '1' submits: the status becomes 2 and the report date is stamped. Anything
    // else, the number 1 included, is a plain save that sets status 1 and leaves an earlier report
    // date in place.
    if (content.flag === '1') {
      entry.status = 2;
      entry.report.REPORTER_DATE = now(state);
    } else {
      entry.status = 1;
    }
    return done(c, '成功');
  });

  api.post(paths.finishReport, async (c) => {
    const form = await formOf<ReportFinish>(c);
    const entry = findReport(state, form.id ?? '');
    if (!entry) return refuse(c, '未找到该报告单');
    // Only these two conclusions are accepted, because the code sent becomes the report's status
    // on the next line. Finish types and report statuses therefore have to share one numbering.
    if (form.feedBackType !== FINISH_TYPE.ownerRectified && form.feedBackType !== FINISH_TYPE.misreported)
      return refuse(c, '办结原因有误');
    entry.status = Number(form.feedBackType);
    entry.report.FEEDBACK_CONTENT = form.feedBackContent ?? '';
    return done(c, '成功');
  });

  // the violation items: the report search's choices and the notice's rows
  api.post(paths.violationItems, (c) =>
    okWithRawIds(
      c,
      VIOLATION_ITEMS.map((item, i) => ({
        ITEM_ID: item.ITEM_ID,
        RN: i + 1,
        ITEM_CONTENT: item.ITEM_CONTENT,
      })),
    ),
  );

  // the report records
  api.post(paths.reportList, async (c) => {
    const form = await formOf<ReportListQuery>(c);
    // An unknown or missing flag gives no statuses, and so an empty list instead of an error.
    const statuses = FLAG_STATUSES[form.report_status_flag ?? ''] ?? [];
    // Gives '' for a report without a report date, which the date filters below test for.
    const date = (entry: { report: Record<string, unknown> }) => String(entry.report.REPORTER_DATE ?? '');
    // An empty search field switches its filter off. Community names match in part, item and
    // status exactly. Dates are compared as text, which works only while both sides use the same
    // year-first format; once either bound is given, reports without a date drop out.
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
        REPORT_STATUS: LIST_STATUS[status],
        ITEM_CONTENT: report.ITEM_CONTENT,
        REPORTER_DATE: report.REPORTER_DATE,
        CREATETIME: report.CREATETIME,
      }));
    return okWithRawIds(c, pageOf(rows, form));
  });

  api.post(paths.resultFlag, async (c) => {
    const form = await formOf<ResultFlagQuery>(c);
    return ok(c, { resultFlag: form.orgId === COMMUNITY_ORG ? '1' : '0' });
  });

  passOn(state, homePaths.badgeStatus, 'enforcement', async (c) => {
    const form = await formOf<BadgeStatusFields>(c);
    // Restricts the badges to the organisation asked for, as the list does.
    const own = reportStore(state).filter((entry) => entry.orgId === form.orgId);
    // Uses the same status groups as the list, so a badge is 1 exactly when the list under that
    // flag, with no other filter set, has a row for the organisation.
    const flag = (statuses: number[]) => (own.some((entry) => statuses.includes(entry.status)) ? 1 : 0);
    return ok(
      c,
      [
        {
          REPORTLISTFLAG: flag(FLAG_STATUSES[LIST_FLAG.illegal]),
          REQUIREMENTSFLAG: flag(FLAG_STATUSES[LIST_FLAG.supplement]),
        },
      ],
      200,
    );
  });

  // the rectification notices
  // the enforcement community picker sends the role alone, no organisation
  passOn(state, communityPaths.ownHouses, 'enforcement', (c, next) => {
    const form: PostedForm<OwnHousesQuery> = c.req.query();
    // Either field in the query, even an empty one, marks the request as another module's and
    // hands it on.
    if (form.deptType !== undefined || form.orgId !== undefined) return next();
    const name = (form.communityName ?? '').trim();
    // An empty name keeps every community. The rows are built field by field so that the nested
    // buildings and doors stay out of the answer.
    const rows = NOTICE_COMMUNITIES.filter((k) => k.communityName.includes(name)).map(
      ({ communityId, communityName, communityAddress }) => ({
        communityId,
        communityName,
        communityAddress,
      }),
    );
    return ok(c, pageOf(rows, form));
  });

  // the building and door lists are shared with other modules' communities: an unknown one is theirs
  passOn(state, communityPaths.units, 'enforcement', async (c, next) => {
    const form = await formOf<BuildingQuery>(c);
    const community = NOTICE_COMMUNITIES.find((k) => k.communityId === form.communityId);
    if (!community) return next();
    const name = (form.unitName ?? '').trim();
    const rows = (community?.units ?? [])
      .filter((u) => u.unitAddress.includes(name))
      .map(({ unitId, unitAddress }) => ({ unitId, unitAddress }));
    return ok(c, pageOf(rows, form));
  });

  passOn(state, communityPaths.houses, 'enforcement', async (c, next) => {
    const form = await formOf<DoorQuery>(c);
    const community = NOTICE_COMMUNITIES.find((k) => k.communityId === form.communityId);
    if (!community) return next();
    // The community is known by now, so an unknown building gives an empty page here and is not
    // handed on.
    const unit = community.units.find((u) => u.unitId === form.unitId);
    const address = (form.houAddress ?? '').trim();
    const rows = (unit?.doors ?? []).filter((d) => d.houAddress.includes(address));
    return ok(c, pageOf(rows, form));
  });

  api.post(paths.noticeList, async (c) => {
    const form = await bodyFields<NoticePageQuery>(c);
    const org = orgOf(state, c);
    // Without an organisation nothing matches, so the answer is an empty page and not a refusal.
    // Stored order is kept, newest first.
    const rows = noticeStore(state)
      .notices.filter((entry) => org !== undefined && entry.orgId === org)
      .map((entry) => entry.notice);
    return okWithRawIds(c, pageOf(rows, form));
  });

  api.post(paths.noticeDetail, async (c) => {
    const form = await formOf<NoticeQuery>(c);
    const org = orgOf(state, c);
    // Looks only among the requester's own notices; one of another organisation gets the same
    // message as one that does not exist.
    const entry = noticeStore(state).notices.find((n) => n.orgId === org && String(n.notice.ID) === form.id);
    if (!entry) return refuse(c, '未找到该整改单');
    return okWithRawIds(c, [entry.notice]);
  });

  api.post(paths.issueNotice, async (c) => {
    const form = await formOf<NoticeSending>(c);
    const org = orgOf(state, c);
    if (org === undefined) return refuse(c, '无权开具整改单');
    const notice = noticeOf(form);
    if (typeof notice === 'string') return refuse(c, notice);
    const store = noticeStore(state);
    // Raised only after all the checks, so a refused sending uses up no number.
    store.serial += 1;
    // The id is a fixed 14-digit start plus the counter padded to five, 19 digits in all: the
    // first notice ends in 00001, the twelfth in 00012.
    const entry: StoredNotice = {
      orgId: org,
      notice: {
        ID: `18800000000001${String(store.serial).padStart(5, '0')}`,
        ...notice,
        DRAWER_TIME: drawerTime(state),
      },
    };
    // the newest notice stands first
    store.notices.unshift(entry);
    return done(c, '成功');
  });

  api.post(paths.updateNotice, async (c) => {
    const form = await formOf<NoticeSending>(c);
    const org = orgOf(state, c);
    const entry = noticeStore(state).notices.find((n) => n.orgId === org && String(n.notice.ID) === form.id);
    if (!entry) return refuse(c, '未找到该整改单');
    // A notice can be changed only while its status is 0; a missing or empty status counts as 0
    // too. Once an update or the first sending has stored another status, later updates are
    // refused.
    if (Number(entry.notice.STATUS || 0) !== 0) return refuse(c, '该整改单已生成报告单');
    const notice = noticeOf(form);
    if (typeof notice === 'string') return refuse(c, notice);
    // Overwrites house, owner, term, items and status in place after the same checks as for a new
    // notice. The id, the drawing time and the place in the list stay, as noticeOf returns none of
    // them.
    Object.assign(entry.notice, notice);
    return done(c, '成功');
  });
}
