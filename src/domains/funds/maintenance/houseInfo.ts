/*
 * Shows three links for one house, drawn once the token is ready. Two open their page at once; the
 * third asks the area check first and leads to the owner's account or, after a confirm, to the
 * verification. The ids are read from the address once and passed on in each link.
 */
import { arrowRow } from '../../../components/detailRows.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam, render } from '../../../shell/index.ts';
import { checkArea } from './fundRules.ts';
import './funds.css';

export const title = '小区信息';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const communityId = queryParam(query, 'communityId');
  const houId = queryParam(query, 'houId');
  const houAddress = queryParam(query, 'houAddress');
  const house = () => buildQuery({ communityId, houId, houAddress });

  const open = (key: string) => () => app.router.newPage(key, buildQuery({ communityId, houId }));

  /** The owner's own account opens only for a verified area, asked at every tap. */
  const verify = async () => {
    const verified = await checkArea(app, houId);
    // The failure has already been shown. Treating undefined like false would offer the
    // verification after a mere network error.
    if (verified === undefined) return;
    if (verified) {
      app.router.newPage('maintenance_funds/my_funds.html', house());
      return;
    }
    app.dialogs.createConfirm(
      '验证面积后才可查看我的维修资金',
      { title: '您的房屋面积未验证哦！', cancel: '暂不验证', confirm: '立即验证' },
      toVerifyArea,
    );
  };

  // `verify` names this constant above its declaration, which works because it runs at a tap,
  // after setup has finished.
  const toVerifyArea = (type: string) => {
    if (type === 'confirm') app.router.newPage('maintenance_funds/verifyArea.html', house());
  };

  const draw = () =>
    render(
      html`<ul class="detail-rows funds-hub">
      ${arrowRow('小区维修资金', open('maintenance_funds.html'), 'icon-community-fund')}
      ${arrowRow('小区增值回报', open('add_return.html'), 'icon-returns')}
      ${arrowRow('我的维修资金', () => void verify(), 'icon-my-fund')}
    </ul>`,
      app.doc.getElementById('app')!,
    );
  return { getTokenComplete: draw };
});
