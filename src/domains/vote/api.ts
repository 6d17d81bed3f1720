/** The vote services: the subjects, the results of a subject and its confirmed totals. */
import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';

export const paths = {
  subjects: '/mngplat/api/subject/querySubjectList',
  results: '/mngplat/api/subject/houVotingResults',
  saveTotals: '/mngplat/api/subject/v2/houVotingResults',
} as const;

export interface VoteSubject {
  voteThemeId: string;
  themeName: string;
  /** Spelled so by the server. */
  publishSatus?: string;
  sectName?: string;
  electronicVoteStartDate?: string;
  electronicVoteEndDate?: string;
  paperVoteStartDate?: string;
  paperVoteEndDate?: string;
  themeButtonDto?: { splitHouseholdsVoteInfo?: boolean; generateAReturnTicketCode?: boolean } | null;
}

export interface VoteOption {
  optionName?: string;
  electronVotes?: unknown;
  paperVotes?: unknown;
  electronArea?: unknown;
  paperArea?: unknown;
  totalVotes?: unknown;
  totalArea?: unknown;
  voteRate?: unknown;
  areaRate?: unknown;
}

export interface VoteMatter {
  mattersName?: string;
  /** "01" electronic, "02" paper, "03" both. */
  voteType?: string;
  electronTotalVotes?: unknown;
  paperTotalVotes?: unknown;
  electronTotalArea?: unknown;
  paperTotalArea?: unknown;
  effectiveTotalVotes?: unknown;
  effectiveTotalArea?: unknown;
  totalHouse?: unknown;
  totalArea?: unknown;
  createUserFlag?: boolean;
  optionInfoDtos?: VoteOption[];
}

type VoteShell = Pick<Shell, 'requests' | 'settings' | 'session'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** The vote services' success: the code read as a number is 200. */
export const voteSuccess = (code: unknown) => code !== '' && code !== null && Number(code) === 200;

const JSON_TYPE = { 'Content-Type': 'application/json;charset=utf-8' };

/** One page of the subjects whose project name holds `keyword`; undefined after a failure (shown). */
export async function fetchSubjectPage(app: VoteShell, keyword: string, current: number, size: number) {
  const answer = await app.requests.call<{ records?: VoteSubject[] } | null>(
    {
      url: at(app, paths.subjects),
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({
        deptType: app.session.deptType,
        deptCode: app.session.orgId,
        subjectStartTime: '',
        subjectEndTime: '',
        projectName: keyword,
        current,
        size,
      }),
    },
    voteSuccess,
  );
  if (!answer.ok) return undefined;
  return listOf(answer.data?.records);
}

/** The matters of a subject with their results; undefined after a failure (shown). */
export async function fetchResults(app: VoteShell, subjectId: string) {
  const outcome = await app.requests.call<VoteMatter[] | null>(
    {
      url: at(app, paths.results),
      method: 'POST',
      query: { subjectId, deptType: app.session.deptType, deptCode: app.session.orgId },
    },
    voteSuccess,
  );
  if (!outcome.ok) return undefined;
  return recordsOf(outcome.data);
}

export function saveTotals(
  app: VoteShell,
  totals: { totalHouse: string; totalArea: string; subjectId: string },
) {
  return app.requests.call(
    {
      url: at(app, paths.saveTotals),
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(totals),
    },
    voteSuccess,
  );
}
