/** Each notices call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type NoticePageQuery,
  type NoticeQuery,
  paths,
  type WorkNoticePageQuery,
  type WorkNoticeQuery,
  type WorkNoticeReading,
} from '../../src/domains/notices/api.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';

const MANAGER = '13800000002';
const NOTICE_ID = '1880000000000000001';
/** The manager's first work notice, unread. */
const WORK_ID = '1870000000000000001';

const policies = (p: Caller, userId: string) =>
  p.form<NoticePageQuery>(paths.policyList, {
    title: '维修资金',
    type: '0',
    pageSize: 10,
    pageNumber: 1,
    deptType: 86,
    orgId: '1',
    userId,
    sys_wuye: '02',
  });
/**
 * Takes the redPoint of each listed notice for one user, so a case can compare the mark before and
 * after a detail call.
 */
const redPoints = async (p: Caller, userId: string) =>
  (await policies(p, userId)).data.content.map((row: { redPoint: number }) => row.redPoint);
const workStates = async (p: Caller) =>
  (await p.form<WorkNoticePageQuery>(paths.workList, { phone: MANAGER, sys_aim: '2' })).data.content.map(
    (row: { adviceState: string }) => row.adviceState,
  );

/**
 * Each run reduces its reply to the few values that show the fields were read. Typing call as a
 * key of paths makes a renamed or removed path fail the type check.
 */
const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  { call: 'policyList', run: (p) => redPoints(p, 'U1'), expected: [1] },
  {
    call: 'policyDetail',
    // The detail is opened as U1 before either list is read, and that order is the point: U1's
    // mark falls to 0 while U2's stays 1, so the mark has to be kept per user.
    run: async (p) => {
      const answer = await p.form<NoticeQuery>(paths.policyDetail, { id: NOTICE_ID, usrId: 'U1' });
      return [answer.data.content[0].REFERENCECODE, await redPoints(p, 'U1'), await redPoints(p, 'U2')];
    },
    expected: ['澄房〔2024〕12号', [0], [1]],
  },
  {
    call: 'workList',
    // One row per page and page 2 leave just the second notice, so the case fails if either paging
    // field is ignored.
    run: async (p) =>
      (
        await p.form<WorkNoticePageQuery>(paths.workList, {
          phone: MANAGER,
          sys_aim: '2',
          pageSize: 1,
          pageNumber: 2,
        })
      ).data.content.map((row: { pushDeptName: string }) => row.pushDeptName),
    expected: ['澄南区住房管理局'],
  },
  {
    call: 'workDetail',
    run: async (p) =>
      (await p.form<WorkNoticeQuery>(paths.workDetail, { adviceId: WORK_ID })).data.content.pushDeptName,
    expected: '澄南街道房管办',
  },
  {
    call: 'workRead',
    // The reply to the reading call is not looked at. The proof is the list fetched after it,
    // where both rows carry adviceState '1', so the call must be awaited first.
    run: async (p) => {
      await p.form<WorkNoticeReading>(paths.workRead, {
        adviceId: WORK_ID,
        operId: '1',
        phone: MANAGER,
        te_operId: '1',
        state: '0',
      });
      return workStates(p);
    },
    expected: ['1', '1'],
  },
];

describe('the notices calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(MANAGER))).toEqual(expected);
  });
});
