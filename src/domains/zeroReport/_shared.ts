/** The zero report's own endpoint table, role copy, JSON requests, status table and message dialog. */
import type { TemplateResult } from 'lit-html';
import { readRoleCopy } from '../../components/roleInfo.ts';
import {
  type AnswerEnvelope,
  type CallOutcome,
  codeIs,
  html,
  type MessageField,
  nothing,
  type RequestSpec,
  type Shell,
} from '../../shell/index.ts';
import './_qzl.css';

export const NETWORK_ERROR = '网络错误，请稍后重试';

const QZL_PATHS = {
  checkUnreported: '/mngplat/api/qzl/zeroReport/v1/checkUnreported',
  reportableList: '/mngplat/api/qzl/zeroReport/v1/reportableList',
  saveReport: '/mngplat/api/qzl/zeroReport/v1/saveReport',
  reportStatus: '/mngplat/api/qzl/zeroReport/v1/reportStatus',
} as const;

export type QzlEndpoint = keyof typeof QZL_PATHS;

export function buildQzlApi(rootUrl: string): Record<QzlEndpoint, string> {
  const table = {} as Record<QzlEndpoint, string>;
  for (const [key, path] of Object.entries(QZL_PATHS) as [QzlEndpoint, string][]) table[key] = rootUrl + path;
  return table;
}

/** The stored role record, as far as this module reads it. */
export interface RoleInfo {
  phone?: string;
  deptType?: string | number;
  orgID?: string | number;
  userName?: string;
  [field: string]: unknown;
}

/** A reportable household, one item of `data.records` of `reportableList`. */
export interface ReportableHouse {
  id: string | number;
  sectName?: string;
  houAddr?: string;
  isRental?: string;
  reportStatus?: string;
}

export interface ReportablePage {
  records?: ReportableHouse[];
  total?: number;
}

/** The module's status table: report month status, label and tag colour. */
export const STATUS_MAP: Record<string, { label: string; tone: 'green' | 'blue' | 'red' }> = {
  '1': { label: '已上报', tone: 'green' },
  '0': { label: '待上报', tone: 'blue' },
  '2': { label: '超期未上报', tone: 'red' },
};

/** The status table's row of a status text; none for any other value. */
export function statusMeta(status: unknown) {
  return typeof status === 'string' && Object.hasOwn(STATUS_MAP, status) ? STATUS_MAP[status] : undefined;
}

export const pad2 = (value: number | string) => String(value).padStart(2, '0');

/** "2025-3" or "2025-03" as year and month numbers. */
export function splitReportMonth(reportMonth: string): { year: number; month: number } {
  const [year, month] = String(reportMonth).split('-');
  return { year: Number.parseInt(year, 10), month: Number.parseInt(month, 10) };
}

export interface ZeroReport {
  readonly QZL_API: Record<QzlEndpoint, string>;
  /** The parsed role copy; the empty text until the host store answers. */
  readonly roleInfo: RoleInfo | '';
  /** Settles once the role copy has been read (whatever it held). */
  readonly roleRead: Promise<void>;
  role(): RoleInfo;
  /** The request of an endpoint: a POST of one JSON body, without the indicator. */
  request(endpoint: QzlEndpoint, body: Record<string, unknown>): RequestSpec;
}

/**
 * The module's code reading: success is the number 200 alone, and nothing is shown (the screens show their
 * failures in their own dialog). A JSON answer is read whatever its content type, so an invalid-token text
 * is a failing code like any other.
 */
export const QZL_CODE = { success: codeIs.number200, alert: false } as const;

/** A message field of an answer's record, for the module's own dialog; none when the answer is no record. */
export const answerText = (outcome: CallOutcome<unknown>, field: MessageField) =>
  (outcome.answer as Partial<AnswerEnvelope> | null | undefined)?.[field];

/** Reads the role copy at once, before the shell's own start; every screen of the module makes one. */
export function createZeroReport(app: Shell): ZeroReport {
  const copy = readRoleCopy(app.actions);
  const roleRead = copy.read.then(() => {});
  const QZL_API = buildQzlApi(app.settings.ROOT_URL);
  return {
    QZL_API,
    get roleInfo() {
      return (copy.value as RoleInfo | undefined) ?? '';
    },
    roleRead,
    role: () => (copy.value as RoleInfo | undefined) ?? {},
    request: (endpoint, body) => ({
      url: QZL_API[endpoint],
      method: 'POST',
      json: body,
      dataType: 'json',
      loading: false,
    }),
  };
}

/** The module's message dialog: a title, a message and "确定". */
export interface MessageDialog {
  showAlert(title: string, message: string): void;
  hideAlert(): void;
  view(): TemplateResult | typeof nothing;
}

export function createMessageDialog(rerender: () => void, closeOnCover: boolean): MessageDialog {
  const state = { open: false, title: '提示', message: '' };
  const dialog: MessageDialog = {
    showAlert(title, message) {
      state.title = title;
      state.message = message;
      state.open = true;
      rerender();
    },
    hideAlert() {
      state.open = false;
      rerender();
    },
    view() {
      if (!state.open) return nothing;
      const onCover = (event: Event) => {
        if (closeOnCover && event.target === event.currentTarget) dialog.hideAlert();
      };
      return html`<div class="qz-dialog-cover" @click=${onCover}>
        <div class="qz-dialog" role="dialog" aria-modal="true">
          <div class="qz-dialog-title">${state.title}</div>
          <div class="qz-dialog-message">${state.message}</div>
          <button type="button" class="qz-dialog-ok" @click=${() => dialog.hideAlert()}>确定</button>
        </div>
      </div>`;
    },
  };
  return dialog;
}
