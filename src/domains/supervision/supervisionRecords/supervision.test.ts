/*
 * Mounts the supervision detail, picker, preview and search screens and checks what they draw,
 * which requests they send and what they pass to the host. server() supplies answers by endpoint
 * and logs the requests, while record(), stored() and row() build data that a test can override.
 * Screens load asynchronously, so a test first waits for a visible sign or a logged request and
 * then asserts. Some tests chain the picker and the search to follow a chosen community from one
 * to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Answer, mountScreen, sessionOf } from '../../../test/mount.ts';
import { PREVIEW_KEY, type SupervisionPreview, type SupervisionRecord } from '../api.ts';
import detail from './detail.ts';
import picker from './pickCommunity.ts';
import preview from './preview.ts';
import search, { changeStatus } from './search.ts';

/**
 * The detail and search tests expect deptType 81 and orgID 3101 back in the request fields, the
 * latter under the name orgId. The DEPTTYPE inside a record is a separate value, even where it is
 * also 81.
 */
const SESSION = {
  role: { deptType: '81', orgID: '3101', roleId: '5', roleCode: 'APP010' },
  token: 'bearer test',
};

/**
 * One logged request. The fields are the decoded form body, so tests compare plain texts; a key
 * sent twice would keep its last value.
 */
interface Sent {
  url: string;
  fields: Record<string, string>;
}

/** The stand-in in-process, or fixed answers per endpoint (an error fails the request as a transport). */
function server(answers: Record<string, unknown> = {}) {
  // The array is returned by reference and keeps growing, so a test can take it out once and go on
  // waiting for its length to change.
  const sent: Sent[] = [];
  const override: Answer = (request) => {
    sent.push({ url: request.url, fields: Object.fromEntries(new URLSearchParams(request.body).entries()) });
    // The key is the last part of the path without the query: a URL ending in
    // "/api/v1/checkSupervisionInfo" looks up "checkSupervisionInfo". An endpoint without an entry
    // yields undefined here, and the tab switching test still gets its ten rows that way.
    const answer = answers[request.url.split('?')[0].split('/').pop()!];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { serve: { ...SESSION, override }, sent };
}

/**
 * A missing element and an empty one both give '', so an expectation of '' does not show that the
 * element exists.
 */
const text = (root: ParentNode, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
/**
 * Runs of white space become one blank, because the line breaks and indents of the templates end
 * up in textContent.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim().replace(/\s+/g, ' '));
/**
 * Reads the attribute as written; the src property would give the address resolved against the
 * page.
 */
const srcs = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'));

/**
 * Builds a new object on each call, so a test may change nested fields without touching another
 * test's data. The override is shallow: passing checkImage replaces the whole list, it does not
 * merge entries.
 */
const record = (over: Partial<SupervisionRecord> = {}): SupervisionRecord => ({
  content: [
    {
      THEME: '',
      COMMUNITYNAME: '阳光花园',
      COMMUNITYADDRESS: '和平路88号',
      COMMUNITYMANAGER: '王建国',
      MANAGERTEL: '138',
      PROPERTYNAME: '安居物业',
      COMMUNITYNATURE: '商品房',
      CHECKDATE: '2025-06-01',
      DEPTTYPE: '81',
      TENAME: '刘检查',
    },
  ],
  detailSupplementList: [
    {
      ISRECTIFICATION: '1',
      CHECKSITUATION: '通道堆物',
      RECTIFICATIONDATE: '2025-06-15',
      AUTOGRAPH: '/sign.png',
      TEAMNAME: '王同行',
    },
  ],
  supervisionItemsList: [],
  indexInfo: [
    {
      CONTENT: '消防通道畅通',
      ISTARGET: '1',
      ISIMPLEMENTED: '0',
      CHECK_DESCRIPTION: '  有堆物 ',
      RECTIFICATION_DESCRIPTION: '',
      imag: [
        { IMAGEURL: '/c1.png', TABLENAME: 'result_sum' },
        { IMAGEURL: '/r1.png', TABLENAME: 'rectification_sum' },
        { IMAGEURL: '/x.png', TABLENAME: 'other' },
      ],
    },
    { CONTENT: '电梯年检', ISTARGET: '1', ISIMPLEMENTED: '1', imag: [] },
  ],
  'rectificationSituation ': [
    { CHECKFEEDBACK: '已清理', HOUSEOFFICEAUDITOPINION: '同意结案', HANDLINGPERSONNEL: '' },
  ],
  checkImage: [
    { IMAGEURL: '/A.png', TABLENAME: 'result_sum' },
    { IMAGEURL: '/B.png', TABLENAME: 'result_sum' },
    { IMAGEURL: '/C.png', TABLENAME: 'other' },
  ],
  ...over,
});

const info = (r: SupervisionRecord) => ({ code: '200', msg: '', data: { content: [r] } });

/**
 * The check id has 18 digits, more than a JavaScript number holds exactly: as a number it would
 * come out as 123456789012345680. The tests below thereby notice if the id is ever converted on
 * its way from the query to the request.
 */
function openDetail(r: SupervisionRecord, withHost = true) {
  const { serve, sent } = server({ checkSupervisionInfo: info(r) });
  const mounted = mountScreen(detail, {
    address:
      'inspector_info/main/inspector_info_self-check_detail?&isCheckList=1&communityId=3201001&check_id=123456789012345678&date=2025-06-01&status=2',
    host: withHost && 'android',
    ...serve,
  });
  return { ...mounted, sent };
}

/**
 * The detail counts as loaded once no hidden tab block is left; assertions made earlier would look
 * at the screen before its record arrived.
 */
const shown = (root: HTMLElement) => vi.waitFor(() => expect(root.querySelector('.sv-tabs.hide')).toBeNull());

describe('supervision record detail', () => {
  it('asks for the record of the query and shows its header', async () => {
    const { root, sent } = openDetail(record());
    await shown(root);
    expect(sent[0].url).toBe('/wyweb/qihe/propertyinspector/api/v1/checkSupervisionInfo');
    // The query names change on the way out: check_id becomes checkId and date becomes checkDate.
    // isCheckList and status are not sent, which toEqual proves by refusing extra keys.
    expect(sent[0].fields).toEqual({
      checkId: '123456789012345678',
      communityId: '3201001',
      checkDate: '2025-06-01',
      deptType: '81',
      orgId: '3101',
    });
    // The empty THEME is worded "未录入" and set in grey, while the community name is shown as given.
    expect(texts(root, '.sv-header .sv-row').slice(0, 2)).toEqual(['主题名称 未录入', '小区名称 阳光花园']);
    expect(root.querySelector('.sv-header .sv-row .sv-grey')).not.toBeNull();
    expect(text(root, '.sv-person .sv-row-val')).toBe('区局');
    expect(text(root, '.sv-date .sv-row-val')).toBe('2025-06-01');
  });

  it.each([
    ['80', '市局', false],
    ['93', '房办', false],
    ['', '未录入', true],
    ['99', '未录入', true],
  ])('shows the organisation of DEPTTYPE %s as %s', async (code, word, grey) => {
    // DEPTTYPE sits inside the content list, out of reach of the shallow override, so it is
    // changed on the built record.
    const r = record();
    r.content![0].DEPTTYPE = code;
    const { root } = openDetail(r);
    await shown(root);
    expect(text(root, '.sv-person .sv-row-val')).toBe(word);
    expect(root.querySelector('.sv-person .sv-row-val')!.classList.contains('sv-grey')).toBe(grey);
  });

  it('lists the attachments of each kind in the reverse of the answer order', async () => {
    const r = record({
      checkImage: [
        { IMAGEURL: '/A.png', TABLENAME: 'result_sum' },
        { IMAGEURL: '/R.png', TABLENAME: 'rectification_sum' },
        { IMAGEURL: '/B.png', TABLENAME: 'result_sum' },
        { IMAGEURL: '/C.png', TABLENAME: 'other' },
      ],
    });
    const { root } = openDetail(r);
    await shown(root);
    // The answer order is A, R, B, C. R goes to the rectification box, and the rest reversed gives
    // C, B, A; the kind "other" is listed with the check images.
    expect(srcs(root, '.sv-attach-check img')).toEqual([
      '/wyweb/filecenter/files/C.png',
      '/wyweb/filecenter/files/B.png',
      '/wyweb/filecenter/files/A.png',
    ]);
    expect(srcs(root, '.sv-attach-rec img')).toEqual(['/wyweb/filecenter/files/R.png']);
  });

  it.each([
    ['no image at all', [], ['暂无数据']],
    ['check images only', [{ IMAGEURL: '/A.png', TABLENAME: 'result_sum' }], ['暂无数据']],
  ])('shows "暂无数据" for %s', async (_name, checkImage, empties) => {
    const { root } = openDetail(record({ checkImage }));
    await shown(root);
    // Without any image a single note stands for both kinds. With a check image alone there is
    // also one note, and the next line makes sure that it sits in the rectification box.
    expect(texts(root, '.sv-attachments .sv-empty')).toEqual(empties);
    if (checkImage.length) expect(text(root, '.sv-attach-rec .sv-empty')).toBe('暂无数据');
  });

  it('puts each indicator photo in the box of its kind, on both tabs', async () => {
    const { root, host } = openDetail(record());
    await shown(root);
    // The first indicator has photos and a note, the second has neither, so the pair covers the
    // row with boxes and the bare row.
    const [checkRow, bareRow] = root.querySelectorAll('.sv-tab-content')[0].querySelectorAll('.sv-index');
    // The first indicator also has /x.png of the kind "other". Since the lists are compared whole,
    // this and the next check show that it appears in neither box, unlike a record attachment of
    // that kind.
    expect(srcs(checkRow, '.sv-box-check img')).toEqual(['/wyweb/filecenter/files/c1.png']);
    expect(srcs(checkRow, '.sv-box-rec img')).toEqual(['/wyweb/filecenter/files/r1.png']);
    // The source text is "  有堆物 "; the blanks around it are gone. The text helper trims as well,
    // so the stored preview record further down is the stricter check of this.
    expect(text(checkRow, '.sv-box-check .sv-box-note')).toBe('有堆物');
    expect(bareRow.querySelector('.sv-index-sub')).toBeNull();
    // The third tab lists the same indicators again, the finished one included, hence two rows.
    const recRows = root.querySelectorAll('.sv-tab-content')[2].querySelectorAll('.sv-index');
    expect(recRows).toHaveLength(2);
    expect(recRows[0].querySelectorAll('input[type=checkbox]')).toHaveLength(1);
    expect(recRows[0].querySelector('.sv-box-rec')).not.toBeNull();
    (checkRow.querySelector('.sv-box-check img') as HTMLElement).click();
    // The host receives the full file address, not the short "/c1.png" of the record.
    expect(host!.sent('show_image').map((m) => m.args)).toEqual(['/wyweb/filecenter/files/c1.png']);
  });

  it('reads the rectification situation under its name with the trailing blank', async () => {
    const r = record();
    // Both spellings of the key are present, with different contents, so reading the wrong one
    // would show "wrong field". The cast is needed because the type does not take the extra key.
    const { root } = openDetail({
      ...r,
      rectificationSituation: [{ CHECKFEEDBACK: 'wrong field' }],
    } as SupervisionRecord);
    await shown(root);
    expect(root.querySelector<HTMLTextAreaElement>('.sv-feedback')!.value).toBe('已清理');
    expect(root.querySelector<HTMLTextAreaElement>('.sv-opinion')!.value).toBe('同意结案');
    // HANDLINGPERSONNEL is an empty text in the record, which is worded like a missing value.
    expect(text(root, '.sv-handler .sv-row-val')).toBe('未录入');
    // A second screen is mounted for the empty list, as the first one has already drawn its
    // record.
    const empty = openDetail(record({ 'rectificationSituation ': [] }));
    await shown(empty.root);
    expect(empty.root.querySelector<HTMLTextAreaElement>('.sv-feedback')!.value).toBe('暂未录入数据');
  });

  it('shows the order switch read-only, and stores the preview record before opening the preview', async () => {
    const { root, host } = openDetail(record());
    await shown(root);
    const toggle = root.querySelector<HTMLInputElement>('.sv-switch-input')!;
    // Checked because ISRECTIFICATION is "1", disabled because the detail just displays the order.
    expect([toggle.checked, toggle.disabled]).toEqual([true, true]);
    expect(root.querySelector('.sv-deadline.hide')).toBeNull();
    expect(text(root, '.sv-deadline-value')).toBe('2025-06-15');
    (root.querySelector('.sv-preview-row') as HTMLElement).click();
    // The store is read after the page request was seen. As the record has to be stored before the
    // preview opens, it must be there by now.
    await vi.waitFor(() => expect(host!.sent('new_page')).toHaveLength(1));
    const stored = JSON.parse(host!.state.store[PREVIEW_KEY]) as SupervisionPreview;
    // Comparing the key arrays fixes the order of the fields as well as their names, so moving a
    // field in the detail breaks this test.
    expect(Object.keys(stored)).toEqual([
      'isRectification',
      'rectificationDate',
      'indexTitles',
      'communityInfo',
      'detailSupplement',
      'indexItems',
      'rectificationSituation',
      'togetherPeople',
      'checkDate',
      'SignType',
      'img',
      'communityName',
      'communityAddress',
      'propertyName',
      'checkUserName',
    ]);
    // The names change between the two records: AUTOGRAPH becomes img, TENAME checkUserName and
    // TEAMNAME togetherPeople. The source record has no signature type, and "0" is stored for it.
    expect(stored).toMatchObject({
      isRectification: '1',
      rectificationDate: '2025-06-15',
      SignType: '0',
      img: '/sign.png',
      checkUserName: '刘检查',
      togetherPeople: '王同行',
    });
    // Here the trimming shows without the help of the text helper. The second indicator has no
    // descriptions at all and gets empty texts.
    expect(stored.indexItems.map((i) => [i.CHECK_DESCRIPTION, i.RECTIFICATION_DESCRIPTION])).toEqual([
      ['有堆物', ''],
      ['', ''],
    ]);
    expect(host!.sent('new_page')[0].args).toMatchObject({
      url: 'inspector_info/main/preview.html',
      title: '整改单预览',
    });
  });

  it('refuses the preview of a record without an order', async () => {
    const r = record();
    // The number 0, where the default record has the text "1", so the numeric form of the flag is
    // covered too.
    r.detailSupplementList![0].ISRECTIFICATION = 0;
    const { root, host } = openDetail(r);
    await shown(root);
    expect(root.querySelector('.sv-deadline.hide')).not.toBeNull();
    expect(root.querySelector('.sv-situation.hide')).not.toBeNull();
    (root.querySelector('.sv-preview-row') as HTMLElement).click();
    // The alert is expected right after the click, without waiting. The empty store on the next
    // line shows that the refusal comes before anything is saved.
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual(['未开具整改单']);
    expect(host!.state.store[PREVIEW_KEY]).toBeUndefined();
  });

  it('closes after the message of a failing answer', async () => {
    const { serve } = server({ checkSupervisionInfo: { code: '500', msg: '记录不存在' } });
    const { host } = mountScreen(detail, {
      address: 'inspector_info/main/inspector_info_self-check_detail?communityId=1&check_id=2&date=3',
      ...serve,
    });
    // Leaving the screen is the last step, so once go_back is seen the alerts can be compared as a
    // complete list.
    await vi.waitFor(() => expect(host!.sent('go_back')).toHaveLength(1));
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual(['记录不存在']);
  });
});

describe('supervision record detail, odd answers', () => {
  it('shows a note of blanks as a note: only an empty or missing one counts as none', async () => {
    // The first note is one blank and the second is empty. The blank one still gets a box, which
    // means the test for a note looks at the text before trimming.
    const indexInfo = [
      { CONTENT: '甲', ISTARGET: '1', ISIMPLEMENTED: '0', CHECK_DESCRIPTION: ' ', imag: [] },
      { CONTENT: '乙', ISTARGET: '1', ISIMPLEMENTED: '0', CHECK_DESCRIPTION: '', imag: [] },
    ];
    const { root } = openDetail(record({ indexInfo }));
    await shown(root);
    const rows = root.querySelectorAll('.sv-tab-content')[0].querySelectorAll('.sv-index');
    expect([...rows].map((row) => row.querySelectorAll('.sv-box-check').length)).toEqual([1, 0]);
  });

  it('draws a record whose lists hold entries that are no records, without an error', async () => {
    // The casts let null and a plain text stand where the types demand records, as a server answer
    // is not checked against them.
    const odd = record({
      indexInfo: [null, { CONTENT: '消防通道畅通', ISIMPLEMENTED: '0', imag: [null] }] as never,
      checkImage: [null, 'x'] as never,
      'rectificationSituation ': [null] as never,
    });
    const { root } = openDetail(odd);
    await shown(root);
    // The null indicator is dropped and the valid one after it is still drawn.
    expect(texts(root.querySelectorAll('.sv-tab-content')[0], '.sv-index-text')).toEqual(['消防通道畅通']);
    // A list made up of unusable entries ends in the same single note as an empty list.
    expect(texts(root, '.sv-attachments .sv-empty')).toEqual(['暂无数据']);
  });

  // The first answer has a code but no msg, the second is a bare text with neither; both must fall
  // back to the general network message.
  it.each([
    ['a refusal without a message', { code: '500' }],
    ['an answer that is no record', 'oops'],
  ])('%s shows the network text, then closes', async (_name, answer) => {
    const { serve } = server({ checkSupervisionInfo: answer });
    const { host } = mountScreen(detail, {
      address: 'inspector_info/main/inspector_info_self-check_detail?communityId=1&check_id=2&date=3',
      ...serve,
    });
    await vi.waitFor(() => expect(host!.sent('go_back')).toHaveLength(1));
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual([
      '抱歉，网络开小差了，请稍后重试',
    ]);
  });
});

describe('supervision order preview', () => {
  // A preview record as the detail stores it. The second of its three indicators is done, which
  // leaves a gap in the numbering to test.
  const stored = (over: Partial<SupervisionPreview> = {}): SupervisionPreview => ({
    isRectification: '1',
    rectificationDate: '2025-06-15',
    indexTitles: [],
    communityInfo: {},
    detailSupplement: { CHECKSITUATION: '通道堆物' },
    indexItems: [
      { CONTENT: '消防', ISIMPLEMENTED: '0' },
      { CONTENT: '电梯', ISIMPLEMENTED: '1' },
      { CONTENT: '保洁', ISIMPLEMENTED: '0' },
    ],
    rectificationSituation: [],
    togetherPeople: '王同行',
    checkDate: '2025-06-01',
    SignType: '0',
    img: '/sign.png',
    communityName: '阳光花园',
    communityAddress: '和平路88号',
    propertyName: '安居物业',
    checkUserName: '刘检查',
    ...over,
  });

  // With host set to false the screen finds its record in the store option, under the same key and
  // in the same JSON form that the detail writes.
  const open = async (record: SupervisionPreview | undefined) => {
    const { root } = mountScreen(preview, {
      address: 'inspector_info/main/preview',
      host: false,
      ...SESSION,
      store: record ? { [PREVIEW_KEY]: JSON.stringify(record) } : {},
    });
    // A drawn title shows that the record arrived. Without a record nothing on the screen changes
    // that could be waited for, so a fixed pause of 150 ms is used instead.
    if (record) await vi.waitFor(() => expect(root.querySelector('.pv-title')).not.toBeNull());
    else await new Promise((r) => setTimeout(r, 150));
    return root;
  };

  it('numbers the indicators not implemented by their place in the whole list', async () => {
    const root = await open(stored());
    // The heading is an li as well and comes first. "电梯" is done and missing, and "保洁" keeps its
    // place 3 instead of moving up to 2.
    expect(texts(root, '.pv-indexes li')).toEqual(['未完成以下指标：', '1、消防', '3、保洁']);
    // Label and value stand in adjacent spans with nothing between them, so their texts join
    // without a blank.
    expect(texts(root, '.pv-status li')).toEqual(['整改期限2025-06-15', '检查情况通道堆物']);
    expect(texts(root, '.pv-together li')).toEqual(['同行检查人员王同行']);
    expect(text(root, '.pv-sign-checker .pv-sign-content')).toBe('刘检查');
    expect(srcs(root, '.pv-sign-img')).toEqual(['/wyweb/filecenter/files/sign.png']);
  });

  // "0" and the unlisted "7" share the default label, and 1 is tried as text and as number because
  // the label compares numbers.
  it.each([
    ['0', '小区经理签名:'],
    ['1', '代签:'],
    [1, '代签:'],
    ['2', '拒签'],
    ['7', '小区经理签名:'],
  ])('labels SignType %s as %s', async (signType, label) => {
    const root = await open(stored({ SignType: signType }));
    expect(text(root, '.pv-sign-manager .pv-sign-label')).toBe(label);
  });

  it('leaves out what the record lacks, and dates an undated check today', async () => {
    // Just Date is faked; setTimeout stays real, so loading and waiting go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the sheet must show 2025-03-07.
    vi.setSystemTime(new Date(2025, 2, 7));
    const root = await open(
      stored({
        indexItems: [],
        img: '',
        checkUserName: '',
        togetherPeople: '请选择',
        checkDate: '',
        isRectification: '0',
      }),
    );
    // The sheet is already drawn, so the real clock can return before the assertions.
    vi.useRealTimers();
    expect(root.querySelector('.pv-indexes.hide')).not.toBeNull();
    expect(texts(root, '.pv-indexes li')).toEqual([]);
    expect(texts(root, '.pv-status li')).toEqual([]);
    expect(root.querySelector('.pv-sign-img.hide')).not.toBeNull();
    expect(text(root, '.pv-sign-manager .pv-sign-content')).toBe('');
    expect(text(root, '.pv-sign-checker .pv-sign-content')).toBe('暂无');
    // "请选择" was stored as the companions, and it hides the block like an empty value.
    expect(root.querySelector('.pv-together.hide')).not.toBeNull();
    expect(texts(root, '.pv-dates li')).toEqual(['检查日期2025-03-07']);
  });

  it('stays hidden without a stored record', async () => {
    const root = await open(undefined);
    expect(root.querySelector('.pv-title')).toBeNull();
  });
});

describe('supervision record search', () => {
  // The ids follow n: row(2) has COMMUNITYID "c2" and CHECKID "2". Rows are published unless
  // overridden.
  const row = (n: number, over: Record<string, unknown> = {}) => ({
    COMMUNITYID: `c${n}`,
    CHECKID: `${n}`,
    COMMUNITYNAME: `小区${n}`,
    LEVELS: '重点',
    CHECKDATE: '2025-06-01',
    ISPUBLISH: '1',
    ...over,
  });

  function openSearch(answers: Record<string, unknown> = {}) {
    const { serve, sent } = server(answers);
    const mounted = mountScreen(search, {
      address: 'inspector_info/main/self_search',
      ...serve,
    });
    return { ...mounted, sent };
  }

  // Number and text codes are mixed on purpose. 0 and 7 have no word and give an empty text, as
  // does a missing code.
  it.each([
    [1, '录入中'],
    ['3', '已整改'],
    [6, '检查中止'],
    [0, ''],
    [7, ''],
    [undefined, ''],
  ])('words the status %s as "%s"', (code, word) => {
    expect(changeStatus(code)).toBe(word);
  });

  it('opens on the check sheets without a condition; a published row opens the detail', async () => {
    // One row per case: published, not published, and an empty flag, which counts as not
    // published.
    const content = [row(1), row(2, { ISPUBLISH: '0' }), row(3, { ISPUBLISH: '' })];
    const { root, sent, host } = openSearch({ checkSupervision: { code: '200', data: { content } } });
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row')).toHaveLength(3));
    // The first load goes out without conditions, although the search button would refuse that;
    // the exact comparison shows that no empty filter fields are sent.
    expect(sent[0].fields).toEqual({ pageSize: '10', pageNumber: '1', deptType: '81', orgId: '3101' });
    expect(texts(root, '.sv-check-row td:last-child')).toEqual(['是', '否', '否']);
    expect(root.querySelectorAll('.sv-check-row td.sv-red')).toHaveLength(2);
    expect(root.querySelectorAll('.sv-check-row a')).toHaveLength(1);
    (root.querySelector('.sv-check-row a') as HTMLElement).click();
    // The screen asks for the key "inspector_info_main_detail.html"; the router turns it into this
    // path and adds the title. The query keeps its leading "&" behind the "?".
    expect(host!.sent('new_page')[0].args).toMatchObject({
      url: 'inspector_info/main/inspector_info_self-check_detail.html?&isCheckList=0&communityId=c1&check_id=1&date=2025-06-01&status=1',
      title: '检查单',
    });
  });

  it('asks for a condition before a search, and sends only the conditions given', async () => {
    const { root, sent, host } = openSearch({ checkSupervision: { code: '200', data: { content: [] } } });
    await vi.waitFor(() => expect(text(root, '.sv-list .sv-empty')).toBe('未查到相关数据'));
    const button = root.querySelector<HTMLElement>('.sv-search-btn')!;
    button.click();
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual([
      '至少有一个查询条件有值',
    ]);
    // Still one request, the first load: the refused click sent nothing.
    expect(sent).toHaveLength(1);
    const start = root.querySelector<HTMLInputElement>('.sv-start')!;
    start.value = '2025-01-01';
    // Setting value from a script fires no event, so the change that stores the date in the tab's
    // state is sent by hand.
    start.dispatchEvent(new Event('change'));
    button.click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // communityId and endDate are absent altogether, not sent as empty texts.
    expect(sent[1].fields).toEqual({
      pageSize: '10',
      pageNumber: '1',
      deptType: '81',
      orgId: '3101',
      startDate: '2025-01-01',
    });
  });

  it('a refused search leaves the paging as it was: the next pull-up asks for page 2', async () => {
    // Ten rows fill a page of the size 10 that the search asks for, so there is reason to ask for
    // another.
    const content = Array.from({ length: 10 }, (_, n) => row(n + 1));
    const { root, sent, host, win } = openSearch({ checkSupervision: { code: '200', data: { content } } });
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row')).toHaveLength(10));
    root.querySelector<HTMLElement>('.sv-search-btn')!.click();
    expect(host!.sent('show_alert')).toHaveLength(1);
    const { MouseEvent } = win as unknown as { MouseEvent: typeof globalThis.MouseEvent };
    const list = root.querySelector('#refreshContainer')!;
    // A drag from 200 up to 100 imitates the pull-up that loads more. The release is sent to the
    // document, not to the list.
    list.dispatchEvent(new MouseEvent('mousedown', { clientY: 200 }));
    list.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }));
    win.document.dispatchEvent(new MouseEvent('mouseup'));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Page 2 is the proof: had the refused search called ready, the count would have started
    // again.
    expect(sent[1].fields.pageNumber).toBe('2');
    // The same ten rows answer each page, so 20 rows mean that the second page was appended rather
    // than put in place of the first.
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row')).toHaveLength(20));
  });

  it.each([
    ['a refusal without a message', { code: '500' }],
    ['an answer that is no record', 'oops'],
  ])('%s shows the network text, never an empty alert', async (_name, answer) => {
    const { host } = openSearch({ checkSupervision: answer });
    await vi.waitFor(() => expect(host!.sent('show_alert')).toHaveLength(1));
    expect(host!.sent('show_alert')[0].args).toMatchObject({ msg: '抱歉，网络开小差了，请稍后重试' });
  });

  it('writes the values of the detail query through the query writer', async () => {
    // "&" and "#" would cut the query short and "+" would be read as a blank. They are expected as
    // %26, %23 and %2B.
    const content = [row(1, { COMMUNITYID: 'A&B#1', CHECKDATE: '2025-06-01+1' })];
    const { root, host } = openSearch({ checkSupervision: { code: '200', data: { content } } });
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row a')).toHaveLength(1));
    (root.querySelector('.sv-check-row a') as HTMLElement).click();
    expect((host!.sent('new_page')[0].args as { url: string }).url).toBe(
      'inspector_info/main/inspector_info_self-check_detail.html?&isCheckList=0&communityId=A%26B%231&check_id=1&date=2025-06-01%2B1&status=1',
    );
  });

  it('takes a picked community back with its name whole, and sends it with the next search', async () => {
    const { root, sent, win } = openSearch({
      checkSupervision: { code: '200', data: { content: [row(1)] } },
    });
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row')).toHaveLength(1));
    const name = 'A&B #1 100%+ 公寓';
    // The host hands back a JSON text whose data field is the query string. The name is fully
    // encoded here, while the picker encodes fewer characters; the next test covers that form.
    win.dataFromBack!(JSON.stringify({ data: `communityId=3201099&title=${encodeURIComponent(name)}` }));
    expect([...root.querySelectorAll<HTMLInputElement>('.sv-community')].map((f) => f.value)).toEqual([
      name,
      name,
    ]);
    // Taking the pick empties the list, and new rows need a new search.
    expect(root.querySelectorAll('.sv-check-row')).toHaveLength(0);
    (root.querySelector('.sv-search-btn') as HTMLElement).click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].fields.communityId).toBe('3201099');
  });

  it('gets a community name with "&", "#", "%" and "+" whole from the picker', async () => {
    const name = 'A&B #1 100%+ 公寓';
    const list = {
      code: '200',
      data: { content: [{ communityId: '3201099', communityName: name, houId: '' }] },
    };
    const { serve } = server({ communityAndHouseList: list });
    const chooser = mountScreen(picker, {
      address: 'inspector_info/main/self_search_community',
      ...serve,
    });
    await vi.waitFor(() => expect(chooser.root.querySelectorAll('.picker-row')).toHaveLength(1));
    (chooser.root.querySelector('.picker-row') as HTMLElement).click();
    const [back] = chooser.host!.sent('go_back');
    const { data } = back.args as { data: string };
    // Just the characters that would disturb a query are encoded: "100%+" becomes "100%25%2B",
    // while blanks and Chinese characters stay as they are.
    expect(data).toBe('communityId=3201099&title=A%26B %231 100%25%2B 公寓');

    const { root, sent, win } = openSearch({ checkRecList: { code: '200', data: { content: [] } } });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The picker's own output is passed on unchanged, so the writer of one screen and the reader
    // of the other are tested against each other.
    win.dataFromBack!(JSON.stringify({ data }));
    expect([...root.querySelectorAll<HTMLInputElement>('.sv-community')].map((f) => f.value)).toEqual([
      name,
      name,
    ]);
    // Switching to the orders starts a load by itself and keeps the picked community, so the id
    // goes out without a press of the search button.
    root.querySelectorAll<HTMLElement>('.sv-tab')[1].click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].fields.communityId).toBe('3201099');
  });

  it('switching tabs resets the check tab community and clears the other tab dates', async () => {
    const { root, sent, win } = openSearch();
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row').length).toBe(10));
    win.dataFromBack!(JSON.stringify({ data: 'communityId=3201001&title=阳光花园' }));
    const [, orderTab] = root.querySelectorAll<HTMLElement>('.sv-tab');
    const checkStart = root.querySelectorAll<HTMLInputElement>('.sv-start')[0];
    checkStart.value = '2020-01-01';
    checkStart.dispatchEvent(new Event('change'));
    orderTab.click();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].url).toMatch(/checkRecList$/);
    // The pick was made while the check sheets were shown, yet the order request carries it,
    // because both tabs share the id.
    expect(sent[1].fields.communityId).toBe('3201001');
    // Leaving the check sheets wiped the date typed there.
    expect(root.querySelectorAll<HTMLInputElement>('.sv-start')[0].value).toBe('');
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-order-row').length).toBeGreaterThan(0));
    const words = texts(root, '.sv-order-row td:last-child');
    const reds = texts(root, '.sv-order-row td.sv-red');
    expect(reds.every((w) => w === '未整改' || w === '录入中')).toBe(true);
    // More words than red cells means that at least one status is shown without red, so the check
    // above is not met just because every row is red.
    expect(words.length).toBeGreaterThan(reds.length);
    root.querySelectorAll<HTMLElement>('.sv-tab')[0].click();
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The id is still held, but the name on the check tab is back to "请选择", and that decides
    // whether the id is sent.
    expect(sent[2].fields.communityId).toBeUndefined();
    expect(root.querySelectorAll<HTMLInputElement>('.sv-community')[0].value).toBe('请选择');
    // The order tab keeps its name, as the reset touches the check tab alone.
    expect(root.querySelectorAll<HTMLInputElement>('.sv-community')[1].value).toBe('阳光花园');
  });

  it('ignores a hand-back text that is not JSON', async () => {
    const { root, sent, win } = openSearch({
      checkSupervision: { code: '200', data: { content: [row(1)] } },
    });
    await vi.waitFor(() => expect(root.querySelectorAll('.sv-check-row')).toHaveLength(1));
    // The unreadable text must be dropped without an error, leaving the rows in place and sending
    // no request.
    expect(() => win.dataFromBack!('{not json')).not.toThrow();
    expect(root.querySelectorAll('.sv-check-row')).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, shown again %s after the picker, keeps the typed dates and takes the pick on both tabs',
    async (_, cache) => {
      const { serve, sent } = server({
        checkSupervision: { code: '200', data: { content: [row(1)] } },
        checkRecList: { code: '200', data: { content: [] } },
        communityAndHouseList: {
          code: '200',
          data: { content: [{ communityId: '3201001', communityName: '阳光花园', houId: '' }] },
        },
      });
      // One log serves the screens mounted below, so the picker's own requests are filtered out
      // before the searches are counted.
      const lists = () => sent.filter((s) => !s.url.includes('communityAndHouseList'));
      const first = mountScreen(search, {
        address: 'inspector_info/main/self_search',
        host: false,
        ...serve,
      });
      await vi.waitFor(() => expect(first.$$('.sv-check-row')).toHaveLength(1));
      first.click('.sv-tab', 1);
      await vi.waitFor(() => expect(lists()).toHaveLength(2));
      // Both panels are in the page and each has its own date fields; index 1 is the one of the
      // order tab.
      first.type('.sv-start', '2025-02-01', 1);
      first.type('.sv-end', '2025-03-01', 1);
      first.click('.sv-community', 1);
      // The picker continues from the first screen, so that its return can lead back to the
      // search.
      const chooser = mountScreen(picker, { from: first, ...serve });
      await vi.waitFor(() => expect(chooser.$$('.picker-row')).toHaveLength(1));
      chooser.click('.picker-row');
      // Without a host the picker returns by one step back in the browser history.
      await vi.waitFor(() => expect(chooser.visited().at(-1)).toBe('go -1'));

      const again = mountScreen(search, { back: chooser, cache, ...serve });
      const values = (selector: string) => again.$$<HTMLInputElement>(selector).map((f) => f.value);
      // The search was left with "请选择" in both fields, so the pick must be applied on top of the
      // kept filters.
      await vi.waitFor(() => expect(values('.sv-community')).toEqual(['阳光花园', '阳光花园']));
      // The check tab's dates are empty and the order tab's are the typed ones, so each tab gets
      // back its own values.
      expect(values('.sv-start')).toEqual(['', '2025-02-01']);
      expect(values('.sv-end')).toEqual(['', '2025-03-01']);
      // The order tab is shown again although a start without kept filters opens on the check
      // sheets.
      expect(again.$$('.sv-tab.active').map((t) => t.textContent)).toEqual(['整改单']);
      again.click('.sv-search-btn', 1);
      await vi.waitFor(() =>
        expect(lists().at(-1)!.fields).toMatchObject({
          communityId: '3201001',
          startDate: '2025-02-01',
          endDate: '2025-03-01',
        }),
      );
      expect(lists().at(-1)!.url).toMatch(/checkRecList$/);

      // The same session, but opened by its address instead of by going back. The kept filters
      // belong to the earlier entry and must not appear here.
      const fresh = mountScreen(search, {
        address: 'inspector_info/main/self_search',
        host: false,
        ...serve,
        session: sessionOf(again.win),
      });
      await vi.waitFor(() => expect(fresh.$$('.sv-check-row')).toHaveLength(1));
      expect(fresh.$$<HTMLInputElement>('.sv-community').map((f) => f.value)).toEqual(['请选择', '请选择']);
      expect(fresh.$$<HTMLInputElement>('.sv-start').map((f) => f.value)).toEqual(['', '']);
    },
  );
});
