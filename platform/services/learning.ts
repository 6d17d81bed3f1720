/**
 * Study-exchange and online-learning posts with their replies (saves and deletes change them), and the
 * training platform's record of a user with its red dot.
 */
import type { Context, Hono } from 'hono';
import {
  type NewPostFields,
  type OnlinePostQuery,
  type OnlineReplyPageQuery,
  type OnlineReplySaving,
  paths,
  type ReplyDeletion,
  type StudyListQuery,
  type StudyPostQuery,
  type StudyReplyPageQuery,
  type StudyReplySaving,
  type TrainingRedDotQuery,
  type TrainingUserQuery,
} from '../../src/domains/learning/api.ts';
import { utcDateTimeText } from '../dates.ts';
import { homeFixture } from '../fixtures/home.ts';
import {
  ONLINE_POSTS,
  type OnlinePostFixture,
  STUDY_POSTS,
  type StudyPostFixture,
} from '../fixtures/learning.ts';
import { envelopes, jsonOf, pageOf, plainJson, withRawIds } from '../shared/reply.ts';
import { trainingRecord } from '../shared/training.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * Also the list of accepted types: `studyPublish` refuses a type that has no name here.
 */
const TYPE_NAMES: Record<string, string> = { '1': '典型案例', '2': '我问你答', '3': '他山之石' };

interface StudyState {
  study: StudyPostFixture[];
  /**
   * The optional fields are the ones `onlinePublish` sets on a new post.
   */
  online: Array<OnlinePostFixture & { cover?: string; imageList?: string[]; type?: string }>;
  /**
   * One counter for posts and replies of both boards.
   */
  serial: number;
}

/**
 * The fixtures are cloned deeply because the handlers add and remove posts and nested replies in
 * place. Without the clone these changes would reach the module's constants and show up in every
 * other platform built in the same process.
 */
export function studyState(state: PlatformState): StudyState {
  return serviceState(state, 'study', () => ({
    study: structuredClone(STUDY_POSTS),
    online: structuredClone(ONLINE_POSTS),
    serial: 0,
  }));
}

/** A posted form read as the call's record `T`; a field given more than once ("imageList[]") as a list. */
type RepeatedForm<T> = { [K in keyof T]?: string | string[] };

/**
 * A body that cannot be read counts as an empty form, so the handlers then answer as for missing
 * fields. Uploaded files are dropped, alone or inside a list, and only text values remain.
 */
async function formOf<T extends object>(c: Context): Promise<RepeatedForm<T>> {
  const body = await c.req.parseBody({ all: true }).catch(() => ({}));
  const form: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') form[key] = value;
    else if (Array.isArray(value)) form[key] = value.filter((v): v is string => typeof v === 'string');
  }
  return form as RepeatedForm<T>;
}

/**
 * Brings a field to a single text: the first value of a repeated field, or an empty text for a
 * missing one.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : (value ?? ''));

const answer = withRawIds(['ID', 'studyOrgId']);

const { ok, done, fail } = envelopes(answer);
const plain = envelopes(plainJson);

/**
 * `pageOf` is given single values here, because this file's forms may hold lists.
 */
const page = <T>(rows: T[], form: RepeatedForm<{ pageSize: number; pageNumber: number }>): T[] =>
  pageOf(rows, { pageSize: one(form.pageSize), pageNumber: one(form.pageNumber) }, { size: true });

const now = (state: PlatformState) => utcDateTimeText(state.now());

export function registerLearning(api: Hono, state: PlatformState): void {
  const store = studyState(state);
  // The serial goes up before it is used, so the first id ends in "000901". A 13-digit prefix and
  // six digits make 19, the length that `answer` has to send as a raw number to keep it exact.
  const nextId = (prefix: string) => {
    store.serial += 1;
    return `${prefix}${String(900 + store.serial).padStart(6, '0')}`;
  };

  // ---- study exchange ----

  api.post(paths.studyList, async (c) => {
    const form = await formOf<StudyListQuery>(c);
    const word = one(form.name);
    // A missing name is an empty text, which every title includes, so the search then filters by
    // type alone. Rows are new objects without content and replies; a post nobody has replied to
    // gets the red point.
    const rows = store.study
      .filter((p) => p.typeValue === one(form.type) && p.NAME.includes(word))
      .map(({ replies, CONTENT: _content, typeValue: _type, ...row }) => ({
        ...row,
        REPLYNUMBER: replies.length,
        redPoint: replies.length === 0 ? 1 : 0,
      }));
    return ok(c, page(rows, form));
  });

  api.post(paths.studyDetail, async (c) => {
    const form = await formOf<StudyPostQuery>(c);
    const post = store.study.find((p) => p.ID === one(form.studyId));
    // An unknown post is an empty list, the same shape as the one-element list of a hit.
    if (!post) return ok(c, []);
    const { replies: _replies, typeValue: _type, ...record } = post;
    return ok(c, [record]);
  });

  api.post(paths.studyReplyList, async (c) => {
    const form = await formOf<StudyReplyPageQuery>(c);
    const post = store.study.find((p) => p.ID === one(form.studyId));
    // Replies go out in stored order. An unknown post gives an empty page here, while saving a
    // reply to one fails.
    return ok(c, page(post?.replies ?? [], form));
  });

  api.post(paths.studyReplySave, async (c) => {
    const form = await formOf<StudyReplySaving>(c);
    const post = store.study.find((p) => p.ID === one(form.studyId));
    if (!post) return fail(c, '帖子不存在');
    // Added at the end, so this board lists new replies last; online comments are put in front
    // instead.
    post.replies.push({
      ID: nextId('1891000000000'),
      CONTENT: one(form.content),
      CREATEDATE: now(state),
      publishName: '栖禾花园',
      CREATEUSERNAME: '李经理',
    });
    return done(c, '回复成功');
  });

  api.post(paths.studyReplyDelete, async (c) => {
    const form = await formOf<ReplyDeletion>(c);
    // The form names the reply and not its post, so the posts are searched in turn and the first
    // hit ends the call. This relies on reply ids being unique across posts. Removing during the
    // loop does no harm, as the handler returns at once.
    for (const post of store.study) {
      const at = post.replies.findIndex((r) => r.ID === one(form.replyId));
      if (at >= 0) {
        post.replies.splice(at, 1);
        return done(c, '删除成功');
      }
    }
    return fail(c, '回复不存在或已删除');
  });

  api.post(paths.studyPublish, async (c) => {
    const form = await formOf<NewPostFields>(c);
    const type = one(form.type);
    // Checked before an id is drawn, so a refused post uses up no serial and no post is stored
    // without a type name.
    if (!TYPE_NAMES[type]) return fail(c, '发帖分类不正确');
    // Put in front so that a new post heads its list. `typeValue` keeps the code the list filters
    // by, and TYPE the name shown for it.
    store.study.unshift({
      ID: nextId('1890000000000'),
      NAME: one(form.name),
      TYPE: TYPE_NAMES[type],
      typeValue: type,
      CONTENT: one(form.content),
      CREATEDATE: now(state),
      publishName: '栖禾花园',
      CREATEUSERNAME: '李经理',
      studyOrgId: one(form.orgId),
      replies: [],
    });
    return done(c, '发布成功');
  });

  // ---- online learning ----

  api.post(paths.onlineDetail, async (c) => {
    const form = await formOf<OnlinePostQuery>(c);
    const post = store.online.find((p) => p.ID === one(form.onlineLearningId));
    if (!post) return ok(c, []);
    // The comments have a paged call of their own, so the detail carries just their number.
    const { comments, ...record } = post;
    return ok(c, [{ ...record, REPLYNUMBER: comments.length }]);
  });

  api.post(paths.onlineReplyList, async (c) => {
    const form = await formOf<OnlineReplyPageQuery>(c);
    const post = store.online.find((p) => p.ID === one(form.onlineLearningId));
    return ok(c, page(post?.comments ?? [], form));
  });

  api.post(paths.onlineReplySave, async (c) => {
    const form = await formOf<OnlineReplySaving>(c);
    const post = store.online.find((p) => p.ID === one(form.onlineLearningId));
    if (!post) return fail(c, '学习资料不存在');
    // New comments go in front, so the first page of the reply list shows the latest one.
    post.comments.unshift({
      ID: nextId('1896000000000'),
      CONTENT: one(form.content),
      DEPTTYPEID: '栖禾花园',
      CREATEUSERNAME: '李经理',
      CREATEDATE: now(state),
    });
    return done(c, '评论成功');
  });

  api.post(paths.onlineReplyDelete, async (c) => {
    const form = await formOf<ReplyDeletion>(c);
    // The same search as for study replies, but over the online posts: an id from the other board
    // is not found here and ends in the failure below.
    for (const post of store.online) {
      const at = post.comments.findIndex((r) => r.ID === one(form.replyId));
      if (at >= 0) {
        post.comments.splice(at, 1);
        return done(c, '删除成功');
      }
    }
    return fail(c, '评论不存在或已删除');
  });

  api.post(paths.onlinePublish, async (c) => {
    const form = await formOf<NewPostFields>(c);
    // The cover is the one field this call insists on, and the check stands before anything is
    // stored.
    if (!one(form.cover)) return fail(c, '缺少封面');
    // The brackets are part of the field's name. A single image may arrive as plain text and is
    // wrapped, and none gives an empty list, so `imageList` is a list in each case.
    const images = form['imageList[]'];
    store.online.unshift({
      ID: nextId('1895000000000'),
      NAME: one(form.name),
      DEPTTYPEID: '栖禾花园',
      CREATEUSERNAME: '李经理',
      CREATEDATE: now(state),
      VIDEOLINK: '',
      type: one(form.type),
      cover: one(form.cover),
      imageList: Array.isArray(images) ? images : images ? [images] : [],
      comments: [],
    });
    return done(c, '发布成功');
  });

  // ---- the training platform's record ----

  api.post(paths.trainingUser, async (c) => {
    const body = await jsonOf<TrainingUserQuery>(c);
    const fixture = homeFixture(String(body.phone ?? ''));
    // `phone` goes back as it was sent, while the lookups use it as text, with a missing one read
    // as empty. `trainingRoles` stands after the spread and so wins over a field of that name in
    // the record.
    return plain.ok(
      c,
      {
        phone: body.phone,
        ...trainingRecord(String(body.phone ?? '')),
        trainingRoles: fixture.trainingRoles,
      },
      200,
    );
  });

  // Reads the dot from the same home fixture that gives the user call above its roles, so both
  // answers follow one demo user.
  api.post(paths.trainingRedDot, async (c) => {
    const body = await jsonOf<TrainingRedDotQuery>(c);
    return plain.ok(c, { isRed: homeFixture(String(body.phone ?? '')).trainingRed }, 200);
  });
}
