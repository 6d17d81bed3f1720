/*
 * Draws a read-only rectification order from a record that was put into shared data beforehand.
 * Once the token is ready, the stored text is fetched and parsed, and an object goes on to
 * `updateUI`, which renders the whole page into `#app` in one pass. The role type picks the
 * heading and decides whether a deadline row appears. With no text, or text that does not parse,
 * nothing is rendered.
 */
import { defineScreen, html, nothing, render } from '../../../shell/index.ts';
import { CHECK_TYPES, type IndicatorEntry, todayText } from '../../inspection/index.ts';
import { parseJsonContent, titleBarItem, titleBarItem1 } from '../recordRows.ts';

export const title = '整改单预览';

/** The order record that the check history detail stores under `propertyInspectorPreview`. */
export interface PreviewRecord {
  role_type?: number | string;
  communityName?: string;
  communityAddress?: string;
  propertyName?: string;
  rectificationDate?: string;
  checkDate?: string;
  rec_list_data?: { JSONCONTENT?: unknown } | '';
}

/**
 * `updateUI` indexes this list with the count 0, 1 or 2, so the sort by role type is what puts
 * each title at its own number.
 */
const ORDER_TITLES = Object.values(CHECK_TYPES)
  .sort((a, b) => a.roleType - b.roleType)
  .map((kind) => kind.orderTitle);

/** Loose comparison with the counts 0, 1, 2, as numbers or texts. */
function countOf(roleType: unknown): number | undefined {
  if (roleType === '' || roleType === null || typeof roleType === 'boolean') return undefined;
  // Texts are trimmed before the comparison: 2 and ' 2 ' both give 2, while '02' and 3 give
  // undefined and leave the heading empty.
  const count = [0, 1, 2].find((n) => String(n) === String(roleType).trim() || n === roleType);
  return count;
}

/** Today as yyyy-MM-dd on the device's clock. */
export const getNowFormatDate = todayText;

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;

  const detailIndexListItem2 = (entry: IndicatorEntry, number: number) =>
    html`<div class="preview-index">${number}、${entry?.indexName ?? ''}</div>`;

  const updateUI = (record: PreviewRecord) => {
    const count = countOf(record.role_type);
    // Count 0 and an unknown role type leave the deadline row out.
    const withDeadline = count === 1 || count === 2;
    const listData = record.rec_list_data;
    // `rec_list_data` may be an empty text, so the content is read from an object only.
    const entries = parseJsonContent(
      listData && typeof listData === 'object' ? listData.JSONCONTENT : undefined,
    );
    render(
      html`<div class="preview">
        <h2 class="preview-title">${count === undefined ? '' : ORDER_TITLES[count]}</h2>
        <div class="preview-block">
          ${titleBarItem('小区名称', record.communityName)} ${titleBarItem('小区地址', record.communityAddress)}
          ${titleBarItem('企业名称', record.propertyName)}
        </div>
        ${
          entries.length
            ? html`<div class="preview-block preview-indexes">
              ${titleBarItem1('未完成以下指标：')} ${entries.map((entry, at) => detailIndexListItem2(entry, at + 1))}
            </div>`
            : nothing
        }
        <div class="preview-block">
          ${withDeadline ? titleBarItem('整改期限', record.rectificationDate) : nothing}
          ${titleBarItem('检查日期', record.checkDate || getNowFormatDate(new Date()))}
        </div>
      </div>`,
      root,
    );
  };

  return {
    getTokenComplete() {
      app.actions.get_shared_data('propertyInspectorPreview', (text) => {
        if (!text) return;
        let record: unknown;
        try {
          record = JSON.parse(text);
        } catch {
          return;
        }
        // `JSON.parse` also accepts null, numbers and plain texts, which have no fields to draw.
        if (record && typeof record === 'object') updateUI(record as PreviewRecord);
      });
    },
  };
});
