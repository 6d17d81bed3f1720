import type { ScreenDefinition } from '../../../shell/app.ts';
import { rectifyEntryScreen as entryOf, NOT_EDITABLE, SAVE_QUESTION } from '../rectificationEntry.ts';
import { ONLINE_RECTIFY, SUBMIT_QUESTION } from './order.ts';

export const title = '整改信息录入';

export { NOT_EDITABLE, SAVE_QUESTION, SUBMIT_QUESTION };

/** The entry with its clock: "today" is the clock's day. */
export function rectifyEntryScreen(now: () => Date = () => new Date()): ScreenDefinition {
  return entryOf(ONLINE_RECTIFY, now);
}

export default rectifyEntryScreen();
