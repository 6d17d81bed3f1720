/** The enterprise rectification screens mounted as a demo account of the stand-in. */
import { DEMO_ACCOUNTS } from '../../platform/fixtures/login.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { mountRect, type RectMountOptions } from './rectificationKit.ts';

/** The chosen role of a demo account, as the role screen stores it. */
export function demoRole(phone: string): Record<string, unknown> {
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone)!;
  return { ...account.roles[0], phone, name: account.name };
}

export function mountEnterprise(
  screen: ScreenDefinition,
  address: string,
  options: RectMountOptions & { phone?: string } = {},
) {
  return mountRect(screen, address, { ...options, role: demoRole(options.phone ?? '13800000002') });
}
