/*
 * Shows one stored report through the report engine in display mode, the report picked by the
 * query's `id`. A first draw comes before the load; a successful load draws again, with the
 * preview button unless the status is not entered.
 */
import { defineScreen, GetRequest, html, nothing } from '../../shell/index.ts';
import { isReportStatus, REPORT_STATUS } from './codes.ts';
import { createReportEngine, drawReportPage } from './reportEngine.ts';

export const title = '补充要件';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const { id = '' } = GetRequest(app.win.location.search);
  let previewShown = false;

  const draw = () =>
    drawReportPage(
      root,
      engine,
      previewShown
        ? html`<div class="bottom-bar enf-buttons">
            <button type="button" id="report_preview" @click=${preview}>预览</button>
          </div>`
        : nothing,
    );
  // `draw` reads `engine` only when it runs, so nothing may call it before this assignment.
  const engine = createReportEngine(app, 'display', draw);

  /** The restored items as they stand, without a check. */
  function preview() {
    const built = engine.items(false);
    engine.preview(built.ok ? built.items : []);
  }

  draw();
  return {
    async getTokenComplete() {
      if (!(await engine.load(id))) return;
      const status = engine.report?.REPORT_STATUS;
      previewShown = !isReportStatus(status, REPORT_STATUS.notEntered);
      draw();
    },
  };
});
