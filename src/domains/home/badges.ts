/** The home's red dots and switches: how each answer is read. Pure functions over the answers. */
import { isRecord, listOf, recordsOf } from '../../shell/lists.ts';
import type { HousingOfficeRow, RepairFeedbackCases } from './api.ts';

/** An answer record as the home's services send it. */
export interface HomeAnswer<T = unknown> {
  code?: number | string;
  msg?: string;
  message?: string;
  data?: { content?: T } | null;
}

/** The running high-fall topic, when one runs. */
export interface HighFallTopic {
  ID?: string | number;
  THEME_NAME?: string;
  START_TIME?: string;
  END_TIME?: string;
  EXPLAIN?: string;
  ITEM_TYPE?: string | number;
  NATURE?: string | number;
}

/** A row of the work-notice list. */
export interface WorkNotice {
  adviceId: string | number;
  TE_OPERID: string | number;
  adviceState: string | number;
  pushDeptName: string;
  createDate: string;
  adviceData: string;
}

/** The district housing office of the district edition. */
export const DISTRICT_EDITION_HPB = '990170000000';

/** Fields whose dots come from the red-point request alone. */
const RED_POINT_ONLY = [
  'FILETIMEFLAG',
  'TYPICALCASEFLAG',
  'POLITICSNOTICETIMEFLAG',
  'WORKTIMEFLAG',
  'STUDYTIMEFLAG',
  'ONLINELEARNINGTIMEFLAG',
];

/** Code 200 as a number or as the text "200". */
export const is200 = (answer: unknown) => isRecord(answer) && (answer.code === 200 || answer.code === '200');
/** Code exactly the text "200". */
export const isText200 = (answer: unknown) => isRecord(answer) && answer.code === '200';

/** Present and not false, 0, null or the empty text. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== false && value !== 0 && value !== null && value !== '';

const isOne = (value: unknown) => value === 1 || value === '1';

/** A number other than 0; absent or not a number counts as 0. */
const nonZero = (value: unknown) => {
  const number = Number(value);
  return value !== undefined && value !== null && !Number.isNaN(number) && number !== 0;
};

/** A text answer read as JSON; a record as it is; anything else undefined. */
export function parsed(answer: unknown): Record<string, any> | undefined {
  if (typeof answer !== 'string') return isRecord(answer) ? answer : undefined;
  try {
    const value: unknown = JSON.parse(answer);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The dots of the icon boxes. A box carries one or more badge keys; lighting a key lights every box
 * carrying it, clearing it clears them, so a box ends in the state of the last key acted on.
 */
export class Dots {
  private readonly lit = new Map<string, boolean>();
  private readonly boxes: string[][] = [];

  constructor(boxes: Iterable<readonly string[]>) {
    const seen = new Set<string>();
    for (const keys of boxes) {
      const id = keys.join(' ');
      if (keys.length === 0 || seen.has(id)) continue;
      seen.add(id);
      this.boxes.push([...keys]);
    }
  }

  set(key: string, on: boolean): void {
    for (const keys of this.boxes) if (keys.includes(key)) this.lit.set(keys.join(' '), on);
  }

  /** Whether the box carrying these keys shows its dot. */
  isLit(keys: readonly string[]): boolean {
    return this.lit.get(keys.join(' ')) ?? false;
  }
}

/** Badge-status answer: the dots it sets, and its `TOUBIAOFLAG` for `zbFlag`; undefined: change nothing. */
export function applyBadgeStatus(answer: unknown, dots: Dots): { zbFlag: unknown } | undefined {
  if (!is200(answer)) return undefined;
  const row: unknown = listOf((answer as HomeAnswer).data?.content)[0];
  if (!isRecord(row)) return undefined;
  const fields = Object.entries(row).filter(([key]) => !RED_POINT_ONLY.includes(key));
  for (const [key, value] of fields) dots.set(key, isOne(value));
  if (nonZero(row.BWMXWFLAG) || nonZero(row.ELEVATOREVENTFLAG)) dots.set('BWMXWFLAG', true);
  return { zbFlag: row.TOUBIAOFLAG };
}

/** Red-point answer: every field of its first row, in order. */
export function applyRedPoints(answer: unknown, dots: Dots): void {
  if (!is200(answer)) return;
  const row: unknown = listOf((answer as HomeAnswer).data?.content)[0];
  if (!isRecord(row)) return;
  for (const [key, value] of Object.entries(row)) dots.set(key, isOne(value));
}

/** Whether the training platform is allowed: its roles contain "0". */
export function trainingAllowed(answer: unknown): boolean {
  const roles = parsed(answer)?.data?.content?.trainingRoles as unknown;
  if (typeof roles === 'string') return roles.includes('0');
  return listOf(roles).includes('0');
}

/** Repair-feedback cases: a number above 0 lights the dot. */
export function hasOpenCases(answer: unknown): boolean {
  if (!is200(answer)) return false;
  const content = (answer as HomeAnswer<RepairFeedbackCases>).data?.content;
  const caseNum = isRecord(content) ? (content.caseNum ?? 0) : 0;
  return Number(caseNum) > 0;
}

/** District edition: one of the user's housing offices is the district office. */
export function isDistrictEdition(answer: unknown): boolean {
  const record = parsed(answer);
  if (!is200(record)) return false;
  return recordsOf<HousingOfficeRow>(record?.data?.content).some(
    (row) => String(row.HPB_ID) === DISTRICT_EDITION_HPB,
  );
}

/** The first work notice when it is unread; only the first row is ever considered. */
export function unreadNotice(answer: unknown): WorkNotice | undefined {
  const rows: unknown = (answer as HomeAnswer)?.data?.content;
  const first: unknown = listOf(rows)[0];
  if (!isRecord(first) || String(first.adviceState) !== '0') return undefined;
  return first as WorkNotice;
}

/** The running topic, when the answer names one. */
export function runningTopic(answer: unknown): HighFallTopic | undefined {
  const content: unknown = (answer as HomeAnswer)?.data?.content;
  return isRecord(content) && content.ID !== undefined && content.ID !== null && content.ID !== ''
    ? (content as HighFallTopic)
    : undefined;
}
