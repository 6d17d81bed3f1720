/*
 * Shows one work order read-only: its details, site photos and signature. The order id comes from
 * the page address, and the order is fetched once the token step is complete. Photo paths are
 * turned into full addresses before a single render fills the root, and a tap on a picture hands
 * that same address to the image viewer.
 */
import { detailRows } from '../../../components/detailRows.ts';
import { block } from '../../../components/taskDetail.ts';
import {
  addImgPrefix,
  defineScreen,
  GetRequest,
  html,
  imageAddress,
  nothing,
  queryParam,
  render,
} from '../../../shell/index.ts';
import { fundOrder } from '../api.ts';
import { attachments, timeLabel } from './orderRules.ts';
import '../../../components/taskDetail.css';
import './fundOrders.css';

export const title = '维修工单详情';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const orderId = queryParam(GetRequest(app.win.location.search), 'orderId');
  return {
    async getTokenComplete() {
      const order = await fundOrder(app, orderId);
      // Without an order nothing is rendered, so the root keeps what it held.
      if (!order) return;
      // The scheme filter below looks at the finished address: one with no scheme stays, as does
      // http or https in either case, while a "data:" address is dropped.
      const root_ = app.settings.NEW_IMAGE_ROOT_URL;
      // each stored photo goes in front of those shown
      const photos = attachments(order.ATTACHMENTURL)
        .reverse()
        .map((path) => imageAddress(path, root_))
        .filter((address) => !/^[a-z][a-z0-9+.-]*:/i.test(address) || /^https?:/i.test(address));
      // An empty string means no signature, and the block below then gets `nothing` instead of an
      // image with an empty source.
      const signed = order.AUTOGRAPH ? addImgPrefix(order.AUTOGRAPH, root_) : '';
      // Missing community names become empty captions, so the word "undefined" is not printed
      // under a photo.
      render(
        html`<div class="task-page">
          ${detailRows(
            [
              ['小区', order.SECT_NAME],
              ['报修人', order.REPORTER],
              ['报修电话', order.CONTACTPHONE],
              ['维修原因', order.REPAIRREASON],
              ['维修范围', order.REPAIRSCOPE],
            ],
            'task',
          )}
          ${block(
            '维修现场照片',
            html`<div class="task-photos">
                ${photos.map(
                  (address) => html`<div class="wxgd-photo">
                    <img class="task-photo" src=${address} alt="维修现场照片" @click=${() => app.actions.showImage(address)} />
                    <span class="photo-area-caption">${order.SECT_NAME ?? ''}</span>
                  </div>`,
                )}
              </div>
              <div class="wxgd-photo-time">${timeLabel(order.UPLOADTIME)}</div>`,
          )}
          ${block(
            '签名信息',
            signed
              ? html`<img class="wxgd-sign" src=${signed} alt="签名" @click=${() => app.actions.showImage(signed)} />`
              : nothing,
          )}
        </div>`,
        root,
      );
    },
  };
});
