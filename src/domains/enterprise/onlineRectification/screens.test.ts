/*
 * Mounts the community list, the order list and the entry screen, each with an address and a role,
 * then works them through DOM events and reads the result from the drawn text, the requests sent,
 * the alerts, the questions and the messages to the host. Lists and forms fill after an
 * asynchronous answer, so a test first polls for the expected cards and touches the screen
 * afterwards. The entry is built with a fixed clock, which makes its date limits and default date
 * repeatable. The last group needs no screen: it calls the draft and tree functions on plain rows.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MANAGER } from '../../../test/enterpriseKit.ts';
import { demoRole, type Mounted, type MountOptions, mountScreen, settle } from '../../../test/mount.ts';
import communityList from './communities.ts';
import { NOT_EDITABLE, rectifyEntryScreen, SAVE_QUESTION, SUBMIT_QUESTION } from './entry.ts';
import { applyDraft, flattenRectifyIndicators, normalizeRectifyIndicator, rowOf } from './order.ts';
import orderList from './orders.ts';

const SECTS = '/indexs/api/online/rectification/v1/sectList';
const LIST = '/indexs/api/online/rectification/v1/list';
const ENTRY = '/indexs/api/online/rectification/v1/entryData';
const SAVE = '/indexs/api/online/rectification/v1/saveOrEdit';
/**
 * The ampersand inside the community name stays encoded as %26. Written raw it would end the
 * communityName parameter at "澄湖", and the screens could not show "澄湖&雅苑, 一期".
 */
const COMMUNITY = 'communityId=3201000301&communityName=澄湖%26雅苑, 一期&communityAddress=澄南区澄湖路1号';
/** The order of status 2 checked on 2026-11-30, the one sent back once (status 6). */
const OPEN_ORDER = '2026110000000000700';
const SENT_BACK = '2026110000000000705';
/**
 * An order under the old rules: its entry draws no status radios and submits with version "1".
 */
const LEGACY = '2026110600000000799';
/**
 * The store key joins the account's user id and the order id, so drafts of two orders, or of two
 * accounts on one device, do not overwrite each other.
 */
const DRAFT = (id: string) => `online_inspect_rectify_draft_1849000000000000002_${id}`;

type M = Mounted;
/**
 * Runs of white space shrink to one blank, so the expected strings do not depend on line breaks
 * and indentation in the templates.
 */
const texts = (m: M, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());

/**
 * A drag upwards by 100 pixels, from 300 to 200, which makes the list ask for its next page. The
 * press and the move go to the list, the release to the document.
 */
function pullUp(m: M) {
  const win = m.win as unknown as Window & { MouseEvent: typeof MouseEvent };
  const list = win.document.getElementById('refreshContainer')!;
  list.dispatchEvent(new win.MouseEvent('mousedown', { clientY: 300, bubbles: true }));
  list.dispatchEvent(new win.MouseEvent('mousemove', { clientY: 200, bubbles: true }));
  win.document.dispatchEvent(new win.MouseEvent('mouseup', { clientY: 200, bubbles: true }));
}

describe('community list', () => {
  it('shows the position, name, address and pending count, and opens the orders with the finish flag', async () => {
    const m = mountScreen(communityList, {
      address: 'online_inspect_rectify/community_list',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.er-card').length).toBe(2);
    expect(texts(m, '.er-card')).toEqual([
      '1 澄湖&雅苑, 一期 小区地址澄南区澄湖路1号 待整改数量7',
      '2 北岸花园 小区地址澄北区北岸路7号 待整改数量1',
    ]);
    // The community search sends its unused filters as empty strings, whereas the order list below
    // leaves unused ones out of the request.
    expect(m.sent(SECTS)[0].fields).toMatchObject({
      communityName: '',
      communityAddress: '',
      userId: '1849000000000000002',
    });
    m.root.querySelector<HTMLElement>('.er-card')!.click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: `online_inspect_rectify/rectify_list.html?${COMMUNITY}`,
      title: '整改单列表',
      action: 'finish',
    });
  });

  it('"未查到相关小区" for an account without online orders', async () => {
    const m = mountScreen(communityList, {
      address: 'online_inspect_rectify/community_list',
      role: demoRole('13800000013'),
    });
    await expect.poll(() => m.root.textContent).toContain('未查到相关小区');
  });
});

describe('order list', () => {
  it('draws only the open orders of each page while the paging counts every row the server sent', async () => {
    const m = mountScreen(orderList, {
      address: `online_inspect_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.er-card').length).toBe(6);
    // An exact comparison: while no date or status is picked, neither currentDate nor status may
    // appear among the fields.
    expect(m.sent(LIST)[0].fields).toEqual({
      pageNumber: '1',
      pageSize: '10',
      deptType: '86',
      userId: '1849000000000000002',
      sectId: '3201000301',
    });
    expect(texts(m, '.or-status')).toEqual([
      '待整改',
      '整改中',
      '待整改',
      '整改审核退回',
      '待整改',
      '整改中',
    ]);
    // The label follows the status of the row: "2" gives the entry label, "3" and "6" give the
    // edit label.
    expect(texts(m, '.er-action')).toEqual([
      '录入整改结果',
      '编辑',
      '录入整改结果',
      '编辑',
      '录入整改结果',
      '编辑',
    ]);
    // Six cards are fewer than the page size of ten, yet the next page must still be requested,
    // because the end of the list is judged by the rows received and not by the cards drawn. Page
    // 2 adds one open order: 6 + 1 = 7.
    pullUp(m);
    await expect.poll(() => texts(m, '.er-card').length).toBe(7);
    expect(m.sent(LIST).map((r) => r.fields.pageNumber)).toEqual(['1', '2']);
    expect(m.root.textContent).not.toContain('暂无整改单');
    // The first card is the pending order, hence status=2 in the address. Its id goes out twice,
    // as resultId and as checkResultId.
    m.root.querySelector<HTMLElement>('.er-action')!.click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: `online_inspect_rectify/inputDetail.html?${COMMUNITY}&resultId=${OPEN_ORDER}&checkResultId=${OPEN_ORDER}&status=2`,
      title: '整改信息录入',
    });
  });

  it('asks for further pages while a page keeps nothing; "暂无整改单" only when none is left', async () => {
    // Builds rows the unfiltered list hides: even positions get status "5", odd ones "1", and
    // neither is among the editable statuses.
    const closed = (n: number) =>
      Array.from({ length: n }, (_, at) => ({
        resultId: `9${at}`,
        resultStatus: at % 2 ? '1' : '5',
        checkDate: '20261120',
      }));
    const m = mountScreen(orderList, {
      address: `online_inspect_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
      override: {
        // Pages 1 and 2 are full with ten rows, so more may follow; page 3 brings four, which is
        // less than a page and ends the paging. The empty text may appear after that, and three
        // requests go out without any pull.
        [LIST]: (fields) => ({
          code: '200',
          data: { content: fields.pageNumber === '3' ? closed(4) : closed(10) },
        }),
      },
    });
    await expect.poll(() => m.root.textContent).toContain('暂无整改单');
    expect(m.sent(LIST).map((r) => r.fields.pageNumber)).toEqual(['1', '2', '3']);
  });

  it('sends the picked date and status; a chosen status shows what the server sent', async () => {
    const m = mountScreen(orderList, {
      address: `online_inspect_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.er-card').length).toBe(6);
    const select = m.root.querySelector('select')!;
    // With a status chosen, the order list's keep test passes every row, so the single card left
    // is what the server returned for the filter.
    select.value = '6';
    select.dispatchEvent(new Event('change'));
    const date = m.root.querySelector<HTMLInputElement>('input[type="date"]')!;
    date.value = '2026-11-20';
    date.dispatchEvent(new Event('change'));
    m.root.querySelector<HTMLElement>('.er-search-button')!.click();
    await expect.poll(() => texts(m, '.er-card').length).toBe(1);
    // The date input holds "2026-11-20"; the request carries it as eight digits without dashes.
    expect(m.sent(LIST).at(-1)!.fields).toMatchObject({ currentDate: '20261120', status: '6' });
  });

  it('without a community opens the community list; "update" back reloads', async () => {
    const none = mountScreen(orderList, {
      address: 'online_inspect_rectify/rectify_list',
      role: DEMO_MANAGER,
    });
    // The test wants to prove that no list request is sent, and an absence cannot be polled for,
    // so it waits a fixed time before looking.
    await settle(150);
    expect(none.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'online_inspect_rectify/community_list.html?',
    });
    expect(none.sent(LIST)).toEqual([]);
    const m = mountScreen(orderList, {
      address: `online_inspect_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    // The first request must be out before the return is signalled; otherwise the second one could
    // not be told apart as the reload.
    await expect.poll(() => m.sent(LIST).length).toBe(1);
    m.win.dataFromBack!('update');
    await expect.poll(() => m.sent(LIST).length).toBe(2);
  });
});

describe('entry', () => {
  // 10:00 at +08:00 is 02:00 UTC of the same day, so both readings give 2026-12-01.
  const TODAY = new Date('2026-12-01T10:00:00+08:00');
  const entry = rectifyEntryScreen(() => TODAY);
  // The status travels in the address beside the id. The options are spread last, so a test can
  // replace the server's answers, or even the address and the role.
  const open = (resultId: string, status = '2', options: MountOptions = {}) =>
    mountScreen(entry, {
      address: `online_inspect_rectify/inputDetail?${COMMUNITY}&resultId=${resultId}&checkResultId=${resultId}&status=${status}`,
      role: DEMO_MANAGER,
      ...options,
    });
  // Queried afresh at each call, since a load or a reload may redraw the cards.
  const cards = (m: M) => [...m.root.querySelectorAll<HTMLElement>('.er-index-card')];
  const button = (m: M, name: string) =>
    [...m.root.querySelectorAll<HTMLButtonElement>('.er-buttons button')].find(
      (b) => b.textContent!.trim() === name,
    )!;
  // Setting a value from script fires no event, so the input event the row listens for is
  // dispatched by hand.
  const typeText = (card: HTMLElement, text: string) => {
    const area = card.querySelector('textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
  };
  // The change event bubbles, so a listener on an element around the radio receives it as well.
  const choose = (card: HTMLElement, value: string) => {
    const radio = card.querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`)!;
    radio.checked = true;
    radio.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const dateInput = (m: M) => m.root.querySelector<HTMLInputElement>('.or-date-input')!;
  const setDate = (m: M, value: string) => {
    dateInput(m).value = value;
    dateInput(m).dispatchEvent(new Event('change'));
  };
  // One indicator that is not implemented, in an otherwise minimal record. The given fields are
  // spread last and win over the defaults, so a test names just what it is about.
  const withRecord = (record: Record<string, unknown>) => ({
    override: {
      [ENTRY]: () => ({
        code: '200',
        data: {
          content: {
            resultId: '501',
            checkDate: '20261107',
            indicators: [{ indicatorId: '7', indicatorName: '预案', isImplemented: '0' }],
            ...record,
          },
        },
      }),
    },
  });

  // Without a version the check date decides: 2026-11-07 falls under the new rules, 2026-11-06 and
  // an empty date under the old, whichever way the date is written. A version from the server
  // beats the date, in both spellings of its field: "3" with the earlier date means new rules and
  // is sent as "2", while "1" with 2026-11-20 stays old.
  it.each([
    [{ checkDate: '20261107' }, true, '2'],
    [{ checkDate: '2026-11-06' }, false, '1'],
    [{ checkDate: '' }, false, '1'],
    [{ checkDate: '20261106', rectificationVersion: '3' }, true, '2'],
    [{ checkDate: '20261120', RECTIFICATION_VERSION: '1' }, false, '1'],
  ])('record %j: new rules %s, version sent %j', async (record, useNew, version) => {
    const m = open('501', '2', withRecord(record));
    await expect.poll(() => cards(m).length).toBe(1);
    expect(m.root.querySelectorAll('input[type="radio"]').length).toBe(useNew ? 2 : 0);
    if (useNew) choose(cards(m)[0], '2');
    // Under the new rules an empty text passes, because the text check runs on a submit and this
    // is a save. The blanks around the old-rules text must be gone in the request.
    typeText(cards(m)[0], useNew ? '' : ' 已补 ');
    button(m, '保存').click();
    m.answerConfirm('confirm');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    expect(m.sent(SAVE)[0].fields.rectificationVersion).toBe(version);
    // The old rules offer no status to choose, yet the request still carries one: "1".
    expect(JSON.parse(m.sent(SAVE)[0].fields.indicators)).toEqual([
      { indicatorId: '7', isRectification: useNew ? '2' : '1', rectificationDesc: useNew ? '' : '已补' },
    ]);
  });

  it('draws the community, the open indicators and the review opinion as text', async () => {
    const m = open(SENT_BACK, '6');
    await expect.poll(() => cards(m).length).toBe(2);
    // The row of the rectification date shows its label alone, since the value sits in an input
    // and is no text content.
    expect(texts(m, '.er-panel .ei-meta-row')).toEqual([
      '小区名称澄湖&雅苑, 一期',
      '小区地址澄南区澄湖路1号',
      '检查日期2026-11-20',
      '整改期限2026-12-31',
      '物业企业澄岚栖禾物业服务有限公司',
      '整改日期',
      '审核意见说明不完整，请补充',
    ]);
    expect(dateInput(m).value).toBe('2026-12-01');
    // The selectable days run from the check date to the clock's today.
    expect([dateInput(m).min, dateInput(m).max]).toEqual(['2026-11-20', '2026-12-01']);
    expect(texts(m, '.er-index-name')).toEqual(['消防应急预案', '收费公示']);
    expect(cards(m)[0].textContent).toContain('当前周期资料维护日期2026-10-15');
    expect(cards(m)[1].textContent).not.toContain('当前周期资料维护日期');
    // The material link belongs to the first indicator, the one that also shows a maintenance
    // date; the second has neither.
    expect(cards(m).map((c) => c.querySelector('.er-action')?.textContent?.trim() ?? '')).toEqual([
      '指标资料维护',
      '',
    ]);
    // a sent-back second rectification asks the warning
    for (const c of cards(m)) {
      choose(c, '1');
      typeText(c, '已整改');
    }
    button(m, '提交审核').click();
    expect(m.confirms).toEqual(['此次为第二次整改，请谨慎整改，若再次被退回，整改单将被判定为逾期']);
  });

  // A tap reports one problem and stops. The first three taps fail on the date although no status
  // is chosen either, which shows that the date is checked before the rows. The check date is
  // 2026-11-30, so the 29th is too early, and 2026-12-02 is a day after the clock's today. With a
  // valid date the first row's missing status is named, and once both have one, the submit asks
  // for the first row's text.
  it('checks the date against the fixed clock, then the rows in order', async () => {
    const m = open(OPEN_ORDER);
    await expect.poll(() => cards(m).length).toBe(2);
    setDate(m, '');
    button(m, '保存').click();
    // The input's min and max do not stop a value set from script, so the form's own check has to
    // catch it.
    setDate(m, '2026-11-29');
    button(m, '保存').click();
    setDate(m, '2026-12-02');
    button(m, '保存').click();
    setDate(m, '2026-12-01');
    button(m, '保存').click();
    choose(cards(m)[0], '1');
    choose(cards(m)[1], '2');
    button(m, '提交审核').click();
    expect(m.alerts()).toEqual([
      '请选择整改日期',
      '整改日期不能早于检查日期',
      '整改日期不能晚于今天',
      '请选择【消防应急预案】的指标整改状态',
      '请填写【消防应急预案】的整改说明',
    ]);
    expect(m.confirms).toEqual([]);
  });

  it('a stored date after today starts at today; a stored earlier one stays', async () => {
    const later = open('501', '3', withRecord({ rectificationDate: '20261205' }));
    await expect.poll(() => cards(later).length).toBe(1);
    expect(dateInput(later).value).toBe('2026-12-01');
    const earlier = open('501', '3', withRecord({ rectificationDate: '20261110' }));
    await expect.poll(() => cards(earlier).length).toBe(1);
    expect(dateInput(earlier).value).toBe('2026-11-10');
  });

  it('saves once however often tapped: 2 becomes 3, then back with "update"', async () => {
    const m = open(OPEN_ORDER);
    await expect.poll(() => cards(m).length).toBe(2);
    choose(cards(m)[0], '1');
    choose(cards(m)[1], '2');
    typeText(cards(m)[0], ' 预案已更新 ');
    button(m, '保存').click();
    button(m, '保存').click();
    // Both taps get as far as a question, because the submit lock is not yet taken while a
    // question is open. Confirming both must still lead to a single request.
    expect(m.confirms).toEqual([SAVE_QUESTION, SAVE_QUESTION]);
    m.answerConfirm('confirm');
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toContain('保存成功');
    expect(m.sent(SAVE)).toHaveLength(1);
    // The date goes out as eight digits, the rows as one JSON string with trimmed texts, and a
    // save carries no isSubmit.
    expect(m.sent(SAVE)[0].fields).toEqual({
      checkResultId: OPEN_ORDER,
      userId: '1849000000000000002',
      rectificationDate: '20261201',
      rectificationVersion: '2',
      indicators: JSON.stringify([
        { indicatorId: '2026110100000000111', isRectification: '1', rectificationDesc: '预案已更新' },
        { indicatorId: '201', isRectification: '2', rectificationDesc: '' },
      ]),
    });
    // The way back follows the success message, so it is awaited separately.
    await expect.poll(() => m.host!.sent('go_back').length).toBe(1);
    expect(m.host!.sent('go_back')[0].args).toEqual({ data: 'update' });
  });

  it('submits with isSubmit "1" after the plain question', async () => {
    const m = open(LEGACY, '2');
    await expect.poll(() => cards(m).length).toBe(2);
    expect(m.root.querySelectorAll('input[type="radio"]')).toHaveLength(0);
    // Every row needs a text here, as an empty one would stop the submit before its question.
    for (const c of cards(m)) typeText(c, '已整改');
    button(m, '提交审核').click();
    expect(m.confirms).toEqual([SUBMIT_QUESTION]);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toContain('提交成功');
    expect(m.sent(SAVE)[0].fields).toMatchObject({ isSubmit: '1', rectificationVersion: '1' });
  });

  it.each([
    ['4', NOT_EDITABLE],
    ['5', NOT_EDITABLE],
  ])('status %s: "%s", buttons inert', async (status, message) => {
    // The same order is editable when opened with status 2; the status in the address alone makes
    // the screen refuse it. The load then ends before the record is kept, so the buttons never
    // leave their disabled state.
    const m = open(OPEN_ORDER, status);
    await expect.poll(() => m.alerts()).toEqual([message]);
    expect(button(m, '保存').disabled).toBe(true);
    button(m, '提交审核').click();
    expect(m.confirms).toEqual([]);
  });

  it('"缺少检查单ID" without an id; a failed load leaves the buttons inert', async () => {
    const none = mountScreen(entry, {
      address: `online_inspect_rectify/inputDetail?${COMMUNITY}&status=2`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => none.alerts()).toEqual(['缺少检查单ID']);
    // The server's message is shown by the loading itself; the screen gets no record and adds no
    // second alert.
    const failed = open(OPEN_ORDER, '2', { override: { [ENTRY]: () => ({ code: '500', msg: '服务异常' }) } });
    await expect.poll(() => failed.alerts()).toEqual(['服务异常']);
    expect(button(failed, '提交审核').disabled).toBe(true);
  });

  it('writes the draft before the material input opens, restores it on return, then empties it', async () => {
    const m = open(OPEN_ORDER);
    await expect.poll(() => cards(m).length).toBe(2);
    choose(cards(m)[0], '2');
    typeText(cards(m)[0], ' 已报居委会 ');
    setDate(m, '2026-11-30');
    cards(m)[0].querySelector<HTMLElement>('.er-action')!.click();
    await expect.poll(() => m.host!.sent('new_page').length).toBe(1);
    const store = m.host!.state.store;
    // The draft holds the whole form, including the untouched second row with empty strings. Its
    // date keeps the dashes of the input, unlike the eight digits of a save.
    expect(JSON.parse(store[DRAFT(OPEN_ORDER)])).toEqual({
      rectificationDate: '2026-11-30',
      indicators: {
        '2026110100000000111': { rectificationDesc: '已报居委会', isRectification: '2' },
        '201': { rectificationDesc: '', isRectification: '' },
      },
    });
    const sets = m.host!.state.messages.map((msg) => msg.action);
    // The draft has to be in the store before the other page opens, since this screen reads it
    // back on return.
    expect(sets.lastIndexOf('set_shared_data')).toBeLessThan(sets.lastIndexOf('new_page'));
    expect(m.host!.sent('new_page')[0].args).toEqual({
      url: `online_inspect_material/maintain_input.html?communityId=3201000301&indexId=2026110100000000111&communityName=澄湖%26雅苑, 一期&communityAddress=澄南区澄湖路1号&returnTo=online-inspect-rectify-input&checkResultId=${OPEN_ORDER}&resultId=${OPEN_ORDER}&status=2`,
      title: '资料维护',
    });
    // the screen is drawn again from the server, then the draft goes back in
    typeText(cards(m)[0], '改了又改');
    // This edit came after the draft was written, so the reload drops it and the text from the
    // draft returns.
    m.win.dataFromBack!(JSON.stringify({ data: 'update' }));
    // An emptied entry marks the end of the restoring, so the fields can be read right after it.
    await expect.poll(() => store[DRAFT(OPEN_ORDER)]).toBe('');
    expect(cards(m)[0].querySelector('textarea')!.value).toBe('已报居委会');
    expect(dateInput(m).value).toBe('2026-11-30');
  });

  it('an unreadable draft is ignored and left', async () => {
    const m = open(OPEN_ORDER);
    await expect.poll(() => cards(m).length).toBe(2);
    m.host!.state.store[DRAFT(OPEN_ORDER)] = '{broken';
    m.win.getUpdatePageData!();
    // Nothing visible changes when a draft is ignored, so there is no condition to poll and a
    // short fixed wait stands in.
    await settle(20);
    expect(m.host!.state.store[DRAFT(OPEN_ORDER)]).toBe('{broken');
    expect(cards(m)[0].querySelector('textarea')!.value).toBe('');
  });
});

describe('draft and leaves', () => {
  // Fresh rows for each case, because applying a draft writes into the rows it is given.
  const rows = () =>
    [{ indicatorId: 'a' }, { indicatorId: 'b' }, { indicatorId: 'c' }].map((i) =>
      rowOf(normalizeRectifyIndicator(i), true),
    );

  // The shapes a draft entry may have: a bare string is the text alone, a boolean
  // isRectificationChecked becomes "1" or "2", and a numeric isRectification of 0 becomes "2".
  // What an entry does not mention stays empty.
  it.each([
    [{ a: '裸文本' }, ['裸文本', '']],
    [{ a: { rectificationDesc: 'x', isRectificationChecked: true } }, ['x', '1']],
    [{ a: { isRectificationChecked: false } }, ['', '2']],
    [{ a: { isRectification: 0 } }, ['', '2']],
  ])('entry %j restores %j', (indicators, [text, status]) => {
    const list = rows();
    expect(applyDraft(JSON.stringify({ indicators }), list, true, () => {})).toBe(true);
    expect([list[0].text, list[0].status]).toEqual([text, status]);
  });

  it('folders and nodes with children give way to their leaves, in order', () => {
    // The folder has no id and yields its children. Node b has an id of its own but also a child,
    // so c takes its place; d has no children and stays.
    const tree = [
      {
        indicatorType: '1',
        children: [{ indicatorId: 'a' }, { indicatorId: 'b', children: [{ indicatorId: 'c' }] }],
      },
      { indicatorId: 'd', indicatorType: '2' },
    ];
    expect(flattenRectifyIndicators(tree).map((n) => n.indicatorId)).toEqual(['a', 'c', 'd']);
  });
});
