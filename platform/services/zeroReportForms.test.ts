/** Each zero-report call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type HouseVerification,
  paths,
  type ReportableListQuery,
  type ReportSaving,
  type ReportStatusQuery,
  type UnreportedCheckQuery,
} from '../../src/domains/zeroReport/api.ts';
import { MONTH_STATUS, RENTAL } from '../../src/domains/zeroReport/codes.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import type { ZeroReportMonth } from './zeroReport.ts';

const phone = '13800000003';

const houses = (p: Caller) =>
  p.json<ReportableListQuery>(paths.reportableList, { phone, current: 1, size: 999 });
/**
 * The status rows come latest first, so row 0 is June under the clock used below.
 */
const thisMonth = async (p: Caller) =>
  (await p.json<ReportStatusQuery>(paths.reportStatus, { phone })).data[0];

/**
 * Each case names the route it covers, runs it and returns only the values to compare with
 * expected.
 */
const cases: {
  call: keyof typeof paths;
  run(p: Caller, platform: ReturnType<typeof standIn>): Promise<unknown>;
  expected: unknown;
}[] = [
  {
    call: 'checkUnreported',
    run: async (p) =>
      (await p.json<UnreportedCheckQuery>(paths.checkUnreported, { phone, deptType: 88, deptCode: '1' })).data
        .hasUnreported,
    expected: true,
  },
  {
    call: 'reportableList',
    // Six whichever open month is picked, since every month is built from the same household list.
    run: async (p) => (await houses(p)).data.records.length,
    expected: 6,
  },
  {
    call: 'saveReport',
    run: async (p, platform) => {
      await houses(p);
      // the household ids as the stand-in holds them: beyond a double's exact range
      const [month] = (platform.state.services.get('zeroReport') as Map<string, ZeroReportMonth[]>).get(
        phone,
      )!;
      // The first month is the latest, June, which is open on the 5th, so the save is accepted.
      const dataList = month.houses.map(
        (house, index): HouseVerification => ({
          id: house.id,
          isRental: index === 0 ? RENTAL.yes : RENTAL.no,
          phone,
          reportUsername: '李助理',
        }),
      );
      await p.json<ReportSaving>(paths.saveReport, { dataList });
      const status = await thisMonth(p);
      return [status.reportStatus, status.reportedCount, month.houses[0].reportUsername];
    },
    expected: [MONTH_STATUS.reported, 6, '李助理'],
  },
  {
    call: 'reportStatus',
    run: async (p) => (await thisMonth(p)).reportStatus,
    expected: MONTH_STATUS.pending,
  },
];

describe('the zero-report calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    // A new platform for each case keeps the save from turning the later pending check into a
    // reported one.
    const platform = standIn(() => new Date(2025, 5, 5));
    expect(await run(platform.as(phone), platform)).toEqual(expected);
  });
});
