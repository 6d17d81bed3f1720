/** The account services: their paths, records and one function per request. */
import type { Shell } from '../../shell/app.ts';
import { codeIs } from '../../shell/requests.ts';

export const paths = {
  userInfo: '/users/api/v1/userInfo',
  updateUserInfo: '/users/api/v1/updateUserInfo',
  updateHeadPortrait: '/teller/api/v1/updateHeadPortrait',
  register: '/teller/api/v1/appRegistered',
  resetPassword: '/teller/api/v1/forgotPasswordApp',
  changePassword: '/teller/api/v1/updatePasswordApp',
  leaveCompany: '/cspusermanage/api/v1/managerUnboundCsp',
  idCardCheck: '/cspusermanage/api/v1/manageIdCardIsOk',
  idCardAdd: '/cspusermanage/api/v1/manageAddinformation',
  loginNotice: '/extend/api/v1/backFlag',
  loginSecret: '/login/api/loginEncryption/v1/getSecret',
  login: '/login/api/loginEncryption/v1/login',
  loginQueueOutcome: '/sso/oauth/v1/callback',
  roles: '/role/api/v1/getRole',
  /** The folder of the captcha pictures. */
  captcha: '/captcha/',
} as const;

type AccountShell = Pick<Shell, 'requests' | 'settings' | 'session'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** `data.content` of the user record. */
export interface UserRecord {
  auId?: string;
  au_nick?: string;
  /** "0" female, "1" male. */
  au_sex?: string;
  /** 0: not given. */
  au_age?: number | string;
  headPortrait?: string;
}

/** What the identity-card services answer. */
export interface CardAnswer {
  code?: unknown;
  msg?: string;
}

/** The login service's answer. */
export interface TokenAnswer {
  code?: unknown;
  msg?: string;
  token_type?: string;
  access_token?: string;
  refresh_token?: string;
}

/** A row of the login screen's service notice. */
export interface NoticeRow {
  flag?: unknown;
  msg?: string;
  message?: string;
}

// ---- the user record ----

/** The user record of a role, as it came (the invalid-token answer is a text); rejects on a transport failure. */
export function fetchUser(app: AccountShell, roleId: string): Promise<unknown> {
  return app.requests.request({ url: at(app, paths.userInfo), method: 'GET', data: { roleId } });
}

/** One field of the user record: `au_nick`, `au_age` or `au_sex`. */
export function updateUserInfo(app: AccountShell, field: Record<string, unknown>) {
  return app.requests.call({ url: at(app, paths.updateUserInfo), data: field });
}

export function updateHeadPortrait(app: AccountShell, auId: string, image: string) {
  return app.requests.call({ url: at(app, paths.updateHeadPortrait), data: { auId, image } });
}

// ---- registration and passwords ----

export function register(app: AccountShell, fields: { phone: string; password: string; code: string }) {
  return app.requests.call({ url: at(app, paths.register), data: fields, auth: false });
}

export function resetPassword(
  app: AccountShell,
  fields: { phone: string; newPassword: string; confirmPassword: string; code: string },
) {
  return app.requests.call({ url: at(app, paths.resetPassword), data: fields, auth: false });
}

export function changePassword(
  app: AccountShell,
  fields: { oldPassword: string; newPassword: string; confirmPassword: string },
) {
  return app.requests.call({ url: at(app, paths.changePassword), data: { ...fields } });
}

// ---- leaving a company ----

export function leaveCompany(
  app: AccountShell,
  fields: { teOperId: string; userId: string; tranType: string; smsCode: string; smsSource: string },
) {
  return app.requests.call({ url: at(app, paths.leaveCompany), data: fields }, codeIs.whole200);
}

// ---- the managers' identity card ----

/** The identity-card check as the role screen reads it; rejects on a transport failure. */
export function checkIdCard(app: AccountShell, fields: { phone: string }) {
  return app.requests.request<CardAnswer>({
    url: at(app, paths.idCardCheck),
    data: fields,
    dataType: 'json',
  });
}

/** The identity-card check as the home reads it: whatever the code, only a request without an answer shown. */
export function readIdCardCheck(app: AccountShell, phone: string) {
  return app.requests.call(
    { url: at(app, paths.idCardCheck), method: 'POST', data: { phone }, loading: false },
    { success: codeIs.any, alert: 'transport' },
  );
}

export function addIdCard(app: AccountShell, fields: { name: string; phone: string; cardId: string }) {
  return app.requests.request<CardAnswer>({ url: at(app, paths.idCardAdd), data: fields, dataType: 'json' });
}

// ---- the login ----

export function fetchLoginNotice(app: AccountShell) {
  return app.requests.request({
    url: at(app, paths.loginNotice),
    data: { source: 'wuye' },
    auth: false,
    dataType: 'json',
  });
}

/** The handshake: the fresh key under the server's RSA key. */
export function fetchLoginSecret(app: AccountShell, encryptionString: string) {
  return app.requests.request({
    url: at(app, paths.loginSecret),
    json: { encryptionString },
    headers: { Systype: 'qiheAPP' },
    auth: false,
    dataType: 'json',
  });
}

/** The sealed password grant under the handshake's key. */
export function sendLogin(app: AccountShell, encryptionString: string, appKey: string): Promise<TokenAnswer> {
  return app.requests.request({
    url: at(app, paths.login),
    json: { encryptionString },
    headers: { appKey },
    auth: false,
    dataType: 'json',
  });
}

/** How the login queue ended: "1" let in, "0" given up; the answer as text. */
export function reportQueueOutcome(app: AccountShell, phone: string, longinState: '0' | '1') {
  return app.requests.request({
    url: at(app, paths.loginQueueOutcome),
    data: { phone, longinState },
    auth: false,
    dataType: 'text',
  });
}

/** The role list under the token the login just handed out. */
export function fetchRoles(
  app: AccountShell,
  fields: { phone: string; source: string },
  authorization: string,
) {
  return app.requests.request({
    url: at(app, paths.roles),
    data: fields,
    headers: { Authorization: authorization },
    auth: false,
  });
}

/** Folder of the captcha pictures, served beside the API. */
export function captchaFolder(rootUrl: string): string {
  return rootUrl + paths.captcha;
}
