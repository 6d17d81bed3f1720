/** Each vote call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  paths,
  type ResultsQuery,
  type SubjectPageQuery,
  type TotalsConfirmation,
} from '../../src/domains/vote/api.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { OPEN_TOTALS_THEME, THEME_CREATOR } from '../fixtures/vote.ts';

/**
 * The empty body is deliberate in the protocol: the service reads this POST from its query string.
 * The theme is the one that starts without confirmed totals.
 */
const results = (p: Caller) =>
  p.query<ResultsQuery>(paths.results, { subjectId: OPEN_TOTALS_THEME, deptType: '', deptCode: '1' }, 'POST');

const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'subjects',
    // The keyword 续聘 has to narrow the creator's themes to a single one.
    run: async (p) =>
      (
        await p.json<SubjectPageQuery>(paths.subjects, {
          deptType: '',
          deptCode: '1',
          subjectStartTime: '',
          subjectEndTime: '',
          projectName: '续聘',
          current: 1,
          size: 10,
        })
      ).data.records.map((r: { themeName: string }) => r.themeName),
    expected: ['续聘物业服务企业表决（50%以上同意）'],
  },
  {
    call: 'results',
    run: async (p) => (await results(p)).data.map((m: { mattersName: string }) => m.mattersName),
    expected: ['是否同意续聘现物业服务企业', '是否同意调整物业服务费标准'],
  },
  {
    call: 'saveTotals',
    // Saving and reading go through separate calls, so the case shows that the totals were kept.
    // The theme had none confirmed before, hence 200 and 18000 come from this save.
    run: async (p) => {
      await p.json<TotalsConfirmation>(paths.saveTotals, {
        totalHouse: '200',
        totalArea: '18000',
        subjectId: OPEN_TOTALS_THEME,
      });
      const [first] = (await results(p)).data;
      return [first.totalHouse, first.totalArea, first.optionInfoDtos[0].voteRate];
    },
    expected: ['200', '18000', '95.00%'],
  },
];

describe('the vote calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(THEME_CREATOR))).toEqual(expected);
  });
});
