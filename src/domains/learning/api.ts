/** The learning services (study exchange, online learning, the training platform's user record) and their requests. */
import type { Shell } from '../../shell/app.ts';
import { recordsOf } from '../../shell/lists.ts';
import { codeIs } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

export const paths = {
  studyList: '/study/api/v2/list',
  studyDetail: '/study/api/v2/detail',
  studyReplyList: '/study/api/v2/replyList',
  studyReplySave: '/study/api/v1/replySave',
  studyReplyDelete: '/study/api/v1/replyDelete',
  studyPublish: '/study/api/v1/studySave',
  onlineDetail: '/onlinelearning/api/v2/detail',
  onlineReplyList: '/onlinelearning/api/v1/replyList',
  onlineReplySave: '/onlinelearning/api/v1/replySave',
  onlineReplyDelete: '/onlinelearning/api/v1/replyDelete',
  onlinePublish: '/onlinelearning/api/v1/onlineLearningSave',
  trainingUser: '/mngplat/training/api/v1/getUserDetail',
  trainingRedDot: '/mngplat/training/api/v1/isItRedDot',
} as const;

/** Under the training platform's own root (`STUDY_ROOT_URL`). */
export const studyRootPaths = {
  jumpLogin: '/index/thirdparty/system/api/jumpLogin?',
} as const;

/** The paths of one kind of post: a post, its replies, a reply saved or deleted, a new post. */
export interface PostPaths {
  detail: string;
  replyList: string;
  replySave: string;
  replyDelete: string;
  publish: string;
}

export const STUDY_PATHS: PostPaths = {
  detail: paths.studyDetail,
  replyList: paths.studyReplyList,
  replySave: paths.studyReplySave,
  replyDelete: paths.studyReplyDelete,
  publish: paths.studyPublish,
};

export const ONLINE_PATHS: PostPaths = {
  detail: paths.onlineDetail,
  replyList: paths.onlineReplyList,
  replySave: paths.onlineReplySave,
  replyDelete: paths.onlineReplyDelete,
  publish: paths.onlinePublish,
};

/** A count or a flag as the server sends it: a number, or its text. */
type Count = number | string;

/** A row of the study-exchange list. */
export interface StudyRow {
  ID?: string;
  NAME?: string;
  /** The type's name ("典型案例", …). */
  TYPE?: string;
  CREATEDATE?: string;
  publishName?: string;
  REPLYNUMBER?: Count;
  /** 1: a red dot on the row. */
  redPoint?: Count;
  studyOrgId?: string;
}

/** A post as its detail answers it (study exchange or online learning). */
export interface PostRecord {
  NAME?: string;
  TYPE?: string;
  CONTENT?: string;
  CREATEDATE?: string;
  CREATEUSERNAME?: string;
  /** The online post's author unit. */
  DEPTTYPEID?: string;
  /** The study post's publisher. */
  publishName?: string;
  REPLYNUMBER?: Count;
  /** The online post's video on an outside video service. */
  VIDEOLINK?: string;
}

/** A reply to a post (a comment of an online post). */
export interface ReplyRecord {
  /** Sent as `replyId` when the reply is deleted. */
  ID?: string;
  CONTENT?: string;
  CREATEDATE?: string;
  CREATEUSERNAME?: string;
  DEPTTYPEID?: string;
  publishName?: string;
}

/** The user's record on the training platform. `appKey` is mixed into the signature only. */
export interface TrainingUser {
  /** A text or a list; holding "0" lets the home show the entry. */
  trainingRoles?: string | string[] | null;
  appId?: string;
  appKey?: string;
  siteCode?: string;
  mobilePhone?: string;
  teName?: string;
  teOperid?: string;
}

export interface TrainingRedDot {
  isRed?: boolean;
}

// ---- the fields of each call ----

/** The stored role's organisation, sent with every post request. */
type Organisation = { deptType: RoleValue; orgId: RoleValue };

export type StudyListQuery = Organisation & {
  type: string;
  pageSize: number;
  pageNumber: number;
  name: string;
  sys_wuye: '02';
};

/** Which study post, and who reads it. */
export type StudyPostKey = { studyId: string; userId: string };
export type OnlinePostKey = { onlineLearningId: string };
export type StudyPostQuery = StudyPostKey & Organisation;
export type OnlinePostQuery = OnlinePostKey & Organisation;

export type StudyRepliesKey = { studyId: string; studyOrgId: string; userId: string };
type ReplyPage = Organisation & { pageSize: number; pageNumber: number };
export type StudyReplyPageQuery = StudyRepliesKey & ReplyPage;
export type OnlineReplyPageQuery = OnlinePostKey & ReplyPage;

/** The post a reply goes under. */
export type ReplyTarget = { studyId: string } | { onlineLearningId: string };
export type StudyReplySaving = { studyId: string; content: string } & Organisation;
export type OnlineReplySaving = { onlineLearningId: string; content: string } & Organisation;

export type ReplyDeletion = { replyId: string } & Organisation;

/** A new post's form fields; the online one has a cover and its pictures as a form list. */
export interface NewPostFields {
  type: string;
  name: string;
  cover?: string;
  content: string;
  /** Once per picture, newest first; absent without pictures. */
  'imageList[]'?: string;
  deptType: string;
  orgId: string;
}

/** The stored role's phone and organisation type. */
export interface TrainingUserQuery {
  phone: string | undefined;
  deptType: number | string | undefined;
}

export interface TrainingRedDotQuery {
  phone: string | undefined;
}

type LearningShell = Pick<Shell, 'requests' | 'settings'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** One page of study-exchange posts. */
export async function fetchStudyPage(app: LearningShell, fields: StudyListQuery) {
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, paths.studyList),
    data: fields,
  });
  if (!outcome.ok) return undefined;
  return recordsOf<StudyRow>(outcome.data?.content);
}

/** A post's detail; nothing is shown of a failure (the caller shows it). */
export function fetchPost(
  app: LearningShell,
  kind: PostPaths,
  fields: StudyPostQuery | OnlinePostQuery,
  loading: boolean,
) {
  return app.requests.call<{ content?: PostRecord[] } | null>(
    { url: at(app, kind.detail), data: fields, loading },
    { alert: false },
  );
}

/** One page of a post's replies; undefined after a failure (shown). */
export async function fetchReplyPage(
  app: LearningShell,
  kind: PostPaths,
  fields: StudyReplyPageQuery | OnlineReplyPageQuery,
) {
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, kind.replyList),
    data: fields,
  });
  if (!outcome.ok) return undefined;
  return recordsOf<ReplyRecord>(outcome.data?.content);
}

export function saveReply(app: LearningShell, kind: PostPaths, fields: StudyReplySaving | OnlineReplySaving) {
  return app.requests.call({ url: at(app, kind.replySave), data: fields });
}

export function deleteReply(app: LearningShell, kind: PostPaths, fields: ReplyDeletion) {
  return app.requests.call({ url: at(app, kind.replyDelete), data: fields, loading: false });
}

/** A new post, as a form body sent as it is (a list field repeats its name). */
export function publishPost(app: LearningShell, kind: PostPaths, body: string) {
  return app.requests.call({
    url: at(app, kind.publish),
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  });
}

/** The training platform's record of the user, as it came; rejects on a transport failure. */
export function fetchTrainingUser(
  app: LearningShell,
  phone: string | undefined,
  deptType: number | string | undefined,
) {
  const json: TrainingUserQuery = { phone, deptType };
  return app.requests.request<{ data?: { content?: unknown } } | undefined>({
    url: at(app, paths.trainingUser),
    method: 'POST',
    json,
  });
}

/** Answers the home reads itself, whatever their code: nothing is shown, a text answer stays text, no login. */
const READ_QUIETLY = { success: codeIs.any, alert: false, tokenCheck: false } as const;

/** The training record as the home reads it (quietly, without the loading indicator). */
export function readTrainingUser(
  app: LearningShell,
  phone: string | undefined,
  deptType: number | string | undefined,
) {
  const json: TrainingUserQuery = { phone, deptType };
  return app.requests.call(
    { url: at(app, paths.trainingUser), method: 'POST', json, loading: false },
    READ_QUIETLY,
  );
}

/** Whether the training platform has news for the user, read quietly. */
export function readTrainingRedDot(app: LearningShell, phone: string | undefined) {
  const json: TrainingRedDotQuery = { phone };
  return app.requests.call<{ content?: TrainingRedDot }>(
    { url: at(app, paths.trainingRedDot), method: 'POST', json, loading: false },
    READ_QUIETLY,
  );
}
