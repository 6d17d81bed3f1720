/**
 * The inspection records: the self-check and rectification histories, the record detail and the community
 * list of the self-check records; the supervision records: check sheets, their rectification orders and
 * each record with signature and photos.
 */
import type { Context, Hono } from 'hono';
import { paths as communityPaths } from '../../src/domains/community/api.ts';
import {
  paths,
  type SelfCheckPageFields,
  type SelfCheckRecordFields,
  type SupervisionPageFields,
  type SupervisionRecordFields,
} from '../../src/domains/supervision/api.ts';
import { compactDay, dayText } from '../dates.ts';
import {
  type CheckFixture,
  COMMUNITIES,
  type CommunityFixture,
  checkFixtures,
  HOUSES,
  PHOTOS,
  photoSvg,
} from '../fixtures/supervision/selfChecks.ts';
import {
  fixturePicture,
  SUPERVISION_COMMUNITIES,
  SUPERVISION_DEPTTYPES,
  SUPERVISION_INDICATORS,
  SUPERVISION_LEVELS,
} from '../fixtures/supervision/supervisionRecords.ts';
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

/**
 * Answers inspection calls from two separate sets of data: self-check sheets taken from fixtures,
 * and supervision records computed from the platform's clock. Both sets are fetched from the state
 * when the routes are registered, and the handlers only read them. List calls filter first, count
 * the matches for totalElements and then cut out a page; detail calls look up one entry in the
 * same set. Registration also stores the pictures that replies refer to by path.
 */
const withData = (data: unknown) => ({ code: '200', msg: '成功', data });

/** Sheets of the asked kind, community and date range, newest first. */
function matching(checks: CheckFixture[], form: PostedForm<SelfCheckPageFields>): CheckFixture[] {
  // A blank or missing field switches its filter off. Dates are compared as text, which works
  // because year-month-day strings sort by time, and both ends count: a start date of 2025-06-12
  // keeps a sheet of that day. The first filter makes a new array, so the sort does not reorder
  // the shared list. Sheets of one day are ordered by community id.
  return checks
    .filter((check) => !form.types || check.types === form.types)
    .filter((check) => !form.communityId || check.COMMUNITYID === form.communityId)
    .filter((check) => !form.startDate || check.CHECKDATE >= form.startDate)
    .filter((check) => !form.endDate || check.CHECKDATE <= form.endDate)
    .sort((a, b) => b.CHECKDATE.localeCompare(a.CHECKDATE) || a.COMMUNITYID.localeCompare(b.COMMUNITYID));
}

/**
 * An unknown id gives undefined, so callers supply their own blank name or empty list.
 */
function communityOf(id: string): CommunityFixture | undefined {
  return COMMUNITIES.find((community) => community.communityId === id);
}

/**
 * Removes the fields that serve only this service: contentAsText, types and order. JSONCONTENT
 * leaves as JSON text when contentAsText is set and as a plain array otherwise, so a reader must
 * cope with both forms. The order is sent separately by checkHistoryInfo.
 */
function sheetOf(check: CheckFixture) {
  const { contentAsText, types: _types, order: _order, JSONCONTENT, ...fields } = check;
  return { ...fields, JSONCONTENT: contentAsText ? JSON.stringify(JSONCONTENT) : JSONCONTENT };
}

function registerSelfChecks(api: Hono, state: PlatformState): void {
  const checks = serviceState(state, 'inspectorInfo', checkFixtures);
  for (const [path, label] of Object.entries(PHOTOS)) {
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(label) });
  }

  api.post(paths.checkHistory, async (c) => {
    const form = await formOf<SelfCheckPageFields>(c);
    // NEWSTATUS has two rules. A sheet of kind '3' says 是 when ISRECTIFICATION is '1'; other kinds
    // say 是 unless STATUS is -1.
    const rows = matching(checks, form).map((check) => ({
      COMMUNITYID: check.COMMUNITYID,
      CHECKHISTORYID: check.HISTORYID,
      ST_NAME_FRST: communityOf(check.COMMUNITYID)?.communityName ?? '',
      CHECKDATE: check.CHECKDATE,
      NEWSTATUS: (check.types === '3' ? check.ISRECTIFICATION === '1' : check.STATUS !== -1) ? '是' : '否',
    }));
    // The total counts the rows before paging, so the client can tell whether more pages follow.
    return c.json(withData({ content: pageOf(rows, form), totalElements: rows.length }));
  });

  api.post(paths.checkRectification, async (c) => {
    const form = await formOf<SelfCheckPageFields>(c);
    // Only sheets with an order are listed, yet the date range still applies to the sheet's own
    // CHECKDATE. CHECKHISTORYID is the sheet's id and HISTORYID the order's. The optional chaining
    // is for the type checker, which does not carry the filter's result into the map.
    const rows = matching(checks, form)
      .filter((check) => check.order)
      .map((check) => ({
        COMMUNITYID: check.COMMUNITYID,
        CHECKHISTORYID: check.HISTORYID,
        HISTORYID: check.order?.HISTORYID,
        COMMUNITYNAME: communityOf(check.COMMUNITYID)?.communityName ?? '',
        CHECKDATE: check.CHECKDATE,
        STATUS: check.order?.STATUS,
      }));
    return c.json(withData({ content: pageOf(rows, form), totalElements: rows.length }));
  });

  api.post(paths.checkHistoryInfo, async (c) => {
    const form = await formOf<SelfCheckRecordFields>(c);
    // Kind '3' is found by one id, which may be the sheet's or its order's; both are turned into
    // text to match the form value. Other kinds need kind, community and exact day together, such
    // as '0', '3201001' and '2025-06-12'.
    const check =
      form.types === '3'
        ? checks.find(
            (one) =>
              String(one.HISTORYID) === form.checkHistoryId ||
              String(one.order?.HISTORYID) === form.checkHistoryId,
          )
        : checks.find(
            (one) =>
              one.types === form.types &&
              one.COMMUNITYID === form.communityId &&
              one.CHECKDATE === form.checkDate,
          );
    // Falls back to the community in the form, so its details are still sent when no sheet
    // matches.
    const community = communityOf(check?.COMMUNITYID ?? form.communityId ?? '');
    const communityRows = community
      ? [
          {
            COMMUNITYID: community.communityId,
            COMMUNITYNAME: community.communityName,
            COMMUNITYADDRESS: community.communityAddress,
            COMMUNITYMANAGER: community.manager,
            CSMPHONE: community.managerPhone,
            CSP_NAME: community.company,
            STKIND: community.kind,
          },
        ]
      : [];
    const orders = check?.order ? [check.order] : [];
    const images = {
      hisImageList: (check?.JSONCONTENT ?? []).flatMap((entry) => entry.fileName),
      recImageList: orders.flatMap((order) =>
        order.JSONCONTENT.flatMap((entry) => entry.rectificationFileName),
      ),
    };
    // The four places are read by position: community, sheet, orders, images. A missing part must
    // stay an empty list, or the later ones would move up.
    return c.json(withData({ content: [communityRows, check ? [sheetOf(check)] : [], orders, images] }));
  });

  passOn(state, communityPaths.ownHouses, 'supervision', (c, next) => {
    const form = c.req.query();
    // a search without the organisation is the enforcement pickers'
    if (form.deptType === undefined) return next();
    const name = (form.communityName ?? '').trim();
    // Each matching community gives one row without a house and then one row per house, so a
    // community with two houses takes three rows of a page. A blank name matches all communities.
    const rows = COMMUNITIES.filter((community) => !name || community.communityName.includes(name)).flatMap(
      (community) => [
        {
          communityId: community.communityId,
          communityName: community.communityName,
          houId: '',
          houAddress: '',
        },
        ...HOUSES.filter((house) => house.communityId === community.communityId).map((house) => ({
          communityId: community.communityId,
          communityName: community.communityName,
          houId: house.houId,
          houAddress: house.houAddress,
        })),
      ],
    );
    return c.json(withData({ content: pageOf(rows, form), totalElements: rows.length }));
  });
}

/**
 * TABLENAME tells the two kinds of picture apart: makeRecords gives result_sum to the check
 * pictures and rectification_sum to the rectification ones.
 */
export interface SupervisionImage {
  IMAGEURL: string;
  TABLENAME: 'result_sum' | 'rectification_sum';
}

/**
 * Holds both the flat fields for the two lists and the nested parts for the detail, so one stored
 * record serves the three calls and each handler picks what it sends.
 */
export interface SupervisionRecord {
  /**
   * Kept as text because its 18 digits exceed what a JavaScript number holds exactly; the lookup
   * also compares it as text.
   */
  CHECKID: string;
  COMMUNITYID: string;
  COMMUNITYNAME: string;
  LEVELS: string;
  CHECKDATE: string;
  /**
   * '1' or '0' as text. Only records with '1' appear in checkRecList.
   */
  ISPUBLISH: string;
  /**
   * 0 for an unpublished record, otherwise a value from 1 to 7.
   */
  CHECK_STATUS: number;
  THEME: string;
  DEPTTYPE: string;
  TENAME: string;
  supplement: Record<string, unknown>;
  indexInfo: Array<Record<string, unknown>>;
  rectificationSituation: Array<Record<string, unknown>>;
  checkImage: SupervisionImage[];
}

/**
 * Path, label and colour. makeRecords refers to entries by position, with 0 to 2 for checks and 3
 * and 4 for rectification, so new pictures belong at the end. The signature is referred to by its
 * path.
 */
const PICTURES: Array<[string, string, string]> = [
  ['/fixtures/supervision/check-a.svg', '检查A', '#3a7bd5'],
  ['/fixtures/supervision/check-b.svg', '检查B', '#2c9f6b'],
  ['/fixtures/supervision/check-c.svg', '检查C', '#8e44ad'],
  ['/fixtures/supervision/rect-a.svg', '整改A', '#d35400'],
  ['/fixtures/supervision/rect-b.svg', '整改B', '#c0392b'],
  ['/fixtures/supervision/signature.svg', '签名', '#34495e'],
];

/**
 * Builds 14 records whose variety comes from remainders of n, not from chance, so the same clock
 * gives the same data. The dates fall as n grows, which leaves the list newest first without a
 * sort.
 */
function makeRecords(now: Date): SupervisionRecord[] {
  const records: SupervisionRecord[] = [];
  for (let n = 0; n < 14; n++) {
    const community = SUPERVISION_COMMUNITIES[n % SUPERVISION_COMMUNITIES.length];
    // The day may drop below 1, and Date then rolls back into earlier months. From 10 March, n = 0
    // gives 7 March and n = 1 gives day -2, which is 26 February.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 9 * n - 3);
    // Unpublished records are n = 3, 7 and 11, which leaves 11 published ones.
    const published = n % 4 !== 3;
    const withSignature = n % 5 !== 4;
    // For n = 0 on 7 March 2026 the id is '1', '20260307', '000' and '000001' joined:
    // 120260307000000001. The running number keeps ids distinct. CHECK_STATUS follows n % 7 for
    // published records, so n = 0 gives 2 and n = 4 gives 1.
    records.push({
      CHECKID: `1${compactDay(date)}000${String(n + 1).padStart(6, '0')}`,
      COMMUNITYID: community.COMMUNITYID,
      COMMUNITYNAME: community.COMMUNITYNAME,
      LEVELS: SUPERVISION_LEVELS[n % SUPERVISION_LEVELS.length],
      CHECKDATE: dayText(date),
      ISPUBLISH: published ? '1' : '0',
      CHECK_STATUS: published ? [2, 3, 4, 5, 1, 6, 7][n % 7] : 0,
      THEME:
        n % 3 === 0 ? '' : `${SUPERVISION_LEVELS[n % 3]}督查：${['消防安全', '电梯安全', '环境卫生'][n % 3]}`,
      DEPTTYPE: SUPERVISION_DEPTTYPES[n % SUPERVISION_DEPTTYPES.length],
      TENAME: ['刘检查', '周检查', ''][n % 3],
      supplement: {
        ISRECTIFICATION: published ? '1' : '0',
        CHECKSITUATION: published ? '消防通道有杂物堆放，小区保洁不到位，需限期整改。' : '检查情况良好。',
        RECTIFICATIONDATE: published ? dayText(new Date(date.getTime() + 15 * 86400000)) : '',
        AUTOGRAPH: withSignature ? '/fixtures/supervision/signature.svg' : '',
        AUTOGRAPHTYPE: String(n % 3),
        TEAMNAME: n % 2 === 0 ? '王同行、赵同行' : '',
      },
      indexInfo: SUPERVISION_INDICATORS.map((text, index) => {
        // In a published record the items at even positions are not implemented and carry
        // descriptions and two pictures; in an unpublished one every item is implemented and these
        // stay empty.
        const implemented = !published || index % 2 === 1;
        return {
          CHKID: `${n + 1}${index + 1}`,
          CONTENT: text,
          ISTARGET: '1',
          ISIMPLEMENTED: implemented ? '1' : '0',
          CHECK_DESCRIPTION: implemented ? '' : `  ${text.slice(0, 6)}未落实  `,
          RECTIFICATION_DESCRIPTION: implemented ? '' : ' 已安排整改 ',
          imag: implemented
            ? []
            : [
                { IMAGEURL: PICTURES[index % 3][0], TABLENAME: 'result_sum' },
                { IMAGEURL: PICTURES[3][0], TABLENAME: 'rectification_sum' },
              ],
        };
      }),
      rectificationSituation: published
        ? [
            {
              CHECKFEEDBACK: '已清理消防通道杂物，加强日常巡查。',
              HOUSEOFFICEAUDITOPINION: n % 2 === 0 ? '整改到位，同意结案。' : '',
              HANDLINGPERSONNEL: n % 2 === 0 ? '房办孙经办' : '',
            },
          ]
        : [],
      checkImage:
        n % 6 === 5
          ? []
          : [
              { IMAGEURL: PICTURES[0][0], TABLENAME: 'result_sum' },
              { IMAGEURL: PICTURES[1][0], TABLENAME: 'result_sum' },
              { IMAGEURL: PICTURES[2][0], TABLENAME: 'result_sum' },
              ...(published ? [{ IMAGEURL: PICTURES[4][0], TABLENAME: 'rectification_sum' as const }] : []),
            ],
    });
  }
  return records;
}

/** Long check ids as raw numbers, as the platform sends them. */
const rawIds = withRawIds(['CHECKID']);
const { fail } = envelopes(plainJson);

function registerSupervisionRecords(api: Hono, state: PlatformState): void {
  // The clock is read when the records are made, so their dates do not move with later requests.
  const records = serviceState(state, 'supervision', () => makeRecords(state.now()));
  const encoder = new TextEncoder();
  for (const [path, label, colour] of PICTURES) {
    if (!state.files.has(path))
      state.files.set(path, {
        name: path.split('/').pop()!,
        type: 'image/svg+xml',
        bytes: encoder.encode(fixturePicture(label, colour)),
      });
  }

  // Builds the handler for both list calls: rows supplies the records to search and shape picks
  // the fields to send. The filters and paging therefore stay the same for both.
  const list =
    (
      rows: (fields: PostedForm<SupervisionPageFields>) => SupervisionRecord[],
      shape: (r: SupervisionRecord) => object,
    ) =>
    async (c: Context) => {
      const fields = await formOf<SupervisionPageFields>(c);
      // A missing, zero or non-numeric size becomes 10, and a negative one is raised to 1. The
      // page number works alike with 1 as its default. Page 2 of all 14 records at size 10 takes
      // positions 10 to 19 and so returns 4.
      const size = Math.max(1, Number(fields.pageSize) || 10);
      const page = Math.max(1, Number(fields.pageNumber) || 1);
      // Blank fields do not filter, and both dates are inclusive. The order of the records is
      // kept.
      const found = rows(fields).filter(
        (r) =>
          (!fields.communityId || r.COMMUNITYID === fields.communityId) &&
          (!fields.startDate || r.CHECKDATE >= fields.startDate) &&
          (!fields.endDate || r.CHECKDATE <= fields.endDate),
      );
      // Goes through rawIds and not c.json because the rows carry CHECKID.
      return rawIds(c, {
        code: '200',
        msg: '成功',
        data: {
          content: found.slice((page - 1) * size, page * size).map(shape),
          totalElements: found.length,
        },
      });
    };

  // Lists unpublished records too, and sends ISPUBLISH so that the client can tell them apart.
  api.post(
    paths.checkSupervision,
    list(
      () => records,
      (r) => ({
        COMMUNITYID: r.COMMUNITYID,
        CHECKID: r.CHECKID,
        COMMUNITYNAME: r.COMMUNITYNAME,
        LEVELS: r.LEVELS,
        CHECKDATE: r.CHECKDATE,
        ISPUBLISH: r.ISPUBLISH,
      }),
    ),
  );

  // Drops unpublished records before the shared filters run, so totalElements does not count them
  // either.
  api.post(
    paths.checkRecList,
    list(
      () => records.filter((r) => r.ISPUBLISH === '1'),
      (r) => ({
        COMMUNITYID: r.COMMUNITYID,
        CHECKID: r.CHECKID,
        COMMUNITYNAME: r.COMMUNITYNAME,
        CHECKDATE: r.CHECKDATE,
        CHECK_STATUS: r.CHECK_STATUS,
      }),
    ),
  );

  api.post(paths.checkSupervisionInfo, async (c) => {
    const fields = await formOf<SupervisionRecordFields>(c);
    // Id and community must both match; a known id with another community is answered as not
    // found.
    const record = records.find((r) => r.CHECKID === fields.checkId && r.COMMUNITYID === fields.communityId);
    if (!record) return fail(c, '未找到督查记录');
    // The lookup cannot come back empty, since makeRecords takes its community ids from this same
    // list.
    const community = SUPERVISION_COMMUNITIES.find((m) => m.COMMUNITYID === record.COMMUNITYID)!;
    // The record sits two levels down, at content[0].content[0] within data, with its supplement,
    // items and images beside the inner list. The supplement is wrapped in a list of one.
    return c.json({
      code: '200',
      msg: '成功',
      data: {
        content: [
          {
            content: [
              {
                ...community,
                THEME: record.THEME,
                CHECKDATE: record.CHECKDATE,
                DEPTTYPE: record.DEPTTYPE,
                TENAME: record.TENAME,
              },
            ],
            detailSupplementList: [record.supplement],
            supervisionItemsList: [],
            indexInfo: record.indexInfo,
            // the platform's field name ends in a blank
            'rectificationSituation ': record.rectificationSituation,
            checkImage: record.checkImage,
          },
        ],
      },
    });
  });
}

/**
 * The two parts keep their data under different state keys, so neither reads the other's.
 */
export function registerSupervision(api: Hono, state: PlatformState): void {
  registerSelfChecks(api, state);
  registerSupervisionRecords(api, state);
}
