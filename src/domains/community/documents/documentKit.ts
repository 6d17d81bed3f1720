/**
 * The document kit of the community's rules, statutes and contracts: one request road, the blank in the
 * styles of each edition, the numerals and code names, folding sections, and one renderer of a document
 * written as data (parts, articles, paragraphs of text runs and blanks) over the server's record.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Shell } from '../../../shell/app.ts';
import { defineScreen, GetRequest, queryParam, recordsOf, render } from '../../../shell/index.ts';
import { type DocumentContent, type DocumentPath, documentOf } from '../api.ts';
import './documents.css';

export type Row = Record<string, unknown>;

/**
 * The one request of a document: the single field `sect_id`, 200 as number or text, no loading indicator.
 * A refusal shows the server's message (the login screen on 911); a failed request shows nothing.
 */
export async function loadDocument(
  app: Shell,
  endpoint: DocumentPath,
  sectId: string,
): Promise<DocumentContent | undefined> {
  const outcome = await documentOf(app, endpoint, { sect_id: sectId });
  if (!outcome.ok) {
    if (!outcome.error) app.requests.showFailure(outcome);
    return undefined;
  }
  const content = outcome.data?.content;
  return content && typeof content === 'object' ? content : {};
}

/** The list of that name, its rows only. */
const rowsNamed = (content: DocumentContent | undefined, name: string): Row[] =>
  recordsOf<Row>(content?.[name]);
/** The first record of a list, or an empty record. */
export const firstOf = (content: DocumentContent | undefined, name: string): Row =>
  rowsNamed(content, name)[0] ?? {};

// ---- the blank ----

/**
 * How a blank is drawn: "spaced" an underlined gap with a blank before and after the value (new editions);
 * "tight" an underlined gap without them (the old management statute); "underline" an underlined gap
 * without fallback (the old rules); "text" plain running text without fallback (the old fund statute).
 */
export type BlankStyle = 'spaced' | 'tight' | 'underline' | 'text';

export interface BlankOptions {
  /** Non-breaking spaces of the fallback; 0 shows nothing in place of an empty value. */
  fallback?: number;
}

const NBSP = '\u00a0';
/** The run of non-breaking spaces that keeps an empty gap visible. */
export const fallbackRun = (length: number) => NBSP.repeat(length);

/** An empty, null or absent value, or 0. */
export const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

const FALLBACK_OF: Record<BlankStyle, number> = { spaced: 8, tight: 8, underline: 0, text: 0 };

/** A value in its gap; an empty one shows the style's fallback run, or nothing. */
export function blank(
  value: unknown,
  style: BlankStyle,
  options: BlankOptions = {},
): TemplateResult | typeof nothing {
  const fallback = options.fallback ?? FALLBACK_OF[style];
  if (isEmpty(value)) {
    if (fallback === 0) return nothing;
    return style === 'text'
      ? html`${fallbackRun(fallback)}`
      : html`<u class="blank empty">${fallbackRun(fallback)}</u>`;
  }
  const text = String(value);
  if (style === 'text') return html`<span class="blank">${text}</span>`;
  return html`<u class="blank">${style === 'spaced' ? `${NBSP}${text}${NBSP}` : text}</u>`;
}

// ---- numerals and code names ----

const DIGITS = '零一二三四五六七八九';
const POSITIONS = ['', '十', '百', '千'];

/** A whole number below ten thousand in Chinese numerals, read from the lowest digit up. */
export function getWan(value: number): string {
  const digits = String(Math.trunc(value)).split('').reverse();
  let out = '';
  digits.forEach((digit, place) => {
    const n = Number(digit);
    if (n === 0) {
      if (place === 0 || digits[place - 1] === '0') return;
      out = DIGITS[0] + out;
      return;
    }
    out = DIGITS[n] + POSITIONS[place] + out;
  });
  return out;
}

/** A whole number in Chinese numerals: ten-thousands, 万, then the rest (一万零五). */
export function toChinesNum(value: unknown): string {
  const number = Math.trunc(Number(value));
  if (!Number.isFinite(number) || number <= 0) return '';
  if (number < 10000) return getWan(number);
  const rest = number % 10000;
  const restText = rest === 0 ? '' : `${rest < 1000 ? DIGITS[0] : ''}${getWan(rest)}`;
  return `${getWan(Math.floor(number / 10000))}万${restText}`;
}

/** A choice number between parentheses: (二), (十五); undefined for an absent, empty or 0 value. */
export function showChineseNum(value: unknown): string | undefined {
  if (isEmpty(value)) return undefined;
  let numeral = toChinesNum(value);
  if (numeral === '') return undefined;
  if ((numeral.length === 2 || numeral.length === 3) && numeral.startsWith('一')) numeral = numeral.slice(1);
  return `(${numeral})`;
}

/** The name of the first entry whose code equals the value; undefined when none does. */
export function getName(
  list: Row[],
  value: unknown,
  codeField = 'CI_SP_CODE',
  nameField = 'CI_SP_NAME',
): string | undefined {
  if (isEmpty(value)) return undefined;
  const entry = list.find((row) => String(row[codeField]) === String(value));
  return entry === undefined ? undefined : String(entry[nameField] ?? '');
}

// ---- documents as data ----

/** What a blank reads: the record, the code lists and the row of a repeated line. */
export interface Values {
  record: Row;
  content: DocumentContent | undefined;
  /** The row of a repeated line (fee lines). */
  row?: Row;
}

/** A blank of the text: where its value comes from, and its fallback. */
export interface Blank {
  blank: true;
  /** The bound field, for tests and for reading the document against its table. */
  field: string;
  value(values: Values): unknown;
  /** False: nothing shows for an empty value; a number: a fallback run of that length. */
  fallback?: boolean | number;
  /** Text put before the value inside the gap ("￥"). */
  prefix?: string;
  /** A style of its own, in place of the document's. */
  style?: BlankStyle;
}

type BlankExtras = Partial<Pick<Blank, 'fallback' | 'prefix' | 'style'>>;

/** A paragraph per row of a list. */
export interface Repeat {
  each: string;
  paragraph: Piece[];
}

/** Of several paragraphs, only the one of the chosen option shows; a value that matches none shows none. */
export interface Variant {
  variant: string;
  options: Record<string, Piece[][]>;
}

export type Piece = string | Blank | Repeat | Variant;
export type Paragraph = Piece[];

export interface Article {
  number: number;
  subject: string;
  paragraphs: Paragraph[];
}

export interface DocumentPart {
  title: string;
  articles: Article[];
}

export interface DocumentText {
  title: string;
  preamble?: Paragraph[];
  parts: DocumentPart[];
}

/** A folding section of an old edition. */
export interface Section {
  title: string;
  paragraphs: Paragraph[];
}

const isBlank = (piece: Piece): piece is Blank => typeof piece === 'object' && 'blank' in piece;

/** A field of the record. */
export const field = (name: string, options: BlankExtras = {}): Blank => ({
  blank: true,
  field: name,
  value: (v) => v.record[name],
  ...options,
});
/** A field of the repeated row. */
export const rowField = (name: string, options: BlankExtras = {}): Blank => ({
  blank: true,
  field: name,
  value: (v) => v.row?.[name],
  ...options,
});
/** A choice number, as a numeral between parentheses. */
export const choice = (name: string): Blank => ({
  blank: true,
  field: name,
  value: (v) => showChineseNum(v.record[name]),
});
/** A coded field by its name in a code list. */
export const coded = (
  name: string,
  list: string,
  options: BlankExtras & { codeField?: string; nameField?: string; ofRow?: boolean } = {},
): Blank => ({
  blank: true,
  field: name,
  value: (v) =>
    getName(
      rowsNamed(v.content, list),
      (options.ofRow ? v.row : v.record)?.[name],
      options.codeField,
      options.nameField,
    ),
  fallback: options.fallback,
  style: options.style,
});
/** A value the document computes from the record. */
export const computed = (name: string, value: (v: Values) => unknown, options: BlankExtras = {}): Blank => ({
  blank: true,
  field: name,
  value,
  ...options,
});

export const paragraph = (...pieces: Piece[]): Paragraph => pieces;

/** A date of three blanks: the `YEAR`, `MONTH` and `DAY` fields of a prefix. */
export const datePieces = (prefix: string): Paragraph => [
  field(`${prefix}YEAR`),
  '年',
  field(`${prefix}MONTH`),
  '月',
  field(`${prefix}DAY`),
  '日',
];
export const article = (number: number, subject: string, ...paragraphs: Paragraph[]): Article => ({
  number,
  subject,
  paragraphs: paragraphs.length ? paragraphs : [['（本条正文）']],
});

/** Every blank of a document, in reading order (the variants' and repeats' blanks included). */
export function blanksOf(paragraphs: Paragraph[]): Blank[] {
  const out: Blank[] = [];
  const walk = (pieces: Piece[]) => {
    for (const piece of pieces) {
      if (typeof piece === 'string') continue;
      if (isBlank(piece)) out.push(piece);
      else if ('each' in piece) walk(piece.paragraph);
      else for (const option of Object.values(piece.options)) for (const p of option) walk(p);
    }
  };
  for (const p of paragraphs) walk(p);
  return out;
}
export const documentParagraphs = (doc: DocumentText): Paragraph[] => [
  ...(doc.preamble ?? []),
  ...doc.parts.flatMap((part) => part.articles.flatMap((a) => a.paragraphs)),
];

/** Draws pieces in a style; `blankOptions` sets the fallback run of the document. */
export function drawPieces(pieces: Piece[], values: Values, style: BlankStyle, run?: number): unknown[] {
  return pieces.map((piece) => {
    if (typeof piece === 'string') return piece;
    if (isBlank(piece)) {
      const value = piece.value(values);
      const shown = isEmpty(value) || piece.prefix === undefined ? value : `${piece.prefix}${value}`;
      const fallback =
        piece.fallback === false ? 0 : typeof piece.fallback === 'number' ? piece.fallback : run;
      return blank(shown, piece.style ?? style, fallback === undefined ? {} : { fallback });
    }
    if ('each' in piece)
      return rowsNamed(values.content, piece.each).map(
        (row) =>
          html`<span class="line">${drawPieces(piece.paragraph, { ...values, row }, style, run)}</span>`,
      );
    const chosen = piece.options[String(values.record[piece.variant] ?? '')];
    return chosen
      ? chosen.map((p) => html`<p class="variant">${drawPieces(p, values, style, run)}</p>`)
      : nothing;
  });
}

const CHINESE_ARTICLE = (n: number) => `第${toChinesNum(n).replace(/^一十/, '十')}条`;
const CHINESE_PART = (n: number) => `第${toChinesNum(n).replace(/^一十/, '十')}章`;

/** A new edition: the spaced-out title, the preamble, and every part and article, always open. */
export function drawDocument(doc: DocumentText, values: Values, style: BlankStyle = 'spaced', run?: number) {
  return html`<article class="concat-document">
    <h1 class="concat-title">${[...doc.title].join(' ')}</h1>
    ${(doc.preamble ?? []).map((p) => html`<p class="concat-paragraph">${drawPieces(p, values, style, run)}</p>`)}
    ${doc.parts.map(
      (part, n) => html`<section class="concat-part">
        ${part.title ? html`<h2 class="concat-part-title">${CHINESE_PART(n + 1)} ${part.title}</h2>` : nothing}
        ${part.articles.map(
          (a) => html`<div class="concat-article" data-article=${a.number}>
            <h3 class="concat-article-head">${CHINESE_ARTICLE(a.number)} ${a.subject}</h3>
            ${a.paragraphs.map((p) => html`<p class="concat-paragraph">${drawPieces(p, values, style, run)}</p>`)}
          </div>`,
        )}
      </section>`,
    )}
  </article>`;
}

/**
 * Old editions: folding sections, closed at first. The tap is taken by the container, so that sections
 * drawn after the answer fold too.
 */
export function drawSections(sections: Section[], values: Values, style: BlankStyle): TemplateResult {
  return html`${sections.map(
    (section) => html`<div class="fold-section">
      <div class="fold-head"><span>${section.title}</span><i class="fold-mark"></i></div>
      <div class="fold-body">
        ${section.paragraphs.map((p) => html`<p class="concat-paragraph">${drawPieces(p, values, style)}</p>`)}
      </div>
    </div>`,
  )}`;
}

/** The container's tap: a heading row opens or closes its section. */
export function foldOnTap(event: Event): void {
  const head = (event.target as Element).closest?.('.fold-head');
  head?.parentElement?.classList.toggle('open');
}

export interface DocumentScreenConfig {
  endpoint: DocumentPath;
  /** The view for the answer so far (undefined before it came). */
  view(content: DocumentContent | undefined): unknown;
  /** Extra content beneath, such as a button. */
  below?(app: Shell, sectId: string): unknown;
}

/** A document screen: drawn at once with empty blanks, asked once, filled when the answer comes. */
export function documentScreen(config: DocumentScreenConfig) {
  return defineScreen((app) => ({
    async getTokenComplete() {
      const sectId = queryParam(GetRequest(app.win.location.search), 'sect_id');
      const root = app.doc.getElementById('app')!;
      const draw = (content: DocumentContent | undefined) =>
        render(
          html`<div class="concat-screen" @click=${foldOnTap}>
            ${config.view(content)}${config.below?.(app, sectId) ?? nothing}
          </div>`,
          root,
        );
      draw(undefined);
      const content = await loadDocument(app, config.endpoint, sectId);
      if (content) draw(content);
    },
  }));
}
