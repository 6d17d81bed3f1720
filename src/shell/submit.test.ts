/*
 * Drives the submit guard through a real shell on a page with one save button, one upload button
 * and one unrelated link. The fetch stub leaves each request open until the test settles it, and
 * fake timers move the clock, so the two conditions of a lock, the answer and the 2,000 ms, can be
 * met in either order. The tests then read the buttons' inline style and count the fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWindow, testTimers } from '../test/mount.ts';
import { createShell } from './app.ts';

/**
 * The two ends of one open request, kept so that a test decides when and how it finishes.
 */
interface Pending {
  resolve(response: Response): void;
  reject(error: Error): void;
}

/** A form with a save and a submit button whose taps send through the guard. */
function form() {
  const win = createWindow('form');
  win.document.body.innerHTML =
    '<div id="app"><button class="common_btn_save">保存</button><button class="common_btn_upload">提交</button><a class="other">x</a></div>';
  const pending: Pending[] = [];
  const fetch = vi.fn(
    () => new Promise<Response>((resolve, reject) => void pending.push({ resolve, reject })),
  ) as unknown as typeof globalThis.fetch;
  const app = createShell(win, { address: 'form', timers: testTimers, fetch });
  const answers: unknown[] = [];
  const failures: unknown[] = [];
  const submit = win.document.querySelector<HTMLElement>('.common_btn_upload')!;
  // A refused send resolves to undefined, so only taps that really sent leave an entry in
  // `answers` or `failures`.
  submit.addEventListener('click', () => {
    app.submit
      .send(() => app.requests.request({ url: '/wyweb/qihe/x/submit', data: { a: 1 } }), 2)
      .then((answer) => answer !== undefined && answers.push(answer))
      .catch((e) => failures.push(e));
  });
  // Compares with "none" rather than "auto", because a button that was not locked yet has no
  // inline value at all.
  const tappable = (selector: string) =>
    win.document.querySelector<HTMLElement>(selector)!.style.pointerEvents !== 'none';
  // Answers the oldest open request; with none open, `shift()` gives undefined and the call
  // throws.
  const answer = (body: unknown) =>
    pending
      .shift()!
      .resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }));
  return { win, app, fetch, pending, submit, tappable, answer, answers, failures };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('btnLimitBeforeSubmit', () => {
  it('locks save and submit buttons until 2,000 ms after the latest call', () => {
    const { app, tappable } = form();
    app.submit.btnLimitBeforeSubmit(1);
    expect([tappable('.common_btn_save'), tappable('.common_btn_upload'), tappable('.other')]).toEqual([
      false,
      false,
      true,
    ]);
    vi.advanceTimersByTime(1500);
    // The second call restarts the clock: the lock set at 0 ms now ends at 1,500 + 2,000 = 3,500
    // ms, so at 3,499 ms it still holds.
    app.submit.btnLimitBeforeSubmit();
    vi.advanceTimersByTime(1999);
    expect(tappable('.common_btn_upload')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(tappable('.common_btn_save')).toBe(true);
    expect(tappable('.common_btn_upload')).toBe(true);
  });

  it('releases a button that was locked for good before, and leaves one added during the lock tappable', () => {
    const { app, tappable, win } = form();
    app.submit.pointerEventNone(1);
    expect([tappable('.common_btn_save'), tappable('.common_btn_upload')]).toEqual([false, true]);
    app.submit.btnLimitBeforeSubmit(2);
    // The lock styles only the buttons found when it is set, so one added afterwards stays
    // tappable.
    const added = win.document.createElement('button');
    added.className = 'common_btn_save later';
    win.document.body.append(added);
    expect(tappable('.later')).toBe(true);
    vi.advanceTimersByTime(2000);
    // The release looks the buttons up again and sets both kinds to "auto", which also lifts the
    // endless lock of `pointerEventNone`.
    expect(tappable('.common_btn_save')).toBe(true);
  });
});

describe('sending through the guard', () => {
  it('two taps within 2,000 ms send once', async () => {
    const { submit, fetch, answer, answers, tappable } = form();
    submit.click();
    // A scripted click ignores `pointer-events`, so it is the guard's `locked` that stops this
    // second send, not the style.
    submit.click();
    expect(tappable('.common_btn_upload')).toBe(false);
    answer({ code: 200 });
    // The answer is in but only 500 ms have passed, so the next tap is still refused; the 1,500 ms
    // further down complete the 2,000.
    await vi.advanceTimersByTimeAsync(500);
    submit.click();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([{ code: 200 }]);
    expect(tappable('.common_btn_upload')).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(tappable('.common_btn_upload')).toBe(true);
  });

  it('a tap while the answer is still on its way after 2,000 ms sends nothing', async () => {
    const { submit, fetch, answer, tappable } = form();
    submit.click();
    // The timer ran out at 2,000 ms, but its release does nothing while a send waits; the answer's
    // own release then unlocks.
    await vi.advanceTimersByTimeAsync(5000);
    expect(tappable('.common_btn_save')).toBe(false);
    submit.click();
    expect(fetch).toHaveBeenCalledTimes(1);
    answer({ code: 200 });
    await vi.advanceTimersByTimeAsync(0);
    expect(tappable('.common_btn_save')).toBe(true);
    submit.click();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a server failure', (f: ReturnType<typeof form>) => f.answer({ code: 500, msg: '提交失败' })],
    [
      'a transport failure',
      (f: ReturnType<typeof form>) => f.pending.shift()!.reject(new TypeError('offline')),
    ],
  ])('the button comes back after %s, not before 2,000 ms', async (_name, fail) => {
    const f = form();
    f.submit.click();
    fail(f);
    await vi.advanceTimersByTimeAsync(100);
    expect(f.tappable('.common_btn_upload')).toBe(false);
    expect(f.app.submit.locked).toBe(true);
    await vi.advanceTimersByTimeAsync(1900);
    expect(f.tappable('.common_btn_upload')).toBe(true);
    f.submit.click();
    expect(f.fetch).toHaveBeenCalledTimes(2);
    // Whether a failure ends as an answer or an exception, it is recorded once; the second tap is
    // still open and adds nothing.
    expect(f.answers.length + f.failures.length).toBe(1);
  });
});

describe('the checks before the lock', () => {
  it.each([
    ['a check', (passes: () => boolean) => passes],
    ['a check that waits', (passes: () => boolean) => () => Promise.resolve(passes())],
  ])('%s that refuses sends and locks nothing; a corrected tap sends at once', async (_name, wrap) => {
    const { app, fetch, tappable } = form();
    let corrected = false;
    const tap = () =>
      app.submit.send(() => app.requests.request({ url: '/wyweb/qihe/x/submit' }), 2, {
        check: wrap(() => corrected),
      });
    await tap();
    expect(fetch).not.toHaveBeenCalled();
    expect(app.submit.locked).toBe(false);
    expect(tappable('.common_btn_upload')).toBe(true);
    corrected = true;
    // Not awaited: this request gets no answer here, so the send would not finish.
    void tap();
    // Moving the clock by 0 ms lets the waiting check's promise settle, after which the send goes
    // out.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(app.submit.locked).toBe(true);
  });

  it('a send that locked while a check waited refuses the one that waited', async () => {
    const { app, fetch } = form();
    let release: (passes: boolean) => void = () => {};
    const waiting = app.submit.send(() => app.requests.request({ url: '/wyweb/qihe/x/a' }), 2, {
      check: () => new Promise<boolean>((resolve) => (release = resolve)),
    });
    // Without a check this send locks before its call returns, while the first is still parked in
    // its check. The guard asks again once that check passes, finds the lock and gives undefined,
    // so the single fetch belongs to this one.
    void app.submit.send(() => app.requests.request({ url: '/wyweb/qihe/x/b' }), 2);
    release(true);
    expect(await waiting).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
