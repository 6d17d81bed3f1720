/*
 * Supplies the shared review screen with what is particular to a supervision order. `load` fetches
 * the order, `pick` takes its first record and `read` turns that into header rows, findings and
 * the `ready` flag. The screen keeps the picked record and hands it back to `review`, which takes
 * the batch and operator from the same rectification row that `read` checked. The supervision id
 * travels in the query's `communityId`, for loading and submitting alike.
 */
import { changeDate } from '../../../shell/dates.ts';
import { listOf, textOf } from '../../../shell/lists.ts';
import {
  type IndexFinding,
  passSupervisionOrder,
  type RectificationInfo,
  type SectInfo,
  type SupervisionRecord,
  type SupervisionReviewFields,
  sendBackSupervisionOrder,
  supervisionOrder,
} from '../api.ts';
import { IndicatorRectStatusRules } from '../indicatorStatus.ts';
import { contentOf, eitherField, firstOf, type ReviewFinding, reviewDetailScreen } from '../review.ts';

export const title = '物业企业-督查整改审核';

/**
 * Check and rectification photos share one `filesInfo` list and are told apart by `TABLE_NAME`; a
 * file of another table shows in neither block.
 */
const filesOf = (item: IndexFinding, table: string) =>
  listOf(item.filesInfo)
    .filter((file) => file?.TABLE_NAME === table)
    .map((file) => textOf(file.FILENAME));

/**
 * For the status fields the upper-case name wins unless it is missing, null or empty: '' beside
 * `isRectification: '1'` gives '1', while '0' stays '0'.
 */
function finding(item: IndexFinding): ReviewFinding {
  return {
    title: textOf(item.QUOTA_NAME),
    checkText: textOf(item.CHECK_DESCRIPTION),
    checkPhotos: filesOf(item, 'result_sum'),
    rectText: textOf(item.RECTIFICATION_DESCRIPTION),
    rectPhotos: filesOf(item, 'rectification_sum'),
    statusItem: {
      isRectification: eitherField(item, 'IS_RECTIFICATION', 'isRectification'),
      isSonRectification: eitherField(item, 'IS_SON_RECTIFICATION', 'isSonRectification'),
      rectificationDesc: eitherField(item, 'RECTIFICATION_DESCRIPTION', 'rectificationDescription'),
      RECTIFICATION_DESCRIPTION: item.RECTIFICATION_DESCRIPTION,
    },
  };
}

const rectificationOf = (record: SupervisionRecord) =>
  firstOf(record.rectificationInfo) as RectificationInfo | undefined;

/** The review of one supervision order's rectification: passed to `auditCheck`, sent back to `cancelCheck`. */
export default reviewDetailScreen<SupervisionRecord>({
  communityHeader: false,
  opinionRequired: true,
  successMessage: '提交成功',
  load: (app, query) => supervisionOrder(app, { supervisionId: query.communityId ?? '' }),
  // An empty list gives undefined, so the screen shows its no-data text and the buttons stay
  // disabled.
  pick: (data) => contentOf<SupervisionRecord>(data)[0],
  read(record) {
    const sect = firstOf(record.sectInfo) as SectInfo | undefined;
    const rectification = rectificationOf(record);
    // a record without its community or rectification part shows nothing and cannot be reviewed
    if (!sect || !rectification) return { useNew: false, ready: false };
    // No items still gives an array, which brings up the no-data text; the early return above
    // leaves `findings` undefined and does not.
    const items = listOf(record.indexInfo);
    return {
      header: [
        ['小区名称', textOf(sect.ST_NAME_FRST)],
        ['小区地址', textOf(sect.ST_ADDR_FRST)],
        ['物业公司', textOf(sect.CSP_NAME)],
        ['整改日期', changeDate(rectification.RECTIFICATION_DATE) ?? ''],
      ],
      findings: items.map((item) => finding(item ?? {})),
      useNew: IndicatorRectStatusRules.resolveUseNewFromRectificationApiContent(rectification),
      // never a review without the batch and the operator it answers
      ready: textOf(rectification.BATCH_NO) !== '' && textOf(rectification.OPER_ID) !== '',
    };
  },
  // `opinion` arrives trimmed and non-empty, since `opinionRequired` stops the submit earlier.
  review: (app, flag, opinion, record, query) => {
    const rectification = rectificationOf(record);
    const fields: SupervisionReviewFields = {
      supervisionId: query.communityId ?? '',
      batchNo: textOf(rectification?.BATCH_NO),
      hoOptions: opinion,
      tellId: textOf(rectification?.OPER_ID),
      handler: app.session.handler_name,
      deptType: app.session.deptType,
    };
    // the server's message of a refusal is shown as it is
    return {
      // Nothing is sent until the screen calls `answer` inside its submit lock; only code '200'
      // then counts as recorded.
      answer: () =>
        flag === 'pass' ? passSupervisionOrder(app, fields) : sendBackSupervisionOrder(app, fields),
    };
  },
});
