import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { findAccount, issueTokens, rolesOf } from '../../../platform/services/account.ts';
import type { RoleInfo } from '../../components/roleInfo.ts';
import { HOST_ANSWER_TIMEOUT_MS } from '../../shell/hostActions.ts';
import { AJAX_ERROR_MSG } from '../../shell/settings.ts';
import { dialogTexts, tap, typeInto } from '../../test/accountKit.ts';
import type { FakeHostOptions } from '../../test/fakeHost.ts';
import { mountScreen } from '../../test/mount.ts';
import screen, { idCardProblem } from './role_list.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const role = (roleId: string, roleCode: string, extra: Partial<RoleInfo> = {}) =>
  ({ roleId, roleCode, deptType: 83, name: '某人', phone: '13800000099', ...extra }) as RoleInfo;

/** The role screen after a login of `phone` (or with the given roles), with or without the Android host. */
function mountRoles(options: {
  phone?: string;
  roles?: RoleInfo[];
  host?: Omit<FakeHostOptions, 'form'> | true;
  /** Store entries in place of the logged-in ones. */
  store?: Record<string, string>;
}) {
  const platform = createPlatform();
  const account = options.phone ? findAccount(options.phone) : undefined;
  const roles = options.roles ?? rolesOf(account!);
  const tokens = issueTokens(platform.state, account?.phone ?? '13800000001');
  const store: Record<string, string> = {
    roleList: JSON.stringify(roles),
    USER_PHONE: account?.phone ?? '13800000099',
    USER_TOKEN: `bearer ${tokens.access_token}`,
    REFRESH_TOKEN: tokens.refresh_token,
    ...options.store,
  };
  const host = options.host === true ? {} : options.host;
  const mounted = mountScreen(screen, {
    address: 'role_list',
    platform,
    host: host ? 'android' : false,
    answers: host?.answers,
    silent: host?.silent,
    store,
  });
  return { ...mounted, server: { state: platform.state, to: mounted.sent }, tokens };
}

const settle = () => vi.advanceTimersByTimeAsync(500);
const titles = (doc: Document) => [...doc.querySelectorAll('.role-title')].map((el) => el.textContent);

describe('screen start', () => {
  it('sends the role read first, with callback id 1, and the role list read after it', () => {
    const { host } = mountRoles({ phone: '13800000010', host: true });
    expect(host!.state.messages.slice(0, 2).map((m) => [m.action, m.callbackId, m.args])).toEqual([
      ['get_shared_data', 1, { key: 'roleInfo' }],
      ['get_shared_data', 2, { key: 'roleList' }],
    ]);
  });
});

describe('role tiles', () => {
  it.each([
    [[role('YZ', 'APP002')], ['业主']],
    [[role('XQJL', 'APP003')], ['小区经理']],
    [[role('XQYBGLRY', 'APP013')], ['小区经理助理']],
    [[role('XQWXG', 'APP006')], ['小区维修工']],
    [[role('PKRY', 'PKRY')], ['企业检查人员']],
    [[role('BYHYDW', 'BYHYDW')], ['白蚁专管员']],
    // a code shared by three tiles shows only the tile of the role held
    [[role('WYQYGLRY', 'APP012')], ['物业企业管理人员']],
    [[role('YWH', 'APP012')], ['业委会']],
    [[role('JWH', 'APP012')], ['居委会']],
    [[role('JWH', 'JWHZR')], ['居委会']],
    [
      [role('XQJL', 'APP003'), role('WYQYGLRY', 'APP012'), role('YZ', 'APP002')],
      ['物业企业管理人员', '小区经理', '业主'],
    ],
    [[role('X', 'XQJL'), role('YZ', 'YZ')], ['业主']],
    [[role('X', 'UNKNOWN')], []],
  ])('roles %j show %j', async (roles, shown) => {
    const { doc } = mountRoles({ roles });
    await settle();
    expect(titles(doc)).toEqual(shown);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['empty', '[]'],
  ])('shows nothing and sends no check when roleList is %s', async (_name, text) => {
    const { win, requests } = mountScreen(screen, {
      address: 'role_list',
      host: false,
      store: text === undefined ? {} : { roleList: text },
    });
    await settle();
    expect(titles(win.document)).toEqual([]);
    expect(requests).toHaveLength(0);
  });
});

describe('selecting a role', () => {
  it('stores the last matching role, then goes home only once the host stored go_index', async () => {
    const first = role('YZ', 'APP002', { orgName: '一号' });
    const second = role('YZ', 'APP002', { orgName: '二号' });
    const { doc, host } = mountRoles({ roles: [first, second], host: { silent: ['set_shared_data'] } });
    await settle();
    tap(doc, '.role-tile[data-role="YZ"]');
    await settle();
    const writes = host!.sent('set_shared_data').map((m) => m.args as { key: string; value: string });
    expect(writes.map((w) => w.key)).toEqual(['roleInfo', 'roleInfo', 'go_index']);
    expect(JSON.parse(writes[1].value).orgName).toBe('二号');
    expect(writes[2].value).toBe('1');
    expect(host!.sent('go_index')).toHaveLength(0);
    host!.answer(host!.sent('set_shared_data')[2].callbackId, '');
    expect(host!.sent('go_index')).toHaveLength(1);
  });

  it('offers no tile that would store nothing: an account of the shared code gets its own role only', async () => {
    const { doc, host } = mountRoles({ phone: '13800000010', host: true });
    await settle();
    expect(doc.querySelector('.role-tile[data-role="JWH"]')).toBeNull();
    expect(doc.querySelector('.role-tile[data-role="YWH"]')).toBeNull();
    tap(doc, '.role-tile[data-role="WYQYGLRY"]');
    await settle();
    const writes = host!.sent('set_shared_data').map((m) => m.args as { key: string; value: string });
    expect(writes.map((w) => w.key)).toEqual(['roleInfo', 'go_index']);
    expect(JSON.parse(writes[0].value)).toMatchObject({ roleId: 'WYQYGLRY', roleCode: 'APP012' });
    expect(host!.sent('go_index')).toHaveLength(1);
  });

  it('keeps a long operId exact in what it stores', async () => {
    const { doc, host } = mountRoles({ phone: '13800000002', host: true });
    await settle();
    tap(doc, '.role-tile[data-role="XQJL"]');
    await settle();
    const stored = JSON.parse((host!.sent('set_shared_data')[0].args as { value: string }).value);
    expect(stored.operId).toBe(rolesOf(findAccount('13800000002')!)[0].operId);
  });
});

describe('identity card', () => {
  it('checks nothing for a manager whose card is on file', async () => {
    const { doc, server } = mountRoles({ phone: '13800000002' });
    await settle();
    expect(server.to('/manageIdCardIsOk')).toHaveLength(1);
    expect(doc.querySelector('.idcard-dialog')!.classList.contains('hide')).toBe(true);
  });

  it('sends one check per community-manager role, and none for other roles', async () => {
    const roles = [role('XQJL', 'APP003', { deptType: 86 }), role('XQJL', 'APP003', { deptType: '86' })];
    const { server } = mountRoles({ roles, phone: undefined });
    await settle();
    expect(server.to('/manageIdCardIsOk')).toHaveLength(2);
    const other = mountRoles({ phone: '13800000004' });
    await settle();
    expect(other.server.to('/manageIdCardIsOk')).toHaveLength(0);
  });

  it('asks a manager without a card on file, checks the entry and goes home after the completion', async () => {
    const { doc, host, server } = mountRoles({ phone: '13800000013', host: true });
    await settle();
    expect(doc.querySelector('.idcard-dialog')!.classList.contains('hide')).toBe(false);
    const name = doc.getElementById('managerName') as HTMLInputElement;
    expect([name.value, name.readOnly]).toEqual(['蒋经理', true]);
    expect(host!.sent('navgation_top_right')[0].args).toEqual({
      icon: 'actionTitle',
      action: 'new_page',
      data: '',
      title: '',
      actionTitle: '',
    });
    typeInto(doc, 'managerIdNum', '11010119900307123x');
    (doc.getElementById('idNumpolicy') as HTMLInputElement).checked = true;
    tap(doc, '.idcard-confirm');
    await settle();
    expect(new URLSearchParams(server.to('/manageAddinformation')[0].body).toString()).toBe(
      'name=%E8%92%8B%E7%BB%8F%E7%90%86&phone=13800000013&cardId=11010119900307123x',
    );
    expect(doc.querySelector('.idcard-dialog')!.classList.contains('hide')).toBe(true);
    expect(host!.sent('go_index')).toHaveLength(1);
  });

  it('leaves the tiles to choose from after the completion of an account with several roles', async () => {
    const roles = [role('XQJL', 'APP003', { deptType: 86, name: '蒋经理' }), role('YZ', 'APP002')];
    const { doc, host } = mountRoles({ phone: '13800000013', roles, host: true });
    await settle();
    typeInto(doc, 'managerIdNum', '110101199003071234');
    (doc.getElementById('idNumpolicy') as HTMLInputElement).checked = true;
    tap(doc, '.idcard-confirm');
    await settle();
    expect(doc.querySelector('.idcard-dialog')!.classList.contains('hide')).toBe(true);
    expect(host!.sent('go_index')).toHaveLength(0);
    expect(titles(doc)).toEqual(['小区经理', '业主']);
  });

  it('runs the check again each time the host shows the screen', async () => {
    const { win, server } = mountRoles({ phone: '13800000002' });
    await settle();
    win.getUpdatePageData!();
    win.getUpdatePageData!();
    await settle();
    expect(server.to('/manageIdCardIsOk')).toHaveLength(3);
  });

  it('reads the token again and waits 300 ms when its first five characters hold "null"', async () => {
    const { doc, host, server, tokens } = mountRoles({
      phone: '13800000013',
      host: true,
      store: { USER_TOKEN: 'xnull' },
    });
    const tokenReads = () =>
      host!.sent('get_shared_data').filter((m) => (m.args as { data?: string }).data === 'USER_TOKEN');
    await vi.advanceTimersByTimeAsync(150);
    expect(tokenReads()).toHaveLength(1);
    host!.state.store.USER_TOKEN = `bearer ${tokens.access_token}`;
    await vi.advanceTimersByTimeAsync(200);
    expect(tokenReads()).toHaveLength(2);
    expect(server.to('/manageIdCardIsOk')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    const [check] = server.to('/manageIdCardIsOk');
    expect(check.headers.authorization).toBe(`bearer ${tokens.access_token}`);
    expect(doc.querySelector('.idcard-dialog')!.classList.contains('hide')).toBe(false);
  });

  it('shows the message of another answer and logs out when it is confirmed', async () => {
    const { host } = mountRoles({
      roles: [role('XQJL', 'APP003', { deptType: 86 })],
      phone: undefined,
      host: true,
    });
    await settle();
    // the phone on file is not the logged-in account's: the stand-in refuses
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual([
      '手机号与登录账号不符',
    ]);
    expect(host!.sent('logout')).toHaveLength(1);
  });

  it.each([
    ['', true, '请输入身份证号'],
    ['   ', true, '请输入身份证号'],
    ['1101011990030712', true, '对不起，身份证号码格式错误，请再次核对身份证号！'],
    ['11010119900307123a', true, '对不起，身份证号码格式错误，请再次核对身份证号！'],
    [' 110101199003071234', true, '对不起，身份证号码格式错误，请再次核对身份证号！'],
    ['110101199003071234', false, '请选择隐私政策、用户协议'],
    ['110101900307123', true, ''],
    ['11010119900307123X', true, ''],
    ['11010119900307123x', true, ''],
  ])('card %j with the box %s: %j', (cardId, agreed, message) => {
    expect(idCardProblem(cardId, agreed)).toBe(message);
  });

  it('frees the confirm button and keeps the entry when the host never answers the phone read', async () => {
    const { doc, host, server } = mountRoles({ phone: '13800000013', host: true });
    await settle();
    host!.state.options.silent = ['get_shared_data'];
    typeInto(doc, 'managerIdNum', '11010119900307123x');
    (doc.getElementById('idNumpolicy') as HTMLInputElement).checked = true;
    tap(doc, '.idcard-confirm');
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT_MS);
    expect(server.to('/manageAddinformation')).toHaveLength(0);
    expect(host!.sent('show_alert').map((m) => (m.args as { msg: string }).msg)).toEqual([AJAX_ERROR_MSG]);
    expect((doc.getElementById('managerIdNum') as HTMLInputElement).value).toBe('11010119900307123x');
    host!.state.options.silent = [];
    tap(doc, '.idcard-confirm');
    await settle();
    expect(server.to('/manageAddinformation')).toHaveLength(1);
  });

  it('keeps the dialog and shows the refusal of a completion', async () => {
    const { doc } = mountRoles({ phone: '13800000013' });
    await settle();
    typeInto(doc, 'managerIdNum', '110101199003071234');
    tap(doc, '.idcard-confirm');
    await settle();
    expect(dialogTexts(doc)).toEqual(['请选择隐私政策、用户协议']);
    expect(doc.querySelector('.idcard-dialog')!.classList.contains('hide')).toBe(false);
  });
});
