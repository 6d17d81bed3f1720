/**
 * The point-click captcha: characters drawn over a picture, some of which must be tapped in the order the
 * message bar names them. The verify screens read only the bar's text ("验证成功" once solved).
 */
import { html, render } from 'lit-html';
import type { Timers } from '../../shell/index.ts';
import './pointsCaptcha.css';

export const CAPTCHA_SOLVED = '验证成功';
export const CAPTCHA_FAILED = '验证失败';
/** The pause after a wrong attempt before the next puzzle. */
export const CAPTCHA_RETRY_MS = 1000;

const CHARACTERS = '栖禾物业社区花园安居乐享和美家宅邻里春风明月山水云天清新绿荫'.split('');

export interface Size {
  width: string;
  height: string;
}

export interface PointsCaptchaOptions {
  /** Characters drawn on the picture. */
  defaultNum: number;
  /** Characters to tap, in the order named. */
  checkNum: number;
  /** Gap between picture and message bar, in px. */
  vSpace: number;
  /** Folder of the background pictures, ending in "/". */
  imgUrl: string;
  /** Background pictures, one taken at random per puzzle. */
  imgName: string[];
  imgSize: Size;
  barSize: Size;
  ready?(): void;
  success?(): void;
  error?(): void;
}

export interface PointsCaptchaDeps {
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  random?: () => number;
}

/** One character on the picture, placed in percent of the picture's size. */
export interface DrawnCharacter {
  text: string;
  left: number;
  top: number;
  turn: number;
}

export interface PointsCaptcha {
  readonly root: HTMLElement;
  /** The message bar (`.verify-bar-area`); its text is the captcha state. */
  readonly bar: HTMLElement;
  /** The refresh control (`.verify-refresh`). */
  readonly refreshControl: HTMLElement;
  /** The characters to tap, in order: what the bar names (and what a test taps). */
  readonly targets: readonly string[];
  readonly drawn: readonly DrawnCharacter[];
  /** A new picture and characters; taps cleared. */
  refresh(): void;
}

/** The settings every verify screen gives the widget. */
export function verifyCaptchaOptions(imgUrl: string): PointsCaptchaOptions {
  return {
    defaultNum: 4,
    checkNum: 2,
    vSpace: 5,
    imgUrl,
    imgName: ['1.jpg', '2.jpg'],
    imgSize: { width: '100%', height: '140px' },
    barSize: { width: '100%', height: '30px' },
    ready() {},
    success() {},
    error() {},
  };
}

export function promptText(targets: readonly string[]): string {
  return `请依次点击${targets.map((t) => `【${t}】`).join('')}`;
}

export function createPointsCaptcha(
  container: HTMLElement,
  options: PointsCaptchaOptions,
  deps: PointsCaptchaDeps,
): PointsCaptcha {
  const random = deps.random ?? Math.random;
  const pick = (n: number) => Math.floor(random() * n);
  let picture = '';
  let drawn: DrawnCharacter[] = [];
  let targets: string[] = [];
  let taps: (string | null)[] = [];
  let message = '';
  let state: 'open' | 'failed' | 'solved' = 'open';
  let retry: unknown;

  const newPuzzle = () => {
    picture = options.imgUrl + options.imgName[pick(options.imgName.length)];
    const pool = [...CHARACTERS];
    drawn = [];
    for (let i = 0; i < options.defaultNum && pool.length > 0; i++) {
      const text = pool.splice(pick(pool.length), 1)[0];
      // one column band per character keeps them apart
      const band = 90 / options.defaultNum;
      drawn.push({
        text,
        left: 5 + band * i + pick(Math.max(1, Math.floor(band - 12))),
        top: 10 + pick(60),
        turn: pick(61) - 30,
      });
    }
    const order = [...drawn];
    targets = [];
    for (let i = 0; i < options.checkNum && order.length > 0; i++)
      targets.push(order.splice(pick(order.length), 1)[0].text);
    taps = [];
    state = 'open';
    message = promptText(targets);
  };

  const tap = (text: string | null) => (event: Event) => {
    event.stopPropagation();
    if (state !== 'open') return;
    taps.push(text);
    if (taps.length < targets.length) {
      draw();
      return;
    }
    if (taps.every((t, i) => t === targets[i])) {
      state = 'solved';
      message = CAPTCHA_SOLVED;
      draw();
      options.success?.();
      return;
    }
    state = 'failed';
    message = CAPTCHA_FAILED;
    draw();
    options.error?.();
    retry = deps.timers.setTimeout(() => {
      retry = undefined;
      widget.refresh();
    }, CAPTCHA_RETRY_MS);
  };

  const draw = () => {
    render(
      html`<div class="verify-box">
        <div class="verify-img-out" style=${`width:${options.imgSize.width};height:${options.imgSize.height}`}>
          <div class="verify-img-panel" style=${`background-image:url("${picture}")`} @click=${tap(null)}>
            <span class="verify-refresh ${state === 'solved' ? 'hide' : ''}" title="刷新" @click=${refreshTapped}>↻</span>
            ${drawn.map(
              (c) =>
                html`<span
                  class="verify-char"
                  style=${`left:${c.left}%;top:${c.top}%;transform:rotate(${c.turn}deg)`}
                  @click=${tap(c.text)}
                  >${c.text}</span
                >`,
            )}
            ${taps.map((_t, i) => html`<span class="verify-mark">${i + 1}</span>`)}
          </div>
        </div>
        <div
          class="verify-bar-area ${state === 'solved' ? 'verify-solved' : state === 'failed' ? 'verify-failed' : ''}"
          style=${`margin-top:${options.vSpace}px;width:${options.barSize.width};height:${options.barSize.height};line-height:${options.barSize.height}`}
        >
          <span class="verify-msg">${message}</span>
        </div>
      </div>`,
      container,
    );
  };

  const refreshTapped = (event: Event) => {
    event.stopPropagation();
    widget.refresh();
  };

  const widget: PointsCaptcha = {
    get root() {
      return container;
    },
    get bar() {
      return container.querySelector<HTMLElement>('.verify-bar-area')!;
    },
    get refreshControl() {
      return container.querySelector<HTMLElement>('.verify-refresh')!;
    },
    get targets() {
      return targets;
    },
    get drawn() {
      return drawn;
    },
    refresh() {
      if (retry !== undefined) deps.timers.clearTimeout(retry);
      retry = undefined;
      newPuzzle();
      draw();
    },
  };
  newPuzzle();
  draw();
  options.ready?.();
  return widget;
}
