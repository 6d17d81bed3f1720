/** Each learning call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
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
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { studyState } from './learning.ts';

/**
 * Every case calls as this phone, and the two training cases also send it in their records.
 */
const MANAGER = '13800000002';
/**
 * Spread into the list, detail, reply and deletion records. The publish cases take only the orgId
 * from it and write deptType as the text '86', where this one is a number.
 */
const org = { deptType: 86, orgId: '1790000000000000101' };
const STUDY_ID = '1890000000000000001';
const ONLINE_ID = '1895000000000000001';

type Platform = ReturnType<typeof standIn>;

/**
 * Asks for the first ten posts of one type. The empty default name leaves the title search open,
 * so a case can look for whatever it has just published.
 */
const studyList = (p: Caller, type: string, name = '') =>
  p.form<StudyListQuery>(paths.studyList, {
    ...org,
    type,
    pageSize: 10,
    pageNumber: 1,
    name,
    sys_wuye: '02',
  });
/**
 * The page of 1000 brings the whole short reply list in one answer, so the cases can compare its
 * length and read its last entry.
 */
const studyReplies = (p: Caller) =>
  p.form<StudyReplyPageQuery>(paths.studyReplyList, {
    ...org,
    studyId: STUDY_ID,
    studyOrgId: '1',
    userId: '1',
    pageSize: 1000,
    pageNumber: 1,
  });
/**
 * Reads only the first ten comments, so an expected length of 10 means a full page and not the
 * total number of comments.
 */
const onlineComments = (p: Caller) =>
  p.form<OnlineReplyPageQuery>(paths.onlineReplyList, {
    ...org,
    onlineLearningId: ONLINE_ID,
    pageSize: 10,
    pageNumber: 1,
  });
const contents = (answer: any) => answer.data.content.map((row: { CONTENT: string }) => row.CONTENT);

/**
 * The call name doubles as the test title, and its key type ties each case to an entry of paths. A
 * case that writes returns something read after the write, which is then compared with expected.
 */
const cases: {
  call: keyof typeof paths;
  /** Sends the call's record, then gives what shows that the stand-in read it. */
  run(p: Caller, platform: Platform): Promise<unknown>;
  expected: unknown;
}[] = [
  {
    call: 'studyList',
    run: async (p) => (await studyList(p, '1', '电梯')).data.content.map((r: { NAME: string }) => r.NAME),
    expected: ['电梯困人应急处置的做法'],
  },
  {
    call: 'studyDetail',
    run: async (p) =>
      (await p.form<StudyPostQuery>(paths.studyDetail, { ...org, studyId: STUDY_ID, userId: '1' })).data
        .content[0].NAME,
    expected: '电梯困人应急处置的做法',
  },
  {
    call: 'studyReplyList',
    run: async (p) => (await studyReplies(p)).data.content.length,
    expected: 2,
  },
  {
    call: 'studyReplySave',
    run: async (p) => {
      await p.form<StudyReplySaving>(paths.studyReplySave, { ...org, studyId: STUDY_ID, content: '学到了' });
      // A new study reply is expected at the end of its list, while a new online comment is
      // expected at the front of its own.
      return contents(await studyReplies(p)).at(-1);
    },
    expected: '学到了',
  },
  {
    call: 'studyReplyDelete',
    run: async (p) => {
      // The id belongs to one of the two replies that the studyReplyList case counts, so one
      // remains after the deletion.
      await p.form<ReplyDeletion>(paths.studyReplyDelete, { ...org, replyId: '1891000000000000001' });
      return (await studyReplies(p)).data.content.length;
    },
    expected: 1,
  },
  {
    call: 'studyPublish',
    run: async (p) => {
      await p.form<NewPostFields>(paths.studyPublish, {
        type: '3',
        name: '新帖子',
        content: '内容',
        deptType: '86',
        orgId: org.orgId,
      });
      // Lists the same type '3' that was published, because the type is part of the list query,
      // and expects the new post first.
      return (await studyList(p, '3')).data.content[0].NAME;
    },
    expected: '新帖子',
  },
  {
    call: 'onlineDetail',
    run: async (p) =>
      (await p.form<OnlinePostQuery>(paths.onlineDetail, { ...org, onlineLearningId: ONLINE_ID })).data
        .content[0].NAME,
    expected: '物业服务标准化培训（第一讲）',
  },
  {
    call: 'onlineReplyList',
    run: async (p) => (await onlineComments(p)).data.content.length,
    expected: 10,
  },
  {
    call: 'onlineReplySave',
    run: async (p) => {
      await p.form<OnlineReplySaving>(paths.onlineReplySave, {
        ...org,
        onlineLearningId: ONLINE_ID,
        content: '讲得好',
      });
      return contents(await onlineComments(p))[0];
    },
    expected: '讲得好',
  },
  {
    call: 'onlineReplyDelete',
    run: async (p) => {
      // Counted before the deletion, so the 10 describes the starting page. The answer's message
      // is what shows that the deletion found its reply.
      const before = (await onlineComments(p)).data.content.length;
      const answer = await p.form<ReplyDeletion>(paths.onlineReplyDelete, {
        ...org,
        replyId: '1896000000000000001',
      });
      return [before, answer.msg];
    },
    expected: [10, '删除成功'],
  },
  {
    call: 'onlinePublish',
    run: async (p, platform) => {
      await p.form<NewPostFields>(paths.onlinePublish, {
        type: '1',
        name: '新课',
        cover: 'http://img/cover.jpg',
        content: '内容',
        'imageList[]': 'http://img/1.jpg',
        deptType: '86',
        orgId: org.orgId,
      });
      // Read straight from the platform's state, newest first, to see the stored cover and images.
      // The single 'imageList[]' text has to arrive there as a list of one.
      const { NAME, cover, imageList } = studyState(platform.state).online[0];
      return { NAME, cover, imageList };
    },
    expected: { NAME: '新课', cover: 'http://img/cover.jpg', imageList: ['http://img/1.jpg'] },
  },
  {
    call: 'trainingUser',
    run: async (p) =>
      (await p.json<TrainingUserQuery>(paths.trainingUser, { phone: MANAGER, deptType: 86 })).data.content
        .trainingRoles,
    expected: '0,1',
  },
  {
    call: 'trainingRedDot',
    run: async (p) =>
      (await p.json<TrainingRedDotQuery>(paths.trainingRedDot, { phone: MANAGER })).data.content.isRed,
    expected: true,
  },
];

describe('the learning calls, each with its own record', () => {
  it.each(cases)('$call', async ({ run, expected }) => {
    const platform = standIn();
    expect(await run(platform.as(MANAGER), platform)).toEqual(expected);
  });
});
