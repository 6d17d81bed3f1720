/** The dialog family: message, confirmation and their variants, drawn into the page or sent to the host. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Actions } from './actions.ts';
import type { ZQBridge } from './bridge.ts';
import { checkPrivateProtocol } from './consent.ts';
import { fadeIn, fadeOut } from './fade.ts';
import type { Session } from './session.ts';
import type { Timers } from './timers.ts';

export interface AlertOptions {
  title?: string;
  btn?: string;
}

export interface ConfirmOptions {
  title?: string;
  confirm?: string;
  cancel?: string;
}

export type ConfirmChoice = 'confirm' | 'cancel';

type Notice = (message?: string, opt?: AlertOptions | (() => void) | unknown, callback?: () => void) => void;

export interface Dialogs {
  /** Message dialog; with a host "show_alert"; muted while a silent refresh runs. */
  createAlert: Notice;
  /** The same message dialog, always drawn into the page; a tap beside it dismisses it without the callback. */
  createAlert1: Notice;
  /** Confirmation; the callback gets "confirm" or "cancel". */
  createConfirm(
    message?: string,
    opt?: ConfirmOptions | ((choice: ConfirmChoice) => void) | unknown,
    callback?: (choice: ConfirmChoice) => void,
  ): void;
  /** Text entry with one button; only a valid entry closes it. */
  illegalAlert<O>(
    message: string,
    opt: AlertOptions | ((text: string, otype: O) => void) | unknown,
    callback: ((text: string, otype: O) => void) | undefined,
    tit: string,
    otype: O,
  ): void;
  /** Text entry with two buttons; a cancel hands back the opening text ("cancel" third when it was empty). */
  illegalConfirm<O>(
    message: string,
    opt: ConfirmOptions | ((text: string, otype: O, cancel?: 'cancel') => void) | unknown,
    callback: ((text: string, otype: O, cancel?: 'cancel') => void) | undefined,
    tit: string,
    otype: O,
  ): void;
  queueAlert: Notice;
  textControlAlert: Notice;
  enforceAlert: Notice;
  getLoginAlert: Notice;
  /** Shows the privacy-consent popup unless the host store holds "true" under `agree_private_protocol`. */
  check_private_protocol(_ignored?: unknown): void;
}

export const DEFAULT_TITLE = '请注意';
export const DEFAULT_CONFIRM_MESSAGE = '确认是否继续？';
export const TOO_LONG_MESSAGE = '请输入信息字数在15字以内';
export const EMPTY_ENTRY_MESSAGE = '输入内容不能为空';
/** The caller's "other" choice, which opens an empty field. */
const OTHER = '其他';
const MAX_ENTRY = 15;

/** Text with line breaks ("\n", or a literal "<br>") as escaped parts with a break element between. */
export function withBreaks(text: string): TemplateResult {
  const parts = String(text).split(/\r?\n|<br\s*\/?>/i);
  return html`${parts.map((part, i) => (i === 0 ? part : html`<br />${part}`))}`;
}

/** An option taken only when it is a text. */
function textOption(opt: unknown, name: string, fallback: string): string {
  const value = opt && typeof opt === 'object' ? (opt as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : fallback;
}

function callbackOf<F extends (...args: any[]) => void>(opt: unknown, callback: unknown): F | undefined {
  if (typeof callback === 'function') return callback as F;
  if (typeof opt === 'function') return opt as F;
  return undefined;
}

interface OpenDialog {
  readonly el: HTMLElement;
  /** Closes once; false when a closing tap was already taken. */
  close(): boolean;
}

interface ButtonSpec {
  text: string;
  kind: 'btn-confirm' | 'btn-cancel';
  /** The login screen finds the default button by this mark. */
  mark?: boolean;
  tap(dialog: OpenDialog): void;
}

interface DialogSpec {
  member?: string;
  cover?: string;
  title: string;
  body: TemplateResult | typeof nothing;
  /** Cancelling button first. */
  buttons: ButtonSpec[];
  /** A tap beside the dialog; none: the cover does nothing. */
  coverTap?(dialog: OpenDialog): void;
}

/** What the dialogs touch: the page, its clock, the host's alert and the refresh mark. */
export interface DialogsEnv {
  doc: Document;
  timers: Timers;
  bridge: ZQBridge | undefined;
  session: Pick<Session, 'HAS_REFRESH_TOKEN'>;
  actions: Pick<Actions, 'show_alert' | 'get_shared_data' | 'set_shared_data'>;
}

export function createDialogs(app: DialogsEnv): Dialogs {
  const open = (spec: DialogSpec): OpenDialog => {
    const el = app.doc.createElement('div');
    el.className = spec.member ? `alert-modal ${spec.member}` : 'alert-modal';
    let closing = false;
    const dialog: OpenDialog = {
      el,
      close() {
        if (closing) return false;
        closing = true;
        el.classList.remove('active');
        fadeOut(el, app.timers, () => el.remove());
        return true;
      },
    };
    const guarded = (fn?: (d: OpenDialog) => void) => () => {
      if (!closing) fn?.(dialog);
    };
    render(
      html`<div class=${spec.cover ? `modal-cover ${spec.cover}` : 'modal-cover'} @click=${guarded(spec.coverTap)}></div>
        <div class="modal-content">
          <div class="modal-header">${spec.title}</div>
          ${spec.body}
          <div class="modal-footer">
            ${spec.buttons.map(
              (b) =>
                html`<button type="button" class=${`btn ${b.kind}${b.mark ? ' cancle-confirm' : ''}`} @click=${guarded(b.tap)}>${b.text}</button>`,
            )}
          </div>
        </div>`,
      el,
    );
    app.doc.body.appendChild(el);
    fadeIn(el, app.timers, () => {
      if (!closing) el.classList.add('active');
    });
    return dialog;
  };

  const messageBody = (message: unknown) =>
    message == null || message === ''
      ? nothing
      : html`<div class="modal-body">${withBreaks(String(message))}</div>`;

  /**
   * The one-button members: a button that closes, then calls back without arguments. A tap beside one
   * closes it "always", "never", or "withoutCallback": only when closing runs nothing, so that the next step
   * of an alert that calls back is never lost to a tap beside it.
   */
  const notice =
    (
      member: string | undefined,
      cover: string | undefined,
      button: string,
      coverCloses: 'always' | 'never' | 'withoutCallback',
    ): Notice =>
    (message, opt, callback) => {
      const done = callbackOf<() => void>(opt, callback);
      const given = textOption(opt, 'btn', '');
      const hasOwnText =
        opt != null && typeof opt === 'object' && typeof (opt as AlertOptions).btn === 'string';
      open({
        member,
        cover,
        title: textOption(opt, 'title', DEFAULT_TITLE),
        body: messageBody(message),
        buttons: [
          {
            text: hasOwnText ? given : button,
            kind: 'btn-confirm',
            mark: member !== undefined && !hasOwnText,
            tap: (d) => {
              if (d.close()) done?.();
            },
          },
        ],
        coverTap:
          coverCloses === 'always' || (coverCloses === 'withoutCallback' && !done)
            ? (d) => void d.close()
            : undefined,
      });
    };

  const inPageAlert = notice(undefined, undefined, '确定', 'withoutCallback');

  const entryBody = (value: string, placeholder: string) =>
    html`<div class="item-content">
      <textarea class="feedback-info" name="feedback-info" placeholder=${placeholder} .value=${value}></textarea>
    </div>`;

  const dialogs: Dialogs = {
    createAlert(message, opt, callback) {
      // the answers that start a silent refresh carry an expired-token message the user must not see
      if (app.session.HAS_REFRESH_TOKEN) return;
      if (app.bridge) {
        const done = callbackOf<() => void>(opt, callback);
        app.actions.show_alert(
          opt !== null && typeof opt === 'object' ? { msg: message, data: opt } : { msg: message },
          done,
        );
        return;
      }
      inPageAlert(message, opt, callback);
    },
    // the home's owner notice: a tap beside it dismisses it unacknowledged
    createAlert1: notice(undefined, undefined, '确定', 'always'),
    createConfirm(message, opt, callback) {
      const done = callbackOf<(choice: ConfirmChoice) => void>(opt, callback);
      const answer = (choice: ConfirmChoice) => (d: OpenDialog) => {
        if (d.close()) done?.(choice);
      };
      open({
        title: textOption(opt, 'title', DEFAULT_TITLE),
        body: messageBody(message || DEFAULT_CONFIRM_MESSAGE),
        buttons: [
          { text: textOption(opt, 'cancel', '取消'), kind: 'btn-cancel', tap: answer('cancel') },
          { text: textOption(opt, 'confirm', '确定'), kind: 'btn-confirm', tap: answer('confirm') },
        ],
        // a question is answered by its buttons only: a tap beside it leaves it open
      });
    },
    illegalAlert(message, opt, callback, tit, otype) {
      const done = callbackOf<(text: string, o: typeof otype) => void>(opt, callback);
      const initial = message === OTHER ? '' : String(message ?? '');
      open({
        member: 'illegal-alert',
        title: textOption(opt, 'title', tit),
        body: entryBody(initial, '请输入'),
        buttons: [
          {
            text: textOption(opt, 'btn', '确定'),
            kind: 'btn-confirm',
            tap: (d) => {
              const text = validEntry(d);
              if (text !== undefined && d.close()) done?.(text, otype);
            },
          },
        ],
      });
    },
    illegalConfirm(message, opt, callback, tit, otype) {
      type Back = (text: string, o: typeof otype, cancel?: 'cancel') => void;
      const done = callbackOf<Back>(opt, callback);
      const initial = message === OTHER ? '' : String(message ?? '');
      const cancel = (d: OpenDialog) => {
        if (!d.close()) return;
        if (initial) done?.(initial, otype);
        else done?.(initial, otype, 'cancel');
      };
      open({
        member: 'illegal-confirm',
        title: textOption(opt, 'title', tit),
        body: entryBody(initial, '请输入其他信息'),
        buttons: [
          { text: textOption(opt, 'cancel', '取消'), kind: 'btn-cancel', tap: cancel },
          {
            text: textOption(opt, 'confirm', '确定'),
            kind: 'btn-confirm',
            tap: (d) => {
              const text = validEntry(d);
              if (text !== undefined && d.close()) done?.(text, otype);
            },
          },
        ],
        coverTap: cancel,
      });
    },
    queueAlert: notice('queue-alert', undefined, '取消登录', 'never'),
    textControlAlert: notice('alert-text', 'modal-cover3', '确定', 'never'),
    enforceAlert: notice('queue-alert', undefined, '我知道了', 'never'),
    getLoginAlert: notice('queue-alert', 'modal-cover1', '确定', 'never'),
    check_private_protocol() {
      checkPrivateProtocol(app);
    },
  };

  /** The field's text when it may be taken; otherwise the check's message opens above and undefined. */
  const validEntry = (d: OpenDialog): string | undefined => {
    const field = d.el.querySelector<HTMLTextAreaElement>('.feedback-info');
    const text = field?.value ?? '';
    if (text.length > MAX_ENTRY) dialogs.textControlAlert(TOO_LONG_MESSAGE);
    else if (text === '') dialogs.textControlAlert(EMPTY_ENTRY_MESSAGE);
    else return text;
    return undefined;
  };

  return dialogs;
}
