/** The loading indicator: the host's with a host, one spin.js spinner on the page body without. */
import type { Spinner, SpinnerOptions } from 'spin.js';
import type { ZQBridge } from './bridge.ts';
import type { Timers } from './timers.ts';

export const SPINNER_OPTIONS = {
  lines: 13,
  length: 10,
  width: 17,
  radius: 45,
  scale: 0.5,
  corners: 1,
  color: '#cccccc',
  fadeColor: 'transparent',
  opacity: 0.25,
  rotate: 0,
  direction: 1,
  speed: 1,
  trail: 60,
  fps: 20,
  zIndex: 2000000000,
  className: 'spinner',
  top: '50%',
  left: '50%',
  shadow: 'none',
  position: 'absolute',
} as SpinnerOptions;

/**
 * What a screen gets of the indicator: holds only, each of which ends with its work, so nothing leaves the
 * indicator up. The indicator's two host messages stay inside the shell.
 */
export interface Loading {
  /**
   * The indicator from now until the returned release (later calls of it do nothing). With a host every
   * hold sends "show_loading" now and "remove_loading" at its end; without one the spinner stays while any
   * hold lasts.
   */
  hold(): () => void;
  /** The indicator from now until `work` settles, whatever its outcome; gives `work`'s own result. */
  hold<T>(work: Promise<T>): Promise<T>;
  /** The spinner, once made (spin.js loads at its first showing, so a host never loads it). */
  readonly spinner: Spinner | undefined;
  /** Whether the spinner is wanted now (it may still be loading). */
  readonly spinning: boolean;
}

/**
 * The delayed first load of a screen: the indicator from the call on, `load` `ms` later, the indicator's
 * end with the load's end. A call during the wait starts the wait again under the same indicator.
 */
export function delayedLoad(
  env: { loading: Pick<Loading, 'hold'>; timers: Pick<Timers, 'setTimeout' | 'clearTimeout'> },
  ms: number,
  load: () => Promise<unknown>,
): () => void {
  let timer: unknown;
  let release: (() => void) | undefined;
  return () => {
    release ??= env.loading.hold();
    if (timer !== undefined) env.timers.clearTimeout(timer);
    timer = env.timers.setTimeout(() => {
      timer = undefined;
      const held = release;
      release = undefined;
      // a load that throws at once ends the indicator too
      void new Promise((resolve) => resolve(load())).finally(held);
    }, ms);
  };
}

/** The shell's own view of the indicator: the holds, and the host's indicator ended without a hold. */
export interface ShellLoading extends Loading {
  /** With a host, "remove_loading" alone (an indicator the host itself showed); without one nothing. */
  endHostIndicator(): void;
}

export function createLoading(bridge: ZQBridge | undefined, doc: Document): ShellLoading {
  let spinner: Spinner | undefined;
  let holds = 0;
  let spinning = false;
  let kit: Promise<void> | undefined;
  const update = () => {
    const wanted = holds > 0;
    if (wanted === spinning) return;
    spinning = wanted;
    if (!wanted) spinner?.stop();
    else if (spinner) spinner.spin(doc.body);
    else if (!kit)
      kit = import('spin.js')
        .then(({ Spinner }) => {
          spinner = new Spinner(SPINNER_OPTIONS);
          if (spinning) spinner.spin(doc.body);
        })
        .catch(() => {
          // no spinner this time; the next showing tries again
          kit = undefined;
        });
  };
  // with a host every show and removal is passed on, uncounted; without one the spinner follows the holds
  const showLoadingView = () => {
    if (bridge) bridge.Call('show_loading', '');
    else {
      holds += 1;
      update();
    }
  };
  const removeLoadingView = () => {
    if (bridge) bridge.Call('remove_loading', '');
    else {
      holds -= 1;
      update();
    }
  };
  function hold(): () => void;
  function hold<T>(work: Promise<T>): Promise<T>;
  function hold<T>(work?: Promise<T>): (() => void) | Promise<T> {
    showLoadingView();
    let ended = false;
    const release = () => {
      if (ended) return;
      ended = true;
      removeLoadingView();
    };
    return work ? work.finally(release) : release;
  }
  return {
    hold,
    endHostIndicator() {
      bridge?.Call('remove_loading', '');
    },
    get spinner() {
      return spinner;
    },
    get spinning() {
      return spinning;
    },
  };
}
