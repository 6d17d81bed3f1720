/**
 * Governance: the event reports (event categories, content types, and the cases a report form saves, which
 * the records list and the case detail show), grid cases and their disposal, and the smart-community events
 * (the manager's list, an event's detail and its disposal).
 */
import type { Hono } from 'hono';
import {
  type CaseDetail,
  type CaseDetailQuery,
  type CaseHandling,
  type CaseListQuery,
  type CaseReport,
  type CategoryOfCodeQuery,
  type CategorySearchQuery,
  type ContentTypesQuery,
  type EventDetailQuery,
  type EventDisposal,
  type EventListQuery,
  type GridCase,
  paths,
} from '../../src/domains/governance/api.ts';
import { EVENT_STATES } from '../../src/domains/governance/events/codes.ts';
import {
  CASE_CHANNELS,
  CASE_STATUSES,
  CASE_STEPS,
} from '../../src/domains/governance/reports/reportTypes.ts';
import { dateTimeText } from '../dates.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import { NOTICE_COMMUNITIES } from '../fixtures/enforcement/notices.ts';
import {
  COMMUNITY_EVENTS,
  type CommunityEvent,
  EVENT_MANAGER,
  EVENT_PHOTOS,
} from '../fixtures/governance/events.ts';
import {
  CONTENT_TYPES,
  DEFAULT_CONTENT_TYPES,
  DEMO_CASES,
  GOVERN_CATEGORIES,
  GOVERN_PHOTOS,
  GOVERN_REPORTER,
  GRID_CASES,
} from '../fixtures/governance/reports.ts';
import {
  envelopes,
  formOf,
  type PostedForm,
  pageOf as pageOfNumber,
  plainJson,
  withRawIds,
} from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf, findAccount } from './account.ts';

/** A case as the platform keeps it (server spelling). */
export interface GovernCase extends CaseDetail {
  id: string;
  csmId: string;
  /**
   * Separates reported cases from grid cases. The list filters on it, and a disposal accepts the
   * grid channel alone.
   */
  channelType: number;
  caseCode: string;
  /**
   * Null when the case code has no entry in the category table.
   */
  category: { level3: string } | null;
  /** A text ("0", "03"); a grid case may hold the number. */
  appHandleStatus: string | number;
  nowStep: string;
  /**
   * Date text that the list compares as a string, so its format must sort in time order and agree
   * with that of the bounds.
   */
  createTime: string;
}

/**
 * What the case handlers share: the list in display order, newest report first, and the counter
 * for new ids.
 */
interface GovernState {
  cases: GovernCase[];
  /**
   * Rises with each accepted report, edits included, so ids made within the same millisecond still
   * differ.
   */
  serial: number;
}

/** JSON with the long ids as raw numbers, as the platform writes them. */
const rawIdJson = withRawIds(['id', 'sectId', 'unitId', 'houId', 'communityId', 'csmId']);

/**
 * The success envelope with its code as text. It is separate from `plain.ok` so that the list
 * handlers can pass it to a JSON writer of their choice.
 */
const ok = (data: unknown) => ({ code: '200', msg: '成功', data });
const plain = envelopes(plainJson);
const { fail } = plain;
/**
 * Same envelopes as `plain`, but the long ids leave as raw numbers; used for the case detail.
 */
const raw = envelopes(rawIdJson);

/** JSON with the event ids as raw numbers, as the platform writes them; one stands before further fields. */
const rawEventIds = withRawIds(['EVENT_ID']);

/** One page of rows; pages count from 1, under `pageNo` or `pageNumber`. */
const pageOf = <T>(rows: T[], form: { pageSize?: string; pageNo?: string; pageNumber?: string }): T[] =>
  pageOfNumber(rows, { pageSize: form.pageSize, pageNumber: form.pageNo ?? form.pageNumber });

/** Two digits: a case's status as the stand-in writes it ("04"), a serial in an id. */
const pad = (value: number) => String(value).padStart(2, '0');

/** The csm id of the demo reporter, under which the fixture cases stand. */
export const reporterCsmId = () => findAccount(GOVERN_REPORTER)?.roles[0]?.csm_id ?? '';

const categoryOf = (caseCode: string) => GOVERN_CATEGORIES.find((row) => row.caseCode === caseCode);

/**
 * Seeds the cases from the demo reports followed by the grid cases, all under the demo reporter.
 * Each is a copy by spread, and the handlers replace only top-level fields, so the fixtures keep
 * their values for another platform.
 */
function governState(state: PlatformState): GovernState {
  return serviceState<GovernState>(state, 'governReport', () => ({
    cases: DEMO_CASES.map((demo): GovernCase => {
      const category = categoryOf(demo.caseCode);
      return {
        ...demo,
        csmId: reporterCsmId(),
        channelType: CASE_CHANNELS.reported,
        nowStep: String(demo.nowStep ?? '1'),
        category: category ? { level3: category.lastCategoryName } : null,
      };
    }).concat(
      GRID_CASES.map(
        (grid) =>
          ({ ...grid, csmId: reporterCsmId(), channelType: CASE_CHANNELS.grid, nowStep: '2' }) as GovernCase,
      ),
    ),
    serial: 0,
  }));
}

const svgPhoto = (label: string) => demoPhoto(label, '#e6efe4', '#40634a');
const eventPhoto = (label: string) => demoPhoto(label, '#f4e6e1', '#7a3b2e');

/** The case of the signed-in user's list: the fields the records list reads. */
const listRow = (row: GovernCase) => ({
  id: row.id,
  address: row.address ?? '',
  category: row.category,
  createTime: row.createTime,
  appHandleStatus: row.appHandleStatus,
  nowStep: row.nowStep,
  caseCode: row.caseCode,
});

/**
 * The photo fields of a report form. They are kept out of the top level of the stored case and
 * gathered into the one entry of its `eventProcessList`.
 */
const PHOTO_FIELDS: ReadonlyArray<keyof CaseReport> = [
  'multimedias',
  'scenePhotos',
  'zgtzdPhotos',
  'xcqdbPhotos',
  'wgxwbgdPhotos',
];

/**
 * Sets up the demo photos and the routes. The handlers for cases work on one `data` object taken
 * here, so a report filed through one is at once visible to the list, the detail and the disposal.
 */
export function registerGovernance(api: Hono, state: PlatformState): void {
  const data = governState(state);
  for (const [path, label] of Object.entries(GOVERN_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: svgPhoto(label) });

  api.get(paths.caseList, (c) => {
    const form: PostedForm<CaseListQuery> = c.req.query();
    if (!form.csmId) return fail(c, '缺少csmId');
    const from = form.createTime_gt ?? '';
    const to = form.createTime_lt ?? '';
    // Each optional filter passes when it is not sent, and both time bounds are inclusive. Without
    // a channel the reported cases are chosen, so grid cases have to be asked for.
    const rows = data.cases.filter(
      (row) =>
        row.csmId === form.csmId &&
        String(row.channelType) === (form.channelType ?? String(CASE_CHANNELS.reported)) &&
        (!form.caseCode || row.caseCode === form.caseCode) &&
        (!from || row.createTime >= from) &&
        (!to || row.createTime <= to),
    );
    // The total counts the matches before paging, so a client can tell whether further pages
    // exist.
    return rawIdJson(c, ok({ content: pageOf(rows, form).map(listRow), totalElements: rows.length }));
  });

  // a disposal moves a grid case on: "04" disposed, "05" sent back
  api.post(paths.caseHandling, async (c) => {
    const form = await formOf<CaseHandling>(c);
    // The disposal posts the whole grid case as JSON in one field; only its id, `nowStep` and
    // `handleDes` are used.
    let content: GridCase | null;
    try {
      content = JSON.parse(form.content ?? '') as GridCase | null;
    } catch {
      // Unreadable JSON is treated like an unknown case: no id can match, and the answer is the
      // not-found failure below.
      content = null;
    }
    const found = data.cases.find(
      (row) => row.channelType === CASE_CHANNELS.grid && row.id === String(content?.id ?? ''),
    );
    if (!found) return fail(c, '案件不存在');
    // Compared as numbers, since the stored status may be a number or padded text. A disposal
    // changes the status, so a second one for the same case is refused.
    if (Number(found.appHandleStatus) !== CASE_STATUSES.awaitingDisposal) return fail(c, '案件已处置');
    // Written as two digits: the return step gives "05", any other step gives "04".
    found.appHandleStatus = pad(
      Number(content?.nowStep) === CASE_STEPS.return ? CASE_STATUSES.returned : CASE_STATUSES.disposed,
    );
    found.handleDes = String(content?.handleDes ?? '');
    return plain.done(c, '成功');
  });

  api.post(paths.caseDetails, async (c) => {
    const form = await formOf<CaseDetailQuery>(c);
    const found = data.cases.find((row) => row.id === form.id);
    if (!found) return fail(c, '案件不存在');
    // The whole stored record goes out, wrapped in `cases` inside a one-element array.
    return raw.ok(c, [{ cases: found }]);
  });

  api.get(paths.eventCategories, (c) => {
    const form: PostedForm<CategoryOfCodeQuery & CategorySearchQuery> = c.req.query();
    const code = (form.caseCode_l ?? '').trim();
    const name = (form.lastCategoryName_l ?? '').trim();
    // The code must match exactly, while the name may be a part of either the category name or the
    // alias. With both sent, a row has to satisfy both.
    const rows = GOVERN_CATEGORIES.filter(
      (row) =>
        (!code || row.caseCode === code) &&
        (!name || row.lastCategoryName.includes(name) || row.aliasName.includes(name)),
    );
    return c.json(ok({ content: pageOf(rows, form), totalElements: rows.length }));
  });

  api.get(paths.contentTypes, (c) => {
    const form: PostedForm<ContentTypesQuery> = c.req.query();
    const code = form.caseCode ?? '';
    // A code without its own content types gets the default ones, so this call does not fail for
    // an unknown code.
    return plain.ok(c, CONTENT_TYPES[code] ?? DEFAULT_CONTENT_TYPES);
  });

  // Files a new report or, when the form carries an id, changes a saved one. All refusals come
  // before the counter and the list are touched, so a refused report leaves no trace.
  api.post(paths.reportCase, async (c) => {
    const form = await formOf<CaseReport>(c);
    const category = categoryOf(form.caseCode ?? '');
    if (!category) return fail(c, '事件类别不存在');
    if (!form.sect_id) return fail(c, '请选择小区');
    // the house tree of the pickers is the one the enforcement pickers share
    const community = NOTICE_COMMUNITIES.find((row) => row.communityId === form.sect_id);
    // Any step other than submit counts as a save. The value becomes both the status and the step
    // of the case.
    const step = String(form.nowStep === String(CASE_STEPS.submit) ? CASE_STEPS.submit : CASE_STEPS.save);
    const existing = form.id ? data.cases.find((row) => row.id === form.id) : undefined;
    if (form.id && !existing) return fail(c, '案件不存在');
    // Only a case in the editable status can be changed; once it has moved on, its content is
    // fixed.
    if (existing && existing.appHandleStatus !== String(CASE_STATUSES.editable))
      return fail(c, '案件已上报，不能修改');
    // The signed-in account's first role owns a new case. Without such an account or id, the demo
    // reporter does, so the case still shows up in that list.
    const csmId = accountOf(state, c.req.header('Authorization'))?.roles[0]?.csm_id ?? reporterCsmId();
    data.serial += 1;
    // The name from the community table wins over the posted address, which serves only when the
    // community is not in that table.
    const sectAddr = community?.communityName ?? form.sectAddress ?? '';
    // Later entries win: the old case first, then the posted fields, then the values set here.
    // That order keeps a case's id, owner and creation time through an edit, whatever the form
    // posts. A new id joins an 11-digit prefix, the last five digits of the clock and the serial:
    // with clock digits 12345 and serial 3 it ends in 1234503, 18 digits in all.
    const record: GovernCase = {
      ...(existing ?? {}),
      ...Object.fromEntries(
        Object.entries(form).filter(([key]) => !PHOTO_FIELDS.includes(key as keyof CaseReport)),
      ),
      id: existing?.id ?? `18650000000${String(Date.now()).slice(-5)}${pad(data.serial)}`,
      csmId: existing?.csmId ?? csmId,
      channelType: CASE_CHANNELS.reported,
      caseCode: category.caseCode,
      category: { level3: category.lastCategoryName },
      appHandleStatus: step,
      nowStep: step,
      sectId: form.sect_id,
      sectAddr,
      stNameFrst: sectAddr,
      unitId: form.unit_id ?? '',
      unitAddr: form.unitAddress ?? '',
      houId: form.hou_id ?? '',
      houAddr: form.houAddress ?? '',
      address: `${sectAddr}${form.houAddress || form.unitAddress || ''}`,
      createTime: existing?.createTime ?? dateTimeText(state.now()),
      eventProcessList: [Object.fromEntries(PHOTO_FIELDS.map((key) => [key, form[key] ?? '']))],
    };
    // An edited case keeps its place in the list, while a new one goes to the front; the list
    // handler does not sort, so this order is what users see.
    if (existing) data.cases.splice(data.cases.indexOf(existing), 1, record);
    else data.cases.unshift(record);
    return rawIdJson(c, ok({ id: record.id }));
  });

  // smart-community events
  const events = () =>
    serviceState<{ events: CommunityEvent[] }>(state, 'communityEvents', () => ({
      events: structuredClone(COMMUNITY_EVENTS),
    })).events;
  for (const [path, label] of Object.entries(EVENT_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: eventPhoto(label) });

  api.post(paths.eventList, async (c) => {
    const form = await formOf<EventListQuery>(c);
    // The events belong to one manager: another phone number gets an empty list, not a failure.
    const rows = form.phone === EVENT_MANAGER ? events() : [];
    // The nested detail is removed from the rows. `RN` counts within the page, so page 2 at two
    // rows a page has E3 as 1 and E4 as 2.
    const content = pageOf(rows, form).map(({ detail: _detail, ...row }, index) => ({
      ID: row.ID,
      EVENT_ID: row.EVENT_ID,
      EVENT_STATE: row.EVENT_STATE,
      EVENT_TYPE: row.EVENT_TYPE,
      EVENT_DESCRIBE: row.EVENT_DESCRIBE,
      REPORT_TIME: row.REPORT_TIME,
      VILLAGE: row.VILLAGE,
      RN: index + 1,
    }));
    return rawEventIds(c, { code: '200', msg: '成功', data: { content, totalElements: rows.length } });
  });

  api.post(paths.eventDetail, async (c) => {
    const form = await formOf<EventDetailQuery>(c);
    // Both ids must belong to the same event; one that matches alone is answered as not found.
    const found = events().find((row) => row.ID === form.id && row.EVENT_ID === form.eventId);
    if (!found) return plain.fail(c, '事件不存在', 500);
    return plain.ok(c, found.detail, 200);
  });

  api.post(paths.dealWithEvent, async (c) => {
    const form = await formOf<EventDisposal>(c);
    const found = events().find((row) => row.ID === form.id && row.EVENT_ID === form.eventId);
    if (!found) return plain.fail(c, '事件不存在', 500);
    // Only a pending event can be handled, so a repeated disposal is refused and the first result
    // stays.
    if (found.EVENT_STATE !== EVENT_STATES.pending) return plain.fail(c, '事件已处理', 500);
    // The state is kept twice, on the row for the list and as text in the detail, and both must
    // change together. The events are a deep clone of the fixture, so these writes do not reach
    // other platforms.
    found.EVENT_STATE = EVENT_STATES.done;
    Object.assign(found.detail, {
      eventState: String(EVENT_STATES.done),
      misreport: form.isFalseAlarm,
      disposalContent: form.disposalContent ?? '',
      disposalPhoto: form.disposalPhoto ?? '',
    });
    return plain.done(c, '成功', 200);
  });
}
