/*
 * Runs the uncivilized-behaviour screens one at a time against a test service and, mostly, a test
 * host. A screen test mounts a screen with an address and a role, polls until its content has
 * arrived, acts through clicks and field changes, then checks alerts, sent requests, stored values
 * and host messages. Screens exchange form state as query text: a picker passes it to go_back, and
 * a form receives it through dataFromBack or its own address. The chosen other events travel
 * apart, in the store under elevator_uncivilized_otherTimes, while the query text holds only
 * otherTimes=1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../../test/elevatorKit.ts';
import { choose, mountScreen, settle } from '../../../test/mount.ts';
import detail from './detail.ts';
import houCode from './housePicker.ts';
import list from './list.ts';
import otherEvent from './otherEvents.ts';
import { countDigits, phoneDigits } from './records.ts';
import add from './report.ts';

const DISPOSAL = '/violationbuilding/api/v1/addUncivilizedBehaviorFeedBack';
const REPORT = '/violationbuilding/api/v1/addUncivilizedBehaviorApp';
/**
 * The query is already begun here, so what a test appends must start with &. None of the disposal
 * tests adds isHandle, so open or closed follows from the event itself.
 */
const OPEN = 'elevator_linkage/elevator_uncivilized/detail?orgId=1790000000000000101&deptType=86';

describe('the digit filters', () => {
  it.each([
    ['0213', '213', '0213'],
    ['0', '0', '0'],
    ['1a2-3', '123', '123'],
    ['', '', ''],
  ])('%s gives the count %s and the phone %s', (typed, count, phone) => {
    // A count loses its leading zero, but a sole 0 stays 0 and an empty text stays empty instead
    // of turning into 0. A phone keeps the zero: 0213 counts as 213 and dials as 0213.
    expect(countDigits(typed)).toBe(count);
    expect(phoneDigits(typed)).toBe(phone);
  });
});

describe('the report form', () => {
  beforeEach(() => {
    // Only Date is faked. The real timers must keep running, or expect.poll and settle would wait
    // for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: the clock stands at 2026-12-29 09:30:45.
    vi.setSystemTime(new Date(2026, 11, 29, 9, 30, 45));
  });
  afterEach(() => vi.useRealTimers());

  it('with one event type takes it at once; later today passes, tomorrow 00:00 does not', async () => {
    const m = mountScreen(add, {
      address: 'elevator_linkage/elevator_uncivilized/add',
      role: { deptType: 83, orgID: '1790000000000000201', roleCode: 'APP012', phone: '13800000004' },
    });
    // The value appears only once the event types have been fetched, hence the poll. This role
    // gets a single type, so the test never chooses one itself.
    await expect.poll(() => (m.$('#eventType') as HTMLSelectElement | null)?.value).toBe('E02');
    // The hand-back is JSON whose data member is query text. sectId and unitId turn up in the
    // request as sect_id and unit_id, and code as registerNumber.
    (m.win as unknown as { dataFromBack(text: string): void }).dataFromBack(
      JSON.stringify({ data: 'sectName=3幢3110&value=0&code=31103201002019050031&sectId=17&unitId=18' }),
    );
    choose(m.$('#occurTime'), '2026-12-30T00:00');
    m.$('.common_btn_upload')!.click();
    expect(m.alerts()).toEqual(['发生时间不得超过当前时间']);
    // 22:15 is nearly thirteen hours ahead of the faked 09:30 and still passes: the limit is the
    // end of the day, not the present moment the alert speaks of.
    choose(m.$('#occurTime'), '2026-12-29T22:15');
    // Moving the clock by 20 seconds tells the two times apart. occurTime takes its seconds from
    // the clock at submission (22:15 becomes 22:15:05), while reportTime keeps the 09:30:45 at
    // which the form was opened.
    vi.setSystemTime(new Date(2026, 11, 29, 9, 31, 5));
    // This wait passes in real time while the faked Date stays at 09:31:05, so the expected
    // seconds remain exact.
    await settle(2100);
    m.$('.common_btn_upload')!.click();
    await settle(30);
    const content = JSON.parse(m.sent(REPORT)[0].fields.content);
    // Comparing entries instead of the object checks the order of the fields too, which toEqual
    // ignores on plain objects.
    expect(Object.entries(content)).toEqual([
      ['registerNumber', '31103201002019050031'],
      ['occurTime', '2026-12-29 22:15:05'],
      ['sect_id', '17'],
      ['unit_id', '18'],
      ['carPosition', ''],
      ['filePath', []],
      ['eventName', '电动车进电梯'],
      ['eventCode', 'E02'],
      ['reportTime', '2026-12-29 09:30:45'],
    ]);
    await expect.poll(() => m.alerts().at(-1)).toBe('提交成功！');
    // An empty data text still goes back to the opener, so it returns without any form values.
    await expect.poll(() => m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: '' }]);
  });

  it('with three types asks for one', async () => {
    const m = mountScreen(add, {
      address: 'elevator_linkage/elevator_uncivilized/add',
      role: LIFT_MANAGER_ROLE,
      host: false,
    });
    // Four options are the three event types and the prompt.
    await expect.poll(() => m.$$('#eventType option').length).toBe(4);
    // The lift is filled in first, so that the missing event type is what stops the submission.
    // The time is empty as well, yet only one message comes.
    m.win.dataFromBack?.(JSON.stringify({ data: 'sectName=x&code=1&value=0' }));
    m.$('.common_btn_upload')!.click();
    expect(m.alerts()).toEqual(['请选择事件类型']);
  });
});

describe('the household-code picker', () => {
  // The argument becomes unitId, which selects the households. The parameters after it are form
  // state that the picker has to carry through unchanged.
  const at = (search = '') =>
    `elevator_linkage/elevator_uncivilized/hou_code?communityId=1790000000000000001&unitId=${search}&orgId=1&deptType=86&orderNumber=BW1&eventOption=2&actionNum=3&siteLocation=B区&actorName=&actorPhone=&otherTimes=[]`;

  it('a first load without households shows nothing; a search without rows shows "暂无数据"', async () => {
    const m = mountScreen(houCode, { address: at('9'), role: LIFT_MANAGER_ROLE });
    await expect.poll(() => m.sent('/community/api/v1/selectHouse').length).toBe(1);
    // The request has been sent but its answer may not be drawn yet; without this pause the null
    // check below could pass too early.
    await settle(20);
    expect(m.$('.picker-empty')).toBeNull();
    m.$('.picker-search')!.click();
    await expect.poll(() => m.$('.picker-empty')?.textContent).toBe('暂无数据');
  });

  it('eleven households offer a further page of 11; a tap marks the row and hands the form back', async () => {
    const m = mountScreen(houCode, { address: at('1795100000000000005'), role: LIFT_MANAGER_ROLE });
    await expect.poll(() => m.$$('.picker-row').length).toBe(11);
    // The page size equals the eleven rows received, so the page is full and another may follow.
    // Form fields arrive as text, hence '11' and not 11.
    expect(m.sent('/community/api/v1/selectHouse')[0].fields).toMatchObject({
      pageSize: '11',
      pageNumber: '1',
    });
    m.$$('.picker-row')[3].click();
    expect(m.$$('.picker-row')[3].classList.contains('picker-marked')).toBe(true);
    // communityId and unitId served the search and are left out, houId leads, and houAddress
    // follows orderNumber. Empty values keep their keys, as in actorName=.
    expect(m.host!.sent('go_back')[0].args).toEqual({
      data: 'houId=1796100000000000504&orgId=1&deptType=86&orderNumber=BW1&houAddress=栖禾花园5幢202室&eventOption=2&actionNum=3&siteLocation=B区&actorName=&actorPhone=&otherTimes=[]',
    });
  });
});

describe('the list', () => {
  it('labels status 0 "待处置", empties the selection and opens a closed event with isHandle 0', async () => {
    const m = mountScreen(list, {
      address: 'elevator_linkage/elevator_uncivilized/list?type=new',
      role: LIFT_MANAGER_ROLE,
      store: { elevator_uncivilized_otherTimes: '[{"orderNumber":"x"}]' },
    });
    await expect.poll(() => m.$$('.lift-row').length).toBe(4);
    // A selection left from an earlier event would otherwise go along with the next one. The key
    // is overwritten with an empty text, not removed, so null would fail here.
    expect(m.stored('elevator_uncivilized_otherTimes')).toBe('');
    expect(m.$$('.lift-row-status').map((s) => s.textContent)).toEqual([
      '待处置',
      '待处置',
      '误报',
      '已处置',
    ]);
    expect(m.host!.sent('navgation_top_right')[0].args).toEqual({
      icon: 'actionTitle',
      action: 'new_page',
      data: 'elevator_linkage/elevator_uncivilized/add.html',
      title: '不文明行为上报',
      actionTitle: '上报',
    });
    // The third row is the false alarm, an event already closed, which is why its address ends in
    // isHandle=0.
    m.$$('.lift-row')[2].click();
    expect(m.host!.sent('new_page')[0].args).toMatchObject({
      url: 'elevator_linkage/elevator_uncivilized/detail.html?orgId=1790000000000000101&deptType=86&orderNumber=BW202612270001&isHandle=0',
      title: '电梯不文明行为详情',
    });
  });
});

describe('the disposal', () => {
  // Mounts the detail of one event and returns once its first block is there and a further 350 ms
  // have passed. The extra text is appended to the address as it stands.
  const open = async (orderNumber: string, extra = '', options = {}) => {
    const m = mountScreen(detail, {
      address: `${OPEN}&orderNumber=${orderNumber}${extra}`,
      role: LIFT_MANAGER_ROLE,
      ...options,
    });
    await expect.poll(() => m.$('.lift-block')).not.toBeNull();
    await settle(350);
    return m;
  };
  // Reads the first disposal request. If a check refused the submission there is no such request
  // and this throws, so the test fails here.
  const sentContent = (m: Awaited<ReturnType<typeof open>>) => JSON.parse(m.sent(DISPOSAL)[0].fields.content);

  it('shows "新建工单" on the detail; "误报" needs no household and sends empty house and times', async () => {
    const m = await open('BW202612280001');
    // The field is found by its label text; its value then sits in the .lift-value inside it.
    const status = m.$$('.lift-field').find((f) => f.textContent?.includes('事件状态'))!;
    expect(status.querySelector('.lift-value')!.textContent).toBe('新建工单');
    choose(m.$('#result'), '3');
    await settle();
    expect(m.$('#times')).toBeNull();
    m.$('.common_btn_upload')!.click();
    await settle(30);
    const content = sentContent(m);
    expect(content).toMatchObject({
      status: '2',
      orderCurrentStatus: '5',
      handleResults: '误报',
      houseNumber: '',
      times: '',
    });
    // toMatchObject ignores the order of keys, so the first six are compared separately.
    expect(Object.keys(content).slice(0, 6)).toEqual([
      'status',
      'orderCurrentStatus',
      'handleResults',
      'houseNumber',
      'times',
      'eventCode',
    ]);
    await expect.poll(() => m.alerts()).toEqual(['提交成功！']);
  });

  it('"成功劝阻" after other events were picked sends an empty otherTimes and isOtherTimes 0', async () => {
    // The address is what the pickers hand back: eventOption=1 selects the result, actionNum=2
    // fills the count and otherTimes=1 points to the stored selection. The store does hold one
    // event, so the empty otherTimes below comes from the result, not from a lack of data.
    const m = await open(
      'BW202612280001',
      '&houId=1796100000000000501&houAddress=栖禾花园5幢101室&eventOption=1&actionNum=2&otherTimes=1',
      {
        store: {
          elevator_uncivilized_otherTimes: '[{"orderNumber":"BW202612280002","registerNumber":"3110"}]',
        },
      },
    );
    expect((m.$('#result') as HTMLSelectElement).value).toBe('1');
    expect(m.$('.lift-pick .lift-value')!.textContent).toBe('栖禾花园5幢101室');
    m.$('.common_btn_upload')!.click();
    await settle(30);
    expect(sentContent(m)).toMatchObject({
      houseNumber: '1796100000000000501',
      times: '2',
      otherTimes: [],
      isOtherTimes: 0,
      siteLocation: '',
      scenePhotos: '',
    });
  });

  it('"未成功劝阻" checks in order and sends the photos, the selection and a phone with its leading zero', async () => {
    // The host answers every picture request with the same path, so both photo fields end up with
    // equal values.
    const m = await open('BW202612280001', '', { answers: { take_picture: 'files/new/scene.jpg' } });
    choose(m.$('#result'), '2');
    await settle();
    const tries: string[] = [];
    // a refused check sends nothing, so nothing is locked
    const tap = async () => {
      await settle();
      m.$('.common_btn_upload')!.click();
      tries.push(m.alerts().at(-1) ?? '');
    };
    // otherTimes=[] means that no other event was picked, which the form shows as "未选择".
    (m.win as unknown as { dataFromBack(text: string): void }).dataFromBack(
      JSON.stringify({
        data: 'houId=1796100000000000502&houAddress=栖禾花园5幢102室&eventOption=2&otherTimes=[]',
      }),
    );
    await settle(30);
    expect(m.$('.lift-others .lift-value')!.textContent).toBe('未选择');
    await tap();
    // Typed as 02, the count is sent as 2.
    choose(m.$('#times'), '02', 'input');
    await tap();
    choose(m.$('#siteLocation'), '地下车库', 'input');
    await tap();
    choose(m.$('#description'), '推车入梯', 'input');
    await tap();
    (m.$('.scene-photos .photo-area-add') as HTMLElement).click();
    await settle(20);
    await tap();
    (m.$('.notice-photos .photo-area-add') as HTMLElement).click();
    choose(m.$('#actorPhone'), '0213-555', 'input');
    // The list has to be in the store by the time it is needed, since the hand-back below says
    // only otherTimes=1 and carries no events.
    m.host!.state.store.elevator_uncivilized_otherTimes =
      '[{"orderNumber":"BW202612280002","registerNumber":"3110"}]';
    (m.win as unknown as { dataFromBack(text: string): void }).dataFromBack(
      JSON.stringify({
        data: 'otherTimes=1&houId=1796100000000000502&houAddress=栖禾花园5幢102室&eventOption=2&actionNum=2',
      }),
    );
    await settle(30);
    expect(m.$('.lift-others .lift-value')!.textContent).toBe('已选择');
    await tap();
    // Five taps are refused, one per missing entry. The sixth succeeds, but its own message comes
    // later, so the last alert read is still the one about the notice photos and appears twice.
    expect(tries).toEqual([
      '请输入不文明行为次数',
      '请输入车辆停放位置',
      '请输入具体情况描述',
      '请上传现场照片',
      '请上传违规行为整改通知书照片',
      '请上传违规行为整改通知书照片',
    ]);
    await settle(30);
    expect(sentContent(m)).toMatchObject({
      handleResults: '未成功劝阻',
      times: '2',
      actorPhone: '0213555',
      scenePhotos: 'files/new/scene.jpg',
      zgtzdPhotos: 'files/new/scene.jpg',
      otherTimes: [{ orderNumber: 'BW202612280002', registerNumber: '3110' }],
      isOtherTimes: 1,
    });
    await expect
      .poll(() => m.alerts().at(-1))
      .toBe('此事件将通过网格化系统报送相关部门处置，也可通过违法行为上报记录查看');
  });

  it('a closed event is read-only: a false alarm shows its result alone', async () => {
    const m = await open('BW202612270001');
    expect(m.$('#result')).toBeNull();
    expect(m.$('.common_btn_upload')).toBeNull();
    // With "误报" there is no count to show, so the field is absent instead of empty.
    expect(m.$$('.lift-field').some((f) => f.textContent?.includes('不文明行为次数'))).toBe(false);
    const result = m.$$('.lift-field').find((f) => f.textContent?.includes('处置结果'))!;
    expect(result.querySelector('.lift-value')!.textContent).toBe('误报');
  });

  it('a closed failed dissuasion shows its details and photos without upload', async () => {
    const m = await open('BW202612260001');
    expect((m.$('#description') as HTMLTextAreaElement).readOnly).toBe(true);
    // The scene photo taken at the disposal is shown apart from the two that came with the report,
    // which are checked below.
    expect(m.$$('.scene-photos img').length).toBe(1);
    expect(m.$('.photo-area-add')).toBeNull();
    expect(m.$('.lift-others')).toBeNull();
    const phone = m.$$('.lift-field').find((f) => f.textContent?.includes('联系电话'))!;
    expect(phone.querySelector('.lift-value')!.textContent).toBe('013912345678');
    expect(m.$$('.reported-photos img').length).toBe(2);
  });
});

describe('other events', () => {
  it('a refusal is shown, never read as no events', async () => {
    const m = mountScreen(otherEvent, {
      address: 'elevator_linkage/elevator_uncivilized/other_event?unitId=1',
      role: LIFT_MANAGER_ROLE,
      override: {
        '/violationbuilding/api/v1/getUnitOtherEventsSevenDays': () => ({
          code: '500',
          msg: '查询失败',
          data: null,
        }),
      },
    });
    await expect.poll(() => m.alerts()).toEqual(['查询失败']);
  });

  it('"确定" stores the ticked rows, white space removed, and hands the form back', async () => {
    const m = mountScreen(otherEvent, {
      address:
        'elevator_linkage/elevator_uncivilized/other_event?communityId=1&unitId=1795100000000000005&orgId=1&registerNumber=3110&deptType=86&orderNumber=BW202612280001&houId=7&houAddress=a&eventOption=2&actionNum=1&siteLocation=&actorName=&actorPhone=',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.$$('.lift-other').length).toBe(1);
    m.$('.lift-other')!.click();
    (m.win.document.querySelector('.lift-bar .lift-button') as HTMLElement).click();
    await settle(20);
    // Of each ticked row only the order number and the registration number are kept; the disposal
    // sends this list as its otherTimes.
    expect(JSON.parse(m.stored('elevator_uncivilized_otherTimes')!)).toEqual([
      { orderNumber: 'BW202612280002', registerNumber: '31103201002019050051' },
    ]);
    // otherTimes=1 leads, and communityId, unitId and registerNumber, needed only for the search,
    // are dropped.
    expect(m.host!.sent('go_back')[0].args).toEqual({
      data: 'otherTimes=1&houId=7&orgId=1&deptType=86&orderNumber=BW202612280001&houAddress=a&eventOption=2&actionNum=1&siteLocation=&actorName=&actorPhone=',
    });
  });
});
