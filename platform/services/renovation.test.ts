/** Each renovation call posted with its own record type: the stand-in serves it with the typed fields. */
import { describe, expect, it } from 'vitest';
import {
  type AddressSearchFields,
  type CompanyListFields,
  type DebrisAddFields,
  type LatestByHouseFields,
  type OverdueCountFields,
  paths,
  type RecordHouseFields,
  type RenovationDetailFields,
  type RenovationFinishFields,
  type RenovationInfo,
  type RenovationMaintainFields,
  type ReportedRecordsFields,
  type UnregisteredAddFields,
  type UnregisteredDetailFields,
  type UnverifiedExistsFields,
  type VerifyDetailFields,
  type VerifyListFields,
  type VerifySubmitFields,
} from '../../src/domains/renovation/api.ts';
import { emptyEntries } from '../../src/domains/renovation/recordEntries.ts';
import { postForm as post } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { COMMUNITY_ORG } from '../fixtures/renovation.ts';
import { renovationState } from './renovation.ts';

type Platform = ReturnType<typeof createPlatform>;

/**
 * Records, orders and reports are filtered by organisation, so the lists find the demo rows only
 * when this code is posted.
 */
const ORG = { deptType: '86', deptCode: COMMUNITY_ORG };
/**
 * The fields naming who posts, spread into the record forms beside the house and the entries.
 */
const SENDER = {
  ...ORG,
  operId: '1849000000000000002',
  reporterName: '李经理',
  phone: '13800000002',
};
/**
 * A demo record of the community organisation. The detail row expects it at status 1, the finish
 * row takes it to 2, and the maintenance row keeps it at 1.
 */
const RECORD = '1890000000000000202';
/**
 * A demo order still waiting to be verified: one row submits its verification, another reads it
 * with VERIFY_STATUS '0'.
 */
const ORDER = '1895000000000000101';
/**
 * The community, unit and house ids must all be filled, because a new record or an unregistered
 * report is refused without them.
 */
const HOUSE: RecordHouseFields = {
  sectId: '3201002',
  sectName: '翠湖小区',
  unitId: '320100201',
  unitAddr: '1幢',
  houId: '3201002013',
  houAddr: '1幢301室',
};
/**
 * Starts from the blank entries so that the form also posts the empty ones, and then fills four.
 * In the maintenance row this overwrites the demo record's owner, which is why the check expects
 * the posted name.
 */
const ENTRIES = {
  ...emptyEntries(),
  ownerName: '许女士',
  isWhether: '1',
  expectCommencementDate: '2027-01-05',
  expectCompletionDate: '2027-02-05',
};
/**
 * Empty search texts match each row of the organisation, so a row of the table overrides just the
 * text it wants to test.
 */
const SEARCH = { houAddr: '', sectName: '', pageNumber: 1, pageSize: 10, ...ORG, phone: '13800000002' };

/**
 * The content stays unknown because its shape differs by call: a list, a single record, a boolean
 * or nothing.
 */
type Answer = { code: string; data: { content: unknown } | null };

/**
 * The fields are held as a plain object so that calls with different record types fit into one
 * table. Their exact type is checked earlier, by the type argument given to `call`.
 */
interface Call {
  /**
   * Used as the title of the test.
   */
  name: string;
  path: string;
  fields: object;
  /** What the answer, or the stand-in's store after the call, holds of the fields sent. */
  check(answer: Answer, platform: Platform): void;
}

/** One row: the call's fields typed as its own record. */
const call = <T extends object>(name: string, path: string, fields: T, check: Call['check']): Call => ({
  name,
  path,
  fields,
  check,
});

/**
 * Looks the record up in the platform's own store, to see what a post changed and not just what it
 * answered. An unknown id gives undefined, which the matchers then reject.
 */
const stored = (platform: Platform, id: string) =>
  renovationState(platform.state).records.find((r) => r.RENOVATION_ID === id);

/**
 * Reading calls check the answer; writing calls check the store. New records and unregistered
 * reports go to the front, so their checks look at index 0, while debris reports are appended and
 * read with at(-1). The maintenance row deletes one photo by id and posts no new one, so exactly
 * the debris photo must remain. Its company name holds '&' and '=', characters that separate form
 * fields, and so shows that values survive the encoding.
 */
const calls: Call[] = [
  call<CompanyListFields>(
    'the debris companies, searched by name',
    paths.companies,
    {
      sectId: '3201002',
      cleanCompanyName: '栖禾',
      deptType: '86',
      orgId: COMMUNITY_ORG,
      pageNumber: 1,
      pageSize: 10,
    },
    (answer) => expect(answer.data?.content).toMatchObject([{ ENTERPRISE_NAME: '栖禾建筑垃圾清运公司' }]),
  ),
  call<RenovationInfo>(
    'a new record',
    paths.add,
    {
      ...HOUSE,
      ...ENTRIES,
      cleanCompanyId: '',
      cleanCompanyName: '',
      status: '0',
      renovationAttachmentList: JSON.stringify([{ fileName: '附件', filePath: '/demo/new.jpg' }]),
      ...SENDER,
    },
    (_answer, platform) =>
      expect(renovationState(platform.state).records[0]).toMatchObject({
        org: COMMUNITY_ORG,
        HOU_ADDR_: '1幢301室',
        OWNER_NAME: '许女士',
        IS_WHETHER: '1',
        STATUS: 0,
        attachments: [{ filePath: '/demo/new.jpg' }],
      }),
  ),
  call<AddressSearchFields>(
    'the record list, by house address',
    paths.list,
    { ...SEARCH, houAddr: '2幢' },
    (answer) => expect(answer.data?.content).toMatchObject([{ HOU_ADDR: '2幢102室', STATUS: '2' }]),
  ),
  call<RenovationDetailFields>(
    'the detail of a record',
    paths.detail,
    { ...ORG, renovationId: RECORD },
    (answer) => expect(answer.data?.content).toMatchObject({ OWNER_NAME: '杨女士', STATUS: 1 }),
  ),
  call<RenovationFinishFields>(
    'the finish of a record',
    paths.edit,
    { renovationId: RECORD, ...HOUSE, ...SENDER, operationFlag: '1' },
    (_answer, platform) => expect(stored(platform, RECORD)).toMatchObject({ STATUS: 2 }),
  ),
  call<RenovationMaintainFields>(
    'a maintenance of a record',
    paths.edit,
    {
      renovationId: RECORD,
      ...HOUSE,
      hpbId: '3201',
      streetId: '320101',
      hoId: '32010101',
      ...ENTRIES,
      cleanCompanyId: '1870000000000000001',
      cleanCompanyName: '澄岚A&B=C清运有限公司',
      status: '1',
      renovationAttachmentList: '[]',
      renovationAttachmentIdsDel: '18900000000000002024',
      ...SENDER,
      operationFlag: '0',
      finishFlag: '0',
    },
    (_answer, platform) =>
      expect(stored(platform, RECORD)).toMatchObject({
        OWNER_NAME: '许女士',
        CLEAN_COMPANY_NAME: '澄岚A&B=C清运有限公司',
        STATUS: 1,
        attachments: [{ filePath: '/demo/renovation/debris.jpg' }],
      }),
  ),
  call<OverdueCountFields>(
    'the overdue count of a phone',
    paths.overdueCount,
    { phone: '13800000002' },
    (answer) => expect(answer.data?.content).toEqual([{ TIMEOUTNUMBERS: 2 }]),
  ),
  call<UnverifiedExistsFields>(
    'whether orders wait for verifying',
    paths.unverifiedExists,
    { deptType: '86', deptCode: COMMUNITY_ORG, phone: '13800000002' },
    (answer) => expect(answer.data?.content).toBe(true),
  ),
  call<VerifyListFields>(
    'the verifying orders',
    paths.verifyList,
    { pageNumber: 1, pageSize: 10, deptType: '86', deptCode: COMMUNITY_ORG, phone: '13800000002' },
    (answer) => expect(answer.data?.content).toHaveLength(6),
  ),
  call<LatestByHouseFields>(
    'the latest record of a house',
    paths.latestByHouse,
    { sectId: '3201002', houId: '320100201101' },
    (answer) => expect(answer.data?.content).toMatchObject({ owner_name: '韩先生' }),
  ),
  call<VerifySubmitFields>(
    'a verification of a renovation not completed',
    paths.verifySubmit,
    {
      sectId: '3201002',
      unitId: '320100201',
      houId: '320100201101',
      id: ORDER,
      isSignAgreement: '1',
      signDate: '2026-03',
      isCompleted: '1',
      deptType: '86',
      deptCode: COMMUNITY_ORG,
      operId: '1849000000000000002',
      reporterName: '李经理',
      phone: '13800000002',
    },
    (_answer, platform) =>
      expect(renovationState(platform.state).orders.find((o) => o.ID === ORDER)).toMatchObject({
        VERIFY_STATUS: '1',
        SIGN_DATE: '2026-03',
        IS_COMPLETED: '1',
      }),
  ),
  call<VerifyDetailFields>(
    'a verifying order',
    paths.verifyDetail,
    { id: ORDER, isCompleted: '0', verifyStatus: '0' },
    (answer) => expect(answer.data?.content).toMatchObject({ VERIFY_STATUS: '0', OWNER_NAME: '韩先生' }),
  ),
  call<UnregisteredAddFields>(
    'an unregistered renovation reported',
    paths.unregisteredAdd,
    {
      ...HOUSE,
      renovationOwnerName: '',
      renovationOwnerPhone: '',
      remark: '夜间施工',
      attachmentList: JSON.stringify([{ fileType: '0', fileName: '现场', filePath: '/demo/site.jpg' }]),
      ...ORG,
      operId: '1849000000000000002',
      handlerName: '李经理',
      phone: '13800000002',
    },
    (_answer, platform) =>
      expect(renovationState(platform.state).unregistered[0]).toMatchObject({
        HOU_ADDR_: '1幢301室',
        REMARK: '夜间施工',
        attachmentList: [{ fileType: '0', filePath: '/demo/site.jpg' }],
      }),
  ),
  call<AddressSearchFields>(
    'the unregistered renovations, by community name',
    paths.unregisteredList,
    { ...SEARCH, sectName: '翠湖' },
    (answer) => expect(answer.data?.content).toHaveLength(2),
  ),
  call<UnregisteredDetailFields>(
    'the detail of an unregistered renovation',
    paths.unregisteredDetail,
    { ...ORG, id: '1897000000000000102' },
    (answer) => expect(answer.data?.content).toMatchObject({ RENOVATION_OWNER_NAME: '钟先生' }),
  ),
  call<ReportedRecordsFields>(
    'the reported renovations of a debris report',
    paths.reportedRecords,
    { pageSize: 10, pageNumber: 1, hou_addr: '101', sect_name: '', deptType: '86', orgId: COMMUNITY_ORG },
    (answer) => expect(answer.data?.content).toMatchObject([{ HOU_ADDR: '1幢101室', SECT_NAME: '翠湖小区' }]),
  ),
  call<DebrisAddFields>(
    'a debris report',
    paths.debrisAdd,
    {
      orgId: COMMUNITY_ORG,
      deptType: '86',
      content: JSON.stringify({ renovation_id: RECORD, garbage_units: '1', garbage_total: '1.50' }),
    },
    (_answer, platform) =>
      expect(renovationState(platform.state).clearances.at(-1)).toEqual({
        renovation_id: RECORD,
        garbage_units: '1',
        garbage_total: '1.50',
      }),
  ),
];

describe('renovation stand-in: each call with its record type', () => {
  // Runs one test for each row of the table, with $name replaced by the row's name.
  it.each(calls)('$name', async ({ path, fields, check }) => {
    // A new platform for each row keeps counts and positions independent of the rows before it.
    // The overdue, order and report lists are checked against the demo data alone, and the add row
    // would otherwise shift what later rows find.
    const platform = createPlatform();
    // The post is awaited before the store is read, as the writing checks need the handler to have
    // finished.
    const answer: Answer = await post(platform.app, path, fields);
    // A refusal is reported in the code of the body, so this is checked first. Otherwise a refused
    // post would show up only as a confusing mismatch in the row's own check.
    expect(answer.code).toBe('200');
    // Gets both the answer and the platform; each row uses the one its call affects.
    check(answer, platform);
  });
});
