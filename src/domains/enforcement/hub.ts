import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { defineScreen, html, listOf, render } from '../../shell/index.ts';
import { fetchHubBadges as fetchBadges } from '../home/index.ts';
import { fetchResultFlag } from './api.ts';
import './enforcement.css';

export const title = '装修违规';

interface Tile {
  label: string;
  badge?: string;
  /** The code of `getIllegalReport`; none: the destination opens without marking the hub. */
  code?: string;
  key: string;
}

export const TILES: Tile[] = [
  { label: '开具整改单', code: '01', key: 'kaijuzhenggaidan' },
  {
    label: '违规事项上报',
    badge: 'REPORTLISTFLAG',
    code: '02',
    key: 'enforce_law-report/illegal_report_list.html',
  },
  {
    label: '补充要件',
    badge: 'REQUIREMENTSFLAG',
    code: '03',
    key: 'enforce_law-report/supplement_list.html',
  },
  { label: '上报记录查询', key: 'enforce_law-report/report_record_list.html' },
];

/** The stored flag: set only by the text "true"; a text that is no JSON counts as unset. */
export function storedFlag(value: string | undefined | null): boolean {
  if (!value) return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/** The badges an answer's first content object turns on (true) or off (false); other fields change nothing. */
export function badgeChanges(content: unknown): Record<string, boolean> {
  const first = listOf(content)[0];
  const changes: Record<string, boolean> = {};
  if (!first || typeof first !== 'object') return changes;
  for (const tile of TILES)
    if (tile.badge && tile.badge in first) {
      const value = (first as Record<string, unknown>)[tile.badge];
      changes[tile.badge] = value === 1 || value === '1';
    }
  return changes;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const badges: Record<string, boolean> = {};

  const draw = () =>
    render(
      html`<div class="enf-hub">
        ${TILES.map(
          (tile) => html`<div class="enf-hub-tile" data-badge=${tile.badge ?? ''} @click=${() => tap(tile)}>
            <i class="enf-hub-icon">${tile.badge && badges[tile.badge] ? html`<b class="enf-hub-dot"></b>` : ''}</i>
            <span>${tile.label}</span>
          </div>`,
        )}
      </div>`,
      root,
    );

  const askResultFlag = async () => {
    const flag = await fetchResultFlag(app);
    if (flag === '1' || flag === 1) app.actions.set_shared_data('locationFlag', 'true');
  };

  const loadBadges = async () => {
    const answer = await fetchBadges(app);
    if (!answer) return;
    Object.assign(badges, badgeChanges(answer.content));
    draw();
  };

  function start() {
    app.actions.get_shared_data('locationFlag', (value) => {
      if (!storedFlag(value)) void askResultFlag();
    });
    void loadBadges();
  }

  function tap(tile: Tile) {
    if (tile.code) {
      // the hub takes "type=old" and starts again beneath the opened screen
      markListOld(app.win);
      start();
    }
    app.router.newPage(tile.key);
  }

  draw();
  return { getTokenComplete: start, getUpdatePageData: reloadWhenMarked(app, start) };
});
