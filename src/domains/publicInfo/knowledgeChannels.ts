/*
 * Asks for the knowledge channels once the token step is done and draws one arrow row per channel.
 * Tapping a row opens a further page with the channel's id, with the flag that skips the login
 * check.
 */
import { arrowRow, noData } from '../../components/detailRows.ts';
import { buildQuery, defineScreen, html, render } from '../../shell/index.ts';
import { fetchChannels } from './api.ts';
import { channelId } from './knowledge.ts';

export const title = '物业知识';

export default defineScreen((app) => ({
  async getTokenComplete() {
    const channels = await fetchChannels(app);
    // Without an answer the page stays as it is; only an answered empty list draws the no-data
    // line.
    if (!channels) return;
    render(
      channels.length
        ? html`<ul class="detail-rows knowledge-channels">
            ${channels.map((row) =>
              arrowRow(row.CHNL_NAME ?? '', () =>
                app.router.newPage(
                  'property_know/knowledge_list.html',
                  buildQuery({ CHNL_ID: channelId(row) }),
                  true,
                ),
              ),
            )}
          </ul>`
        : noData(),
      app.doc.getElementById('app')!,
    );
  },
}));
