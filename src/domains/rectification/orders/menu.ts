/*
 * Draws a menu of four rows, each with a count badge, and opens the list behind the row that is
 * tapped. The rows come from ENTRIES; the badges map holds what the last usable count answer gave,
 * with INITIAL in its place until then, and draw renders both into the app element.
 * getTokenComplete asks for the counts, refills the map and draws again. Rows with an option go
 * through jump, which marks the page's query before opening, so that getUpdatePageData counts
 * again later.
 */
import { markListOld, reloadWhenMarked } from '../../../components/pagedList.ts';
import { defineScreen, html, render } from '../../../shell/index.ts';
import { type MenuCounts, menuCounts, rowsOf } from '../api.ts';
import './orders.css';

export const title = '巡检整改';

type Count = MenuCounts[keyof MenuCounts];

export const BADGE_RED = '#EB5659';
export const BADGE_GREEN = '#16CD8D';

export interface Badge {
  text: string;
  colour: string;
  hidden: boolean;
}

/**
 * Red needs a number above zero: "3" gives red, while 0, "" and null convert to 0 and undefined to
 * NaN, which all give green.
 */
function colourOf(count: Count): string {
  return Number(count) > 0 ? BADGE_RED : BADGE_GREEN;
}

/** Rule A: always shown; a missing count leaves it empty. */
export function badgeA(count: Count): Badge {
  // The loose comparison catches null and undefined together; 0 is not caught and shows as "0".
  return { text: count == null ? '' : String(count), colour: colourOf(count), hidden: false };
}

/** Rule B (`renderMenuBadge`): a missing, null or empty count hides the badge. */
export function renderMenuBadge(count: Count): Badge {
  // Zero is deliberately not in this test: 0 and "0" remain visible on green.
  if (count === undefined || count === null || count === '')
    return { text: '', colour: BADGE_GREEN, hidden: true };
  return { text: String(count), colour: colourOf(count), hidden: false };
}

interface Entry {
  title: string;
  url: string;
  badge: keyof MenuCounts;
  rule: (count: Count) => Badge;
  /** `jump` option of the first two entries. */
  option?: '01' | '02';
}

/**
 * The order is part of the logic: jump finds the first two rows by position, "01" at index 0 and
 * "02" at index 1.
 */
const ENTRIES: Entry[] = [
  {
    title: '季查整改',
    url: 'month/community_by_manager_id.html',
    badge: 'quarter',
    rule: badgeA,
    option: '01',
  },
  {
    title: '主题检查整改',
    url: 'main/community_by_manager_id.html',
    badge: 'inspector',
    rule: badgeA,
    option: '02',
  },
  {
    title: '企业主题检查整改',
    url: 'enterprise-rectify-community',
    badge: 'enterprise',
    rule: renderMenuBadge,
  },
  { title: '线上巡检整改', url: 'online-inspect-rectify-community', badge: 'online', rule: renderMenuBadge },
];

const INITIAL: Badge = { text: '0', colour: BADGE_GREEN, hidden: false };

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const badges = new Map<keyof MenuCounts, Badge>();

  const draw = () =>
    render(
      html`<div class="rect-menu">
        ${ENTRIES.map((entry) => {
          const badge = badges.get(entry.badge) ?? INITIAL;
          return html`<div
            class="rect-menu-item"
            data-badge=${entry.badge}
            url=${entry.url}
            @click=${() => (entry.option ? jump(entry.option) : app.router.newPage(entry.url, ''))}
          >
            <span class="rect-menu-title">${entry.title}</span>
            <span class="rect-badge" style="background:${badge.colour}" ?hidden=${badge.hidden}>${badge.text}</span>
            <i class="rect-arrow"></i>
          </div>`;
        })}
      </div>`,
      root,
    );

  const getTokenComplete = async () => {
    const outcome = await menuCounts(app, {
      deptType: app.session.deptType,
      deptId: app.session.orgId,
    });
    const counts = rowsOf(outcome)[0];
    // Without a count row the map stays untouched, so the badges keep what they showed before.
    if (!counts) return;
    // Each entry is set even when its count is absent from the answer, so no badge keeps an
    // outdated number.
    for (const entry of ENTRIES) badges.set(entry.badge, entry.rule(counts[entry.badge]));
    draw();
  };

  /** Opens the quarterly or theme-check entry; from then on the menu counts again when shown. */
  const jump = (option: string) => {
    // the menu's own query becomes "type=old" in place
    markListOld(app.win);
    // The targets are read back from the url attributes of the drawn rows, so draw must have run
    // before a jump.
    const keys = [...root.querySelectorAll('.rect-menu-item')].map((item) => item.getAttribute('url') ?? '');
    const at = option === '01' ? 0 : option === '02' ? 1 : -1;
    if (at >= 0) app.router.newPage(keys[at], '');
  };

  // Drawing before any count has arrived makes the rows usable at once, with "0" on green.
  draw();
  return {
    getTokenComplete,
    getUpdatePageData: reloadWhenMarked(app, getTokenComplete),
  };
});
