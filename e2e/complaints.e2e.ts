/*
 * Follows a complaint from both sides: the owner files, deletes and rates, the staff sign and
 * answer, and a last flow opens the statistics. Owner and staff work in separate browser contexts,
 * so their sessions do not mix, and they meet only through the server's data and the task id taken
 * from the staff's address. The flow without a host runs with the page cache off and on, because
 * returning from a picker then either loads the form anew or shows the old one. Texts typed here
 * carry a time stamp, which tells them from complaints already stored.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, usePageCaches } from './browser.ts';
import { loggedInWithoutHost, signedIn, staffAtHome } from './logIn.ts';
import { settled, showsNext, tapTitleButton, views } from './steps.ts';

const browser = useBrowser();

const DESCRIPTION = `楼道堆放杂物-${Date.now()}`;
/**
 * This complaint is not filed here, so the server must already have it. Its angle brackets must
 * come out as plain text: read as markup, `<气味>` would vanish from the text compared below.
 */
const OLDER = '小区垃圾清运不及时，<气味>很大。';
/**
 * The "&" would split the form data if it were sent unescaped, so it also tests how the request is
 * encoded.
 */
const SECOND_HOUSE_TEXT = `楼顶漏水&渗到卧室-${Date.now()}`;

describe('owners’ complaints', () => {
  it('an owner files a complaint and deletes it within the hour; staff sign and answer another, which he rates', async () => {
    const owner = await signedIn(browser(), '13800000001', '业主', { take_picture: '/2024/06/stairs.png' });
    const { page } = owner;
    await page.goto(views(page, 'index.html'));
    await page.locator('.alert-modal .btn-confirm').click();
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '物业投诉' }).click();
    await page.waitForURL(/property-complain\/list\.html\?type=new/);
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(0);
    await tapTitleButton(page);
    await page.waitForURL(/property-complain\/add\.html/);
    // The address is filled in by the page, not by the test; waiting for it shows that the owner's
    // house has arrived before the form is used.
    await expect.poll(() => page.locator('.form-address .form-value').textContent()).toBe('3幢2单元501室');
    await page.locator('.form-text').fill(DESCRIPTION);
    await page.locator('.photo-area-add').click();
    await expect.poll(() => page.locator('.photo-area-item img').count()).toBe(1);
    await page.locator('.form-submit').click();
    await page.waitForURL(/property-complain\/list\.html/);
    // The new complaint is expected on top. The locator is resolved anew at each poll, so it
    // follows the list as it fills.
    const mine = page.locator('.task-list-row').first();
    await expect.poll(() => mine.textContent()).toContain(DESCRIPTION);
    await mine.click();
    await page.waitForURL(/property-complain\/detail\.html\?taskId=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(DESCRIPTION);
    expect(await page.locator('.task-photo').count()).toBe(1);
    await page.locator('.task-delete').click();
    await page.locator('button', { hasText: '确定' }).click();
    await page.waitForURL(/property-complain\/list\.html/);
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(0);
    expect(await page.locator('.task-list-row').allTextContents()).not.toContain(
      expect.stringContaining(DESCRIPTION),
    );

    // A second context beside the owner's: his page stays open and logged in, and is taken up
    // again once the staff have answered.
    const staff = await signedIn(browser(), '13800000002', '小区经理');
    const desk = staff.page;
    await desk.goto(views(desk, 'complain-feedback/list.html'));
    await desk.locator('.task-list-row', { hasText: OLDER }).click();
    await desk.waitForURL(/complain-feedback\/detail\.html\?taskId=\d{19}$/);
    // The id links the two halves: the owner later opens this very task by its address, without
    // searching his list.
    const taskId = new URL(desk.url()).searchParams.get('taskId');
    await desk.locator('.task-act', { hasText: '签收' }).click();
    await expect.poll(() => desk.locator('.task-act').textContent()).toContain('反馈');
    // The same button changes its role: it reads "反馈" once the complaint is signed. This first tap
    // comes with the answer still empty and must bring an alert while leaving the button in place,
    // as the second tap needs it.
    await desk.locator('.task-act').click();
    await expect
      .poll(async () => (await staff.hostState()).messages.map((m) => m.action))
      .toContain('show_alert');
    await desk.locator('.task-feedback-input').fill('已联系保洁公司，每日清运两次。');
    await desk.locator('.task-act').click();
    await expect.poll(() => desk.locator('.task-act').count()).toBe(0);
    expect(await desk.locator('.task-value').allTextContents()).toContain('已反馈');

    await page.goto(views(page, `property-complain/detail.html?taskId=${taskId}`));
    await expect.poll(() => page.locator('.task-block-body').allTextContents()).toContain(OLDER);
    // `nth` counts from zero, so `nth(1)` is the second star and the score read back below is "2".
    await page.locator('.star').nth(1).click();
    await page.locator('.task-rate').click();
    await expect.poll(() => page.locator('.task-value').allTextContents()).toContain('已办结');
    expect(await page.locator('.star-rating-read').getAttribute('data-score')).toBe('2');
    expect(await page.locator('a[href="tel:735140"]').count()).toBe(1);
    expect([...owner.errors, ...staff.errors]).toEqual([]);
  });

  // `usePageCaches` is called while the tests are collected, so that the second browser's launch
  // and closing are registered in time. Each pair it returns is spread into `name` and `cached`.
  it.each(usePageCaches(browser))(
    'without a host (%s) an owner of two houses types the complaint, picks the second house and another phone, files all three, and back passes no form or picker',
    async (name, cached) => {
      // The name of the run is added because both runs share one time stamp. Without it, the first
      // run's complaint could satisfy the second run's check of the top row.
      const typed = `${SECOND_HOUSE_TEXT}-${name}`;
      const opened = await loggedInWithoutHost(cached(), '13800000010', /\/views\/role_list\.html/);
      const { page } = opened;
      await page.locator('.role-tile', { hasText: '业主' }).click();
      await page.waitForURL(/\/views\/index\.html/);
      await page.locator('.alert-modal .btn-confirm').click();
      await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '物业投诉' }).click();
      await page.waitForURL(/property-complain\/list\.html/);
      // the list's title-bar "+" has a bar of the page's own without a host
      await page.locator('.shell-title-bar button').click();
      await page.waitForURL(/property-complain\/add\.html/);
      // A locator is looked up at each use, so these three keep working when the form has been
      // loaded anew after a picker.
      const address = page.locator('.form-address .form-value');
      const phone = page.locator('.form-phone .form-value');
      const text = page.locator('.form-text');
      await expect.poll(() => address.textContent()).toBe('3幢2单元501室');
      await text.fill(typed);
      await address.click();
      await page.waitForURL(/property-complain\/address\.html/);
      await showsNext(page, /property-complain\/add\.html/, () =>
        page.locator('.pick-row', { hasText: '1幢1单元102室' }).click(),
      );
      await expect.poll(() => address.textContent()).toBe('1幢1单元102室');
      // The typed text has to survive the trip to the picker in both runs, whether the form comes
      // back from the cache or is built again.
      expect(await text.inputValue()).toBe(typed);
      await phone.click();
      await page.waitForURL(/property-complain\/phone\.html/);
      await settled(page);
      await page.locator('#phone').fill('13911112222');
      await showsNext(page, /property-complain\/add\.html/, () => page.locator('.phone-save').click());
      await expect.poll(() => phone.textContent()).toBe('13911112222');
      // The second picker must not undo the first: the address chosen before is checked again
      // after the phone.
      expect(await address.textContent()).toBe('1幢1单元102室');
      expect(await text.inputValue()).toBe(typed);
      // The wait is set up before the tap and awaited after it; set up later, it could miss a
      // request already sent.
      const filed = page.waitForRequest((r) => r.url().includes('/propertycomplaints/api/v1/addPhotoInfo'));
      await page.locator('.form-submit').click();
      // `URLSearchParams` decodes the body, so the "&" in the text comes back as typed. A request
      // without a body gives an empty set, and the comparison then fails on null fields.
      const fields = new URLSearchParams((await filed).postData() ?? '');
      expect({
        houId: fields.get('houId'),
        taskTel: fields.get('taskTel'),
        taskDescription: fields.get('taskDescription'),
      }).toEqual({ houId: '1795000000000000002', taskTel: '13911112222', taskDescription: typed });
      await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('提交成功！');
      await showsNext(page, /property-complain\/list\.html/, () =>
        page.getByRole('button', { name: '确定' }).click(),
      );
      await expect.poll(() => page.locator('.task-list-text').first().textContent()).toBe(typed);
      // Session storage belongs to the tab and outlasts page loads, so a draft the form left
      // behind would still be seen from the list.
      const drafts = await page.evaluate(() =>
        Object.keys(sessionStorage).filter((key) => key.startsWith('formDraft:property-complain')),
      );
      expect(drafts).toEqual([]);
      // back from the list: the home, with no form and no picker on the way
      await showsNext(page, /\/views\/index\.html/, () => page.goBack({ waitUntil: 'commit' }));
      // A single step back was taken, so a form or picker still in the history would have been met
      // here in place of the home.
      expect(page.url()).toMatch(/\/views\/index\.html/);
      expect(opened.errors).toEqual([]);
    },
  );

  it('without a host the list and the detail render', async () => {
    const opened = await staffAtHome(browser(), false, '13800000001', '业主');
    const { page } = opened;
    await page.goto(views(page, 'property-complain/list.html?type=new'));
    await expect.poll(() => page.locator('.task-list-row').count()).toBeGreaterThan(3);
    await page.locator('.task-list-row', { hasText: '已办结' }).first().click();
    await page.waitForURL(/property-complain\/detail\.html\?taskId=\d{19}$/);
    await expect.poll(() => page.locator('.task-block-title').allTextContents()).toContain('评价');
    // Read once, without polling, because the rating block has already shown that the detail is
    // drawn.
    expect(await page.locator('.task-block-title').allTextContents()).toContain('反馈');
    expect(opened.errors).toEqual([]);
  });
});

describe('complaint-handling statistics', () => {
  it('without a host a year of counts opens its panels', async () => {
    const opened = await staffAtHome(browser(), false, '13800000002', '小区经理');
    const { page } = opened;
    await page.goto(views(page, 'complaint_handling/statistics.html'));
    await page.locator('#startDate').fill('2019-01-01');
    await page.locator('#endDate').fill('2020-01-01');
    await page.locator('.handling-search').click();
    await expect.poll(() => page.locator('.collapse-panel').count()).toBeGreaterThan(0);
    // `isVisible` answers at once and does not wait, hence the poll for a panel before it. The
    // state is in the page from the start but hidden; the tap on the panel's tab reveals it.
    expect(await page.locator('.handling-state').first().isVisible()).toBe(false);
    await page.locator('.collapse-panel-tab').first().click();
    expect(await page.locator('.handling-state').first().isVisible()).toBe(true);
    expect(opened.errors).toEqual([]);
  });
});
