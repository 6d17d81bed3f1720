/** The times of the lift-event report forms. */
import dayjs from 'dayjs';

/** A date-and-time input's value ("yyyy-MM-ddTHH:mm") with the seconds of `now`, read by position. */
export function inputInstant(value: string, now: Date = new Date()): Date | undefined {
  const part = (from: number, to: number) => Number(value.slice(from, to));
  const [year, month, day, hour, minute] = [part(0, 4), part(5, 7), part(8, 10), part(11, 13), part(14, 16)];
  if (value.length < 16 || [year, month, day, hour, minute].some((n) => !Number.isInteger(n)))
    return undefined;
  const time = new Date(year, month - 1, day, hour, minute, now.getSeconds(), now.getMilliseconds());
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** The end of the day of `now`, 23:59:59.999 local time. */
export const endOfDay = (now: Date): number => dayjs(now).endOf('day').valueOf();

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export const stamp = (time: Date | number): string => dayjs(time).format('YYYY-MM-DD HH:mm:ss');
