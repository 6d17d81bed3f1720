/*
 * Runs the theme-check screens, from community list through order list to entry, against a fake
 * server and host. The list cases compare the drawn rows and the address passed to the next page.
 * The entry cases first wait with ready, then type, tap and read the posted order back through
 * savedContent. They cover the old and the new status rules as well as an order that was sent back
 * before.
 */
import { describe, expect, it } from 'vitest';
import { type Mounted, mountScreen } from '../../../../test/mount.ts';
import { THEME_MANAGER_ROLE as MANAGER_ROLE } from '../../../../test/rectificationKit.ts';
import communityList from './communities.ts';
import inputDetail from './entry.ts';
import orderList from './orders.ts';

const SAVE = '/check/api/v1/saveRectification';
/**
 * Used where the expected result is that nothing more happens, which polling can't show.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
const asManager = { role: MANAGER_ROLE };
const entryOf = (supervisionId: string, checkDate: string) =>
  `rectification/main/inputDetail?communityId=320100001&checkDate=${checkDate}&supervisionId=${supervisionId}`;
/**
 * The order travels as JSON text in the form field "content". The last save is read, so at least
 * one must have been sent.
 */
const savedContent = (m: Mounted) => JSON.parse(m.sent(SAVE).at(-1)!.fields.content);
/**
 * While the entry is absent the value is undefined, and while it is hidden the value is true;
 * false therefore means present and shown.
 */
const ready = (m: Mounted) =>
  expect.poll(() => m.win.document.querySelector('.theme-entry')?.hasAttribute('hidden')).toBe(false);

describe('theme-check lists', () => {
  it('shows the first page of communities with their counts and passes the name on encoded', async () => {
    // Twelve communities are two more than one page holds, and the first name has characters that
    // would break a query.
    const rows = Array.from({ length: 12 }, (_, n) => ({
      communityId: `c${n}`,
      communityName: n === 0 ? '翠苑&东#区' : `小区${n}`,
      counts: n + 1,
    }));
    const m = mountScreen(communityList, {
      address: 'rectification/main/community_list?type=new',
      ...asManager,
      override: {
        '/check/api/v1/getRectCommunityList': (f) => ({
          code: '200',
          data: { content: rows.slice((Number(f.pageNumber) - 1) * 10, Number(f.pageNumber) * 10) },
        }),
      },
    });
    // The fake server cuts pages of ten, so page 1 gives c0 to c9 and the last two communities
    // stay out.
    await expect.poll(() => m.texts('.rr-row-text').length).toBe(10);
    expect(m.texts('.rr-badge').slice(0, 3)).toEqual(['1', '2', '3']);
    expect(m.requests[0].fields).toEqual({
      pageSize: '10',
      pageNumber: '1',
      communityName: '',
      deptType: '86',
      deptId: '8601',
    });
    m.click('.rr-row');
    expect(m.messages('new_page').at(-1)).toEqual({
      url: 'rectification/main/rectification_list.html?communityId=c0&title=翠苑%26东%23区',
      title: '日常、专项、重点督查整改',
    });
  });

  it('shows "无整改事项" without communities', async () => {
    const m = mountScreen(communityList, {
      address: 'rectification/main/community_list?type=new',
      ...asManager,
      override: { '/check/api/v1/getRectCommunityList': () => ({ code: '200', data: { content: [] } }) },
    });
    await expect.poll(() => m.texts('.rr-empty')).toEqual(['无整改事项']);
  });

  it('lists orders by inspection date and opens the entry with the date written with hyphens', async () => {
    const m = mountScreen(orderList, {
      address: 'rectification/main/rectification_list?communityId=320100001&title=x',
      ...asManager,
    });
    // The rows show the inspection date with hyphens, and the same text must appear as checkDate
    // in the address below.
    await expect.poll(() => m.texts('.rr-row-text')).toEqual(['2026-11-10', '2026-10-08']);
    m.click('.rr-row');
    expect(m.messages('new_page').at(-1)).toEqual({
      url: 'rectification/main/inputDetail.html?communityId=320100001&checkDate=2026-11-10&supervisionId=2026111000000000302',
      title: '整改详情',
    });
  });
});

describe('theme-check entry', () => {
  it('old rules: no status field; the content goes out field by field with version "1"', async () => {
    const m = mountScreen(inputDetail, {
      address: entryOf('2026100800000000301', '2026-10-08'),
      ...asManager,
      answers: { take_picture: '/upload/new.svg' },
    });
    await ready(m);
    expect(m.texts('.theme-header-row span:first-child')).toEqual([
      '小区名称',
      '小区地址',
      '检查日期',
      '物业公司',
    ]);
    expect(m.win.document.querySelector('.theme-description')?.textContent).toBe(
      '日常督查发现以下指标未落实，请于十五日内整改。',
    );
    expect(m.win.document.querySelectorAll('.rect-status-field')).toHaveLength(0);
    // The surrounding spaces are there to prove trimming; the posted text below has none.
    m.type('.theme-textarea', '  已清理  ');
    m.click('.theme-photo-add');
    // The photo comes from the host's answer, so saving before its tile appears could post an
    // empty image list.
    await expect.poll(() => m.win.document.querySelectorAll('.theme-tile').length).toBe(1);
    m.click('.theme-save');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // The exact comparison also proves that no status field is posted under the old rules. The
    // untouched second indicator still goes out, with empty text and no images, and a save carries
    // status "01".
    expect(savedContent(m)).toEqual({
      indexsList: [
        {
          rectificationDescription: '已清理',
          indexId: 'SV001',
          imageList: [
            { originName: '/upload/new.svg', tableName: 'rectification_sum', tempUrl: '/upload/new.svg' },
          ],
          supervisionId: '2026100800000000301',
        },
        {
          rectificationDescription: '',
          indexId: 'SV002',
          imageList: [],
          supervisionId: '2026100800000000301',
        },
      ],
      supervisionId: '2026100800000000301',
      status: '01',
      rectificationVersion: '1',
    });
    await expect.poll(() => m.alerts()).toEqual(['保存成功']);
    // The "update" data tells the page underneath that its list has changed.
    await expect.poll(() => m.messages('go_back')).toEqual([{ data: 'update' }]);
  });

  it('new rules: a row without a status stops the submit naming it; with one, both fields go out', async () => {
    const m = mountScreen(inputDetail, {
      address: entryOf('2026111000000000302', '2026-11-10'),
      ...asManager,
    });
    await ready(m);
    expect(m.win.document.querySelectorAll('.rect-status-field')).toHaveLength(2);
    m.click('.theme-submit');
    // The wait gives a wrongly sent request time to show up before its absence is checked.
    await tick(20);
    expect(m.alerts()).toEqual(['请选择指标「消防通道保持畅通」的指标整改状态']);
    expect(m.sent(SAVE)).toEqual([]);
    const radios = m.win.document.querySelectorAll<HTMLInputElement>('.rect-status-field input');
    // Button 0 belongs to the first row and button 3 to the second, which is why the posted pairs
    // below are "1" with "1" and "2" with "0".
    radios[0].click();
    radios[3].click();
    m.click('.theme-submit');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    const content = savedContent(m);
    // Submitting gives "02" where saving gave "01", and the new rules raise the version from "1"
    // to "2".
    expect(content.status).toBe('02');
    expect(content.rectificationVersion).toBe('2');
    expect(
      content.indexsList.map((i: Record<string, string>) => [i.isRectification, i.isSonRectification]),
    ).toEqual([
      ['1', '1'],
      ['2', '0'],
    ]);
  });

  it('asks before submitting an order sent back once, and sends once for two taps', async () => {
    const m = mountScreen(inputDetail, {
      address: entryOf('2026112100000000303', '2026-11-21'),
      ...asManager,
    });
    await ready(m);
    const confirms: string[] = [];
    // The replacement notes the question and answers "confirm" at once. It has to be in place
    // before the first tap on submit.
    m.app.dialogs.createConfirm = (message, _opt, callback) => {
      confirms.push(String(message));
      (callback as (choice: string) => void)('confirm');
    };
    m.win.document.querySelector<HTMLInputElement>('.rect-status-field input')!.click();
    m.click('.theme-submit');
    // The second tap falls while the first submit is under way, so it must neither ask again nor
    // send again.
    m.click('.theme-submit');
    await tick(50);
    expect(confirms).toEqual(['此次为第二次整改，请谨慎整改，若再次被退回，整改单将被判定为逾期']);
    expect(m.sent(SAVE)).toHaveLength(1);
  });
});
