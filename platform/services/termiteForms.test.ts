/** Each termite call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type AddressLevelQueries,
  type CompanyPageQuery,
  paths,
  type ReportListQuery,
  type ReportMove,
  type ReportQuery,
  type TermiteOrder,
} from '../../src/domains/termite/api.ts';
import { TRAN_STATUS } from '../../src/domains/termite/codes.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { OFFICER_ORG_ID } from '../fixtures/termite.ts';

const OFFICER = '13800000007';
/**
 * Pads the counter to five digits, so `batch(3)` ends in 00003. The result stays a text because a
 * JavaScript number could not hold all its digits.
 */
const batch = (n: number) => `18740000000000${String(n).padStart(5, '0')}`;
/** Awaiting review; revoked (editable). */
const AWAITING = batch(1);
const REVOKED = batch(3);
/**
 * The same pair serves the address calls directly and the task sheet through its `hpb_id` and
 * `street_id`.
 */
const town = { hpbId: '320101000000', streetId: '320101001' };

/**
 * A complete form with dates as the screens type them, hyphens included. `extra` is spread last,
 * so a case can replace a field or add the numbers that only an edit sends.
 */
const order = (extra: Partial<TermiteOrder> = {}): TermiteOrder => ({
  order_no: 'BY2024-900',
  org_id: OFFICER_ORG_ID,
  control_unit_name: '澄南区白蚁防治所',
  acceptance_date: '2024-06-20',
  info_src: '0',
  residents_type: '1',
  owner_name: '王先生',
  owner_tel: '13912345678',
  survey_date: '2024-06-21',
  termite_hou_type: '05',
  is_termite: '1',
  termite_hou_property: '2',
  is_first_time: '1',
  discoveryed_pos: '门框',
  is_treated: '0',
  reason: '业主暂不处理',
  advice: '0',
  is_flag: '1',
  hpb_id: town.hpbId,
  street_id: town.streetId,
  road: '栖禾路',
  lane: '100弄',
  addr: '1号',
  hou_name: '101',
  unit_id: '',
  name_sign: '王先生',
  sign_date: '2024-06-21',
  oper_id: '1',
  ...extra,
});
/**
 * First page of the officer's own organisation, the same one that `order` saves under, so a new
 * sheet shows up here.
 */
const list = async (p: Caller) =>
  (
    await p.form<ReportListQuery>(paths.reportList, {
      orgId: OFFICER_ORG_ID,
      deptType: 81,
      orgName: '澄南区白蚁防治所',
      pageSize: 10,
      pageNumber: 1,
    })
  ).data.content;
/**
 * The service wraps the record in an array. For an unknown batch the array is empty and this gives
 * undefined, which the delete case counts on.
 */
const detail = async (p: Caller, batchNo: string) =>
  (await p.form<ReportQuery>(paths.reportDetail, { batchNo })).data.content[0];
const texts = (answer: any, field: string) => answer.data.content.map((row: any) => row[field]);

/**
 * Keyed by the names in `paths`, so a renamed call fails to compile. The cases do not build on one
 * another: the list case still expects the revoked sheet that the delete case before it removed.
 */
const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'towns',
    run: async (p) =>
      texts(await p.form<AddressLevelQueries['towns']>(paths.towns, { hbpId: town.hpbId }), 'STR_NAME'),
    expected: ['澄南街道', '江岸街道'],
  },
  {
    call: 'roads',
    // One of the expected roads contains "&", which has to come back unbroken.
    run: async (p) => texts(await p.form<AddressLevelQueries['roads']>(paths.roads, town), 'U_LOAD'),
    expected: ['栖禾路', '和平新村&东村'],
  },
  {
    call: 'lanes',
    run: async (p) =>
      texts(await p.form<AddressLevelQueries['lanes']>(paths.lanes, { ...town, uLoad: '栖禾路' }), 'STREET'),
    expected: ['100弄', '120弄'],
  },
  {
    call: 'numbers',
    // The lane travels in the `road` field and no road name is sent, so the service has to find
    // the road that holds 120弄 by itself.
    run: async (p) =>
      texts(
        await p.form<AddressLevelQueries['numbers']>(paths.numbers, { ...town, road: '120弄' }),
        'UNIT_NO',
      ),
    expected: ['2号', '12号', '22号'],
  },
  {
    call: 'saveReport',
    // The list is newest first, so its first row is the sheet just saved. Its address proves that
    // the district and town names were looked up from the ids.
    run: async (p) => {
      await p.form<TermiteOrder>(paths.saveReport, order());
      const [first] = await list(p);
      return [first.TRAN_STATUS, first.ADDRESS];
    },
    expected: [TRAN_STATUS.editing, '澄南区澄南街道栖禾路100弄1号101室'],
  },
  {
    call: 'reportDetail',
    run: async (p) => (await detail(p, AWAITING)).TRAN_STATUS,
    expected: TRAN_STATUS.awaitingReview,
  },
  {
    call: 'saveEditedReport',
    // The order number has to be read first, since an edit whose `order_id` differs from the
    // stored one is refused. The batch used is a revoked one, which may be edited, and the date
    // 2024-07-01 reads back without hyphens.
    run: async (p) => {
      const { ORDER_ID } = await detail(p, REVOKED);
      await p.form<TermiteOrder>(
        paths.saveEditedReport,
        order({ order_id: ORDER_ID, batch_no: REVOKED, survey_date: '2024-07-01' }),
      );
      const { SURVEY_DATE, OWNER_NAME } = await detail(p, REVOKED);
      return [SURVEY_DATE, OWNER_NAME];
    },
    expected: ['20240701', '王先生'],
  },
  {
    call: 'moveReport',
    // Withdraws a submitted sheet. `currStatus` must equal the stored status, or the move is
    // refused and the sheet stays where it was.
    run: async (p) => {
      await p.form<ReportMove>(paths.moveReport, {
        batchNo: AWAITING,
        currStatus: TRAN_STATUS.awaitingReview,
        nextStatus: TRAN_STATUS.editing,
      });
      return (await detail(p, AWAITING)).TRAN_STATUS;
    },
    expected: TRAN_STATUS.editing,
  },
  {
    call: 'deleteReport',
    // Deletion is shown by the detail turning undefined, not by the reply of the delete itself.
    run: async (p) => {
      await p.form<ReportQuery>(paths.deleteReport, { batchNo: REVOKED });
      return detail(p, REVOKED);
    },
    expected: undefined,
  },
  {
    call: 'reportList',
    // Compares the whole sequence, so the case fails on a changed order as well as on a missing
    // sheet.
    run: async (p) => (await list(p)).map((r: { TRAN_STATUS: string }) => r.TRAN_STATUS),
    expected: [TRAN_STATUS.awaitingReview, TRAN_STATUS.approved, TRAN_STATUS.revoked, '02'],
  },
  {
    call: 'companies',
    // The filter takes the district's name here, although the field is called `hpb_id`.
    run: async (p) =>
      (await p.form<CompanyPageQuery>(paths.companies, { hpb_id: '江岸区', pageSize: 10, pageNumber: 1 }))
        .data.content.length,
    expected: 1,
  },
];

describe('the termite calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(OFFICER))).toEqual(expected);
  });
});
