/** Screen-test data and helpers of the home: the demo accounts' roles, the menus as shown. */
import { issueTokens } from '../../platform/services/account.ts';
import type { PlatformState } from '../../platform/state.ts';
import { type Mounted, serviceRole } from './mount.ts';

export const DEMO_ROLES = {
  owner: serviceRole('13800000001', 'APP002'),
  manager: serviceRole('13800000002', 'APP003'),
  quietManager: serviceRole('13800000013', 'APP003'),
  /** The account of several roles, in its owner role. */
  severalAsOwner: serviceRole('13800000010', 'APP002'),
  severalAsCompany: serviceRole('13800000010', 'APP012'),
};

/** A live token of the login stand-in for a demo phone. */
export function signIn(state: PlatformState, phone: string): string {
  return `bearer ${issueTokens(state, phone).access_token}`;
}

/** The privacy consent given, so that the home shows no consent popup. */
export const CONSENTED = { agree_private_protocol: 'true' };

/** An entry of the shown menus by its label. */
export function entry(
  home: Mounted,
  label: string,
  scope = '.menu-block.role:not(.hide)',
): HTMLElement | undefined {
  return [...home.root.querySelectorAll<HTMLElement>(`${scope} .menu-entry`)].find(
    (el) => el.querySelector('.menu-label')?.textContent === label,
  );
}

/** Labels of the entries shown, per shown panel. */
export function shownPanels(home: Mounted): [string, string[]][] {
  const visible = (el: Element) => !el.closest('.hide');
  return [...home.root.querySelectorAll('.menu-panel')]
    .filter(visible)
    .map((panel) => [
      panel.querySelector('.menu-title')?.textContent ?? '',
      [...panel.querySelectorAll('.menu-entry')]
        .filter(visible)
        .map((e) => e.querySelector('.menu-label')?.textContent ?? ''),
    ]);
}

export const answer = (value: unknown, contentType = 'application/json') =>
  new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    headers: { 'Content-Type': contentType },
  });
