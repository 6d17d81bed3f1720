/** The orders of a check sheet, one check type each (quarterly, self-check, double-week). */

import { html, textOf } from '../../../shell/index.ts';
import { listOf } from '../../../shell/lists.ts';
import {
  sheetOrder as loadSheetOrder,
  type PhotoRef,
  type SheetIndicator,
  type SheetOrder,
  saveSheetOrder,
} from '../api.ts';
import { mapLegacySonRectification, resolveSubmitRectificationVersion } from '../indicatorStatus.ts';
import type { OrderEntry } from './entry.ts';
import { type RectVariant, shownPhoto, storedPhoto } from './variants.ts';

/**
 * The closing bracket of the svg tag is moved to the next line so that no white space falls
 * between icon and caption.
 */
const CAMERA = html`<svg class="rect-camera" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
    /></svg
  ><span>上传图片</span>`;

/**
 * Describes one check type's orders for the entry screen. Loading passes through order, record and
 * entries to shown, which prepares one indicator for display; sending passes through posted for
 * each indicator, then content, then save. The variant settles the types value, whether a history
 * id travels and where the header date comes from.
 */
export function sheetOrder(check: RectVariant): OrderEntry<SheetOrder, SheetIndicator> {
  return {
    look: {
      prefix: 'rect',
      headerLine: 'rect-header-line',
      save: 'rect-btn-save',
      submit: 'rect-btn-submit',
      rectifyBlock: 'rect-rectify-block',
      finding: { block: 'rect-block rect-check-block', tile: 'rect-photo' },
      photo: { addLabel: CAMERA, tile: 'rect-photo' },
    },
    // For a variant without history ids the checkHistoryId field is left out altogether, whereas
    // returnCount below sends it as an empty string.
    order: (app, query) =>
      loadSheetOrder(app, {
        communityId: query.communityId,
        types: check.types,
        checkDate: query.checkDate,
        ...(check.usesHistoryId ? { checkHistoryId: query.historyId } : {}),
      }),
    // One order is edited at a time: the first of the answer, or undefined when the list is empty.
    record: (data) => listOf<SheetOrder>(data?.content)[0],
    // A null row becomes an empty object instead of being dropped, so the fields can be read and
    // the rows keep their positions.
    entries: (record) => listOf<SheetIndicator | null>(record?.JSONCONTENT).map((entry) => entry ?? {}),
    needsEntries: true,
    oldMarkShown: true,
    listHead: true,
    headerDate: check.headerDateFrom,
    checkDate: (record) => record.CHECKDATE,
    returnCount: (query) => ({
      communityId: query.communityId,
      types: check.types,
      checkDate: query.checkDate,
      checkHistoryId: check.usesHistoryId ? query.historyId : '',
    }),
    shown(app, entry) {
      // These are the photos of the inspection; the photos of the rectification come from
      // rectificationFileName. Without a remark and without inspection photos there is no finding
      // block at all.
      const found = listOf<PhotoRef>(entry.fileName);
      return {
        text: textOf(entry.checkContent),
        photos: listOf<PhotoRef>(entry.rectificationFileName).map((photo) => textOf(photo?.fileUrl)),
        finding:
          textOf(entry.remark) === '' && found.length === 0
            ? undefined
            : {
                title: '检查情况',
                text: textOf(entry.remark),
                photos: found.map((photo) => shownPhoto(app, textOf(photo?.fileUrl))),
              },
      };
    },
    posted(app, { entry, status, text, photos }, context) {
      // old rules, mark ticked: the row goes back with its loaded text and without photos
      const kept = !context.useNew && status !== '0';
      // Under the new rules the chosen status goes out as isRectification and its mapped value as
      // isSonRectification. Under the old rules the status itself goes out as isSonRectification,
      // and isRectification is absent. With old rules and status "0" the row carries the typed
      // text, trimmed, and its photos; the remaining fields return as they were loaded.
      return {
        ...(context.useNew ? { isRectification: status } : {}),
        isSonRectification: context.useNew ? mapLegacySonRectification(status) : status,
        checkContent: kept ? textOf(entry.checkContent) : text.trim(),
        // every photo goes out by the photo path rule, a loaded full address too
        rectificationFileName: kept
          ? []
          : photos.map((path) => ({ fileUrl: storedPhoto(app, shownPhoto(app, path)) })),
        indexName: entry.indexName,
        indexId: entry.indexId,
        isCheck: entry.isCheck,
        isHas: entry.isHas,
        isImplementation: entry.isImplementation,
        remark: entry.remark,
        fileName: entry.fileName,
      };
    },
    // The order's own fields are copied from the loaded record, so they go back unchanged; the
    // community comes from the page's query and the version from the rules in force.
    content: (record, posted, _action, context, query) => ({
      jsonContent: posted,
      historyId: record.HISTORYID,
      checkDate: record.CHECKDATE,
      communityId: query.communityId,
      isRectification: record.ISRECTIFICATION,
      rectificationDate: record.RECTIFICATIONDATE,
      status: record.STATUS,
      rectificationVersion: resolveSubmitRectificationVersion(context),
    }),
    // The historyId beside the content comes from the query and depends on the variant, while the
    // one inside the content comes from the record in any case.
    save: (app, query, content) =>
      saveSheetOrder(app, {
        content,
        types: check.types,
        deptType: app.session.deptType,
        orgId: app.session.orgId,
        ...(check.usesHistoryId ? { historyId: query.historyId } : {}),
      }),
  };
}
