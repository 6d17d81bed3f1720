/*
 * Clicks each bar of the real menu screen and reads the result from the messages sent to the host
 * and from the address.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/mount.ts';
import { ROLE } from '../../test/supervisionKit.ts';
import screen from './menu.ts';

describe('inspection information menu', () => {
  it.each([
    ['房办季查', { url: 'inspector_info/self/self_search.html?dt=93', title: '房办季查' }],
    ['常规、专项和重点巡检', { url: 'inspector_info/main/self_search.html?', title: '常规、专项和重点巡检' }],
  ])('"%s" opens %j and marks the menu old', async (name, page) => {
    const opened = mountScreen(screen, { address: 'inspector_info/menu?type=new', role: ROLE });
    // The click waits for the start-up reads of shared data; the short pause after them lets their
    // answers be handled.
    await vi.waitFor(() => expect(opened.host!.sent('get_shared_data').length).toBeGreaterThanOrEqual(3));
    await new Promise((done) => setTimeout(done, 10));
    [...opened.doc.querySelectorAll<HTMLElement>('.menu-bar')]
      .find((bar) => bar.textContent?.includes(name))!
      .click();
    expect(opened.host!.sent('new_page').map((m) => m.args)).toEqual([page]);
    expect(opened.win.location.search).toBe('?type=old');
    // Coming back to the marked menu must not send any request.
    opened.win.getUpdatePageData?.();
    expect(opened.requests).toEqual([]);
  });
});
