/** The handling of a case: its checks and its JSON body, times from the picked date and time. */
import dayjs from 'dayjs';
import type { HandlingBody } from './api.ts';
import { HANDLING } from './codes.ts';

/** "yyyy-MM-dd HH:mm:ss" of a picked date and time with the seconds of the clock at the tap; empty without both. */
export function pickedTime(date: string, time: string, now: Date): string {
  if (!date || !time) return '';
  const picked = dayjs(`${date} ${time}`);
  return picked.isValid() ? picked.second(now.getSeconds()).format('YYYY-MM-DD HH:mm:ss') : '';
}

export interface Handling {
  currentStat: string;
  accessor: string;
  accessDate: string;
  accessClock: string;
  photos: readonly string[];
  resultContent: string;
  finishDate: string;
  finishClock: string;
}

/** The first failing check of a handling; a revoke needs nothing. */
export function handlingProblem(h: Handling): string | undefined {
  if (h.currentStat === HANDLING.confirm) {
    if (h.accessor.trim() === '') return '请填写受理人!';
    if (!h.accessDate || !h.accessClock) return '请选择受理时间!';
  }
  if (h.currentStat === HANDLING.dispose) {
    if (h.photos.length === 0) return '请上传处理结果照片!';
    if (h.resultContent.trim() === '') return '请填写处理结果内容!';
    if (!h.finishDate || !h.finishClock) return '请选择完成时间!';
  }
  return undefined;
}

/** The JSON body of a handling: every field, always. */
export function handlingBody(sourceNo: string, h: Handling, now: Date): HandlingBody {
  const confirming = h.currentStat === HANDLING.confirm;
  const disposing = h.currentStat === HANDLING.dispose;
  return {
    sourceNo,
    currentStat: h.currentStat,
    accessor: confirming ? h.accessor.trim() : '',
    accessTime: confirming ? pickedTime(h.accessDate, h.accessClock, now) : '',
    resultPhoto: disposing ? h.photos.join(',') : '',
    resultContent: disposing ? h.resultContent.trim() : '',
    finishDate: disposing ? pickedTime(h.finishDate, h.finishClock, now) : '',
  };
}
