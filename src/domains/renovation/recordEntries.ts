/** The record's entries: the empty form, the one check sequence of entry and maintenance, and what is sent. */
import { DateToUnix, getDate } from '../../shell/dates.ts';
import { textOf } from '../../shell/lists.ts';
import type { RenovationEntries } from './api.ts';
import { IN_PROGRESS, NOT_STARTED, type RenovationStatus, statusNumber, YES } from './codes.ts';

/** 11 digits: "1", then 3 to 9, then nine more. */
export const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value);

/** A sign month (`yyyy-MM`) passes unless it lies after the current month; an empty one passes. */
export function checkSignDate(value: string, now: Date): boolean {
  if (value === '') return true;
  const [year, month] = value.split('-').map(Number);
  const thisYear = now.getFullYear();
  if ((year ?? 0) > thisYear) return false;
  return !((year ?? 0) === thisYear && (month ?? 0) > now.getMonth() + 1);
}

/** The start of a `yyyy-MM-dd` day, read by its numbers as a local date. */
export const dayStart = (value: string) => DateToUnix(value.slice(0, 10));

/**
 * The status a maintenance sends: in progress when the commencement is today and the record has not
 * finished, otherwise the loaded one, so that a finished record is never sent back.
 */
export function maintainedStatus(loaded: unknown, commencement: string, now: Date): string {
  const status = statusNumber(loaded);
  const today = getDate(now);
  if (commencement === today && (status === NOT_STARTED || status === IN_PROGRESS))
    return String(IN_PROGRESS);
  return textOf(loaded);
}

export const emptyEntries = (): RenovationEntries => ({
  ownerName: '',
  ownerPhone: '',
  isNotice: '',
  isWhether: '',
  signDate: '',
  isEngage: '',
  buildCompany: '',
  orgCode: '',
  buildDirectorName: '',
  buildDirectorPhone: '',
  expectCommencementDate: '',
  expectCompletionDate: '',
  garbageDepositType: '',
  garbageDepositAddr: '',
});

/**
 * Which form runs the checks: the entry, or a maintenance save or finish of a record of that status (the
 * dates against today only before it has finished).
 */
export type CheckKind =
  | { form: 'entry'; house: { communityId: string; unitId: string; houId: string } }
  | { form: 'maintain'; finish: boolean; status: RenovationStatus | undefined };

/** The one check sequence of entry and maintenance: the first failure's message, or undefined. */
export function checkRenovation(
  entries: RenovationEntries,
  photoCount: number,
  kind: CheckKind,
  now: Date,
): string | undefined {
  const entry = kind.form === 'entry';
  const tests: Array<() => string | undefined> = [
    () => (entry && kind.house.communityId === '' ? '请选择小区' : undefined),
    () => (entry && kind.house.unitId === '' ? '请选择门牌幢' : undefined),
    () => (entry && kind.house.houId === '' ? '请选择楼层室号' : undefined),
    () =>
      entries.ownerPhone.trim() !== '' && !isMobile(entries.ownerPhone.trim())
        ? '请输入11位装修人手机号码'
        : undefined,
    () => (entries.isWhether === '' ? '请选择是否与装修人签订装饰装修管理协议' : undefined),
    () => {
      if (entries.isWhether !== YES) return undefined;
      if (entries.signDate === '') return '请选择签订日期';
      return checkSignDate(entries.signDate, now) ? undefined : '签订日期不得超过当前月份';
    },
    () =>
      entries.buildDirectorPhone.trim() !== '' && !isMobile(entries.buildDirectorPhone.trim())
        ? '请输入11位施工负责人手机号码'
        : undefined,
    () =>
      entries.expectCommencementDate === ''
        ? entry
          ? '请选择预计开工日期'
          : '请输入预计开工日期'
        : undefined,
    () =>
      entries.expectCompletionDate === '' ? (entry ? '请选择预计竣工日期' : '请输入预计竣工日期') : undefined,
    () => {
      const today = dayStart(getDate(now));
      const start = dayStart(entries.expectCommencementDate);
      if (entry || (kind.form === 'maintain' && kind.status === NOT_STARTED))
        return start < today ? '预计开工日期不得小于当前日期' : undefined;
      if (kind.form === 'maintain' && kind.status === IN_PROGRESS && !kind.finish)
        return dayStart(entries.expectCompletionDate) > today ? undefined : '预计竣工日期需大于当前日期';
      return undefined;
    },
    () =>
      dayStart(entries.expectCompletionDate) > dayStart(entries.expectCommencementDate)
        ? undefined
        : '预计竣工日期需大于预计开工日期',
    () => (photoCount > 10 ? '最多上传10张照片' : undefined),
  ];
  for (const test of tests) {
    const message = test();
    if (message) return message;
  }
  return undefined;
}

/** The entries as sent: trimmed, and the hidden rows empty. */
export function sentEntries(entries: RenovationEntries): RenovationEntries {
  const engaged = entries.isEngage === YES;
  return {
    ownerName: entries.ownerName.trim(),
    ownerPhone: entries.ownerPhone.trim(),
    isNotice: entries.isNotice,
    isWhether: entries.isWhether,
    signDate: entries.isWhether === YES ? entries.signDate : '',
    isEngage: entries.isEngage,
    buildCompany: engaged ? entries.buildCompany.trim() : '',
    orgCode: engaged ? entries.orgCode.trim() : '',
    buildDirectorName: entries.buildDirectorName.trim(),
    buildDirectorPhone: entries.buildDirectorPhone.trim(),
    expectCommencementDate: entries.expectCommencementDate,
    expectCompletionDate: entries.expectCompletionDate,
    garbageDepositType: entries.garbageDepositType,
    garbageDepositAddr: entries.garbageDepositAddr.trim(),
  };
}
