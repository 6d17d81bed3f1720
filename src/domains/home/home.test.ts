/*
 * Mounts the whole home screen on a simulated host and platform and checks what each role sees,
 * which requests go out and what a tap opens. startHome takes a role, stored values and an
 * optional override that replaces the answer of chosen paths; a path for which it returns
 * undefined keeps the platform's own answer. The start requests answer independently of each
 * other, so a test first waits for a request, a dot or a host message and then reads the page,
 * home.requests or the messages the host received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openEnvelope } from '../../../platform/shared/keyEnvelope.ts';
import { answer, CONSENTED, DEMO_ROLES, entry, shownPanels } from '../../test/homeKit.ts';
import { type Mounted, type MountOptions, mountScreen } from '../../test/mount.ts';
import { accountPaths } from '../account/index.ts';
import { communityPaths } from '../community/index.ts';
import { noticePaths } from '../notices/index.ts';
import { paths } from './api.ts';
import homeScreen, { OWNER_NOTICE, ROLE_MISSING } from './home.ts';

/** The home, signed in as the options say, with the privacy consent given. */
const startHome = (options: MountOptions = {}) =>
  mountScreen(homeScreen, { address: 'index', ...options, store: { ...CONSENTED, ...options.store } });

afterEach(() => vi.useRealTimers());

/**
 * The pages opened so far, in the order the host was told of them, so at(-1) is the latest one.
 * The URLs are those the host receives, not the destination keys the entries use.
 */
const newPages = (home: ReturnType<typeof startHome>) =>
  home.host!.sent('new_page').map((m) => m.args as { url: string; title: string });

/** A role with no community-manager type, so that no identity check runs; every request fails. */
const roleOnly = (roleCode: string) => ({
  role: { roleCode, phone: '13900000000', deptType: 83, orgID: '1', operId: '2' },
  // With every request failing, no switch can be allowed and no dot can be lit, so what shows
  // depends on the role alone.
  override: () => new Response('', { status: 500 }),
});

const WORK = ['政策法规', '文件通知', '工作通知', '典型案例', '物业知识'];
const SHORT_WORK = ['政策法规', '文件通知', '典型案例', '物业知识'];
const QUERY = ['小区信息', '小区公告', '维修企业', '招标信息', '白蚁防治', '公共服务'];

describe('menus per role', () => {
  // Each row gives a role code and the titles and labels expected to be visible, in order. YWH and
  // JWHZR keep the title of a block whose entries all stay hidden, while an unknown code shows no
  // panel whatever, not even the guest block.
  it.each([
    [
      'APP002',
      [
        ['信息查询', ['小区信息', '小区公告', '物企信息', '维修资金', '公共收益', '招标信息', '电子结存单']],
        ['社区助手', ['物业维修', '物业投诉', '物业交费']],
        ['便民信息', ['政策法规', '物业知识', '公共服务', '维修企业', '白蚁防治']],
      ],
    ],
    [
      'XQYBGLRY',
      [
        ['日常管理', ['信息报送&应急值守', '高坠上报', '维修工单反馈', '群零租报告']],
        ['信息查询', QUERY],
        ['工作交流', SHORT_WORK],
      ],
    ],
    [
      'APP013',
      [
        ['日常管理', ['信息报送&应急值守', '高坠上报', '维修工单反馈', '群零租报告']],
        ['信息查询', QUERY],
        ['工作交流', SHORT_WORK],
      ],
    ],
    [
      'APP006',
      [
        ['日常管理', ['维修工单填报']],
        ['信息查询', QUERY.filter((l) => l !== '招标信息')],
        ['工作交流', SHORT_WORK],
      ],
    ],
    [
      'PKRY',
      [
        ['日常管理', ['企业检查', '线上巡检资料维护', '线上巡检整改', '高坠上报']],
        ['信息查询', QUERY],
        ['工作交流', WORK],
      ],
    ],
    [
      'APP012',
      [
        ['日常管理', ['信息报送', '高坠上报']],
        [
          '信息查询',
          ['小区信息', '小区公告', '巡检信息', '上报信息', '招标信息', '维修企业', '白蚁防治', '公共服务'],
        ],
        ['工作交流', WORK],
      ],
    ],
    [
      'APP003',
      [
        [
          '日常管理',
          [
            '企业检查',
            '巡检整改',
            '维修工单填报',
            '信息报送&应急值守',
            '高坠上报',
            '电梯联动',
            '装修治理',
            '违法行为上报',
            '维修工单反馈',
            '群零租报告',
            '线上巡检资料维护',
          ],
        ],
        ['信息查询', QUERY],
        ['工作交流', WORK],
      ],
    ],
    [
      'BYHYDW',
      [
        ['日常管理', ['白蚁任务单上报', '白蚁检测']],
        ['工作交流', SHORT_WORK],
      ],
    ],
    ['YWH', [['工作交流', []]]],
    ['JWHZR', [['工作交流', []]]],
    ['NOSUCHROLE', []],
  ])('roleCode %s shows its block, switched entries hidden until allowed', async (roleCode, panels) => {
    const home = startHome(roleOnly(roleCode));
    // The hidden guest block is the sign that the role has been read. Reading the panels earlier
    // would find the guest menu.
    await vi.waitFor(() => expect(home.root.querySelector('.youke')?.classList.contains('hide')).toBe(true));
    expect(shownPanels(home)).toEqual(panels);
  });

  it('shows only the guest block without a token or role, and every guest entry asks for the login', async () => {
    const home = startHome();
    // The guest block is already there before the role is known, so its presence proves nothing.
    // Waiting for the reads of shared data makes sure the home has asked for its token and role
    // before the panels are judged.
    await vi.waitFor(() => expect(home.host!.sent('get_shared_data').length).toBeGreaterThanOrEqual(4));
    expect(shownPanels(home).map(([title]) => title)).toEqual(['日常管理', '信息查询', '工作交流']);
    expect(shownPanels(home)[1][1]).toContain('信用档案');
    // The .youke scope matters because labels such as 高坠上报 and 政策法规 also occur in the role blocks,
    // whose entries behave differently. Three taps must give three login requests and no page.
    for (const label of ['高坠上报', '政策法规', '信用档案']) entry(home, label, '.youke')!.click();
    expect(home.host!.sent('show_login')).toHaveLength(3);
    expect(home.host!.sent('new_page')).toEqual([]);
  });

  it('with a token and no role: the alert, then the role screen; the guest block stays', async () => {
    const home = startHome({ token: 'bearer t1' });
    // The page is the later of the two steps, so once it has been opened the alert must already be
    // among the host's messages.
    await vi.waitFor(() => expect(newPages(home)).toHaveLength(1));
    expect(home.host!.sent('show_alert')[0].args).toEqual({ msg: ROLE_MISSING });
    expect(newPages(home)[0].url).toBe('role_list.html');
    expect(home.root.querySelector('.youke')?.classList.contains('hide')).toBe(false);
  });

  it('shows the role block without a token, and public entries open without one', async () => {
    // The null token after the spread leaves a role without a login. Of the two taps, 政策法规 is
    // public and opens its list, while 小区信息 asks for the login, so one page and one login request
    // are expected.
    const home = startHome({ ...roleOnly('APP012'), token: null });
    await vi.waitFor(() => expect(entry(home, '信息报送')).toBeDefined());
    entry(home, '政策法规')!.click();
    entry(home, '小区信息')!.click();
    expect(newPages(home).map((p) => p.url)).toEqual(['notice/list.html?type=0']);
    expect(home.host!.sent('show_login')).toHaveLength(1);
  });
});

describe('red dots', () => {
  // Gives undefined when the entry or its icon is missing. A check with toBe(false) therefore also
  // proves that the entry is in the page, hidden or not.
  const lit = (home: ReturnType<typeof startHome>, label: string) =>
    entry(home, label)?.querySelector('.menu-icon')?.classList.contains('red-dot');

  it('reads number and text codes and flags; red-point-only fields are not overwritten', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      // The badge row covers the reading rules at once. FILETIMEFLAG 1 is dropped here, so the 0
      // of the red-point answer decides whichever answer comes first. ZHAOBIAOFLAG 1 followed by
      // TOUBIAOFLAG 0 leaves their shared box dark, ELEVATOREVENTFLAG 1 wins over BWMXWFLAG 0, and
      // neither 2 nor true counts as 1.
      override: ({ path }) => {
        if (path === paths.badgeStatus)
          return answer({
            code: '200',
            data: {
              content: [
                {
                  FILETIMEFLAG: 1,
                  SECTNOTICEFLAG: '1',
                  ELEVATOREVENTFLAG: 1,
                  BWMXWFLAG: 0,
                  ZHAOBIAOFLAG: 1,
                  TOUBIAOFLAG: 0,
                  QYDCZGFLAG: 2,
                  ondutyFlag: true,
                },
              ],
            },
          });
        if (path === paths.redPoints)
          return answer({ code: 200, data: { content: [{ FILETIMEFLAG: 0, TYPICALCASEFLAG: '1' }] } });
      },
    });
    // 典型案例 is lit by the red-point answer and 小区公告 by the badge answer. Both have to be awaited,
    // since the dark checks below mean nothing until both answers have been applied.
    await vi.waitFor(() => expect(lit(home, '典型案例')).toBe(true));
    await vi.waitFor(() => expect(lit(home, '小区公告')).toBe(true));
    expect(lit(home, '文件通知')).toBe(false);
    expect(lit(home, '电梯联动')).toBe(true);
    expect(lit(home, '招标信息')).toBe(false);
    expect(lit(home, '巡检整改')).toBe(false);
    expect(lit(home, '月度服务记录')).toBe(false);
  });

  it('a refused or failed badge request leaves its entries without a dot and the rest working', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      // One request is refused with a code and the other fails in transport, so both ways of
      // getting no flags are covered in a single start.
      override: ({ path }) => {
        if (path === paths.badgeStatus) return answer({ code: '500', msg: '服务异常' });
        if (path === paths.redPoints) return new Response('', { status: 502 });
      },
    });
    // These two dots come from requests of their own, so their lighting shows that the failed
    // badge requests do not stop the rest of the start.
    await vi.waitFor(() => expect(lit(home, '维修工单反馈')).toBe(true));
    await vi.waitFor(() => expect(lit(home, '高坠上报')).toBe(true));
    expect(lit(home, '小区公告')).toBe(false);
    expect(lit(home, '典型案例')).toBe(false);
    // Failures of the badge and red-point requests stay silent, unlike those of the community
    // managers' dots, which are alerted.
    expect(home.host!.sent('show_alert')).toEqual([]);
    entry(home, '巡检整改')!.click();
    expect(newPages(home).at(-1)?.url).toContain('rectification');
  });

  it('lights the demo manager dots and the switched entries from the platform', async () => {
    const home = startHome({ role: DEMO_ROLES.manager });
    // The dots and switches checked here hang on separate requests that may answer in any order,
    // so each gets its own wait.
    await vi.waitFor(() => expect(lit(home, '装修治理')).toBe(true));
    await vi.waitFor(() => expect(home.root.querySelector('.platItem:not(.hide)')).not.toBeNull());
    await vi.waitFor(() => expect(lit(home, '培训平台')).toBe(true));
    // the repair-feedback count waits for the key envelope, whose ciphers load at that moment
    await vi.waitFor(() => expect(lit(home, '维修工单反馈')).toBe(true));
    // Comparing the label together with its state makes a failing check name the entry it is
    // about.
    for (const label of [
      '维修工单反馈',
      '高坠上报',
      '工作通知',
      '巡检整改',
      '电梯联动',
      '典型案例',
      '月度服务记录',
    ])
      expect([label, lit(home, label)]).toEqual([label, true]);
    for (const label of ['文件通知', '小区公告', '政策法规'])
      expect([label, lit(home, label)]).toEqual([label, false]);
    expect(entry(home, '智慧小区事件')?.classList.contains('hide')).toBe(false);
    expect(home.root.querySelector('#wxgd')?.classList.contains('hide')).toBe(false);
  });

  it('keeps the quiet manager dark, with the district entries hidden', async () => {
    const home = startHome({
      role: DEMO_ROLES.quietManager,
      // An accepted identity check keeps the home from alerting, logging out or opening the role
      // screen during this test.
      override: ({ path }) =>
        path === accountPaths.idCardCheck ? answer({ code: '200', msg: '成功' }) : undefined,
    });
    await vi.waitFor(() =>
      expect(home.requests.some((r) => r.path.includes('getCaseSummaryMoSheng'))).toBe(true),
    );
    // The wait above ends when the request is sent, not when it is answered. A dot that must stay
    // dark gives nothing to wait for, so a fixed pause leaves time for a late answer to light it
    // wrongly.
    await new Promise((r) => setTimeout(r, 100));
    expect(home.root.querySelectorAll('.menu-block:not(.hide) .red-dot')).toHaveLength(0);
    expect(entry(home, '维修工单')?.classList.contains('hide')).toBe(true);
    expect(entry(home, '培训平台')?.classList.contains('hide')).toBe(true);
  });
});

describe('repair-feedback dot through the key envelope', () => {
  it('sends the token only inside the envelope, which opens to {"token": USER_TOKEN}', async () => {
    const home = startHome({ role: DEMO_ROLES.manager });
    await vi.waitFor(() =>
      expect(home.requests.some((r) => r.path.includes('getCaseSummaryMoSheng'))).toBe(true),
    );
    // The body is form data; parsing it decodes the fields and keeps the order in which they were
    // sent.
    const sent = new URLSearchParams(
      home.requests.find((r) => r.path.includes('getCaseSummaryMoSheng'))!.body,
    );
    // The whole key list is compared, so a plain token field added beside the envelope would fail
    // here, as would a change of order.
    expect([...sent.keys()]).toEqual(['encryption', 'data', 'systemCode']);
    expect(sent.get('systemCode')).toBe('mosheng');
    // openEnvelope takes the data before the encryption field, the reverse of their order in the
    // body. Both are plain texts, so swapping them would not be a type error.
    const opened = openEnvelope('mosheng', sent.get('data')!, sent.get('encryption')!);
    // The payload is compared as text, so it must be the JSON of an object with this one key and
    // nothing added.
    expect(opened?.payload).toBe(JSON.stringify({ token: home.app.session.USER_TOKEN }));
  });

  it('sends nothing and shows no dot when the envelope cannot be made', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      settings: { QIHE_WXGDFK_PUBLIC_KEY: 'bm90IGEga2V5' },
    });
    // RedPoints is a start request that needs no envelope, so it shows that the start went ahead
    // although the envelope could not be made.
    await vi.waitFor(() => expect(home.requests.some((r) => r.path.includes('RedPoints'))).toBe(true));
    await new Promise((r) => setTimeout(r, 100));
    expect(home.requests.some((r) => r.path.includes('getCaseSummaryMoSheng'))).toBe(false);
    // toBeNull does not accept undefined, so this also fails when the entry itself is missing.
    expect(entry(home, '维修工单反馈')?.querySelector('.red-dot')).toBeNull();
  });

  // Unlike the case before, the envelope is made and the request does go out; it is the answer
  // that must light nothing.
  it('an envelope the server cannot open leaves the dot dark', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      settings: { QIHE_WXGDFK_APP_SECRET: '00000000-0000-0000-0000-000000000000' },
    });
    await vi.waitFor(() =>
      expect(home.requests.some((r) => r.path.includes('getCaseSummaryMoSheng'))).toBe(true),
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(entry(home, '维修工单反馈')?.querySelector('.red-dot')).toBeNull();
  });
});

describe('one screen per tap', () => {
  const OWNER_SHORTCUTS = ['小区信息', '小区公告', '维修资金', '公共收益', '招标信息', '电子结存单'];
  // Each row gives an entry, the role that has it and the path of the lookup made before its
  // screen opens. The owner's shortcuts share one lookup, the one for the owner's houses.
  it.each<[string, Record<string, unknown>, string]>([
    ['高坠上报', DEMO_ROLES.manager, paths.runningHighfallTopic],
    ...OWNER_SHORTCUTS.map((label): [string, Record<string, unknown>, string] => [
      label,
      DEMO_ROLES.owner,
      communityPaths.ownHouses,
    ]),
  ])('a double tap on %s asks once and opens one screen', async (label, role, path) => {
    const home = startHome({ role });
    await vi.waitFor(() => expect(entry(home, label)).toBeDefined());
    // Pages opened during the start are counted first, so that only those caused by the taps are
    // compared.
    const before = newPages(home).length;
    const asked = () => home.requests.filter((r) => r.path === path);
    entry(home, label)!.click();
    // the second tap before the lookup answers, the third after it
    entry(home, label)!.click();
    await vi.waitFor(() => expect(newPages(home).length).toBe(before + 1));
    entry(home, label)!.click();
    // The third tap falls after the screen has opened, so the guard must outlast the lookup
    // itself. The pause gives an unwanted second lookup or screen time to appear before the counts
    // are read.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toHaveLength(1);
    expect(newPages(home).slice(before)).toHaveLength(1);
  });

  it('a tap a second later asks again', async () => {
    const home = startHome({ role: DEMO_ROLES.owner });
    await vi.waitFor(() => expect(entry(home, '小区信息')).toBeDefined());
    entry(home, '小区信息')!.click();
    // 1050 ms lies just past the second during which a repeated tap is ignored. A shorter pause
    // would have the second tap swallowed and leave one request instead of two.
    await new Promise((r) => setTimeout(r, 1050));
    entry(home, '小区信息')!.click();
    await vi.waitFor(() =>
      expect(home.requests.filter((r) => r.path === communityPaths.ownHouses)).toHaveLength(2),
    );
  });
});

describe('high-fall entry', () => {
  it('opens the topic form with the running topic fields in the query', async () => {
    const home = startHome({ role: DEMO_ROLES.manager });
    await vi.waitFor(() => expect(entry(home, '高坠上报')).toBeDefined());
    entry(home, '高坠上报')!.click();
    await vi.waitFor(() => expect(newPages(home).some((p) => p.url.includes('highfall'))).toBe(true));
    // The platform's running topic carries the current year in its name and dates, so the expected
    // address has to be built from the clock too.
    const year = new Date().getFullYear();
    // The & inside the topic name has to arrive as %26. Left plain, it would end topicName early
    // and turn the rest of the name into a field of its own. The Chinese text is expected
    // unencoded.
    expect(newPages(home).at(-1)).toEqual({
      url:
        'highfall-report/thematic_report_add.html?from=index&topicId=1860000000000000001' +
        `&topicName=${year}年汛期高坠隐患专项排查%26整治&reportStartTime=${year}-01-01&reportEndTime=${year}-12-31` +
        '&reportRemark=重点排查阳台、外墙及空调外机，发现隐患当日上报&sectType=1&sectKind=02',
      title: '主题高坠上报',
    });
  });

  it('opens the daily form with from=index when no topic runs', async () => {
    // No topic runs for this role on the platform, so the entry falls back to the daily form,
    // without any topic fields in its query.
    const home = startHome({ role: DEMO_ROLES.quietManager });
    await vi.waitFor(() => expect(entry(home, '高坠上报')).toBeDefined());
    entry(home, '高坠上报')!.click();
    await vi.waitFor(() => expect(newPages(home).some((p) => p.url.includes('highfall'))).toBe(true));
    // The page is found by its address rather than by position, so other pages opened by the start
    // do not disturb the check.
    expect(newPages(home).find((p) => p.url.includes('highfall'))).toEqual({
      url: 'highfall-report/daily_report_add.html?from=index',
      title: '日常高坠上报',
    });
  });

  it('alerts the message of a refused topic query and opens nothing', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      // msg is present but empty and the text stands in message, so the alert must pass over an
      // empty msg instead of showing a blank one. The code is a number here, which must be refused
      // like the text form.
      override: ({ path }) =>
        path === paths.runningHighfallTopic
          ? answer({ code: 500, msg: '', message: '主题查询失败' })
          : undefined,
    });
    await vi.waitFor(() => expect(entry(home, '高坠上报')).toBeDefined());
    entry(home, '高坠上报')!.click();
    await vi.waitFor(() =>
      expect(home.host!.sent('show_alert').map((m) => m.args)).toContainEqual({ msg: '主题查询失败' }),
    );
    expect(newPages(home).some((p) => p.url.includes('highfall'))).toBe(false);
  });
});

describe('work notice', () => {
  it('shows the first unread notice 800 ms after start, its body as text', async () => {
    const body = '<b>x</b> 请于周五前完成排查';
    const home = startHome({
      role: DEMO_ROLES.manager,
      // The answer is written as raw JSON text because its IDs lie above 2^53. As JavaScript
      // numbers they would be rounded: at this size neighbouring numbers are 32 apart, so an ID
      // ending in 123 would become one ending in 128. The address checked at the end needs every
      // digit, so the client has to keep such IDs exact while reading the text.
      override: ({ path }) =>
        path === noticePaths.workList
          ? answer(
              '{"code":"200","data":{"content":[{"adviceId":187000000000000123,"TE_OPERID":187100000000000456,' +
                `"adviceState":0,"pushDeptName":"澄南街道房管办","createDate":"2024-06-03 09:30:00","adviceData":${JSON.stringify(body)}}]}}`,
            )
          : undefined,
    });
    const pop = () => home.root.querySelector('.notice-pop')!;
    expect(pop().classList.contains('hide')).toBe(true);
    // The notice comes 800 ms after the start, which leaves little room within waitFor's default
    // limit of one second, hence the longer timeout.
    await vi.waitFor(() => expect(pop().classList.contains('hide')).toBe(false), { timeout: 2000 });
    expect(pop().querySelector('.notice-title')?.textContent).toBe('澄南街道房管办');
    // The time of day is cut off; the notice shows only the day.
    expect(pop().querySelector('.notice-time')?.textContent).toBe('2024-06-03');
    // The body holds markup that must appear letter by letter. The next check confirms that no b
    // element was made from it.
    expect(pop().querySelector('.notice-body')?.textContent).toBe(body);
    expect(pop().querySelector('.notice-body b')).toBeNull();
    // A tap on the mask must leave the notice open. The button both closes it and opens the detail
    // page, and the page is checked without waiting, so it has to open within the tap itself.
    (home.root.querySelector('.notice-mask') as HTMLElement).click();
    expect(pop().classList.contains('hide')).toBe(false);
    (pop().querySelector('.notice-btn') as HTMLElement).click();
    expect(pop().classList.contains('hide')).toBe(true);
    expect(newPages(home).at(-1)?.url).toBe(
      'workinfo/detail.html?adviceId=187000000000000123&teOperId=187100000000000456',
    );
  });

  it('shows nothing when the newest notice is read, even if an older one is unread', async () => {
    const home = startHome({
      role: DEMO_ROLES.severalAsCompany,
      store: { go_index: '1' },
    });
    // The list is asked for twice in this start, since go_index "1" brings a check of its own
    // besides the delayed one. Stopping after the first request would leave the second answer
    // unchecked, and the longer timeout covers the delay of 800 ms.
    await vi.waitFor(
      () => expect(home.requests.filter((r) => r.path.includes('workNoticeList'))).toHaveLength(2),
      {
        timeout: 2000,
      },
    );
    // The wait above counts requests, not answers, so the last answer needs a moment before the
    // notice can be called hidden.
    await new Promise((r) => setTimeout(r, 50));
    expect(home.root.querySelector('.notice-pop')?.classList.contains('hide')).toBe(true);
    expect(home.platform.state.services.size).toBeGreaterThan(0);
  });
});

describe('owner', () => {
  it('shows the service notice until its button is tapped', async () => {
    const home = startHome({ role: DEMO_ROLES.owner });
    await vi.waitFor(() =>
      expect(home.win.document.querySelector('.alert-modal .modal-body')).not.toBeNull(),
    );
    expect(home.win.document.querySelector('.alert-modal .modal-body')?.textContent).toBe(OWNER_NOTICE);
    // The button does more than close the notice: it stores APP002DELETE as "1" with the host.
    // That stored mark is what keeps the notice away in the second start below.
    (home.win.document.querySelector('.alert-modal .btn-confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(home.host!.state.store.APP002DELETE).toBe('1'));
    const again = startHome({ role: DEMO_ROLES.owner, store: { APP002DELETE: '1' } });
    // An absent notice is also the state before the mark has been read. Waiting for the read makes
    // the later null check say that the home looked and decided against showing it.
    await vi.waitFor(() =>
      expect(
        again.host!.sent('get_shared_data').some((m) => (m.args as { key?: string }).key === 'APP002DELETE'),
      ).toBe(true),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(again.win.document.querySelector('.alert-modal')).toBeNull();
  });

  // The house found by the lookup supplies the IDs and the title of these addresses. The last row
  // gives only a part of its address, which is why the check uses toContain.
  it.each([
    ['小区信息', 'community/community_info.html?communityId=1790000000000000001&title=栖禾花园'],
    [
      '小区公告',
      'community_bulletin/bulletin_list.html?sectId=1790000000000000001&houId=1795000000000000001&title=栖禾花园',
    ],
    ['电子结存单', 'electronic_certificate'],
  ])('with one house, %s opens that house’s screen', async (label, url) => {
    // The stored mark keeps the owner's service notice from appearing during the taps.
    const home = startHome({ role: DEMO_ROLES.owner, store: { APP002DELETE: '1' } });
    await vi.waitFor(() => expect(entry(home, label)).toBeDefined());
    entry(home, label)!.click();
    await vi.waitFor(() => expect(newPages(home).length).toBeGreaterThan(0));
    expect(newPages(home).at(-1)?.url).toContain(url);
  });

  it('with two houses, 小区信息 opens the community search', async () => {
    const home = startHome({
      role: DEMO_ROLES.severalAsOwner,
      store: { APP002DELETE: '1' },
    });
    // With more than one house there is no single community to open, so the address must carry no
    // communityId and the choice is left to the search screen.
    await vi.waitFor(() => expect(entry(home, '小区信息')).toBeDefined());
    entry(home, '小区信息')!.click();
    await vi.waitFor(() => expect(newPages(home).length).toBeGreaterThan(0));
    expect(newPages(home).at(-1)?.url).not.toContain('communityId');
  });
});

describe('identity-card check', () => {
  // Code 20001 differs from other refusals: the user is sent to the role screen and stays logged
  // in, with the home masked until it is shown again.
  it('code 20001 masks the home and opens the role screen; showing the home again removes the mask', async () => {
    const home = startHome({
      role: DEMO_ROLES.quietManager,
      override: ({ path }) =>
        path === accountPaths.idCardCheck ? answer({ code: '20001', msg: '身份证号缺失' }) : undefined,
    });
    await vi.waitFor(() => expect(newPages(home).map((p) => p.url)).toContain('role_list.html'));
    expect(home.root.querySelector('.idcard-mask')?.classList.contains('hide')).toBe(false);
    // getUpdatePageData is the function the home puts on the window to be called when it is shown
    // again. If it were missing, the optional call would do nothing and the wait below would fail.
    home.win.getUpdatePageData?.();
    await vi.waitFor(() =>
      expect(home.root.querySelector('.idcard-mask')?.classList.contains('hide')).toBe(true),
    );
  });

  it('another code alerts the message, then logs out', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      override: ({ path }) =>
        path === accountPaths.idCardCheck ? answer({ code: '500', msg: '账号异常' }) : undefined,
    });
    // The logout is the last step, so by then the alert with the server's message must already
    // have been sent.
    await vi.waitFor(() => expect(home.host!.sent('logout')).toHaveLength(1));
    expect(home.host!.sent('show_alert').map((m) => m.args)).toContainEqual({ msg: '账号异常' });
  });
});

describe('start requests', () => {
  /** The fields of a request in the order sent: form, JSON body or query. */
  const fieldsOf = (r: Mounted['requests'][number]): [string, unknown][] =>
    r.method === 'GET'
      ? [...new URLSearchParams(r.query)]
      : r.headers['content-type']?.includes('json')
        ? Object.entries(JSON.parse(r.body) as Record<string, unknown>)
        : [...new URLSearchParams(r.body)];

  // The manager's department ID is expected under three names: orgId, deptId and deptCode,
  // depending on the request.
  const MANAGER_ORG = '1790000000000000101';
  // Fields are written as pairs in arrays rather than as objects so that their order is compared
  // as well. Form and query values are always texts, while a JSON body keeps its types: that is
  // why the manager's deptType is '86' in most requests and the number 86 in getUserDetail.
  it.each([
    [
      'owner',
      DEMO_ROLES.owner,
      {
        'POST /extend/api/v2/badgeStatus': [
          ['deptType', ''],
          ['orgId', '1790000000000000001'],
          ['version', '2'],
          ['type', ''],
          ['onlyQuery', '1'],
          ['deptId', ''],
          ['source', '1'],
          ['roleId', 'YZ'],
          ['sys_aim', '2'],
          ['phone', '13800000001'],
          ['sys_wuye', '02'],
        ],
        'POST /extend/api/v1/RedPoints': [
          ['deptType', ''],
          ['orgId', '1790000000000000001'],
          ['userId', '1849000000000000001'],
        ],
        'POST /mngplat/training/api/v1/getUserDetail': [
          ['phone', '13800000001'],
          ['deptType', ''],
        ],
        'GET /propertymaintenance/api/v1/getCsmHpb': [['csmId', '1851000000000000001']],
        'POST /violationbuilding/api/v1/event/isModular': [['csmPhone', '13800000001']],
        'POST /property/api/v1/month/isTestCommunity': [['orgName', '栖禾花园']],
      },
    ],
    [
      'community manager',
      DEMO_ROLES.manager,
      {
        'POST /extend/api/v2/badgeStatus': [
          ['deptType', '86'],
          ['orgId', MANAGER_ORG],
          ['version', '1'],
          ['type', ''],
          ['onlyQuery', '1'],
          ['deptId', MANAGER_ORG],
          ['source', '1'],
          ['roleId', 'XQJL'],
          ['sys_aim', '2'],
          ['phone', '13800000002'],
          ['sys_wuye', '02'],
        ],
        'POST /extend/api/v1/RedPoints': [
          ['deptType', '86'],
          ['orgId', MANAGER_ORG],
          ['userId', '1849000000000000002'],
        ],
        'POST /mngplat/training/api/v1/getUserDetail': [
          ['phone', '13800000002'],
          ['deptType', 86],
        ],
        'POST /mngplat/training/api/v1/isItRedDot': [['phone', '13800000002']],
        'GET /violationbuilding/api/v1/redPointCsmCheck': [
          ['deptType', '86'],
          ['deptCode', MANAGER_ORG],
          ['tellId', '1849000000000000002'],
        ],
        'POST /extend/api/v1/badge/showRenovationRedPoint': [
          ['deptType', '86'],
          ['deptCode', MANAGER_ORG],
          ['phone', '13800000002'],
        ],
        'POST /cspusermanage/api/v1/manageIdCardIsOk': [['phone', '13800000002']],
        'GET /propertymaintenance/api/v1/getCsmHpb': [['csmId', '1851000000000000002']],
        'POST /violationbuilding/api/v1/event/isModular': [['csmPhone', '13800000002']],
        'POST /property/api/v1/month/isTestCommunity': [['orgName', '栖禾花园小区']],
      },
    ],
  ])('the %s start sends each request with its fields in order', async (_who, role, expected) => {
    const home = startHome({ role });
    const keyOf = (r: Mounted['requests'][number]) => `${r.method} ${r.path}`;
    // arrayContaining asks only that the listed requests are present, in any order and among
    // others, because the start requests are not tied to a fixed sequence.
    await vi.waitFor(() =>
      expect(home.requests.map(keyOf)).toEqual(expect.arrayContaining(Object.keys(expected))),
    );
    const decoration = home.requests.filter((r) => r.path.startsWith('/') && !r.path.includes('MoSheng'));
    // Requests are keyed by method and path, so if one is sent twice the later one is compared.
    // Those outside the expected list are left out here.
    const sent = Object.fromEntries(
      decoration.filter((r) => keyOf(r) in expected).map((r) => [keyOf(r), fieldsOf(r)]),
    );
    expect(sent).toEqual(expected);
    // the managers' dots and the identity check are for community managers only
    if (role === DEMO_ROLES.owner)
      expect(
        home.requests.filter((r) => /redPointCsmCheck|showRenovationRedPoint|manageIdCardIsOk/.test(r.path)),
      ).toEqual([]);
    // This is a GET whose fields travel in the query, yet it is expected to declare a JSON content
    // type.
    const declared = home.requests.find((r) => r.path.endsWith('getCsmHpb'))!;
    expect(declared.headers['content-type']).toContain('application/json');
    // Runs over all requests of the start, including the repair-feedback one that the list above
    // leaves out.
    for (const r of home.requests) expect(r.headers.authorization).toBe(home.app.session.USER_TOKEN);
  });

  it('on go_index "1" writes "0" first, then checks the work notice', async () => {
    const home = startHome({ role: DEMO_ROLES.manager, store: { go_index: '1' } });
    await vi.waitFor(() => expect(home.requests.some((r) => r.path.endsWith('workNoticeList'))).toBe(true));
    // The write is checked at the moment the list request is first seen. If the home asked first
    // and wrote afterwards, the store could still hold "1" here.
    expect(home.host!.state.store.go_index).toBe('0');
    expect(home.host!.sent('set_shared_data').map((m) => m.args)).toContainEqual({
      key: 'go_index',
      value: '0',
    });
    await vi.waitFor(() =>
      expect(home.root.querySelector('.notice-pop')?.classList.contains('hide')).toBe(false),
    );
  });

  it('shown again with type=old asks only the renovation dot again', async () => {
    const home = startHome({ role: DEMO_ROLES.manager, address: 'index?type=old' });
    await vi.waitFor(() =>
      expect(home.requests.some((r) => r.path.endsWith('showRenovationRedPoint'))).toBe(true),
    );
    // The start requests must have settled before they are counted; a straggler arriving later
    // would be mistaken for the one that the repeated showing causes.
    await new Promise((r) => setTimeout(r, 150));
    const before = home.requests.length;
    home.win.getUpdatePageData?.();
    // Exactly one more request may follow. A repeat of the whole start would add several and miss
    // this count.
    await vi.waitFor(() => expect(home.requests.length).toBe(before + 1));
    expect(home.requests.at(-1)?.path).toBe(paths.renovationRedDot);
  });
});

describe('entries', () => {
  /** Destination keys of the entries that open one, by label. */
  const DESTINATIONS: Record<string, string> = {
    小区信息: 'xiaoquchaxun',
    小区公告: 'xiaoqugonggao',
    物企信息: 'wuqixinxi',
    物业维修: 'wuyeweixiu',
    物业投诉: 'wuyetousu',
    物业交费: 'wuyejiaofei',
    政策法规: 'zhengcefagui',
    物业知识: 'wuyezhishi',
    公共服务: 'gonggongfuwu',
    维修企业: 'weixiuqiye',
    白蚁防治: 'baiyifangzhi',
    文件通知: 'wenjiantongzhi',
    工作通知: 'workinfo_list',
    典型案例: 'dianxinganli',
    培训平台: 'zaixianxuexi',
    '信息报送&应急值守': 'xinxibaosong-index',
    信息报送: 'xinxibaosong',
    月度服务记录: 'month-server-list',
    维修工单反馈: 'wxgdfk',
    群零租报告: 'qzl',
    维修工单填报: 'wxgd-add',
    企业检查: 'qiyejiancha',
    线上巡检资料维护: 'xianshangxunjian-cailiao',
    线上巡检整改: 'online-inspect-rectify-community',
    巡检信息: 'duchaxinxi',
    上报信息: 'shangbaoxinxi',
    巡检整改: 'duchazhengai',
    维修工单: 'maintail-feedback-tangmei',
    电梯联动: 'diantiliandong',
    违法行为上报: 'govern_report_index',
    智慧小区事件: 'community-event',
    白蚁任务单上报: 'baiyishangbao',
    白蚁检测: 'baiyijiance',
  };
  // Destination keys that open without a token. Their entries pass true as the third argument of
  // newPage, where the others pass undefined.
  const PUBLIC = ['zhengcefagui', 'wuyezhishi', 'gonggongfuwu', 'weixiuqiye', 'baiyifangzhi'];
  /** The owner's own operations in place of an opened key. */
  const OWNER_SHORTCUTS = ['小区信息', '小区公告'];

  // The roles are mounted with failing requests, so the switched entries stay hidden, but they are
  // tapped all the same. The YWH block shows no entry at all in the menu test and still has
  // entries to open here.
  it.each(['APP002', 'XQYBGLRY', 'APP006', 'PKRY', 'APP012', 'APP003', 'BYHYDW', 'YWH'])(
    'every entry of the %s block opens its destination key, the public ones without a token',
    async (roleCode) => {
      const home = startHome(roleOnly(roleCode));
      await vi.waitFor(() =>
        expect(home.root.querySelector('.youke')?.classList.contains('hide')).toBe(true),
      );
      // The spy records the call and still runs the real newPage, so the arguments are seen as the
      // entry gives them, before any address is built.
      const newPage = vi.spyOn(home.app.router, 'newPage');
      // Hidden blocks are left out, but hidden entries inside the shown block are not; a click
      // from code reaches them as well.
      const entries = [...home.root.querySelectorAll<HTMLElement>('.menu-block.role:not(.hide) .menu-entry')];
      const opened: [string, unknown[]][] = [];
      for (const el of entries) {
        const label = el.querySelector('.menu-label')?.textContent ?? '';
        // Skips labels without a fixed destination, such as 高坠上报, whose screen depends on a
        // lookup. For the owner it also skips 小区信息 and 小区公告, which look up the owner's houses
        // first.
        if (!(label in DESTINATIONS) || (roleCode === 'APP002' && OWNER_SHORTCUTS.includes(label))) continue;
        // Clearing before each tap makes calls[0] belong to this entry. An entry that opens
        // nothing at once records undefined, which the comparison below rejects.
        newPage.mockClear();
        el.click();
        opened.push([label, newPage.mock.calls[0]]);
      }
      // The expected list is built from the opened one, so two empty lists would match. This check
      // rules that out.
      expect(opened.length).toBeGreaterThan(0);
      expect(opened).toEqual(
        opened.map(([label]) => [
          label,
          PUBLIC.includes(DESTINATIONS[label])
            ? [DESTINATIONS[label], undefined, true]
            : [DESTINATIONS[label], undefined, undefined],
        ]),
      );
    },
  );

  it('招标信息 passes the badge answer’s TOUBIAOFLAG as zbFlag, empty before it', async () => {
    let release: () => void = () => {};
    // Holds the badge answer back until release is called, so that the first tap is certain to
    // come before TOUBIAOFLAG is known.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const home = startHome({
      role: DEMO_ROLES.manager,
      override: ({ path }) =>
        path === paths.badgeStatus
          ? held.then(() => answer({ code: 200, data: { content: [{ ZHAOBIAOFLAG: 0, TOUBIAOFLAG: '1' }] } }))
          : undefined,
    });
    await vi.waitFor(() => expect(entry(home, '招标信息')).toBeDefined());
    const newPage = vi.spyOn(home.app.router, 'newPage');
    entry(home, '招标信息')!.click();
    release();
    // TOUBIAOFLAG '1' comes after ZHAOBIAOFLAG 0 in the row and so lights the box. The dot is the
    // visible sign that the answer has been applied, and the second tap must carry its flag.
    await vi.waitFor(() => expect(entry(home, '招标信息')?.querySelector('.red-dot')).not.toBeNull());
    entry(home, '招标信息')!.click();
    // Only the destination and the query are compared; further arguments of the call are cut off.
    // The first tap sends an empty value after the equals sign, not the word undefined.
    expect(newPage.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['zhaoBiaoXinXi', 'zbFlag='],
      ['zhaoBiaoXinXi', 'zbFlag=1'],
    ]);
  });
});

describe('switches', () => {
  // Undefined for a missing entry, so true and false both confirm that the entry is in the page.
  const hidden = (home: ReturnType<typeof startHome>, label: string) =>
    entry(home, label)?.classList.contains('hide');

  // The last two columns say whether the entry is hidden, so false means shown. In the first row
  // the monthly answer is JSON sent as plain text with code "200" as text, and it must still count
  // as allowed. In the second row, events with code 200 but no content stay hidden.
  it.each([
    [
      'both allowed',
      answer({ code: 200, data: { content: { isEnabled: true } } }),
      answer('{"code":"200"}', 'text/plain'),
      false,
      false,
    ],
    [
      'events without content, month refused',
      answer({ code: 200, data: null }),
      answer({ code: 400, msg: '否' }),
      true,
      true,
    ],
  ])(
    'smart-community events and monthly records: %s',
    async (_name, events, month, eventHidden, monthHidden) => {
      const home = startHome({
        role: DEMO_ROLES.quietManager,
        override: ({ path }) => {
          // A response body can be read only once, and these responses are built a single time
          // with the table. Handing out clones lets a path be asked again without failing on a
          // body already used.
          if (path.endsWith('event/isModular')) return events.clone();
          if (path.endsWith('month/isTestCommunity')) return month.clone();
          if (path.endsWith('manageIdCardIsOk')) return answer({ code: '200' });
        },
      });
      await vi.waitFor(() =>
        expect(home.requests.some((r) => r.path.endsWith('isTestCommunity'))).toBe(true),
      );
      // The request has been seen but perhaps not answered, and in the second row nothing on the
      // page changes that could be waited for.
      await new Promise((r) => setTimeout(r, 100));
      expect([hidden(home, '智慧小区事件'), hidden(home, '月度服务记录')]).toEqual([
        eventHidden,
        monthHidden,
      ]);
      // A refusal with a code just keeps the entry hidden. Only a failed request is alerted, as
      // the next case shows.
      expect(home.host!.sent('show_alert')).toEqual([]);
    },
  );

  it('a failed monthly check alerts the network message', async () => {
    const home = startHome({
      role: DEMO_ROLES.quietManager,
      override: ({ path }) => {
        // The request fails in transport instead of being refused with a code. The user gets the
        // general network message, and the entry stays hidden as it does after a refusal.
        if (path.endsWith('month/isTestCommunity')) return new Response('', { status: 502 });
        if (path.endsWith('manageIdCardIsOk')) return answer({ code: '200' });
      },
    });
    await vi.waitFor(() =>
      expect(home.host!.sent('show_alert').map((m) => m.args)).toContainEqual({
        msg: '抱歉，网络开小差了，请稍后重试',
      }),
    );
    expect(hidden(home, '月度服务记录')).toBe(true);
  });
});

describe('identity-card check of a text answer', () => {
  it('alerts without the server text, then logs out', async () => {
    const home = startHome({
      role: DEMO_ROLES.manager,
      // The same check answered as plain text: the code still leads to the logout, but the msg
      // inside the text must not reach the user. The general network message takes its place,
      // whereas a JSON answer has its msg shown.
      override: ({ path }) =>
        path === accountPaths.idCardCheck
          ? answer('{"code":"911","msg":"令牌无效 bearer x"}', 'text/plain')
          : undefined,
    });
    // The alert comes before the logout, so the alerts can be read without a further wait.
    await vi.waitFor(() => expect(home.host!.sent('logout')).toHaveLength(1));
    const alerts = home.host!.sent('show_alert').map((m) => m.args);
    expect(alerts).toContainEqual({ msg: '抱歉，网络开小差了，请稍后重试' });
    expect(alerts).not.toContainEqual({ msg: '令牌无效 bearer x' });
  });
});

describe('owner service notice', () => {
  it('a tap beside the notice writes nothing', async () => {
    const home = startHome({ role: DEMO_ROLES.owner });
    await vi.waitFor(() => expect(home.win.document.querySelector('.alert-modal')).not.toBeNull());
    // The cover is the area around the notice. Tapping it closes the notice without agreeing to
    // it, so the next start has no mark and shows the notice again.
    home.win.document.querySelector<HTMLElement>('.alert-modal .modal-cover')!.click();
    await vi.waitFor(() => expect(home.win.document.querySelector('.alert-modal')).toBeNull(), {
      timeout: 1500,
    });
    // Both the store and the messages are checked: no mark may be kept, and no attempt to write
    // one may be made.
    expect(home.host!.state.store.APP002DELETE).toBeUndefined();
    expect(
      home.host!.sent('set_shared_data').some((m) => (m.args as { key?: string }).key === 'APP002DELETE'),
    ).toBe(false);
  });
});

describe('community managers’ dots', () => {
  const HIGHFALL = paths.highfallRedDot;
  const RENOVATION = paths.renovationRedDot;
  // Starts a manager whose own dots are dark and replaces the answer of one dot request. The
  // identity check is accepted so that its alert or logout cannot mix with what is tested. reply
  // is a function, so each request gets a fresh response with an unread body.
  const quietStart = (dotPath: string, reply: () => Response) =>
    startHome({
      role: DEMO_ROLES.quietManager,
      override: ({ path }) => {
        if (path === dotPath) return reply();
        if (path.endsWith('manageIdCardIsOk')) return answer({ code: '200' });
      },
    });
  const lit = (home: ReturnType<typeof startHome>, label: string) =>
    entry(home, label)?.querySelector('.menu-icon')?.classList.contains('red-dot');

  // The two flags are read differently. The renovation dot needs the text "1", and the number 1
  // leaves it dark. The high-fall dot lights on true and stays dark on 0.
  it.each([
    [RENOVATION, { renovationRedPointFlag: '1' }, '装修治理', true],
    [RENOVATION, { renovationRedPointFlag: 1 }, '装修治理', false],
    [HIGHFALL, { redPointFlag: true }, '高坠上报', true],
    [HIGHFALL, { redPointFlag: 0 }, '高坠上报', false],
  ])('%s with %j: the dot of %s lit %s', async (dotPath, content, label, on) => {
    const home = quietStart(dotPath, () => answer({ code: '200', data: { content } }));
    await vi.waitFor(() => expect(home.requests.some((r) => r.path === dotPath)).toBe(true));
    // Gives the answer time to be applied after its request was seen; for the dark rows there is
    // no change to wait for.
    await new Promise((r) => setTimeout(r, 50));
    expect(lit(home, label)).toBe(on);
  });

  // These two requests report their failures, unlike the badge and red-point requests: a refusal
  // shows the server's msg, and a transport failure shows the general network message.
  it.each([
    ['another code', () => answer({ code: '500', msg: '查询失败' }), { msg: '查询失败' }],
    [
      'a transport failure',
      () => new Response('', { status: 502 }),
      { msg: '抱歉，网络开小差了，请稍后重试' },
    ],
  ])('%s is alerted', async (_name, reply, alert) => {
    const home = quietStart(HIGHFALL, reply);
    await vi.waitFor(() => expect(home.host!.sent('show_alert').map((m) => m.args)).toContainEqual(alert));
  });

  it('the invalid-token text answer shows the login screen once, without an alert', async () => {
    const home = startHome({
      role: DEMO_ROLES.quietManager,
      override: ({ path }) => {
        // Both dot requests get the invalid-token answer, so two of them ask for the login at
        // nearly the same time, and the user must still see a single login screen.
        if (path === HIGHFALL || path === RENOVATION)
          return answer('{"code":911,"msg":"token失效"}', 'text/plain');
        if (path.endsWith('manageIdCardIsOk')) return answer({ code: '200' });
      },
    });
    await vi.waitFor(() => expect(home.host!.sent('show_login')).toHaveLength(1));
    // The first wait ends as soon as one login request exists. Counting again after a pause
    // catches a second one caused by the other answer.
    await new Promise((r) => setTimeout(r, 100));
    expect(home.host!.sent('show_login')).toHaveLength(1);
    expect(home.host!.sent('show_alert')).toEqual([]);
  });
});
