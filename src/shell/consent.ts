/** The privacy-consent popup that the login and home screens carry, and the check that shows it. */
import { html, type TemplateResult } from 'lit-html';
import type { Actions } from './actions.ts';
import type { Router } from './router.ts';

/** Host-store key of the consent; its value is "true" once the user agreed. */
export const check_private_protocol_key = 'agree_private_protocol';

const POPUP = '.protol-wrap';
const BLOCKER = '.protol-wrap-mask';

/** What the consent popup touches: the page, the store wrappers and, for its links, the router. */
export interface ConsentEnv {
  doc: Document;
  actions: Pick<Actions, 'get_shared_data' | 'set_shared_data'>;
  router?: Pick<Router, 'newPage'>;
}

function toggle(app: ConsentEnv, selector: string, hidden: boolean): void {
  for (const el of app.doc.querySelectorAll(selector)) el.classList.toggle('hide', hidden);
}

/** Reads the consent; hides the blocker and shows the popup unless the stored value is exactly "true". */
export function checkPrivateProtocol(app: ConsentEnv): void {
  app.actions.get_shared_data(check_private_protocol_key, (value) => {
    toggle(app, BLOCKER, true);
    toggle(app, POPUP, value === 'true');
  });
}

/** "同意": stores "true"; once the store confirmed, hides the popup and puts it back to its notice face. */
export function agreePrivateProtocol(app: ConsentEnv, done?: () => void): void {
  app.actions.set_shared_data(check_private_protocol_key, 'true', () => {
    toggle(app, POPUP, true);
    toggle(app, `${POPUP} .protocol, ${POPUP} .btn-cancel`, false);
    toggle(app, `${POPUP} .quit, ${POPUP} .btn-quit`, true);
    done?.();
  });
}

/** "不同意": nothing is stored; the blocker keeps the screen beneath from being used. */
export function refusePrivateProtocol(app: ConsentEnv): void {
  toggle(app, POPUP, true);
  toggle(app, BLOCKER, false);
}

/** A tap on the blocker asks again. */
export function askPrivateProtocolAgain(app: ConsentEnv): void {
  toggle(app, BLOCKER, true);
  toggle(app, POPUP, false);
}

export interface ConsentHandlers {
  /** The carrying screen's agree handler; it normally calls `agreePrivateProtocol`. */
  btnConfirm(): void;
}

/** The blocker and the popup, both hidden until the consent check has answered. */
export function consentPopup(app: ConsentEnv, handlers: ConsentHandlers): TemplateResult {
  const open = (key: string) => (event: Event) => {
    event.preventDefault();
    app.router?.newPage(key);
  };
  return html`<div class="protol-wrap-mask hide" @click=${() => askPrivateProtocolAgain(app)}></div>
    <div class="protol-wrap hide">
      <div class="protol-content">
        <div class="protol-title protocol">
          <h3>隐私保护提示</h3>
          <div class="protol-text">
            <p>
              欢迎您使用澄岚智慧物业 App！我们将通过<a href="#" class="protol-link" @click=${open('register/user_protocol.html')}>《用户协议》</a>和<a href="#" class="protol-link" @click=${open('register/private_protocol.html')}>《隐私政策》</a>，帮助你了解我们为你提供的服务，及收集、处理个人信息的方式。
            </p>
            <p><br /></p>
            <p>点击“同意”按钮代表您已同意前述协议及以下约定：</p>
            <p><br /></p>
            <p>在您使用本平台服务的过程中，我们可能收集如下几类个人信息。</p>
            <p>1.个人基本资料：姓名、电话号码</p>
            <p>2.网络身份标识信息：账户</p>
            <p>3.个人位置信息：GPS信息</p>
            <p>4.摄像头：相关业务功能需进行拍照上传照片。</p>
            <p>5.添加相册内容：相关业务功能拍照上传照片后将照片保存至相册。</p>
            <p>6.添加相册内容：相关业务功能需上传照片，直接从相册读取照片。</p>
          </div>
        </div>
        <div class="protol-title quit hide"></div>
        <div class="protol-btns">
          <button type="button" class="btn btn-quit hide">退出 App</button>
          <button type="button" class="btn btn-cancel" @click=${() => refusePrivateProtocol(app)}>不同意</button>
          <button type="button" class="btn btn-confirm btn-confirm1" @click=${() => handlers.btnConfirm()}>同意</button>
        </div>
      </div>
    </div>`;
}
