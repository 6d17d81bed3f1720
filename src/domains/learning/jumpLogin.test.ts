import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { expectedSign } from '../../../platform/shared/training.ts';
import { type Forge, loadForge } from '../../components/crypto/forge.ts';
import { demoRole, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import { hasTrainingRoles, jumpAddress, jumpParameters, md5Hex, signedText } from './jumpLogin.ts';
import list from './trainingEntry.ts';

let forge: Forge;
beforeAll(async () => {
  forge = await loadForge();
});

const TS = 1767052800123;

describe('the signature', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('MD5 of %j is %s', (text, digest) => {
    expect(md5Hex(forge, text)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of Chinese text', () => {
    expect(md5Hex(forge, '王经理')).toBe(createHash('md5').update('王经理', 'utf8').digest('hex'));
  });

  it.each([
    ['a blank', '王 经理'],
    ['an ampersand', 'A&B'],
    ['an equals sign', 'x=1'],
    ['Chinese', '澄岚物业'],
    ['a plus', 'a+b'],
  ])('a name with %s: the signed text unencoded, the address form-encoded, both agree', (_case, name) => {
    const user = {
      appId: 'app-1',
      appKey: 'secret-key',
      siteCode: 'S1',
      mobilePhone: '13800000002',
      teName: name,
      teOperid: 'TE1',
    };
    const parameters = jumpParameters(user, TS);
    const text = signedText(parameters, 'secret-key');
    expect(text).toBe(
      `appId=app-1&employeeId=TE1&mobilePhone=13800000002&name=${name}&role=0&siteCode=S1&ts=${TS}&appKey=secret-key`,
    );
    const address = jumpAddress('/study', parameters, md5Hex(forge, text));
    expect(address.startsWith('/study/index/thirdparty/system/api/jumpLogin?appId=app-1&ts=')).toBe(true);
    const query = new URL(address, 'http://x').searchParams;
    expect([...query.keys()]).toEqual([
      'appId',
      'ts',
      'siteCode',
      'role',
      'mobilePhone',
      'name',
      'employeeId',
      'sign',
    ]);
    expect(query.get('name')).toBe(name);
    expect(query.get('ts')).toBe(String(TS));
    expect(address).not.toContain('secret-key');
    expect(query.get('sign')).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('a blank travels as "+"', () => {
    expect(jumpAddress('', jumpParameters({ teName: '王 经理' }, TS), 's')).toContain(
      'name=%E7%8E%8B+%E7%BB%8F%E7%90%86',
    );
  });

  it.each([
    ['', false],
    [[], false],
    [undefined, false],
    [null, false],
    ['0,1', true],
    ['1,2', true],
    [['1'], true],
  ])('training roles %j sign in: %s', (roles, signs) => {
    expect(hasTrainingRoles(roles)).toBe(signs);
  });
});

describe('the jump login screen', () => {
  it('replaces itself with the signed address, which the platform accepts, read at one clock time', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(TS);
    const opened = mountScreen(list, { address: 'study_online/list?type=1', role: demoRole('13800000002') });
    await vi.waitFor(() => expect(opened.win.location.href).toContain('/jumpLogin?'));
    const address = new URL(opened.win.location.href);
    expect(address.pathname).toBe('/study-platform/index/thirdparty/system/api/jumpLogin');
    expect(address.searchParams.get('ts')).toBe(String(TS));
    expect(address.searchParams.get('role')).toBe('0');
    expect(address.searchParams.get('sign')).toBe(expectedSign(address.searchParams));
    expect(opened.sent(paths.trainingUser)[0].body).toBe('{"phone":"13800000002","deptType":86}');
    expect(opened.messages('new_page')).toEqual([]);
    vi.restoreAllMocks();
  });

  it.each([
    ['roles without "0"', '13800000013', true],
    ['no training roles', '13800000001', false],
  ])('%s: jumps %s', async (_case, phone, jumps) => {
    const opened = mountScreen(list, { address: 'study_online/list?type=1', role: demoRole(phone) });
    await vi.waitFor(() => expect(opened.sent(paths.trainingUser)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened.win.location.href.includes('/jumpLogin?')).toBe(jumps);
    expect(opened.alerts()).toEqual([]);
  });

  it('without a stored role or with a dropped lookup the page stays empty and silent', async () => {
    const none = mountScreen(list, { address: 'study_online/list', role: null });
    const dropped = mountScreen(list, {
      address: 'study_online/list',
      role: demoRole('13800000002'),
      override: { [paths.trainingUser]: () => 'transport' },
    });
    await vi.waitFor(() => expect(dropped.sent(paths.trainingUser)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(none.requests).toEqual([]);
    for (const opened of [none, dropped]) {
      expect(opened.win.location.href).toContain('study_online/list');
      expect(opened.alerts()).toEqual([]);
    }
  });
});
