/*
 * Checks the lift menu at two levels: the badge form and flag reading as plain functions, then the
 * mounted screen against a faked badge answer. The screen tests cover the dots, the reload before
 * a report list, a missing role and a refused request. They poll for the first effect, since the
 * role and the badges arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../test/elevatorKit.ts';
import { mountScreen } from '../../test/mount.ts';
import menu, { badgeForm, flagSet } from './menu.ts';

const BADGES = '/extend/api/v2/badgeStatus';

describe('the badge form', () => {
  // The manager's `deptType` is the number 86, so the case also shows that the form sends it as
  // text.
  it.each([
    ['owner', { roleCode: 'APP002', deptType: '', orgID: 'O1', roleId: 'YZ', phone: 'P' }, '2', ''],
    ['manager', { roleCode: 'APP003', deptType: 86, orgID: 'O1', roleId: 'XQJL', phone: 'P' }, '1', 'O1'],
  ])('%s', (_name, role, version, deptId) =>
    expect(badgeForm(role)).toEqual({
      deptType: String(role.deptType),
      orgId: 'O1',
      version,
      type: '',
      onlyQuery: '1',
      deptId,
      source: '1',
      roleId: role.roleId,
      sys_aim: '2',
      phone: 'P',
      sys_wuye: '02',
    }),
  );

  it.each([
    ['1', true],
    [1, true],
    ['2', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('flag %j set: %s', (value, set) => expect(flagSet(value)).toBe(set));
});

describe('the linkage menu', () => {
  // The titles of the tiles that carry a dot, in tile order.
  const dots = (root: HTMLElement) =>
    [...root.querySelectorAll('.lift-tile')]
      .filter((t) => t.querySelector('.lift-dot'))
      .map((t) => t.textContent!.trim());

  it('puts dots on the set flags and, before a report list, reloads in place under "type=old"', async () => {
    // The override reads this variable at each request, so assigning it later changes the next
    // answer.
    let flags: Record<string, unknown> = { ELEVATOREVENTFLAG: '1', BWMXWFLAG: 0 };
    const m = mountScreen(menu, {
      address: 'elevator_linkage/index?type=new',
      role: LIFT_MANAGER_ROLE,
      override: { [BADGES]: () => ({ code: 200, data: { content: [flags] } }) },
    });
    await expect.poll(() => dots(m.root)).toEqual(['电梯困人']);
    flags = { LIFTCHECKFLAG: 1 };
    m.$$('.lift-tile')[1].click();
    // Checked without polling: the address is marked within the click itself, before any answer.
    expect(m.win.location.search).toBe('?type=old');
    // The second answer holds only `LIFTCHECKFLAG`, yet the first dot stays, because dots add up
    // over the reloads.
    await expect.poll(() => dots(m.root)).toEqual(['电梯困人', '电梯信息核对']);
    m.$$('.lift-tile')[2].click();
    m.win.getUpdatePageData?.();
    // One request came from the token and one from the second tile. Neither the third tile nor
    // `getUpdatePageData` sends another.
    expect(m.sent(BADGES).length).toBe(2);
    expect(m.host!.sent('new_page').map((p) => (p.args as { url: string }).url)).toEqual([
      'elevator_linkage/elevator_uncivilized/list.html?type=new',
      'elevator_linkage/check/list.html?',
    ]);
  });

  it('signed in without a role: "用户角色不能为空。", then the role screen', async () => {
    const m = mountScreen(menu, {
      address: 'elevator_linkage/index?type=new',
      role: null,
      token: 'bearer demo-token',
    });
    await expect.poll(() => m.alerts()).toEqual(['用户角色不能为空。']);
    await expect
      .poll(() => m.host!.sent('new_page').map((p) => (p.args as { url: string }).url))
      .toEqual(['role_list.html']);
    // Without a role the badge form cannot be filled, so no request goes out.
    expect(m.sent(BADGES)).toEqual([]);
  });

  // The answer's code 500 must end in no dialog: the menu simply keeps its tiles without dots.
  it('a refused badge request is silent', async () => {
    const m = mountScreen(menu, {
      address: 'elevator_linkage/index?type=new',
      role: LIFT_MANAGER_ROLE,
      override: { [BADGES]: () => ({ code: 500, msg: '失败' }) },
    });
    await expect.poll(() => m.sent(BADGES).length).toBe(1);
    expect(m.alerts()).toEqual([]);
  });
});
