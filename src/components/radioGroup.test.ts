/*
 * Draws radio groups with lit-html into boxes on the real document, then compares each radio's
 * value, checked flag, active class and label text. Builder cases only render and read; binder
 * cases also bind, simulate a choice and read again. Boxes stay in the document after a test, and
 * the change handler scans the whole document by radio name, so the binder cases use group names
 * of their own.
 */
import { html, render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { bindEnterpriseRadioGroups, buildEnterpriseRadioGroup } from './radioGroup.ts';

/**
 * One value is text and the other a number, so both sides of the comparison as text are covered.
 */
const YES_NO = [
  { label: '是', value: '1' },
  { label: '否', value: 0 },
];

/**
 * The box must be attached: the change handler finds radios through the document and would miss a
 * detached one.
 */
function mount(template: unknown): HTMLElement {
  const box = document.createElement('div');
  document.body.append(box);
  render(template, box);
  return box;
}

function state(box: Element, name: string) {
  return [...box.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)].map((input) => [
    input.value,
    input.checked,
    input.closest('.ei-radio-item')!.classList.contains('active'),
    input.parentElement!.textContent,
  ]);
}

function choose(box: Element, name: string, value: string) {
  // The fallback compares the value property, which is what the builder sets.
  const input =
    box.querySelector<HTMLInputElement>(`input[name="${name}"][value="${value}"]`) ??
    [...box.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)].find((i) => i.value === value)!;
  // Setting `checked` from code fires no change event, so one is dispatched by hand on the radio
  // that holds the handler.
  input.checked = true;
  input.dispatchEvent(new Event('change'));
}

describe('radio group builder', () => {
  it.each([
    ['1', [true, false]],
    [0, [false, true]],
    ['0', [false, true]],
    ['9', [false, false]],
    [undefined, [false, false]],
  ])('selected %j checks and marks %j', (selected, marks) => {
    const box = mount(buildEnterpriseRadioGroup('g', YES_NO, selected));
    expect(state(box, 'g')).toEqual([
      ['1', marks[0], marks[0], '是'],
      ['0', marks[1], marks[1], '否'],
    ]);
  });

  it('gives an empty container without options and adds a class of the caller', () => {
    const box = mount(buildEnterpriseRadioGroup('g', undefined, '1', 'own'));
    const group = box.querySelector('.ei-radio-group')!;
    expect(group.className).toBe('ei-radio-group own');
    expect(group.querySelectorAll('input').length).toBe(0);
  });

  it('shows labels as text', () => {
    const box = mount(buildEnterpriseRadioGroup('g', [{ label: '<b>x</b>', value: 1 }]));
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toContain('<b>x</b>');
  });
});

describe('radio group binder', () => {
  it('moves the active mark within one group only, and binding twice keeps one handler', () => {
    const box = mount(
      html`${buildEnterpriseRadioGroup('a', YES_NO, '1')}${buildEnterpriseRadioGroup('b', YES_NO, '1')}`,
    );
    bindEnterpriseRadioGroups(box);
    bindEnterpriseRadioGroups(box);
    // Spying on the shared prototype counts toggles on every element; a second handler would give
    // four calls instead of two.
    const toggle = vi.spyOn(Object.getPrototypeOf(box.classList), 'toggle');
    choose(box, 'a', '0');
    // one handler: one toggle per radio of the group
    expect(toggle).toHaveBeenCalledTimes(2);
    toggle.mockRestore();
    expect(state(box, 'a').map((s) => s[2])).toEqual([false, true]);
    expect(state(box, 'b').map((s) => s[2])).toEqual([true, false]);
  });

  it('marks same-named radios of the whole document, not only under the root', () => {
    const first = mount(buildEnterpriseRadioGroup('shared', YES_NO, '1'));
    const second = mount(buildEnterpriseRadioGroup('shared', YES_NO));
    // Only the second box is bound, yet its handler also reaches the first through the shared
    // name.
    bindEnterpriseRadioGroups(second);
    choose(second, 'shared', '0');
    // the browser unchecks the first box's choice when the second is checked
    expect(state(first, 'shared').map((s) => s[2])).toEqual([first.querySelector('input')!.checked, false]);
    expect(state(second, 'shared').map((s) => s[2])).toEqual([false, true]);
  });
});
