/** Each enforcement call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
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
  type ViolationItemsQuery,
} from '../../src/domains/enforcement/api.ts';
import {
  FINISH_TYPE,
  LIST_FLAG,
  LIST_STATUS,
  NOTICE_STATUS,
  REPORT_STATUS,
} from '../../src/domains/enforcement/codes.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { COMMUNITY_ORG } from '../fixtures/enforcement/reports.ts';

/**
 * Account that each case logs in as. The notice handlers take the organisation from the login, so
 * this account's organisation must own the notice fixtures used below.
 */
const MANAGER = '13800000002';
/**
 * Spread into the report calls, which carry their organisation in the form. The result flag is '1'
 * for COMMUNITY_ORG alone, so another id here would change that answer as well as the report rows.
 */
const org = { deptType: 86, orgId: COMMUNITY_ORG };
/**
 * Pads the number to two digits, so report(1) ends in 101 and report(2) in 102. The id stays text
 * because a JavaScript number cannot hold that many digits exactly.
 */
const report = (n: number) => `18600000000000001${String(n).padStart(2, '0')}`;
const SAVED_NOTICE = '1880000000000000001';

/**
 * Reads the status back through the detail call, so a write is judged by what was stored and not
 * by its own reply.
 */
const status = async (p: Caller, id: string) =>
  (await p.form<ReportDetailQuery>(paths.reportDetail, { id, ...org })).data.content[0].REPORT_STATUS;
const notices = async (p: Caller) =>
  (await p.form<NoticePageQuery>(paths.noticeList, { pageSize: '10', pageNumber: '1' })).data.content;
/**
 * The defaults make a notice that passes validation: the door belongs to the unit, the unit to the
 * community, and jsoncontent is a non-empty array. Since extra is spread last, a case can override
 * any default, as updateNotice does with status.
 */
const notice = (extra: Partial<NoticeSending> = {}): NoticeSending => ({
  sect_id: '3209001',
  unit_id: '3209001001',
  hou_id: '320900100101',
  owner_name: '王业主',
  owner_phone: '13912345678',
  term_date: '7',
  source: 0,
  remark: '',
  jsoncontent: JSON.stringify([{ item_id: '1585000000000000001', item_content: '违法搭建建筑物、构筑物' }]),
  status: Number(NOTICE_STATUS.saved),
  ...extra,
});

const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  { call: 'reportDetail', run: (p) => status(p, report(1)), expected: REPORT_STATUS.toReport },
  {
    call: 'saveReport',
    // A form field holds text, so the report content is turned into JSON first and travels as one
    // field beside the organisation.
    run: async (p) => {
      const content: ReportContent = { id: report(1), remark: '已拍照', flag: '1', scene_photos: [] };
      await p.form<ReportSaving>(paths.saveReport, {
        ...org,
        content: JSON.stringify(content),
        illegaltypejson: '[]',
      });
      const [first] = (await p.form<ReportDetailQuery>(paths.reportDetail, { id: report(1), ...org })).data
        .content;
      return [first.REPORT_STATUS, first.REMARK];
    },
    expected: [REPORT_STATUS.reported, '已拍照'],
  },
  {
    call: 'finishReport',
    run: async (p) => {
      await p.form<ReportFinish>(paths.finishReport, {
        id: report(2),
        feedBackContent: '误报',
        feedBackType: FINISH_TYPE.misreported,
      });
      return status(p, report(2));
    },
    expected: REPORT_STATUS.ended,
  },
  {
    call: 'violationItems',
    run: async (p) =>
      (await p.form<ViolationItemsQuery>(paths.violationItems, { item_flag: '1' })).data.content.length,
    expected: 5,
  },
  {
    call: 'reportList',
    run: async (p) => {
      const rows = (
        await p.form<ReportListQuery>(paths.reportList, {
          ...org,
          pageSize: 50,
          pageNumber: 1,
          report_status_flag: LIST_FLAG.record,
          report_status: REPORT_STATUS.toReport,
        })
      ).data.content;
      // The list answers with status texts, not codes, hence LIST_STATUS in the expectation. The
      // Set folds many equal rows into one value; a row of another status, or an empty list, fails
      // the case.
      return [...new Set(rows.map((r: { REPORT_STATUS: string }) => r.REPORT_STATUS))];
    },
    expected: [LIST_STATUS[Number(REPORT_STATUS.toReport)]],
  },
  {
    call: 'resultFlag',
    run: async (p) => (await p.form<ResultFlagQuery>(paths.resultFlag, org)).data.content.resultFlag,
    expected: '1',
  },
  { call: 'noticeList', run: async (p) => (await notices(p)).length, expected: 3 },
  {
    call: 'noticeDetail',
    run: async (p) =>
      (await p.form<NoticeQuery>(paths.noticeDetail, { id: SAVED_NOTICE })).data.content[0].OWNER_NAME,
    expected: '李业主',
  },
  {
    call: 'issueNotice',
    run: async (p) => {
      await p.form<NoticeSending>(paths.issueNotice, notice());
      // New notices are put at the front of the list, so the first row is the one just issued. A
      // JSONCONTENT length of 1 shows that the items were stored as a parsed array, not as the
      // JSON text.
      const [first] = await notices(p);
      return [first.OWNER_NAME, first.JSONCONTENT.length];
    },
    expected: ['王业主', 1],
  },
  {
    call: 'updateNotice',
    run: async (p) => {
      await p.form<NoticeSending>(
        paths.updateNotice,
        notice({ id: SAVED_NOTICE, uploadDate: '2026-11-20', status: Number(NOTICE_STATUS.submitted) }),
      );
      // The owner changes from 李业主 to 王业主 under the same id, which shows that the stored notice
      // was changed in place.
      const [first] = (await p.form<NoticeQuery>(paths.noticeDetail, { id: SAVED_NOTICE })).data.content;
      return [first.OWNER_NAME, first.STATUS];
    },
    expected: ['王业主', 1],
  },
];

describe('the enforcement calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(MANAGER))).toEqual(expected);
  });
});
