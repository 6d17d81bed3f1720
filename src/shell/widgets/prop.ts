/** A masked pop-up at the bottom or in the centre of the screen, holding what the caller gives. */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fadeIn, fadeOut } from '../fade.ts';
import type { Timers } from '../timers.ts';

/** What a pop-up shows: a template, or a text shown as text. */
export type PropContent = TemplateResult | string;

export interface PropOptions {
  /** Place of the content block: "footer" (default) or "center". */
  position?: string;
  /** Shown when `show` gets nothing. */
  content?: PropContent;
}

export interface WidgetEnv {
  doc: Document;
  timers: Pick<Timers, 'setTimeout'>;
}

const isEmpty = (content: PropContent | undefined) => content === undefined || content === '';

export class Prop {
  readonly option: { position: string; content: PropContent };
  /** The block shown last; callers look up elements inside it. */
  modalDom: HTMLElement | undefined;

  constructor(
    private readonly env: WidgetEnv,
    option: PropOptions = {},
    private readonly cb?: () => void,
  ) {
    this.option = { position: option.position ?? 'footer', content: option.content ?? '' };
  }

  show(content?: PropContent | unknown, replaceContent = false): void {
    const given = typeof content === 'string' || isTemplate(content) ? (content as PropContent) : undefined;
    if (given !== undefined && replaceContent) this.option.content = given;
    const shown = given ?? this.option.content;
    if (isEmpty(shown)) return;
    const el = this.env.doc.createElement('div');
    el.className = 'alert-modal';
    const coverTap = () => {
      if (el.dataset.closing) return;
      this.hide();
      this.cb?.();
    };
    render(
      html`<div class="modal-cover" @click=${coverTap}></div><div class=${`modal-content-${this.option.position}`}>${shown ?? nothing}</div>`,
      el,
    );
    this.modalDom = el;
    this.env.doc.body.appendChild(el);
    fadeIn(el, this.env.timers);
  }

  hide(): void {
    const el = this.modalDom;
    if (!el?.isConnected || el.dataset.closing) return;
    el.dataset.closing = '1';
    fadeOut(el, this.env.timers, () => el.remove());
  }

  destroy(): void {
    this.hide();
  }
}

function isTemplate(value: unknown): value is TemplateResult {
  return typeof value === 'object' && value !== null && '_$litType$' in value;
}
