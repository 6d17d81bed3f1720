/*
 * Checks the field readers on plain values, then the list and detail screens mounted against a
 * test platform that records requests and host messages. A screen test mounts, waits for rows or a
 * request, acts through clicks or the window's callbacks, and compares what was sent, drawn or
 * passed to the host. Answers arrive asynchronously, so expected results are polled with
 * vi.waitFor, while things that must not happen get a short fixed delay before the check. The last
 * test mounts two screens on one platform, so that the second sees what the first changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoRole, type MountOptions, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import detail from './noticeDetail.ts';
import list from './noticeList.ts';
import { contentForm, pdfAddress, referenceCode } from './policyNotices.ts';

const LIST = paths.policyList;
const DETAIL = paths.policyDetail;
const BEACON = '/extend/api/v2/addModelTime';
/**
 * The same id is expected as userId in the list request and as usrId in the detail request.
 */
const MANAGER_OPER_ID = '1849000000000000002';

/**
 * The options are spread last, so a test can replace the address or the role as well as add
 * overrides.
 */
const openList = (type = '0', options: MountOptions = {}) =>
  mountScreen(list, { address: `notice/list?type=${type}`, role: demoRole('13800000002'), ...options });

describe('notice records', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    ['<null>', ''],
    ['澄房〔2024〕12号', '澄房〔2024〕12号'],
  ])('reference code %j shows %j', (value, shown) => {
    expect(referenceCode(value)).toBe(shown);
  });

  // The empty string and null matter here: Number() turns both into 0, which would pass them off
  // as rich text, yet they have to read as no form.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, undefined],
    ['', undefined],
    [null, undefined],
    ['x', undefined],
  ])('content form %j reads as %j', (flag, form) => {
    expect(contentForm({ EDITORORPDFFLAG: flag })).toBe(form);
  });

  // The base is put before the first record's fileUrl: "/files" and "/a/b.pdf" give
  // "/files/a/b.pdf". An empty list, broken JSON or a record without fileUrl has to give undefined
  // and not throw.
  it.each([
    ['[{"fileUrl":"/a/b.pdf"}]', '/files/a/b.pdf'],
    ['[]', undefined],
    ['not json', undefined],
    ['[{"fileName":"x"}]', undefined],
  ])('PDF list %s opens %j', (files, address) => {
    expect(pdfAddress({ PDFCONTENT: files }, '/files')).toBe(address);
  });
});

describe('notice list', () => {
  it('sends the beacon, then the first page with the role and the box text; titles are text', async () => {
    const opened = openList('0');
    await vi.waitFor(() => expect(opened.texts('.notice-title')).toHaveLength(3));
    expect(opened.sent(BEACON)[0].fields).toMatchObject({ modelType: '0', deptType: '86' });
    // toEqual compares the whole set, so an extra or missing field fails the test. The page
    // numbers are expected as strings, although the screen passes numbers.
    expect(opened.sent(LIST)[0].fields).toEqual({
      title: '',
      type: '0',
      pageSize: '10',
      pageNumber: '1',
      deptType: '86',
      orgId: '1790000000000000101',
      userId: MANAGER_OPER_ID,
      sys_wuye: '02',
    });
    // Were the title inserted as markup, the part in angle brackets would be missing from the
    // text.
    expect(opened.texts('.notice-title')[0]).toBe('关于规范住宅专项维修资金使用的通知 <第一批>');
    expect(opened.root.querySelectorAll('.notice-row .red-dot')).toHaveLength(3);
    // "null" and "<null>" leave the reference slot out
    expect(opened.root.querySelectorAll('.notice-code')).toHaveLength(1);
  });

  it('a search while a page loads takes over from it: only the searched rows are drawn', async () => {
    const held: Array<() => void> = [];
    const opened = openList('0', {
      override: {
        // Each request parks its resolver in sending order, so held[0] releases the opening page
        // and held[1] the search. The title sent comes back in the row, which shows whose answer
        // was drawn.
        [LIST]: async (fields) => {
          await new Promise<void>((resolve) => held.push(resolve));
          return { code: '200', msg: '', data: { content: [{ ID: '1', TITLE: `标题${fields.title}` }] } };
        },
      },
    });
    await vi.waitFor(() => expect(opened.sent(LIST)).toHaveLength(1));
    opened.type('.notice-search input', ' 收费 ');
    opened.click('.notice-search button');
    // Checked without waiting: the search has to send its request during the click, even though
    // the opening page is still pending.
    expect(opened.sent(LIST).map((r) => r.fields.title)).toEqual(['', '收费']);
    // the searched answer first, the opening one after it: the opening rows never show
    held[1]();
    await vi.waitFor(() => expect(opened.texts('.notice-title')).toEqual(['标题收费']));
    held[0]();
    // A row that must not appear cannot be polled for, so the late answer gets 20 ms to do its
    // damage first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened.texts('.notice-title')).toEqual(['标题收费']);
  });

  it('opens a rich-text notice without the login check, a PDF in the viewer, another form not at all', async () => {
    const opened = openList('0');
    await vi.waitFor(() => expect(opened.texts('.notice-title')).toHaveLength(3));
    const rows = opened.root.querySelectorAll<HTMLElement>('.notice-row');
    // The row of another form is tapped before the rich-text one, so the single new_page message
    // below also shows that this tap opened nothing.
    rows[2].click();
    rows[0].click();
    const page = opened.messages('new_page') as Array<{ url: string; title: string }>;
    expect(page).toHaveLength(1);
    expect(page[0].url).toContain('notice/detail.html?id=1880000000000000001&title=政策法规');
    rows[1].click();
    await vi.waitFor(() => expect(opened.messages('show_pdf')).toHaveLength(1));
    expect(opened.messages('show_pdf')[0]).toBe('/wyweb/filecenter/files/demo/fee-rules.pdf');
    // One detail request in all: the PDF row fetches its record from the list, while the rich-text
    // row only opens a page.
    expect(opened.sent(DETAIL).map((r) => r.fields)).toEqual([
      { id: '1880000000000000002', usrId: MANAGER_OPER_ID },
    ]);
  });

  it('the detail title follows the list type', async () => {
    const opened = openList('1');
    await vi.waitFor(() => expect(opened.texts('.notice-title')).toHaveLength(1));
    opened.click('.notice-row');
    expect((opened.messages('new_page')[0] as { url: string }).url).toContain('title=文件通知');
  });

  it('shown again, a list with rows reloads with the beacon; an empty one stays as it is', async () => {
    const full = openList('0');
    await vi.waitFor(() => expect(full.sent(LIST)).toHaveLength(1));
    await vi.waitFor(() => expect(full.texts('.notice-title')).toHaveLength(3));
    full.win.getUpdatePageData?.();
    await vi.waitFor(() => expect(full.sent(LIST)).toHaveLength(2));
    // One beacon came from entering and one from the reload, since both pass through the same
    // enter step.
    expect(full.sent(BEACON)).toHaveLength(2);

    const empty = openList('3');
    await vi.waitFor(() => expect(empty.texts('.notice-empty')).toEqual(['暂无数据']));
    empty.win.getUpdatePageData?.();
    // The host's token answer may come later, so the count is taken only after 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(empty.sent(LIST)).toHaveLength(1);
  });

  it('a refused page shows the server message and keeps the rows; a dropped one the network message', async () => {
    let answer: unknown = { code: '500', msg: '查询失败', data: null };
    // The override reads the variable at each request, so reassigning it below changes the next
    // answer without mounting again.
    const opened = openList('0', { override: { [LIST]: () => answer } });
    await vi.waitFor(() => expect(opened.alerts()).toEqual(['查询失败']));
    answer = 'transport';
    opened.click('.notice-search button');
    await vi.waitFor(() => expect(opened.alerts()).toEqual(['查询失败', '抱歉，网络开小差了，请稍后重试']));
  });

  it('without a host a PDF notice says so', async () => {
    const opened = openList('0', { host: false });
    const alert = vi.fn();
    // Replaced before the tap, because the message appears only after the detail has been fetched.
    opened.win.alert = alert;
    await vi.waitFor(() => expect(opened.texts('.notice-title')).toHaveLength(3));
    opened.root.querySelectorAll<HTMLElement>('.notice-row')[1].click();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('不是手机环境'));
  });
});

describe('notice detail', () => {
  it('shows the title as text and the body decoded once; a tap on a picture goes to the host', async () => {
    const opened = mountScreen(detail, {
      address: 'notice/detail?id=1880000000000000001&title=政策法规',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.texts('.notice-detail-title')).toHaveLength(1));
    expect(opened.texts('.notice-detail-title')[0]).toContain('<第一批>');
    const body = opened.root.querySelector('.notice-detail-content')!;
    expect(body.textContent).toContain('各物业服务企业：请按规定公示维修资金使用情况。');
    // A leftover "&lt;" in the text would mean that the body's entities were not decoded.
    expect(body.textContent).not.toContain('&lt;');
    // The click bubbles from the picture to the handler on the surrounding block, which passes on
    // the src attribute as written, not a resolved address.
    body.querySelector<HTMLElement>('img')!.click();
    expect(opened.messages('show_image')).toEqual(['/wyweb/filecenter/files/demo/notice-picture.svg']);
  });

  it('clears the red dot of the notice it opened', async () => {
    const opened = mountScreen(detail, {
      address: 'notice/detail?id=1880000000000000011&title=文件通知',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.texts('.notice-detail-title')).toHaveLength(1));
    expect(opened.texts('.notice-detail-info span')).toEqual(['澄房办〔2024〕7号', '2024-06-05']);
    // Sharing the platform carries the read state over to the list. The row is awaited first, as a
    // list still without rows would have no red dots either.
    const again = openList('1', { platform: opened.platform });
    await vi.waitFor(() => expect(again.texts('.notice-title')).toHaveLength(1));
    expect(again.root.querySelectorAll('.red-dot')).toHaveLength(0);
  });
});
