import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { issueTokens } from '../../../platform/services/account.ts';
import { AJAX_ERROR_MSG } from '../../shell/settings.ts';
import { USER_INFO, userRecord } from '../../test/accountKit.ts';
import { mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import screen from './info.ts';
import changeScreen, { isNumberKey } from './info-change.ts';
import { defaultAvatar } from './profile.ts';

// The fake clock has to be in place before a screen is mounted, since the timers the screen sets
// are moved on by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Kept as JSON text because the screen parses the shared roleInfo itself. The au_id is a string of
 * 19 digits, beyond what a JavaScript number holds exactly.
 */
const ROLE = JSON.stringify({
  roleId: 'YZ',
  roleCode: 'APP002',
  phone: '13800000001',
  au_id: '1852000000000000001',
});
const SESSION = { USER_TOKEN: 'bearer t1', roleInfo: ROLE };
const UPDATE = paths.updateUserInfo;
const PORTRAIT = paths.updateHeadPortrait;

/**
 * The given fields come last and so replace the defaults; a test names just what differs from 小王,
 * male, 30, without a portrait.
 */
const user = (fields: Record<string, unknown>) =>
  userRecord({
    auId: '1852000000000000001',
    au_nick: '小王',
    au_sex: '1',
    au_age: 30,
    headPortrait: '',
    ...fields,
  });

const rowText = (root: HTMLElement, id: string) => root.querySelector(`#${id} .info-value`)!.textContent;
const avatar = (root: HTMLElement) => root.querySelector<HTMLImageElement>('#avatar')!.getAttribute('src');

describe('personal information', () => {
  // A blank portrait and the default path both end in the bundled default picture, while an own
  // path is put behind the file centre's root.
  it.each([
    ['a blank', '  ', defaultAvatar],
    ['the default path', '/image/touxiang/touxiang.jpg', defaultAvatar],
    ['an own picture', '/2026/01/02/a.jpg', '/wyweb/filecenter/files/2026/01/02/a.jpg'],
  ])('shows %s portrait as %s', async (_name, headPortrait, shown) => {
    const m = mountScreen(screen, {
      address: 'info',
      host: 'android',
      store: SESSION,
      override: user({ headPortrait }),
    });
    await m.settle();
    expect(avatar(m.root)).toBe(shown);
    // The record is asked for by roleId alone; au_id is first needed for the portrait update.
    expect(m.sent(USER_INFO)[0].fields).toEqual({ roleId: 'YZ' });
  });

  it('shows the account, nickname, gender and age; another gender and age 0 show empty', async () => {
    const m = mountScreen(screen, { address: 'info', host: 'android', store: SESSION, override: user({}) });
    await m.settle();
    expect(m.root.textContent).toContain('13800000001');
    expect([rowText(m.root, 'nick'), rowText(m.root, 'gender'), rowText(m.root, 'age')]).toEqual([
      '小王',
      '男',
      '30',
    ]);
    // Gender 2 has no entry in the screen's label table and age 0 counts as not given, so both
    // rows stay empty and show neither a raw code nor a zero.
    const other = mountScreen(screen, {
      address: 'info',
      host: 'android',
      store: SESSION,
      override: user({ au_sex: '2', au_age: 0 }),
    });
    await other.settle();
    expect([rowText(other.root, 'gender'), rowText(other.root, 'age')]).toEqual(['', '']);
  });

  // With a text/plain type the body reaches the screen as a string, which takes the branch that
  // checks for the 911 text and then parses the JSON itself.
  const text = (body: unknown) =>
    new Response(JSON.stringify(body), { headers: { 'Content-Type': 'text/plain' } });
  // The last column counts show_login messages: the 911 text opens the login and raises no alert,
  // whereas a refusal alerts its message and leaves the login closed. A transport failure does
  // neither here.
  it.each([
    ['a refusal', { code: '500', msg: '未找到该角色的用户信息' }, ['未找到该角色的用户信息'], 0],
    ['a refusal as text', text({ code: '500', msg: '用户不存在' }), ['用户不存在'], 0],
    ['the 911 text', text({ code: 911, msg: '登录信息已失效' }), [], 1],
    ['a transport failure', 'transport', [], 0],
  ])('a user record with %s leaves the rows empty', async (_name, answer, alerts, logins) => {
    const m = mountScreen(screen, {
      address: 'info',
      host: 'android',
      store: SESSION,
      override: (r) => (r.path === USER_INFO ? answer : undefined),
    });
    await m.settle();
    expect(m.alerts()).toEqual(alerts);
    expect(m.host!.sent('show_login')).toHaveLength(logins);
    // The first value on the page is the account. It is filled together with the rest of the
    // record, so an empty one shows that nothing of a failed answer was taken over.
    expect(m.root.querySelector('.info-value')!.textContent).toBe('');
  });

  it('opens the nickname and age changes, and reloads on the way back', async () => {
    const m = mountScreen(screen, { address: 'info', host: 'android', store: SESSION, override: user({}) });
    await m.settle();
    m.click('#nick');
    m.click('#age');
    expect(m.host!.sent('new_page').map((x) => (x.args as { url: string }).url)).toEqual([
      'info-change.html?key=nick',
      'info-change.html?key=age',
    ]);
    // Coming back runs the same start as the first load, role read included, hence a second
    // request for the record.
    m.win.dataFromBack?.(JSON.stringify({ data: '' }));
    await m.settle();
    expect(m.sent(USER_INFO)).toHaveLength(2);
  });

  // The answers are functions so that a Response is built at the moment of release; a Response
  // body can be read just once.
  it.each([
    [
      'a refusal keeps the old gender and shows why',
      () => Response.json({ code: '500', msg: '性别有误' }),
      '男',
      ['性别有误'],
    ],
    [
      'a transport failure keeps the old gender',
      () => new Response('x', { status: 502 }),
      '男',
      [AJAX_ERROR_MSG],
    ],
    [
      'an accepted change shows the new gender, then the message',
      () => Response.json({ code: '200', msg: '修改成功' }),
      '女',
      ['修改成功'],
    ],
  ])('a cancelled gender choice sends nothing; %s', async (_name, answer, shown, alerts) => {
    // Replaced by the promise's own resolve when the update request arrives. Until release is
    // called the server has not answered, which leaves room to look at the page in between.
    let release: (r: Response) => void = () => {};
    const m = mountScreen(screen, {
      address: 'info',
      host: 'android',
      store: SESSION,
      override: (r) =>
        r.path === UPDATE
          ? new Promise<Response>((resolve) => {
              release = resolve;
            })
          : user({})(r),
    });
    await m.settle();
    const answers = () => m.host!.sent('show_chose');
    m.click('#gender');
    expect(answers()[0].args).toEqual([
      { key: '男', value: '1' },
      { key: '女', value: '0' },
    ]);
    // The host reports a cancelled choice as -1. The callback returns before anything is queued,
    // so no update may be sent.
    m.host!.answer(answers()[0].callbackId, '-1');
    await m.settle(50);
    expect(m.sent(UPDATE)).toEqual([]);
    m.click('#gender');
    // The second tap registered a callback of its own, so the answer must use the id of the second
    // message.
    m.host!.answer(answers()[1].callbackId, '0');
    await m.settle(50);
    expect(m.sent(UPDATE)[0].fields).toEqual({ au_sex: '0' });
    // The request is out but unanswered: the row must still read 男, as the new gender is drawn
    // after acceptance and not in advance.
    expect(rowText(m.root, 'gender')).toBe('男');
    release(answer());
    await m.settle(50);
    expect(rowText(m.root, 'gender')).toBe(shown);
    expect(m.alerts()).toEqual(alerts);
  });

  // Crosses the kind of the first update with the moment of the second choice. The two updates
  // share one queue, so a gender chosen behind an avatar upload has to wait just as it does behind
  // another gender.
  it.each([
    ['a gender', 'answering'],
    ['a gender', 'answered'],
    ['an avatar', 'answering'],
    ['an avatar', 'answered'],
  ])('%s update, then a gender chosen while the first is %s: both sent in order', async (first, when) => {
    // Holds one resolver per update, in the order the requests arrived: held[0] answers the first
    // and held[1] the second.
    const held: Array<() => void> = [];
    const hold = (body: unknown) =>
      new Promise<Response>((resolve) => {
        held.push(() => resolve(Response.json(body)));
      });
    const m = mountScreen(screen, {
      address: 'info',
      host: 'android',
      store: SESSION,
      answers: { take_picture: '/2026/03/01/me.jpg' },
      override: (r) =>
        r.path === UPDATE
          ? hold({ code: '200', msg: `已改为${r.fields.au_sex}` })
          : r.path === PORTRAIT
            ? hold({ code: '200', msg: '' })
            : user({})(r),
    });
    await m.settle();
    // The callback id is taken from the latest show_chose message, because a second choice must
    // not answer the first one's callback.
    const chooseGender = (value: string) => {
      m.click('#gender');
      m.host!.answer(m.host!.sent('show_chose').at(-1)!.callbackId, value);
    };
    if (first === 'a gender') chooseGender('0');
    else m.click('#avatar');
    // Ten milliseconds are enough for the host's answer and the request to go out, and far too few
    // for a two-second lock to run out unnoticed.
    await vi.advanceTimersByTimeAsync(10);
    const order = () => m.requests.filter((r) => r.path === UPDATE || r.path === PORTRAIT);
    expect(order()).toHaveLength(1);
    if (when === 'answered') {
      held[0]();
      await vi.advanceTimersByTimeAsync(10);
    }
    // well within the 2,000 ms of a submit lock
    chooseGender('1');
    await vi.advanceTimersByTimeAsync(10);
    // If the first was answered, the second is already on its way. If it is still open, the count
    // stays at one, which proves the choice is waiting and was not sent alongside.
    expect(order()).toHaveLength(when === 'answered' ? 2 : 1);
    // Answering the first now is what lets the waiting choice go out, so both cases meet again
    // with two requests sent.
    if (when === 'answering') {
      held[0]();
      await vi.advanceTimersByTimeAsync(10);
    }
    // The fields prove the order as well as the count: the first update leaves first, and the
    // later choice of 1 is neither dropped nor merged into it.
    expect(order().map((r) => r.fields)).toEqual([
      first === 'a gender' ? { au_sex: '0' } : { auId: '1852000000000000001', image: '/2026/03/01/me.jpg' },
      { au_sex: '1' },
    ]);
    held[1]();
    await m.settle(50);
    expect(rowText(m.root, 'gender')).toBe('男');
    // The texts carry the au_sex that was sent, so they show which answer raised which alert. The
    // avatar update adds none, since the screen draws the picture without a message.
    expect(m.alerts()).toEqual(first === 'a gender' ? ['已改为0', '已改为1'] : ['已改为1']);
    if (first === 'an avatar') expect(avatar(m.root)).toBe('/wyweb/filecenter/files/2026/03/01/me.jpg');
  });

  // The accepted answer has a message too, yet no alert is expected: for a portrait the new
  // picture is the sign of success, while a refusal still tells its reason.
  it.each([
    [
      '"200" shows the new picture',
      { code: '200', msg: '修改成功' },
      '/wyweb/filecenter/files/2026/03/01/me.jpg',
      [],
    ],
    ['a refusal keeps the old one', { code: '500', msg: '头像地址有误' }, defaultAvatar, ['头像地址有误']],
  ])('an avatar answer with %s', async (_name, answer, shown, alerts) => {
    const m = mountScreen(screen, {
      address: 'info',
      host: 'android',
      store: SESSION,
      answers: { take_picture: '/2026/03/01/me.jpg' },
      override: (r) => (r.path === PORTRAIT ? answer : user({})(r)),
    });
    await m.settle();
    m.click('#avatar');
    await m.settle();
    expect(m.host!.sent('take_picture')[0].args).toBe('new');
    // The path goes to the server just as the host gave it; the file centre's root is added for
    // display and must not be sent.
    expect(m.sent(PORTRAIT)[0].fields).toEqual({
      auId: '1852000000000000001',
      image: '/2026/03/01/me.jpg',
    });
    expect(avatar(m.root)).toBe(shown);
    expect(m.alerts()).toEqual(alerts);
  });

  // The gender tap checks for a host itself, while the avatar tap leaves that to the picture
  // action. Both have to end in the same sentence, once per tap.
  it('without a host the avatar and the gender say "请在手机上打开"', async () => {
    const m = mountScreen(screen, { address: 'info', host: false, store: SESSION, override: user({}) });
    await m.settle();
    m.click('#avatar');
    m.click('#gender');
    await m.settle(50);
    expect(m.alerts()).toEqual(['请在手机上打开', '请在手机上打开']);
  });
});

describe('personal information change', () => {
  // undefined stands for a key without an input. The value then reads as empty and meets the same
  // refusal as blanks, and no request leaves in any of the three cases.
  it.each([
    ['info-change?key=nick', '   '],
    ['info-change?key=age', ''],
    ['info-change?key=other', undefined],
  ])('%s refuses %j with "不能为空"', async (address, value) => {
    const m = mountScreen(changeScreen, { address, host: 'android', store: SESSION });
    await m.settle();
    if (value === undefined) expect(m.root.querySelector('input')).toBeNull();
    else m.type('#value', value);
    m.click('#save');
    await m.settle(50);
    expect(m.alerts()).toEqual(['不能为空']);
    expect(m.requests).toEqual([]);
  });

  // The nickname keeps its outer and inner blanks, because trimming decides just whether it is
  // empty. The age stays the string 31 and is not turned into a number.
  it.each([
    ['nick', ' 小 王 ', { au_nick: ' 小 王 ' }],
    ['age', '31', { au_age: '31' }],
  ])('saves the %s as typed and goes back to the information once it is done', async (key, value, fields) => {
    const m = mountScreen(changeScreen, {
      address: `info-change?key=${key}`,
      host: 'android',
      store: SESSION,
      override: (r) => (r.path === UPDATE ? { code: '200', msg: '修改成功' } : undefined),
    });
    await m.settle();
    m.type('#value', value);
    m.click('#save');
    await m.settle();
    expect(m.sent(UPDATE)[0].fields).toEqual(fields);
    // The empty first argument of goBack arrives at the host as data; its arrival is what makes
    // the information screen load again.
    expect(m.host!.sent('go_back').map((x) => x.args)).toEqual([{ data: '' }]);
  });

  // A refusal must not close the screen: the typed name stays in the field, so the user can
  // correct it instead of starting over.
  it('a refused change shows the server message and stays', async () => {
    const m = mountScreen(changeScreen, {
      address: 'info-change?key=nick',
      host: 'android',
      store: SESSION,
      override: (r) => (r.path === UPDATE ? { code: '500', msg: '昵称长度应为1-20个字' } : undefined),
    });
    await m.settle();
    m.type('#value', '很长的昵称');
    m.click('#save');
    await m.settle();
    expect(m.alerts()).toEqual(['昵称长度应为1-20个字']);
    expect(m.host!.sent('go_back')).toEqual([]);
    expect(m.root.querySelector<HTMLInputElement>('#value')!.value).toBe('很长的昵称');
  });

  it('the age filter drops a lone 0 before the next key and refuses letters', () => {
    // A bare object is enough, as the filter touches nothing but value.
    const field = { value: '0' } as HTMLInputElement;
    const key = (k: string) => {
      // Imitates the browser: the filter runs before the character is added, and the character is
      // appended only if the event was not prevented. Named keys are never appended.
      const event = {
        key: k,
        defaultPrevented: false,
        preventDefault() {
          this.defaultPrevented = true;
        },
      };
      isNumberKey(event as unknown as KeyboardEvent, field);
      if (!event.defaultPrevented && k.length === 1) field.value += k;
      return event.defaultPrevented;
    };
    // The 0 is emptied before the 7 is added, so the field reads 7 and not 07.
    expect(key('7')).toBe(false);
    expect(field.value).toBe('7');
    expect(key('a')).toBe(true);
    expect(field.value).toBe('7');
    // 007 is first normalised to 7, then the 1 is appended, which gives 71.
    field.value = '007';
    key('1');
    expect(field.value).toBe('71');
    // Enter is longer than one character, gets code 0 and is let through; otherwise the filter
    // would block control keys.
    expect(key('Enter')).toBe(false);
  });
});

describe('personal information on the stand-in', () => {
  it('a saved nickname shows on the next load; a refused age keeps the old one', async () => {
    // One platform serves all three mounts, so the nickname saved by the first is there for the
    // last to load.
    const platform = createPlatform();
    // The token is issued by the same state the requests later reach, so the session belongs to
    // the account 13800000001 there.
    const { token_type, access_token } = issueTokens(platform.state, '13800000001');
    const store = { USER_TOKEN: `${token_type} ${access_token}`, roleInfo: ROLE, USER_PHONE: '13800000001' };
    const nick = mountScreen(changeScreen, {
      address: 'info-change?key=nick',
      host: 'android',
      store,
      platform,
    });
    await nick.settle();
    nick.type('#value', '栖禾小王');
    nick.click('#save');
    await nick.settle();
    expect(nick.host!.sent('go_back')).toHaveLength(1);
    const age = mountScreen(changeScreen, {
      address: 'info-change?key=age',
      host: 'android',
      store,
      platform,
    });
    await age.settle();
    // 200 passes the screen's own check, which looks just for blanks; the limit on ages is the
    // server's, and its message is shown.
    age.type('#value', '200');
    age.click('#save');
    await age.settle();
    expect(age.alerts()).toEqual(['年龄有误']);
    const info = mountScreen(screen, { address: 'info', host: 'android', store, platform });
    await info.settle();
    // The nickname comes back from the platform's state and not from the earlier page. The empty
    // age shows that the refused 200 was not stored.
    expect([rowText(info.root, 'nick'), rowText(info.root, 'age')]).toEqual(['栖禾小王', '']);
    expect(avatar(info.root)).toBe(defaultAvatar);
  });
});
