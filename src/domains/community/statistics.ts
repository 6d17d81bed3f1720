/** The community and property statistics: each member's request, level, drill-down key and failure behaviour. */

import type { StatisticsFields, StatisticsMember, StatisticsRow } from '../../components/statisticsList.ts';
import type { Shell } from '../../shell/app.ts';
import { paths, type StatisticsAddress, statisticsOf } from './api.ts';

/** A member's path and the request of its rows. */
const rowsOf = (endpoint: StatisticsAddress) => ({
  endpoint,
  // The endpoint is fixed by the closure, so callers pass only the fields and the loading flag.
  // Spreading rowsOf into a member gives it both the path and the matching request.
  load: (app: Shell, fields: StatisticsFields, loading: boolean) =>
    statisticsOf<StatisticsRow>(app, endpoint, fields, loading),
});

/**
 * The tap of a district row: it opens the page `key` with the row's COUNTYID as countyId, which
 * narrows the next list to that district.
 */
const byDistrict = (key: string) => ({ key, params: (r: StatisticsRow) => ({ countyId: r.COUNTYID }) });

/**
 * The levels chain through `tap`: a district row usually hands its countyId to a street list, and
 * a street row hands its housingOfficeId to a list of communities or companies. A member without a
 * tap, such as streetArea, is where its chain ends. The satisfies clause checks each member yet
 * keeps the exact keys, so STATISTICS.area stays known to the compiler.
 */
export const STATISTICS = {
  houses: {
    ...rowsOf(paths.houseStatistics),
    level: 'district',
    tap: byDistrict('street_town_statistics.html'),
    tokenCheck: false,
    loading: true,
  },
  streetHouses: {
    ...rowsOf(paths.streetHouseStatistics),
    level: 'street',
    tap: {
      key: 'community-list.html',
      // The community list reads housingOfficeId from its query to choose whose communities to
      // load; the row's count travels along as number.
      params: (r) => ({ housingOfficeId: r.HOUSINGOFFICEID, number: r.NUMBERS }),
    },
    tokenCheck: true,
    loading: true,
  },
  area: {
    ...rowsOf(paths.areaStatistics),
    level: 'district',
    tap: byDistrict('county_area_street_statistics.html'),
    tokenCheck: true,
    loading: true,
  },
  streetArea: {
    ...rowsOf(paths.streetAreaStatistics),
    level: 'street',
    tokenCheck: false,
    loading: false,
  },
  committees: {
    ...rowsOf(paths.committeeStatistics),
    level: 'district',
    tap: byDistrict('industry_authority_street_statistics.html'),
    tokenCheck: true,
    loading: true,
  },
  companies: {
    ...rowsOf(paths.companyStatistics),
    level: 'district',
    tap: { key: 'property-list.html', params: (r) => ({ countyId: r.COUNTYID, number: r.NUMBERS }) },
    tokenCheck: false,
    loading: true,
  },
  managedCompanies: {
    ...rowsOf(paths.managedCompanyStatistics),
    level: 'district',
    tap: byDistrict('property-street_management_statistics.html'),
    tokenCheck: true,
    loading: true,
  },
  streetManagedCompanies: {
    ...rowsOf(paths.streetManagedCompanyStatistics),
    level: 'street',
    tap: {
      key: 'property-management_list.html',
      // Here the row's count goes under the name itemCount, not number as in the other taps that
      // pass it.
      params: (r) => ({ housingOfficeId: r.HOUSINGOFFICEID, itemCount: r.NUMBERS }),
    },
    tokenCheck: true,
    loading: true,
  },
} satisfies Record<string, StatisticsMember>;
