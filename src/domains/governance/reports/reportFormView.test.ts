/*
 * Renders `reportFormView` from a plain input record into a detached element and checks the markup
 * and the handler calls. `drawn` supplies an editable default form, stub parts and mock handlers;
 * each test overrides what it needs, then reads texts or fires events on the returned root. No
 * test redraws after an event, so a handler's effect on the values is outside these checks.
 */
import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { render } from '../../../shell/index.ts';
import { type FieldSpec, type ReportFormInput, reportFormView } from './reportFormView.ts';
import { addressRule } from './reportTypes.ts';

const NAME: FieldSpec = { key: 'name', label: '业主/行为人姓名', optional: true, max: 20 };
const PLACE: FieldSpec = {
  key: 'place',
  label: '事件发生位置',
  area: true,
  max: 250,
  placeholder: '描述具体朝向、位置',
};

/**
 * `input` is spread last and replaces whole top-level entries without merging. A test that passes
 * `parts` must therefore give all four functions. With the default `carType` of '1', the place row
 * and photo group 1 stand, while group 2 waits for '2'.
 */
function drawn(input: Partial<ReportFormInput> = {}) {
  const on = { pick: vi.fn(), typed: vi.fn(), chosen: vi.fn(), ticked: vi.fn(), submit: vi.fn() };
  const root = document.createElement('div');
  render(
    reportFormView({
      editable: true,
      eventName: '违法搭建建筑物、构筑物',
      texts: { community: '栖禾花园小区', building: '请选择', door: '请选择' },
      rule: addressRule(3),
      detail: undefined,
      rows: [
        NAME,
        { kind: 'select', key: 'carType', label: '车型', options: 'contentTypes' },
        'checklist',
        { ...PLACE, when: (fields) => fields.carType === '1' },
      ],
      fields: { name: '张三', carType: '1' },
      contentTypes: [
        { typeKey: '1', typeValue: '搭建棚屋' },
        { typeKey: '99', typeValue: '其他（非必填）' },
      ],
      ticked: new Set(['99']),
      photos: [
        { group: 1, title: '现场照片（非必填）' },
        { group: 2, title: '整改通知书', when: (fields) => fields.carType === '2' },
      ],
      parts: {
        photoArea: (group) => html`<i class="area-${group}"></i>`,
        multiSelect: () => html``,
        appendix: () => undefined,
        sheet: () => html`<i class="the-sheet"></i>`,
      },
      on,
      ...input,
    }),
    root,
  );
  // Whitespace is stripped because template line breaks end up in `textContent`. A label and its
  // separate optional mark then read as one string.
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ''));
  const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  return { root, on, texts, tap };
}

describe('the report form view', () => {
  it('draws the place rows of the rule, the rows standing under the values, the checklist and the photo groups', () => {
    const { root, texts } = drawn();
    expect(texts('.gr-row .gr-label')).toEqual([
      '违规事件名称',
      '所在项目名称',
      '业主/行为人所在门牌幢',
      '业主/行为人所在楼层室号',
    ]);
    expect(texts('.gr-row .gr-value')).toEqual([
      '违法搭建建筑物、构筑物',
      '栖禾花园小区',
      '请选择',
      '请选择',
    ]);
    expect(texts('.gr-field > .gr-label')).toEqual([
      '业主/行为人姓名（非必填）',
      '车型',
      '行为情况描述',
      '事件发生位置',
    ]);
    expect(root.querySelector<HTMLInputElement>('.gr-field-name input')!.value).toBe('张三');
    // The select takes its options from `contentTypes`, after the empty choice that the view puts
    // first.
    expect(texts('.gr-field-carType option')).toEqual(['请选择', '搭建棚屋', '其他（非必填）']);
    expect(texts('.gr-check > span')).toEqual(['搭建棚屋', '其他（非必填）']);
    expect([...root.querySelectorAll<HTMLInputElement>('.gr-check input')].map((box) => box.checked)).toEqual(
      [false, true],
    );
    expect(root.querySelector('.upload-image-area1 .area-1')).not.toBeNull();
    // Group 2 needs `carType` '2', so neither its title nor its photo area is drawn.
    expect(root.querySelector('.upload-image-area2')).toBeNull();
    expect(root.querySelector('.the-sheet')).not.toBeNull();
    expect(root.querySelector('.detail-info')).toBeNull();
  });

  it.each([
    [1, []],
    [4, ['业主/行为人所在门牌幢（非必填）']],
    [6, ['业主/行为人所在门牌幢', '业主/行为人所在楼层室号（非必填）']],
  ])('under rule %i shows the levels %j below the community', (flag, levels) => {
    // An optional level carries the mark, a required one does not, and a hidden one has no row:
    // rule 4 gives an optional building and no door, rule 6 a required building and an optional
    // door.
    const { texts } = drawn({ rule: addressRule(flag) });
    expect(texts('.gr-unit .gr-label, .gr-door .gr-label')).toEqual(levels);
  });

  it('names the handler of each control', () => {
    const { root, on, tap } = drawn();
    // The event row is built without a tap callback, so clicking it must reach no handler.
    tap('.gr-eventtype');
    expect(on.pick).not.toHaveBeenCalled();
    tap('.gr-sect');
    tap('.gr-unit');
    tap('.gr-door');
    expect(on.pick.mock.calls).toEqual([['sect'], ['unit'], ['door']]);
    tap('.gr-save');
    tap('.gr-submit');
    // Saving passes step 0 and submitting passes step 1; comparing the whole call list also fixes
    // the order and rules out extra calls.
    expect(on.submit.mock.calls).toEqual([[0], [1]]);

    const name = root.querySelector<HTMLInputElement>('.gr-field-name input')!;
    name.dispatchEvent(new Event('input'));
    expect(on.typed).toHaveBeenCalledWith(NAME, expect.any(Event));
    root.querySelector<HTMLTextAreaElement>('.gr-field-place textarea')!.dispatchEvent(new Event('input'));
    // The drawn row is a copy of `PLACE` with a `when` added, so only its key is matched.
    expect(on.typed.mock.calls[1][0]).toMatchObject({ key: 'place' });

    const select = root.querySelector<HTMLSelectElement>('.gr-field-carType select')!;
    select.value = '99';
    // Setting `value` from script fires no event, so the change is dispatched by hand; the handler
    // reads the value from the event's target.
    select.dispatchEvent(new Event('change'));
    expect(on.chosen).toHaveBeenCalledWith('carType', '99');

    const box = root.querySelector<HTMLInputElement>('.gr-check input')!;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    expect(on.ticked).toHaveBeenCalledWith('1', true);
  });

  it('draws a read-only case with its rows, without buttons, arrows or optional marks', () => {
    const { root, texts } = drawn({
      editable: false,
      rule: addressRule(5),
      detail: { address: '栖禾路88号1幢101室', createTime: '2026-12-01 09:30:00', appHandleStatus: '5' },
      parts: {
        photoArea: () => html``,
        multiSelect: () => html``,
        appendix: () => html`<i class="the-appendix"></i>`,
        sheet: () => html``,
      },
    });
    // The time is cut to its first ten characters, and status '5' is shown as its text.
    expect(texts('.detail-info .gr-value')).toEqual(['栖禾路88号1幢101室', '2026-12-01', '已退回']);
    expect(texts('.gr-unit .gr-label, .gr-door .gr-label')).toEqual([
      '业主/行为人所在门牌幢',
      '业主/行为人所在楼层室号',
    ]);
    expect(texts('.upload-image-area1 > .gr-label')).toEqual(['现场照片']);
    expect(root.querySelector('.gr-read-only')).not.toBeNull();
    // A selector list matches if one of its parts does, so null proves that all four are absent.
    expect(root.querySelector('.gr-arrow, .gr-tappable, .gr-optional, .gr-bottom')).toBeNull();
    expect(root.querySelector('.gr-appendix .the-appendix')).not.toBeNull();
    expect(root.querySelector<HTMLInputElement>('.gr-field-name input')!.readOnly).toBe(true);
  });
});
