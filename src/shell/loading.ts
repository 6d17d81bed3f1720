/** The loading indicator: the host's with a host, one spin.js spinner on the page body without. */
import { Spinner, type SpinnerOptions } from 'spin.js';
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
  /** The spinner, once made. */
  readonly spinner: Spinner | undefined;
}

/** Shows and removals are not counted: one removal hides the indicator whatever came before. */
export function createLoading(bridge: ZQBridge | undefined, doc: Document): Loading {
  let spinner: Spinner | undefined;
  return {
    showLoadingView() {
      if (bridge) {
        bridge.Call('show_loading', '');
        return;
      }
      spinner ??= new Spinner(SPINNER_OPTIONS);
      spinner.spin(doc.body);
    },
    removeLoadingView() {
      spinner?.stop();
      bridge?.Call('remove_loading', '');
    },
    get spinner() {
      return spinner;
    },
  };
}
