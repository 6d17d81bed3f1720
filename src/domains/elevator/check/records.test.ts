/*
 * Pins down the rules for lift check records as tables of input and outcome, calling the functions
 * directly without a screen or storage. They cover the way a record takes: whether its status
 * allows editing, what a scan yields, which codes count, how linked buildings are reduced and
 * worded, and what stops a submit. The message tables compare exact wording, and undefined stands
 * for nothing to report.
 */
import { describe, expect, it } from 'vitest';
import type { LiftItem } from '../api.ts';
import {
  duplicateLiftUnit,
  is_edit,
  isRegisterCode,
  LEFTCODE_REG_TIP,
  linkedBuildingMessage,
  scannedCode,
  submitCheck,
} from './records.ts';

/**
 * Twenty digits and not all zeros, so it passes the code rule below.
 */
const CODE = '31103201002019050031';
/**
 * Passes every check as it stands, so a row overrides just the fields it is about and the message
 * can come from nowhere else.
 */
const lift = (over: Partial<LiftItem> = {}): LiftItem => ({
  isUnitNormal: '正常',
  isQrCodeNormal: '正常',
  isRegisterNumberMatch: '匹配',
  isStatusNormal: '正常',
  registerNumber: CODE,
  installAddress: '3幢1单元',
  usePlaceAddress: '电梯厅',
  usePlace: '01',
  correctRegisterNumber: CODE,
  liftUnit: [{ correctAddressId: '1', correctAddress: '3幢', unitAddrFlag: '0' }],
  ...over,
});

describe('is_edit', () => {
  // Blanks around a status are ignored, an empty status counts as editable, and a text that is no
  // known status doesn't.
  it.each([
    ['', true],
    ['0', true],
    ['3', true],
    ['6', true],
    [' 6 ', true],
    ['1', false],
    ['2', false],
    ['4', false],
    ['5', false],
    ['abc', false],
  ])('status %j editable: %s', (status, editable) => expect(is_edit(status)).toBe(editable));
});

describe('the code rule', () => {
  // The rule asks for exactly twenty digits that aren't all zero. The row ending in 'e' is twenty
  // characters long, so checking the length alone would let it through.
  it.each([
    ['1234567890123456789', false],
    ['12345678901234567890', true],
    ['00000000000000000000', false],
    ['00000000000000000001', true],
    ['1234567890123456789.5', false],
    ['1234567890123456789e', false],
    ['', false],
  ])('%j acceptable: %s', (code, ok) => expect(isRegisterCode(code)).toBe(ok));
});

describe('the checks before a submit', () => {
  // The order of the checks is part of the rule. Lifts are gone through one by one and the first
  // failure speaks: with a good lift, one without a state and one without buildings, the message
  // is the second lift's. Equal correct codes are reported only after each lift has passed, and
  // the skip state ends the checks before any lift is looked at.
  it.each<[string, string, Partial<LiftItem>[], string | undefined]>([
    ['no building state', '', [{}], '请选择门牌幢是否正常'],
    ['no lifts in the building: nothing more', '该门牌幢无电梯', [{ isQrCodeNormal: '' }], undefined],
    ['no plate state', '正常', [{ isQrCodeNormal: '' }], '请选择电梯二维码是否正常'],
    ['matched without a scan', '正常', [{ registerNumber: '' }], '请扫描智慧电梯码'],
    ['matched, the placeholder', '正常', [{ registerNumber: '请先扫码' }], '请扫描智慧电梯码'],
    ['matched without address', '正常', [{ installAddress: '' }], '请输入电梯安装地址'],
    ['matched without place', '正常', [{ usePlaceAddress: '' }], '请输入电梯场所'],
    ['matched without type', '正常', [{ usePlace: '' }], '请选择电梯性质'],
    ['no match answer', '正常', [{ isRegisterNumberMatch: '' }], '请选择电梯注册代码是否匹配'],
    [
      'damaged plate, short code',
      '正常',
      [{ isQrCodeNormal: '已损毁', correctRegisterNumber: '123' }],
      LEFTCODE_REG_TIP,
    ],
    ['no correct code', '正常', [{ correctRegisterNumber: '' }], '请输入电梯正确注册代码'],
    [
      'mismatch, short code',
      '正常',
      [{ isRegisterNumberMatch: '不匹配', correctRegisterNumber: '1'.repeat(19) }],
      LEFTCODE_REG_TIP,
    ],
    ['no building link', '正常', [{ liftUnit: [] }], '请选择电梯关联门牌'],
    ['no lift state', '正常', [{ isStatusNormal: '' }], '请选择电梯状态是否正常'],
    [
      'the first failing lift speaks',
      '正常',
      [{}, { isStatusNormal: '' }, { liftUnit: [] }],
      '请选择电梯状态是否正常',
    ],
    ['equal correct codes, after every lift passed', '正常', [{}, {}], '电梯正确注册代码重复'],
    ['equal codes, but a lift fails first', '正常', [{}, { isStatusNormal: '' }], '请选择电梯状态是否正常'],
    [
      'all good',
      '正常',
      [{}, { correctRegisterNumber: `${CODE.slice(0, -1)}9`, registerNumber: `${CODE.slice(0, -1)}9` }],
      undefined,
    ],
  ])('building task: %s', (_name, state, lifts, message) =>
    expect(submitCheck('building', state, lifts.map(lift))).toBe(message),
  );

  it.each<[string, Partial<LiftItem>[], string | undefined]>([
    ['not of this community: nothing more', [{ isStatusNormal: '' }], undefined],
    ['the building-task state is checked as any other', [{ isStatusNormal: '' }], '请选择电梯状态是否正常'],
  ])('single lift: %s', (name, lifts, message) => {
    // The row's name picks the state, so renaming a row can change what it tests. The skip state
    // of a building task doesn't skip anything for a single lift.
    const state = name.startsWith('not') ? '该电梯不属于本小区' : '该门牌幢无电梯';
    expect(submitCheck('single', state, lifts.map(lift))).toBe(message);
  });

  // The same pair of equal codes stops a building task with the duplicate message.
  it('a single lift has no duplicate test', () =>
    expect(submitCheck('single', '正常', [lift(), lift()])).toBeUndefined());
});

describe('duplicateLiftUnit', () => {
  // The address defaults to the id; giving it separately shows which of two links with the same id
  // was kept.
  const link = (id: string, address = id) => ({
    correctAddressId: id,
    correctAddress: address,
    unitAddrFlag: '1',
  });
  // Of two links with id '2', the one with address 'a' stays because it came first. An absent list
  // gives an empty one, so callers can go through the result without a test.
  it.each([
    ['absent', undefined, []],
    [
      'the first of each id stays, in order',
      [link('2', 'a'), link('1'), link('2', 'b')],
      [link('2', 'a'), link('1')],
    ],
    [
      '19-digit ids one apart stay distinct',
      [link('1795100000000000021'), link('1795100000000000022')],
      [link('1795100000000000021'), link('1795100000000000022')],
    ],
    ['"12" and "123" are different buildings', [link('12'), link('123')], [link('12'), link('123')]],
    ['blanks around an id do not make it new', [link('12'), link(' 12 ')], [link('12')]],
  ])('%s', (_name, links, kept) => expect(duplicateLiftUnit(links)).toEqual(kept));
});

describe('the linked-building message', () => {
  const units = (n: number) => Array.from({ length: n }, (_, i) => ({ correctAddress: `${i + 1}幢` }));
  // Up to five buildings are named in full. With seven, the first five are followed by dots, and
  // with none the message has its own wording.
  it.each([
    [0, '该电梯目前未关联门牌幢，请确认是否继续操作？'],
    [5, '该电梯目前已经关联1幢、2幢、3幢、4幢、5幢等门牌幢，请确认是否继续操作？'],
    [7, '该电梯目前已经关联1幢、2幢、3幢、4幢、5幢...等门牌幢，请确认是否继续操作？'],
  ])('%i buildings', (n, message) => expect(linkedBuildingMessage(units(n))).toBe(message));
});

describe('the scanned code', () => {
  const prefix = 'https://lift.qihe.example/';
  // The 'qrcode=' label and the address prefix are taken off, and the prefix may be missing. If
  // nothing remains, or just the word 'null' or 'undefined', there is no code.
  it.each([
    [`qrcode=${prefix}QH3001`, 'QH3001'],
    ['qrcode=QH3001', 'QH3001'],
    [`qrcode=${prefix}`, undefined],
    ['qrcode=null', undefined],
    ['qrcode=undefined', undefined],
    ['', undefined],
  ])('%j gives %j', (scanned, code) => expect(scannedCode(scanned, prefix)).toBe(code));
});
