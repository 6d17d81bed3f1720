/*
 * Checks that a tab or sort chosen during a load decides which rows end up on screen. Answers are
 * held back and released by hand, so each test fixes the order in which they arrive instead of
 * relying on timing. The bidding test lets the older answer come last; the firm test lets it come
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROLES } from '../../test/communityKit.ts';
import { mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import bidding from './biddingList.ts';
import firms from './firmList.ts';

/** Answers held back until the test lets them go, in the order they were asked. */
function heldAnswers(answer: (fields: Record<string, string>) => unknown) {
  const waiting: Array<() => void> = [];
  return {
    // The answer is built from the request's own fields, but only on release, so a row's text
    // tells which request it came from.
    answer: (fields: Record<string, string>) =>
      new Promise((resolve) => waiting.push(() => resolve(answer(fields)))),
    // The index is the order of asking, from 0; releasing a request that has not been made yet
    // would throw, hence the waits on count().
    release: (at: number) => waiting[at](),
    count: () => waiting.length,
  };
}

const BIDDING = paths.announcements;
const FIRMS = paths.firms;

describe('a choice made during a load is the one the rows belong to', () => {
  it('a tab tapped while the first page loads: that tab marked, its request sent at once, its rows shown', async () => {
    const held = heldAnswers((f) => ({
      code: '200',
      data: { content: [{ TITLE: `公告${f.type}`, START_DATE: '2024-06-01' }] },
    }));
    const o = mountScreen(bidding, {
      address: 'bidding_information/list',
      role: ROLES.manager(),
      override: { [BIDDING]: held.answer },
    });
    await vi.waitFor(() => expect(held.count()).toBe(1));
    o.click('.bidding-tabs .item', 2);
    // The second request has to go out while the first is still unanswered.
    await vi.waitFor(() => expect(held.count()).toBe(2));
    // the tab's answer first, the opening one after it: the opening rows never show
    held.release(1);
    await vi.waitFor(() => expect(o.texts('.bidding-title')).toEqual(['公告3']));
    held.release(0);
    // Gives the late answer time to be handled; checking at once would pass even if it replaced
    // the rows a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(o.texts('.bidding-title')).toEqual(['公告3']);
    expect(o.texts('.bidding-tabs .item.active')).toEqual(['中标公告']);
    expect(o.sent(BIDDING).map((r) => r.fields.type)).toEqual(['1', '3']);
  });

  it('a sort chosen while a page loads: the rows shown are sorted by it', async () => {
    const held = heldAnswers((f) => ({
      code: '200',
      data: { content: [{ SGDW_NAME: `企业${f.order || '无序'}`, WORK_AMT: 0 }] },
    }));
    const o = mountScreen(firms, {
      address: 'maintenance_firm/firm_list',
      role: ROLES.owner(),
      override: { [FIRMS]: held.answer },
    });
    await vi.waitFor(() => expect(held.count()).toBe(1));
    const order = o.doc.querySelector<HTMLSelectElement>('.firm-order')!;
    // Setting the value from code fires no event, so change is dispatched by hand, built with the
    // mounted window's own Event class.
    order.value = 'work_amt';
    order.dispatchEvent(new (o.win as unknown as { Event: typeof Event }).Event('change'));
    held.release(0);
    // The old answer is let go before the second request is awaited, so this test does not require
    // the request to go out earlier.
    await vi.waitFor(() => expect(held.count()).toBe(2));
    // The unsorted answer has arrived by now, yet its row must not show while the sorted one is
    // pending.
    expect(o.texts('.firm-name')).toEqual([]);
    held.release(1);
    await vi.waitFor(() => expect(o.texts('.firm-name')).toEqual(['企业work_amt']));
    expect(o.sent(FIRMS).map((r) => r.fields.order)).toEqual(['', 'work_amt']);
  });
});
