/*
 * Drives the bottom sheet and the sheet select through real clicks on a lit-html rendering. Each
 * change calls back into a redraw of the same root, so the next click or query meets the current
 * markup.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createBottomSheet, createSheetSelect } from './bottomSheet.ts';

const OPTIONS = [
  { key: '1', text: '未定点投放' },
  { key: '2', text: '未定时投放' },
  { key: '3', text: '未分类投放' },
];

/**
 * The part needs its callback before it exists, so draw reads the variable late. A make that
 * called changed at once would find part still undefined and throw.
 */
function mounted<T extends { view(): unknown }>(make: (changed: () => void) => T) {
  const root = document.createElement('div');
  document.body.append(root);
  let part: T;
  const draw = () => render(part.view() as never, root);
  part = make(() => draw());
  draw();
  const click = (selector: string) => root.querySelector<HTMLElement>(selector)?.click();
  return { part, root, click };
}

describe('the bottom sheet', () => {
  it('ticks and unticks in its own order and joins the chosen texts by ";"', () => {
    const { part, click } = mounted((changed) => createBottomSheet({ title: '违规内容', changed }));
    part.setOptions(OPTIONS);
    part.open();
    click('.multi-select-item[data-key="3"]');
    click('.multi-select-item[data-key="1"]');
    click('.multi-select-item[data-key="2"]');
    // The second tap on "2" takes its tick away again; "3" was ticked before "1", yet the options'
    // order gives 1, 3.
    click('.multi-select-item[data-key="2"]');
    expect(part.chosen().map((o) => o.key)).toEqual(['1', '3']);
    expect(part.chosenText()).toBe('未定点投放;未分类投放');
  });

  it.each(['.sheet-close', '.sheet-mask'])('closes on %s', (selector) => {
    const { part, root, click } = mounted((changed) => createBottomSheet({ title: '违规内容', changed }));
    part.setOptions(OPTIONS);
    part.open();
    expect(root.querySelector('.sheet-title')?.textContent).toBe('违规内容');
    click(selector);
    expect(part.isOpen).toBe(false);
    expect(root.querySelector('.sheet')).toBeNull();
  });
});

describe('the sheet select', () => {
  it('shows its placeholder, then the chosen texts; read-only only the text', () => {
    const root = document.createElement('div');
    let readOnly = false;
    const select = createSheetSelect({
      title: '废弃特征',
      options: [
        { key: 'A', text: '灰尘遍布' },
        { key: 'D', text: '轮胎干瘪' },
      ],
      // Reads select, which is unset until createSheetSelect returns; the select holds back the
      // change its own setOptions call tells, so this runs only later.
      changed: () => render(select.view(readOnly), root),
    });
    render(select.view(), root);
    expect(root.querySelector('.sheet-select')?.textContent).toBe('请选择');
    root.querySelector<HTMLElement>('.sheet-select')!.click();
    root.querySelector<HTMLElement>('.multi-select-item[data-key="D"]')!.click();
    root.querySelector<HTMLElement>('.multi-select-item[data-key="A"]')!.click();
    expect(select.keys()).toEqual(['A', 'D']);
    readOnly = true;
    // Replaces the ticks A and D: D stays, and Z is dropped as no option has that key. The sheet
    // is still open here, but the read-only view leaves it out.
    select.choose(['D', 'Z']);
    expect(root.querySelector('.sheet-select-read')?.textContent).toBe('轮胎干瘪');
    expect(root.querySelector('.sheet')).toBeNull();
  });
});
