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
  ID?: string;
  SOURCE_NO?: string;
  CASE_ID?: string;
  SECT_NAME?: string;
  ADDRESS?: string;
  REPORT_TIME?: string;
  CREATE_DATE?: string;
  ACCESS_TIME?: string;
  ACCEPTOR?: string;
  PERSON?: string;
  /** "00000000000": a smart device reported it. */
  PHONE?: string;
  /** `EVENT_TYPES`. */
  EVENT_TYPE?: string | number;
  /** `CASE_STATUS`. */
  CURRENT_STAT?: string | number;
  LIMIT_DAY?: string | number;
  LIMIT_DATE?: string;
  CONTENT?: string;
  /** Stored paths joined by ",". */
  PHOTO?: string;
  RESULT_PHOTO?: string;
  RESULT_CONTENT?: string;
  FINISH_DATE?: string;
}

export type CasePageQuery = { pageSize: number; pageNumber: number };

export type CaseQuery = { id: string };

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
  const data: CasePageQuery = { pageSize, pageNumber };
  const outcome = await app.requests.call<{ content?: unknown }>({
    url: app.settings.ROOT_URL + paths.cases,
    data,
  });
  if (!outcome.ok) return undefined;
  return recordsOf<RealtyCase>(outcome.data?.content);
}

export function fetchCase(app: Shell, id: string): Promise<CallOutcome<{ content?: unknown }>> {
  const data: CaseQuery = { id };
  return app.requests.call<{ content?: unknown }>({
    url: app.settings.ROOT_URL + paths.case,
    method: 'GET',
    data,
  });
}

export const sendHandling = (app: Shell, body: HandlingBody): Promise<CallOutcome<unknown>> =>
  app.requests.call({
    url: app.settings.ROOT_URL + paths.handle,
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  });
