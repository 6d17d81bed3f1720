/*
 * Draws the sign-in page into a detached element and checks its markup and controls. Each test
 * passes drawn only the inputs it cares about, then reads the returned root or the mock handlers.
 * Covered are the community row per role, the chosen option of the select, the text and class of
 * the tap row, the wiring of clicks and changes, and the relocation button while busy.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '../../shell/index.ts';
import { type SignViewInput, signInView } from './signInView.ts';

/**
 * The overrides are spread after the defaults, so a test's values win. Each call makes its own
 * mocks and root, which keeps call counts from leaking between cases.
 */
function drawn(input: Partial<SignViewInput> = {}) {
  const on = { communitySelected: vi.fn(), openUnsignedList: vi.fn(), relocate: vi.fn(), sign: vi.fn() };
  const root = document.createElement('div');
  render(
    signInView({
      communityRow: 'none',
      communities: [],
      selected: '',
      sectId: '',
      sectName: '',
      relocating: false,
      on,
      ...input,
    }),
    root,
  );
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim());
  return { root, on, texts };
}

describe('the sign-in view', () => {
  it.each([
    ['select', ['#communitySelect'], []],
    ['tap', ['.sign-tap'], ['#communitySelect']],
    ['none', [], ['#communitySelect', '.sign-tap']],
  ] as const)('draws the community row of a %s role', (communityRow, shown, absent) => {
    const { root } = drawn({ communityRow });
    for (const selector of shown) expect(root.querySelector(selector)).not.toBeNull();
    for (const selector of absent) expect(root.querySelector(selector)).toBeNull();
    expect(root.querySelector('#sign-map')).not.toBeNull();
  });

  it("draws the manager's communities with the chosen one selected", () => {
    const { root, texts } = drawn({
      communityRow: 'select',
      communities: [
        { sectId: '3201000101', stNameFrst: '栖禾花园' },
        { sectId: 3201000102, stNameFrst: '尧化新村' },
      ],
      selected: '3201000102',
    });
    expect(texts('#communitySelect option')).toEqual(['请选择小区', '栖禾花园', '尧化新村']);
    // The chosen id is a string while this community's sectId is a number; the option matches only
    // because the view compares String(sectId) with it.
    expect(texts('#communitySelect option[selected]')).toEqual(['尧化新村']);
    expect(root.querySelector('#communitySelect')!.className).toBe('chosen');
  });

  it.each([
    ['', '', '请选择小区', 'sign-name placeholder'],
    ['3201000101', '栖禾花园', '栖禾花园', 'sign-name chosen'],
  ])("shows the assistant's community %j as %j", (sectId, sectName, text, className) => {
    const { root } = drawn({ communityRow: 'tap', sectId, sectName });
    const name = root.querySelector('.sign-tap .sign-name')!;
    // The text is compared untrimmed, so whitespace added around the expression inside that span
    // would fail this.
    expect([name.textContent, name.className]).toEqual([text, className]);
  });

  it('names the handler of each control', () => {
    const { root, on } = drawn({ communityRow: 'tap' });
    root.querySelector<HTMLElement>('.sign-tap')!.click();
    expect(on.openUnsignedList).toHaveBeenCalledOnce();
    root.querySelector<HTMLButtonElement>('.sign-relocate')!.click();
    expect(on.relocate).toHaveBeenCalledOnce();
    root.querySelector<HTMLButtonElement>('.sign-button')!.click();
    expect(on.sign).toHaveBeenCalledOnce();

    // A second page is needed because the select and the tap row are never drawn together.
    const manager = drawn({ communityRow: 'select', communities: [{ sectId: '1', stNameFrst: 'A' }] });
    manager.root.querySelector('#communitySelect')!.dispatchEvent(new Event('change'));
    expect(manager.on.communitySelected).toHaveBeenCalledOnce();
    expect(manager.on.sign).not.toHaveBeenCalled();
  });

  it('disables the relocation while one runs', () => {
    const button = drawn({ relocating: true }).root.querySelector<HTMLButtonElement>('.sign-relocate')!;
    expect([button.disabled, button.textContent?.trim()]).toEqual([true, '定位中…']);
  });
});
