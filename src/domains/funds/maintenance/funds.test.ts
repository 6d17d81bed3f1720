/*
 * Checks the fund rules as plain functions and the fund screens as mounted pages. The tables pair
 * a typed or answered value with the text expected from it. The screen tests mount a screen with
 * an address and a role, replace an answer through `override` where a special one is needed, act
 * by clicks, typing or pulls, and compare what is shown, sent, alerted and opened. Answers arrive
 * asynchronously, so `vi.waitFor` stands before the assertions that depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fourStepFilter } from '../../../components/areaFilter.ts';
import { ROLES } from '../../../test/communityKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import { publicBenefitsScreen as publicBenefits } from '../../publicInfo/index.ts';
import { paths } from '../api.ts';
import drawList from './drawList.ts';
import waterList from './flowList.ts';
import fundAccount from './fundAccount.ts';
import { areaFlag, changeCharge, dateRange, fundFilter, getTranFlag, normaliseArea } from './fundRules.ts';
import hub from './houseInfo.ts';
import myFunds from './myFunds.ts';
import addReturn from './valueReturns.ts';
import verifyArea from './verifyArea.ts';

/**
 * Gives late answers 30 ms to arrive, for assertions that something did not happen: there is no
 * condition to wait for in that case.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * The ids stay strings because 19 digits exceed the safe integer range, and a number would lose
 * its last digits.
 */
const VERIFIED = '1795000000000000001';
const UNVERIFIED = '1795000000000000002';
/**
 * Serves both as a screen's own address and as the expected onward query, so the names, their
 * order and the unencoded address text must match what the hub builds.
 */
const HOUSE = (houId: string) => `communityId=1790000000000000001&houId=${houId}&houAddress=3幢2单元501室`;

describe('the area text and the input filters', () => {
  // Short decimals are padded and never cut: "85." has none after its point and gains "00", while
  // "85.256" passes unchanged. ".5" has its point at index 0, so it falls to the digits-only test
  // and gives the empty text.
  it.each([
    ['85', '85.00'],
    ['85.5', '85.50'],
    ['85.', '85.00'],
    ['85.25', '85.25'],
    ['85.256', '85.256'],
    ['.5', ''],
    ['8a', ''],
    ['   ', undefined],
    ['', undefined],
  ])('"%s" is sent as %s', (typed, sent) => {
    // `toBe` keeps the empty text and undefined apart: only undefined marks a blank field.
    expect(normaliseArea(typed)).toBe(sent);
  });

  // The same typing goes through both filters to pin where they differ, as with leading zeros. In
  // the fund filter "1.2.3" keeps its first point and drops the later one, giving "1.23"; "00" has
  // no point and two characters, so one zero is removed.
  it.each([
    ['.5', '', '.5'],
    ['007', '7', '07'],
    ['00.5', '0.5', '00.5'],
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.23', '1.23'],
    ['1..5', '1.5', '1.5'],
    ['05', '5', '5'],
    ['00', '0', '0'],
    ['3.14159', '3.14', '3.14'],
    ['12ab', '12', '12'],
  ])('"%s": the fund filter gives "%s", the four-step filter "%s"', (typed, fund, fourStep) => {
    expect(fundFilter(typed)).toBe(fund);
    expect(fourStepFilter(typed)).toBe(fourStep);
  });

  // Numbers and texts both occur, since the value is turned into text before its point is sought.
  // "12.5" has one decimal and gains one zero; "12.345" is not rounded.
  it.each([
    [120, '120.00'],
    ['12.5', '12.50'],
    [12.25, '12.25'],
    ['12.345', '12.345'],
  ])('changeCharge(%s) = %s', (value, text) => {
    expect(changeCharge(value)).toBe(text);
  });

  // The code is compared as text, so 1 and "1" count alike; an unknown or missing code gives the
  // empty text instead of throwing.
  it.each([
    [1, '减少'],
    ['2', '增加'],
    [3, ''],
    [undefined, ''],
  ])('getTranFlag(%s) = "%s"', (code, text) => {
    expect(getTranFlag(code)).toBe(text);
  });

  // The cases remove one level at a time, from the flag up to the whole answer, and each gap must
  // read as not verified without throwing.
  it.each([
    [{ content: [{ user: [{ au_is_binding: 1 }] }] }, true],
    [{ content: [{ user: [{ au_is_binding: '1' }] }] }, true],
    [{ content: [{ user: [{ au_is_binding: '0' }] }] }, false],
    [{ content: [{ user: [{ au_is_binding: '' }] }] }, false],
    [{ content: [{ user: [{}] }] }, false],
    [{ content: [{ user: [] }] }, false],
    [{ content: [] }, false],
    [null, false],
  ])('area flag of %j: %s', (data, verified) => {
    expect(areaFlag(data)).toBe(verified);
  });
});

describe('the statement dates', () => {
  // opened at noon of 2024-06-15
  const opened = new Date(2024, 5, 15, 12).valueOf();
  // Month 5 is June, as `Date` counts months from zero. With noon as the opening time, 2024-06-15
  // is not later and passes, while 2024-06-16 is refused. Both dates empty is a valid range and
  // means no limit.
  it.each([
    ['', '', { startDate: '', endDate: '' }],
    ['2019-01-02', '2019-01-02', { startDate: '20190102', endDate: '20190102' }],
    ['2024-06-15', '2024-06-15', { startDate: '20240615', endDate: '20240615' }],
    ['2024-06-16', '', { refusal: '起始日期不得晚于今天' }],
    ['2024-06-01', '2024-06-16', { refusal: '截止日期不得晚于今天' }],
    ['2024-06-01', '', { refusal: '请选择截止日期' }],
    ['', '2024-06-01', { refusal: '请选择起始日期' }],
    ['2024-06-02', '2024-06-01', { refusal: '截止日期不得早于起始日期' }],
    // the rules in order: a later start is named before the missing end
    ['2024-07-01', '', { refusal: '起始日期不得晚于今天' }],
  ])('start "%s", end "%s": %o', (start, end, result) => {
    expect(dateRange(start, end, opened)).toEqual(result);
  });
});

describe('the fund hub and the verification', () => {
  it('opens my funds for a verified house and offers the verification otherwise', async () => {
    const o = mountScreen(hub, {
      address: `maintenance_funds/maintenance_info?${HOUSE(VERIFIED)}&title=栖禾花园`,
      role: ROLES.owner(),
    });
    // The hub draws its rows only once the token is ready, so a click before this wait would find
    // nothing.
    await vi.waitFor(() => expect(o.texts('.detail-label')).toHaveLength(3));
    expect(o.texts('.detail-label')).toEqual(['小区维修资金', '小区增值回报', '我的维修资金']);
    // The first link opens its page at once, while the third waits for the area check; that fixes
    // the order of the two pages expected below.
    o.click('.detail-link', 0);
    o.click('.detail-link', 2);
    await vi.waitFor(() => expect(o.newPages()).toHaveLength(2));
    // The community page gets the two ids without the address, my funds gets all three. The hub's
    // short key "maintenance_funds.html" comes out with its folder in front.
    expect(o.newPages()).toEqual([
      {
        url: 'maintenance_funds/maintenance_funds.html?communityId=1790000000000000001&houId=1795000000000000001',
        title: '小区维修资金',
      },
      { url: `maintenance_funds/my_funds.html?${HOUSE(VERIFIED)}`, title: '我的维修资金' },
    ]);
    // The hub hands over the house id alone; `roleId` and `source` are added on the way to the
    // server.
    expect(o.sent(paths.areaCheck)[0].fields).toEqual({ roleId: 'YZ', hou_id: VERIFIED, source: '1' });

    const u = mountScreen(hub, {
      address: `maintenance_funds/maintenance_info?${HOUSE(UNVERIFIED)}`,
      role: ROLES.twoHouses(),
    });
    await vi.waitFor(() => expect(u.texts('.detail-label')).toHaveLength(3));
    u.click('.detail-link', 2);
    await vi.waitFor(() => expect(u.confirms).toEqual(['验证面积后才可查看我的维修资金']));
    // The callback is created inside the screen, so it can only be matched by its type; the answer
    // given next proves what it does.
    expect(u.app.dialogs.createConfirm).toHaveBeenCalledWith(
      '验证面积后才可查看我的维修资金',
      { title: '您的房屋面积未验证哦！', cancel: '暂不验证', confirm: '立即验证' },
      expect.any(Function),
    );
    // Only the answer "confirm" leads on to the verification; the hub ignores any other.
    u.answerConfirm('confirm');
    expect(u.newPages().at(-1)).toEqual({
      url: `maintenance_funds/verifyArea.html?${HOUSE(UNVERIFIED)}`,
      title: '验证房屋面积',
    });
  });

  it('the fund road checks, sends the area once with two decimals and goes on to my funds', async () => {
    const o = mountScreen(verifyArea, {
      address: `maintenance_funds/verifyArea?${HOUSE(UNVERIFIED)}`,
      role: ROLES.twoHouses(),
    });
    await vi.waitFor(() => expect(o.doc.querySelector('.funds-input')).not.toBeNull());
    o.click('.funds-button');
    // The empty field is refused before sending: the list of requests at the end of this test
    // holds the two typed areas and nothing for this click.
    expect(o.alerts()).toEqual(['请输入房屋面积']);
    o.type('.funds-input', '102.5');
    o.click('.funds-button');
    await vi.waitFor(() => expect(o.alerts()).toHaveLength(2));
    expect(o.alerts()[1]).toBe('房屋面积与登记面积不符，请核对后重新输入');
    // The field keeps the text as typed, "102.5", although "102.50" was sent.
    expect(o.doc.querySelector<HTMLInputElement>('.funds-input')!.value).toBe('102.5');
    // Timers are real here, so this pause adds 2.1 seconds to the test's running time.
    await new Promise((r) => setTimeout(r, 2100));
    o.type('.funds-input', '102.3');
    o.click('.funds-button');
    // The second tap comes before the first has been answered and must not send the area again.
    o.click('.funds-button');
    await vi.waitFor(() => expect(o.newPages()).toHaveLength(1));
    expect(o.sent(paths.verifyArea).map((r) => r.fields)).toEqual([
      { houId: UNVERIFIED, area: '102.50' },
      { houId: UNVERIFIED, area: '102.30' },
    ]);
    // the verification closes as my funds opens
    expect(o.newPages()[0]).toEqual({
      url: `maintenance_funds/my_funds.html?${HOUSE(UNVERIFIED)}`,
      title: '我的维修资金',
      action: 'finish',
    });
  });
});

describe('my funds', () => {
  // The last column is the amount in the notice, undefined where no notice may appear. A due flag
  // without `subbal` still shows the notice, with 0.00.
  it.each([
    [{ acctInfo: 368.5, flag: 1, subbal: 520.5 }, '368.5元', '520.50'],
    [{ acctInfo: 10, flag: '1' }, '10元', '0.00'],
    [{ acctInfo: 10, flag: 0, subbal: 1 }, '10元', undefined],
    [{ acctInfo: 10, flag: '0' }, '10元', undefined],
    [{ acctInfo: 10 }, '10元', undefined],
  ])('%o: balance %s, top-up %s', async (content, balance, amount) => {
    const o = mountScreen(myFunds, {
      address: `maintenance_funds/my_funds?houId=${VERIFIED}`,
      role: ROLES.owner(),
      override: { [paths.accountSummary]: () => ({ code: '200', data: { content } }) },
    });
    // The screen is drawn once before the answer with an empty summary, so the wait is for the
    // exact balance and not for the element.
    await vi.waitFor(() => expect(o.texts('.funds-amount')).toEqual([balance]));
    const notice = o.texts('.funds-notice')[0];
    // The point is escaped because it would match any character in a pattern, and the end anchor
    // makes the amount the last thing the notice says.
    if (amount) expect(notice).toMatch(new RegExp(`应续筹金额${amount.replace('.', '\\.')}元。$`));
    else expect(notice).toBeUndefined();
  });

  it('a refusal closes the screen after its alert; the entries pass the house alone', async () => {
    // The numeric code 200 counts as a refusal; the successful answers in these tests carry the
    // text "200".
    const o = mountScreen(myFunds, {
      address: `maintenance_funds/my_funds?${HOUSE(VERIFIED)}`,
      role: ROLES.owner(),
      override: { [paths.accountSummary]: () => ({ code: 200, msg: '账户冻结' }) },
    });
    await vi.waitFor(() => expect(o.host!.sent('go_back')).toHaveLength(1));
    expect(o.alerts()).toEqual(['账户冻结']);
    // Entry 1 is the flow statement. Its address holds the house id alone, although this page was
    // opened with the community and the address too.
    o.click('.funds-entry', 1);
    expect(o.newPages()).toEqual([
      { url: `maintenance_funds/water-list.html?houId=${VERIFIED}`, title: '流水查询' },
    ]);
  });
});

describe('the statements', () => {
  // Restores the clock even when the test that fakes it fails, so the following tests see the real
  // date.
  afterEach(() => vi.useRealTimers());

  it('loads without a range, pages by ten and shows the total cost with two decimals', async () => {
    const o = mountScreen(drawList, {
      address: `maintenance_funds/draw-list?houId=${VERIFIED}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.doc.querySelectorAll('tbody tr')).toHaveLength(10));
    // The first load runs without any input, and the unset dates are sent as empty texts, not left
    // out.
    expect(o.sent(paths.drawStatement)[0].fields).toEqual({
      pageSize: '10',
      pageNumber: '1',
      houseId: VERIFIED,
      startDate: '',
      endDate: '',
    });
    // The amounts keep the decimals of the answer, as 1058.5 shows; "0.00元" is the fallback for a
    // missing, empty or zero value.
    expect(o.texts('.detail-value')).toEqual(['12800元', '1058.5元', '0.00元']);
    expect(o.texts('tbody tr:first-child td').slice(0, 2)).toEqual(['1号楼屋面防水', '120.00元']);
    expect(o.texts('tbody tr:nth-child(2) td')[1]).toBe('12.50元');
    o.pull('up');
    await vi.waitFor(() => expect(o.doc.querySelectorAll('tbody tr')).toHaveLength(20));
    expect(o.sent(paths.drawStatement)[1].fields.pageNumber).toBe('2');
    // The summary is taken from page one alone, so after the second page each title still stands
    // once.
    expect(o.texts('.funds-block-title')).toEqual(['汇总信息', '明细信息']);
  });

  it('the opening day passes and the next is refused, emptying the content', async () => {
    // Only `Date` is faked: with the timers faked as well, the waits and the delayed answers would
    // stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must precede the mount, because the screen reads its opening time once, when it is set up.
    vi.setSystemTime(new Date(2024, 5, 15, 9));
    const o = mountScreen(waterList, {
      address: `maintenance_funds/water-list?houId=${VERIFIED}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.doc.querySelectorAll('tbody tr')).toHaveLength(4));
    expect(o.texts('tbody tr:first-child td')).toEqual(['首期交存', '2018-05-09', '增加', '12800元']);
    // A row without a usable date leaves its cell empty and keeps its place in the table.
    expect(o.texts('tbody tr:nth-child(4) td')[1]).toBe('');
    expect(o.texts('.detail-value')[0]).toBe('0.00元');
    // Typing only stores the dates; nothing is loaded or checked until the form is submitted.
    o.type('.start-date', '2024-06-15');
    o.type('.end-date', '2024-06-16');
    o.submit('.funds-dates');
    expect(o.alerts()).toEqual(['截止日期不得晚于今天']);
    // A new load empties the statement before the range is checked, so a refusal leaves no rows of
    // the earlier range on the page.
    expect(o.doc.querySelectorAll('tbody tr')).toHaveLength(0);
    o.type('.start-date', '2023-01-01');
    o.type('.end-date', '2024-06-15');
    o.submit('.funds-dates');
    await vi.waitFor(() => expect(o.doc.querySelectorAll('tbody tr')).toHaveLength(2));
    // The dates lose their hyphens on sending. The last request is taken, since the first load
    // sent one of its own.
    expect(o.sent(paths.waterStatement).at(-1)!.fields).toMatchObject({
      startDate: '20230101',
      endDate: '20240615',
    });
  });

  it('a house without statements shows the summary and the row "暂无数据"', async () => {
    const o = mountScreen(drawList, {
      address: 'maintenance_funds/draw-list?houId=none',
      role: ROLES.owner(),
    });
    // An empty list still gives one body row, whose single cell spans the four columns.
    await vi.waitFor(() => expect(o.texts('tbody td')).toEqual(['暂无数据']));
    expect(o.texts('.funds-block-title')).toEqual(['汇总信息', '明细信息']);
  });
});

describe('the community accounts and the returns', () => {
  it('each block shows the lines of its own type; a 0 value shows empty', async () => {
    const o = mountScreen(fundAccount, {
      address: `maintenance_funds/maintenance_funds?communityId=c&houId=${VERIFIED}`,
      role: ROLES.owner(),
    });
    // The selector leaves out the opening and closing balance, which stand above the blocks; five
    // lines are three increases and two decreases.
    await vi.waitFor(() => expect(o.texts('.collapse-panel-content .detail-label')).toHaveLength(5));
    expect(o.texts('.account-period')).toEqual(['2024-01-01 - 2024-06-30']);
    const block = (at: number, part: string) =>
      [...o.doc.querySelectorAll('.collapse-panel')[at].querySelectorAll(part)].map((el) =>
        el.textContent?.trim(),
      );
    expect(block(0, '.detail-label')).toEqual(['业主交存', '增值收益', '其他收入']);
    expect(block(0, '.detail-value')).toEqual(['58620.00', '12086.66', '']);
    expect(block(1, '.detail-label')).toEqual(['维修支取', '退还业主']);
    // Both blocks ask for the whole account and filter it by type, hence two requests to the same
    // address.
    expect(o.sent(paths.fundAccount)).toHaveLength(2);
    const tab = o.doc.querySelectorAll<HTMLElement>('.collapse-panel-tab')[0];
    tab.click();
    tab.click();
    expect(tab.classList.contains('open')).toBe(false);
  });

  it.each([
    ['a numeric 200', () => ({ code: 200, msg: '数据异常' }), ['数据异常']],
    [
      'a failed request',
      () => {
        // Throwing stands for a request that never gets an answer, in contrast to the refusal in
        // the case before.
        throw new TypeError('down');
      },
      ['抱歉，网络开小差了，请稍后重试'],
    ],
  ])('two failing blocks say it once: %s', async (_case, answer, alerts) => {
    const o = mountScreen(publicBenefits, {
      address: 'public_benefits/public_benefits?communityId=c&title=栖禾花园',
      role: ROLES.owner(),
      override: { [paths.benefitAccount]: answer },
    });
    await vi.waitFor(() => expect(o.sent(paths.benefitAccount)).toHaveLength(2));
    // Two sent requests do not mean two handled failures; without this pause a second alert could
    // come after the check and go unnoticed.
    await settle();
    expect(o.alerts()).toEqual(alerts);
    // This address has no `houId`, and the missing parameter is sent as an empty text.
    expect(o.sent(paths.benefitAccount)[0].fields).toEqual({ hou_id: '' });
  });

  it('returns: pages of ten; an empty first page alerts and closes, an empty later one keeps the rows', async () => {
    const o = mountScreen(addReturn, {
      address: `maintenance_funds/add_return?communityId=c&houId=${VERIFIED}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.doc.querySelectorAll('.returns-body tr')).toHaveLength(10));
    expect(o.texts('.returns-body tr:first-child td')).toEqual([
      '国债',
      '2018-05-09',
      '三年',
      '100000',
      '自动转存',
    ]);
    expect(o.texts('.returns-body tr:nth-child(2) td')[4]).toBe('非自动转存');
    o.pull('up');
    // The second page brings two more rows, added below the first ten.
    await vi.waitFor(() => expect(o.doc.querySelectorAll('.returns-body tr')).toHaveLength(12));
    expect(o.alerts()).toEqual([]);

    // Ten rows make the first page a full one, so that the pull asks for another.
    const full = Array.from({ length: 10 }, () => ({ II_INCR_TYPE: '国债' }));
    const later = mountScreen(addReturn, {
      address: 'maintenance_funds/add_return?houId=h',
      role: ROLES.owner(),
      override: {
        // The page number reaches the handler as text, so it is compared with '1' and not with a
        // number.
        [paths.valueReturns]: (f) => ({
          code: '200',
          data: { content: f.pageNumber === '1' ? full : [] },
        }),
      },
    });
    await vi.waitFor(() => expect(later.doc.querySelectorAll('.returns-body tr')).toHaveLength(10));
    later.pull('up');
    await vi.waitFor(() => expect(later.sent(paths.valueReturns)).toHaveLength(2));
    // The request has been sent but perhaps not handled yet; the pause lets the empty page take
    // effect before alerts and rows are counted.
    await settle();
    expect(later.alerts()).toEqual([]);
    expect(later.doc.querySelectorAll('.returns-body tr')).toHaveLength(10);

    const none = mountScreen(addReturn, {
      address: 'maintenance_funds/add_return?houId=none',
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(none.host!.sent('go_back')).toHaveLength(1));
    expect(none.alerts()).toEqual(['暂无数据']);
  });
});
