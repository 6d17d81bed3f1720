/** The renovation hub: one tile per task, the overdue warning on a fresh opening, the verification mark. */
import { markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { defineScreen, firstQueryValue, html, listOf, render } from '../../shell/index.ts';
import './renovation.css';
import { overdueCount, unverifiedExists } from './api.ts';

export interface HubTile {
  label: string;
  code: string;
  /** The tile that carries the pending-verification mark. */
  marked?: boolean;
}

/** What each code opens; "02" and "03" have no tile on the current layout. */
export const HUB_DESTINATIONS: Record<string, string> = {
  '01': 'decoration_report_add',
  '02': 'shipment_report_add',
  '03': 'decoration_inspect_listing',
  '04': 'decoration_detail_list',
  '05': 'decoration_verify_list',
  '06': 'renovation_unregistered_report_add',
  '07': 'renovation_unregistered_report_list',
};

export const HUB_TILES: HubTile[] = [
  { label: '装修信息上报', code: '01' },
  { label: '装修信息详情', code: '04' },
  { label: '装修信息核实', code: '05', marked: true },
  { label: '装修未报备信息上报', code: '06' },
  { label: '装修未报备信息详情', code: '07' },
];

export const OLD_HUB_TILES: HubTile[] = [
  { label: '装修上报', code: '01' },
  { label: '装修巡查', code: '03' },
  { label: '装修管理详情', code: '04' },
];

export function hubScreen(tiles: HubTile[]) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    let dot = false;
    const draw = () =>
      render(
        html`<div class="rn-hub">
          ${tiles.map(
            (
              tile,
            ) => html`<div class="rn-tile" data-code=${tile.code} @click=${() => getIllegalReport(tile.code)}>
              <span class="rn-tile-icon ${tile.marked && dot ? 'red-dot' : ''}"></span>
              <span class="rn-tile-label">${tile.label}</span>
            </div>`,
          )}
        </div>`,
        root,
      );

    const getIllegalReport = (code: string) => {
      const key = HUB_DESTINATIONS[code];
      if (!key) return;
      // back from the tile's screen the hub is "old": no overdue warning again
      markListOld(app.win);
      app.router.newPage(key);
    };

    const getTimeoutNumers = async () => {
      // a first-opening prompt: not again once a tile was opened, nor when the hub is shown again
      if (firstQueryValue(app.win.location.search) === 'old' || app.shownAgain) return;
      const outcome = await overdueCount(app, app.session.USER_PHONE);
      if (!outcome.ok) return;
      const rows = listOf(outcome.data?.content);
      const count = Number(rows[0]?.TIMEOUTNUMBERS ?? 0) || 0;
      if (count > 0)
        app.dialogs.createAlert(
          `在管小区中的装修户有超期未完工${count}户，请确认是否点击完工或点击维护调整预计完工日期`,
          {},
          () => app.router.newPage('decoration_detail_list'),
        );
    };

    const existNotVerifyDecoration = async () => {
      const outcome = await unverifiedExists(app, {
        deptType: app.session.deptType,
        deptCode: app.session.orgId,
        phone: app.session.USER_PHONE,
      });
      if (!outcome.ok) return;
      dot = outcome.data?.content === true;
      draw();
    };

    const start = () => {
      void getTimeoutNumers();
      void existNotVerifyDecoration();
    };

    draw();
    return {
      getTokenComplete: start,
      getUpdatePageData: reloadWhenMarked(app, start),
    };
  });
}
