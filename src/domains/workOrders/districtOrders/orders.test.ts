/*
 * Tests the district order screens from their pure rules up to whole screens mounted on a
 * simulated host. The first groups feed codes, times and amounts straight into the rule functions;
 * the later ones mount a screen, act on its elements and compare the alerts, questions, host
 * messages and requests it produced. An override replaces the answer of one service path, and
 * returning undefined from it leaves the kit's own answer in place. Tests that depend on time fake
 * just the timers or the date they need, so that ordinary waiting still works, and a shared hook
 * restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../../test/elevatorKit.ts';
import { choose, type Mounted, mountScreen, settle } from '../../../test/mount.ts';
import { paths } from '../api.ts';
import back from './back.ts';
import back12345 from './back12345.ts';
import { countdownStart, countdownText } from './countdown.ts';
import detail from './detail.ts';
import extension from './extension.ts';
import feedback from './feedback.ts';
import feedback12345 from './feedback12345.ts';
import feedbackEmergency from './feedbackEmergency.ts';
import list from './list.ts';
import {
  actionRule,
  flowStatusName,
  pickedTime,
  rowKind,
  sentTime,
  statusName,
  twoDecimal,
} from './orderRules.ts';

const LIST = paths.districtOrderList;
const SIGN = paths.takeDistrictOrder;

// Runs after failing tests too; a faked interval or date left behind would otherwise reach the
// next test.
afterEach(() => vi.useRealTimers());

describe('the status tables', () => {
  // Numbers and their text must read alike, since codes are compared by their decimal text. The
  // flag matters for 21 alone: with false its label is blanked. 10 has no row in this table and
  // gives an empty label, as does an empty status.
  it.each([
    [2, true, '已接单'],
    ['2', true, '已接单'],
    [7, true, '已回访'],
    ['9', true, '已回访'],
    [21, true, '已申请次紧急反馈'],
    ['21', false, ''],
    [10, true, ''],
    ['', true, ''],
  ])('status %s (row 21: %s) reads "%s"', (status, withRow21, name) => {
    expect(statusName(status, withRow21)).toBe(name);
  });

  // 16 and 28 are gaps inside the table and 33 lies beyond its end; all three must give an empty
  // text rather than "undefined".
  it.each([
    [1, '待接单'],
    ['22', '棠湄已派单'],
    [23, '物业app已签收'],
    ['16', ''],
    [28, ''],
    [33, ''],
  ])('flow status %s reads "%s"', (flow, name) => {
    expect(flowStatusName(flow)).toBe(name);
  });

  // Covers both sides of the limit at 3: 2 can still be grabbed and 3 is a link. 22 is the
  // exception above the limit, and its neighbour 23 shows that the exception covers one code and
  // not a range.
  it.each([
    [1, 'grab'],
    ['2', 'grab'],
    [22, 'dispatched'],
    ['3', 'link'],
    [23, 'link'],
  ])('flow status %s makes a %s row', (flow, kind) => {
    expect(rowKind(flow)).toBe(kind);
  });
});

describe('the action rule', () => {
  // For a city order the status decides and the mark is ignored, so 6 with the mark still gives
  // urgent false. For source 13 the flow status decides: 23, 25 and 29 offer buttons, and the
  // emergency feedback needs 23 and the mark together. The last row has status 2, which would
  // offer buttons on a city order, but flow 30 offers none while the badge stays.
  it.each([
    ['city, status 2', 1, 2, 3, '', ['back', 'feedback', 'extension'], false],
    ['city, status "8"', '1', '8', 9, '', ['back', 'feedback', 'extension'], false],
    ['city, status 6', 1, 6, 10, '次', [], false],
    ['citizen, 次 at 23', 13, 2, 23, '次', ['feedback12345', 'feedbackEmergency', 'back12345'], true],
    ['citizen, 次 at 29', '13', 2, '29', '次', ['feedback12345', 'back12345'], true],
    ['citizen at 25', 13, 21, 25, '', ['feedback12345', 'back12345'], false],
    ['citizen in status 2 at 30', 13, 2, 30, '次', [], true],
  ])('%s', (_name, source, status, flow, mark, actions, urgent) => {
    expect(actionRule(source, status, flow, mark)).toEqual({ actions, urgent });
  });
});

describe('the countdown', () => {
  // Months count from zero, so 11 is December. A fixed moment can be used because countdownStart
  // takes the current time as an argument.
  const now = new Date(2026, 11, 30, 10, 0, 0).getTime();
  // Writes the moment in local time, as a list record would carry it; a negative number of seconds
  // gives an offer already past.
  const ahead = (seconds: number) => {
    const d = new Date(now + seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // The first tick shows one second less than the distance: 90 seconds become 00:01:29. Hours are
  // not folded into days, so 200 hours start at 199:59:59.
  it.each([
    [90, '00:01:29'],
    [30 * 3600, '29:59:59'],
    [200 * 3600, '199:59:59'],
  ])('%s seconds ahead shows %s at the first tick', (seconds, shown) => {
    expect(countdownText(countdownStart(now, ahead(seconds))!)).toBe(shown);
  });
  // The two results must stay apart: a negative start makes the row lapse at its first tick, while
  // undefined gives the row no countdown and so no lapse.
  it('a lapsed offer starts below zero; an unreadable time has none', () => {
    expect(countdownStart(now, ahead(-5))).toBeLessThan(0);
    expect(countdownStart(now, '明天')).toBeUndefined();
    expect(countdownStart(now, '')).toBeUndefined();
  });
});

describe('picked times and amounts', () => {
  // The parts are cut out by position, so "T" and a blank serve equally as separator. Text after
  // the sixteenth character is dropped, which is why the sent seconds are "00" whatever follows
  // the minute.
  it.each([
    ['2024-06-30T09:05', '2024-06-30 09:05:00'],
    ['2024-05-31 18:00:00', '2024-05-31 18:00:00'],
    ['2024-03-01 08:07 and more', '2024-03-01 08:07:00'],
  ])('%s is read and sent as %s', (value, sent) => {
    expect(sentTime(pickedTime(value)!)).toBe(sent);
  });
  // A bare date fails because its hour part is an empty slice. 30 February has digits in all
  // places, but Date rolls it over to 1 March, and the comparison of month and day then rejects
  // it.
  it.each(['', '2024-05-31', '2024-02-30T10:00', 'yyyy-mm-ddThh:mm'])('%s is no time', (value) => {
    expect(pickedTime(value)).toBeUndefined();
  });
  // Digits past the second decimal are cut, not rounded: 12.345 gives 12.34. "12." keeps its point
  // so that typing can go on. "000.5" loses two zeros and keeps the one before the point, while
  // "00" is not touched by that step and is shortened by the last one. "1..2.3" first becomes
  // "1.2.3", then loses its second point and ends as "1.23".
  it.each([
    ['12.345', '12.34'],
    ['1a2', '12'],
    ['12.', '12.'],
    ['.5', ''],
    ['000.5', '0.5'],
    ['007', '7'],
    ['05', '5'],
    ['00', '0'],
    ['1..2.3', '1.23'],
    ['0', '0'],
  ])('the amount %s becomes %s', (typed, kept) => {
    expect(twoDecimal(typed)).toBe(kept);
  });
});

describe('the lists', () => {
  // Returns once the first tab has rows, so the first list request is already recorded and a test
  // counts its own requests from the second on.
  const open = async (options = {}) => {
    const m = mountScreen(list, {
      address: 'maintail-feedback-tangmei/list?type=new',
      role: LIFT_MANAGER_ROLE,
      ...options,
    });
    await expect.poll(() => m.$$('.order-list[data-tab="1"] .order-item').length).toBeGreaterThan(0);
    return m;
  };
  // Takes the tab number as the screen uses it, starting at 1.
  const tab = (m: Mounted, n: number) => m.$$('.order-tab')[n - 1];

  it('tab 1 sends isSelfSect "0", tab 2 none; rows by flow status', async () => {
    const m = await open();
    // The comparison is exact and so also proves that no further field is sent. Numbers such as
    // the page size are recorded as text.
    expect(m.sent(LIST)[0].fields).toEqual({
      csmId: '1851000000000000002',
      pageSize: '999',
      pageNumber: '1',
      deptType: '86',
      orgId: '1790000000000000101',
      isSelfSect: '0',
    });
    const first = m.$$('.order-list[data-tab="1"] .order-item');
    // Three rows to take come first, then a link. The third has no countdown element although it
    // can be taken.
    expect(first.slice(0, 4).map((r) => r.className.includes('order-grab-row'))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(first[2].querySelector('.order-grab-count')).toBeNull();
    expect(first[3].querySelector('.order-status')!.textContent).toBe('已接单');
    tab(m, 2).click();
    await expect.poll(() => m.$$('.order-list[data-tab="2"] .order-item').length).toBe(3);
    expect(m.sent(LIST)[1].fields.isSelfSect).toBeUndefined();
    // On the second tab a row normally reads "抢"; the "接" in third place marks an order dispatched
    // by the district, which keeps that character on both tabs.
    expect(m.$$('.order-list[data-tab="2"] .order-grab-char').map((c) => c.textContent)).toEqual([
      '抢',
      '抢',
      '接',
    ]);
  });

  it('a tap in the first second or after expiry sends nothing; a running offer is taken once', async () => {
    // Faked before the screen is mounted, because the countdown intervals are created when the
    // rows arrive. Date and setTimeout stay real, so polling goes on while the ticks move only on
    // request.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let release: (() => void) | undefined;
    const m = await open({
      override: {
        // The answer is held back until release is called, which keeps the first take pending
        // while the second tap is made. Resolving with undefined then yields the kit's normal
        // answer.
        [SIGN]: () =>
          new Promise((resolve) => {
            release = () => resolve(undefined);
          }),
      },
    });
    const [running, lapsed] = m.$$('.order-list[data-tab="1"] .order-grab');
    running.click();
    expect(m.alerts()).toEqual(['请稍等。']);
    // One tick ends the waiting state of both rows: the first now shows a time, and the second,
    // whose offer is already past, lapses at once.
    vi.advanceTimersByTime(1000);
    expect(m.$$('.order-list[data-tab="1"] .order-grab-count')[1].textContent).toBe('工单过期');
    lapsed.click();
    expect(lapsed.classList.contains('expired')).toBe(true);
    expect(m.alerts()).toEqual(['请稍等。', '工单过期。']);
    expect(m.sent(SIGN)).toEqual([]);
    // confirmed, then tapped and confirmed again before the answer
    for (let tap = 0; tap < 2; tap += 1) {
      running.click();
      await settle();
      m.answerConfirm('confirm');
      await settle(10);
    }
    // Both taps reach the question, since the countdown does not block them, but the second
    // confirmation must not lead to a second request while the first is unanswered.
    expect(m.confirms).toEqual(['确认接单？', '确认接单？']);
    expect(m.sent(SIGN).map((r) => r.fields.billnumber)).toEqual(['TM202612280001']);
    release?.();
    await expect.poll(() => m.alerts().at(-1)).toBe('接单成功');
    // The first load plus the reload that follows the closed success message.
    await expect.poll(() => m.sent(LIST).length).toBe(2);
  });

  describe('every form of the offer time', () => {
    const p = (n: number, size = 2) => String(n).padStart(size, '0');
    // Five spellings of one local time. Each must give the same countdown, because a form that
    // could not be read would silently drop the lapse check.
    const FORMS: Array<[string, (d: Date) => string]> = [
      [
        'blank',
        (d) =>
          `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`,
      ],
      [
        'ISO',
        (d) =>
          `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`,
      ],
      [
        'fraction',
        (d) =>
          `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.0`,
      ],
      [
        'slashes',
        (d) =>
          `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`,
      ],
      [
        '14 digits',
        (d) =>
          `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`,
      ],
    ];
    // Mounts the list on offers with the given times and does not wait for the rows. Flow status 1
    // gives each row a countdown when its time can be read, and the index keeps the order numbers
    // distinct.
    const openWith = (times: string[]) =>
      mountScreen(list, {
        address: 'maintail-feedback-tangmei/list?type=new',
        role: LIFT_MANAGER_ROLE,
        override: {
          [LIST]: () => ({
            code: '200',
            data: {
              content: {
                content: times.map((time, i) => ({
                  BILLNUMBER: `X${i}`,
                  ADDRESS: '某地',
                  FLOW_STATUS: 1,
                  DISPATCH_TIME: time,
                })),
              },
            },
          }),
        },
      });

    it.each(FORMS)(
      '%s: an hour past its window is refused, 90 seconds ahead counts down',
      async (_, form) => {
        vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        const now = Date.now();
        // The first offer is an hour past and the second 90 seconds ahead, both in the spelling
        // under test.
        const m = openWith([form(new Date(now - 3600_000)), form(new Date(now + 90_000))]);
        await expect.poll(() => m.$$('.order-grab').length).toBe(2);
        vi.advanceTimersByTime(1000);
        const [lapsed, running] = m.$$('.order-grab-count').map((c) => c.textContent);
        expect(lapsed).toBe('工单过期');
        // The last digit is left open because the written time drops its milliseconds and the real
        // clock runs on until the rows are built; 00:01:20 to 00:01:29 all pass.
        expect(running).toMatch(/^00:01:2\d$/);
        m.$$('.order-grab')[0].click();
        await settle();
        expect(m.alerts()).toEqual(['工单过期。']);
        expect(m.confirms).toEqual([]);
        expect(m.sent(SIGN)).toEqual([]);
      },
    );

    it('an offer that lapses while its question stands is not taken', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // About two and a half seconds ahead: long enough to survive the first tick, short enough to
      // run out within the two that follow.
      const m = openWith([FORMS[1][1](new Date(Date.now() + 2500))]);
      await expect.poll(() => m.$$('.order-grab').length).toBe(1);
      vi.advanceTimersByTime(1000);
      m.$('.order-grab')!.click();
      await settle();
      expect(m.confirms).toEqual(['确认接单？']);
      // These ticks pass while the question is open. The confirmation after them must meet the
      // second lapse check, which gives the alert and sends nothing.
      vi.advanceTimersByTime(2000);
      m.answerConfirm('confirm');
      await settle(10);
      expect(m.alerts()).toEqual(['工单过期。']);
      expect(m.sent(SIGN)).toEqual([]);
    });
  });

  describe('a take by flow status and offer time, on both tabs', () => {
    const p = (n: number) => String(n).padStart(2, '0');
    const at = (seconds: number) => {
      const d = new Date(Date.now() + seconds * 1000);
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    // Functions rather than fixed texts, so that the distance is measured when the list answers
    // and not when the tests are collected.
    const TIMES: Record<string, () => string> = {
      running: () => at(90),
      lapsed: () => at(-60),
      none: () => '',
    };
    // the first tap comes before the first tick, the second after it
    const CASES: Array<[number, keyof typeof TIMES, string[], 'asked' | 'refused' | 'link']> = [
      [1, 'running', ['请稍等。'], 'asked'],
      [2, 'running', ['请稍等。'], 'asked'],
      [1, 'lapsed', ['请稍等。', '工单过期。'], 'refused'],
      [2, 'lapsed', ['请稍等。', '工单过期。'], 'refused'],
      [1, 'none', [], 'asked'],
      [22, 'running', [], 'asked'],
      [22, 'lapsed', [], 'asked'],
      [22, 'none', [], 'asked'],
      [3, 'running', [], 'link'],
      [3, 'none', [], 'link'],
    ];
    // Ten cases on two tabs make twenty tests; the tab changes the wording, never the outcome.
    const rows = CASES.flatMap(([flow, time, alerts, outcome]) =>
      ([1, 2] as const).map((tabNumber) => ({ flow, time, alerts, outcome, tabNumber })),
    );

    it.each(rows)(
      'flow $flow, offer $time, tab $tabNumber: $outcome',
      async ({ flow, time, alerts, outcome, tabNumber }) => {
        vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
        const m = mountScreen(list, {
          address: 'maintail-feedback-tangmei/list?type=new',
          role: LIFT_MANAGER_ROLE,
          override: {
            // The same order is given for either tab, as the answer does not look at the request.
            [LIST]: () => ({
              code: '200',
              data: {
                content: {
                  content: [
                    {
                      BILLNUMBER: 'TM1',
                      ADDRESS: '栖禾花园5幢1单元',
                      FLOW_STATUS: flow,
                      STATUS: 1,
                      DISPATCH_TIME: TIMES[time](),
                    },
                  ],
                },
              },
            }),
            [SIGN]: () => ({ code: '200', data: null }),
          },
        });
        const rowsOf = () => m.$$(`.order-list[data-tab="${tabNumber}"] .order-item`);
        await expect.poll(() => m.$$('.order-list[data-tab="1"] .order-item').length).toBe(1);
        // The first tab loads on opening in any case, so the second tab's rows come with the
        // second request.
        if (tabNumber === 2) {
          tab(m, 2).click();
          await expect.poll(() => m.sent(LIST).length).toBe(2);
          await expect.poll(() => rowsOf().length).toBe(1);
        }
        const button = rowsOf()[0].querySelector<HTMLElement>('.order-grab');
        // An order already taken has no take button; tapping the row opens its page instead, and
        // an offer time on such a row plays no part.
        if (outcome === 'link') {
          expect(button).toBeNull();
          rowsOf()[0].click();
          expect(m.newPages()).toHaveLength(1);
          expect(m.sent(SIGN)).toEqual([]);
          return;
        }
        button!.click();
        await settle();
        // No question after the first tap means that the row was still waiting for its first tick,
        // so the clock moves on and the tap is repeated. Rows without a countdown have asked at
        // once and must not be tapped again.
        if (m.confirms.length === 0) {
          vi.advanceTimersByTime(1000);
          button!.click();
          await settle();
        }
        // The full list of alerts is compared, so a running offer has to give the waiting message
        // exactly once and a row without a countdown none.
        expect(m.alerts()).toEqual(alerts);
        const question = tabNumber === 1 ? '确认接单？' : '确认抢单？';
        if (outcome === 'refused') {
          expect(m.confirms).toEqual([]);
          expect(m.sent(SIGN)).toEqual([]);
          return;
        }
        expect(m.confirms).toEqual([question]);
        m.answerConfirm('confirm');
        await expect.poll(() => m.alerts().at(-1)).toBe(tabNumber === 1 ? '接单成功' : '抢单成功');
        expect(m.sent(SIGN).map((r) => r.fields.billnumber)).toEqual(['TM1']);
      },
    );
  });

  it('an offer whose time cannot be read has no countdown and leaves the take to the server', async () => {
    const m = mountScreen(list, {
      address: 'maintail-feedback-tangmei/list?type=new',
      role: LIFT_MANAGER_ROLE,
      override: {
        [LIST]: () => ({
          code: '200',
          data: {
            content: {
              content: [{ BILLNUMBER: 'X1', ADDRESS: '某地', FLOW_STATUS: 1, DISPATCH_TIME: '尽快' }],
            },
          },
        }),
      },
    });
    await expect.poll(() => m.$$('.order-grab').length).toBe(1);
    // The countdown element is absent rather than empty, and the tap goes straight to the question
    // without a waiting message.
    expect(m.$('.order-grab-count')).toBeNull();
    m.$('.order-grab')!.click();
    await settle();
    expect(m.confirms).toEqual(['确认接单？']);
    expect(m.alerts()).toEqual([]);
  });

  it('a returned tab number selects and reloads that tab; an empty one changes nothing', async () => {
    const m = await open();
    // Calls the function the screen exposes on its window, with the JSON envelope that a closed
    // page hands back.
    const back = (data: string) =>
      (m.win as unknown as { dataFromBack(text: string): void }).dataFromBack(JSON.stringify({ data }));
    back('2');
    await expect.poll(() => m.sent(LIST).length).toBe(2);
    expect(tab(m, 2).classList.contains('active')).toBe(true);
    expect(m.$('.order-list[data-tab="1"]')!.classList.contains('hide')).toBe(true);
    // The short wait gives a wrong reload time to appear; the count of two requests must not grow.
    back('');
    await settle(20);
    expect(m.sent(LIST).length).toBe(2);
  });

  it("two quick tab taps show only the later tab's rows, each answer in its own tab", async () => {
    let releaseFirst: (() => void) | undefined;
    let calls = 0;
    const m = await open({
      override: {
        [LIST]: () => {
          calls += 1;
          // The second request is the one from the tap on tab 2. It stays open while tab 1 is
          // asked and answered by the third, so the older answer arrives last.
          if (calls === 2)
            return new Promise((resolve) => {
              releaseFirst = () =>
                resolve({
                  code: '200',
                  data: { content: { content: [{ BILLNUMBER: 'OLD', ADDRESS: '旧', FLOW_STATUS: 3 }] } },
                });
            });
          return undefined;
        },
      },
    });
    tab(m, 2).click();
    tab(m, 1).click();
    await expect.poll(() => m.$$('.order-list[data-tab="1"] .order-item').length).toBeGreaterThan(1);
    releaseFirst?.();
    await settle(20);
    // The late answer must be dropped altogether: it fills neither the tab it was asked for nor
    // the one now shown.
    expect(m.$$('.order-list[data-tab="2"] .order-item')).toEqual([]);
    expect(m.$$('.order-item').some((r) => r.textContent?.includes('旧'))).toBe(false);
    expect(tab(m, 1).classList.contains('active')).toBe(true);
  });

  it('a 911 shows the login screen once, parsed or not, and no message', async () => {
    // The code is given as a number here, whereas the other answers use text. The login request
    // replaces the service's message, so no alert may appear.
    const m = mountScreen(list, {
      address: 'maintail-feedback-tangmei/list?type=new',
      role: LIFT_MANAGER_ROLE,
      override: { [LIST]: () => ({ code: 911, msg: '令牌无效', data: null }) },
    });
    await expect.poll(() => m.host!.sent('show_login').length).toBe(1);
    expect(m.alerts()).toEqual([]);
  });

  it('an empty answer shows "暂无数据" on the tab loaded', async () => {
    const m = mountScreen(list, {
      address: 'maintail-feedback-tangmei/list?type=new',
      role: LIFT_MANAGER_ROLE,
      override: { [LIST]: () => ({ code: '200', data: { content: { content: [] } } }) },
    });
    // Absent rows and an empty list differ: the note needs a loaded list of length zero, so it
    // does not show while a tab is loading.
    await expect.poll(() => m.$('.order-list[data-tab="1"] .order-empty')?.textContent).toBe('暂无数据');
  });
});

describe('the detail', () => {
  // Waits for the buttons, because they depend on the loaded order. The tab number is passed as it
  // would arrive from the list.
  const open = async (billnumber: string, tabIndex = '2') => {
    const m = mountScreen(detail, {
      address: `maintail-feedback-tangmei/detail?BILLNUMBER=${billnumber}&tabIndex=${tabIndex}`,
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.$$('.order-actions button').length).toBeGreaterThan(0);
    return m;
  };
  const buttons = (m: Mounted) => m.$$('.order-actions button').map((b) => b.textContent);

  it('a city order in status 2 offers return, feedback and extension; photos reversed; tracking labels', async () => {
    const m = await open('TM202612280004');
    expect(buttons(m)).toEqual(['退单', '反馈', '延期']);
    expect(m.$$('.order-photos img').map((i) => i.getAttribute('src'))).toEqual([
      '/wyweb/filecenter/files/fixtures/orders/repair-3.svg',
      '/wyweb/filecenter/files/fixtures/orders/repair-2.svg',
      '/wyweb/filecenter/files/fixtures/orders/repair-1.svg',
    ]);
    // The middle entry has a flow status without a label and must still be drawn, with an empty
    // name. The first entry is the one marked as current.
    expect(m.$$('.order-track').map((t) => t.firstElementChild!.textContent)).toEqual([
      '已接单',
      '',
      '待接单',
    ]);
    expect(m.$('.order-track.current')).toBe(m.$$('.order-track')[0]);
    m.$$('.order-actions button')[2].click();
    expect(m.host!.sent('new_page')[0].args).toMatchObject({
      url: 'maintail-feedback-tangmei/extension.html?BILLNUMBER=TM202612280004&tabIndex=2',
      action: 'finish',
    });
  });

  it('a secondary-urgent citizen order at 23 shows the badge and passes its mark to the disposal feedback', async () => {
    const m = await open('TM202612280007');
    expect(buttons(m)).toEqual(['处置反馈', '次紧急反馈', '退单']);
    expect(m.$('.order-badge')!.textContent).toBe('次');
    m.$$('.order-actions button')[0].click();
    // The mark is added to the address of the disposal feedback along with the order number and
    // the tab.
    expect(m.host!.sent('new_page')[0].args).toMatchObject({
      url: 'maintail-feedback-tangmei/feedback12345.html?BILLNUMBER=TM202612280007&tabIndex=2&outermark=次',
    });
  });

  it('any other order offers "返回", which hands back the tab', async () => {
    const m = await open('TM202612280010', '1');
    expect(buttons(m)).toEqual(['返回']);
    m.$('.order-actions button')!.click();
    // The tab goes back as text under data, the form in which the list's dataFromBack expects it.
    expect(m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: '1' }]);
  });
});

describe('the action screens', () => {
  const mount = async (screen: typeof back, query: string) => {
    const m = mountScreen(screen, {
      address: `maintail-feedback-tangmei/x?${query}`,
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.$('.common_btn_upload')).not.toBeNull();
    await settle(150);
    return m;
  };
  const submit = async (m: Mounted) => {
    m.$('.common_btn_upload')!.click();
    await settle(20);
  };

  it('the return checks in order; "取消" sends nothing; success hands back the tab', async () => {
    const m = await mount(back, 'BILLNUMBER=TM202612280004&tabIndex=2');
    // The applicant is filled in by the screen itself; waiting for it keeps the submits below from
    // running ahead of that value.
    await expect.poll(() => (m.$('#applicant') as HTMLInputElement).value).toBe('李经理');
    await submit(m);
    choose(m.$('#phone'), '   ', 'input');
    await submit(m);
    choose(m.$('#phone'), ' 13912345678 ', 'input');
    await submit(m);
    choose(m.$('#backReason'), '4');
    choose(m.$('#backContent'), '  ', 'input');
    await submit(m);
    // Blanks count as no phone, hence the same message twice. The third submit gets past the phone
    // and stops at the reason; the fourth reaches the question, so it adds no alert.
    expect(m.alerts()).toEqual(['请输入申请人电话', '请输入申请人电话', '请选择申请原因']);
    expect(m.confirms).toEqual(['确认提交退单？']);
    m.answerConfirm('cancel');
    await settle(20);
    expect(m.sent(paths.returnDistrictOrder)).toEqual([]);
    await submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts().at(-1)).toBe('退单成功');
    // The phone is sent trimmed and a reason text of blanks as an empty one. Cancelling before did
    // not use up the submit: the second confirmation goes through.
    expect(m.sent(paths.returnDistrictOrder)[0].fields).toEqual({
      billnumber: 'TM202612280004',
      csmId: '1851000000000000002',
      deptType: '86',
      orgId: '1790000000000000101',
      csmName: '李经理',
      phone: '13912345678',
      backReason: '4',
      backContent: '',
    });
    await expect.poll(() => m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: '2' }]);
  });

  it('the hotline return sends no phone; a refusal keeps the input; an absent tab comes back empty', async () => {
    let refuse = true;
    const m = mountScreen(back12345, {
      address: 'maintail-feedback-tangmei/back12345?BILLNUMBER=TM202612280008',
      role: LIFT_MANAGER_ROLE,
      override: {
        // The flag is read at each request, so one override refuses the first attempt and lets the
        // second reach the normal answer.
        [paths.returnDistrictOrder]: () =>
          refuse ? { code: '500', msg: '退单失败', data: null } : undefined,
      },
    });
    await expect.poll(() => m.$('#backReason')).not.toBeNull();
    expect(m.$('#phone')).toBeNull();
    choose(m.$('#backReason'), '10');
    await submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toEqual(['退单失败']);
    expect((m.$('#backReason') as HTMLSelectElement).value).toBe('10');
    refuse = false;
    await submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: '' }]);
    // Index 1 is the repeated attempt, after the refusal. Its keys are checked because an empty
    // phone field would be wrong as well.
    expect(Object.keys(m.sent(paths.returnDistrictOrder)[1].fields)).not.toContain('phone');
  });

  it('the extension takes the deadline minute, refuses one minute earlier and sends seconds "00"', async () => {
    const m = await mount(extension, 'BILLNUMBER=TM202612280005&tabIndex=1');
    await expect.poll(() => m.$$('.order-value')[0]?.textContent).toBe('TM202612280005');
    choose(m.$('#hangProposer'), '王师傅', 'input');
    choose(m.$('#phone'), '13900001111', 'input');
    await submit(m);
    // 11:59 and 12:00 lie on either side of this order's deadline, which shows that the deadline
    // minute itself is allowed.
    choose(m.$('#handoverTime'), '2027-01-05T11:59');
    await submit(m);
    expect(m.alerts()).toEqual(['请选择延期时间', '延期时间不得早于当前工单的延期时间']);
    choose(m.$('#handoverTime'), '2027-01-05T12:00');
    await submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts().at(-1)).toBe('提交延期成功');
    expect(m.sent(paths.extendDistrictOrder)[0].fields).toMatchObject({
      handoverTime: '2027-01-05 12:00:00',
      handType: '5',
      resolver: '李经理',
      hangReason: '',
    });
  });

  it('an unknown deadline refuses no extension', async () => {
    const m = mountScreen(extension, {
      address: 'maintail-feedback-tangmei/extension?BILLNUMBER=NONE',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.alerts()).toEqual(['工单不存在']);
    choose(m.$('#hangProposer'), 'a', 'input');
    choose(m.$('#phone'), '1', 'input');
    // A date far in the past reaches the question, because without a loaded order there is no
    // deadline to compare it with.
    choose(m.$('#handoverTime'), '2000-01-01T00:00');
    await submit(m);
    expect(m.confirms).toEqual(['确认提交延期？']);
  });

  it('the feedback checks in order and compares the times with the clock at the submit', async () => {
    // Only Date is faked, so the waits in mount and submit still run on real timers while the
    // clock stands at 10:00:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 30));
    const m = await mount(feedback, 'BILLNUMBER=TM202612280004&tabIndex=1');
    // One field is filled before each further submit, so each message in turn proves its place in
    // the order. Eleven submits give eleven alerts, the last being the arrival time: 10:01 is
    // still thirty seconds ahead.
    const steps: [string, string, 'change' | 'input'][] = [
      ['#arriveDate', '2026-12-30T10:01', 'change'],
      ['#leaveDate', '2026-12-30T09:00', 'change'],
      ['#repairResult', '3', 'change'],
      ['#partType', '2', 'change'],
      ['#repairPart', ' 灯具 ', 'input'],
      ['#balanceMode', '4', 'change'],
      ['#stuffCharge', '0', 'input'],
      ['#workCharge', '12.345', 'input'],
      ['#trafficCharge', '5', 'input'],
      ['#otherCharge', '1a2', 'input'],
    ];
    await submit(m);
    for (const [selector, value, event] of steps) {
      choose(m.$(selector), value, event);
      await submit(m);
    }
    expect(m.alerts()).toEqual([
      '请选择到场时间',
      '请选择离场时间',
      '请选择维修结果',
      '请选择维修部位类型',
      '请输入维修部位',
      '请选择结算方式',
      '请输入材料费',
      '请输入人工费',
      '请输入交通费',
      '请输入其他费用',
      '到场时间不得晚于当前时间',
    ]);
    // the screen stays open past the picked minute: that minute is in the past now
    vi.setSystemTime(new Date(2026, 11, 30, 10, 1, 0));
    await submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts().at(-1)).toBe('反馈成功');
    expect(m.sent(paths.districtOrderFeedback)[0].fields).toMatchObject({
      arriveDate: '2026-12-30 10:01:00',
      leaveDate: '2026-12-30 09:00:00',
      repairPart: '灯具',
      workCharge: '12.34',
      otherCharge: '12',
      stuffCharge: '0',
      feedbackContent: '',
    });
  });

  // Each row stops at a different point. "21" needs an explanation, "12" gets by with a single
  // blank and fails at the next field, and "10" needs none for the fact but meets an appeal of "3"
  // that does. The first row passes with both explanations empty.
  it.each([
    [{ fact: '0', isview: '1', appeal: '0' }, undefined],
    [{ fact: '21', isview: '1', appeal: '0' }, '请填写事实认定说明'],
    [{ fact: '12', factexplain: ' ', isview: '', appeal: '0' }, '请选择现场查看'],
    [{ fact: '10', isview: '2', appeal: '3' }, '请填写诉求认定说明'],
    [{}, '请选择事实认定'],
  ])('the hotline feedback %o gives %s', async (values, message) => {
    const m = await mount(feedback12345, 'BILLNUMBER=TM202612280008&tabIndex=1&outermark=');
    expect((m.$('#billnumber') as HTMLInputElement).value).toBe('TM202612280008');
    // Text areas listen for input and the selections for change, so the event has to fit the field
    // or the value would not reach the screen.
    for (const [field, value] of Object.entries(values))
      choose(m.$(`#${field}`), value, field.endsWith('explain') ? 'input' : 'change');
    await submit(m);
    if (message) {
      expect(m.alerts()).toEqual([message]);
      return;
    }
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toEqual(['反馈成功']);
    // Written out with fixed values because one row of the table alone gets this far.
    expect(m.sent(paths.hotlineFeedback)[0].fields).toEqual({
      billnumber: 'TM202612280008',
      fact: '0',
      factexplain: '',
      isview: '1',
      appeal: '0',
      appealexplain: '',
    });
  });

  it('the emergency feedback takes three photos at most and sends them newest first', async () => {
    let shot = 0;
    const m = mountScreen(feedbackEmergency, {
      address: 'maintail-feedback-tangmei/feedbackEmergency?BILLNUMBER=TM202612280007&tabIndex=1',
      role: LIFT_MANAGER_ROLE,
    });
    await expect.poll(() => m.$('#billnumber')).not.toBeNull();
    await settle(150);
    // Drops the host messages of the mounting, so that the search for picture calls starts from an
    // empty record.
    m.host!.state.messages.length = 0;
    // Stands in for the camera: tap, find the latest picture call and answer it with a numbered
    // path, so the order of the shots can be read from the addresses.
    const take = async () => {
      shot += 1;
      m.$('.photo-area-add')!.click();
      await settle(10);
      const call = m.host!.sent('take_picture').at(-1);
      if (call?.callbackId) m.host!.answer(call.callbackId, `/orders/p${shot}.jpg`);
      await settle(10);
    };
    await take();
    await take();
    await submit(m);
    expect(m.alerts()).toEqual(['请选择次紧急情况是否处置']);
    for (const [field, value] of [
      ['issolved', '1'],
      ['iscontact', '0'],
      ['isosi', '2'],
    ])
      choose(m.$(`#${field}`), value);
    for (const [field, value] of [
      ['summary', '处置中'],
      ['deptlevel2name', '物业'],
      ['deptlevel2by', '张'],
    ])
      choose(m.$(`#${field}`), value, 'input');
    choose(m.$('#appicationtime'), '2024-03-01T08:07');
    await submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts().at(-1)).toBe('次紧急反馈成功');
    // Two shots were taken, and p2 stands before p1 in the joined text.
    expect(m.sent(paths.urgentFeedback)[0].fields).toMatchObject({
      unresolvedreasons: '',
      appicationtime: '2024-03-01 08:07:00',
      linkurl: '/wyweb/filecenter/files/orders/p2.jpg,/wyweb/filecenter/files/orders/p1.jpg',
    });
    // The third shot still fits; the fourth tap is the one that must give the limit message.
    await take();
    await take();
    expect(m.alerts().at(-1)).toBe('最多上传三个文件');
  });
});
