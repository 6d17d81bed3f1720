/**
 * The review detail of a rectification order, shared by the double-week and the supervision review: the
 * header, what the check found and what the rectification did per indicator, the opinion and the two
 * review buttons ("审核通过", "审核退回").
 */

import { html, nothing, render } from 'lit-html';
import { defineScreen, type Shell } from '../../shell/app.ts';
import { GetRequest, type PageQuery } from '../../shell/query.ts';
import { type CallOutcome, TransportError } from '../../shell/requests.ts';
import { IndicatorRectStatusRules } from './indicatorStatus.ts';
import './screens.css';
import { imageAddress } from '../../shell/files.ts';
import { isRecord, listOf, recordsOf, textOf } from '../../shell/lists.ts';
import { communityPaths } from '../community/index.ts';
import { type CommunityHeaderRow, communityHeaderAnswer } from './api.ts';

export type ReviewFlag = 'pass' | 'back';

/** One indicator row of the review: texts and photos (stored paths) of the check and the rectification. */
export interface ReviewFinding {
  title: string;
  checkText: string;
  checkPhotos: string[];
  rectText: string;
  rectPhotos: string[];
  /** The item handed to the status display of the rules. */
  statusItem: StatusItem;
}

/** What a loaded record gives the screen. */
export interface ReviewRecord {
  /** Header rows; none when the header comes from the community requests. */
  header?: Array<[string, string]>;
  /** Undefined: the record brought no indicator part; the panel stays as it is. */
  findings?: ReviewFinding[];
  useNew: boolean;
  /** True once the record carries everything the review sends; until then the buttons do nothing. */
  ready: boolean;
}

/** What the status display of the rules reads of an indicator. */
export interface StatusItem {
  isRectification: string | undefined;
  isSonRectification: string | undefined;
  rectificationDesc: string | undefined;
  RECTIFICATION_DESCRIPTION?: string;
  rectificationDescription?: string;
}

/**
 * A review's request: through the shell's road (the token check, then the server's message), or read
 * here as it came (a refusal shows the server's message as it is, without the token check).
 */
export type ReviewSend = { call(): Promise<CallOutcome<unknown>> } | { answer(): Promise<unknown> };

export interface ReviewDetailOptions<T> {
  /** The load of the record under review, its failure shown by the shell. */
  load(app: Shell, query: PageQuery): Promise<CallOutcome<unknown>>;
  /** The record of a success answer's `data`, or undefined when it holds none. */
  pick(data: unknown): T | undefined;
  read(record: T, query: PageQuery): ReviewRecord;
  /** Header from the community and property services (with the query's check date as "整改日期"). */
  communityHeader: boolean;
  opinionRequired: boolean;
  successMessage: string;
  review(app: Shell, flag: ReviewFlag, opinion: string, record: T, query: PageQuery): ReviewSend;
}

/** The first present (neither missing, null nor empty) of two fields. */
export function eitherField<R extends object, K extends keyof R>(record: R, first: K, second: K): R[K] {
  const value = record[first];
  return value === undefined || value === null || value === '' ? record[second] : value;
}

/** The shown address of a stored path under the image root. */
export function reviewPhotoAddress(app: Shell, path: string): string {
  return imageAddress(path, app.settings.NEW_IMAGE_ROOT_URL);
}

export function reviewDetailScreen<T>(options: ReviewDetailOptions<T>) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    let record: T | undefined;
    let shown: ReviewRecord | undefined;
    let header: Array<[string, string]> = [];
    let headerHidden = false;
    let noData = false;
    let opinion = '';
    let started = 0;

    const showImage = (address: string) => app.actions.showImage(address);

    const photos = (paths: string[], alt: string) =>
      paths.length
        ? html`<div class="rr-photos">
            ${paths.map((path) => {
              const address = reviewPhotoAddress(app, path);
              return html`<img class="rr-photo" src=${address} alt=${alt} @click=${() => showImage(address)} />`;
            })}
          </div>`
        : nothing;

    /** "检查情况": left out when there is neither text nor photo. */
    const create_check2 = (finding: ReviewFinding) =>
      finding.checkText === '' && finding.checkPhotos.length === 0
        ? nothing
        : html`<div class="rr-block rr-check">
            <div class="rr-block-title">检查情况</div>
            ${finding.checkText !== '' ? html`<div class="rr-block-text">${finding.checkText}</div>` : nothing}
            ${photos(finding.checkPhotos, '检查图片')}
          </div>`;

    /** "整改情况": left out when there is neither text nor photo. */
    const create_check = (finding: ReviewFinding) =>
      finding.rectText === '' && finding.rectPhotos.length === 0
        ? nothing
        : html`<div class="rr-block rr-rectify">
            <div class="rr-block-title">整改情况</div>
            ${finding.rectText !== '' ? html`<div class="rr-block-text">${finding.rectText}</div>` : nothing}
            ${photos(finding.rectPhotos, '整改图片')}
          </div>`;

    const detailIndexListItem = (finding: ReviewFinding) =>
      html`<div class="rr-index">
        <div class="rr-index-title">${finding.title}</div>
        ${create_check2(finding)}
        <div class="rr-status-slot"></div>
        ${create_check(finding)}
      </div>`;

    const titleBarItem = ([label, value]: [string, string]) =>
      html`<div class="rr-header-row"><span class="rr-header-label">${label}</span><span class="rr-header-value">${value}</span></div>`;

    const draw = () => {
      const findings = shown?.findings ?? [];
      render(
        html`<div class="rr-detail">
          <div class="rr-header" ?hidden=${headerHidden}>${header.map(titleBarItem)}</div>
          <div class="rr-panel">
            <div class="rr-panel-title">未落实的检查指标</div>
            <div class="rr-indexes">
              ${findings.map(detailIndexListItem)}
              ${noData ? html`<div class="rr-empty">未查到相关数据</div>` : nothing}
            </div>
          </div>
          <div class="rr-panel">
            <div class="rr-panel-title">审核意见</div>
            <textarea
              class="rr-opinion"
              rows="4"
              maxlength="200"
              placeholder="请输入"
              .value=${opinion}
              @input=${(event: Event) => {
                opinion = (event.target as HTMLTextAreaElement).value;
              }}
            ></textarea>
          </div>
          <div class="rr-footer">
            <button
              type="button"
              class="rr-pass common_btn_save"
              ?disabled=${!shown?.ready}
              @click=${() => rectificationCheckSubmit('pass')}
            >审核通过</button>
            <button
              type="button"
              class="rr-back common_btn_upload"
              ?disabled=${!shown?.ready}
              @click=${() => rectificationCheckSubmit('back')}
            >审核退回</button>
          </div>
        </div>`,
        root,
      );
      // the status display of the rules goes between the two blocks, afresh at every drawing
      const slots = root.querySelectorAll('.rr-status-slot');
      for (const [at, finding] of findings.entries()) {
        const slot = slots[at];
        if (!slot) continue;
        slot.replaceChildren();
        IndicatorRectStatusRules.appendStatusDisplayBlock(slot, finding.statusItem, Boolean(shown?.useNew));
      }
    };

    const communityListGetData = (run: number) =>
      loadCommunityHeader(app, query.communityId ?? '', {
        current: () => run === started,
        afterProperty: [['整改日期', textOf(query.checkDate)]],
        add(rows, hidden) {
          header.push(...rows);
          if (hidden) headerHidden = true;
          draw();
        },
      });

    const contentGetData = async (run: number) => {
      const outcome = await options.load(app, query);
      if (run !== started || !outcome.ok) return;
      const picked = options.pick(outcome.data);
      if (picked === undefined) {
        noData = true;
        draw();
        return;
      }
      record = picked;
      shown = options.read(picked, query);
      if (shown.header) header = shown.header;
      noData = shown.findings !== undefined && shown.findings.length === 0;
      draw();
    };

    /** The review's answer: true when it was recorded; a refusal has been shown. */
    const sendReview = async (send: ReviewSend): Promise<boolean> => {
      if ('call' in send) return (await send.call()).ok;
      let answer: unknown;
      try {
        answer = await send.answer();
      } catch (error) {
        if (!(error instanceof TransportError)) console.error(error);
        app.dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        return false;
      }
      const envelope = envelopeOf(answer);
      if (envelope?.code === '200') return true;
      app.dialogs.createAlert(textOf(envelope?.msg) || app.settings.AJAX_ERROR_MSG);
      return false;
    };

    const rectificationCheckSubmit = (flag: ReviewFlag) => {
      // nothing is sent for a record that has not arrived, nor while a review is on its way
      if (record === undefined || !shown?.ready || app.submit.locked) return;
      const reviewed = record;
      const trimmed = opinion.trim();
      if (options.opinionRequired && trimmed === '') {
        app.dialogs.createAlert('审核意见不能为空');
        return;
      }
      const request = options.review(app, flag, trimmed, reviewed, query);
      void app.submit.send(async () => {
        if (!(await sendReview(request))) return;
        app.dialogs.createAlert(options.successMessage, '', successCallback);
      });
    };

    const successCallback = () => app.actions.goBack('update');

    draw();
    return {
      getTokenComplete() {
        // a second start (after a new login) begins from an empty screen
        started += 1;
        const run = started;
        record = undefined;
        shown = undefined;
        header = [];
        headerHidden = false;
        noData = false;
        draw();
        // the order request's own indicator is the screen's: it ends with the order, whatever the header does
        if (options.communityHeader) void communityListGetData(run);
        void contentGetData(run);
      },
    };
  });
}

type Row = Record<string, unknown>;

export interface HeaderLoad {
  /** False once the screen has started again; the answer is then dropped. */
  current(): boolean;
  /** Rows after each community's name and address. */
  afterCommunity?: Array<[string, string]>;
  /** Rows after the property companies. */
  afterProperty?: Array<[string, string]>;
  /** New header rows; `hidden` when the community answer held no record. */
  add(rows: Array<[string, string]>, hidden: boolean): void;
}

/**
 * The header of an order: the community's name and address, then its property company. Another code shows
 * the server's message (after the token check); a transport failure shows nothing, the header stays as
 * far as it came.
 */
export async function loadCommunityHeader(app: Shell, communityId: string, load: HeaderLoad): Promise<void> {
  const rowsOf = async (path: string): Promise<CommunityHeaderRow[] | undefined> => {
    let answer: unknown;
    try {
      answer = await communityHeaderAnswer(app, path, { communityId });
    } catch {
      return undefined;
    }
    if (!load.current()) return undefined;
    const envelope = envelopeOf(answer);
    if (typeof answer === 'object' && envelope?.code === '200')
      return contentOf<CommunityHeaderRow>((answer as Row).data);
    if (app.requests.vertifyToken(answer))
      app.dialogs.createAlert(textOf(envelope?.msg) || app.settings.AJAX_ERROR_MSG);
    return undefined;
  };
  const communities = await rowsOf(communityPaths.basicInfo);
  if (!communities) return;
  const rows: Array<[string, string]> = [];
  for (const item of communities)
    rows.push(
      ['小区名称', textOf(item.COMMUNITYNAME)],
      ['小区地址', textOf(item.COMMUNITYADDRESS)],
      ...(load.afterCommunity ?? []),
    );
  load.add(rows, communities.length === 0);
  const properties = await rowsOf(communityPaths.propertyInfo);
  if (!properties) return;
  load.add(
    [
      ...properties.map((item): [string, string] => ['物业公司', textOf(item.PROPERTYNAME)]),
      ...(load.afterProperty ?? []),
    ],
    false,
  );
}

function envelopeOf(answer: unknown): { code?: unknown; msg?: unknown } | undefined {
  if (answer && typeof answer === 'object') return answer as { code?: unknown; msg?: unknown };
  if (typeof answer !== 'string') return undefined;
  try {
    const parsed = JSON.parse(answer);
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The rows of an answer's `data.content`, a list of records whatever the server sent. */
export function contentOf<T extends object = Row>(data: unknown): T[] {
  return recordsOf<T>((data as { content?: unknown } | null)?.content);
}

/** The first item of a list field, or undefined. */
export function firstOf(value: unknown): Row | undefined {
  const first = listOf(value)[0];
  return isRecord(first) ? (first as Row) : undefined;
}
