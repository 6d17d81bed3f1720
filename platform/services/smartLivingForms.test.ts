/** Each smart-living call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type CasePageQuery,
  type CaseQuery,
  type HandlingBody,
  paths,
} from '../../src/domains/smartLiving/api.ts';
import { CASE_STAT, HANDLING } from '../../src/domains/smartLiving/codes.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';

/**
 * Sends each listed call as the manager and compares a picked part of the answer with a fixed
 * value. The handle row posts a change and then reads the case again through firstCase, so it
 * checks the stored case and not the reply.
 */
const MANAGER = '13800000002';
/**
 * Both values name one case: reading goes by id and handling by sourceNo, so they must be changed
 * together.
 */
const FIRST = { id: '202612010000000001', sourceNo: 'ZHAJ20261201' };

const firstCase = async (p: Caller) => (await p.query<CaseQuery>(paths.case, { id: FIRST.id })).data.content;

const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'cases',
    // Page 2 with a size of 2 skips two rows, so the third and fourth cases come back only if both
    // fields are read.
    run: async (p) =>
      (await p.form<CasePageQuery>(paths.cases, { pageSize: 2, pageNumber: 2 })).data.content.map(
        (row: { CASE_ID: string }) => row.CASE_ID,
      ),
    expected: ['AJ-2026-003', 'AJ-2026-004'],
  },
  {
    call: 'case',
    run: async (p) => (await firstCase(p)).SOURCE_NO,
    expected: FIRST.sourceNo,
  },
  {
    call: 'handle',
    // The result fields are blank because a confirmation stores only the acceptor and the time.
    run: async (p) => {
      await p.json<HandlingBody>(paths.handle, {
        sourceNo: FIRST.sourceNo,
        currentStat: HANDLING.confirm,
        accessor: '张师傅',
        accessTime: '2026-12-05 10:00:00',
        resultPhoto: '',
        resultContent: '',
        finishDate: '',
      });
      const { CURRENT_STAT, ACCEPTOR, ACCESS_TIME } = await firstCase(p);
      return { CURRENT_STAT, ACCEPTOR, ACCESS_TIME };
    },
    expected: { CURRENT_STAT: CASE_STAT.rectifying, ACCEPTOR: '张师傅', ACCESS_TIME: '2026-12-05 10:00:00' },
  },
];

describe('the smart-living calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(MANAGER))).toEqual(expected);
  });
});
