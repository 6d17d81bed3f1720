/** The communities whose monthly service records the user keeps: a name search (not for owners), one list. */

import { createCommunityPicker, type PickerLevel } from '../../components/levelPickers.ts';
import { ROLE_CODES } from '../../components/roleCodes.ts';
import { defineScreen } from '../../shell/app.ts';
import { textOf } from '../../shell/lists.ts';
import { encodeQueryValue } from '../../shell/query.ts';
import { communitiesRequest, type MonthCommunity } from './api.ts';
import { KEYS } from './keys.ts';

export const title = '月度服务记录';

export const monthCommunityLevel: PickerLevel<MonthCommunity> = {
  label: '小区名称',
  field: 'communityName',
  firstLoad: 'now',
  request: communitiesRequest,
  title: (row) => textOf(row.SECT_NAME),
  formShown: (app) => app.session.roleCode !== ROLE_CODES.owner,
  // one request holds every community: no page is ever full
  pageSize: Number.POSITIVE_INFINITY,
};

export default defineScreen((app) => {
  const picker = createCommunityPicker<MonthCommunity>(app, app.doc.getElementById('app')!, {
    level: monthCommunityLevel,
    pick: (row) => app.router.newPage(KEYS.add, `sect_id=${encodeQueryValue(textOf(row.SECT_ID))}`),
  });
  return { getTokenComplete: picker.getTokenComplete };
});
