/** The order entry of one check type: what was done per indicator, under the old or new status rules. */
import {
  createIndicatorRectStatus,
  type EntryContext,
  ROW_PARTS,
} from '../../components/indicatorRectStatus.ts';
import { defineScreen, GetRequest, html, listOf, nothing, render } from '../../shell/index.ts';
import {
  callForm,
  chosenStatus,
  type RectVariant,
  rowPhotos,
  rowsOf,
  shownPhoto,
  storedPhoto,
} from './_shared.ts';

export interface PhotoRef {
  fileUrl: string;
  attchId?: string;
}

export interface IndicatorEntry {
  indexId?: string;
  indexName?: string;
  isHas?: string;
  isImplementation?: string;
  isCheck?: string;
  remark?: string;
  fileName?: PhotoRef[];
  checkContent?: string | null;
  rectificationFileName?: PhotoRef[];
  isRectification?: string;
  isSonRectification?: string;
}

export interface OrderRecord {
  HISTORYID?: string;
  CHECKDATE?: string;
  ISRECTIFICATION?: string;
  RECTIFICATIONDATE?: string;
  STATUS?: number | string;
  JSONCONTENT?: IndicatorEntry[];
  [field: string]: unknown;
}

interface CommunityHeader {
  COMMUNITYNAME?: string;
  COMMUNITYADDRESS?: string;
}

interface PropertyHeader {
  PROPERTYNAME?: string;
}

/** One indicator row: the loaded entry, the text typed and the photos in strip order (stored paths). */
interface RowState {
  entry: IndicatorEntry;
  text: string;
  photos: string[];
}

type Action = 'save' | 'complete';

const toText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function entryScreen(variant: RectVariant) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const rules = createIndicatorRectStatus(app);
    let query: Record<string, string> = {};
    let order: OrderRecord | undefined;
    let context: EntryContext = rules.buildEntryContext();
    let returnCount = Number.NaN;
    let header: [string, string][] = [];
    let headerHidden = false;
    let rows: RowState[] = [];
    let noData = false;
    let started = 0;

    const listElement = () => root.querySelector('.rect-index-list');

    const checkBlock = (entry: IndicatorEntry) => {
      const photos = listOf(entry.fileName);
      if (toText(entry.remark) === '' && photos.length === 0) return nothing;
      return html`<div class="rect-block rect-check-block">
        <div class="rect-block-title">检查情况</div>
        ${toText(entry.remark) !== '' ? html`<div class="rect-block-text">${entry.remark}</div>` : nothing}
        <div class="rect-photos">
          ${photos.map((photo) => {
            const address = shownPhoto(app, toText(photo?.fileUrl));
            return html`<div class="rect-photo">
              <img src=${address} alt="检查图片" @click=${() => app.actions.showImage(address)} />
            </div>`;
          })}
        </div>
      </div>`;
    };

    const photoStrip = (row: RowState) =>
      html`<div class="rect-photos">
        ${row.photos.map((path, at) => {
          const address = shownPhoto(app, path);
          return html`<div class="rect-photo">
            <img src=${address} alt="整改图片" @click=${() => app.actions.showImage(address)} />
            <span class="rect-photo-delete" @click=${() => deletePhoto(row, at)}>×</span>
          </div>`;
        })}
        <div class="rect-photo-add" @click=${() => addPhoto(row)}>
          <svg class="rect-camera" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
            />
          </svg><span>上传图片</span>
        </div>
      </div>`;

    const valueCell = () =>
      context.useNew
        ? html`<span class=${ROW_PARTS.valueCell} style="display:none"></span>`
        : html`<span class=${ROW_PARTS.valueCell}
            ><input type="checkbox" name=${ROW_PARTS.oldMark} value="1"
          /></span>`;

    const indicatorRow = (row: RowState) =>
      html`<div class=${ROW_PARTS.row}>
        <div class="rect-index-line">
          <span class="rect-index-title">${toText(row.entry.indexName)}</span>${valueCell()}
        </div>
        <div class=${ROW_PARTS.subArea}>
          ${checkBlock(row.entry)}
          <div class="rect-block rect-rectify-block">
            <div class="rect-block-title">整改情况</div>
            <textarea
              class="rect-textarea"
              rows="2"
              maxlength="200"
              placeholder="请输入整改情况"
              .value=${row.text}
              @input=${(event: Event) => {
                row.text = (event.target as HTMLTextAreaElement).value;
              }}
            ></textarea>
            ${photoStrip(row)}
          </div>
        </div>
      </div>`;

    const draw = () =>
      render(
        html`<div class="rect-entry">
          <div class="rect-header" ?hidden=${headerHidden}>
            ${header.map(
              ([label, value]) =>
                html`<div class="rect-header-line"><span>${label}</span><span>${value}</span></div>`,
            )}
          </div>
          <div class="rect-panel">
            <div class="rect-panel-title">未落实的检查指标</div>
            <div class="rect-index-list">
              <div class="rect-index-line rect-index-head">
                <span class="rect-index-title">指标信息检查内容</span><span class=${ROW_PARTS.valueCell}>是否已整改</span>
              </div>
              ${rows.map(indicatorRow)}
              ${noData ? html`<div class="rect-empty">未查到相关数据</div>` : nothing}
            </div>
          </div>
          <div class="rect-buttons">
            <button type="button" class="rect-btn-save common_btn_save" @click=${() => uploadData('save')}>保存</button>
            <button type="button" class="rect-btn-submit common_btn_upload" @click=${submitTap}>提交</button>
          </div>
        </div>`,
        root,
      );

    const strip = rowPhotos(app, draw);
    const addPhoto = (row: RowState) => strip.add(row.photos);
    const deletePhoto = (row: RowState, at: number) => strip.remove(row.photos, row.photos[at]);

    /** One header request; a transport failure leaves the header as it is, another one is shown. */
    const headerRows = async <T>(path: string): Promise<T[] | undefined> => {
      const outcome = await callForm<T[]>(
        app,
        path,
        { communityId: query.communityId },
        { loading: false, alert: false },
      );
      if (outcome.ok) return listOf(outcome.data?.content);
      if (!outcome.error) app.requests.showFailure(outcome);
      return undefined;
    };

    const loadHeader = async (run: number) => {
      const items = await headerRows<CommunityHeader>('/community/api/v1/communityBasicInfoById');
      if (run !== started || !items) return;
      if (items.length === 0) headerHidden = true;
      for (const item of items) {
        header.push(['小区名称', toText(item?.COMMUNITYNAME)], ['小区地址', toText(item?.COMMUNITYADDRESS)]);
        if (variant.headerDateFrom === 'query') header.push(['检查日期', toText(query.checkDate)]);
      }
      draw();
      const property = await headerRows<PropertyHeader>('/property/api/v1/propertyInfoByCommunityId');
      if (run !== started || !property) return;
      for (const item of property) header.push(['物业公司', toText(item?.PROPERTYNAME)]);
      draw();
    };

    const orderFields = () => {
      const fields: Record<string, unknown> = {
        communityId: query.communityId,
        types: variant.types,
        checkDate: query.checkDate,
      };
      if (variant.usesHistoryId) fields.checkHistoryId = query.historyId;
      return fields;
    };

    const loadOrder = async (run: number) => {
      const outcome = await callForm<OrderRecord[]>(
        app,
        '/indexs/api/v1/communityCheck/rectificationDetail',
        orderFields(),
      );
      if (run !== started || !outcome.ok) return;
      const record = rowsOf(outcome)[0];
      const entries = listOf(record?.JSONCONTENT);
      if (variant.headerDateFrom === 'order' && record) header.push(['检查日期', toText(record.CHECKDATE)]);
      if (!record || entries.length === 0) {
        noData = true;
        draw();
        return;
      }
      order = record;
      context = rules.getCommunityEntryContext(record, query);
      returnCount = rules.readReturnNumber(record);
      rules.fetchCommunityReturnNumber(
        {
          communityId: query.communityId,
          types: variant.types,
          checkDate: query.checkDate,
          checkHistoryId: variant.usesHistoryId ? query.historyId : '',
        },
        (count) => {
          if (run === started && !Number.isNaN(count)) returnCount = count;
        },
      );
      rows = entries.map((entry) => ({
        entry: entry ?? {},
        text: toText(entry?.checkContent),
        photos: listOf(entry?.rectificationFileName)
          .map((photo) => toText(photo?.fileUrl))
          .reverse(),
      }));
      draw();
      rules.updateCommunityEntryHeader(listElement(), context);
      const elements = listElement()?.querySelectorAll(`.${ROW_PARTS.row}`) ?? [];
      for (const [at, row] of rows.entries())
        rules.mountCommunityRectifyStatus(elements[at], row.entry, context);
    };

    /** The posted entry of one row; undefined when a new-rule row has no status yet. */
    const postedEntry = (row: RowState, element: Element | undefined) => {
      const entry = row.entry;
      const value = chosenStatus(app, rules, element, context, entry.indexName);
      if (value === undefined) return undefined;
      let text = row.text.trim();
      // every photo goes out by the photo path rule, a loaded full address too
      let photos: PhotoRef[] = row.photos.map((path) => ({
        fileUrl: storedPhoto(app, shownPhoto(app, path)),
      }));
      if (!context.useNew && value !== '0') {
        text = toText(entry.checkContent);
        photos = [];
      }
      return {
        ...(context.useNew ? { isRectification: value } : {}),
        isSonRectification: context.useNew ? rules.mapLegacySonRectification(value) : value,
        checkContent: text,
        rectificationFileName: photos,
        indexName: entry.indexName,
        indexId: entry.indexId,
        isCheck: entry.isCheck,
        isHas: entry.isHas,
        isImplementation: entry.isImplementation,
        remark: entry.remark,
        fileName: entry.fileName,
      };
    };

    const uploadData = (action: Action) => {
      if (!order || app.submit.locked) return;
      const record = order;
      const elements = listElement()?.querySelectorAll(`.${ROW_PARTS.row}`) ?? [];
      const jsonContent = [];
      for (const [at, row] of rows.entries()) {
        const posted = postedEntry(row, elements[at]);
        if (!posted) return;
        jsonContent.push(posted);
      }
      const content = {
        jsonContent,
        historyId: record.HISTORYID,
        checkDate: record.CHECKDATE,
        communityId: query.communityId,
        isRectification: record.ISRECTIFICATION,
        rectificationDate: record.RECTIFICATIONDATE,
        status: record.STATUS,
        rectificationVersion: rules.resolveSubmitRectificationVersion(
          rules.getCommunityEntryContext(record, query),
        ),
      };
      const fields: Record<string, unknown> = {
        content: JSON.stringify(content),
        types: variant.types,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
      };
      if (variant.usesHistoryId) fields.historyId = query.historyId;
      const success = action === 'save' ? '保存成功' : '提交成功';
      void app.submit.send(
        async () => {
          const outcome = await callForm(app, '/indexs/api/v1/communityCheck/rectificationSave', fields);
          if (outcome.ok) successCallback(success);
        },
        action === 'save' ? 1 : 2,
      );
    };

    const successCallback = (message: string) => {
      app.dialogs.createAlert(message, '', () => app.actions.goBack('update'));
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
          void loadOrder(run);
          void loadHeader(run);
        }, 250);
      },
      uploadData,
    };
  });
}
