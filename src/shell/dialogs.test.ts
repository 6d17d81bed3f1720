import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHostOptions, installFakeHost } from '../test/fakeHost.ts';
import { createWindow, testTimers } from '../test/mount.ts';
import { createShell } from './app.ts';

function page(host?: FakeHostOptions) {
  const win = createWindow('x');
  const fake = host ? installFakeHost(win, host) : undefined;
  const app = createShell(win, { address: 'x', timers: testTimers });
  if (app.bridge) win.ZQBridge = app.bridge;
  const doc = win.document;
  const modals = () => [...doc.querySelectorAll<HTMLElement>('.alert-modal')];
  const top = () => modals().at(-1)!;
  const tap = (selector: string, modal = top()) => modal.querySelector<HTMLElement>(selector)!.click();
  return { win, app, doc, host: fake, modals, top, tap };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createAlert without a host', () => {
  it('draws the skeleton last in the body, fades in over 400 ms, then marks it active', () => {
    const { doc, top, app } = page();
    doc.body.append(doc.createElement('footer'));
    app.dialogs.createAlert('保存成功');
    const modal = top();
    expect(doc.body.lastElementChild).toBe(modal);
    expect(modal.className).toBe('alert-modal');
    expect([...modal.children].map((c) => c.className)).toEqual(['modal-cover', 'modal-content']);
    expect([...modal.querySelector('.modal-content')!.children].map((c) => c.className)).toEqual([
      'modal-header',
      'modal-body',
      'modal-footer',
    ]);
    expect(modal.querySelector('.modal-header')!.textContent).toBe('请注意');
    expect(modal.querySelector('.modal-body')!.textContent).toBe('保存成功');
    expect(modal.querySelector('.modal-footer .btn.btn-confirm')!.textContent).toBe('确定');
    expect(modal.classList.contains('active')).toBe(false);
    vi.advanceTimersByTime(399);
    expect(modal.classList.contains('active')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(modal.classList.contains('active')).toBe(true);
  });

  it('calls back once at once on the button, and removes the dialog 400 ms later', () => {
    const { top, tap, modals, app } = page();
    const done = vi.fn();
    app.dialogs.createAlert('x', '', done);
    vi.advanceTimersByTime(400);
    const modal = top();
    tap('.btn-confirm');
    tap('.btn-confirm');
    tap('.modal-cover');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith();
    expect(modal.classList.contains('active')).toBe(false);
    vi.advanceTimersByTime(399);
    expect(modal.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(modals()).toEqual([]);
  });

  it('a cover tap closes an alert without a callback; one with a callback stays for its button', () => {
    const { tap, modals, app } = page();
    app.dialogs.createAlert('x');
    tap('.modal-cover');
    vi.advanceTimersByTime(400);
    expect(modals()).toEqual([]);
    const done = vi.fn();
    app.dialogs.createAlert('x', done);
    vi.advanceTimersByTime(400);
    tap('.modal-cover');
    vi.advanceTimersByTime(400);
    expect(modals()).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    tap('.btn-confirm');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty title', { title: '' }, '', '确定'],
    ['own texts', { title: '提示', btn: '好的' }, '提示', '好的'],
    ['texts that are not texts', { title: 3, btn: null }, '请注意', '确定'],
  ])('takes options only when they are texts: %s', (_name, opt, header, button) => {
    const { top, app } = page();
    app.dialogs.createAlert('x', opt);
    expect(top().querySelector('.modal-header')!.textContent).toBe(header);
    expect(top().querySelector('.btn')!.textContent).toBe(button);
  });

  it('leaves out the body without a message', () => {
    const { top, app } = page();
    app.dialogs.createAlert();
    expect(top().querySelector('.modal-body')).toBeNull();
  });

  it('shows a server message that looks like markup literally', () => {
    const { top, app } = page();
    app.dialogs.createAlert('<img src=x onerror=alert(1)>', { title: '<b>t</b>', btn: '<i>ok</i>' });
    expect(top().querySelector('.modal-body')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(top().querySelector('img, b, i')).toBeNull();
    expect(top().querySelector('.modal-header')!.textContent).toBe('<b>t</b>');
  });

  it.each([
    ['a newline', '第一行\n第二行<b>'],
    ['a literal break', '第一行<br>第二行<b>'],
  ])('breaks the message at %s with an element between escaped parts', (_name, message) => {
    const { top, app } = page();
    app.dialogs.createConfirm(message);
    const body = top().querySelector('.modal-body')!;
    expect(body.querySelectorAll('br')).toHaveLength(1);
    expect(body.querySelector('b')).toBeNull();
    expect(body.textContent).toBe('第一行第二行<b>');
  });

  it('stacks a second dialog above the first; closing it uncovers the earlier', () => {
    const { modals, tap, app } = page();
    app.dialogs.createAlert('one');
    app.dialogs.createAlert('two');
    const [first, second] = modals();
    expect(second.querySelector('.modal-body')!.textContent).toBe('two');
    tap('.btn', second);
    vi.advanceTimersByTime(400);
    expect(modals()).toEqual([first]);
  });
});

describe('createAlert with a host', () => {
  it.each([
    ['an empty text as options', '', { msg: 'm' }],
    ['an empty options object', {}, { msg: 'm', data: {} }],
    ['title and button', { title: 't', btn: 'b' }, { msg: 'm', data: { title: 't', btn: 'b' } }],
  ])('sends "show_alert" with %s and draws nothing', (_name, opt, args) => {
    const { host, modals, app } = page({ form: 'android' });
    app.dialogs.createAlert('m', opt);
    expect(host!.sent('show_alert').map((m) => m.args)).toEqual([args]);
    expect(modals()).toEqual([]);
  });

  it('calls a function given as options once the host has answered', async () => {
    const { host, app } = page({ form: 'ios' });
    const done = vi.fn();
    app.dialogs.createAlert('m', done);
    expect(host!.sent('show_alert')[0].args).toEqual({ msg: 'm' });
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('draws the other members into the page', () => {
    const { host, modals, app } = page({ form: 'android' });
    app.dialogs.createAlert1('a');
    app.dialogs.createConfirm('b');
    expect(modals()).toHaveLength(2);
    expect(host!.sent('show_alert')).toEqual([]);
  });
});

describe('muting during a silent refresh', () => {
  it.each([['android'], ['none']] as const)('shows nothing and never calls back (host %s)', async (form) => {
    const { host, modals, app } = page(form === 'none' ? undefined : { form });
    app.session.HAS_REFRESH_TOKEN = true;
    const done = vi.fn();
    app.dialogs.createAlert('登录已过期', {}, done);
    await vi.advanceTimersByTimeAsync(1000);
    expect(modals()).toEqual([]);
    expect(host?.sent('show_alert') ?? []).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    app.dialogs.createConfirm('still asks');
    expect(modals()).toHaveLength(1);
  });
});

describe('createConfirm', () => {
  it.each([
    ['.btn-cancel', 'cancel'],
    ['.btn-confirm', 'confirm'],
  ])('%s answers "%s"', (button, choice) => {
    const { top, tap, app } = page();
    const done = vi.fn();
    app.dialogs.createConfirm('删除这张照片？', { confirm: '删除' }, done);
    const buttons = [...top().querySelectorAll('.modal-footer .btn')];
    expect(buttons.map((b) => [b.className, b.textContent])).toEqual([
      ['btn btn-cancel', '取消'],
      ['btn btn-confirm', '删除'],
    ]);
    tap(button);
    tap(button);
    expect(done.mock.calls).toEqual([[choice]]);
  });

  it('asks "确认是否继续？" without a message, and a cover tap neither answers nor dismisses it', () => {
    const { top, tap, app, modals } = page();
    const done = vi.fn();
    app.dialogs.createConfirm('', done);
    expect(top().querySelector('.modal-body')!.textContent).toBe('确认是否继续？');
    tap('.modal-cover');
    vi.advanceTimersByTime(400);
    expect(done).not.toHaveBeenCalled();
    expect(modals()).toHaveLength(1);
  });
});

describe('the notices', () => {
  it.each([
    ['queueAlert', 'queue-alert', 'modal-cover', '取消登录'],
    ['textControlAlert', 'alert-text', 'modal-cover modal-cover3', '确定'],
    ['enforceAlert', 'queue-alert', 'modal-cover', '我知道了'],
    ['getLoginAlert', 'queue-alert', 'modal-cover modal-cover1', '确定'],
  ] as const)('%s: classes, marked default button, cover does nothing', (member, extra, cover, text) => {
    const { top, tap, modals, app } = page();
    const done = vi.fn();
    app.dialogs[member]('请稍候', '', done);
    const modal = top();
    expect(modal.className).toBe(`alert-modal ${extra}`);
    expect(modal.querySelector('.modal-cover')!.className).toBe(cover);
    expect(modal.querySelector('.btn')!.className).toBe('btn btn-confirm cancle-confirm');
    expect(modal.querySelector('.btn')!.textContent).toBe(text);
    tap('.modal-cover');
    vi.advanceTimersByTime(800);
    expect(modals()).toHaveLength(1);
    tap('.btn');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a button text of the options has no cancle-confirm mark', () => {
    const { top, app } = page();
    app.dialogs.queueAlert('排队中', { btn: '取消' });
    expect(top().querySelector('.btn')!.className).toBe('btn btn-confirm');
  });
});

describe('text-field members', () => {
  const field = (modal: HTMLElement) =>
    modal.querySelector<HTMLTextAreaElement>('.item-content .feedback-info')!;

  it.each([
    ['x'.repeat(15), 'x'.repeat(15)],
    ['   ', '   '],
  ])('illegalAlert takes %j', (entry, expected) => {
    const { top, tap, app } = page();
    const done = vi.fn();
    app.dialogs.illegalAlert('其他', '', done, '其他原因', { field: 'T01' });
    const modal = top();
    expect(modal.className).toBe('alert-modal illegal-alert');
    expect(modal.querySelector('.modal-header')!.textContent).toBe('其他原因');
    expect(field(modal).value).toBe('');
    expect(field(modal).name).toBe('feedback-info');
    expect(field(modal).placeholder).toBe('请输入');
    field(modal).value = entry;
    tap('.btn-confirm');
    expect(done.mock.calls).toEqual([[expected, { field: 'T01' }]]);
  });

  it.each([
    ['x'.repeat(16), '请输入信息字数在15字以内'],
    ['', '输入内容不能为空'],
  ])('illegalAlert answers %j with a message above it and stays open', (entry, message) => {
    const { modals, tap, app } = page();
    const done = vi.fn();
    app.dialogs.illegalAlert('旧', {}, done, 't', 1);
    const [modal] = modals();
    field(modal).value = entry;
    tap('.btn-confirm', modal);
    tap('.modal-cover', modal);
    expect(done).not.toHaveBeenCalled();
    expect(modals()).toHaveLength(2);
    expect(modals()[1].className).toBe('alert-modal alert-text');
    expect(modals()[1].querySelector('.modal-body')!.textContent).toBe(message);
    expect(modal.isConnected).toBe(true);
  });

  it.each([
    ['an empty field', '', ['', 'T02', 'cancel']],
    ['"其他"', '其他', ['', 'T02', 'cancel']],
    ['a previous entry', '旧的内容', ['旧的内容', 'T02']],
  ])('illegalConfirm opened with %s hands back the opening text on cancel and cover', (_n, message, back) => {
    for (const closer of ['.btn-cancel', '.modal-cover']) {
      const { top, tap, app } = page();
      const done = vi.fn();
      app.dialogs.illegalConfirm(message, {}, done, '请输入其他', 'T02');
      expect(top().className).toBe('alert-modal illegal-confirm');
      expect(field(top()).placeholder).toBe('请输入其他信息');
      field(top()).value = 'typed meanwhile';
      tap(closer);
      expect(done.mock.calls).toEqual([back]);
    }
  });

  it('illegalConfirm confirms a valid entry', () => {
    const { top, tap, app } = page();
    const done = vi.fn();
    app.dialogs.illegalConfirm('', { title: '原因' }, done, 'tit', 7);
    expect(top().querySelector('.modal-header')!.textContent).toBe('原因');
    field(top()).value = '占道';
    tap('.btn-confirm');
    expect(done.mock.calls).toEqual([['占道', 7]]);
  });
});
