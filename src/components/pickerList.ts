/** A searched, paged list on the picker core, made of its request fields and its row content. */
import type { TemplateResult } from 'lit-html';
import type { Shell } from '../shell/app.ts';
import type { EmptyState } from './pagedList.ts';
import { createPickerCore, DELAYED_LOAD_MS, type PickerCore } from './pickerCore.ts';

/** A search kind of `createPickerList`: its label and the value sent. */
export interface ListKind {
  label: string;
  value: string;
}

/** The search as the user left it: the field's text (trimmed) and the chosen kind. */
export interface PickerSearch {
  text: string;
  kind: string;
}

export interface PickerListOptions<R> {
  /** Service path after the API root. */
  path: string;
  method?: 'GET' | 'POST';
  /** The request's fields, in the order they are sent. */
  fields(search: PickerSearch, pageNumber: number, pageSize: number): Record<string, unknown>;
  /** The label before the field; with `kinds`, a choice takes its place. */
  label?: string;
  kinds?: ListKind[];
  kindKeepsText?: boolean;
  kindKeepsRows?: boolean;
  /** Fewest characters the search button takes (default 2; 0: any text). */
  minLength?: number;
  /** The row's content (its title and lines). */
  row(row: R): TemplateResult;
  /** The tap on a row: hands it back. Without, the row's own content takes the taps. */
  pick?(row: R): void;
  emptyText?: string;
  /** The empty state with its picture or mark in place of the empty line. */
  empty?: EmptyState;
  /** The first load 250 ms after the start (a "new" load). */
  delayed?: boolean;
  /** False: the first load neither empties the list nor marks an empty answer. */
  firstLoadMarksEmpty?: boolean;
  /** Whether the search form shows; by default always. */
  formShown?(): boolean;
  /** The field's id (default "communityName"). */
  fieldId?: string;
  searchLabel?: string;
}

export interface PickerList extends PickerCore {
  /** Loads page 1 again with the search as it stands (the later load wins). */
  reload(): void;
}

/** A searched, paged list on the picker core, made of its request fields and its row content. */
export function createPickerList<R>(
  app: Shell,
  root: HTMLElement,
  options: PickerListOptions<R>,
): PickerList {
  const minLength = options.minLength ?? 2;
  const check = (text: string) => (text.length < minLength ? '必须输入至少两个字' : undefined);
  const quiet = !options.delayed && options.firstLoadMarksEmpty === false;
  const core = createPickerCore<R>(app, root, {
    request: (text, pageNumber, pageSize, kind) => ({
      url: app.settings.ROOT_URL + options.path,
      method: options.method ?? 'POST',
      data: options.fields({ text, kind }, pageNumber, pageSize),
    }),
    formShown: () => options.formShown?.() ?? true,
    label: options.label,
    kinds: options.kinds?.map((k) => ({ ...k, placeholder: '请输入关键字', check })),
    kindKeepsText: options.kindKeepsText,
    kindKeepsRows: options.kindKeepsRows,
    searchLabel: options.searchLabel,
    check,
    emptyText: options.emptyText,
    empty: options.empty,
    ids: { field: options.fieldId },
    readyAtStart: true,
    loadAtStart: true,
    delayedStart: options.delayed ? DELAYED_LOAD_MS : undefined,
    listShown: options.delayed ? 'always' : quiet ? 'withRows' : 'afterAnswer',
    onEmpty: quiet ? (load) => load !== 'first' : undefined,
    rowText: () => '',
    rowContent: options.row,
    ownTaps: !options.pick,
    pick: (row) => options.pick?.(row),
  });
  return {
    ...core,
    reload() {
      core.ready();
      void core.load('new');
    },
  };
}
