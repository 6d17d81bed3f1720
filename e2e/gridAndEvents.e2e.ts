/*
 * Plays two flows from list to detail screen and back: disposing of a grid case inside an emulated
 * Android host, and marking an event as a false report in a plain browser tab. Both start from the
 * same stored session, read the first row's status, act on that row and then read its status
 * again. In the host run leaving a screen is a message to the host, so the test counts messages
 * there, while the other run waits for a real navigation.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, openWithSession, useBrowser } from './browser.ts';

const browser = useBrowser();

/**
 * Each value in the store is a string, so roleInfo is serialised JSON inside it.
 */
const STORE = {
  roleInfo: JSON.stringify({
    deptType: 86,
    orgID: '1790000000000000101',
    roleId: 'XQJL',
    roleCode: 'APP003',
    operId: '1849000000000000002',
    phone: '13800000002',
    name: '李经理',
    csm_id: '1851000000000000002',
  }),
  USER_TOKEN: 'bearer demo-govern',
  REFRESH_TOKEN: '',
  USER_PHONE: '13800000002',
  agree_private_protocol: 'true',
};

describe('grid cases and smart-community events', () => {
  it('disposes of a grid case and sees "已处置" in the list (Android host)', async () => {
    const opened = await openScreen(browser(), 'grid_handle/list', { form: 'android', store: STORE });
    const { page } = opened;
    const first = page.locator('.grl-row').first();
    await expect.poll(() => first.locator('.grl-status').textContent()).toBe('待处置');
    await first.click();
    // The pattern ends in the full 19-digit id. Had it passed through a JavaScript number,
    // 1866000000000000001 would have come out as 1866000000000000000 and the wait would time out.
    await page.waitForURL(/grid_handle\/handle\.html\?id=1866000000000000001$/);
    await page.locator('.gr-field-handleDes textarea').fill('已通知车主移车');
    await page.getByRole('button', { name: '处置' }).click();
    await expect
      .poll(async () => (await opened.messages()).filter((m) => m.action === 'go_back').length)
      .toBe(1);
    // the list was the first window, so the host has nothing below to show: open it again
    await page.goto(page.url().replace(/handle\.html.*$/, 'list.html'));
    await expect
      .poll(() => page.locator('.grl-row').first().locator('.grl-status').textContent())
      .toBe('已处置');
    // The messages outlive the page.goto above, so the alert raised on the handling screen can
    // still be read here.
    const alerts = (await opened.messages())
      .filter((m) => m.action === 'show_alert')
      .map((m) => (m.args as { msg: string }).msg);
    expect(alerts).toEqual(['成功']);
    expect(opened.errors).toEqual([]);
  });

  it('marks an event "误报" without a host', async () => {
    const opened = await openWithSession(browser(), 'event/list', STORE);
    const { page } = opened;
    const first = page.locator('.ev-row').first();
    await expect.poll(() => first.locator('.grl-status').textContent()).toBe('待处理');
    await first.click();
    await page.waitForURL(/event\/detail\.html\?id=E1&eventId=9007199254740994&eventState=0$/);
    await expect.poll(() => page.locator('.ev-warn img').count()).toBe(2);
    // With no host to take the picture, the add button answers with a dialog, which has to be
    // dismissed before the form is used again.
    await page.locator('.ev-disposal .photo-area-add').click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请在手机上打开');
    await page.locator('.alert-modal button, .alert-modal .modal-footer *').first().click();
    await page.locator('.ev-misreport select').selectOption('1');
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.locator('.modal-body').last().textContent()).toBe('确认提交？');
    // The exact match matters: the question 确认提交？ also contains 确认, so a loose match would find
    // the text as well as the button.
    await page.getByText('确认', { exact: true }).click();
    await page.waitForURL(/event\/list\.html/);
    await expect
      .poll(() => page.locator('.ev-row').first().locator('.grl-status').textContent())
      .toBe('处理完成');
    expect(opened.errors).toEqual([]);
  });
});
