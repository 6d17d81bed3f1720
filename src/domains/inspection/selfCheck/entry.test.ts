/*
 * Drives the self-check entry screen from end to end: a test mounts it at an address, waits for
 * settle(), works the row controls and reads back what was posted, alerted or sent to the host.
 * The communityId picks the scenario: 320100001 starts from the template, 320100004 has a stored
 * sheet still open, 320100002 a submitted one and 320100003 no template. Marks, remarks and photos
 * flow into communityIndexSave, and a submit with a row not implemented goes on to
 * rectificationSave. Every click that starts a request needs another settle() before its effects
 * can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANAGER_ROLE } from '../../../test/inspectionKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import wulianScreen from '../iot/entry.ts';
import screen from './entry.ts';

const TEMPLATE = 'self_inspection/inputDetail?communityId=320100001&title=栖霞翠苑';
const IMAGE_ROOT = '/wyweb/filecenter/files';

beforeEach(() => {
  vi.useFakeTimers();
  // The posts are expected to carry checkDate '2026-03-10', which matches this clock: month 2 is
  // March, as months count from 0.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
});
// Fake timers stay installed until they are undone, so they are put back even after a failing
// test.
afterEach(() => vi.useRealTimers());

/**
 * Looks the rows up afresh on each call, so a test that calls it again after a post sees the DOM
 * as it is then. The spread gives a real array, which every() needs.
 */
const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.check-row')];
const present = (row: HTMLElement) => row.querySelector<HTMLInputElement>('.check-present')!;
const implemented = (row: HTMLElement) => row.querySelector<HTMLInputElement>('.check-implemented')!;
/**
 * The name completes the class, so 'photos-all' finds .check-photos-all. The ! is for the type
 * checker only: a missing button shows up as a TypeError where it is used.
 */
const button = (root: HTMLElement, name: string) => root.querySelector<HTMLButtonElement>(`.check-${name}`)!;

/**
 * Setting checked from a script fires no event, so change is dispatched by hand to make the screen
 * react. This event does not bubble, so an ordinary listener on an ancestor would not hear it.
 */
function tick(box: HTMLInputElement, checked: boolean) {
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
}

/**
 * The sheet travels as JSON text inside the single field content, next to plain fields such as
 * types and orgId. Parsing it lets the tests compare structure and not the order of keys in the
 * text.
 */
function content(fields: Record<string, string>) {
  return JSON.parse(fields.content);
}

describe('self-check entry on the template', () => {
  it('starts every row present and implemented, both buttons enabled, and a submit closes it as "9"', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    expect(rows(m.root)).toHaveLength(6);
    expect(rows(m.root).every((row) => present(row).checked && implemented(row).checked)).toBe(true);
    expect([button(m.root, 'save').disabled, button(m.root, 'submit').disabled]).toEqual([false, false]);
    button(m.root, 'submit').click();
    await m.settle();
    const [save] = m.sent('communityIndexSave');
    // With every row implemented, a submit finishes the sheet at once: status '9', isRectification
    // '0' and no order. The same button posts status '0' and isRectification '1' when a row is
    // open, and a save posts '-1'. historyId is '0' because no stored sheet was loaded.
    expect(content(save.fields)).toMatchObject({ historyId: '0', status: '9', isRectification: '0' });
    expect(save.fields).toMatchObject({ types: '0', deptType: '86', orgId: '8601' });
    expect(m.sent('rectificationSave')).toEqual([]);
    expect(m.alerts()).toEqual(['提交成功']);
    // The page that opened this one gets 'update' after a successful submit. When the page closes
    // for want of a template, it gets an empty text.
    expect(m.host!.sent('go_back').map((msg) => msg.args)).toEqual([{ data: 'update' }]);
  });

  it.each([
    // present after the change, implemented before it, then: implemented ticked, implemented disabled
    ['unticking present of a not-implemented row ticks and locks implemented', false, false, true, true],
    ['unticking present of an implemented row locks implemented', false, true, true, true],
    ['ticking present again frees an implemented mark', true, true, true, false],
  ])('%s', async (_name, presentAfter, implementedBefore, implementedAfter, disabledAfter) => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    const row = rows(m.root)[0];
    // Both marks start ticked, so only a false needs a step of its own. It must come before the
    // change of present, since unticking present locks this box.
    if (!implementedBefore) tick(implemented(row), false);
    // In the last case present has to be unticked first, or the next tick would change nothing.
    // Implemented is thus locked and then freed, and it keeps its tick.
    if (presentAfter) tick(present(row), false);
    tick(present(row), presentAfter);
    expect(implemented(row).checked).toBe(implementedAfter);
    expect(implemented(row).disabled).toBe(disabledAfter);
    // The detail area with remark and photos is hidden exactly when implemented ends up ticked. In
    // the first case the forced tick therefore hides an area that was open a moment before.
    expect(row.querySelector('.check-row-detail')!.classList.contains('hide')).toBe(implementedAfter);
  });

  it('posts each entry field by field, with the trimmed remark and photos, then the order of the one open row', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      store: {},
    });
    // The host's answer to take_picture has to be in place before the add button is clicked. It is
    // a path without the file root: the img src gets IMAGE_ROOT in front, while the post carries
    // the bare path.
    m.host!.state.options.answers = { take_picture: '/2026/03/10/lane.jpg' };
    await m.settle();
    const row = rows(m.root)[1];
    // Unticking implemented opens the row's detail area, which is hidden while the mark is set,
    // and makes this the one row that needs an order.
    tick(implemented(row), false);
    const remark = row.querySelector<HTMLTextAreaElement>('.check-remark')!;
    remark.value = '  消防通道有电动车停放 \n';
    // Writing value from a script fires nothing, so the input event tells the screen about the new
    // remark. The spaces and the line break around the text are there to show that the post trims
    // them.
    remark.dispatchEvent(new Event('input'));
    row.querySelector<HTMLButtonElement>('.check-photo-add')!.click();
    await m.settle();
    expect(row.querySelector('img')!.getAttribute('src')).toBe(`${IMAGE_ROOT}/2026/03/10/lane.jpg`);
    button(m.root, 'submit').click();
    await m.settle();

    const sheet = content(m.sent('communityIndexSave')[0].fields);
    expect(sheet).toMatchObject({
      historyId: '0',
      checkDate: '2026-03-10',
      communityId: '320100001',
      isRectification: '1',
      rectificationDate: '',
      status: '0',
    });
    expect(sheet.jsonContent).toHaveLength(6);
    // toEqual fixes the whole entry, so an extra or missing field fails here. isSonRectification
    // speaks for this row alone, while isRectification on the sheet turns '1' as soon as one row
    // is open.
    expect(sheet.jsonContent[1]).toEqual({
      isImplementation: '0',
      fileName: [{ fileUrl: '/2026/03/10/lane.jpg' }],
      remark: '消防通道有电动车停放',
      isHas: '1',
      isCheck: '1',
      checkContent: '',
      isSonRectification: '1',
      indexName: '消防通道保持畅通，无占用堵塞',
      indexId: 'IDX002',
    });
    expect(sheet.jsonContent[0]).toMatchObject({
      isImplementation: '1',
      fileName: [],
      remark: '',
      isSonRectification: '0',
    });

    const order = content(m.sent('rectificationSave')[0].fields);
    // The order is the sheet again with jsonContent cut down to the open rows: six entries go in
    // and only IDX002 is left. The other fields, such as checkDate and status, have to match the
    // sheet.
    expect(order).toEqual({ ...sheet, historyId: '0', jsonContent: [sheet.jsonContent[1]] });
    expect(m.alerts()).toEqual(['提交成功']);
    expect(m.host!.sent('go_back').map((msg) => msg.args)).toEqual([{ data: 'update' }]);
    // the order is in the stand-in for the rectification lists
    const stored = await m.platform.app.request(
      '/wyweb/qihe/indexs/api/v1/communityCheck/rectificationDetail',
      {
        method: 'POST',
        body: new URLSearchParams({ types: '0', communityId: '320100001', checkDate: '2026-03-10' }),
      },
    );
    // This reads the order back through the platform's own route, so it proves that the order was
    // stored and not merely sent. STATUS comes back as the number 0 although the post held the
    // text '0'.
    expect((await stored.json()).data.content[0]).toMatchObject({ STATUS: 0, COMMUNITYID: '320100001' });
  });

  it('a save posts "-1" and raises no order, even with a row not implemented', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    tick(implemented(rows(m.root)[2]), false);
    button(m.root, 'save').click();
    await m.settle();
    // The open row still sets isRectification on a saved sheet. What holds the order back is the
    // save itself, with its status '-1', so the order waits for a submit.
    expect(content(m.sent('communityIndexSave')[0].fields)).toMatchObject({
      status: '-1',
      isRectification: '1',
    });
    expect(m.sent('rectificationSave')).toEqual([]);
    expect(m.alerts()).toEqual(['保存成功']);
  });

  it('a row not present is posted as implemented and never asks for rectification', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    const row = rows(m.root)[0];
    // The order of the two steps matters: the row is first marked as not implemented, and
    // unticking present then has to overrule that. The sheet's isRectification falls back to '0'
    // because no open row is left.
    tick(implemented(row), false);
    tick(present(row), false);
    button(m.root, 'save').click();
    await m.settle();
    const sheet = content(m.sent('communityIndexSave')[0].fields);
    expect(sheet.isRectification).toBe('0');
    expect(sheet.jsonContent[0]).toMatchObject({ isHas: '0', isImplementation: '1' });
  });

  it('sends a save once however often it is tapped', async () => {
    let release: () => void = () => {};
    // A Promise runs its executor at once, so release is already the real resolver when this
    // statement ends. The empty function before it only gives the variable a value from the start.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // bind keeps the requests object as this, because the original method is later called as a
    // plain function.
    const slow = m.app.requests.request.bind(m.app.requests);
    m.app.requests.request = async (spec) => {
      // Only the save waits at the gate. Other requests pass straight through, so the page itself
      // keeps working in the meantime.
      if (spec.url.endsWith('communityIndexSave')) await gate;
      return slow(spec);
    };
    for (let i = 0; i < 4; i++) {
      button(m.root, 'save').click();
      // Settling between taps gives each one time to take effect while the first save is still
      // unanswered.
      await m.settle(3000);
    }
    release();
    await m.settle();
    // Held saves go out only after release(), so an earlier count would miss them. Four taps must
    // come to one post.
    expect(m.sent('communityIndexSave')).toHaveLength(1);
  });
});

describe('self-check entry on a stored sheet', () => {
  it('shows the stored photos last first, a new one before them, and posts them in display order', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=320100004',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    m.host!.state.options.answers = { take_picture: '/2026/03/10/new.jpg' };
    await m.settle();
    const row = rows(m.root)[1];
    expect(implemented(row).checked).toBe(false);
    expect([...row.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${IMAGE_ROOT}/fixtures/check/done.svg`,
      `${IMAGE_ROOT}/fixtures/check/fire-lane.svg`,
    ]);
    row.querySelector<HTMLButtonElement>('.check-photo-add')!.click();
    await m.settle();
    expect(row.querySelector<HTMLTextAreaElement>('.check-remark')!.value).toBe('消防通道有电动车停放');
    expect([button(m.root, 'save').disabled, button(m.root, 'submit').disabled]).toEqual([false, false]);
    button(m.root, 'save').click();
    await m.settle();
    const sheet = content(m.sent('communityIndexSave')[0].fields);
    // The new photo leads, followed by the stored ones as displayed, so the post follows the
    // screen from top to bottom. Entries are objects with a fileUrl and not bare paths.
    expect(sheet.jsonContent[1].fileName).toEqual([
      { fileUrl: '/2026/03/10/new.jpg' },
      { fileUrl: '/fixtures/check/done.svg' },
      { fileUrl: '/fixtures/check/fire-lane.svg' },
    ]);
  });

  it('posts back the long HISTORYID that came as a raw 20-digit number exactly', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=320100004',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    button(m.root, 'save').click();
    await m.settle();
    // Twenty digits are far beyond 2^53, about 9.007 × 10^15, up to which a JavaScript number
    // holds every integer. Read as a number, the id would lose its last digits, so it has to stay
    // text all the way from the answer to the post.
    expect(content(m.sent('communityIndexSave')[0].fields).historyId).toBe('73514020260000000029');
  });

  it('locks every mark and both buttons of a submitted sheet whose entries are all checked', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=320100002',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    expect(rows(m.root)).toHaveLength(6);
    expect(rows(m.root).every((row) => present(row).disabled && implemented(row).disabled)).toBe(true);
    expect([button(m.root, 'save').disabled, button(m.root, 'submit').disabled]).toEqual([true, true]);
    // On a locked sheet the photo controls are left out altogether, while the marks and the two
    // buttons stay visible but disabled.
    expect(m.root.querySelectorAll('.check-photo-add, .check-photo-delete')).toHaveLength(0);
    expect(m.root.querySelector('.check-columns')).toBeNull();
  });

  it('keeps a row without the check mark editable on a submitted sheet: save only', async () => {
    // The entries differ in isCheck alone among their marks: A with '1' ends up locked and B with
    // '0' stays open.
    const entries = [
      { indexId: 'A', indexName: '甲', isHas: '1', isImplementation: '1', isCheck: '1' },
      { indexId: 'B', indexName: '乙', isHas: '1', isImplementation: '1', isCheck: '0' },
    ];
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=9',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      // An override that returns undefined lets the request go on to its usual answer, so only the
      // sheet's detail is replaced here.
      override: ({ path }) =>
        path.endsWith('communityIndexDetail')
          ? {
              code: '200',
              data: { content: [{ HISTORYID: '123', STATUS: 0, SOURCE: 735140, JSONCONTENT: entries }] },
            }
          : undefined,
    });
    await m.settle();
    const [locked, open] = rows(m.root);
    expect([implemented(locked).disabled, implemented(open).disabled]).toEqual([true, false]);
    expect(open.querySelector('.check-photo-add')).not.toBeNull();
    // One open row is enough to enable save. Submit stays disabled, as this sheet has already been
    // submitted.
    expect([button(m.root, 'save').disabled, button(m.root, 'submit').disabled]).toEqual([false, true]);
  });
});

describe('self-check entry failures', () => {
  it('asks for the indicators when there is no template, then closes with empty data', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=320100003',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // The missing template leads to exactly one request to create the indicators, and the user is
    // sent away instead of being shown an empty form.
    expect(m.sent('createIndexs').map((post) => post.fields)).toEqual([
      { communityId: '320100003', types: '0' },
    ]);
    expect(m.alerts()).toEqual(['检查指标生成中，请1 分钟后再进行录入，谢谢！']);
    expect(m.host!.sent('go_back').map((msg) => msg.args)).toEqual([{ data: '' }]);
  });

  it('offers to send a failed order again alone, so the submitted sheet gets its order', async () => {
    let orderTries = 0;
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      // The && counts only calls to rectificationSave. The first one makes orderTries 1 and gets
      // the 500, the second makes it 2 and gets the usual answer.
      override: ({ path }) =>
        path.endsWith('rectificationSave') && ++orderTries === 1
          ? { code: '500', msg: '整改服务繁忙' }
          : undefined,
    });
    await m.settle();
    tick(implemented(rows(m.root)[3]), false);
    button(m.root, 'submit').click();
    await m.settle();
    expect(m.confirms).toEqual(['检查已提交，但整改单未能生成（整改服务繁忙），是否重新发送整改单？']);
    // The sheet is already stored when its order fails, so the retry must not post it again: one
    // sheet, two tries at the order. The second try still carries only IDX004, the row that was
    // unticked.
    expect(m.sent('communityIndexSave')).toHaveLength(1);
    expect(m.sent('rectificationSave')).toHaveLength(2);
    expect(content(m.sent('rectificationSave')[1].fields).jsonContent.map((e: any) => e.indexId)).toEqual([
      'IDX004',
    ]);
    expect(m.alerts()).toEqual(['提交成功']);
    expect(m.root.querySelector('.check-order-retry')).toBeNull();
  });

  it('keeps the order to send again from the page when the offer is put off', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      host: 'android',
      answerDialogs: 'cancel',
      // Every order fails in transport here, so the retry fails as well. The test is about what
      // gets sent, not about a final success.
      override: ({ path }) => (path.endsWith('rectificationSave') ? 'transport' : undefined),
    });
    await m.settle();
    tick(implemented(rows(m.root)[3]), false);
    button(m.root, 'submit').click();
    await m.settle();
    expect(m.confirms[0]).toContain('抱歉，网络开小差了，请稍后重试');
    const retry = m.root.querySelector<HTMLElement>('.check-order-retry');
    expect(retry?.textContent).toContain('检查已提交，整改单尚未生成');
    retry!.querySelector('button')!.click();
    await m.settle();
    // One order came from the submit and one from the button on the page, so declining the offer
    // sent nothing. The sheet itself still went out just once.
    expect(m.sent('rectificationSave')).toHaveLength(2);
    expect(m.sent('communityIndexSave')).toHaveLength(1);
  });

  it("shows the template's failure message without the token check", async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      override: ({ path }) =>
        path.endsWith('communityIndexList') ? { code: '500', msg: '指标服务异常' } : undefined,
    });
    // The spy is set before settle(), so it is in place when the failed answer is handled.
    const vertifyToken = vi.spyOn(m.app.requests, 'vertifyToken');
    await m.settle();
    expect(m.alerts()).toEqual(['指标服务异常']);
    expect(vertifyToken).not.toHaveBeenCalled();
    // A failed template request is not taken for a missing template, so no indicators are created.
    expect(m.sent('createIndexs')).toEqual([]);
  });

  // In the first case neither null nor 7 is a record, so the page falls back to the six template
  // rows. In the second, null and 'x' are dropped from the entries and the single real one gives
  // one row.
  it.each([
    ['a sheet list holding no record', { code: '200', data: { content: [null, 7] } }, 6],
    [
      'entries that are not records',
      {
        code: '200',
        data: {
          content: [
            {
              HISTORYID: '5',
              STATUS: 0,
              SOURCE: 735140,
              JSONCONTENT: [null, { indexId: 'A', indexName: '甲', isHas: '1', isImplementation: '1' }, 'x'],
            },
          ],
        },
      },
      1,
    ],
  ])('%s gives rows, never an uncaught error', async (_name, answer, count) => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      override: ({ path }) => (path.endsWith('communityIndexDetail') ? answer : undefined),
    });
    await m.settle();
    expect(rows(m.root)).toHaveLength(count);
    // The loading indicator has to go away after odd answers too, or the host would keep it over
    // the page.
    expect(m.host!.sent('remove_loading').length).toBeGreaterThan(0);
    expect(m.root.querySelector('.check-header')!.textContent).toContain('栖霞翠苑');
  });

  it('keeps what was typed when the save fails in transport', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      override: ({ path }) => (path.endsWith('communityIndexSave') ? 'transport' : undefined),
    });
    await m.settle();
    const row = rows(m.root)[0];
    tick(implemented(row), false);
    const remark = row.querySelector<HTMLTextAreaElement>('.check-remark')!;
    remark.value = '门岗无人';
    remark.dispatchEvent(new Event('input'));
    button(m.root, 'save').click();
    await m.settle();
    expect(m.alerts()).toEqual(['抱歉，网络开小差了，请稍后重试']);
    // The row is looked up again after the failure, so this would also catch a page drawn anew
    // without the typed text.
    expect(rows(m.root)[0].querySelector<HTMLTextAreaElement>('.check-remark')!.value).toBe('门岗无人');
    expect(m.host!.sent('remove_loading').length).toBeGreaterThan(0);
  });
});

describe('photos', () => {
  it('asks before deleting a photo and leaves it out of the next post', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=320100004',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    const row = rows(m.root)[1];
    // querySelector takes the first delete button, which belongs to done.svg, as the last stored
    // photo is shown first. That leaves fire-lane.svg for the next post.
    row.querySelector<HTMLButtonElement>('.check-photo-delete')!.click();
    await m.settle();
    expect(m.confirms).toEqual(['确定要删除这张照片？']);
    expect(row.querySelectorAll('.check-photo')).toHaveLength(1);
    button(m.root, 'save').click();
    await m.settle();
    expect(content(m.sent('communityIndexSave')[0].fields).jsonContent[1].fileName).toEqual([
      { fileUrl: '/fixtures/check/fire-lane.svg' },
    ]);
  });

  it('shows every photo in one viewer, and "暂无图片" when there is none', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetail?communityId=320100004',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    button(m.root, 'photos-all').click();
    // The viewer gets a single message whose argument is the whole list, with full paths in
    // display order.
    expect(m.host!.sent('show_images').map((msg) => msg.args)).toEqual([
      [`${IMAGE_ROOT}/fixtures/check/done.svg`, `${IMAGE_ROOT}/fixtures/check/fire-lane.svg`],
    ]);
    const empty = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await empty.settle();
    button(empty.root, 'photos-all').click();
    expect(empty.alerts()).toEqual(['暂无图片']);
  });

  it('without a host the upload tile says to open the app on the phone, and the overview does nothing', async () => {
    const m = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
    });
    await m.settle();
    // Without a host this button stays silent and does not even report '暂无图片', the answer that the
    // same template gives inside the app.
    button(m.root, 'photos-all').click();
    expect(m.alerts()).toEqual([]);
    const row = rows(m.root)[0];
    // The upload tile sits in the row's detail area, so implemented is unticked first to open it.
    tick(implemented(row), false);
    row.querySelector<HTMLButtonElement>('.check-photo-add')!.click();
    expect(m.alerts()).toEqual(['请在手机上打开']);
  });
});

describe('the IoT copy of the entry', () => {
  it('carries no submit-lock marks on its buttons', async () => {
    const m = mountScreen(wulianScreen, {
      address: 'wulian_handle/inputDetail?communityId=320100001',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    expect(m.root.querySelectorAll('.common_btn_save, .common_btn_upload')).toHaveLength(0);
    const own = mountScreen(screen, {
      address: TEMPLATE,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await own.settle();
    // The second mount is the counterpart: if these two class names were ever renamed, the zero
    // above would still pass, but this count of 2 would fail.
    expect(own.root.querySelectorAll('.common_btn_save, .common_btn_upload')).toHaveLength(2);
  });
});
