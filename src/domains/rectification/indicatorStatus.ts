/**
 * The indicator rectification status rules: old rules (version "1", a rectified mark) and new rules
 * (version "2", a required status), the reading of an order's return count and whether its submit asks
 * first. Everything is recomputed from the record and query it is given; the request and the dialog that
 * need the shell stand in `secondSubmit.ts`.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  bindEnterpriseRadioGroups,
  buildEnterpriseRadioGroup,
  type RadioOption,
} from '../../components/radioGroup.ts';

export const CUTOFF_DATE = '20261107';
export const VERSION_LEGACY = '1';
export const VERSION_NEW = '2';

export const STATUS_FIELD_TITLE = '指标整改状态';
export const SECOND_SUBMIT_MESSAGE = '此次为第二次整改，请谨慎整改，若再次被退回，整改单将被判定为逾期';

export const LABELS = {
  new: { completed: '已完成整改', pending: '暂未完成整改，已报有关部门或居民' },
  old: { completed: '已整改', pending: '未整改' },
} as const;

/** The status choices of the new rules, in screen order. */
export const STATUS_OPTIONS: readonly RadioOption[] = [
  { label: LABELS.new.completed, value: '1' },
  { label: LABELS.new.pending, value: '2' },
];

/** Class names of an indicator row's parts, shared by the entry screens and this module. */
export const ROW_PARTS = {
  row: 'rect-index-row',
  valueCell: 'rect-index-value',
  subArea: 'rect-index-sub',
  statusField: 'rect-status-field',
  oldMark: 'implementation-check',
} as const;

export interface EntryContext {
  checkDateRaw: string;
  rectificationVersion: string;
  rectificationVersionRaw: string | undefined;
  useNew: boolean;
}

type AnyRecord = Record<string, unknown>;

const VERSION_FIELDS = ['rectificationVersion', 'RECTIFICATION_VERSION', 'RECTIFICATIONVERSION'];
const RETURN_FIELDS = ['returnNumber', 'RETURN_NUMBER', 'RETURNNUMBER'];
const COMMUNITY_DATE_FIELDS = ['CHECKDATE', 'checkDate', 'checkDateRaw'];
const ENTERPRISE_DATE_FIELDS = ['checkDate', 'checkDateRaw'];
const DESCRIPTION_FIELDS = [
  'rectificationDesc',
  'rectifyDesc',
  'RECTIFICATION_DESCRIPTION',
  'rectificationDescription',
  'checkContent',
];

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first present field of `names`, or undefined. */
function firstPresent(record: unknown, names: readonly string[]): unknown {
  if (!isRecord(record)) return undefined;
  for (const name of names) if (isPresent(record[name])) return record[name];
  return undefined;
}

// rule decisions

export function normalizeCheckDateYmd(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value).replace(/-/g, '').trim();
  return /^\d{8}$/.test(text) ? text : '';
}

export function resolveUseNewForEntry(checkDate: unknown): boolean {
  const date = normalizeCheckDateYmd(checkDate);
  return date !== '' && date >= CUTOFF_DATE;
}

export function extractRectificationVersionRaw(record: unknown): string | undefined {
  const version = firstPresent(record, VERSION_FIELDS);
  return version === undefined ? undefined : String(version);
}

export function parseRectificationVersionFromApi(record: unknown): string {
  return extractRectificationVersionRaw(record) ?? '';
}

export function resolveUseNewFromRectificationVersion(version: unknown): boolean {
  if (version === undefined || version === null || version === '') return false;
  const text = String(version);
  if (text === VERSION_NEW) return true;
  if (text.trim() === '') return false;
  const number = Number(text);
  return !Number.isNaN(number) && number >= 2;
}

/** Review rule: the version alone decides. */
export function resolveUseNewFromRectificationApiContent(record: unknown): boolean {
  return resolveUseNewFromRectificationVersion(extractRectificationVersionRaw(record));
}

/** Entry rule: a named version decides; without one, the check date. */
export function resolveUseNewForRectificationEntry(checkDate: unknown, version: unknown): boolean {
  if (isPresent(version)) return resolveUseNewFromRectificationVersion(version);
  return resolveUseNewForEntry(checkDate);
}

export function resolveRectificationVersionForEntry(checkDate: unknown): string {
  return resolveUseNewForEntry(checkDate) ? VERSION_NEW : VERSION_LEGACY;
}

export function buildEntryContext(checkDate?: unknown, version?: unknown): EntryContext {
  return {
    checkDateRaw: isPresent(checkDate) ? String(checkDate) : '',
    rectificationVersion: isPresent(version) ? String(version) : '',
    rectificationVersionRaw: version === undefined || version === null ? undefined : String(version),
    useNew: resolveUseNewForRectificationEntry(checkDate, version),
  };
}

export function getCommunityEntryContext(record?: unknown, query?: Record<string, unknown>): EntryContext {
  let date = '';
  if (isRecord(record)) date = normalizeCheckDateYmd(firstPresent(record, COMMUNITY_DATE_FIELDS));
  if (!date && query) date = normalizeCheckDateYmd(query.checkDate);
  return buildEntryContext(date, extractRectificationVersionRaw(record));
}

export function getEnterpriseEntryContext(record?: unknown): EntryContext {
  if (!isRecord(record)) return buildEntryContext();
  const date = normalizeCheckDateYmd(firstPresent(record, ENTERPRISE_DATE_FIELDS));
  return buildEntryContext(date, extractRectificationVersionRaw(record));
}

/** The version to send with the order: always that of the rules the form was shown under. */
export function resolveSubmitRectificationVersion(context: EntryContext = buildEntryContext()): string {
  const version = context.rectificationVersionRaw ?? (context.rectificationVersion || undefined);
  if (isPresent(version)) {
    return resolveUseNewFromRectificationVersion(version) ? VERSION_NEW : VERSION_LEGACY;
  }
  return resolveRectificationVersionForEntry(context.checkDateRaw);
}

// values and labels

function statusKind(value: unknown): 'completed' | 'pending' | undefined {
  if (value === '1' || value === 1 || value === true) return 'completed';
  if (value === '2' || value === 2 || value === '0' || value === 0 || value === false) return 'pending';
  return undefined;
}

export function normalizeForForm(value: unknown, useNew: boolean): string {
  const kind = statusKind(value);
  if (kind === 'completed') return '1';
  if (kind === 'pending') return useNew ? '2' : '0';
  return '';
}

export function mapLegacySonRectification(value: unknown): string {
  return String(value) === '1' ? '1' : '0';
}

/** The stored status of an entry: `isRectification` when present, else `isSonRectification`. */
function storedStatus(entry: AnyRecord): unknown {
  return isPresent(entry.isRectification) ? entry.isRectification : entry.isSonRectification;
}

export function formatStatusLabel(entry: unknown, useNew: boolean): string {
  if (!isRecord(entry)) return '';
  const labels = useNew ? LABELS.new : LABELS.old;
  const kind = statusKind(storedStatus(entry));
  if (kind) return labels[kind];
  const description = firstPresent(entry, DESCRIPTION_FIELDS);
  return description !== undefined && String(description).trim() !== '' ? labels.completed : '';
}

// screen operations

function statusGroupName(entry: AnyRecord): string {
  return `rectify_status_${String(firstPresent(entry, ['indicatorId', 'indexId']) ?? '')}`;
}

/** The status field of an entry under the new rules; nothing under the old ones. */
export function buildStatusFieldHtml(
  entry: unknown,
  context: EntryContext = buildEntryContext(),
): TemplateResult | typeof nothing {
  if (!context.useNew) return nothing;
  const record = isRecord(entry) ? entry : {};
  const selected = normalizeForForm(storedStatus(record), true);
  return html`<div class=${ROW_PARTS.statusField}>
    <div class="rect-block-title">${STATUS_FIELD_TITLE}</div>
    ${buildEnterpriseRadioGroup(statusGroupName(record), STATUS_OPTIONS, selected)}
  </div>`;
}

/** The status field of an entry form's row, its choice kept on the row. */
export function statusChoice(
  className: string,
  row: { status: string },
  indicatorId: unknown,
  context: EntryContext,
): TemplateResult {
  return html`<div
    class=${className}
    @change=${(event: Event) => {
      row.status = (event.target as HTMLInputElement).value;
    }}
  >
    ${buildStatusFieldHtml({ indicatorId, isRectification: row.status }, context)}
  </div>`;
}

/**
 * Under the new rules: empties and hides the row's value cell and puts the status field first in its
 * sub-area, in a slot of its own so that mounting again re-renders instead of adding a second field.
 */
export function mountCommunityRectifyStatus(
  row: Element | null | undefined,
  entry: unknown,
  context: EntryContext = buildEntryContext(),
): void {
  if (!row || !context.useNew) return;
  const cell = row.querySelector<HTMLElement>(`.${ROW_PARTS.valueCell}`);
  if (cell) {
    cell.replaceChildren();
    cell.style.display = 'none';
  }
  const sub = row.querySelector(`.${ROW_PARTS.subArea}`);
  if (!sub) return;
  let slot = sub.querySelector<HTMLElement>(':scope > .rect-status-slot');
  if (!slot) {
    slot = row.ownerDocument.createElement('div');
    slot.className = 'rect-status-slot';
    sub.prepend(slot);
  }
  render(buildStatusFieldHtml(entry, context), slot);
  bindEnterpriseRadioGroups(slot);
}

export function updateCommunityEntryHeader(
  container: Element | null | undefined,
  context: EntryContext = buildEntryContext(),
): void {
  if (!container || !context.useNew) return;
  const cell = container.firstElementChild?.querySelector(`.${ROW_PARTS.valueCell}`);
  if (cell) cell.textContent = STATUS_FIELD_TITLE;
}

function statusRadios(row: Element): HTMLInputElement[] {
  return [...row.querySelectorAll<HTMLInputElement>(`.${ROW_PARTS.statusField} input[type="radio"]`)];
}

function oldMark(row: Element): HTMLInputElement | null {
  return row.querySelector<HTMLInputElement>(`input[name="${ROW_PARTS.oldMark}"]`);
}

export function readStatusValue(
  row: Element | null | undefined,
  context: EntryContext = buildEntryContext(),
): string {
  if (!row) return context.useNew ? '' : '0';
  if (context.useNew) return statusRadios(row).find((radio) => radio.checked)?.value ?? '';
  return oldMark(row)?.checked ? '1' : '0';
}

export function restoreStatusField(
  row: Element | null | undefined,
  value: unknown,
  context: EntryContext = buildEntryContext(),
): void {
  if (!row || value === undefined || value === null || value === '') return;
  const text = String(value);
  if (context.useNew) {
    for (const radio of statusRadios(row)) {
      radio.checked = radio.value === text;
      radio.closest('.ei-radio-item')?.classList.toggle('active', radio.checked);
    }
    return;
  }
  const mark = oldMark(row);
  if (mark) mark.checked = text === '1';
}

export function appendStatusDisplayBlock(
  container: Element | null | undefined,
  entry: unknown,
  useNew: boolean,
): void {
  if (!container || !useNew) return;
  const label = formatStatusLabel(entry, true);
  if (!label) return;
  const block = container.ownerDocument.createElement('div');
  block.className = 'rect-status-display';
  render(
    html`<div class="rect-block-title">${STATUS_FIELD_TITLE}</div>
      <div class="rect-status-label">${label}</div>`,
    block,
  );
  container.append(block);
}

// return count and second submit

export function readReturnNumber(record: unknown): number {
  const value = firstPresent(record, RETURN_FIELDS);
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return Number.NaN;
  return Number(value);
}

/** True when the submit must be confirmed first: new rules and a count of exactly 1. */
export function needsSecondSubmitConfirm(context: EntryContext, count: unknown): boolean {
  return context.useNew && count !== null && count !== '' && Number(count) === 1;
}

/** The pure rules: constants and every operation that needs no shell. */
export const IndicatorRectStatusRules = {
  CUTOFF_DATE,
  VERSION_LEGACY,
  VERSION_NEW,
  normalizeCheckDateYmd,
  resolveUseNewForEntry,
  extractRectificationVersionRaw,
  parseRectificationVersionFromApi,
  resolveUseNewFromRectificationVersion,
  resolveUseNewFromRectificationApiContent,
  resolveUseNewForRectificationEntry,
  resolveRectificationVersionForEntry,
  buildEntryContext,
  getCommunityEntryContext,
  getEnterpriseEntryContext,
  resolveSubmitRectificationVersion,
  normalizeForForm,
  mapLegacySonRectification,
  formatStatusLabel,
  buildStatusFieldHtml,
  mountCommunityRectifyStatus,
  updateCommunityEntryHeader,
  readStatusValue,
  restoreStatusField,
  appendStatusDisplayBlock,
  readReturnNumber,
} as const;
