/** The community checks: community lists, indicator templates and the day's sheets (orders: rectification.ts). */
import type { Context, Hono } from 'hono';
import { paths as communityPaths } from '../../src/domains/community/api.ts';
import {
  type CompanyCommunityListFields,
  type CreateIndicatorsFields,
  type IotPermissionFields,
  type ManagerCommunityListFields,
  type PostedSheet,
  paths,
  type SheetOfDayFields,
  type SheetSaveFields,
  type TemplateFields,
} from '../../src/domains/inspection/api.ts';
import { OWN_SOURCE, SHEET_STATUS, TODAY_CHECK } from '../../src/domains/inspection/codes.ts';
import { dayText } from '../dates.ts';
import {
  COMMUNITIES,
  COMPANY_COMMUNITIES,
  type FixtureCommunity,
  type FixtureSheet,
  INDICATORS,
  MANAGER_COMMUNITIES,
  TODAY_SHEETS,
} from '../fixtures/inspection.ts';
import { envelopes, formOf, type PostedForm, pageOf, passOn, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * The index signature lets the further fields of a posted entry be kept and returned under their
 * own names.
 */
export interface StoredEntry {
  indexId: string;
  indexName: string;
  [field: string]: unknown;
}

/** A sheet or an order as the service keeps it; the fields as the screens read them. */
export interface StoredSheet {
  /**
   * Kept as text because the ids are too long for a JavaScript number to hold exactly. `answer`
   * writes them as bare numbers on the way out.
   */
  HISTORYID: string;
  STATUS: number;
  CHECKDATE: string;
  COMMUNITYID: string;
  ISRECTIFICATION: string;
  RECTIFICATIONDATE: string;
  SOURCE: string;
  types: string;
  JSONCONTENT: StoredEntry[];
}

export interface CommunityCheckState {
  /** The day's sheets by "types|communityId|checkDate". */
  sheets: Map<string, StoredSheet>;
  /** When `createIndexs` was asked, by "types|communityId". */
  generation: Map<string, number>;
  /**
   * The number the next new sheet id will use. It starts at 1 and is shared by all kinds,
   * communities and dates.
   */
  nextId: number;
}

const MINUTE = 60_000;

/**
 * Readers and writers must build the key here, with the date in the form `dayText` gives, or they
 * miss each other's sheets. Kind 0 of community 320100003 gives "0|320100003|2026-03-10".
 */
const sheetKey = (types: string, communityId: string, checkDate: string) =>
  `${types}|${communityId}|${checkDate}`;

/**
 * Builds new entries at each call, so changing one answer's entries cannot leak into another's.
 * Each indicator starts as present and carried out, but not yet checked.
 */
function templateEntries(): StoredEntry[] {
  return INDICATORS.map(([indexId, indexName]) => ({
    indexId,
    indexName,
    isHas: '1',
    isImplementation: '1',
    remark: '',
    fileName: [],
    isCheck: '0',
    checkContent: '',
    isSonRectification: '0',
  }));
}

/**
 * Turns a short fixture into a full sheet dated `today`. Marks match the indicators by position,
 * and a single mark given as an object (a failure with its remark) is enough to set
 * ISRECTIFICATION to "1".
 */
function fixtureSheet(fixture: FixtureSheet, today: string): StoredSheet {
  return {
    HISTORYID: fixture.HISTORYID,
    STATUS: fixture.STATUS,
    CHECKDATE: today,
    COMMUNITYID: fixture.COMMUNITYID,
    ISRECTIFICATION: fixture.marks.some((m) => typeof m === 'object') ? '1' : '0',
    RECTIFICATIONDATE: fixture.RECTIFICATIONDATE,
    SOURCE: fixture.SOURCE,
    types: fixture.types,
    JSONCONTENT: INDICATORS.map(([indexId, indexName], at) => {
      // A missing mark counts as "ok". "ok" gives isHas 1 and isImplementation 1, "absent" gives 0
      // and 1, and a failure object gives 1 and 0 with its remark and photos.
      const mark = fixture.marks[at] ?? 'ok';
      // Spread last into the entry, so its `fileName` replaces the photos taken from the mark,
      // even with an empty list when there is no `checkContent`.
      const outside = fixture.outside?.[at];
      const failed = typeof mark === 'object';
      return {
        indexId,
        indexName,
        isHas: mark === 'absent' ? '0' : '1',
        isImplementation: failed ? '0' : '1',
        remark: failed ? mark.remark : '',
        fileName: failed ? (mark.photos ?? []).map((fileUrl) => ({ fileUrl })) : [],
        isCheck: '1',
        checkContent: outside?.checkContent ?? '',
        isSonRectification: failed ? '1' : '0',
        ...(outside
          ? {
              rectificationContent: outside.rectificationContent ?? '',
              rectificationFileName: outside.rectificationContent
                ? [{ fileUrl: '/fixtures/check/done.svg' }]
                : [],
              fileName: outside.checkContent ? [{ fileUrl: '/fixtures/check/fire-lane.svg' }] : [],
            }
          : {}),
      };
    }),
  };
}

const PICTURE = (label: string) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="#d9e6f2"/><text x="80" y="66" font-size="16" text-anchor="middle">${label}</text></svg>`,
  );

/**
 * The handlers share this one record: a save or an indicator request made in one call is read by
 * later ones. The demo sheets are filed under the day on which the record is built, so once the
 * clock passes midnight the new day has none.
 */
export function communityCheckState(state: PlatformState): CommunityCheckState {
  return serviceState(state, 'communityCheck', () => {
    const today = dayText(state.now());
    const sheets = new Map<string, StoredSheet>();
    for (const fixture of TODAY_SHEETS)
      sheets.set(sheetKey(fixture.types, fixture.COMMUNITYID, today), fixtureSheet(fixture, today));
    // The two paths must match the addresses that `fixtureSheet` writes into its entries, or the
    // pictures of those entries have no file behind them.
    state.files.set('/fixtures/check/fire-lane.svg', {
      name: 'fire-lane.svg',
      type: 'image/svg+xml',
      bytes: PICTURE('check'),
    });
    state.files.set('/fixtures/check/done.svg', {
      name: 'done.svg',
      type: 'image/svg+xml',
      bytes: PICTURE('done'),
    });
    return { sheets, generation: new Map(), nextId: 1 };
  });
}

/** JSON with the long ids as raw numbers, as the platform sends them. */
const answer = withRawIds(['HISTORYID']);
const ok = (c: Context, content: unknown, msg = '成功') => answer(c, { code: '200', msg, data: { content } });
const { done, fail } = envelopes(answer);

function community(id: string): FixtureCommunity | undefined {
  return COMMUNITIES.find((item) => item.COMMUNITYID === id);
}

/**
 * Maps a sheet to the three states of a list row. No sheet is "not checked" and a saved one is
 * "saved, not submitted"; any other status counts as checked, so a new status code would land
 * there too.
 */
function rowStatus(sheet: StoredSheet | undefined): { STATUS: string; STATUSNAME: string } {
  if (!sheet) return { STATUS: TODAY_CHECK.none, STATUSNAME: '今日未检查' };
  if (sheet.STATUS === SHEET_STATUS.saved) return { STATUS: TODAY_CHECK.saved, STATUSNAME: '已保存未提交' };
  return { STATUS: TODAY_CHECK.checked, STATUSNAME: '今日已检查' };
}

/**
 * Shared by the manager's and the company's list, which differ in how they choose `ids`. Rows keep
 * the order of `ids`, ids without a fixture are dropped, and the name filter runs before paging so
 * that pages are cut from the matches.
 */
function communityRows(
  state: PlatformState,
  ids: string[],
  form: PostedForm<CompanyCommunityListFields> | PostedForm<ManagerCommunityListFields>,
) {
  const checks = communityCheckState(state);
  const today = dayText(state.now());
  // A blank or missing name trims to an empty text, which switches the filter off.
  const name = (form.communityName ?? '').trim();
  const types = form.types ?? '0';
  const rows = ids
    .map(community)
    .filter(
      (item): item is FixtureCommunity => Boolean(item) && (!name || item!.COMMUNITYNAME.includes(name)),
    )
    .map((item) => ({
      COMMUNITYID: item.COMMUNITYID,
      COMMUNITYNAME: item.COMMUNITYNAME,
      ...rowStatus(checks.sheets.get(sheetKey(types, item.COMMUNITYID, today))),
      COUNTNUMBER: item.COUNTNUMBER,
    }));
  return pageOf(rows, form);
}

/**
 * Joins the source code, the year and a ten-digit counter: the first id made in 2026 ends in
 * "20260000000001". The counter goes up at each call and does not restart with a new year.
 */
function newId(checks: CommunityCheckState, now: Date): string {
  const id = checks.nextId++;
  return `${OWN_SOURCE}${now.getFullYear()}${String(id).padStart(10, '0')}`;
}

/** A posted sheet, any field possibly missing or of another type. */
type SentSheet = { [K in keyof PostedSheet]?: any };

/**
 * Gives undefined instead of throwing, so the save can answer with a message. Missing text is
 * parsed as an empty string, which is invalid JSON and ends in the catch. Only the outer shape is
 * checked here, not the single entries.
 */
function parseContent(text: string | undefined): SentSheet | undefined {
  try {
    const value = JSON.parse(text ?? '');
    // The first test is for JSON `null`, whose `typeof` is also "object" and whose fields cannot
    // be read.
    return value && typeof value === 'object' && Array.isArray(value.jsonContent) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An explicit `status` wins over the posted one, even when it is 0. Otherwise the posted text is
 * turned into a number, so "-1" is stored as -1 and can be compared with the numeric status codes.
 */
function fromContent(content: SentSheet, types: string, id: string, status?: number): StoredSheet {
  return {
    HISTORYID: id,
    STATUS: status ?? Number(content.status),
    CHECKDATE: String(content.checkDate ?? ''),
    COMMUNITYID: String(content.communityId ?? ''),
    ISRECTIFICATION: content.isRectification === '1' ? '1' : '0',
    RECTIFICATIONDATE: String(content.rectificationDate ?? ''),
    SOURCE: String(OWN_SOURCE),
    types,
    JSONCONTENT: content.jsonContent,
  };
}

/**
 * The handlers fetch the shared record at each request and not here, so the demo sheets take their
 * date from the first call that needs them.
 */
export function registerInspection(api: Hono, state: PlatformState): void {
  api.post(paths.communityListByPhone, async (c) => {
    const form = await formOf<ManagerCommunityListFields>(c);
    // An unlisted phone gets the first manager's communities, so a demo login without an entry
    // still sees a filled list.
    const ids = MANAGER_COMMUNITIES[form.phone ?? ''] ?? Object.values(MANAGER_COMMUNITIES)[0];
    return ok(c, communityRows(state, ids, form));
  });

  api.post(paths.communityList, async (c) => {
    const form = await formOf<CompanyCommunityListFields>(c);
    // An unlisted organisation gets all the communities in place of an empty list.
    const ids = COMPANY_COMMUNITIES[form.orgId ?? ''] ?? COMMUNITIES.map((item) => item.COMMUNITYID);
    return ok(c, communityRows(state, ids, form));
  });

  api.post(paths.communityIndexDetail, async (c) => {
    const form = await formOf<SheetOfDayFields>(c);
    // Missing fields become empty parts of the key. Unlike in the list rows, a missing `types` is
    // not read as "0" here.
    const sheet = communityCheckState(state).sheets.get(
      sheetKey(form.types ?? '', form.communityId ?? '', form.checkDate ?? ''),
    );
    return ok(c, sheet ? [sheet] : []);
  });

  api.post(paths.communityIndexList, async (c) => {
    const form = await formOf<TemplateFields>(c);
    const item = community(form.communityId ?? '');
    if (!item) return ok(c, []);
    const asked = communityCheckState(state).generation.get(`${form.types}|${item.COMMUNITYID}`);
    // Communities without `emptyTemplate` are ready at once; the others need a request at least a
    // minute old. Asked at 9:00:00, the template is still empty at 9:00:59 and filled at 9:01:00.
    const ready = !item.emptyTemplate || (asked !== undefined && state.now().getTime() - asked >= MINUTE);
    if (!ready) return ok(c, []);
    return ok(c, [{ COMMUNITYID: item.COMMUNITYID, RECTIFICATIONDATE: '', JSONCONTENT: templateEntries() }]);
  });

  api.post(paths.createIndexs, async (c) => {
    const form = await formOf<CreateIndicatorsFields>(c);
    // Must be put together exactly as in the template call above, which looks the time up by the
    // same text.
    const key = `${form.types}|${form.communityId}`;
    const checks = communityCheckState(state);
    // The first request's time is kept. If a repeat overwrote it, a screen that keeps asking would
    // restart the minute each time and never get its template.
    if (!checks.generation.has(key)) checks.generation.set(key, state.now().getTime());
    return done(c, '指标生成中');
  });

  api.post(paths.communityIndexSave, async (c) => {
    const form = await formOf<SheetSaveFields>(c);
    const content = parseContent(form.content);
    // Both checks come before the store is touched. `types` is part of the key, so a sheet without
    // it could not be filed under its kind.
    if (!content || !form.types) return fail(c, '检查内容有误，请重新录入');
    const checks = communityCheckState(state);
    const key = sheetKey(form.types, String(content.communityId), String(content.checkDate));
    const stored = checks.sheets.get(key);
    // A posted id other than "0" is kept. With "0", a sheet already stored for the same kind,
    // community and day passes on its id, so saving twice as new updates one sheet; a new id is
    // drawn only when there is none.
    const id =
      content.historyId !== '0'
        ? String(content.historyId)
        : (stored?.HISTORYID ?? newId(checks, state.now()));
    // The stored sheet is replaced as a whole, not merged, so entries left out of the post are
    // gone afterwards.
    checks.sheets.set(key, fromContent(content, form.types, id));
    return done(c, '保存成功');
  });

  // communities of other services are theirs to answer
  passOn(state, communityPaths.basicInfo, 'inspection', async (c, next) => {
    // A community unknown here goes on through `next()`, which leaves the route to whichever
    // service holds it; an empty list at this point would end the search too early.
    const item = community((await formOf<{ communityId: string }>(c)).communityId ?? '');
    if (!item) return next();
    return ok(c, [
      {
        COMMUNITYID: item.COMMUNITYID,
        COMMUNITYNAME: item.COMMUNITYNAME,
        COMMUNITYADDRESS: item.COMMUNITYADDRESS,
      },
    ]);
  });

  passOn(state, communityPaths.propertyInfo, 'inspection', async (c, next) => {
    const item = community((await formOf<{ communityId: string }>(c)).communityId ?? '');
    if (!item) return next();
    return ok(c, [{ PROPERTYNAME: item.PROPERTYNAME }]);
  });

  api.post(paths.findHpbOffWhites, async (c) => {
    const form = await formOf<IotPermissionFields>(c);
    // Either a different `functionId` or a community without `iot` leads to the same refusal,
    // which is a normal answer with `hasPermission` 0 and not an error.
    const iot = form.functionId === '1234567' ? community(form.sectId ?? '')?.iot : undefined;
    if (!iot) return ok(c, { hasPermission: 0, url: '' });
    // the handling page is the stand-in's own, given as a whole address like an outside system's
    const url = iot.url.startsWith('/') ? new URL(iot.url, c.req.url).href : iot.url;
    // `url` stands after the spread so that it replaces the fixture's own address in the answer,
    // while the fixture itself stays unchanged.
    return ok(c, { ...iot, url });
  });
}
