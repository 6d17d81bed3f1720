/** One notice: title, reference code and date, the body as sanitised rich text; a PDF notice opens in the host's viewer. */
import { html, nothing, render } from 'lit-html';
import { defineScreen } from '../../shell/app.ts';
import { GetRequest } from '../../shell/query.ts';
import { decodeEntities, richText } from '../../shell/richText.ts';
import { fetchNotice, type NoticeRecord } from './api.ts';
import { contentForm, referenceCode, showPdf, text } from './policyNotices.ts';
import './notices.css';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let shown: NoticeRecord | undefined;
  let body: DocumentFragment | undefined;

  // pictures of the body are shown full screen by the host, at the address the body gives
  const tapPicture = (event: Event) => {
    const target = event.target as HTMLElement | null;
    if (target?.tagName === 'IMG') app.actions.showImage(target.getAttribute('src') ?? '');
  };

  const draw = () => {
    render(
      shown
        ? html`<div class="notice-detail" @click=${tapPicture}>
            <h3 class="notice-detail-title">${text(shown.TITLE)}</h3>
            <div class="notice-detail-info">
              <span>${referenceCode(shown.REFERENCECODE)}</span><span>${text(shown.POSTEDDATE)}</span>
            </div>
            <div class="notice-detail-content">${body ?? nothing}</div>
          </div>`
        : nothing,
      root,
    );
  };

  return {
    async getTokenComplete() {
      const id = GetRequest(app.win.location.search).id ?? '';
      const got = await fetchNotice(app, id, true);
      const record = got?.record;
      if (!record) return;
      if (contentForm(record) === 0) {
        shown = record;
        body = await richText(app.doc, decodeEntities(app.doc, record.CONTENT));
        draw();
      } else showPdf(app, record);
    },
  };
});
