/*
 * Runs the community list and the order list on a demo server and host, and compares the card
 * texts, the request fields and the pages the host is asked to open. Each screen case waits until
 * its cards or message are drawn, because the rows come from a request. The two lists are linked
 * through the address: a community's id, name and address go into the order list, which turns back
 * to the community list when they are missing. The last group checks the date and rejection rules
 * on plain values.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MANAGER } from '../../../test/enterpriseKit.ts';
import { demoRole, type Mounted, mountScreen, settle } from '../../../test/mount.ts';
import communityList from './communities.ts';
import orderList, { checkDateField } from './orders.ts';
import { normalizeRejectionInfo, rejectionLines } from './rejection.ts';

const PROJECTS = '/indexs/api/corporate/check/v1/projectList';
const ORDERS = '/indexs/api/corporate/rectification/v1/rectificationList';
const COMMUNITY = 'communityId=3201000201&communityName=澄园新居&communityAddress=澄南区澄园路66号';

type M = Mounted;
/**
 * Runs of blanks and line breaks from the templates shrink to one space, so the expected texts do
 * not depend on the markup's indentation.
 */
const cardTexts = (m: M) =>
  [...m.root.querySelectorAll('.er-card')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());

describe('community list', () => {
  it("lists the manager's three communities with their numbers and opens one with the finish flag", async () => {
    const m = mountScreen(communityList, {
      address: 'enterprise_rectify/community_list',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => cardTexts(m).length).toBe(3);
    // An empty field leaves its row out, as the second card has no company; the address alone is
    // kept, with '-' in its place.
    expect(cardTexts(m)).toEqual([
      '1 澄园新居 小区地址澄南区澄园路66号 物业公司名称澄岚栖禾物业服务有限公司 所在区澄南区 街镇澄南街道',
      '2 南湖名苑 小区地址澄南区南湖大道9号 所在区澄南区',
      '3 栖禾花园 小区地址-',
    ]);
    // Both search fields are sent empty on the first load, not left out.
    expect(m.sent(PROJECTS)[0].fields).toEqual({
      pageNumber: '1',
      pageSize: '10',
      deptType: '86',
      userId: '1849000000000000002',
      orgId: '1790000000000000101',
      communityName: '',
      communityAddress: '',
    });
    m.root.querySelector<HTMLElement>('.er-card')!.click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: `enterprise_rectify/rectify_list.html?${COMMUNITY}`,
      title: '整改单列表',
      action: 'finish',
    });
  });

  it('searches the trimmed name on Enter', async () => {
    const m = mountScreen(communityList, {
      address: 'enterprise_rectify/community_list',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => cardTexts(m).length).toBe(3);
    const name = m.doc.body.querySelector<HTMLInputElement>('input[placeholder="请输入小区名称"]')!;
    // Typed with blanks around it, while the request must carry '南湖' alone.
    name.value = ' 南湖 ';
    name.dispatchEvent(new Event('input'));
    // Enter starts the search; the input event before it only hands over the text.
    name.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await expect.poll(() => cardTexts(m).length).toBe(1);
    expect(m.sent(PROJECTS).at(-1)!.fields.communityName).toBe('南湖');
  });

  it('shows "未查到相关小区" to a manager without communities', async () => {
    const m = mountScreen(communityList, {
      address: 'enterprise_rectify/community_list',
      role: demoRole('13800000013'),
    });
    await expect.poll(() => m.root.textContent).toContain('未查到相关小区');
  });
});

describe('order list', () => {
  it('shows the orders with their statuses and actions, newest check first', async () => {
    const m = mountScreen(orderList, {
      address: `enterprise_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => cardTexts(m).length).toBe(5);
    expect(m.doc.body.querySelector('.er-banner')!.textContent!.replace(/\s+/g, '')).toBe(
      '当前小区澄园新居澄南区澄园路66号',
    );
    // The order awaiting review offers no edit action, and only the sent-back one has a link to
    // its reason.
    expect(cardTexts(m)).toEqual([
      '澄园新居 整改审核退回 检查日期2026-11-07 物业退回原因查看 编辑 查看检查详情',
      '澄园新居 未整改 检查日期2026-11-07 录入整改结果 查看检查详情',
      '澄园新居 整改中 检查日期2026-11-06 编辑 查看检查详情',
      '澄园新居 未整改 检查日期2026-11-06 录入整改结果 查看检查详情',
      '澄园新居 整改待审核 检查日期2026-11-05 查看检查详情',
    ]);
    expect(m.root.querySelector('.er-status')!.className).toBe('er-status ei-status-rectify-reject');
    // Without a choice neither `checkDate` nor `status` is among the fields; the community id goes
    // out as `sectId`.
    expect(m.sent(ORDERS)[0].fields).toEqual({
      pageNumber: '1',
      pageSize: '10',
      deptType: '86',
      userId: '1849000000000000002',
      orgId: '1790000000000000101',
      sectId: '3201000201',
    });

    // The actions are counted across all cards: the first card holds two, so index 2 is the entry
    // button of the second.
    m.root.querySelectorAll<HTMLButtonElement>('.er-action')[2].click();
    // The same id is passed under three names, together with the status that the entry falls back
    // on.
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: `enterprise_rectify/inputDetail.html?${COMMUNITY}&resultId=2026110700000000501&checkResultId=2026110700000000501&historyId=2026110700000000501&themeId=7001&status=3`,
      title: '整改信息录入',
    });
  });

  it('filters by date and status only when set, and reloads when an entry closes with "update"', async () => {
    const m = mountScreen(orderList, {
      address: `enterprise_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => cardTexts(m).length).toBe(5);
    const date = m.doc.body.querySelector<HTMLInputElement>('input[type="date"]')!;
    // A date input holds its value with dashes; the request must carry it as '20261106'.
    date.value = '2026-11-06';
    date.dispatchEvent(new Event('change'));
    const status = m.doc.body.querySelector<HTMLSelectElement>('select')!;
    status.value = '4';
    status.dispatchEvent(new Event('change'));
    // The two changes before it send nothing themselves. That is why the reload at the end is the
    // third request: first load, search, return.
    m.doc.body.querySelector<HTMLButtonElement>('.er-search-button')!.click();
    await expect.poll(() => cardTexts(m).length).toBe(1);
    expect(m.sent(ORDERS).at(-1)!.fields).toMatchObject({
      checkDate: '20261106',
      status: '4',
      pageNumber: '1',
    });
    // Plays the host, which calls this function on the window with JSON text when a page closes;
    // the cast is needed because the `Window` type does not know it.
    (m.win as unknown as { dataFromBack(text: string): void }).dataFromBack('{"data":"update"}');
    await expect.poll(() => m.sent(ORDERS).length).toBe(3);
  });

  it('shows the send-back reason in an alert titled "物业退回原因"', async () => {
    const m = mountScreen(orderList, {
      address: `enterprise_rectify/rectify_list?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => cardTexts(m).length).toBe(5);
    m.root.querySelector<HTMLElement>('.er-link')!.click();
    await expect.poll(() => m.host!.sent('show_alert').length).toBe(1);
    // The host's alert takes plain text, so the lines stay parted by \n, where the entry screen
    // draws `br` elements.
    expect(m.host!.sent('show_alert')[0].args).toEqual({
      msg: '退回时间：2026-11-10 15:30:00\n退回原因：照片不清晰\n请重新拍摄',
      data: { title: '物业退回原因' },
    });
  });

  it('without a community opens the community list', async () => {
    const m = mountScreen(orderList, {
      address: 'enterprise_rectify/rectify_list',
      role: DEMO_MANAGER,
    });
    // No request is made, so there is no card to wait for; a fixed pause gives the screen time to
    // open the other page.
    await settle(200);
    expect(m.host!.sent('new_page').at(-1)!.args).toMatchObject({
      url: 'enterprise_rectify/community_list.html?',
    });
    expect(m.sent(ORDERS)).toEqual([]);
  });
});

describe('list rules', () => {
  // A text that is no date becomes '', the same as no choice.
  it.each([
    ['2026-11-06', '20261106'],
    ['', ''],
    ['x', ''],
  ])('the picked date %j is sent as %j', (picked, sent) => expect(checkDateField(picked)).toBe(sent));

  // '0930' gains its colon while '9:30' stays as it is, and a time alone is enough for the first
  // line. Upper-case keys are read too, a bare string counts as the reason, and a missing reason
  // reads '-'.
  it.each([
    [
      { rejectReason: '不清晰', rejectDate: '20261110', rejectTime: '0930' },
      ['退回时间：2026-11-10 09:30', '退回原因：不清晰'],
    ],
    [{ REJECT_TIME: '9:30' }, ['退回时间：9:30', '退回原因：-']],
    ['只有原因', ['退回原因：只有原因']],
    [null, ['退回原因：-']],
  ])('the rejection %j reads %j', (value, lines) =>
    expect(rejectionLines(normalizeRejectionInfo(value))).toEqual(lines),
  );
});
