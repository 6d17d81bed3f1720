/** The real login road against the stand-in, for the stand-in's own tests. */
import type { Hono } from 'hono';
import forge from 'node-forge';
import { expect } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../platform/fixtures/account.ts';
import { createEncryptUtils, makeHandshakeKey } from '../domains/account/_login/encryptUtils.ts';
import { DEFAULT_LOGIN_PUBLIC_KEY, DEFAULT_OAUTH_CLIENT_SECRET } from '../shell/settings.ts';

const ROOT = '/wyweb/qihe';
export const loginUtils = createEncryptUtils(forge, DEFAULT_LOGIN_PUBLIC_KEY);

/**
 * The pair one handshake yields: `appSecret` is the key that seals the login body, `appKey` goes
 * along as a request header.
 */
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
  // Calls the Hono app in-process, without a network. The caller's headers are spread last and can
  // replace the content type. The result is the unparsed Response; `handshake` and `login` parse
  // it themselves.
  const json = async (path: string, body: unknown, headers: Record<string, string>) =>
    app.request(ROOT + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    });

  async function handshake(): Promise<LoginSecret> {
    // A new key for each handshake: it travels RSA-encrypted, and the same key then opens the
    // DES-encrypted content of the answer, so it has to be kept until the answer is read.
    const key = makeHandshakeKey();
    const answer = await (
      await json(
        '/login/api/loginEncryption/v1/getSecret',
        { encryptionString: loginUtils.rsaEncryptor(key) },
        { Systype: 'qiheAPP' },
      )
    ).json();
    // The code is compared as a string, and before decrypting, so a refused handshake fails here
    // and not as a confusing decryption or parse error.
    expect(answer.code).toBe('200');
    return JSON.parse(loginUtils.decryptByDES(answer.data.content, key)) as LoginSecret;
  }

  // Expects the secret of an earlier `handshake`. The answer's code is not asserted, so a test can
  // also examine a refused login.
  async function login(secret: LoginSecret, body: unknown) {
    const sealed = loginUtils.encryptByDES(JSON.stringify(body), secret.appSecret);
    return (
      await json(
        '/login/api/loginEncryption/v1/login',
        { encryptionString: sealed },
        { appKey: secret.appKey },
      )
    ).json();
  }
  return { json, handshake, login };
}
