/*
 * Drives the double-week entry screen end to end: each test mounts it with canned answers, lets
 * the load settle, works the checkboxes and buttons, then reads back the posts, alerts and host
 * messages. The row marks decide the rest, since one row not implemented brings up the deadline,
 * sets `isRectification` and, on submit, raises an order. The clock is fixed at 10 March 2026, so
 * deadlines compare against a known day. Spies and request wrappers go in before the step whose
 * calls they must catch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANAGER_ROLE } from '../../../test/inspectionKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import screen from './entry.ts';

const ADDRESS = 'double_week_inspect/inputDetail?communityId=320100001&title=栖霞翠苑';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.check-row')];
const implemented = (row: HTMLElement) => row.querySelector<HTMLInputElement>('.check-implemented')!;
const deadline = (root: HTMLElement) => root.querySelector<HTMLInputElement>('#rectificationDate')!;
/**
 * The deadline block stays in the page when it is not needed; its `hide` class alone tells.
 */
const deadlineShown = (root: HTMLElement) =>
  !root.querySelector('.check-deadline')!.classList.contains('hide');

/**
 * Setting `checked` from a script fires no event, so the change is dispatched by hand.
 */
function tick(box: HTMLInputElement, checked: boolean) {
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
}

function setDeadline(root: HTMLElement, value: string) {
  deadline(root).value = value;
  deadline(root).dispatchEvent(new Event('change'));
}

const sheetOf = (fields: Record<string, string>) => JSON.parse(fields.content);

/** The entry on a loaded sheet of one row, with its deadline and its present and implemented marks. */
const mountOneRow = (rectificationDate: string, isHas: string, isImplementation: string) =>
  mountScreen(screen, {
    address: ADDRESS,
    role: MANAGER_ROLE,
    answerDialogs: 'confirm',
    host: 'android',
    // Replaces the sheet lookup alone; undefined leaves other paths to the kit's own answers.
    override: ({ path }) =>
      path.endsWith('communityIndexDetail')
        ? {
            code: '200',
            data: {
              content: [
                {
                  HISTORYID: '88',
                  STATUS: -1,
                  SOURCE: '735140',
                  RECTIFICATIONDATE: rectificationDate,
                  JSONCONTENT: [{ indexId: 'A', indexName: '甲', isHas, isImplementation, isCheck: '1' }],
                },
              ],
            },
          }
        : undefined,
  });

describe('double-week entry', () => {
  it('hides the deadline on the template and submits "9" with no order', async () => {
    const m = mountScreen(screen, {
      address: ADDRESS,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    expect(deadlineShown(m.root)).toBe(false);
    m.root.querySelector<HTMLButtonElement>('.check-submit')!.click();
    await m.settle();
    const [save] = m.sent('communityIndexSave');
    expect(save.fields.types).toBe('1');
    // The template was never stored, hence `historyId` "0"; with no open row the submit closes the
    // sheet at once, status "9".
    expect(sheetOf(save.fields)).toMatchObject({ status: '9', isRectification: '0', historyId: '0' });
    expect(m.sent('rectificationSave')).toEqual([]);
    expect(m.alerts()).toEqual(['提交成功']);
  });

  // Today is 2026-03-10: the day before is refused and today itself passes, so the limit is
  // inclusive.
  it.each([
    ['', '请选择整改期限'],
    ['2026-03-09', '整改期限不得早于当前日期，请重新选择'],
    ['2026-03-10', undefined],
  ])('a deadline of "%s" gives %s', async (value, message) => {
    const m = mountScreen(screen, {
      address: ADDRESS,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // The deadline counts only with an open row, so one is made first.
    tick(implemented(rows(m.root)[0]), false);
    expect(deadlineShown(m.root)).toBe(true);
    setDeadline(m.root, value);
    m.root.querySelector<HTMLButtonElement>('.check-save')!.click();
    await m.settle();
    if (message) {
      expect(m.alerts()).toEqual([message]);
      expect(m.sent('communityIndexSave')).toEqual([]);
    } else {
      expect(sheetOf(m.sent('communityIndexSave')[0].fields)).toMatchObject({
        isRectification: '1',
        rectificationDate: '2026-03-10',
        status: '-1',
      });
      expect(m.alerts()).toEqual(['保存成功']);
    }
  });

  it('submits two open rows as the full sheet, then an order of exactly those two, with one alert', async () => {
    const m = mountScreen(screen, {
      address: ADDRESS,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // Positions count from 0, so rows 1 and 4 are the second and fifth entries, IDX002 and IDX005
    // in the order below.
    tick(implemented(rows(m.root)[1]), false);
    tick(implemented(rows(m.root)[4]), false);
    setDeadline(m.root, '2026-03-20');
    m.root.querySelector<HTMLButtonElement>('.check-submit')!.click();
    await m.settle();
    const sheet = sheetOf(m.sent('communityIndexSave')[0].fields);
    expect(sheet).toMatchObject({ isRectification: '1', status: '0', rectificationDate: '2026-03-20' });
    // The sheet keeps its six rows; the order leaves out the four marked implemented.
    expect(sheet.jsonContent).toHaveLength(6);
    const order = sheetOf(m.sent('rectificationSave')[0].fields);
    expect(order.jsonContent.map((entry: { indexId: string }) => entry.indexId)).toEqual([
      'IDX002',
      'IDX005',
    ]);
    expect(order.historyId).toBe('0');
    expect(m.alerts()).toEqual(['提交成功']);
    // no reload of the sheet after a success
    expect(m.sent('communityIndexDetail')).toHaveLength(1);
  });

  it('a row absent and not implemented from the server makes the deadline required', async () => {
    const m = mountOneRow('', '0', '0');
    await m.settle();
    // `isHas` "0" locks the implemented box, so the user cannot tick the row away and must give a
    // date.
    expect(implemented(rows(m.root)[0]).disabled).toBe(true);
    expect(deadlineShown(m.root)).toBe(true);
    // No settle follows: the deadline check answers within the click itself.
    m.root.querySelector<HTMLButtonElement>('.check-save')!.click();
    expect(m.alerts()).toEqual(['请选择整改期限']);
  });

  it('a past deadline that is hidden and cannot be changed does not block the save', async () => {
    // The stored date is two months past, but the single row is implemented, so the date is not
    // checked, and the stored id 88 goes back as `historyId`.
    const m = mountOneRow('2026-01-05', '1', '1');
    await m.settle();
    expect(deadlineShown(m.root)).toBe(false);
    m.root.querySelector<HTMLButtonElement>('.check-save')!.click();
    await m.settle();
    expect(m.alerts()).toEqual(['保存成功']);
    expect(sheetOf(m.sent('communityIndexSave')[0].fields)).toMatchObject({
      historyId: '88',
      isRectification: '0',
    });
  });

  it('without the 2,000 ms lock still sends a submit once while it is on its way', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const m = mountScreen(screen, {
      address: ADDRESS,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    expect(m.root.querySelectorAll('.common_btn_save, .common_btn_upload')).toHaveLength(0);
    // Bound to its object, because the wrapper below takes the method's place and still has to
    // call the real one.
    const send = m.app.requests.request.bind(m.app.requests);
    m.app.requests.request = async (spec) => {
      if (spec.url.endsWith('communityIndexSave')) await gate;
      return send(spec);
    };
    // The clicks come in one turn while the save is held at the gate, so a guard that waited for
    // the answer would let three posts through.
    for (let i = 0; i < 3; i++) m.root.querySelector<HTMLButtonElement>('.check-submit')!.click();
    release();
    await m.settle();
    expect(m.sent('communityIndexSave')).toHaveLength(1);
    expect(m.alerts()).toEqual(['提交成功']);
  });

  it("passes the template's failure through the token check before its message", async () => {
    const m = mountScreen(screen, {
      address: ADDRESS,
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
      override: ({ path }) =>
        path.endsWith('communityIndexList') ? { code: '500', msg: '指标服务异常' } : undefined,
    });
    // Set before settling, since the load runs only then; placed later, the spy would miss the
    // call.
    const vertifyToken = vi.spyOn(m.app.requests, 'vertifyToken');
    await m.settle();
    expect(vertifyToken).toHaveBeenCalledTimes(1);
    expect(m.alerts()).toEqual(['指标服务异常']);
  });

  it('tells of the indicator generation in its own words', async () => {
    const m = mountScreen(screen, {
      address: 'double_week_inspect/inputDetail?communityId=320100003',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'android',
    });
    await m.settle();
    // Types "1" is the double-week check; after the notice the screen asks the host to go back,
    // with empty data.
    expect(m.sent('createIndexs')[0].fields).toEqual({ communityId: '320100003', types: '1' });
    expect(m.alerts()).toEqual(['未落实的检查指标生成中，请1 分钟后再进行录入，谢谢！']);
    expect(m.host!.sent('go_back').map((msg) => msg.args)).toEqual([{ data: '' }]);
  });
});
