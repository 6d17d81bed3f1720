/** Each home call's own record, sent through the stand-in: the fields it reads are the ones the home sends. */
import { describe, expect, it } from 'vitest';
import { keyEnvelope } from '../../src/components/keyEnvelope.ts';
import {
  type BadgeStatusFields,
  type CommunityEventsSwitchQuery,
  type HighfallRedDotQuery,
  type HousingOfficesQuery,
  type MonthServiceSwitchQuery,
  paths,
  type RedPointsQuery,
  type RenovationRedDotQuery,
  type RepairFeedbackCasesQuery,
  type RunningTopicQuery,
} from '../../src/domains/home/api.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';

const OWNER = '13800000001';
const MANAGER = '13800000002';
const ORG = '1790000000000000101';

/**
 * Called without an argument, `phone` is undefined, and the home service takes a form without a
 * phone as the enforcement hub's request.
 */
const badges = (phone?: string): BadgeStatusFields => ({
  deptType: 86,
  orgId: ORG,
  version: '1',
  type: '',
  onlyQuery: '1',
  deptId: ORG,
  source: '1',
  roleId: 'XQJL',
  sys_aim: '2',
  phone,
  sys_wuye: '02',
});

/**
 * `call` must be a key of `paths`, so a misspelt name does not compile, and it doubles as the test
 * title. `expected` is a partial answer: fields left out of it are not compared.
 */
const cases: { call: keyof typeof paths; send(p: Caller): Promise<any>; expected: object }[] = [
  {
    call: 'badgeStatus',
    send: (p) => p.form<BadgeStatusFields>(paths.badgeStatus, badges(MANAGER)),
    expected: { code: 200, data: { content: [{ NOTICETIMEFLAG: 1, ondutyFlag: '1' }] } },
  },
  {
    call: 'redPoints',
    send: (p) => p.form<RedPointsQuery>(paths.redPoints, { deptType: 86, orgId: ORG, userId: '1' }),
    expected: { data: { content: [{ TYPICALCASEFLAG: '1' }] } },
  },
  {
    call: 'highfallRedDot',
    // This route is a GET that reads its fields from the query, hence `query` and not `form`.
    send: (p) =>
      p.query<HighfallRedDotQuery>(paths.highfallRedDot, { deptType: 86, deptCode: ORG, tellId: '1' }),
    expected: { data: { content: { redPointFlag: true } } },
  },
  {
    call: 'renovationRedDot',
    send: (p) =>
      p.form<RenovationRedDotQuery>(paths.renovationRedDot, { deptType: 86, deptCode: ORG, phone: MANAGER }),
    expected: { data: { content: { renovationRedPointFlag: '1' } } },
  },
  {
    call: 'repairFeedbackCases',
    // The token goes inside the sealed part, where the service looks for it after opening the
    // envelope; that is how the count of this manager is found. `systemCode` stays outside because
    // it is checked before opening.
    send: async (p) => {
      const sealed = (await keyEnvelope({}, 'HybUtils')).hybridEncryptJson({ token: p.token });
      return p.form<RepairFeedbackCasesQuery>(paths.repairFeedbackCases, {
        ...sealed,
        systemCode: 'mosheng',
      });
    },
    expected: { data: { content: { caseNum: 3 } } },
  },
  {
    call: 'housingOffices',
    // Arrays must match in length, so this expects exactly two offices, although the second is
    // compared by its id alone.
    send: (p) => p.query<HousingOfficesQuery>(paths.housingOffices, { csmId: 'C1' }),
    expected: { data: { content: [{ HPB_ID: '990150000000', CSM_ID: 'C1' }, { HPB_ID: '990170000000' }] } },
  },
  {
    call: 'communityEventsSwitch',
    // The switch is on just when `csmPhone` equals the signed-in phone, so both have to be
    // `MANAGER`.
    send: (p) => p.form<CommunityEventsSwitchQuery>(paths.communityEventsSwitch, { csmPhone: MANAGER }),
    expected: { data: { content: { isEnabled: true } } },
  },
  {
    call: 'monthServiceSwitch',
    // The name has to be one of the trial communities, or the service refuses. The answer is a
    // bare `true` under `data`, without the usual `content`.
    send: (p) => p.form<MonthServiceSwitchQuery>(paths.monthServiceSwitch, { orgName: '栖禾花园小区' }),
    expected: { code: 200, data: true },
  },
  {
    call: 'runningHighfallTopic',
    // The topic's name and dates contain the current year, so the row compares fields that do not
    // change with the clock.
    send: (p) => p.form<RunningTopicQuery>(paths.runningHighfallTopic, { deptType: 86, orgId: ORG }),
    expected: { data: { content: { ITEM_TYPE: '1', NATURE: '02' } } },
  },
];

describe('the home calls, each with its own record', () => {
  it.each(cases)('$call', async ({ send, expected }) => {
    expect(await send(standIn().as(MANAGER))).toMatchObject(expected);
  });

  it("the owner's badges are its own; asked without a phone they are the enforcement hub's", async () => {
    const p = standIn().as(OWNER);
    // The posted phone has to be the signed-in one, since the home service refuses a different
    // phone with code 500.
    const own = await p.form<BadgeStatusFields>(paths.badgeStatus, { ...badges(OWNER), version: '2' });
    expect(own.data.content[0]).toMatchObject({ SECTNOTICEFLAG: 1, TOUBIAOFLAG: '1' });
    // The same signed-in user asks again, so the missing phone alone sends the request past the
    // home service.
    const hub = await p.form<BadgeStatusFields>(paths.badgeStatus, badges());
    expect(hub.data.content[0]).not.toHaveProperty('SECTNOTICEFLAG');
  });
});
