/** The owner's house picker of the repair and complaint forms: the role's houses, a tap hands one back. */
import type { Shell } from '../shell/app.ts';
import { buildQuery, defineScreen, GetRequest, queryParam } from '../shell/index.ts';
import type { RequestSpec } from '../shell/requests.ts';
import { createOneAnswerPicker } from './oneAnswerPicker.ts';
import type { HouseRow } from './ownerForm.ts';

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

/** The picker screen on the request of the owner's houses. */
export function ownerHousePicker(request: (app: Shell) => RequestSpec) {
  return defineScreen((app) => {
    const chosen = queryParam(GetRequest(app.win.location.search), 'houId');
    const picker = createOneAnswerPicker<HouseRow>(app, app.doc.getElementById('app')!, {
      request: () => request(app),
      checks: {
        text: (row) => row.communityName ?? '',
        subText: (row) => row.houAddress ?? '',
        checked: (row) => chosen !== '' && String(row.houId) === chosen,
      },
      // the key opens add.html of this page's own folder: the complaint, repair or termite form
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
}
