/*
 * Runs the task list and the building picker as mounted screens and checks what they draw, what
 * they send to the host and what they leave in storage. Both work on the same two form caches, one
 * for a building's lifts and one for a single lift: the list empties them, while the picker adds
 * the chosen building to the one its address names and then goes back. Replies arrive later than
 * the calls, so the tests poll or settle before they compare.
 */
import { describe, expect, it } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../../test/elevatorKit.ts';
import { type Mounted, mountScreen, settle } from '../../../test/mount.ts';
import unitList from './buildingPicker.ts';
import detailWithCode from './singleLiftEntry.ts';
import list from './taskList.ts';

/**
 * Runs of white space become one blank, so line breaks in a template don't affect the comparison.
 */
const rowTexts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((r) => r.textContent!.replace(/\s+/g, ' ').trim());

describe('the task list', () => {
  it('shows address or code, status and date, and opens the entry that suits the task', async () => {
    const m = mountScreen(list, {
      address: 'elevator_linkage/check/list',
      role: LIFT_MANAGER_ROLE,
      store: { 'elevator-check-detail': '[{}]', 'elevator-check-detail-withcode': '{}' },
    });
    // The rows come from a request, so nothing about them can be read before this count is
    // reached.
    await expect.poll(() => rowTexts(m.root, '.lift-row').length).toBe(7);
    expect(rowTexts(m.root, '.lift-row')).toEqual([
      '栖禾花园3幢 2026-12-20 待核对',
      '栖禾花园5幢 2026-12-19 待核对',
      '栖禾花园21幢 2026-11-02 已核对',
      '栖禾花园22幢 2026-11-28 备案退回待重新提交',
      '栖禾花园1幢 2026-12-21 待核对',
      '栖禾花园12幢 2026-12-18 待重新提交',
      '电梯核对，注册代码为： 2026-12-22 待核对',
    ]);
    // The cache was seeded with '[{}]' and reads as an empty string once the rows are up: it is
    // emptied, not left for the next entry to pick up.
    expect(m.stored('elevator-check-detail')).toBe('');
    const rows = m.$$('.lift-row');
    rows[4].click();
    rows[6].click();
    // Row 4 opens the entry with code and row 6 the other one. The ids must stay text all the way
    // into the address: read as numbers, both 1880000000000000105 and 1880000000000000107 would
    // round to 1880000000000000000.
    expect(m.host!.sent('new_page').map((p) => p.args)).toEqual([
      {
        url: 'elevator_linkage/check/detail_withcode.html?id=1880000000000000105&status=0',
        title: '电梯信息核对',
      },
      { url: 'elevator_linkage/check/detail.html?id=1880000000000000107&status=0', title: '电梯信息核对' },
    ]);
    // Calls the page's own hook by hand, after which the single-lift cache has to be empty as
    // well.
    m.win.getUpdatePageData?.();
    await expect.poll(() => m.stored('elevator-check-detail-withcode')).toBe('');
  });

  // Coming back may restore the kept page or load it anew, and the clearing has to work both ways.
  it.each([false, true])(
    'without a host, shown again (from the page cache: %s), empties both form caches',
    async (cache) => {
      const stale = { 'elevator-check-detail': '[{}]', 'elevator-check-detail-withcode': '{"id":"x"}' };
      const first = mountScreen(list, {
        address: 'elevator_linkage/check/list',
        role: LIFT_MANAGER_ROLE,
        host: false,
      });
      await expect.poll(() => first.$$('.lift-row').length).toBe(7);
      // Without a host the tap moves the browser itself to the entry, so the test looks at visited
      // addresses instead of host messages.
      first.$$('.lift-row')[4].click();
      await expect.poll(() => first.visited().at(-1)).toMatch(/^detail_withcode\.html\?/);
      const entry = mountScreen(detailWithCode, { from: first, role: LIFT_MANAGER_ROLE });
      // Waiting for the entry's detail request makes sure that it really started before it is
      // left.
      await expect.poll(() => entry.sent('/violationbuilding/api/v1/getDetailById').length).toBe(1);
      // the entry is left by the browser's back, a form cache left behind
      entry.win.history.back();
      // In the page-cache run the leftovers are also written through the first screen's window,
      // since that is the page being shown again.
      if (cache) for (const [key, value] of Object.entries(stale)) first.win.localStorage.setItem(key, value);
      const again = mountScreen(list, { back: entry, cache, role: LIFT_MANAGER_ROLE, store: stale });
      await expect
        .poll(() => [again.stored('elevator-check-detail'), again.stored('elevator-check-detail-withcode')])
        .toEqual(['', '']);
    },
  );

  it('an empty first page shows "暂无数据"', async () => {
    const m = mountScreen(list, {
      address: 'elevator_linkage/check/list',
      role: LIFT_MANAGER_ROLE,
      override: { '/violationbuilding/api/v1/orderList': () => ({ code: '200', data: { content: [] } }) },
    });
    await expect.poll(() => m.root.textContent).toContain('暂无数据');
  });
});

/**
 * The cache key in the address decides which form cache the picker reads and extends, and the flag
 * becomes the unitAddrFlag of the link it adds.
 */
const PICKER = (cacheKey: string, flag = '1') =>
  `elevator_linkage/check/unit-list?communityId=1790000000000000101&id=T1&sectId=1790000000000000101&unitAddrFlag=${flag}&cacheKey=${cacheKey}`;

/**
 * Uses the id as the address too, because these tests tell buildings apart by id.
 */
const lift = (index: string, ids: string[]) => ({
  _index: index,
  liftUnit: ids.map((id) => ({ correctAddressId: id, correctAddress: id, unitAddrFlag: '0' })),
});

describe('the building picker', () => {
  // Compares the whole trimmed text of a row, waits until that row exists, and gives the screen a
  // moment to react after the click.
  const tap = async (m: Mounted, address: string) => {
    await expect.poll(() => rowTexts(m.root, '.picker-row')).toContain(address);
    m.$$('.picker-row')
      .find((r) => r.textContent!.trim() === address)!
      .click();
    await settle(20);
  };

  // The ids must be compared as whole texts. A substring test would confuse '12' with '123', and a
  // numeric one would turn 1795100000000000021 and 1795100000000000022 into the same number.
  it.each([
    ['"123" is not taken for "12"', ['12'], '栖禾花园123幢', true],
    ['a building of the lift is refused', ['123'], '栖禾花园123幢', false],
    ['a 19-digit id one apart is another building', ['1795100000000000021'], '栖禾花园22幢', true],
  ])('multi-lift cache: %s', async (_name, linked, address, added) => {
    // leftActive sits on the first lift but names 'b', the _index of the second, so the pick has
    // to land in lifts[1] while lifts[0] stays without buildings.
    const cache = [{ ...lift('a', []), leftActive: 'b' }, lift('b', linked)];
    const m = mountScreen(unitList, {
      address: PICKER('elevator-check-detail'),
      role: LIFT_MANAGER_ROLE,
      store: { 'elevator-check-detail': JSON.stringify(cache) },
    });
    await tap(m, address);
    // the outcome: the pick handed back, or the refusal
    await expect.poll(() => m.host!.sent('go_back').length + m.alerts().length).toBeGreaterThan(0);
    const lifts = JSON.parse(m.stored('elevator-check-detail')!);
    expect(lifts[1].liftUnit.length).toBe(linked.length + (added ? 1 : 0));
    expect(lifts[0].liftUnit).toEqual([]);
    if (added) {
      expect(lifts[1].liftUnit.at(-1)).toMatchObject({ correctAddress: address, unitAddrFlag: '1' });
      const actions = m.host!.state.messages.map((x) => x.action);
      // Even the last write to shared storage has to come before the first go_back, otherwise the
      // entry could reopen with the cache as it was before the pick.
      expect(actions.lastIndexOf('set_shared_data')).toBeLessThan(actions.indexOf('go_back'));
      expect(m.host!.sent('go_back')[0].args).toEqual({
        data: `id=T1&unitId=${lifts[1].liftUnit.at(-1).correctAddressId}&unitAddress=${address}`,
      });
    } else {
      expect(m.alerts()).toEqual(['该门牌幢已选择，请选择其他门牌幢']);
      // A refused pick keeps the picker open, so that another building can be chosen.
      expect(m.host!.sent('go_back')).toEqual([]);
    }
  });

  it('the single-lift cache: "12" is not found inside other values', async () => {
    // The registration code ends in '0012', so a search for "12" through the stored text would
    // wrongly report the building as linked already.
    const item = { registerNumber: '31103201002019050012', ...lift('', ['1795100000000000001']) };
    const m = mountScreen(unitList, {
      address: PICKER('elevator-check-detail-withcode', '0'),
      role: LIFT_MANAGER_ROLE,
      store: { 'elevator-check-detail-withcode': JSON.stringify(item) },
    });
    await tap(m, '栖禾花园12幢');
    const stored = JSON.parse(m.stored('elevator-check-detail-withcode')!);
    expect(stored.liftUnit.map((l: { correctAddressId: string }) => l.correctAddressId)).toEqual([
      '1795100000000000001',
      '12',
    ]);
    expect(stored.liftUnit[1].unitAddrFlag).toBe('0');
  });

  it('an empty cache closes at once; a one-character search is refused; a search that finds nothing says so', async () => {
    // No store is given, so there is no lift to add the pick to, and the picker just goes back.
    const m = mountScreen(unitList, { address: PICKER('elevator-check-detail'), role: LIFT_MANAGER_ROLE });
    await tap(m, '栖禾花园1幢');
    expect(m.host!.sent('go_back').length).toBe(1);
    const input = m.$('#unitName') as HTMLInputElement;
    input.value = '栖';
    // The event is built from the mounted window's own class, as the input belongs to that window
    // and not to the test's global one.
    input.dispatchEvent(new (m.win as unknown as typeof globalThis).Event('input'));
    m.$('.picker-search')!.click();
    expect(m.alerts()).toEqual(['必须输入至少两个字']);
    input.value = '无此幢';
    input.dispatchEvent(new (m.win as unknown as typeof globalThis).Event('input'));
    m.$('.picker-search')!.click();
    await expect.poll(() => m.root.textContent).toContain('未查到相关数据');
    // The last request carries the new search words and starts again at page 1, with the paging
    // values sent as text.
    expect(m.sent('/violationbuilding/api/v1/queryUnit').at(-1)!.fields).toEqual({
      communityId: '1790000000000000101',
      unitName: '无此幢',
      pageSize: '10',
      pageNumber: '1',
    });
  });

  it('an empty community at start shows nothing', async () => {
    const m = mountScreen(unitList, {
      address: PICKER('elevator-check-detail'),
      role: LIFT_MANAGER_ROLE,
      override: { '/violationbuilding/api/v1/queryUnit': () => ({ code: '200', data: { content: [] } }) },
    });
    await expect.poll(() => m.sent('/violationbuilding/api/v1/queryUnit').length).toBe(1);
    // An absent message can't be polled for, so the test waits for the request and then a little
    // longer. The message belongs to a search, not to the first load.
    await settle(20);
    expect(m.root.textContent).not.toContain('未查到相关数据');
  });
});
