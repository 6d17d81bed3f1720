import { describe, expect, it } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../../test/elevatorKit.ts';
import { bodyOf, choose, mountScreen, settle } from '../../../test/mount.ts';
import detail from './detail.ts';
import list from './list.ts';
import { type ReplyInput, replyBody, replyCheck } from './records.ts';

const input = (over: Partial<ReplyInput> = {}): ReplyInput => ({
  comment: '等待太久',
  publicOpinion: '1',
  trigger: '2024-03-05T09:30',
  handler: '2024-03-05T09:30',
  feedback: '已调整',
  photos: ['/a.jpg'],
  ...over,
});

describe('the reply', () => {
  it.each<[string, Partial<ReplyInput>, string | undefined]>([
    ['no comment text cannot be answered', { comment: '' }, '请输入电梯评价建议或意见'],
    ['no media choice', { publicOpinion: '' }, '请选择是否引发媒体舆情'],
    ['"是" without a trigger time', { trigger: '' }, '请选择引发时间'],
    ['"否" without a trigger time passes', { publicOpinion: '0', trigger: '' }, undefined],
    ['no disposal time', { handler: '' }, '请选择处置时间'],
    ['no reply', { feedback: '' }, '请输入处置内容'],
    ['no photo', { photos: [] }, '请上传处置图片'],
  ])('%s', (_name, over, message) => expect(replyCheck(input(over))).toBe(message));

  it.each([
    [{}, '2024-03-05', '2024-03-05 09:30:00'],
    [{ publicOpinion: '0', trigger: '' }, '', '2024-03-05 09:30:00'],
    [{ publicOpinion: '0' }, '2024-03-05', '2024-03-05 09:30:00'],
  ])('times sent: %j', (over, triggerDate, handlerTime) => {
    const body = replyBody('R1', { ID: 'R1' }, {}, input(over));
    expect([body.triggerDate, body.handlerTime]).toEqual([triggerDate, handlerTime]);
  });
});

describe('the comment screens', () => {
  it('lists the comments with their state and opens one', async () => {
    const m = mountScreen(list, {
      address: 'elevator_linkage/comment/list',
      role: LIFT_MANAGER_ROLE,
      store: { 'elevator-check-detail': '[{}]' },
    });
    await expect.poll(() => m.$$('.lift-row').length).toBe(3);
    expect(m.$$('.lift-row-status').map((s) => s.textContent)).toEqual(['未处置', '未处置', '已处置']);
    expect(m.sent('/violationbuilding/api/v1/evaluateList')[0].fields).toEqual({
      phone: '13800000002',
      pageSize: '10',
      pageNumber: '1',
    });
    expect(m.stored('elevator-check-detail')).toBe('');
    m.$$('.lift-row')[2].click();
    expect((m.host!.sent('new_page')[0].args as { url: string }).url).toBe(
      'elevator_linkage/comment/detail.html?id=1890000000000000203&status=1',
    );
  });

  it('a record with three photos takes two more, then "最多上传5张照片"; the reply is sent and closes', async () => {
    const m = mountScreen(detail, {
      address: 'elevator_linkage/comment/detail?id=1890000000000000201&status=0',
      role: LIFT_MANAGER_ROLE,
      answers: { take_picture: '/new/photo.jpg' },
    });
    await expect.poll(() => m.$$('.reply-photos img').length).toBe(3);
    expect(m.$$('.resident-photos .photo-area-delete')).toEqual([]);
    for (let shot = 0; shot < 3; shot += 1) {
      m.$('.reply-photos .photo-area-add')!.click();
      await settle(5);
    }
    expect(m.$$('.reply-photos img').length).toBe(5);
    expect(m.alerts()).toEqual(['最多上传5张照片']);
    choose(m.$('#publicOpinion'), '0');
    choose(m.$('#handlerTime'), '2024-03-05T09:30');
    choose(m.$('#feedback'), '已调整运行时段', 'input');
    m.$('.common_btn_upload')!.click();
    await expect.poll(() => m.host!.sent('go_back').length).toBe(1);
    const body = bodyOf(m.sent('/violationbuilding/api/v1/createEvaluate')[0]) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'csmId',
      'eventNumber',
      'registerNumber',
      'username',
      'submitTel',
      'score',
      'occurTime',
      'comment',
      'publicOpinion',
      'triggerDate',
      'handlerTime',
      'feedback',
      'fileType',
      'imgPath',
      'filePath',
      'handleDeptCode',
      'handleDeptName',
      'handler',
      'audioPath',
      'videoPath',
    ]);
    expect(body).toMatchObject({
      publicOpinion: 0,
      triggerDate: '',
      handlerTime: '2024-03-05 09:30:00',
      imgPath:
        '/new/photo.jpg,/new/photo.jpg,/fixtures/lift/reply-3.svg,/fixtures/lift/reply-2.svg,/fixtures/lift/reply-1.svg',
      csmId: '1851000000000000002',
      handleDeptName: '栖禾花园小区',
    });
    expect(m.alerts().at(-1)).toBe('提交成功');
  });

  it('a disposed record is read-only, with its reply and no buttons; no score shows nothing', async () => {
    const m = mountScreen(detail, {
      address: 'elevator_linkage/comment/detail?id=1890000000000000203&status=1',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => (m.$('#feedback') as HTMLTextAreaElement).value).toBe('已更换按钮面板。');
    expect((m.$('#publicOpinion') as HTMLSelectElement).disabled).toBe(true);
    expect(m.$('.common_btn_upload')).toBeNull();
    expect(m.$$('.photo-area-add, .photo-area-delete')).toEqual([]);
    const open = mountScreen(detail, {
      address: 'elevator_linkage/comment/detail?id=1890000000000000202&status=0',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => open.$<HTMLTextAreaElement>('textarea')?.value).toBe('轿厢内照明偏暗。');
    const score = open.$$('.lift-field').find((f) => f.textContent!.includes('满意度'))!;
    expect(score.querySelector('.lift-value')!.textContent).toBe('');
  });
});
