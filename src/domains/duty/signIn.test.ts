/*
 * Mounts the sign-in screen on a fake map, drives it as a signer would, and checks what leaves it:
 * requests, host messages, alerts, diagnostic records and map graphics. `open` mounts a screen,
 * `choose` picks a community once the list has arrived, and `answering` feeds positions to the
 * host requests until a condition holds. Work on the screen runs in overlapping promises, so most
 * expectations poll, and a position has to be answered before a sign-in can get as far as the
 * save. Server answers are replaced per test through `override`, keyed by the path constants.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_TOPIC_ID } from '../../../platform/fixtures/duty.ts';
import { geodesicLength } from '../../components/map/geodesic.ts';
import { ASSISTANT_ROLE, MANAGER_ROLE, type MapMountOptions, onFakeMap } from '../../test/dutyKit.ts';
import { draftKeys, mountScreen } from '../../test/mount.ts';
import { unsignedListScreen } from './lists.ts';
import { ondutySignScreen } from './signIn.ts';

const SAVE = '/mngplat/api/onDuty/v1/app/saveSign';
const DIAGNOSTIC = '/mngplat/api/onDuty/v1/app/signDiagnostic';
const TRANSFER = '/gis/api/transfer/v2/info';
const TOKEN_PATH = '/violationbuilding/api/v1/mapServer/getToken';
const RADIUS = '/propertyinspector/api/v1/mapDistance';

/**
 * Padded to two digits, so March gives 03 and the text has the date form the address parameters
 * use.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date getters, so the day is that of the machine's own clock and not of UTC;
 * `getMonth` counts from 0, hence the + 1.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = day(new Date());
/**
 * The start is joined with a T and the end with a blank on purpose of coverage: the save must
 * carry both in the blank form, while the list of unsigned communities receives them unchanged.
 */
const WINDOW = `signStartTime=${today}T00:00:00&signEndTime=${today} 23:59:59`;
const ADDRESS = `emergency_duty/onduty_sign?onDutyTopicId=${OPEN_TOPIC_ID}&${WINDOW}`;

/** Stands where the transfer puts the signer on 栖禾花园's centre. */
const AT_HOME = (timestamp = Date.now()) =>
  JSON.stringify({ longitude: 118.7795, latitude: 32.0498, accuracy: 8, timestamp, provider: 'gps' });

/**
 * The caller's options are spread last and so replace the default address, role or host. `kit` is
 * taken out first because it belongs to the fake map and not to the mount.
 */
function open({ kit, ...options }: MapMountOptions = {}) {
  const map = onFakeMap(ondutySignScreen, kit);
  return {
    ...mountScreen(map.screen, { address: ADDRESS, role: MANAGER_ROLE, host: 'android', ...options }),
    kit: map.kit,
  };
}

type M = ReturnType<typeof open>;

/**
 * Waits for more than one option because the first is the placeholder; a value with no matching
 * option would leave the select empty. Setting `value` from code fires no event, so the change is
 * dispatched by hand.
 */
async function choose(m: M, sectId: string) {
  await expect.poll(() => m.root.querySelectorAll('#communitySelect option').length).toBeGreaterThan(1);
  const select = m.root.querySelector<HTMLSelectElement>('#communitySelect')!;
  select.value = sectId;
  select.dispatchEvent(new Event('change'));
}

/** Answers location requests as they come until `done` holds. */
async function answering(m: M, text: () => string, done: () => boolean) {
  await expect
    .poll(() => {
      // Answering inside the poll matters: one position can lead to another request, as a stale
      // one does, and that request appears only after the first answer was handled. `text` is a
      // function so that each answer gets its own timestamp.
      m.answerWaiting('get_location', text());
      return done();
    })
    .toBe(true);
}

/**
 * A view is created only after the kit and the token have arrived, so this also tells that a
 * sign-in will get past its MAP_INIT check.
 */
const mapBuilt = (m: M) => m.kit.views.length > 0;

describe('the on-duty sign-in', () => {
  it('a manager chooses a community, sees its area, signs in and the screen closes at once', async () => {
    // Leaves the alert open, which proves that closing the screen after a save does not hang on
    // its dismissal.
    const m = open({ silent: ['show_alert'] });
    await expect.poll(() => mapBuilt(m)).toBe(true);
    const options = [...m.root.querySelectorAll('#communitySelect option')].map((o) => o.textContent);
    expect(options[0]).toBe('请选择小区');
    // 64 is the bottom padding for platforms other than iOS, which gets 98; the mount stands for
    // an Android host.
    expect(m.kit.view().options.padding).toEqual({ top: 15, right: 15, left: 15, bottom: 64 });
    expect(m.kit.view().options.token).toBe('demo-map-token-7f3a');
    await choose(m, '3201000101');
    await answering(
      m,
      () => AT_HOME(),
      () => m.kit.view().graphics.has('小区面'),
    );
    await expect
      .poll(() => m.kit.view().graphics.get('可签到范围')?.[0])
      .toMatchObject({ radiusMeters: 500 });
    expect(m.kit.queries.every((q) => q.token === 'demo-map-token-7f3a')).toBe(true);

    m.click('.sign-button');
    await answering(
      m,
      () => AT_HOME(),
      () => m.sent(SAVE).length === 1,
    );
    const [body] = m.bodies(SAVE);
    // Every value is text, numbers included. `gpsX` and `gpsY` are the raw position, `tdtX` and
    // `tdtY` the transferred one, and the distance is worked out from the transferred point to the
    // community's centre.
    expect(body).toMatchObject({
      onDutyTopicId: OPEN_TOPIC_ID,
      signStartTime: `${today} 00:00:00`,
      signEndTime: `${today} 23:59:59`,
      sectId: '3201000101',
      deptType: '86',
      deptCode: '1790000000000000101',
      teOperId: '1849000000000000002',
      phone: '13800000002',
      signPerson: '李经理',
      gpsX: '118.7795',
      gpsY: '32.0498',
      signDistance: String(
        geodesicLength({ x: Number(body.tdtX), y: Number(body.tdtY) }, { x: 118.78, y: 32.05 }),
      ),
    });
    // The header carries the attempt id of the diagnostic, so a save and a record of the same
    // attempt can be matched.
    expect(m.sent(SAVE)[0].headers['X-Sign-Attempt-Id']).toMatch(/^sign-\d+-[0-9a-z]{8}$/);
    expect(m.sent(SAVE)[0].headers['Content-Type']).toBe('application/json;charset=UTF-8');
    // the alert is never dismissed: the screen closes all the same
    await expect.poll(() => m.messages('go_back')).toEqual([{ data: '' }]);
    expect(m.alerts()).toEqual(['签到成功']);
    // Records are sent on failure paths only; a sign-in that succeeds leaves none.
    expect(m.sent(DIAGNOSTIC)).toEqual([]);
  });

  it('the automatic check, the first locate and a sign-in started together ask the host once', async () => {
    const m = open();
    await choose(m, '3201000101');
    await expect.poll(() => mapBuilt(m)).toBe(true);
    // Tapped while the earlier location request is still unanswered, so the sign-in has to join it
    // instead of sending its own.
    m.click('.sign-button');
    await expect.poll(() => m.messages('get_location').length).toBe(1);
    m.answerWaiting('get_location', AT_HOME());
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    expect(m.messages('get_location')).toEqual([{ data: 'token' }]);
    // The three flows resume from the same answer with equal coordinates, so they share one
    // transfer as well.
    expect(m.sent(TRANSFER)).toHaveLength(1);
  });

  it('a distance equal to the allowed radius passes, decided and recorded with the server radius', async () => {
    // The first screen is opened just for its kit, which the second one is then given.
    const kit = open().kit;
    // From the point the transfer returns to the centre of community 3201000103. Using this very
    // number as the radius tests the boundary: the check refuses only what is greater.
    const exact = geodesicLength({ x: 118.78, y: 32.05 }, { x: 118.781, y: 32.051 });
    const m = open({
      kit,
      override: { [RADIUS]: () => ({ code: '200', data: { content: { signInDistance: exact } } }) },
    });
    await choose(m, '3201000103');
    m.click('.sign-button');
    await answering(
      m,
      () => AT_HOME(),
      () => m.sent(SAVE).length === 1,
    );
    // Exact equality holds because a number turned into text and back keeps its value.
    expect(Number(m.bodies(SAVE)[0].signDistance)).toBe(exact);
  });

  it('out of range: the age ends the message, the record keeps the API radius, the next sign-in asks fresh', async () => {
    const m = open({
      override: { [RADIUS]: () => ({ code: '200', data: { content: { signInDistance: 2500 } } }) },
    });
    // The centre of this community, 118.85 / 32.1, lies more than 8 km from the transferred point,
    // far beyond the 2500 m allowed.
    await choose(m, '3201000102');
    await answering(
      m,
      () => AT_HOME(),
      () => m.alerts().length === 1,
    );
    expect(m.alerts()).toEqual(['当前定位距离小区较远，请确认已到达小区附近并重新定位']);
    // 45 s old is stale: the sign-in asks once more, fresh, and is refused with the second one's age
    m.click('.sign-button');
    // Both answers are 45 s old. The second is accepted without another age check, so the screen
    // asks at most twice and does not loop on a host that keeps sending old positions.
    await answering(
      m,
      () => AT_HOME(Date.now() - 45000),
      () => m.alerts().length >= 2,
    );
    // The pattern takes 40 to 49 seconds, which leaves room for the time the test itself spends.
    await expect
      .poll(() => m.alerts()[1])
      .toMatch(/^当前定位距离小区较远，无法签到，请确认所选小区并重新定位（定位时间：4\d秒前）$/);
    // The automatic check was refused too and sent its own record, so the one of the sign-in is
    // picked by trigger.
    const sign = m.bodies(DIAGNOSTIC).find((d) => d.trigger === 'SIGN');
    // `freshRequested` is true although the attempt began with an ordinary request: it is updated
    // once the stale position has forced a fresh one.
    expect(sign).toMatchObject({
      stage: 'DISTANCE_CHECK',
      errorCode: 'OUT_OF_SIGN_RANGE',
      freshRequested: true,
      distance: { allowedMeters: 2500, allowedSource: 'API' },
      gis: { featureCount: 1, wkid: '4490', longitude: 118.85, latitude: 32.1 },
    });
    expect(m.sent(SAVE)).toEqual([]);
    // the dismissal relocates with a fresh position
    await expect.poll(() => m.messages('get_location').at(-1)).toEqual({ data: 'token', fresh: 'true' });
  });

  it.each([
    ['a window already over', `signStartTime=2020-01-01T08:00:00&signEndTime=2020-01-01 18:00:00`],
    [
      'a window with blank-separated times not begun',
      `signStartTime=2099-01-01 08:00:00&signEndTime=2099-01-01 18:00:00`,
    ],
    ['no window at all', ''],
  ])('%s refuses without a record', async (_case, window) => {
    // The distance is fine in these cases. The window is judged after it, which is why a position
    // must be answered before the refusal can show.
    const m = open({ address: `emergency_duty/onduty_sign?onDutyTopicId=${OPEN_TOPIC_ID}&${window}` });
    await choose(m, '3201000101');
    await expect.poll(() => mapBuilt(m)).toBe(true);
    m.click('.sign-button');
    await answering(
      m,
      () => AT_HOME(),
      () => m.alerts().includes('当前时间不在签到时间范围内，签到失败'),
    );
    await expect.poll(() => m.bodies(DIAGNOSTIC).map((d) => d.errorCode)).toContain('SIGN_TIME_OUT_OF_RANGE');
    expect(m.sent(SAVE)).toEqual([]);
    // nothing stays locked: the next tap tries again
    m.click('.sign-button');
    // Counts two refusals, so the alert of the first tap cannot satisfy the condition.
    await answering(
      m,
      () => AT_HOME(),
      () => m.alerts().filter((a) => a.startsWith('当前时间不在')).length === 2,
    );
  });

  it('while the token is held, a sign-in alerts and records MAP_INIT', async () => {
    // The promise never settles, so the map counts as started but has no token, and no token
    // failure is known: the record gets the general code.
    const m = open({ override: { [TOKEN_PATH]: () => new Promise(() => {}) } });
    await choose(m, '3201000101');
    m.click('.sign-button');
    await expect.poll(() => m.alerts()).toEqual(['签到服务准备中，请稍后重试']);
    await expect
      .poll(() => m.bodies(DIAGNOSTIC))
      .toMatchObject([{ stage: 'MAP_INIT', errorCode: 'MAP_SERVICE_NOT_READY' }]);
    // The sign-in ends before its location step, and the automatic check is parked until the token
    // arrives.
    expect(m.messages('get_location')).toEqual([]);
    // The choice and the tap both find the map already started and send no second token request.
    expect(m.sent(TOKEN_PATH)).toHaveLength(1);
  });

  it('an empty token leaves the map unbuilt; the next sign-in records it and starts the map again', async () => {
    let answers = 0;
    const m = open({
      override: {
        // Calls one and two get blanks, which trim to an empty token; the third call gets a usable
        // one.
        [TOKEN_PATH]: () =>
          answers++ < 2 ? { success: true, data: '  ' } : { success: true, data: 'demo-map-token-7f3a' },
      },
    });
    await expect.poll(() => m.sent(TOKEN_PATH).length).toBe(1);
    // the choice starts the map again, and that fails too
    await choose(m, '3201000101');
    await expect.poll(() => m.sent(TOKEN_PATH).length).toBe(2);
    // Gives the second failure time to settle. Until then the map still counts as started and the
    // tap would not start it again.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(mapBuilt(m)).toBe(false);
    m.click('.sign-button');
    // Matching against a list of one also proves that the parked automatic checks sent no record.
    await expect
      .poll(() => m.bodies(DIAGNOSTIC))
      .toMatchObject([{ stage: 'MAP_INIT', errorCode: 'MAP_TOKEN_RESPONSE_INVALID' }]);
    expect(m.alerts()).toEqual(['签到服务准备中，请稍后重试']);
    await expect.poll(() => m.sent(TOKEN_PATH).length).toBe(3);
    await expect.poll(() => mapBuilt(m)).toBe(true);
    // the community chosen meanwhile gets its check and its drawing
    await answering(
      m,
      () => AT_HOME(),
      () => m.kit.view().graphics.has('小区面'),
    );
  });

  it.each([
    ['status 0 once', [0], 2, []],
    ['status 0 twice', [0, 0], 2, ['网络连接异常，请检查网络后重试']],
    ['status 500', [500], 1, ['服务暂时不可用，请稍后重试']],
    ['an answer of code 10000 alone', [{ code: 10000 }], 1, ['签到位置校验失败，请稍后重试']],
  ])(
    'a transfer failing with %s: sent as often as retried, alerted once to the sign-in and the relocation',
    async (_case, failures, count, alerts) => {
      // Copied because `shift` empties the queue, and the table's own array should stay as
      // written. Once it is empty, the transfer answers with a good point.
      const queue: unknown[] = [...failures];
      const m = open({
        override: { [TRANSFER]: () => (queue.length ? queue.shift() : { code: 200, x: 118.78, y: 32.05 }) },
      });
      await expect.poll(() => mapBuilt(m)).toBe(true);
      await choose(m, '3201000101');
      m.click('.sign-relocate');
      m.click('.sign-button');
      m.answerWaiting('get_location', AT_HOME());
      await expect.poll(() => m.sent(TRANSFER).length).toBe(count);
      if (alerts.length) await expect.poll(() => m.alerts()).toEqual(alerts);
      else await expect.poll(() => m.sent(SAVE).length).toBe(1);
      // A poll stops at its first match, so a second alert could still follow; the pause gives it
      // time to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(m.alerts().filter((a) => a !== '签到成功')).toEqual(alerts);
    },
  );

  it('a refused location permission alerts, then closes the screen on dismissal', async () => {
    const m = open();
    await choose(m, '3201000101');
    await answering(
      m,
      () => '{"error":"permission_denied"}',
      () => m.messages('go_back').length === 1,
    );
    expect(m.alerts()).toEqual(['未获得定位权限，请在系统设置中开启定位权限后重试']);
    // Only the automatic check records. The locate that follows the building of the map has no
    // trigger and so no diagnostic, and the two share one request and one alert.
    await expect
      .poll(() => m.bodies(DIAGNOSTIC))
      .toMatchObject([{ trigger: 'AUTO', stage: 'LOCATION', errorCode: 'LOCATION_PERMISSION_DENIED' }]);
  });

  it('a community whose layer holds no point tells its map data is faulty', async () => {
    const m = open();
    await choose(m, '3201000104');
    await expect.poll(() => mapBuilt(m)).toBe(true);
    m.click('.sign-button');
    await answering(
      m,
      () => AT_HOME(),
      () => m.alerts().includes('当前小区的地图信息异常，暂时无法签到，请联系管理员处理'),
    );
    // The automatic check meets the same empty layer and records it without an alert, so the
    // record is again picked by trigger.
    await expect
      .poll(() => m.bodies(DIAGNOSTIC).find((d) => d.trigger === 'SIGN'))
      .toMatchObject({
        stage: 'GIS_POINT_QUERY',
        errorCode: 'GIS_FEATURE_NOT_FOUND',
        gis: { featureCount: 0 },
      });
  });

  it('a second tap during a sign-in does nothing; a business failure shows the server text', async () => {
    // The failure sits in the body of a successful HTTP answer, hence status 200 next to business
    // code 500 in the record.
    const m = open({ override: { [SAVE]: () => ({ code: 500, message: '今日已签到' }) } });
    await choose(m, '3201000101');
    await expect.poll(() => mapBuilt(m)).toBe(true);
    m.click('.sign-button');
    m.click('.sign-button');
    await answering(
      m,
      () => AT_HOME(),
      () => m.alerts().includes('今日已签到'),
    );
    expect(m.sent(SAVE)).toHaveLength(1);
    await expect
      .poll(() => m.bodies(DIAGNOSTIC).find((d) => d.trigger === 'SIGN'))
      .toMatchObject({
        stage: 'SAVE_SIGN',
        errorCode: 'SAVE_SIGN_BUSINESS_ERROR',
        request: { httpStatus: 200, businessCode: '500' },
      });
  });

  it('without a community a manager and an assistant get "请选择小区"', async () => {
    for (const role of [MANAGER_ROLE, ASSISTANT_ROLE]) {
      const m = open({ role });
      await expect.poll(() => mapBuilt(m)).toBe(true);
      m.click('.sign-button');
      await expect.poll(() => m.alerts()).toEqual(['请选择小区']);
    }
  });

  it('an assistant taps the row for the unsigned communities and signs in the one that came back', async () => {
    const m = open({ role: ASSISTANT_ROLE });
    await expect.poll(() => m.root.querySelector('.sign-tap')?.textContent).toContain('请选择小区');
    m.click('.sign-tap');
    // The window goes on exactly as it came in the address, the T of the start included.
    expect(m.messages('new_page')).toEqual([
      {
        url: `emergency_duty/not_sign_sect_list.html?onDutyTopicId=${OPEN_TOPIC_ID}&${WINDOW}`,
        title: '未签到小区',
      },
    ]);
    m.win.dataFromBack?.(JSON.stringify({ data: 'communityId=3201000105&communityName=综合大厦' }));
    // Read without polling: the screen redraws within the call that hands the community back.
    expect(m.root.querySelector('.sign-name')?.textContent).toBe('综合大厦');
    await expect.poll(() => mapBuilt(m)).toBe(true);
    m.click('.sign-button');
    await answering(
      m,
      () => AT_HOME(),
      () => m.sent(SAVE).length === 1,
    );
    expect(m.bodies(SAVE)[0]).toMatchObject({ sectId: '3201000105', deptType: '88' });
    // The radius is fetched when the page starts, not again for each community.
    expect(m.sent(RADIUS)).toHaveLength(1);
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, shown again %s, takes the community the picker handed back, and signs in with the browser position',
    async (_, cache) => {
      // One fake map serves the successive mounts, so its list of views grows with each of them.
      const map = onFakeMap(ondutySignScreen);
      const stubPosition = (m: { win: Window }) =>
        Object.defineProperty(m.win.navigator, 'geolocation', {
          configurable: true,
          value: {
            // Calls back at once with a current timestamp, so the position is not stale and no
            // second request follows.
            getCurrentPosition: (ok: (p: unknown) => void) =>
              ok({ coords: { longitude: 118.7795, latitude: 32.0498, accuracy: 20 }, timestamp: Date.now() }),
          },
        });
      const first = mountScreen(map.screen, { address: ADDRESS, role: ASSISTANT_ROLE, host: false });
      await expect.poll(() => first.root.querySelector('.sign-name')?.textContent).toBe('请选择小区');
      await expect.poll(() => first.app.session.USER_TOKEN).toBeTruthy();
      first.click('.sign-tap');
      expect(first.visited().at(-1)).toMatch(/^not_sign_sect_list\.html\?onDutyTopicId=/);
      const picker = mountScreen(unsignedListScreen(), { from: first, role: ASSISTANT_ROLE });
      const row = () => picker.$$('.duty-row').find((r) => r.textContent?.trim() === '栖禾花园');
      await expect.poll(row).toBeDefined();
      row()!.click();
      await expect.poll(() => picker.visited().at(-1)).toBe('go -1');

      const shown = mountScreen(map.screen, { back: picker, cache, role: ASSISTANT_ROLE });
      await expect.poll(() => shown.root.querySelector('.sign-name')?.textContent).toBe('栖禾花园');
      // a reload of the entry keeps the community chosen
      const built = map.kit.views.length;
      // `built` was counted before the reload; a higher count shows that the graphics belong to
      // the reloaded page and not to its predecessor.
      const again = mountScreen(map.screen, { reload: shown, role: ASSISTANT_ROLE });
      stubPosition(again);
      await expect.poll(() => again.root.querySelector('.sign-name')?.textContent).toBe('栖禾花园');
      await expect
        .poll(() => map.kit.views.length > built && map.kit.view().graphics.has('小区面'))
        .toBe(true);
      again.click('.sign-button');
      await expect.poll(() => again.sent(SAVE).length).toBe(1);
      expect(again.bodies(SAVE)[0]).toMatchObject({ sectId: '3201000101', gpsX: '118.7795' });
      await expect.poll(() => again.alerts()).toContain('签到成功');
      // A successful save clears the draft, so the community is not restored on a later visit.
      expect(draftKeys(again)).toEqual([]);
    },
  );
});
