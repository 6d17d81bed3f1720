/*
 * Mounts the menu screen with faked count answers and checks what its badges show and when the
 * counts are asked for again. The cases poll until a request, an alert or a drawn badge appears,
 * then read the rows through the badges helper by their data-badge key. The later cases call the
 * window's getUpdatePageData by hand, standing in for a return to the menu, and look at whether a
 * further count request went out.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../../test/mount.ts';
import { MANAGER_ROLE } from '../../../test/rectificationKit.ts';
import menu, { BADGE_GREEN, BADGE_RED } from './menu.ts';

const MENU = '/check/api/v1/getMenu';

/**
 * Pairs each row's shown text with its upper-cased background. A hidden badge gives the word
 * "hidden", so it can't be confused with a visible badge that is empty.
 */
function badges(root: HTMLElement) {
  return Object.fromEntries(
    [...root.querySelectorAll<HTMLElement>('.rect-menu-item')].map((item) => {
      const badge = item.querySelector<HTMLElement>('.rect-badge')!;
      return [
        item.dataset.badge,
        [badge.hidden ? 'hidden' : badge.textContent, badge.style.background.toUpperCase()],
      ];
    }),
  );
}

describe('rectification menu', () => {
  it('draws the four badges from the count answer', async () => {
    const m = mountScreen(menu, {
      address: 'rectification/menu?type=new',
      role: MANAGER_ROLE,
      override: {
        [MENU]: () => ({
          code: '200',
          data: { content: [{ quarter: 3, inspector: 0, online: '0', enterprise: '' }] },
        }),
      },
    });
    await expect.poll(() => m.sent(MENU).length).toBe(1);
    expect(m.sent(MENU)[0].fields).toEqual({ deptType: '86', deptId: '860001' });
    // The poll proves that the request went out, not that its answer has been drawn yet.
    await settle(10);
    const shown = badges(m.root);
    expect(shown.quarter[0]).toBe('3');
    // A numeric 0 here and the string "0" of the online row both stay visible; the empty string of
    // the enterprise row is what hides a badge.
    expect(shown.inspector[0]).toBe('0');
    expect(shown.enterprise[0]).toBe('hidden');
    expect(shown.online[0]).toBe('0');
    expect([shown.quarter[1], shown.inspector[1], shown.online[1]].map((c) => c.replace(/\s/g, ''))).toEqual(
      [BADGE_RED, BADGE_GREEN, BADGE_GREEN].map(colourText),
    );
  });

  it('leaves a missing quarterly count visible and empty on green', async () => {
    const m = mountScreen(menu, {
      address: 'rectification/menu?type=new',
      role: MANAGER_ROLE,
      override: { [MENU]: () => ({ code: '200', data: { content: [{ inspector: 2 }] } }) },
    });
    // The first drawing shows "0", so the text "2" signals that the answer has been drawn and the
    // other badges may be read.
    await expect.poll(() => badges(m.root).inspector[0]).toBe('2');
    expect(badges(m.root).quarter[0]).toBe('');
    expect(badges(m.root).quarter[1].replace(/\s/g, '')).toBe(colourText(BADGE_GREEN));
    expect(badges(m.root).enterprise[0]).toBe('hidden');
  });

  it('keeps "0" on an empty count list and shows the server message on another code', async () => {
    const m = mountScreen(menu, {
      address: 'rectification/menu?type=new',
      role: MANAGER_ROLE,
      override: { [MENU]: () => ({ code: '500', msg: '统计失败' }) },
    });
    await expect.poll(() => m.alerts()).toEqual(['统计失败']);
    expect(badges(m.root).quarter[0]).toBe('0');
  });

  it('counts again when shown after the quarterly entry, not after the enterprise entry', async () => {
    const m = mountScreen(menu, { address: 'rectification/menu?type=new', role: MANAGER_ROLE });
    await expect.poll(() => m.sent(MENU).length).toBe(1);
    // The first row containing the text wins, so a title that is part of a longer one finds the
    // earlier row of the two.
    const item = (title: string) =>
      [...m.root.querySelectorAll<HTMLElement>('.rect-menu-item')].find((i) =>
        i.textContent?.includes(title),
      )!;

    item('企业主题检查整改').click();
    expect(m.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'enterprise_rectify/community_list.html?',
    });
    m.win.getUpdatePageData!();
    // No request is expected here, so there is nothing to poll for and the test has to let time
    // pass.
    await settle(20);
    expect(m.sent(MENU).length).toBe(1);

    item('季查整改').click();
    // This mark in the menu's own query comes from the quarterly entry and lets the next call
    // count again.
    expect(m.win.location.search).toBe('?type=old');
    expect(m.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'rectification/month/community_by_manager_id.html',
      title: '季查整改',
    });
    m.win.getUpdatePageData!();
    await expect.poll(() => m.sent(MENU).length).toBe(2);
  });

  it('counts again after a session expiry and a new login', async () => {
    const m = mountScreen(menu, {
      address: 'rectification/menu?type=new',
      role: MANAGER_ROLE,
      override: { [MENU]: () => new Response('{"code":911}', { headers: { 'Content-Type': 'text/plain' } }) },
    });
    await expect.poll(() => m.host!.sent('show_login').length).toBe(1);
    expect(m.alerts()).toEqual([]);
    // No entry was opened, yet this call must count again because the session had expired. The
    // override still answers 911, so the second request alone is the proof.
    m.win.getUpdatePageData!();
    await expect.poll(() => m.sent(MENU).length).toBe(2);
  });
});

/** The style text of a colour as happy-dom keeps it. */
function colourText(hex: string): string {
  // Writing the colour and reading it back puts the expected hex through the same rewriting as the
  // badge's own style.
  const el = document.createElement('span');
  el.style.background = hex;
  return el.style.background.toUpperCase().replace(/\s/g, '');
}
