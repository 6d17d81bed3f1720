/*
 * Runs the rectification services through whole sequences of calls on an in-memory platform, then
 * checks each call once with typed fields. Orders are saved or submitted, passed or sent back, and
 * the effect is read through a different call, such as the menu count or a review list. The state
 * lives in the platform, so calls that build on each other must share one, and each test creates
 * its own. Ids of 19 digits are read as raw text or turned into texts before parsing, because a
 * parsed number would lose its last digits.
 */
import { describe, expect, it } from 'vitest';
import {
  type MenuFields,
  type OrderCommunityListFields,
  type OrderFields,
  type OrderListFields,
  type OrderReviewFields,
  type OrderSaveFields,
  paths,
  type ReturnNumberFields,
  type SupervisionCommunityListFields,
  type SupervisionOrderFields,
  type SupervisionOrderListFields,
  type SupervisionReviewFields,
  type ThemeCommunityListFields,
  type ThemeOrderContent,
  type ThemeOrderFields,
  type ThemeOrderListFields,
  type ThemeOrderSaveFields,
} from '../../src/domains/rectification/api.ts';
import { numberToString } from '../../src/shell/answerFilter.ts';
import { type Answer, type FormCall as Call, formCall as call, readCall } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';

/**
 * Returns the raw response, so a test can choose between text and JSON. It sends no Authorization
 * header, unlike reviewPost below.
 */
function post(app: ReturnType<typeof createPlatform>['app'], path: string, fields: Record<string, string>) {
  return app.request(`/wyweb/qihe${path}`, { method: 'POST', body: new URLSearchParams(fields) });
}

describe('rectification stand-in', () => {
  it('counts the open orders per check type for the menu', async () => {
    const { app } = createPlatform();
    const menu = await (
      await post(app, '/check/api/v1/getMenu', { deptType: '86', deptId: '860001' })
    ).json();
    // A partial match: further fields in the reply are allowed, but content must hold exactly one
    // entry with these counts.
    expect(menu).toMatchObject({
      code: '200',
      data: { content: [{ quarter: 15, day: 2, week: 2, inspector: 3, enterprise: 5, online: 8 }] },
    });
  });

  // One order goes there and back, so the count runs from 3 to 2 and to 3 again. The starting 3 is
  // the one the menu test above finds on a new platform.
  it('counts the theme-check orders still to be rectified: a submit takes one off, a send-back puts it on', async () => {
    const { app } = createPlatform();
    // Asks the menu again at each call, so the number reflects the orders at that moment.
    const inspector = async () =>
      (await (await post(app, '/check/api/v1/getMenu', { deptType: '86', deptId: '860001' })).json()).data
        .content[0].inspector;
    const supervisionId = '2026100800000000301';
    // Status '02' is what makes this save a submit; the theme order used further down carries '01'
    // for a plain save.
    const content = { indexsList: [], supervisionId, status: '02', rectificationVersion: '1' };
    await post(app, '/check/api/v1/saveRectification', { content: JSON.stringify(content) });
    expect(await inspector()).toBe(2);
    // The send-back must name the batch and the operator of the submission, so both are read from
    // the order's detail after the submit.
    const detail = await (
      await post(app, '/indexs/api/v1/secorrectaction/secorrect', { supervisionId })
    ).json();
    const { BATCH_NO, OPER_ID } = detail.data.content[0].rectificationInfo[0];
    const back = await post(app, '/indexs/api/v1/secorrectaction/cancelCheck', {
      supervisionId,
      batchNo: BATCH_NO,
      hoOptions: '请重新整改',
      tellId: OPER_ID,
      handler: '赵审核',
      deptType: '83',
    });
    expect((await back.json()).code).toBe('200');
    // Back at 3, so the order sent back is counted again and not merely taken off the review list.
    expect(await inspector()).toBe(3);
  });

  it('sends long ids as raw numbers followed by a comma', async () => {
    const { app } = createPlatform();
    // Read as text on purpose: JSON.parse would round the 19-digit id and the check on its digits
    // would mean nothing.
    const text = await (
      await post(app, '/indexs/api/v1/rectification/rectificationList', {
        communityId: '320100001',
        types: '3',
        status: '0,2',
        pageSize: '10',
        pageNumber: '1',
      })
    ).text();
    // The comma belongs to the check. It means HISTORYID must not be the last field of its object,
    // where a closing brace would follow instead.
    expect(text).toContain('"HISTORYID":2026112000000000103,');
    // Parsing is harmless here because only the dates are used. They are expected from newest to
    // oldest.
    expect(JSON.parse(text).data.content.map((r: { CHECKDATE: string }) => r.CHECKDATE)).toEqual([
      '2026-11-20',
      '2026-11-07',
      '2026-09-15',
    ]);
  });

  it('keeps a saved order and raises a new one from a check entry', async () => {
    const { app } = createPlatform();
    // The order is named by historyId, which is sent twice: inside this content and again as a
    // field of its own beside it.
    const content = {
      jsonContent: [
        { indexId: '9001', checkContent: '已清理', rectificationFileName: [{ fileUrl: '/x.jpg' }] },
      ],
      historyId: '2026110700000000102',
      communityId: '320100001',
      checkDate: '2026-11-07',
      status: 0,
      rectificationVersion: '2',
    };
    const saved = await (
      await post(app, '/indexs/api/v1/communityCheck/rectificationSave', {
        content: JSON.stringify(content),
        types: '3',
        historyId: content.historyId,
      })
    ).json();
    expect(saved.code).toBe('200');
    // Fetches the order again by community, type, date and history id, so the checks below see
    // what was stored and not an echo of the save.
    const detail = await (
      await post(app, '/indexs/api/v1/communityCheck/rectificationDetail', {
        communityId: '320100001',
        types: '3',
        checkDate: '2026-11-07',
        checkHistoryId: content.historyId,
      })
    ).text();
    expect(detail).toContain('"checkContent":"已清理"');
    expect(detail).toContain('"RECTIFICATIONVERSION":"2"');

    // The content is spread first, so the three keys after it replace the values of the earlier
    // order. The history id '0' stands where an existing order's id would be.
    await post(app, '/indexs/api/v1/communityCheck/rectificationSave', {
      content: JSON.stringify({
        ...content,
        historyId: '0',
        communityId: '320100005',
        checkDate: '2026-12-30',
      }),
      types: '0',
    });
    const communities = await (
      await post(app, '/indexs/api/v1/rectification/communityList', { status: '0,2', types: '0', phone: '1' })
    ).json();
    expect(communities.data.content.map((c: { COMMUNITYNAME: string }) => c.COMMUNITYNAME)).toEqual([
      '栖霞翠苑',
      '玄武湖畔小区',
    ]);
  });

  // Two ways to fail: text that cannot be parsed, and a well-formed save for an unknown history
  // id. The empty jsonContent is not the cause in the second, since the orderSave row below sends
  // an empty one too and succeeds.
  it.each([
    ['content that is no JSON', { content: '{', types: '3' }],
    [
      'an order that does not exist',
      { content: JSON.stringify({ jsonContent: [], historyId: '1' }), types: '3' },
    ],
  ])('answers %s with a failure code', async (_name, fields) => {
    const { app } = createPlatform();
    const answer = await (await post(app, '/indexs/api/v1/communityCheck/rectificationSave', fields)).json();
    // The failure is read from the code in the body; the HTTP status is not checked.
    expect(answer.code).toBe('500');
  });
});

type Platform = ReturnType<typeof createPlatform>;

/**
 * Posts with a token and turns the long ids into texts before parsing, so an id taken from one
 * reply can be sent back unchanged or compared digit by digit. The platform is passed in because
 * the calls of one test have to share its state.
 */
async function reviewPost(platform: Platform, path: string, fields: Record<string, string>) {
  const answer = await platform.app.request(`/wyweb/qihe${path}`, {
    method: 'POST',
    headers: { Authorization: 'bearer demo' },
    body: new URLSearchParams(fields),
  });
  // long ids come as raw numbers: read them as texts, as the site's answer filter does
  return JSON.parse(numberToString(await answer.text()));
}

/**
 * A reply without data or content counts as no rows. A failed call therefore looks like an empty
 * list, so tests that care about success also check the code.
 */
const rows = (answer: { data?: { content?: unknown[] } }) => answer.data?.content ?? [];
/**
 * The reviewing side's identity, spread into the list requests.
 */
const company = { deptType: '83', orgId: '8301' };

describe('double-week review', () => {
  // Reduces the double-week orders of one community to their check dates for the given status,
  // which may be a comma-separated set such as '0,2'.
  const ordersOf = async (platform: Platform, communityId: string, status: string) =>
    rows(
      await reviewPost(platform, '/indexs/api/v1/rectification/rectificationList', {
        communityId,
        types: '1',
        status,
        pageSize: '10',
        pageNumber: '1',
        deptType: '83',
        deptId: '8301',
      }),
    ).map((row) => (row as { CHECKDATE: string }).CHECKDATE);

  it('lists the communities awaiting review; a pass closes the order, a send-back reopens it', async () => {
    const platform = createPlatform();
    const communities = await reviewPost(platform, '/indexs/api/v1/rectification/communityList', {
      phone: '0',
      types: '1',
      ...company,
    });
    // Exact equality, so the order of the two communities and the absence of further fields are
    // checked too.
    expect(rows(communities)).toEqual([
      { COMMUNITYID: '320100001', COMMUNITYNAME: '栖霞翠苑' },
      { COMMUNITYID: '320100005', COMMUNITYNAME: '玄武湖畔小区' },
    ]);
    // Both outcomes go to the same path with status '5'; the flag alone tells a pass from a
    // send-back.
    const review = (historyId: string, checkDate: string, flag: string) =>
      reviewPost(platform, '/indexs/api/v1/rectification/check', {
        types: '1',
        communityId: '320100001',
        checkDate,
        historyId,
        remark: '',
        status: '5',
        flag,
        deptType: '83',
        deptId: '8301',
      });
    expect((await review('2026111400000000401', '2026-11-14', 'pass')).code).toBe('200');
    expect((await review('2026103000000000402', '2026-10-30', 'back')).code).toBe('200');
    // Both orders have left the waiting status, one by the pass and one by the send-back. The next
    // line tells them apart: the one sent back is among the open orders again.
    expect(await ordersOf(platform, '320100001', '5')).toEqual([]);
    expect(await ordersOf(platform, '320100001', '0,2')).toContain('2026-10-30');
    // Repeats the first pass unchanged. It is refused because the order no longer awaits review,
    // so a review cannot be applied twice.
    expect((await review('2026111400000000401', '2026-11-14', 'pass')).msg).toBe('该整改单不在待审核状态');
  });
});

describe('supervision review and theme-check rectification', () => {
  // Lists the ids of the supervision orders awaiting review in the community with this name. The
  // ids can be compared as texts because reviewPost has already converted them.
  const awaiting = async (platform: Platform, name: string) =>
    rows(
      await reviewPost(platform, '/indexs/api/v1/secorrectaction/dateList', {
        stNameFrst: name,
        pageSize: '10',
        pageNumber: '1',
        ...company,
      }),
    ).map((row) => (row as { SUPERVISION_ID: string }).SUPERVISION_ID);

  it('a submitted theme-check order awaits review; a send-back returns it with one return more', async () => {
    const platform = createPlatform();
    const id = '2026100800000000301';
    // Fixes the starting point: one order is waiting before anything is submitted, so the second
    // id further down can only come from the submit.
    expect(await awaiting(platform, '栖霞翠苑')).toEqual(['2026111200000000311']);
    const content = { indexsList: [], supervisionId: id, status: '02', rectificationVersion: '1' };
    expect(
      (await reviewPost(platform, '/check/api/v1/saveRectification', { content: JSON.stringify(content) }))
        .code,
    ).toBe('200');
    // The order of the ids counts as well: the newly submitted one comes after the one already
    // waiting.
    expect(await awaiting(platform, '栖霞翠苑')).toEqual(['2026111200000000311', id]);
    const record = rows(
      await reviewPost(platform, '/indexs/api/v1/secorrectaction/secorrect', { supervisionId: id }),
    )[0] as {
      rectificationInfo: Array<{ BATCH_NO: string; OPER_ID: string }>;
    };
    // The batch number is taken from the reply, not written into the test, so it belongs to the
    // submission just made.
    const { BATCH_NO, OPER_ID } = record.rectificationInfo[0];
    // Path, batch and opinion vary, while the rest stays the same. The opinion has a default, so a
    // call names it only to test another value.
    const send = (path: string, batchNo: string, hoOptions = '请重新整改') =>
      reviewPost(platform, `/indexs/api/v1/secorrectaction/${path}`, {
        supervisionId: id,
        batchNo,
        hoOptions,
        tellId: OPER_ID,
        handler: '赵审核',
        deptType: '83',
      });
    // The two refusals come before the valid send-back: an empty batch number, then an opinion of
    // one blank. Both must leave the order waiting, or the third call could not succeed.
    expect((await send('cancelCheck', '')).code).toBe('500');
    expect((await send('cancelCheck', BATCH_NO, ' ')).code).toBe('500');
    expect((await send('cancelCheck', BATCH_NO)).code).toBe('200');
    expect(await awaiting(platform, '栖霞翠苑')).toEqual(['2026111200000000311']);
    // Read through the theme-check detail, the side that has to rectify, to show that the return
    // made by the reviewer is counted there.
    const detail = rows(await reviewPost(platform, '/check/api/v1/getRectDetail', { supervisionId: id }))[0];
    expect(detail).toMatchObject({ returnNumber: 1 });
  });

  it('a pass closes the order and the community leaves the review list with its last order', async () => {
    const platform = createPlatform();
    const names = async () =>
      rows(
        await reviewPost(platform, '/indexs/api/v1/secorrectaction/secorrectactionList', {
          stNameFrst: '',
          ...company,
        }),
      );
    // Makes the last check meaningful: the community has to be listed first for its absence to
    // show that the pass removed it.
    expect(await names()).toContainEqual({ ST_NAME_FRST: '栖霞翠苑' });
    // This is the community's one waiting order on a new platform, as the test above shows, so
    // passing it leaves nothing to review there.
    const answer = await reviewPost(platform, '/indexs/api/v1/secorrectaction/auditCheck', {
      supervisionId: '2026111200000000311',
      batchNo: 'ZG2026111500001',
      hoOptions: '同意',
      tellId: '1001',
      handler: '赵审核',
      deptType: '83',
    });
    expect(answer.code).toBe('200');
    expect(await names()).not.toContainEqual({ ST_NAME_FRST: '栖霞翠苑' });
  });
});

// The tests above follow sequences; these take each path by itself, with fields held to its record
// type and one value picked from the reply.
describe('each rectification call read by its record type', () => {
  const first = (answer: Answer) => answer.data.content[0];
  // Returns a reader for the named field, so a row of the table can say which column it expects.
  // The result keeps the order of the reply.
  const column = (field: string) => (answer: Answer) =>
    answer.data.content.map((row: Record<string, unknown>) => row[field]);
  // For calls that change something: the code and the message are what the reply is judged by.
  const message = (answer: Answer) => [answer.code, answer.msg];
  const page = { pageSize: 10, pageNumber: 1 };
  const manager = { deptType: '86', deptId: '8601' };
  // Status '01' saves without submitting. The content travels as JSON text in a single form field,
  // so typing it here is what checks its shape.
  const theme: ThemeOrderContent = {
    indexsList: [],
    supervisionId: '2026100800000000301',
    status: '01',
    rectificationVersion: '1',
  };
  // One order described once, then used to read it, to save it and to ask for its number of
  // returns.
  const quarterly: OrderFields = {
    communityId: '320100001',
    types: '3',
    checkDate: '2026-11-07',
    checkHistoryId: '2026110700000000102',
  };
  // Used for both the pass and the send-back. Each succeeds because each row runs on its own
  // platform, where the order is still waiting.
  const review: SupervisionReviewFields = {
    supervisionId: '2026111200000000311',
    batchNo: 'ZG2026111500001',
    hoOptions: '同意',
    tellId: '1001',
    handler: '赵审核',
    deptType: '83',
  };

  // Each row gives a name, a path, the fields, a reader for the reply and the expected value. The
  // type argument checks the fields at compile time, so a field renamed in the record type shows
  // up here before any test runs.
  const CALLS: Call[] = [
    call<MenuFields>('menu', paths.menu, { deptType: '86', deptId: '860001' }, (a) => first(a).quarter, 15),
    call<ThemeCommunityListFields>(
      'themeCommunityList',
      paths.themeCommunityList,
      { ...page, communityName: '', ...manager },
      column('communityId'),
      ['320100001', '320100002'],
    ),
    call<ThemeOrderListFields>(
      'themeOrderList',
      paths.themeOrderList,
      { communityId: '320100001', ...page, ...manager },
      column('inspectionDate'),
      ['20261110', '20261008'],
    ),
    call<ThemeOrderFields>(
      'themeOrder',
      paths.themeOrder,
      { supervisionId: '2026100800000000301', deptType: '86', orgId: '8601' },
      (a) => first(a).supervisionId,
      '2026100800000000301',
    ),
    call<ThemeOrderSaveFields>(
      'themeOrderSave',
      paths.themeOrderSave,
      { content: JSON.stringify(theme) },
      message,
      ['200', '保存成功'],
    ),
    call<OrderCommunityListFields>(
      'communityList',
      paths.communityList,
      { status: '0,2', phone: '1', types: '0' },
      column('COMMUNITYNAME'),
      ['栖霞翠苑', '玄武湖畔小区'],
    ),
    call<OrderCommunityListFields>(
      'quarterlyCommunityList',
      paths.quarterlyCommunityList,
      { status: '0,2', phone: '1', types: '3' },
      column('COMMUNITYNAME'),
      ['栖霞翠苑', '鼓楼御景园'],
    ),
    call<OrderListFields>(
      'orderList',
      paths.orderList,
      { communityId: '320100001', types: '3', status: '0,2', ...page, ...manager },
      column('CHECKDATE'),
      ['2026-11-20', '2026-11-07', '2026-09-15'],
    ),
    call<OrderFields>('order', paths.order, quarterly, (a) => first(a).HISTORYID, '2026110700000000102'),
    call<OrderSaveFields>(
      'orderSave',
      paths.orderSave,
      {
        content: JSON.stringify({ jsonContent: [], historyId: quarterly.checkHistoryId, ...quarterly }),
        types: '3',
        deptType: '86',
        orgId: '8601',
        historyId: quarterly.checkHistoryId,
      },
      message,
      ['200', '保存成功'],
    ),
    call<OrderReviewFields>(
      'orderReview',
      paths.orderReview,
      {
        types: '1',
        communityId: '320100001',
        checkDate: '2026-11-14',
        historyId: '2026111400000000401',
        remark: '',
        status: '5',
        flag: 'pass',
        deptType: '83',
        deptId: '8301',
      },
      message,
      ['200', '审核成功'],
    ),
    call<ReturnNumberFields>(
      'returnNumbers',
      paths.returnNumbers,
      { ...quarterly, checkHistoryId: quarterly.checkHistoryId },
      (a) => first(a).returnNumber,
      0,
    ),
    call<SupervisionCommunityListFields>(
      'supervisionCommunityList',
      paths.supervisionCommunityList,
      { stNameFrst: '', ...page, deptType: '83', orgId: '8301' },
      column('ST_NAME_FRST'),
      ['栖霞翠苑', '金禾A&B#座 50%+'],
    ),
    call<SupervisionOrderListFields>(
      'supervisionOrderList',
      paths.supervisionOrderList,
      { stNameFrst: '栖霞翠苑', ...page, deptType: '83', orgId: '8301' },
      column('SUPERVISION_ID'),
      ['2026111200000000311'],
    ),
    call<SupervisionOrderFields>(
      'supervisionOrder',
      paths.supervisionOrder,
      { supervisionId: '2026111200000000311' },
      (a) => first(a).rectificationInfo[0].BATCH_NO,
      'ZG2026111500001',
    ),
    call<SupervisionReviewFields>('supervisionPass', paths.supervisionPass, review, message, [
      '200',
      '审核成功',
    ]),
    call<SupervisionReviewFields>('supervisionBack', paths.supervisionBack, review, message, [
      '200',
      '审核成功',
    ]),
  ];

  it('has a row for every path', () => {
    // Both sides are sorted, so the position of a row does not matter. A path without a row fails
    // the test, and so does a name listed twice.
    expect(CALLS.map((row) => row.name).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$name', async (row) => {
    // A new platform for each row keeps the saves and reviews of one row from changing what
    // another expects: after orderReview, for instance, the same order would no longer be waiting.
    expect(await readCall(createPlatform().app, row)).toEqual(row.expected);
  });
});
