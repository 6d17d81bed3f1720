import { createPickList } from '../../components/pickList.ts';
import { REPAIR_PATHS } from '../../components/repairRecord.ts';
import { buildQuery, defineScreen, GetRequest, queryParam, render } from '../../shell/index.ts';

export const title = '选择地址';

/** One of the owner's houses. */
export interface HouseRow {
  communityId: string;
  communityName?: string;
  houId: string;
  houAddress?: string;
}

export const NO_HOUSE_MSG = '请至我的房屋绑定新的房屋';
export const BLANK_PICTURE = '../assets/images/other/symbols-icon-xq-info.png';

/** The pick text: the house address, or the community name where the house has none. */
export function housePick(row: HouseRow): string {
  return buildQuery({
    sectId: row.communityId,
    houId: row.houId,
    houAddress: row.houAddress ? row.houAddress : (row.communityName ?? ''),
  });
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const chosen = queryParam(GetRequest(app.win.location.search), 'houId');
  let rows: HouseRow[] = [];
  const picker = createPickList<HouseRow>({
    text: (row) => row.communityName ?? '',
    subText: (row) => row.houAddress ?? '',
    checked: (row) => chosen !== '' && String(row.houId) === chosen,
    pick: (row) => app.actions.goBack(housePick(row), 'property-complain/add.html'),
    changed: () => draw(),
  });
  const draw = () => render(picker.view(rows), root);

  return {
    async getTokenComplete() {
      const outcome = await app.requests.call<{ content?: HouseRow[] } | null>({
        url: app.settings.ROOT_URL + REPAIR_PATHS.houses,
        method: 'GET',
        data: { roleId: app.session.roleId },
      });
      if (!outcome.ok) return;
      const content = outcome.data?.content;
      if (!Array.isArray(content) || content.length === 0) {
        app.win.location.assign(
          app.screenUrl(`blank?${buildQuery({ msg: NO_HOUSE_MSG, bgImg: BLANK_PICTURE, type: '1' })}`),
        );
        return;
      }
      rows = content;
      draw();
    },
  };
});
