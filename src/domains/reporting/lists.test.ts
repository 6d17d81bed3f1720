/*
 * Checks the report lists at two levels. The table tests call the pure row rules directly: the
 * title of a row, the choice between preview and form, and the reading of preview points. The
 * mounted tests then follow the path of a user from a theme row to its community list, and from
 * there to the form, comparing request bodies and the addresses handed to the host. The last one
 * opens the preview itself and checks that its answers cannot be edited.
 */
import { describe, expect, it } from 'vitest';
import { FULL_THEME_ID, UPDATING_THEME_ID } from '../../../platform/fixtures/reporting.ts';
import { MANAGER_ROLE } from '../../test/dutyKit.ts';
import { type MountOptions, mountScreen } from '../../test/mount.ts';
import { communityListScreen, opensPreview, placeTitle, themeListScreen } from './lists.ts';
import { previewPoints, reportPreviewScreen } from './preview.ts';

/**
 * Overrides parts of the manager role but not operId, which is why the community list is later
 * expected to send MANAGER_ROLE.operId as tellId.
 */
const COMPANY = { ...MANAGER_ROLE, deptType: 83, roleId: 'WYQYGLRY', phone: '13800000004', name: '钱主管' };
/**
 * The options are spread last, so a test can replace the host or the role as well as add a
 * platform.
 */
const mount = (
  screen: () => ReturnType<typeof themeListScreen>,
  address: string,
  options: MountOptions = {},
) => mountScreen(screen(), { address, host: 'android', role: COMPANY, ...options });

describe('report rows', () => {
  // The second and third rows differ in department: 81 takes the district name, 83 the office
  // name. The last row has an empty hoName, so the title falls through to cspName.
  it.each([
    [{ stNameFrst: '栖禾花园', hpName: '区' }, '1', '83', '栖禾花园'],
    [{ hpName: '栖霞区', hoName: '街道' }, '2', '81', '栖霞区'],
    [{ hoName: '尧化街道', cspName: '办' }, '2', '83', '尧化街道'],
    [{ hoName: '', cspName: '夫子庙街道办' }, '', '93', '夫子庙街道办'],
  ])('%o (type %s, dept %s) is titled %s', (row, rpType, deptType, title) => {
    expect(placeTitle(row, rpType, deptType)).toBe(title);
  });

  // A null audit status counts as not audited, like '0'. The last row has no audit field at all,
  // so only the topic status '03' can open the preview.
  it.each([
    [{ auditStatus: '0' }, '02', false],
    [{ auditStatus: '1' }, '02', true],
    [{ auditStatus: null }, '02', false],
    [{}, '03', true],
  ])('%o with topic status %s opens the preview: %s', (row, topicStatus, preview) => {
    expect(opensPreview(row, topicStatus)).toBe(preview);
  });

  // A text may hold one point or an array: the second case gives 2 + 1 = 3. Unreadable text and a
  // JSON null add no point.
  it.each([
    [['{"tdtX":"1","tdtY":"2"}'], 1],
    [['[{"x":1,"y":2},{"x":3,"y":4}]', '{"lng":5,"lat":6}'], 3],
    [['oops', 'null'], 0],
  ])('preview points of %j: %i', (rows, count) => {
    expect(previewPoints(rows)).toHaveLength(count);
  });
});

describe('the report lists', () => {
  it('themes open their community list, which shows statuses and opens the form or the preview', async () => {
    const themes = mount(() => themeListScreen(), 'information-report/theme_list?type=new');
    await expect.poll(() => themes.root.querySelectorAll('.report-list-row').length).toBe(2);
    expect(themes.bodies('/mngplat/api/report/v1/app/reportTopicList')[0]).toMatchObject({
      current: 1,
      size: 10,
      type: 'new',
    });
    expect(themes.root.querySelector('.report-frequency')?.textContent).toBe('月');
    (themes.root.querySelector('.report-list-row') as HTMLElement).click();
    expect(themes.messages('new_page')[0]).toMatchObject({
      url: `information-report/communitys_list.html?reportTopicId=${FULL_THEME_ID}&rpType=1&reportMethod=0&topicStatus=02`,
    });

    // The second screen is mounted on the platform of the first, so both work against the same
    // fixture data.
    const list = mount(
      () => communityListScreen(),
      `information-report/communitys_list?reportTopicId=${UPDATING_THEME_ID}&rpType=1&reportMethod=1&topicStatus=02`,
      { platform: themes.platform },
    );
    await expect.poll(() => list.root.querySelectorAll('.report-list-row').length).toBe(3);
    // With reportMethod=1 the status text gets the prefix 本时间段, while the colour still follows the
    // bare status.
    const statuses = [...list.root.querySelectorAll('.report-status')].map((e) => [
      e.className,
      e.textContent?.trim(),
    ]);
    expect(statuses.slice(0, 2)).toEqual([
      ['report-status red', '本时间段未录入'],
      ['report-status green', '本时间段已上报'],
    ]);
    expect(list.bodies('/mngplat/api/report/v1/app/reportSectList')[0]).toMatchObject({
      topicId: UPDATING_THEME_ID,
      deptType: 83,
      tellId: MANAGER_ROLE.operId,
    });
    (list.root.querySelector('.report-list-row') as HTMLElement).click();
    // Row ids without a value still travel as empty parameters, so the form receives the same four
    // names for each row.
    expect(list.messages('new_page')[0]).toMatchObject({
      url: `information-report/index_list.html?reportTopicId=${UPDATING_THEME_ID}&subjectItemId=&sectId=3201000101&intervalId=`,
    });
  });

  it('the preview shows the saved answers read-only', async () => {
    const m = mount(
      () => reportPreviewScreen(),
      `information-report/reportPreview?reportTopicId=${UPDATING_THEME_ID}&sectId=3201000102`,
    );
    await expect.poll(() => m.root.querySelectorAll('.report-subject').length).toBe(1);
    expect(m.root.querySelector('.report-title')?.textContent).toBe('1、小区是否设立物业服务中心 [单选]');
    const inputs = [...m.root.querySelectorAll<HTMLInputElement>('input')];
    // The check by every would also pass on an empty list; the three values expected next rule
    // that out.
    expect(inputs.every((i) => i.disabled)).toBe(true);
    expect(inputs.map((i) => i.checked)).toEqual([true, false, false]);
  });
});
