/** The rectification of one theme-check order: per indicator a description, photos and, under the new rules, a status. */
import {
  createIndicatorRectStatus,
  type EntryContext,
  ROW_PARTS,
} from '../../../components/indicatorRectStatus.ts';
import { contentOf, loadCommunityHeader } from '../../../components/rectReview.ts';
import { imageAddress } from '../../../shell/files.ts';
import { defineScreen, GetRequest, html, listOf, nothing, render } from '../../../shell/index.ts';
import { chosenStatus, rowPhotos } from '../_shared.ts';

export const title = '整改管理详情';

/** A photo of the order: "result_sum" taken at the check, "rectification_sum" of the rectification. */
interface ImageEntry {
  tableName?: string;
  /** Stored path under the image root. */
  originName?: string;
  size?: number | string;
  suffix?: string;
}

interface IndicatorEntry {
  indexId?: string;
  indexName?: string;
  checkDescription?: string;
  imageList?: ImageEntry[];
  rectificationDescription?: string;
  isRectification?: string;
  isSonRectification?: string;
}

/** The theme-check order of `getRectDetail`. */
interface ThemeOrder {
  supervisionId?: string;
  allDescription?: string;
  indexsList?: IndicatorEntry[];
  [field: string]: unknown;
}

/** One indicator row: the loaded entry, the text typed and the rectification photos in strip order. */
interface RowState {
  entry: IndicatorEntry;
  text: string;
  photos: string[];
}

type Action = 'save' | 'complete';

const RESULT = 'result_sum';
const RECTIFICATION = 'rectification_sum';
const toText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const imagesOf = (entry: IndicatorEntry) => listOf(entry.imageList);

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const rules = createIndicatorRectStatus(app);
  let query: Record<string, string> = {};
  let order: ThemeOrder | undefined;
  let context: EntryContext = rules.buildEntryContext();
  let returnCount = Number.NaN;
  let header: Array<[string, string]> = [];
  let headerHidden = false;
  let rows: RowState[] = [];
  let started = 0;

  const shown = (path: string) => imageAddress(path, app.settings.NEW_IMAGE_ROOT_URL);
  const showImage = (address: string) => app.actions.showImage(address);

  const checkBlock = (entry: IndicatorEntry) => {
    const images = imagesOf(entry);
    if (toText(entry.checkDescription) === '' && images.length === 0) return nothing;
    return html`<div class="theme-block">
      <div class="theme-block-title">备注</div>
      ${toText(entry.checkDescription) !== '' ? html`<div class="theme-block-text">${entry.checkDescription}</div>` : nothing}
      ${
        images.length
          ? html`<div class="theme-photos">
              ${images
                .filter((image) => image?.tableName === RESULT)
                .map((image) => {
                  const address = shown(toText(image.originName));
                  return html`<img class="theme-photo" src=${address} alt="检查图片" @click=${() => showImage(address)} />`;
                })}
            </div>`
          : nothing
      }
    </div>`;
  };

  const photoArea = (row: RowState) =>
    html`<div class="theme-photos">
      ${row.photos.map((path) => {
        const address = shown(path);
        return html`<div class="theme-tile">
          <img class="theme-photo" src=${address} alt="整改图片" @click=${() => showImage(address)} />
          <span class="theme-photo-delete" @click=${() => deletePhoto(row, path)}>×</span>
        </div>`;
      })}
      <div class="theme-photo-add" @click=${() => addPhoto(row)}>上传图片</div>
    </div>`;

  const valueCell = () =>
    context.useNew
      ? html`<span class=${ROW_PARTS.valueCell} style="display:none"></span>`
      : html`<span class=${ROW_PARTS.valueCell} style="display:none"
          ><input type="checkbox" name=${ROW_PARTS.oldMark} value="1"
        /></span>`;

  const indicatorRow = (row: RowState) =>
    html`<div class=${ROW_PARTS.row}>
      <div class="theme-index-line"><span class="theme-index-title">${toText(row.entry.indexName)}</span>${valueCell()}</div>
      <div class=${ROW_PARTS.subArea}>
        ${checkBlock(row.entry)}
        <div class="theme-block">
          <div class="theme-block-title">整改情况</div>
          <textarea
            class="theme-textarea"
            rows="2"
            maxlength="200"
            placeholder="请输入整改情况"
            .value=${row.text}
            @input=${(event: Event) => {
              row.text = (event.target as HTMLTextAreaElement).value;
            }}
          ></textarea>
          ${photoArea(row)}
        </div>
      </div>
    </div>`;

  const draw = () =>
    render(
      html`<div class="theme-entry" ?hidden=${!order}>
        <div class="theme-header" ?hidden=${headerHidden}>
          ${header.map(
            ([label, value]) =>
              html`<div class="theme-header-row"><span>${label}</span><span>${value}</span></div>`,
          )}
        </div>
        <div class="theme-panel">
          <div class="theme-panel-title">检查情况</div>
          <div class="theme-description">${toText(order?.allDescription)}</div>
        </div>
        <div class="theme-panel">
          <div class="theme-panel-title">未落实的检查指标</div>
          <div class="theme-index-list">
            ${rows.map(indicatorRow)}
            ${order && rows.length === 0 ? html`<div class="theme-empty">未查到相关数据</div>` : nothing}
          </div>
        </div>
        <div class="theme-buttons">
          <button type="button" class="theme-save common_btn_save" @click=${() => uploadData('save')}>保存</button>
          <button type="button" class="theme-submit common_btn_upload" @click=${submitTap}>提交</button>
        </div>
      </div>`,
      root,
    );

  const strip = rowPhotos(app, draw);
  const addPhoto = (row: RowState) => strip.add(row.photos);
  const deletePhoto = (row: RowState, path: string) => strip.remove(row.photos, path);

  const loadHeader = (run: number) =>
    loadCommunityHeader(app, query.communityId ?? '', {
      current: () => run === started,
      afterCommunity: [['检查日期', toText(query.checkDate)]],
      add(added, hidden) {
        header.push(...added);
        if (hidden) headerHidden = true;
        draw();
      },
    });

  const loadOrder = async (run: number) => {
    const outcome = await app.requests.call<unknown>({
      url: `${app.settings.ROOT_URL}/check/api/v1/getRectDetail`,
      data: {
        supervisionId: query.supervisionId ?? '',
        deptType: app.session.deptType,
        orgId: app.session.orgId,
      },
    });
    if (run !== started || !outcome.ok) return;
    const record = contentOf(outcome.data)[0] as ThemeOrder | undefined;
    // an answer without a record leaves the screen hidden
    if (!record) return;
    order = record;
    context = rules.getCommunityEntryContext(record, query);
    returnCount = rules.readReturnNumber(record);
    const entries = listOf(record.indexsList);
    rows = entries.map((entry) => {
      const item = entry && typeof entry === 'object' ? entry : {};
      return {
        entry: item,
        text: toText(item.rectificationDescription),
        photos: imagesOf(item)
          .filter((image) => image?.tableName === RECTIFICATION)
          .map((image) => toText(image.originName))
          .reverse(),
      };
    });
    draw();
    const elements = root.querySelectorAll(`.${ROW_PARTS.row}`);
    for (const [at, row] of rows.entries())
      rules.mountCommunityRectifyStatus(elements[at], row.entry, context);
  };

  /** The saved item of one row; undefined when a new-rule row has no status yet (the alert is shown). */
  const savedItem = (row: RowState, element: Element | undefined, supervisionId: unknown) => {
    const value = chosenStatus(app, rules, element, context, row.entry.indexName);
    if (value === undefined) return undefined;
    return {
      ...(context.useNew
        ? { isRectification: value, isSonRectification: rules.mapLegacySonRectification(value) }
        : {}),
      rectificationDescription: row.text.trim(),
      indexId: row.entry.indexId,
      imageList: row.photos.map((path) => ({ originName: path, tableName: RECTIFICATION, tempUrl: path })),
      supervisionId,
    };
  };

  const uploadData = (action: Action) => {
    if (!order || app.submit.locked) return;
    const supervisionId = order.supervisionId;
    const elements = root.querySelectorAll(`.${ROW_PARTS.row}`);
    const indexsList = [];
    for (const [at, row] of rows.entries()) {
      const item = savedItem(row, elements[at], supervisionId);
      if (!item) return;
      indexsList.push(item);
    }
    const content = {
      indexsList,
      supervisionId,
      status: action === 'save' ? '01' : '02',
      rectificationVersion: rules.resolveSubmitRectificationVersion(context),
    };
    const success = action === 'save' ? '保存成功' : '提交成功';
    void app.submit.send(
      async () => {
        const outcome = await app.requests.call({
          url: `${app.settings.ROOT_URL}/check/api/v1/saveRectification`,
          data: { content: JSON.stringify(content) },
        });
        if (outcome.ok) app.dialogs.createAlert(success, '', () => app.actions.goBack('update'));
      },
      action === 'save' ? 1 : 2,
    );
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
      draw();
      app.timers.setTimeout(() => {
        if (run !== started) return;
        // the order request's own indicator is the screen's: it ends with the order, whatever the header does
        void loadOrder(run);
        void loadHeader(run);
      }, 250);
    },
  };
});
