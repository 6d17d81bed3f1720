/** A picker of one answer or of a fixed list, on the picker core. */
import type { TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import type { RequestSpec } from '../shell/requests.ts';
import type { EmptyState } from './pagedList.ts';
import { type CheckRows, createPickerCore, type PickerCore, type PickerLoad } from './pickerCore.ts';

export interface OneAnswerPickerOptions<R> {
  /** The one request of the list; none with `rows`. */
  request?(): RequestSpec;
  success?(code: unknown): boolean;
  rowsOf?(data: unknown): R[];
  rows?: readonly R[];
  checks?: CheckRows<R>;
  view?(rows: R[], empty: boolean): TemplateResult;
  pick?(row: R): void;
  empty?: EmptyState;
  onEmpty?(load: PickerLoad): boolean;
}

/** A picker of one answer (or of a fixed list): no form, no further page; a tap hands its row back. */
export function createOneAnswerPicker<R>(
  app: Shell,
  root: HTMLElement,
  options: OneAnswerPickerOptions<R>,
): PickerCore {
  const { request } = options;
  return createPickerCore<R>(app, root, {
    ...options,
    request: () => request?.() ?? { url: '' },
    unpaged: true,
    formShown: () => false,
    readyAtStart: request !== undefined,
    loadAtStart: request !== undefined,
  });
}
