/**
 * The account road of the stand-in: the login with its real handshake (RSA-wrapped key, DES-wrapped answer
 * and grant), the token pair, the role list, the service notice and the managers' identity-card records;
 * registration, password reset and change, the user record and its updates, leaving a property company,
 * and the captcha pictures. All of it on one account store.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import forge from 'node-forge';
import {
  type CompanyLeave,
  type IdCardAddition,
  type IdCardCheck,
  type PasswordChange,
  type PasswordGrant,
  type PasswordReset,
  type PortraitChange,
  paths,
  type QueueOutcome,
  type Registration,
  type RoleQuery,
  type SealedBody,
  type UserFields,
  type UserQuery,
} from '../../src/domains/account/api.ts';
import {
  DEFAULT_PORTRAIT,
  DEMO_ACCOUNTS,
  DEMO_SMS_CODE,
  type DemoAccount,
  type DemoRole,
  LEAVING_ROLES,
  LOGIN_PRIVATE_KEY,
  ownerRole,
  profileOf,
  type UserProfile,
} from '../fixtures/account.ts';
import { envelopes, formOf, jsonOf, type PostedForm, plainJson, withRawIds } from '../shared/reply.ts';
import { CLIENT_ID, CLIENT_SECRET, issueTokens as issueSsoTokens } from '../shared/sso.ts';
import { type PlatformState, serviceState } from '../state.ts';

/** The stand-in's account store: the demo accounts, then whoever registers; passwords change in place. */
/** The accounts of one platform state, by phone; each state starts from its own copy of the demo accounts. */
export function accountStore(state: PlatformState): Map<string, DemoAccount> {
  // The copy is deep because the routes change password, mustReset and roles in place; a shared
  // record would carry those changes into DEMO_ACCOUNTS and so into other platforms.
  return serviceState(
    state,
    'accounts',
    () => new Map(DEMO_ACCOUNTS.map((a) => [a.phone, structuredClone(a)] as [string, DemoAccount])),
  );
}

/**
 * What the login routes keep between requests: the handshake files a secret, the login uses it up
 * and files an access token, and accountOf looks that token up for the other account routes.
 */
export interface LoginState {
  /** appSecret per appKey handed out by the handshake. */
  secrets: Map<string, string>;
  /** Queue answers given per appKey. */
  queued: Map<string, number>;
  /** Phone per access token the login handed out. */
  accessTokens: Map<string, string>;
  /** Identity-card numbers on file, per phone. */
  idCards: Map<string, string>;
  /** The service notice of the login screen (flag 0: none). */
  notice: { flag: number | string; msg: string };
  /** Queue outcomes the app reported, in order. */
  callbacks: { phone: string; longinState: string }[];
}

export function loginState(state: PlatformState): LoginState {
  return serviceState(state, 'login', () => ({
    secrets: new Map(),
    queued: new Map(),
    accessTokens: new Map(),
    idCards: new Map(
      DEMO_ACCOUNTS.filter((a) => a.idCard).map((a) => [a.phone, a.idCard as string] as [string, string]),
    ),
    notice: { flag: 0, msg: '' },
    callbacks: [],
  }));
}

/** With a state: its account store, where registrations and password changes live. */
export function findAccount(phone: string, state?: PlatformState): DemoAccount | undefined {
  // Without a state only the demo records are searched, with their initial values; a newly
  // registered phone is found only through the state.
  if (state) return accountStore(state).get(phone);
  return DEMO_ACCOUNTS.find((a) => a.phone === phone);
}

/** The account behind an `Authorization` header "bearer <access token>", if the token is live. */
export function accountOf(state: PlatformState, authorization: string | undefined): DemoAccount | undefined {
  // "Bearer abc" and "bearer abc" both give "abc". A missing header, another scheme or an unknown
  // token ends in undefined, which the routes answer with invalidToken.
  const token = /^bearer\s+(.+)$/i.exec(authorization ?? '')?.[1];
  const phone = token && loginState(state).accessTokens.get(token);
  return phone ? findAccount(phone, state) : undefined;
}

/** The phone behind the request's access token, if the login issued it. */
export const phoneOf = (state: PlatformState, c: Context) =>
  accountOf(state, c.req.header('Authorization'))?.phone;

/** A new token pair of the token service, for an account. */
export function issueTokens(state: PlatformState, phone: string) {
  const pair = issueSsoTokens(state);
  // Without this entry accountOf would not know the token, and the routes would answer 911 right
  // after a login. The fields written after the spread win over any of the same name in the pair.
  loginState(state).accessTokens.set(pair.access_token, phone);
  return { ...pair, expires_in: 7199, scope: 'read' };
}

/**
 * Parsed once on import, so a key that is not valid base64 DER stops the module from loading.
 */
const privateKey = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(LOGIN_PRIVATE_KEY)));

/**
 * DES takes 8 bytes for the key and 8 for the IV. Both come from the start of the same text, cut
 * or filled with zero bytes: "abc" gives 61 62 63 and five zeros, "12345678" is used as it is. The
 * client has to derive them the same way, or neither side can read the other.
 */
function desKeyAndIv(key: string) {
  const eight = (bytes: string) => forge.util.createBuffer(bytes.slice(0, 8).padEnd(8, '\0'));
  return { key: eight(forge.util.encodeUtf8(key)), iv: eight(forge.util.encodeUtf8(key.slice(0, 8))) };
}

/**
 * Returns hex. Padding is added by finish, so a text of 8 bytes becomes 16 bytes, or 32 hex
 * digits.
 */
export function desEncrypt(text: string, key: string): string {
  const des = desKeyAndIv(key);
  const cipher = forge.cipher.createCipher('DES-CBC', des.key);
  cipher.start({ iv: des.iv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
  cipher.finish();
  return cipher.output.toHex();
}

export function desDecrypt(hex: string, key: string): string | undefined {
  const des = desKeyAndIv(key);
  const decipher = forge.cipher.createDecipher('DES-CBC', des.key);
  decipher.start({ iv: des.iv });
  decipher.update(forge.util.createBuffer(forge.util.hexToBytes(hex)));
  // A wrong key or damaged text normally shows as bad padding, which gives undefined. Bytes that
  // pass but are not UTF-8 make decodeUtf8 throw, so callers need a try as the login has.
  if (!decipher.finish()) return undefined;
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

/**
 * Undefined stands for any failure: bad base64, a block that does not decrypt, or content that is
 * not UTF-8. The handshake then answers with its one refusal.
 */
export function rsaDecrypt(base64: string): string | undefined {
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/** The role records of an account, in the service's field order. */
export function rolesOf(account: DemoAccount): DemoRole[] {
  // Phone and name come from the account, not from the role, and the name goes out twice, as name
  // and userName.
  return account.roles.map((r) => ({
    deptType: r.deptType,
    orgID: r.orgID,
    orgName: r.orgName,
    roleId: r.roleId,
    roleCode: r.roleCode,
    operId: r.operId,
    phone: account.phone,
    name: account.name,
    csm_id: r.csm_id,
    au_id: r.au_id,
    tellersRoleId: r.tellersRoleId,
    userName: account.name,
  }));
}

/** JSON with the long ids as raw numbers, as the platform's services write them. */
export const jsonWithRawIds = withRawIds(['orgID', 'operId', 'csm_id', 'au_id', 'tellersRoleId']);

/** An invalid token: code 911, sent as plain text like the platform's gateway does. */
export function invalidToken(c: Context) {
  // Written with c.body because c.json would set a JSON content type. The HTTP status stays 200,
  // so clients have to recognise the numeric code 911.
  return c.body(JSON.stringify({ code: 911, msg: '登录信息已失效，请重新登录' }), 200, {
    'Content-Type': 'text/plain;charset=UTF-8',
  });
}

/**
 * Anything but a string counts as absent, so the callers need no type check of their own.
 */
async function encryptionString(c: Context): Promise<string | undefined> {
  const body = await jsonOf<SealedBody>(c);
  return typeof body.encryptionString === 'string' ? body.encryptionString : undefined;
}

/**
 * Tests the shape only: 15 digits, 18 digits, or 17 digits and an X in either case. The check
 * digit is not calculated.
 */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

/**
 * The handshake has to come before the login: it hands out the appKey under which the login finds
 * its secret. The other routes identify the caller by the access token, apart from the queue
 * report and the notice, which need none.
 */
function registerLogin(api: Hono, state: PlatformState): void {
  const login = loginState(state);

  api.post(paths.loginSecret, async (c) => {
    if (c.req.header('Systype') !== 'qiheAPP') return fail(c, '未知的系统类型');
    const wrapped = await encryptionString(c);
    // The client chose this key and wrapped it with RSA; the answer below is encrypted with it, so
    // the client can open it.
    const handshakeKey = wrapped && rsaDecrypt(wrapped);
    if (!handshakeKey) return fail(c, '密钥交换失败');
    // A UUID without dashes gives 32 hex digits for the appKey; 8 random bytes give 16 for the
    // appSecret.
    const appKey = crypto.randomUUID().replace(/-/g, '');
    const appSecret = forge.util.bytesToHex(forge.random.getBytesSync(8));
    login.secrets.set(appKey, appSecret);
    return reply.ok(c, desEncrypt(JSON.stringify({ appKey, appSecret }), handshakeKey));
  });

  api.post(paths.login, async (c) => {
    const appKey = c.req.header('appKey') ?? '';
    const appSecret = login.secrets.get(appKey);
    if (!appSecret) return fail(c, '登录密钥已失效，请重新登录');
    const sealed = await encryptionString(c);
    let grant: Partial<PasswordGrant> | undefined;
    try {
      // Hex is checked before decrypting. A missing body, bad padding and broken JSON all leave
      // the grant undefined, so they share one refusal.
      const text = sealed && /^[0-9a-f]+$/i.test(sealed) ? desDecrypt(sealed, appSecret) : undefined;
      grant = text ? (JSON.parse(text) as Partial<PasswordGrant>) : undefined;
    } catch {
      grant = undefined;
    }
    // JSON such as 5 or null parses without an error but is no grant; reading its fields below
    // would be wrong or would throw.
    if (!grant || typeof grant !== 'object') return fail(c, '登录参数有误');
    if (
      grant.grant_type !== 'password' ||
      grant.client_id !== CLIENT_ID ||
      grant.client_secret !== CLIENT_SECRET
    )
      return fail(c, '客户端认证失败', '401');
    const account = findAccount(grant.username ?? '', state);
    // An unknown phone and a wrong password get the same answer. The SMS code is checked next and
    // the forced reset after it, so 8011 means that both were right.
    if (!account || account.password !== grant.password) return fail(c, '用户名或密码错误');
    if (grant.code !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    if (account.mustReset) return fail(c, '您的密码为初始密码，请重置密码后再登录', '8011');
    // With queue 2, the first two attempts answer 7999 and raise the count to 1 and 2; the third
    // finds 2 < 2 false and goes on. The count belongs to the appKey, so a new handshake starts
    // the queue again.
    const queued = login.queued.get(appKey) ?? 0;
    if (queued < (account.queue ?? 0)) {
      login.queued.set(appKey, queued + 1);
      return fail(c, '当前登录人数较多，您正在排队中，请耐心等待', '7999');
    }
    // The secret is dropped only on success: queued or refused attempts may repeat with the same
    // appKey, while one that has logged in needs a new handshake.
    login.secrets.delete(appKey);
    login.queued.delete(appKey);
    // The token fields lie beside code and msg at the top level, not under data.
    return c.json({ code: '200', msg: '登录成功', ...issueTokens(state, account.phone) });
  });

  api.post(paths.loginQueueOutcome, async (c) => {
    const form = await formOf<QueueOutcome>(c);
    login.callbacks.push({ phone: form.phone ?? '', longinState: form.longinState ?? '' });
    return reply.done(c, '成功');
  });

  // Read from the state on each request, so a changed notice shows in the next answer; the list
  // holds a copy.
  api.post(paths.loginNotice, (c) => reply.ok(c, [{ ...login.notice }]));

  api.post(paths.roles, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<RoleQuery>(c);
    // Asking for another phone than the token's is not refused; it gets an empty list.
    const roles = form.phone === account.phone ? rolesOf(account) : [];
    return withRoleIds.ok(c, roles);
  });

  api.post(paths.idCardCheck, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<IdCardCheck>(c);
    if (form.phone !== account.phone) return fail(c, '手机号与登录账号不符');
    // Code 20001 tells a missing card number apart from the other refusals; a successful idCardAdd
    // ends it.
    if (!login.idCards.has(account.phone)) return fail(c, '小区经理身份证号缺失', '20001');
    return reply.done(c, '成功');
  });

  api.post(paths.idCardAdd, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<IdCardAddition>(c);
    if (form.phone !== account.phone) return fail(c, '手机号与登录账号不符');
    if (!ID_CARD.test(form.cardId ?? '')) return fail(c, '身份证号码格式错误');
    if ((form.name ?? '') !== account.name) return fail(c, '姓名与账号不符');
    // Replaces a number already on file. The pattern above has ruled out an absent cardId, so the
    // fallback is there for the type only.
    login.idCards.set(account.phone, form.cardId ?? '');
    return reply.done(c, '保存成功');
  });
}

/**
 * Taken from this module's own place, so the working directory does not matter.
 */
const CAPTCHA_FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'captcha');
/**
 * Both pictures are read on import, and the route looks names up in this map, so a requested name
 * is not used as a file path.
 */
const CAPTCHA_PICTURES = new Map(
  ['1.jpg', '2.jpg'].map((name) => [name, readFileSync(join(CAPTCHA_FOLDER, name)) as Uint8Array]),
);

export interface AccountState {
  profiles: Map<string, UserProfile>;
  /** Serial of the next registered account's ids. */
  serial: number;
  /** Leaving requests that were granted. */
  unbound: { phone: string; operId: string }[];
}

export function accountState(state: PlatformState): AccountState {
  return serviceState(state, 'account', () => ({ profiles: new Map(), serial: 1, unbound: [] }));
}

/**
 * The record is made on first use and kept, and the same object is returned afterwards. The update
 * routes rely on that: they write to its fields and store nothing themselves.
 */
export function profile(state: PlatformState, account: DemoAccount): UserProfile {
  const profiles = accountState(state).profiles;
  let found = profiles.get(account.phone);
  if (!found) {
    found = profileOf(account);
    profiles.set(account.phone, found);
  }
  return found;
}

const PHONE = /^1\d{10}$/;
/**
 * Used by registerLogin above as well; that works because its body runs only after the whole
 * module has loaded.
 */
const reply = envelopes(plainJson);
/**
 * Here ok is the envelope's done, which takes a message; reply.ok is another function and takes
 * content.
 */
const { done: ok, fail } = reply;
const withRoleIds = envelopes(jsonWithRawIds);
const withUserId = envelopes(withRawIds(['auId']));

/**
 * The login routes go on the same api and state, so a phone registered here can log in there at
 * once.
 */
export function registerAccount(api: Hono, state: PlatformState): void {
  registerLogin(api, state);
  const accounts = accountStore(state);
  const own = accountState(state);

  api.get(`${paths.captcha}:name`, (c) => {
    const picture = CAPTCHA_PICTURES.get(c.req.param('name'));
    if (!picture) return c.notFound();
    return c.body(picture as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/jpeg' });
  });

  api.post(paths.register, async (c) => {
    const form = await formOf<Registration>(c);
    const phone = form.phone ?? '';
    const password = form.password ?? '';
    if (!PHONE.test(phone)) return fail(c, '手机号码格式有误');
    // Checked before the lookup below, so a caller without the right code does not learn that a
    // number is registered.
    if (form.code !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    // the service reports a registered number under a numeric 200
    if (accounts.has(phone)) return ok(c, '已注册', 200);
    // The length is measured without blanks at the ends, from 6 to 22, but the password is stored
    // as typed and the login compares it in full.
    if (password.trim().length < 6 || password.trim().length > 22) return fail(c, '密码长度有误');
    // 13911112222 gets a name ending in 2222. The serial goes up with each registration, so two
    // new owners are not built from the same number.
    accounts.set(phone, {
      phone,
      password,
      name: `业主${phone.slice(-4)}`,
      roles: [ownerRole(own.serial++)],
    });
    return ok(c, '注册成功');
  });

  // Needs no token: the phone and its SMS code identify the account, which lets someone reset who
  // cannot log in.
  api.post(paths.resetPassword, async (c) => {
    const form = await formOf<PasswordReset>(c);
    const account = accounts.get(form.phone ?? '');
    if (!account) return fail(c, '该手机号未注册');
    if (form.code !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    if (!form.newPassword || form.newPassword !== form.confirmPassword)
      return fail(c, '两次输入的密码不一致');
    account.password = form.newPassword;
    // Without this the login would go on answering 8011 to the new password.
    account.mustReset = false;
    return ok(c, '修改成功');
  });

  api.post(paths.changePassword, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<PasswordChange>(c);
    if (form.oldPassword !== account.password) return fail(c, '原密码错误');
    if (!form.newPassword || form.newPassword !== form.confirmPassword)
      return fail(c, '两次输入的密码不一致');
    // Access tokens are left as they are, so the caller stays logged in after the change.
    account.password = form.newPassword;
    return ok(c, '修改成功');
  });

  api.get(paths.userInfo, (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const query: PostedForm<UserQuery> = c.req.query();
    const roleId = query.roleId ?? '';
    // The role only has to be one the account holds; the record is the same for each of its roles.
    if (!account.roles.some((r) => r.roleId === roleId)) return fail(c, '未找到该角色的用户信息');
    // the user id goes out as a raw number, as the service writes it
    return withUserId.ok(c, profile(state, account));
  });

  api.post(paths.updateUserInfo, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<UserFields>(c);
    const user = profile(state, account);
    // Counts the fields that were sent, even empty ones. Exactly one is allowed, so the branches
    // below do not have to deal with a mix, and the last one can only be au_sex.
    const given = ['au_nick', 'au_age', 'au_sex'].filter((key) => key in form);
    if (given.length !== 1) return fail(c, '参数有误');
    if (form.au_nick !== undefined) {
      if (form.au_nick.trim() === '' || form.au_nick.length > 20) return fail(c, '昵称长度应为1-20个字');
      user.au_nick = form.au_nick;
    } else if (form.au_age !== undefined) {
      const age = Number(form.au_age);
      // The digit pattern refuses "1.5", " 31" and "1e2", which Number would accept; the range
      // then refuses "0" and "151". The value is stored as a number.
      if (!/^\d+$/.test(form.au_age) || age < 1 || age > 150) return fail(c, '年龄有误');
      user.au_age = age;
    } else {
      if (form.au_sex !== '0' && form.au_sex !== '1') return fail(c, '性别有误');
      user.au_sex = form.au_sex;
    }
    return ok(c, '修改成功');
  });

  api.post(paths.updateHeadPortrait, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<PortraitChange>(c);
    // Compared as text with the au_id of the account's roles, so an id rounded by the client does
    // not match.
    if (!account.roles.some((r) => r.au_id === form.auId)) return fail(c, '用户信息不符');
    const image = (form.image ?? '').trim();
    // Takes a path that starts with a slash, and not the default picture's address.
    if (!image.startsWith('/') || image === DEFAULT_PORTRAIT) return fail(c, '头像地址有误');
    profile(state, account).headPortrait = image;
    return ok(c, '修改成功');
  });

  api.post(paths.leaveCompany, async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf<CompanyLeave>(c);
    if ((form.tranType ?? '9302') !== '9302') return fail(c, '交易类型有误');
    if (form.smsSource !== 'qiheAPP' || form.smsCode !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    // The operId picks one role of the account, and userId has to repeat it. With no match the
    // index is -1, which is refused before the role is read.
    const at = account.roles.findIndex((r) => r.operId === form.teOperId);
    if (at < 0 || form.userId !== form.teOperId) return fail(c, '未找到该人员的任职信息');
    if (!LEAVING_ROLES.includes(account.roles[at].roleId)) return fail(c, '该身份无需办理离职');
    own.unbound.push({ phone: account.phone, operId: form.teOperId ?? '' });
    // Removed from the stored account itself, so the next role list is already without it, and so
    // are the checks in the other routes.
    account.roles.splice(at, 1);
    // Success is a numeric 200 here, where the password and profile routes send their default.
    return ok(c, '解绑成功', 200);
  });
}
