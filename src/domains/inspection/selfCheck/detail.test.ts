/*
 * Checks how the self-check detail page shows a stored sheet: the heading built from its source,
 * the blocks a row gets, and the mounted page with and without a sheet. The two helpers from
 * checkDetail.ts are called directly with tables of cases, while the last two tests mount the
 * screen and wait for settle() before they read the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANAGER_ROLE } from '../../../test/inspectionKit.ts';
import { mountScreen } from '../../../test/mount.ts';
import { rowBlocks, sourceHeading } from '../checkDetail.ts';
import screen from './detail.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 09:00 local time on 10 March 2026.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('self-check detail', () => {
  it.each([
    ['市物业管理第三方评估中心', '检查内容（本检查内容由【市物业管理第三方评估中心】提供）'],
    ['', '检查内容（本检查内容由第三方提供）'],
    [undefined, '检查内容（本检查内容由第三方提供）'],
  ])('heading for SOURCE %j', (source, heading) => {
    expect(sourceHeading(source)).toBe(heading);
  });

  // An empty string and a missing field differ. With no photos, checkContent '' hides both blocks,
  // even beside rectification text, while a missing checkContent shows them. Likewise
  // rectificationContent '' hides its block when there is no photo list, but not when the list is
  // present and empty.
  it.each([
    ['check text only', { checkContent: '有', fileName: [] }, { check: true, rectification: true }],
    [
      'no check content, rectification text',
      { checkContent: '', fileName: [], rectificationContent: '已改' },
      { check: false, rectification: false },
    ],
    [
      'check text, empty rectification list',
      { checkContent: '有', rectificationContent: '', rectificationFileName: [] },
      { check: true, rectification: true },
    ],
    [
      'check text, no rectification at all',
      { checkContent: '有', rectificationContent: '' },
      { check: true, rectification: false },
    ],
    ['check content missing, no photos', { fileName: [] }, { check: true, rectification: true }],
  ])('%s', (_name, entry, blocks) => {
    expect(rowBlocks({ indexId: 'A', indexName: '甲', ...entry })).toEqual(blocks);
  });

  it("shows an outside party's sheet with its photos, which open in the host viewer", async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetailThird?communityId=320100005&title=x',
      role: MANAGER_ROLE,
      answerDialogs: 'confirm',
      host: 'ios',
    });
    await m.settle();
    expect(m.root.querySelector('.check-source')!.textContent).toBe(
      '检查内容（本检查内容由【市物业管理第三方评估中心】提供）',
    );
    const rows = [...m.root.querySelectorAll<HTMLElement>('.check-detail-row')];
    expect(rows).toHaveLength(6);
    expect(rows[1].textContent).toContain('已清理杂物并设置禁停标识');
    // A row with neither block still keeps its place among the six.
    expect(rows[2].querySelectorAll('.check-block')).toHaveLength(0);
    rows[1].querySelector('img')!.click();
    expect(m.host!.sent('show_image').map((msg) => msg.args)).toEqual([
      '/wyweb/filecenter/files/fixtures/check/fire-lane.svg',
    ]);
    expect(m.root.querySelector('.check-header')!.textContent).toContain('玄武湖畔小区');
  });

  it('keeps the content hidden when there is no sheet today', async () => {
    const m = mountScreen(screen, {
      address: 'self_inspection/inputDetailThird?communityId=320100001',
      role: MANAGER_ROLE,
      host: false,
      answerDialogs: 'confirm',
    });
    await m.settle();
    // A day without a sheet is a normal state, so no alert may appear either.
    expect(m.root.querySelector('.check-source')).toBeNull();
    expect(m.alerts()).toEqual([]);
  });
});
