/** Each inspection-record call posts its own record type; the stand-in reads it by that type and answers it. */
import { describe, expect, it } from 'vitest';
import {
  paths,
  type SelfCheckPageFields,
  type SelfCheckRecordFields,
  type SupervisionPageFields,
  type SupervisionRecordFields,
} from '../../src/domains/supervision/api.ts';
import { type Answer, type FormCall as Call, formCall as call, readCall } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { createState } from '../state.ts';

/**
 * Posts one typed form for each inspection-record path and compares a value picked from the answer
 * with the expected one. A row in CALLS holds the name, path, fields, reader and expected value,
 * and readCall sends it to a platform made for that test. The clock is fixed because the
 * supervision records take their dates from it.
 */
const ORGANISATION = { deptType: '83', orgId: '8301' };
const PAGE = { pageSize: 10, pageNumber: 1, ...ORGANISATION };
/**
 * Keeps the reply's order, so the expected lists also check that the newest sheet comes first.
 */
const dates = (answer: Answer) => answer.data.content.map((row: { CHECKDATE: string }) => row.CHECKDATE);

const CALLS: Call[] = [
  call<SelfCheckPageFields>(
    'checkHistory',
    paths.checkHistory,
    { ...PAGE, types: '0', communityId: '3201001', startDate: '2025-06-01' },
    dates,
    ['2025-09-15', '2025-06-12'],
  ),
  call<SelfCheckPageFields>(
    'checkRectification',
    paths.checkRectification,
    { ...PAGE, types: '0', communityId: '3201001', endDate: '2025-06-30' },
    dates,
    ['2025-03-10'],
  ),
  call<SelfCheckRecordFields>(
    'checkHistoryInfo',
    paths.checkHistoryInfo,
    { types: '0', communityId: '3201001', checkDate: '2025-06-12', ...ORGANISATION },
    (answer) => answer.data.content[1][0].CHECKDATE,
    '2025-06-12',
  ),
  call<SupervisionPageFields>(
    'checkSupervision',
    paths.checkSupervision,
    { ...PAGE, communityId: '3201001', startDate: '2026-03-01' },
    dates,
    ['2026-03-07'],
  ),
  call<SupervisionPageFields>(
    'checkRecList',
    paths.checkRecList,
    { ...PAGE, communityId: '3201001', endDate: '2026-03-07' },
    (answer) => answer.data.content.map((row: { CHECK_STATUS: number }) => row.CHECK_STATUS)[0],
    2,
  ),
  call<SupervisionRecordFields>(
    'checkSupervisionInfo',
    paths.checkSupervisionInfo,
    { checkId: '120260307000000001', communityId: '3201001', checkDate: '2026-03-07', ...ORGANISATION },
    (answer) => answer.data.content[0].content[0].CHECKDATE,
    '2026-03-07',
  ),
];

describe('the inspection-record stand-in reads each call by its record type', () => {
  it('has a row for every path', () => {
    // Both sides are sorted, so the order of the rows is free, but a path without a row or with
    // two rows fails.
    expect(CALLS.map((row) => row.name).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$name', async (row) => {
    // Months count from zero, so this is 10 March 2026 at 9:00. The first supervision record lies
    // three days earlier, on 2026-03-07, and the second on 2026-02-26, which is why a start date
    // of 2026-03-01 leaves one row.
    expect(
      await readCall(createPlatform({ state: createState(() => new Date(2026, 2, 10, 9)) }).app, row),
    ).toEqual(row.expected);
  });
});
