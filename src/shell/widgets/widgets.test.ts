import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWindow, testTimers } from '../../test/mount.ts';
import { createShell } from '../app.ts';
import { html } from '../index.ts';

function page(markup = '') {
  const win = createWindow('x');
  win.document.body.innerHTML = `<div id="app">${markup}</div>`;
  const app = createShell(win, { address: 'x', timers: testTimers });
  const doc = win.document;
  const $ = <E extends Element = HTMLElement>(s: string) => doc.querySelector<E & Element>(s)! as E;
  const modals = () => [...doc.querySelectorAll<HTMLElement>('.alert-modal')];
  const change = (el: Element) =>
    el.dispatchEvent(new (win as unknown as typeof globalThis).Event('change', { bubbles: true }));
  return { win, app, doc, $, modals, change, w: app.widgets };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Prop', () => {
  it('shows nothing for an empty text without default content', () => {
    const { w, modals } = page();
    w.Prop().show('');
    expect(modals()).toEqual([]);
  });

  it('keeps a text given with true and shows it again; a cover tap closes and calls back', () => {
    const { w, modals } = page();
    const cb = vi.fn();
    const prop = w.Prop({}, cb);
    prop.show('<b>kept</b>', true);
    const block = prop.modalDom!;
    expect(block.className).toBe('alert-modal');
    expect([...block.children].map((c) => c.className)).toEqual(['modal-cover', 'modal-content-footer']);
    expect(block.querySelector('.modal-content-footer')!.textContent).toBe('<b>kept</b>');
    block.querySelector<HTMLElement>('.modal-cover')!.click();
    block.querySelector<HTMLElement>('.modal-cover')!.click();
    expect(cb).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    expect(modals()).toEqual([]);
    prop.show();
    expect(modals()[0].textContent).toBe('<b>kept</b>');
  });
});

describe('HFSelect', () => {
  const SELECT = `<select id="s" multiple>
    <option value="a">甲</option><option value="b" selected>乙</option><option value="c" selected>丙</option>
  </select>`;
  const lines = (doc: Document) => [...doc.querySelectorAll('.select_content > *')].map((p) => p.textContent);

  it('wraps the select and shows one line per selected option', () => {
    const p = page(SELECT);
    p.w.HFSelect({ el: p.$<HTMLSelectElement>('#s') });
    const wrapper = p.$('.hf_select');
    expect([...wrapper.children].map((c) => c.className || c.tagName)).toEqual(['select_content', 'SELECT']);
    expect(lines(p.doc)).toEqual(['乙', '丙']);
  });

  it('"确定" makes exactly the ticked options selected and fires change', () => {
    const p = page(SELECT);
    const select = p.$<HTMLSelectElement>('#s');
    const onChange = vi.fn();
    select.addEventListener('change', onChange);
    const cb = vi.fn();
    p.w.HFSelect({ el: select }, cb);
    p.$('.hf_select').click();
    const inputs = [...p.doc.querySelectorAll<HTMLInputElement>('.prop_hf_select .prop_checkbox input')];
    expect(inputs.map((i) => [i.type, i.name, i.value, i.checked])).toEqual([
      ['checkbox', 'hf_select_checkbox', 'a', false],
      ['checkbox', 'hf_select_checkbox', 'b', true],
      ['checkbox', 'hf_select_checkbox', 'c', true],
    ]);
    inputs[0].checked = true;
    inputs[1].checked = false;
    inputs[2].checked = false;
    p.$('.prop_confirm').click();
    expect([...select.selectedOptions].map((o) => o.value)).toEqual(['a']);
    expect(lines(p.doc)).toEqual(['甲']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls).toEqual([['confirm']]);
  });

  it('"确定" with nothing ticked empties select and display', () => {
    const p = page(SELECT);
    p.w.HFSelect({ el: p.$<HTMLSelectElement>('#s') });
    p.$('.hf_select').click();
    for (const i of p.doc.querySelectorAll<HTMLInputElement>('.prop_hf_select input')) i.checked = false;
    p.$('.prop_confirm').click();
    expect(p.$<HTMLSelectElement>('#s').selectedOptions).toHaveLength(0);
    expect(lines(p.doc)).toEqual([]);
  });

  it.each([['.prop_cancel'], ['.modal-cover']])('%s leaves the select and calls back "cancel"', (closer) => {
    const p = page(SELECT);
    const cb = vi.fn();
    p.w.HFSelect({ el: p.$<HTMLSelectElement>('#s') }, cb);
    p.$('.hf_select').click();
    for (const i of p.doc.querySelectorAll<HTMLInputElement>('.prop_hf_select input')) i.checked = true;
    p.$(closer).click();
    expect([...p.$<HTMLSelectElement>('#s').selectedOptions].map((o) => o.value)).toEqual(['b', 'c']);
    expect(cb.mock.calls).toEqual([['cancel']]);
  });

  it('a disabled select does not open; a radio list has one group', () => {
    const p = page(`${SELECT}<select id="r" disabled><option value="x">x</option></select>`);
    p.w.HFSelect({ el: p.$<HTMLSelectElement>('#r') });
    p.$('#r').parentElement!.click();
    expect(p.modals()).toEqual([]);
    p.w.HFSelect({ el: p.$<HTMLSelectElement>('#s'), type: 'radio' });
    p.$('#s').parentElement!.click();
    const radios = [...p.doc.querySelectorAll<HTMLInputElement>('.prop_radio input')];
    expect(new Set(radios.map((i) => `${i.type}:${i.name}`))).toEqual(new Set(['radio:hf_select_radio']));
  });
});

describe('Switch', () => {
  it('two taps call change with off then on', () => {
    const p = page('<div id="sw"></div>');
    const change = vi.fn();
    const sw = p.w.Switch(p.$('#sw'), { id: 'isOpen', change });
    const el = p.$('#sw');
    expect(el.classList.contains('hf_switch')).toBe(true);
    expect(el.querySelector('.hf_switch_circle')).not.toBeNull();
    const select = p.$<HTMLSelectElement>('#isOpen');
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['1', '是'],
      ['0', '否'],
    ]);
    el.click();
    expect(el.classList.contains('off')).toBe(true);
    el.click();
    expect(el.classList.contains('off')).toBe(false);
    expect(change.mock.calls).toEqual([
      [sw, '0'],
      [sw, '1'],
    ]);
  });

  it('a screen setting the hidden select and firing change gets change and the off class', () => {
    const p = page('<div id="sw" data-on="1" data-off="2"></div>');
    const change = vi.fn();
    p.w.Switch(p.$('#sw'), { id: 'v', change });
    const select = p.$<HTMLSelectElement>('#v');
    select.value = '2';
    p.change(select);
    expect(change.mock.calls.map((c) => c[1])).toEqual(['2']);
    expect(p.$('#sw').classList.contains('off')).toBe(true);
    p.$('#sw').click();
    expect(change.mock.calls.map((c) => c[1])).toEqual(['2', '1']);
  });
});

describe('previewImg', () => {
  it.each([
    ['a server path', '/a/b.jpg', '/wyweb/filecenter/files/a/b.jpg'],
    [
      'a URL under the image root',
      'http://h/wyweb/filecenter/files/x.jpg',
      'http://h/wyweb/filecenter/files/x.jpg',
    ],
  ])('shows %s in the centred pop-up; a tap on the image closes it', (_name, url, expected) => {
    const p = page();
    p.w.previewImg(url);
    const img = p.$<HTMLImageElement>('.modal-content-center img');
    expect(img.getAttribute('src')).toBe(expected);
    img.click();
    vi.advanceTimersByTime(400);
    expect(p.modals()).toEqual([]);
  });

  it('never puts another scheme into the source', () => {
    const p = page();
    p.w.previewImg('javascript:alert(1)//http://h/wyweb/filecenter/files');
    expect(p.modals()).toEqual([]);
  });
});

describe('tab and collapse panels', () => {
  const TABS = `<div class="tab-control">
    <div class="tab-ctrl-tag"><span class="item active">详细</span><span class="item">主任</span><span class="item">副主任</span></div>
    <div><div class="tab-content active">A</div><div class="tab-content">B</div></div>
  </div>`;
  const active = (doc: Document, s: string) =>
    [...doc.querySelectorAll(s)].map((e) => e.classList.contains('active'));

  it('a tab marks itself and the panel at its position; a tab without a panel leaves the panels', () => {
    const p = page(TABS);
    p.w.bindPanels();
    const items = p.doc.querySelectorAll<HTMLElement>('.item');
    items[1].click();
    expect(active(p.doc, '.item')).toEqual([false, true, false]);
    expect(active(p.doc, '.tab-content')).toEqual([false, true]);
    items[2].click();
    expect(active(p.doc, '.item')).toEqual([false, false, true]);
    expect(active(p.doc, '.tab-content')).toEqual([false, true]);
  });

  it('collapse panels toggle; a panel added later reacts only once bound', () => {
    const PANEL = `<div class="collapse-panel"><div class="collapse-panel-tab">本期增加</div><div class="collapse-panel-content">x</div></div>`;
    const p = page(PANEL);
    p.w.bindPanels();
    const open = () =>
      [...p.doc.querySelectorAll('.collapse-panel-tab')].map((e) => e.classList.contains('open'));
    p.$('.collapse-panel-tab').click();
    expect(open()).toEqual([true]);
    expect(p.$('.collapse-panel-content').classList.contains('open')).toBe(true);
    p.$('.collapse-panel-tab').click();
    expect(open()).toEqual([false]);
    p.$('#app').insertAdjacentHTML('beforeend', PANEL);
    const later = p.doc.querySelectorAll<HTMLElement>('.collapse-panel-tab')[1];
    later.click();
    expect(open()).toEqual([false, false]);
    p.w.bindPanels();
    later.click();
    expect(open()).toEqual([false, true]);
  });

  it('the shell binds panels a screen drew in its entry hook', async () => {
    const { mountScreen } = await import('../../test/mount.ts');
    const { defineScreen } = await import('../app.ts');
    const { render } = await import('lit-html');
    const screen = defineScreen((app) => ({
      getTokenComplete() {
        render(
          html`<div class="collapse-panel"><div class="collapse-panel-tab">查看全部</div><div class="collapse-panel-content"></div></div>`,
          app.doc.getElementById('app')!,
        );
      },
    }));
    const { win } = mountScreen(screen, { address: 'study_online/detail' });
    await vi.advanceTimersByTimeAsync(200);
    win.document.querySelector<HTMLElement>('.collapse-panel-tab')!.click();
    expect(win.document.querySelector('.collapse-panel-tab')!.classList.contains('open')).toBe(true);
  });
});

describe('addSlideLeft', () => {
  const ROWS = `<ul><li><div class="sl-content">a</div><div class="sl-opts">del</div></li>
    <li><div class="sl-content">b</div><div class="sl-opts">del</div></li></ul>`;

  function swipe(p: ReturnType<typeof page>, row: HTMLElement, dx: number, dy = 0) {
    const touch = (x: number, y: number) => ({ pageX: x, pageY: y, clientX: x, clientY: y });
    const fire = (type: string, x: number, y: number, lifted = false) => {
      const event = new (p.win as unknown as typeof globalThis).Event(type, {
        bubbles: true,
        cancelable: true,
      });
      Object.assign(event, {
        touches: lifted ? [] : [touch(x, y)],
        changedTouches: [touch(x, y)],
      });
      row.dispatchEvent(event);
    };
    fire('touchstart', 200, 100);
    fire('touchmove', 200 + dx, 100 + dy);
    fire('touchend', 200 + dx, 100 + dy, true);
  }

  function rows() {
    const p = page(ROWS);
    Object.defineProperty(p.$('.sl-opts'), 'offsetWidth', { value: 80 });
    p.w.addSlideLeft();
    return { p, rows: [...p.doc.querySelectorAll<HTMLElement>('.sl-content')] };
  }

  it.each([
    [-19, 'translateX(0px)', false],
    [-20, 'translateX(-80px)', true],
    [-200, 'translateX(-80px)', true],
    [30, 'translateX(0px)', false],
  ])('a swipe of %i px leaves the row at %s', (dx, transform, expanded) => {
    const {
      p,
      rows: [row],
    } = rows();
    swipe(p, row, dx);
    vi.advanceTimersByTime(500);
    expect(row.style.transform).toBe(transform);
    expect(row.classList.contains('animated')).toBe(true);
    expect(p.w.isHaveExpand).toBe(expanded);
  });

  it('touching a second row closes the open one at once', () => {
    const {
      p,
      rows: [first, second],
    } = rows();
    swipe(p, first, -50);
    swipe(p, second, 5, 40);
    expect(first.style.transform).toBe('translateX(0px)');
  });

  it('a vertical move is a scroll and keeps the row closed', () => {
    const {
      p,
      rows: [row],
    } = rows();
    swipe(p, row, -30, -60);
    expect(row.style.transform).not.toBe('translateX(-80px)');
  });
});
