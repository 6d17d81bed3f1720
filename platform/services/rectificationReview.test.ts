/*
 * Posts forms to the rectification endpoints of a fresh platform and follows demo orders through
 * their review. The first suite takes double-week orders from status 5 to a pass or a send-back,
 * the second takes supervision orders through submission, review and return. Each test builds its
 * own platform and then depends on the order of its posts, since each accepted one changes what
 * the next list or review answers. Lists are reduced to dates, ids or names, so the assertions
 * show which orders moved.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from '../app.ts';

type Platform = ReturnType<typeof createPlatform>;

/**
 * The answer is read as text because an id such as 2026100800000000301 is beyond 2^53, and
 * JSON.parse alone would round its last digits. The pattern quotes a run of 15 to 100 digits only
 * right after a colon and before a comma or closing bracket, so short numbers such as returnNumber
 * stay numbers.
 */
async function post(platform: Platform, path: string, fields: Record<string, string>) {
  const answer = await platform.app.request(`/wyweb/qihe${path}`, {
    method: 'POST',
    headers: { Authorization: 'bearer demo' },
    body: new URLSearchParams(fields),
  });
  // long ids come as raw numbers: read them as texts, as the site's answer filter does
  return JSON.parse((await answer.text()).replace(/:(\d{15,100})(?=[,}\]])/g, ':"$1"'));
}

/**
 * An answer without content counts as an empty list.
 */
const rows = (answer: { data?: { content?: unknown[] } }) => answer.data?.content ?? [];
const company = { deptType: '83', orgId: '8301' };

describe('double-week review', () => {
  // Gives the check dates on the first page of ten; `status` may name several statuses, as in
  // '0,2'.
  const ordersOf = async (platform: Platform, communityId: string, status: string) =>
    rows(
      await post(platform, '/indexs/api/v1/rectification/rectificationList', {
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
    const communities = await post(platform, '/indexs/api/v1/rectification/communityList', {
      phone: '0',
      types: '1',
      ...company,
    });
    expect(rows(communities)).toEqual([
      { COMMUNITYID: '320100001', COMMUNITYNAME: '栖霞翠苑' },
      { COMMUNITYID: '320100005', COMMUNITYNAME: '玄武湖畔小区' },
    ]);
    // The posted status stays '5' because the service compares it with the status the order holds
    // before the review.
    const review = (historyId: string, checkDate: string, flag: string) =>
      post(platform, '/indexs/api/v1/rectification/check', {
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
    // One order went to 9 and the other to 2, so none is left at 5.
    expect(await ordersOf(platform, '320100001', '5')).toEqual([]);
    expect(await ordersOf(platform, '320100001', '0,2')).toContain('2026-10-30');
    // The first pass already moved this order to 9, so repeating it is refused.
    expect((await review('2026111400000000401', '2026-11-14', 'pass')).msg).toBe('该整改单不在待审核状态');
  });
});

describe('supervision review and theme-check rectification', () => {
  const awaiting = async (platform: Platform, name: string) =>
    rows(
      await post(platform, '/indexs/api/v1/secorrectaction/dateList', {
        stNameFrst: name,
        pageSize: '10',
        pageNumber: '1',
        ...company,
      }),
    ).map((row) => (row as { SUPERVISION_ID: string }).SUPERVISION_ID);

  it('a submitted theme-check order awaits review; a send-back returns it with one return more', async () => {
    const platform = createPlatform();
    const id = '2026100800000000301';
    expect(await awaiting(platform, '栖霞翠苑')).toEqual(['2026111200000000311']);
    // Status '02' submits the order instead of just saving it; the empty indicator list changes no
    // indicator.
    const content = { indexsList: [], supervisionId: id, status: '02', rectificationVersion: '1' };
    expect(
      (await post(platform, '/check/api/v1/saveRectification', { content: JSON.stringify(content) })).code,
    ).toBe('200');
    expect(await awaiting(platform, '栖霞翠苑')).toEqual(['2026111200000000311', id]);
    const record = rows(
      await post(platform, '/indexs/api/v1/secorrectaction/secorrect', { supervisionId: id }),
    )[0] as {
      rectificationInfo: Array<{ BATCH_NO: string; OPER_ID: string }>;
    };
    // The submission creates the batch number from the platform's day and a counter, so the test
    // reads it back instead of writing it down.
    const { BATCH_NO, OPER_ID } = record.rectificationInfo[0];
    const send = (path: string, batchNo: string, hoOptions = '请重新整改') =>
      post(platform, `/indexs/api/v1/secorrectaction/${path}`, {
        supervisionId: id,
        batchNo,
        hoOptions,
        tellId: OPER_ID,
        handler: '赵审核',
        deptType: '83',
      });
    // The two refused posts, one without a batch and one with a blank opinion, must leave the
    // order in review, or the third could not succeed.
    expect((await send('cancelCheck', '')).code).toBe('500');
    expect((await send('cancelCheck', BATCH_NO, ' ')).code).toBe('500');
    expect((await send('cancelCheck', BATCH_NO)).code).toBe('200');
    expect(await awaiting(platform, '栖霞翠苑')).toEqual(['2026111200000000311']);
    const detail = rows(await post(platform, '/check/api/v1/getRectDetail', { supervisionId: id }))[0];
    expect(detail).toMatchObject({ returnNumber: 1 });
  });

  it('a pass closes the order and the community leaves the review list with its last order', async () => {
    const platform = createPlatform();
    const names = async () =>
      rows(
        await post(platform, '/indexs/api/v1/secorrectaction/secorrectactionList', {
          stNameFrst: '',
          ...company,
        }),
      );
    expect(await names()).toContainEqual({ ST_NAME_FRST: '栖霞翠苑' });
    const answer = await post(platform, '/indexs/api/v1/secorrectaction/auditCheck', {
      supervisionId: '2026111200000000311',
      batchNo: 'ZG2026111500001',
      hoOptions: '同意',
      tellId: '1001',
      handler: '赵审核',
      deptType: '83',
    });
    expect(answer.code).toBe('200');
    // The name is listed while the community has at least one order in review, so closing its only
    // one removes it.
    expect(await names()).not.toContainEqual({ ST_NAME_FRST: '栖霞翠苑' });
  });
});
