/**
 * The area and count statistics: one list of name and value rows per screen, filled by one request. The
 * members say what differs (endpoint, level, drill-down key, failure behaviour).
 */
import { html, render } from 'lit-html';
import { arrowRow, detailRow } from '../../components/detailRows.ts';
import { defineScreen } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { buildQuery, GetRequest, queryParam } from '../../shell/query.ts';
import { paths, type StatisticsAddress, statisticsOf } from './api.ts';

export interface StatisticsRow {
  COUNTYID?: string;
  COUNTYNAME?: string;
  HOUSINGOFFICEID?: string;
  HOUSINGOFFICENAME?: string;
  NUMBERS?: number | string;
}

export interface StatisticsMember {
  endpoint: StatisticsAddress;
  /** District rows, or street and town rows of the district in the query's `countyId`. */
  level: 'district' | 'street';
  /** The drill-down key and the row's parameters; the router opens only the keys it holds. */
  tap?: { key: string; params(row: StatisticsRow): Record<string, unknown> };
  /** A failed answer passes the invalid-token check first. */
  tokenCheck: boolean;
  /** The loading indicator, and the network text on a failed request. */
  loading: boolean;
}

const byDistrict = (key: string) => ({ key, params: (r: StatisticsRow) => ({ countyId: r.COUNTYID }) });

export const STATISTICS = {
  houses: {
    endpoint: paths.houseStatistics,
    level: 'district',
    tap: byDistrict('street_town_statistics.html'),
    tokenCheck: false,
    loading: true,
  },
  streetHouses: {
    endpoint: paths.streetHouseStatistics,
    level: 'street',
    tap: {
      key: 'community-list.html',
      params: (r) => ({ housingOfficeId: r.HOUSINGOFFICEID, number: r.NUMBERS }),
    },
    tokenCheck: true,
    loading: true,
  },
  area: {
    endpoint: paths.areaStatistics,
    level: 'district',
    tap: byDistrict('county_area_street_statistics.html'),
    tokenCheck: true,
    loading: true,
  },
  streetArea: {
    endpoint: paths.streetAreaStatistics,
    level: 'street',
    tokenCheck: false,
    loading: false,
  },
  committees: {
    endpoint: paths.committeeStatistics,
    level: 'district',
    tap: byDistrict('industry_authority_street_statistics.html'),
    tokenCheck: true,
    loading: true,
  },
  companies: {
    endpoint: paths.companyStatistics,
    level: 'district',
    tap: { key: 'property-list.html', params: (r) => ({ countyId: r.COUNTYID, number: r.NUMBERS }) },
    tokenCheck: false,
    loading: true,
  },
  managedCompanies: {
    endpoint: paths.managedCompanyStatistics,
    level: 'district',
    tap: byDistrict('property-street_management_statistics.html'),
    tokenCheck: true,
    loading: true,
  },
  streetManagedCompanies: {
    endpoint: paths.streetManagedCompanyStatistics,
    level: 'street',
    tap: {
      key: 'property-management_list.html',
      params: (r) => ({ housingOfficeId: r.HOUSINGOFFICEID, itemCount: r.NUMBERS }),
    },
    tokenCheck: true,
    loading: true,
  },
} satisfies Record<string, StatisticsMember>;

export function statisticsScreen(member: StatisticsMember) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    return {
      async getTokenComplete() {
        const countyId = queryParam(GetRequest(app.win.location.search), 'countyId');
        const fields = { deptType: app.session.deptType, orgId: app.session.orgId };
        const outcome = await statisticsOf<StatisticsRow>(
          app,
          member.endpoint,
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
