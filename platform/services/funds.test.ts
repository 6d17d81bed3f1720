/** The fund services take each call's fields as the screens type them, and what they took reads back. */
import { describe, expect, it } from 'vitest';
import {
  type AreaCheckQuery,
  type AreaVerification,
  type CertificateQuery,
  type CertificateYearQuery,
  type HouseQuery,
  paths,
  type StatementQuery,
  type ValueReturnQuery,
} from '../../src/domains/funds/api.ts';
import { postForm as post } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { HOUSE_WITH_TOP_UP } from '../fixtures/funds.ts';

type App = ReturnType<typeof createPlatform>['app'];

/**
 * A house whose area starts unverified: the area check first answers '0' for it, and the
 * verification turns that into 1.
 */
const UNVERIFIED = '1795000000000000002';
const areaCheck: AreaCheckQuery = { roleId: 'YZ', hou_id: UNVERIFIED, source: '1' };
/**
 * The area is compared as text with the registered one written to two decimals, so the trailing
 * zero matters: '102.3' would be refused.
 */
const verification: AreaVerification = { houId: UNVERIFIED, area: '102.30' };
const house: HouseQuery = { hou_id: HOUSE_WITH_TOP_UP };
/**
 * Builds a statement query for the first page. The sends leave the range open, while the
 * read-backs narrow it to show that the dates took effect.
 */
const statement = (startDate: string, endDate: string): StatementQuery => ({
  pageSize: 10,
  pageNumber: 1,
  houseId: HOUSE_WITH_TOP_UP,
  startDate,
  endDate,
});
/**
 * Asks for the second page on purpose: the 2 rows expected there differ from the full 10 of a
 * first page, so an ignored `pageNumber` would show up.
 */
const returns: ValueReturnQuery = { pageSize: 10, pageNumber: 2, hou_id: HOUSE_WITH_TOP_UP };
const years: CertificateYearQuery = { houseId: HOUSE_WITH_TOP_UP };
/**
 * The balance id and the year must belong to the same certificate, as the service looks for a row
 * that has both.
 */
const certificate: CertificateQuery = { balanceId: '1860000000000000012', year: '2024' };

/** The area flag of the check's answer. */
const flagOf = async (app: App) =>
  (await post(app, paths.areaCheck, areaCheck)).data.content[0].user[0].au_is_binding;

/**
 * One entry per fund call: `send` makes the call, `readBack` asks the same platform again, and
 * `taken` holds the part of that answer that proves the fields arrived.
 */
const CALLS = [
  {
    call: 'areaCheck',
    send: (app: App) => post(app, paths.areaCheck, areaCheck),
    // Not verified is the text '0', while the verified flag further down is the number 1; the
    // match is strict about the type.
    readBack: async (app: App) => ({ flag: await flagOf(app) }),
    taken: { flag: '0' },
  },
  {
    call: 'verifyArea',
    send: (app: App) => post(app, paths.verifyArea, verification),
    // The verification answers no flag of its own, so its effect is read through a second area
    // check.
    readBack: async (app: App) => ({ flag: await flagOf(app) }),
    taken: { flag: 1 },
  },
  {
    call: 'accountSummary',
    send: (app: App) => post(app, paths.accountSummary, house),
    readBack: async (app: App) => (await post(app, paths.accountSummary, house)).data.content,
    taken: { acctInfo: 368.5, flag: 1 },
  },
  {
    call: 'fundAccount',
    send: (app: App) => post(app, paths.fundAccount, house),
    readBack: async (app: App) => (await post(app, paths.fundAccount, house)).data.content,
    taken: { STARTDATE: '2024-01-01' },
  },
  {
    call: 'benefitAccount',
    send: (app: App) => post(app, paths.benefitAccount, house),
    readBack: async (app: App) => (await post(app, paths.benefitAccount, house)).data.content,
    taken: { BEGINAMOUNT: '186500.00' },
  },
  {
    call: 'drawStatement',
    send: (app: App) => post(app, paths.drawStatement, statement('', '')),
    // Reads the total instead of the rows: 11 withdrawals fall in 2024, one more than the page of
    // 10 can hold.
    readBack: async (app: App) => ({
      rows: (await post(app, paths.drawStatement, statement('20240101', '20241231'))).data.content.bill
        .totalElements,
    }),
    taken: { rows: 11 },
  },
  {
    call: 'waterStatement',
    send: (app: App) => post(app, paths.waterStatement, statement('', '')),
    // Both bounds are inclusive: the row dated 20231231 equals the end date and is still expected.
    readBack: async (app: App) => ({
      rows: (await post(app, paths.waterStatement, statement('20230101', '20231231'))).data.content.water_list
        .content,
    }),
    taken: { rows: [{ TRAN_DATE: '20230612' }, { TRAN_DATE: '20231231' }] },
  },
  {
    call: 'depositStatement',
    send: (app: App) => post(app, paths.depositStatement, statement('', '')),
    // Only the start is given here, which shows that a missing end leaves the range open.
    readBack: async (app: App) => ({
      rows: (await post(app, paths.depositStatement, statement('20240101', ''))).data.content.tran_list
        .content,
    }),
    taken: { rows: [{ BATCH_NO: 'ZZ2024001' }] },
  },
  {
    call: 'valueReturns',
    send: (app: App) => post(app, paths.valueReturns, returns),
    readBack: async (app: App) => ({
      rows: (await post(app, paths.valueReturns, returns)).data.content.length,
    }),
    taken: { rows: 2 },
  },
  {
    call: 'certificateYears',
    send: (app: App) => post(app, paths.certificateYears, years),
    // The years are not paged, so all 12 come back in one answer.
    readBack: async (app: App) => ({
      rows: (await post(app, paths.certificateYears, years)).data.content.length,
    }),
    taken: { rows: 12 },
  },
  {
    call: 'certificatePdf',
    send: (app: App) => post(app, paths.certificatePdf, certificate),
    readBack: async (app: App) => (await post(app, paths.certificatePdf, certificate)).data.content,
    taken: { ADRESS: '2024/1860000000000000012.pdf' },
  },
];

describe('the fund services read each call as its record type', () => {
  it('covers every path of the fund calls', () => {
    // Compares the names with the keys of `paths`, so a newly added path fails here until it gets
    // an entry above.
    expect(CALLS.map((c) => c.call).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$call: served, and the fields sent read back', async ({ send, readBack, taken }) => {
    // A new platform for each case keeps the verification of one from changing the flag that
    // another reads.
    const { app } = createPlatform();
    // the area calls answer 200 as a number, the others as text
    expect(String((await send(app)).code)).toBe('200');
    // Matches a subset of an object's fields, but arrays must have the same length, so the listed
    // statement rows are the complete result.
    expect(await readBack(app)).toMatchObject(taken);
  });
});
