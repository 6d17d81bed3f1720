import appQr from '../../assets/images/app-qr.svg';
import { defineScreen, html, render } from '../../shell/index.ts';

export const title = 'APP二维码';

/** The app's download code; the session start runs with the default entry hook. */
export default defineScreen((app) => {
  render(html`<div class="qr"><img src=${appQr} alt="APP二维码" /></div>`, app.doc.getElementById('app')!);
  return {};
});
