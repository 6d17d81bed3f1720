/*
 * Takes the login from the form to the choice of a role, without a host and with the Android one.
 * Without a host the session is read back from localStorage; with one it is read from the messages
 * sent to the host, where the order of the writes is part of what is checked. Picking a role tile
 * is the last step in both.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { logIn, ownerAtRoleList } from './logIn.ts';

const browser = useBrowser();

describe('login road', () => {
  it('logs in on a desktop browser without a host and reaches the role choice', async () => {
    const opened = await openScreen(browser(), 'login');
    const { page } = opened;
    // first visit: the consent popup asks
    await page.locator('.protol-wrap .btn-confirm1').click();
    await expect.poll(() => page.locator('.protol-wrap').isHidden()).toBe(true);
    await logIn(page, '13800000010');
    await page.waitForURL(/\/views\/role_list\.html/);
    await expect
      .poll(() => page.locator('.role-title').allTextContents())
      .toEqual(['物业企业管理人员', '小区经理', '业主']);
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('USER_TOKEN'),
      roles: JSON.parse(localStorage.getItem('roleList') ?? '[]').map((r: { operId: string }) => r.operId),
    }));
    expect(stored.token).toMatch(/^bearer /);
    // These ids are compared as strings: at 19 digits they exceed 9007199254740991, the largest
    // integer a JavaScript number keeps exactly, so a numeric id could change its last digits.
    expect(stored.roles).toEqual(['1849000000000000010', '1849000000000000011', '1849000000000000012']);
    await page.locator('.role-tile', { hasText: '物业企业管理人员' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    const role = await page.evaluate(() => JSON.parse(localStorage.getItem('roleInfo') ?? '{}').roleId);
    expect(role).toBe('WYQYGLRY');
    expect(opened.errors).toEqual([]);
  });

  it('logs in with the Android host, stores the session in order and opens the role screen', async () => {
    const opened = await ownerAtRoleList(browser());
    const { page } = opened;
    await expect.poll(() => page.locator('.role-title').allTextContents()).toEqual(['业主']);
    const messages = await opened.messages();
    const writes = messages
      .filter((m) => m.action === 'set_shared_data')
      .map((m) => (m.args as { key: string }).key);
    // The last entry is a stored key named go_index, not the action of that name, which is sent
    // only after the tile is tapped.
    expect(writes).toEqual([
      'roleList',
      'USER_PHONE',
      'USER_TOKEN',
      'REFRESH_TOKEN',
      'roleInfo',
      'roleCode',
      'go_index',
    ]);
    const open = messages.find((m) => m.action === 'new_page');
    expect(open?.args).toMatchObject({ url: 'role_list.html', title: '选择身份' });
    // Remembering the count before the tap lets the slice below keep only what the tap itself
    // sent.
    const before = (await opened.messages()).length;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'go_index').length)
      .toBe(1);
    const tapped = (await opened.messages()).slice(before);
    // The role is stored before go_index is sent, so it is in place when the host turns to its
    // home. The undefined stands for a message without a key.
    expect(tapped.map((m) => [m.action, (m.args as { key?: string } | undefined)?.key])).toEqual([
      ['set_shared_data', 'roleInfo'],
      ['set_shared_data', 'go_index'],
      ['go_index', undefined],
    ]);
    expect(opened.errors).toEqual([]);
  });
});
