/*
 * Lets the user search a unit's households by address and returns the tapped one to the
 * `detail.html` page. The form values that came in through the query travel back with it, since
 * that is where this screen takes them from.
 */
import { createCommunityPicker } from '../../../components/levelPickers.ts';
import {
  buildQuery,
  defineScreen,
  GetRequest,
  queryParam,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import { communityPaths } from '../../community/index.ts';
import { type HouseholdRow, householdSearch } from '../api.ts';

export const title = '分户号';

/** What the disposal form passed on, handed back unchanged. */
const PASSED = ['orgId', 'deptType', 'orderNumber'] as const;
/**
 * Neither this list nor `PASSED` names `houId` or `houAddress`, so the loops in `pick` cannot
 * overwrite the tapped row's values with older ones from the query.
 */
const KEPT = ['eventOption', 'actionNum', 'siteLocation', 'actorName', 'actorPhone', 'otherTimes'] as const;

export default defineScreen((app: Shell) => {
  const query = GetRequest(app.win.location.search);
  let tapped: HouseholdRow | undefined;

  const picker = createCommunityPicker<HouseholdRow>(app, app.doc.getElementById('app')!, {
    level: {
      label: '分户地址',
      field: 'houAddress',
      firstLoad: 'quiet',
      pageSize: 11,
      keywordFailure: () => undefined,
      emptyText: '暂无数据',
      request: (_app, houAddress, pageNumber, pageSize) =>
        householdSearch(app, communityPaths.doors, {
          houAddress,
          communityId: queryParam(query, 'communityId'),
          unitId: queryParam(query, 'unitId'),
          pageSize,
          pageNumber,
        }),
      title: (row) => textOf(row.houAddress),
    },
    backParams: () => undefined,
    backKey: '',
    // Compares by object identity, so the mark belongs to the very row object that was tapped; an
    // equal household in a new object is not marked.
    marked: (row) => row === tapped,
    pick(row) {
      tapped = row;
      const params: Record<string, string> = { houId: textOf(row.houId) };
      for (const key of PASSED) params[key] = queryParam(query, key);
      params.houAddress = textOf(row.houAddress);
      for (const key of KEPT) params[key] = queryParam(query, key);
      app.actions.goBack(buildQuery(params), 'elevator_uncivilized/detail.html');
    },
  });
  return { getTokenComplete: () => picker.getTokenComplete() };
});
