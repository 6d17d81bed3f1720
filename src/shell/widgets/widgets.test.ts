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
