/** A check sheet read-only: its theme, project, result and indicators with their attachments. */

import { html, nothing, render } from 'lit-html';
import { defineScreen } from '../../../shell/app.ts';
import { GetRequest } from '../../../shell/query.ts';
import type { EnterpriseCheckRecord } from '../checkRecords.ts';
import { getEnterpriseStatusText } from '../codes.ts';
import { startWithResultId } from '../detailStart.ts';
import { normalizeEnterpriseIndicatorItem } from '../indicatorRecords.ts';
import { enterpriseTitleBarItem } from '../rows.ts';
import { enterpriseSheetView, loadEnterpriseSheet } from '../sheetScreen.ts';

export const title = '检查详情';

/**
 * Nothing is drawn until load runs: startWithResultId gets the query and load, load stores the
 * record, and draw renders from it.
 */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  let record: EnterpriseCheckRecord | undefined;

  // Indicators are normalized at each draw, and their fileList is handed on as files, the name the
  // sheet view takes.
  const draw = () =>
    render(
      record
        ? html`<div class="er-entry ei-detail">
            ${enterpriseTitleBarItem('检查单状态', getEnterpriseStatusText(record.resultStatus))}
            ${enterpriseSheetView(
              app,
              record,
              record.indicators
                .map(normalizeEnterpriseIndicatorItem)
                .map((i) => ({ ...i, files: i.fileList })),
            )}
          </div>`
        : nothing,
      root,
    );

  // A load that yields no sheet leaves record undefined, so draw then empties the root instead of
  // keeping an earlier sheet.
  const load = async (checkResultId: string) => {
    record = await loadEnterpriseSheet(app, checkResultId);
    draw();
  };

  return startWithResultId(app, query, load);
});
