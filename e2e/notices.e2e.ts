/*
 * Checks work notices, policy notices and the signed jump to the training platform, with the
 * Android host and on a desktop browser. Both tests start from managerHome, which hides the
 * difference between the two login roads and returns the opened home. From there entry finds a
 * menu item by its label, and pullDown makes a list reload. The training jump is judged by the
 * text of the page it lands on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, useBrowser } from './browser.ts';
import { logIn } from './logIn.ts';

const browser = useBrowser();

/** The community manager logs in and lands on the home, with the Android host or on a desktop browser. */
async function managerHome(withHost: boolean) {
  const opened = await openScreen(
    browser(),
    'login',
    withHost ? { form: 'android', store: { agree_private_protocol: 'true' } } : undefined,
  );
  const { page } = opened;
  // With the host the consent is already in its store; without one the popup has to be confirmed
  // before the form can be used.
  if (!withHost) await page.locator('.protol-wrap .btn-confirm1').click();
  // several roles, the community manager's taken; its newest work notice is read, so nothing pops up
  await logIn(page, '13800000010');
  await page.waitForURL(/\/views\/role_list\.html/);
  await page.locator('.role-tile', { hasText: '小区经理' }).click();
  if (withHost) {
    // the host answers "go_index" by showing its home, the index screen
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
  } else await page.waitForURL(/\/views\/index\.html/);
  return opened;
}

/**
 * text-is compares the whole label, so an entry whose label merely contains the word is not taken.
 * Hidden blocks and hidden entries are left out, and first settles the choice if several remain.
 */
const entry = (page: Page, label: string) =>
  page
    .locator('.menu-block.role:not(.hide) .menu-entry:not(.hide)', {
      has: page.locator(`.menu-label:text-is("${label}")`),
    })
    .first();

async function pullDown(page: Page) {
  await page.mouse.move(200, 120);
  await page.mouse.down();
  // The 240 pixels are split into 6 moves of 40, giving the page a series of move events as a real
  // drag does instead of a single jump.
  await page.mouse.move(200, 360, { steps: 6 });
  await page.mouse.up();
}

describe('notices and the training platform', () => {
  it('with the Android host: a work notice read from the list loses its dot; the training entry signs in', async () => {
    const opened = await managerHome(true);
    const { page } = opened;
    await entry(page, '工作通知').click();
    await page.waitForURL(/\/views\/workinfo\/list\.html/);
    await expect.poll(() => page.locator('.work-row').count()).toBe(2);
    expect(await page.locator('.work-row .red-dot').count()).toBe(1);
    // The list has two rows and a single dot. Opening the second row must clear it, as the count
    // of 0 after the reload shows.
    await page.locator('.work-row').nth(1).click();
    await page.waitForURL(/\/views\/workinfo\/detail\.html\?adviceId=\d{19}&status=0&teOperId=\d{19}$/);
    await expect.poll(() => page.locator('.work-detail-body').textContent()).toBe('汛期安全提醒。');
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'show_alert').length)
      .toBe(0);
    await page.goBack();
    await page.waitForURL(/\/views\/workinfo\/list\.html/);
    await expect.poll(() => page.locator('.work-row').count()).toBe(2);
    // The dot is counted after a fresh load of the list, so the result does not depend on whether
    // going back reloads the screen.
    await pullDown(page);
    await expect.poll(() => page.locator('.work-row .red-dot').count()).toBe(0);

    await page.goto(page.url().replace(/workinfo\/list\.html.*$/, 'index.html'));
    await expect.poll(() => entry(page, '培训平台').isVisible()).toBe(true);
    await entry(page, '培训平台').click();
    await page.waitForURL(/\/study-platform\/index\/thirdparty\/system\/api\/jumpLogin\?/);
    expect(await page.locator('#verdict').textContent()).toBe('签名有效');
    // The address may carry the signature, but the key's name must not show up in it.
    expect(page.url()).not.toContain('appKey');
    expect(opened.errors).toEqual([]);
  });

  it('without a host: the training stub says the signature holds; a policy notice shows its body safely', async () => {
    const opened = await managerHome(false);
    const { page } = opened;
    // Collects the text of any dialog, so a script in the notice that managed to call alert would
    // show up in the final check.
    const dialogs: string[] = [];
    page.on('dialog', (d) => dialogs.push(d.message()));
    await expect.poll(() => entry(page, '政策法规').isVisible()).toBe(true);
    await entry(page, '政策法规').click();
    await page.waitForURL(/\/views\/notice\/list\.html\?type=0/);
    await expect.poll(() => page.locator('.notice-row').count()).toBe(3);
    await page.locator('.notice-row').first().click();
    await page.waitForURL(/\/views\/notice\/detail\.html\?id=1880000000000000001/);
    // The picture stays in the body while its onerror handler and the script elements must be
    // gone; dropping the whole body would fail this count.
    await expect.poll(() => page.locator('.notice-detail-content img').count()).toBe(1);
    expect(await page.locator('.notice-detail-content img').getAttribute('onerror')).toBeNull();
    expect(await page.locator('.notice-detail-content script').count()).toBe(0);
    expect(await page.locator('.notice-detail-title').textContent()).toContain('<第一批>');
    expect(dialogs).toEqual([]);

    await page.goto(page.url().replace(/notice\/detail\.html.*$/, 'index.html'));
    await entry(page, '培训平台').click();
    await page.waitForURL(/\/study-platform\/index\/thirdparty\/system\/api\/jumpLogin\?/);
    expect(await page.locator('#verdict').textContent()).toBe('签名有效');
    // The name holds a space, an & and an =. Placed unencoded in a query string, it would end at
    // the &, so the full text here shows that it arrives whole.
    expect(await page.locator('#who').textContent()).toBe('陈 多岗&一=二');
    expect(opened.errors).toEqual([]);
  });
});
