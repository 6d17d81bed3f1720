/*
 * Confirms the totals of one vote in a browser without a host, then reloads the detail to prove
 * that they were kept. Typed totals count only after the question dialog is answered, and the
 * change button serves as the sign of the confirmed state, both before and after the reload.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { staffAtHome } from './logIn.ts';
import { views } from './steps.ts';

const browser = useBrowser();

describe('electronic votes', () => {
  it('without a host: the owners’ committee confirms typed totals and finds them on the detail', async () => {
    const opened = await staffAtHome(browser(), false, '13800000008', '业委会');
    const { page } = opened;
    await page.goto(views(page, 'vote/list.html'));
    await page.locator('.vote-row', { hasText: '续聘物业服务企业表决' }).click();
    await page.waitForURL(/vote\/detail\.html\?voteThemeId=\d+/);
    await page.locator('.vote-confirm').waitFor();
    await page.locator('.vote-households').fill('400');
    await page.locator('.vote-area').fill('30000.25');
    await page.locator('.vote-confirm').click();
    const question = page.locator('.modal-content', { hasText: '确认总户数和总建筑面积？' });
    await question.getByRole('button', { name: '确认' }).click();
    // Waiting here keeps the reload from overtaking the confirmation.
    await page.locator('.vote-change').waitFor();

    // opened afresh, the detail shows what was confirmed, and the rates follow it
    await page.reload();
    await page.locator('.vote-change').waitFor();
    await expect.poll(() => page.locator('.vote-households').inputValue()).toBe('400');
    expect(await page.locator('.vote-area').inputValue()).toBe('30000.25');
    const first = page.locator('.vote-matter').first().locator('tbody tr').first().locator('td');
    // nth counts from zero, so the two rates stand in the seventh and ninth cells of the row.
    expect(await first.nth(6).textContent()).toBe('47.50%');
    expect(await first.nth(8).textContent()).toBe('57.00%');
    expect(opened.errors).toEqual([]);
  });
});
