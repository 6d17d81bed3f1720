/**
 * The rectification entry of an inspection order, an enterprise check's or an online inspection's: per
 * indicator not implemented a text, under the new rules a status, and what the variant adds (attachments,
 * a link to the material); save and submit after their checks and their question. The two are variants
 * of the indicator-entry form: their requests, rows, fields, checks and messages are their data.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { ScreenDefinition, ScreenHooks, Shell } from '../shell/app.ts';
import { defineScreen } from '../shell/app.ts';
import { GetRequest, type PageQuery } from '../shell/query.ts';
import {
  type ApiKey,
  callApi,
  getEnterpriseCheckResultId,
  getTodayDateStr,
  MISSING_ID,
  textLines,
} from './enterpriseCheck.ts';
import {
  buttonBar,
  collectEntry,
  confirmFirst,
  entryRow,
  type RowCheck,
  type RowPart,
  sendEntry,
  statusChoice,
  type TextField,
  textBox,
} from './indicatorEntry.ts';
import {
  createIndicatorRectStatus,
  type EntryContext,
  getEnterpriseEntryContext,
  resolveSubmitRectificationVersion,
} from './indicatorRectStatus.ts';
import { bindEnterpriseRadioGroups } from './radioGroup.ts';

export type RectifyAction = 'save' | 'submit';

/** What every rectification record carries for the form. */
export interface RectifyRecord {
  resultId: string;
  /** The check date as eight digits, or empty. */
  checkDateRaw: string;
  /** The version as the server sent it; undefined when it sent none. */
  rectificationVersionRaw: string | undefined;
}

/** What the form holds of one indicator: under the new rules its status ("" while none), its text. */
export interface RectifyRow<I> {
  indicator: I;
  status: string;
  text: string;
}

/** The entry as its variant sees it. */
export interface RectifyForm<R, W> {
  readonly app: Shell;
  readonly query: PageQuery;
  readonly record: R | undefined;
  readonly rows: W[];
  readonly context: EntryContext;
  /** The rectification date as shown, "yyyy-MM-dd". */
  date: string;
  today(): string;
  draw(): void;
}

export interface RectifyVariant<
  R extends RectifyRecord,
  I extends { isImplemented: string },
  W extends RectifyRow<I>,
> {
  /** The detail request. */
  load: { api: ApiKey; fields(app: Shell, checkResultId: string): Record<string, unknown> };
  record(data: unknown): R;
  /** The status that decides whether the order may be edited. */
  status(record: R, query: PageQuery): string;
  editable: readonly string[];
  /** The indicators of the record (the form shows those not implemented). */
  indicators(record: R): I[];
  row(form: RectifyForm<R, W>, indicator: I): W;
  /** The first date shown, from the record and today. */
  date(record: R, today: string): string;
  /** The panel above the indicators. */
  panel(form: RectifyForm<R, W>, record: R): TemplateResult;
  /** The read-only head of a card: the indicator as checked. */
  head(form: RectifyForm<R, W>, row: W): TemplateResult;
  /** The row's text: the title of its block and its box. */
  text: { title: string; field: TextField };
  /** Parts after the text: attachments, a link. */
  more(form: RectifyForm<R, W>): RowPart<W>[];
  /** The form's own check before the rows' (the date). */
  formProblem?(form: RectifyForm<R, W>, record: R): string | undefined;
  /** The rows' checks, in order, under the rules of `useNew`. */
  checks(useNew: boolean): RowCheck<W>[];
  questions: { save: string; submit(form: RectifyForm<R, W>, record: R): string };
  send: Record<RectifyAction, ApiKey>;
  /** What one row sends. */
  post(row: W, useNew: boolean): unknown;
  fields(
    form: RectifyForm<R, W>,
    record: R,
    version: string,
    action: RectifyAction,
    items: unknown[],
  ): Record<string, string>;
  /** The order list of the module, opened without a host. */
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
export function rectifyChecks<W extends RectifyRow<{ indicatorName: string }>>(
  useNew: boolean,
  textName: string,
): RowCheck<W>[] {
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
export function rectifyEntryScreen<
  R extends RectifyRecord,
  I extends { isImplemented: string },
  W extends RectifyRow<I>,
>(variant: RectifyVariant<R, I, W>, now: () => Date = () => new Date()): ScreenDefinition {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const rules = createIndicatorRectStatus(app);
    const query = GetRequest(app.win.location.search);
    const form: RectifyForm<R, W> = {
      app,
      query,
      record: undefined,
      rows: [],
      context: rules.buildEntryContext(),
      date: '',
      today: () => getTodayDateStr(now()),
      draw: () => draw(),
    };
    const state = form as { record: R | undefined; rows: W[]; context: EntryContext };

    /** Save and submit act only on a drawn record with rows to send. */
    const ready = () => form.record !== undefined && form.rows.length > 0;

    const parts = (): RowPart<W>[] => [
      (row) => variant.head(form, row),
      (row) =>
        form.context.useNew
          ? statusChoice(
              'er-status-field',
              row,
              (row.indicator as { indicatorId?: unknown }).indicatorId,
              form.context,
            )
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
      const record = form.record;
      const layout = { className: 'er-index-card', parts: parts() };
      render(
        html`<div class="er-entry">
          ${
            record
              ? html`${variant.panel(form, record)}
                <div class="er-section-title">整改指标</div>
                ${form.rows.map((row, at) => entryRow(layout, row, at))}
                ${form.rows.length === 0 ? html`<div class="er-empty">暂无需要整改的指标</div>` : nothing}`
              : nothing
          }
          ${buttonBar('er-buttons', [
            {
              className: 'er-save common_btn_save',
              label: '保存',
              disabled: !ready(),
              tap: () => tap('save'),
            },
            {
              className: 'er-submit common_btn_upload',
              label: '提交审核',
              disabled: !ready(),
              tap: () => tap('submit'),
            },
          ])}
        </div>`,
        root,
      );
      bindEnterpriseRadioGroups(root);
    };

    const load = async (checkResultId: string) => {
      const outcome = await callApi(app, variant.load.api, variant.load.fields(app, checkResultId));
      if (!outcome.ok) return;
      const loaded = variant.record(outcome.data);
      if (!loaded.resultId) {
        app.dialogs.createAlert('未查到整改详情');
        return;
      }
      // the screen goes on with the order's own id
      query.checkResultId = loaded.resultId;
      query.resultId = loaded.resultId;
      if (!variant.editable.includes(variant.status(loaded, query))) {
        app.dialogs.createAlert(NOT_EDITABLE);
        return;
      }
      state.context = getEnterpriseEntryContext({
        checkDate: loaded.checkDateRaw,
        rectificationVersion: loaded.rectificationVersionRaw,
      });
      form.date = variant.date(loaded, form.today());
      state.record = loaded;
      state.rows = variant
        .indicators(loaded)
        .filter((indicator) => indicator.isImplemented === '0')
        .map((indicator) => variant.row(form, indicator));
      draw();
      variant.loaded?.(form);
    };

    const back = () => {
      if (app.hasHost) app.actions.goBack('update');
      else variant.back(app, query);
    };

    const send = (record: R, action: RectifyAction, items: unknown[]) => {
      const version = resolveSubmitRectificationVersion(form.context);
      const fields = variant.fields(form, record, version, action, items);
      void sendEntry(app, {
        action,
        lock: action === 'save' ? 1 : 2,
        request: async () => (await callApi(app, variant.send[action], fields)).ok,
        sent: () => variant.sent?.(form),
        message: action === 'save' ? '保存成功' : '提交成功',
        back,
      });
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
      const question = action === 'save' ? variant.questions.save : variant.questions.submit(form, record);
      confirmFirst(app, question, () => send(record, action, collected.items));
    };

    draw();
    return {
      getTokenComplete() {
        const checkResultId = getEnterpriseCheckResultId(query);
        if (checkResultId) void load(checkResultId);
        else app.dialogs.createAlert(MISSING_ID);
      },
      ...variant.hooks?.(form),
    };
  });
}
