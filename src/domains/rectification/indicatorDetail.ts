/** One indicator of a double-week order alone: before and after the rectification. */
import { html, nothing, render } from 'lit-html';
import { defineScreen } from '../../shell/app.ts';
import { GetRequest } from '../../shell/query.ts';
import { contentOf } from './review.ts';
import './screens.css';
import { listOf } from '../../shell/lists.ts';
import { type PhotoRef, type SheetIndicator, sheetOrder } from './api.ts';

/** "null" and missing values show empty. */
const shownText = (value: unknown) =>
  value === undefined || value === null || value === 'null' ? '' : String(value);

export function rectIndexDetailScreen() {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    let entry: SheetIndicator | undefined;
    let missing = false;

    /** A web address as it is; a stored path under the image root. */
    const address = (path: string) =>
      /^https?:\/\//i.test(path) ? path : app.settings.NEW_IMAGE_ROOT_URL + path;

    const imgItem = (photo: PhotoRef) =>
      html`<img class="rr-photo" src=${address(shownText(photo?.fileUrl))} alt="附件" />`;

    const attachments = (list: unknown) => {
      const photos = listOf<PhotoRef>(list);
      return photos.length
        ? html`<div class="rr-photos">${photos.map(imgItem)}</div>`
        : html`<div class="rr-none">暂无附件</div>`;
    };

    const side = (title: string, remark: unknown, list: unknown) =>
      html`<div class="rr-panel">
        <div class="rr-panel-title">${title}</div>
        <div class="rr-header-row"><span class="rr-header-label">备注</span><span class="rr-header-value">${shownText(remark)}</span></div>
        <div class="rr-header-row"><span class="rr-header-label">附件</span></div>
        ${attachments(list)}
      </div>`;

    const draw = () =>
      render(
        entry
          ? html`<div class="rr-detail">
              <div class="rr-header">
                <div class="rr-header-row"><span class="rr-header-label">指标名称</span><span class="rr-header-value">${shownText(entry.indexName)}</span></div>
              </div>
              ${side('整改前', entry.remark, entry.fileName)}
              ${side('整改后', entry.checkContent, entry.rectificationFileName)}
            </div>`
          : missing
            ? html`<div class="rr-empty">未查到相关数据</div>`
            : nothing,
        root,
      );

    return {
      async getTokenComplete() {
        const outcome = await sheetOrder(app, {
          communityId: query.communityId ?? '',
          types: '1',
          checkDate: query.checkDate ?? '',
        });
        if (!outcome.ok) return;
        const entries = contentOf(outcome.data)[0]?.JSONCONTENT;
        const position = query.detailIndex ?? '';
        // a position is a whole number from 0; an empty or missing one names no indicator
        const picked = /^\d+$/.test(position) ? listOf(entries)[Number(position)] : undefined;
        entry = picked && typeof picked === 'object' ? (picked as SheetIndicator) : undefined;
        // an order or position that holds no indicator says so instead of leaving the page blank
        missing = entry === undefined;
        draw();
      },
    };
  });
}
