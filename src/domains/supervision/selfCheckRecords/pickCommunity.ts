/*
 * Lets the user pick a community and hands its id and name back to the self-check search. The
 * shared picker does the listing and searching; this screen supplies the level, the back key and
 * the returned query.
 */
import { createCommunityPicker } from '../../../components/levelPickers.ts';
import { defineScreen, encodeQueryValue, GetRequest } from '../../../shell/index.ts';
import { recordsCommunityLevel } from '../../community/index.ts';

export const title = '小区查询';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const picker = createCommunityPicker(app, app.doc.getElementById('app')!, {
    level: recordsCommunityLevel,
    backKey: 'backSelfSearch',
    backParams(row) {
      // the name goes through the query writer, so "&", "=", "#", "%" and "+" survive the way back
      const params = `communityId=${encodeQueryValue(row.communityId)}&title=${encodeQueryValue(row.communityName)}`;
      // A missing or empty dt is left out entirely, so the caller gets no blank parameter.
      return query.dt ? `${params}&dt=${encodeQueryValue(query.dt)}` : params;
    },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
