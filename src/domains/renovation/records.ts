/**
 * Renovation records: the code tables, the mobile rule, the one check sequence of entry and maintenance,
 * the picker query the forms hold, and the organisation the record screens send.
 */
import { type HousePick, readHousePick } from '../../components/houseSteps.ts';
import { createPhotoArea } from '../../components/photoArea.ts';
import type { Shell } from '../../shell/app.ts';
import {
  addZero,
  buildQuery,
  DateToUnix,
  GetRequest,
  getDate,
  listOf,
  type PageQuery,
  queryParam,
  takeKeptTexts,
  textOf,
} from '../../shell/index.ts';
import { parseRoleList } from '../../shell/session.ts';
import type { RenovationAttachment, RenovationInfo, RenovationRecord } from './api.ts';

/** "0" 未开工, "1" 进行中, "2" 已完成. */
export type RenovationStatus = 0 | 1 | 2;

export const STATUS_TEXTS: Record<string, string> = { '0': '未开工', '1': '进行中', '2': '已完成' };
/** Yes and no run "0" 是, "1" 否. */
export const YES_NO: ReadonlyArray<readonly [string, string]> = [
  ['0', '是'],
  ['1', '否'],
];
export const DEPOSIT_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['0', '临时'],
  ['1', '固定'],
];

export const choiceText = (choices: ReadonlyArray<readonly [string, string]>, code: unknown) =>
  choices.find(([value]) => value === String(code ?? ''))?.[1] ?? '';

/** A status compared as a number: a text "1" counts as 1; anything else undefined. */
export function statusNumber(value: unknown): RenovationStatus | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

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

/** The local time as 14 digits. */
export const timeDigits = (now: Date) =>
  `${getDate(now).replaceAll('-', '')}${addZero(now.getHours())}${addZero(now.getMinutes())}${addZero(now.getSeconds())}`;

/** The start of a `yyyy-MM-dd` day, read by its numbers as a local date. */
export const dayStart = (value: string) => DateToUnix(value.slice(0, 10));

/**
 * The status a maintenance sends: "1" when the commencement is today and the record has not finished,
 * otherwise the loaded one, so that a finished record is never sent back.
 */
export function maintainedStatus(loaded: unknown, commencement: string, now: Date): string {
  const status = statusNumber(loaded);
  const today = getDate(now);
  if (commencement === today && (status === 0 || status === 1)) return '1';
  return textOf(loaded);
}

export const attachmentName = (communityName: string, houAddress: string, now: Date) =>
  `${communityName}_${houAddress}_APP_装修信息附件_${timeDigits(now)}`;

/** What a record form's photo lists keep in its draft: the added photos, the deletions, the record's ids. */
export interface KeptAttachments {
  added: RenovationAttachment[];
  deletedIds: string;
  recordIds: Array<[path: string, id: string]>;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The photos of a record form as the server takes them: the ones added here (named when taken) and the
 * record's own ones deleted here, by their ids.
 */
export function createAttachments(fileName: () => string) {
  const added: RenovationAttachment[] = [];
  let deletedIds = '';
  const recordIds = new Map<string, string>();
  return {
    added,
    get deletedIds() {
      return deletedIds;
    },
    add(filePath: string) {
      added.push({ fileName: fileName(), filePath });
    },
    remove(filePath: string) {
      const id = recordIds.get(filePath);
      if (id !== undefined) {
        recordIds.delete(filePath);
        deletedIds = deletedIds ? `${deletedIds},${id}` : id;
      }
      for (let i = added.length - 1; i >= 0; i--) if (added[i]?.filePath === filePath) added.splice(i, 1);
    },
    /** The record's photos, last first, in front of `shown`; each one's id is kept for a delete. */
    takeRecord(list: unknown, shown: readonly string[]): string[] {
      const paths = [...shown];
      for (const photo of listOf<{ id?: unknown; filePath?: unknown } | null>(list)) {
        const path = textOf(photo?.filePath);
        if (path === '') continue;
        paths.unshift(path);
        recordIds.set(path, textOf(photo?.id));
      }
      return paths;
    },
    forgetRecord() {
      recordIds.clear();
    },
    reset() {
      added.splice(0, added.length);
      deletedIds = '';
      recordIds.clear();
    },
    kept(): KeptAttachments {
      return { added: added.map((photo) => ({ ...photo })), deletedIds, recordIds: [...recordIds] };
    },
    /** Takes back what a draft kept; anything not of its shape is left out. */
    restore(kept: Partial<KeptAttachments> | undefined) {
      if (!kept || typeof kept !== 'object') return;
      added.splice(
        0,
        added.length,
        ...listOf<Partial<RenovationAttachment> | null>(kept.added)
          .filter((photo) => isText(photo?.fileName) && isText(photo?.filePath))
          .map((photo) => ({ fileName: photo!.fileName!, filePath: photo!.filePath! })),
      );
      deletedIds = isText(kept.deletedIds) ? kept.deletedIds : '';
      recordIds.clear();
      for (const pair of listOf<unknown>(kept.recordIds))
        if (Array.isArray(pair) && isText(pair[0]) && isText(pair[1])) recordIds.set(pair[0], pair[1]);
    },
  };
}

/** The stored paths a draft kept for a photo area. */
export const keptPaths = (kept: unknown): string[] => listOf<unknown>(kept).filter(isText);

/** A record form's photo area: at most 10, each taken or dropped one kept in `attachments`. */
export const recordPhotoArea = (
  app: Parameters<typeof createPhotoArea>[0],
  attachments: ReturnType<typeof createAttachments>,
  changed: () => void,
) =>
  createPhotoArea(app, {
    max: 10,
    limitMessage: '最多上传10张照片',
    noHostMessage: '请在手机上打开',
    changed,
    added: attachments.add,
    removed: attachments.remove,
  });

/** The form's entries as the checks and the request read them. */
export type RenovationEntries = Pick<
  RenovationInfo,
  | 'ownerName'
  | 'ownerPhone'
  | 'isNotice'
  | 'isWhether'
  | 'signDate'
  | 'isEngage'
  | 'buildCompany'
  | 'orgCode'
  | 'buildDirectorName'
  | 'buildDirectorPhone'
  | 'expectCommencementDate'
  | 'expectCompletionDate'
  | 'garbageDepositType'
  | 'garbageDepositAddr'
>;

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
 * dates against today only for status 0 and 1).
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
      if (entries.isWhether !== '0') return undefined;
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
      if (entry || (kind.form === 'maintain' && kind.status === 0))
        return start < today ? '预计开工日期不得小于当前日期' : undefined;
      if (kind.form === 'maintain' && kind.status === 1 && !kind.finish)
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
  const engaged = entries.isEngage === '0';
  return {
    ownerName: entries.ownerName.trim(),
    ownerPhone: entries.ownerPhone.trim(),
    isNotice: entries.isNotice,
    isWhether: entries.isWhether,
    signDate: entries.isWhether === '0' ? entries.signDate : '',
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

// ---- the held query of the picker round trips ----

/** The data of a `dataFromBack` text, or undefined when it is no JSON. */
export function backData(text: string): unknown {
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}

/** A query text followed by more pairs, each value through the query writer. */
export function appendQuery(held: string, fields: Record<string, unknown>): string {
  const added = buildQuery(fields);
  return held ? `${held}&${added}` : added;
}

/** The picks a returned query carries (the last value of a key counts): the house and the company. */
export interface HeldPicks extends HousePick {
  companyId: string;
  companyName: string;
}

/** Reads the picks of a held query and clears by `type`: 1 the building, door and company; 2 the door and company. */
export function readHeld(held: string): HeldPicks {
  const query: PageQuery = GetRequest(held ? `?${held}` : '');
  const picks: HeldPicks = {
    ...readHousePick(query),
    companyId: queryParam(query, 'companyId'),
    companyName: queryParam(query, 'companyName'),
  };
  if (picks.type === '1' || picks.type === '2') Object.assign(picks, { companyId: '', companyName: '' });
  return picks;
}

/**
 * A form's house picks held as the query the pickers pass on: each tap checks the levels above it,
 * adds what its picker needs and opens it; a picker's return is taken whole.
 */
export function createHeldPicks(app: Pick<Shell, 'router' | 'dialogs'>, selfKey: string) {
  let held = '';
  let picks = readHeld('');
  const open = (key: string) => app.router.newPage(key, held);
  const fail = (message: string) => app.dialogs.createAlert(message);
  /** Takes a returned query as the held one; the picks follow it, cleared by `type`. */
  const take = (text: string) => {
    held = text;
    picks = readHeld(text);
  };
  return {
    get picks() {
      return picks;
    },
    /** The held query and the picks, as a draft keeps them. */
    kept: () => ({ held, picks: { ...picks } }),
    /** Takes back what a draft kept. */
    restore(kept: { held?: unknown; picks?: unknown } | undefined) {
      if (!kept || typeof kept !== 'object' || !isText(kept.held)) return;
      take(kept.held);
      takeKeptTexts(picks, kept.picks);
    },
    /**
     * A picker's hand-back: taken when it holds a community; a host may call back when a picker is
     * left without a pick, and then the picks stay. Whether it was taken.
     */
    takeBack(back: string): boolean {
      const data = backData(back);
      const pairs = typeof data === 'string' ? data : '';
      if (!('communityId' in GetRequest(pairs ? `?${pairs}` : ''))) return false;
      take(pairs);
      return true;
    },
    tapCommunity() {
      held = appendQuery('', { back: selfKey });
      open('decoration_report_sect');
    },
    tapUnit() {
      if (picks.communityId === '') return fail('请先选择小区');
      held = appendQuery(held, { back: selfKey, communityId: picks.communityId });
      open('decoration_report_unit');
    },
    tapDoor() {
      if (picks.communityId === '') return fail('请先选择小区');
      if (picks.unitId === '') return fail('请先选择门牌幢');
      held = appendQuery(held, { back: selfKey, communityId: picks.communityId, unitId: picks.unitId });
      open('decoration_report_door');
    },
    tapCompany() {
      if (picks.communityId === '') return fail('请先选择小区');
      held = appendQuery(held, { back: selfKey, communityId: picks.communityId });
      open('decoration_report_company');
    },
  };
}

/** The record's house as an edit sends it back. */
export const recordHouse = (record: RenovationRecord) => ({
  sectId: textOf(record.SECT_ID),
  sectName: textOf(record.ST_NAME_FRST),
  unitId: textOf(record.UNIT_ID),
  unitAddr: textOf(record.UNIT_ADDR),
  houId: textOf(record.HOU_ID),
  houAddr: textOf(record.HOU_ADDR_),
});

// ---- the organisation sent ----

/** The organisation of the first role in `roleList`, whatever role was chosen. */
export function firstRoleOrganisation(roleList: string | undefined): { deptType: string; deptCode: string } {
  const first = parseRoleList(roleList)[0];
  return { deptType: textOf(first?.deptType), deptCode: textOf(first?.orgID) };
}
