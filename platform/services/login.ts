/**
 * The login road of the stand-in: the real handshake (RSA-wrapped key, DES-wrapped answer and grant), the
 * token pair, the role list, the service notice and the managers' identity-card records.
 */
import type { Context, Hono } from 'hono';
import forge from 'node-forge';
import {
  DEMO_ACCOUNTS,
  DEMO_SMS_CODE,
  type DemoAccount,
  type DemoRole,
  LOGIN_PRIVATE_KEY,
} from '../fixtures/login.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { accountStore } from './accounts.ts';
import { formOf, withRawIds } from './reply.ts';
import { CLIENT_ID, CLIENT_SECRET, issueTokens as issueSsoTokens } from './sso.ts';

/**
 * The two maps keyed by appKey hold a login in progress, from the handshake to the successful
 * login. The maps keyed by token or phone hold what outlasts it.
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
  // Token issuing and token lookup each fetch this record through the state, so both must go
  // through the same 'login' entry. Accounts without an idCard in the fixtures start without a
  // card on file, which is what the card check reports as 20001.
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
  // The fixture list below knows nothing of accounts registered or changed while running, so
  // callers that hold a state should pass it.
  if (state) return accountStore(state).get(phone);
  return DEMO_ACCOUNTS.find((a) => a.phone === phone);
}

/** The account behind an `Authorization` header "bearer <access token>", if the token is live. */
export function accountOf(state: PlatformState, authorization: string | undefined): DemoAccount | undefined {
  // The scheme matches in upper or lower case: "Bearer abc" gives "abc". A missing header becomes
  // empty text, fails the match and ends as undefined.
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
  // Without this entry the token would be unknown to accountOf, and the routes that ask for an
  // account would answer 911.
  loginState(state).accessTokens.set(pair.access_token, phone);
  // The pair is spread first, so the lifetime and scope written here win over fields of the same
  // name in it.
  return { ...pair, expires_in: 7199, scope: 'read' };
}

/**
 * Decoded once when the module loads, from base64 to DER to the key object, so a malformed key
 * fails at import and not at the first handshake.
 */
const privateKey = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(LOGIN_PRIVATE_KEY)));

/**
 * DES takes an eight-byte key and CBC an eight-byte IV. Both come from the start of the key text,
 * cut to eight bytes or filled up with zero bytes: "abc" becomes three letters and five zeros. The
 * app has to derive them the same way, or neither side can read the other.
 */
function desKeyAndIv(key: string) {
  const eight = (bytes: string) => forge.util.createBuffer(bytes.slice(0, 8).padEnd(8, '\0'));
  return { key: eight(forge.util.encodeUtf8(key)), iv: eight(forge.util.encodeUtf8(key.slice(0, 8))) };
}

/**
 * Encodes the text as UTF-8, pads it to whole blocks and writes hex. Five bytes give one block, 16
 * hex digits; eight bytes give two blocks, 32 digits, because padding is added even to a full
 * block.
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
  // finish reports false when the input is not whole blocks or the padding length is impossible. A
  // wrong key may get past this and make the UTF-8 decoding throw instead, so callers need to
  // handle both outcomes.
  if (!decipher.finish()) return undefined;
  return forge.util.decodeUtf8(decipher.output.getBytes());
}

export function rsaDecrypt(base64: string): string | undefined {
  // Decoding and decryption throw on malformed input. Turning that into undefined lets the
  // handshake give its ordinary failure answer.
  try {
    return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

/** The role records of an account, in the service's field order. */
export function rolesOf(account: DemoAccount): DemoRole[] {
  // Copied field by field, with phone and name taken from the account, so a field added to the
  // fixture roles reaches the app only once it is listed here.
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
  // The HTTP status stays 200, so the app has to parse the text and look at the code to notice the
  // refusal.
  return c.body(JSON.stringify({ code: 911, msg: '登录信息已失效，请重新登录' }), 200, {
    'Content-Type': 'text/plain;charset=UTF-8',
  });
}

/**
 * A body that is not JSON, a JSON null and a field that is not text all end as undefined, so both
 * encrypted routes have one case to check.
 */
async function encryptionString(c: Context): Promise<string | undefined> {
  const body = (await c.req.json().catch(() => undefined)) as { encryptionString?: unknown } | undefined;
  return typeof body?.encryptionString === 'string' ? body.encryptionString : undefined;
}

/**
 * The shape expected inside the decrypted login text. Parsing proves none of it, hence the
 * optional fields and the comparisons in the login route.
 */
interface PasswordGrant {
  username?: string;
  password?: string;
  source?: string;
  code?: string;
  grant_type?: string;
  client_id?: string;
  client_secret?: string;
  scope?: string;
  flag?: string;
}

/**
 * Accepts 15 digits, 18 digits, or 17 digits followed by X or x. It tests length and characters,
 * not the check digit.
 */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

export function registerLogin(api: Hono, state: PlatformState): void {
  const login = loginState(state);
  // Failures go out with HTTP status 200 and a code as text. The app tells the special cases apart
  // by that code, such as 8011 for a forced reset and 7999 for the queue.
  const fail = (c: Context, msg: string, code = '500') => c.json({ code, msg, data: null });

  // First half of the handshake: the app sends a key of its own wrapped with RSA, and gets an
  // appKey and appSecret back, encrypted under that key. The pair is stored here because the login
  // route looks the secret up by the appKey header.
  api.post('/login/api/loginEncryption/v1/getSecret', async (c) => {
    if (c.req.header('Systype') !== 'qiheAPP') return fail(c, '未知的系统类型');
    const wrapped = await encryptionString(c);
    const handshakeKey = wrapped && rsaDecrypt(wrapped);
    if (!handshakeKey) return fail(c, '密钥交换失败');
    const appKey = crypto.randomUUID().replace(/-/g, '');
    // Eight random bytes written as 16 hex digits.
    const appSecret = forge.util.bytesToHex(forge.random.getBytesSync(8));
    login.secrets.set(appKey, appSecret);
    return c.json({
      code: '200',
      msg: '成功',
      data: { content: desEncrypt(JSON.stringify({ appKey, appSecret }), handshakeKey) },
    });
  });

  // Second half: the grant comes encrypted under the appSecret. A refusal leaves the secret in
  // place, so the app can try again with the same appKey after a wrong password, a wrong code or a
  // place in the queue.
  api.post('/login/api/loginEncryption/v1/login', async (c) => {
    const appKey = c.req.header('appKey') ?? '';
    const appSecret = login.secrets.get(appKey);
    if (!appSecret) return fail(c, '登录密钥已失效，请重新登录');
    const sealed = await encryptionString(c);
    let grant: PasswordGrant | undefined;
    try {
      // The hex test keeps other text away from the decoder. Failed decryption and broken JSON
      // both end as a missing grant.
      const text = sealed && /^[0-9a-f]+$/i.test(sealed) ? desDecrypt(sealed, appSecret) : undefined;
      grant = text ? (JSON.parse(text) as PasswordGrant) : undefined;
    } catch {
      grant = undefined;
    }
    // JSON can also hold a bare number or null, which would parse but has no fields to check.
    if (!grant || typeof grant !== 'object') return fail(c, '登录参数有误');
    if (
      grant.grant_type !== 'password' ||
      grant.client_id !== CLIENT_ID ||
      grant.client_secret !== CLIENT_SECRET
    )
      return fail(c, '客户端认证失败', '401');
    const account = findAccount(grant.username ?? '', state);
    if (!account || account.password !== grant.password) return fail(c, '用户名或密码错误');
    if (grant.code !== DEMO_SMS_CODE) return fail(c, '验证码错误或已失效');
    // Reached only after password and SMS code were right, so the reset demand is not shown to
    // someone who failed those.
    if (account.mustReset) return fail(c, '您的密码为初始密码，请重置密码后再登录', '8011');
    const queued = login.queued.get(appKey) ?? 0;
    // With a queue of 2, the first two valid attempts answer 7999 and the third goes through. The
    // count belongs to the appKey, so a new handshake starts again at zero.
    if (queued < (account.queue ?? 0)) {
      login.queued.set(appKey, queued + 1);
      return fail(c, '当前登录人数较多，您正在排队中，请耐心等待', '7999');
    }
    // Success uses the secret up: another login with this appKey is told that its key has expired.
    login.secrets.delete(appKey);
    login.queued.delete(appKey);
    return c.json({ code: '200', msg: '登录成功', ...issueTokens(state, account.phone) });
  });

  api.post('/sso/oauth/v1/callback', async (c) => {
    const form = await formOf(c);
    login.callbacks.push({ phone: form.phone ?? '', longinState: form.longinState ?? '' });
    return c.json({ code: '200', msg: '成功', data: null });
  });

  api.post('/extend/api/v1/backFlag', (c) =>
    c.json({ code: '200', msg: '成功', data: { content: [{ ...login.notice }] } }),
  );

  api.post('/role/api/v1/getRole', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    // A phone other than the token's own gives an empty list, not an error.
    const roles = form.phone === account.phone ? rolesOf(account) : [];
    return jsonWithRawIds(c, { code: '200', msg: '成功', data: { content: roles } });
  });

  api.post('/cspusermanage/api/v1/manageIdCardIsOk', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    if (form.phone !== account.phone) return fail(c, '手机号与登录账号不符');
    if (!login.idCards.has(account.phone)) return fail(c, '小区经理身份证号缺失', '20001');
    return c.json({ code: '200', msg: '成功', data: null });
  });

  api.post('/cspusermanage/api/v1/manageAddinformation', async (c) => {
    const account = accountOf(state, c.req.header('Authorization'));
    if (!account) return invalidToken(c);
    const form = await formOf(c);
    if (form.phone !== account.phone) return fail(c, '手机号与登录账号不符');
    if (!ID_CARD.test(form.cardId ?? '')) return fail(c, '身份证号码格式错误');
    if ((form.name ?? '') !== account.name) return fail(c, '姓名与账号不符');
    // Stored under the account's phone, so the next manageIdCardIsOk request succeeds.
    login.idCards.set(account.phone, form.cardId);
    return c.json({ code: '200', msg: '保存成功', data: null });
  });
}
