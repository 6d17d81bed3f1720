/**
 * Study exchange and online learning are two members of one design: a post with its replies, a reply
 * form, a delete on every reply, and a new-post form. What sets them apart is this table.
 */
import type { PageQuery } from '../../shell/query.ts';
import {
  ONLINE_PATHS,
  type OnlinePostKey,
  type PostPaths,
  type ReplyTarget,
  STUDY_PATHS,
  type StudyPostKey,
  type StudyRepliesKey,
} from './api.ts';

export type Category = readonly [value: string, label: string];

export interface LearningDesign {
  paths: PostPaths;
  /** Query values the detail sends (besides `deptType` and `orgId`). */
  detailFields(query: PageQuery, operId: string): StudyPostKey | OnlinePostKey;
  /** Query values the reply list sends (besides the page, `deptType` and `orgId`). */
  replyFields(query: PageQuery, operId: string): StudyRepliesKey | OnlinePostKey;
  /** The post a written reply goes under. */
  replyTarget(query: PageQuery): ReplyTarget;
  detailLoading: boolean;
  /** "with-detail": the first reply page goes out beside the detail; "after-detail": once it answered. */
  firstReplies: 'with-detail' | 'after-detail';
  /** "pages": ten a page with pull gestures; "all": one request for up to 1000. */
  replyPaging: 'pages' | 'all';
  /** The count line; `zeroShown` false leaves nothing between the texts for 0. */
  count: { before: string; after: string; zeroShown: boolean };
  sectionTitle: string;
  /** The field naming a reply's (and the post's) author. */
  authorField: 'DEPTTYPEID' | 'publishName';
  replyMaxLength?: number;
  categories: readonly Category[];
  preselected: string;
  /** The query field that may choose the category. */
  categoryQuery?: string;
  /** The new post asks for a cover and pictures. */
  pictures: boolean;
}

export const STUDY: LearningDesign = {
  paths: STUDY_PATHS,
  detailFields: (query, operId) => ({ studyId: query.studyId ?? '', userId: operId }),
  replyFields: (query, operId) => ({
    studyId: query.studyId ?? '',
    studyOrgId: query.studyOrgId ?? '',
    userId: operId,
  }),
  replyTarget: (query) => ({ studyId: query.studyId ?? '' }),
  detailLoading: true,
  firstReplies: 'after-detail',
  replyPaging: 'all',
  count: { before: '共', after: '条回答', zeroShown: true },
  sectionTitle: '回答',
  authorField: 'publishName',
  replyMaxLength: 200,
  categories: [
    ['2', '我问你答'],
    ['3', '他山之石'],
    ['1', '典型案例'],
  ],
  preselected: '2',
  categoryQuery: 'list_type',
  pictures: false,
};

export const ONLINE: LearningDesign = {
  paths: ONLINE_PATHS,
  detailFields: (query) => ({ onlineLearningId: query.onlineLearningId ?? '' }),
  replyFields: (query) => ({ onlineLearningId: query.onlineLearningId ?? '' }),
  replyTarget: (query) => ({ onlineLearningId: query.onlineLearningId ?? '' }),
  detailLoading: false,
  firstReplies: 'with-detail',
  replyPaging: 'pages',
  count: { before: '共', after: '条评论', zeroShown: false },
  sectionTitle: '评论',
  authorField: 'DEPTTYPEID',
  categories: [
    ['1', '日常教程'],
    ['2', '典型案例'],
    ['3', '业务操作'],
  ],
  preselected: '1',
  pictures: true,
};

/** The count line's text: "共", the number (nothing for 0 where the design says so), the closing text. */
export function countLine(design: LearningDesign, count: number | undefined): string {
  const shown = count === undefined || (count === 0 && !design.count.zeroShown) ? '' : String(count);
  return `${design.count.before}${shown}${design.count.after}`;
}

/** The category a new-post form starts with: the query's choice where the design reads one. */
export function startCategory(design: LearningDesign, query: PageQuery): string {
  const asked = design.categoryQuery ? query[design.categoryQuery] : undefined;
  if (asked !== undefined && Number(asked) > 0) {
    return design.categories.some(([value]) => value === asked) ? asked : '';
  }
  return design.preselected;
}

/** The video id of a link holding "v_show/id_" after its first character, up to ".html" or the end. */
export function videoId(link: unknown): string | undefined {
  const text = typeof link === 'string' ? link : '';
  const at = text.indexOf('v_show/id_');
  if (at < 1) return undefined;
  const rest = text.slice(at + 'v_show/id_'.length);
  const end = rest.indexOf('.html');
  return end < 0 ? rest : rest.slice(0, end);
}
