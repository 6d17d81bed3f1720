/*
 * Opens a tapped house's certificate years only when `checkArea` reports its area verified, and
 * otherwise asks whether to verify now. The community search screen calls back here with the
 * tapped row, and both ways on carry the house in the query.
 */
import { communitySearchScreen } from '../../../components/communitySearch.ts';
import type { CommunityHouseRow } from '../../../components/levelPickers.ts';
import type { Shell } from '../../../shell/app.ts';
import { buildQuery } from '../../../shell/query.ts';
import { SEARCH_VARIANTS } from '../../community/index.ts';
import { checkArea } from '../maintenance/fundRules.ts';

export const title = '我的房屋';

/** A tapped house opens its years once its area is verified; each tap asks again. */
async function getEachIndex(app: Shell, row: CommunityHouseRow) {
  const house = { communityId: row.communityId, houId: row.houId ?? '', houAddress: row.houAddress ?? '' };
  // Undefined is neither answer: the tap then ends without a page or a question.
  const verified = await checkArea(app, house.houId, false);
  if (verified === undefined) return;
  if (verified) {
    app.router.newPage('date_list.html', buildQuery(house));
    return;
  }
  app.dialogs.createConfirm(
    '您的房屋面积未验证！验证面积后才可查看相关功能！',
    { title: '提示', cancel: '暂不验证', confirm: '立即验证' },
    (type) => {
      if (type !== 'confirm') return;
      const { communityId, houId, houAddress } = house;
      app.router.newPage(
        'electronic_certificate/verifyArea',
        buildQuery({ houId, communityId, houAddress, searchList: 'true' }),
      );
    },
  );
}

export default communitySearchScreen({
  ...SEARCH_VARIANTS.community,
  // Stands after the spread so that it replaces a `next` the variant may bring.
  next: (app, row) => void getEachIndex(app, row),
});
