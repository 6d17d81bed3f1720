/** The date rules of the high-fall forms: days read as local dates, against a reference time. */
import { DateToUnix } from '../../shell/dates.ts';

/** The start of the local day of a `yyyy-MM-dd` text, in milliseconds. */
export function dayStart(text: string): number {
  // read by its numbers as a local date, never by the engine's text parser
  return DateToUnix(text.trim().slice(0, 10));
}

/** A date after the reference time: its start of day is later than the reference (ms). */
export const isAfterReference = (date: string, reference: number) => dayStart(date) > reference;
