/** The loading indicator: the host's with a host, one spin.js spinner on the page body without. */
import type { Spinner, SpinnerOptions } from 'spin.js';
import type { ZQBridge } from './bridge.ts';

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

export interface Loading {
  showLoadingView(): void;
  removeLoadingView(): void;
  /**
   * The indicator for one request: shown now, kept until the returned release. Without a host the
   * spinner stays while any request holds it, whatever the screen's own show and removal did.
   */
  hold(): () => void;
  /** The spinner, once made (spin.js loads at its first showing, so a host never loads it). */
  readonly spinner: Spinner | undefined;
  /** Whether the spinner is wanted now (it may still be loading). */
  readonly spinning: boolean;
}

/** With a host every show and removal is passed on; without one, the spinner follows the holds. */
export function createLoading(bridge: ZQBridge | undefined, doc: Document): Loading {
  let spinner: Spinner | undefined;
  let shownByScreen = false;
  let holds = 0;
  let spinning = false;
  let kit: Promise<void> | undefined;
  const update = () => {
    const wanted = shownByScreen || holds > 0;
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
  return {
    showLoadingView() {
      if (bridge) bridge.Call('show_loading', '');
      else {
        shownByScreen = true;
        update();
      }
    },
    removeLoadingView() {
      if (bridge) bridge.Call('remove_loading', '');
      else {
        shownByScreen = false;
        update();
      }
    },
    hold() {
      if (bridge) {
        bridge.Call('show_loading', '');
        return () => bridge.Call('remove_loading', '');
      }
      holds += 1;
      update();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        update();
      };
    },
    get spinner() {
      return spinner;
    },
    get spinning() {
      return spinning;
    },
  };
}
