import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DUTY_PEOPLE, OPEN_TOPIC_ID } from '../../../platform/fixtures/duty.ts';
import { ASSISTANT_ROLE, MANAGER_ROLE } from '../../test/dutyKit.ts';
import { type MountOptions, mountScreen } from '../../test/mount.ts';
import { peopleListScreen, topicListScreen } from './lists.ts';
import { memberDetailScreen, memberEntryScreen } from './roster.ts';
import { openOnDutyCommunities } from './rules.ts';

/**
 * The second entry is there to be ignored: firstRole takes entry 0, so type 80 must not turn up in
 * a request.
 */
const ROLE_LIST = (role: Record<string, unknown>) =>
  JSON.stringify([{ ...role, tellersRoleId: '77' }, { deptType: 80 }]);
const PEOPLE = '/mngplat/api/onDuty/v1/app/onDutyArrivalMemberList2';
const SAVE = '/mngplat/api/onDuty/v2/app/saveOnDutyMemberByApp';
const TOTAL = '/mngplat/api/onDuty/v1/app/getOnDutyMemberDutyNumberOne';
const DELETE = '/mngplat/api/onDuty/v1/web/delMember';
const TOPIC_QUERY = `onDutyTopicId=${OPEN_TOPIC_ID}&reportTopicId=2860000000000000001`;

/**
 * The role argument changes the stored roleList alone; the mounted role stays the manager. A case
 * with the assistant role therefore shows that the stored list decides. The options are spread
 * last and can replace any of these defaults, the whole store included.
 */
const mount = (
  screen: () => ReturnType<typeof memberEntryScreen>,
  address: string,
  role: Record<string, unknown> = MANAGER_ROLE,
  options: MountOptions = {},
) =>
  mountScreen(screen(), {
    address,
    role: MANAGER_ROLE,
    host: 'android',
    store: { roleList: ROLE_LIST(role) },
    ...options,
  });
type M = ReturnType<typeof mount>;

/**
 * Assigning a value from script fires no event in the DOM, so the handler would not run without
 * the dispatch. The selects and the date field listen for change, the text fields for input.
 */
const set = (m: M, selector: string, value: string, event = 'input') => {
  const input = m.root.querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event(event));
};

describe('the duty roster', () => {
  it('lists only the published topics; a row opens its people', async () => {
    const m = mount(() => topicListScreen(), 'emergency_duty/list');
    await expect.poll(() => m.root.querySelectorAll('.duty-card').length).toBe(1);
    expect(m.root.querySelector('.duty-card')?.textContent).toContain('开始时间: 2026-06-01');
    expect(m.bodies('/mngplat/api/onDuty/v1/app/onDutyTopicList')).toEqual([
      { deptType: 86, deptCode: MANAGER_ROLE.orgID, current: 1, size: 10000 },
    ]);
    (m.root.querySelector('.duty-card') as HTMLElement).click();
    // The topic id has 19 digits, more than a JavaScript number holds exactly, so it has to reach
    // the address as text.
    expect(m.messages('new_page')).toEqual([
      { url: `emergency_duty/detail.html?${TOPIC_QUERY}&topicStatus=0`, title: '应急值守人员列表' },
    ]);
  });

  // One case shows the button, and each other case changes one thing: status 3 is a closed topic,
  // and the assistant role hides the button on an open one.
  it.each([
    [MANAGER_ROLE, '0', true],
    [MANAGER_ROLE, '3', false],
    [ASSISTANT_ROLE, '0', false],
  ])('people list of type %#: the entry button shows: %s', async (role, topicStatus, shown) => {
    const m = mount(
      () => peopleListScreen(),
      `emergency_duty/detail?${TOPIC_QUERY}&topicStatus=${topicStatus}`,
      role,
    );
    await expect.poll(() => m.root.querySelectorAll('.duty-card').length).toBe(3);
    expect(m.bodies(PEOPLE)[0]).toMatchObject({
      deptType: role.deptType,
      onDutyDeptType: '6',
      current: 1,
      size: 10,
    });
    expect(m.root.querySelector('.duty-card')?.textContent).toContain('王_保安');
    expect(m.root.querySelector('.duty-card')?.textContent).toContain('值守日期: 2026-07-01');
    expect(m.win.document.querySelector('.duty-buttons button') !== null).toBe(shown);
  });

  it('the member entry checks, looks up the day total and saves the member', async () => {
    const m = mount(() => memberEntryScreen(), `emergency_duty/onduty_input?${TOPIC_QUERY}`, MANAGER_ROLE, {
      silent: ['show_alert'],
    });
    // Six options are the placeholder and five communities. Before the list has arrived only the
    // placeholder is there, and a community could not be chosen.
    await expect.poll(() => m.root.querySelectorAll('#sectId option').length).toBe(6);
    // The phone and the topic id travel as path segments of a GET.
    const [sects] = m.sent(`/mngplat/api/onDuty/v1/app/getSectList/13800000002&${OPEN_TOPIC_ID}`);
    expect(sects.method).toBe('GET');
    // Nothing is filled in yet, so several checks would fail, but only the first one in the table
    // is alerted.
    m.click('.common_btn_save');
    expect(m.alerts()).toEqual(['请选择小区']);

    set(m, '#sectId', '3201000101', 'change');
    // The community is already set, so this change completes the pair and sends the first total
    // lookup.
    set(m, '#shouldDutyDate', dayjs().subtract(1, 'day').format('YYYY-MM-DD'), 'change');
    await expect.poll(() => m.sent(TOTAL).length).toBe(1);
    set(m, '#memberName', '孙值班');
    set(m, '#memberPhone', '13911112222');
    // The dash is dropped as it is typed: the filter writes the digits back into the field and
    // then stores them.
    set(m, '#officeNumber', '8888-1234');
    expect(m.root.querySelector<HTMLInputElement>('#officeNumber')?.value).toBe('88881234');
    set(m, '#memberClass', '3', 'change');
    set(m, '#dutyNumber', '5');
    m.click('.common_btn_save');
    // The list of alerts keeps growing through the test, so index 1 is the second alert and index
    // 2 further down the third.
    expect(m.alerts()[1]).toBe('值守日期不得晚于当前时间');

    const today = dayjs().format('YYYY-MM-DD');
    set(m, '#shouldDutyDate', today, 'change');
    // The new date asks for the total again, with the same community.
    await expect.poll(() => m.sent(TOTAL).length).toBe(2);
    expect(m.bodies(TOTAL)[1]).toEqual({
      shouldDutyDate: today,
      onDutyTopicId: OPEN_TOPIC_ID,
      sectId: '3201000101',
      deptType: 86,
      deptCode: MANAGER_ROLE.orgID,
    });
    // A lookup's answer replaces the number typed before, so the number is entered again for the
    // save.
    set(m, '#dutyNumber', '5');
    m.click('.common_btn_save');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // A partial match: startDateTime, reportTopicId and deptCode are sent too but not compared
    // here. The stored 88881234 goes out with its area prefix as 027-88881234.
    expect(m.bodies(SAVE)[0]).toMatchObject({
      onDutyTopicId: OPEN_TOPIC_ID,
      deptType: 86,
      phone: '13800000002',
      memberList: [
        {
          telPhone: '027-88881234',
          onDutyDeptType: '6',
          memberPhone: '13911112222',
          sectId: '3201000101',
          memberName: '孙值班',
          shouldDutyDate: today,
          memberClass: '3',
          dutyNumber: '5',
        },
      ],
    });
    await expect.poll(() => m.alerts()[2]).toBe('应急值守人员添加成功！');
  });

  it("a refused member save alerts the answer's message, not its msg", async () => {
    // The refusal carries two different texts, so the alert shows which field was read.
    const m = mount(() => memberEntryScreen(), `emergency_duty/onduty_input?${TOPIC_QUERY}`, MANAGER_ROLE, {
      silent: ['show_alert'],
      override: { [SAVE]: () => ({ code: 500, msg: '失败', message: '本主题已截止录入' }) },
    });
    await expect.poll(() => m.root.querySelectorAll('#sectId option').length).toBe(6);
    set(m, '#sectId', '3201000101', 'change');
    set(m, '#shouldDutyDate', dayjs().format('YYYY-MM-DD'), 'change');
    await expect.poll(() => m.sent(TOTAL).length).toBe(1);
    set(m, '#memberName', '孙值班');
    set(m, '#memberPhone', '13911112222');
    set(m, '#memberClass', '3', 'change');
    set(m, '#dutyNumber', '5');
    m.click('.common_btn_save');
    await expect.poll(() => m.alerts()).toEqual(['本主题已截止录入']);
    // The screen stays open after a refusal, so what was typed can be sent again.
    expect(m.messages('go_back')).toEqual([]);
  });

  // The topic status rides inside the member's JSON, as the detail screen reads both from one
  // record. The JSON is encoded because its quotes and any ampersand would break the query.
  const detail = (member: Record<string, unknown>, topicStatus: string, options: MountOptions = {}) =>
    mount(
      () => memberDetailScreen(),
      `emergency_duty/onduty_people?data=${encodeURIComponent(JSON.stringify({ ...member, topicStatus }))}`,
      MANAGER_ROLE,
      options,
    );

  // Arrived and not arrived are both recorded states, so both are refused with the same message.
  it.each([
    [DUTY_PEOPLE[0], '已到岗', '已录入到岗状态人员不可删除！'],
    [DUTY_PEOPLE[1], '未到岗', '已录入到岗状态人员不可删除！'],
  ])('a member with an arrival (%#) is not deleted', async (member, text, message) => {
    const m = detail(member, '0');
    // The button is drawn only after the role list has been read, hence the wait.
    await expect
      .poll(() => m.win.document.querySelector('.duty-buttons button')?.textContent?.trim())
      .toBe(text);
    expect(m.root.textContent).toContain('值班人员');
    m.win.document.querySelector<HTMLElement>('.duty-buttons button')!.click();
    expect(m.alerts()).toEqual([message]);
    // The refusal comes before the question, so no request may go out.
    expect(m.sent(DELETE)).toEqual([]);
  });

  it('a member not recorded yet is deleted after the question, and the screen closes', async () => {
    const m = detail(DUTY_PEOPLE[2], '0');
    await expect
      .poll(() => m.win.document.querySelector('.duty-buttons button')?.textContent?.trim())
      .toBe('删除信息');
    // This member has no arrival recorded, so the tap leads to the question and not to the
    // refusal.
    m.win.document.querySelector<HTMLElement>('.duty-buttons button')!.click();
    expect(m.answerConfirm('confirm')?.text).toBe('确定要删除值守人员吗？');
    // Going back with an empty text reaches the host as a record whose data is empty.
    await expect.poll(() => m.messages('go_back')).toEqual([{ data: '' }]);
    expect(m.bodies(DELETE)).toEqual([
      { deptCode: MANAGER_ROLE.orgID, deptType: 86, memberId: '1880000000000000003' },
    ]);
    expect(m.alerts()).toEqual(['删除成功！']);
  });
});

describe('the on-duty topic row of the report home', () => {
  // The opener reads only the session's deptType and calls only router.newPage, so these two are
  // enough of a shell. The recorded arguments show both where it goes and whether it goes at all.
  const opened = (deptType: unknown) => {
    const calls: unknown[][] = [];
    const app = { session: { deptType }, router: { newPage: (...args: unknown[]) => calls.push(args) } };
    openOnDutyCommunities(app as never, {
      onDutyTopicId: '1860000000000000001',
      reportTopicId: 'r&1',
      topicStatus: '0',
    });
    return calls;
  };

  it('opens the list with the long id as its own text, unquoted; nothing for an assistant', () => {
    // The ampersand in r&1 becomes %26; left as it is, it would end the value and start a new
    // parameter.
    expect(opened(86)).toEqual([
      [
        'emergency_duty/community_list.html',
        'onDutyTopicId=1860000000000000001&reportTopicId=r%261&topicStatus=0',
      ],
    ]);
    // The type is given as text here and as a number above; both forms must be understood.
    expect(opened('88')).toEqual([]);
  });
});
