/** Screen-test data of the enterprise rectification screens: the demo accounts' roles. */
import { DEMO_ACCOUNTS } from '../../platform/fixtures/login.ts';

/** The chosen role of a demo account, as the role screen stores it. */
export function demoRole(phone: string): Record<string, unknown> {
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone)!;
  return { ...account.roles[0], phone, name: account.name };
}

/** The demo community manager. */
export const DEMO_MANAGER = demoRole('13800000002');
