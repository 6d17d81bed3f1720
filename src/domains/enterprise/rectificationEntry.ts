/**
 * The rectification entry of an inspection order, an enterprise check's or an online inspection's: per
 * indicator not implemented a text, under the new rules a status, and what the variant adds (attachments,
 * a link to the material); save and submit after their checks and their question.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  buttonBar,
  collectEntry,
  confirmFirst,
  entryRow,
  type RowCheck,
  type RowPart,
  sendEntry,
  type TextField,
  textBox,
} from '../../components/indicatorEntry.ts';
import { bindEnterpriseRadioGroups } from '../../components/radioGroup.ts';
import { defineScreen, type ScreenDefinition, type ScreenHooks, type Shell } from '../../shell/app.ts';
import { GetRequest, type PageQuery } from '../../shell/query.ts';
import type { CallOutcome } from '../../shell/requests.ts';
import {
  buildEntryContext,
  type EntryContext,
  getEnterpriseEntryContext,
  resolveSubmitRectificationVersion,
  statusChoice,
} from '../rectification/index.ts';
import { startWithResultId } from './detailStart.ts';
import { textLines } from './rows.ts';
import { getTodayDateStr } from './values.ts';

export type RectifyAction = 'save' | 'submit';

export interface RectifyRecord {
  resultId: string;
  /** The check date as eight digits, or empty. */
  checkDateRaw: string;
  /** The version as the server sent it; undefined when it sent none. */
  rectificationVersionRaw: string | undefined;
  indicators: unknown[];
}

/** One indicator of the form: under the new rules its status ("" while none), its text. */
export interface RectifyRow<I = { indicatorId: string; indicatorName: string }> {
  indicator: I;
  status: string;
  text: string;
}

/** The entry as its variant sees it; `date` is the rectification date as shown ("yyyy-MM-dd"). */
export interface RectifyForm<R, W> {
  app: Shell;
  query: PageQuery;
  record: R | undefined;
  rows: W[];
  context: EntryContext;
  date: string;
  today(): string;
  draw(): void;
}

export interface RectifyVariant<R extends RectifyRecord, W extends RectifyRow<unknown>> {
  /** The order's record, or undefined once the failure of its request has been shown. */
  load(app: Shell, checkResultId: string): Promise<R | undefined>;
  /** Whether the order may be edited. */
  editable(record: R, query: PageQuery): boolean;
  /** A row of an indicator not implemented. */
  row(form: RectifyForm<R, W>, indicator: unknown): W | undefined;
  date(record: R, today: string): string;
  /** The panel above the indicators, and the read-only head of a card. */
  panel(form: RectifyForm<R, W>, record: R): TemplateResult;
  head(form: RectifyForm<R, W>, row: W): TemplateResult;
  text: { title: string; field: TextField };
  /** Parts after the text: attachments, a link. */
  more(form: RectifyForm<R, W>): RowPart<W>[];
  /** The form's own check before the rows' (the date), then the rows' under the rules of `useNew`. */
  formProblem?(form: RectifyForm<R, W>, record: R): string | undefined;
  checks(useNew: boolean): RowCheck<W>[];
  question(form: RectifyForm<R, W>, record: R, action: RectifyAction): string;
  post(row: W, useNew: boolean): unknown;
  /** The save or submit of the order, its fields taken at the tap. */
  send(
    form: RectifyForm<R, W>,
    record: R,
    action: RectifyAction,
    fields: { version: string; items: unknown[] },
  ): () => Promise<CallOutcome<unknown>>;
  /** After a success: back to the order list, which reloads; opened anew with the community where none is below. */
  back(app: Shell, query: PageQuery): void;
  /** After the rows are drawn, after a success, and the hooks of its own (a draft). */
  loaded?(form: RectifyForm<R, W>): void;
  sent?(form: RectifyForm<R, W>): void;
  hooks?(form: RectifyForm<R, W>): ScreenHooks;
}

export const NOT_EDITABLE = '当前状态不可编辑整改信息';
export const SAVE_QUESTION = '当前整改信息未提交审核，保存后可再次编辑，是否保存？';

/** "审核意见" with its text line by line. */
export function auditRow(text: string): TemplateResult {
  return html`<div class="ei-meta-row er-audit">
    <span class="ei-meta-label">审核意见</span><span class="ei-meta-value">${textLines(text)}</span>
  </div>`;
}

/** The status check of the new rules and the text check of a submit, with the row's name (else "指标"). */
export function rectifyChecks<W extends RectifyRow>(useNew: boolean, textName: string): RowCheck<W>[] {
  const name = (row: W) => row.indicator.indicatorName || '指标';
  return [
    {
      on: 'always',
      fails: (row) => useNew && row.status === '',
      message: (row) => `请选择【${name(row)}】的指标整改状态`,
    },
    {
      on: 'submit',
      fails: (row) => row.text.trim() === '',
      message: (row) => `请填写【${name(row)}】的${textName}`,
    },
  ];
}

/** The entry of one variant; `now` is its clock ("today" is the clock's day). */
export function rectifyEntryScreen<R extends RectifyRecord, W extends RectifyRow>(
  variant: RectifyVariant<R, W>,
  now: () => Date = () => new Date(),
): ScreenDefinition {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    const form: RectifyForm<R, W> = {
      app,
      query,
      record: undefined,
      rows: [],
      context: buildEntryContext(),
      date: '',
      today: () => getTodayDateStr(now()),
      draw: () => draw(),
    };

    /** Save and submit act only on a drawn record with rows to send. */
    const ready = () => form.record !== undefined && form.rows.length > 0;

    const parts = (): RowPart<W>[] => [
      (row) => variant.head(form, row),
      (row) =>
        form.context.useNew
          ? statusChoice('er-status-field', row, row.indicator.indicatorId, form.context)
          : nothing,
      {
        block: 'er-block',
        title: variant.text.title,
        titleClass: 'er-block-title',
        holds: [(row) => textBox(variant.text.field, row.text, (value) => (row.text = value))],
      },
      ...variant.more(form),
    ];

    const draw = () => {
      const { record, rows } = form;
      const layout = { className: 'er-index-card', parts: parts() };
      const button = (action: RectifyAction, className: string, label: string) => ({
        className,
        label,
        disabled: !ready(),
        tap: () => tap(action),
      });
      render(
        html`<div class="er-entry">
          ${
            record
              ? html`${variant.panel(form, record)}
                <div class="er-section-title">整改指标</div>
                ${rows.map((row, at) => entryRow(layout, row, at))}
                ${rows.length === 0 ? html`<div class="er-empty">暂无需要整改的指标</div>` : nothing}`
              : nothing
          }
          ${buttonBar('er-buttons', [
            button('save', 'er-save common_btn_save', '保存'),
            button('submit', 'er-submit common_btn_upload', '提交审核'),
          ])}
        </div>`,
        root,
      );
      bindEnterpriseRadioGroups(root);
    };

    const load = async (checkResultId: string) => {
      const record = await variant.load(app, checkResultId);
      if (!record) return;
      if (!record.resultId) {
        app.dialogs.createAlert('未查到整改详情');
        return;
      }
      // the screen goes on with the order's own id
      query.checkResultId = record.resultId;
      query.resultId = record.resultId;
      if (!variant.editable(record, query)) {
        app.dialogs.createAlert(NOT_EDITABLE);
        return;
      }
      form.context = getEnterpriseEntryContext({
        checkDate: record.checkDateRaw,
        rectificationVersion: record.rectificationVersionRaw,
      });
      form.date = variant.date(record, form.today());
      form.record = record;
      form.rows = record.indicators.flatMap((indicator) => variant.row(form, indicator) ?? []);
      draw();
      variant.loaded?.(form);
    };

    const tap = (action: RectifyAction) => {
      const record = form.record;
      if (!record || !ready() || app.submit.locked) return;
      const useNew = form.context.useNew;
      const collected = collectEntry(form.rows, {
        checks: variant.checks(useNew),
        submit: action === 'submit',
        formProblem: variant.formProblem?.(form, record),
        post: (row) => variant.post(row, useNew),
      });
      if (collected.problem !== undefined) {
        app.dialogs.createAlert(collected.problem);
        return;
      }
      confirmFirst(app, variant.question(form, record, action), () => {
        const version = resolveSubmitRectificationVersion(form.context);
        const sent = variant.send(form, record, action, { version, items: collected.items });
        void sendEntry(app, {
          lock: action === 'save' ? 1 : 2,
          request: async () => (await sent()).ok,
          sent: () => variant.sent?.(form),
          message: action === 'save' ? '保存成功' : '提交成功',
          back: () => variant.back(app, query),
        });
      });
    };

    draw();
    return { ...startWithResultId(app, query, load), ...variant.hooks?.(form) };
  });
}
