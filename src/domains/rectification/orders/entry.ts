/**
 * The order entry: what was done per indicator of an order, under the old or new status rules. The
 * check-sheet orders of the three check types and the theme-check orders are its variants.
 */
import {
  buttonBar,
  collectEntry,
  type Drawn,
  entryRow,
  type PhotoLook,
  photoStrip,
  type RowCheck,
  type RowLayout,
  sendEntry,
  textBox,
} from '../../../components/indicatorEntry.ts';
import type { PhotoArea } from '../../../components/photoArea.ts';
import { bindEnterpriseRadioGroups } from '../../../components/radioGroup.ts';
import type { Shell } from '../../../shell/app.ts';
import { defineScreen, GetRequest, html, listOf, nothing, render, textOf } from '../../../shell/index.ts';
import type { CallOutcome } from '../../../shell/requests.ts';
import { communityPaths } from '../../community/index.ts';
import {
  type CommunityHeaderRow,
  type Content,
  communityHeaderRows,
  type OrderIndicator,
  type ReturnNumberFields,
} from '../api.ts';
import {
  type EntryContext,
  normalizeForForm,
  ROW_PARTS,
  STATUS_FIELD_TITLE,
  statusChoice,
} from '../indicatorStatus.ts';
import { createIndicatorRectStatus } from '../secondSubmit.ts';
import { rowPhotoArea } from './variants.ts';

type Query = Record<string, string>;
type Action = 'save' | 'complete';

/** A row as the form holds it: its entry and what it shows, its status, the text typed, its photos in strip order. */
interface OrderRow<E extends OrderIndicator> {
  entry: E;
  shown: Shown;
  status: string;
  text: string;
  photos: string[];
  area: PhotoArea;
}

/** What a row shows of its entry beside its name; `finding` is what the check found (none: no such block). */
interface Shown {
  text: string;
  /** Stored rectification photos, in stored order. */
  photos: string[];
  finding?: { title: string; text: string; photos?: string[] };
}

/**
 * The classes of an entry: most are its prefix's ("rect-header", "theme-header"), these are its own; a
 * finding's photo stands in a tile or alone; a rectification photo's tile and image, and the add tile.
 */
interface OrderLook {
  prefix: 'rect' | 'theme';
  headerLine: string;
  save: string;
  submit: string;
  rectifyBlock: string;
  finding: { block: string; tile?: string; image?: string };
  photo: Pick<PhotoLook, 'addLabel' | 'tile' | 'image'>;
}

/** One kind of order: its requests and record, what its rows show and send. */
export interface OrderEntry<O, E extends OrderIndicator, P = unknown> {
  look: OrderLook;
  /** The order's request, its failure shown by the shell. */
  order(app: Shell, query: Query): Promise<CallOutcome<Content<O>>>;
  record(data: Content<O> | undefined): O | undefined;
  entries(record: O): E[];
  /** Check-sheet orders are none without indicators; a theme order without any shows as empty. */
  needsEntries: boolean;
  /** Theme orders: the form stays hidden until the order came, and shows its overall description. */
  description?(record: O): string;
  /** Under the old rules the mark of the value cell is shown, or hidden and never ticked. */
  oldMarkShown: boolean;
  /** The list's column heads, "是否已整改" (renamed under the new rules). */
  listHead: boolean;
  /** The header's "检查日期": the query's after the community, or the order's when it comes. */
  headerDate: 'query' | 'order';
  checkDate(record: O): unknown;
  /** The fields of the return count request, when the server is asked for the count. */
  returnCount?(query: Query): ReturnNumberFields;
  shown(app: Shell, entry: E): Shown;
  /** What a row sends, its status read from the row as shown (under the old rules the mark's "1" or "0"). */
  posted(app: Shell, row: OrderRow<E>, context: EntryContext, record: O): P;
  content(record: O, posted: P[], action: Action, context: EntryContext, query: Query): unknown;
  /** The save or submit of the order's `content` text, its failure shown by the shell. */
  save(app: Shell, query: Query, content: string): Promise<CallOutcome<unknown>>;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The stored status of an entry: `isRectification` when present, else `isSonRectification`. */
const storedStatus = (entry: OrderIndicator) =>
  present(entry.isRectification) ? entry.isRectification : entry.isSonRectification;

export function entryScreen<O, E extends OrderIndicator, P>(variant: OrderEntry<O, E, P>) {
  const look = variant.look;
  const p = look.prefix;
  const photos: PhotoLook = {
    area: `${p}-photos`,
    add: `${p}-photo-add`,
    alt: '整改图片',
    remove: { tag: 'span', className: `${p}-photo-delete` },
    ...look.photo,
  };
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const rules = createIndicatorRectStatus(app);
    let query: Query = {};
    let order: O | undefined;
    let context: EntryContext = rules.buildEntryContext();
    let returnCount = Number.NaN;
    let header: [string, string][] = [];
    let headerHidden = false;
    let rows: OrderRow<E>[] = [];
    let noData = false;
    let started = 0;

    const finding = (row: OrderRow<E>): Drawn => {
      const found = row.shown.finding;
      if (!found) return nothing;
      const image = (address: string) =>
        html`<img class=${look.finding.image ?? nothing} src=${address} alt="检查图片" @click=${() => app.actions.showImage(address)} />`;
      const { tile } = look.finding;
      return html`<div class=${look.finding.block}>
        <div class="${p}-block-title">${found.title}</div>
        ${found.text !== '' ? html`<div class="${p}-block-text">${found.text}</div>` : nothing}
        ${
          found.photos
            ? html`<div class="${p}-photos">
              ${found.photos.map((address) => (tile ? html`<div class=${tile}>${image(address)}</div>` : image(address)))}
            </div>`
            : nothing
        }
      </div>`;
    };

    const valueCell = () =>
      html`<span class=${ROW_PARTS.valueCell} style=${context.useNew || !variant.oldMarkShown ? 'display:none' : nothing}
        >${context.useNew ? nothing : html`<input type="checkbox" name=${ROW_PARTS.oldMark} value="1" />`}</span
      >`;

    const layout: RowLayout<OrderRow<E>> = {
      className: ROW_PARTS.row,
      sub: () => ROW_PARTS.subArea,
      parts: [
        (row) =>
          html`<div class="${p}-index-line">
            <span class="${p}-index-title">${textOf(row.entry.indexName)}</span>${valueCell()}
          </div>`,
        (row) =>
          context.useNew ? statusChoice('rect-status-slot', row, row.entry.indexId, context) : nothing,
        finding,
        {
          block: `${p}-block ${look.rectifyBlock}`,
          title: '整改情况',
          titleClass: `${p}-block-title`,
          holds: [
            (row) =>
              textBox(
                { className: `${p}-textarea`, placeholder: '请输入整改情况', max: 200, lines: 2 },
                row.text,
                (value) => (row.text = value),
              ),
            (row) => photoStrip(app, row.area, photos),
          ],
        },
      ],
    };

    const draw = () => {
      render(
        html`<div class="${p}-entry" ?hidden=${variant.description !== undefined && !order}>
          <div class="${p}-header" ?hidden=${headerHidden}>
            ${header.map(
              ([label, value]) =>
                html`<div class=${look.headerLine}><span>${label}</span><span>${value}</span></div>`,
            )}
          </div>
          ${
            variant.description
              ? html`<div class="${p}-panel">
                <div class="${p}-panel-title">检查情况</div>
                <div class="${p}-description">${order ? variant.description(order) : ''}</div>
              </div>`
              : nothing
          }
          <div class="${p}-panel">
            <div class="${p}-panel-title">未落实的检查指标</div>
            <div class="${p}-index-list">
              ${
                variant.listHead
                  ? html`<div class="${p}-index-line rect-index-head">
                    <span class="${p}-index-title">指标信息检查内容</span><span class=${ROW_PARTS.valueCell}
                      >${context.useNew ? STATUS_FIELD_TITLE : '是否已整改'}</span
                    >
                  </div>`
                  : nothing
              }
              ${rows.map((row, at) => entryRow(layout, row, at))}
              ${noData ? html`<div class="${p}-empty">未查到相关数据</div>` : nothing}
            </div>
          </div>
          ${buttonBar(`${p}-buttons`, [
            { className: `${look.save} common_btn_save`, label: '保存', tap: () => uploadData('save') },
            { className: `${look.submit} common_btn_upload`, label: '提交', tap: submitTap },
          ])}
        </div>`,
        root,
      );
      bindEnterpriseRadioGroups(root);
    };

    /** One header request; a transport failure leaves the header as it is, another one is shown. */
    const headerRows = async (path: string) => {
      const outcome = await communityHeaderRows(app, path, { communityId: query.communityId });
      if (outcome.ok) return listOf<CommunityHeaderRow>(outcome.data?.content);
      if (!outcome.error) app.requests.showFailure(outcome);
      return undefined;
    };

    const loadHeader = async (run: number) => {
      const items = await headerRows(communityPaths.basicInfo);
      if (run !== started || !items) return;
      if (items.length === 0) headerHidden = true;
      for (const item of items) {
        header.push(['小区名称', textOf(item?.COMMUNITYNAME)], ['小区地址', textOf(item?.COMMUNITYADDRESS)]);
        if (variant.headerDate === 'query') header.push(['检查日期', textOf(query.checkDate)]);
      }
      draw();
      const property = await headerRows(communityPaths.propertyInfo);
      if (run !== started || !property) return;
      for (const item of property) header.push(['物业公司', textOf(item?.PROPERTYNAME)]);
      draw();
    };

    const rowOf = (entry: E): OrderRow<E> => {
      const shown = variant.shown(app, entry);
      const photos = shown.photos.reverse();
      const area = rowPhotoArea(app, photos, () => draw());
      return {
        entry,
        shown,
        status: normalizeForForm(storedStatus(entry), true),
        text: shown.text,
        photos,
        area,
      };
    };

    const loadOrder = async (run: number) => {
      const outcome = await variant.order(app, query);
      if (run !== started || !outcome.ok) return;
      const record = variant.record(outcome.data);
      const entries = record ? variant.entries(record) : [];
      if (variant.headerDate === 'order' && record)
        header.push(['检查日期', textOf(variant.checkDate(record))]);
      noData = variant.needsEntries ? entries.length === 0 : record !== undefined && entries.length === 0;
      if (!record || (variant.needsEntries && noData)) {
        draw();
        return;
      }
      order = record;
      context = rules.getCommunityEntryContext(record, query);
      returnCount = rules.readReturnNumber(record);
      if (variant.returnCount)
        rules.fetchCommunityReturnNumber(variant.returnCount(query), (count) => {
          if (run === started && !Number.isNaN(count)) returnCount = count;
        });
      rows = entries.map(rowOf);
      draw();
    };

    /** Under the new rules every row needs a status; the first without one is named. */
    const checks: RowCheck<OrderRow<E>>[] = [
      {
        on: 'always',
        fails: (row) => context.useNew && row.status === '',
        message: (row) => `请选择指标「${textOf(row.entry.indexName)}」的指标整改状态`,
      },
    ];

    const uploadData = (action: Action) => {
      if (!order || app.submit.locked) return;
      const record = order;
      // the marks and choices are read from the rows as shown
      const elements = root.querySelectorAll(`.${ROW_PARTS.row}`);
      for (const [at, row] of rows.entries()) row.status = rules.readStatusValue(elements[at], context);
      const collected = collectEntry(rows, {
        checks,
        post: (row) => variant.posted(app, row, context, record),
      });
      if (collected.problem !== undefined) {
        app.dialogs.createAlert(collected.problem);
        return;
      }
      const content = JSON.stringify(variant.content(record, collected.items, action, context, query));
      void sendEntry(app, {
        lock: action === 'save' ? 1 : 2,
        request: async () => (await variant.save(app, query, content)).ok,
        message: action === 'save' ? '保存成功' : '提交成功',
        back: () => app.actions.goBack('update'),
      });
    };

    const submitTap = () => {
      if (!order || app.submit.locked) return;
      rules.confirmSecondSubmit(context, returnCount, () => uploadData('complete'));
    };

    draw();
    return {
      getTokenComplete() {
        // a second start (after a new login) begins from an empty screen
        started += 1;
        const run = started;
        query = GetRequest(app.win.location.search);
        order = undefined;
        context = rules.buildEntryContext();
        returnCount = Number.NaN;
        header = [];
        headerHidden = false;
        rows = [];
        noData = false;
        draw();
        app.timers.setTimeout(() => {
          if (run !== started) return;
          // the order request's own indicator is the screen's: it ends with the order, whatever the header does
          void loadOrder(run);
          void loadHeader(run);
        }, 250);
      },
      uploadData,
    };
  });
}
