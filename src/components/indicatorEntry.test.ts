/**
 * The variants of the indicator-entry form side by side, each through its own screen on the stand-in: the
 * rows it shows, the statuses it offers, the fields and row items a save sends, what it asks and tells.
 */
import { describe, expect, it } from 'vitest';
import enterpriseRectify, { SAVE_QUESTION } from '../domains/enterprise/checkRectification/orderEntry.ts';
import enterpriseCheck from '../domains/enterprise/checks/entry.ts';
import onlineRectify from '../domains/enterprise/onlineRectification/entry.ts';
import doubleWeekCheck from '../domains/inspection/doubleWeek/entry.ts';
import selfCheck from '../domains/inspection/selfCheck/entry.ts';
import doubleWeekOrder from '../domains/rectification/orders/doubleWeek/entry.ts';
import quarterlyOrder from '../domains/rectification/orders/month/entry.ts';
import selfOrder from '../domains/rectification/orders/self/entry.ts';
import themeOrder from '../domains/rectification/orders/theme/entry.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { DEMO_MANAGER } from '../test/enterpriseKit.ts';
import { demoRole, type Mounted, mountScreen } from '../test/mount.ts';
import { THEME_MANAGER_ROLE as MANAGER_ROLE } from '../test/rectificationKit.ts';

interface Variant {
  screen: ScreenDefinition;
  address: string;
  role?: Record<string, unknown>;
  /** A row of the form, and the request of its save. */
  row: string;
  save: string;
  rows: number;
  statuses: string[];
  /** The fields of the save, and the keys of one row's item in what it sends, in order. */
  fields: string;
  item: string;
  asks: string[];
  tells: string[];
}

const ORDER = { row: '.rect-index-row', save: '/indexs/api/v1/communityCheck/rectificationSave' };
const SHEET_ITEM =
  'checkContent rectificationFileName indexName indexId isCheck isHas isImplementation remark fileName';
const OLD_MARK = ['implementation-check'];
const NEW_STATUSES = ['已完成整改', '暂未完成整改，已报有关部门或居民'];
const CHECK = {
  row: '.check-row',
  save: '/indexs/api/v1/communityCheck/communityIndexSave',
  rows: 6,
  statuses: ['check-present', 'check-implemented'],
  fields: 'content types deptType orgId',
  item: 'isImplementation fileName remark isHas isCheck checkContent isSonRectification indexName indexId',
  asks: [],
  tells: ['保存成功'],
};
const COMPANY = DEMO_MANAGER;

const VARIANTS: [string, Variant][] = [
  [
    'quarterly order, old rules',
    {
      ...ORDER,
      screen: quarterlyOrder,
      address:
        'rectification/month/inputDetail?communityId=320100001&checkDate=2026-09-15&historyId=2026091500000000101',
      rows: 3,
      statuses: OLD_MARK,
      fields: 'content types deptType orgId historyId',
      item: `isSonRectification ${SHEET_ITEM}`,
      asks: [],
      tells: ['保存成功'],
    },
  ],
  [
    'quarterly order, new rules',
    {
      ...ORDER,
      screen: quarterlyOrder,
      address:
        'rectification/month/inputDetail?communityId=320100001&checkDate=2026-11-07&historyId=2026110700000000102',
      rows: 2,
      statuses: NEW_STATUSES,
      fields: 'content types deptType orgId historyId',
      item: `isRectification isSonRectification ${SHEET_ITEM}`,
      asks: [],
      tells: ['保存成功'],
    },
  ],
  [
    'self-check order',
    {
      ...ORDER,
      screen: selfOrder,
      address: 'rectification/self/inputDetail?communityId=320100001&checkDate=2026-12-02',
      rows: 2,
      statuses: NEW_STATUSES,
      fields: 'content types deptType orgId',
      item: `isRectification isSonRectification ${SHEET_ITEM}`,
      asks: [],
      tells: ['保存成功'],
    },
  ],
  [
    'double-week order',
    {
      ...ORDER,
      screen: doubleWeekOrder,
      address: 'rectification/double_week/inputDetail?communityId=320100002&checkDate=2026-11-01',
      rows: 2,
      statuses: OLD_MARK,
      fields: 'content types deptType orgId',
      item: `isSonRectification ${SHEET_ITEM}`,
      asks: [],
      tells: ['保存成功'],
    },
  ],
  [
    'theme-check order',
    {
      screen: themeOrder,
      address:
        'rectification/main/inputDetail?communityId=320100001&checkDate=2026-11-10&supervisionId=2026111000000000302',
      role: MANAGER_ROLE,
      row: '.rect-index-row',
      save: '/check/api/v1/saveRectification',
      rows: 2,
      statuses: NEW_STATUSES,
      fields: 'content',
      item: 'isRectification isSonRectification rectificationDescription indexId imageList supervisionId',
      asks: [],
      tells: ['请选择指标「消防通道保持畅通」的指标整改状态', '保存成功'],
    },
  ],
  [
    'enterprise rectification',
    {
      screen: enterpriseRectify,
      address:
        'enterprise_rectify/inputDetail?communityId=3201000201&communityName=澄园新居&communityAddress=澄南区澄园路66号&resultId=2026110700000000501&status=3',
      role: COMPANY,
      row: '.er-index-card',
      save: '/indexs/api/corporate/rectification/v1/saveRectificationResult',
      rows: 3,
      statuses: NEW_STATUSES,
      fields: 'checkResultId rectificationDate rectificationVersion deptType userId orgId indicators',
      item: 'indicatorId indicatorName isRectification isRectified rectificationDesc rectifyAttachPaths',
      asks: [SAVE_QUESTION],
      tells: ['请选择【消防通道畅通】的指标整改状态', '保存成功'],
    },
  ],
  [
    'online rectification',
    {
      screen: onlineRectify,
      address:
        'online_inspect_rectify/inputDetail?communityId=3201000301&communityName=澄湖%26雅苑, 一期&communityAddress=澄南区澄湖路1号&resultId=2026110000000000700&checkResultId=2026110000000000700&status=2',
      role: COMPANY,
      row: '.er-index-card',
      save: '/indexs/api/online/rectification/v1/saveOrEdit',
      rows: 2,
      statuses: NEW_STATUSES,
      fields: 'checkResultId userId rectificationDate rectificationVersion indicators',
      item: 'indicatorId isRectification rectificationDesc',
      asks: [SAVE_QUESTION],
      tells: ['请选择【消防应急预案】的指标整改状态', '保存成功'],
    },
  ],
  [
    'enterprise check',
    {
      screen: enterpriseCheck,
      address:
        'enterprise_inspect/inputDetail?themeId=7001&themeName=物业服务质量专项检查&themeStartDate=20261101&themeEndDate=20261130&communityId=3201000203&communityName=栖禾花园&communityAddress=',
      role: demoRole('13800000005'),
      row: '.er-index-card',
      save: '/indexs/api/corporate/check/v1/saveCheckResult',
      rows: 4,
      statuses: ['是', '否'],
      fields: 'themeId sectId checkDate isIssueRectification deptType userId orgId indicators',
      item: 'indicatorId isImplemented checkDesc checkAttachPaths',
      asks: [],
      tells: ['保存成功'],
    },
  ],
  [
    'self-check',
    { ...CHECK, screen: selfCheck, address: 'self_inspection/inputDetail?communityId=320100001' },
  ],
  [
    'double-week check',
    { ...CHECK, screen: doubleWeekCheck, address: 'double_week_inspect/inputDetail?communityId=320100001' },
  ],
];

/** What a row offers: its choices by their labels, its marks by their names. */
const offered = (row: Element) =>
  [...row.querySelectorAll<HTMLInputElement>('input[type="radio"], input[type="checkbox"]')].map((input) =>
    input.type === 'radio' ? input.closest('label')!.textContent!.trim() : input.name || input.className,
  );

const tapSave = (m: Mounted) =>
  [...m.root.querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => b.textContent!.trim() === '保存')!
    .click();

function itemKeys(fields: Record<string, string>): string[] {
  if (fields.indicators) return Object.keys(JSON.parse(fields.indicators)[0]);
  const content = JSON.parse(fields.content);
  return Object.keys((content.jsonContent ?? content.indexsList)[0]);
}

describe('the entry form by variant', () => {
  it.each(VARIANTS)('%s', async (_name, v) => {
    const m = mountScreen(v.screen, { address: v.address, role: v.role });
    await expect.poll(() => m.root.querySelectorAll(v.row).length).toBe(v.rows);
    expect(offered(m.root.querySelector(v.row)!)).toEqual(v.statuses);
    // a save as loaded; where a status is still to choose, the first row without one is named
    tapSave(m);
    if (m.alerts().length > 0) {
      for (const radio of m.root.querySelectorAll<HTMLInputElement>(
        'input[name^="rectify_status_"][value="1"]',
      )) {
        radio.checked = true;
        radio.dispatchEvent(new Event('change', { bubbles: true }));
      }
      tapSave(m);
    }
    if (m.confirms.length) m.answerConfirm('confirm');
    await expect.poll(() => m.sent(v.save).length).toBe(1);
    const { fields } = m.sent(v.save)[0];
    expect(Object.keys(fields).join(' ')).toBe(v.fields);
    expect(itemKeys(fields).join(' ')).toBe(v.item);
    await expect.poll(() => m.alerts()).toEqual(v.tells);
    expect(m.confirms).toEqual(v.asks);
  });
});
