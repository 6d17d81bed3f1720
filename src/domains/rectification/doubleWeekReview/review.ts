/*
 * Sets up the shared review screen for a single order, found by the community id and check date in
 * the query. The loaded record is turned into findings for display, and the same record later
 * supplies the HISTORYID and STATUS that go back with the decision.
 */
import { listOf, textOf } from '../../../shell/lists.ts';
import { type PhotoRef, reviewSheetOrder, type SheetIndicator, type SheetOrder, sheetOrder } from '../api.ts';
import { IndicatorRectStatusRules } from '../indicatorStatus.ts';
import { contentOf, eitherField, type ReviewFinding, reviewDetailScreen } from '../review.ts';

export const title = '双周查-整改审核';

const photoPaths = (list: unknown) => listOf<PhotoRef>(list).map((photo) => textOf(photo?.fileUrl));

/**
 * The field names mislead: remark holds the text of the check, while checkContent holds the text
 * of the rectification. The status fields are read in both spellings.
 */
function finding(entry: SheetIndicator): ReviewFinding {
  return {
    title: textOf(entry.indexName),
    checkText: textOf(entry.remark),
    checkPhotos: photoPaths(entry.fileName),
    rectText: textOf(entry.checkContent),
    rectPhotos: photoPaths(entry.rectificationFileName),
    statusItem: {
      isRectification: eitherField(entry, 'IS_RECTIFICATION', 'isRectification'),
      isSonRectification: eitherField(entry, 'IS_SON_RECTIFICATION', 'isSonRectification'),
      rectificationDesc: eitherField(entry, 'RECTIFICATION_DESCRIPTION', 'rectificationDescription'),
      RECTIFICATION_DESCRIPTION: entry.RECTIFICATION_DESCRIPTION,
      rectificationDescription: entry.rectificationDescription,
    },
  };
}

/**
 * Zero and false count as present; undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The review of one double-week order: the order goes back to the server with its status and the decision. */
export default reviewDetailScreen<SheetOrder>({
  communityHeader: true,
  opinionRequired: false,
  successMessage: '数据提交成功',
  load: (app, query) =>
    sheetOrder(app, { communityId: query.communityId ?? '', types: '1', checkDate: query.checkDate ?? '' }),
  pick: (data) => contentOf<SheetOrder>(data)[0],
  // A null entry becomes an empty object so that its finding can still be built. The order is
  // ready once HISTORYID and STATUS are both present, since review sends both.
  read(record) {
    const entries = listOf(record.JSONCONTENT);
    return {
      findings: entries.map((entry) => finding(entry ?? {})),
      // the rules are decided only for an order with indicators
      useNew: entries.length > 0 && IndicatorRectStatusRules.resolveUseNewFromRectificationApiContent(record),
      ready: present(record.HISTORYID) && present(record.STATUS),
    };
  },
  // The decision travels in flag, while status repeats the value the order was loaded with.
  review: (app, flag, opinion, record, query) => ({
    call: () =>
      reviewSheetOrder(app, {
        types: '1',
        communityId: query.communityId ?? '',
        checkDate: query.checkDate ?? '',
        historyId: record.HISTORYID,
        remark: opinion,
        status: record.STATUS,
        flag,
        deptType: app.session.deptType,
        deptId: app.session.orgId,
      }),
  }),
});
