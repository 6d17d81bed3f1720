/*
 * Renders a fixed about page into the `#app` element when the screen starts; only the logo address
 * and the version, read from the app's settings, are filled in.
 */
import logo from '../../assets/images/logo.svg';
import { defineScreen, html, render } from '../../shell/index.ts';

export const title = '关于我们';

export default defineScreen((app) => {
  render(
    html`<div class="about">
      <img class="about-logo" src=${logo} alt="栖禾" />
      <p>
        “栖禾”APP是市住房管理部门会同物业管理行业协会打造的物业管理社区服务平台，推动物业信息公开透明，让报修、投诉、缴费更加便捷。
      </p>
      <p>我们将持续努力，让物业管理服务和社区生活越来越好。</p>
      <div class="about-foot">
        <p class="about-version">${app.settings.VERSION}</p>
        <p>客服热线：735140</p>
      </div>
    </div>`,
    app.doc.getElementById('app')!,
  );
  return {};
});
