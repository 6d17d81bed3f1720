/*
 * Shows a fixed list of the personal information collected in each business scene, with a link
 * that opens the privacy policy through the router.
 */
import './policy.css';
import { defineScreen, html, render } from '../../shell/index.ts';

export const title = '个人信息收集清单';

/**
 * Each entry holds the scene, the kinds of information and the purpose, in the order of the
 * table's column heads.
 */
const SCENES: [string, string, string][] = [
  ['登录账号', '手机号码、登录密码', '用于账号注册与登录'],
  ['重置密码', '手机号码、登录密码', '用于验证身份并重置密码'],
  ['拍照上报等业务功能', '相机照片、相册', '用于上传业务所需的照片'],
  ['物业监管', '位置信息、相机照片、相册', '用于记录检查地点并上传现场照片'],
];

export default defineScreen((app) => {
  const openPolicy = (event: Event) => {
    // The link's `href` is "#", so without this the browser would also follow it and change the
    // address.
    event.preventDefault();
    app.router.newPage('register/private_protocol.html', '');
  };
  render(
    html`<article class="policy">
      <h1>个人信息收集清单</h1>
      <p class="policy-date">更新日期：2024年1月1日</p>
      <p class="policy-date">生效日期：2024年1月1日</p>
      <p>为向您提供服务，我们会在以下业务场景中收集您的个人信息：</p>
      <table>
        <thead>
          <tr><th>业务场景</th><th>个人信息类型</th><th>收集目的</th></tr>
        </thead>
        <tbody>
          ${SCENES.map(([scene, kind, purpose]) => html`<tr><td>${scene}</td><td>${kind}</td><td>${purpose}</td></tr>`)}
        </tbody>
      </table>
      <p>我们仅在您使用相应功能时收集上述信息。更多内容请阅读<a href="#" @click=${openPolicy}>《栖禾隐私政策》</a>。</p>
    </article>`,
    app.doc.getElementById('app')!,
  );
  return {};
});
