/** The vote services: the subjects, the results of a subject and its confirmed totals. */
import type { Shell } from '../../shell/app.ts';
import { listOf, recordsOf } from '../../shell/lists.ts';
import type { RoleValue } from '../../shell/session.ts';

export const paths = {
  subjects: '/mngplat/api/subject/querySubjectList',
  results: '/mngplat/api/subject/houVotingResults',
  saveTotals: '/mngplat/api/subject/v2/houVotingResults',
} as const;

/** A count, an area or a rate as the server sends it: a number, or its text. */
type Figure = number | string;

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
  electronVotes?: Figure;
  paperVotes?: Figure;
  electronArea?: Figure;
  paperArea?: Figure;
  totalVotes?: Figure;
  totalArea?: Figure;
  voteRate?: Figure;
  areaRate?: Figure;
}

export interface VoteMatter {
  mattersName?: string;
  /** `VOTE_TYPES`: electronic, paper or both. */
  voteType?: string;
  electronTotalVotes?: Figure;
  paperTotalVotes?: Figure;
  electronTotalArea?: Figure;
  paperTotalArea?: Figure;
  effectiveTotalVotes?: Figure;
  effectiveTotalArea?: Figure;
  totalHouse?: Figure;
  totalArea?: Figure;
  createUserFlag?: boolean;
  optionInfoDtos?: VoteOption[];
}

// ---- the fields of each call ----

/** The JSON body of the subject list. */
export interface SubjectPageQuery {
  deptType: RoleValue;
  deptCode: RoleValue;
  subjectStartTime: '';
  subjectEndTime: '';
  /** The project name holds it. */
  projectName: string;
  current: number;
  size: number;
}

/** The query of the results, posted without a body. */
export type ResultsQuery = { subjectId: string; deptType: RoleValue; deptCode: RoleValue };

/** The JSON body of the creator's totals. */
export interface TotalsConfirmation {
  totalHouse: string;
  totalArea: string;
  subjectId: string;
}

type VoteShell = Pick<Shell, 'requests' | 'settings' | 'session'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** The vote services' success: the code read as a number is 200. */
export const voteSuccess = (code: unknown) => code !== '' && code !== null && Number(code) === 200;

const JSON_TYPE = { 'Content-Type': 'application/json;charset=utf-8' };

/** One page of the subjects whose project name holds `keyword`; undefined after a failure (shown). */
export async function fetchSubjectPage(app: VoteShell, keyword: string, current: number, size: number) {
  const body: SubjectPageQuery = {
    deptType: app.session.deptType,
    deptCode: app.session.orgId,
    subjectStartTime: '',
    subjectEndTime: '',
    projectName: keyword,
    current,
    size,
  };
  const answer = await app.requests.call<{ records?: VoteSubject[] } | null>(
    { url: at(app, paths.subjects), method: 'POST', headers: JSON_TYPE, body: JSON.stringify(body) },
    voteSuccess,
  );
  if (!answer.ok) return undefined;
  return listOf(answer.data?.records);
}

/** The matters of a subject with their results; undefined after a failure (shown). */
export async function fetchResults(app: VoteShell, subjectId: string) {
  const query: ResultsQuery = { subjectId, deptType: app.session.deptType, deptCode: app.session.orgId };
  const outcome = await app.requests.call<VoteMatter[] | null>(
    { url: at(app, paths.results), method: 'POST', query },
    voteSuccess,
  );
  if (!outcome.ok) return undefined;
  return recordsOf(outcome.data);
}

export function saveTotals(app: VoteShell, totals: TotalsConfirmation) {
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
