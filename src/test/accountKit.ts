/** Screen-test helpers of the account screens: the user record, the tap-the-characters check. */
import type { Answer, Mounted } from './mount.ts';

export const USER_INFO = '/users/api/v1/userInfo';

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
