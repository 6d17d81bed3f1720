import { describe, expect, it } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { OPEN_TOPIC_ID } from '../../../platform/fixtures/duty.ts';
import { MANAGER_ROLE } from '../../test/dutyKit.ts';
import { type MountOptions, mountScreen } from '../../test/mount.ts';
import { communityFormScreen, FORM_VARIANTS } from './communityForm.ts';
import { communityListScreen } from './lists.ts';

const LIST = '/mngplat/api/onDuty/v1/app/onDutySectList';
const SAVE = '/mngplat/api/onDuty/v1/app/saveSectOnDutyInfo';
const DELETE = '/mngplat/api/onDuty/v2/web/delMember';
/**
 * The list hands these two ids on to the form's address, and the form copies them into the record
 * it saves.
 */
const QUERY = `onDutyTopicId=${OPEN_TOPIC_ID}&reportTopicId=2860000000000000001`;

/**
 * The options are spread last, so a test can replace the address, role or host as well as add to
 * them.
 */
const openList = (topicStatus: string, options: MountOptions = {}) =>
  mountScreen(communityListScreen(), {
    address: `emergency_duty/community_list?${QUERY}&topicStatus=${topicStatus}`,
    role: MANAGER_ROLE,
    host: 'android',
    ...options,
  });

/**
 * The name is encoded because it goes into a query string; the form shows it in its first field.
 */
const openForm = (kind: 'add' | 'edit', sectId: string, sectName: string, options: MountOptions = {}) =>
  mountScreen(communityFormScreen(FORM_VARIANTS[kind]), {
    address: `emergency_duty/community_onduty_${kind}?${QUERY}&sectId=${sectId}&sectName=${encodeURIComponent(sectName)}`,
    role: MANAGER_ROLE,
    host: 'android',
    ...options,
  });

type M = ReturnType<typeof openList>;
/**
 * Each row becomes title, colour, status text. The colour is what remains of the class list once
 * the base class is cut: "duty-status red" gives "red".
 */
const rows = (m: M) =>
  [...m.root.querySelectorAll('.duty-row')].map((r) => [
    r.querySelector('.duty-row-title')?.textContent,
    r.querySelector('.duty-status')?.className.replace('duty-status', '').trim(),
    r.querySelector('.duty-status')?.textContent,
  ]);
/**
 * Setting a value from script fires no event, and the form takes in typed text only through its
 * input handlers, so the event is dispatched by hand. The index picks among several matches, such
 * as the second block's name.
 */
const type = (m: M, selector: string, value: string, at = 0) => {
  const input = m.root.querySelectorAll<HTMLInputElement>(selector)[at];
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
/**
 * The manager's two readonly fields sit outside the contact blocks, so the manager never appears
 * in this result, though every saved contact list starts with them.
 */
const contacts = (m: M) =>
  [...m.root.querySelectorAll('.duty-contact')].map((b) => [
    b.querySelector<HTMLInputElement>('.contact-name')?.value,
    b.querySelector<HTMLInputElement>('.contact-phone')?.value,
  ]);

describe('the community on-duty list', () => {
  it("lists a topic's communities by status; a row opens its form, the saved form's return reloads page 1", async () => {
    // Both screens get this one platform; with one each, the list would not see the form's save
    // and the first row would stay red.
    const platform = createPlatform();
    const m = openList('0', { platform });
    await expect.poll(() => rows(m).length).toBe(6);
    expect(rows(m).slice(0, 2)).toEqual([
      ['栖禾花园', 'red', '未录入'],
      ['澄南雅苑', 'green', '已录入'],
    ]);
    expect(m.bodies(LIST)[0]).toEqual({
      onDutyTopicId: OPEN_TOPIC_ID,
      current: 1,
      size: 10,
      deptType: 86,
      deptCode: '1790000000000000101',
      phone: '13800000002',
    });
    (m.root.querySelector('.duty-row') as HTMLElement).click();
    // The tapped row's id and name are appended to the list's own query, with the topic status
    // left out.
    expect(m.messages('new_page')).toEqual([
      {
        url: `emergency_duty/community_onduty_add.html?${QUERY}&sectId=3201000101&sectName=栖禾花园`,
        title: '录入小区值守信息',
      },
    ]);

    // The contact from the last record must be there before the save, or the record would go out
    // without it.
    const form = openForm('add', '3201000101', '栖禾花园', { platform });
    await expect.poll(() => contacts(form)).toEqual([['王保安', '13912345678']]);
    type(form, '#dutyNumber', '8');
    form.click('.common_btn_save');
    await expect.poll(() => form.messages('go_back')).toEqual([{ data: '' }]);

    // The two mounts are separate windows, so the test itself plays the host and hands the closed
    // form's data to the list.
    m.win.dataFromBack?.(JSON.stringify({ data: '' }));
    await expect.poll(() => m.sent(LIST).length).toBe(2);
    await expect.poll(() => rows(m)[0]).toEqual(['栖禾花园', 'green', '已录入']);
    // The reload asks for page 1 again, not for the page after the one already loaded.
    expect(m.bodies(LIST)[1].current).toBe(1);
  });

  // The "x" row stands for a status outside the known codes: it gets a message of its own and,
  // like the others, does not open the form.
  it.each([
    ['1', '该主题未发布'],
    ['3', '该主题已截止'],
    ['x', '主题状态有误'],
  ])('a topic of status %s lists its rows, and a tap only alerts %s', async (status, message) => {
    const m = openList(status);
    await expect.poll(() => rows(m).length).toBe(6);
    (m.root.querySelector('.duty-row') as HTMLElement).click();
    await expect.poll(() => m.alerts()).toEqual([message]);
    // Checked after the alert has come, when the tap has been handled; before that an empty result
    // would prove nothing.
    expect(m.messages('new_page')).toEqual([]);
  });

  it('the first showing is the start; a later one reloads', async () => {
    const m = openList('0');
    await expect.poll(() => m.sent(LIST).length).toBe(1);
    // The first call belongs to the opening that has already loaded the list, so it must not send
    // a second request.
    m.win.getUpdatePageData?.();
    // A poll for one request would pass at once, so a short wait gives an unwanted second request
    // time to appear.
    await new Promise((done) => setTimeout(done, 20));
    expect(m.sent(LIST)).toHaveLength(1);
    m.win.getUpdatePageData?.();
    await expect.poll(() => m.sent(LIST).length).toBe(2);
  });

  it('an empty first page shows "未查到相关数据"; an answer without records counts as none', async () => {
    // The code is a success but the data holds no record list, which must read as zero rows and
    // not break the screen.
    const m = openList('0', { override: { [LIST]: () => ({ code: '200', data: {} }) } });
    await expect.poll(() => m.root.querySelector('.duty-empty')?.textContent).toBe('未查到相关数据');
  });
});

describe('the community on-duty entry', () => {
  it('starts from the last record, sends the record as the service reads it and closes after the alert', async () => {
    // Silencing the alert leaves it open, so the moment between the save's success and the closing
    // can be observed.
    const m = openForm('add', '3201000101', '栖禾花园', { silent: ['show_alert'] });
    await expect.poll(() => contacts(m)).toEqual([['王保安', '13912345678']]);
    expect(m.root.querySelector<HTMLInputElement>('#officePhone')?.value).toBe('88886666');
    expect(m.root.querySelector<HTMLInputElement>('#dutyNumber')?.value).toBe('');
    // The letter is dropped and the zeros stay: "0a07" becomes "007". The number is handled as
    // text throughout, so the saved record holds "007" and not 7.
    type(m, '#dutyNumber', '0a07');
    expect(m.root.querySelector<HTMLInputElement>('#dutyNumber')?.value).toBe('007');
    m.click('.duty-add');
    // Index 1 is the block just added; index 0 is the guard loaded from the last record.
    type(m, '.contact-name', '赵六', 1);
    type(m, '.contact-phone', '13712340000', 1);
    m.click('.common_btn_save');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // The manager comes first and alone carries a member class. Ids are null because this screen
    // records new entries, even for the guard who was loaded, and the office phone regains its
    // 027- prefix.
    expect(m.bodies(SAVE)[0]).toEqual({
      onDutyTopicId: OPEN_TOPIC_ID,
      reportTopicId: '2860000000000000001',
      sectId: '3201000101',
      deptCode: MANAGER_ROLE.orgID,
      deptType: 86,
      phone: '13800000002',
      officePhone: '027-88886666',
      dutyNumber: '007',
      csmName: '李经理',
      csmPhone: '13800000002',
      contactList: [
        { id: null, name: '李经理', phone: '13800000002', memberClass: '2' },
        { id: null, name: '王保安', phone: '13912345678' },
        { id: null, name: '赵六', phone: '13712340000' },
      ],
    });
    expect(m.sent(SAVE)[0].headers['Content-Type']).toBe('application/json;charset=UTF-8');
    await expect.poll(() => m.alerts()).toEqual(['小区值守信息录入成功！']);
    // closes only once the alert is dismissed
    expect(m.messages('go_back')).toEqual([]);
    // Answering by the alert's callback id is what dismissing it does, and the closing message
    // follows at once.
    const [alert] = m.host!.sent('show_alert');
    m.host!.answer(alert.callbackId, '');
    expect(m.messages('go_back')).toEqual([{ data: '' }]);
  });

  it.each([
    ['3201000103', '85551234', []],
    ['3201000104', '', []],
  ])('community %s: office phone "%s", the manager gets no block', async (sectId, office, blocks) => {
    const m = openForm('add', sectId, '小区');
    // An empty office phone is also the form's state before any load, so the request is awaited
    // first; its path carries the department, phone and community.
    await expect
      .poll(
        () =>
          m.sent(
            `/mngplat/api/onDuty/v1/app/sectOnDutyInfoOfLastTime/${MANAGER_ROLE.orgID}&13800000002/${sectId}`,
          ).length,
      )
      .toBe(1);
    await expect.poll(() => m.root.querySelector<HTMLInputElement>('#officePhone')?.value).toBe(office);
    if (sectId === '3201000103') expect(contacts(m)).toEqual([['陈维修', '13712345678']]);
    else expect(contacts(m)).toEqual(blocks);
  });

  it('an added block left empty blocks the save; removed, the save goes on with the manager alone', async () => {
    const m = openForm('add', '3201000104', '无点花园');
    await expect
      .poll(
        () =>
          m.sent(
            `/mngplat/api/onDuty/v1/app/sectOnDutyInfoOfLastTime/${MANAGER_ROLE.orgID}&13800000002/3201000104`,
          ).length,
      )
      .toBe(1);
    // With the number filled in, the empty block is what stops the save: once it is deleted, the
    // same click sends the record.
    type(m, '#dutyNumber', '3');
    m.click('.duty-add');
    m.click('.common_btn_save');
    await expect.poll(() => m.alerts()).toEqual(['请填写小区管理人员联系方式']);
    // The block has no member id, so it disappears at once, with neither a question nor a request.
    m.click('.duty-delete');
    expect(contacts(m)).toEqual([]);
    m.click('.common_btn_save');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // The one entry left is the manager's, which the form adds itself.
    expect(m.bodies(SAVE)[0].contactList).toHaveLength(1);
  });

  it('deleting a typed block leaves the next block its own values', async () => {
    const m = openForm('add', '3201000104', '无点花园');
    await expect
      .poll(
        () =>
          m.sent(
            `/mngplat/api/onDuty/v1/app/sectOnDutyInfoOfLastTime/${MANAGER_ROLE.orgID}&13800000002/3201000104`,
          ).length,
      )
      .toBe(1);
    m.click('.duty-add');
    m.click('.duty-add');
    type(m, '.contact-name', '甲一', 0);
    type(m, '.contact-phone', '13912345678', 0);
    // The first, typed block goes and the second, empty one must remain empty. If inputs were
    // reused by position, the typed name could be left showing in the wrong block.
    m.root.querySelectorAll<HTMLElement>('.duty-delete')[0].click();
    expect(contacts(m)).toEqual([['', '']]);
  });

  it("a save's transport failure alerts the network message and keeps the form", async () => {
    const m = openForm('add', '3201000101', '栖禾花园', { override: { [SAVE]: () => 'transport' } });
    await expect.poll(() => contacts(m).length).toBe(1);
    type(m, '#dutyNumber', '5');
    m.click('.common_btn_save');
    await expect.poll(() => m.alerts()).toEqual([m.app.settings.AJAX_ERROR_MSG]);
    // The form is cleared on success alone, so after a failure the typed number and the loaded
    // contact are both still there for another try.
    expect(m.root.querySelector<HTMLInputElement>('#dutyNumber')?.value).toBe('5');
    expect(contacts(m)).toEqual([['王保安', '13912345678']]);
    expect(m.messages('go_back')).toEqual([]);
  });

  // Where an answer has both texts, message wins over msg; the last row has msg alone and falls
  // back to it. The row with tags expects them in the alert unchanged, as plain text. The number
  // is how many contact blocks the load brings: one for the add case, two for the edit case.
  it.each([
    [
      'add',
      '3201000101',
      '栖禾花园',
      1,
      { code: 500, msg: '失败', message: '本主题已截止录入' },
      '本主题已截止录入',
    ],
    [
      'edit',
      '3201000102',
      '澄南雅苑',
      2,
      { code: 500, msg: '失败', message: '本主题已截止录入' },
      '本主题已截止录入',
    ],
    ['add', '3201000101', '栖禾花园', 1, { code: 500, message: '<b>主题已截止</b>' }, '<b>主题已截止</b>'],
    ['add', '3201000101', '栖禾花园', 1, { code: 500, msg: '失败' }, '失败'],
  ] as const)(
    "a refused %s save alerts the answer's message before its msg, and the form stays",
    async (form, sectId, name, blocks, answer, alert) => {
      const m = openForm(form, sectId, name, { override: { [SAVE]: () => answer } });
      // Typing has to wait for the load: on the edit screen the load writes the record's own duty
      // number, which would replace a 5 typed earlier.
      await expect.poll(() => contacts(m).length).toBe(blocks);
      type(m, '#dutyNumber', '5');
      m.click('.common_btn_save');
      await expect.poll(() => m.alerts()).toEqual([alert]);
      expect(m.root.querySelector<HTMLInputElement>('#dutyNumber')?.value).toBe('5');
      expect(m.messages('go_back')).toEqual([]);
    },
  );

  it('"返回" asks first, then closes with empty data', async () => {
    const m = openForm('add', '3201000101', '栖禾花园');
    // No wait is needed here, since the buttons are drawn before the record is loaded.
    m.click('.duty-secondary');
    expect(m.answerConfirm('confirm')).toEqual({ title: '请注意！', text: '暂未保存，是否继续返回?' });
    expect(m.messages('go_back')).toEqual([{ data: '' }]);
  });
});

describe('the community on-duty edit', () => {
  const editOpen = (options: MountOptions = {}) => openForm('edit', '3201000102', '澄南雅苑', options);

  it("starts from the topic's record and saves with the member ids and the manager's", async () => {
    const m = editOpen();
    // The record holds three members, but the manager's row is taken out for the readonly fields,
    // which leaves two blocks.
    await expect.poll(() => contacts(m).length).toBe(2);
    expect(m.root.querySelector<HTMLInputElement>('#dutyNumber')?.value).toBe('12');
    expect(m.root.querySelector<HTMLInputElement>('#officePhone')?.value).toBe('66668888');
    expect(m.root.textContent).toContain('如所有联系人均无法联系，可能面临约谈、通报、记录失信记录等措施。');
    m.click('.common_btn_save');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const body = m.bodies(SAVE)[0];
    // The manager's fields go by other names here than on the add screen, so the add screen's name
    // must be absent.
    expect(body).toMatchObject({ managerName: '李经理', managerPhone: '13800000002' });
    expect(body).not.toHaveProperty('csmName');
    // The ids come back unchanged from the loaded record, the manager's included.
    expect(body.contactList).toEqual([
      { id: '1870000000000000201', name: '李经理', phone: '13800000002', memberClass: '2' },
      { id: '1870000000000000202', name: '周保洁', phone: '13612345678' },
      { id: '1870000000000000203', name: '吴保绿', phone: '13512345678' },
    ]);
    await expect.poll(() => m.alerts()).toEqual(['小区值守信息编辑成功！']);
  });

  it('a server-held contact goes after the question and an answered delete', async () => {
    const m = editOpen();
    await expect.poll(() => contacts(m).length).toBe(2);
    // This hits the first delete icon, which belongs to the contact whose id ends in 202.
    m.click('.duty-delete');
    expect(m.answerConfirm('confirm')).toEqual({ title: '请注意！', text: '是否删除该联系人？' });
    await expect.poll(() => m.alerts()).toEqual(['删除成功！']);
    expect(m.bodies(DELETE)).toEqual([
      { deptType: 86, deptCode: MANAGER_ROLE.orgID, memberId: '1870000000000000202' },
    ]);
    expect(contacts(m)).toEqual([['吴保绿', '13512345678']]);
    // The deletion is a request of its own and takes effect without saving the form.
    expect(m.sent(SAVE)).toEqual([]);
  });

  // An answer with another code and a request that gets no answer take different branches, hence
  // the two messages; in both the contact still exists on the server, so its block stays.
  it.each([
    ['another code', () => ({ code: 500, msg: '失败' }), '删除失败！'],
    ['no answer', () => 'transport' as const, '抱歉，网络开小差了，请稍后重试'],
  ])('a failed delete (%s) keeps the block', async (_, answer, message) => {
    const m = editOpen({ override: { [DELETE]: answer } });
    await expect.poll(() => contacts(m).length).toBe(2);
    m.click('.duty-delete');
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toEqual([message]);
    expect(contacts(m)).toHaveLength(2);
  });

  it('a cancelled question keeps the block; an unsaved block goes without a request', async () => {
    const m = editOpen();
    await expect.poll(() => contacts(m).length).toBe(2);
    m.click('.duty-delete');
    m.answerConfirm('cancel');
    expect(contacts(m)).toHaveLength(2);
    m.click('.duty-add');
    const deletes = m.root.querySelectorAll<HTMLElement>('.duty-delete');
    // The last icon belongs to the block just added. The count goes from two to three and back to
    // two, with no delete request for the unsaved block or for the cancelled question.
    deletes[deletes.length - 1].click();
    expect(contacts(m)).toHaveLength(2);
    expect(m.sent(DELETE)).toEqual([]);
  });
});
