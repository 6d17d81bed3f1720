/** Every call of the lift screens, posted as its own record type, is read back by the stand-in. */
import { describe, expect, it } from 'vitest';
import { paths as communityPaths } from '../../src/domains/community/api.ts';
import {
  type BuildingSearchFields,
  type CodeLookupBody,
  type ContentForm,
  type DisposalRecord,
  type EvaluationFields,
  type EvaluationListFields,
  type EvaluationReply,
  type FilingQuery,
  type HouseholdSearchFields,
  type NumberLookupBody,
  type OrganisationFields,
  type OtherEventFields,
  paths,
  type SubmitBody,
  type TaskListFields,
  type TaskLoadFields,
  type TrappedEventFields,
  type TrappedListFields,
  type TrappedReport,
  type TrappedStep,
  type UncivilizedEventFields,
  type UncivilizedListFields,
  type UncivilizedReport,
} from '../../src/domains/elevator/api.ts';
import { STEP } from '../../src/domains/elevator/trapped/records.ts';
import { type BadgeStatusFields, paths as homePaths } from '../../src/domains/home/api.ts';
import { createPlatform } from '../app.ts';
import {
  COMMUNITY_ID,
  COMPANY_ORG,
  ELEVEN_UNIT,
  LIFT_CODE_KEY,
  LIFT_NUMBER_KEY,
  MANAGER_ORG,
} from '../fixtures/elevator.ts';

/**
 * Derived from the factory, so the helper follows whatever app type `createPlatform` returns.
 */
type Platform = ReturnType<typeof createPlatform>['app'];

/** A request as a lift screen sends it: form fields, or a JSON body. */
type Sent = { form: object } | { json: object };

/**
 * The rows name the record type as `T`, so a misspelt or missing field fails type checking. `Sent`
 * itself knows only `object`, which means the check has to happen here, where the literal is
 * written.
 */
const form = <T extends object>(fields: T): Sent => ({ form: fields });
/**
 * The wrapping key is what `post` later goes by, so choosing this helper over `form` also chooses
 * the encoding and the content type.
 */
const json = <T extends object>(body: T): Sent => ({ json: body });
/** A record posted as the `content` text of its organisation's form. */
const content = <T extends object>(record: T, orgId = MANAGER_ORG): Sent =>
  form<ContentForm>({ orgId, deptType: 86, content: JSON.stringify(record) });

/** The answer's text: long ids travel as raw numbers, so the checks read the text. */
async function post(app: Platform, path: string, sent: Sent): Promise<string> {
  // Shared by both kinds of request. The content type is added only in the JSON branch, since a
  // `URLSearchParams` body brings its own.
  const headers: Record<string, string> = { Authorization: 'bearer demo-token' };
  let body: string | URLSearchParams;
  // The `in` test narrows the union, so the else branch can rely on `sent.form`.
  if ('json' in sent) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(sent.json);
  } else {
    // Form fields are text only, so numbers such as a page size of 10 go out as '10', and a nested
    // object or array goes out as its JSON text. A record wrapped by `content` is already a string
    // at this point and is not encoded a second time.
    body = new URLSearchParams();
    for (const [key, value] of Object.entries(sent.form))
      body.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  // The prefix is added here, which lets the rows use the entries of `paths` as they are.
  const answer = await app.request(`/wyweb/qihe${path}`, { method: 'POST', headers, body });
  // Placed in the helper so that the read after a write is checked as well as the write itself. It
  // covers the HTTP status only; the code inside the answer is checked by the test.
  expect(answer.status).toBe(200);
  return answer.text();
}

/**
 * One address link of the filing query. The address text is the same for every link, so the id and
 * the flag are what tell two of them apart.
 */
const link = (id: string, flag: string) => ({
  correctAddressId: id,
  correctAddress: '栖禾花园',
  unitAddrFlag: flag,
});
/**
 * Large enough for rows that test something other than paging. Rows that test paging set a page
 * size of 1 themselves.
 */
const page = { pageSize: 10, pageNumber: 1 };
/**
 * The manager's view. Rows that need the company's view write `COMPANY_ORG` with department type
 * 83 instead, and their `hides` show that the organisation decides what is listed.
 */
const org = { orgId: MANAGER_ORG, deptType: 86 };

interface Call {
  /**
   * Becomes the test's title through `$name`.
   */
  name: string;
  /**
   * Several rows may share a path: the lookup by scanned code and the one by registration number
   * post different records to the same address.
   */
  path: string;
  /**
   * For a row with `readBack` this is the write, and its own answer is checked for the success
   * code only.
   */
  sent: Sent;
  /** What the stand-in shows of the record: in the answer itself, or in a read after a write. */
  readBack?: [path: string, sent: Sent];
  /**
   * Literal pieces of the answer's text, quotes and punctuation included. A piece such as
   * `"ID":1880000000000000101,"STATUS":1` therefore also depends on the order in which the fields
   * are written, and on the id being a raw number.
   */
  shows: string[];
  /**
   * Pieces that must be absent. They show that a filter or a page was applied, which `shows` alone
   * could not: an answer holding every row would satisfy it too.
   */
  hides?: string[];
}

/**
 * The rows choose values that tell a working filter from none. Page 2 of size 1 must show task
 * ...102 and not ...101. The building search '12' must find 12幢 and 123幢 but leave out 3幢. The
 * disposal is posted for BW202612280001 and read back from BW202612280002, which it names under
 * `otherTimes`, so the check proves that the result reaches the listed events too. Writes that add
 * an event read page 1 of size 1 afterwards, which expects the new event to come first.
 */
const calls: Call[] = [
  {
    name: 'a page of the check tasks',
    path: paths.orders,
    sent: form<TaskListFields>({ pageSize: 1, pageNumber: 2 }),
    shows: ['"ID":1880000000000000102'],
    hides: ['"ID":1880000000000000101'],
  },
  {
    name: 'a task',
    path: paths.orderDetail,
    sent: form<TaskLoadFields>({ id: '1880000000000000105' }),
    shows: ['"ckIdW":"CK0001"'],
  },
  {
    name: "the task community's buildings",
    path: paths.buildings,
    sent: form<BuildingSearchFields>({ communityId: COMMUNITY_ID, unitName: '12', ...page }),
    shows: ['栖禾花园12幢', '栖禾花园123幢'],
    hides: ['栖禾花园3幢'],
  },
  {
    name: 'the lookup by a scanned code',
    path: paths.liftByCode,
    sent: json<CodeLookupBody>({
      apiKey: LIFT_CODE_KEY,
      uuid: 'QH0007',
      signMethod: 'sm2',
      checkInfoId: '1880000000000000102',
    }),
    shows: ['"registerNumber":"31103201002019050007"'],
  },
  {
    name: 'the lookup by registration number',
    path: paths.liftByCode,
    sent: json<NumberLookupBody>({
      apiKey: LIFT_NUMBER_KEY,
      registerNumber: '31103201002019050031',
      signMethod: 'sm2',
    }),
    shows: ['"registerNumber":"31103201002019050031"'],
  },
  {
    name: 'the filing query',
    path: paths.putOnRecord,
    sent: json<FilingQuery>({ ckIdW: 'CK0001', liftUnit: [link('1', '0'), link('3', '1')] }),
    shows: ['"result":1'],
  },
  {
    name: 'a check submit',
    path: paths.createOrder,
    sent: json<SubmitBody>({
      id: '1880000000000000101',
      sectIdW: 'W0101',
      sectNameW: '栖禾花园',
      unitIdW: 'W0003',
      unitAddrW: '栖禾花园3幢',
      registerNumberW: '',
      ckIdW: 'CK0003',
      csmId: '1851000000000000002',
      isPutOnRecord: 1,
      liftlist: [],
    }),
    readBack: [paths.orders, form<TaskListFields>({ pageSize: 1, pageNumber: 1 })],
    shows: ['"ID":1880000000000000101,"STATUS":1'],
  },
  {
    name: "a page of the manager's evaluations",
    path: paths.evaluations,
    sent: form<EvaluationListFields>({ phone: '13800000002', pageSize: 1, pageNumber: 2 }),
    shows: ['"ID":1890000000000000202'],
    hides: ['"ID":1890000000000000201,'],
  },
  {
    name: 'an evaluation',
    path: paths.evaluationDetail,
    sent: form<EvaluationFields>({ id: '1890000000000000203' }),
    shows: ['DT20261209002'],
  },
  {
    name: 'a reply to an evaluation',
    path: paths.evaluationReply,
    sent: json<EvaluationReply>({
      id: '1890000000000000201',
      csmId: '1851000000000000002',
      eventNumber: 'DT20261220001',
      registerNumber: '31103201002019050031',
      username: '王业主',
      submitTel: '13800000001',
      score: '3',
      occurTime: '2026-12-20 08:20:00',
      comment: '等待时间过长',
      publicOpinion: 0,
      triggerDate: '',
      handlerTime: '2026-12-21 10:00:00',
      feedback: '已调整运行时段',
      fileType: '1',
      imgPath: '/fixtures/lift/reply-1.svg',
      filePath: '',
      handleDeptCode: MANAGER_ORG,
      handleDeptName: '栖禾花园小区',
      handler: '1849000000000000002',
      audioPath: '',
      videoPath: '',
    }),
    readBack: [paths.evaluationDetail, form<EvaluationFields>({ id: '1890000000000000201' })],
    shows: ['"FEEDBACK":"已调整运行时段"', '"ISPUSHYD":1'],
  },
  {
    name: "the organisation's lifts",
    path: paths.lifts,
    sent: form<OrganisationFields>({ orgId: COMPANY_ORG, deptType: 83 }),
    shows: ['31103201002019050031'],
    hides: ['31103201002019050001'],
  },
  {
    name: 'a trapped-person report',
    path: paths.trappedAdd,
    sent: content<TrappedReport>({
      registerNumber: '31103201002019050052',
      occurTime: '2026-12-29 09:00:00',
      eventType: '2',
      sect_id: '1790000000000000001',
      unit_id: ELEVEN_UNIT,
      eventDesc: '5幢电梯困人',
    }),
    readBack: [paths.trappedList, form<TrappedListFields>({ ...org, pageSize: 1, pageNumber: 1 })],
    shows: ['"REGISTERNUMBER":"31103201002019050052"', '"EVENTDESC":"5幢电梯困人"'],
  },
  {
    name: 'a page of the trapped-person events',
    path: paths.trappedList,
    sent: form<TrappedListFields>({ orgId: COMPANY_ORG, deptType: 83, ...page }),
    shows: ['KR202612290101'],
    hides: ['KR202612290001'],
  },
  {
    name: 'a trapped-person event',
    path: paths.trappedDetail,
    sent: form<TrappedEventFields>({ eventNumber: 'KR202612290003', ...org }),
    shows: ['"EVENTNUMBER":"KR202612290003"'],
  },
  {
    name: 'a disposal step',
    path: paths.trappedFeedback,
    sent: content<TrappedStep>({
      eventNumber: 'KR202612290001',
      registerNumber: '31103201002019050001',
      status: STEP.signIn,
      remark: '',
    }),
    readBack: [paths.trappedDetail, form<TrappedEventFields>({ eventNumber: 'KR202612290001', ...org })],
    shows: ['"CURRENTSTATUS":4,"STATUS":1'],
  },
  {
    name: "the organisation's event types",
    path: paths.eventTypes,
    sent: form<OrganisationFields>(org),
    shows: ['"eventCode":"E03"'],
  },
  {
    name: 'an uncivilized-behaviour report',
    path: paths.uncivilizedAdd,
    sent: content<UncivilizedReport>({
      registerNumber: '31103201002019050001',
      occurTime: '2026-12-29 09:00:00',
      sect_id: '1790000000000000001',
      unit_id: '1795100000000000001',
      carPosition: '3',
      filePath: [],
      eventName: '扒门阻门',
      eventCode: 'E03',
      reportTime: '2026-12-29 09:05:00',
    }),
    readBack: [
      paths.uncivilizedList,
      form<UncivilizedListFields>({
        ...org,
        start_date: '',
        end_date: '',
        eventChannel: '',
        orderCurrentStatus: '',
        registerNumber: '',
        pageSize: 1,
        pageNumber: 1,
      }),
    ],
    shows: ['"UNIT_ADDR":"栖禾花园1幢"', '"OCCURTIME":"2026-12-29 09:00:00"'],
  },
  {
    name: 'a page of the uncivilized-behaviour events',
    path: paths.uncivilizedList,
    sent: form<UncivilizedListFields>({
      orgId: COMPANY_ORG,
      deptType: 83,
      start_date: '',
      end_date: '',
      eventChannel: '',
      orderCurrentStatus: '',
      registerNumber: '',
      ...page,
    }),
    shows: ['BW202612250101'],
    hides: ['BW202612280001'],
  },
  {
    name: 'an uncivilized-behaviour event',
    path: paths.uncivilizedDetail,
    sent: form<UncivilizedEventFields>({ ...org, orderNumber: 'BW202612280002' }),
    shows: ['"EVENTCODE":"E01"'],
  },
  {
    name: "the lift's other events",
    path: paths.otherEvents,
    sent: form<OtherEventFields>({
      unitId: ELEVEN_UNIT,
      registerNumber: '',
      orderNumber: 'BW202612280001',
      ...page,
    }),
    shows: ['BW202612280002'],
    // the event itself and the closed one stay out
    hides: ['BW202612280001', 'BW202612260001'],
  },
  {
    name: 'a disposal',
    path: paths.uncivilizedFeedback,
    sent: content<DisposalRecord>({
      status: '1',
      orderCurrentStatus: '4',
      handleResults: '成功劝阻',
      houseNumber: '1796100000000000501',
      times: '2',
      principle: '李经理',
      orderNumber: 'BW202612280001',
      sources: '0',
      siteLocation: '',
      scenePhotos: '',
      zgtzdPhotos: '',
      otherTimes: [{ orderNumber: 'BW202612280002', registerNumber: '31103201002019050051' }],
      isOtherTimes: 1,
      actorName: '',
      actorPhone: '',
      description: '',
    }),
    readBack: [
      paths.uncivilizedDetail,
      form<UncivilizedEventFields>({ ...org, orderNumber: 'BW202612280002' }),
    ],
    shows: ['"ORDERCURRENTSTATUS":4', '"HANDLERESULTS":"成功劝阻"', '"TIMES":"2"'],
  },
  {
    name: "a building's households searched",
    path: communityPaths.doors,
    sent: form<HouseholdSearchFields>({
      houAddress: '101',
      communityId: '1790000000000000001',
      unitId: '1795100000000000001',
      ...page,
    }),
    shows: ['栖禾花园1幢101室'],
    hides: ['栖禾花园1幢102室'],
  },
  {
    name: "the menu's badges",
    path: homePaths.badgeStatus,
    sent: form<BadgeStatusFields>({
      deptType: '86',
      orgId: MANAGER_ORG,
      version: '1',
      type: '',
      onlyQuery: '1',
      deptId: MANAGER_ORG,
      source: '1',
      roleId: 'XQJL',
      sys_aim: '2',
      phone: '13800000002',
      sys_wuye: '02',
    }),
    shows: ['LIFTCHECKFLAG'],
  },
];

// The first test guards the table's completeness, and the second runs the table.
describe('the lift services read the records the screens post', () => {
  it('has a case for every lift path', () => {
    // A set is enough, as a path may have more than one row.
    const covered = new Set(calls.map((call) => call.path));
    // Comparing the leftover paths with an empty list makes a failure name the paths that lack a
    // row. The check runs one way only, so the rows for the household search and the menu's
    // badges, whose paths come from other domains, do not disturb it.
    expect(Object.values(paths).filter((path) => !covered.has(path))).toEqual([]);
  });

  // `hides` falls back to an empty list, so rows without it skip the last loop.
  it.each(calls)('$name', async ({ path, sent, readBack, shows, hides = [] }) => {
    // A new platform for each row, so the rows hold in any order and one row's report does not
    // move another row's pages.
    const { app } = createPlatform();
    const answer = await post(app, path, sent);
    // The code may be written as a number or as a string, and both forms count. For a write this
    // is the step that catches a refusal, before the read could fail with a less telling message.
    expect(answer).toMatch(/"code":(200|"200")/);
    // The read goes to the same `app` as the write, since a new platform would not hold the
    // record. With `readBack` set, the pieces are looked for in the read alone, so a write that
    // merely echoes its record proves nothing.
    const text = readBack ? await post(app, ...readBack) : answer;
    // Every piece has to appear somewhere in the text, in no particular order and not necessarily
    // in the same row of the answer.
    for (const part of shows) expect(text).toContain(part);
    for (const part of hides) expect(text).not.toContain(part);
  });
});
