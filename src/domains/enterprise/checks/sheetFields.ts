/** What a check sheet's save and submit send: the form's fields in the service's order, one item per indicator. */
import { type PageQuery, queryParam } from '../../../shell/query.ts';
import { type CheckedIndicator, type CheckSheetFields, type EnterpriseSession, sentAs } from '../api.ts';
import { formatEnterpriseCheckAttachPathsForSubmit } from '../attachments.ts';
import { formatEnterpriseCheckDateForSubmit, getEnterpriseCheckResultId } from '../values.ts';

/** One indicator row of a check sheet as the form holds it. */
export interface EnterpriseIndicatorRow {
  indicatorId: string;
  /** The checked "implemented-" radio's value, or empty. */
  isImplemented: string;
  checkDesc: string;
  files: readonly unknown[];
}

function collectEnterpriseIndicatorSubmitValue(row: EnterpriseIndicatorRow): CheckedIndicator {
  return {
    indicatorId: row.indicatorId,
    isImplemented: row.isImplemented,
    checkDesc: row.checkDesc.trim(),
    checkAttachPaths: formatEnterpriseCheckAttachPathsForSubmit(row.files),
  };
}

interface EnterpriseCheckForm {
  checkDate: string;
  isIssueRectification: string;
  checkDesc: string;
  rectificationDeadline: string;
  rows: readonly EnterpriseIndicatorRow[];
}

/** The save and submit fields, in the order the service reads them. */
export function collectEnterpriseCheckRequestData(
  query: PageQuery,
  session: EnterpriseSession,
  form: EnterpriseCheckForm,
): CheckSheetFields {
  const isIssueRectification = form.isIssueRectification || '0';
  const data: CheckSheetFields = {
    themeId: queryParam(query, 'themeId'),
    sectId: queryParam(query, 'communityId'),
    checkDate: formatEnterpriseCheckDateForSubmit(form.checkDate),
    isIssueRectification,
    ...sentAs(session),
    indicators: JSON.stringify(form.rows.map(collectEnterpriseIndicatorSubmitValue)),
  };
  const checkDesc = form.checkDesc.trim();
  if (checkDesc !== '') data.checkDesc = checkDesc;
  if (isIssueRectification === '1')
    data.rectificationDeadline = formatEnterpriseCheckDateForSubmit(form.rectificationDeadline);
  const resultId = getEnterpriseCheckResultId(query);
  if (resultId !== '') data.checkResultId = resultId;
  return data;
}
