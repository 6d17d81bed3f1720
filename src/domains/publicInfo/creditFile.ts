/*
 * Shows a notice under two tabs; a tap moves only the active mark and redraws, and no data is
 * requested.
 */
import { defineScreen, html, render } from '../../shell/index.ts';
import './companies.css';

export const title = '信用档案';

const TABS = ['诚信记分', '业绩信息'];

/** Two tabs over "功能升级中"; they answer taps only from 300 ms after the start. */
export default defineScreen((app) => {
  let active = 0;
  // Set by the timer that getTokenComplete starts; until then getListData returns without changing
  // the active tab.
  let bound = false;
  const draw = () =>
    render(
      html`<div class="credit-file">
        <div class="tab-ctrl-tag">
          ${TABS.map(
            (t, n) =>
              html`<span class="item ${n === active ? 'active' : ''}" @click=${() => getListData(n)}>${t}</span>`,
          )}
        </div>
        <div class="detail-none">功能升级中</div>
      </div>`,
      app.doc.getElementById('app')!,
    );
  // The position is stored before drawing, because draw derives the mark from it.
  const getListData = (n: number) => {
    if (!bound) return;
    active = n;
    draw();
  };
  draw();
  return {
    getTokenComplete() {
      app.timers.setTimeout(() => {
        bound = true;
      }, 300);
    },
  };
});
