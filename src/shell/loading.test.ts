import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWindow, testTimers } from '../test/mount.ts';
import type { ZQBridge } from './bridge.ts';
import { createLoading, delayedLoad } from './loading.ts';

/** The indicator with a recording host, or without one: what is up now, and the host's messages. */
function indicator(host: boolean) {
  const sent: string[] = [];
  const bridge = host ? ({ Call: (action: string) => sent.push(action) } as unknown as ZQBridge) : undefined;
  const loading = createLoading(bridge, createWindow('x').document);
  // with a host the indicator is up while the last message was a show
  const up = () => (host ? sent.at(-1) === 'show_loading' : loading.spinning);
  return { loading, sent, up };
}

type Deferred = ReturnType<typeof deferred>;
const deferred = () => {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe.each([
  ['without a host', false],
  ['with a host', true],
])('a hold, %s', (_form, host) => {
  it.each([
    ['an answer', (work: Deferred) => work.resolve('answer'), 'answer'],
    ['a failure', (work: Deferred) => work.reject(new Error('timeout')), 'timeout'],
  ])('on work ends with its work, after %s, and gives its outcome', async (_outcome, end, outcome) => {
    const { loading, sent, up } = indicator(host);
    const work = deferred();
    const held = loading.hold(work.promise);
    expect(up()).toBe(true);
    end(work);
    expect(await held.catch((error: Error) => error.message)).toBe(outcome);
    expect(up()).toBe(false);
    expect(sent).toEqual(host ? ['show_loading', 'remove_loading'] : []);
  });

  it('ends once, however often its release is called', () => {
    const { loading, sent, up } = indicator(host);
    const release = loading.hold();
    release();
    release();
    expect(up()).toBe(false);
    expect(sent).toEqual(host ? ['show_loading', 'remove_loading'] : []);
  });
});

describe('a delayed first load', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the indicator from the call through the wait to the end of the load; a call in the wait restarts it', async () => {
    const { loading, sent } = indicator(true);
    const work = deferred();
    const load = vi.fn(() => work.promise);
    const start = delayedLoad({ loading, timers: testTimers }, 250, load);
    start();
    await vi.advanceTimersByTimeAsync(200);
    start();
    await vi.advanceTimersByTimeAsync(200);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['show_loading']);
    work.resolve('rows');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['show_loading', 'remove_loading']);
  });
});
