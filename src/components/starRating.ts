/** A five-star rating: a start score, editable or read-only, and the score it holds. */
import { html, type TemplateResult } from 'lit-html';
import './starRating.css';

export interface StarRatingOptions {
  /** Stars shown at the start (0 to 5). */
  score: number;
  readOnly?: boolean;
  /** Called after a tap changed the score, to redraw. */
  changed?(): void;
}

export interface StarRating {
  /** The stars chosen, 1 to 5 (or the start score). */
  readonly score: number;
  view(): TemplateResult;
}

export const STAR_COUNT = 5;

/** A stored rating as a star count: a number or a numeric text, kept within 0 to 5. */
export function starsOf(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  if (Number.isNaN(number)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, number));
}

export function createStarRating(options: StarRatingOptions): StarRating {
  let score = starsOf(options.score);
  const choose = (stars: number) => {
    if (options.readOnly) return;
    score = stars;
    options.changed?.();
  };
  return {
    get score() {
      return score;
    },
    view() {
      return html`<div
        class="star-rating ${options.readOnly ? 'star-rating-read' : ''}"
        role=${options.readOnly ? 'img' : 'radiogroup'}
        aria-label=${`${score}星`}
        data-score=${score}
      >
        ${Array.from({ length: STAR_COUNT }, (_, index) => {
          const stars = index + 1;
          return html`<span
            class="star ${stars <= score ? 'star-on' : ''}"
            role=${options.readOnly ? 'presentation' : 'radio'}
            aria-checked=${stars === score ? 'true' : 'false'}
            @click=${() => choose(stars)}
            >★</span
          >`;
        })}
      </div>`;
    },
  };
}
