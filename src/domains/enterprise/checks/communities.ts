/** The projects a new check may be made of, searched by name and address; a project opens the entry. */

import { isUpdateReturn } from '../../../components/pagedList.ts';
import { defineScreen } from '../../../shell/app.ts';
import { GetRequest } from '../../../shell/query.ts';
import { createCommunityList, projectCard, projectOfRow } from '../../rectification/index.ts';
import { projectPage } from '../api.ts';
import { entryQuery } from './entryQuery.ts';
import { KEYS } from './navigation.ts';
import { getEnterpriseThemeQuery, renderEnterpriseThemeBanner } from './theme.ts';

export const title = '选择小区';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const themeQuery = getEnterpriseThemeQuery(query);
  return createCommunityList(app, {
    page: (pageNumber, pageSize, search) => projectPage(app, pageNumber, pageSize, search),
    banner: () => renderEnterpriseThemeBanner(query),
    // the picker closes as the entry opens, so that the entry goes back to the sheets
    card: (row, number) =>
      projectCard(row, number, () =>
        app.router.newPage(KEYS.input, entryQuery(themeQuery, projectOfRow(row)), null, true),
      ),
    reloadsOn: isUpdateReturn,
  });
});
