/** The signed jump login of the outside training platform. */
import type { Forge } from '../../components/crypto/forge.ts';
import { studyRootPaths, type TrainingUser } from './api.ts';

const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** Roles as a text or a list; an empty text, an empty list or none means no role. */
export function hasTrainingRoles(roles: unknown): boolean {
  if (Array.isArray(roles)) return roles.length > 0;
  return roles !== undefined && roles !== null && roles !== '';
}

/** The seven signed parameters in the address's order; a missing field is an empty text in both. */
export function jumpParameters(user: TrainingUser, ts: number): Array<[string, string]> {
  return [
    ['appId', text(user.appId)],
    ['ts', String(ts)],
    ['siteCode', text(user.siteCode)],
    // any training role signs in as role "0"
    ['role', '0'],
    ['mobilePhone', text(user.mobilePhone)],
    ['name', text(user.teName)],
    ['employeeId', text(user.teOperid)],
  ];
}

/** The names sorted by character code, each "name=value" unencoded, joined by "&", then "&appKey=" and the key. */
export function signedText(parameters: Array<[string, string]>, appKey: string): string {
  const sorted = [...parameters].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${sorted.map(([name, value]) => `${name}=${value}`).join('&')}&appKey=${appKey}`;
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function md5Hex(forge: Forge, value: string): string {
  return forge.md.md5.create().update(value, 'utf8').digest().toHex();
}

/** The jump-login address: the eight parameters form-encoded (a blank as "+"); the key never travels. */
export function jumpAddress(studyRoot: string, parameters: Array<[string, string]>, sign: string): string {
  return (
    studyRoot + studyRootPaths.jumpLogin + new URLSearchParams([...parameters, ['sign', sign]]).toString()
  );
}
