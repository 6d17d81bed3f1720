/*
 * Exercises the trapped-person screens end to end and the operation-bar rule on its own. The bar
 * rule is checked as a table of plain calls; the form, picker, lists and detail are mounted with
 * the test kit, tapped through the page, and judged by the requests, host messages and alerts the
 * kit recorded. Hooks and answers are asynchronous, so the mounted tests wait with settle or poll
 * before they read the page. The form tests also replace the clock, because the time check depends
 * on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../../test/elevatorKit.ts';
import { choose, mountScreen, settle } from '../../../test/mount.ts';
import type { TrappedEventRecord } from '../api.ts';
import detail from './detail.ts';
import unitCode from './liftCodePicker.ts';
import list from './list.ts';
import olderList from './listOlder.ts';
import { operationBar, type TiringSet } from './records.ts';
import add from './report.ts';

const REPORT = '/violationbuilding/api/v1/addElevatorRepairForApp';
const FEEDBACK = '/violationbuilding/api/v1/addElevatorFeedBack';

describe('the operation bar', () => {
  // Arguments go in the order 119 called, 120 called, 119 arrived, 120 arrived, the same order as
  // the four-character keys of the flag table in records.ts.
  const flags = (c119: unknown, c120: unknown, a119: unknown, a120: unknown): TrappedEventRecord =>
    ({
      CALL119: c119,
      CALL120: c120,
      ARRIVAL119: a119,
      ARRIVAL120: a120,
    }) as TrappedEventRecord;
  // Columns are the test name, CURRENTSTATUS, STATUS, the flags, the set and the expected steps.
  // Undefined expects no bar, while an empty list expects a bar without buttons. Some rows pass
  // text such as '8' or '1', since the rule has to read numbers and digits alike.
  const cases: [
    string,
    number | string,
    number | string,
    TrappedEventRecord,
    TiringSet,
    number[] | undefined,
  ][] = [
    ['sign in above status 1', 2, 0, {}, 'main', [1]],
    ['sign in on an accident', '8', '0', {}, 'older', [1]],
    ['no bar on a channel report', 1, 0, {}, 'main', undefined],
    ['nothing called', 3, 1, flags(0, 0, 1, 1), 'main', [3, 4, 5]],
    ['119 called', 3, 1, flags(1, 0, 0, 0), 'main', [6, 5]],
    ['119 arrived', 4, 1, flags('1', '0', '1', '0'), 'main', [5]],
    ['120 called', 2, 1, flags(0, 1, 0, 0), 'main', [4, 7]],
    ['120 arrived', 2, 1, flags(0, 1, 0, 1), 'main', [4]],
    ['both called', 3, 1, flags(1, 1, 0, 0), 'main', [6, 7]],
    ['both called, 119 arrived', 3, 1, flags(1, 1, 1, 0), 'main', [7]],
    ['both called, 120 arrived', 3, 1, flags(1, 1, 0, 1), 'main', [6]],
    ['all four flags', 4, 1, flags(1, 1, 1, 1), 'main', undefined],
    ['an arrival without its call', 3, 1, flags(0, 1, 1, 0), 'main', []],
    ['a flag neither 0 nor 1', 3, 1, flags(2, 0, 0, 0), 'main', []],
    ['rescue done after sign-in', 5, 1, {}, 'main', [2]],
    ['rescue done after a false alarm', 5, 3, {}, 'main', [2]],
    ['confirmed rescue, main set', 5, 2, {}, 'main', undefined],
    ['confirmed rescue, older set', 5, 2, {}, 'older', [2]],
    ['a finished event', 6, 2, {}, 'older', undefined],
  ];
  // The two statuses are spread over the flags here. For example 3 and 1 with flags 1, 0, 0, 0
  // build the key '1000' and expect steps 6 and 5, in that order, because toEqual compares lists
  // by position.
  it.each(cases)('%s', (_name, current, status, record, set, steps) => {
    expect(operationBar({ ...record, CURRENTSTATUS: current, STATUS: status }, set)).toEqual(steps);
  });
});

describe('the report form', () => {
  beforeEach(() => {
    // Replaces Date alone; real timeouts go on running, and the waits in these tests depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December. The time is ten minutes before midnight, which
    // leaves room for a later time on the same day.
    vi.setSystemTime(new Date(2026, 11, 29, 23, 50, 12));
  });
  // Gives the real clock back, so that the groups after this one do not run on the fixed date.
  afterEach(() => vi.useRealTimers());

  // Mounts the form and hands it a lift the way the picker does: JSON whose `data` is a query
  // string. Time and category stay empty, so each test fills what it needs.
  const filled = async () => {
    const m = mountScreen(add, { address: 'elevator_linkage/elevator_tiring/add', role: LIFT_MANAGER_ROLE });
    await settle(150);
    (m.win as unknown as { dataFromBack(text: string): void }).dataFromBack(
      JSON.stringify({
        data: 'sectName=栖禾花园1幢31103201002019050001&value=0&code=31103201002019050001&sectId=1790000000000000001&unitId=1795100000000000001',
      }),
    );
    await settle();
    return m;
  };

  // The same entry is refused and later accepted, with nothing but the clock changed between the
  // two taps. That fails if the bound is computed once when the form opens.
  it('takes a time later today and refuses tomorrow 00:00, the bound taken at the submit', async () => {
    const m = await filled();
    choose(m.$('#eventType'), '2');
    // The first instant of the next day lies just past the end of the current one, so it tests the
    // bound at its edge.
    choose(m.$('#occurTime'), '2026-12-30T00:00');
    m.$('.common_btn_upload')!.click();
    expect(m.alerts()).toEqual(['报警时间不得晚于当前时间']);
    // the form stays open past midnight: the new day is today now
    vi.setSystemTime(new Date(2026, 11, 30, 0, 5, 7));
    await settle(2100);
    m.$('.common_btn_upload')!.click();
    await settle(30);
    // The fields arrive as a form, with the report itself as JSON text under `content` and the
    // organisation beside it.
    const fields = m.sent(REPORT)[0].fields;
    expect(fields.orgId).toBe('1790000000000000101');
    // The input gives hours and minutes only; the seconds 07 in the expected time match the clock,
    // which stands at 00:05:07 at the second tap.
    expect(JSON.parse(fields.content)).toEqual({
      registerNumber: '31103201002019050001',
      occurTime: '2026-12-30 00:00:07',
      eventType: '2',
      sect_id: '1790000000000000001',
      unit_id: '1795100000000000001',
      eventDesc: '',
    });
    // toEqual ignores the order of keys in an object, so the order the service gets is compared
    // separately as a list.
    expect(Object.keys(JSON.parse(fields.content))).toEqual([
      'registerNumber',
      'occurTime',
      'eventType',
      'sect_id',
      'unit_id',
      'eventDesc',
    ]);
    // Reads the last alert, because the refusal from the first tap is still in the list.
    await expect.poll(() => m.alerts().at(-1)).toBe('提交成功！');
    // The form closes itself after the success message and hands back an empty text.
    await expect.poll(() => m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: '' }]);
  });

  // Uses two mounts: an untouched form for the missing lift, then one with a lift for the later
  // rules. Each has its own list of alerts.
  it('checks in order: lift, time, the day, category', async () => {
    const m = mountScreen(add, { address: 'elevator_linkage/elevator_tiring/add', role: LIFT_MANAGER_ROLE });
    await settle(150);
    m.$('.common_btn_upload')!.click();
    expect(m.alerts()).toEqual(['请选择电梯']);
    const f = await filled();
    f.$('.common_btn_upload')!.click();
    // 23:59 is ahead of the clock at 23:50 but still on the same day, so the time is accepted and
    // the check moves on to the category.
    choose(f.$('#occurTime'), '2026-12-29T23:59');
    await settle(2100);
    f.$('.common_btn_upload')!.click();
    expect(f.alerts()).toEqual(['请选择报警时间', '请选择事件分类']);
    // A refused form must not reach the service, whatever message it showed.
    expect(f.sent(REPORT)).toEqual([]);
  });

  // The address already carries a complete pick, yet the form must still ask for one: address
  // parameters are ignored and the back hook is the way in.
  it('without a host takes the pick through its back hook alone and opens the picker at its position', async () => {
    const m = mountScreen(add, {
      address: 'elevator_linkage/elevator_tiring/add?sectName=1幢3110&value=1&code=3110&sectId=1&unitId=2',
      role: LIFT_MANAGER_ROLE,
      host: false,
    });
    await settle(150);
    expect(m.$('.lift-pick .lift-value')!.textContent).toBe('请选择');
    // Uses position 2 where the address says 1, so the last expectation can tell which of the two
    // the picker was opened with.
    m.win.dataFromBack?.(JSON.stringify({ data: 'sectName=1幢3110&value=2&code=3110&sectId=1&unitId=2' }));
    await settle();
    expect(m.$('.lift-pick .lift-value')!.textContent).toBe('1幢3110');
    m.$('.lift-pick')!.click();
    await expect.poll(() => m.visited().at(-1)).toBe('unit_code.html?value=2');
  });
});

describe('the registration-code picker', () => {
  // Positions count from zero: `value=1` marks the second of three rows, and tapping the third
  // hands back `value=2`.
  it('marks the row picked before and hands back the tapped lift', async () => {
    const m = mountScreen(unitCode, {
      address: 'elevator_linkage/elevator_tiring/unit_code?value=1',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.$$('.lift-pick-row').length).toBe(3);
    // Each row has a tick element and the class `hide` decides whether it shows, so the test reads
    // the class and not the presence of the element.
    expect(m.$$('.lift-tick').map((t) => !t.classList.contains('hide'))).toEqual([false, true, false]);
    m.$$('.lift-pick-row')[2].click();
    expect(m.$$('.lift-tick').map((t) => !t.classList.contains('hide'))).toEqual([false, false, true]);
    expect(m.host!.sent('go_back')[0].args).toEqual({
      data: 'sectName=栖禾花园5幢31103201002019050052&value=2&code=31103201002019050052&sectId=1790000000000000001&unitId=1795100000000000005',
    });
  });

  // The override answers successfully with an empty list, which separates having no lifts from a
  // failed request.
  it('an organisation without lifts shows "暂无数据"', async () => {
    const m = mountScreen(unitCode, {
      address: 'elevator_linkage/elevator_tiring/unit_code',
      role: LIFT_MANAGER_ROLE,
      override: {
        '/violationbuilding/api/v1/getUnitInfoForApp': () => ({ code: '200', data: { content: [] } }),
      },
    });
    await expect.poll(() => m.$('.lift-empty')?.textContent).toBe('暂无数据');
  });
});

describe('the lists', () => {
  // Covers what the set decides in the list, namely the request fields, the address behind the
  // button and the status labels, and then the opening of a row.
  it('the main list asks with the organisation, puts the button and labels by its set', async () => {
    const m = mountScreen(list, {
      address: 'elevator_linkage/elevator_tiring/list?type=new',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.$$('.lift-row').length).toBe(10);
    const sent = m.sent('/violationbuilding/api/v1/getElevatorRepairList')[0].fields;
    // An exact match, so an extra field would fail as well. The numbers are texts because they
    // travel as form fields.
    expect(sent).toEqual({ deptType: '86', orgId: '1790000000000000101', pageSize: '10', pageNumber: '1' });
    expect(m.host!.sent('navgation_top_right')[0].args).toEqual({
      icon: 'actionTitle',
      action: 'new_page',
      data: 'elevator_linkage/elevator_tiring/add.html',
      title: '困人上报',
      actionTitle: '困人上报',
    });
    expect(
      m
        .$$('.lift-row-status')
        .slice(0, 3)
        .map((s) => s.textContent),
    ).toEqual(['待签到', '待签到', '待确认']);
    m.$$('.lift-row')[0].click();
    // Opening a row changes the list's own address from `type=new` to `type=old`, in addition to
    // sending the host to the detail.
    expect(m.win.location.search).toBe('?type=old');
    expect(m.host!.sent('new_page')[0].args).toMatchObject({
      url: 'elevator_linkage/elevator_tiring/detail.html?eventNumber=KR202612290001',
      title: '电梯困人',
    });
  });

  // Counterpart of the test above: the exact match proves that department type and organisation
  // are absent, and the same first three rows carry the older names for statuses 0 and 1.
  it('the older list sends paging alone and labels 0 and 1 its own way', async () => {
    const m = mountScreen(olderList, { address: 'elevator_tiring/list?type=new', role: LIFT_MANAGER_ROLE });
    await expect.poll(() => m.$$('.lift-row').length).toBe(10);
    expect(m.sent('/violationbuilding/api/v1/getElevatorRepairList')[0].fields).toEqual({
      pageSize: '10',
      pageNumber: '1',
    });
    expect(m.host!.sent('navgation_top_right')[0].args).toMatchObject({ data: 'elevator_tiring/add.html' });
    expect(
      m
        .$$('.lift-row-status')
        .slice(0, 3)
        .map((s) => s.textContent),
    ).toEqual(['已接单', '已接单', '已签到']);
  });

  // Both lists pass the same detail address to the opener. Without a host the browser navigates
  // itself, and each list must stay in the folder it was opened from.
  it.each([
    ['main', list, 'elevator_linkage/elevator_tiring'],
    ['older', olderList, 'elevator_tiring'],
  ] as const)(
    'without a host the %s list opens the detail of its own folder',
    async (_set, screen, folder) => {
      const m = mountScreen(screen, {
        address: `${folder}/list?type=new`,
        role: LIFT_MANAGER_ROLE,
        host: false,
      });
      await expect.poll(() => m.$$('.lift-row').length).toBe(10);
      m.$$('.lift-row')[0].click();
      await expect.poll(() => m.win.location.pathname).toBe(`/views/${folder}/detail.html`);
      expect(m.win.location.search).toBe('?eventNumber=KR202612290001');
    },
  );

  // The picture in the empty view has no text, so the text content equals the message alone.
  it('an empty first page shows "暂无电梯困人记录"', async () => {
    const m = mountScreen(list, {
      address: 'elevator_linkage/elevator_tiring/list?type=new',
      role: LIFT_MANAGER_ROLE,
      override: {
        '/violationbuilding/api/v1/getElevatorRepairList': () => ({ code: '200', data: { content: [] } }),
      },
    });
    await expect.poll(() => m.$('.lift-empty')?.textContent).toBe('暂无电梯困人记录');
  });
});

describe('the detail', () => {
  // Follows one sign-in from the first bar to the next: the answer is held back, two taps are
  // made, and the answer is then released.
  it('shows the record, sends a step once however often it is tapped, then reloads to the next bar', async () => {
    let release: (() => void) | undefined;
    const m = mountScreen(detail, {
      address: 'elevator_linkage/elevator_tiring/detail?eventNumber=KR202612290001',
      role: LIFT_MANAGER_ROLE,
      override: {
        // The promise stays open until `release` is called, so the second tap is certain to fall
        // while the first send is unanswered.
        [FEEDBACK]: () =>
          new Promise((resolve) => {
            release = () => resolve(undefined);
          }),
      },
    });
    await expect.poll(() => m.$$('.lift-step').map((b) => b.textContent)).toEqual(['签到']);
    // Turns the label rows into an object from label to value, so the expectations can name rows
    // by label and do not depend on their order.
    const values = Object.fromEntries(
      m
        .$$('.lift-field')
        .map((f) => [
          f.querySelector('.lift-label')!.textContent,
          f.querySelector('.lift-value')!.textContent,
        ]),
    );
    expect(values).toMatchObject({
      事件来源: '物业',
      事件分类: '困人救援',
      事件状态: '新建工单',
      救援人数: '2',
      是否拨打119: '否',
    });
    expect(m.$('.lift-desc .lift-text')!.textContent).toContain('2人被困');
    m.$('.lift-step')!.click();
    m.$('.lift-step')!.click();
    await settle(10);
    // One request despite two taps. Its status 1 is the sign-in step, and the register number
    // comes from the loaded record, as the address holds the event number alone.
    expect(m.sent(FEEDBACK).map((r) => JSON.parse(r.fields.content))).toEqual([
      { eventNumber: 'KR202612290001', registerNumber: '31103201002019050001', status: 1, remark: '' },
    ]);
    release?.();
    await expect.poll(() => m.alerts()).toEqual(['提交成功']);
    // These buttons prove the reload: the event now has disposal status 1 with neither 119 nor 120
    // called, which gives steps 3, 4 and 5.
    await expect
      .poll(() => m.$$('.lift-step').map((b) => b.textContent))
      .toEqual(['误报', '已拨打119', '已拨打120']);
    // Of the three buttons the false alarm alone gets the warning style.
    expect(m.$('.lift-step-warning')!.textContent).toBe('误报');
  });

  it('a rescue count of 0 shows empty and an event without description has no content block', async () => {
    const m = mountScreen(detail, {
      address: 'elevator_linkage/elevator_tiring/detail?eventNumber=KR202612290006',
      role: LIFT_MANAGER_ROLE,
    });
    // Three blocks are lift, event and disposal; an event with a description would have a fourth.
    await expect.poll(() => m.$$('.lift-block').length).toBe(3);
    const count = m.$$('.lift-field').find((f) => f.textContent?.includes('救援人数'))!;
    expect(count.querySelector('.lift-value')!.textContent).toBe('');
    // No bar element may exist at all here, which differs from a bar without buttons.
    expect(m.$('.lift-bar')).toBeNull();
  });
});
