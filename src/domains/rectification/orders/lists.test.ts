/*
 * Mounts the community and order list screens with a manager role and checks what they request,
 * show and open. Each test sets an address, may override an answer by request path, and polls the
 * page because the first load runs on its own after mounting. Requests are then compared with the
 * recorded ones, and taps with the last `new_page` message sent to the host. The order list tests
 * also drive paging and reloading themselves, through the screen's hooks and the window's
 * `dataFromBack`.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../../test/mount.ts';
import { MANAGER_ROLE } from '../../../test/rectificationKit.ts';
import doubleWeekCommunities from './doubleWeek/communities.ts';
import type { OrderListHooks } from './lists.ts';
import monthCommunities from './month/communities.ts';
import monthOrders from './month/orders.ts';
import selfOrders from './self/orders.ts';

const ORDERS = '/indexs/api/v1/rectification/rectificationList';
/**
 * Row texts in page order; the trim removes the whitespace that the row template puts around its
 * text.
 */
const rowTexts = (root: HTMLElement) =>
  [...root.querySelectorAll('.rect-list-row')].map((r) => r.textContent!.trim());
/**
 * The cast is unchecked, so it fits only screens mounted from an order list.
 */
const hooksOf = (m: { app: { hooks: unknown } }) => m.app.hooks as unknown as OrderListHooks;

/**
 * Rows differ in date and history id: a count of 10 gives 2026-01-01 to 2026-01-10. Counts above
 * 31 would run past the end of the month.
 */
function orderRows(count: number) {
  return Array.from({ length: count }, (_, n) => ({
    COMMUNITYID: 'c1',
    CHECKDATE: `2026-01-${String(n + 1).padStart(2, '0')}`,
    HISTORYID: `90000000000000${n}`,
  }));
}

describe('community lists', () => {
  it('lists the quarterly communities once, with the manager phone, and opens the order list', async () => {
    const m = mountScreen(monthCommunities, {
      address: 'rectification/month/community_by_manager_id',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => rowTexts(m.root)).toEqual(['栖霞翠苑', '鼓楼御景园']);
    // Comparing the whole request list proves two things: nothing was requested twice, and this
    // variant sends neither `deptType` nor `orgId`.
    expect(m.requests.map((r) => [r.path, r.fields])).toEqual([
      ['/indexs/api/v1/rectification/communityList/', { status: '0,2', phone: '13900000086', types: '3' }],
    ]);
    m.root.querySelector<HTMLElement>('.rect-list-row')!.click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: 'rectification/month/rectification_list.html?communityId=320100001',
      title: '季查整改',
    });
  });

  it('names the organisation on the double-week list and shows "无整改事项" when empty', async () => {
    const m = mountScreen(doubleWeekCommunities, {
      address: 'rectification/double_week/community_by_manager_id',
      role: MANAGER_ROLE,
      override: {
        '/indexs/api/v1/rectification/communityList': () => ({ code: '200', data: { content: [] } }),
      },
    });
    // The message can appear only after an answered load, because the screen keeps it off while
    // loading, so this poll also waits for the request checked next.
    await expect.poll(() => m.root.textContent).toContain('无整改事项');
    expect(m.requests[0].fields).toEqual({
      status: '0,2',
      phone: '13900000086',
      types: '1',
      deptType: '86',
      orgId: '860001',
    });
  });
});

describe('order lists', () => {
  // A full page of 10 may have a successor, so the pull asks for page 2; 7 orders are fewer than
  // the page size and end the list at once.
  it.each([
    [10, ['2']],
    [7, []],
  ])('a first page of %i orders: pull-up asks for pages %j', async (count, more) => {
    const m = mountScreen(monthOrders, {
      address: 'rectification/month/rectification_list?communityId=c1',
      role: MANAGER_ROLE,
      override: {
        // The page number is compared as text because the fields arrive here as strings. Every
        // page after the first is empty.
        [ORDERS]: (f) => ({ code: '200', data: { content: f.pageNumber === '1' ? orderRows(count) : [] } }),
      },
    });
    await expect.poll(() => rowTexts(m.root).length).toBe(count);
    expect(m.sent(ORDERS)[0].fields).toEqual({
      communityId: 'c1',
      types: '3',
      status: '0,2',
      pageSize: '10',
      pageNumber: '1',
      deptType: '86',
      deptId: '860001',
    });
    await hooksOf(m).loadDataMore();
    // The second pull must add no request: with 10 orders the empty page 2 has already ended the
    // list, with 7 the first page did.
    await hooksOf(m).loadDataMore();
    expect(
      m
        .sent(ORDERS)
        .slice(1)
        .map((r) => r.fields.pageNumber),
    ).toEqual(more);
    // An empty later page must not bring up the empty message while earlier rows are shown.
    expect(m.root.textContent).not.toContain('未查到相关数据');
  });

  it('pages through the stand-in orders and passes historyId on a quarterly tap', async () => {
    const m = mountScreen(monthOrders, {
      address: 'rectification/month/rectification_list?communityId=320100002',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => rowTexts(m.root).length).toBe(10);
    await hooksOf(m).loadDataMore();
    // No poll is needed, since the awaited pull ends after the new rows are drawn: 10 from the
    // first page and 2 from the second.
    expect(rowTexts(m.root).length).toBe(12);
    m.root.querySelector<HTMLElement>('.rect-list-row')!.click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: 'rectification/month/inputDetail.html?communityId=320100002&checkDate=2025-12-15&historyId=20250000000000200',
      title: '整改详情',
    });
  });

  it('self-check: sends orgId, passes no historyId, shows "未查到相关数据" when empty', async () => {
    const m = mountScreen(selfOrders, {
      address: 'rectification/self/rectification_list?communityId=320100001',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => rowTexts(m.root)).toEqual(['2026-12-02']);
    expect(m.sent(ORDERS)[0].fields).toMatchObject({ types: '0', orgId: '860001' });
    // `toMatchObject` ignores extra fields, so the absence of `deptId` needs its own check.
    expect(m.sent(ORDERS)[0].fields).not.toHaveProperty('deptId');
    m.root.querySelector<HTMLElement>('.rect-list-row')!.click();
    // The address is compared as a whole string, so an appended `historyId` would fail here.
    expect(m.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'rectification/self/inputDetail.html?communityId=320100001&checkDate=2026-12-02',
    });
    const empty = mountScreen(selfOrders, {
      address: 'rectification/self/rectification_list?communityId=nowhere',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => empty.root.textContent).toContain('未查到相关数据');
  });

  it('reloads from page 1 on "update" only, and drops a pull while a load runs', async () => {
    let answerFirst = () => {};
    const m = mountScreen(monthOrders, {
      address: 'rectification/month/rectification_list?communityId=c1',
      role: MANAGER_ROLE,
      override: {
        [ORDERS]: async () => {
          // The request being answered is already counted, so a length of 1 means the first one;
          // it stays open until `answerFirst` is called.
          if (m.sent(ORDERS).length === 1) await new Promise<void>((go) => (answerFirst = go));
          return { code: '200', data: { content: orderRows(10) } };
        },
      },
    });
    await expect.poll(() => m.sent(ORDERS).length).toBe(1);
    // This await has to finish while the first load is still held. A pull that waited for that
    // load would hang the test, as the answer is released only afterwards.
    await hooksOf(m).loadDataNew();
    expect(m.sent(ORDERS).length).toBe(1);
    answerFirst();
    await expect.poll(() => rowTexts(m.root).length).toBe(10);
    m.win.dataFromBack!(JSON.stringify({ data: '' }));
    // Leaves time for an unwanted request to show up before the count is checked again.
    await settle(20);
    expect(m.sent(ORDERS).length).toBe(1);
    m.win.dataFromBack!(JSON.stringify({ data: 'update' }));
    await expect.poll(() => m.sent(ORDERS).length).toBe(2);
    expect(m.sent(ORDERS)[1].fields.pageNumber).toBe('1');
    await expect.poll(() => rowTexts(m.root).length).toBe(10);
  });

  it('keeps earlier rows and shows the network message on a transport failure', async () => {
    let fail = false;
    const m = mountScreen(monthOrders, {
      address: 'rectification/month/rectification_list?communityId=c1',
      role: MANAGER_ROLE,
      override: {
        // `fail` is read at each request, so the first page succeeds and the next one fails. The
        // first page must be full, or the pull would request nothing.
        [ORDERS]: () =>
          fail ? new Response('', { status: 502 }) : { code: '200', data: { content: orderRows(10) } },
      },
    });
    await expect.poll(() => rowTexts(m.root).length).toBe(10);
    fail = true;
    await hooksOf(m).loadDataMore();
    expect(rowTexts(m.root).length).toBe(10);
    expect(m.alerts()).toEqual(['抱歉，网络开小差了，请稍后重试']);
  });
});
