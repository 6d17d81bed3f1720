/** The 400 ms fades of the page's pop-ups, on the shell's timers so tests can drive them. */
import type { Timers } from './timers.ts';

export const FADE_MS = 400;

type FadeTimers = Pick<Timers, 'setTimeout'>;

export function fadeIn(el: HTMLElement, timers: FadeTimers, done?: () => void): void {
  el.style.opacity = '0';
  el.style.transition = `opacity ${FADE_MS}ms`;
  // read the layout once so the browser starts the transition from 0
  void el.offsetWidth;
  el.style.opacity = '1';
  timers.setTimeout(() => done?.(), FADE_MS);
}

export function fadeOut(el: HTMLElement, timers: FadeTimers, done?: () => void): void {
  el.style.transition = `opacity ${FADE_MS}ms`;
  el.style.opacity = '0';
  timers.setTimeout(() => done?.(), FADE_MS);
}
