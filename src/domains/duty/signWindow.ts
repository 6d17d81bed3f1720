/** The sign window: read with dayjs, loaded only when a sign-in reaches the window check. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';

dayjs.extend(customParseFormat);

const SIGN_TIME_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
];

/** A window bound: "T" or a blank between date and time; undefined when missing or unreadable. */
export function readSignTime(text: string | undefined): number | undefined {
  if (!text || text === 'undefined') return undefined;
  const parsed = dayjs(text.trim().replace('T', ' '), SIGN_TIME_FORMATS, true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** Inside the window, bounds included; a missing or unreadable bound refuses. */
export function insideSignWindow(start: string | undefined, end: string | undefined, now: number): boolean {
  const from = readSignTime(start);
  const to = readSignTime(end);
  if (from === undefined || to === undefined) return false;
  return from <= now && now <= to;
}
