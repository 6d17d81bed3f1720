/**
 * Test helpers of the account screens and of the stand-in's account road: the user record, the
 * tap-the-characters check, the login screen's fields and dialogs, and the real login against the stand-in.
 */
import type { Hono } from 'hono';
import forge from 'node-forge';
import { expect } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../platform/fixtures/account.ts';
import { paths } from '../domains/account/api.ts';
import { createEncryptUtils, makeHandshakeKey } from '../domains/account/encryptUtils.ts';
import { DEFAULT_LOGIN_PUBLIC_KEY, DEFAULT_OAUTH_CLIENT_SECRET } from '../shell/settings.ts';
import { type Answer, choose, type Mounted } from './mount.ts';

export const USER_INFO = paths.userInfo;

/** Answers the user-record request with this record; other requests go on to the stand-in. */
export const userRecord =
  (content: Record<string, unknown>): Answer =>
  (r) =>
    r.path === USER_INFO ? { code: '200', data: { content } } : undefined;

/** Taps the characters the bar names, in order. */
export function solve(m: Mounted): void {
  const chars = [...m.root.querySelectorAll<HTMLElement>('.verify-char')];
  const prompt = m.root.querySelector('.verify-msg')!.textContent ?? '';
  const targets = [...prompt.matchAll(/【(.)】/g)].map((x) => x[1]);
  for (const target of targets) chars.find((c) => c.textContent === target)!.click();
}

// ---- the login screen ----

export function typeInto(doc: Document, id: string, value: string): void {
  choose(doc.getElementById(id), value, 'input');
}

export function tap(doc: Document, selector: string): void {
  (doc.querySelector(selector) as HTMLElement).click();
}

/** Texts of the dialogs open in the page, oldest first. */
export function dialogTexts(doc: Document): string[] {
  return [...doc.querySelectorAll('.alert-modal .modal-body')].map((el) => el.textContent?.trim() ?? '');
}

// ---- the login road against the stand-in ----

const ROOT = '/wyweb/qihe';
export const loginUtils = createEncryptUtils(forge, DEFAULT_LOGIN_PUBLIC_KEY);

export interface LoginSecret {
  appKey: string;
  appSecret: string;
}

/** The password grant the login screen seals, with the site's default client secret. */
export function passwordGrant(username: string, password = DEMO_PASSWORD, code = DEMO_SMS_CODE) {
  return {
    username,
    password,
    source: '1',
    code,
    grant_type: 'password',
    client_id: 'c1',
    client_secret: DEFAULT_OAUTH_CLIENT_SECRET,
    scope: 'read',
    flag: 'qiheApp',
  };
}

/** The handshake and the sealed login request, each answered as parsed JSON. */
export function loginClient(app: Hono) {
  const json = async (path: string, body: unknown, headers: Record<string, string>) =>
    app.request(ROOT + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    });

  async function handshake(): Promise<LoginSecret> {
    const key = makeHandshakeKey();
    const answer = await (
      await json(
        paths.loginSecret,
        { encryptionString: loginUtils.rsaEncryptor(key) },
        { Systype: 'qiheAPP' },
      )
    ).json();
    expect(answer.code).toBe('200');
    return JSON.parse(loginUtils.decryptByDES(answer.data.content, key)) as LoginSecret;
  }

  async function login(secret: LoginSecret, body: unknown) {
    const sealed = loginUtils.encryptByDES(JSON.stringify(body), secret.appSecret);
    return (await json(paths.login, { encryptionString: sealed }, { appKey: secret.appKey })).json();
  }
  return { json, handshake, login };
}
