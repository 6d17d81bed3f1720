/** Emergency duty's tables and checks, the host values it reads, and the way into a topic. */

import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import { buildQuery, isRecord, listOf } from '../../shell/index.ts';
import { parseRoleInfo } from '../../shell/session.ts';
import type { Member } from './api.ts';
import { ARRIVALS, ENTRY_STATUSES, TOPIC_STATUSES } from './codes.ts';
import './duty.css';

/** A community row's tap by the topic's status: open its form, or the message. */
export function rowTapOf(topicStatus: string): { open: true } | { open: false; message: string } {
  const refused: Record<string, string> = {
    [TOPIC_STATUSES.unpublished]: '该主题未发布',
    [TOPIC_STATUSES.deleted]: '该主题已删除',
    [TOPIC_STATUSES.closed]: '该主题已截止',
  };
  if (topicStatus === TOPIC_STATUSES.published) return { open: true };
  return { open: false, message: refused[topicStatus] ?? '主题状态有误' };
}

/** The entry status of a community row: its colour class and the form it opens. */
export function inputStatusOf(status: unknown): { tone: 'red' | 'green' | ''; key: string } {
  if (status === ENTRY_STATUSES.entered) return { tone: 'green', key: 'community_onduty_edit.html' };
  return { tone: status === ENTRY_STATUSES.notEntered ? 'red' : '', key: 'community_onduty_add.html' };
}

/** The member detail's button: its text, or none. */
export function memberButtonOf(member: Member, topicStatus: string, deptType: string): string | undefined {
  if (topicStatus === TOPIC_STATUSES.closed || isDeptType(deptType, DEPT_TYPES.assistant)) return undefined;
  const arrival = String(member.isOnDuty ?? '');
  if (arrival === ARRIVALS.arrived) return '已到岗';
  if (arrival === ARRIVALS.notArrived) return '未到岗';
  return '删除信息';
}

/** "20261230" as "2026-12-30"; other texts as they are. */
export const dutyDateText = (value: unknown) => {
  const text = String(value ?? '');
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : text;
};

const MOBILE = /^1[3-9]\d{9}$/;

/** A check of an ordered table: the message when the value fails. */
type Check<T> = [message: string, fails: (form: T) => boolean];

const firstFailure = <T>(checks: Check<T>[], form: T) => checks.find(([, fails]) => fails(form))?.[0];

export interface ContactBlock {
  key: number;
  memberId?: string | number;
  name: string;
  phone: string;
}

export interface CommunityForm {
  officePhone: string;
  dutyNumber: string;
  contacts: ContactBlock[];
}

/** The leading whole number of a text, as the duty number is read ("007" is 7). */
const leadingInteger = (text: string) => Number.parseInt(text.trim(), 10);

const FORM_CHECKS: Check<CommunityForm>[] = [
  ['请输入正确的7-9位固定电话', (f) => f.officePhone !== '' && !/^027-\d{7,9}$/.test(`027-${f.officePhone}`)],
  ['请输入小区值守总人数', (f) => f.dutyNumber.trim() === ''],
  [
    '小区值守总人数请填写1-999的整数',
    (f) => {
      const n = leadingInteger(f.dutyNumber);
      return !(n >= 1 && n <= 999);
    },
  ],
];

const CONTACT_CHECKS: Check<ContactBlock>[] = [
  ['请填写小区管理人员联系方式', (c) => c.name.trim() === '' && c.phone.trim() === ''],
  ['请输入小区管理人员值班人姓名', (c) => c.name.trim() === ''],
  ['小区管理人员值班人姓名需为2-4个字符', (c) => c.name.trim().length < 2 || c.name.trim().length > 4],
  ['请输入小区管理人员值班人手机号', (c) => c.phone.trim() === ''],
  ['小区管理人员值班人手机号格式不正确', (c) => !MOBILE.test(c.phone.trim())],
];

/** The community on-duty form's first failing check, in order; the contacts in screen order. */
export function communityFormFailure(form: CommunityForm): string | undefined {
  const failed = firstFailure(FORM_CHECKS, form);
  if (failed) return failed;
  for (const contact of form.contacts) {
    const message = firstFailure(CONTACT_CHECKS, contact);
    if (message) return message;
  }
  return undefined;
}

export interface MemberEntry {
  sectId: string;
  memberName: string;
  memberPhone: string;
  /** The office number after "027-". */
  officeNumber: string;
  memberClass: string;
  /** yyyy-MM-dd */
  shouldDutyDate: string;
  dutyNumber: string;
}

/** The member entry's checks in order; `today` is yyyy-MM-dd. */
export function memberEntryFailure(entry: MemberEntry, today: string): string | undefined {
  const checks: Check<MemberEntry>[] = [
    ['请选择小区', (e) => e.sectId === ''],
    ['请输入值守人员姓名', (e) => e.memberName.trim() === ''],
    ['值守人员姓名必须在2-4字符间', (e) => e.memberName.trim().length < 2 || e.memberName.trim().length > 4],
    ['请输入11位手机号', (e) => e.memberPhone.trim() === ''],
    ['请输入正确的手机号码', (e) => !MOBILE.test(e.memberPhone.trim())],
    [
      '请输入正确的7位或9位数字固定电话',
      (e) => e.officeNumber !== '' && !/^027-\d{7,9}$/.test(`027-${e.officeNumber}`),
    ],
    ['请选择值班人员分类', (e) => e.memberClass === ''],
    ['请选择值守日期', (e) => e.shouldDutyDate === ''],
    // the message is the service's own wording, kept for a date before today
    ['值守日期不得晚于当前时间', (e) => e.shouldDutyDate < today],
    ['请输入当天值守总人数', (e) => e.dutyNumber.trim() === ''],
    [
      '当天值守总人数请填写1-999的整数',
      (e) => !/^\d+$/.test(e.dutyNumber.trim()) || Number(e.dutyNumber) < 1 || Number(e.dutyNumber) > 999,
    ],
  ];
  return firstFailure(checks, entry);
}

/** A stored duty-room telephone without its "027-" prefix; any other text as it is. */
export const officeDigits = (telPhone: unknown) => String(telPhone ?? '').replace(/^027-/, '');

/** Digits only, as the number fields keep them. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The role data of the host value `roleList`: its first entry. */
export interface RoleListEntry {
  deptType?: string | number;
  orgID?: string | number;
  tellersRoleId?: string | number;
  phone?: string;
}

export function firstRole(text: string | undefined): RoleListEntry {
  try {
    const first = listOf(JSON.parse(text ?? ''))[0];
    return isRecord(first) ? first : {};
  } catch {
    return {};
  }
}

/** Reads a stored text of the host (local storage without one). */
export const sharedData = (app: Shell, key: string) =>
  new Promise<string | undefined>((resolve) => app.actions.get_shared_data(key, resolve));

/** The shared-data record `roleInfo`; an unreadable one is empty. */
export function readRoleInfo(text: string | undefined): {
  phone?: string;
  deptType?: string | number;
  orgID?: string | number;
} {
  return parseRoleInfo(text) ?? {};
}

export interface TopicRow {
  onDutyTopicId: unknown;
  reportTopicId?: unknown;
  topicStatus?: unknown;
}

/** The query a topic opens its screens with. */
export function topicQuery(topic: TopicRow): string {
  return buildQuery({
    onDutyTopicId: topic.onDutyTopicId,
    reportTopicId: topic.reportTopicId ?? '',
    topicStatus: topic.topicStatus ?? '',
  });
}

/**
 * The on-duty topic row of the information-report home: opens the topic's communities, nothing for an
 * assistant. The id goes as its own text, so a long id arrives exact and unquoted.
 */
export function openOnDutyCommunities(app: Shell, topic: TopicRow): void {
  if (isDeptType(app.session.deptType, DEPT_TYPES.assistant)) return;
  app.router.newPage('emergency_duty/community_list.html', topicQuery(topic));
}
