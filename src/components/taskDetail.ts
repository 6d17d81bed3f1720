/** Building blocks of the repair and complaint details: blocks, photos, the step time line, the ratings. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { changeAll, changeDate } from '../shell/dates.ts';
import { hasScheme, imageAddress } from '../shell/files.ts';
import { createStarRating, type StarRating } from './starRating.ts';
import './taskDetail.css';
import { listOf, recordsOf } from '../shell/lists.ts';

export const HOTLINE = '735140';
export const HOTLINE_SENTENCE = `如果您对小区物业服务不满意，可拨打 ${HOTLINE}  服务热线进行投诉`;

/** A date text as the server sends it is blank (empty or spaces) while not set. */
export const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** An eight-digit date and a six-digit time as "yyyy-MM-dd HH:mm:ss". */
export const dateTimeOf = (date: unknown, time: unknown) => changeAll(`${date ?? ''}${time ?? ''}`) ?? '';

export const dateOf = (date: unknown) => (typeof date === 'string' ? (changeDate(date) ?? '') : '');

export function block(title: string, content: unknown, extraClass = ''): TemplateResult {
  return html`<div class="task-block ${extraClass}">
    <div class="task-block-title">${title}</div>
    <div class="task-block-body">${content}</div>
  </div>`;
}

/** Text kept as text; its line breaks as elements. */
export function textLines(text: unknown): TemplateResult {
  const lines = String(text ?? '').split(/\r?\n/);
  return html`${lines.map((line, index) => html`${index > 0 ? html`<br />` : nothing}${line}`)}`;
}

export function photoBlock(
  title: string,
  addresses: readonly string[],
  alt: string,
  show: (address: string) => void,
): TemplateResult | typeof nothing {
  if (addresses.length === 0) return nothing;
  return block(
    title,
    html`<div class="task-photos">
      ${addresses.map(
        (address) => html`<img class="task-photo" src=${address} alt=${alt} @click=${() => show(address)} />`,
      )}
    </div>`,
  );
}

export interface TimelineStep {
  name: string;
  /** Empty: the step shows its name alone. */
  time: string;
}

/** The steps in the order served, the first drawn as the current one. */
export function stepTimeline(title: string, steps: readonly TimelineStep[]): TemplateResult | typeof nothing {
  if (steps.length === 0) return nothing;
  return block(
    title,
    html`<ul class="task-steps">
      ${steps.map(
        (step, index) => html`<li class="task-step ${index === 0 ? 'task-step-current' : ''}">
          <span class="task-step-name">${step.name}</span>
          ${step.time ? html`<span class="task-step-time">${step.time}</span>` : nothing}
        </li>`,
      )}
    </ul>`,
  );
}

/** The steps as the time line draws them: each status's name and its date and time, where set. */
export const stepTimes = (
  steps: ReadonlyArray<{ TASK_STATE?: unknown; GET_DATE?: unknown; GET_TIME?: unknown }>,
  nameOf: (state: unknown) => string,
): TimelineStep[] =>
  steps.map((step) => ({
    name: nameOf(step.TASK_STATE),
    time: isBlank(step.GET_DATE) ? '' : dateTimeOf(step.GET_DATE, step.GET_TIME),
  }));

export interface RatingInput {
  stars: StarRating | undefined;
  opinion: string;
  typed: (opinion: string) => void;
  rate: () => void;
  placeholder?: string;
}

/** The owner's rating to give: the stars, the opinion and "评价". */
export const ratingInput = (input: RatingInput): TemplateResult =>
  block(
    '评价',
    html`${input.stars?.view()}
      <textarea
        class="task-textarea"
        placeholder=${input.placeholder ?? nothing}
        .value=${input.opinion}
        @input=${(e: Event) => input.typed((e.target as HTMLTextAreaElement).value)}
      ></textarea>
      <button type="button" class="task-button common_btn_save task-rate" @click=${input.rate}>评价</button>`,
    'task-rating',
  );

/** A given rating: its stars, read only, and its text. */
export const ratingGiven = (score: number, content: unknown): TemplateResult =>
  block(
    '评价',
    html`${createStarRating({ score, readOnly: true }).view()}
      <p class="task-rating-text">${textLines(content)}</p>`,
    'task-rating',
  );

/** The hint under a low rating: the hotline sentence and a link that dials it. */
export function hotlineHint(): TemplateResult {
  return block(
    '提示',
    html`<p class="task-hotline-text">${HOTLINE_SENTENCE}</p>
      <a class="task-hotline-call" href=${`tel:${HOTLINE}`}>拨打${HOTLINE}</a>`,
    'task-hotline',
  );
}

/** The three lists of a detail answer: the record, its steps, its photos. */
export interface TaskContent<D, S, P> {
  detail: D;
  steps: S[];
  photos: P[];
}

/** The lists of `data.content`; anything missing or no record reads as empty. */
export function taskContent<D, S, P>(data: unknown): TaskContent<D, S, P> {
  const content = (data as { content?: unknown } | null)?.content;
  const lists = listOf(content);
  const listAt = (index: number): unknown[] => recordsOf(lists[index]);
  return {
    detail: (listAt(0)[0] ?? {}) as D,
    steps: listAt(1) as S[],
    photos: listAt(2) as P[],
  };
}

/** A shown address goes into `src` only as http(s), a blob or a path under our own roots. */
const showable = (address: string) =>
  address !== '' && (!hasScheme(address) || /^(https?|blob):/i.test(address));

/** The photos' shown addresses under the image root, in the order served; unsafe or empty ones are left out. */
export const photoAddresses = (root: string, photos: ReadonlyArray<{ FILE_PATH?: unknown }>) =>
  photos.map((photo) => imageAddress(String(photo.FILE_PATH ?? ''), root)).filter(showable);

/** The address a screen shows: the house address, or the street text where it is empty. */
export const addressOf = (row: { HOU_ADDR?: string; ST_NAME_FRST?: string }) =>
  row.HOU_ADDR ? row.HOU_ADDR : (row.ST_NAME_FRST ?? '');
