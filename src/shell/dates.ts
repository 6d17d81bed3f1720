/** Date helpers: the server's date texts to display forms and back, all in the device's local time. */

/** "20190102" to "2019-01-02"; no check of length or digits. */
export function changeDate(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
}

/** "162840" to "16:28:40". */
export function changeTime(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return `${text.slice(0, 2)}:${text.slice(2, 4)}:${text.slice(4)}`;
}

/** "20190102162840" to "2019-01-02 16:28:40". */
export function changeAll(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)} ${text.slice(8, 10)}:${text.slice(10, 12)}:${text.slice(12)}`;
}

/** The number from the leading digits of a piece; NaN when it has none. */
function leadingNumber(piece: string | undefined): number {
  const digits = /^[0-9]+/.exec(piece ?? '');
  return digits ? Number(digits[0]) : Number.NaN;
}

/** "yyyy-MM-dd HH:mm:ss" (the time may be missing) to milliseconds since the epoch, as local time. */
export function DateToUnix(text: string): number {
  const [datePart, timePart = ''] = text.split(' ');
  const [year, month, day] = datePart.split('-', 3).map(leadingNumber);
  const [hour, minute, second] = timePart
    .split(':', 3)
    .concat(['', '', ''])
    .slice(0, 3)
    .map((piece) => leadingNumber(piece) || 0);
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date.getTime();
}

export function addZero(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

/** "yyyy-MM-dd" of the local date. */
export function getDate(date: Date): string {
  return `${date.getFullYear()}-${addZero(date.getMonth() + 1)}-${addZero(date.getDate())}`;
}

/** "HH:mm" of the local time. */
export function getTime(date: Date): string {
  return `${addZero(date.getHours())}:${addZero(date.getMinutes())}`;
}

/** The date of a "yyyy-MM-dd HH:mm:ss" text. */
export function getDateNew(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.slice(0, 10);
}

/** Hyphens to slashes, the form every device's date parser takes. */
export function GetDateDiff(text: string): string {
  return text.replaceAll('-', '/');
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function ordinal(day: number): string {
  if (day >= 10 && day <= 20) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/**
 * The pattern with its tokens (#YYYY#, #MM#, #hhhh#, ...) replaced by the local date's values, each token
 * at its first place only, date tokens first. The form in use: "#YYYY#-#MM#-#DD# #hhhh#:#mm#".
 */
export function customFormat(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  const year = String(date.getFullYear());
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const hour = date.getHours();
  const hour12 = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  const pad = (n: number) => String(addZero(n));
  const tokens: Array<[string, string]> = [
    ['#YYYY#', year],
    ['#YY#', year.slice(-2)],
    ['#MMMM#', MONTHS[month - 1]],
    ['#MMM#', MONTHS[month - 1].slice(0, 3)],
    ['#MM#', pad(month)],
    ['#M#', String(month)],
    ['#DDDD#', WEEKDAYS[date.getDay()]],
    ['#DDD#', WEEKDAYS[date.getDay()].slice(0, 3)],
    ['#DD#', pad(day)],
    ['#D#', String(day)],
    ['#th#', ordinal(day)],
    ['#hhhh#', pad(hour)],
    ['#hhh#', String(hour)],
    ['#hh#', pad(hour12)],
    ['#h#', String(hour12)],
    ['#mm#', pad(date.getMinutes())],
    ['#m#', String(date.getMinutes())],
    ['#ss#', pad(date.getSeconds())],
    ['#s#', String(date.getSeconds())],
    ['#ampm#', hour < 12 ? 'am' : 'pm'],
    ['#AMPM#', hour < 12 ? 'AM' : 'PM'],
  ];
  let out = pattern;
  for (const [token, value] of tokens) out = out.replace(token, () => value);
  return out;
}

const STRICT_FORMS = {
  'yyyy-MM-dd': /^(\d{4})-(\d{2})-(\d{2})$/,
  yyyyMMddHHmmss: /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/,
} as const;

/** The local time of these numbers in milliseconds; NaN for a day or time that does not exist (2024-02-30, 25:00). */
function existingLocalTime(numbers: readonly number[], ms = 0): number {
  const [year, month, day, hour = 0, minute = 0, second = 0] = numbers;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  const read = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  return read.every((value, at) => value === [year, month, day, hour, minute, second][at])
    ? date.getTime()
    : Number.NaN;
}

/**
 * A date or date-time text of exactly the given form, read as local time in milliseconds; NaN when the text
 * has another form or names a day or time that does not exist (2024-02-30, 25:00).
 */
export function strictLocalTime(text: string, form: keyof typeof STRICT_FORMS): number {
  const parts = STRICT_FORMS[form].exec(text);
  return parts ? existingLocalTime(parts.slice(1).map(Number)) : Number.NaN;
}

/** A date and time with "-" or "/", a blank or "T", seconds and their fraction optional. */
const DATE_TIME = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/**
 * A server's date-time text read as the device's date reader reads a time without a zone, as local time in
 * milliseconds: "2024-03-05 10:01:30", "2024-03-05T10:01:30", "…10:01:30.0", "2024/03/05 10:01:30", without
 * seconds, and "20240305100130". NaN when it cannot be read or names a day or time that does not exist.
 */
export function readDateTime(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const trimmed = text.trim();
  if (/^\d{14}$/.test(trimmed)) return strictLocalTime(trimmed, 'yyyyMMddHHmmss');
  const parts = DATE_TIME.exec(trimmed);
  if (!parts) return Number.NaN;
  const [, year, , month, day, hour, minute, second = '0', fraction = ''] = parts;
  const numbers = [year, month, day, hour, minute, second].map(Number);
  return existingLocalTime(numbers, Number(fraction.slice(0, 3).padEnd(3, '0')));
}
