/*
 * Checks the rectification status rules from the choice between old and new rules through to the
 * fields, labels and dialogs that depend on it. Most cases are tables of inputs and expected
 * results for pure functions. The row cases need a DOM and build a fresh element each time, and
 * the submit and request cases get a fresh fake shell, so no case depends on another's state.
 */
import { html, render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import type { Shell } from '../../shell/app.ts';
import {
  appendStatusDisplayBlock,
  buildEntryContext,
  formatStatusLabel,
  getCommunityEntryContext,
  getEnterpriseEntryContext,
  mapLegacySonRectification,
  mountCommunityRectifyStatus,
  normalizeCheckDateYmd,
  normalizeForForm,
  readReturnNumber,
  readStatusValue,
  resolveSubmitRectificationVersion,
  resolveUseNewForRectificationEntry,
  resolveUseNewFromRectificationApiContent,
  restoreStatusField,
  SECOND_SUBMIT_MESSAGE,
  updateCommunityEntryHeader,
} from './indicatorStatus.ts';
import { createIndicatorRectStatus } from './secondSubmit.ts';

describe('check date', () => {
  // Dashes are removed and the ends trimmed, then exactly eight digits must remain. So
  // '2026-11-07' gives '20261107', while slashes or a time of day give an empty string. A number
  // passes because the value is turned into text first.
  it.each([
    ['20261107', '20261107'],
    ['2026-11-07', '20261107'],
    [' 2026-11-07 ', '20261107'],
    [20261106, '20261106'],
    ['2026/11/07', ''],
    ['20261107120000', ''],
    ['2026-11-07 12:00:00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeCheckDateYmd(value)).toBe(expected);
  });
});

describe('which rules an entry screen applies', () => {
  // A version that is present outranks the date; a missing or empty one leaves the choice to the
  // date, with 20261107 itself already under the new rules. Versions compare as numbers against 2:
  // '3' and ' 2' reach it, '1.9' falls short, and 'v2' is not a number, so it means the old rules.
  it.each([
    // check date, version, new rules, version sent
    ['2026-11-06', undefined, false, '1'],
    ['20261107', undefined, true, '2'],
    ['2026-11-07', undefined, true, '2'],
    ['2026/11/08', undefined, false, '1'],
    ['20261108120000', undefined, false, '1'],
    ['', undefined, false, '1'],
    ['2026-10-01', '2', true, '2'],
    ['2026-12-01', '1', false, '1'],
    ['2026-10-01', '3', true, '2'],
    ['2026-10-01', ' 2', true, '2'],
    ['2026-12-01', '1.9', false, '1'],
    ['2026-12-01', 'v2', false, '1'],
    ['2026-12-01', '0', false, '1'],
    ['2026-12-01', '', true, '2'],
    ['2026-10-01', 2, true, '2'],
  ])('date %j, version %j: new %s, sent as %j', (date, version, useNew, sent) => {
    expect(resolveUseNewForRectificationEntry(date, version)).toBe(useNew);
    // The context receives the normalised date while the direct call above gets the raw one; both
    // must reach the same decision.
    const context = buildEntryContext(normalizeCheckDateYmd(date), version);
    expect(context.useNew).toBe(useNew);
    // The version to send is worked out again from the context's version or date, not from useNew,
    // so this guards against the two drifting apart. It is reduced to '1' or '2': version '3' is
    // sent as '2'.
    expect(resolveSubmitRectificationVersion(context)).toBe(sent);
  });

  // A date after the cut-off does not bring in the new rules here, and an early date does not
  // block version 2.
  it('review screens go by the version alone', () => {
    expect(resolveUseNewFromRectificationApiContent({ CHECKDATE: '2026-12-01' })).toBe(false);
    expect(
      resolveUseNewFromRectificationApiContent({ CHECKDATE: '2026-01-01', RECTIFICATIONVERSION: 2 }),
    ).toBe(true);
    expect(resolveUseNewFromRectificationApiContent(null)).toBe(false);
  });

  // The query's date counts only when the record yields no usable one. The version spellings are
  // tried in order and empty values skipped, so the last case finds '1' and stays with the old
  // rules.
  it.each([
    ['record date first', { CHECKDATE: '2026-11-07' }, { checkDate: '2026-01-01' }, true],
    ['query date when the record has none', { HISTORYID: '1' }, { checkDate: '2026-11-07' }, true],
    ['no record: the query', undefined, { checkDate: '2026-11-06' }, false],
    ['version field spelled in capitals', { RECTIFICATION_VERSION: '2', CHECKDATE: '2026-01-01' }, {}, true],
    [
      'empty version falls to the next spelling',
      { rectificationVersion: '', RECTIFICATIONVERSION: '1' },
      {},
      false,
    ],
  ])('community context: %s', (_name, record, query, useNew) => {
    expect(getCommunityEntryContext(record, query).useNew).toBe(useNew);
  });

  it('enterprise context reads checkDate and the version; none gives the old rules', () => {
    expect(getEnterpriseEntryContext({ checkDate: '2026-11-07' }).useNew).toBe(true);
    // The date lies before the cut-off, so the new rules can come only from version 2.
    expect(getEnterpriseEntryContext({ checkDateRaw: '20261101', rectificationVersion: 2 }).useNew).toBe(
      true,
    );
    expect(getEnterpriseEntryContext(undefined)).toEqual({
      checkDateRaw: '',
      rectificationVersion: '',
      rectificationVersionRaw: undefined,
      useNew: false,
    });
  });
});

describe('values and labels', () => {
  // Each set of rules has its own value for "not done": '2' under the new, '0' under the old. A
  // stored '0' must therefore become '2' to match a radio button, and a stored '2' becomes '0'
  // under the old rules. Unknown values preselect nothing.
  it.each([
    ['1', '1', '1'],
    [1, '1', '1'],
    [true, '1', '1'],
    ['2', '2', '0'],
    ['0', '2', '0'],
    [0, '2', '0'],
    [false, '2', '0'],
    ['', '', ''],
    [undefined, '', ''],
    ['x', '', ''],
  ])('stored %j preselects %j under the new rules and %j under the old', (value, newForm, oldForm) => {
    expect(normalizeForForm(value, true)).toBe(newForm);
    expect(normalizeForForm(value, false)).toBe(oldForm);
  });

  // The old mark has no unanswered state, so an empty value becomes '0'.
  it.each([
    ['1', '1'],
    ['2', '0'],
    ['', '0'],
  ])('new value %j keeps the old mark %j', (value, mark) => {
    expect(mapLegacySonRectification(value)).toBe(mark);
  });

  // An empty isRectification gives way to isSonRectification. When neither holds a status, a
  // description with visible text counts as completed, but one of blanks gives no label.
  it.each([
    [{ isRectification: '1' }, '已完成整改', '已整改'],
    [{ isRectification: '2' }, '暂未完成整改，已报有关部门或居民', '未整改'],
    [{ isRectification: '', isSonRectification: '0' }, '暂未完成整改，已报有关部门或居民', '未整改'],
    [{ checkContent: '   ' }, '', ''],
    [{ rectifyDesc: '换了灯' }, '已完成整改', '已整改'],
    [null, '', ''],
  ])('label of %j', (entry, newLabel, oldLabel) => {
    expect(formatStatusLabel(entry, true)).toBe(newLabel);
    expect(formatStatusLabel(entry, false)).toBe(oldLabel);
  });

  // An unknown count is NaN rather than 0, and toBe accepts NaN as equal to itself.
  it.each([
    [{ returnNumber: 1 }, 1],
    [{ RETURN_NUMBER: '2' }, 2],
    [{ returnNumber: '', RETURNNUMBER: '1' }, 1],
    [{ returnNumber: 'x' }, Number.NaN],
    [{}, Number.NaN],
    [null, Number.NaN],
  ])('return count of %j is %d', (record, count) => {
    expect(readReturnNumber(record)).toBe(count);
  });
});

/**
 * Builds a row with the class names the rules look for. The sub-area already holds a block, so the
 * tests can tell whether the status field is placed before it.
 */
function indicatorRow(): HTMLElement {
  const row = document.createElement('div');
  render(
    html`<div class="rect-index-row">
      <div class="line"><span>指标</span><span class="rect-index-value"></span></div>
      <div class="rect-index-sub"><div class="own-block">检查情况</div></div>
    </div>`,
    row,
  );
  return row.firstElementChild as HTMLElement;
}

describe('status field on a row', () => {
  // With no version given, the date after the cut-off selects the new rules.
  const NEW = buildEntryContext('20261201');

  // In the first case the empty isRectification is skipped and the old '0' becomes '2'. The last
  // case has no status at all, so no radio button is checked or marked active.
  it.each([
    [{ indexId: 'a', isRectification: '', isSonRectification: '0' }, '2'],
    [{ indexId: 'a', isSonRectification: '1' }, '1'],
    [{ indexId: 'a' }, ''],
  ])('preselects from %j', (entry, value) => {
    const row = indicatorRow();
    mountCommunityRectifyStatus(row, entry, NEW);
    expect(readStatusValue(row, NEW)).toBe(value);
    expect(row.querySelectorAll('.ei-radio-item.active').length).toBe(value ? 1 : 0);
  });

  it('stands first in the sub-area, hides the value cell, and mounting twice keeps one field', () => {
    const row = indicatorRow();
    mountCommunityRectifyStatus(row, { indexId: 'a' }, NEW);
    // The second mount has to find the slot left by the first and render into it again.
    mountCommunityRectifyStatus(row, { indexId: 'a' }, NEW);
    const sub = row.querySelector('.rect-index-sub')!;
    expect(sub.querySelectorAll('.rect-status-field').length).toBe(1);
    expect(sub.firstElementChild!.textContent).toContain('指标整改状态');
    expect((row.querySelector('.rect-index-value') as HTMLElement).style.display).toBe('none');
    // The group name ends in the entry's id, which keeps the radio buttons of different indicators
    // apart.
    const radios = [...row.querySelectorAll<HTMLInputElement>('input[name="rectify_status_a"]')];
    expect(radios.map((r) => [r.value, r.parentElement!.textContent])).toEqual([
      ['1', '已完成整改'],
      ['2', '暂未完成整改，已报有关部门或居民'],
    ]);
  });

  it('old rules add nothing and read the old mark', () => {
    const row = indicatorRow();
    mountCommunityRectifyStatus(row, { indexId: 'a', isSonRectification: '1' }, buildEntryContext());
    expect(row.querySelector('.rect-status-field')).toBeNull();
    // Mounting under the old rules leaves the row untouched, so the test puts in the checkbox
    // itself. The calls below pass no context, which also means the old rules.
    row.querySelector('.rect-index-value')!.innerHTML =
      '<input type="checkbox" name="implementation-check" value="1">';
    expect(readStatusValue(row)).toBe('0');
    restoreStatusField(row, '1');
    expect(readStatusValue(row)).toBe('1');
  });

  it('restores a value and moves the active mark', () => {
    const row = indicatorRow();
    mountCommunityRectifyStatus(row, { indexId: 'a', isRectification: '1' }, NEW);
    // Setting checked from code fires no change event, so restoring has to move the active class
    // itself.
    restoreStatusField(row, '2', NEW);
    expect(readStatusValue(row, NEW)).toBe('2');
    expect(row.querySelector('.ei-radio-item.active')!.textContent).toBe('暂未完成整改，已报有关部门或居民');
  });

  it('renames the header column only under the new rules', () => {
    const list = document.createElement('div');
    // The cell is looked up inside the container's first child, hence the extra wrapper around the
    // spans.
    list.innerHTML =
      '<div><span>指标信息检查内容</span><span class="rect-index-value">是否已整改</span></div>';
    updateCommunityEntryHeader(list, buildEntryContext());
    expect(list.textContent).toContain('是否已整改');
    updateCommunityEntryHeader(list, NEW);
    expect(list.querySelector('.rect-index-value')!.textContent).toBe('指标整改状态');
  });

  it('appends the status display on review screens under the new rules only', () => {
    const box = document.createElement('div');
    // Neither call may add a block: the first is under the old rules, and the second has no label
    // because its text is blank.
    appendStatusDisplayBlock(box, { isRectification: '2' }, false);
    appendStatusDisplayBlock(box, { checkContent: ' ' }, true);
    expect(box.children.length).toBe(0);
    appendStatusDisplayBlock(box, { isRectification: '1' }, true);
    expect(box.textContent).toContain('指标整改状态');
    expect(box.textContent).toContain('已完成整改');
  });
});

/**
 * Stands in for the shell: dialogs and requests are recorded, and the test plays the user's choice
 * and the server's answer.
 */
function fakeShell() {
  const confirms: [string, unknown][] = [];
  const requests: unknown[] = [];
  let reply: Promise<unknown> = Promise.resolve({ code: '200', data: { content: [{ returnNumber: 1 }] } });
  const app = {
    settings: { ROOT_URL: '/root' },
    dialogs: {
      createAlert() {},
      createConfirm(message: string, opt: unknown, callback: (c: 'confirm' | 'cancel') => void) {
        confirms.push([message, opt]);
        pending = callback;
      },
    },
    requests: {
      request(spec: unknown) {
        requests.push(spec);
        return reply;
      },
    },
  } as unknown as Shell;
  // Declared after app but assigned only when a dialog opens, by which time it has been
  // initialised.
  let pending: ((c: 'confirm' | 'cancel') => void) | undefined;
  return {
    rules: createIndicatorRectStatus(app),
    confirms,
    requests,
    // The callback is kept after use, so one dialog can be answered twice; without a dialog this
    // does nothing.
    choose: (c: 'confirm' | 'cancel') => pending?.(c),
    // Must be called before the request, which returns whatever reply is set at that moment.
    answerWith: (p: Promise<unknown>) => {
      reply = p;
    },
  };
}

describe('second submit', () => {
  const NEW = buildEntryContext('20261201');
  const OLD = buildEntryContext('20260101');

  // Only a count of exactly 1 under the new rules asks first. Any other count, including an
  // unknown one, submits at once.
  it.each([
    [NEW, 1, true],
    [NEW, '1', true],
    [NEW, 2, false],
    [NEW, 0, false],
    [NEW, Number.NaN, false],
    [OLD, 1, false],
  ])('context %#, count %j: asks %s', (context, count, asks) => {
    const { rules, confirms } = fakeShell();
    const submit = vi.fn();
    rules.confirmSecondSubmit(context, count, submit);
    expect(confirms.length).toBe(asks ? 1 : 0);
    expect(submit).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('submits on "确认" only', () => {
    const shell = fakeShell();
    const submit = vi.fn();
    shell.rules.confirmSecondSubmit(NEW, 1, submit);
    expect(shell.confirms[0]).toEqual([SECOND_SUBMIT_MESSAGE, { confirm: '确认', cancel: '取消' }]);
    // Cancelling first shows that the dialog's callback checks the choice instead of submitting on
    // any answer.
    shell.choose('cancel');
    expect(submit).not.toHaveBeenCalled();
    shell.choose('confirm');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('return count request', () => {
  it('posts the fields without the loading indicator and reads the first row whatever the code', async () => {
    const shell = fakeShell();
    shell.answerWith(Promise.resolve({ code: '500', data: { content: [{ RETURNNUMBER: '1' }] } }));
    const done = vi.fn();
    shell.rules.fetchCommunityReturnNumber({ communityId: 'c', types: '3' }, done);
    // The count reaches the callback after the reply's promise settles, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(1));
    expect(shell.requests[0]).toEqual({
      url: '/root/indexs/api/v1/communityCheck/returnNumbers',
      data: { communityId: 'c', types: '3' },
      loading: false,
    });
  });

  // Replies are functions so that the rejected promise is created inside its own case, not while
  // the table is built, when nothing would handle it yet. Unreadable answers still report NaN; a
  // failed request reports nothing.
  it.each([
    ['an answer without data', () => Promise.resolve({ code: '200' }), true],
    ['a text answer', () => Promise.resolve('<html>'), true],
    ['no answer', () => Promise.reject(new Error('down')), false],
  ])('%s', async (_name, reply, called) => {
    const shell = fakeShell();
    shell.answerWith(reply());
    const done = vi.fn();
    shell.rules.fetchCommunityReturnNumber(undefined, done);
    // A call that should not happen cannot be waited for, so a zero timeout lets pending promise
    // callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    if (called) expect(done).toHaveBeenCalledWith(Number.NaN);
    else expect(done).not.toHaveBeenCalled();
  });
});
