/*
 * Drives the privacy-consent popup through a mounted screen, first with no host and then with a
 * fake one. Each case renders the popup and blocker, runs the consent check once while mounting,
 * then taps buttons and reads which of the two elements lacks the `hide` class. Without a host the
 * stored value is answered at once; with a host the answer comes only after time has moved on, so
 * those cases advance the fake clock before they look or tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHostOptions } from '../test/fakeHost.ts';
import { mountScreen } from '../test/mount.ts';
import { defineScreen, type Shell } from './app.ts';
import { agreePrivateProtocol, consentPopup } from './consent.ts';
import { html, render } from './index.ts';

/** A carrying screen as the login screen binds it: agree is its own `btnConfirm`. */
const carrier = defineScreen((app: Shell) => {
  render(
    html`<button class="behind">x</button>${consentPopup(app, { btnConfirm: () => agreePrivateProtocol(app) })}`,
    app.doc.getElementById('app')!,
  );
  // Runs after the render, because the check toggles `hide` on elements it finds by selector; with
  // nothing rendered yet, an immediate answer would change nothing.
  app.dialogs.check_private_protocol();
  return {};
});

function open({ host, storage }: { host?: FakeHostOptions; storage?: Record<string, string> }) {
  const mounted = mountScreen(carrier, {
    address: 'login',
    host: host?.form ?? false,
    silent: host?.silent,
    store: storage,
  });
  const { doc } = mounted;
  const popup = () => doc.querySelector('.protol-wrap')!;
  const blocker = () => doc.querySelector('.protol-wrap-mask')!;
  // The pair is popup first, blocker second, true meaning visible. Both elements are queried again
  // at each call, so the result is the state of the page at that moment.
  const shown = () => [!popup().classList.contains('hide'), !blocker().classList.contains('hide')];
  const tap = (selector: string) => doc.querySelector<HTMLElement>(selector)!.click();
  return { ...mounted, shown, tap };
}

// The fake clock has to be in place before `open` mounts the screen, since the host cases count on
// the answer waiting for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('privacy consent without a host', () => {
  // Agreement is one exact text: "TRUE", "1" and an empty value all ask again, just as a missing
  // entry does.
  it.each([
    ['"true"', { agree_private_protocol: 'true' }, [false, false]],
    ['"TRUE"', { agree_private_protocol: 'TRUE' }, [true, false]],
    ['"1"', { agree_private_protocol: '1' }, [true, false]],
    ['an empty text', { agree_private_protocol: '' }, [true, false]],
    ['nothing', {}, [true, false]],
  ])('a stored %s gives popup/blocker %j', (_name, storage, expected) => {
    expect(open({ storage }).shown()).toEqual(expected);
  });

  it('agree stores "true" and hides the popup; the next check keeps it hidden', () => {
    const { tap, shown, win, app } = open({});
    tap('.protol-wrap .btn-confirm1');
    expect(win.localStorage.getItem('agree_private_protocol')).toBe('true');
    expect(shown()).toEqual([false, false]);
    app.dialogs.check_private_protocol();
    expect(shown()).toEqual([false, false]);
  });

  // Refusing swaps the popup for the blocker, and tapping the blocker swaps them back, so one of
  // the two covers the screen until the user agrees.
  it('refuse shows the blocker and stores nothing; a tap on the blocker asks again', () => {
    const { tap, shown, win } = open({});
    tap('.protol-wrap .btn-cancel');
    expect(shown()).toEqual([false, true]);
    expect(win.localStorage.getItem('agree_private_protocol')).toBeNull();
    tap('.protol-wrap-mask');
    expect(shown()).toEqual([true, false]);
  });

  it('the notice links open the two protocol screens', () => {
    const { doc, app } = open({});
    const newPage = vi.spyOn(app.router, 'newPage').mockImplementation(() => {});
    const links = [...doc.querySelectorAll<HTMLElement>('.protol-link')];
    expect(links.map((a) => a.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    for (const a of links) a.click();
    expect(newPage.mock.calls.map((c) => c[0])).toEqual([
      'register/user_protocol.html',
      'register/private_protocol.html',
    ]);
  });
});

describe('privacy consent with a host', () => {
  it('stays hidden until the read is answered, then asks', async () => {
    const { shown } = open({ host: { form: 'android' } });
    expect(shown()).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([true, false]);
  });

  // With the write left unanswered, the callback that hides the popup never runs. The popup
  // therefore stays open for a second tap, and both taps send the same key and value.
  it('hides the popup only once the store confirmed the write', async () => {
    const { shown, tap, host } = open({ host: { form: 'ios', silent: ['set_shared_data'] } });
    await vi.advanceTimersByTimeAsync(1);
    tap('.protol-wrap .btn-confirm1');
    tap('.protol-wrap .btn-confirm1');
    await vi.advanceTimersByTimeAsync(10);
    expect(shown()).toEqual([true, false]);
    expect(host!.sent('set_shared_data').map((m) => m.args)).toEqual([
      { key: 'agree_private_protocol', value: 'true' },
      { key: 'agree_private_protocol', value: 'true' },
    ]);
  });

  it('iosViewWillDisappear hides popup and blocker', async () => {
    const { shown, win } = open({ host: { form: 'ios' } });
    await vi.advanceTimersByTimeAsync(1);
    win.iosViewWillDisappear!();
    expect(shown()).toEqual([false, false]);
  });
});
