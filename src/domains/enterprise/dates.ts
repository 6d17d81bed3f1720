/** The check dates: shown as "yyyy-MM-dd", sent as eight digits, and today's. */
import { textOf } from '../../shell/lists.ts';

/** Hyphens removed, eight digits show as "yyyy-MM-dd"; any other text as it is. */
export function formatEnterpriseCheckDate(text: unknown): string {
  const value = textOf(text);
  if (value === '') return '';
  const digits = value.replace(/-/g, '');
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}` : value;
}

export function formatEnterpriseCheckDateForSubmit(text: unknown): string {
  return textOf(text).replace(/-/g, '');
}

export function getTodayDateStr(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
