/*
 * Mounts high-fall list screens and checks what they draw once nothing more can be loaded. The two
 * report lists get an empty page as their answer and must show a picture, their own text and the
 * end tip. The building picker keeps the mount's default answers and must show the same tip below
 * real rows.
 */
import { describe, expect, it } from 'vitest';
import { HIGHFALL_MANAGER_ROLE } from '../../test/highfallKit.ts';
import { mountScreen, settle } from '../../test/mount.ts';
import unitList from './buildingPicker.ts';
import dailyList from './dailyList.ts';
import thematicList from './topicList.ts';

const LIST = '/violationbuilding/api/v1/threatListV2';
/**
 * A successful answer without rows, so the screens take the path of an empty list and not that of
 * a failed request.
 */
const none = () => ({ code: '200', data: { content: [] } });

describe('an empty high-fall list', () => {
  it.each([
    [dailyList, 'daily_report_list', '暂无日常高坠上报记录'],
    [thematicList, 'thematic_report_list', '暂无主题高坠上报记录'],
  ] as const)(
    '%#: its picture over "%s", and the end of the list under it',
    async (screen, address, text) => {
      const m = mountScreen(screen, {
        address: `highfall-report/${address}`,
        role: HIGHFALL_MANAGER_ROLE,
        override: { [LIST]: none },
      });
      await settle(200);
      const empty = m.win.document.querySelector('.paged-empty')!;
      expect(empty.querySelector('img.paged-empty-picture')?.getAttribute('src')).toBeTruthy();
      expect(empty.querySelector('.paged-empty-text')?.textContent).toBe(text);
      expect(m.win.document.querySelector('.pull-up-tip')?.textContent).toBe('没有更多数据了');
    },
  );

  it('the building picker of a short first page says where it ends', async () => {
    const m = mountScreen(unitList, {
      address: 'highfall-report/unit-list?communityId=3201000103',
      role: HIGHFALL_MANAGER_ROLE,
    });
    await settle(200);
    // Rows must be there first, otherwise the tip would only prove the empty case again.
    expect(m.texts('.picker-name').length).toBeGreaterThan(0);
    expect(m.win.document.querySelector('.pull-up-tip')?.textContent).toBe('没有更多数据了');
  });
});
