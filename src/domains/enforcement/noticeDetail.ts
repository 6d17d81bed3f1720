/*
 * Shows one stored rectification notice without inputs and opens the preview of its sheet. The
 * page is drawn once without the notice, then fetched by the id in the address when the token is
 * ready, and drawn again. Drawing and preview both read the same notice variable, so they show the
 * same state.
 */
import { defineScreen, GetRequest, html, nothing, queryParam, render, textOf } from '../../shell/index.ts';
import { fetchNotice, type RectificationNotice } from './api.ts';
import { detailSheetRecord, storedItems } from './notices.ts';
import { sheetParams } from './violationRules.ts';
import '../../components/bottomBar.css';
import './enforcement.css';

export const title = '开具整改单';

/** The read-only notice: its house, owner, items and deadline, and the preview of its sheet. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const id = queryParam(query, 'id');
  // Stays undefined until the fetch answers; the page then shows an empty content area above the
  // button bar.
  let notice: RectificationNotice | undefined;

  const titleBarItem = (label: string, value: unknown, kind: string) =>
    html`<div class="enf-header-row" data-row=${kind}>
      <span>${label}</span><span class="enf-header-value">${textOf(value)}</span>
    </div>`;

  // Takes the notice as an argument because it is called only once one is loaded, which spares
  // each row its own check for undefined.
  const content = (shown: RectificationNotice) =>
    html`${titleBarItem('小区', shown.SECT_NAME, 'sect')} ${titleBarItem('门牌幢', shown.UNIT_ADDR, 'build')}
      ${titleBarItem('楼层室号', shown.HOU_ADDR, 'unit')}
      <div class="enf-band"></div>
      ${titleBarItem('业主/使用人姓名', shown.OWNER_NAME, 'owner_name')}
      ${titleBarItem('业主/使用人联系方式', shown.OWNER_PHONE, 'owner_phone')}
      <div class="enf-block" data-items>
        <div class="enf-block-title">违规事项</div>
        ${storedItems(shown).map(
          (item) =>
            html`<div class="multi-select-item chosen">
              <span class="multi-select-label">${item.item_content}</span><i class="multi-select-mark"></i>
            </div>`,
        )}
      </div>
      <div class="enf-band"></div>
      ${titleBarItem('整改期限（天）', shown.TERM_DATE, 'recifation_date')}`;

  const draw = () =>
    render(
      html`<div class="enf-page">
        <div class="enf-content multi-select-rows">${notice ? content(notice) : nothing}</div>
        <div class="bottom-bar enf-buttons">
          <button type="button" id="rectification_preview" @click=${submitForm}>预览</button>
        </div>
      </div>`,
      root,
    );

  /** "预览": no check, no lock, no request; each tap opens one more sheet. */
  function submitForm() {
    // The id comes from the address, not from the notice, so it is passed along even while the
    // notice is still undefined.
    app.router.newPage('violate-recfication-report.html', sheetParams(detailSheetRecord(notice, id)));
  }

  async function getRectificateReport() {
    // The notice must be assigned before the redraw, since draw takes no argument and reads the
    // variable.
    notice = await fetchNotice(app, id);
    draw();
  }

  // This first draw puts the button bar on screen at once; the request waits for the token hook.
  draw();
  return { getTokenComplete: () => void getRectificateReport() };
});
