/**
 * The area and count statistics: one list of name and value rows per screen, filled by one request. The
 * members say what differs (request, level, drill-down key, failure behaviour).
 */
import { html, render } from 'lit-html';
import { defineScreen, type Shell } from '../shell/app.ts';
import { listOf } from '../shell/lists.ts';
import { buildQuery, GetRequest, queryParam } from '../shell/query.ts';
import type { CallOutcome } from '../shell/requests.ts';
import type { RoleValue } from '../shell/session.ts';
import { arrowRow, detailRow } from './detailRows.ts';

export interface StatisticsRow {
  COUNTYID?: string;
  COUNTYNAME?: string;
  HOUSINGOFFICEID?: string;
  HOUSINGOFFICENAME?: string;
  NUMBERS?: number | string;
}

/** The fields of a statistics request: the role's organisation, and the district of a street list. */
export type StatisticsFields = { countyId?: string; deptType: RoleValue; orgId: RoleValue };

export interface StatisticsMember {
  /** The path of the member's request. */
  endpoint: string;
  /** The request of the rows with the screen's fields; nothing shown. */
  load(
    app: Shell,
    fields: StatisticsFields,
    loading: boolean,
  ): Promise<CallOutcome<{ content?: StatisticsRow[] } | null>>;
  /** District rows, or street and town rows of the district in the query's `countyId`. */
  level: 'district' | 'street';
  /** The drill-down key and the row's parameters; the router opens only the keys it holds. */
  tap?: { key: string; params(row: StatisticsRow): Record<string, unknown> };
  /** A failed answer passes the invalid-token check first. */
  tokenCheck: boolean;
  /** The loading indicator, and the network text on a failed request. */
  loading: boolean;
}

export function statisticsScreen(member: StatisticsMember) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    return {
      async getTokenComplete() {
        const countyId = queryParam(GetRequest(app.win.location.search), 'countyId');
        const fields = { deptType: app.session.deptType, orgId: app.session.orgId };
        const outcome = await member.load(
          app,
          member.level === 'street' ? { countyId, ...fields } : fields,
          member.loading,
        );
        if (!outcome.ok) {
          if (outcome.error) {
            if (member.loading) app.requests.showFailure(outcome);
          } else app.requests.showFailure(outcome, { tokenCheck: member.tokenCheck });
          return;
        }
        const rows = listOf<StatisticsRow>(outcome.data?.content);
        const name = (r: StatisticsRow) =>
          (member.level === 'street' ? r.HOUSINGOFFICENAME : r.COUNTYNAME) ?? '';
        const { tap } = member;
        render(
          html`<ul class="detail-rows statistics">
            ${rows.map((r) =>
              tap
                ? arrowRow(
                    name(r),
                    () => app.router.newPage(tap.key, buildQuery(tap.params(r))),
                    undefined,
                    r.NUMBERS,
                  )
                : detailRow(name(r), r.NUMBERS),
            )}
          </ul>`,
          root,
        );
      },
    };
  });
}
