/** The enterprise variant of the rectification entry: the order's panel, attachments per indicator, the audit question. */
import { html, nothing } from 'lit-html';
import { firstProblem, type RowCheck } from '../../../components/indicatorEntry.ts';
import { createPhotoArea, type PhotoArea } from '../../../components/photoArea.ts';
import { normalizeForForm } from '../../rectification/index.ts';
import {
  type RectificationFields,
  recordOf,
  rectifyOrder,
  saveRectification,
  sentAs,
  sessionOf,
  submitRectification,
} from '../api.ts';
import type { AttachmentRecord } from '../attachments.ts';
import { attachmentArea, DELETE_FILE_QUESTION } from '../attachmentViews.ts';
import {
  auditRow,
  type RectifyAction,
  type RectifyVariant,
  rectifyChecks,
  SAVE_QUESTION,
} from '../rectificationEntry.ts';
import { buildEnterpriseMetaRow } from '../rows.ts';
import { formatEnterpriseCheckDateForSubmit } from '../values.ts';
import { communityOf, getEnterpriseRectifyCommunityQuery, KEYS } from './navigation.ts';
import {
  ENTERPRISE_RECTIFY_FILE_MAX,
  ENTERPRISE_RECTIFY_TEXT_MAX,
  type EnterpriseRectifyRecord,
  type EntryRow,
  entryIndicator,
  indicatorHead,
  isEditableStatus,
  normalizeEnterpriseRectifyDetail,
  normalizeEnterpriseRectifyIndicators,
} from './records.ts';
import { rejectionLines } from './rejection.ts';

export const SUBMIT_QUESTION = '是否提交物业审核整改信息？';
export const FILE_TIP = 'App仅支持上传图片；PC端上传的PDF/文档等可预览、删除，最多4个';

/** The checks of a row: under the new rules its status; on a submit its text, then an attachment. */
export function entryChecks(useNew: boolean): RowCheck<EntryRow>[] {
  return [
    ...rectifyChecks<EntryRow>(useNew, '整改情况'),
    {
      on: 'submit',
      // Reads the row's own paths, so it depends on the `changed` callback in `row` keeping them
      // level with the photo area.
      fails: (row) => row.paths.length === 0,
      message: (row) => `请上传【${row.indicator.indicatorName || '指标'}】的整改附件`,
    },
  ];
}

/** The first row's first failure, or undefined when every row passes. */
export function entryProblem(
  rows: readonly EntryRow[],
  useNew: boolean,
  action: RectifyAction,
): string | undefined {
  // The last argument switches on the checks marked 'submit'. On a save they are passed over,
  // which leaves the status as the one thing that can fail, and only under the new rules.
  return firstProblem(rows, entryChecks(useNew), action === 'submit');
}

/**
 * The photo area manages the attachments, while the checks look at `paths`; each change in the
 * area has to be carried over to the row.
 */
interface RowState extends EntryRow {
  area: PhotoArea;
  /** The stored attachments by path, for their names and types. */
  stored: Map<string, AttachmentRecord>;
}

/**
 * A written opinion wins; otherwise the text is put together from the rejection. With no rejection
 * field filled it must return '' early, because `rejectionLines` would still give a line "退回原因：-"
 * and the panel would show an audit row for an order never sent back.
 */
const auditText = (r: EnterpriseRectifyRecord) => {
  if (r.auditOpinion) return r.auditOpinion;
  if (!r.rejectReason && !r.rejectDate && !r.rejectTime) return '';
  return rejectionLines({
    rejectionReason: r.rejectReason,
    rejectDate: r.rejectDate,
    rejectTime: r.rejectTime,
  }).join('\n');
};

export const ENTERPRISE_RECTIFY: RectifyVariant<EnterpriseRectifyRecord, RowState> = {
  // An outcome that is not ok gives undefined, so the caller has no order to draw rows from.
  async load(app, checkResultId) {
    const outcome = await rectifyOrder(app, checkResultId);
    return outcome.ok ? normalizeEnterpriseRectifyDetail(recordOf(outcome.data)) : undefined;
  },
  // The status in the address only fills in when the record has none. An order in review opened
  // with status=3 therefore stays closed to editing.
  editable: (record, query) => isEditableStatus(record.resultStatus || query.status),
  // Builds the state of one card from a raw server row, or undefined for an indicator that needs
  // no rectification.
  row(form, item) {
    // The normalizer works on lists, so the single item is wrapped and taken out again.
    const [indicator] = normalizeEnterpriseRectifyIndicators([item]);
    // Only '0' asks for rectification; with any other value, an empty one included, the row is
    // left out.
    if (indicator.isImplemented !== '0') return undefined;
    const area = createPhotoArea(form.app, {
      max: ENTERPRISE_RECTIFY_FILE_MAX,
      fullMessage: '最多上传4个附件',
      noHostMessage: '请在手机上打开',
      deleteQuestion: DELETE_FILE_QUESTION,
      // Uses `row`, which is declared further down. That works because it runs only once the area
      // changes; called while the area is being created, it would throw.
      changed: () => {
        row.paths = area.paths;
        form.draw();
      },
    });
    // Under the old rules the status is '' and no radio is shown. `stored` keeps the server's name
    // and type for each path; a picture taken later has no entry in it.
    const row: RowState = {
      indicator,
      status: form.context.useNew ? normalizeForForm(indicator.isRectification, true) : '',
      text: indicator.rectifyDesc,
      paths: area.paths,
      area,
      stored: new Map(indicator.rectifyFileList.map((file) => [file.fileUrl, file])),
    };
    // Must come after `row` exists, since a change reported by the area is written to it.
    area.set(indicator.rectifyFileList.map((file) => file.fileUrl));
    return row;
  },
  // the order's rectification date, else today, shown and sent as it is
  date: (record, today) => record.rectifyDate || today,
  // The record's community name and address come first, and those in the page address fill in when
  // the record lacks them. The audit row is left out when there is no text for it.
  panel(form, r) {
    const community = communityOf(form.query);
    return html`<div class="er-panel">
      ${buildEnterpriseMetaRow('小区名称', r.stNameFrst || community.communityName)}
      ${buildEnterpriseMetaRow('小区地址', r.stAddrFrst || community.communityAddress)}
      ${buildEnterpriseMetaRow('检查日期', r.checkDate)} ${buildEnterpriseMetaRow('检查情况', r.checkDesc)}
      ${buildEnterpriseMetaRow('整改期限', r.rectificationDeadline)}
      ${buildEnterpriseMetaRow('整改日期', form.date)} ${auditText(r) ? auditRow(auditText(r)) : nothing}
    </div>`;
  },
  head: (form, row) => indicatorHead(form.app, row.indicator),
  text: {
    title: '整改情况',
    field: { className: 'er-textarea', placeholder: '请输入整改情况', max: ENTERPRISE_RECTIFY_TEXT_MAX },
  },
  more: (form) => [
    {
      block: 'er-block',
      title: '整改附件',
      titleClass: 'er-block-title',
      tip: FILE_TIP,
      tipClass: 'er-tip',
      holds: [(row) => attachmentArea(form.app, row.area, row.stored, '上传图片')],
    },
  ],
  checks: entryChecks,
  question: (_form, _record, action) => (action === 'save' ? SAVE_QUESTION : SUBMIT_QUESTION),
  post: entryIndicator,
  // Builds the fields at once but returns the request as a function, so nothing is posted until
  // the caller runs it.
  send(form, record, action, { version, items }) {
    // The date goes out compact: '2026-11-12' becomes '20261112'. The indicators are turned into
    // JSON text because they travel as one form field, which also keeps long ids quoted.
    const fields: RectificationFields = {
      checkResultId: record.resultId,
      rectificationDate: formatEnterpriseCheckDateForSubmit(form.date || form.today()),
      rectificationVersion: version,
      ...sentAs(sessionOf(form.app)),
      indicators: JSON.stringify(items),
    };
    return action === 'save'
      ? () => saveRectification(form.app, fields)
      : () => submitRectification(form.app, fields);
  },
  // The 'update' makes the order list load again, and the community goes along so that the list
  // can be opened for the same one.
  back: (app, query) =>
    app.actions.goBack('update', KEYS.orderList, getEnterpriseRectifyCommunityQuery(communityOf(query))),
};
