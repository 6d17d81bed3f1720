/** The communities of the enterprise check rectification, searched by name and address, ten a page. */

import { defineScreen } from '../../../shell/app.ts';
import { backData } from '../../../shell/query.ts';
import { createCommunityList, projectCard, projectOfRow } from '../../rectification/index.ts';
import { projectPage } from '../api.ts';
import { getEnterpriseRectifyCommunityQuery, KEYS } from './navigation.ts';
import '../screens.css';

export const title = '企业主题检查整改';

export default defineScreen((app) =>
  createCommunityList(app, {
    page: (pageNumber, pageSize, search) => projectPage(app, pageNumber, pageSize, search),
    // The tapped row is cut down to its project, whose id, name and address travel in the address
    // of the order list; the closing `true` sends the host the 'finish' action with it.
    card: (row, number) =>
      projectCard(row, number, () =>
        app.router.newPage(KEYS.orderList, getEnterpriseRectifyCommunityQuery(projectOfRow(row)), null, true),
      ),
    // Only a return whose data is exactly 'update' loads the list again.
    reloadsOn: (text) => backData(text) === 'update',
  }),
);
