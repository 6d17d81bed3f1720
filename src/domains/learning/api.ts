/** The learning services (study exchange, online learning, the training platform's user record) and their requests. */
import type { Shell } from '../../shell/app.ts';
import { recordsOf } from '../../shell/lists.ts';
import { codeIs } from '../../shell/requests.ts';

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

/** A row of the study-exchange list. */
export interface StudyRow {
  ID?: unknown;
  NAME?: unknown;
  TYPE?: unknown;
  CREATEDATE?: unknown;
  publishName?: unknown;
  REPLYNUMBER?: unknown;
  redPoint?: unknown;
  studyOrgId?: unknown;
}

/** The user's record on the training platform. `appKey` is mixed into the signature only. */
export interface TrainingUser {
  trainingRoles?: unknown;
  appId?: unknown;
  appKey?: unknown;
  siteCode?: unknown;
  mobilePhone?: unknown;
  teName?: unknown;
  teOperid?: unknown;
}

type LearningShell = Pick<Shell, 'requests' | 'settings'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** One page of study-exchange posts. */
export async function fetchStudyPage(app: LearningShell, fields: Record<string, unknown>) {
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
  fields: Record<string, unknown>,
  loading: boolean,
) {
  return app.requests.call<{ content?: unknown } | null>(
    { url: at(app, kind.detail), data: fields, loading },
    { alert: false },
  );
}

/** One page of a post's replies; undefined after a failure (shown). */
export async function fetchReplyPage<T>(
  app: LearningShell,
  kind: PostPaths,
  fields: Record<string, unknown>,
) {
  const outcome = await app.requests.call<{ content?: unknown } | null>({
    url: at(app, kind.replyList),
    data: fields,
  });
  if (!outcome.ok) return undefined;
  return recordsOf<T>(outcome.data?.content);
}

export function saveReply(app: LearningShell, kind: PostPaths, fields: Record<string, unknown>) {
  return app.requests.call({ url: at(app, kind.replySave), data: fields });
}

export function deleteReply(app: LearningShell, kind: PostPaths, fields: Record<string, unknown>) {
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
export function fetchTrainingUser(app: LearningShell, phone: unknown, deptType: unknown) {
  return app.requests.request<{ data?: { content?: unknown } } | undefined>({
    url: at(app, paths.trainingUser),
    method: 'POST',
    json: { phone, deptType },
  });
}

/** Answers the home reads itself, whatever their code: nothing is shown, a text answer stays text, no login. */
const READ_QUIETLY = { success: codeIs.any, alert: false, tokenCheck: false } as const;

/** The training record as the home reads it (quietly, without the loading indicator). */
export function readTrainingUser(app: LearningShell, phone: unknown, deptType: unknown) {
  return app.requests.call(
    { url: at(app, paths.trainingUser), method: 'POST', json: { phone, deptType }, loading: false },
    READ_QUIETLY,
  );
}

/** Whether the training platform has news for the user, read quietly. */
export function readTrainingRedDot(app: LearningShell, phone: unknown) {
  return app.requests.call(
    { url: at(app, paths.trainingRedDot), method: 'POST', json: { phone }, loading: false },
    READ_QUIETLY,
  );
}
