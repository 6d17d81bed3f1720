/*
 * Builds the order's entry screen from the shared rectification entry, configured by
 * ENTERPRISE_RECTIFY, and passes on its texts.
 */
import { NOT_EDITABLE, rectifyEntryScreen, SAVE_QUESTION } from '../rectificationEntry.ts';
import { ENTERPRISE_RECTIFY, SUBMIT_QUESTION } from './entry.ts';

export const title = '整改信息录入';

export { NOT_EDITABLE, SAVE_QUESTION, SUBMIT_QUESTION };

export default rectifyEntryScreen(ENTERPRISE_RECTIFY);
