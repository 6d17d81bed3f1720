/** The vote's codes as the server sends them: the subjects' statuses and how a matter is voted on. */

export type StatusMark = 'error' | 'success' | 'default';

/** `publishSatus` of a subject: its text and the row's mark. */
export const SUBJECT_STATUSES: Readonly<Record<string, readonly [text: string, mark: StatusMark]>> = {
  '01': ['待发布', 'default'],
  '02': ['审核中', 'default'],
  '03': ['未开始投票', 'default'],
  '04': ['投票进行中', 'default'],
  '05': ['投票已截止', 'error'],
  '06': ['暂停', 'default'],
  '07': ['终止', 'error'],
  '08': ['已完成', 'success'],
  '09': ['审核中', 'default'],
};

/** `voteType` of a matter. */
export const VOTE_TYPES = { electronic: '01', paper: '02', both: '03' } as const;
