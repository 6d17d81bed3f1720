/*
 * Draws the user agreement as one fixed article, with its headings and paragraphs taken from a
 * table; it keeps no state and sends no request.
 */
import './policy.css';
import { defineScreen, html, render } from '../../shell/index.ts';

export const title = '《栖禾用户协议》';

/**
 * Pairs of heading and text, in display order. The number comes from the position, so index 0
 * shows as "1、重要须知", and inserting a pair renumbers those after it.
 */
const SECTIONS: [string, string][] = [
  ['重要须知', '请您在注册和使用“栖禾”APP前仔细阅读本协议。您注册或使用本服务，即视为您已阅读并同意本协议。'],
  ['账号', '您应使用本人的手机号码注册账号，并妥善保管账号和密码；因您保管不善造成的损失由您自行承担。'],
  ['服务的使用', '您应遵守法律法规，不得利用本服务发布违法信息或从事损害他人合法权益的活动。'],
  ['运营方声明', '我们将尽力保障服务的持续与稳定，但不对因不可抗力或系统维护造成的中断承担责任。'],
  ['知识产权', '本服务中的文字、图片、软件等内容的知识产权归运营方或相关权利人所有。'],
  ['与法律的冲突', '本协议的条款与法律法规相冲突时，以法律法规的规定为准。'],
  ['条款的独立性', '本协议任一条款被认定无效的，不影响其余条款的效力。'],
];

/** Static text. */
export default defineScreen(
  (app) => ({
    // The only place that draws, so the page stays empty until this hook runs.
    getTokenComplete() {
      render(
        html`<article class="policy">
          <h1>用户协议</h1>
          <p class="policy-date">更新日期：2024年1月1日</p>
          <p class="policy-date">生效日期：2024年1月1日</p>
          <p>欢迎您使用“栖禾”APP。本协议是您与运营方之间关于使用本服务所订立的协议。</p>
          ${SECTIONS.map(
            ([heading, text], i) =>
              html`<section>
                <h2>${i + 1}、${heading}</h2>
                <p>${text}</p>
              </section>`,
          )}
        </article>`,
        app.doc.getElementById('app')!,
      );
    },
  }),
  { session: false },
);
