/*
 * Lets an owner pick one of their own houses and hands the choice back to the complaint form as a
 * query text. The shared picker gets the request, the row texts and the pick action from here; an
 * owner without houses is sent to a notice page instead.
 */
import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import { buildQuery, defineScreen, GetRequest, queryParam } from '../../shell/index.ts';
import { ownHousesRequest } from '../community/index.ts';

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
  // A house without an address but in community "A" is handed back with "A" as its `houAddress`;
  // with neither, the text is empty.
  return buildQuery({
    sectId: row.communityId,
    houId: row.houId,
    houAddress: row.houAddress ? row.houAddress : (row.communityName ?? ''),
  });
}

export default defineScreen((app) => {
  const chosen = queryParam(GetRequest(app.win.location.search), 'houId');
  const picker = createOneAnswerPicker<HouseRow>(app, app.doc.getElementById('app')!, {
    request: () => ownHousesRequest(app, { roleId: app.session.roleId }),
    checks: {
      text: (row) => row.communityName ?? '',
      subText: (row) => row.houAddress ?? '',
      // Without a `houId` in the address no row is ticked. The id is compared as text, so a
      // numeric one in the answer still matches.
      checked: (row) => chosen !== '' && String(row.houId) === chosen,
    },
    pick: (row) => app.actions.goBack(housePick(row), 'property-complain/add.html'),
    onEmpty() {
      app.win.location.assign(
        app.screenUrl(`blank?${buildQuery({ msg: NO_HOUSE_MSG, bgImg: BLANK_PICTURE, type: '1' })}`),
      );
      return false;
    },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
