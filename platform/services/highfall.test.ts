/** Each high-fall call posted with its own record type: the stand-in serves it with the typed fields. */
import { describe, expect, it } from 'vitest';
import {
  type BeforeReportFields,
  type CommunityStatesFields,
  paths,
  type ThreatContent,
  type ThreatDetailFields,
  type ThreatListFields,
  type ThreatSaveFields,
  type ThreatTypesLv2Fields,
} from '../../src/domains/highfall/api.ts';
import { emptyHouse } from '../../src/domains/highfall/picks.ts';
import { buildThreatReport } from '../../src/domains/highfall/saveReport.ts';
import { noHazardRecord } from '../../src/domains/highfall/topicRules.ts';
import { postForm as post } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';
import { demoThreats, HIGHFALL_COMMUNITIES } from '../fixtures/highfall.ts';
import { highfallState } from './highfall.ts';

type Platform = ReturnType<typeof createPlatform>;

/**
 * Spread into the rows that carry the caller's role. The community list and the save refuse a form
 * whose `deptType` is not the community manager's, so those rows would answer with a failure
 * without it.
 */
const MANAGER = { deptType: '86', orgId: '1790000000000000101' };
/**
 * The first demo record is needed just for its `SECT_ID`, so the plain `String(n)` ids built here
 * need not match the ids in the platform's store.
 */
const [stored] = demoThreats('13800000013', (n) => String(n));
/**
 * Made by the app's own report builder, so the save row posts what that builder produces. The same
 * object serves as the expected value after the call.
 */
const daily = buildThreatReport(
  {
    values: { threat_position: '01', description: '外墙空鼓', handling_status: '0', find_date: '2026-11-02' },
    photos: ['/demo/highfall/wall.jpg'],
    communityId: HIGHFALL_COMMUNITIES[1]!.SECT_ID,
    house: { ...emptyHouse(), unitId: '320100010201', unitAddress: '澄南路18号1幢' },
    threatTypeLv1: '00',
    threatTypeLv2: '1',
  },
  {},
);

interface Call {
  name: string;
  path: string;
  /**
   * Returns `unknown` because the answers differ per call; the test body casts the result to the
   * shape `check` takes.
   */
  send(platform: Platform): Promise<unknown>;
  /** What the stand-in's answer, or its store after the call, holds of the fields sent. */
  check(answer: { code: string; data: { content: unknown } | null }, platform: Platform): void;
}

/** One row: the call's fields typed as its own record. */
const call = <T extends object>(name: string, path: string, fields: T, check: Call['check']): Call => ({
  name,
  path,
  // The closure keeps `fields` and its type `T` out of `Call`, so rows checked against different
  // records can stand in one array.
  send: (platform) => post(platform.app, path, fields),
  check,
});

/**
 * The record travels as JSON text inside the form, which is why the service parses `content` a
 * second time. `satisfies` checks the form without widening its type.
 */
const save = (content: ThreatContent) =>
  ({ ...MANAGER, content: JSON.stringify(content) }) satisfies ThreatSaveFields;

const calls: Call[] = [
  call<CommunityStatesFields>(
    'the communities with their report status, searched by name',
    paths.communityStates,
    { type: '0', stNameFrst: '澄南', phone: '', pageNumber: 1, pageSize: 10, ...MANAGER, themeType: '1' },
    (answer) => expect(answer.data?.content).toMatchObject([{ ST_NAME_FRST: '澄南新村', RP_STATUS: '1' }]),
  ),
  call<ThreatTypesLv2Fields>(
    'the level-2 types of a level-1 code',
    paths.threatTypesLv2,
    { code: '05' },
    (answer) => expect(answer.data?.content).toEqual([{ VALUE: '21', NAME: '空调支架' }]),
  ),
  call<BeforeReportFields>(
    'the open daily hazards of a community, filtered by problem',
    paths.beforeReport,
    {
      pageNumber: 1,
      pageSize: 10,
      theme_id: '',
      sect_id: stored!.SECT_ID,
      threat_position: '',
      threat_type: '',
      threat_type_lv2: '',
      threat_problem: '01',
      ...MANAGER,
    },
    (answer) =>
      expect(answer.data?.content).toMatchObject({
        isThemeReport: '1',
        dailyReport: { content: [{ THREAT_PROBLEM: '01' }, { THREAT_PROBLEM: '01' }] },
      }),
  ),
  call<ThreatListFields>(
    'the topic list',
    paths.list,
    { stNameFrst: '', stAddrFrst: '', pageNumber: 1, pageSize: 10, ...MANAGER, userId: '', theme_type: '0' },
    (answer) => expect(answer.data?.content).toEqual([]),
  ),
  call<ThreatDetailFields>(
    'the detail of a record',
    paths.detail,
    { rp_id: '1880000000000000201', ...MANAGER },
    (answer) =>
      expect(answer.data?.content).toMatchObject([
        { HANDLING_STATUS: '待处置', THREAT_SOURCE: '物业企业上报' },
      ]),
  ),
  call<ThreatSaveFields>('the save of a daily record', paths.save, save(daily), (_answer, platform) => {
    // The store keeps the content after a trip through JSON, which drops undefined fields.
    // `toEqual` ignores undefined properties, so the comparison still holds.
    expect(highfallState(platform.state).saves.at(-1)).toEqual(daily);
    // A new record is pushed at the end, so `at(-1)` is the one just saved. The check covers the
    // renaming from posted to stored fields, such as `sect_id` to `SECT_ID`.
    expect(highfallState(platform.state).threats.at(-1)).toMatchObject({
      SECT_ID: daily.sect_id,
      UNIT_ADDR: '澄南路18号1幢',
      DESCRIPTION: '外墙空鼓',
      THREAT_SOURCE_KEY: '05',
      THEME_TYPE: '1',
    });
  }),
  call<ThreatSaveFields>(
    'the save of a topic report without hazard',
    paths.save,
    save(noHazardRecord('T1', HIGHFALL_COMMUNITIES[0]!.SECT_ID)),
    (_answer, platform) =>
      expect(highfallState(platform.state).threats.at(-1)).toMatchObject({
        THEME_ID: 'T1',
        IS_DID_HAPPEN: '0',
        THEME_TYPE: '0',
      }),
  ),
];

describe('high-fall stand-in: each call with its record type', () => {
  it.each(calls)('$name', async ({ send, check }) => {
    // Each row gets its own platform, because the rows depend on the store: the topic list expects
    // no records, while the last row saves a topic report.
    const platform = createPlatform();
    const answer = (await send(platform)) as Parameters<Call['check']>[0];
    // Checked before the content, so a refused call shows up as a wrong code rather than as a
    // confusing content mismatch.
    expect(answer.code).toBe('200');
    check(answer, platform);
  });
});
