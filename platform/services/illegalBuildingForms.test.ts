/** Each illegal-building call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type IllegalReport,
  paths,
  type ReportDetailQuery,
  type ReportPageQuery,
  type ReportSaving,
} from '../../src/domains/illegalBuilding/api.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';

const OWNER = '13800000001';
const org = { deptType: '', orgId: '1' };

const report: IllegalReport = {
  item_id: '7',
  item_content: '擅自搭建阳光房',
  sect_id: '3201001',
  unit_id: '320100101',
  hou_id: '88010101',
  hou_addr: '1幢1单元101室',
  unit_addr: '1幢1单元',
  description: '屋顶加建',
  report_channel: '0',
  au_name: '王业主',
  file_urls: [{ fileUrl: '/demo/a.jpg' }],
};
/**
 * The page-one read-back lets a case check a save through the list call, not just through the
 * save's own reply.
 */
const mine = async (p: Caller) =>
  (await p.form<ReportPageQuery>(paths.reportList, { pageSize: 10, pageNumber: 1 })).data.content;

const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'saveReport',
    // The save sends the whole record as one JSON string in `content`, with lower-case names, and
    // the list hands it back with upper-case ones. Taking row 0 means the case also relies on the
    // new report heading the caller's list.
    run: async (p) => {
      await p.form<ReportSaving>(paths.saveReport, { ...org, content: JSON.stringify(report) });
      const { ITEM_CONTENT, HOU_ADDR, DESCRIPTION, FILE_URLS } = (await mine(p))[0];
      return { ITEM_CONTENT, HOU_ADDR, DESCRIPTION, FILE_URLS };
    },
    expected: {
      ITEM_CONTENT: report.item_content,
      HOU_ADDR: report.hou_addr,
      DESCRIPTION: report.description,
      FILE_URLS: report.file_urls,
    },
  },
  {
    call: 'reportList',
    // With one row to a page, page 2 holds a row only if the caller has at least two reports, so
    // the length shows that paging reaches the second.
    run: async (p) =>
      (await p.form<ReportPageQuery>(paths.reportList, { pageSize: 1, pageNumber: 2 })).data.content.length,
    expected: 1,
  },
  {
    call: 'reportDetail',
    // The id is 19 digits, more than a JavaScript number holds exactly, so it travels as text. The
    // angle brackets in the expected address must come back unescaped.
    run: async (p) =>
      (await p.form<ReportDetailQuery>(paths.reportDetail, { id: '1875000000000000004', ...org })).data
        .content[0].HOU_ADDR,
    expected: '2幢<201>室',
  },
];

describe('the illegal-building calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(OWNER))).toEqual(expected);
  });
});
