/** The indicator screens of one community: the maintenance list and the read-only detail. */

import { html, nothing, render } from 'lit-html';
import { isUpdateReturn, reloadWhenMarked } from '../../../components/pagedList.ts';
import { defineScreen, type ScreenDefinition } from '../../../shell/app.ts';
import { buildQuery, decodeValue, GetRequest, queryParam } from '../../../shell/query.ts';
import { type MaterialIndicatorNode, materialIndicators } from '../api.ts';
import { KEYS, syncOnlineMaterialUrlProjectInfo } from './navigation.ts';
import {
  normalizeOnlineMaterialCommunityItem,
  type OnlineMaterialIndicatorRecord,
  parseOnlineMaterialIndicatorListResponse,
} from './records.ts';
import {
  buildOnlineMaterialIndexCard,
  buildOnlineMaterialMaintainProjectInfoRows,
  type IndexCardActions,
  onlineMaterialInfoPanel,
} from './views.ts';

export type IndicatorScreenMode = 'maintain' | 'detail';

/**
 * Builds both screens from one body. The mode decides two things: which action the cards offer,
 * and whether the screen reloads when the user comes back to it.
 */
export function indicatorScreen(mode: IndicatorScreenMode): ScreenDefinition {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    // Undefined until an answer is parsed, which leaves the list area blank; an empty array shows
    // the message that there are no indicators.
    let indicators: MaterialIndicatorNode[] | undefined;

    const shown = (key: string) => decodeValue(queryParam(query, key));
    // A function and not a constant, because load writes the answer's community fields into the
    // query and the next draw has to pick them up.
    const community = () =>
      normalizeOnlineMaterialCommunityItem({
        communityId: queryParam(query, 'communityId'),
        communityName: shown('communityName'),
        communityAddress: shown('communityAddress'),
        maintainStatus: queryParam(query, 'maintainStatus'),
      });

    // Read once, so the pages opened from the cards get the id this screen was opened with.
    const communityId = queryParam(query, 'communityId');
    const maintain = (record: OnlineMaterialIndicatorRecord) =>
      app.router.newPage(
        KEYS.input,
        buildQuery({
          communityId,
          indexId: record.indexId,
          communityName: shown('communityName'),
          communityAddress: shown('communityAddress'),
        }),
      );
    // Passes the indicator's number and name along with its id, since the history screen shows
    // them until its own answer brings a header.
    const history = (record: OnlineMaterialIndicatorRecord) =>
      app.router.newPage(
        KEYS.history,
        buildQuery({
          communityId,
          communityName: shown('communityName'),
          indexId: record.indexId,
          indexNo: record.indexNo,
          indexName: record.indexName,
        }),
      );
    // Just one of the two actions is handed to a card: maintaining in the maintenance list,
    // history in the detail.
    const actions: IndexCardActions = mode === 'maintain' ? { maintain } : { history };

    const draw = () => {
      render(
        html`<div class="er-entry om-screen">
          <div class="er-section-title">小区信息</div>
          ${onlineMaterialInfoPanel(buildOnlineMaterialMaintainProjectInfoRows(community()))}
          <div class="er-section-title">线上巡检指标</div>
          ${
            indicators === undefined
              ? nothing
              : indicators.length === 0
                ? html`<div class="er-empty">暂无线上巡检指标</div>`
                : indicators.map((row) => buildOnlineMaterialIndexCard(app, row, actions))
          }
        </div>`,
        root,
      );
    };

    // On a failed request or an unreadable answer nothing is touched, so a reload that fails
    // leaves the earlier indicators on screen.
    const load = async () => {
      const outcome = await materialIndicators(app, queryParam(query, 'communityId'));
      const parsed = outcome.ok ? parseOnlineMaterialIndicatorListResponse(outcome.answer) : null;
      if (!parsed) return;
      // Has to come before draw, which reads the community back out of the query. Blank fields of
      // the answer are skipped: with "A" in the query and an empty communityName in the answer,
      // "A" stays.
      syncOnlineMaterialUrlProjectInfo(query, parsed.projectInfo);
      indicators = parsed.indicators;
      draw();
    };

    // Shows the community from the query at once; the indicators follow when getTokenComplete
    // starts the load.
    draw();
    // The detail opens only the history, which changes no data, so it needs no reload on return.
    if (mode === 'detail')
      return {
        getTokenComplete: () => void load(),
      };
    return {
      getTokenComplete: () => void load(),
      // The entry screen goes back with "update" after a save and also from its back button;
      // either way the list is fetched again. Any return not recognised as an update leaves the
      // list as it is.
      dataFromBack(text: string) {
        if (isUpdateReturn(text)) void load();
      },
      getUpdatePageData: reloadWhenMarked(app, () => void load()),
    };
  });
}
