/*
 * Draws a rectification order as a read-only sheet from a record held in the app's shared data
 * under PREVIEW_KEY. The screen first renders a hidden, empty sheet; getTokenComplete then fetches
 * the stored text, parses it and redraws. The parsed record sits in one variable that updateUI
 * reads, so it has to be assigned before updateUI runs.
 */
import { defineScreen, getDate, html, listOf, nothing, render } from '../../../shell/index.ts';
import './screens.css';
import { imageAddress } from '../../../shell/files.ts';
import { isOne, PREVIEW_KEY, type SupervisionIndicator, type SupervisionPreview } from '../api.ts';

export const title = '整改单预览';

/** The signature label by `SignType`, compared as numbers. */
export function signLabel(signType: unknown): string {
  // Number makes "1" and 1 the same code. A missing value becomes NaN and an empty text 0, so both
  // end at the manager label, as does an unlisted code such as 7.
  const type = Number(signType);
  if (type === 1) return '代签:';
  if (type === 2) return '拒签';
  return '小区经理签名:';
}

/** Lines of the indicators not implemented, numbered by their place in the whole list. */
export function unimplementedLines(indexItems: SupervisionIndicator[]): string[] {
  return indexItems.flatMap((item, index) => {
    const value = item.ISIMPLEMENTED;
    // loose comparison with 0: the number 0, "0" and the empty text
    const notDone = value === 0 || value === '0' || value === '';
    // The index counts finished indicators too: of three items with the second done, the lines
    // start with 1 and 3. An item whose flag is undefined or null is left off like a finished one.
    return notDone ? [`${index + 1}、${item.CONTENT ?? ''}`] : [];
  });
}

export function getNowFormatDate(now = new Date()): string {
  return getDate(now);
}

/**
 * The number 0 counts as filled, because its text "0" is not empty.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/** The supervision rectification order as one printable sheet, from the record the detail stored. */
export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let previewData: SupervisionPreview | undefined;

  const titleBarItem = (key: string, val: unknown) =>
    html`<li class="pv-line"><span class="pv-key">${key}</span><span class="pv-val">${filled(val) ? String(val) : ''}</span></li>`;

  const detailIndexListItem2 = (line: string) => html`<li class="pv-index">${line}</li>`;

  const updateUI = () => {
    const data = previewData;
    if (!data) {
      render(html`<div class="pv-sheet hide"></div>`, root);
      return;
    }
    const items = listOf(data.indexItems);
    const withOrder = isOne(data.isRectification);
    // "请选择" is the prompt of a field where nobody was picked, so it hides the companions block
    // just as an empty value does.
    const together = filled(data.togetherPeople) && data.togetherPeople !== '请选择';
    // The address is built even when the record has no image; the template then passes nothing as
    // src, which leaves the attribute off.
    const image = imageAddress(data.img, app.settings.NEW_IMAGE_ROOT_URL);
    render(
      html`<div class="pv-sheet">
        <div class="pv-title">日常、专项、重点督查整改单</div>
        <ul class="pv-info">
          ${titleBarItem('小区名称', data.communityName)} ${titleBarItem('小区地址', data.communityAddress)}
          ${titleBarItem('企业名称', data.propertyName)}
        </ul>
        <ul class="pv-indexes ${items.length ? '' : 'hide'}">
          ${items.length ? html`<li class="pv-index-head">未完成以下指标：</li>` : nothing}
          ${unimplementedLines(items).map(detailIndexListItem2)}
        </ul>
        <ul class="pv-status">
          ${
            withOrder
              ? html`${titleBarItem('整改期限', data.rectificationDate)}
                ${titleBarItem('检查情况', data.detailSupplement?.CHECKSITUATION)}`
              : nothing
          }
        </ul>
        <div class="pv-signs">
          <div class="pv-sign pv-sign-manager">
            <div class="pv-sign-label">${signLabel(data.SignType)}</div>
            <div class="pv-sign-content"><img class="pv-sign-img ${filled(data.img) ? '' : 'hide'}" alt="签名图片" src=${filled(data.img) ? image : nothing} /></div>
          </div>
          <div class="pv-sign pv-sign-checker">
            <div class="pv-sign-label">检查人签字：</div>
            <div class="pv-sign-content">${filled(data.checkUserName) ? data.checkUserName : '暂无'}</div>
          </div>
        </div>
        <ul class="pv-together ${together ? '' : 'hide'}">
          ${together ? titleBarItem('同行检查人员', data.togetherPeople) : nothing}
        </ul>
        <ul class="pv-dates">${titleBarItem('检查日期', filled(data.checkDate) ? data.checkDate : getNowFormatDate())}</ul>
      </div>`,
      root,
    );
  };

  updateUI();
  return {
    getTokenComplete() {
      app.actions.get_shared_data(PREVIEW_KEY, (text) => {
        // Without a stored text the hidden sheet from the first draw stays.
        if (!text) return;
        try {
          previewData = JSON.parse(text) as SupervisionPreview;
        } catch {
          previewData = undefined;
        }
        // Text such as "null" or "5" parses without an error but is no record; typeof null is
        // "object", hence the separate truth test.
        if (previewData && typeof previewData === 'object') updateUI();
        else previewData = undefined;
      });
    },
  };
});
