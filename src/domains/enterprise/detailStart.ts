/** The start of a screen of one sheet, a check's or a rectification order's: its detail or its rectification entry. */
import type { Shell } from '../../shell/app.ts';
import type { PageQuery } from '../../shell/query.ts';
import { getEnterpriseCheckResultId, MISSING_ID } from './values.ts';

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
