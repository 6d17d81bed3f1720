/*
 * Renders a fixed privacy text into the `app` element when `getTokenComplete` is called. One table
 * of headings and paragraphs feeds both the contents list and the sections, so the two cannot
 * drift apart.
 */
import './policy.css';
import { defineScreen, html, render } from '../../shell/index.ts';

export const title = '《栖禾隐私政策》';

/**
 * Position gives each entry its number and its anchor: the third one, at index 2, becomes "3、" and
 * `section-3`. Inserting an entry shifts the numbers and anchors of those after it, in the list
 * and the body alike.
 */
const SECTIONS: [string, string[]][] = [
  [
    '我们收集哪些信息',
    [
      '为向您提供账号注册、登录和找回密码服务，我们会收集您的手机号码和您设置的登录密码。',
      '在您使用拍照上报、报修投诉等业务功能时，经您同意，我们会使用您的相机和相册；在物业监管等功能中，经您同意，我们会获取您的位置信息。',
    ],
  ],
  ['我们如何使用这些信息', ['我们仅为实现本政策所述的服务目的使用您的个人信息，不会用于其他用途。']],
  [
    '我们如何共享、转让、公开披露这些信息',
    ['除法律法规规定或取得您的单独同意外，我们不会向任何第三方共享、转让或公开披露您的个人信息。'],
  ],
  [
    '我们如何存储这些信息',
    ['您的个人信息存储于中华人民共和国境内，存储期限为实现服务目的所必需的最短期限。'],
  ],
  [
    '我们如何保护这些信息',
    ['我们采用加密传输、访问控制等安全措施保护您的个人信息，防止其丢失、泄露或被滥用。'],
  ],
  ['您的权利', ['您可以查询、更正您的个人信息，修改密码或办理离职；如需注销账号，请联系我们。']],
  ['本政策的变更', ['本政策如有变更，我们将在应用内公布更新后的版本，并在生效前提示您。']],
  ['如何联系我们', ['如您对本政策有任何疑问，请拨打客服热线：735140。']],
  ['其他', ['本政策的解释及争议解决均适用中华人民共和国法律。']],
];

/** Static text; the table of contents jumps within the page. */
export default defineScreen(
  (app) => ({
    // Both maps below must build the anchor from `i + 1`, or the links would miss their sections.
    getTokenComplete() {
      render(
        html`<article class="policy">
          <h1>隐私政策</h1>
          <p class="policy-date">更新日期：2024年1月1日</p>
          <p class="policy-date">生效日期：2024年1月1日</p>
          <p>
            “栖禾”APP（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息。请您在使用我们的服务前仔细阅读本政策。
          </p>
          <h2>目录</h2>
          <ol>
            ${SECTIONS.map(([heading], i) => html`<li><a href=${`#section-${i + 1}`}>${heading}</a></li>`)}
          </ol>
          ${SECTIONS.map(
            ([heading, paragraphs], i) =>
              html`<section id=${`section-${i + 1}`}>
                <h2>${i + 1}、${heading}</h2>
                ${paragraphs.map((p) => html`<p>${p}</p>`)}
              </section>`,
          )}
        </article>`,
        app.doc.getElementById('app')!,
      );
    },
  }),
  { session: false },
);
