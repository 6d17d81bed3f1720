import { defineScreen, html, render } from '../../shell/index.ts';
import { ABOUT, AGREEMENT, COLLECTED, type Entry, LEAVE, PASSWORD, PRIVACY } from './profile.ts';
import './profile.css';

export const title = '设置';

/** The same entries as the personal centre, for everyone; its logout does not ask. */
export default defineScreen((app) => {
  const entry = (e: Entry) =>
    html`<div class="entry-row" @click=${() => app.router.newPage(e.destination)}><span>${e.text}</span></div>`;
  render(
    html`<div class="entries">${[ABOUT, PASSWORD, PRIVACY, AGREEMENT, COLLECTED, LEAVE].map(entry)}</div>
      <button type="button" class="logout-btn" @click=${() => app.actions.logout()}>退出</button>`,
    app.doc.getElementById('app')!,
  );
  return {};
});
