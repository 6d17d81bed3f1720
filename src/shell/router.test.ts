/*
 * Drives the router through a whole shell on a fake window and checks what leaves it: the messages
 * recorded by a fake Android host, or the calls of `location.assign` and `location.replace` when
 * there is no host. Each page gets its own router, and with it an empty set of recent taps, while
 * the destination tables are shared by the module and awaited once before the cases. That wait
 * matters because `newPage` acts synchronously only when the tables are there, and the cases look
 * at the result right after the call. The title and relative-path rules are also called directly,
 * as plain functions.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fakeHost.ts';
import { createWindow, testTimers } from '../test/mount.ts';
import { createShell } from './app.ts';
import { destinationByKey } from './destinations.ts';
import { getModuleBrowserUrl, newPageArgs, relativeLocation, SAME_TAP_MS } from './router.ts';

/** A page at `address` with a token or none, with the Android fake host or with no host. */
function page(options: { token?: string; host?: boolean; address?: string } = {}) {
  const address = options.address ?? 'index';
  const win = createWindow(address);
  // Without a host this stays undefined, so `sent` may be called only on pages that have one.
  const host = options.host === false ? undefined : installFakeHost(win, { form: 'android' });
  const app = createShell(win, { address, timers: testTimers });
  // The token can be set after the shell is built because the router reads it from the session at
  // every open.
  app.session.USER_TOKEN = options.token ?? '';
  // Both calls are stubbed, so the window stays at its starting address and relative locations
  // keep being worked out from there.
  const assign = vi.spyOn(win.location, 'assign').mockImplementation(() => {});
  const replace = vi.spyOn(win.location, 'replace').mockImplementation(() => {});
  const sent = () => host!.state.messages.map((m) => [m.action, m.args]);
  return { app, win, host, sent, assign, replace };
}

// the destination tables load in the background; the cases below open keys at once
beforeAll(() => page().app.router.ready);

/**
 * The write that `newPage` makes before anything else; expected message lists therefore start with
 * it. The value is the text '0', not a number.
 */
const GO_INDEX = ['set_shared_data', { key: 'go_index', value: '0' }];
const TOKEN = 'bearer t';

describe('newPage: the go_index write', () => {
  // The rows cover different outcomes after the write: a screen opened, the login shown, and
  // nothing at all for an unknown key with a token. The write must not depend on which one
  // follows.
  it.each([
    ['register', ''],
    ['setting.html', ''],
    ['no-such-key', TOKEN],
    ['no-such-key', ''],
    ['wuyejiaofei', TOKEN],
  ])('comes first for %s (token %j), without a callback', (key, token) => {
    const { app, host } = page({ token });
    app.router.newPage(key, 'a=1');
    // Looking at the first message, not just for any match, pins the order: the write has to
    // precede the screen or the login.
    expect(host!.state.messages[0]).toMatchObject({ action: 'set_shared_data', callbackId: 0 });
    expect(host!.state.messages[0].args).toEqual(GO_INDEX[1]);
  });

  it('goes to local storage without a host, also when the login is shown', () => {
    const { app, win, assign } = page({ host: false });
    app.router.newPage('setting.html');
    expect(win.localStorage.getItem('go_index')).toBe('0');
    // Without a token or a host the login is itself a location change, and the write has to be in
    // storage by then as well.
    expect(assign).toHaveBeenCalledWith(app.screenUrl('login'));
  });
});

describe('newPage: one screen per tap', () => {
  // Gives the real clock back, so that the faked one does not leak into later cases.
  afterEach(() => vi.useRealTimers());
  // Counts the screens alone, since a tap that is dropped still sends its go_index write.
  const opened = (sent: () => unknown[][]) => sent().filter(([action]) => action === 'new_page').length;

  // A destination is the key together with its parameters, so changing either one opens a second
  // screen at once. The entry is forgotten by a timer of 1,000 ms: at 999 ms it still blocks the
  // tap, at 1,000 ms the timer has run and the tap opens again. The key 'x' means the first key
  // repeated.
  it.each([
    ['the same destination at once', 'x', 'rp_id=1', 0, 1],
    ['the same destination 999 ms later', 'x', 'rp_id=1', SAME_TAP_MS - 1, 1],
    ['the same destination 1,000 ms later', 'x', 'rp_id=1', SAME_TAP_MS, 2],
    ['another query of the same key', 'x', 'rp_id=2', 0, 2],
    ['another key', 'wuyetousu', 'rp_id=1', 0, 2],
  ])(
    'a second tap on %s (%s, %s, after %i ms) makes %i screen(s) in all',
    (_name, key, params, later, screens) => {
      vi.useFakeTimers();
      const { app, sent } = page({ token: TOKEN });
      const first = 'wuyeweixiu';
      app.router.newPage(first, 'rp_id=1');
      vi.advanceTimersByTime(later);
      app.router.newPage(key === 'x' ? first : key, params);
      expect(opened(sent)).toBe(screens);
    },
  );

  // The tap rule sits before the choice between host and browser, so it holds for the location
  // too.
  it('without a host a double tap sets the location once', () => {
    vi.useFakeTimers();
    const { app, assign } = page({ token: TOKEN, host: false });
    app.router.newPage('wuyetousu');
    app.router.newPage('wuyetousu');
    expect(assign).toHaveBeenCalledTimes(1);
  });
});

describe('newPage: account keys and the token gate', () => {
  // The rows follow the order of the checks. An account key opens whatever the token; then a
  // missing token shows the login unless flag1 is true; then a key outside the first table is
  // looked up in the second, which needs a token regardless of flag1. An entry that needs the
  // token in every case is checked last: 'highfall-report/add-house-next.html' with flag1 true
  // shows the login without a token and opens with one. 'toString' opens nothing because the
  // second table is asked for own properties only, so an inherited name is not taken for a screen.
  it.each([
    ['register', '', null, '', [['new_page', { url: 'register/register_verify.html', title: '注册业主' }]]],
    ['setting.html', '', null, '', [['show_login', '']]],
    ['zhengcefagui', 'x=1', true, '', [['new_page', { url: 'notice/list.html?type=0', title: '政策法规' }]]],
    ['highfall-report/add-sect.html', '', true, '', [['show_login', '']]],
    ['highfall-report/add-house-next.html', 'a=1', true, '', [['show_login', '']]],
    [
      'highfall-report/add-house-next.html',
      'a=1',
      true,
      TOKEN,
      [['new_page', { url: 'highfall-report/add-house-next.html?a=1', title: '选择房屋' }]],
    ],
    [
      'forget.html',
      'phone=1',
      null,
      '',
      [['new_page', { url: 'forget_psw/forget.html?phone=1', title: '重置密码', action: 'finish' }]],
    ],
    [
      'forget.html',
      'phone=1',
      null,
      TOKEN,
      [['new_page', { url: 'forget_psw/forget.html?phone=1', title: '重置密码', action: 'finish' }]],
    ],
    ['user-qr.html', 'a=1', null, '', [['new_page', { url: 'qr.html', title: 'APP二维码' }]]],
    ['register/codeAndSubmit.html', 'a=1', null, '', [['show_login', '']]],
    ['no-such-key', 'a=1', null, TOKEN, []],
    ['no-such-key', 'a=1', null, '', [['show_login', '']]],
    ['toString', '', null, TOKEN, []],
    // the second table checks the token whatever flag1 says
    ['xxsb-pickMapLocation', 'sectId=5', true, '', [['show_login', '']]],
  ] as const)('%s %j flag1=%j token=%j', (key, params, flag1, token, after) => {
    const { app, sent } = page({ token });
    app.router.newPage(key, params, flag1);
    // The full list is compared, so an extra message, such as a login shown besides the screen,
    // fails the case.
    expect(sent()).toEqual([GO_INDEX, ...after]);
  });
});

describe('newPage: the url by query form and parameter rule', () => {
  // Each entry decides what becomes of the caller's text: dropped, replaced by a bare "?" or a
  // fixed query, put behind a prefix, or passed on. For 'zhifaliandong' the prefix "type=new&" and
  // "x=1" give "?type=new&x=1". 'decoration_shipment_index' uses "type=new" only when the text is
  // empty or undefined; "a=1" takes its place instead of joining it. 'study_online-detail.html'
  // takes text that already brings its own "?", so none is added. The text is not encoded here:
  // "50%25" arrives unchanged.
  it.each([
    ['wuyejiaofei', 'a=1&b=2', 'pay_fee/search.html'],
    ['property-maintail/phone.html', 'a=1', 'property-maintail/phone.html?'],
    ['wuyeweixiu', 'a=1', 'property-maintail/list.html?type=new'],
    ['zhifaliandong', 'x=1', 'enforce_law/enforce_handle.html?type=new&x=1'],
    ['decoration_shipment_index', '', 'decoration_shipment/index.html?type=new'],
    ['decoration_shipment_index', undefined, 'decoration_shipment/index.html?type=new'],
    ['decoration_shipment_index', 'a=1', 'decoration_shipment/index.html?a=1'],
    [
      'renovation_unregistered_report_detail',
      '',
      'decoration_shipment/renovation_unregistered_report/detail.html?type=new',
    ],
    ['study_online-detail.html', '?id=3', 'study_online/detail.html?id=3'],
    ['info.html', '', 'info.html?'],
    ['govern_report_report10', 'from=upload', 'govern_report/report10.html?from=upload'],
    ['property_know/knowledge_list.html', 'id=1', 'property_know/title_list.html?id=1'],
    ['property-maintail/address.html', 'a=1', 'property-complain/address.html?a=1'],
    ['main/community_by_manager_id.html', 'a=1', 'rectification/main/community_list.html?type=new'],
    [
      'elevator_tiring/detail.html',
      'eventNumber=9',
      'elevator_linkage/elevator_tiring/detail.html?eventNumber=9',
    ],
    ['enterprise-rectify-list', 'id=1', 'enterprise_rectify/rectify_list.html?id=1'],
    ['bulletin_list.html', 'title=阳光&x=50%25', 'community_bulletin/bulletin_list.html?title=阳光&x=50%25'],
  ])('%s with %j sends %s', (key, params, url) => {
    const { app, host } = page({ token: TOKEN });
    app.router.newPage(key, params);
    expect(host!.sent('new_page').map((m) => (m.args as { url: string }).url)).toEqual([url]);
  });
});

describe('title rules', () => {
  // The simple rules take what follows the last "=", whatever its name, so 'sectId=1' gives '1'
  // and text without "=" is shown whole. The cut comes before the decoding, which is why the
  // escaped "=" in "A%26B%2B%3D1" does not split the value. The short form keeps ten characters of
  // twelve. Where numbers decide, an empty value counts as 0 but an absent or non-numeric one is
  // NaN: 'rpType=' selects the list by deptType, whereas a missing rpType or 'x' falls back to
  // '上报小区'. For isHandle, empty, absent and 'yes' all fail the non-zero test.
  it.each([
    ['bulletin_list.html', 'sectId=1&houId=2&title=阳光小区', '阳光小区'],
    ['bulletin_list.html', 'sectId=1', '1'],
    ['bulletin_list.html', '', ''],
    ['bulletin_list.html', 'noequals', 'noequals'],
    // shown decoded; what cannot be decoded is shown as it came
    ['notice-detail.html', 'id=1&title=%E9%98%B3%E5%85%89', '阳光'],
    ['notice-detail.html', 'id=1&title=A%26B%2B%3D1', 'A&B+=1'],
    ['notice-detail.html', 'id=1&title=%E9%98', '%E9%98'],
    ['ggfwxq', 'title=100%', '100%'],
    ['study-detail.html', 'id=1&title=一二三四五六七八九十甲乙', '一二三四五六七八九十'],
    ['community-community_info.html', 'title=阳光小区', '阳光小区'],
    ['community-list.html', 'streetId=3&num=35', '小区名单(35)'],
    ['inspector_info/self_search.html', 'dt=86', '小区自查'],
    ['inspector_info/self_search.html', 'dt=85', '物业双周查'],
    ['inspector_info/self_search.html', 'dt=93', '房办季查'],
    ['inspector_info/self_search.html', 'dt=99', ''],
    ['information-report/communitys_list.html', 'rpType=0&deptType=81', '区局列表'],
    ['information-report/communitys_list.html', 'rpType=&deptType=93', '房办列表'],
    ['information-report/communitys_list.html', 'rpType=0&deptType=83', '企业列表'],
    ['information-report/communitys_list.html', 'rpType=0&deptType=80', '上报小区'],
    ['information-report/communitys_list.html', 'deptType=81', '上报小区'],
    ['information-report/communitys_list.html', 'rpType=1&deptType=81', '上报小区'],
    ['information-report/communitys_list.html', 'rpType=x&deptType=81', '上报小区'],
    ['information-report/communitys_list.html', 'rpType=%E9%98&deptType=81', '上报小区'],
    ['elevator_uncivilized/detail.html', 'id=1&isHandle=1', '电梯不文明行为处置'],
    ['elevator_uncivilized/detail.html', 'id=1&isHandle=0', '电梯不文明行为详情'],
    ['elevator_uncivilized/detail.html', 'id=1&isHandle=', '电梯不文明行为详情'],
    ['elevator_uncivilized/detail.html', 'id=1', '电梯不文明行为详情'],
    ['elevator_uncivilized/detail.html', 'isHandle=yes', '电梯不文明行为详情'],
    ['govern_report_report3', 'from=detail&appHandleStatus=2', '违法行为上报详情'],
    ['govern_report_report3', 'from=detail&appHandleStatus=0', '违法行为上报'],
    ['govern_report_report3', 'from=detail', '违法行为上报'],
    ['govern_report_report3', 'from=upload', '违法行为上报'],
    ['govern_report_crowd_rent', 'from=detail&appHandleStatus=1', '上报详情'],
    ['govern_report_crowd_rent', 'from=upload', '群租线索上报'],
  ])('%s with %j shows %j', (key, params, title) => {
    expect(newPageArgs(destinationByKey.get(key)!, params).title).toBe(title);
  });

  // The title rule parses the whole query, so a broken escape in `name`, which the rule does not
  // use, must neither stop the opening nor alter the url.
  it('opens the screen when a parameter cannot be decoded', () => {
    const { app, host } = page({ token: TOKEN });
    app.router.newPage('information-report/communitys_list.html', 'rpType=0&deptType=81&name=%ZZ%E9');
    expect(host!.sent('new_page').map((m) => m.args)).toEqual([
      { url: 'information-report/communitys_list.html?rpType=0&deptType=81&name=%ZZ%E9', title: '区局列表' },
    ]);
  });
});

describe('closing rules', () => {
  // Some entries give 'finish' even when the argument is false; others need exactly true and
  // otherwise leave the action out. 'decoration_inspect_add' ignores the argument, looks for
  // "actionFinish" in the text and sends an empty action when it is not there.
  it.each([
    ['maintail-feedback-tangmei-back', 'id=1', undefined, 'finish'],
    ['back-myHouse-list.html', '', false, 'finish'],
    ['enterprise-inspect-input', 'id=1', true, 'finish'],
    ['enterprise-inspect-input', 'id=1', undefined, undefined],
    ['enterprise-rectify-list', 'id=1', false, undefined],
    ['online-inspect-rectify-list', 'id=1', true, 'finish'],
    ['decoration_inspect_add', 'id=1&actionFinish=true', undefined, 'finish'],
    ['decoration_inspect_add', 'id=1', undefined, ''],
    ['setting.html', '', true, undefined],
  ])('%s %j finish=%j gives action %j', (key, params, finish, action) => {
    const { app, host } = page({ token: TOKEN });
    app.router.newPage(key, params, null, finish);
    const [message] = host!.sent('new_page');
    expect((message.args as { action?: string }).action).toBe(action);
    // An action that is left out and one that is empty are different messages; this checks that
    // the property itself is missing, which reading its value cannot tell from undefined.
    expect('action' in (message.args as object)).toBe(action !== undefined);
  });
});

describe('navigation', () => {
  // Keys of the second table carry an action in every message, empty unless finish is true. Their
  // query is encoded as a whole URI: the space becomes %20 and the Chinese characters their UTF-8
  // escapes, while "&", "=", "/" and "?" stay. Text is split at existing escapes, so "%26" does
  // not turn into "%2526".
  it.each([
    ['sectId=5', undefined, { url: 'information-report/pickMapLocation.html?sectId=5', action: '' }],
    ['', undefined, { url: 'information-report/pickMapLocation.html', action: '' }],
    ['sectId=5', true, { url: 'information-report/pickMapLocation.html?sectId=5', action: 'finish' }],
    [
      'name=阳光 小区',
      false,
      {
        url: 'information-report/pickMapLocation.html?name=%E9%98%B3%E5%85%89%20%E5%B0%8F%E5%8C%BA',
        action: '',
      },
    ],
    // a value written with its escapes is not encoded twice
    [
      'name=A%26B&p=a/b?c',
      false,
      { url: 'information-report/pickMapLocation.html?name=A%26B&p=a/b?c', action: '' },
    ],
  ])('xxsb-pickMapLocation with %j finish=%j', (params, finish, expected) => {
    const { app, sent } = page({ token: TOKEN });
    // The key is not in the first table, so `newPage` hands it on to the second with the same
    // parameters and finish.
    app.router.newPage('xxsb-pickMapLocation', params, null, finish);
    expect(sent()).toEqual([GO_INDEX, ['new_page', { title: '地图选点', ...expected }]]);
  });

  it('replaces the history entry without a host when finish is true or the destination closes its opener, adds one otherwise', () => {
    const { app, assign, replace } = page({ token: TOKEN, host: false });
    // Called directly, `navigation` skips the go_index write and the tap rule. Its locations start
    // at "/views", unlike the relative ones of `newPage`.
    app.router.navigation('xxsb-viewMapLocation', 'sectId=&focusPointIndex=0', true);
    expect(replace).toHaveBeenCalledWith(
      '/views/information-report/viewMapLocation.html?sectId=&focusPointIndex=0',
    );
    app.router.navigation('reportPreview');
    expect(assign).toHaveBeenCalledWith('/views/information-report/reportPreview.html');
    // No finish is passed here; the entry's own closing rule asks for it, and that alone makes the
    // opener give up its history entry.
    app.router.newPage('maintail-feedback-tangmei-back', 'id=1');
    expect(replace).toHaveBeenLastCalledWith('maintail-feedback-tangmei/back.html?id=1');
    // The final counts show that each of the three opens used one of the two calls, not both.
    expect(assign).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(2);
  });
});

describe('browser location without a host', () => {
  // The target folder is compared with the folder of the current page: the same one leaves the
  // file name, one level below the views root puts "../" before the full path, and the root itself
  // needs nothing.
  it.each([
    ['decoration_shipment/decoration_report/sect-list', 'add.html?a=1'],
    ['decoration_shipment/index', '../decoration_shipment/decoration_report/add.html?a=1'],
    ['index', 'decoration_shipment/decoration_report/add.html?a=1'],
  ])('"decoration_report_add" from %s goes to %s, the same page', (address, location) => {
    const { app, win, assign } = page({ token: TOKEN, host: false, address });
    app.router.newPage('decoration_report_add', 'a=1');
    expect(assign).toHaveBeenCalledWith(location);
    // Resolving the location against the starting page proves that the three spellings lead to one
    // address.
    expect(new URL(location, win.location.href).href).toBe(
      'http://localhost/views/decoration_shipment/decoration_report/add.html?a=1',
    );
  });

  // From /views/a/b/page.html there are two folders below the root, hence "../../" before
  // "a/x.html". A path without "views" has no root to climb to, so the url stays as it is.
  it.each([
    ['/views/a/b/page.html', 'a/b/x.html?q=1', 'x.html?q=1'],
    ['/views/a/b/page.html', 'a/x.html', '../../a/x.html'],
    ['/views/a/page.html', 'setting.html', '../setting.html'],
    ['/views/index.html', 'setting.html', 'setting.html'],
    ['/site/a/page.html', 'b/x.html', 'b/x.html'],
  ])('from %s, %s is written %s', (path, url, location) => {
    expect(relativeLocation(url, path)).toBe(location);
  });

  // Inside the module's own folder the file name is enough, and from another module one "../"
  // leads out. In /views/index.html the part after "views" is a page, not a folder, so nothing is
  // climbed. Empty parameters leave no trailing "?".
  it.each([
    ['/views/enterprise_rectify/rectify_list.html', 'id=1', '../enterprise_inspect/detail.html?id=1'],
    ['/views/index.html', 'id=1', 'enterprise_inspect/detail.html?id=1'],
    ['/views/enterprise_inspect/theme_list.html', 'id=1', 'detail.html?id=1'],
    ['/views/enterprise_rectify/rectify_list.html', '', '../enterprise_inspect/detail.html'],
    ['/other/page.html', '', 'enterprise_inspect/detail.html'],
  ])('getModuleBrowserUrl from %s with %j gives %s', (path, params, location) => {
    expect(getModuleBrowserUrl('enterprise_inspect', 'detail.html', params, path)).toBe(location);
  });

  // The query is cut from the finished url, after the entry's query form was applied. The second
  // key drops its parameters, so no "?" remains.
  it('opens the four flat folders through getModuleBrowserUrl', () => {
    const { app, assign } = page({ token: TOKEN, host: false, address: 'enterprise_rectify/rectify_list' });
    app.router.newPage('enterprise-inspect-detail', 'id=1');
    app.router.newPage('qiyejiancha', 'dropped=1');
    expect(assign.mock.calls).toEqual([
      ['../enterprise_inspect/detail.html?id=1'],
      ['../enterprise_inspect/theme_list.html'],
    ]);
  });

  it('opens the form anew with the picked values through goBack when no opener of the tab shows it', async () => {
    const { app, assign } = page({ token: TOKEN, host: false, address: 'highfall-report/add-house' });
    app.actions.goBack('houId=1&houAddress=1号', 'backGZSB');
    // The call is polled for because it does not have to happen before `goBack` returns. The bare
    // file name is right since the starting page lies in the same folder as the form.
    await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('add_report.html?houId=1&houAddress=1号'));
  });
});
