/** The stand-in's account store: the demo accounts, then whoever registers; passwords change in place. */
import { DEMO_ACCOUNTS, type DemoAccount } from '../fixtures/login.ts';
import { type PlatformState, serviceState } from '../state.ts';

/** The accounts of one platform state, by phone; each state starts from its own copy of the demo accounts. */
export function accountStore(state: PlatformState): Map<string, DemoAccount> {
  return serviceState(
    state,
    'accounts',
    () => new Map(DEMO_ACCOUNTS.map((a) => [a.phone, structuredClone(a)] as [string, DemoAccount])),
  );
}
