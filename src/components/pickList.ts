/** A one-shot pick list: rows with a check mark; the first tap marks its row and hands it back. */
import { html, nothing, type TemplateResult } from 'lit-html';
import './pickList.css';

export interface PickListOptions<R> {
  /** First line of a row. */
  text(row: R): string;
  /** Second line, where the list has one. */
  subText?(row: R): string;
  /** Whether the row carries the check mark when the list is drawn. */
  checked?(row: R): boolean;
  /** Hands the row back (usually "go_back" with the pick text). */
  pick(row: R): void;
  /** Called after the mark moved, to redraw. */
  changed(): void;
}

export interface PickList<R> {
  view(rows: readonly R[]): TemplateResult;
}

export function createPickList<R>(options: PickListOptions<R>): PickList<R> {
  let picked: R | undefined;
  const tap = (row: R) => {
    // one hand-back per showing: a second tap would close the opener too
    if (picked !== undefined) return;
    picked = row;
    options.changed();
    options.pick(row);
  };
  const marked = (row: R) => (picked !== undefined ? picked === row : (options.checked?.(row) ?? false));
  return {
    view: (rows) =>
      html`<ul class="pick-list">
        ${rows.map(
          (row) => html`<li class="pick-row" @click=${() => tap(row)}>
            <div class="pick-texts">
              <span class="pick-text">${options.text(row)}</span>
              ${options.subText ? html`<span class="pick-sub">${options.subText(row)}</span>` : nothing}
            </div>
            <i class="pick-check ${marked(row) ? '' : 'hide'}" aria-label="已选"></i>
          </li>`,
        )}
      </ul>`,
  };
}
