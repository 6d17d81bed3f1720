import { describe, expect, it } from 'vitest';
import { useBrowser } from './browser.ts';
import { signedIn, staffAtHome } from './logIn.ts';
import { settled, tapTitleButton, views } from './steps.ts';

const browser = useBrowser();

const DESCRIPTION = `新装的水龙头滴水-${Date.now()}`;

describe('owners’ repairs', () => {
  it('an owner files a repair with a photo, staff sign it and mark it done, the owner rates it', async () => {
    const owner = await signedIn(browser(), '13800000001', '业主', { take_picture: '/2024/06/tap.png' });
    const { page } = owner;
    await page.goto(views(page, 'index.html'));
    // the owners' service notice comes first
    await page.locator('.alert-modal .btn-confirm').click();
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '物业维修' }).click();
    await page.waitForURL(/property-maintail\/list\.html\?type=new/);
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(0);
    await tapTitleButton(page);
    await page.waitForURL(/property-maintail\/add\.html/);
    await expect.poll(() => page.locator('.form-address .form-value').textContent()).toBe('3幢2单元501室');
    await page.locator('.form-choice', { hasText: '自用部位' }).click();
    await page.locator('.form-part').click();
    await page.waitForURL(/property-maintail\/part\.html/);
    await page.locator('.pick-row', { hasText: '厨房' }).click();
    await page.waitForURL(/property-maintail\/add\.html/);
    // the fake host reloads the form below and hands it the part, which waits for the own-part choice
    await settled(page);
    await page.locator('.form-choice', { hasText: '自用部位' }).click();
    await expect.poll(() => page.locator('.form-part .form-value').textContent()).toBe('厨房');
    await page.locator('.form-text').fill(DESCRIPTION);
    await page.locator('.photo-area-add').click();
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.form-submit').click();
    await page.waitForURL(/property-maintail\/list\.html/);
    const mine = page.locator('.task-list-row').first();
    await expect.poll(() => mine.textContent()).toContain('已录入');
    await mine.click();
    await page.waitForURL(/property-maintail\/detail\.html\?taskId=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(DESCRIPTION);
    expect(await page.locator('.task-photo').count()).toBe(1);
    const taskId = new URL(page.url()).searchParams.get('taskId');

    const staff = await signedIn(browser(), '13800000002', '小区经理');
    const desk = staff.page;
    await desk.goto(views(desk, 'maintail-feedback/list.html?type=new'));
    await desk.locator('.task-list-row').first().click();
    await desk.waitForURL(new RegExp(`maintail-feedback/detail\\.html\\?taskId=${taskId}$`));
    await desk.locator('.task-act', { hasText: '签收' }).click();
    await expect.poll(() => desk.locator('.task-act').textContent()).toContain('已完工');
    // the next action is taken once the sign-in's submit lock is lifted
    await expect
      .poll(() => desk.locator('.task-act').evaluate((el) => (el as HTMLElement).style.pointerEvents))
      .toBe('auto');
    await desk.locator('.task-act').click();
    await expect.poll(() => desk.locator('.task-act').count()).toBe(0);
    expect(await desk.locator('.task-value').allTextContents()).toContain('已反馈');

    await page.reload();
    await page.locator('.star').nth(4).click();
    await page.locator('.task-textarea').fill('修得很快');
    await page.locator('.task-rate').click();
    await expect.poll(() => page.locator('.task-value').allTextContents()).toContain('已办结');
    expect(await page.locator('.star-rating-read').getAttribute('data-score')).toBe('5');
    expect([...owner.errors, ...staff.errors]).toEqual([]);
  });

  it('without a host the list and the detail render', async () => {
    const opened = await staffAtHome(browser(), false, '13800000001', '业主');
    const { page } = opened;
    await page.goto(views(page, 'property-maintail/list.html?type=new'));
    await expect.poll(() => page.locator('.task-list-row').count()).toBe(10);
    await page.locator('.task-list-row', { hasText: '已办结' }).first().click();
    await page.waitForURL(/property-maintail\/detail\.html\?taskId=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-title').allTextContents()).toContain('评价');
    expect(await page.locator('.task-value').allTextContents()).toContain('已办结');
    expect(opened.errors).toEqual([]);
  });
});
