/*
 * Exercises the community lists in three forms: self-check, double-week and IoT. Each test mounts
 * a list against canned answers, settles the first load, taps, searches or pulls, and then checks
 * the posts, the alerts, the host's `new_page` messages and the address. The forms differ in what
 * a tap does: the self-check list first looks up today's sheet to choose a screen, the double-week
 * list opens its entry directly, and the IoT list asks for permission and leaves for an outside
 * page. Once a tap has opened a screen, `?type=old` in the address marks the list for reloading
 * when it is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANAGER_ROLE } from '../../../test/inspectionKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import doubleWeekList from '../doubleWeek/communities.ts';
import iotList from '../iot/communities.ts';
import screen from './communities.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the `checkDate` that the tap test expects, 2026-03-10; months count from 0, so 2 is
  // March.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

const items = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.check-community')];
const names = (root: HTMLElement) =>
  items(root).map((item) => item.querySelector('.check-community-name')!.textContent);
/**
 * Ten of these fill a page, as `pageSize` is 10; the paging test depends on that.
 */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    COMMUNITYID: `C${at}`,
    COMMUNITYNAME: `小区${at}`,
    STATUS: '02',
    STATUSNAME: '已检查',
  }));

/** A pull-up at the end of the list, by mouse. */
function pullUp(win: Window & { MouseEvent: typeof MouseEvent }) {
  const list = win.document.getElementById('refreshContainer')!;
  // The pointer travels 100 px upward, from 300 to 200, and the release goes to the document
  // rather than the list.
  list.dispatchEvent(new win.MouseEvent('mousedown', { clientY: 300, bubbles: true }));
  list.dispatchEvent(new win.MouseEvent('mousemove', { clientY: 200, bubbles: true }));
  win.document.dispatchEvent(new win.MouseEvent('mouseup', { clientY: 200, bubbles: true }));
}

describe('self-check community list', () => {
  it("lists the manager's communities by phone, with their row status", async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    expect(m.sent('communityListByPhone')[0].fields).toEqual({
      phone: '13900000003',
      pageSize: '10',
      pageNumber: '1',
      communityName: '',
      types: '0',
    });
    expect(names(m.root)).toEqual(['栖霞翠苑', '鼓楼御景园', '秦淮新村', '建邺江岸花园', '玄武湖畔小区']);
    const [first, second] = items(m.root);
    // The colour may read back as hex or as rgb(), depending on the DOM, so either form passes.
    expect(first.querySelector<HTMLElement>('.check-community-name')!.style.color).toMatch(
      /#DF5A59|rgb\(223, 90, 89\)/i,
    );
    expect(second.querySelector('.check-community-status')!.textContent).toBe('今日已检查');
  });

  it.each([
    [
      'an own sheet',
      '320100004',
      'self_inspection/inputDetail.html?communityId=320100004&title=建邺江岸花园',
    ],
    ['no sheet today', '320100001', 'self_inspection/inputDetail.html?communityId=320100001&title=栖霞翠苑'],
    [
      "an outside party's sheet",
      '320100005',
      'self_inspection/inputDetailThird.html?communityId=320100005&title=玄武湖畔小区',
    ],
  ])('a tap on a community with %s opens its screen and marks the list old', async (_name, id, url) => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // The tap goes by position, so this array must keep the order in which the canned list returns
    // the communities.
    const index = ['320100001', '320100002', '320100003', '320100004', '320100005'].indexOf(id);
    items(m.root)[index].click();
    await m.settle();
    // The lookup decides the address: an own sheet and no sheet both lead to `inputDetail`, an
    // outside party's to `inputDetailThird`.
    expect(m.sent('communityIndexDetail')[0].fields).toEqual({
      types: '0',
      communityId: id,
      checkDate: '2026-03-10',
    });
    expect(m.host!.sent('new_page').map((msg) => msg.args)).toEqual([{ url, title: '自查详情' }]);
    expect(m.win.location.search).toBe('?type=old');
  });

  it('a double tap on a row opens its screen once; a tap a second later opens it again', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // Two clicks in one turn, before the lookup has answered, must open one page.
    items(m.root)[0].click();
    items(m.root)[0].click();
    await m.settle();
    expect(m.host!.sent('new_page')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    items(m.root)[0].click();
    await m.settle();
    expect(m.host!.sent('new_page')).toHaveLength(2);
  });

  it('reloads every time it is shown again once a community was opened, and on "update"', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // Shown again before a tap: nothing was opened, so the count stays at the first load's one.
    m.win.getUpdatePageData!();
    await m.settle();
    expect(m.sent('communityListByPhone')).toHaveLength(1);
    items(m.root)[0].click();
    await m.settle();
    // Taken after the tap, so that the later counts measure the returns alone.
    const afterTap = m.sent('communityListByPhone').length;
    m.win.getUpdatePageData!();
    await m.settle();
    expect(m.sent('communityListByPhone')).toHaveLength(afterTap + 1);
    // A screen handing back "update" reloads the list too; text that is not JSON, below, is
    // dropped without a post or an exception.
    m.app.hooks.dataFromBack!(JSON.stringify({ data: 'update' }));
    await m.settle();
    expect(m.sent('communityListByPhone')).toHaveLength(afterTap + 2);
    m.app.hooks.dataFromBack!('not json');
    expect(m.sent('communityListByPhone')).toHaveLength(afterTap + 2);
  });

  it('shows "未查到相关数据" for a manager without communities', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
      // A successful answer with an empty list brings the notice; a failed one does not, as the
      // failure test shows.
      override: ({ path }) =>
        path.endsWith('communityListByPhone') ? { code: '200', data: { content: [] } } : undefined,
    });
    await m.settle();
    expect(m.root.querySelector('.check-empty')!.textContent).toBe('未查到相关数据');
    expect(m.root.querySelector('.check-more')).toBeNull();
  });

  it('asks for page 2 after a full page, and ends paging when it brings none', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
      // Page 1 brings 10 rows, a full page, so more may follow; page 2 brings none and ends the
      // paging.
      override: ({ path, fields }) =>
        path.endsWith('communityListByPhone')
          ? { code: '200', data: { content: fields.pageNumber === '1' ? rowsOf(10) : [] } }
          : undefined,
    });
    await m.settle();
    pullUp(m.win as never);
    await m.settle();
    expect(m.sent('communityListByPhone').map((post) => post.fields.pageNumber)).toEqual(['1', '2']);
    expect(items(m.root)).toHaveLength(10);
    expect(m.root.querySelector('.pull-up-tip')!.textContent).toBe('没有更多数据了');
    // Paging is over, so this pull posts nothing and the count stays 2.
    pullUp(m.win as never);
    await m.settle();
    expect(m.sent('communityListByPhone')).toHaveLength(2);
    expect(m.alerts()).toEqual([]);
  });

  it('a reload asked for while its own load runs takes over from it; the rows never mix', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const send = m.app.requests.request.bind(m.app.requests);
    // Goes in after the first load has settled, which would otherwise be held at the gate as well.
    m.app.requests.request = async (spec) => {
      if (spec.url.endsWith('communityListByPhone')) await gate;
      return send(spec);
    };
    // Three reloads overlap while their posts are held; with the first load that makes 4 posts,
    // none skipped.
    for (let i = 0; i < 3; i++) m.app.hooks.dataFromBack!(JSON.stringify({ data: 'update' }));
    release();
    await m.settle();
    // each return reloads at once; only the last one's rows are drawn
    expect(m.sent('communityListByPhone')).toHaveLength(4);
    // One answer holds five rows, so mixing the three would show up to 15 names.
    expect(names(m.root)).toHaveLength(5);
    expect(m.host!.sent('remove_loading').length).toBeGreaterThan(0);
  });

  it("shows the list's failure message and leaves the list empty", async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
      override: ({ path }) =>
        path.endsWith('communityListByPhone') ? { code: '500', msg: '列表服务异常' } : undefined,
    });
    await m.settle();
    expect(m.alerts()).toEqual(['列表服务异常']);
    expect(items(m.root)).toHaveLength(0);
    // A failure is not an empty result: the alert tells of it and the empty notice stays away.
    expect(m.root.querySelector('.check-empty')).toBeNull();
  });

  it("shows the server's message, or the transport message, and keeps the row tappable", async () => {
    // Counts lookups, so that the first fails with a server message and the next at transport
    // level.
    let tries = 0;
    const m = mountScreen(screen, {
      address: 'self_inspection/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
      override: ({ path }) =>
        path.endsWith('communityIndexDetail')
          ? ++tries === 1
            ? { code: '500', msg: '服务维护中' }
            : 'transport'
          : undefined,
    });
    await m.settle();
    items(m.root)[0].click();
    await m.settle();
    items(m.root)[0].click();
    await m.settle();
    expect(m.alerts()).toEqual(['服务维护中', '抱歉，网络开小差了，请稍后重试']);
    // Neither tap opened a screen, so the address carries no mark.
    expect(m.win.location.search).toBe('');
  });
});

describe('double-week community list', () => {
  it('searches by the trimmed name for the company and opens the entry without a lookup', async () => {
    const m = mountScreen(doubleWeekList, {
      address: 'double_week_inspect/community_list',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    const input = m.root.querySelector<HTMLInputElement>('.check-search input')!;
    input.value = '  翠苑 ';
    input.dispatchEvent(new Event('input'));
    m.root.querySelector<HTMLButtonElement>('.check-search button')!.click();
    await m.settle();
    // The first load posted to the same path, so the last post is the search, its name trimmed and
    // its page at 1.
    expect(m.sent('communityList').at(-1)!.fields).toEqual({
      pageSize: '10',
      pageNumber: '1',
      communityName: '翠苑',
      types: '1',
      deptType: '86',
      orgId: '8601',
    });
    expect(names(m.root)).toEqual(['栖霞翠苑']);
    items(m.root)[0].click();
    // Nothing is awaited after the tap: the entry opens within the click.
    expect(m.sent('communityIndexDetail')).toEqual([]);
    expect(m.win.location.search).toBe('?type=old');
    expect(m.host!.sent('new_page').map((msg) => msg.args)).toEqual([
      {
        url: 'double_week_inspect/inputDetail.html?communityId=320100001&title=栖霞翠苑',
        title: '双周查情况录入',
      },
    ]);
  });

  it('a name no community carries shows only "未查到相关数据"', async () => {
    const m = mountScreen(doubleWeekList, {
      address: 'double_week_inspect/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
    });
    await m.settle();
    const input = m.root.querySelector<HTMLInputElement>('.check-search input')!;
    input.value = '无此小区';
    input.dispatchEvent(new Event('input'));
    m.root.querySelector<HTMLButtonElement>('.check-search button')!.click();
    await m.settle();
    expect(items(m.root)).toHaveLength(0);
    expect(m.root.querySelector('.check-empty')!.textContent).toBe('未查到相关数据');
  });
});

describe('IoT handling list', () => {
  // `refused` carries an address too, so the flag alone must stop it. The flag comes as "1" or as
  // 1, and the text form is the one seen to grant in `open`.
  const answers: Record<string, unknown> = {
    refused: { code: '200', data: { content: { hasPermission: '0', url: 'https://iot.example.org/x' } } },
    open: { code: '200', data: { content: { hasPermission: '1', url: 'https://iot.example.org/x' } } },
    noUrl: { code: '200', data: { content: { hasPermission: 1, url: '' } } },
    script: { code: '200', data: { content: { hasPermission: 1, url: 'javascript:alert(1)' } } },
    noContent: { code: '200', data: {} },
    failed: { code: '500', msg: '权限服务异常' },
  };

  // Only `open` leaves the page. A missing address or missing content ends quietly, while a
  // refusal, an unusable address and a failure each give their message.
  it.each([
    ['refused', ['暂无权限'], false],
    ['open', [], true],
    ['noUrl', [], false],
    ['script', ['物联处置页面地址无效'], false],
    ['noContent', [], false],
    ['failed', ['权限服务异常'], false],
  ])('answer %s: alerts %j, leaves %s', async (name, alerts, leaves) => {
    const m = mountScreen(iotList, {
      address: 'wulian_handle/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
      override: ({ path }) => (path.endsWith('findHpbOffWhites') ? answers[name] : undefined),
    });
    const assign = vi.fn();
    // Replaced so that leaving is recorded as a call instead of loading a page.
    Object.defineProperty(m.win.location, 'assign', { value: assign, configurable: true });
    await m.settle();
    items(m.root)[0].click();
    await m.settle();
    expect(m.sent('findHpbOffWhites')[0].fields).toEqual({ functionId: '1234567', sectId: '320100001' });
    expect(m.alerts()).toEqual(alerts);
    expect(assign.mock.calls).toEqual(leaves ? [['https://iot.example.org/x']] : []);
    // The list is not marked old here, even in the case that leaves.
    expect(m.win.location.search).toBe('');
  });

  it('shows names in black and no status word, whatever the row status', async () => {
    const m = mountScreen(iotList, {
      address: 'wulian_handle/community_list',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
    });
    await m.settle();
    // The same community heads the self-check list with a red name; this list must not show that
    // status.
    expect(m.root.querySelectorAll('.check-community-status')).toHaveLength(0);
    expect(items(m.root)[0].querySelector<HTMLElement>('.check-community-name')!.style.color).toMatch(
      /#000000|rgb\(0, 0, 0\)/i,
    );
  });
});
