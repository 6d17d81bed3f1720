/** The subjects' status as shown, their voting period and the households field. */
import dayjs from 'dayjs';
import type { VoteSubject } from './api.ts';
import { type StatusMark, SUBJECT_STATUSES } from './codes.ts';
import './vote.css';

/** The status text and the row's mark; a code outside the table shows nothing, with the default mark. */
export function getStatus(code: unknown): { text: string; mark: StatusMark } {
  const found = SUBJECT_STATUSES[String(code ?? '')];
  return found ? { text: found[0], mark: found[1] } : { text: '', mark: 'default' };
}

const minutes = (value: string | undefined) => (value ? value.slice(0, 16) : '');

/** The voting period of a subject, each end cut to "yyyy-MM-dd HH:mm"; empty when no rule applies. */
export function votingPeriod(row: VoteSubject): { start: string; end: string } {
  const eStart = row.electronicVoteStartDate;
  const eEnd = row.electronicVoteEndDate;
  const pStart = row.paperVoteStartDate;
  const pEnd = row.paperVoteEndDate;
  if (eStart && !pStart) return { start: minutes(eStart), end: minutes(eEnd) };
  if (pStart && !eEnd) return { start: minutes(pStart), end: minutes(pEnd) };
  if (pStart && eEnd) {
    const start = !eStart || dayjs(minutes(pStart)).isBefore(dayjs(minutes(eStart))) ? pStart : eStart;
    const end = !pEnd || dayjs(minutes(eEnd)).isAfter(dayjs(minutes(pEnd))) ? eEnd : pEnd;
    return { start: minutes(start), end: minutes(end) };
  }
  return { start: '', end: '' };
}

/** The households field: digits only, without leading zeros. */
export const householdsFilter = (text: string) => text.replace(/\D/g, '').replace(/^0+/, '');
