/**
 * Tokens of the stand-in: the refresh grant of the token endpoint, and a gate in front of every other
 * endpoint that answers 912 (JSON) for an expired access token and 911 (as text) for an invalid one.
 * Tokens it never issued pass the gate, so screens can be tried with any token.
 */
import type { Context, Hono } from 'hono';
import { REFRESH_TOKEN_PATH } from '../../src/shell/requests.ts';
import { type PlatformState, serviceState } from '../state.ts';

export const CLIENT_ID = 'c1';
/** The client secret of "c1"; the site's setting QIHE_OAUTH_CLIENT_SECRET defaults to the same value. */
export const CLIENT_SECRET = process.env.QIHE_OAUTH_CLIENT_SECRET || 'qihesc';
export const TOKEN_TYPE = 'bearer';

export type AccessState = 'valid' | 'expired' | 'invalid';

export interface TokenPair {
  token_type: string;
  access_token: string;
  refresh_token: string;
}

interface SsoState {
  /** State of each issued access token. */
  access: Map<string, AccessState>;
  /** Refresh tokens still accepted; refreshing does not use one up (other open pages may refresh too). */
  refresh: Set<string>;
  /** Refresh grants answered, in order, for tests. */
  refreshes: Array<{ refresh_token: string; authorization: string }>;
}

const ssoState = (state: PlatformState) =>
  serviceState<SsoState>(state, 'sso', () => ({ access: new Map(), refresh: new Set(), refreshes: [] }));

const newToken = () => crypto.randomUUID().replace(/-/g, '');

/** A new pair; `refresh_token` may be given (tests use odd characters in it). */
export function issueTokens(
  state: PlatformState,
  options: { access?: AccessState; refresh_token?: string } = {},
): TokenPair {
  const sso = ssoState(state);
  const pair = {
    token_type: TOKEN_TYPE,
    access_token: newToken(),
    refresh_token: options.refresh_token || newToken(),
  };
  sso.access.set(pair.access_token, options.access ?? 'valid');
  sso.refresh.add(pair.refresh_token);
  return pair;
}

/** Marks an access token (the bare token or the whole header text) expired, invalid or valid again. */
export function setAccessState(state: PlatformState, token: string, access: AccessState): void {
  ssoState(state).access.set(bareToken(token), access);
}

export function refreshGrants(state: PlatformState): SsoState['refreshes'] {
  return ssoState(state).refreshes;
}

function bareToken(header: string): string {
  const blank = header.indexOf(' ');
  return blank < 0 ? header : header.slice(blank + 1);
}

const TOKEN_PATH = REFRESH_TOKEN_PATH;

function refreshGrant(c: Context, state: PlatformState) {
  const sso = ssoState(state);
  const { client_id, client_secret, refresh_token = '' } = c.req.query();
  sso.refreshes.push({ refresh_token, authorization: c.req.header('Authorization') ?? '' });
  if (client_id !== CLIENT_ID || client_secret !== CLIENT_SECRET)
    return c.json({ code: '401', msg: '客户端认证失败' });
  if (!sso.refresh.has(refresh_token)) return c.json({ code: '401', msg: '无效的刷新令牌' });
  const pair = issueTokens(state);
  return c.json({ code: '200', msg: '成功', ...pair, expires_in: 7199, scope: 'read' });
}

export function registerSsoApi(api: Hono, state: PlatformState): void {
  // the gate: registered first, so that it stands in front of every service
  api.use('*', async (c, next) => {
    if (c.req.path.endsWith(TOKEN_PATH)) return next();
    const header = c.req.header('Authorization');
    const access = header ? ssoState(state).access.get(bareToken(header)) : undefined;
    if (access === 'expired') return c.json({ code: '912', msg: 'token已过期' });
    if (access === 'invalid')
      return c.text(JSON.stringify({ code: '911', msg: 'token无效' }), 200, {
        'Content-Type': 'text/plain; charset=utf-8',
      });
    return next();
  });

  api.post(TOKEN_PATH, async (c, next) => {
    if (c.req.query('grant_type') === 'refresh_token') return refreshGrant(c, state);
    // other grants belong to the login's own handler
    await next();
  });

  // for browser tests, which reach the stand-in over the network only
  api.post('/sso/standin/tokens', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      access?: AccessState;
      refresh_token?: string;
      access_token?: string;
    };
    if (body.access_token && body.access) {
      setAccessState(state, body.access_token, body.access);
      return c.json({ code: '200', msg: '成功' });
    }
    return c.json({ code: '200', msg: '成功', ...issueTokens(state, body) });
  });
  api.get('/sso/standin/refreshes', (c) => c.json({ code: '200', data: refreshGrants(state) }));
}
