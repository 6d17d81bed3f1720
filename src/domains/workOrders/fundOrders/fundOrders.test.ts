/*
 * Tests the work-order rules as plain functions and the screens by mounting them against a
 * simulated host. The `answers` of a mount are the host's replies, `dataFromBack` plays the return
 * from the community picker, and the function given to orderFormScreen supplies the length that
 * the range rule judges. Screens start asynchronously, so the tests wait for a message, a text or
 * an alert before they go on. The tests without a host pass one mount to the next, which carries
 * the history and the kept form values along.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../../platform/app.ts';
import { openEnvelope } from '../../../../platform/shared/keyEnvelope.ts';
import { createState } from '../../../../platform/state.ts';
import { keyEnvelope } from '../../../components/keyEnvelope.ts';
import { FEEDBACK_PAGE, TERMITE_MONITOR_PAGE } from '../../../components/outsidePage.ts';
import { demoRole, draftKeys, type Mounted, mountScreen, sessionOf } from '../../../test/mount.ts';
import { hidesFeeBlock, companyListScreen as prevent, termiteDistricts } from '../../termite/index.ts';
import { paths } from '../api.ts';
import { orderFormScreen } from './add.ts';
import sectList from './communityPicker.ts';
import feedbackScreen from './feedbackPage.ts';
import { orderRoute } from './list.ts';
import {
  isEditable,
  orderContent,
  orderFailure,
  rangeDecision,
  readFix,
  statusText,
  unpaddedTime,
} from './orderRules.ts';

/**
 * The submit test below expects this role's department type, 83, and its organisation id in the
 * request.
 */
const WORKER = demoRole('13800000006');
const ADD = paths.addFundOrder;
const EDIT = paths.editFundOrder;
/**
 * The coordinates are text, and readFix passes them on without turning them into numbers.
 */
const FIX = '{"latitude":"32.05","longitude":"118.78"}';

describe('work-order rules', () => {
  // 2000 is the last length in range because the rule compares with <=. NaN has to be caught
  // before that comparison: NaN <= 2000 is false, so it would otherwise count as out of range
  // instead of failed.
  it.each([
    [2000, 'in'],
    [2001, 'out'],
    [0, 'in'],
    [Number.NaN, 'failed'],
    [undefined, 'failed'],
  ])('a length of %s is %s', (length, decision) => {
    expect(rangeDecision(length)).toBe(decision);
  });

  // The empty answer is refused before parsing and "not json" inside the catch, yet both end in
  // the same message. An empty latitude with no longitude is no fix either. The opengps case has
  // its own message because that flag is looked at before the coordinates.
  it.each([
    ['{"opengps":"1"}', { message: '请打开定位' }],
    ['', { message: '获取定位失败' }],
    ['not json', { message: '获取定位失败' }],
    ['{"latitude":""}', { message: '获取定位失败' }],
    [FIX, { fix: { latitude: '32.05', longitude: '118.78' } }],
  ])('the fix %j', (answer, read) => {
    expect(readFix(answer)).toEqual(read);
  });

  // Codes come as numbers and as text because both are converted before comparing: STATUS "2"
  // becomes 2, and department 83 becomes "83". Status 2 under department 86 keeps its text but
  // opens the detail, since another department type created it. Code 7 is not in the status table,
  // so its text is empty.
  it.each([
    [{ STATUS: 0, CREATE_DEPT_TYPE: '83' }, 'wxgd-add', '编辑'],
    [{ STATUS: '2', CREATE_DEPT_TYPE: 83 }, 'wxgd-add', '待维修'],
    [{ STATUS: 3, CREATE_DEPT_TYPE: '83' }, 'wxgd-detail', '维修中'],
    [{ STATUS: 4, CREATE_DEPT_TYPE: '83' }, 'wxgd-detail', '已维修'],
    [{ STATUS: 2, CREATE_DEPT_TYPE: '86' }, 'wxgd-detail', '待维修'],
    [{ STATUS: 7, CREATE_DEPT_TYPE: '83' }, 'wxgd-detail', ''],
  ])('order %j opens %s', (order, key, text) => {
    // The department type is the number 83 here and the text "83" in the isEditable check below;
    // both must lead to the same decision.
    expect(orderRoute({ ORDERID: '1', CREATETIME: '20240611093000', ...order }, 83).key).toBe(key);
    expect(statusText(order.STATUS)).toBe(text);
    expect(isEditable(order, '83')).toBe(key === 'wxgd-add');
  });

  // The 20-digit id must stay text all the way: as a JavaScript number it would lose its final 2.
  // The space in the time shows the encoding, as "2024 06" becomes "2024%2006".
  it('the route query: the code as a number, the creation time as a URI component', () => {
    expect(
      orderRoute({ ORDERID: '18760000000000000002', STATUS: '2', CREATETIME: '2024 06' }, '83').query,
    ).toBe('orderId=18760000000000000002&status=2&createTime=2024%2006');
  });

  // The checks run in the order community, reason, scope, photos, and the first failure wins. The
  // empty form with a community therefore reports the reason although scope and photos are missing
  // too.
  it('submit checks: a community alone asks for the reason; blanks are empty', () => {
    const form = {
      sect_id: 's',
      sect_name: 'S',
      reporter: '',
      contactPhone: '',
      repairReason: '',
      repairScope: '',
      autograph: '',
    };
    expect(orderFailure(form, 0)).toBe('请填写维修原因');
    expect(orderFailure({ ...form, repairReason: '   ' }, 0)).toBe('请填写维修原因');
    expect(orderFailure({ ...form, sect_id: ' ' }, 0)).toBe('请选择小区');
    expect(orderFailure({ ...form, repairReason: ' a ', repairScope: 'b' }, 0)).toBe('请上传图片');
    const content = orderContent(
      { ...form, repairReason: ' a ' },
      ['/2024/x.png'],
      { latitude: 1, longitude: 2 },
      '83',
      new Date(2025, 5, 1, 9, 5, 0),
    );
    // Trimming serves the check alone, so " a " is sent with its spaces. Month index 5 is June,
    // which gives 20250601 in the padded upload time.
    expect(content).toMatchObject({
      repairReason: ' a ',
      status: '2',
      source: 'wyap',
      uploadTime: '20250601090500',
    });
    expect(unpaddedTime(new Date(2025, 5, 1, 9, 5, 0))).toBe('2025-6-1 9:5:0');
  });
});

describe('work-order form', () => {
  // The keys are the names of the host messages, and a repeated request gets the same reply again.
  const answers = { get_location: FIX, take_picture_only_camera: '/2024/06/site.png' };

  it('the camera asks for the community first, even with 9 photos; the tenth is refused', async () => {
    const screen = orderFormScreen(async () => 0);
    const m = mountScreen(screen, { address: 'wxgd/add', role: WORKER, answers });
    // The title-bar message shows that the form has started; tapping before it would test a
    // half-started screen.
    await vi.waitFor(() => expect(m.messages('navgation_top_right')).toHaveLength(1));
    m.click('.photo-area-add');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请先选择小区']));
    // The picker's result arrives as a query string inside JSON. x and y are the community's
    // point, which the range check needs besides the name.
    m.app.hooks.dataFromBack?.(
      JSON.stringify({
        data: 'sect_id=3201000101&sectName=栖禾花园&orderId=&createTime=&status=&x=118.7805&y=32.0502&type=1',
      }),
    );
    // Each photo must appear before the next tap, so the loop waits for n + 1 items. The camera
    // returns the same path nine times, and repeated paths still count as separate photos.
    for (let n = 0; n < 9; n++) {
      m.click('.photo-area-add');
      await vi.waitFor(() => expect(m.root.querySelectorAll('.photo-area-item')).toHaveLength(n + 1));
    }
    m.click('.photo-area-add');
    // The earlier alert about the community is still in the list, hence toContain and not toEqual.
    await vi.waitFor(() => expect(m.alerts()).toContain('最多上传9张图片'));
  });

  it.each([
    [2001, '当前拍摄地点超出小区范围，请重新拍照'],
    [Number.NaN, '获取定位失败'],
  ])('a length of %s shows %s and takes no photo', async (length, message) => {
    const m = mountScreen(
      orderFormScreen(async () => length),
      { address: 'wxgd/add?sect_id=1&sectName=A&x=1&y=2', role: WORKER, answers },
    );
    await vi.waitFor(() => expect(m.messages('navgation_top_right')).toHaveLength(1));
    m.app.hooks.dataFromBack?.(JSON.stringify({ data: 'sect_id=1&sectName=A&x=118.7805&y=32.0502&type=1' }));
    m.click('.photo-area-add');
    await vi.waitFor(() => expect(m.alerts()).toContain(message));
    // The range is judged before the camera is asked, so a refused place must leave no camera
    // message at all.
    expect(m.messages('take_picture_only_camera')).toEqual([]);
  });

  it('a fix the host never gives ends after 15 s with "获取定位失败"', async () => {
    // Only the two timeout functions are faked; the clock then moves when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const m = mountScreen(
        orderFormScreen(async () => 0),
        { address: 'wxgd/add', role: WORKER },
      );
      // No answer is set for get_location, so the request stays open. It goes out within these 500
      // ms, which puts its 15,000 ms limit at 15,500 ms on this clock at the latest. The checks
      // fall at 14,500 ms, still silent, and at 16,000 ms, when the alert must be there.
      await vi.advanceTimersByTimeAsync(500);
      expect(m.messages('get_location')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(14_000);
      expect(m.alerts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_500);
      expect(m.alerts()).toEqual(['获取定位失败']);
    } finally {
      // Restored even when an expectation fails, as later tests wait on real timeouts and would
      // hang on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('location off: "请打开定位"', async () => {
    const m = mountScreen(
      orderFormScreen(async () => 0),
      { address: 'wxgd/add', role: WORKER, answers: { get_location: '{"opengps":"1"}' } },
    );
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请打开定位']));
  });

  it('files a new order once with the picked community, then closes', async () => {
    const m = mountScreen(
      orderFormScreen(async () => 0),
      { address: 'wxgd/add', role: WORKER, answers },
    );
    await vi.waitFor(() => expect(m.messages('get_location')).toHaveLength(1));
    // %26 and %3D stand for "&" and "=" inside the name. They must be decoded after the query is
    // split, or the name would break off at "江岸".
    m.app.hooks.dataFromBack?.(
      JSON.stringify({
        data: 'sect_id=3201000199&sectName=江岸%26东%3D苑&orderId=&createTime=&status=&x=118.8005&y=32.0702&type=1',
      }),
    );
    expect(m.texts('.wxgd-community .form-value')).toEqual(['江岸&东=苑']);
    m.type('[data-field="repairReason"]', ' 漏水 ');
    m.type('[data-field="repairScope"]', '3幢');
    m.click('.photo-area-add');
    await vi.waitFor(() => expect(m.root.querySelectorAll('.photo-area-item')).toHaveLength(1));
    // The two taps follow each other without a wait, so the second comes while the first
    // submission is still under way; the count of one below shows that it sends nothing.
    m.click('.wxgd-submit');
    m.click('.wxgd-submit');
    await vi.waitFor(() => expect(m.messages('go_back')).toEqual([{ data: '' }]));
    expect(m.sent(ADD)).toHaveLength(1);
    // The order travels as JSON text in the single field `content`, with deptType and orgId beside
    // it, so it has to be parsed before comparing.
    const content = JSON.parse(m.sent(ADD)[0].fields.content);
    expect(content).toMatchObject({
      sect_id: '3201000199',
      sect_name: '江岸&东=苑',
      repairReason: ' 漏水 ',
      status: '2',
    });
    expect(m.sent(ADD)[0].fields).toMatchObject({ deptType: '83', orgId: '1790000000000000201' });
  });

  it('an edit of a code-0 order sends status "2", its id and creation time, photos in the order shown', async () => {
    const m = mountScreen(
      orderFormScreen(async () => 0),
      {
        address: 'wxgd/add?orderId=1876000000000000001&status=0&createTime=20240611093000',
        role: WORKER,
        answers,
      },
    );
    // "请选择" is what the community field shows while empty; any other text means that the stored
    // order has reached the form.
    await vi.waitFor(() => expect(m.texts('.wxgd-community .form-value')).not.toEqual(['请选择']));
    expect(m.root.querySelector('.wxgd-delete')).not.toBeNull();
    m.click('.wxgd-submit');
    await vi.waitFor(() => expect(m.sent(EDIT)).toHaveLength(1));
    const content = JSON.parse(m.sent(EDIT)[0].fields.content);
    // The order was opened with status 0 but goes out with "2", because orderContent sets that for
    // every submission. The edit part adds just the id and the creation time and leaves the status
    // alone.
    expect(content).toMatchObject({
      status: '2',
      orderId: '1876000000000000001',
      createTime: '20240611093000',
    });
    // toEqual on an array also compares the sequence, so swapping the two photos would fail here.
    expect(content.attachmentUrl).toEqual([
      { fileUrl: '/2024/06/fund-b.png' },
      { fileUrl: '/2024/06/fund-a.png' },
    ]);
  });

  it('without a host "提交" sends nothing and the camera asks for the phone', async () => {
    const m = mountScreen(
      orderFormScreen(async () => 0),
      { address: 'wxgd/add?sect_id=1&sectName=A&x=1&y=2', role: WORKER, host: false },
    );
    // A fixed pause gives the screen time to start, since without a host there is no message to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 150));
    m.click('.wxgd-submit');
    m.click('.photo-area-add');
    // Exactly one alert is expected for two taps: it belongs to the camera, and the submit tap
    // stays silent.
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请在手机上打开']));
    expect(m.sent(ADD)).toHaveLength(0);
  });
});

describe('termite-prevention companies', () => {
  it('the districts setting, and the cost check', () => {
    // The space after the comma is not part of the second name. Without the setting, 16 districts
    // are used.
    expect(termiteDistricts({ QIHE_TERMITE_DISTRICTS: 'A区, B区' })).toEqual(['A区', 'B区']);
    expect(termiteDistricts({})).toHaveLength(16);
    // Equal values hide the block, zero or not; 2 against 1 leaves it visible.
    expect([hidesFeeBlock(0, 0), hidesFeeBlock(2, 2), hidesFeeBlock(2, 1)]).toEqual([true, true, false]);
  });

  it('loads without a token; a filter change mid-load loads again once it ends', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    const m = mountScreen(prevent, {
      address: 'termite_prevent/prevent_list',
      role: WORKER,
      override: {
        '/extend/api/v1/getBaiyiComp': async () => {
          calls += 1;
          // The first call hangs until the test releases it, which keeps the load open while the
          // filter changes. The company name carries the call count, so the list shows which load
          // it came from.
          if (calls === 1) await new Promise<void>((done) => (release = done));
          return { code: '200', data: { content: [{ ORG_NAME: `公司${calls}`, FILE_PATH: [] }] } };
        },
      },
    });
    const spy = vi.spyOn(m.app.requests, 'call');
    await vi.waitFor(() => expect(release).toBeDefined());
    const select = m.root.querySelector<HTMLSelectElement>('.prevent-district')!;
    // Setting the value in code fires no change event, so one is dispatched by hand, built with
    // the mounted window's own Event class.
    select.value = '澄南区';
    select.dispatchEvent(
      new (m.win as unknown as { Event: typeof Event }).Event('change', { bubbles: true }),
    );
    release!();
    await vi.waitFor(() => expect(m.texts('.prevent-name')).toEqual(['公司2']));
    // Two requests and no more: the first with an empty filter, the second with the district
    // chosen while the first was still running.
    expect(m.sent('/extend/api/v1/getBaiyiComp').map((r) => r.fields.hpb_id)).toEqual(['', '澄南区']);
    expect(spy.mock.calls.every(([spec]) => (spec as { auth?: boolean }).auth === false)).toBe(true);
    await vi.waitFor(() => expect(m.root.querySelector('.prevent-fee.hide')).not.toBeNull(), {
      timeout: 1000,
    });
  });
});

describe('outside pages', () => {
  it('a failed envelope says so and stays', async () => {
    // The key in this setting cannot be used for sealing, which brings out the failure path.
    const m = mountScreen(feedbackScreen, {
      address: 'wxgdfk/index',
      role: WORKER,
      settings: { QIHE_WXGDFK_PUBLIC_KEY: 'bm90IGEga2V5' },
    });
    await vi.waitFor(() => expect(m.alerts()).toEqual(['密钥加密失败，请检查外部系统的公钥设置']), {
      timeout: 5000,
    });
    // After the failure the address is still the page's own, so no outside page was opened without
    // an envelope.
    expect(m.win.location.pathname).toContain('wxgdfk');
  });

  it('the stand-in opens both envelopes to the token; two openings differ', async () => {
    const feedback = await keyEnvelope({}, FEEDBACK_PAGE.envelope);
    const first = feedback.hybridEncryptJson({ token: 'bearer t-1' });
    const second = feedback.hybridEncryptJson({ token: 'bearer t-1' });
    // Sealing the same token twice must give different data; equal results would mean that the
    // sealing adds nothing random.
    expect(first.data).not.toBe(second.data);
    expect(openEnvelope('mosheng', first.data, first.encryption)?.payload).toBe('{"token":"bearer t-1"}');
    const address = FEEDBACK_PAGE.address('/navi/wycc/orderA', first);
    expect(address).toBe(
      `/navi/wycc/orderA?data=${first.data}&encryption=${first.encryption}&systemCode=mosheng`,
    );
    // The address built above is requested from the platform in this same process. The token
    // appears in the returned page only if the envelope survived the trip through the query.
    const platform = createPlatform({ state: createState() });
    const page = await (await platform.app.request(address)).text();
    expect(page).toContain('bearer t-1');
    const termite = await keyEnvelope({}, TERMITE_MONITOR_PAGE.envelope);
    const sealed = termite.hybridEncryptJson({ token: 'bearer t-2' });
    expect(openEnvelope('baiyi', sealed.data, sealed.encryption)?.payload).toBe('{"token":"bearer t-2"}');
    // This address differs from the feedback one: encryption comes before data, the query stands
    // behind the "#", and the systemCode is not the name given to openEnvelope.
    expect(TERMITE_MONITOR_PAGE.address('/b/#/index', sealed)).toBe(
      `/b/#/index?encryption=${sealed.encryption}&data=${sealed.data}&systemCode=vezada`,
    );
  });
});

describe('work-order form without a host', () => {
  // The reason contains "&", so values kept as an unescaped query would come back cut short.
  const typed = {
    reporter: '王师傅',
    contactPhone: '13900001111',
    repairReason: '屋面渗水&墙面发霉',
    repairScope: '5幢顶层',
  };
  const fill = (m: Mounted) => {
    for (const [field, value] of Object.entries(typed)) m.type(`[data-field="${field}"]`, value);
  };
  // Reads the fields back under the same keys as `typed`, so that one comparison covers all four.
  const shown = (m: Mounted) =>
    Object.fromEntries(
      Object.keys(typed).map((field) => [field, m.$<HTMLInputElement>(`[data-field="${field}"]`)!.value]),
    );

  // The flag goes to `cache` of the second form mount: false builds the page again, true brings it
  // back from the browser's cache. Both must end with the same fields.
  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'shown again %s after the community picker, keeps every typed field and takes the community',
    async (_, cache) => {
      const form = orderFormScreen(async () => 0);
      const first = mountScreen(form, { address: 'wxgd/add', role: WORKER, host: false });
      // the title-bar button has a bar of the page's own
      await vi.waitFor(() => expect(first.texts('.shell-title-bar button')).toEqual(['上报记录']));
      fill(first);
      first.click('.wxgd-community');
      // A new order has no id, time or status, yet the three keys are still sent with empty
      // values.
      expect(first.visited().at(-1)).toMatch(/sect-list\.html\?orderId=&createTime=&status=$/);
      const picker = mountScreen(sectList, { from: first, role: WORKER });
      await vi.waitFor(() => expect(picker.$$('.picker-row').length).toBeGreaterThan(0));
      const name = picker.texts('.picker-row')[0];
      picker.click('.picker-row');
      // The picker steps back in the history and opens no new form, which is why the form is next
      // mounted with `back`.
      await vi.waitFor(() => expect(picker.visited().at(-1)).toBe('go -1'));

      const again = mountScreen(form, { back: picker, cache, role: WORKER });
      await vi.waitFor(() => expect(again.texts('.wxgd-community .form-value')).toEqual([name]));
      expect(shown(again)).toEqual(typed);
      // the community's point came with it: the camera asks for the phone, not for the community
      again.click('.photo-area-add');
      await vi.waitFor(() => expect(again.alerts()).toEqual(['请在手机上打开']));

      // A new visit within the same session must start empty: the kept values belong to the return
      // from the picker and must not leak into the next order.
      const fresh = mountScreen(form, {
        address: 'wxgd/add',
        role: WORKER,
        host: false,
        session: sessionOf(again.win),
      });
      await vi.waitFor(() => expect(fresh.texts('.shell-title-bar button')).toEqual(['上报记录']));
      expect(fresh.texts('.wxgd-community .form-value')).toEqual(['请选择']);
      expect(Object.values(shown(fresh))).toEqual(['', '', '', '']);
    },
  );

  it('a reload lays the typed values over the stored order; a deletion forgets them', async () => {
    const form = orderFormScreen(async () => 0);
    const address = 'wxgd/add?orderId=1876000000000000001&status=0&createTime=20240611093000';
    const first = mountScreen(form, { address, role: WORKER, host: false });
    // Typing waits for the stored order, so the new reason is a change on top of it and not text
    // that the load could overwrite.
    await vi.waitFor(() => expect(first.texts('.wxgd-community .form-value')).not.toEqual(['请选择']));
    const community = first.texts('.wxgd-community .form-value');
    const photos = first.$$('.photo-area-item').length;
    first.type('[data-field="repairReason"]', '改为更换水管');
    const again = mountScreen(form, { reload: first, role: WORKER });
    await vi.waitFor(() =>
      expect(again.$<HTMLTextAreaElement>('[data-field="repairReason"]')!.value).toBe('改为更换水管'),
    );
    // Only the reason was typed; the community and the number of photos must match the first
    // mount.
    expect(again.texts('.wxgd-community .form-value')).toEqual(community);
    expect(again.$$('.photo-area-item')).toHaveLength(photos);
    again.click('.wxgd-delete');
    // The deletion asks first, so it goes ahead only with this answer.
    again.answerConfirm('confirm');
    await vi.waitFor(() => expect(again.alerts()).toContain('删除成功'));
    // A draft left behind after the deletion could fill a form with values of an order that is
    // gone.
    expect(draftKeys(again)).toEqual([]);
  });
});
