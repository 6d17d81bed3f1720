/*
 * Shows one knowledge article, fetched without the token by the `content_id` of the address. The
 * title goes in as plain text, while the body passes through `decodeEntities` and `richText`
 * before anything is drawn.
 */
import { defineScreen, GetRequest, html, listOf, queryParam, render } from '../../../shell/index.ts';
import { codeIs } from '../../../shell/requests.ts';
import { decodeEntities, richText } from '../../../shell/richText.ts';
import type { Article } from './_shared.ts';

export const title = '物业知识';

export default defineScreen((app) => ({
  async getTokenComplete() {
    const id = queryParam(GetRequest(app.win.location.search), 'content_id');
    const outcome = await app.requests.call<{ content?: Article[] } | null>(
      { url: `${app.settings.ROOT_URL}/extend/api/v1/getTipsInfo`, data: { content_id: id }, auth: false },
      codeIs.text200,
    );
    if (!outcome.ok) return;
    const article = listOf(outcome.data?.content)[0];
    // A success without an article ends like a failed call: nothing is drawn. Further on, decoding
    // comes before trimming so that blanks written as entities are cut off too.
    if (!article) return;
    // the title is text; the body is decoded once, trimmed, then shown as sanitised rich text
    const body = await richText(app.doc, decodeEntities(app.doc, article.INFO).trim(), {
      formattingOnly: true,
    });
    render(
      html`<article class="knowledge-article">
        <h1 class="knowledge-title">${article.TITLE ?? ''}</h1>
        <div class="knowledge-body">${body}</div>
      </article>`,
      app.doc.getElementById('app')!,
    );
  },
}));
