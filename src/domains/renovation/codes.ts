/**
 * The renovation records' code tables and the codes their rules name. This file draws nothing and imports
 * no style sheet, so the stand-in reads the same tables as the screens.
 */

export type Choices = ReadonlyArray<readonly [code: string, text: string]>;

/** The text of a code in a choice table (the code compared as a text); empty for an unlisted one. */
export const choiceText = (choices: Choices, code: unknown) =>
  choices.find(([value]) => value === String(code ?? ''))?.[1] ?? '';

// ---- the renovation state (`status`, `STATUS`), compared as a number ----

export const NOT_STARTED = 0;
export const IN_PROGRESS = 1;
export const FINISHED = 2;

export type RenovationStatus = typeof NOT_STARTED | typeof IN_PROGRESS | typeof FINISHED;

export const STATUS_TEXTS: Record<string, string> = {
  [NOT_STARTED]: '未开工',
  [IN_PROGRESS]: '进行中',
  [FINISHED]: '已完成',
};

/** A status compared as a number: a text "1" counts as 1; anything else undefined. */
export function statusNumber(value: unknown): RenovationStatus | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return n === NOT_STARTED || n === IN_PROGRESS || n === FINISHED ? n : undefined;
}

// ---- the record's choices ----

/** The record's yes and no run "0" 是, "1" 否. */
export const YES = '0';
export const NO = '1';

export const YES_NO: Choices = [
  [YES, '是'],
  [NO, '否'],
];

export const DEPOSIT_TYPES: Choices = [
  ['0', '临时'],
  ['1', '固定'],
];

// ---- the edit of a record (`operationFlag`, `finishFlag`) ----

export const OPERATION_EDIT = '0';
export const OPERATION_FINISH = '1';
/** `finishFlag` of a maintenance that finishes the record as well, or not. */
export const FINISH_TOO = '1';
export const FINISH_NOT = '0';

// ---- the verification of a record ----

/** `VERIFY_STATUS`: waiting, verified, to verify again, closed. */
export const VERIFY_WAITING = '0';
export const VERIFIED = '1';
export const VERIFY_AGAIN = '2';
export const VERIFY_CLOSED = '3';

export const VERIFY_STATUS_TEXTS: Record<string, string> = {
  [VERIFY_WAITING]: '待核实',
  [VERIFIED]: '已核实',
  [VERIFY_AGAIN]: '待重新核实',
  [VERIFY_CLOSED]: '已完结',
};

/** The verification's own yes and no (agreement signed, renovation completed) run "1" 是, "0" 否. */
export const AGREEMENT_YES = '1';
export const AGREEMENT_NO = '0';

export const AGREEMENT_YES_NO: Choices = [
  [AGREEMENT_YES, '是'],
  [AGREEMENT_NO, '否'],
];

// ---- the pickers' `type`: how far a pick went ----

export const PICKED_COMMUNITY = '1';
export const PICKED_UNIT = '2';
export const PICKED_DOOR = '3';
export const PICKED_COMPANY = '4';

// ---- the lists' search kinds ----

/** The record lists and the debris address list search by house address or by community name. */
export const SEARCH_BY_ADDRESS = '0';
export const SEARCH_BY_COMMUNITY = '1';

// ---- unregistered renovations and debris removal ----

/** An unregistered renovation's photo: a site photo or a supporting one (`fileType`). */
export const SITE_PHOTO = '0';
export const OTHER_PHOTO = '1';

/** "吨" takes two decimals; "袋 75cm*45cm" whole numbers. */
export const DEBRIS_TONS = '1';

export const DEBRIS_UNITS: Choices = [
  [DEBRIS_TONS, '吨'],
  ['4', '袋 75cm*45cm'],
];
