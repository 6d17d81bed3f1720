/** The date texts the stand-in writes, in local time. */

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMdd". */
export const compactDay = (d: Date) => `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;

/** "yyyy-MM-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss". */
export const dateTimeText = (d: Date) =>
  `${dayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the record services stamp their rows. */
export const utcDateTimeText = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
