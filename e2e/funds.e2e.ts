/*
 * Follows an owner from the home to the maintenance fund withdrawals, and from the certificate
 * search to the PDF. The road tests log in and check each address on the way, while the viewer
 * test opens its screen directly with a prepared session, with and without a host. Besides the
 * screen they read what leaves it: messages to the host, request bodies, the served PDF and the
 * clipboard. `started` stands before taps that need the session already read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { CERTIFICATE_YEARS } from '../platform/fixtures/funds.ts';
import { alertsAndBacks, openScreen, useBrowser } from './browser.ts';
import { loggedInWithHost, loggedInWithoutHost } from './logIn.ts';
import { started } from './steps.ts';

/**
 * The viewer test's session: the host gets it as its store, and without a host it is written to
 * local storage.
 */
const OWNER = {
  roleInfo: JSON.stringify({ roleCode: 'APP002', roleId: '2', phone: '13800000001' }),
  USER_TOKEN: 'bearer demo-owner',
};
/**
 * The viewer's address and the expected clipboard text are both built from this entry, so they
 * agree whichever year it holds. The fixture needs at least seven entries, or the file fails to
 * load.
 */
const { BALANCEID, YEAR } = CERTIFICATE_YEARS[6];
const VIEWER = `electronic_certificate/ec_detail?balanceId=${BALANCEID}&checkDate=${YEAR}`;

const browser = useBrowser();

describe('owner funds and certificates', () => {
  it('an owner with the Android host goes from home through the hub, the verification and my funds to the withdrawals', async () => {
    const opened = await loggedInWithHost(browser(), '13800000010', /\/views\/role_list\.html/);
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    // The tap's message must be out before the `goto` below, since leaving the page would cut
    // short what the tap started.
    await expect.poll(async () => (await opened.messages()).some((m) => m.action === 'go_index')).toBe(true);
    // The test opens the home itself: `role_list.html` and all that follows it in the current
    // address give way to `index.html`.
    await page.goto(page.url().replace(/role_list\.html.*$/, 'index.html'));
    await page.locator('.alert-modal .btn-confirm').click();
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '维修资金' }).click();
    await page.waitForURL(/maintenance_funds\/search\.html/);
    // This owner has to choose a house first; the owner in the next test lands on the fund hub at
    // once.
    await page.locator('.picker-row', { hasText: '澄岚名苑1幢1单元102室' }).click();
    await page.waitForURL(/maintenance_funds\/maintenance_info\.html\?communityId=1790000000000000002/);
    await page.locator('.detail-link', { hasText: '我的维修资金' }).click();
    await page.locator('.alert-modal .btn-confirm', { hasText: '立即验证' }).click();
    await page.waitForURL(/maintenance_funds\/verifyArea\.html/);
    // a tap before the screen has read its session asks for the login
    await started(page);
    await page.fill('.funds-input', '102.3');
    await page.locator('.funds-button', { hasText: '保存' }).click();
    // Reaching my funds shows that the area typed was accepted for this house; a refusal would
    // leave the wait to time out.
    await page.waitForURL(
      /maintenance_funds\/my_funds\.html\?communityId=1790000000000000002&houId=1795000000000000002/,
    );
    await expect.poll(() => page.locator('.funds-amount').textContent()).toBe('12680.00元');
    await page.locator('.funds-entry', { hasText: '支取信息' }).click();
    await page.waitForURL(/maintenance_funds\/draw-list\.html\?houId=1795000000000000002$/);
    // Ten rows are one full page, the `pageSize` the next test sees in the request.
    await expect.poll(() => page.locator('tbody tr').count()).toBe(10);
    expect(await page.locator('tbody tr').first().locator('td').nth(1).textContent()).toBe('120.00元');
    const messages = (await opened.messages()).filter((m) => m.action === 'new_page').map((m) => m.args);
    // Other `new_page` messages may stand beside this one, but it must match in every field: the
    // address carries the house's name unescaped, and `finish` goes along as the action.
    expect(messages).toContainEqual({
      url: 'maintenance_funds/my_funds.html?communityId=1790000000000000002&houId=1795000000000000002&houAddress=1幢1单元102室',
      title: '我的维修资金',
      action: 'finish',
    });
    expect(opened.errors).toEqual([]);
  });

  it('without a host a withdrawal search with only an end date empties the statement and ends its paging; both dates load page 1', async () => {
    const opened = await loggedInWithoutHost(browser(), '13800000001', /\/views\/role_list\.html/);
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    // the owner's notice on the home
    await page.locator('.alert-modal .btn-confirm').click();
    // one bound house: the fund hub of that house at once
    await page.locator('.menu-block.role:not(.hide) .menu-entry', { hasText: '维修资金' }).click();
    await page.waitForURL(/maintenance_funds\/maintenance_info\.html\?communityId=1790000000000000001/);
    await started(page);
    await page.locator('.detail-link', { hasText: '我的维修资金' }).click();
    await page.waitForURL(/maintenance_funds\/my_funds\.html/);
    await started(page);
    await page.locator('.funds-entry', { hasText: '支取信息' }).click();
    await page.waitForURL(/maintenance_funds\/draw-list\.html\?houId=1795000000000000001$/);
    const footer = page.locator('.pull-up-tip');
    await expect.poll(() => page.locator('tbody tr').count()).toBe(10);
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');
    // Listening starts after the first page is in, so `asked` holds just what the steps below
    // cause. A request without a body would count as an empty record.
    const asked: Record<string, string>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/maintenanceFundsDrawOfOwner'))
        asked.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
    });
    await page.fill('.end-date', '2024-12-31');
    await page.locator('.funds-button', { hasText: '搜 索' }).click();
    await expect.poll(() => page.locator('.alert-modal .modal-body').textContent()).toBe('请选择起始日期');
    await page.locator('.alert-modal .btn-confirm').click();
    // Read without a poll: once the alert is confirmed, the statement must already be empty.
    expect(await page.locator('.funds-content .funds-block').count()).toBe(0);
    expect(await footer.textContent()).toBe('');
    // a pull-up on the emptied statement asks for nothing
    const list = page.locator('#refreshContainer');
    // `boundingBox` gives null for an element that is not visible, so the emptied list still has
    // to take up room on the screen.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends 120 pixels above the centre. Five steps send the page several moves, as a
    // finger would, rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 120, { steps: 5 });
    await page.mouse.up();
    await page.fill('.start-date', '2023-01-01');
    // The wait is set up before the tap, as a quick answer could otherwise pass unheard.
    const searched = page.waitForResponse((r) => r.url().endsWith('/maintenanceFundsDrawOfOwner'));
    await page.locator('.funds-button', { hasText: '搜 索' }).click();
    await searched;
    await expect.poll(() => page.locator('tbody tr').count()).toBe(10);
    // A single request proves that neither the search with one date nor the pull-up asked the
    // server. The dates go out without dashes, 2023-01-01 as 20230101, and the paging starts at 1
    // again.
    expect(asked).toEqual([
      {
        pageSize: '10',
        pageNumber: '1',
        houseId: '1795000000000000001',
        startDate: '20230101',
        endDate: '20241231',
      },
    ]);
    // The footer was emptied by the failed search; a full page brings the paging back.
    await expect.poll(() => footer.textContent()).toBe('上拉加载更多');
    expect(opened.errors).toEqual([]);
  });

  it('without a host the certificate road ends on the outside viewer with the full document address', async () => {
    const opened = await loggedInWithoutHost(browser(), '13800000001', /\/views\/role_list\.html/);
    const { page } = opened;
    await page.locator('.role-tile', { hasText: '业主' }).click();
    await page.waitForURL(/\/views\/index\.html/);
    await page.goto(page.url().replace(/index\.html.*$/, 'electronic_certificate/search.html'));
    await page.locator('.picker-row', { hasText: '栖禾花园3幢2单元501室' }).click();
    await page.waitForURL(/electronic_certificate\/date_list\.html\?communityId=1790000000000000001/);
    await page.locator('.year-row', { hasText: '2019年01月01日—2019年12月31日' }).click();
    await page.waitForURL(/app_pdf\.html\?file=/);
    // `searchParams.get` undoes the percent-encoding, so the value compares with a plain path.
    const file = new URL(page.url()).searchParams.get('file')!;
    expect(file).toBe('/wyweb/filecenter/balancepdf/2019/1860000000000000007.pdf');
    expect(await page.locator('.stub-line').textContent()).toBe(`file=${file}`);
    // The document's address is a path without an origin, so it is resolved against the page's own
    // before the file is fetched. This shows that the address leads to a served PDF, not merely
    // that it looks right.
    const pdf = await page.request.get(new URL(file, page.url()).href);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    expect(opened.errors).toEqual([]);
  });

  // The second entry of each row is the host handed to `openScreen`, `undefined` for none. `as
  // const` keeps `android` a literal type instead of a plain string.
  it.each([
    ['with the Android host', { form: 'android', store: OWNER } as const],
    ['without a host', undefined],
  ])(
    "%s the in-app viewer draws the certificate's pages as they come into view, with the served character maps, and copies its address",
    async (_, host) => {
      // An init script acts only on documents loaded after it is added, so the session has to be
      // prepared in this callback, before the viewer opens. The clipboard permission serves both
      // the copy button and the read at the end.
      const opened = await openScreen(browser(), VIEWER, host, async (page: Page) => {
        await page
          .context()
          .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('origin') });
        // without a host the session lies in local storage, as the login screen leaves it
        if (!host)
          await page.addInitScript((stored) => {
            for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
          }, OWNER);
      });
      const { page } = opened;
      // Awaited only after the first canvas is there, but listening from here on, so a map that
      // arrives while the page is being drawn is not missed.
      const map = page.waitForResponse((r) => r.url().endsWith('/assets/pdfjs/cmaps/UniGB-UCS2-H.bcmap'));
      await page.locator('.pdf-page canvas').waitFor();
      expect((await map).status()).toBe(200);
      // three pages: the first drawn, the last only once it comes into view
      expect(await page.locator('.pdf-page').count()).toBe(3);
      const first = page.locator('.pdf-page[data-page="1"] canvas');
      expect(await first.evaluate((c: HTMLCanvasElement) => c.width > 0)).toBe(true);
      const last = page.locator('.pdf-page[data-page="3"]');
      // The third page has its place in the document but no canvas yet; scrolling to it is what
      // brings one.
      expect(await last.locator('canvas').count()).toBe(0);
      await last.scrollIntoViewIfNeeded();
      await last.locator('canvas').waitFor();
      await page.locator('.pdf-copy', { hasText: '复制在线链接' }).click();
      // The notice comes as a host message or as a modal in the page. Both are turned into a list
      // of texts, so one expectation serves both runs.
      const alerted = async () =>
        host ? (await alertsAndBacks(opened)).alerts : [await page.textContent('.alert-modal .modal-body')];
      await expect.poll(alerted).toEqual(['PDF文件地址复制成功，请前往浏览器下载！']);
      // The viewer was opened with only an id and a year; the copied text must be the full
      // address, origin included.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${inject('origin')}/wyweb/filecenter/balancepdf/${YEAR}/${BALANCEID}.pdf`,
      );
      expect(opened.errors).toEqual([]);
    },
  );
});
