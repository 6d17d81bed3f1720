/** The check entry drawn from a stub input: what it shows, and which handler each control calls. */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { type EntryHandlers, type EntryViewInput, entryView } from './entryView.ts';
import type { LiftSection } from './sections.ts';

/**
 * The type rejects a misspelt name but not a missing one, so a handler added to EntryHandlers has
 * to be added here by hand. The list serves twice: draw makes one mock per name, and the click
 * table walks it to prove that no other handler fired.
 */
const HANDLERS: (keyof EntryHandlers)[] = [
  'chooseUnitState',
  'chooseQrState',
  'chooseMatch',
  'choosePlaceType',
  'chooseLiftState',
  'tapCover',
  'tapField',
  'typeInstallAddress',
  'typePlace',
  'focusCorrectCode',
  'typeCorrectCode',
  'changeCorrectCode',
  'leaveCorrectCode',
  'scan',
  'pickBuilding',
  'deleteBuilding',
  'deleteLift',
  'addLift',
  'submit',
  'showSample',
  'hideSample',
];

/**
 * The defaults stand for a lift not yet scanned: no code, both covers on, the place type closed.
 * The index ends up in data-index and the element ids, so two sections in one drawing need
 * different ones. The change is spread last and so wins over any default.
 */
const section = (index: string, number: number, change: Partial<LiftSection> = {}): LiftSection => ({
  index,
  number,
  isQrCodeNormal: '正常',
  isRegisterNumberMatch: '',
  isStatusNormal: '',
  registerNumber: '',
  installAddress: '',
  usePlaceAddress: '',
  usePlace: '',
  updateUsePlaceFlag: 'false',
  correctRegisterNumber: '',
  correctLocked: false,
  codeBlocks: true,
  matchCover: true,
  placeCover: true,
  fieldsOpen: false,
  placeTypeOpen: false,
  rows: [],
  ...change,
});

/**
 * Has a main building ('0') and a further one ('1'), so its pick row offers a further building.
 * With no code it shows the scan placeholder.
 */
const first = section('a', 1, {
  rows: [
    { correctAddressId: '1', correctAddress: '栖禾花园1幢', unitAddrFlag: '0' },
    { correctAddressId: '3', correctAddress: '栖禾花园3幢', unitAddrFlag: '1' },
  ],
});
/**
 * The opposite case: scanned, uncovered and without buildings, so its pick row asks for the main
 * one. Its number is 3 although it stands second, which shows that the heading takes the number
 * and not the position.
 */
const second = section('b', 3, {
  registerNumber: '31103201002019050007',
  matchCover: false,
  placeCover: false,
});

/**
 * Each call makes new mocks and a new detached box, so call counts start at zero in each test. The
 * cast is needed because Object.fromEntries loses the handler names.
 */
function draw(change: Partial<EntryViewInput> = {}) {
  const on = Object.fromEntries(HANDLERS.map((name) => [name, vi.fn()])) as unknown as {
    [K in keyof EntryHandlers]: ReturnType<typeof vi.fn>;
  };
  const input: EntryViewInput = {
    kind: 'building',
    task: { sectName: '栖禾花园小区', unitAddr: '栖禾花园1幢', registerNumberW: '31103201002019050001' },
    unitNormal: '正常',
    sections: [first, second],
    placeTypes: [{ value: '01', label: '住宅' }],
    readOnly: false,
    locked: false,
    busy: false,
    sample: false,
    on: on as unknown as EntryHandlers,
    ...change,
  };
  const box = document.createElement('div');
  render(entryView(input), box);
  // The "!" silences the compiler but checks nothing: a selector without a match still gives null,
  // which the toBeNull expectations rely on.
  const $ = <E extends Element = HTMLElement>(selector: string) => box.querySelector<E>(selector)!;
  const $$ = (selector: string) => [...box.querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => $$(selector).map((e) => e.textContent?.trim());
  return { box, on, $, $$, texts };
}

describe('the check entry view', () => {
  it("draws the task's lines, a section per lift with its building rows, and the bar", () => {
    const { $, texts } = draw();
    expect(texts('.lift-content > .lift-block:first-child .lift-value')).toEqual([
      '栖禾花园小区',
      '栖禾花园1幢',
    ]);
    expect(texts('.lift-section-head span')).toEqual(['电梯-1', '电梯-3']);
    expect(texts('.lift-section[data-index="a"] .lift-building .lift-label')).toEqual([
      '关联门牌幢',
      '关联更多门牌幢',
    ]);
    expect(texts('.lift-section[data-index="a"] .lift-pick .lift-label')).toEqual(['关联更多门牌幢']);
    expect(texts('.lift-section[data-index="b"] .lift-pick .lift-label')).toEqual(['关联门牌幢']);
    expect(texts('.lift-scan .lift-value')).toEqual(['请先扫码', '31103201002019050007']);
    expect(texts('.lift-actions button')).toEqual(['+  新增电梯', '提交']);
    expect($('#type-a').textContent).toContain('住宅');
    expect($('.lift-sample')).toBeNull();
  });

  // The last column holds the leading arguments expected. In the building row, nth-of-type(3)
  // counts the block's title as the first div, so the third is the row at position 1. The sample
  // link is the first .lift-link in the document, ahead of the one in the scan row.
  it.each([
    ['the delete of a lift', '.lift-section[data-index="b"] .lift-delete-section', 'deleteLift', [second]],
    ['the scan row', '.lift-section[data-index="b"] .lift-scan', 'scan', [second]],
    ['a further building', '.lift-section[data-index="a"] .lift-pick', 'pickBuilding', [first, '1']],
    ['the main building', '.lift-section[data-index="b"] .lift-pick', 'pickBuilding', [second, '0']],
    [
      'the delete of a building',
      '.lift-section[data-index="a"] .lift-building:nth-of-type(3) button',
      'deleteBuilding',
      [first, 1],
    ],
    [
      'the place-type cover',
      '.lift-section[data-index="a"] #type-a + .lift-cover',
      'tapCover',
      [first, 'placeCover'],
    ],
    [
      'the match cover',
      '.lift-section[data-index="a"] #match-a + .lift-cover',
      'tapCover',
      [first, 'matchCover'],
    ],
    ['"+  新增电梯"', '.lift-secondary', 'addLift', []],
    ['"提交"', '.common_btn_upload', 'submit', []],
    ['the sample link', '.lift-link', 'showSample', []],
  ] as const)('%s calls %s', (_name, selector, handler, args) => {
    const { $, on } = draw();
    $(selector).click();
    expect(on[handler]).toHaveBeenCalledTimes(1);
    // Handlers bound directly, such as submit, also receive the click event. Cutting the call to
    // the expected length leaves that event out of the comparison.
    expect(on[handler].mock.calls[0].slice(0, args.length)).toEqual(args);
    for (const other of HANDLERS) if (other !== handler) expect(on[other]).not.toHaveBeenCalled();
  });

  it.each([
    ['#unit-normal', '不存在', 'chooseUnitState', []],
    ['#qr-a', '已损毁', 'chooseQrState', [first]],
    ['#match-b', '匹配', 'chooseMatch', [second]],
    ['#type-b', '01', 'choosePlaceType', [second]],
    ['#status-a', '不正常', 'chooseLiftState', [first]],
  ] as const)('a choice in %s calls %s with the value', (selector, value, handler, before) => {
    // #type-b is disabled here because placeTypeOpen is false, yet a dispatched change event still
    // reaches its listener.
    const { $, on } = draw();
    const select = $<HTMLSelectElement>(selector);
    // A select takes only a value that one of its options has and otherwise reads as empty, so
    // this also proves that the option was drawn.
    select.value = value;
    select.dispatchEvent(new Event('change'));
    expect(on[handler]).toHaveBeenCalledWith(...before, value);
  });

  it('the correct code keeps its digits and names its four handlers', () => {
    const { $, on } = draw();
    const field = $<HTMLTextAreaElement>('#correct-b');
    field.dispatchEvent(new Event('focus'));
    // The letter is dropped on input: '31a1' becomes '311' both in the field and in what the
    // handler receives.
    field.value = '31a1';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('311');
    expect(on.focusCorrectCode).toHaveBeenCalledWith(second);
    expect(on.typeCorrectCode).toHaveBeenCalledWith(second, '311');
    expect(on.changeCorrectCode).toHaveBeenCalledTimes(1);
    expect(on.leaveCorrectCode).toHaveBeenCalledWith(second);
  });

  it('the sample closes by its own tap', () => {
    const { $, on } = draw({ sample: true });
    $('.lift-sample').click();
    expect(on.hideSample).toHaveBeenCalledTimes(1);
  });

  it('a building without lifts hides the sections and the add button', () => {
    const { $, texts } = draw({ unitNormal: '该门牌幢无电梯' });
    // The sections are still drawn, inside a wrapper with the hide class, so the test looks for an
    // ancestor rather than for their absence.
    expect($('.lift-section').closest('.hide')).not.toBeNull();
    expect(texts('.lift-actions button')).toEqual(['提交']);
  });

  it('a locked single lift, read-only, shows its code and the note, with no building tools and no bar', () => {
    const { $, $$, texts } = draw({ kind: 'single', sections: [first], locked: true, readOnly: true });
    expect(texts('.lift-content > .lift-block:first-child .lift-value')).toEqual([
      '栖禾花园小区',
      '栖禾花园1幢',
      '31103201002019050001',
    ]);
    expect($('.lift-section-head')).toBeNull();
    expect($('.lift-note').textContent).toContain('不允许变更所关联的门牌幢信息');
    // The section used here has both cover flags on, so the missing covers are the work of
    // readOnly and not of the section.
    expect($$('.lift-pick, .lift-delete-row, .lift-cover, .lift-actions')).toEqual([]);
    expect($$('select').every((select) => (select as HTMLSelectElement).disabled)).toBe(true);
    expect($('.lift-form').classList.contains('lift-readonly')).toBe(true);
  });
});
