/*
 * Sends each kind of governance request to a fresh in-memory platform and checks what comes back.
 * The table pairs a typed record with a `readBack` function, which either inspects the direct
 * answer or, for requests that change something, issues further reads against the same platform.
 * The shared `read` function encodes the fields, picks the query string or the form body, and
 * turns raw long ids back into text. A separate test compares the paths in the table with the
 * declared ones, so a path without a row fails.
 */
import { describe, expect, it } from 'vitest';
import {
  type CaseDetailQuery,
  type CaseHandling,
  type CaseListQuery,
  type CaseReport,
  type CategoryOfCodeQuery,
  type CategorySearchQuery,
  type ContentTypesQuery,
  type EventDetailQuery,
  type EventDisposal,
  type EventListQuery,
  paths,
} from '../../src/domains/governance/api.ts';
import { numberToString } from '../../src/shell/answerFilter.ts';
import { createPlatform } from '../app.ts';
import { COMMUNITY_EVENTS, EVENT_MANAGER } from '../fixtures/governance/events.ts';
import { DEMO_CASES, GRID_CASES } from '../fixtures/governance/reports.ts';
import { reporterCsmId } from './governance.ts';

/**
 * Sends one request to the platform under test and gives its parsed answer. The method defaults to
 * POST, so reads of GET routes must name theirs.
 */
type Read = (path: string, fields: object, method?: 'GET' | 'POST') => Promise<any>;

/** One call of the governance services: the record it sends, and what the stand-in gives back of it. */
interface Sent {
  call: string;
  path: string;
  method: 'GET' | 'POST';
  fields: object;
  /**
   * Gets the answer to the call and a `read` bound to the same platform, so it can look up what a
   * report or a disposal changed. It may return a promise, as the result is awaited.
   */
  readBack(answer: any, read: Read): unknown;
  expected: unknown;
}

/**
 * The type argument at each use makes the compiler check `fields` against that call's record; in
 * `Sent` itself they are a plain object.
 */
const sent = <T extends object>(
  call: string,
  path: string,
  method: 'GET' | 'POST',
  fields: T,
  readBack: Sent['readBack'],
  expected: unknown,
): Sent => ({ call, path, method, fields, readBack, expected });

const ROLE = { deptType: '86', orgId: '1790000000000000101' };
const content = (answer: any) => answer.data.content;
/**
 * Lists the reporter's own cases. The answer has only the short rows, so a test that needs the
 * full record takes the id from here to `caseOf`.
 */
const ownCases = (read: Read, caseCode = ''): Promise<any> =>
  read(
    paths.caseList,
    {
      pageSize: 10,
      pageNo: 1,
      channelType: 0,
      csmId: reporterCsmId(),
      caseCode,
    } satisfies CaseListQuery,
    'GET',
  );
/**
 * The detail answers a one-element array whose element wraps the record in `cases`.
 */
const caseOf = async (read: Read, id: string) =>
  content(await read(paths.caseDetails, { id, ...ROLE } satisfies CaseDetailQuery))[0].cases;

/**
 * A full report form. Its photo fields do not stay at the top level of the stored case: '/a.jpg'
 * in `scenePhotos` is read back from the first entry of `eventProcessList`.
 */
const REPORT: CaseReport = {
  sect_id: '3209001',
  sectAddress: '栖禾路1号',
  unit_id: '3209001001',
  unitAddress: '栖禾路1号1幢',
  hou_id: '320900100101',
  houAddress: '栖禾路1号1幢101室',
  caseCode: 'CL-S06-03',
  nowStep: '1',
  id: '',
  originalSystemId: '',
  description: '事件类别：损坏房屋承重结构；',
  showDescription: '拆除承重墙',
  remarks: '',
  sources: '0',
  scenePhotos: '/a.jpg',
  zgtzdPhotos: '',
  xcqdbPhotos: '',
  wgxwbgdPhotos: '',
  multimedias: '/a.jpg',
  actorName: '王先生',
  actorPhone: '13900000001',
  checkValue: '1',
  siteLocation: '客厅',
};

const FIRST_EVENT = COMMUNITY_EVENTS[0];

const CALLS: Sent[] = [
  sent<CaseListQuery>(
    "the reporter's cases of one code",
    paths.caseList,
    'GET',
    { pageSize: 10, pageNo: 1, channelType: 0, csmId: reporterCsmId(), caseCode: 'CL-S01-01' },
    (answer) => content(answer).map((row: { caseCode: string }) => row.caseCode),
    ['CL-S01-01', 'CL-S01-01'],
  ),
  sent<CaseDetailQuery>(
    'a case',
    paths.caseDetails,
    'POST',
    { id: DEMO_CASES[6].id, ...ROLE },
    (answer) => content(answer)[0].cases.siteLocation,
    '地下车库B2-15',
  ),
  sent<CaseReport>(
    'a case report',
    paths.reportCase,
    'POST',
    REPORT,
    async (_answer, read) => {
      // The first row is the case just filed, because new reports go to the front of the list.
      const [row] = content(await ownCases(read, 'CL-S06-03'));
      // The list row lacks the description, the actor and the photos, hence the second read for
      // the detail.
      const filed = await caseOf(read, String(row.id));
      return [
        row.appHandleStatus,
        filed.showDescription,
        filed.actorName,
        filed.eventProcessList[0].scenePhotos,
      ];
    },
    ['1', '拆除承重墙', '王先生', '/a.jpg'],
  ),
  sent<CaseHandling>(
    "a grid case's disposal",
    paths.caseHandling,
    'POST',
    { ...ROLE, content: JSON.stringify({ ...GRID_CASES[1], nowStep: 8, handleDes: '已退回网格' }) },
    async (_answer, read) => {
      // The disposal answers without the case, so its status is read afterwards. Step 8 is the
      // return step and leaves '05'; another step would have left the disposed status.
      const handled = await caseOf(read, GRID_CASES[1].id);
      return [handled.appHandleStatus, handled.handleDes];
    },
    ['05', '已退回网格'],
  ),
  sent<CategoryOfCodeQuery>(
    'the categories of a case code',
    paths.eventCategories,
    'GET',
    { caseCode_l: 'CL-S06-09', pageSize: 10, pageNo: 1 },
    (answer) => content(answer).map((row: { addressFlag: number }) => row.addressFlag),
    [1],
  ),
  sent<CategorySearchQuery>(
    'the categories of a searched name',
    paths.eventCategories,
    'GET',
    { lastCategoryName_l: '群租', pageSize: 10, pageNo: 1 },
    (answer) => content(answer).map((row: { aliasName: string }) => row.aliasName),
    ['群租线索上报'],
  ),
  sent<ContentTypesQuery>(
    'the content types of a case code',
    paths.contentTypes,
    'GET',
    { caseCode: 'CL-S06-08' },
    (answer) => content(answer)[0].typeValue,
    '其他（非必填）',
  ),
  sent<EventListQuery>(
    "the manager's events",
    paths.eventList,
    'POST',
    { phone: EVENT_MANAGER, deptType: ROLE.deptType, pageNumber: 2, pageSize: 2 },
    (answer) => content(answer).map((row: { ID: string }) => row.ID),
    ['E3', 'E4'],
  ),
  sent<EventDetailQuery>(
    'an event',
    paths.eventDetail,
    'POST',
    { id: FIRST_EVENT.ID, eventId: FIRST_EVENT.EVENT_ID },
    (answer) => content(answer).eventDescribe,
    FIRST_EVENT.EVENT_DESCRIBE,
  ),
  sent<EventDisposal>(
    "an event's disposal",
    paths.dealWithEvent,
    'POST',
    {
      id: FIRST_EVENT.ID,
      eventId: FIRST_EVENT.EVENT_ID,
      disposalPhone: EVENT_MANAGER,
      isFalseAlarm: '0',
      disposalPhoto: '/done.jpg',
      disposalContent: '已灭火',
    },
    async (_answer, read) => {
      // The detail is found by both ids together, so both are sent again.
      const detail = content(
        await read(paths.eventDetail, { id: FIRST_EVENT.ID, eventId: FIRST_EVENT.EVENT_ID }),
      );
      // The state comes back as the text '2', because the detail keeps it as text.
      return [detail.eventState, detail.misreport, detail.disposalPhoto, detail.disposalContent];
    },
    ['2', '0', '/done.jpg', '已灭火'],
  ),
];

describe("the governance stand-in takes each call's record", () => {
  it('has a row for every path', () => {
    // The set drops repeats, since the categories path has two rows, one for each way of
    // searching. Sorting makes the order of the table irrelevant.
    expect([...new Set(CALLS.map((row) => row.path))].sort()).toEqual(Object.values(paths).sort());
  });

  it.each(CALLS)('$call', async ({ path, method, fields, readBack, expected }) => {
    // Each row gets its own platform, so a filed report or a handled event cannot disturb the next
    // row.
    const { app } = createPlatform();
    const read: Read = async (to, given, as = 'POST') => {
      // Form values are text, so numbers such as `pageSize: 10` are sent as '10', just as the
      // services read them.
      const form = new URLSearchParams(Object.entries(given).map(([key, value]) => [key, String(value)]));
      const answer =
        as === 'GET'
          ? await app.request(`/wyweb/qihe${to}?${form}`)
          : await app.request(`/wyweb/qihe${to}`, { method: 'POST', body: form });
      // the long ids travel as raw numbers: read them as their text
      return JSON.parse(numberToString(await answer.text()));
    };
    // The inner request finishes before `readBack` starts, so follow-up reads see its effect.
    expect(await readBack(await read(path, fields, method), read)).toEqual(expected);
  });
});
