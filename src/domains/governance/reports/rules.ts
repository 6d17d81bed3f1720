/** The pure rules of a report form: the address check, the own checks, the description and the photo fields. */

/** What the checks and the description read of a form, as the page shows it. */
export interface FormValues {
  /** The event-name row's text. */
  eventName: string;
  /** Row texts: the picked value, "请选择" before a pick, "" for a removed row. */
  communityText: string;
  buildingText: string;
  doorText: string;
  communityId: string;
  unitId: string;
  houId: string;
  addressFlag: number;
  /** Typed texts by field key. */
  fields: Record<string, string>;
  /** `typeKey`s of the ticked content types, in page order. */
  ticked: string[];
  /** Stored paths of photo groups 1 to 5 (index 0 to 4). */
  photos: string[][];
}

export type CheckKind = 'sect' | 'unit' | 'door' | 'submit';

/** The location box of a page: its field and the title of its row (none: "事件发生位置"). */
export interface LocationBox {
  field: string;
  title?: string;
}

/** The address check of a picker opening or a submit; the message of the first failure, or undefined. */
export function addressCheck(
  kind: CheckKind,
  values: FormValues,
  location?: LocationBox,
): string | undefined {
  const { communityId, unitId, houId } = values;
  if (kind === 'sect') return undefined;
  if (kind === 'unit') return communityId ? undefined : '请先选择所在项目名称';
  if (kind === 'door') {
    if (!communityId) return '请先选择所在项目名称';
    return unitId ? undefined : '请先选择业主/行为人所在门牌幢';
  }
  if (!communityId) return '请先选择小区';
  if (location && !(values.fields[location.field] ?? ''))
    return `请输入${location.title?.trim() || '事件发生位置'}`;
  if ([2, 3, 6].includes(values.addressFlag) && !unitId) return '请先选择门牌幢';
  if (values.addressFlag === 3 && !houId) return '请选择楼层室号';
  return undefined;
}

/** One own check of a page: its message when it fails. */
export interface Check {
  message: string;
  fails(values: FormValues): boolean;
}

const text = (values: FormValues, field: string) => (values.fields[field] ?? '').trim();

export const filled = (field: string, message: string): Check => ({
  message,
  fails: (values) => text(values, field) === '',
});

export const ticked = (message = '请选择行为情况描述'): Check => ({
  message,
  fails: (values) => values.ticked.length === 0,
});

/** Group 1 to 5. */
export const photo = (group: number, message: string): Check => ({
  message,
  fails: (values) => (values.photos[group - 1] ?? []).length === 0,
});

/** Checks that run only while `applies` holds. */
export const only = (applies: (values: FormValues) => boolean, ...checks: Check[]): Check[] =>
  checks.map((check) => ({
    message: check.message,
    fails: (values) => applies(values) && check.fails(values),
  }));

export const PHONE_MESSAGE = '请输入正确的手机号码';

/** A non-empty phone must be 1 and ten digits; an empty one passes. */
export function checkPhone(phone: string): boolean {
  return phone === '' || /^1\d{10}$/.test(phone);
}

export const phoneValid = (field = 'phone'): Check => ({
  message: PHONE_MESSAGE,
  fails: (values) => !checkPhone(text(values, field)),
});

/** The first failing check's message, or undefined. */
export function firstFailure(checks: readonly Check[], values: FormValues): string | undefined {
  return checks.find((check) => check.fails(values))?.message;
}

/** One part of the description: its words and the field it shows ("address": the composed address). */
export interface Clause {
  label: string;
  field: string;
}

/** A row's text when it holds a pick: not the placeholder of an unpicked row, not a removed row. */
const picked = (rowText: string) => (rowText === '请选择' ? '' : rowText);

/**
 * The community row's text, then the room row's, or the building row's when no room was picked: a row
 * not picked is left out, so the address never carries the placeholder.
 */
export function addressText(values: FormValues): string {
  return picked(values.communityText) + (picked(values.doorText) || picked(values.buildingText));
}

/** "事件类别：" and the event, then each clause with a value: its words, the value and "；". */
export function composeDescription(values: FormValues, clauses: readonly Clause[]): string {
  let description = `事件类别：${values.eventName}；`;
  for (const clause of clauses) {
    const value = clause.field === 'address' ? addressText(values) : text(values, clause.field);
    if (value) description += `${clause.label}${value}；`;
  }
  return description;
}

export interface PhotoFields {
  scenePhotos: string;
  zgtzdPhotos: string;
  xcqdbPhotos: string;
  wgxwbgdPhotos: string;
  multimedias: string;
}

/** Groups 1 to 4 to their record fields; `multimedias` holds every path of them without empty entries. */
export function photoFields(photos: readonly string[][]): PhotoFields {
  const group = (index: number) => (photos[index] ?? []).filter((path) => path !== '');
  return {
    scenePhotos: group(0).join(','),
    zgtzdPhotos: group(1).join(','),
    xcqdbPhotos: group(2).join(','),
    wgxwbgdPhotos: group(3).join(','),
    multimedias: [0, 1, 2, 3].flatMap(group).join(','),
  };
}
