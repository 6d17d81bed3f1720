/*
 * Feeds hand-made answers to the pure readers of badges.ts and checks what each one makes of them,
 * without mounting a screen. The badge cases build a Dots over a few boxes, let applyBadgeStatus
 * act on it and read a box back with isLit. The switch and notice cases mix numbers, texts and
 * JSON text for the same value, because some readers compare exactly and others convert first.
 */
import { describe, expect, it } from 'vitest';
import {
  applyBadgeStatus,
  Dots,
  hasOpenCases,
  isDistrictEdition,
  runningTopic,
  trainingAllowed,
  unreadNotice,
} from './badges.ts';

const LIFT = ['ELEVATOREVENTFLAG', 'BWMXWFLAG', 'LIFTCHECKFLAG'];
const BIDDING = ['ZHAOBIAOFLAG', 'TOUBIAOFLAG'];

describe('badge-status answer', () => {
  // The first row traces the extra rule for the lift: ELEVATOREVENTFLAG 1 lights the box,
  // BWMXWFLAG 0 clears it, and the non-zero event flag then sets BWMXWFLAG again. In the second
  // row '2' is not 1, so the loop clears the box, and only the later non-zero check lights it.
  it.each([
    [
      'lift event before a cleared lift key still lights the lift',
      { ELEVATOREVENTFLAG: 1, BWMXWFLAG: 0 },
      LIFT,
      true,
    ],
    ['the lift flag as text', { BWMXWFLAG: '2', LIFTCHECKFLAG: 0 }, LIFT, true],
    ['no lift flags at all leaves the lift dark', { SECTNOTICEFLAG: 1 }, LIFT, false],
    ['a box ends in the state of its last key', { ZHAOBIAOFLAG: 1, TOUBIAOFLAG: 0 }, BIDDING, false],
    ['...and lights when the last key is set', { TOUBIAOFLAG: 0, ZHAOBIAOFLAG: '1' }, BIDDING, true],
    ['only 1 or "1" lights', { SECTNOTICEFLAG: 2 }, ['SECTNOTICEFLAG'], false],
    ['red-point-only fields are dropped', { FILETIMEFLAG: 1 }, ['FILETIMEFLAG'], false],
  ])('%s', (_name, row, box, lit) => {
    // isLit finds a box by its keys joined in order, so the boxes given here must list their keys
    // exactly as the rows' box column does.
    const dots = new Dots([LIFT, BIDDING, ['SECTNOTICEFLAG'], ['FILETIMEFLAG']]);
    expect(applyBadgeStatus({ code: 200, data: { content: [row] } }, dots)).toBeDefined();
    expect(dots.isLit(box)).toBe(lit);
  });

  it.each([
    ['another code', { code: '500', data: { content: [{ SECTNOTICEFLAG: 1 }] } }],
    ['a text answer', '{"code":"200","data":{"content":[{"SECTNOTICEFLAG":1}]}}'],
    ['no rows', { code: '200', data: { content: [] } }],
  ])('%s changes nothing', (_name, answer) => {
    const dots = new Dots([['SECTNOTICEFLAG']]);
    // The dot is lit beforehand, so an answer that cleared it by mistake would show.
    dots.set('SECTNOTICEFLAG', true);
    expect(applyBadgeStatus(answer, dots)).toBeUndefined();
    expect(dots.isLit(['SECTNOTICEFLAG'])).toBe(true);
  });

  it('hands TOUBIAOFLAG on as zbFlag', () => {
    expect(
      applyBadgeStatus({ code: '200', data: { content: [{ TOUBIAOFLAG: '1' }] } }, new Dots([])),
    ).toEqual({
      zbFlag: '1',
    });
  });
});

describe('answers of the switches and dots', () => {
  it.each([
    [3, true],
    ['3', true],
    ['0', false],
    [undefined, false],
    ['many', false],
  ])('caseNum %s lights the repair-feedback dot: %s', (caseNum, lit) => {
    expect(hasOpenCases({ code: '200', data: { content: { caseNum } } })).toBe(lit);
  });

  it.each([
    ['0,1', true],
    ['1,2', false],
    [['0'], true],
    [['1', '2'], false],
    [null, false],
  ])('trainingRoles %j allows the platform: %s', (trainingRoles, allowed) => {
    expect(trainingAllowed({ data: { content: { trainingRoles } } })).toBe(allowed);
  });

  // HPB_ID may arrive as a number or a text; both are compared as text.
  it.each([
    [{ code: '200', data: { content: [{ HPB_ID: '990150000000' }, { HPB_ID: 990170000000 }] } }, true],
    [JSON.stringify({ code: 200, data: { content: [{ HPB_ID: '990170000000' }] } }), true],
    [{ code: '200', data: { content: [{ HPB_ID: '990150000000' }] } }, false],
    [{ code: '500', data: { content: [{ HPB_ID: '990170000000' }] } }, false],
    ['not json', false],
  ])('district edition of %j: %s', (answer, shown) => {
    expect(isDistrictEdition(answer)).toBe(shown);
  });

  it('takes only the first work notice, and only when unread', () => {
    const row = (adviceState: string | number) => ({ adviceId: '1', TE_OPERID: '2', adviceState });
    expect(unreadNotice({ data: { content: [row(0), row(1)] } })).toEqual(row(0));
    // The unread second row must not be picked up when the first one is read.
    expect(unreadNotice({ data: { content: [row('1'), row('0')] } })).toBeUndefined();
    expect(unreadNotice({ data: { content: null } })).toBeUndefined();
  });

  it('finds a running topic by its ID', () => {
    expect(runningTopic({ data: { content: { ID: '7', THEME_NAME: 'x' } } })?.ID).toBe('7');
    expect(runningTopic({ data: { content: {} } })).toBeUndefined();
  });
});
