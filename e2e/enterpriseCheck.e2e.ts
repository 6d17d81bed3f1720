/*
 * Drives the enterprise inspection from a manager's home to a saved sheet, once with the Android
 * host and once without it. With the host the screens open as pages of their own, so `opens` hands
 * on a new `Page` and the list stays open beneath the entry; without it a single tab walks the
 * same road by address. Both tests count the project's open sheets first and expect one more at
 * the end, so sheets stored earlier do no harm.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { homeInWindows, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { opens } from './steps.ts';

const browser = useBrowser();

// a theme of its own: no other flow stores sheets under it
const THEME = '消防安全&设施专项检查';

/**
 * `first()` keeps the locator to one element, since Playwright refuses an action on a locator that
 * matches several.
 */
const tile = (page: Page) =>
  page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '企业检查' }).first();
/**
 * Both filters apply to the same sheet: it has to show the project and 检查中. The locator is looked
 * up anew at each `count()`, so a poll sees sheets that arrive later.
 */
const sheetsOf = (page: Page, project: string) =>
  page.locator('.ei-sheet', { hasText: project }).filter({ hasText: '检查中' });

/** Marks the first indicator implemented and the second not, with a finding. */
async function fillTwoIndicators(entry: Page, finding: string) {
  const cards = entry.locator('.ei-index-entry');
  // `count()` does not wait, hence the poll; `nth(0)` and `nth(1)` are the two indicators once
  // both cards are there.
  await expect.poll(() => cards.count()).toBe(2);
  await cards.nth(0).locator('.ei-radio-item', { hasText: '是' }).click();
  await cards.nth(1).locator('.ei-radio-item', { hasText: '否' }).click();
  await cards.nth(1).locator('textarea').fill(finding);
}

describe('enterprise check', () => {
  it('with the Android host: 企业检查 from home, a theme, a project, two indicators saved, the sheet in the list', async () => {
    const opened = await loginInWindows(browser(), { take_picture: '/demo/enterprise/check-road2.jpg' });
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await homeInWindows(opened);
    await tile(page).waitFor();
    // `dispatchEvent` sends the click straight to the element, so something lying over the menu
    // does not stop it.
    const themes = await opens(page, () => tile(page).dispatchEvent('click'));
    expect(themes.url()).toMatch(/enterprise_inspect\/theme_list\.html$/);
    const list = await opens(themes, () => themes.locator('.ei-theme', { hasText: THEME }).click());
    await expect
      .poll(() => list.locator('.ei-theme-banner').textContent())
      .toContain('检查周期：2026-12-01 ~ 2026-12-31');
    // the list has answered: the session is read and taps open screens
    await list.locator('.ei-sheet, .er-empty').first().waitFor();
    // `count()` answers at once and would give 0 on a list still loading, so it must follow the
    // wait above.
    const before = await sheetsOf(list, '南湖名苑').count();

    const projects = await opens(list, () => list.click('.ei-add'));
    // the project opens the entry in the picker's place
    await projects.locator('.er-card', { hasText: '南湖名苑' }).click();
    await projects.waitForURL(/enterprise_inspect\/inputDetail\.html\?themeId=7002&/);
    await fillTwoIndicators(projects, '灭火器过期');
    await projects.locator('.ei-index-entry').nth(1).getByRole('button', { name: '上传附件' }).click();
    // The attachment has to be in the card before the save is tapped.
    await projects.locator('.ei-index-entry').nth(1).locator('.item').waitFor();
    // the host answers the alert at once and the entry closes onto the list
    await Promise.all([
      projects.waitForEvent('close'),
      projects.getByRole('button', { name: '保存' }).click(),
    ]);

    // The test does not reload `list`; the poll gives it time to take in the new sheet.
    await expect.poll(() => sheetsOf(list, '南湖名苑').count()).toBe(before + 1);
    expect(opened.errors).toEqual([]);
  }, 60_000);

  it('without a host: the same road, the saved sheet then opens again in the entry with what was typed', async () => {
    const opened = await loginWithoutHost(browser());
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await page.waitForURL(/\/views\/index\.html/);
    await tile(page).waitFor();
    await tile(page).dispatchEvent('click');
    await page.waitForURL(/enterprise_inspect\/theme_list\.html$/);
    await page.locator('.ei-theme', { hasText: THEME }).click();
    await page.waitForURL(/enterprise_inspect\/check_list\.html\?themeId=7002&/);
    await page.locator('.ei-sheet, .er-empty').first().waitFor();
    const before = await sheetsOf(page, '栖禾花园').count();
    await page.click('.ei-add');
    await page.waitForURL(/enterprise_inspect\/community_list\.html/);
    await page.locator('.er-card', { hasText: '栖禾花园' }).click();
    await page.waitForURL(/enterprise_inspect\/inputDetail\.html/);
    await fillTwoIndicators(page, '疏散指示灯损坏');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('保存成功');
    await page.getByRole('button', { name: '确定' }).click();

    await page.waitForURL(/enterprise_inspect\/check_list\.html\?themeId=7002&/);
    await expect.poll(() => sheetsOf(page, '栖禾花园').count()).toBe(before + 1);
    // The new sheet has to come first among the project's, as the text compared below is the one
    // typed here.
    await sheetsOf(page, '栖禾花园').first().click();
    // Nineteen digits are more than a JavaScript number holds exactly (2^53 has sixteen), so the
    // id has to travel as text.
    await page.waitForURL(/enterprise_inspect\/inputDetail\.html\?.*checkResultId=\d{19}/);
    const cards = page.locator('.ei-index-entry');
    await expect.poll(() => cards.nth(1).locator('textarea').inputValue()).toBe('疏散指示灯损坏');
    expect(await cards.nth(0).locator('.ei-radio-item.active').textContent()).toBe('是');
    expect(opened.errors).toEqual([]);
  }, 60_000);
});
