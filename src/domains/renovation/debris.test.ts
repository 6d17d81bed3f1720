/*
 * Exercises the debris report from its pure rules up to its two mounted screens. The unit cases
 * feed hand-made picks and pair texts to the check and the content builder, while the screen cases
 * drive the form and the address list through a mount with a fixed role. The two screens meet in a
 * pair text: the address list sends it with `go_back`, and the form takes the same kind of text
 * through `dataFromBack`. Each test mounts its own screen, so only the role constants are shared.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import { checkDebris, debrisContent, emptyPick, readPickText } from './debris.ts';
import address from './debrisAddressPicker.ts';
import add from './debrisEntry.ts';

const COMPANY_ROLE = {
  deptType: 83,
  orgID: '1790000000000000201',
  roleId: 'WYQYGLRY',
  operId: 'O4',
  phone: '13800000004',
  roleCode: 'APP012',
  name: '钱主管',
};
const ROLE_LIST = JSON.stringify([COMPANY_ROLE]);
const SAVE = '/violationbuilding/api/v1/addClearanceInfo';

/**
 * `options` is spread last, so a test that passes its own `store` or `role` replaces the default
 * whole instead of merging with it.
 */
async function open(screen: ScreenDefinition, path: string, options: MountOptions = {}) {
  const m = mountScreen(screen, {
    address: path,
    role: COMPANY_ROLE,
    store: { roleList: ROLE_LIST },
    ...options,
  });
  await settle(400);
  return m;
}
/**
 * Setting `value` from script fires no event, so the `input` event is dispatched by hand. The
 * field is returned so that a caller can read what the screen's filter left in it.
 */
const typeInto = (m: Mounted, value: string) => {
  const field = m.win.document.querySelector<HTMLInputElement>('input[name="garbage_total"]')!;
  field.value = value;
  field.dispatchEvent(new (m.win as unknown as { Event: typeof Event }).Event('input'));
  return field;
};

describe('debris report', () => {
  const pick = { ...emptyPick(), sect_name: '翠湖小区' };
  // The first row lacks everything yet expects only the address message, which pins the order
  // address, unit, total.
  it.each([
    [emptyPick(), '', '', '请选择地址'],
    [pick, '', '3', '请选择单位'],
    [pick, '1', '', '请输入垃圾总量'],
    [pick, '4', '3', undefined],
  ])('checks %#', (p, unit, total, message) => expect(checkDebris(p, unit, total)).toBe(message));

  it('posts the content in its key order', () => {
    // `%26` must be decoded after the pairs are split, or the address would end at "A". `sectId`
    // and `sectName` come out as `sect_id` and `sect_name`.
    const content = debrisContent(
      readPickText(
        'value=&renovation_id=R&hou_id=H&hpb_id=P&ho_id=O&street_id=S&hou_addr=A%26B&sectId=C&sectName=N&status=1',
      ),
      '1',
      '2.5',
    );
    // Comparing entries rather than objects makes the key order count.
    expect(Object.entries(content)).toEqual([
      ['renovation_id', 'R'],
      ['hou_id', 'H'],
      ['hpb_id', 'P'],
      ['ho_id', 'O'],
      ['street_id', 'S'],
      ['hou_addr', 'A&B'],
      ['sect_id', 'C'],
      ['sect_name', 'N'],
      ['garbage_units', '1'],
      ['garbage_total', '2.5'],
      ['status', '1'],
    ]);
  });

  it('filters the total by unit, clears a decimal on a unit change, and reloads empty after "上报成功！"', async () => {
    const m = await open(add, 'decoration_shipment/shipment_report/add', {
      override: { [SAVE]: () => ({ code: '200', data: null }) },
    });
    m.type('select[name="garbage_units"]', '1');
    // The third decimal is cut, not rounded: 12.345 gives 12.34.
    expect(typeInto(m, '12.345').value).toBe('12.34');
    m.type('select[name="garbage_units"]', '4');
    expect(m.win.document.querySelector<HTMLInputElement>('input[name="garbage_total"]')?.value).toBe('');
    // For bags only the point is dropped, so 3.5 becomes 35, not 3.
    expect(typeInto(m, '3.5').value).toBe('35');
    m.click('.rn-submit');
    expect(m.alerts()).toEqual(['请选择地址']);
    m.win.dataFromBack?.(
      JSON.stringify({
        data: 'value=&renovation_id=R1&hou_id=H&hpb_id=P&ho_id=O&street_id=S&hou_addr=1%E5%B9%A2101&sectId=3201002&sectName=%E7%BF%A0%E6%B9%96&status=0',
      }),
    );
    expect(m.texts('[data-row="address"] .rn-value')).toEqual(['1幢101']);
    const assigned: string[] = [];
    // Replaced before the valid submit, so the reload is recorded as a URL.
    Object.defineProperty(m.win.location, 'assign', {
      value: (url: string) => assigned.push(url),
      configurable: true,
    });
    m.click('.rn-submit');
    await settle(30);
    expect(JSON.parse(m.sent(SAVE)[0]?.fields.content ?? '{}')).toMatchObject({
      renovation_id: 'R1',
      garbage_units: '4',
      garbage_total: '35',
    });
    expect(m.sent(SAVE)[0]?.fields).toMatchObject({ orgId: '1790000000000000201', deptType: '83' });
    expect(m.alerts().at(-1)).toBe('上报成功！');
    expect(assigned).toEqual(['/views/decoration_shipment/shipment_report/add.html']);
  });
});

describe('debris address list', () => {
  it('keeps the keyword on a condition change, needs two characters, returns the nine pairs', async () => {
    const m = await open(address, 'decoration_shipment/shipment_report/address?value=');
    expect(m.texts('.picker-name')).toEqual(['1幢101室', '1幢201室', '2幢102室']);
    m.type('#communityName', '翠');
    m.type('.picker-kind', '1');
    expect(m.win.document.querySelector<HTMLInputElement>('#communityName')?.value).toBe('翠');
    m.click('.picker-search');
    expect(m.alerts()).toEqual(['必须输入至少两个字']);
    // The refused search leaves the rows in place, so the first one can still be picked.
    m.click('.picker-row');
    const [sent] = (m.host?.sent('go_back') ?? []).map((x) => (x.args as { data: string }).data);
    expect(sent).toMatch(
      /^value=&renovation_id=\d{19}&hou_id=\d+&hpb_id=3201&ho_id=32010101&street_id=320101&hou_addr=1幢101室&sectId=3201002&sectName=翠湖小区&status=0$/,
    );
  });
});
