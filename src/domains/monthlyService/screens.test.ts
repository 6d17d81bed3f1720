/*
 * Mounts the community list, the month history and the form, drives them through DOM events, and
 * checks what they draw, which requests they send and which commands reach the host. Most tests
 * follow one path: mount, poll until the fixture data is drawn, act, then read the recorded
 * requests or the DOM again. Tests that depend on the waits of the photo check switch to fake
 * timers after the first drawing and move the clock by hand. Fixture replies can be overridden per
 * route, which is how the full label, the empty form and the failing image are set up.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PILOT_SECT_ID, REGISTERED_PHOTO, SLOW_PHOTO } from '../../../platform/fixtures/monthlyService.ts';
import { DEMO_MANAGER } from '../../test/enterpriseKit.ts';
import {
  demoRole,
  draftKeys,
  type Mounted,
  type MountOptions,
  mountScreen,
  sessionOf,
  settle,
} from '../../test/mount.ts';
import add, {
  CHECK_UNFINISHED,
  DUPLICATE_IN_REGISTER,
  DUPLICATE_ON_FORM,
  EMPTY_MESSAGE,
  SAVED_MESSAGE,
} from './add.ts';
import { DATA } from './codes.ts';
import history, { monthLabel } from './history.ts';
import list from './list.ts';
import { IMG_MESSAGE } from './plan.ts';

const SECTS = '/property/api/v1/month/sectList';
const CHECK = '/property/api/v1/month/api/image/check';
/**
 * Ends in a slash because the MD5 of the photo's path is appended as the task id.
 */
const RESULT = '/property/api/v1/month/api/image/check/result/';
const IMPORT = '/property/api/v1/month/api/image/import';
const SAVE = '/property/api/v1/month';
const FILES = '/wyweb/filecenter/files';
/**
 * Computed by Node and not by the screen's own digest code, so a wrong digest there cannot agree
 * with itself here.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

type M = Mounted;
/**
 * Compares the whole path: SAVE is the beginning of the other month routes, so a prefix match
 * would count checks and imports as saves.
 */
const sent = (m: M, route: string) => m.requests.filter((r) => r.path === route);
/**
 * Parses the body of the last request to the route; with none sent it gives null, and the
 * assertion fails instead of the parser.
 */
const json = (m: M, route: string) => JSON.parse(sent(m, route).at(-1)?.body ?? 'null');
const texts = (m: M, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

afterEach(() => {
  // A test that fails while its timers are faked would otherwise hand them on to the next one.
  vi.useRealTimers();
});

describe('community list', () => {
  it('lists the communities, asks for two characters, and opens the form of a tapped one', async () => {
    const m = mountScreen(list, { address: 'month-server/list', role: DEMO_MANAGER });
    await expect.poll(() => texts(m, '.picker-name').length).toBe(2);
    // The second name contains tag characters. Finding them in the text content shows that the
    // name was drawn as text and not turned into markup.
    expect(texts(m, '.picker-name')).toEqual(['栖禾花园小区', '栖禾<b>二期</b>']);
    expect(sent(m, SECTS)[0].fields).toEqual({
      deptType: '86',
      deptCode: '1790000000000000101',
      tellId: '1849000000000000002',
      sect_name: '',
    });
    const input = m.root.querySelector<HTMLInputElement>('#communityName')!;
    // Three characters as typed, but one once trimmed, so the search must be refused. The request
    // count below stays at the one made on opening.
    input.value = ' 二 ';
    input.dispatchEvent(new Event('input'));
    m.root.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(m.alerts()).toEqual(['必须输入至少两个字']);
    expect(sent(m, SECTS)).toHaveLength(1);
    m.root.querySelector<HTMLElement>('.picker-row')!.click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: `month-server/add.html?sect_id=${PILOT_SECT_ID}`,
      title: '月度服务记录',
    });
  });

  it('an owner sees no search row', async () => {
    const m = mountScreen(list, { address: 'month-server/list', role: demoRole('13800000001') });
    // Waiting for the row first matters: before anything is drawn, the missing search form would
    // prove nothing.
    await expect.poll(() => texts(m, '.picker-name')).toEqual(['栖禾花园小区']);
    expect(m.root.querySelector('form')).toBeNull();
  });
});

describe('month history', () => {
  // The second row gives the status as a number, as opposed to the string of the first; 1 is not
  // the withdrawn code, so no mark follows. The month keeps its leading zero because it is a slice
  // of the text.
  it.each([
    [{ YEAR_MONTH: '202408', PLAN_STATUS: '2' }, '2024年08月 (已撤销)'],
    [{ YEAR_MONTH: '202410', PLAN_STATUS: 1 }, '2024年10月'],
  ])('%j reads %j', (row, label) => expect(monthLabel(row)).toBe(label));

  it('shows the months and opens one read only; a pull-up asks nothing', async () => {
    const m = mountScreen(history, {
      address: `month-server/history?sect_id=${PILOT_SECT_ID}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.ms-month-row')).toEqual(['2024年10月', '2024年08月 (已撤销)']);
    m.root.querySelectorAll<HTMLElement>('.ms-month-row')[1].click();
    expect(m.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: `month-server/add.html?sect_id=${PILOT_SECT_ID}&date=202408&readonly=1`,
    });
  });
});

describe('the form', () => {
  // The options are spread last and replace whole entries: a test that passes its own answers
  // loses the default photo path unless it names one. The extra text is joined straight onto the
  // query, so it has to begin with "&".
  const open = (options: MountOptions = {}, extra = '') =>
    mountScreen(add, {
      address: `month-server/add?sect_id=${PILOT_SECT_ID}${extra}`,
      role: DEMO_MANAGER,
      answers: { take_picture: '/demo/month/new-1.jpg' },
      ...options,
    });
  // Queried anew at each call, so a test sees the sections as they are after the latest drawing.
  const sections = (m: M) => [...m.root.querySelectorAll<HTMLElement>('.ms-section')];
  // Trims the ends but keeps the spacing inside, unlike texts, which collapses it. The label of
  // the restore control therefore has to be spelled here with its inner spacing as drawn.
  const byText = (m: M, selector: string, text: string) =>
    [...m.root.querySelectorAll<HTMLElement>(selector)].filter((e) => e.textContent!.trim() === text);
  /** The upload button of the field "设施维修：" (its photo label). */
  const repairAdd = (m: M) => sections(m)[0].querySelectorAll<HTMLButtonElement>('.photo-area-add')[0];
  // The fixture field starts with one saved photo, so a count of 1 means nothing was added and 2
  // means the new one joined.
  const repairPhotos = (m: M) =>
    sections(m)[0].querySelectorAll('.ms-field')[1].querySelectorAll('.photo-area-item');

  it('draws the plan: the month, the title-bar action, captions, units, a struck-out section', async () => {
    const m = open();
    await expect.poll(() => sections(m).length).toBe(5);
    // The month follows the fixture's plan and is matched by shape, two digits and "月", so the
    // test does not hang on one value.
    expect(m.root.querySelector('.ms-month')!.textContent).toMatch(/^\d{2}月$/);
    expect(m.host!.sent('navgation_top_right')[0].args).toEqual({
      icon: 'actionTitle',
      action: 'new_page',
      title: '历史查看',
      actionTitle: '历史查看',
      data: `month-server/history.html?sect_id=${PILOT_SECT_ID}`,
    });
    expect(texts(m, '.ms-section-title')).toEqual([
      '公共区域巡检维护',
      '绿化养护',
      '清洁卫生',
      '巡逻秩序',
      '其他工作情况',
    ]);
    expect(sections(m)[1].className).toContain('ms-struck');
    expect(texts(m, '.ms-strike')).toEqual(['+ 恢复整项']);
    expect(texts(m, '.ms-add-item')).toEqual(['+ 新增条项', '+ 新增条项']);
    expect(texts(m, '.ms-caption')).toEqual(['维修说明', '维修照片']);
    // A unit is whatever follows the placeholder in the template, punctuation included, hence the
    // comma after "小时".
    expect(texts(m, '.ms-unit')).toEqual(['次', '次', '次', '%', '小时，']);
    // The five characters of the saved text "更换楼道灯" against MAX_LENGTH.
    expect(sections(m)[0].querySelector('.ms-counter')!.textContent).toBe('5/200');
  });

  // The second box of "清洁卫生" is a percentage and stops at 100; the box of "巡逻秩序" has another unit,
  // so 150 stays.
  it.each([
    ['清洁卫生', 1, '150', '100'],
    ['清洁卫生', 1, '12.345', '12.35'],
    ['清洁卫生', 0, '-3', '0'],
    ['清洁卫生', 0, '4.7', '4'],
    ['巡逻秩序', 0, '150', '150'],
  ])('in %s, number box %i: %j becomes %j once left', async (name, at, typed, shown) => {
    const m = open();
    await expect.poll(() => sections(m).length).toBe(5);
    const section = sections(m).find((s) => s.querySelector('.ms-section-title')!.textContent === name)!;
    const box = section.querySelectorAll<HTMLInputElement>('.ms-number')[at];
    box.value = typed;
    box.dispatchEvent(new Event('input'));
    // The change event stands for leaving the box. Without it "-3" would still be shown, since the
    // input event alone keeps a negative number as typed.
    box.dispatchEvent(new Event('change'));
    expect(box.value).toBe(shown);
  });

  // Both constants have more digits than a JavaScript number holds exactly, so any detour through
  // a float would change the text and fail the comparison.
  const TWENTY_FIVE = '1234567890123456789012345';
  const TWENTY_DIGIT_DECIMAL = '123456789012345678.91';
  // "NaN" and "Infinity" are words that number parsing in JavaScript knows, yet a box must empty
  // on them. "12.05" typed key by key passes through "12.0": if that zero were dropped, the 5
  // would make it 125. "007" shrinks on the way, from "00" to "0" and from "07" to "7".
  it.each([
    ['whole', 'typed', TWENTY_FIVE, TWENTY_FIVE],
    ['whole', 'pasted', TWENTY_FIVE, TWENTY_FIVE],
    ['whole', 'pasted', '1234567890123456789012.9', '1234567890123456789012'],
    ['whole', 'typed', '1234567890123456789', '1234567890123456789'],
    ['whole', 'typed', '007', '7'],
    ['whole', 'pasted', 'NaN', ''],
    ['decimal', 'typed', TWENTY_DIGIT_DECIMAL, TWENTY_DIGIT_DECIMAL],
    ['decimal', 'pasted', TWENTY_DIGIT_DECIMAL, TWENTY_DIGIT_DECIMAL],
    ['decimal', 'pasted', '123456789012345678.915', '123456789012345678.92'],
    ['decimal', 'typed', '0.05', '0.05'],
    ['decimal', 'typed', '12.05', '12.05'],
    ['decimal', 'pasted', 'Infinity', ''],
  ])('a %s box %s %j shows and saves %j', async (kind, how, input, shown) => {
    const m = open();
    await expect.poll(() => sections(m).length).toBe(5);
    const section = (name: string) =>
      sections(m).find((s) => s.querySelector('.ms-section-title')!.textContent === name)!;
    const [name, label] = kind === 'whole' ? ['清洁卫生', 'L311'] : ['巡逻秩序', 'L411'];
    const box = section(name).querySelector<HTMLInputElement>('.ms-number')!;
    // typed: each key adds to what the box shows; pasted: all at once
    for (const piece of how === 'typed' ? [...input] : [input]) {
      // Each key is added to what the box shows after the previous handler ran, so a rewrite by
      // the handler shapes the next step, as it does for a user.
      box.value = how === 'typed' ? box.value + piece : piece;
      box.dispatchEvent(new Event('input'));
    }
    expect(box.value).toBe(shown);
    m.root.querySelector<HTMLButtonElement>('.ms-save')!.click();
    // The step list goes out after the image import, so the poll gets more than its default of one
    // second.
    await expect.poll(() => sent(m, SAVE).length, { timeout: 3000 }).toBe(1);
    // Flattens sections and fields into one list of labels, so that the value can be found by its
    // label id wherever it sits.
    const labels = json(m, SAVE).step.flatMap((s: { fields: { label: unknown[] }[] }) =>
      s.fields.flatMap((f) => f.label),
    ) as { fieldId: string; data: { data: string }[] }[];
    expect(labels.find((l) => l.fieldId === label)!.data[0].data).toBe(shown);
  });

  // keys typed one by one: the box while typing, then once left and as saved
  const KEYED: Array<[string, [string, string], [string, string]]> = [
    ['7.5', ['7.', '7'], ['7.5', '7.5']],
    ['0.5', ['0.', '0'], ['0.5', '0.5']],
    ['-3', ['-3', '0'], ['-3', '0']],
    ['-35', ['-35', '0'], ['-35', '0']],
    ['-0.5', ['0.', '0'], ['-0.5', '0']],
    ['12.', ['12.', '12'], ['12.', '12']],
    ['.5', ['0.', '0'], ['0.5', '0.5']],
    ['7.55', ['7.', '7'], ['7.55', '7.55']],
    ['-0.05', ['0.', '0'], ['-0.05', '0']],
  ];
  // Every row of KEYED gives four cases: a whole and a decimal box, each either left first or
  // saved at once. For "-0.5" in a whole box, "-", "-0" and "-0." stay as typed; the 5 behind the
  // point is refused and the whole part becomes 0, which leaves "0.". The decimal box keeps "-0.5"
  // until it settles to 0.
  it.each(
    KEYED.flatMap(([keys, whole, decimal]) =>
      (['left', 'saved at once'] as const).flatMap((end) => [
        { kind: 'whole', keys, typing: whole[0], kept: whole[1], end },
        { kind: 'decimal', keys, typing: decimal[0], kept: decimal[1], end },
      ]),
    ),
  )('a $kind box typed $keys shows $typing, then $kept ($end)', async ({ kind, keys, typing, kept, end }) => {
    const m = open();
    await expect.poll(() => sections(m).length).toBe(5);
    const [name, label] = kind === 'whole' ? ['清洁卫生', 'L311'] : ['巡逻秩序', 'L411'];
    const section = sections(m).find((s) => s.querySelector('.ms-section-title')!.textContent === name)!;
    const box = section.querySelector<HTMLInputElement>('.ms-number')!;
    // The box is emptied first, or the keys would be added behind the fixture's value.
    box.value = '';
    box.dispatchEvent(new Event('input'));
    for (const key of keys) {
      box.value += key;
      box.dispatchEvent(new Event('input'));
    }
    expect(box.value).toBe(typing);
    // In the other case no change event is sent, so the save itself has to settle the box.
    if (end === 'left') {
      box.dispatchEvent(new Event('change'));
      expect(box.value).toBe(kept);
    }
    m.root.querySelector<HTMLButtonElement>('.ms-save')!.click();
    await expect.poll(() => sent(m, SAVE).length, { timeout: 3000 }).toBe(1);
    const labels = json(m, SAVE).step.flatMap((s: { fields: { label: unknown[] }[] }) =>
      s.fields.flatMap((f) => f.label),
    ) as { fieldId: string; data: { data: string }[] }[];
    expect(labels.find((l) => l.fieldId === label)!.data[0].data).toBe(kept);
    // Checked after the save in both cases: the box must show the value that was sent, not the
    // half-typed one.
    expect(box.value).toBe(kept);
  });

  it('the photo chain: bytes, digest, check, 1,500 ms, result, then the photo joins', async () => {
    const m = open();
    await expect.poll(() => sections(m).length).toBe(5);
    // Faked after the form is drawn, and for the two timeout functions alone, so the rest of the
    // environment keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    repairAdd(m).click();
    // Ten milliseconds let the camera's answer, the image bytes, the digest and the check request
    // go through, but stay well short of the 1,500 ms wait before the result is asked.
    await vi.advanceTimersByTimeAsync(10);
    // The button stays locked while a photo is under way and opens again once the photo has
    // joined.
    expect(repairAdd(m).disabled).toBe(true);
    expect(sent(m, CHECK)).toHaveLength(1);
    expect(sent(m, RESULT + md5('/demo/month/new-1.jpg'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent(m, RESULT + md5('/demo/month/new-1.jpg'))).toHaveLength(1);
    // A little more time for the result's reply to be handled and the photo drawn.
    await vi.advanceTimersByTimeAsync(10);
    expect(repairPhotos(m)).toHaveLength(2);
    expect(repairAdd(m).disabled).toBe(false);
    // a tap shows every photo of the label in the host's viewer
    repairPhotos(m)[0].querySelector<HTMLElement>('img')!.click();
    expect(m.host!.sent('show_images').at(-1)!.args).toEqual([
      `${FILES}/demo/month/repair.jpg`,
      `${FILES}/demo/month/new-1.jpg`,
    ]);
    // the new photo removed again goes on no list; the import sends neither it nor a deletion
    repairPhotos(m)[1].querySelector<HTMLElement>('.photo-area-delete')!.click();
    m.answerConfirm('confirm');
    expect(repairPhotos(m)).toHaveLength(1);
    // The real clock returns before the save, whose import is awaited by polling.
    vi.useRealTimers();
    m.root.querySelector<HTMLButtonElement>('.ms-save')!.click();
    await expect.poll(() => sent(m, IMPORT).length).toBe(1);
    expect(json(m, IMPORT)).toMatchObject({ del_list: [], save_list: [] });
  });

  // A photo known to the register costs one check before it is refused. One already on the form is
  // recognised by its path, so no check goes out. In both cases the saved photo is the one left.
  it.each([
    [REGISTERED_PHOTO, 1, DUPLICATE_IN_REGISTER],
    ['/demo/month/repair.jpg', 0, DUPLICATE_ON_FORM],
  ])('%s: %i checks sent, "%s", the photo dropped', async (path, checks, message) => {
    const m = open({ answers: { take_picture: path } });
    await expect.poll(() => sections(m).length).toBe(5);
    // Gives work begun on opening some real time to finish, since the fake clock does not move
    // timers that were set before it.
    await settle(50);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    repairAdd(m).click();
    // Longer than two waits of 1,500 ms, so a late request or a second alert would show up in the
    // counts below.
    await vi.advanceTimersByTimeAsync(3200);
    expect(sent(m, CHECK)).toHaveLength(checks);
    expect(m.alerts()).toEqual([message]);
    expect(repairPhotos(m)).toHaveLength(1);
  });

  it('a task still processing is asked again; one that never completes drops the photo', async () => {
    const slow = open({ answers: { take_picture: SLOW_PHOTO } });
    await expect.poll(() => sections(slow).length).toBe(5);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    repairAdd(slow).click();
    // Covers two waits: results are asked at about 1,500 and 3,000 ms. The first answer is still
    // processing, the second completes, and the photo joins.
    await vi.advanceTimersByTimeAsync(3100);
    expect(slow.sent(RESULT + md5(SLOW_PHOTO))).toHaveLength(2);
    expect(repairPhotos(slow)).toHaveLength(2);
    // The second form is mounted and polled on the real clock, then the clock is faked again for
    // its own photo.
    vi.useRealTimers();

    const never = open({
      override: {
        // Answers "processing" each time, so the screen has to give up by itself.
        [RESULT + md5('/demo/month/new-1.jpg')]: () => ({
          code: 200,
          data: { content: { status: 'processing' } },
        }),
      },
    });
    await expect.poll(() => sections(never).length).toBe(5);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    repairAdd(never).click();
    // Enough for several rounds of 1,500 ms. The number of attempts is left open; what counts is
    // that one alert appears and the photo does not join.
    await vi.advanceTimersByTimeAsync(7000);
    expect(never.alerts()).toEqual([CHECK_UNFINISHED]);
    expect(repairPhotos(never)).toHaveLength(1);
  });

  // 7,000,000 bytes lie above IMG_MAX_SIZE, 6,291,456. A size of -1 is a marker of this table: the
  // override then answers 404 in place of bytes.
  it.each([
    [7_000_000, IMG_MESSAGE],
    [-1, '抱歉，网络开小差了，请稍后重试'],
  ])('an image of %i bytes (-1: not fetched) shows %j, no check sent', async (size, message) => {
    const m = open({
      override: {
        [`${FILES}/demo/month/new-1.jpg`]: () =>
          size < 0 ? new Response('', { status: 404 }) : new Response(new Uint8Array(size)),
      },
    });
    await expect.poll(() => sections(m).length).toBe(5);
    repairAdd(m).click();
    // Real timers will do here, since the chain ends before the check and its wait.
    await expect.poll(() => m.alerts()).toEqual([message]);
    expect(sent(m, CHECK)).toHaveLength(0);
  });

  it('a label with four photos refuses a fifth before the camera', async () => {
    // As many as IMG_MAX_NUM allows, given as saved values of one label.
    const photos = Array.from({ length: 4 }, (_, at) => ({
      dataId: `x${at}`,
      data: `/demo/month/p${at}.jpg`,
    }));
    const full = open({
      override: {
        '/property/api/v1/month/detail': () => ({
          code: 200,
          data: {
            content: {
              planId: 'P1',
              updateNum: 1,
              yearMonth: '202612',
              step: [
                {
                  stepId: 'S',
                  stepName: '公共',
                  stepOrder: '3',
                  isDeleted: 0,
                  fields: [
                    {
                      fieldId: 'F',
                      fieldName: '照片',
                      isCreated: '0',
                      order: '1',
                      label: [{ fieldId: 'L', pid: 'F', dataType: 2, fieldName: DATA, data: photos }],
                    },
                  ],
                },
              ],
            },
          },
        }),
      },
    });
    await expect.poll(() => full.root.querySelectorAll('.photo-area-item').length).toBe(4);
    // The limit shows as a missing upload button, so there is nothing to tap and no camera command
    // can follow.
    expect(full.root.querySelector('.photo-area-add')).toBeNull();
    expect(full.host!.sent('take_picture')).toHaveLength(0);
  });

  // The only form test here that follows a save to its end, so the order matters: edits and their
  // confirmations first, then the requests, the message and the way back.
  it('saves: the import first (a removed saved photo on the deletion list), the step list, the reload, the message, then back', async () => {
    const m = open();
    await expect.poll(() => sections(m).length).toBe(5);
    // remove the saved repair photo, strike nothing, restore the greening section
    sections(m)[0]
      .querySelectorAll<HTMLElement>('.ms-field')[1]
      .querySelector<HTMLElement>('.photo-area-delete')!
      .click();
    // Removing a photo waits for this answer; it has to be given before the next action raises its
    // own question.
    m.answerConfirm('confirm');
    byText(m, '.ms-strike', '+  恢复整项')[0].click();
    m.answerConfirm('confirm');
    expect(m.confirms).toEqual(['确定要删除这张照片？', '请确认是否恢复整项?']);
    const save = m.root.querySelector<HTMLButtonElement>('.ms-save')!;
    save.click();
    // The second tap falls while the first save is still running and must send nothing: one import
    // and one step list are counted below.
    save.click();
    await expect.poll(() => m.alerts(), { timeout: 3000 }).toEqual([SAVED_MESSAGE]);
    expect(sent(m, IMPORT)).toHaveLength(1);
    const imported = json(m, IMPORT);
    // A photo the server already holds must be named for deletion by the MD5 of its path. A new
    // photo removed before saving, as in the photo chain test, is not listed.
    expect(imported.del_list).toEqual([
      { task_id: md5('/demo/month/repair.jpg'), image_key: md5('/demo/month/repair.jpg') },
    ]);
    expect(imported.save_list).toEqual([]);
    const body = json(m, SAVE);
    // updateNum goes back exactly as the plan gave it. planId is matched by shape, "P" and six
    // digits, because it depends on the month loaded.
    expect(body).toMatchObject({
      deptType: '86',
      deptCode: '1790000000000000101',
      tellId: '1849000000000000002',
      updateNum: 3,
      planId: expect.stringMatching(/^P\d{6}$/),
    });
    // S2 is in the list because it was restored; left struck out, it would be missing.
    expect(body.step.map((s: { stepId: string }) => s.stepId)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5']);
    expect(sent(m, SAVE)).toHaveLength(1);
    await expect.poll(() => m.host!.sent('go_back').length).toBe(1);
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, back from "历史查看" shown again %s, keeps the edits over the month; a save forgets them',
    async (_, cache) => {
      // With no host the page draws its own title bar and moves through the browser's history, so
      // the edits have to outlive a change of page.
      const first = open({ host: false });
      await expect.poll(() => sections(first).length).toBe(5);
      // Looks the inputs up in whichever mount it is given, since the page shown again may have
      // other elements than the first.
      const edit = (m: M) => {
        const cleaning = sections(m).find(
          (s) => s.querySelector('.ms-section-title')!.textContent === '清洁卫生',
        )!;
        return {
          text: sections(m)[0].querySelector<HTMLTextAreaElement>('.ms-text')!,
          number: cleaning.querySelector<HTMLInputElement>('.ms-number')!,
        };
      };
      // Four kinds of edit follow: a text, a number, a removed photo and a restored section. Each
      // has to come back later, so none can be dropped from the draft unnoticed.
      first.type('.ms-text', '更换了三处路灯');
      edit(first).number.value = '42';
      edit(first).number.dispatchEvent(new Event('input'));
      sections(first)[0]
        .querySelectorAll<HTMLElement>('.ms-field')[1]
        .querySelector<HTMLElement>('.photo-area-delete')!
        .click();
      first.answerConfirm('confirm');
      byText(first, '.ms-strike', '+  恢复整项')[0].click();
      first.answerConfirm('confirm');
      // the title-bar button has a bar of the page's own
      expect(first.texts('.shell-title-bar button')).toEqual(['历史查看']);
      first.click('.shell-title-bar button');
      await expect.poll(() => first.visited().at(-1)).toMatch(/month-server\/history\.html\?sect_id=\d+$/);
      // Mounted from the first page, so that both share one browser history and the step back
      // below leads to the form.
      const months = mountScreen(history, { from: first, role: DEMO_MANAGER });
      await expect.poll(() => texts(months, '.ms-month-row').length).toBe(2);
      months.win.history.back();

      const again = mountScreen(add, { back: months, cache, role: DEMO_MANAGER });
      await expect.poll(() => sections(again).length).toBe(5);
      // Polled separately, because the five sections being drawn does not yet mean that the edits
      // lie over them.
      await expect.poll(() => edit(again).text.value).toBe('更换了三处路灯');
      expect(edit(again).number.value).toBe('42');
      expect(sections(again)[1].className).not.toContain('ms-struck');
      expect(repairPhotos(again)).toHaveLength(0);

      again.click('.ms-save');
      await expect.poll(() => again.alerts(), { timeout: 3000 }).toEqual([SAVED_MESSAGE]);
      // The deletion made before leaving must survive with the draft; otherwise the photo would be
      // gone from the form but stay registered.
      expect(json(again, IMPORT).del_list).toEqual([
        { task_id: md5('/demo/month/repair.jpg'), image_key: md5('/demo/month/repair.jpg') },
      ]);
      const saved = JSON.stringify(json(again, SAVE).step);
      expect(saved).toContain('更换了三处路灯');
      // A draft left behind after the save could be laid over the newly stored month on a later
      // return.
      expect(draftKeys(again)).toEqual([]);
    },
  );

  it("without a host, opened afresh, the form shows the stored month and not an earlier visit's edits", async () => {
    const first = open({ host: false });
    await expect.poll(() => sections(first).length).toBe(5);
    const stored = sections(first)[0].querySelector<HTMLTextAreaElement>('.ms-text')!.value;
    first.type('.ms-text', '未保存的修改');
    // Leaving the page is what the event imitates. It is built with the window's own constructor,
    // so that it belongs to the DOM it is dispatched in.
    first.win.dispatchEvent(new (first.win as unknown as typeof globalThis).Event('pagehide'));
    // Makes sure a draft really was stored; without one, the last assertion would hold for the
    // wrong reason.
    expect(Object.keys(sessionOf(first.win)).some((key) => key.startsWith('formDraft:'))).toBe(true);
    // Takes over the same session storage but is not reached by going back, and that difference
    // decides whether the draft is used.
    const fresh = open({ host: false, session: sessionOf(first.win) });
    await expect.poll(() => sections(fresh).length).toBe(5);
    expect(sections(fresh)[0].querySelector<HTMLTextAreaElement>('.ms-text')!.value).toBe(stored);
  });

  // The overriding plan has a single text label with no data, which the form reads as an empty
  // value.
  it('with every input empty and no photo: "请至少录入一项内容。" after the import', async () => {
    const m = open({
      override: {
        '/property/api/v1/month/detail': () => ({
          code: 200,
          data: {
            content: {
              planId: 'P1',
              updateNum: 1,
              yearMonth: '202612',
              step: [
                {
                  stepId: 'S',
                  stepName: '其他',
                  stepOrder: '5',
                  isDeleted: 0,
                  fields: [
                    {
                      fieldId: 'F',
                      fieldName: '其他：',
                      isCreated: '0',
                      order: '1',
                      label: [{ fieldId: 'L', pid: 'F', dataType: 0, fieldName: DATA, data: [] }],
                    },
                  ],
                },
              ],
            },
          },
        }),
      },
    });
    await expect.poll(() => m.root.querySelector('.ms-save')).not.toBeNull();
    m.root.querySelector<HTMLButtonElement>('.ms-save')!.click();
    await expect.poll(() => m.alerts()).toEqual([EMPTY_MESSAGE]);
    // The content is checked after the import, so the import has been sent although the step list
    // is held back.
    expect(sent(m, IMPORT)).toHaveLength(1);
    expect(sent(m, SAVE)).toHaveLength(0);
  });

  it('read only: "月（已撤销）" and no controls', async () => {
    const m = open({}, '&date=202408&readonly=1');
    await expect.poll(() => sections(m).length).toBe(5);
    // The full-width brackets belong to the form; the history list writes the same mark with a
    // space and plain ones.
    expect(m.root.querySelector('.ms-month')!.textContent).toBe('08月（已撤销）');
    // The selector is also passed as the message, so a failure names the control that is still
    // there.
    for (const selector of [
      '.ms-save',
      '.ms-add-item',
      '.ms-strike',
      '.photo-area-add',
      '.photo-area-delete',
      '.ms-item-delete',
    ])
      expect(m.root.querySelector(selector), selector).toBeNull();
    // The inputs stay in the page but are locked, and their hints are cleared so that an empty box
    // does not seem to ask for input.
    expect(
      [...m.root.querySelectorAll<HTMLInputElement>('.ms-input')].every(
        (i) => i.readOnly && i.placeholder === '',
      ),
    ).toBe(true);
    // The title-bar action to the history is left out as well when the month is opened read only.
    expect(m.host!.sent('navgation_top_right')).toHaveLength(0);
  });
});
