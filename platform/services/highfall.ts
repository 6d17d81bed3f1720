/**
 * High-fall reports: the communities with their report status, buildings and doors, the two type levels,
 * the open daily hazards, the save, the list and the detail. Codes are the text "200"; `RP_ID`s go out as
 * raw 19-digit numbers.
 */
import type { Context, Hono } from 'hono';
import { DEPT_TYPES, isDeptType } from '../../src/components/roleCodes.ts';
import {
  type BuildingQuery,
  paths as communityPaths,
  type DoorQuery,
} from '../../src/domains/community/api.ts';
import {
  type BeforeReportFields,
  type CommunityStatesFields,
  paths,
  type ThreatContentFields,
  type ThreatDetailFields,
  type ThreatListFields,
  type ThreatSaveFields,
  type ThreatTypesLv2Fields,
} from '../../src/domains/highfall/api.ts';
import {
  HANDLING_CLOSED,
  HANDLING_STATUSES,
  INSIDE_TOPIC,
  NEW_RECORD_ID,
  NO,
  NOT_REPORTED,
  OUTSIDE_TOPIC,
  REPORTED,
  SEARCH_BY_ADDRESS,
  THEME_DAILY,
  THEME_TOPIC,
  THREAT_POSITIONS,
  THREAT_PROBLEMS,
  THREAT_SOURCES,
  THREAT_TYPES_LV2,
  UPDATES_DAILY,
  YES,
} from '../../src/domains/highfall/codes.ts';
import { textOf as text } from '../../src/shell/lists.ts';
import {
  type DoorRow,
  demoThreats,
  doorsOf,
  HIGHFALL_COMMUNITIES,
  HIGHFALL_MANAGERS,
  HIGHFALL_UNITS,
  LV2_CODES,
  SECTS_OUTSIDE_TOPIC,
  type StoredThreat,
  THREAT_TYPES,
} from '../fixtures/highfall.ts';
import { envelopes, formOf, pageOf, passOn, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountOf } from './account.ts';

/**
 * Held per platform state and shared by all the handlers below. `threats` grows at the end and
 * updates change records in place, so its order is the order of creation, which the open-hazard
 * list relies on.
 */
export interface HighfallState {
  threats: StoredThreat[];
  /** Every save's `content`, as posted, newest last. */
  saves: ThreatContentFields[];
  /**
   * The last id given out, not the next free one: the save adds 1 before using it, so the first
   * new record gets 1880000000000009001. It is a bigint because 19 digits exceed what a number
   * holds exactly.
   */
  nextId: bigint;
}

/**
 * Hands `serviceState` a builder for the demo data, and gives each manager a block of 100 ids. The
 * first manager's start at 1880000000000000100 and the second's at 1880000000000000200, so record
 * 1 of the second is 1880000000000000201. A manager's demo numbers must stay below 100, or ids
 * would collide with the next block.
 */
export function highfallState(state: PlatformState): HighfallState {
  return serviceState(state, 'highfall', () => {
    let base = 1880000000000000100n;
    const threats = HIGHFALL_MANAGERS.flatMap((phone) => {
      const start = base;
      base += 100n;
      return demoThreats(phone, (n) => String(start + BigInt(n)));
    });
    // New ids start well above the demo blocks, so a saved record does not take a demo record's id
    // unless there are dozens of managers.
    return { threats, saves: [], nextId: 1880000000000009000n };
  });
}

/** The community already reported in the running topic. */
const REPORTED_SECTS = new Set(['3201000101']);
/**
 * Requests that resolve to no listed manager work on this phone's records, so they still see demo
 * data instead of an empty list.
 */
const DEFAULT_MANAGER = '13800000013';

// the detail answers these codes as the texts the screens show
const POSITIONS: Record<string, string> = Object.fromEntries(THREAT_POSITIONS);
const PROBLEMS: Record<string, string> = Object.fromEntries(THREAT_PROBLEMS);
const STATUSES: Record<string, string> = Object.fromEntries(HANDLING_STATUSES);

/**
 * Ids are kept as text in the store, and this writer turns `RP_ID` into a raw number on the way
 * out.
 */
const answer = withRawIds(['RP_ID']);

const { ok, done, fail } = envelopes(answer);

/** The manager a request is for: the token's account, else the phone it names, else the demo manager. */
function managerOf(state: PlatformState, c: Context, named?: string): string {
  // The token's account wins over the named phone. When that account is not a listed manager, the
  // named phone is not tried; the next line falls straight to the default.
  const phone = accountOf(state, c.req.header('Authorization'))?.phone ?? named;
  return phone && HIGHFALL_MANAGERS.includes(phone) ? phone : DEFAULT_MANAGER;
}

/**
 * A record counts as open unless it says that no hazard happened or its handling is closed.
 */
const isOpen = (t: StoredThreat) => t.IS_DID_HAPPEN !== NO && t.HANDLING_STATUS !== HANDLING_CLOSED;

/** The detail form: part, problem, status and source as texts, the level-1 name beside its code. */
function detailOf(t: StoredThreat) {
  const { owner: _owner, ...record } = t;
  return {
    ...record,
    THREAT_POSITION: POSITIONS[t.THREAT_POSITION] ?? '',
    THREAT_PROBLEM: PROBLEMS[t.THREAT_PROBLEM] ?? '',
    HANDLING_STATUS: STATUSES[t.HANDLING_STATUS] ?? '',
    THREAT_SOURCE: THREAT_SOURCES[t.THREAT_SOURCE_KEY] ?? '',
    THREAT_TYPE1: THREAT_TYPES.find((type) => type.VALUE === t.THREAT_TYPE)?.NAME ?? '',
  };
}

/**
 * Unlike the detail, a list row keeps the stored codes as they are and just loses `owner`.
 */
function listRowOf(t: StoredThreat) {
  const { owner: _owner, ...record } = t;
  return record;
}

/** A posted `content` as a stored record (over the earlier one when `rp_id` names it). */
function storedFrom(content: ThreatContentFields, base: Partial<StoredThreat>): Partial<StoredThreat> {
  // Pairs of posted name and stored name. `topic_id` and `theme_id` both fill `THEME_ID`, and
  // since the pairs are applied in order, `theme_id` wins when both are posted. A posted field
  // missing from this table, other than the two file lists below, is not stored.
  const map: Array<[keyof ThreatContentFields, keyof StoredThreat]> = [
    ['sect_id', 'SECT_ID'],
    ['is_did_happen', 'IS_DID_HAPPEN'],
    ['threat_position', 'THREAT_POSITION'],
    ['unit_id', 'UNIT_ID'],
    ['hou_id', 'HOU_ID'],
    ['unit_no', 'UNIT_ADDR'],
    ['hou_no', 'HOU_ADDR'],
    ['description', 'DESCRIPTION'],
    ['threat_type', 'THREAT_TYPE'],
    ['threat_type_lv2', 'THREAT_TYPE_LV2'],
    ['threat_problem', 'THREAT_PROBLEM'],
    ['find_date', 'FIND_DATE'],
    ['threat_source', 'THREAT_SOURCE_KEY'],
    ['is_cordon', 'IS_CORDON'],
    ['is_inform', 'IS_INFORM'],
    ['is_protective_measures', 'IS_PROTECTIVE_MEASURES'],
    ['is_appraisal', 'IS_APPRAISAL'],
    ['person_liable_type', 'PERSON_LIABLE_TYPE'],
    ['is_rectification_plan', 'IS_RECTIFICATION_PLAN'],
    ['handling_status', 'HANDLING_STATUS'],
    ['handling_date', 'HANDLING_DATE'],
    ['repair_duty', 'REPAIR_DUTY'],
    ['hand_over', 'HAND_OVER'],
    ['not_plan_reason', 'NOT_PLAN_REASON'],
    ['default_law_agree', 'DEFAULT_LAW_AGREE'],
    ['replace_repair', 'REPLACE_REPAIR'],
    ['not_rectified_business', 'NOT_RECTIFIED_BUSINESS'],
    ['not_rectified_law', 'NOT_RECTIFIED_LAW'],
    ['complete_time', 'COMPLETE_TIME'],
    ['theme_type', 'THEME_TYPE'],
    ['topic_id', 'THEME_ID'],
    ['theme_id', 'THEME_ID'],
    ['unique_identifier', 'UNIQUE_IDENTIFIER'],
  ];
  // Starting from a copy of `base` lets an update keep the fields that were not posted.
  const record: Record<string, unknown> = { ...base };
  // The test is for the key's presence, not for a filled value, so a field posted as an empty text
  // clears the stored one.
  for (const [wire, field] of map) if (wire in content) record[field] = text(content[wire]);
  // The posted photo list replaces the earlier one whole, while the handling photos below are
  // merged.
  if (Array.isArray(content.file_urls)) record.FILE_URLS = content.file_urls;
  if (Array.isArray(content.handling_file_url)) {
    // the server marks each new handling photo with the status it came under
    const posted: Array<{ fileUrl?: string }> = content.handling_file_url;
    // An earlier photo that is posted again is taken out here, so it appears once, with the new
    // status. With a and b stored under status 0, posting b and c under status 1 gives a with 0,
    // then b and c with 1.
    const kept = (base.HANDLING_FILE_URL ?? []).filter((p) => !posted.some((n) => n.fileUrl === p.fileUrl));
    // `record.HANDLING_STATUS` is read after the field loop, so the photos get the status posted
    // in the same save, or the earlier status when none was posted.
    record.HANDLING_FILE_URL = [
      ...kept,
      ...posted.map((p) => ({
        fileUrl: text(p.fileUrl),
        handlingStatus: text(record.HANDLING_STATUS),
      })),
    ];
  }
  return record as Partial<StoredThreat>;
}

export function registerHighfall(api: Hono, state: PlatformState): void {
  // Looked up on each use, so the handlers share the same store that `highfallState` gives the
  // tests.
  const hf = () => highfallState(state);
  // Local time as fixed-width text, for example 2026-03-05 09:07:02. The zero padding matters
  // because the dates are sorted as text below, and without it month 10 would come before month 9.
  const now = () => {
    const d = state.now();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };

  api.post(paths.communityStates, async (c) => {
    const form = await formOf<CommunityStatesFields>(c);
    if (!isDeptType(form.deptType, DEPT_TYPES.communityManager)) return fail(c, '您没有权限');
    // This is the one handler that passes the form's phone on, so a request without a known token
    // can still choose its manager here.
    const owner = managerOf(state, c, form.phone);
    // An empty search word matches every community, as every text includes the empty one.
    const word = (form.stNameFrst ?? '').trim();
    const rows = HIGHFALL_COMMUNITIES.filter((sect) =>
      (form.type === SEARCH_BY_ADDRESS ? sect.ST_ADDR_FRST : sect.ST_NAME_FRST).includes(word),
    ).map((sect) => {
      const own = hf().threats.filter((t) => t.owner === owner && t.SECT_ID === sect.SECT_ID);
      const topic = form.themeType === THEME_TOPIC;
      // For the topic, a community counts as reported when it is in the fixed set or this manager
      // has a topic record there. Otherwise a single record of this manager in the community is
      // enough, whatever its theme type.
      const reported = topic
        ? REPORTED_SECTS.has(sect.SECT_ID) || own.some((t) => t.THEME_TYPE === THEME_TOPIC)
        : own.length > 0;
      // Sorting the date texts puts the newest last; a community without records gets an empty
      // date.
      const latest =
        own
          .map((t) => t.CREATE_DATE)
          .sort()
          .at(-1) ?? '';
      return { ...sect, RP_STATUS: reported ? REPORTED : NOT_REPORTED, CREATE_DATE: latest };
    });
    return ok(c, pageOf(rows, form, { size: true }));
  });

  // Other services answer this path too, so it is registered under a name through `passOn`. This
  // handler does not hand the request on: a community without buildings gets an empty page.
  passOn(state, communityPaths.units, 'highfall', async (c) => {
    const form = await formOf<BuildingQuery>(c);
    const word = (form.unitName ?? '').trim();
    const rows = (HIGHFALL_UNITS[form.communityId ?? ''] ?? []).filter((u) => u.unitAddress.includes(word));
    return ok(c, pageOf(rows, form, { size: true }));
  });

  passOn(state, communityPaths.houses, 'highfall', async (c) => {
    const form = await formOf<DoorQuery>(c);
    const word = (form.houAddress ?? '').trim();
    // The building is searched within the given community, so a `unitId` from another community
    // yields no doors rather than the wrong ones.
    const unit = (HIGHFALL_UNITS[form.communityId ?? ''] ?? []).find((u) => u.unitId === form.unitId);
    const rows: DoorRow[] = unit ? doorsOf(unit).filter((d) => d.houAddress.includes(word)) : [];
    return ok(c, pageOf(rows, form, { size: true }));
  });

  api.post(paths.threatTypes, (c) => ok(c, THREAT_TYPES));

  api.post(paths.threatTypesLv2, async (c) => {
    const form = await formOf<ThreatTypesLv2Fields>(c);
    // A missing or unknown level-1 code gives an empty list, not a failure.
    const codes = LV2_CODES[form.code ?? ''] ?? [];
    return ok(
      c,
      codes.map((code) => ({ VALUE: code, NAME: THREAT_TYPES_LV2[code] })),
    );
  });

  api.post(paths.beforeReport, async (c) => {
    const form = await formOf<BeforeReportFields>(c);
    const owner = managerOf(state, c);
    // An empty filter field lets all records through. `filter` makes a new array, so the `reverse`
    // after it, which puts the latest created first, does not disturb the order of the store.
    const rows = hf()
      .threats.filter(
        (t) =>
          t.owner === owner &&
          t.THEME_TYPE === THEME_DAILY &&
          t.SECT_ID === form.sect_id &&
          isOpen(t) &&
          (!form.threat_type || t.THREAT_TYPE === form.threat_type) &&
          (!form.threat_type_lv2 || t.THREAT_TYPE_LV2 === form.threat_type_lv2) &&
          (!form.threat_problem || t.THREAT_PROBLEM === form.threat_problem),
      )
      .reverse()
      .map((t) => ({
        RP_ID: t.RP_ID,
        HOU_ADDR: t.HOU_ADDR,
        UNIT_ADDR: t.UNIT_ADDR,
        THREAT_POSITION: t.THREAT_POSITION,
        THREAT_PROBLEM: t.THREAT_PROBLEM,
        new_threat_type: [
          THREAT_TYPES.find((type) => type.VALUE === t.THREAT_TYPE)?.NAME,
          THREAT_TYPES_LV2[t.THREAT_TYPE_LV2],
        ]
          .filter(Boolean)
          .join('-'),
      }));
    // Being outside the topic takes both a posted `theme_id` and a community in the set. With an
    // empty `theme_id` the answer is inside, whatever the community.
    const isThemeReport =
      form.theme_id && SECTS_OUTSIDE_TOPIC.has(form.sect_id ?? '') ? OUTSIDE_TOPIC : INSIDE_TOPIC;
    return ok(c, { isThemeReport, dailyReport: { content: pageOf(rows, form, { size: true }) } });
  });

  api.post(paths.save, async (c) => {
    const form = await formOf<ThreatSaveFields>(c);
    if (!isDeptType(form.deptType, DEPT_TYPES.communityManager)) return fail(c, '您没有权限');
    let content: ThreatContentFields;
    try {
      // A missing `content` becomes an empty text, which does not parse, so it gets the same reply
      // as malformed JSON.
      content = JSON.parse(form.content ?? '');
    } catch {
      return fail(c, '上报内容有误');
    }
    // JSON such as `null` or `5` parses without error but has no fields to read, so it is refused
    // before anything is stored.
    if (!content || typeof content !== 'object') return fail(c, '上报内容有误');
    const owner = managerOf(state, c);
    const store = hf();
    // Kept before the new-or-update decision, so updates are recorded here as well.
    store.saves.push(content);
    const sect = HIGHFALL_COMMUNITIES.find((s) => s.SECT_ID === content.sect_id);
    const rpId = text(content.rp_id);
    // An empty id or `NEW_RECORD_ID` means a new record. An id that matches nothing is also
    // treated as new, and the record then gets a fresh id instead of the posted one.
    const earlier = rpId && rpId !== NEW_RECORD_ID ? store.threats.find((t) => t.RP_ID === rpId) : undefined;
    if (earlier) {
      // Changes the stored object in place, so the record keeps its position, id, owner and
      // creation date. This branch returns early, so the daily report named by `daily_rp_id` is
      // touched just when a new record is created.
      Object.assign(earlier, storedFrom(content, earlier), { IS_UPDATE: YES });
      return done(c, '成功');
    }
    store.nextId += 1n;
    // The defaults come first and the posted fields are spread last, so a posted
    // `unique_identifier` or handling photo list replaces the empty default.
    const record = {
      RP_ID: String(store.nextId),
      owner,
      ST_NAME_FRST: sect?.ST_NAME_FRST ?? '',
      HANDLING_FILE_URL: [],
      UNIQUE_IDENTIFIER: '',
      IS_UPDATE: YES,
      canUpdateHandlingStatus: YES,
      CREATE_DATE: now(),
      RP_STATUS: REPORTED,
      ...storedFrom(content, {}),
    } as StoredThreat;
    store.threats.push(record);
    // a topic report of a daily hazard brings that daily report's handling up to date
    const daily =
      content.them_update_status === UPDATES_DAILY
        ? store.threats.find((t) => t.RP_ID === text(content.daily_rp_id))
        : undefined;
    if (daily) {
      // Just the three handling fields are carried over, so the daily report keeps its own
      // description, address and hazard type. Passing `daily` as the base keeps its earlier
      // handling photos too.
      const { handling_status, handling_date, handling_file_url } = content;
      Object.assign(daily, storedFrom({ handling_status, handling_date, handling_file_url }, daily));
    }
    return done(c, '成功');
  });

  api.post(paths.list, async (c) => {
    const form = await formOf<ThreatListFields>(c);
    const owner = managerOf(state, c);
    const name = (form.stNameFrst ?? '').trim();
    const address = (form.stAddrFrst ?? '').trim();
    // The filter yields a new array, so sorting by creation date, newest first, leaves the store's
    // own order alone.
    const rows = hf()
      .threats.filter((t) => {
        // Without a `theme_type` the list shows the daily records.
        if (t.owner !== owner || t.THEME_TYPE !== (form.theme_type || THEME_DAILY)) return false;
        const sect = HIGHFALL_COMMUNITIES.find((s) => s.SECT_ID === t.SECT_ID);
        // A record whose community is unknown has empty name and address, so it shows up just when
        // both search words are empty.
        return (sect?.ST_NAME_FRST ?? '').includes(name) && (sect?.ST_ADDR_FRST ?? '').includes(address);
      })
      .sort((a, b) => b.CREATE_DATE.localeCompare(a.CREATE_DATE))
      .map(listRowOf);
    return ok(c, pageOf(rows, form, { size: true }));
  });

  api.post(paths.detail, async (c) => {
    const form = await formOf<ThreatDetailFields>(c);
    // Answered as a list of one; an unknown id gives an empty list with a success code.
    const record = hf().threats.find((t) => t.RP_ID === form.rp_id);
    return ok(c, record ? [detailOf(record)] : []);
  });
}
