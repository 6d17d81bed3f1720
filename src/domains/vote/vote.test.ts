/*
 * Checks the vote rules as plain functions and the two vote screens mounted against a test
 * platform. The rule tables cover statuses, periods, input filters, refusals and the one-kind
 * layout. The screen tests click and type as a user would, wait for the drawn result with
 * `vi.waitFor`, and compare both the page and the requests sent. Where the order or shape of
 * answers matters, a test overrides that service path alone.
 */
import { create } from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import { CONFIRMED_TOTALS, OPEN_TOTALS_THEME, voteMatters } from '../../../platform/fixtures/vote.ts';
import { fourStepFilter } from '../../components/areaFilter.ts';
import { ROLES } from '../../test/communityKit.ts';
import { type Mounted, mountScreen, serviceRole } from '../../test/mount.ts';
import type { VoteSubject } from './api.ts';
import { paths } from './api.ts';
import detail, { oneKind, totalsRefusal } from './detail.ts';
import list, { ticketText } from './list.ts';
import { getStatus, householdsFilter, votingPeriod } from './subjects.ts';

const committee = () => serviceRole('13800000008', 'APP012');
const LIST = paths.subjects;

describe('the vote rules', () => {
  // "10" and undefined stand for codes outside the table: both give an empty text with the default
  // mark. "02" and "09" share one text on purpose of the table, so both are listed.
  it.each([
    ['01', '待发布', 'default'],
    ['02', '审核中', 'default'],
    ['04', '投票进行中', 'default'],
    ['05', '投票已截止', 'error'],
    ['07', '终止', 'error'],
    ['08', '已完成', 'success'],
    ['09', '审核中', 'default'],
    ['10', '', 'default'],
    [undefined, '', 'default'],
  ])('status %s: "%s", %s', (code, text, mark) => {
    expect(getStatus(code)).toEqual({ text, mark });
  });

  // The paper vote starts and ends earlier than the electronic one, so the combined period has to
  // take one end from each.
  const e = { electronicVoteStartDate: '2024-03-01 09:00:00', electronicVoteEndDate: '2024-03-20 18:00:00' };
  const p = { paperVoteStartDate: '2024-02-28 08:00:00', paperVoteEndDate: '2024-03-18 18:00:00' };
  // In the equal case the paper end 18:00:59 is cut to 18:00 before comparing, so the electronic
  // end is not later and the paper end is taken. In the case with "x" and "y" the existing paper
  // start rules out the electronic-only branch, and the missing electronic end selects the paper
  // branch, whose own end is empty.
  it.each([
    ['electronic only', e, ['2024-03-01 09:00', '2024-03-20 18:00']],
    ['paper only', p, ['2024-02-28 08:00', '2024-03-18 18:00']],
    ['both: earlier start, later end', { ...e, ...p }, ['2024-02-28 08:00', '2024-03-20 18:00']],
    [
      'both, equal: the electronic start and the paper end',
      { ...e, paperVoteStartDate: e.electronicVoteStartDate, paperVoteEndDate: '2024-03-20 18:00:59' },
      ['2024-03-01 09:00', '2024-03-20 18:00'],
    ],
    [
      'paper start without an electronic end',
      { electronicVoteStartDate: 'x', paperVoteStartDate: 'y' },
      ['y', ''],
    ],
    ['none', {}, ['', '']],
  ])('period, %s', (_case, dates, [start, end]) => {
    expect(votingPeriod(dates as VoteSubject)).toEqual({ start, end });
  });

  // The same typing goes through both filters. A lone "0" is dropped for households but kept for
  // the area, since an area may go on as "0.5". Points vanish from households, so "1..5" gives 15
  // there and 1.5 as an area; "3.14159" keeps two decimals.
  it.each([
    ['007', '7', '07'],
    ['12a3', '123', '12a3'],
    ['12a', '12', '12'],
    ['0', '', '0'],
    ['05', '5', '5'],
    ['1..5', '15', '1.5'],
    ['3.14159', '314159', '3.14'],
  ])('"%s": households "%s", area "%s"', (typed, households, area) => {
    expect(householdsFilter(typed)).toBe(households);
    expect(fourStepFilter(typed)).toBe(area);
  });

  // The first row leaves both fields empty and expects the households message, which fixes the
  // order of the checks.
  it.each([
    ['', '', '总户数不能为空'],
    ['320', '', '总建筑面积不能为空'],
    ['320', '0.00', '总建筑面积不能为0'],
    ['320', '0.', '总建筑面积不能为0'],
    ['320', '100', undefined],
  ])('totals "%s" and "%s": %s', (households, area, refusal) => {
    expect(totalsRefusal(households, area)).toBe(refusal);
  });

  // "04" is neither paper nor electronic: it falls back to the electronic heading, but its figure
  // is 0 and not 5.
  it.each([
    ['02', '回收纸质表决票情况', 8],
    ['01', '回收电子表决票情况', 5],
    ['04', '回收电子表决票情况', 0],
  ])('one kind "%s": %s, figures %i', (voteType, heading, figure) => {
    const kind = oneKind({ voteType, electronTotalVotes: 5, paperTotalVotes: 8 });
    expect(kind.heading).toBe(heading);
    expect(kind.totalVotes).toBe(figure);
  });
});

describe('the subject list', () => {
  it('opens the results only with the flag; the QR icon opens its overlay alone', async () => {
    const o = mountScreen(list, { address: 'vote/list', role: committee() });
    await vi.waitFor(() => expect(o.texts('.vote-title')).toHaveLength(10));
    const titles = o.texts('.vote-title');
    o.click('.vote-row', 0);
    expect(o.alerts()).toEqual(['当前主题还未完成计票，无法查看分户投票情况']);
    // The second row without the flag adds a second alert and opens nothing.
    o.click('.vote-row', 9);
    expect(o.alerts()).toHaveLength(2);
    // The row is found by its title, so the test does not depend on its place in the list.
    const open = titles.indexOf('续聘物业服务企业表决（50%以上同意）');
    o.click('.vote-row', open);
    // The percent sign of the name travels as "%25", so a single decoding on the results screen
    // gives the name back.
    expect(o.newPages().at(-1)!.url).toBe(
      `vote/detail.html?voteThemeId=${OPEN_TOTALS_THEME}&themeName=续聘物业服务企业表决（50%25以上同意）`,
    );
    // Counted before the icon is tapped: an unchanged count afterwards shows that the tap did not
    // reach the row, which would open a page or raise an alert.
    const pages = o.newPages().length;
    o.click('.vote-row:nth-child(2) .vote-qr');
    await vi.waitFor(() => expect(o.doc.querySelector('.vote-qrcode')).not.toBeNull());
    expect(o.newPages()).toHaveLength(pages);
    expect(o.texts('.vote-card p')).toEqual(['请扫描授权二维码获取回票授权']);
    // the drawn modules are those of the ticket text at level H
    const svg = o.doc.querySelector('.vote-qrcode')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['160', '160']);
    // The expected code is built independently from the second row's id.
    const expected = create(ticketText({ voteThemeId: '1870000000000000002' }), {
      errorCorrectionLevel: 'H',
    });
    expect(Number(svg.getAttribute('data-size'))).toBe(expected.modules.size);
    // Each dark module is one closed square, so the pieces between the "z" marks count the dark
    // modules.
    const dark = (svg.querySelector('path')!.getAttribute('d') ?? '').split('z').filter(Boolean).length;
    expect(dark).toBe([...expected.modules.data].filter(Boolean).length);
    o.click('.vote-overlay');
    expect(o.doc.querySelector('.vote-overlay')).toBeNull();
  });

  it('a superseded search is dropped: the later answer alone shows', async () => {
    let release: (value: unknown) => void = () => {};
    const o = mountScreen(list, {
      address: 'vote/list',
      role: committee(),
      override: {
        [LIST]: () =>
          new Promise((resolve) => {
            // Each request overwrites `release`, so the first resolver has to be saved before the
            // second search is sent.
            release = resolve;
          }),
      },
    });
    await vi.waitFor(() => expect(o.sent(LIST)).toHaveLength(1));
    const first = release;
    o.type('.vote-keyword', '表决');
    o.submit('.vote-search');
    await vi.waitFor(() => expect(o.sent(LIST)).toHaveLength(2));
    // The later request is answered first, and its code is a text while the older one is a number;
    // the success test accepts both.
    release({ code: '200', data: { records: [{ voteThemeId: '2', themeName: '后一次' }] } });
    await vi.waitFor(() => expect(o.texts('.vote-title')).toEqual(['后一次']));
    first({ code: 200, data: { records: [{ voteThemeId: '1', themeName: '前一次' }] } });
    // A dropped answer changes nothing that could be awaited, so a short pause gives it time to do
    // harm before the list is compared again.
    await new Promise((r) => setTimeout(r, 30));
    expect(o.texts('.vote-title')).toEqual(['后一次']);
  });

  it('a search without themes shows "暂无数据"', async () => {
    const o = mountScreen(list, { address: 'vote/list', role: committee() });
    // The first load must be drawn before the search, so that the empty text can only come from
    // the search.
    await vi.waitFor(() => expect(o.texts('.vote-title')).toHaveLength(10));
    o.type('.vote-keyword', '无此主题');
    o.submit('.vote-search');
    await vi.waitFor(() => expect(o.texts('.vote-empty')).toEqual(['暂无数据']));
    const sent = o.sent(LIST).at(-1)!;
    expect(JSON.parse(sent.body!)).toEqual({
      deptType: '',
      deptCode: committee().orgID,
      subjectStartTime: '',
      subjectEndTime: '',
      projectName: '无此主题',
      current: 1,
      size: 10,
    });
    // `toEqual` ignores the order of keys, so the order of the body's fields is compared
    // separately.
    expect(Object.keys(JSON.parse(sent.body!))).toEqual([
      'deptType',
      'deptCode',
      'subjectStartTime',
      'subjectEndTime',
      'projectName',
      'current',
      'size',
    ]);
  });
});

describe('the household results', () => {
  // "%2550" decodes once to "%50"; a second decoding would turn it into "P", which the heading
  // check would notice.
  const address = `vote/detail?voteThemeId=${OPEN_TOTALS_THEME}&themeName=续聘%2550以上`;

  // Reads the first option's row of the first matter. In the nine-column table index 6 is the vote
  // rate and index 8 the area rate.
  const cells = (o: Mounted) =>
    [...o.doc.querySelectorAll('.vote-matter')[0].querySelectorAll('tbody tr:first-child td')].map(
      (td) => td.textContent,
    );

  it('the creator confirms the totals once after the checks; the reload brings the rates and "修改"', async () => {
    const o = mountScreen(detail, { address, role: committee() });
    await vi.waitFor(() => expect(o.texts('.vote-confirm')).toEqual(['确认']));
    expect(o.texts('.vote-heading')).toEqual(['续聘%50以上']);
    // The ids go in the query, so the posted fields are empty.
    expect(o.sent(paths.results)[0].fields).toEqual({});
    expect(o.texts('.vote-matter-name')).toEqual([
      '表决事项: 是否同意续聘现物业服务企业',
      '表决事项: 是否同意调整物业服务费标准',
    ]);
    // No rate is shown before the totals are confirmed.
    expect(cells(o)[6]).toBe('');
    expect(o.texts('.vote-matter:last-of-type thead tr:nth-child(2) th')[0]).toBe('回收纸质表决票情况');
    o.click('.vote-confirm');
    expect(o.alerts()).toEqual(['总户数不能为空']);
    // The leading zero is typed to be filtered: the saved body below holds "320".
    o.type('.vote-households', '0320');
    o.type('.vote-area', '0.00');
    o.click('.vote-confirm');
    expect(o.alerts()[1]).toBe('总建筑面积不能为0');
    o.type('.vote-area', '28650.55');
    o.click('.vote-confirm');
    o.answerConfirm('cancel');
    // Cancelling the dialog must not send anything.
    expect(o.sent(paths.saveTotals)).toEqual([]);
    o.click('.vote-confirm');
    o.answerConfirm('confirm');
    // Answering a second time stands for a repeated tap; a single save may result.
    o.answerConfirm('confirm');
    await vi.waitFor(() => expect(o.texts('.vote-change')).toEqual(['修改']));
    const saves = o.sent(paths.saveTotals);
    expect(saves).toHaveLength(1);
    // the texts as typed, after the field filters
    expect(JSON.parse(saves[0].body!)).toEqual({
      totalHouse: '320',
      totalArea: '28650.55',
      subjectId: OPEN_TOTALS_THEME,
    });
    expect(o.doc.querySelector<HTMLInputElement>('.vote-households')!.disabled).toBe(true);
    // The reload after the save has brought a rate, which the same cell lacked before.
    expect(cells(o)[6]).toMatch(/%$/);
    o.click('.vote-change');
    expect(o.doc.querySelector<HTMLInputElement>('.vote-households')!.disabled).toBe(false);
    expect(o.texts('.vote-confirm')).toEqual(['确认']);
  });

  it('the totals typed and confirmed are what the detail then shows, to the creator and to another user', async () => {
    const o = mountScreen(detail, { address, role: committee() });
    await vi.waitFor(() => expect(o.texts('.vote-confirm')).toEqual(['确认']));
    o.type('.vote-households', '400');
    o.type('.vote-area', '30000.25');
    o.click('.vote-confirm');
    o.answerConfirm('confirm');
    await vi.waitFor(() => expect(o.texts('.vote-change')).toEqual(['修改']));
    const box = (selector: string) => o.doc.querySelector<HTMLInputElement>(selector)!.value;
    expect([box('.vote-households'), box('.vote-area')]).toEqual(['400', '30000.25']);
    // 同意: 190 of 400 households, 17,100 of 30,000.25 ㎡
    expect(cells(o)[6]).toBe('47.50%');
    // 17,100 divided by 30,000.25 is about 0.569995, which rounds to 57.00%.
    expect(cells(o)[8]).toBe('57.00%');
    // Mounted on the same platform, so the second user reads the totals the creator has just
    // saved.
    const other = mountScreen(detail, { address, role: ROLES.manager(), platform: o.platform });
    await vi.waitFor(() =>
      expect(other.texts('.vote-readonly')).toEqual(['总户数: 400户 总建筑面积: 30000.25m²']),
    );
  });

  it('another user sees the totals line only', async () => {
    const o = mountScreen(detail, {
      address: 'vote/detail?voteThemeId=1870000000000000008&themeName=x',
      role: ROLES.manager(),
    });
    await vi.waitFor(() =>
      expect(o.texts('.vote-readonly')).toEqual(['总户数: 320户 总建筑面积: 28650.5m²']),
    );
    // Without the creator's flag neither the boxes nor their buttons are drawn.
    expect(o.doc.querySelector('.vote-totals')).toBeNull();
  });

  it.each([
    ['a text', '同意'],
    ['a number', 3],
    ['a record', { optionName: '同意' }],
  ])('options that are %s give a matter without option rows beside the other matter', async (_, broken) => {
    const [both, paper] = voteMatters(CONFIRMED_TOTALS, false);
    const o = mountScreen(detail, {
      address,
      role: ROLES.manager(),
      override: {
        // Only the first matter's options are broken; the second stays whole to show that one bad
        // matter does not take the other with it.
        [paths.results]: () => ({
          code: '200',
          data: [{ ...both, optionInfoDtos: broken }, paper],
        }),
      },
    });
    await vi.waitFor(() => expect(o.texts('.vote-matter-name')).toHaveLength(2));
    const firstCells = (at: number) =>
      [...o.doc.querySelectorAll('.vote-matter')[at].querySelectorAll('tbody tr')].map(
        (tr) => tr.querySelector('td')?.textContent,
      );
    // No option rows remain, yet the sum row is still drawn from the matter's own totals.
    expect(firstCells(0)).toEqual(['合计']);
    expect(firstCells(1)).toEqual(['同意', '不同意', '合计']);
    expect(o.texts('.vote-readonly')).toEqual(['总户数: 320户 总建筑面积: 28650.5m²']);
    // Malformed options are not treated as a failed request, so no message appears.
    expect(o.alerts()).toEqual([]);
  });
});
