/** Screens the host shows again after the user met code 911 and logged in anew on the login screen. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../../platform/app.ts';
import { issueTokens } from '../../../platform/services/account.ts';
import type { ScreenDefinition } from '../../shell/app.ts';
import { USER_INFO } from '../../test/accountKit.ts';
import { DEMO_ROLES } from '../../test/homeKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { communityPaths } from '../community/index.ts';
import { homeScreen as home, homePaths } from '../home/index.ts';
import info from './info.ts';
import unbind from './unbind.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const OLD = 'bearer old-session';
/** The gateway's answer to a token that is no longer valid: code 911, as text. */
const INVALID = new Response(JSON.stringify({ code: 911, msg: '登录信息已失效，请重新登录' }), {
  headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
});

/** A screen opened with a token the server no longer takes; its first requests meet 911. */
async function openWithOldToken(screen: ScreenDefinition, address: string, role: Record<string, unknown>) {
  const platform = createPlatform();
  const m = mountScreen(screen, {
    address,
    host: 'android',
    platform,
    store: {
      agree_private_protocol: 'true',
      USER_TOKEN: OLD,
      REFRESH_TOKEN: 'old-refresh',
      USER_PHONE: String(role.phone),
      roleInfo: JSON.stringify(role),
      roleList: JSON.stringify([role]),
    },
    override: (r) => (r.authorization === OLD ? INVALID.clone() : undefined),
  });
  await m.settle();
  expect(m.host!.sent('show_login')).toHaveLength(1);
  return { m, platform };
}

/** The login screen stores a new pair; then the host shows the screen again. */
async function logInAnew(m: Mounted, platform: ReturnType<typeof createPlatform>, phone: string) {
  const pair = issueTokens(platform.state, phone);
  const token = `bearer ${pair.access_token}`;
  Object.assign(m.host!.state.store, { USER_TOKEN: token, REFRESH_TOKEN: pair.refresh_token });
  m.win.getUpdatePageData!();
  await m.settle();
  return { token, refresh: pair.refresh_token };
}

describe('shown again after a new login', () => {
  it.each([
    ['info', info, USER_INFO, DEMO_ROLES.owner],
    ['unbind', unbind, communityPaths.ownHouses, DEMO_ROLES.manager],
  ])('%s reloads with the new token pair, without a second login', async (address, screen, path, role) => {
    const { m, platform } = await openWithOldToken(screen, address, role);
    const sentBefore = m.sent(path).length;
    const { token, refresh } = await logInAnew(m, platform, String(role.phone));
    const reloads = m.sent(path).slice(sentBefore);
    expect(reloads.map((r) => r.authorization)).toEqual([token]);
    expect(m.app.session).toMatchObject({ USER_TOKEN: token, REFRESH_TOKEN: refresh, tokenFlag: 0 });
    expect(m.host!.sent('show_login')).toHaveLength(1);
    expect(m.alerts()).toEqual([]);
  });

  it('on the home 高坠上报 opens with the new token', async () => {
    const { m, platform } = await openWithOldToken(home, 'index', DEMO_ROLES.manager);
    const { token } = await logInAnew(m, platform, String(DEMO_ROLES.manager.phone));
    const entry = [...m.root.querySelectorAll<HTMLElement>('.menu-block.role:not(.hide) .menu-entry')].find(
      (el) => el.querySelector('.menu-label')?.textContent === '高坠上报',
    );
    entry!.click();
    await m.settle();
    expect(m.sent(homePaths.runningHighfallTopic).map((r) => r.authorization)).toEqual([token]);
    expect(m.host!.sent('new_page').map((p) => (p.args as { url: string }).url)).toEqual([
      expect.stringMatching(/^highfall-report\/thematic_report_add\.html\?from=index&topicId=/),
    ]);
    expect(m.host!.sent('show_login')).toHaveLength(1);
  });
});
