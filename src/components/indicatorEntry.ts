/**
 * The indicator-entry form of the check and rectification screens. One drawing of the indicator rows from a
 * variant's layout (what the check found, a status choice, a text, photos), one collector that walks the
 * rows in order and stops at the first failure, and one road for save and submit. A variant is data: its
 * look (class names), its row layout, its statuses, its fields, its requests and its messages.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import type { PhotoArea } from './photoArea.ts';

export type Drawn = TemplateResult | typeof nothing;

// the parts of a row

/** A text box: its class, hint, most characters and lines. */
export interface TextField {
  className: string;
  placeholder: string;
  max: number;
  lines?: number;
}

export function textBox(field: TextField, value: string, set: (value: string) => void): TemplateResult {
  return html`<textarea
    class=${field.className}
    rows=${field.lines ?? nothing}
    maxlength=${field.max}
    placeholder=${field.placeholder}
    .value=${value}
    @input=${(event: Event) => set((event.target as HTMLTextAreaElement).value)}
  ></textarea>`;
}

/** The look of a photo strip: its classes, the add tile's content, each thumbnail's tile, image and delete mark. */
export interface PhotoLook {
  area: string;
  add: string;
  addLabel: string | TemplateResult;
  tile: string;
  image?: string;
  alt: string;
  /** A cross in a span or a button, or an empty mark (`i`). */
  remove: { tag: 'span' | 'button' | 'i'; className: string };
}

const REMOVE_MARKS = {
  span: (className: string, remove: () => void) => html`<span class=${className} @click=${remove}>×</span>`,
  button: (className: string, remove: () => void) =>
    html`<button type="button" class=${className} aria-label="删除" @click=${remove}>×</button>`,
  i: (className: string, remove: () => void) => html`<i class=${className} @click=${remove}></i>`,
};

/** A row's photos on the shared photo area in the variant's look; a tap shows one, its mark asks first. */
export function photoStrip(
  app: Pick<Shell, 'actions'>,
  area: PhotoArea,
  look: PhotoLook,
  options: { changeable?: boolean; addable?: boolean } = {},
): TemplateResult {
  const changeable = options.changeable !== false;
  const addresses = area.addresses();
  return area.view({
    changeable,
    addable: options.addable,
    classes: { area: look.area, add: look.add },
    addLabel: look.addLabel,
    item: (_path, index, remove) =>
      html`<div class=${look.tile}>
        <img
          class=${look.image ?? nothing}
          src=${addresses[index]}
          alt=${look.alt}
          @click=${() => app.actions.showImage(addresses[index])}
        />
        ${changeable ? REMOVE_MARKS[look.remove.tag](look.remove.className, remove) : nothing}
      </div>`,
  });
}

// the row

/** A part of a row: drawn by the form from the row, or a block holding parts under a title. */
export type RowPart<R> =
  | ((row: R, at: number) => Drawn)
  | {
      block: string;
      title?: string;
      titleClass?: string;
      tip?: string;
      tipClass?: string;
      holds: RowPart<R>[];
    };

/** The layout of a row: its class, then its parts; `sub` wraps all after the first in an area of that class. */
export interface RowLayout<R> {
  className: string;
  parts: RowPart<R>[];
  sub?: (row: R) => string;
}

function partOf<R>(row: R, at: number, part: RowPart<R>): Drawn | Drawn[] {
  if (typeof part === 'function') return part(row, at);
  return html`<div class=${part.block}>
    ${part.title !== undefined ? html`<div class=${part.titleClass ?? nothing}>${part.title}</div>` : nothing}
    ${part.tip !== undefined ? html`<div class=${part.tipClass ?? nothing}>${part.tip}</div>` : nothing}
    ${part.holds.map((held) => partOf(row, at, held))}
  </div>`;
}

/** One indicator row, the `at`-th, drawn by its layout. */
export function entryRow<R>(layout: RowLayout<R>, row: R, at: number): TemplateResult {
  const [first, ...rest] = layout.parts.map((part) => partOf(row, at, part));
  return html`<div class=${layout.className}>
    ${first}${layout.sub ? html`<div class=${layout.sub(row)}>${rest}</div>` : rest}
  </div>`;
}

export interface EntryButton {
  className: string;
  label: string;
  disabled?: boolean;
  tap(): void;
}

export function buttonBar(className: string, buttons: readonly EntryButton[]): TemplateResult {
  return html`<div class=${className}>
    ${buttons.map(
      (button) =>
        html`<button type="button" class=${button.className} ?disabled=${button.disabled === true} @click=${button.tap}>${button.label}</button>`,
    )}
  </div>`;
}

// the collector

/** A check of one row: when it applies, whether the row fails it, and the message naming the row. */
export interface RowCheck<R> {
  /** "always", or only on a submit. */
  on: 'always' | 'submit';
  fails(row: R): boolean;
  message(row: R): string;
}

/** The first failure: the form's own checks first, then the rows in order, each row's checks in order. */
export function firstProblem<R>(
  rows: readonly R[],
  checks: readonly RowCheck<R>[],
  submit: boolean,
  formProblem?: string,
): string | undefined {
  if (formProblem) return formProblem;
  for (const row of rows)
    for (const check of checks)
      if ((check.on === 'always' || submit) && check.fails(row)) return check.message(row);
  return undefined;
}

/** How a form is collected: its rows' checks, whether it is a submit, its own failure, each row's item. */
export interface Collecting<R, T> {
  checks?: readonly RowCheck<R>[];
  submit?: boolean;
  /** The form's own failure (a date, a deadline), checked before the rows. */
  formProblem?: string;
  post(row: R, at: number): T;
}

export type Collected<T> = { items: T[]; problem?: undefined } | { items?: undefined; problem: string };

/** The items of the rows in order, or the first failure, in which case nothing is to be sent. */
export function collectEntry<R, T>(rows: readonly R[], collecting: Collecting<R, T>): Collected<T> {
  const problem = firstProblem(
    rows,
    collecting.checks ?? [],
    collecting.submit === true,
    collecting.formProblem,
  );
  return problem === undefined ? { items: rows.map(collecting.post) } : { problem };
}

// the road of save and submit

export interface EntrySend {
  /** The submit guard's type: 1 for a save, 2 for a submit. */
  lock: 1 | 2;
  /** Sends and tells whether the answer is a success (a failure has been shown). */
  request(): Promise<boolean>;
  message: string;
  back(): void;
  /** After a success, before the message. */
  sent?(): void;
}

/** One send under the shell's submit guard: the success message, and the way back once it is dismissed. */
export function sendEntry(app: Shell, send: EntrySend): Promise<void> {
  return app.submit.send(async () => {
    if (!(await send.request())) return;
    send.sent?.();
    app.dialogs.createAlert(send.message, undefined, send.back);
  }, send.lock);
}

/** The question before a send, if any; the send runs only on "confirm". */
export function confirmFirst(
  app: Shell,
  question: string | undefined,
  run: () => void,
  confirm = '确认',
): void {
  if (question === undefined) {
    run();
    return;
  }
  app.dialogs.createConfirm(question, { confirm, cancel: '取消' }, (choice) => {
    if (choice === 'confirm') run();
  });
}
