import { describe, expect, it, vi } from 'vitest';
import { demoRole, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import { countLine, ONLINE, STUDY, startCategory, videoId } from './design.ts';
import onlineDetail from './onlineDetail.ts';
import onlineNew from './onlineNewPost.ts';
import studyDetail from './studyDetail.ts';
import studyList from './studyList.ts';
import studyNew from './studyNewPost.ts';

const STUDY_LIST = paths.studyList;
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

describe('the two designs', () => {
  it.each([
    [ONLINE, 0, '共条评论'],
    [ONLINE, undefined, '共条评论'],
    [ONLINE, 12, '共12条评论'],
    [STUDY, 0, '共0条回答'],
    [STUDY, 2, '共2条回答'],
  ])('count line %#', (design, count, line) => {
    expect(countLine(design, count)).toBe(line);
  });

  it.each([
    [STUDY, {}, '2'],
    [STUDY, { list_type: '3' }, '3'],
    [STUDY, { list_type: '4' }, ''],
    [STUDY, { list_type: '0' }, '2'],
    [ONLINE, { list_type: '3' }, '1'],
  ])('start category %#', (design, query, category) => {
    expect(startCategory(design, query)).toBe(category);
  });

  it.each([
    ['https://v.example/v_show/id_ABC.html?x=1', 'ABC'],
    ['https://v.example/v_show/id_ABC', 'ABC'],
    ['v_show/id_ABC.html', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('video of %j is %j', (link, id) => {
    expect(videoId(link)).toBe(id);
  });
});

describe('study list', () => {
  it('a refused search word is still the word of the next reload', async () => {
    const opened = mountScreen(studyList, { address: 'study/list?type=1', role: demoRole('13800000002') });
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.learn-row')).toHaveLength(2));
    expect(opened.sent('/extend/api/v2/addModelTime')[0].fields.modelType).toBe('8');
    opened.type('.learn-search input', ' 电 ');
    opened.click('.learn-search button');
    expect(opened.alerts()).toEqual(['必须输入至少两个字']);
    expect(opened.sent(STUDY_LIST)).toHaveLength(1);
    opened.type('.learn-search input', '电梯困人');
    opened.win.dataFromBack?.(JSON.stringify({ data: 'update' }));
    await vi.waitFor(() => expect(opened.sent(STUDY_LIST)).toHaveLength(2));
    expect(opened.sent(STUDY_LIST)[1].fields.name).toBe('电');
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.learn-row')).toHaveLength(1));
  });

  it('rows show the type tag, the publisher, the reply count, and open the detail', async () => {
    const opened = mountScreen(studyList, { address: 'study/list?type=1', role: demoRole('13800000002') });
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.learn-row')).toHaveLength(2));
    expect(opened.root.querySelectorAll('.learn-tag-blue')).toHaveLength(2);
    expect(opened.texts('.learn-row-line span')).toEqual([
      '发布于2024-05-30 10:00:00',
      '2回复',
      '发布于2024-05-12 08:30:00',
      '0回复',
    ]);
    expect(opened.root.querySelectorAll('.learn-row .red-dot')).toHaveLength(1);
    opened.click('.learn-row');
    expect((opened.messages('new_page')[0] as { url: string }).url).toContain(
      'study/detail.html?studyId=1890000000000000001&studyOrgId=8601&type=典型案例',
    );
  });

  it('of two overlapping loads the later one stands', async () => {
    const answers: Array<(value: unknown) => void> = [];
    const opened = mountScreen(studyList, {
      address: 'study/list?type=1',
      role: demoRole('13800000002'),
      override: { [STUDY_LIST]: () => new Promise((resolve) => answers.push(resolve)) },
    });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    opened.win.dataFromBack?.(JSON.stringify({ data: 'update' }));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const rows = (name: string) => ({
      code: '200',
      msg: '',
      data: { content: [{ ID: '1', NAME: name, TYPE: '典型案例' }] },
    });
    answers[1](rows('后来的'));
    await settle();
    answers[0](rows('先前的'));
    await settle();
    expect(opened.texts('.learn-row-title')).toEqual(['典型案例后来的']);
  });
});

describe('post details', () => {
  it('study: the content formatted, replies after the detail, a delete counts down from the shown number', async () => {
    const opened = mountScreen(studyDetail, {
      address: 'study/detail?studyId=1890000000000000001&studyOrgId=8601&type=典型案例',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.texts('.learn-count')).toEqual(['共2条回答']));
    expect(opened.root.querySelector('.learn-content b')?.textContent).toBe('五分钟');
    expect(opened.sent(paths.studyReplyList)[0].fields).toMatchObject({
      studyId: '1890000000000000001',
      studyOrgId: '8601',
      pageSize: '1000',
      pageNumber: '1',
      userId: '1849000000000000002',
    });
    expect(opened.root.querySelector<HTMLInputElement>('.learn-input')!.maxLength).toBe(200);
    opened.click('.learn-delete');
    opened.answerDialog('确定');
    await vi.waitFor(() => expect(opened.texts('.learn-count')).toEqual(['共1条回答']));
    expect(opened.root.querySelectorAll('.learn-reply')).toHaveLength(1);
  });

  it('study: a post without replies shows 0 and "暂无数据"', async () => {
    const opened = mountScreen(studyDetail, {
      address: 'study/detail?studyId=1890000000000000002&studyOrgId=8601',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.texts('.learn-count')).toEqual(['共0条回答']));
    expect(opened.texts('.learn-empty')).toEqual(['暂无数据']);
  });

  it('online: detail and comments together, the video embedded, an empty reply refused, a reply sent once', async () => {
    const opened = mountScreen(onlineDetail, {
      address: 'study_online/detail?onlineLearningId=1895000000000000001',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.learn-reply')).toHaveLength(10));
    await vi.waitFor(() => expect(opened.texts('.learn-title')).toHaveLength(1));
    expect(opened.root.querySelector('iframe')?.getAttribute('src')).toBe('/video-player/embed/XNDEMO0001');
    opened.click('.learn-send');
    await vi.waitFor(() => expect(opened.alerts()).toEqual(['请输入回复内容']));
    opened.type('.learn-input', '  讲得好  ');
    opened.click('.learn-send');
    opened.click('.learn-send');
    await vi.waitFor(() => expect(opened.sent(paths.onlineReplyList)).toHaveLength(2));
    expect(opened.sent(paths.onlineReplySave).map((r) => r.fields.content)).toEqual(['讲得好']);
    await vi.waitFor(() => expect(opened.texts('.learn-reply-text')[0]).toBe('讲得好'));
  });

  it('online: a post without a video shows the failure panel and no count', async () => {
    const opened = mountScreen(onlineDetail, {
      address: 'study_online/detail?onlineLearningId=1895000000000000002',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() =>
      expect(opened.texts('.learn-video-failed')).toEqual(['视频地址解析失败，暂无法播放']),
    );
    expect(opened.texts('.learn-count')).toEqual(['共条评论']);
    expect(opened.texts('.learn-empty')).toEqual(['暂无数据']);
  });
});

describe('new posts', () => {
  it.each([
    ['study', studyNew, 'study/message_new?list_type=4', '请选择发帖分类'],
    ['online without a cover', onlineNew, 'study_online/message_new', '请上传封面'],
  ])('%s stops at its first check', async (_case, screen, address, message) => {
    const opened = mountScreen(screen, { address, role: demoRole('13800000002') });
    await vi.waitFor(() => expect(opened.root.querySelector('.learn-publish')).not.toBeNull());
    opened.click('.learn-publish');
    await vi.waitFor(() => expect(opened.alerts()).toEqual([message]));
  });

  it('study: list_type 3 preselects "他山之石"; the post is published and the screen closes with "update"', async () => {
    const opened = mountScreen(studyNew, {
      address: 'study/message_new?list_type=3',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.root.querySelector('select')).not.toBeNull());
    expect(opened.root.querySelector('select')!.value).toBe('3');
    opened.click('.learn-publish');
    await vi.waitFor(() => expect(opened.alerts()).toEqual(['请输入标题']));
    opened.type('.learn-new-name', '经验');
    opened.type('.learn-new-content', '内容');
    opened.click('.learn-publish');
    await vi.waitFor(() => expect(opened.messages('go_back')).toEqual([{ data: 'update' }]));
    expect(opened.alerts()).toEqual(['请输入标题', '发布成功']);
    expect(opened.sent(paths.studyPublish)[0].fields).toEqual({
      type: '3',
      name: '经验',
      content: '内容',
      deptType: '86',
      orgId: '1790000000000000101',
    });
  });

  it.each([
    ['no pictures', [], undefined],
    [
      'two pictures, newest first',
      ['/p/1.png', '/p/2.png'],
      ['/wyweb/filecenter/files/p/2.png', '/wyweb/filecenter/files/p/1.png'],
    ],
  ])('online with %s', async (_case, taken, sent) => {
    const opened = mountScreen(onlineNew, {
      address: 'study_online/message_new',
      role: demoRole('13800000002'),
    });
    await vi.waitFor(() => expect(opened.root.querySelector('.learn-cover button')).not.toBeNull());
    const host = opened.host!;
    const answerLast = (path: string) => {
      const asks = host.sent('take_picture');
      host.answer(asks[asks.length - 1].callbackId, path);
    };
    opened.click('.learn-cover button');
    answerLast('/p/cover.png');
    for (const path of taken) {
      opened.click('.photo-area-add');
      answerLast(path);
    }
    expect(host.sent('take_picture').every((m) => m.args === '')).toBe(true);
    opened.type('.learn-new-name', '标题');
    opened.type('.learn-new-content', '内容');
    opened.click('.learn-publish');
    await vi.waitFor(() => expect(opened.sent(paths.onlinePublish)).toHaveLength(1));
    const body = new URLSearchParams(opened.sent(paths.onlinePublish)[0].body);
    expect(body.get('cover')).toBe('/wyweb/filecenter/files/p/cover.png');
    expect(body.has('imageList[]') ? body.getAll('imageList[]') : undefined).toEqual(sent);
    expect([...body.keys()].filter((k) => k !== 'imageList[]')).toEqual([
      'type',
      'name',
      'cover',
      'content',
      'deptType',
      'orgId',
    ]);
  });
});
