/*
 * Mounts the topic entry screen in a test page and drives it as a user and a host would: picks
 * arrive through dataFromBack, fields are typed into, and submit is clicked. Results are read from
 * the alerts, the drawn rows, the messages sent to the host and the content posted to the save
 * address. Server answers come from the test kit unless a test overrides an address. Picks and
 * checks are asynchronous, so a test has to settle before it looks at their effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { HIGHFALL_MANAGER_ROLE } from '../../test/highfallKit.ts';
import { DEMO_ROLES, signIn } from '../../test/homeKit.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import screen from './topicEntry.ts';
import { getSectKind, getSectType } from './topicRules.ts';

const SAVE = '/violationbuilding/api/v1/threatSaveV2';
const SCOPE = '/violationbuilding/api/v1/beforeReport';
/**
 * The name carries its ampersand as %26, so splitting the query at "&" must happen before decoding
 * for the name to survive whole.
 */
const TOPIC =
  '?from=index&topicId=1860000000000000001&topicName=%E6%B1%9B%E6%9C%9F%26%E6%95%B4%E6%B2%BB&sectType=1&sectKind=01,03';
/** The demo manager's pending hazard of 澄南新村, source "05", with one report photo. */
const PENDING = '1880000000000000201';

/**
 * Plays the host returning from a picker: a JSON text whose `data` is a query string. If the
 * screen has no dataFromBack the call does nothing, and the expectations after it have to catch
 * that.
 */
const back = (m: Mounted, data: string) => m.win.dataFromBack?.(JSON.stringify({ data }));
/**
 * Reads the first value shown in the row with this data-row; undefined when there is no such row.
 */
const cell = (m: Mounted, row: string) => m.texts(`[data-row="${row}"] .hf-value`)[0];
/**
 * Gives undefined, not false, for an element that is absent, which keeps a missing field from
 * passing as an unlocked one.
 */
const disabled = (m: Mounted, selector: string) =>
  m.win.document.querySelector<HTMLInputElement>(selector)?.disabled;
/**
 * The content of the latest save. With no save sent it falls back to an empty object, so the
 * expectation fails on its fields instead of on parsing.
 */
const lastContent = (m: Mounted) => JSON.parse(m.sent(SAVE).at(-1)?.fields.content ?? '{}');

/**
 * The options are spread last, so a test can replace the role or add overrides and host answers.
 */
async function open(query = TOPIC, options: MountOptions = {}) {
  const m = mountScreen(screen, {
    address: `highfall-report/thematic_report_add${query}`,
    role: HIGHFALL_MANAGER_ROLE,
    ...options,
  });
  // The screen drops picks until its getTokenComplete has bound it, so the wait must come before
  // the first `back`.
  await settle(150);
  return m;
}

/**
 * Two picks with different fates in the scope check: the first is accepted, the second is answered
 * as outside the topic.
 */
const CHENGNAN = 'communityId=3201000102&communityName=%E6%BE%84%E5%8D%97%E6%96%B0%E6%9D%91';
const OUTSIDE = 'communityId=3201000104&communityName=%E4%BA%91%E6%A0%96%E5%95%86%E5%8A%A1%E6%A5%BC';

describe('topic header', () => {
  it.each([
    ['1', '住宅'],
    ['3', '全部'],
    ['9', ''],
    ['', ''],
  ])('project type %s', (code, name) => expect(getSectType(code)).toBe(name));

  // Blanks around codes are ignored. An unknown code adds an empty name but keeps its separator,
  // hence the trailing "、" for "01,99".
  it.each([
    ['01,03', '商品房、共有产权保障房'],
    [' 02 , 13', '动迁房、经适房'],
    ['01,99', '商品房、'],
  ])('house kinds %s', (codes, names) => expect(getSectKind(codes)).toBe(names));

  // Calls the platform's route directly, with no screen mounted, to check that the codes it
  // returns are ones the header can name.
  it("names the house kinds of the stand-in's running topic", async () => {
    const platform = createPlatform();
    const answer = await platform.app.request('/wyweb/qihe/violationbuilding/api/v1/getInRunTimeTheme', {
      method: 'POST',
      headers: { Authorization: signIn(platform.state, '13800000002') },
      body: new URLSearchParams({ deptType: '86', orgId: String(DEMO_ROLES.manager.orgID) }),
    });
    const { ITEM_TYPE, NATURE } = (await answer.json()).data.content;
    expect([getSectType(ITEM_TYPE), getSectKind(NATURE)]).toEqual(['住宅', '动迁房']);
  });

  it('shows the topic from the query, a name with "&" whole, and offers the list', async () => {
    const m = await open();
    expect(m.texts('.hf-topic .hf-value')[0]).toBe('汛期&整治');
    expect(m.texts('.hf-scope-line')).toEqual(['项目类型：住宅', '房屋性质：商品房、共有产权保障房']);
    // The list button is expected because the address has from=index, the condition under which
    // the screen asks the host for it.
    expect(m.host?.sent('navgation_top_right').map((x) => (x.args as { data: string }).data)).toEqual([
      'highfall-report/thematic_report_list.html',
    ]);
  });
});

describe('community pick and scope check', () => {
  it('an out-of-scope community is named and not kept: "提交" stops at "请选择小区"', async () => {
    const m = await open();
    back(m, OUTSIDE);
    await settle(30);
    // The check is sent with the picked community and the topic's id, and with an empty part.
    expect(m.sent(SCOPE)[0]?.fields).toMatchObject({
      pageNumber: '1',
      pageSize: '1',
      theme_id: '1860000000000000001',
      sect_id: '3201000104',
      threat_position: '',
    });
    expect(m.alerts()).toEqual(['小区【云栖商务楼】不在当前主题上报范围内，请重新选择']);
    expect(cell(m, 'sect')).toBe('请选择');
    // The rejected pick has cleared the community id, so validation stops at its missing
    // community.
    m.click('.hf-submit');
    expect(m.alerts().at(-1)).toBe('请选择小区');
  });

  it('a failed check keeps the earlier community; of two quick picks the later one counts', async () => {
    // Switched on halfway through, so one override serves both the quick picks and the failing
    // check.
    let fail = false;
    const m = await open(TOPIC, {
      override: {
        [SCOPE]: async (fields) => {
          if (fail) return { code: '500', msg: '服务繁忙' };
          // the first of two quick picks answers last
          if (fields.sect_id === '3201000101') await settle(60);
          // Inside the topic and with no daily hazards, so the check accepts the community without
          // offering a bring-in.
          return { code: '200', data: { content: { isThemeReport: '1', dailyReport: { content: [] } } } };
        },
      },
    });
    back(m, 'communityId=3201000101&communityName=A');
    back(m, CHENGNAN);
    // Longer than the 60 ms delay of the first answer: by now it has arrived too, and must not
    // have replaced the later community.
    await settle(100);
    expect(cell(m, 'sect')).toBe('澄南新村');
    fail = true;
    back(m, OUTSIDE);
    await settle(30);
    // One alert, the server's own message: a failed check must not also claim that the community
    // is out of scope.
    expect(m.alerts()).toEqual(['服务繁忙']);
    expect(cell(m, 'sect')).toBe('澄南新村');
  });

  it('"否" posts the seven fields of the no-hazard record, without the lock', async () => {
    const m = await open();
    back(m, 'communityId=3201000101&communityName=A');
    await settle(30);
    m.click('.hf-submit');
    // With a community but no answer chosen, validation moves on to the next missing item.
    expect(m.alerts()).toEqual(['请选择小区内是否存在高坠隐患']);
    m.type('select[name="is_did_happen"]', '0');
    m.click('.hf-submit');
    m.answerConfirm('confirm');
    await settle(30);
    // An exact match, so a hazard field such as threat_position slipping into this record fails
    // the test.
    expect(lastContent(m)).toEqual({
      theme_id: '1860000000000000001',
      sect_id: '3201000101',
      is_did_happen: '0',
      theme_type: '0',
      report_channel: '0',
      rp_status: '1',
      rp_id: '0',
    });
  });

  // The alert comes once, at opening; the later clicks must add neither an alert nor a message to
  // the host.
  it('a role other than the manager leaves submit, bring-in and pickers unbound', async () => {
    const m = await open(TOPIC, { role: { ...HIGHFALL_MANAGER_ROLE, deptType: 83 } });
    expect(m.alerts()).toEqual(['您没有权限']);
    m.click('.hf-submit');
    m.click('[data-row="sect"]');
    expect(m.alerts()).toEqual(['您没有权限']);
    expect(m.host?.sent('new_page')).toEqual([]);
  });
});

describe('bringing in a daily hazard', () => {
  it('offers it, locks what the record holds, asks for a handling photo on a changed status, posts it', async () => {
    // Only Date is faked, so the timers behind settle still run. Month 11 is December, which makes
    // the load time 30 December 2026, 09:00.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0), toFake: ['Date'] });
    const m = await open(TOPIC, { answers: { take_picture: '/2026/12/30/cordon.jpg' } });
    // The real clock can return now because the screen took its reference time for the date rules
    // when it loaded.
    vi.useRealTimers();
    back(m, CHENGNAN);
    await settle(30);
    m.click('.hf-bring-in');
    expect((m.host?.sent('new_page').at(-1)?.args as { url?: string } | undefined)?.url).toBe(
      'highfall-report/existed_threat_list.html?topicId=1860000000000000001&sectId=3201000102',
    );
    // The community pick came first because the hazard record supplies the community's name, while
    // the id posted later comes from that pick.
    back(m, `dailyReportId=${PENDING}`);
    await settle(30);
    // The record holds all of these values, so each row is expected to be locked.
    for (const locked of ['is_did_happen', 'threat_position', 'threat_problem', 'threat_source'])
      expect(disabled(m, `select[name="${locked}"]`)).toBe(true);
    expect(disabled(m, 'textarea[name="description"]')).toBe(true);
    expect(m.win.document.querySelector('[data-block="report-photos"] .photo-area-add')).toBeNull();
    expect(m.win.document.querySelector('[data-block="report-photos"] .photo-area-delete')).toBeNull();
    m.click('[data-row="address"]');
    m.click('[data-row="lv1"]');
    // Still the single page opened by the bring-in button: clicks on the locked address and type
    // rows open nothing.
    expect(m.host?.sent('new_page')).toHaveLength(1);

    // Moving from "0" to "1" reveals the handling area and makes a new handling photo necessary.
    // The date is one day before the load time.
    m.type('select[name="handling_status"]', '1');
    m.type('input[name="handling_date"]', '2026-12-29');
    m.click('.hf-submit');
    expect(m.alerts().at(-1)).toBe('处置状态变更，请上传（处置）现场照片');
    // The host answers take_picture with the path given at opening, and that path becomes the
    // added photo.
    m.click('[data-block="handling-photos"] .photo-area-add');
    await settle(10);
    m.click('.hf-submit');
    m.answerConfirm('confirm');
    await settle(30);
    // A partial match on what a bring-in adds: the record's own source and report photo, the new
    // handling photo, and the link to the daily record.
    expect(lastContent(m)).toMatchObject({
      sect_id: '3201000102',
      is_did_happen: '1',
      threat_source: '05',
      file_urls: [{ fileUrl: '/demo/highfall/wall.jpg' }],
      handling_file_url: [{ fileUrl: '/2026/12/30/cordon.jpg' }],
      theme_type: '0',
      rp_id: '0',
      rp_status: '1',
      topic_id: '1860000000000000001',
      them_update_status: '1',
      daily_rp_id: PENDING,
    });
  });

  // Each row gives a label, the fields blanked in the record and the names expected to be open, in
  // the order of `names` below.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no part', { THREAT_POSITION: '' }, ['threat_position']],
    [
      'no description, no problem type',
      { DESCRIPTION: '', THREAT_PROBLEM: '' },
      ['description', 'threat_problem'],
    ],
    ['no find date, no source', { FIND_DATE: '', THREAT_SOURCE: '' }, ['find_date', 'threat_source']],
  ])('unlocks what the record lacks: %s', async (_name, lacks, open_) => {
    // A record with every checked field filled; `lacks` comes last so that its blanks win.
    const record = {
      RP_ID: PENDING,
      ST_NAME_FRST: '澄南新村',
      IS_DID_HAPPEN: '1',
      THREAT_POSITION: '共用',
      UNIT_ADDR: '1幢',
      DESCRIPTION: 'x',
      THREAT_TYPE: '00',
      THREAT_TYPE_LV2: '1',
      THREAT_PROBLEM: '已坠落',
      FIND_DATE: '2026-11-02',
      THREAT_SOURCE: '物业企业上报',
      THREAT_SOURCE_KEY: '05',
      HANDLING_STATUS: '待处置',
      ...lacks,
    };
    const m = await open(TOPIC, {
      override: {
        '/violationbuilding/api/v1/getThreatDetailV2': () => ({ code: '200', data: { content: [record] } }),
      },
    });
    back(m, `dailyReportId=${PENDING}`);
    await settle(30);
    const names = ['threat_position', 'description', 'threat_problem', 'find_date', 'threat_source'];
    // The strict comparison with false leaves out a field that is not on the page.
    const unlocked = names.filter((name) => disabled(m, `[name="${name}"]`) === false);
    expect(unlocked).toEqual(open_);
  });

  // The area's visibility depends on whether a list was returned, not on its length: "[]" shows
  // it, an absent value does not.
  it.each<[string, unknown, boolean]>([
    ['a list', [], true],
    ['the JSON text of an empty list', '[]', true],
    ['the JSON text of a list', '[{"fileUrl":"/h.jpg","handlingStatus":"0"}]', true],
    ['none', undefined, false],
    ['a text that is no list', '{}', false],
  ])(
    'a brought-in hazard whose handling photos are %s shows the handling area: %s',
    async (_, photos, shown) => {
      // The status is pending and stays so, which leaves the photo value as the one thing deciding
      // whether the area appears.
      const record = {
        RP_ID: PENDING,
        ST_NAME_FRST: '澄南新村',
        IS_DID_HAPPEN: '1',
        THREAT_POSITION: '共用',
        HANDLING_STATUS: '待处置',
        HANDLING_FILE_URL: photos,
      };
      const m = await open(TOPIC, {
        override: {
          '/violationbuilding/api/v1/getThreatDetailV2': () => ({ code: '200', data: { content: [record] } }),
        },
      });
      back(m, `dailyReportId=${PENDING}`);
      // the record has filled the form once the switch is locked on it
      await vi.waitFor(() => expect(disabled(m, 'select[name="is_did_happen"]')).toBe(true), {
        timeout: 5000,
      });
      const area = m.win.document.querySelector('[data-block="handling-photos"]');
      expect(area !== null).toBe(shown);
      if (shown) expect(area?.querySelector('.photo-area-add')).not.toBeNull();
    },
  );

  it('keeps the requested id for a record without its own; a source chosen on an open row is posted', async () => {
    // Both RP_ID and the source fields are left out: the first tests the fallback id, the second
    // leaves the source row open.
    const record = {
      ST_NAME_FRST: '澄南新村',
      IS_DID_HAPPEN: '1',
      THREAT_POSITION: '共用',
      UNIT_ADDR: '1幢',
      DESCRIPTION: 'x',
      THREAT_TYPE: '00',
      THREAT_TYPE_LV2: '1',
      THREAT_PROBLEM: '已坠落',
      FIND_DATE: '2026-11-02',
      HANDLING_STATUS: '待处置',
      FILE_URLS: [{ fileUrl: '/a.jpg' }],
    };
    const m = await open(TOPIC, {
      override: {
        '/violationbuilding/api/v1/getThreatDetailV2': () => ({ code: '200', data: { content: [record] } }),
      },
    });
    back(m, CHENGNAN);
    await settle(30);
    back(m, 'dailyReportId=77');
    await settle(30);
    m.type('select[name="threat_source"]', '06');
    // The remaining required answers, without which validation would stop the submit.
    for (const name of ['is_cordon', 'is_inform', 'is_protective_measures', 'is_appraisal'])
      m.type(`select[name="${name}"]`, '1');
    m.type('select[name="person_liable_type"]', '4');
    m.type('select[name="is_rectification_plan"]', '1');
    m.click('.hf-submit');
    m.answerConfirm('confirm');
    await settle(30);
    // "77" is the id that was asked for, and "06" the user's choice on the open source row.
    expect(lastContent(m)).toMatchObject({ daily_rp_id: '77', threat_source: '06', them_update_status: '1' });
  });
});

describe('topic entry without a host', () => {
  it('takes no pick from its query, and opens its pickers with the same query as with a host', async () => {
    // The picks stand in the page's own address here. They count only when handed to dataFromBack,
    // so none may take effect.
    const m = await open(`${TOPIC}&${CHENGNAN}&threatPart=01&dailyReportId=${PENDING}`, { host: false });
    await settle(150);
    expect(m.$<HTMLSelectElement>('select[name="is_did_happen"]')?.value).toBe('');
    expect(cell(m, 'sect')).toBe('请选择');
    expect(m.sent('/violationbuilding/api/v1/getThreatDetailV2')).toEqual([]);
    m.click('[data-row="sect"]');
    m.click('[data-row="lv1"]');
    // Both page changes are awaited together, since a visit may be recorded after the click
    // returns.
    await vi.waitFor(() => expect(m.visited()).toHaveLength(2));
    expect(m.visited()[0]).toMatch(/sect-listNext\.html\?reportType=1$/);
    expect(m.visited()[1]).toMatch(/threat_type_lv1\.html\?reportType=1&threatTypeValueLv1=$/);
    // the title-bar button has a bar of the page's own
    expect(m.texts('.shell-title-bar button')).toEqual(['上报记录']);
  });
});
