/*
 * Tests three areas from the enterprise side: recording a theme check, answering the rectification
 * orders that follow from checks, and keeping online inspection material and its orders up to
 * date. Each area is walked once with the Android host and once without. With the host, photos
 * come from a prepared answer and messages go to the host; without it, the tests read and close
 * dialogs in the page. The check tests log in through the account screens, while the others start
 * with a stored session built from the same demo account. Results are mostly confirmed in the list
 * that the form returns to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../platform/fixtures/account.ts';
import { alertsAndBacks, openScreen, openWithSession, useBrowser } from './browser.ts';
import { homeInWindows, loginInWindows, loginWithoutHost, managerLogsIn } from './logIn.ts';
import { opens } from './steps.ts';

const browser = useBrowser();

// a theme of its own: no other flow stores sheets under it
const THEME = '消防安全&设施专项检查';

/**
 * Skips menu blocks that are hidden, and takes the first match because a locator that finds
 * several elements cannot be clicked. The page is a parameter since each test has its own.
 */
const tile = (page: Page) =>
  page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '企业检查' }).first();
/**
 * Counts sheets of one project that are still in progress. Callers compare the count before and
 * after a save, so sheets that already exist do not disturb them.
 */
const sheetsOf = (page: Page, project: string) =>
  page.locator('.ei-sheet', { hasText: project }).filter({ hasText: '检查中' });

/** Marks the first indicator implemented and the second not, with a finding. */
async function fillTwoIndicators(entry: Page, finding: string) {
  // The cards must have loaded before they are addressed by position. Exactly two are expected,
  // which also guards against a theme with other indicators.
  const cards = entry.locator('.ei-index-entry');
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
    // dispatchEvent fires the click handler directly, without Playwright's checks that the tile is
    // in view and uncovered. The theme list opens as a separate page, which opens() hands back.
    const themes = await opens(page, () => tile(page).dispatchEvent('click'));
    expect(themes.url()).toMatch(/enterprise_inspect\/theme_list\.html$/);
    const list = await opens(themes, () => themes.locator('.ei-theme', { hasText: THEME }).click());
    await expect
      .poll(() => list.locator('.ei-theme-banner').textContent())
      .toContain('检查周期：2026-12-01 ~ 2026-12-31');
    // the list has answered: the session is read and taps open screens
    await list.locator('.ei-sheet, .er-empty').first().waitFor();
    // count() does not wait, so it is taken only after the list has shown a sheet or its empty
    // notice. Read earlier, it could be 0 and make the later before + 1 wrong.
    const before = await sheetsOf(list, '南湖名苑').count();

    const projects = await opens(list, () => list.click('.ei-add'));
    // the project opens the entry in the picker's place
    await projects.locator('.er-card', { hasText: '南湖名苑' }).click();
    await projects.waitForURL(/enterprise_inspect\/inputDetail\.html\?themeId=7002&/);
    await fillTwoIndicators(projects, '灭火器过期');
    await projects.locator('.ei-index-entry').nth(1).getByRole('button', { name: '上传附件' }).click();
    // Waits for the photo to appear under the indicator, so that the save does not run ahead of
    // the upload.
    await projects.locator('.ei-index-entry').nth(1).locator('.item').waitFor();
    // the host answers the alert at once and the entry closes onto the list
    await Promise.all([
      projects.waitForEvent('close'),
      projects.getByRole('button', { name: '保存' }).click(),
    ]);

    // The list page stayed open beneath the entry and is not reloaded by the test, so it has to
    // pick up the new sheet by itself.
    await expect.poll(() => sheetsOf(list, '南湖名苑').count()).toBe(before + 1);
    expect(opened.errors).toEqual([]);
  }, 60_000);

  it('without a host: the same road, the saved sheet then opens again in the entry with what was typed', async () => {
    const opened = await loginWithoutHost(browser());
    const { page } = opened;
    await managerLogsIn(page, '13800000002');
    await page.waitForURL(/\/views\/index\.html/);
    await tile(page).waitFor();
    // Without a host the screens replace one another in the same page, so each step waits for an
    // address instead of taking a new page.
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
    // More than one dialog may be in the document, so the last one is read, being the most
    // recently added.
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('保存成功');
    await page.getByRole('button', { name: '确定' }).click();

    await page.waitForURL(/enterprise_inspect\/check_list\.html\?themeId=7002&/);
    await expect.poll(() => sheetsOf(page, '栖禾花园').count()).toBe(before + 1);
    // Takes the first matching sheet. The check of the typed finding therefore also needs the
    // sheet just saved to come first among those of this project.
    await sheetsOf(page, '栖禾花园').first().click();
    // The sheet now has a 19-digit id in the address, which shows that it opens as a stored result
    // and not as a new entry. Such an id must stay text, being beyond the exact range of
    // JavaScript numbers.
    await page.waitForURL(/enterprise_inspect\/inputDetail\.html\?.*checkResultId=\d{19}/);
    const cards = page.locator('.ei-index-entry');
    // The saved finding is polled because the fields fill in after the page has loaded. Once it is
    // there, the chosen radio item can be read directly.
    await expect.poll(() => cards.nth(1).locator('textarea').inputValue()).toBe('疏散指示灯损坏');
    expect(await cards.nth(0).locator('.ei-radio-item.active').textContent()).toBe('是');
    expect(opened.errors).toEqual([]);
  }, 60_000);
});

/**
 * If the demo account were gone, the next line would throw while the file loads and none of its
 * tests would run.
 */
const account = DEMO_ACCOUNTS.find((a) => a.phone === '13800000002')!;
/**
 * The phone and name come after the spread, so the account's values win over fields of the same
 * name in the role.
 */
const ROLE = { ...account.roles[0], phone: account.phone, name: account.name };
const STORE = { roleInfo: JSON.stringify(ROLE), USER_TOKEN: 'bearer demo-enterprise' };

/**
 * Returns whatever is on the page at that moment, even an empty array, so callers poll it until
 * the list has loaded.
 */
const statuses = async (page: Page) => page.locator('.er-card .er-status').allTextContents();
const card = (page: Page, text: string) => page.locator('.er-card', { hasText: text });

describe('enterprise check rectification', () => {
  it('with the Android host: from the rectification menu to an order, submitted, and the list shows it awaiting review', async () => {
    const opened = await openScreen(browser(), 'rectification/menu?type=new', {
      form: 'android',
      store: STORE,
      answers: { take_picture: '/demo/enterprise/rect-1.jpg' },
    });
    const { page } = opened;
    // The badge must be a single digit from 1 to 9: an empty badge, 0 or 10 would fail.
    await expect
      .poll(() => page.locator('[data-badge="enterprise"] .rect-badge').textContent())
      .toMatch(/^[1-9]$/);
    await page.getByText('企业主题检查整改', { exact: true }).click();
    await page.waitForURL(/enterprise_rectify\/community_list\.html/);
    await card(page, '澄园新居').click();
    await page.waitForURL(/enterprise_rectify\/rectify_list\.html\?communityId=3201000201/);
    await expect.poll(() => statuses(page)).toHaveLength(5);
    // Read only after all five orders are shown. The final check expects one more than this, so
    // orders already awaiting review do not matter.
    const reviewing = (await statuses(page)).filter((s) => s === '整改待审核').length;

    // Date and status together single out the order. Once it is submitted the status no longer
    // fits and this locator finds nothing, so the result is checked through the status counts.
    const order = page.locator('.er-card', { hasText: '2026-11-06' }).filter({ hasText: '未整改' });
    await order.getByRole('button', { name: '录入整改结果' }).click();
    await page.waitForURL(/enterprise_rectify\/inputDetail\.html/);
    const cards = page.locator('.er-index-card');
    await expect.poll(() => cards.count()).toBe(2);
    // Each card gets its own text, 第1项 and 第2项, and its photo must appear before the next card is
    // touched. That keeps two uploads from running at once.
    for (const at of [0, 1]) {
      await cards
        .nth(at)
        .locator('textarea')
        .fill(`已整改第${at + 1}项`);
      await cards.nth(at).getByRole('button', { name: '上传图片' }).click();
      await cards.nth(at).locator('.photo-area .item').waitFor();
    }
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect
      .poll(() => page.locator('.modal-content').textContent())
      .toContain('是否提交物业审核整改信息？');
    await page.getByRole('button', { name: '确认' }).click();

    await page.waitForURL(/enterprise_rectify\/rectify_list\.html/);
    await expect
      .poll(async () => (await statuses(page)).filter((s) => s === '整改待审核').length)
      .toBe(reviewing + 1);
    // Besides the one alert, the form must send a single back message with data set to update.
    expect(await alertsAndBacks(opened)).toEqual({ alerts: ['提交成功'], backs: [{ data: 'update' }] });
    expect(opened.errors).toEqual([]);
  });

  it('without a host: an order is saved and the order list opens again', async () => {
    const opened = await openWithSession(browser(), 'enterprise_rectify/community_list', STORE);
    const { page } = opened;
    await card(page, '澄园新居').click();
    await page.waitForURL(/enterprise_rectify\/rectify_list\.html\?communityId=3201000201/);
    // Uses another date than the Android test, so the two do not compete for the same order.
    const order = page.locator('.er-card', { hasText: '2026-11-07' }).filter({ hasText: '未整改' });
    await order.getByRole('button', { name: '录入整改结果' }).click();
    await page.waitForURL(/enterprise_rectify\/inputDetail\.html/);
    const cards = page.locator('.er-index-card');
    await expect.poll(() => cards.count()).toBe(3);
    // Every item is marked as done, but only the first gets a text and none gets a photo, so
    // saving has to accept less than the Android test submits.
    for (const at of [0, 1, 2]) await cards.nth(at).getByText('已完成整改').click();
    await cards.nth(0).locator('textarea').fill('通道已清理');
    await page.getByRole('button', { name: '保存' }).click();
    // Saving takes two dialogs, first this confirmation and then the success message, which has to
    // be closed before the list opens.
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('保存成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/enterprise_rectify\/rectify_list\.html\?communityId=3201000201/);
    // The same date must now appear once with the status 整改中, which shows that the save changed
    // this order.
    await expect
      .poll(async () =>
        page.locator('.er-card', { hasText: '2026-11-07' }).filter({ hasText: '整改中' }).count(),
      )
      .toBe(1);
    expect(opened.errors).toEqual([]);
  });
});

const ONLINE_STORE = { roleInfo: JSON.stringify(ROLE), USER_TOKEN: 'bearer demo-online' };

describe('online inspection', () => {
  it('with the Android host: a material is submitted with a photo and the maintenance list shows it', async () => {
    const opened = await openScreen(browser(), 'online_inspect_material/community_list', {
      form: 'android',
      store: ONLINE_STORE,
      answers: { take_picture: '/demo/online/drill.jpg' },
    });
    const { page } = opened;
    // exact demands the whole button name; by default Playwright also accepts names that merely
    // contain the text.
    await page
      .locator('.er-card', { hasText: '澄湖&雅苑' })
      .getByRole('button', { name: '资料维护', exact: true })
      .click();
    await page.waitForURL(/online_inspect_material\/maintain\.html/);
    const plan = page.locator('.om-card', { hasText: '消防应急预案' });
    await plan.getByText('资料维护', { exact: true }).click();
    await page.waitForURL(/online_inspect_material\/maintain_input\.html/);
    // One attachment is already there, hence 1 of 4. The move to 2/4 shows that the new photo was
    // added beside the old one and did not replace it.
    await expect.poll(() => page.locator('.om-counter').textContent()).toBe('1/4');
    await page.getByRole('button', { name: '上传照片' }).click();
    await expect.poll(() => page.locator('.om-counter').textContent()).toBe('2/4');
    await page.locator('textarea').fill('预案与演练照片已更新');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect
      .poll(() => page.locator('.modal-content').textContent())
      .toContain('是否提交相关附件及内容？');
    await page.getByRole('button', { name: '确认' }).click();

    await page.waitForURL(/online_inspect_material\/maintain\.html/);
    const updated = page.locator('.om-card', { hasText: '消防应急预案' });
    await expect.poll(() => updated.textContent()).toContain('预案与演练照片已更新');
    // The existing file stays first and the new one follows. Its name, drill.jpg, is the last part
    // of the path that the host gave as the picture.
    expect(await updated.locator('.om-link').allTextContents()).toEqual(['fire-plan.jpg', 'drill.jpg']);
    expect(await alertsAndBacks(opened)).toEqual({ alerts: ['提交成功'], backs: [{ data: 'update' }] });
    expect(opened.errors).toEqual([]);
  });

  it('without a host: an order is saved (the list shows "整改中"), then submitted, and leaves the list', async () => {
    const opened = await openWithSession(browser(), 'online_inspect_rectify/community_list', ONLINE_STORE);
    const { page } = opened;
    await page.locator('.er-card', { hasText: '澄湖&雅苑' }).click();
    await page.waitForURL(/online_inspect_rectify\/rectify_list\.html\?communityId=3201000301/);
    // Matches by date alone, unlike the enterprise orders above, so the same lookup follows the
    // order while its status changes and can show at the end that it is gone.
    const order = () => page.locator('.er-card', { hasText: '2026-11-30' });
    await order().getByRole('button', { name: '录入整改结果' }).click();
    await page.waitForURL(/online_inspect_rectify\/inputDetail\.html/);
    // Used again after the order is reopened: the locator finds the cards of whichever page is
    // showing, so it need not be created twice.
    const cards = page.locator('.er-index-card');
    await expect.poll(() => cards.count()).toBe(2);
    for (const at of [0, 1]) await cards.nth(at).getByText('已完成整改').click();
    await cards.nth(0).locator('textarea').fill('预案已更新');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('保存成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/online_inspect_rectify\/rectify_list\.html\?communityId=3201000301/);
    await expect.poll(() => order().locator('.or-status').textContent()).toBe('整改中');

    await order().getByRole('button', { name: '编辑' }).click();
    await page.waitForURL(/online_inspect_rectify\/inputDetail\.html/);
    // Waiting for the saved text proves that it was stored, and also that the form has loaded
    // before more is typed. Data arriving late could otherwise overwrite the new input.
    await expect.poll(() => cards.nth(0).locator('textarea').inputValue()).toBe('预案已更新');
    await cards.nth(1).locator('textarea').fill('公示栏已更换');
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect
      .poll(() => page.locator('.modal-content').last().textContent())
      .toContain('是否提交街镇审核整改信息？');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('.modal-content').last().textContent()).toContain('提交成功');
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/online_inspect_rectify\/rectify_list\.html\?communityId=3201000301/);
    // The list must show some other order first. Without this wait, the zero count below would
    // also pass on a list that has not loaded.
    await expect.poll(() => page.locator('.er-card').count()).toBeGreaterThan(0);
    expect(await order().count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});
