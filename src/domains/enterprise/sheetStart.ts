/** The start of a screen of one sheet: its id from the query, and the load of the stored sheet. */
import type { Shell } from '../../shell/app.ts';
import type { PageQuery } from '../../shell/query.ts';
import { checkSheet, recordOf } from './api.ts';
import { type EnterpriseCheckRecord, normalizeEnterpriseCheckDetail } from './checkRecords.ts';
import { getEnterpriseCheckResultId, MISSING_ID } from './fields.ts';

const SHEET_NOT_FOUND = '未查到检查详情';

/** The start of a screen of one sheet: "缺少检查单ID" without an id, else the load. */
export function startWithResultId(
  app: Shell,
  query: PageQuery,
  load: (checkResultId: string) => Promise<void>,
) {
  return {
    getTokenComplete() {
      const checkResultId = getEnterpriseCheckResultId(query);
      if (checkResultId) void load(checkResultId);
      else app.dialogs.createAlert(MISSING_ID);
    },
  };
}

/** A stored check sheet, or undefined once its failure (or "未查到检查详情") has been shown. */
export async function loadEnterpriseSheet(
  app: Shell,
  checkResultId: string,
): Promise<EnterpriseCheckRecord | undefined> {
  const outcome = await checkSheet(app, checkResultId);
  if (!outcome.ok) return undefined;
  const sheet = normalizeEnterpriseCheckDetail(recordOf(outcome.data));
  if (!sheet.resultId && sheet.indicators.length === 0) {
    app.dialogs.createAlert(SHEET_NOT_FOUND);
    return undefined;
  }
  return sheet;
}
