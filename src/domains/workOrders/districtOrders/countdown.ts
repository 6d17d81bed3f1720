/** The grab countdown of the order lists: `DISPATCH_TIME` read by the shell's date reader, counted by the device clock. */
import { readDateTime } from '../../../shell/dates.ts';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The first count of a grab row's countdown: the whole seconds until `DISPATCH_TIME` by the device
 * clock, less one; undefined when the time cannot be read (the row then has no countdown).
 */
export function countdownStart(now: number, dispatchTime: unknown): number | undefined {
  const time = readDateTime(dispatchTime);
  if (Number.isNaN(time)) return undefined;
  return -Math.floor((now - time) / 1000) - 1;
}

/** A count as hours (two digits or more), minutes and seconds. */
export const countdownText = (count: number): string =>
  `${two(Math.floor(count / 3600))}:${two(Math.floor(count / 60) % 60)}:${two(count % 60)}`;
