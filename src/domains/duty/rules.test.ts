/*
 * Checks the duty rules without a page, mostly as tables of input and expected result. For the two
 * forms a valid base record is changed in one or a few fields, and the message must be that of the
 * first check to fail. The other tables cover topic and entry statuses, the detail button, stored
 * telephones, distances and the older pages' location answers.
 */
import { describe, expect, it } from 'vitest';
import { readOlderAnswer } from './olderLocation.ts';
import { distanceMessage, distanceText } from './olderSignIn.ts';
import {
  type CommunityForm,
  communityFormFailure,
  inputStatusOf,
  type MemberEntry,
  memberButtonOf,
  memberEntryFailure,
  officeDigits,
  rowTapOf,
} from './rules.ts';

/**
 * The key may be the same in every block, since the checks read only the name and the phone.
 */
const contact = (name: string, phone: string) => ({ key: 1, name, phone });
/**
 * Valid as it stands: the office phone is optional, and an empty list has no contact to check.
 */
const FORM: CommunityForm = { officePhone: '', dutyNumber: '12', contacts: [] };

describe('the community on-duty form checks, first failure wins', () => {
  // The cases sit at the edges of the rules. The phone takes 7 to 9 digits, so 6 and 10 fail. The
  // count is read as a whole number from 1 to 999, so 007 is 7 and passes, while 0 and 1000 fail.
  // Names are measured after trimming, 2 to 4 characters. In the case with three blocks the first
  // is valid, and the second stops at its short name before its bad phone or the empty third block
  // is looked at.
  it.each<[string, Partial<CommunityForm>, string | undefined]>([
    ['an empty form without contacts saves', {}, undefined],
    ['office phone of 6 digits', { officePhone: '123456' }, '请输入正确的7-9位固定电话'],
    ['office phone of 10 digits', { officePhone: '1234567890' }, '请输入正确的7-9位固定电话'],
    ['office phone of 8 digits', { officePhone: '88886666' }, undefined],
    [
      'the phone fails before the duty number',
      { officePhone: '1', dutyNumber: '' },
      '请输入正确的7-9位固定电话',
    ],
    ['blank duty number', { dutyNumber: '  ' }, '请输入小区值守总人数'],
    ['duty number 0', { dutyNumber: '0' }, '小区值守总人数请填写1-999的整数'],
    ['duty number 1000', { dutyNumber: '1000' }, '小区值守总人数请填写1-999的整数'],
    ['duty number 007', { dutyNumber: '007' }, undefined],
    ['an empty block', { contacts: [contact('', ' ')] }, '请填写小区管理人员联系方式'],
    ['a block without a name', { contacts: [contact('', '13912345678')] }, '请输入小区管理人员值班人姓名'],
    [
      'a one-character name',
      { contacts: [contact('王', '13912345678')] },
      '小区管理人员值班人姓名需为2-4个字符',
    ],
    [
      'a five-character name',
      { contacts: [contact('欧阳大小明', '13912345678')] },
      '小区管理人员值班人姓名需为2-4个字符',
    ],
    ['a two-character name', { contacts: [contact('王五', '13912345678')] }, undefined],
    ['a block without a phone', { contacts: [contact('王五', '')] }, '请输入小区管理人员值班人手机号'],
    [
      'a second digit of 2',
      { contacts: [contact('王五', '12912345678')] },
      '小区管理人员值班人手机号格式不正确',
    ],
    [
      'the first failing block in screen order',
      { contacts: [contact('王五', '13912345678'), contact('李', '1'), contact('', '')] },
      '小区管理人员值班人姓名需为2-4个字符',
    ],
  ])('%s', (_, change, message) => {
    // The change is spread last, so it replaces the base values; a given contacts list replaces
    // the whole list.
    expect(communityFormFailure({ ...FORM, ...change })).toBe(message);
  });
});

/**
 * Passes every check when today is 2026-12-30, the day handed in below. A case's message therefore
 * comes from its own change.
 */
const ENTRY: MemberEntry = {
  sectId: '3201000101',
  memberName: '王保安',
  memberPhone: '13912345678',
  officeNumber: '',
  memberClass: '3',
  shouldDutyDate: '2026-12-30',
  dutyNumber: '6',
};

describe('the member entry checks, first failure wins', () => {
  // The case with both community and name empty fixes the order: the community is asked for first.
  // Around the date, the 29th fails, the 30th of the base entry passes as today itself, and the
  // 31st passes too.
  it.each<[Partial<MemberEntry>, string | undefined]>([
    [{}, undefined],
    [{ sectId: '', memberName: '' }, '请选择小区'],
    [{ memberName: ' ' }, '请输入值守人员姓名'],
    [{ memberName: '王' }, '值守人员姓名必须在2-4字符间'],
    [{ memberPhone: '' }, '请输入11位手机号'],
    [{ memberPhone: '1391234567' }, '请输入正确的手机号码'],
    [{ officeNumber: '123456' }, '请输入正确的7位或9位数字固定电话'],
    [{ officeNumber: '1234567' }, undefined],
    [{ memberClass: '' }, '请选择值班人员分类'],
    [{ shouldDutyDate: '' }, '请选择值守日期'],
    // the service's own words, for a date before today
    [{ shouldDutyDate: '2026-12-29' }, '值守日期不得晚于当前时间'],
    [{ shouldDutyDate: '2026-12-31' }, undefined],
    [{ dutyNumber: '' }, '请输入当天值守总人数'],
    [{ dutyNumber: '0' }, '当天值守总人数请填写1-999的整数'],
    [{ dutyNumber: '1000' }, '当天值守总人数请填写1-999的整数'],
  ])('%o gives %s', (change, message) => {
    // Today is an argument, so the result does not depend on the clock.
    expect(memberEntryFailure({ ...ENTRY, ...change }, '2026-12-30')).toBe(message);
  });
});

describe('the community rows', () => {
  // Only status 0 opens the form. An empty or unknown status such as 9 falls back to the general
  // message, so a tap is never left without an answer.
  it.each([
    ['0', { open: true }],
    ['1', { open: false, message: '该主题未发布' }],
    ['2', { open: false, message: '该主题已删除' }],
    ['3', { open: false, message: '该主题已截止' }],
    ['', { open: false, message: '主题状态有误' }],
    ['9', { open: false, message: '主题状态有误' }],
  ])('topic status "%s" on a tap', (status, tap) => {
    expect(rowTapOf(status)).toEqual(tap);
  });

  // Only the exact "entered" text leads to the edit form. An unknown or missing status gets no
  // colour and opens the add form, as "not entered" does.
  it.each([
    ['未录入', 'red', 'community_onduty_add.html'],
    ['已录入', 'green', 'community_onduty_edit.html'],
    ['录入中', '', 'community_onduty_add.html'],
    [undefined, '', 'community_onduty_add.html'],
  ])('entry status %s', (status, tone, key) => {
    expect(inputStatusOf(status)).toEqual({ tone, key });
  });
});

describe("the member detail's button", () => {
  // A numeric 0 counts as "not arrived", while an empty or missing arrival offers the delete. The
  // topic and the role come first: a closed topic (3) or an assistant (88) gives no button, even
  // for a member who has arrived.
  it.each<[unknown, string, string, string | undefined]>([
    ['1', '0', '86', '已到岗'],
    [0, '0', '86', '未到岗'],
    ['', '0', '86', '删除信息'],
    [undefined, '1', '86', '删除信息'],
    ['', '3', '86', undefined],
    ['1', '0', '88', undefined],
  ])('arrival %s, topic %s, type %s', (isOnDuty, topicStatus, deptType, button) => {
    // The table mixes numbers, texts and undefined on purpose; the cast only satisfies the field's
    // type.
    expect(memberButtonOf({ isOnDuty: isOnDuty as string }, topicStatus, deptType)).toBe(button);
  });
});

describe('stored and measured values', () => {
  // Only a leading 027 with its dash is removed. 0271-2345678 starts with the same digits but has
  // a 1 where the dash must be, so it stays whole.
  it.each([
    ['027-88886666', '88886666'],
    ['85551234', '85551234'],
    ['0271-2345678', '0271-2345678'],
    ['', ''],
    [undefined, ''],
  ])('the stored telephone %s fills the field with %s', (stored, field) => {
    expect(officeDigits(stored)).toBe(field);
  });

  // The distance is cut to whole metres, not rounded: 123.78 shows as 123. The limit applies to
  // the cut value, so 500.9 is still within 500, and 501 is outside. Distance and limit may each
  // be a text or a number.
  it.each([
    [{ distance: '123.78', dutySignAllowDistance: 500 }, '123', '距离签到小区 123 米'],
    [{ distance: 500.9, dutySignAllowDistance: '500' }, '500', '距离签到小区 500 米'],
    [{ distance: '501', dutySignAllowDistance: 500 }, '501', '距离签到小区 501 米，超出范围'],
  ])('the distance %o', (data, shown, message) => {
    expect(distanceText(data.distance)).toBe(shown);
    expect(distanceMessage(data)).toBe(message);
  });
});

describe("the older pages' location answers", () => {
  // An empty answer is kept apart from an unreadable one. 123 and null are valid JSON but not
  // records, so they get the same message as broken text. The last case has both results at once:
  // the point is kept although the message asks to turn location on.
  it.each([
    ['', { empty: true }],
    ['x{', { message: '定位数据异常，请重试' }],
    ['123', { message: '定位数据异常，请重试' }],
    ['null', { message: '定位数据异常，请重试' }],
    ['{"error":"permission_denied"}', { message: '未授予定位权限，请在系统设置中开启' }],
    ['{"error":"timeout"}', { message: '获取定位失败，请重试' }],
    ['{"opengps":true}', { message: '请打开定位' }],
    ['{"latitude":32.05,"longitude":118.78}', { point: { lon: 118.78, lat: 32.05 } }],
    [
      '{"latitude":32.05,"longitude":118.78,"opengps":1}',
      { point: { lon: 118.78, lat: 32.05 }, message: '请打开定位' },
    ],
  ])('%s', (text, answer) => {
    // toEqual treats a key holding undefined like a missing one, so cases without a message need
    // not name it.
    expect(readOlderAnswer(text)).toEqual({ message: undefined, ...answer });
  });
});
