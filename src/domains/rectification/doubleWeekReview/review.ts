import { listOf, textOf } from '../../../shell/lists.ts';
import { paths } from '../api.ts';
import { IndicatorRectStatusRules } from '../indicatorStatus.ts';
import { contentOf, eitherField, type ReviewFinding, reviewDetailScreen } from '../review.ts';

export const title = '双周查-整改审核';

interface PhotoRef {
  fileUrl?: string;
}

/** An indicator entry of the order, with what the check found and what the rectification did. */
interface IndicatorEntry {
  indexId?: string;
  indexName?: string;
  remark?: string;
  fileName?: PhotoRef[];
  checkContent?: string;
  rectificationFileName?: PhotoRef[];
  IS_RECTIFICATION?: string;
  isRectification?: string;
  IS_SON_RECTIFICATION?: string;
  isSonRectification?: string;
  RECTIFICATION_DESCRIPTION?: string;
  rectificationDescription?: string;
}

/** The double-week order awaiting review. */
interface OrderRecord {
  HISTORYID?: string;
  STATUS?: string | number;
  JSONCONTENT?: IndicatorEntry[];
  [field: string]: unknown;
}

const photoPaths = (list: unknown) => listOf<PhotoRef>(list).map((photo) => textOf(photo?.fileUrl));

function finding(entry: IndicatorEntry): ReviewFinding {
  const item = entry as Record<string, unknown>;
  return {
    title: textOf(entry.indexName),
    checkText: textOf(entry.remark),
    checkPhotos: photoPaths(entry.fileName),
    rectText: textOf(entry.checkContent),
    rectPhotos: photoPaths(entry.rectificationFileName),
    statusItem: {
      isRectification: eitherField(item, 'IS_RECTIFICATION', 'isRectification'),
      isSonRectification: eitherField(item, 'IS_SON_RECTIFICATION', 'isSonRectification'),
      rectificationDesc: eitherField(item, 'RECTIFICATION_DESCRIPTION', 'rectificationDescription'),
      RECTIFICATION_DESCRIPTION: entry.RECTIFICATION_DESCRIPTION,
      rectificationDescription: entry.rectificationDescription,
    },
  };
}

const present = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The review of one double-week order: the order goes back to the server with its status and the decision. */
export default reviewDetailScreen<OrderRecord>({
  communityHeader: true,
  opinionRequired: false,
  successMessage: '数据提交成功',
  reviewTokenCheck: true,
  load: (_app, query) => ({
    path: paths.order,
    fields: { communityId: query.communityId ?? '', types: '1', checkDate: query.checkDate ?? '' },
  }),
  pick: (data) => contentOf(data)[0] as OrderRecord | undefined,
  read(record) {
    const entries = listOf(record.JSONCONTENT);
    return {
      findings: entries.map((entry) => finding(entry ?? {})),
      // the rules are decided only for an order with indicators
      useNew: entries.length > 0 && IndicatorRectStatusRules.resolveUseNewFromRectificationApiContent(record),
      ready: present(record.HISTORYID) && present(record.STATUS),
    };
  },
  review: (app, flag, opinion, record, query) => ({
    path: paths.orderReview,
    fields: {
      types: '1',
      communityId: query.communityId ?? '',
      checkDate: query.checkDate ?? '',
      historyId: record.HISTORYID,
      remark: opinion,
      status: record.STATUS,
      flag,
      deptType: app.session.deptType,
      deptId: app.session.orgId,
    },
  }),
});
