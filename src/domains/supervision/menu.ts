/*
 * Draws a menu of two bars, each opening a record search through the router. A click first marks
 * the address as old, then finds its page key in the drawn bars. Returning runs a token hook that
 * does nothing, as the menu has no data to load.
 */
import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { defineScreen, html, render } from '../../shell/index.ts';
import { SEARCH_KIND } from './codes.ts';

export const title = '巡检信息';

/** The two record kinds, each a bar carrying its destination key. */
const ENTRIES = [
  { option: '03', title: '房办季查', url: 'inspector_info/self_search.html' },
  { option: '04', title: '常规、专项和重点巡检', url: 'inspector_info/main' },
];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;

  const jump = (option: string) => {
    // the menu notes that it has opened an entry; nothing it shows depends on that
    markListOld(app.win);
    // Keys follow the order of ENTRIES, so option "03" must stay first and "04" second.
    const keys = [...root.querySelectorAll<HTMLElement>('[url]')].map((bar) => bar.getAttribute('url') ?? '');
    if (option === '03') app.router.newPage(keys[0], `dt=${SEARCH_KIND.quarterly}`);
    else if (option === '04') app.router.newPage(keys[1], '');
  };

  const draw = () =>
    render(
      html`<div class="menu">
        ${ENTRIES.map(
          (entry) =>
            html`<div class="menu-bar" url=${entry.url} @click=${() => jump(entry.option)}>
              <span class="menu-title">${entry.title}</span><i class="menu-arrow"></i>
            </div>`,
        )}
      </div>`,
      root,
    );
  draw();

  // Named so that the reload callback can reach `getTokenComplete` when it runs.
  const hooks = {
    getTokenComplete() {},
    getUpdatePageData: reloadWhenMarked(app, () => hooks.getTokenComplete()),
  };
  return hooks;
});
