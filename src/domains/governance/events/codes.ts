/** Smart-community events: the texts of their codes and the stored-path rule of their photos. */
import { commaList } from '../../../shell/lists.ts';

export const DRAFT_KEY = 'event-disposalContent';

/** An event's state (`EVENT_STATE`, `eventState`, read as a number). */
export const EVENT_STATES = {
  pending: 0,
  handling: 1,
  done: 2,
  assigned: 3,
  assignReturned: 4,
  reported: 5,
} as const;

/** The false-alarm choice (`misreport`, `isFalseAlarm`). */
export const MISREPORT = { falseAlarm: '1', real: '0' } as const;

/** The state texts, by code. */
const STATES = ['待处理', '处理中', '处理完成', '已分派', '分派退回', '已上报'];
const LEVELS = ['一般', '重要'];
const HANDLING = ['智能处理', '人工处理'];

const lookup =
  (texts: string[]) =>
  (code: unknown, emptyAsZero = false) => {
    const raw = code === null || code === undefined ? '' : String(code).trim();
    if (raw === '') return emptyAsZero ? texts[0] : '';
    const number = Number(raw);
    return Number.isInteger(number) && number >= 0 && number < texts.length ? texts[number] : '';
  };

export const stateText = lookup(STATES);
export const levelText = lookup(LEVELS);
export const handlingText = lookup(HANDLING);

/** A stored path without the test set's absolute image root in front; a comma list in stored order. */
export function storedPaths(list: unknown, testPrefix: string): string[] {
  return commaList(list).map((path) =>
    testPrefix && path.includes(testPrefix) ? path.slice(path.indexOf(testPrefix) + testPrefix.length) : path,
  );
}
