/*
 * Drives the certificate screens on a mounted page: the house search, the year list, the hand-over
 * to an outside viewer, and the in-app viewer with a fake PDF kit. Each screen test mounts its own
 * screen, acts through clicks, pulls or the fake kit, and uses `vi.waitFor` until the asynchronous
 * work has reached the page. New pages, alerts and loading messages are read back from the mounted
 * object. The character maps address is checked last, as a plain function without a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePdfKit, type FakePdfKit } from '../../../components/pdf/fake.ts';
import { characterMapsUrl } from '../../../components/pdf/port.ts';
import { ROLES } from '../../../test/communityKit.ts';
import { type MountOptions, mountScreen } from '../../../test/mount.ts';
import { paths } from '../api.ts';
import { COPIED_MSG, certificateViewerScreen, UNREADABLE_MSG } from './certificateView.ts';
import showPdf from './pdfView.ts';
import search from './search.ts';
import dateList, { yearSpan } from './yearList.ts';

/**
 * A fixed pause of 30 ms for asserting that something did not happen: `vi.waitFor` would pass at
 * once, before a late request or alert could arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const HOUSE = '1795000000000000001';
const YEARS = paths.certificateYears;
const NAME = paths.certificatePdf;

describe('the certificate road', () => {
  it('a verified house opens its years; an unverified one offers the verification, closing the list', async () => {
    const o = mountScreen(search, { address: 'electronic_certificate/search', role: ROLES.twoHouses() });
    await vi.waitFor(() => expect(o.texts('.picker-name')).toHaveLength(2));
    expect(o.doc.querySelector('.picker-form')).toBeNull();
    o.click('.picker-row', 0);
    await vi.waitFor(() => expect(o.newPages()).toHaveLength(1));
    expect(o.newPages()[0]).toEqual({
      url: `electronic_certificate/date_list.html?communityId=1790000000000000001&houId=${HOUSE}&houAddress=3幢2单元501室`,
      title: '时间列表',
    });
    o.click('.picker-row', 1);
    await vi.waitFor(() => expect(o.confirms).toEqual(['您的房屋面积未验证！验证面积后才可查看相关功能！']));
    o.answerConfirm('confirm');
    // The search hands the router only a path and a query, so the title and the `finish` action
    // expected here are added beyond its own call.
    expect(o.newPages()[1]).toEqual({
      url: 'electronic_certificate/verifyArea.html?houId=1795000000000000002&communityId=1790000000000000002&houAddress=1幢1单元102室&searchList=true',
      title: '房屋面积验证',
      action: 'finish',
    });
  });

  it('shows the twelve years of one answer; a pull-up sends nothing; a year opens the viewer screen', async () => {
    const o = mountScreen(dateList, {
      address: `electronic_certificate/date_list?houId=${HOUSE}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.texts('.year-row .detail-label')).toHaveLength(12));
    expect(o.texts('.year-row .detail-label')[6]).toBe(yearSpan(2019));
    expect(yearSpan(2019)).toBe('2019年01月01日—2019年12月31日');
    o.pull('up');
    await settle();
    expect(o.sent(YEARS)).toHaveLength(1);
    o.click('.year-row', 6);
    await vi.waitFor(() => expect(o.newPages()).toHaveLength(1));
    // Index 6 is the seventh row, the one labelled 2019 above; its id and year must appear both in
    // this request and in the address opened next.
    expect(o.sent(NAME)[0].fields).toEqual({ balanceId: '1860000000000000007', year: '2019' });
    expect(o.newPages()[0].url).toBe(
      'electronic_certificate/show_pdf.html?pdf_online=2019/1860000000000000007.pdf',
    );
  });

  it('a refused year list closes after its alert, a refused name keeps the list', async () => {
    const closed = mountScreen(dateList, {
      address: `electronic_certificate/date_list?houId=${HOUSE}`,
      role: ROLES.owner(),
      override: { [YEARS]: () => ({ code: '500', msg: '查询失败' }) },
    });
    // Closing follows the alert, so once `go_back` has been sent the alert must already be listed
    // and needs no wait of its own.
    await vi.waitFor(() => expect(closed.host!.sent('go_back')).toHaveLength(1));
    expect(closed.alerts()).toEqual(['查询失败']);
    const kept = mountScreen(dateList, {
      address: `electronic_certificate/date_list?houId=${HOUSE}`,
      role: ROLES.owner(),
      override: { [NAME]: () => ({ code: '500', msg: '文件生成中' }) },
    });
    await vi.waitFor(() => expect(kept.texts('.year-row')).toHaveLength(12));
    kept.click('.year-row');
    await vi.waitFor(() => expect(kept.alerts()).toEqual(['文件生成中']));
    expect(kept.host!.sent('go_back')).toEqual([]);
    const none = mountScreen(dateList, {
      address: 'electronic_certificate/date_list?houId=other',
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(none.texts('.detail-none')).toEqual(['未查到相关数据']));
  });

  it('the viewer screen hands the outside viewer the full document address as its file', async () => {
    const o = mountScreen(showPdf, {
      address: 'electronic_certificate/show_pdf?pdf_online=2019/1860000000000000007.pdf',
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.visited()).toHaveLength(1));
    // The base lets an origin-relative address parse; an absolute one would ignore it. The screen
    // only appends the document name to one setting, so both the viewer's path and the root inside
    // `file` come from that setting.
    const address = new URL(o.visited()[0], 'http://localhost');
    expect(address.pathname).toBe('/wyweb/sharingplatform/web/h5/views/electronic_certificate/app_pdf.html');
    expect(address.searchParams.get('file')).toBe(
      '/wyweb/filecenter/balancepdf/2019/1860000000000000007.pdf',
    );
    // The address is followed as well as compared: requesting it from the test platform must yield
    // a PDF.
    const file = await o.platform.app.request(address.searchParams.get('file')!);
    expect(file.headers.get('Content-Type')).toBe('application/pdf');
  });
});

describe('the in-app viewer', () => {
  // The page's query calls the year `checkDate`, while the request for the document name sends it
  // as `year`.
  const QUERY = 'electronic_certificate/ec_detail?balanceId=1860000000000000007&checkDate=2019';
  // The answered name joined to the PDF root and resolved against the page's address, which is why
  // it carries an origin.
  const DOCUMENT = 'http://localhost/wyweb/filecenter/balancepdf/2019/1860000000000000007.pdf';

  // Mounts the viewer with the fake kit in place of the dynamic import and with logging silenced.
  // The caller's options are spread last, so they win over the default address and role.
  function openViewer(options: MountOptions = {}) {
    const kit = createFakePdfKit();
    const o = mountScreen(certificateViewerScreen({ loadKit: async () => kit, log: () => {} }), {
      address: QUERY,
      role: ROLES.owner(),
      ...options,
    });
    // Replacing the clipboard after mounting is early enough, since the screen copies only on a
    // click.
    const writeText = vi.fn(async (_text: string) => {});
    Object.defineProperty(o.win.navigator, 'clipboard', { value: { writeText }, configurable: true });
    const bar = () => o.doc.querySelector<HTMLElement>('.pdf-bar')!;
    return { o, kit, writeText, bar };
  }

  it('renders the full document lazily with the character maps, shows the copy bar once loaded and copies that address', async () => {
    const { o, kit, writeText, bar } = openViewer();
    await vi.waitFor(() => expect(kit.openings).toHaveLength(1));
    expect(o.sent(NAME)[0].fields).toEqual({ balanceId: '1860000000000000007', year: '2019' });
    const [opening] = kit.openings;
    expect(opening.url).toBe(DOCUMENT);
    expect(opening.target).toBe(o.doc.querySelector('.pdf-viewer'));
    expect(opening.options).toMatchObject({ lazy: true, cMapUrl: 'http://localhost/assets/pdfjs/cmaps/' });
    // The document is opened but not yet loaded: the screen still awaits `kit.open`, so the bar
    // stays hidden and the loading hold is kept until `load(2)` lets it go on.
    expect(bar().hidden).toBe(true);
    expect(o.host!.sent('remove_loading')).toEqual([]);
    opening.load(2);
    await vi.waitFor(() => expect(bar().hidden).toBe(false));
    expect(o.host!.sent('remove_loading')).toHaveLength(1);
    o.click('.pdf-copy');
    await vi.waitFor(() => expect(o.alerts()).toEqual([COPIED_MSG]));
    expect(writeText).toHaveBeenCalledWith(DOCUMENT);
  });

  it('a start run again shows the document once', async () => {
    const { o, kit } = openViewer();
    await vi.waitFor(() => expect(kit.openings).toHaveLength(1));
    kit.openings[0].load(2);
    await vi.waitFor(() => expect(o.doc.querySelectorAll('.pdf-page')).toHaveLength(2));
    // Calling the hook by hand repeats the start, as happens after the login screen.
    o.app.hooks.getTokenComplete();
    await vi.waitFor(() => expect(kit.openings).toHaveLength(2));
    kit.openings[1].load(2);
    // The second start hides the bar again until its own load ends, so a visible bar here means
    // the second document is in. The page count is then two, not four, because the first view is
    // destroyed and its target emptied before the new opening.
    await vi.waitFor(() => expect(o.doc.querySelector<HTMLElement>('.pdf-bar')!.hidden).toBe(false));
    expect(o.doc.querySelectorAll('.pdf-page')).toHaveLength(2);
  });

  // Each row gives an answer and the alerts it must cause. The numeric 200 counts as a failure
  // because this call accepts only the text "200", so the answer's own message is shown; the
  // invalid-token text shows no alert.
  it.each([
    ['a refused name', () => ({ code: '500', msg: '结存单生成中' }), ['结存单生成中']],
    [
      'a code given as a number',
      () => ({ code: 200, msg: '成功', data: { content: { ADRESS: '2019/x.pdf' } } }),
      ['成功'],
    ],
    [
      'no answer',
      () => {
        throw new TypeError('offline');
      },
      ['抱歉，网络开小差了，请稍后重试'],
    ],
    ['the invalid-token text', () => JSON.stringify({ code: 911, msg: '无效的令牌' }), []],
  ])('%s: no document and no button, the loading ended first', async (_, answer, alerts) => {
    const { o, kit, bar } = openViewer({ override: { [NAME]: answer } });
    await vi.waitFor(() => expect(o.host!.sent('remove_loading')).toHaveLength(1));
    // The loading ends before a failure is shown, so the pause leaves time for a late alert or an
    // unwanted opening to be counted.
    await settle();
    expect(o.alerts()).toEqual(alerts);
    // Keeps only loading and alert messages, in the order sent. A refused name gives show_loading,
    // remove_loading, show_alert; an alert sent before the hold is released would break that
    // order.
    const order = o
      .host!.state.messages.map((m) => m.action)
      .filter((a) => a.endsWith('_loading') || a === 'show_alert');
    expect(order).toEqual(['show_loading', 'remove_loading', ...alerts.map(() => 'show_alert')]);
    expect(kit.openings).toEqual([]);
    expect(bar().hidden).toBe(true);
  });

  it.each([
    [
      'a document the kit cannot read',
      async (kit: FakePdfKit) => {
        // The kit is reached only after the name has been answered, so there is no opening to fail
        // before this wait ends.
        await vi.waitFor(() => expect(kit.openings).toHaveLength(1));
        kit.openings[0].fail();
      },
    ],
    [
      'an answer without a document name',
      async () => {},
      { [NAME]: () => ({ code: '200', msg: '成功', data: { content: {} } }) },
    ],
  ])('%s says so in the viewer and keeps the button hidden', async (_, act, override?) => {
    // The first row has no override and gets the normal answer. In the second the missing name
    // throws before the kit is loaded, and the same catch leads to the same text.
    const { o, kit, bar } = openViewer({ override });
    await act(kit);
    await vi.waitFor(() => expect(o.texts('.pdf-unreadable')).toEqual([UNREADABLE_MSG]));
    expect(bar().hidden).toBe(true);
    expect(o.alerts()).toEqual([]);
    // Exactly one release for the one hold, on the failing path too.
    expect(o.host!.sent('remove_loading')).toHaveLength(1);
  });
});

describe('the character maps location', () => {
  // By default the maps lie beside the views folder, so `/h5/views/` leads to
  // `/h5/assets/pdfjs/cmaps/`. A configured path is resolved against the origin and gains a
  // closing slash if it lacks one, as PDF.js appends the map's file name directly to it.
  const ROOT = 'https://app.example/h5/views/';
  it.each([
    [{}, 'https://app.example/h5/assets/pdfjs/cmaps/'],
    [{ QIHE_PDF_CMAP_URL: '' }, 'https://app.example/h5/assets/pdfjs/cmaps/'],
    [{ QIHE_PDF_CMAP_URL: '/static/cmaps' }, 'https://app.example/static/cmaps/'],
    [{ QIHE_PDF_CMAP_URL: 'https://cdn.example/pdf/cmaps/' }, 'https://cdn.example/pdf/cmaps/'],
  ])('%j gives %s', (env, url) => {
    expect(characterMapsUrl(env, ROOT)).toBe(url);
  });
});
