/*
 * Checks how the renovation lists tell the user where they end and what they show when empty.
 * Every case mounts a real list screen and replaces its list request with a generated page of a
 * chosen length, then reads the footer or the empty block from the document.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, settle } from '../../test/mount.ts';
import { RENOVATION_MANAGER_ROLE } from '../../test/renovationKit.ts';
import recordList from './recordList.ts';
import unitPicker from './reportUnitPicker.ts';
import unregisteredList from './unregisteredList.ts';
import verifyList from './verifyList.ts';

/**
 * One body serves all four screens because every row carries the fields of each. page(3) gives 1室
 * to 3室 and 1幢 to 3幢; page(0) gives an empty list.
 */
const page = (count: number) => ({
  code: '200',
  data: {
    content: Array.from({ length: count }, (_, at) => ({
      ID: `v${at}`,
      HOU_ADDR: `${at + 1}室`,
      VERIFY_STATUS: '0',
      STATUS: '1',
      unitId: `u${at}`,
      unitAddress: `${at + 1}幢`,
    })),
  },
});

/**
 * The order of name, screen, address and path matters: the empty-list cases below take the path as
 * the fourth item.
 */
const LISTS = [
  [
    'the verification list',
    verifyList,
    'decoration_verify/list',
    '/violationbuilding/api/v1/decorationVerifyList',
  ],
  [
    'the unregistered list',
    unregisteredList,
    'renovation_unregistered_report/list?type=new',
    '/violationbuilding/api/renovationUnregistered/v1/app/list',
  ],
  [
    'the record list',
    recordList,
    'decoration_shipment_detail/list',
    '/violationbuilding/api/renovation/v1/getRenovationInfoList',
  ],
  [
    'the building picker',
    unitPicker,
    'decoration_report/unit-list?communityId=c1',
    '/community/api/v1/queryUnit',
  ],
] as const;

describe('a renovation list says where it ends', () => {
  // Four lists by three lengths make twelve cases. Ten rows leave the footer inviting another
  // pull, while three or none already mean the end.
  it.each(
    LISTS.flatMap(([name, screen, address, path]) =>
      (
        [
          [3, '没有更多数据了'],
          [0, '没有更多数据了'],
          [10, '上拉加载更多'],
        ] as const
      ).map(([count, footer]) => [name, count, footer, screen, address, path] as const),
    ),
  )('%s, a first page of %i rows: "%s"', async (_name, count, footer, screen, address, path) => {
    const m = mountScreen(screen, {
      address: `decoration_shipment/${address}`,
      role: RENOVATION_MANAGER_ROLE,
      override: { [path]: () => page(count) },
    });
    await settle(400);
    // Exactly one request shows that the footer was decided from the first page alone.
    expect(m.sent(path)).toHaveLength(1);
    expect(m.win.document.querySelector('.pull-up-tip')?.textContent).toBe(footer);
  });
});

describe('an empty renovation list shows its mark or picture over its line', () => {
  // A case without a mark expects a picture instead, as for the record list.
  it.each([
    [verifyList, 'decoration_verify/list', LISTS[0][3], '暂无装修信息核实数据', '🏠'],
    [unregisteredList, 'renovation_unregistered_report/list', LISTS[1][3], '暂无装修未报备信息数据', '🏠'],
    [recordList, 'decoration_shipment_detail/list', LISTS[2][3], '暂无装修信息数据', undefined],
  ] as const)('%#: "%s"', async (screen, address, path, text, mark) => {
    const m = mountScreen(screen, {
      address: `decoration_shipment/${address}`,
      role: RENOVATION_MANAGER_ROLE,
      override: { [path]: () => page(0) },
    });
    await settle(200);
    const empty = m.win.document.querySelector('.paged-empty')!;
    expect(empty.querySelector('.paged-empty-text')?.textContent).toBe(text);
    if (mark) expect(empty.querySelector('.paged-empty-mark')?.textContent).toBe(mark);
    else expect(empty.querySelector('img.paged-empty-picture')?.getAttribute('src')).toMatch(/house|svg/);
  });
});
