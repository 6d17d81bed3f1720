/** Each monthly-service call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type CommunitiesQuery,
  type CommunityMonthsQuery,
  type ImageCheck,
  type ImageImport,
  type MonthInfoQuery,
  type PlanSave,
  paths,
} from '../../src/domains/monthlyService/api.ts';
import { PLAN_STATUS } from '../../src/domains/monthlyService/codes.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { DEMO_ACCOUNTS } from '../fixtures/account.ts';
import { PILOT_SECT_ID, REGISTERED_PHOTO } from '../fixtures/monthlyService.ts';

const MANAGER = '13800000002';
/**
 * The tellId is the operId of the manager's first role, and the community list is looked up by it.
 */
const session = {
  deptType: '86',
  deptCode: '1',
  tellId: DEMO_ACCOUNTS.find((a) => a.phone === MANAGER)!.roles[0].operId,
};
/**
 * Serves as both the task id and the image key, as the result answer names duplicates by task id.
 */
const KEY = 'a1b2c3';

const months = async (p: Caller) =>
  (await p.query<CommunityMonthsQuery>(paths.months, { ...session, sect_id: PILOT_SECT_ID })).data.content;
const currentPlan = async (p: Caller) =>
  (await p.query<CommunityMonthsQuery>(paths.currentPlan, { ...session, sect_id: PILOT_SECT_ID })).data
    .content;
const check = (p: Caller, imageKey: string) =>
  p.json<ImageCheck>(paths.imageCheck, {
    image_list: [{ imageKey, url: `/files${REGISTERED_PHOTO}` }],
    task_id: KEY,
    xiang_mu_id: 'F12',
    xiao_qu_id: PILOT_SECT_ID,
  });
/**
 * One request is enough, because a photo that is not the slow one has its result ready at once.
 */
const duplicate = async (p: Caller) =>
  (await p.query(`${paths.imageResult}${KEY}`, {})).data.content.has_duplicate;

const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'communities',
    run: async (p) =>
      (await p.query<CommunitiesQuery>(paths.communities, { ...session, sect_name: '二期' })).data.content
        .length,
    expected: 1,
  },
  {
    call: 'months',
    run: async (p) => (await months(p)).map((m: { PLAN_STATUS: string }) => m.PLAN_STATUS),
    expected: [PLAN_STATUS.entered, PLAN_STATUS.withdrawn],
  },
  {
    call: 'currentPlan',
    run: async (p) => (await currentPlan(p)).planStatus,
    expected: PLAN_STATUS.notEntered,
  },
  {
    call: 'monthInfo',
    run: async (p) =>
      (
        await p.query<MonthInfoQuery>(paths.monthInfo, {
          ...session,
          sect_id: PILOT_SECT_ID,
          yearMonth: '202408',
          id: '',
        })
      ).data.content.planStatus,
    expected: PLAN_STATUS.withdrawn,
  },
  {
    call: 'save',
    run: async (p) => {
      const plan = await currentPlan(p);
      // Only step S1 is sent, so any other step of the plan would be kept and marked as deleted.
      await p.json<PlanSave>(paths.save, {
        ...session,
        updateNum: plan.updateNum,
        planId: plan.planId,
        step: [{ stepId: 'S1', isDeleted: '0', fields: [] }],
      });
      // Read again through the API, so the values come from what was stored. The version goes from
      // 3 to 4.
      const saved = await currentPlan(p);
      return [saved.planStatus, saved.updateNum, (await months(p))[0].PLAN_STATUS];
    },
    expected: [PLAN_STATUS.entered, 4, PLAN_STATUS.entered],
  },
  {
    call: 'imageCheck',
    run: async (p) => {
      // The check has to come before the result request, which otherwise fails because the task
      // does not exist.
      await check(p, KEY);
      return duplicate(p);
    },
    expected: false,
  },
  {
    call: 'imageImport',
    run: async (p) => {
      // The import must precede the check, since the check compares the key with the register at
      // that moment. The same KEY that gave false in the previous case now gives true.
      await p.json<ImageImport>(paths.imageImport, {
        year_month: '202412',
        del_list: [],
        save_list: [
          { task_id: KEY, image_key: KEY, url: '/x.jpg', xiang_mu_id: 'F12', xiao_qu_id: PILOT_SECT_ID },
        ],
      });
      await check(p, KEY);
      return duplicate(p);
    },
    expected: true,
  },
];

describe('the monthly-service calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as(MANAGER))).toEqual(expected);
  });
});
