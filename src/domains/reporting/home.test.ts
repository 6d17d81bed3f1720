/*
 * Mounts the report home against faked requests and checks what a user sees and what leaves the
 * page. open prepares the mounted screen for a role, and the small helpers read or click inside
 * it. Both lists load asynchronously, so each test polls for the rows it needs before it taps
 * anything. Taps are judged by the new_page messages sent to the host.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_TOPIC_ID } from '../../../platform/fixtures/duty.ts';
import { ASSISTANT_ROLE, MANAGER_ROLE } from '../../test/dutyKit.ts';
import { type MountOptions, mountScreen } from '../../test/mount.ts';
import home from './home.ts';

const THEMES = '/mngplat/api/report/v1/app/reportTopicList';
const TOPICS = '/mngplat/api/onDuty/v1/app/onDutyTopicList';

/**
 * The stored role list mirrors the role passed in, and options come last so that a test can
 * replace any default.
 */
const open = (role: Record<string, unknown>, options: MountOptions = {}) =>
  mountScreen(home, {
    address: 'information-report/index?type=new',
    host: 'android',
    role,
    store: { roleList: JSON.stringify([{ deptType: role.deptType, orgID: role.orgID }]) },
    ...options,
  });

type M = ReturnType<typeof open>;
const list = (m: M, name: string) => m.root.querySelector<HTMLElement>(`[data-list="${name}"]`)!;
/**
 * Collapses runs of white space, so the template's line breaks do not affect the comparison.
 */
const texts = (m: M, name: string, selector: string) =>
  [...list(m, name).querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
const tab = (m: M, label: string) =>
  [...m.root.querySelectorAll<HTMLElement>('.report-tab')]
    .find((t) => t.textContent!.trim() === label)!
    .click();

describe('information-report home', () => {
  // The row counts come from the fixtures, so changing those changes the numbers here.
  it('lists the report themes and the published on-duty topics; a topic opens its communities, the long id exact', async () => {
    const m = open(MANAGER_ROLE);
    await expect.poll(() => texts(m, 'report', '.report-list-row')).toHaveLength(2);
    await expect.poll(() => texts(m, 'duty', '.duty-card')).toHaveLength(1);
    expect(texts(m, 'duty', '.duty-card')).toEqual([
      '2026年汛期应急值守 开始时间: 2026-06-01 结束时间: 2027-09-30 已发布',
    ]);
    // The topics load while their tab is still hidden.
    expect(list(m, 'duty').hidden).toBe(true);
    expect(m.bodies(THEMES)[0]).toMatchObject({ current: 1, size: 10, type: 'new', deptType: 86 });
    // toEqual pins the whole body, with one page of 10000; the theme request above is matched only
    // in part.
    expect(m.bodies(TOPICS)[0]).toEqual({
      deptType: 86,
      deptCode: '1790000000000000101',
      current: 1,
      size: 10000,
    });

    tab(m, '应急值守');
    expect([list(m, 'report').hidden, list(m, 'duty').hidden]).toEqual([true, false]);
    list(m, 'duty').querySelector<HTMLElement>('.duty-card')!.click();
    expect(m.messages('new_page').at(-1)).toEqual({
      url: `emergency_duty/community_list.html?onDutyTopicId=${OPEN_TOPIC_ID}&reportTopicId=2860000000000000001&topicStatus=0`,
      title: '值守小区列表',
    });
    list(m, 'report').querySelector<HTMLElement>('.report-list-row')!.click();
    // Anchored at the start and left open at the end, as further parameters follow.
    expect((m.messages('new_page').at(-1) as { url: string }).url).toMatch(
      /^information-report\/communitys_list\.html\?reportTopicId=3860000000000000001&rpType=1&/,
    );
  });

  it("does nothing on an assistant's tap of an on-duty topic", async () => {
    const m = open(ASSISTANT_ROLE);
    await expect.poll(() => texts(m, 'duty', '.duty-card')).toHaveLength(1);
    tab(m, '应急值守');
    list(m, 'duty').querySelector<HTMLElement>('.duty-card')!.click();
    // The click is handled synchronously, so an empty message list right after it shows that no
    // page was opened.
    expect(m.messages('new_page')).toEqual([]);
  });

  it('says "未查到相关数据" for an empty list and loads both again when shown again', async () => {
    // Only the topics are overridden, so the themes still arrive and show that the empty text
    // belongs to one list.
    const m = open(MANAGER_ROLE, {
      override: { [TOPICS]: () => ({ code: 200, msg: '成功', data: { records: [] } }) },
    });
    await expect.poll(() => texts(m, 'duty', '.report-empty')).toEqual(['未查到相关数据']);
    await expect.poll(() => texts(m, 'report', '.report-list-row')).toHaveLength(2);
    expect(texts(m, 'report', '.report-empty')).toEqual([]);
    // Stands for the host showing the page again; two requests per address are the first load plus
    // this one.
    m.win.getUpdatePageData!();
    await expect.poll(() => [m.sent(THEMES).length, m.sent(TOPICS).length]).toEqual([2, 2]);
  });
});
