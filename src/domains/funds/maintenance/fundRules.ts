/**
 * What the owner's fund screens share: the area text sent to the server, the input filters of the area
 * fields, the amount and flag mappings of the statements, and the area check of the house.
 */
import type { Shell } from '../../../shell/app.ts';
import { GetDateDiff } from '../../../shell/dates.ts';
import { listOf } from '../../../shell/lists.ts';
import { type CallOutcome, serverMessage } from '../../../shell/requests.ts';
import { areaCheck } from '../api.ts';
import { AREA_VERIFIED, TRAN_FLAGS } from '../codes.ts';

/**
 * The area as sent: digits, a point and two decimals, or the empty text for anything else. Undefined for
 * an empty or blank field, which is refused before sending.
 */
export function normaliseArea(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const point = text.indexOf('.');
  if (point > 0) {
    const decimals = text.length - point - 1;
    if (decimals >= 2) return text;
    return decimals === 1 ? `${text}0` : `${text}00`;
  }
  return /^\d+$/.test(text) ? `${text}.00` : '';
}

/** The fund road's filter, run on every input: a plain number with at most two decimals. */
export function fundFilter(text: string): string {
  let value = text.replace(/^\..*/, '');
  value = value.replace(/^0+(?=[1-9])/, '').replace(/^0+(?=0\.)/, '');
  value = value.replace(/[^\d.]/g, '');
  value = value.replace(/\.{2,}/g, '.');
  const point = value.indexOf('.');
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replaceAll('.', '');
  value = value.replace(/^(\d*\.\d\d).*$/, '$1');
  if (!value.includes('.') && value.length === 2 && value.startsWith('0')) value = value.slice(1);
  return value;
}

/** A total cost with two decimals: "120" gives "120.00", "12.5" gives "12.50", more decimals stay. */
export function changeCharge(value: unknown): string {
  const text = String(value ?? '');
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  return text.length - point - 1 < 2 ? `${text}0` : text;
}

/** The flow's direction: 1 a decrease, 2 an increase; any other code shows nothing. */
export function getTranFlag(code: unknown): string {
  if (String(code) === TRAN_FLAGS.decrease) return '减少';
  if (String(code) === TRAN_FLAGS.increase) return '增加';
  return '';
}

/** Whether the area check says verified; an answer without its user record counts as not verified. */
export function areaFlag(data: unknown): boolean {
  const first = listOf<{ user?: unknown } | undefined>((data as { content?: unknown } | null)?.content)[0];
  const user = listOf<{ au_is_binding?: unknown } | undefined>(first?.user)[0];
  const flag = user?.au_is_binding;
  return flag === AREA_VERIFIED || flag === String(AREA_VERIFIED);
}

/**
 * The area check of a house, asked at every tap. True or false by the flag; undefined once a failure has
 * been shown (`tokenCheck` false: the server's message without the invalid-token test).
 */
export async function checkArea(app: Shell, houId: string, tokenCheck = true): Promise<boolean | undefined> {
  const outcome = await areaCheck(app, houId);
  if (!outcome.ok) {
    app.requests.showFailure(outcome, { tokenCheck });
    return undefined;
  }
  return areaFlag(outcome.data);
}

/**
 * A refused answer whose alert closes the screen once dismissed; an invalid-token text shows only the
 * login screen, a failed request only the network text (the screen stays).
 */
export function alertThenClose(app: Shell, outcome: CallOutcome<unknown>): void {
  if (outcome.ok) return;
  if (outcome.error || typeof outcome.answer === 'string') {
    app.requests.showFailure(outcome);
    return;
  }
  app.dialogs.createAlert(serverMessage(outcome.answer, app.settings.AJAX_ERROR_MSG), '', () =>
    app.actions.goBack(''),
  );
}

/** The rows of a house's list; a refused answer alerts and closes the screen (see `alertThenClose`). */
export function houseRows<T>(app: Shell, answer: CallOutcome<{ content?: T[] } | null>): T[] | undefined {
  if (!answer.ok) {
    alertThenClose(app, answer);
    return undefined;
  }
  return listOf(answer.data?.content);
}

/** "起始日期" and "截止日期" of a statement, checked against the opening time; the sent texts, or a refusal. */
export function dateRange(
  start: string,
  end: string,
  openedAt: number,
): { startDate: string; endDate: string } | { refusal: string } {
  const time = (date: string) => new Date(GetDateDiff(date)).getTime();
  const later = (date: string) => time(date) > openedAt;
  if (start && later(start)) return { refusal: '起始日期不得晚于今天' };
  if (!start && end) return { refusal: '请选择起始日期' };
  if (end && later(end)) return { refusal: '截止日期不得晚于今天' };
  if (!end && start) return { refusal: '请选择截止日期' };
  if (start && end && time(start) > time(end)) return { refusal: '截止日期不得早于起始日期' };
  return { startDate: start.replaceAll('-', ''), endDate: end.replaceAll('-', '') };
}
