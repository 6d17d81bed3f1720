/** The read-only enterprise check of an order: its theme, community, situation and indicators. */

import { html, nothing, render } from 'lit-html';
import { defineScreen } from '../../../shell/app.ts';
import { GetRequest } from '../../../shell/query.ts';
import type { EnterpriseCheckRecord } from '../checkRecords.ts';
import { startWithResultId } from '../detailStart.ts';
import { enterpriseSheetView, loadEnterpriseSheet } from '../sheetScreen.ts';
import { type EnterpriseRectifyIndicator, normalizeEnterpriseRectifyIndicators } from './records.ts';

export const title = '检查详情';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  // Set together with `indicators` before `draw` runs, since the view reads both.
  let record: EnterpriseCheckRecord | undefined;
  let indicators: EnterpriseRectifyIndicator[] = [];

  // The shared sheet view takes its attachments from `files`, so each indicator is copied with
  // `checkFileList` under that name: this screen shows what the check attached, not what the
  // rectification added.
  const draw = () =>
    render(
      record
        ? html`<div class="er-entry">
            ${enterpriseSheetView(
              app,
              record,
              indicators.map((indicator) => ({ ...indicator, files: indicator.checkFileList })),
            )}
          </div>`
        : nothing,
      root,
    );
  const load = async (checkResultId: string) => {
    const loaded = await loadEnterpriseSheet(app, checkResultId);
    // Without a sheet the method stops here, so neither the record nor the page changes.
    if (!loaded) return;
    record = loaded;
    indicators = normalizeEnterpriseRectifyIndicators(loaded.indicators);
    draw();
  };

  // `load` is handed over, not called: it runs with the result id it is given as its argument.
  return startWithResultId(app, query, load);
});
