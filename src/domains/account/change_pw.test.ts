/*
 * Drives the password-change screen through its three fields and its button, against a simulated
 * Android host. One table holds input that must be stopped before any request, another the answers
 * that must leave the screen open, and the test between them follows a successful change to its
 * alert and the return. Each test mounts its own screen and lets it settle before typing and again
 * before reading what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD_RE_TIP } from '../../shell/index.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import screen from './change_pw.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CHANGE = paths.changePassword;
const SESSION = { USER_TOKEN: 'bearer t1' };

/** Types the three fields and taps "重置密码". */
function submitChange(m: Mounted, oldPassword: string, newPassword: string, confirm: string) {
  m.type('#oldPassword', oldPassword);
  m.type('#newPassword', newPassword);
  m.type('#confirmPassword', confirm);
  m.click('#change');
}

describe('password change', () => {
  // Each row breaks one rule while the earlier ones hold, so the table also fixes the order of the
  // checks. The fourth password has 9 + 14 = 23 characters, one above the limit of 22.
  it.each([
    [' ', 'Qihe@2025', 'Qihe@2025', '请输入原密码'],
    ['Qihe@2024', ' ', 'Qihe@2025', '请输入新密码'],
    ['Qihe@2024', 'qihe2025', 'qihe2025', PASSWORD_RE_TIP],
    ['Qihe@2024', 'Qihe@2025abcdefghijklmn', 'Qihe@2025abcdefghijklmn', '密码长度有误，长度为8-22位之间'],
    ['Qihe@2024', 'Qihe@2025', ' ', '请输入确认新密码'],
    ['Qihe@2024', 'Qihe@2025', 'Qihe@2026', '新密码和确认密码不一致，请重新输入'],
  ])('old "%s", new "%s", confirmation "%s": %s', async (oldPassword, newPassword, confirm, message) => {
    const m = mountScreen(screen, { address: 'change_pw', host: 'android', store: SESSION });
    await m.settle();
    submitChange(m, oldPassword, newPassword, confirm);
    await m.settle(50);
    // Comparing the whole list proves that the first failing check ends the tap: a second message
    // would fail here too.
    expect(m.alerts()).toEqual([message]);
    expect(m.requests).toEqual([]);
  });

  it('accepts a confirmation that differs by blanks, sends the fields as typed, then goes back', async () => {
    const m = mountScreen(screen, {
      address: 'change_pw',
      host: 'android',
      store: SESSION,
      override: (r) => (r.path === CHANGE ? { code: '200', msg: '修改成功' } : undefined),
    });
    await m.settle();
    submitChange(m, 'Qihe@2024', 'Qihe@2025', ' Qihe@2025 ');
    await m.settle();
    const [sent] = m.sent(CHANGE);
    // The confirmation keeps its blanks in the request, because trimming serves the comparison
    // alone.
    expect(sent.fields).toEqual({
      oldPassword: 'Qihe@2024',
      newPassword: 'Qihe@2025',
      confirmPassword: ' Qihe@2025 ',
    });
    expect(sent.authorization).toBe('bearer t1');
    expect(m.host!.sent('show_alert').map((x) => x.args)).toEqual([
      { msg: '重置密码成功', data: { title: '请注意', btn: '我知道了' } },
    ]);
    // Going back hangs on the callback of the success alert, so one `go_back` also shows that the
    // alert was answered.
    expect(m.host!.sent('go_back').map((x) => x.args)).toEqual([{ data: '' }]);
    expect(
      m.host!.sent('set_shared_data').filter((x) => (x.args as { key: string }).key !== 'go_index'),
    ).toEqual([]);
  });

  // The last two columns are the alerts expected and how often the login is opened. The 911 answer
  // is JSON served as plain text, and it must open the login once without an alert.
  it.each([
    ['a refusal', { code: '500', msg: '原密码错误' }, ['原密码错误'], 0],
    [
      'a 911 text',
      new Response(JSON.stringify({ code: 911, msg: '登录信息已失效' }), {
        headers: { 'Content-Type': 'text/plain' },
      }),
      [],
      1,
    ],
    ['a transport failure', 'transport', ['抱歉，网络开小差了，请稍后重试'], 0],
  ])('%s keeps the screen', async (_name, answer, alerts, logins) => {
    const m = mountScreen(screen, {
      address: 'change_pw',
      host: 'android',
      store: SESSION,
      override: (r) => (r.path === CHANGE ? answer : undefined),
    });
    await m.settle();
    submitChange(m, 'Qihe@2024', 'Qihe@2025', 'Qihe@2025');
    await m.settle();
    expect(m.alerts()).toEqual(alerts);
    expect(m.host!.sent('show_login')).toHaveLength(logins);
    expect(m.host!.sent('go_back')).toEqual([]);
  });
});
