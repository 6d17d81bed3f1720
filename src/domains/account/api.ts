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
  code?: number | string;
  msg?: string;
}

/** The login service's answer. */
export interface TokenAnswer {
  code?: number | string;
  msg?: string;
  token_type?: string;
  access_token?: string;
  refresh_token?: string;
}

/** A row of the login screen's service notice. */
export interface NoticeRow {
  /** 0 (or "0"): no notice. */
  flag?: number | string;
  msg?: string;
  message?: string;
}

// ---- the fields of each call ----

export type UserQuery = {
  roleId: string;
};

/** The user record's fields a change may carry, one a call. */
export interface UserFields {
  au_nick: string;
  au_age: string;
  /** "0" female, "1" male. */
  au_sex: string;
}

/** One field of the user record. */
export type UserChange = { [K in keyof UserFields]: Pick<UserFields, K> }[keyof UserFields];

export type PortraitChange = {
  auId: string;
  image: string;
};

export type Registration = {
  phone: string;
  password: string;
  code: string;
};

export type PasswordReset = {
  phone: string;
  newPassword: string;
  confirmPassword: string;
  code: string;
};

export type PasswordChange = {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export type CompanyLeave = {
  teOperId: string;
  userId: string;
  /** "9302". */
  tranType: string;
  smsCode: string;
  /** "qiheAPP". */
  smsSource: string;
};

export type IdCardCheck = {
  phone: string;
};

export type IdCardAddition = {
  name: string;
  phone: string;
  cardId: string;
};

export type LoginNoticeQuery = {
  /** "wuye". */
  source: string;
};

/** The JSON body of the handshake and of the login: the sealed text. */
export interface SealedBody {
  encryptionString: string;
}

/** The decrypted handshake answer (`secretData`). */
export interface HandshakeAnswer {
  appKey?: string;
  appSecret?: string;
}

/** The login parameters, sealed under the handshake's secret, in the order the server reads them. */
export interface PasswordGrant {
  username: string;
  password: string;
  source: string;
  code: string;
  grant_type?: string;
  client_id?: string;
  client_secret?: string;
  scope?: string;
  flag?: string;
}

export type QueueOutcome = {
  phone: string;
  /** "1" let in, "0" given up. */
  longinState: '0' | '1';
};

export type RoleQuery = {
  phone: string;
  source: string;
};

// ---- the user record ----

/** The user record of a role, as it came (the invalid-token answer is a text); rejects on a transport failure. */
export function fetchUser(app: AccountShell, roleId: string): Promise<unknown> {
  const data: UserQuery = { roleId };
  return app.requests.request({ url: at(app, paths.userInfo), method: 'GET', data });
}

/** One field of the user record: `au_nick`, `au_age` or `au_sex`. */
export function updateUserInfo(app: AccountShell, field: UserChange) {
  return app.requests.call({ url: at(app, paths.updateUserInfo), data: field });
}

export function updateHeadPortrait(app: AccountShell, auId: string, image: string) {
  const data: PortraitChange = { auId, image };
  return app.requests.call({ url: at(app, paths.updateHeadPortrait), data });
}

// ---- registration and passwords ----

export function register(app: AccountShell, fields: Registration) {
  return app.requests.call({ url: at(app, paths.register), data: fields, auth: false });
}

export function resetPassword(app: AccountShell, fields: PasswordReset) {
  return app.requests.call({ url: at(app, paths.resetPassword), data: fields, auth: false });
}

export function changePassword(app: AccountShell, fields: PasswordChange) {
  return app.requests.call({ url: at(app, paths.changePassword), data: { ...fields } });
}

// ---- leaving a company ----

export function leaveCompany(app: AccountShell, fields: CompanyLeave) {
  return app.requests.call({ url: at(app, paths.leaveCompany), data: fields }, codeIs.whole200);
}

// ---- the managers' identity card ----

/** The identity-card check as the role screen reads it; rejects on a transport failure. */
export function checkIdCard(app: AccountShell, fields: IdCardCheck) {
  return app.requests.request<CardAnswer>({
    url: at(app, paths.idCardCheck),
    data: fields,
    dataType: 'json',
  });
}

/** The identity-card check as the home reads it: whatever the code, only a request without an answer shown. */
export function readIdCardCheck(app: AccountShell, phone: string) {
  const data: IdCardCheck = { phone };
  return app.requests.call(
    { url: at(app, paths.idCardCheck), method: 'POST', data, loading: false },
    { success: codeIs.any, alert: 'transport' },
  );
}

export function addIdCard(app: AccountShell, fields: IdCardAddition) {
  return app.requests.request<CardAnswer>({ url: at(app, paths.idCardAdd), data: fields, dataType: 'json' });
}

// ---- the login ----

export function fetchLoginNotice(app: AccountShell) {
  const data: LoginNoticeQuery = { source: 'wuye' };
  return app.requests.request({
    url: at(app, paths.loginNotice),
    data,
    auth: false,
    dataType: 'json',
  });
}

/** The handshake: the fresh key under the server's RSA key. */
export function fetchLoginSecret(app: AccountShell, encryptionString: string) {
  const json: SealedBody = { encryptionString };
  return app.requests.request({
    url: at(app, paths.loginSecret),
    json,
    headers: { Systype: 'qiheAPP' },
    auth: false,
    dataType: 'json',
  });
}

/** The sealed password grant under the handshake's key. */
export function sendLogin(app: AccountShell, encryptionString: string, appKey: string): Promise<TokenAnswer> {
  const json: SealedBody = { encryptionString };
  return app.requests.request({
    url: at(app, paths.login),
    json,
    headers: { appKey },
    auth: false,
    dataType: 'json',
  });
}

/** How the login queue ended: "1" let in, "0" given up; the answer as text. */
export function reportQueueOutcome(app: AccountShell, phone: string, longinState: '0' | '1') {
  const data: QueueOutcome = { phone, longinState };
  return app.requests.request({
    url: at(app, paths.loginQueueOutcome),
    data,
    auth: false,
    dataType: 'text',
  });
}

/** The role list under the token the login just handed out. */
export function fetchRoles(app: AccountShell, fields: RoleQuery, authorization: string) {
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
