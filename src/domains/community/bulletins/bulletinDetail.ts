/*
 * Loads one bulletin by the `id` in the address and draws it once its body is ready. A refused
 * request or an empty answer returns before `render`, so the page stays blank.
 */
import {
  changeDate,
  defineScreen,
  GetRequest,
  html,
  listOf,
  queryParam,
  render,
} from '../../../shell/index.ts';
import { decodeEntities, richText } from '../../../shell/richText.ts';
import { bulletinInfo } from '../api.ts';
import './bulletins.css';

export const title = '小区公告';

export default defineScreen((app) => ({
  async getTokenComplete() {
    const msgId = queryParam(GetRequest(app.win.location.search), 'id');
    const outcome = await bulletinInfo(app, msgId);
    if (!outcome.ok) return;
    const bulletin = listOf(outcome.data?.content)[0];
    if (!bulletin) return;
    // Entities are decoded first, so that tags which arrive escaped also pass through `richText`
    // and its formatting-only limit.
    const body = await richText(app.doc, decodeEntities(app.doc, bulletin.MSG_CONTENT), {
      formattingOnly: true,
    });
    render(
      html`<article class="bulletin-detail">
        <h1 class="bulletin-heading">${bulletin.MSG_TITLE}</h1>
        <p class="bulletin-date">${changeDate(bulletin.CREATE_DATE) ?? ''}</p>
        <div class="bulletin-body">${body}</div>
      </article>`,
      app.doc.getElementById('app')!,
    );
  },
}));
