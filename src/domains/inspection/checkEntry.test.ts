/** The check entry's stored-sheet rules, for both checks: nothing is posted until the day's sheet has loaded. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANAGER_ROLE } from '../../test/inspectionKit.ts';
import { type Answer, mountScreen } from '../../test/mount.ts';
import doubleWeek from './doubleWeek/entry.ts';
import selfCheck from './selfCheck/entry.ts';

// The clock stands at 10 March 2026, 9:00 local time (months count from 0), so the deadline of
// 2026-03-20 used below lies after today and passes the date check.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Each entry holds the name for the test title, the screen to mount and its address without the
 * query.
 */
const SCREENS = [
  ['self-check', selfCheck, 'self_inspection/inputDetail'],
  ['double-week check', doubleWeek, 'double_week_inspect/inputDetail'],
] as const;

const button = (root: HTMLElement, name: 'save' | 'submit') =>
  root.querySelector<HTMLButtonElement>(`.check-${name}`)!;
/**
 * Rows come in document order, which is the order of the sheet's entries, so index 2 is the third
 * indicator.
 */
const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.check-row')];

/**
 * Setting `checked` from script fires no event, so the change event is dispatched by hand; the
 * screen reads the new mark from the event's target.
 */
function untick(row: HTMLElement) {
  const box = row.querySelector<HTMLInputElement>('.check-implemented')!;
  box.checked = false;
  box.dispatchEvent(new Event('change'));
}

/** A lookup that never answers while the test runs. */
const pending: Answer = ({ path }) =>
  path.endsWith('communityIndexDetail') ? new Promise<never>(() => {}) : undefined;

describe.each(SCREENS)('the %s entry', (_name, screen, address) => {
  // Each case ends the load before a sheet or template is stored in the screen's state: three at
  // the day's lookup, the last at the generation that follows an empty template.
  it.each<[string, string, Answer]>([
    [
      'the day’s sheet lookup is refused',
      '320100001',
      ({ path }) => (path.endsWith('communityIndexDetail') ? { code: '500', msg: '查询失败' } : undefined),
    ],
    [
      'the day’s sheet lookup fails',
      '320100001',
      ({ path }) => (path.endsWith('communityIndexDetail') ? 'transport' : undefined),
    ],
    ['the day’s sheet lookup is still running', '320100001', pending],
    [
      'the indicator generation is refused',
      '320100003',
      ({ path }) => (path.endsWith('createIndexs') ? { code: '500', msg: '生成失败' } : undefined),
    ],
  ])('when %s, "提交" and "保存" send nothing', async (_case, communityId, override) => {
    const m = mountScreen(screen, {
      address: `${address}?communityId=${communityId}`,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      override,
    });
    await m.settle();
    // The failed load may raise alerts of its own, so only those added after the taps are
    // compared.
    const before = m.alerts().length;
    for (const name of ['submit', 'save'] as const) {
      // The save and submit flags start as true; the buttons are disabled here because no sheet
      // with rows is loaded.
      expect(button(m.root, name).disabled).toBe(true);
      button(m.root, name).click();
    }
    await m.settle();
    expect(m.sent('communityIndexSave')).toEqual([]);
    expect(m.sent('rectificationSave')).toEqual([]);
    expect(m.alerts().slice(before)).toEqual([]);
    expect(m.alerts()).not.toContain('提交成功');
  });

  it('after a failed order, "重新发送整改单" sends the order alone and the stored sheet is never posted again', async () => {
    let orders = 0;
    const m = mountScreen(screen, {
      address: `${address}?communityId=320100001`,
      role: MANAGER_ROLE,
      host: 'android',
      answerDialogs: 'cancel',
      // The counter rises only for order requests, since the path is tested first. Order 1 is
      // refused with code 500; order 2 gets undefined and is not overridden.
      override: ({ path }) =>
        path.endsWith('rectificationSave') && ++orders === 1
          ? { code: '500', msg: '整改服务繁忙' }
          : undefined,
    });
    await m.settle();
    untick(rows(m.root)[2]);
    // Only the double-week check draws this field. There an unticked mark makes the date required,
    // and a submit without it would stop at an alert before anything is sent.
    const deadline = m.root.querySelector<HTMLInputElement>('#rectificationDate');
    if (deadline) {
      deadline.value = '2026-03-20';
      deadline.dispatchEvent(new Event('change'));
    }
    button(m.root, 'submit').click();
    await m.settle();
    // One submit posts the sheet first and then its order, so both counts are 1 although the order
    // was refused.
    expect(m.sent('communityIndexSave')).toHaveLength(1);
    expect(m.sent('rectificationSave')).toHaveLength(1);
    // the stored sheet is locked; taps on its buttons send nothing
    await m.settle(3000);
    for (const name of ['submit', 'save'] as const) {
      expect(button(m.root, name).disabled).toBe(true);
      button(m.root, name).click();
    }
    await m.settle(3000);
    expect(m.sent('communityIndexSave')).toHaveLength(1);
    // The failure dialog was answered with cancel, so the kept order is still waiting and this
    // button is what sends it again.
    m.root.querySelector<HTMLButtonElement>('.check-order-retry button')!.click();
    await m.settle(3000);
    expect(m.sent('communityIndexSave')).toHaveLength(1);
    expect(m.sent('rectificationSave')).toHaveLength(2);
    // Index 1 is the resent order; its content is a JSON string holding just the unticked third
    // indicator.
    const order = JSON.parse(m.sent('rectificationSave')[1].fields.content);
    expect(order.jsonContent.map((entry: { indexId: string }) => entry.indexId)).toEqual(['IDX003']);
    expect(m.alerts()).toEqual(['提交成功']);
    // A successful resend clears the kept order and redraws, which removes the retry row.
    expect(m.root.querySelector('.check-order-retry')).toBeNull();
  });
});
