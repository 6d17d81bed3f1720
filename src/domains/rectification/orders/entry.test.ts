/*
 * Mounts the month, self-check and double-week entry screens and drives them as a user would,
 * through buttons, radios, text boxes and photo taps. What the screen then does is read from three
 * places: the rendered rows, the requests recorded by the mount, and the messages sent to the
 * host. Tests mount their own screen, so nothing carries over between them. Most waits poll for a
 * visible effect; a fixed settle is used mainly where something must not happen or a lock has to
 * run out.
 */
import { describe, expect, it } from 'vitest';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../../test/mount.ts';
import { MANAGER_ROLE } from '../../../test/rectificationKit.ts';
import { SECOND_SUBMIT_MESSAGE } from '../indicatorStatus.ts';
import doubleWeekEntry from './doubleWeek/entry.ts';
import monthEntry from './month/entry.ts';
import selfEntry from './self/entry.ts';

/**
 * These paths serve twice: to look up recorded requests, and as keys of the overrides that replace
 * an answer.
 */
const SAVE = '/indexs/api/v1/communityCheck/rectificationSave';
const DETAIL = '/indexs/api/v1/communityCheck/rectificationDetail';
const RETURNS = '/indexs/api/v1/communityCheck/returnNumbers';

/**
 * The check date picks the rules: 2026-09-15 falls under the old ones, 2026-11-07 is the first day
 * tested under the new ones, and 2026-11-20 is a later order that was already sent back.
 */
const OLD_ORDER = 'communityId=320100001&checkDate=2026-09-15&historyId=2026091500000000101';
const CUTOFF_ORDER = 'communityId=320100001&checkDate=2026-11-07&historyId=2026110700000000102';
const SENT_BACK_ORDER = 'communityId=320100001&checkDate=2026-11-20&historyId=2026112000000000103';

/**
 * Opens a month order and returns once it is usable. The options are spread last, so a test can
 * replace the answers, the address or the role. An order without indicators would never get past
 * the first poll and has to be mounted directly.
 */
async function open(query: string, options: MountOptions = {}) {
  const m = mountScreen(monthEntry, {
    address: `rectification/month/inputDetail?${query}`,
    role: MANAGER_ROLE,
    ...options,
  });
  await expect.poll(() => m.root.querySelectorAll('.rect-index-row').length).toBeGreaterThan(0);
  // Rows and header are awaited separately, so neither may be assumed to be there because the
  // other is.
  await expect.poll(() => m.root.querySelectorAll('.rect-header-line').length).toBe(4);
  return m;
}

/**
 * Takes a fresh snapshot on every call; call it again after a change that may redraw the rows.
 */
const rowsOf = (m: Mounted) => [...m.root.querySelectorAll<HTMLElement>('.rect-index-row')];
/**
 * Matches the whole button text. A missing button gives undefined despite the assertion, so the
 * click that follows throws and fails the test.
 */
const button = (m: Mounted, text: string) =>
  [...m.root.querySelectorAll<HTMLButtonElement>('.rect-buttons button')].find(
    (b) => b.textContent === text,
  )!;
/**
 * The order travels as a JSON string in the form field "content"; `at` picks which save to read,
 * counted from 0.
 */
const posted = (m: Mounted, at = 0) => JSON.parse(m.sent(SAVE)[at].fields.content);

function choose(row: HTMLElement, value: string) {
  const radio = [...row.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find(
    (r) => r.value === value,
  )!;
  // Setting `checked` from a script fires no event, so the change event is dispatched by hand for
  // the screen to notice.
  radio.checked = true;
  radio.dispatchEvent(new Event('change'));
}

/**
 * Replaces the whole text, then dispatches the input event that a scripted value does not raise.
 */
function type(row: HTMLElement, text: string) {
  const box = row.querySelector('textarea')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
}

describe('order entry, old rules', () => {
  it('shows the header, the old-rule marks and the stored photos in reverse order', async () => {
    const m = await open(OLD_ORDER);
    expect([...m.root.querySelectorAll('.rect-header-line')].map((l) => l.textContent)).toEqual([
      '小区名称栖霞翠苑',
      '小区地址栖霞区仙林大道18号',
      '检查日期2026-09-15',
      '物业公司金禾物业服务有限公司',
    ]);
    expect(m.root.querySelector('.rect-index-head')!.textContent).toContain('是否已整改');
    expect(m.root.querySelectorAll('input[name="implementation-check"]:checked').length).toBe(0);
    // One tick box per indicator row, three here, and the line above expects none of them
    // preselected.
    expect(m.root.querySelectorAll('input[name="implementation-check"]').length).toBe(3);
    const second = rowsOf(m)[1];
    expect([...second.querySelectorAll('.rect-rectify-block img')].map((i) => i.getAttribute('src'))).toEqual(
      [
        '/wyweb/filecenter/files/demo/rectification/rect-b.svg',
        '/wyweb/filecenter/files/demo/rectification/rect-a.svg',
      ],
    );
    expect(second.querySelector('.rect-check-block')!.textContent).toContain('分类标识缺失');
    // The third row has no check block at all, rather than an empty one.
    expect(rowsOf(m)[2].querySelector('.rect-check-block')).toBeNull();
  });

  // Covers the round trip: stored paths gain the image root for display and must lose it again on
  // save, or the root would be added twice at the next load.
  it('an unchanged save sends the photos as shown, without the image root, and closes with "update"', async () => {
    const m = await open(OLD_ORDER);
    button(m, '保存').click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const { fields } = m.sent(SAVE)[0];
    expect(fields).toMatchObject({
      types: '3',
      deptType: '86',
      orgId: '860001',
      historyId: '2026091500000000101',
    });
    // Comparing the keys as an array pins their order as well as their presence. Orders under the
    // old rules carry `isRectification` and `rectificationDate` at this level; under the new rules
    // both are absent.
    const content = posted(m);
    expect(Object.keys(content)).toEqual([
      'jsonContent',
      'historyId',
      'checkDate',
      'communityId',
      'isRectification',
      'rectificationDate',
      'status',
      'rectificationVersion',
    ]);
    expect(content).toMatchObject({
      historyId: '2026091500000000101',
      checkDate: '2026-09-15',
      communityId: '320100001',
      status: 0,
      rectificationVersion: '1',
    });
    // The entry is compared whole, so the indicator's own fields must come back unchanged beside
    // the edited ones. The photos keep the displayed order, b before a.
    expect(content.jsonContent[1]).toEqual({
      isSonRectification: '0',
      checkContent: '已补设标识',
      rectificationFileName: [
        { fileUrl: '/demo/rectification/rect-b.svg' },
        { fileUrl: '/demo/rectification/rect-a.svg' },
      ],
      indexName: '生活垃圾分类投放点规范设置',
      indexId: '9002',
      isCheck: '1',
      isHas: '1',
      isImplementation: '0',
      remark: '分类标识缺失',
      fileName: [{ fileUrl: '/demo/rectification/check-bin.svg' }],
    });
    await expect.poll(() => m.alerts()).toEqual(['保存成功']);
    // The "update" handed to the host is what an order list can take as its signal to reload.
    await expect.poll(() => m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: 'update' }]);
  });

  it('a stored photo that came as a full address goes back by its path under the file centre', async () => {
    const m = mountScreen(monthEntry, {
      address: `rectification/month/inputDetail?${OLD_ORDER}`,
      role: MANAGER_ROLE,
      override: {
        // Mixes both forms of a stored address, a full one and one relative to the file centre, to
        // show that display and save treat them differently.
        [DETAIL]: () => ({
          code: '200',
          data: {
            content: [
              {
                HISTORYID: '2026091500000000101',
                CHECKDATE: '2026-09-15',
                STATUS: 0,
                JSONCONTENT: [
                  {
                    indexId: '9002',
                    indexName: '生活垃圾分类投放点规范设置',
                    checkContent: '已补设标识',
                    rectificationFileName: [
                      { fileUrl: 'https://files.example/wyweb/filecenter/files/2026/a.jpg' },
                      { fileUrl: '/2026/b.jpg' },
                    ],
                  },
                ],
              },
            ],
          },
        }),
      },
    });
    await expect.poll(() => rowsOf(m).length).toBe(1);
    // The full address is shown untouched and only the relative one gets the root; the order is
    // again reversed, so b comes first.
    expect(
      [...rowsOf(m)[0].querySelectorAll('.rect-rectify-block img')].map((i) => i.getAttribute('src')),
    ).toEqual([
      '/wyweb/filecenter/files/2026/b.jpg',
      'https://files.example/wyweb/filecenter/files/2026/a.jpg',
    ]);
    button(m, '保存').click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    expect(posted(m).jsonContent[0].rectificationFileName).toEqual([
      { fileUrl: '/2026/b.jpg' },
      { fileUrl: '/2026/a.jpg' },
    ]);
  });

  it('a ticked row goes out with its loaded text and no photos; an unticked one with its trimmed text', async () => {
    const m = await open(OLD_ORDER, {
      answers: { take_picture: 'http://files.example/wyweb/filecenter/files/2026/12/30/new.jpg' },
    });
    // Both elements are kept through the later changes, so the test also relies on the rows being
    // updated in place.
    const [first, second] = rowsOf(m);
    // No change event follows, yet the entry is expected as "1", so the tick has to be read from
    // the box itself.
    second.querySelector<HTMLInputElement>('input[name="implementation-check"]')!.checked = true;
    type(second, '新写的整改情况');
    // The taps go one at a time, with a pause for the host's picture to arrive before the next.
    for (const _ of [1, 2]) {
      second.querySelector<HTMLElement>('.rect-photo-add')!.click();
      await settle(5);
    }
    // Two stored photos plus two new ones.
    expect(second.querySelectorAll('.rect-rectify-block img').length).toBe(4);
    type(first, '   ');
    first.querySelector<HTMLElement>('.rect-photo-add')!.click();
    await settle(5);
    button(m, '提交').click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const [one, two] = posted(m).jsonContent;
    // The tick wins over the edits: the newly typed text gives way to the loaded "已补设标识", and all
    // four photos are left out.
    expect(two).toMatchObject({
      isSonRectification: '1',
      checkContent: '已补设标识',
      rectificationFileName: [],
    });
    // Three blanks are trimmed to an empty text, which the old rules accept, and the new photo
    // goes out without its host and root.
    expect(one).toMatchObject({
      isSonRectification: '0',
      checkContent: '',
      rectificationFileName: [{ fileUrl: '/2026/12/30/new.jpg' }],
    });
    // Under the old rules a row has no status of its own; the new rules add this key to the row.
    expect(one).not.toHaveProperty('isRectification');
    await expect.poll(() => m.alerts()).toEqual(['提交成功']);
  });

  // Save and submit share one lock, so the save tapped after the two submits is dropped as well.
  it('two taps on "提交" within the lock send one request', async () => {
    const m = await open(OLD_ORDER);
    button(m, '提交').click();
    button(m, '提交').click();
    button(m, '保存').click();
    // Waits before counting, so that a wrongly sent second request would have time to show up.
    await settle(50);
    expect(m.sent(SAVE).length).toBe(1);
    expect(m.confirms).toEqual([]);
  });

  it('deletes a photo after "删除" only', async () => {
    const m = await open(OLD_ORDER);
    // Looked up anew on each use, because a deletion redraws the photos.
    const second = () => rowsOf(m)[1];
    second().querySelector<HTMLElement>('.rect-photo-delete')!.click();
    expect(m.confirms).toEqual(['确定要删除这张照片？']);
    m.answerConfirm('cancel');
    expect(second().querySelectorAll('.rect-rectify-block .rect-photo').length).toBe(2);
    second().querySelector<HTMLElement>('.rect-photo-delete')!.click();
    m.answerConfirm('confirm');
    // The tapped photo was the first one shown, rect-b, so rect-a remains.
    expect(
      [...second().querySelectorAll('.rect-rectify-block .rect-photo img')].map((i) => i.getAttribute('src')),
    ).toEqual(['/wyweb/filecenter/files/demo/rectification/rect-a.svg']);
  });

  it('keeps the entries and shows the network message when the save fails in transport', async () => {
    const m = await open(OLD_ORDER, { override: { [SAVE]: () => new Response('', { status: 503 }) } });
    type(rowsOf(m)[0], '已清理');
    button(m, '保存').click();
    await expect.poll(() => m.alerts()).toEqual(['抱歉，网络开小差了，请稍后重试']);
    // The typed text must survive, and the screen must stay open, so the user can try again
    // without retyping.
    expect(rowsOf(m)[0].querySelector('textarea')!.value).toBe('已清理');
    expect(m.host!.sent('go_back')).toEqual([]);
  });

  it('asks for a photo on the phone without a host', async () => {
    const m = mountScreen(monthEntry, {
      address: `rectification/month/inputDetail?${OLD_ORDER}`,
      role: MANAGER_ROLE,
      host: false,
    });
    await expect.poll(() => m.root.querySelectorAll('.rect-index-row').length).toBe(3);
    m.root.querySelector<HTMLElement>('.rect-photo-add')!.click();
    // The message is looked for in the whole body, not just under the screen's root.
    await expect.poll(() => m.doc.body.textContent).toContain('请在手机上打开');
  });
});

describe('order entry, new rules', () => {
  // The cutoff day itself already counts as new, which guards the date comparison against being
  // off by one day.
  it('on the cutoff day: the status column, preselected from the check, and the version "2"', async () => {
    const m = await open(CUTOFF_ORDER);
    expect(m.root.querySelector('.rect-index-head')!.textContent).toContain('指标整改状态');
    expect(m.root.querySelectorAll('input[name="implementation-check"]').length).toBe(0);
    const row = rowsOf(m)[1];
    expect(row.querySelector('.rect-index-sub')!.firstElementChild!.textContent).toContain('指标整改状态');
    choose(row, '2');
    button(m, '保存').click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const content = posted(m);
    expect(content.rectificationVersion).toBe('2');
    // The status and the older flag are sent together and must agree: status "1" goes with flag
    // "1", status "2" with "0". The first row was never touched, so its pair comes from the
    // preselection.
    expect(
      content.jsonContent.map((e: Record<string, string>) => [e.isRectification, e.isSonRectification]),
    ).toEqual([
      ['1', '1'],
      ['2', '0'],
    ]);
    expect(m.confirms).toEqual([]);
  });

  it('refuses a row without a status, naming it, and sends once chosen', async () => {
    const m = await open(CUTOFF_ORDER, {
      override: {
        // Flags "1" and "0" preselect a status for the first and last rows; the middle row has no
        // flag and so starts without a choice.
        [DETAIL]: () => ({
          code: '200',
          data: {
            content: [
              {
                HISTORYID: '2026110700000000102',
                CHECKDATE: '2026-11-07',
                STATUS: 0,
                JSONCONTENT: [
                  { indexId: 'a', indexName: '甲', isSonRectification: '1' },
                  { indexId: 'b', indexName: '乙' },
                  { indexId: 'c', indexName: '丙', isSonRectification: '0' },
                ],
              },
            ],
          },
        }),
        [SAVE]: () => ({ code: '200', msg: '' }),
      },
    });
    type(rowsOf(m)[1], '已处理');
    button(m, '保存').click();
    await expect.poll(() => m.alerts()).toEqual(['请选择指标「乙」的指标整改状态']);
    // The check runs before anything is sent, and the text already typed in the row is kept.
    expect(m.sent(SAVE)).toEqual([]);
    expect(rowsOf(m)[1].querySelector('textarea')!.value).toBe('已处理');
    choose(rowsOf(m)[1], '1');
    // This tap comes soon after the refused one and must go through, so a refusal may not leave
    // the lock held.
    button(m, '保存').click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const content = posted(m);
    expect(Object.keys(content)).toEqual([
      'jsonContent',
      'historyId',
      'checkDate',
      'communityId',
      'status',
      'rectificationVersion',
    ]);
    // The outer rows keep their preselected "1" and "2"; the middle "1" is the choice just made.
    expect(content.jsonContent.map((e: Record<string, string>) => e.isRectification)).toEqual([
      '1',
      '1',
      '2',
    ]);
  });

  // The number is how many requests the submit adds to the earlier save: cancel leaves 1 + 0 = 1,
  // confirm makes 1 + 1 = 2.
  it.each([
    ['cancel', 0],
    ['confirm', 1],
  ] as const)('an order sent back once asks before submit; "%s" sends %i', async (choice, sends) => {
    const m = await open(SENT_BACK_ORDER);
    button(m, '保存').click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // Saving a sent-back order never asks; only submitting it does.
    expect(m.confirms).toEqual([]);
    expect(posted(m).status).toBe(2);
    // The save took the lock that submit shares, so the test waits it out; otherwise the tap would
    // be dropped and no question asked.
    await settle(2100);
    button(m, '提交').click();
    expect(m.confirms).toEqual([SECOND_SUBMIT_MESSAGE]);
    m.answerConfirm(choice);
    await settle(50);
    expect(m.sent(SAVE).length).toBe(1 + sends);
  });
});

describe('self-check and double-week entries', () => {
  it('self-check: no history id, the date line from the order, and the server count asks before submit', async () => {
    const m = mountScreen(selfEntry, {
      address: 'rectification/self/inputDetail?communityId=320100001&checkDate=2026-12-02',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => m.sent(RETURNS).length).toBe(1);
    // The detail request leaves the history id out, while the count request below sends
    // `checkHistoryId` as an empty text.
    expect(m.sent(DETAIL)[0].fields).toEqual({
      communityId: '320100001',
      types: '0',
      checkDate: '2026-12-02',
    });
    expect(m.sent(RETURNS)[0].fields).toEqual({
      communityId: '320100001',
      types: '0',
      checkDate: '2026-12-02',
      checkHistoryId: '',
    });
    await expect.poll(() => m.root.querySelectorAll('.rect-header-line').length).toBe(4);
    expect(m.root.querySelector('.rect-header')!.textContent).toContain('检查日期2026-12-02');
    // The question depends on the server's count. The poll above only proves that the request
    // left, so its answer gets a moment to arrive before the tap.
    await settle(20);
    button(m, '提交').click();
    expect(m.confirms).toEqual([SECOND_SUBMIT_MESSAGE]);
    m.answerConfirm('confirm');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    expect(m.sent(SAVE)[0].fields).not.toHaveProperty('historyId');
    expect(m.sent(SAVE)[0].fields.types).toBe('0');
  });

  it('double-week: the date line from the query, no history id sent', async () => {
    const m = mountScreen(doubleWeekEntry, {
      address: 'rectification/double_week/inputDetail?communityId=320100002&checkDate=2026-11-01',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => m.root.querySelectorAll('.rect-header-line').length).toBe(4);
    expect(m.sent(DETAIL)[0].fields).toEqual({
      communityId: '320100002',
      types: '1',
      checkDate: '2026-11-01',
    });
    expect([...m.root.querySelectorAll('.rect-header-line')][2].textContent).toBe('检查日期2026-11-01');
    // 2026-11-01 lies before the cutoff, so this order still shows the old tick boxes, one for
    // each of its two rows.
    await expect.poll(() => m.root.querySelectorAll('input[name="implementation-check"]').length).toBe(2);
  });

  // Mounted directly, as the shared helper waits for rows that never come here. The buttons are
  // still drawn, so it is their taps that must send nothing.
  it('an order without indicators shows "未查到相关数据" and the buttons do nothing', async () => {
    const m = mountScreen(doubleWeekEntry, {
      address: 'rectification/double_week/inputDetail?communityId=320100002&checkDate=1999-01-01',
      role: MANAGER_ROLE,
    });
    await expect.poll(() => m.root.textContent).toContain('未查到相关数据');
    button(m, '保存').click();
    button(m, '提交').click();
    await settle(20);
    expect(m.sent(SAVE)).toEqual([]);
  });
});
