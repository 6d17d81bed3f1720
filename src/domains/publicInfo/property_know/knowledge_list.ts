/*
 * Draws the knowledge channels as arrow rows, or the no-data line when the answer holds none. The
 * channels are asked by a form POST without the token, so the screen also works before a login. A
 * tapped row passes its channel id on in the query.
 */
import { arrowRow, noData } from '../../../components/detailRows.ts';
import { buildQuery, defineScreen, html, listOf, render } from '../../../shell/index.ts';
import { codeIs } from '../../../shell/requests.ts';
import { type Channel, channelId } from './_shared.ts';

export const title = '物业知识';

export default defineScreen((app) => ({
  async getTokenComplete() {
    const outcome = await app.requests.call<{ content?: Channel[] } | null>(
      {
        url: `${app.settings.ROOT_URL}/extend/api/v1/getChannels`,
        method: 'POST',
        body: '',
        auth: false,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      codeIs.loose200,
    );
    // A failed call leaves the page untouched, so the no-data line always means the server
    // answered with no channels.
    if (!outcome.ok) return;
    const channels = listOf(outcome.data?.content);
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
