/*
 * Mounts the sign records list, the older sign-in page and the unsigned-community picker on a fake
 * host and server, then checks what each sends and shows. The path constants serve both as keys
 * for overriding an answer and for reading back the requests sent. Location requests are answered
 * by hand, so a test decides when a position arrives. Much of the flow is asynchronous, so
 * expectations poll, and a short fixed wait is used where something must not happen.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_TOPIC_ID } from '../../../platform/fixtures/duty.ts';
import { ASSISTANT_ROLE, MANAGER_ROLE, type MapMountOptions, onFakeMap } from '../../test/dutyKit.ts';
import { type Mounted, type MountOptions, mountScreen } from '../../test/mount.ts';
import { signListScreen, unsignedListScreen } from './lists.ts';
import { olderSignScreen, POINT_LAYER } from './olderSignIn.ts';

const SIGN_LIST = '/mngplat/api/onDuty/v1/app/getOnDutySignInByVo';
/**
 * The doubled slash belongs to the key: overrides and body lookups find the distance request by
 * exactly this text.
 */
const DISTANCE = '/mngplat/api/onDuty//v1/app/signDistance';
const SAVE = '/mngplat/api/onDuty/v1/app/saveOnDutySignInApp';
const TRANSFER = '/gis/api/transfer/v2/info';
const UNSIGNED = '/mngplat/api/onDuty/v2/app/getSectList';
/**
 * The parameters stand in the order in which the pages build them, because the tests compare whole
 * query strings.
 */
const QUERY = `onDutyTopicId=${OPEN_TOPIC_ID}&reportTopicId=2860000000000000001&topicStatus=0`;
/**
 * The host answers with text, hence the JSON. These GPS values differ from the converted 118.78
 * and 32.05, so a body mixing up the two pairs would fail.
 */
const AT_HOME = JSON.stringify({ longitude: 118.7795, latitude: 32.0498 });

/**
 * The options are spread last, so a test can replace the role, the host or single answers.
 */
const openSignList = (options: MountOptions = {}) =>
  mountScreen(signListScreen(), {
    address: `emergency_duty/sign_list?${QUERY}`,
    role: MANAGER_ROLE,
    host: 'android',
    ...options,
  });
/**
 * The kit is split from the mount options because it goes into the fake map. The kit in use is
 * handed back so that tests can look at its views and graphics.
 */
const openSign = ({ kit, ...options }: MapMountOptions = {}) => {
  const map = onFakeMap((deps) => olderSignScreen({ loadKit: deps.loadKit }), kit);
  const address = `emergency_duty/sign?${QUERY}`;
  return {
    ...mountScreen(map.screen, { address, role: MANAGER_ROLE, host: 'android', ...options }),
    kit: map.kit,
  };
};
type M = Mounted;

/**
 * Searched in the document, since the screen appends its button bar to the body and not to the
 * root.
 */
const button = (m: M) => m.root.ownerDocument.querySelector<HTMLButtonElement>('.duty-buttons button')!;

async function choose(m: M, sectId: string) {
  // More than one option means the communities have arrived; the first option is the "please
  // choose" entry.
  await expect.poll(() => m.root.querySelectorAll('#communitySelect option').length).toBeGreaterThan(1);
  const select = m.root.querySelector<HTMLSelectElement>('#communitySelect')!;
  select.value = sectId;
  // Setting `value` from code fires no event, so the change has to be dispatched for the page to
  // notice.
  select.dispatchEvent(new Event('change'));
}

/** Dismisses the latest host alert. */
function dismiss(m: M) {
  // Answering the callback id of the last alert is what closes it, and with that the page's
  // follow-up step runs.
  const alerts = m.host!.sent('show_alert');
  m.host!.answer(alerts[alerts.length - 1].callbackId, '');
}

describe('the sign records list', () => {
  it('a sign-in handing back to it loads its first page again', async () => {
    const m = openSignList();
    await expect.poll(() => m.root.querySelectorAll('.duty-card').length).toBe(2);
    m.win.dataFromBack?.(JSON.stringify({ data: QUERY }));
    // Two requests, both for page 1: the hand-back starts over instead of going on to page 2.
    await expect.poll(() => m.bodies(SIGN_LIST).map((body) => body.current)).toEqual([1, 1]);
    await expect.poll(() => m.root.querySelectorAll('.duty-card').length).toBe(2);
  });

  it('keeps its button disabled until an answer with a coordinate came, and reads the status', async () => {
    const m = openSignList();
    await expect.poll(() => m.root.querySelectorAll('.duty-card').length).toBe(2);
    expect([...m.root.querySelectorAll('.duty-card-status')].map((e) => e.textContent)).toEqual([
      '签到成功',
      '签到失败',
    ]);
    expect(m.root.querySelector('.duty-card-line')?.textContent).toBe('签到小区名称：栖禾花园');
    expect(m.root.querySelectorAll('.duty-card-line')[1].textContent).toBe('签到时间：2026-07-01 08:30');
    expect(m.bodies(SIGN_LIST)[0]).toEqual({
      size: 10,
      current: 1,
      phone: '13800000002',
      onDutyTopicId: OPEN_TOPIC_ID,
      deptType: 86,
      deptCode: MANAGER_ROLE.orgID,
    });
    // The records are already on screen while the button still waits, so the list does not depend
    // on the location.
    expect(button(m).disabled).toBe(true);
    await expect.poll(() => m.messages('get_location')).toEqual([{ data: 'token' }]);
    // An answer with the flag but no coordinate gives a message and no point, so the button stays
    // disabled.
    m.answerWaiting('get_location', '{"opengps":true}');
    await expect.poll(() => m.alerts()).toEqual(['请打开定位']);
    expect(button(m).disabled).toBe(true);
  });

  it('an empty answer asks once more; a coordinate then enables the button, which opens the sign page', async () => {
    const m = openSignList();
    await expect.poll(() => m.messages('get_location').length).toBe(1);
    // The first empty answer brings the alert and one further request, without waiting for the
    // user to close the alert.
    m.answerWaiting('get_location', '');
    await expect.poll(() => m.messages('get_location').length).toBe(2);
    expect(m.alerts()).toEqual(['手机定位服务未开启，请先开启。']);
    m.answerWaiting('get_location', AT_HOME);
    await expect.poll(() => button(m).disabled).toBe(false);
    button(m).click();
    expect(m.messages('new_page')).toEqual([
      { url: `emergency_duty/sign.html?${QUERY}`, title: '应急值守人员签到' },
    ]);
  });

  it('an answer without data.records counts as no rows and ends the pull', async () => {
    const m = openSignList({ override: { [SIGN_LIST]: () => ({ code: 200, data: null }) } });
    await expect.poll(() => m.sent(SIGN_LIST).length).toBe(1);
    // Gives a late alert or row time to turn up before the test states that there is none.
    await new Promise((done) => setTimeout(done, 20));
    expect(m.root.querySelectorAll('.duty-card')).toHaveLength(0);
    expect(m.alerts()).toEqual([]);
  });
});

describe('the older sign-in page', () => {
  it('locates once the map is built; the distance is shown and sent without its decimals', async () => {
    // With `silent`, alerts stay open until dismiss answers them, so the test decides when the
    // follow-up runs.
    const m = openSign({
      silent: ['show_alert'],
      override: {
        // The distance comes as text with decimals: "123.78" must turn into "123", which is below
        // the allowed 500 and so brings no out-of-range wording.
        [DISTANCE]: () => ({ code: 200, data: { distance: '123.78', dutySignAllowDistance: 500 } }),
      },
    });
    await expect.poll(() => m.kit.views.length).toBe(1);
    expect(m.kit.view().options.tileServices).toEqual(['WG_MAP_BASE_TDT', 'WG_MAP_ANNO_TDT']);
    // Polls until a location request is waiting; the result 1 says that exactly one was answered.
    await expect.poll(() => m.answerWaiting('get_location', AT_HOME)).toBe(1);
    // no community yet
    await expect.poll(() => m.alerts()).toEqual(['请选择签到小区']);
    expect(m.kit.view().zoom).toBe(10);
    // The wide halo comes before the small dot, in the order in which the page hands them to the
    // layer.
    expect(
      m.kit
        .view()
        .graphics.get(POINT_LAYER)
        ?.map((g) => g.kind === 'pin' && g.width),
    ).toEqual([100, 12]);
    expect(m.sent(TRANSFER)).toHaveLength(1);

    // The converted position is already known, so the choice alone triggers the distance request,
    // without another location.
    await choose(m, '3201000101');
    await expect.poll(() => m.alerts()[1]).toBe('距离签到小区 123 米');
    expect(m.bodies(DISTANCE)[0]).toEqual({
      tdtX: 118.78,
      tdtY: 32.05,
      sectId: '3201000101',
      phone: '13800000002',
      deptType: 86,
      deptCode: MANAGER_ROLE.orgID,
    });
    // This distance came from choosing a community, not from the sign button, so closing its alert
    // must save nothing.
    dismiss(m);
    expect(m.sent(SAVE)).toEqual([]);

    // The button locates anew and asks for the distance again, which makes the third alert; only
    // closing that one sends the save.
    m.click('.duty-sign-button');
    await expect.poll(() => m.answerWaiting('get_location', AT_HOME)).toBe(1);
    await expect.poll(() => m.alerts().length).toBe(3);
    dismiss(m);
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // The body carries both pairs, the raw GPS and the converted coordinate, and the distance as
    // the cut text "123".
    expect(m.bodies(SAVE)[0]).toEqual({
      gpsX: 118.7795,
      gpsY: 32.0498,
      tdtX: 118.78,
      tdtY: 32.05,
      onDutyTopicId: OPEN_TOPIC_ID,
      sectId: '3201000101',
      phone: '13800000002',
      signDistanceTdt: '123',
      deptType: 86,
      deptCode: MANAGER_ROLE.orgID,
    });
    await expect.poll(() => m.alerts()[3]).toBe('已经签到');
    dismiss(m);
    // With a host, the page goes back and also opens a fresh list, both with the same query.
    expect(m.messages('go_back')).toEqual([{ data: QUERY }]);
    expect(m.messages('new_page')).toEqual([
      { url: `emergency_duty/sign_list.html?${QUERY}`, title: '应急值守人员签到列表' },
    ]);
  });

  it('"签到" while a location request runs sends no second one; the running one completes the sign-in', async () => {
    const m = openSign({ silent: ['show_alert'] });
    await choose(m, '3201000101');
    await expect.poll(() => m.messages('get_location').length).toBe(1);
    // Three taps fall into the one open request. The first has already marked the sign-in as
    // wanted, so the single answer is enough to carry it through.
    m.click('.duty-sign-button');
    m.click('.duty-sign-button');
    m.click('.duty-relocate');
    expect(m.messages('get_location')).toHaveLength(1);
    m.answerWaiting('get_location', AT_HOME);
    // the choice came before any position
    await expect.poll(() => m.alerts()).toEqual(['未定位到您的位置，请重新定位', '距离签到小区 0 米']);
    // Closes the distance alert, the latest of the two; the save hangs on that one.
    dismiss(m);
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
  });

  it('out of range is said and the sign-in still saved', async () => {
    const m = openSign({
      silent: ['show_alert'],
      override: {
        // Covers the mixed types of the server: a code as text, a distance as number and a limit
        // as text. 801.2 is cut to 801, and 801 is greater than 800, so it is out of range.
        [DISTANCE]: () => ({ code: '200', data: { distance: 801.2, dutySignAllowDistance: '800' } }),
      },
    });
    await choose(m, '3201000102');
    m.click('.duty-sign-button');
    await expect.poll(() => m.answerWaiting('get_location', AT_HOME)).toBe(1);
    await expect.poll(() => m.alerts()[1]).toBe('距离签到小区 801 米，超出范围');
    // Closing the warning still leads to the save: the distance informs the user and does not
    // block.
    dismiss(m);
    await expect.poll(() => m.bodies(SAVE)[0]?.signDistanceTdt).toBe('801');
  });

  it.each([
    ['a refused location', '{"error":"permission_denied"}', '未授予定位权限，请在系统设置中开启'],
    ['an unreadable one', 'oops', '定位数据异常，请重试'],
  ])('%s alerts and converts nothing', async (_, text, message) => {
    const m = openSign();
    await expect.poll(() => m.answerWaiting('get_location', text)).toBe(1);
    await expect.poll(() => m.alerts()).toEqual([message]);
    // Without a point the flow ends before the conversion, so no transfer request may be sent.
    expect(m.sent(TRANSFER)).toEqual([]);
  });

  it('a map that did not load: "重新定位" says so', async () => {
    // The kit is borrowed from a second mount and only its createView is replaced by one that
    // rejects.
    const m = openSign({ kit: { ...openSign().kit, createView: () => Promise.reject(new Error('tiles')) } });
    // The page asks for a location even though the map failed; the relocate button is the part
    // that needs a view.
    await expect.poll(() => m.messages('get_location').length).toBe(1);
    m.click('.duty-relocate');
    expect(m.alerts()).toEqual(['地图加载失败']);
  });

  it("a failed save shows the server's message instead of nothing", async () => {
    const m = openSign({
      silent: ['show_alert'],
      override: { [SAVE]: () => ({ code: 500, msg: '不在签到时间内' }) },
    });
    // Chosen before any position is known, which accounts for the first alert; the distance is the
    // second and the server's message the third.
    await choose(m, '3201000101');
    m.click('.duty-sign-button');
    await expect.poll(() => m.answerWaiting('get_location', AT_HOME)).toBe(1);
    await expect.poll(() => m.alerts().length).toBe(2);
    dismiss(m);
    await expect.poll(() => m.alerts()[2]).toBe('不在签到时间内');
    // A refused save must leave the user on the page.
    expect(m.messages('go_back')).toEqual([]);
  });
});

describe('the unsigned-community picker', () => {
  // The start is written with "T" and the end with a blank, so one request covers both forms.
  const WINDOW = 'signStartTime=2026-12-30T00:00:00&signEndTime=2026-12-30 23:59:59';
  const openPicker = (options: MountOptions = {}) =>
    mountScreen(unsignedListScreen(), {
      address: `emergency_duty/not_sign_sect_list?onDutyTopicId=${OPEN_TOPIC_ID}&${WINDOW}`,
      host: 'android',
      role: ASSISTANT_ROLE,
      ...options,
    });
  const rowNamed = (m: M, name: string) =>
    [...m.root.querySelectorAll<HTMLElement>('.duty-row')].find((r) => r.textContent?.trim() === name);

  it('asks with the window in blank form and returns a name holding "&" through the query writer', async () => {
    const m = openPicker();
    await expect.poll(() => rowNamed(m, '春&秋苑')).toBeDefined();
    expect(m.bodies(UNSIGNED)[0]).toMatchObject({
      sectName: '',
      current: 1,
      size: 10,
      onDutyTopicId: OPEN_TOPIC_ID,
      signStartTime: '2026-12-30 00:00:00',
      signEndTime: '2026-12-30 23:59:59',
      deptType: 88,
      phone: '13800000003',
    });
    rowNamed(m, '春&秋苑')!.click();
    // Only the "&" inside the name is escaped, as %26; the Chinese characters stay readable in the
    // query.
    expect(m.messages('go_back')).toEqual([{ data: 'communityId=3201000106&communityName=春%26秋苑' }]);
  });

  it('a search needs two characters; an empty or blank keyword is refused like one character', async () => {
    const m = openPicker();
    await expect.poll(() => m.sent(UNSIGNED).length).toBe(1);
    const form = m.win.document.querySelector<HTMLFormElement>('.duty-search')!;
    // The last two entries show that the text is trimmed before it is measured: " 春 " counts as
    // one character.
    for (const typed of ['春', '', '   ', ' 春 ']) {
      form.querySelector('input')!.value = typed;
      form.dispatchEvent(new Event('submit', { cancelable: true }));
    }
    expect(m.alerts()).toEqual(Array(4).fill('必须输入至少两个字'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The one request is the load at the start; none of the four refused searches added another.
    expect(m.sent(UNSIGNED)).toHaveLength(1);
    form.querySelector('input')!.value = '秋苑';
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await expect.poll(() => m.sent(UNSIGNED).length).toBe(2);
    expect(m.bodies(UNSIGNED)[1].sectName).toBe('秋苑');
    await expect.poll(() => m.root.querySelectorAll('.duty-row').length).toBe(1);
  });

  it('without a host, opened by its address, the pick opens the sign-in anew with it', async () => {
    const m = openPicker({ host: false });
    await expect.poll(() => rowNamed(m, '春&秋苑')).toBeDefined();
    rowNamed(m, '春&秋苑')!.click();
    // Without a host there is no page to hand data to, so the choice travels in the address of the
    // sign-in page.
    await expect
      .poll(() => m.visited().at(-1))
      .toBe('onduty_sign.html?communityId=3201000106&communityName=春%26秋苑');
  });
});
