/**
 * The check-sheet statuses (the enterprise rectification's orders are sheets in 3 to 6) and their words.
 * No markup and no style sheet: the stand-in reads them too; the rectification's, the online
 * rectification's and the material's codes stand in their own folders.
 */
import { textOf } from '../../shell/lists.ts';

/** Check-sheet statuses (`resultStatus`, compared as text). */
export const SHEET_STATUS = {
  checking: '0',
  done: '1',
  terminated: '2',
  rectifyPending: '3',
  rectifying: '4',
  rectifyReview: '5',
  rectifyRejected: '6',
} as const;

export const ENTERPRISE_STATUS: Record<string, { label: string; className: string }> = {
  [SHEET_STATUS.checking]: { label: '检查中', className: 'ei-status-checking' },
  [SHEET_STATUS.done]: { label: '已完成', className: 'ei-status-done' },
  [SHEET_STATUS.terminated]: { label: '检查终止', className: 'ei-status-terminated' },
  [SHEET_STATUS.rectifyPending]: { label: '未整改', className: 'ei-status-rectify-pending' },
  [SHEET_STATUS.rectifying]: { label: '整改中', className: 'ei-status-rectifying' },
  [SHEET_STATUS.rectifyReview]: { label: '整改待审核', className: 'ei-status-rectify-review' },
  [SHEET_STATUS.rectifyRejected]: { label: '整改审核退回', className: 'ei-status-rectify-reject' },
};

export function getEnterpriseStatusText(status: unknown, statusName?: unknown): string {
  const name = textOf(statusName);
  if (name !== '') return name;
  const code = textOf(status);
  return ENTERPRISE_STATUS[code]?.label ?? code;
}

/** An unknown code takes the class of "检查中". */
export function getEnterpriseStatusClass(status: unknown): string {
  return (ENTERPRISE_STATUS[textOf(status)] ?? ENTERPRISE_STATUS[SHEET_STATUS.checking]).className;
}

/** Only a sheet still checked may be edited. */
export function isEnterpriseChecking(status: unknown): boolean {
  return textOf(status) === SHEET_STATUS.checking;
}

export function getEnterpriseYesNoText(value: unknown): string {
  const text = textOf(value);
  return text === '1' ? '是' : text === '0' ? '否' : text;
}
