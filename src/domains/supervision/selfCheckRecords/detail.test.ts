/*
 * Drives the self-check record screen through its three tabs: the check, the attachments and the
 * rectification. The builders make a community, a check sheet and a rectification order that
 * belong together, and each test overrides just the fields it is about. `detail` mounts the screen
 * with that content as the server's answer, and a test waits for `drawn` before it reads a panel.
 * The later groups cover the preview handed over through shared data, a server failure, and
 * answers holding null where a record belongs.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../../test/mount.ts';
import { ROLE } from '../../../test/supervisionKit.ts';
import screen from './detail.ts';

/**
 * STKIND is empty on purpose: it is the value that must show as "未录入" in the check tab.
 */
const COMMUNITY = {
  COMMUNITYNAME: '阳光花园',
  COMMUNITYADDRESS: '和平路88号',
  COMMUNITYMANAGER: '王建国',
  CSMPHONE: '13800000001',
  CSP_NAME: '安居物业',
  STKIND: '',
};

/**
 * By default an indicator that is not implemented (`isImplementation` "0") but already saved
 * (`isCheck` "1"), with no photos. `over` is spread last, so its fields win.
 */
const entry = (over: object = {}) => ({
  indexId: '1',
  indexName: '消防通道',
  isHas: '1',
  isImplementation: '0',
  remark: '',
  fileName: [],
  isCheck: '1',
  checkContent: '',
  isSonRectification: '0',
  rectificationFileName: [],
  ...over,
});

/**
 * HISTORYID equals the default check_id of `q`, so the sheet is the one the address asks for.
 */
const sheet = (over: object = {}) => ({
  HISTORYID: '1718000000000001',
  STATUS: 0,
  CHECKDATE: '2025-09-15',
  RECTIFICATIONDATE: '2025-09-28',
  JSONCONTENT: [entry()],
  ...over,
});

/**
 * Shares its HISTORYID with `sheet` and has ISRECTIFICATION "1", so by default the preview can be
 * opened; tests of the refusal change one of the two.
 */
const order = (over: object = {}) => ({
  HISTORYID: '1718000000000001',
  STATUS: 0,
  CHECKDATE: '2025-09-15',
  ISRECTIFICATION: '1',
  REMARK: '同意结案',
  CHECKUSERNAME: '何明',
  JSONCONTENT: [entry({ checkContent: '已整改', isSonRectification: '1' })],
  ...over,
});

function detail(query: string, content?: unknown[]) {
  const opened = mountScreen(screen, {
    address: `inspector_info/self/inspector_info_self-check_detail?${query}`,
    role: ROLE,
    override: content ? () => ({ code: '200', data: { content } }) : undefined,
  });
  // A function, because the request has not been sent yet when `detail` returns.
  const request = () => opened.requests.find((r) => r.path.endsWith('checkHistoryInfo'));
  // The tab bar loses its `hide` class once the record is drawn, which makes it the signal to wait
  // for.
  const drawn = () =>
    vi.waitFor(() => expect(opened.doc.querySelector('.tab-bar:not(.hide)')).not.toBeNull());
  // Panel 0 is the check, 1 the attachments, 2 the rectification.
  const panel = (at: number) => opened.doc.querySelectorAll('.tab-panel')[at] as HTMLElement;
  const labels = (at: number) =>
    [...panel(at).querySelectorAll('.title-bar-label')].map((el) => el.textContent);
  return { ...opened, request, drawn, panel, labels };
}

/**
 * `historyId` follows `checkId` unless given, so q('1', 1, '999') puts 999 in both places of the
 * address.
 */
const q = (types: string, isCheckList = 0, checkId = '1718000000000001', historyId = checkId) =>
  `types=${types}&isCheckList=${isCheckList}&communityId=3201001&check_id=${checkId}&date=2025-09-15&checkHistoryId=${historyId}`;

describe('detail request', () => {
  // Type 3 sends the sheet's id and shows both the deadline and the audit block, type 1 shows the
  // deadline alone, type 0 neither.
  it.each([
    ['3', '1718000000000001', true, true],
    ['1', undefined, true, false],
    ['0', undefined, false, false],
  ])(
    'types %s sends checkHistoryId %s; deadline row %s, audit block %s',
    async (types, historyId, deadline, audit) => {
      const opened = detail(q(types), [[COMMUNITY], [sheet()], [order()], {}]);
      await opened.drawn();
      // The address from `q` carries checkHistoryId for every type, so an exact match on the
      // fields proves that types 1 and 0 leave it out of the request.
      expect(opened.request()!.fields).toEqual({
        types,
        communityId: '3201001',
        checkDate: '2025-09-15',
        deptType: '83',
        orgId: '5501',
        ...(historyId ? { checkHistoryId: historyId } : {}),
      });
      expect(opened.labels(0).includes('整改期限')).toBe(deadline);
      expect(opened.labels(2).includes('经办人员')).toBe(audit);
    },
  );

  it('draws real rows of the stand-in server, JSONCONTENT as a text included', async () => {
    const opened = detail(
      'types=3&isCheckList=0&communityId=3201001&check_id=1718000000002027&date=2025-09-15&checkHistoryId=1718000000002027',
    );
    await opened.drawn();
    expect(opened.panel(0).textContent).toContain('阳光花园');
    expect(opened.panel(0).querySelectorAll('.index-row')).toHaveLength(5);
    expect(opened.panel(1).querySelectorAll('img.attachment').length).toBeGreaterThan(0);
    expect(opened.panel(2).querySelectorAll('.index-row').length).toBeGreaterThan(0);
  });
});

describe('check tab', () => {
  it('shows an empty community value as "未录入" in grey', async () => {
    const opened = detail(q('0'), [[COMMUNITY], [sheet()], [], {}]);
    await opened.drawn();
    const kind = [...opened.panel(0).querySelectorAll('.title-bar-item')].find((row) =>
      row.textContent?.includes('小区性质'),
    )!;
    expect(kind.querySelector('.no-value')?.textContent).toBe('未录入');
  });

  it('hides the remark and photos of an implemented entry; a saved, unimplemented entry of a submitted sheet shows "检查情况" alone', async () => {
    const opened = detail(q('0'), [
      [COMMUNITY],
      [sheet({ JSONCONTENT: [entry({ isImplementation: '1' }), entry({ indexName: '电梯' })] })],
      [],
      {},
    ]);
    await opened.drawn();
    // The first block belongs to the implemented entry and is hidden. The second has the defaults,
    // saved and on a sheet with STATUS 0, so it keeps its heading but has no text area or photo
    // area.
    const subs = opened.panel(0).querySelectorAll('.index-sub');
    expect(subs[0].classList.contains('hide')).toBe(true);
    expect(subs[1].textContent?.trim()).toBe('检查情况');
    expect(subs[1].querySelector('textarea, .photo-area')).toBeNull();
  });

  // With STATUS -1 both photos can be deleted. With STATUS 0 the saved entry (`isCheck` "1") loses
  // its mark while the unsaved one ("0") keeps it, giving [false, true].
  it.each([
    [-1, [true, true]],
    [0, [false, true]],
  ])('on a sheet with STATUS %s the delete marks stand on photos %j', async (status, marked) => {
    const photo = (fileUrl: string) => ({ fileUrl });
    const opened = detail(q('0'), [
      [COMMUNITY],
      [
        sheet({
          STATUS: status,
          JSONCONTENT: [
            entry({ fileName: [photo('/a.jpg')] }),
            entry({ isCheck: '0', fileName: [photo('/b.jpg')] }),
          ],
        }),
      ],
      [],
      {},
    ]);
    await opened.drawn();
    const items = [...opened.panel(0).querySelectorAll('.photo-item')];
    expect(items.map((item) => item.querySelector('.photo-delete') !== null)).toEqual(marked);
  });

  it('shows photos newest first, and a confirmed delete removes one from the screen only', async () => {
    const opened = detail(q('0'), [
      [COMMUNITY],
      [
        sheet({
          STATUS: -1,
          JSONCONTENT: [entry({ fileName: [{ fileUrl: '/1.jpg' }, { fileUrl: '/2.jpg' }] })],
        }),
      ],
      [],
      {},
    ]);
    await opened.drawn();
    // Read afresh on each call, since deleting a photo redraws the list.
    const sources = () =>
      [...opened.panel(0).querySelectorAll('.photo-item img')].map((img) => img.getAttribute('src'));
    // The entry lists /1.jpg before /2.jpg, so the later one is shown first; each path is prefixed
    // with the file service's address.
    expect(sources()).toEqual(['/wyweb/filecenter/files/2.jpg', '/wyweb/filecenter/files/1.jpg']);
    opened.click('.photo-delete');
    // The confirmation appears some time after the click, so the test waits for it before looking
    // for its button.
    await vi.waitFor(() =>
      expect(
        opened.doc.querySelector('.alert-modal, .modal-content-center, [class*=confirm]'),
      ).not.toBeNull(),
    );
    // Compares the whole text, so a container that holds "删除" among other words is passed over.
    const confirm = [...opened.doc.querySelectorAll<HTMLElement>('button, a, div')].find(
      (el) => el.textContent === '删除',
    );
    confirm!.click();
    await vi.waitFor(() => expect(sources()).toEqual(['/wyweb/filecenter/files/1.jpg']));
    // The one request is the initial read: the deletion is not sent to the server.
    expect(opened.requests).toHaveLength(1);
  });
});

describe('attachments and rectification tab', () => {
  it('shows only "暂无数据" when both photo lists are empty', async () => {
    const opened = detail(q('0'), [
      [COMMUNITY],
      [sheet()],
      [order()],
      { hisImageList: [], recImageList: [] },
    ]);
    await opened.drawn();
    expect(opened.panel(1).textContent?.trim()).toBe('暂无数据');
  });

  it('without rectification sheets says "未查到相关数据" and offers no preview', async () => {
    const opened = detail(q('1'), [[COMMUNITY], [sheet()], [], {}]);
    await opened.drawn();
    expect(opened.panel(2).textContent?.trim()).toBe('未查到相关数据');
    expect(opened.panel(2).textContent).not.toContain('小区整改单');
  });

  // The text "[]" must be parsed to an empty list; taken as a plain string it would not be
  // recognised as having no indicators.
  it('a JSONCONTENT text "[]" gives no indicator rows and "未查到相关数据" in the rectification list', async () => {
    const opened = detail(q('1'), [
      [COMMUNITY],
      [sheet({ JSONCONTENT: '[]' })],
      [order({ JSONCONTENT: '[]' })],
      {},
    ]);
    await opened.drawn();
    expect(opened.panel(0).querySelectorAll('.index-row')).toHaveLength(0);
    expect(opened.panel(2).querySelector('.no-data')?.textContent).toBe('未查到相关数据');
  });

  // Two separate ways to have no order: check_id 999 matches neither HISTORYID, or the order is
  // found but its ISRECTIFICATION is "0".
  it.each([
    ['no sheet matches check_id', q('1', 1, '999'), order()],
    ['the sheet raised no order', q('1'), order({ ISRECTIFICATION: '0' })],
  ])('"未开具整改单" when %s', async (_name, query, rec) => {
    const opened = detail(query, [[COMMUNITY], [sheet()], [rec], {}]);
    await opened.drawn();
    opened.panel(2).querySelector<HTMLElement>('.title-bar-item.link')!.click();
    expect(opened.alerts()).toEqual(['未开具整改单']);
    // The refusal must come before the store: no preview record may be written for an order that
    // does not exist.
    expect(
      opened
        .host!.sent('set_shared_data')
        .filter((m) => (m.args as { key: string }).key === 'propertyInspectorPreview'),
    ).toHaveLength(0);
  });

  it('stores the preview record and opens the preview only once the store answered', async () => {
    const opened = detail(q('0'), [
      [COMMUNITY],
      [sheet({ JSONCONTENT: '[{"indexName":"x"}]' })],
      [order({ JSONCONTENT: '[{"indexName":"消防通道"}]' })],
      {},
    ]);
    await opened.drawn();
    // Keeps the host from answering the write, so the test can look at the moment between storing
    // the record and opening the page.
    opened.host!.state.options.silent = ['set_shared_data'];
    opened.panel(2).querySelector<HTMLElement>('.title-bar-item.link')!.click();
    const write = opened
      .host!.sent('set_shared_data')
      .find((m) => (m.args as { key: string }).key === 'propertyInspectorPreview')!;
    const record = JSON.parse((write.args as { value: string }).value);
    // Object.keys follows the order in which the fields were written, so this fixes their order as
    // well as their names.
    expect(Object.keys(record)).toEqual([
      'rectificationDate',
      'indexTitles',
      'rec_list_data',
      'checkUserName',
      'checkDate',
      'communityName',
      'communityAddress',
      'propertyName',
      'role_type',
    ]);
    // JSONCONTENT arrives as text but is stored as a list, and `types` "0" becomes the number 0 in
    // `role_type`.
    expect(record).toMatchObject({
      rectificationDate: '2025-09-28',
      indexTitles: [],
      checkUserName: '王建国',
      checkDate: '2025-09-15',
      communityName: '阳光花园',
      propertyName: '安居物业',
      role_type: 0,
      rec_list_data: { ISRECTIFICATION: '1', JSONCONTENT: [{ indexName: '消防通道' }] },
    });
    // A real pause gives a premature page opening time to show itself. Only after the host answers
    // the write may `new_page` be sent, so the preview finds its record in place.
    await new Promise((done) => setTimeout(done, 20));
    expect(opened.host!.sent('new_page')).toHaveLength(0);
    opened.host!.answer(write.callbackId, '');
    expect(opened.host!.sent('new_page').at(-1)!.args).toEqual({
      url: 'inspector_info/self/preview.html',
      title: '整改单预览',
    });
  });
});

describe('failures', () => {
  it('shows the server message and closes once it is dismissed', async () => {
    const opened = mountScreen(screen, {
      address: `inspector_info/self/inspector_info_self-check_detail?${q('0')}`,
      role: ROLE,
      // A code other than "200" takes the failure path even though the request itself succeeded.
      override: () => ({ code: '500', msg: '记录不存在' }),
    });
    await vi.waitFor(() => expect(opened.alerts()).toEqual(['记录不存在']));
    await vi.waitFor(() => expect(opened.host!.sent('go_back')).toHaveLength(1));
    // The tab bar was never revealed, so no half-drawn record shows behind the message.
    expect(opened.doc.querySelector('.tab-bar')?.classList.contains('hide')).toBe(true);
  });
});

describe('odd answers', () => {
  // A null inside any of the lists is skipped, and its valid neighbours are still drawn.
  it('draws lists whose entries are no records, leaving those entries out', async () => {
    const opened = detail(q('3', 1), [
      [COMMUNITY],
      [sheet({ JSONCONTENT: [null, entry({ fileName: [null] })] })],
      [null, order({ JSONCONTENT: [null, entry({ checkContent: '已整改', fileName: [null] })] })],
      { hisImageList: [null], recImageList: null },
    ]);
    await opened.drawn();
    expect(opened.panel(0).textContent).toContain('阳光花园');
    // Two elements in JSONCONTENT, one of them null, leave one row; the rectification panel below
    // is counted the same way.
    expect(opened.panel(0).querySelectorAll('.index-row')).toHaveLength(1);
    expect(opened.panel(1).textContent?.trim()).toBe('暂无数据');
    expect(opened.panel(2).querySelectorAll('.index-row')).toHaveLength(1);
  });

  it('takes a first element that is no record as a missing community and sheet', async () => {
    // Every part is null or holds nothing but null, so the screen must fall back to its empty
    // texts instead of throwing.
    const opened = detail(q('0'), [[null], [null], [null], null]);
    await opened.drawn();
    expect(opened.panel(0).textContent?.trim()).toBe('暂无数据');
    // The link is still drawn without any order, and clicking it has to end in the refusal
    // message.
    opened.panel(2).querySelector<HTMLElement>('.title-bar-item.link')!.click();
    expect(opened.alerts()).toEqual(['未开具整改单']);
  });
});
