/** The grab countdown of the order lists: `DISPATCH_TIME` read with dayjs, counted by the device clock. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { text } from './_shared.ts';

dayjs.extend(customParseFormat);

const two = (n: number) => String(n).padStart(2, '0');

const DISPATCH_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY/MM/DD HH:mm:ss', 'YYYYMMDDHHmmss'];

/**
 * The first count of a grab row's countdown: the whole seconds until `DISPATCH_TIME` by the device
 * clock, less one; undefined when the time cannot be read (the row then has no countdown).
 */
export function countdownStart(now: number, dispatchTime: unknown): number | undefined {
  const time = dayjs(text(dispatchTime).trim(), DISPATCH_FORMATS, true);
  if (!time.isValid()) return undefined;
  return -Math.floor((now - time.valueOf()) / 1000) - 1;
}

/** A count as hours (two digits or more), minutes and seconds. */
export const countdownText = (count: number): string =>
  `${two(Math.floor(count / 3600))}:${two(Math.floor(count / 60) % 60)}:${two(count % 60)}`;
