/*
 * Tests the indicator forms and the report-information lists at two levels. Tables of input and
 * expected output pin the pure helpers: field filters, sent-answer conversions, rule verdicts,
 * community status and theme time. The remaining tests mount a whole screen at an address with a
 * company role, poll until its requests have filled the page, then act through the DOM and check
 * what was sent, alerted or opened. Because the data arrives after mounting, the poll for rendered
 * rows has to come before the first click.
 */
import { describe, expect, it } from 'vitest';
import { INDICATOR_THEME_ID } from '../../../platform/fixtures/reporting.ts';
import { MANAGER_ROLE } from '../../test/dutyKit.ts';
import { type MountOptions, mountScreen } from '../../test/mount.ts';
import {
  communityListScreen,
  communityStatus,
  themeListScreen,
  themeOf,
  themeTime,
} from './indicatorLists.ts';
import {
  INDICATOR_VARIANTS,
  indicatorScreen,
  type ReportIndexRule,
  sentAnswer,
  twoDecimalText,
  verdictOf,
  wholeNumberText,
} from './indicators.ts';

const COMPANY = { ...MANAGER_ROLE, deptType: 83, roleId: 'WYQYGLRY', phone: '13800000004', name: '钱主管' };
const SAVE = '/report/api/v1/save';
const PHOTOS = '/check/api/v1/saveThemeImages';

describe('indicator fields', () => {
  // Leading zeros go but a lone zero survives, so '00' ends as '0' and not as an empty field.
  it.each([
    ['0012', '12'],
    ['0', '0'],
    ['00', '0'],
    ['1a2', '12'],
  ])('whole number %s keeps %s', (typed, kept) => {
    expect(wholeNumberText(typed)).toBe(kept);
  });

  // A leading dot discards the whole text, while later dots are merely dropped: '1.2.3' keeps '1.'
  // and then the digits 23.
  it.each([
    ['.5', ''],
    ['007.5', '7.5'],
    ['00.5', '0.5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['3.14159', '3.14'],
    ['05', '5'],
    ['1a.5b', '1.5'],
  ])('two decimals %s keeps %s', (typed, kept) => {
    expect(twoDecimalText(typed)).toBe(kept);
  });

  // The second row has no 'T', so it passes through unchanged with its own seconds. The last two
  // rows differ by kind: an empty tick is sent as '0', empty radios stay empty.
  it.each([
    [{ q_attr: '07' }, '2026-12-30T08:05', '20261230080500'],
    [{ q_attr: '07' }, '20261230080501', '20261230080501'],
    [{ q_attr: '06' }, '2026-12-30', '20261230'],
    [{ q_attr: '03' }, '5.', '5.00'],
    [{ q_attr: '03' }, '5.5', '5.50'],
    [{ q_attr: '03' }, '5.55', '5.55'],
    [{ q_attr: '03' }, '5', '5.00'],
    [{ q_attr: '03' }, 'x', ''],
    [{ radio_attr: 'Rp_Tick' }, '', '0'],
    [{ radio_attr: 'IsFlag' }, '', ''],
  ])('%o sends %s as %s', (entry, value, sent) => {
    expect(sentAnswer({ quotaid: 'q', ...entry }, value)).toBe(sent);
  });

  // Builds a rule against the value 3 with verdict 2; extra overrides any of these defaults.
  const rule = (leftOperator: string, extra: Partial<ReportIndexRule> = {}): ReportIndexRule => ({
    indexId: 'a',
    leftOperator,
    leftValue: '3',
    invalidResult: 2,
    ...extra,
  });

  // An empty answer counts as 0 under '<' and so fires, but is skipped under '<='. The last row
  // shows that a matching link raises an invalidResult of 1 to verdict 2.
  it.each<[ReportIndexRule, string, Record<string, string>, number]>([
    [rule('<'), '2', {}, 2],
    [rule('<'), '', {}, 2],
    [rule('<='), '', {}, 0],
    [rule('='), '3', {}, 2],
    [rule('>'), '3', {}, 0],
    [rule('>=', { invalidResult: 0 }), '5', {}, 0],
    [rule('>=', { conFlag: 1, conList: [{ conIndexId: 'b', conValue: '1' }] }), '5', { b: '1' }, 2],
    [rule('>=', { conFlag: 1, conList: [{ conIndexId: 'b', conValue: '1' }] }), '5', { b: '0' }, 0],
    [
      rule('>=', { conFlag: 1, invalidResult: 1, conList: [{ conIndexId: 'b', conValue: '1' }] }),
      '5',
      { b: '1' },
      2,
    ],
  ])('rule %o on "%s" gives %i', (r, answer, others, verdict) => {
    expect(verdictOf(r, answer, (id) => others[id] ?? '')).toBe(verdict);
  });
});

describe('the indicator forms', () => {
  // The options are spread last, so a test can replace the address, host or role as well as add
  // overrides.
  const open = (query: string, options: MountOptions = {}) =>
    mountScreen(indicatorScreen(INDICATOR_VARIANTS.show), {
      address: `information-report/index_list_show?${query}`,
      host: 'android',
      role: COMPANY,
      ...options,
    });
  // The remark is itself partly percent-encoded before being encoded for the address, so the
  // expected '请填' appears only if the screen decodes once more after reading the query.
  const base = `topicId=${INDICATOR_THEME_ID}&communityId=3201000101&managerId=m1&is_repeat=0&remark=${encodeURIComponent('请%E5%A1%AB')}`;

  it('a blank tree: the report wants a photo for a verdict-2 rule and sends nothing', async () => {
    const m = open(`${base}&status=未录入`);
    await expect.poll(() => m.root.querySelectorAll('.indicator').length).toBeGreaterThan(5);
    expect(m.root.querySelector('.report-remark')?.textContent).toBe('请填');
    // The show variant is not editable, so its inputs are disabled even when starting from a blank
    // tree.
    expect([...m.root.querySelectorAll('input')].every((i) => i.disabled)).toBe(true);
    // "无" on the monitoring indicator wants a photo, and this screen takes none
    const none = m.root.querySelector<HTMLInputElement>('[data-quota="q2"] input[value="0"]')!;
    // The input is enabled by hand because the screen renders it disabled; the change event then
    // runs the handler that stores '0' as the answer.
    none.disabled = false;
    none.checked = true;
    none.dispatchEvent(new Event('change'));
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    await expect.poll(() => m.alerts()).toEqual(['请上传指标[有无监控设施]的现场照片']);
    // The photo check refuses before the send callback runs, so no save request may exist at this
    // point.
    expect(m.sent(SAVE)).toEqual([]);
  });

  it('saves every rendered entry in order with the conversions; photos stay untouched when their list failed', async () => {
    // The photo list request fails here, which leaves the photos unknown rather than empty. That
    // difference is what the last expectation of this test depends on.
    const m = open(`${base}&status=未录入`, {
      override: { '/check/api/v1/showThemeImages': () => 'transport' },
      silent: ['show_alert'],
    });
    await expect.poll(() => m.root.querySelectorAll('.indicator').length).toBeGreaterThan(5);
    m.win.document.querySelector<HTMLElement>('.common_btn_save')!.click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const form = new URLSearchParams(m.sent(SAVE)[0].body);
    expect(form.get('status')).toBe('01');
    expect(form.get('communityId')).toBe('3201000101');
    const content = JSON.parse(form.get('content')!);
    // Parents come before their children, and q1a is included although the block under q1 was
    // never opened.
    expect(content.map((e: { quotaid: string }) => e.quotaid)).toEqual([
      'g1',
      'q1',
      'q1a',
      'q2',
      'q3',
      'q4',
      'q5',
      'q6',
      'q7',
      'q8',
      'q9',
      'q10',
    ]);
    expect(content.find((e: { quotaid: string }) => e.quotaid === 'q3').report_info).toBe('0');
    // The success alert comes after the step that would store photos, so waiting for it makes the
    // absence of a photo request below meaningful.
    await expect.poll(() => m.alerts().at(-1)).toBe('成功');
    expect(m.sent(PHOTOS)).toEqual([]);
  });

  it('a saved tree opens the blocks of answered radios; a reported one is read-only', async () => {
    // The status '其他' is neither the blank nor the saved one, so the screen loads the saved tree;
    // with is_repeat=0 that also disables the buttons.
    const m = open(
      `${base.replace('3201000101', '3201000102')}&status=其他&report_main_id=4870000000000000102`,
    );
    await expect
      .poll(() => m.root.querySelector<HTMLInputElement>('[data-quota="q1a"] input')?.value)
      .toBe('2');
    // The exact class name proves that 'hide' is absent: q1 was loaded with the answer that opens
    // its block.
    expect(m.root.querySelector('[data-quota="q1"] .indicator-children')?.className).toBe(
      'indicator-children',
    );
    expect(m.win.document.querySelector<HTMLButtonElement>('.report-submit')?.disabled).toBe(true);
    await expect.poll(() => m.root.querySelectorAll('.indicator-photos img').length).toBe(1);
  });
});

describe('the report-information detail', () => {
  it('choosing "是" opens the block under it; "否" hides it and clears its controls', async () => {
    const m = mountScreen(indicatorScreen(INDICATOR_VARIANTS.information), {
      address: `report_information/index_list?topicId=${INDICATOR_THEME_ID}&communityId=3201000101&status=00&is_repeat=0&remark=`,
      host: 'android',
      role: COMPANY,
    });
    await expect.poll(() => m.root.querySelectorAll('.indicator').length).toBeGreaterThan(5);
    expect(m.win.document.querySelector('.report-buttons')).toBeNull();
    await expect
      .poll(() => m.root.querySelector('.indicator-photos-empty')?.textContent)
      .toBe('暂无附件信息');
    // Both helpers query the page on each call, so they see the state after the latest redraw.
    const block = () => m.root.querySelector('[data-quota="q1"] .indicator-children')!;
    const count = () => m.root.querySelector<HTMLInputElement>('[data-quota="q1a"] input')!;
    expect(block().className).toContain('hide');
    expect(count().placeholder).toBe('暂未录入数据');
    const choose = (value: string) => {
      // The child combinator keeps the search to q1's own radios and away from those of indicators
      // nested under it.
      const radio = m.root.querySelector<HTMLInputElement>(
        `[data-quota="q1"] > .indicator-radios input[value="${value}"]`,
      )!;
      radio.checked = true;
      radio.dispatchEvent(new Event('change'));
    };
    choose('1');
    expect(block().className).not.toContain('hide');
    // Setting the value alone does nothing; the input event runs the whole-number filter, which
    // writes '3' back into the field.
    count().value = '003';
    count().dispatchEvent(new Event('input'));
    expect(count().value).toBe('3');
    // Answering '0' must also empty the nested field, whose typed text was stored without a
    // redraw.
    choose('0');
    expect(block().className).toContain('hide');
    expect(count().value).toBe('');
  });
});

describe('the report-information lists', () => {
  // Of these statuses only '02' lets a row open its detail, and an empty status is shown like
  // '00'.
  it.each([
    ['02', { text: '已上报', tone: 'green', opens: true }],
    ['01', { text: '已录入(未上报)', tone: 'yellow', opens: false }],
    ['00', { text: '未录入', tone: 'red', opens: false }],
    ['', { text: '未录入', tone: 'red', opens: false }],
  ])('status "%s"', (status, shown) => {
    expect(communityStatus(status)).toEqual(shown);
  });

  it('reads both spellings of a theme and shows its hours', () => {
    expect(themeOf({ THEMEID: 't', THEME: '甲', STARTDATE: '20261001', STARTTIME: '8' }, true)).toMatchObject(
      {
        id: 't',
        title: '甲',
      },
    );
    expect(themeOf({ report_topic_id: 'u', topic_name: '乙' }, false)).toMatchObject({
      id: 'u',
      title: '乙',
    });
    expect(themeTime('20261001', '8')).toBe('2026-10-01 8:00');
  });

  // Date and hour are optional independently: a missing part leaves no stray space or ':00'
  // behind.
  it.each([
    ['20261001', '8', '2026-10-01 8:00'],
    ['20261001', '', '2026-10-01'],
    ['', '8', '8:00'],
    ['', '', ''],
  ])('a theme of date %j and hour %j shows "%s"', (date, hour, shown) => {
    expect(themeTime(date, hour)).toBe(shown);
  });

  it('the company searches themes with two characters, and a reported community opens its detail', async () => {
    const themes = mountScreen(themeListScreen(), {
      address: 'report_information/theme_list',
      host: 'android',
      role: COMPANY,
    });
    await expect.poll(() => themes.root.querySelectorAll('.report-theme').length).toBe(1);
    // Reads the sent requests anew on each call, so later searches would show up too.
    const bodies = () => themes.sent('/report/api/v1/cspReportList').map((r) => new URLSearchParams(r.body));
    expect(bodies()[0].get('flag')).toBe('1');
    const bar = themes.win.document.querySelector<HTMLFormElement>('.report-search')!;
    // One character is below the minimum, so submitting it must give the alert.
    bar.querySelector('input')!.value = '年';
    bar.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(themes.alerts()).toEqual(['必须输入至少两个字']);
    (themes.root.querySelector('.report-theme') as HTMLElement).click();
    expect(themes.win.location.search).toBe('?type=old');
    expect(themes.messages('new_page')[0]).toMatchObject({
      url: `report_information/communitys_list.html?reportTopicId=${INDICATOR_THEME_ID}&remark=请按指标如实填报&is_repeat=1`,
    });

    const list = mountScreen(communityListScreen(), {
      address: `report_information/communitys_list?reportTopicId=${INDICATOR_THEME_ID}&remark=&is_repeat=1`,
      host: 'android',
      role: COMPANY,
    });
    await expect.poll(() => list.root.querySelectorAll('.report-list-row').length).toBe(3);
    const rows = list.root.querySelectorAll<HTMLElement>('.report-list-row');
    // A click on the first row must send no new_page message, so the message checked after the
    // second click can only come from that row.
    rows[0].click();
    expect(list.messages('new_page')).toEqual([]);
    rows[1].click();
    expect(list.messages('new_page')[0]).toMatchObject({
      url: `report_information/index_list.html?topicId=${INDICATOR_THEME_ID}&status=02&report_main_id=4870000000000000102&communityId=3201000102&managerId=&is_repeat=1&remark=`,
    });
  });
});
