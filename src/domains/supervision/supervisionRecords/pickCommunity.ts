import { createCommunityPicker } from '../../../components/levelPickers.ts';
import { defineScreen, encodeQueryValue } from '../../../shell/index.ts';
import { recordsCommunityLevel } from '../../community/index.ts';

export const title = '小区查询';

/** The supervision search's picker: the id and the name of the tapped community, back to the search. */
export default defineScreen((app) => {
  const picker = createCommunityPicker(app, app.doc.getElementById('app')!, {
    level: recordsCommunityLevel,
    backKey: 'backMainSearch',
    backParams: (row) =>
      // the name goes through the query writer, so "&", "=", "#", "%" and "+" survive the way back
      `communityId=${encodeQueryValue(row.communityId)}&title=${encodeQueryValue(row.communityName)}`,
  });
  return { getTokenComplete: picker.getTokenComplete };
});
