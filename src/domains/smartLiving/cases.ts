/** What the smart-living screens share: the status and event-type labels and the screen keys. */
import { textOf } from '../../shell/lists.ts';
import { CASE_STATUS, EVENT_TYPES } from './codes.ts';
import './cases.css';

export const KEYS = { list: 'zhihuianju', detail: 'wisdom_detail.html' } as const;

/** The label of a case status `CURRENT_STAT`; empty for another code. */
export function caseStatusText(status: unknown): string {
  return CASE_STATUS[textOf(status)] ?? '';
}

export function eventTypeText(type: unknown): string {
  return EVENT_TYPES[textOf(type)] ?? '';
}
