import { describe, expect, it } from 'vitest';
import {
  type CommunityRecord,
  type DayTotalQuery,
  type DiagnosticRecord,
  type MemberDelete,
  type MemberSave,
  type OlderDistanceQuery,
  type OlderSignRecord,
  type PeopleQuery,
  paths,
  type SignRadiusQuery,
  type SignRecordFields,
  type SignRecordsQuery,
  type TopicCommunitiesQuery,
  type TopicsQuery,
  type UnsignedCommunitiesQuery,
} from '../../src/domains/duty/api.ts';
import { createPlatform } from '../app.ts';
import { OPEN_TOPIC_ID } from '../fixtures/duty.ts';

const BASE = '/wyweb/qihe/mngplat/api/onDuty';

/**
 * Returns the bare response, because the callers differ: the id test needs the unparsed text, the
 * others parse it as JSON.
 */
function post(app: ReturnType<typeof createPlatform>['app'], path: string, body: unknown) {
  return app.request(`${BASE}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

describe('emergency-duty stand-in', () => {
  it('writes the topic ids as raw long numbers', async () => {
    const { app } = createPlatform();
    // Read as text, since `JSON.parse` would turn a 19-digit id into a double and round it:
    // integers are exact only up to about 9.007e15.
    const text = await (await post(app, '/v1/app/onDutyTopicList', { current: 1, size: 10000 })).text();
    // No quote stands between the colon and the id, so an id written as a string would fail. The
    // comma after it makes sure the number ends there and has no further digits.
    expect(text).toContain(`"onDutyTopicId":${OPEN_TOPIC_ID},`);
  });

  it('a sign-in of the sign screen takes its community off the unsigned ones', async () => {
    const { app } = createPlatform();
    // A function rather than a value, because the list has to be fetched once before and once
    // after the sign-in.
    const unsigned = async () =>
      (
        await (
          await post(app, '/v2/app/getSectList', { onDutyTopicId: OPEN_TOPIC_ID, current: 1, size: 10 })
        ).json()
      ).data.records.map((r: { sectId: string }) => r.sectId);
    // Checked first, or the last expectation would also hold for a community that was never in the
    // list.
    expect(await unsigned()).toContain('3201000101');
    await post(app, '/v1/app/saveSign', { onDutyTopicId: OPEN_TOPIC_ID, sectId: '3201000101' });
    expect(await unsigned()).not.toContain('3201000101');
  });

  it('answers the distance with decimals under the double-slash address', async () => {
    // Joined to the prefix, the path holds `onDuty//v1`. The two slashes must survive up to the
    // router, so tidying the address here or in `paths` breaks the match.
    const { app } = createPlatform();
    const answer = await (
      await post(app, '//v1/app/signDistance', { tdtX: 118.781, tdtY: 32.05, sectId: '3201000101' })
    ).json();
    // `toMatchObject` lets further fields pass, which leaves the computed distance to the pattern
    // below.
    expect(answer).toMatchObject({ code: 200, data: { dutySignAllowDistance: 500 } });
    // The distance is a string with exactly two decimals, as `toFixed(2)` makes it: `94.25`
    // passes, `94.2` and `94` do not.
    expect(answer.data.distance).toMatch(/^\d+\.\d{2}$/);
  });
});

/** One call of the on-duty service: its path, the record it posts, and what the stand-in gives back of it. */
interface Posted {
  /**
   * Becomes the test's title through `$call`.
   */
  call: string;
  /**
   * Without the `/wyweb/qihe` prefix, which `send` puts in front.
   */
  path: string;
  body: object;
  /** Posted as form fields rather than JSON. */
  form?: boolean;
  /** What the stand-in shows of the record afterwards: its answer, or a later read. */
  readBack(answer: any, read: (path: string, body?: object) => Promise<any>): unknown;
  /**
   * Compared by `toEqual`, so lists must agree in order and length as well as in content.
   */
  expected: unknown;
}

/**
 * `deptType` is a number here, while the sign-in, diagnostic and radius records carry it as the
 * text '86'. The record types differ in this, so the constant can't be spread into all of them.
 */
const ROLE = { deptType: 86, deptCode: '1790000000000000101' };
const PHONE = '13800000002';
/**
 * Small enough to show that the page size is obeyed. Rows that look at the roster after a save or
 * a delete ask for size 10 instead, since a page of 2 could read 2 with or without the deletion
 * and could miss a row added at the end.
 */
const page = { current: 1, size: 2 };
/**
 * Each row names its record type as `T`, so the literal is checked against the type the screens
 * use. That check happens at type checking only: `Posted` keeps the body as a plain `object`, and
 * the test runner strips types without checking them.
 */
const posted = <T extends object>(
  call: string,
  path: string,
  body: T,
  readBack: Posted['readBack'],
  expected: unknown,
  form = false,
): Posted => ({ call, path, body, form, readBack, expected });

/**
 * Kept as a constant because its time window is reused by the row of the unsigned communities, and
 * its community and distance are what the sign-in row expects to find stored.
 */
const SIGN: SignRecordFields = {
  onDutyTopicId: OPEN_TOPIC_ID,
  signStartTime: '2026-07-01 00:00:00',
  signEndTime: '2026-07-01 23:59:59',
  sectId: '3201000102',
  deptType: '86',
  deptCode: ROLE.deptCode,
  teOperId: '1849000000000000002',
  phone: PHONE,
  signPerson: '李经理',
  gpsX: '118.7795',
  gpsY: '32.0498',
  tdtX: '118.781',
  tdtY: '32.05',
  signDistance: '12.5',
};

const DIAGNOSTIC: DiagnosticRecord = {
  attemptId: 'sign-1-abcdefgh',
  trigger: 'SIGN',
  clientTime: '2026-07-01T08:00:00.000Z',
  elapsedMs: 12,
  platform: 'ANDROID',
  webVersion: null,
  onDutyTopicId: OPEN_TOPIC_ID,
  sectId: '3201000101',
  deptType: '86',
  stage: 'MAP_INIT',
  errorCode: 'MAP_SERVICE_NOT_READY',
  freshRequested: false,
  location: null,
  transfer: null,
  gis: null,
  distance: { actualMeters: null, allowedMeters: 1000, allowedSource: 'DEFAULT' },
  request: null,
};

const records = (answer: any) => answer.data.records;
const standIn = (read: (path: string) => Promise<any>) =>
  read('/mngplat/standin/onDuty').then((answer) => answer.data);

/**
 * Rows that write prove it by a later read. The community record's second contact is sent without
 * a class and comes back with '3', and the record's duty number '8' is repeated on both members.
 * The saved duty person is looked for at the end of the roster, where new rows are appended, with
 * '2026-07-04' turned into '20260704'. The name search '秋苑' has to find '春&秋苑', a match inside the
 * name.
 */
const CALLS: Posted[] = [
  posted<TopicsQuery>(
    'the topics',
    paths.topics,
    { ...ROLE, current: 1, size: 10000 },
    (answer) => records(answer).map((t: { topicStatus: string }) => t.topicStatus),
    ['0', '3'],
  ),
  posted<TopicCommunitiesQuery>(
    "a topic's communities",
    paths.topicCommunities,
    { onDutyTopicId: OPEN_TOPIC_ID, ...page, ...ROLE, phone: PHONE },
    (answer) => records(answer).map((s: { inputStatus: string }) => s.inputStatus),
    ['未录入', '已录入'],
  ),
  posted<PeopleQuery>(
    "a topic's duty people",
    paths.people,
    {
      ...page,
      ...ROLE,
      reportTopicId: '2860000000000000001',
      onDutyTopicId: OPEN_TOPIC_ID,
      onDutyDeptType: '6',
    },
    (answer) => records(answer).length,
    2,
  ),
  posted<UnsignedCommunitiesQuery>(
    'the unsigned communities',
    paths.unsignedCommunities,
    {
      sectName: '秋苑',
      ...page,
      onDutyTopicId: OPEN_TOPIC_ID,
      signStartTime: SIGN.signStartTime,
      signEndTime: SIGN.signEndTime,
      ...ROLE,
      phone: PHONE,
    },
    (answer) => records(answer).map((s: { stNameFrst: string }) => s.stNameFrst),
    ['春&秋苑'],
  ),
  posted<SignRecordsQuery>(
    "the user's sign-ins",
    paths.signRecords,
    { ...page, phone: PHONE, onDutyTopicId: OPEN_TOPIC_ID, ...ROLE },
    (answer) => records(answer).map((r: { status: number }) => r.status),
    [1, 0],
  ),
  posted<CommunityRecord>(
    "a community's record",
    paths.saveCommunityRecord,
    {
      onDutyTopicId: OPEN_TOPIC_ID,
      reportTopicId: '2860000000000000001',
      sectId: '3201000101',
      ...ROLE,
      phone: PHONE,
      officePhone: '027-88886666',
      dutyNumber: '8',
      csmName: '李经理',
      csmPhone: PHONE,
      contactList: [
        { id: null, name: '李经理', phone: PHONE, memberClass: '2' },
        { id: null, name: '王保安', phone: '13912345678' },
      ],
    },
    async (_answer, read) =>
      (await read(`${paths.topicRecord}/${OPEN_TOPIC_ID}/3201000101`)).data.map(
        (m: { memberName: string; memberClass: string; dutyNumber: string }) => [
          m.memberName,
          m.memberClass,
          m.dutyNumber,
        ],
      ),
    [
      ['李经理', '2', '8'],
      ['王保安', '3', '8'],
    ],
  ),
  posted<MemberDelete>(
    "a community record's contact",
    paths.deleteContact,
    { ...ROLE, memberId: '1870000000000000202' },
    async (_answer, read) =>
      (await read(`${paths.topicRecord}/${OPEN_TOPIC_ID}/3201000102`)).data.map(
        (m: { memberName: string }) => m.memberName,
      ),
    ['李经理', '吴保绿'],
  ),
  posted<DayTotalQuery>(
    "a day's duty total",
    paths.dayTotal,
    { shouldDutyDate: '2026-07-01', onDutyTopicId: OPEN_TOPIC_ID, sectId: '3201000101', ...ROLE },
    (answer) => answer.data.onDutyMemberList,
    [{ dutyNumber: '6' }],
  ),
  posted<MemberSave>(
    'a duty person',
    paths.saveMember,
    {
      reportTopicId: '2860000000000000001',
      onDutyTopicId: OPEN_TOPIC_ID,
      ...ROLE,
      phone: PHONE,
      memberList: [
        {
          telPhone: '',
          onDutyDeptType: '6',
          memberPhone: '13512345678',
          sectId: '3201000104',
          memberName: '吴保绿',
          startDateTime: '2026-07-04 00:00:00',
          shouldDutyDate: '2026-07-04',
          memberClass: '3',
          dutyNumber: '5',
        },
      ],
    },
    async (_answer, read) =>
      records(await read(paths.people, { current: 1, size: 10, onDutyTopicId: OPEN_TOPIC_ID }))
        .map((m: { memberName: string; shouldDutyDate: string }) => `${m.memberName} ${m.shouldDutyDate}`)
        .at(-1),
    '吴保绿 20260704',
  ),
  posted<MemberDelete>(
    'a duty person deleted',
    paths.deleteMember,
    { ...ROLE, memberId: '1880000000000000003' },
    async (_answer, read) =>
      records(await read(paths.people, { current: 1, size: 10, onDutyTopicId: OPEN_TOPIC_ID })).length,
    2,
  ),
  posted<OlderDistanceQuery>(
    "the older page's distance",
    paths.olderDistance,
    { tdtX: 118.781, tdtY: 32.05, sectId: '3201000101', phone: PHONE, ...ROLE },
    (answer) => answer.data.dutySignAllowDistance,
    500,
  ),
  posted<OlderSignRecord>(
    "the older page's sign-in",
    paths.olderSign,
    {
      gpsX: 118.7795,
      gpsY: 32.0498,
      tdtX: 118.781,
      tdtY: 32.05,
      onDutyTopicId: OPEN_TOPIC_ID,
      sectId: '3201000101',
      phone: PHONE,
      signDistanceTdt: '12',
      ...ROLE,
    },
    async (_answer, read) =>
      records(await read(paths.signRecords, { ...page, phone: PHONE, onDutyTopicId: OPEN_TOPIC_ID }))[0]
        .sectName,
    '栖禾花园',
  ),
  posted<SignRecordFields>(
    'the GPS sign-in',
    paths.sign,
    SIGN,
    async (_answer, read) =>
      (await standIn(read)).signs.map((s: SignRecordFields) => [s.sectId, s.signDistance]),
    [['3201000102', '12.5']],
  ),
  posted<DiagnosticRecord>(
    'a sign-in diagnostic',
    paths.signDiagnostic,
    DIAGNOSTIC,
    async (_answer, read) => (await standIn(read)).diagnostics,
    [DIAGNOSTIC],
  ),
  posted<SignRadiusQuery>(
    "a department's radius",
    paths.signRadius,
    { deptType: '86', orgId: ROLE.deptCode },
    (answer) => answer.data.content,
    { signInDistance: 500 },
    true,
  ),
];

describe("the stand-in takes each call's record", () => {
  it('has a row for every call that posts a record to the on-duty service', () => {
    // read by path alone, or served by the map service
    const unposted: string[] = [
      paths.signCommunities,
      paths.lastTimeRecord,
      paths.topicRecord,
      paths.mapToken,
      paths.coordinateTransfer,
    ];
    // `filter` and `map` return new arrays, so the sorting below leaves `CALLS` and `paths` in
    // their order.
    const posting = Object.values(paths).filter((path) => !unposted.includes(path));
    // Sorted lists are compared, not sets, so a second row for a path fails just as a missing one
    // does. A new entry in `paths` needs a row above or a place among the exceptions.
    expect(CALLS.map((row) => row.path).sort()).toEqual(posting.sort());
  });

  it.each(CALLS)('$call', async ({ path, body, form, readBack, expected }) => {
    const { app } = createPlatform();
    // Picks the request from its arguments: no record gives a GET, `asForm` gives form fields,
    // anything else a JSON post. For a form, every value goes through `String` and the
    // `URLSearchParams` body brings its own content type, which is why no header is set there.
    const send = async (to: string, sent?: object, asForm = false) => {
      const init: RequestInit =
        sent === undefined
          ? {}
          : asForm
            ? {
                method: 'POST',
                body: new URLSearchParams(Object.entries(sent).map(([k, v]) => [k, String(v)])),
              }
            : {
                method: 'POST',
                body: JSON.stringify(sent),
                headers: { 'Content-Type': 'application/json;charset=UTF-8' },
              };
      return (await app.request(`/wyweb/qihe${to}`, init)).json();
    };
    const answer = await send(path, body, form);
    // The reader passed on has no form switch, so later reads are a GET or a JSON post. `await`
    // takes both kinds of `readBack`, those returning a value and those returning a promise.
    expect(await readBack(answer, (to, sent) => send(to, sent))).toEqual(expected);
  });
});
