/*
 * Loads the article named by content_id and shows its title and formatted body.
 */
import { defineScreen, GetRequest, html, queryParam, render } from '../../shell/index.ts';
import { decodeEntities, richText } from '../../shell/richText.ts';
import { fetchArticle } from './api.ts';

export const title = '物业知识';

export default defineScreen((app) => ({
  async getTokenComplete() {
    const id = queryParam(GetRequest(app.win.location.search), 'content_id');
    const article = await fetchArticle(app, id);
    // Without an article nothing is drawn and the screen stays as it was.
    if (!article) return;
    // the title is text; the body is decoded once, trimmed, then shown as sanitised rich text
    const body = await richText(app.doc, decodeEntities(app.doc, article.INFO).trim(), {
      formattingOnly: true,
    });
    // Drawn only after richText has resolved, so the title and the body appear together.
    render(
      html`<article class="knowledge-article">
        <h1 class="knowledge-title">${article.TITLE ?? ''}</h1>
        <div class="knowledge-body">${body}</div>
      </article>`,
      app.doc.getElementById('app')!,
    );
  },
}));
