/** The smart-living case service: the case list, one case, and a handling of a case. */
import type { Shell } from '../../shell/app.ts';
import type { CallOutcome } from '../../shell/index.ts';
import { recordsOf } from '../../shell/lists.ts';

export const paths = {
  cases: '/gis/api/v2/realtyCases',
  case: '/gis/api/v1/realtyCase',
  handle: '/gis/api/v1/disCase',
} as const;

/** A case as the service spells it; the screens read its fields as texts. */
export interface RealtyCase {
  ID?: unknown;
  SOURCE_NO?: unknown;
  SECT_NAME?: unknown;
  CONTENT?: unknown;
  CURRENT_STAT?: unknown;
  EVENT_TYPE?: unknown;
  ACCESS_TIME?: unknown;
  CREATE_DATE?: unknown;
  [field: string]: unknown;
}

/** The body of a handling (`currentStat` 1 confirm, 2 dispose, 3 revoke, 4 transfer). */
export interface HandlingBody {
  sourceNo: string;
  currentStat: string;
  accessor: string;
  accessTime: string;
  resultPhoto: string;
  resultContent: string;
  finishDate: string;
}

/** One page of cases; undefined once the failure has been shown. */
export async function fetchCasesPage(
  app: Shell,
  pageNumber: number,
  pageSize: number,
): Promise<RealtyCase[] | undefined> {
  const outcome = await app.requests.call<{ content?: unknown }>({
    url: app.settings.ROOT_URL + paths.cases,
    data: { pageSize, pageNumber },
  });
  if (!outcome.ok) return undefined;
  return recordsOf<RealtyCase>(outcome.data?.content);
}

export const fetchCase = (app: Shell, id: string): Promise<CallOutcome<{ content?: unknown }>> =>
  app.requests.call<{ content?: unknown }>({
    url: app.settings.ROOT_URL + paths.case,
    method: 'GET',
    data: { id },
  });

export const sendHandling = (app: Shell, body: HandlingBody): Promise<CallOutcome<unknown>> =>
  app.requests.call({
    url: app.settings.ROOT_URL + paths.handle,
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  });
