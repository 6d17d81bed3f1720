import { createCommunityPicker } from '../../../components/communityPicker.ts';
import { defineScreen, GetRequest } from '../../../shell/index.ts';

export const title = '小区查询';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const picker = createCommunityPicker(app, app.doc.getElementById('app')!, {
    backKey: 'backSelfSearch',
    backParams(row) {
      const params = `communityId=${row.communityId}&title=${encodeURIComponent(row.communityName)}`;
      return query.dt ? `${params}&dt=${query.dt}` : params;
    },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
