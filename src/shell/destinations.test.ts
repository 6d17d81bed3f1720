/*
 * Guards the hand-written destination table against slips that the types cannot catch: repeated
 * keys, lost rows, malformed paths and flags on the wrong entries. The expectations are counts and
 * exact key lists, so a deliberate change to the table needs the matching number or list changed
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { destinationByKey, destinations, router } from './destinations.ts';

const keys = destinations.flatMap((entry) => entry.keys);

describe('destination table', () => {
  // 345 entries with one key plus 2 + 2 + 3 make 352. The set and the map would both come out
  // smaller if a key were repeated.
  it('holds 348 entries with 352 distinct keys, three of them with several keys', () => {
    expect(destinations).toHaveLength(348);
    expect(keys).toHaveLength(352);
    expect(new Set(keys).size).toBe(352);
    expect(destinationByKey.size).toBe(352);
    expect(destinations.filter((entry) => entry.keys.length > 1).map((entry) => entry.keys.length)).toEqual([
      2, 2, 3,
    ]);
  });

  // Counts keys, not entries: subsystem 6 has 18 entries but 22 keys, since the three entries with
  // several keys are all there.
  it('has the number of keys per subsystem of the target screen', () => {
    const perSubsystem: Record<number, number> = {};
    for (const entry of destinations)
      perSubsystem[entry.subsystem] = (perSubsystem[entry.subsystem] ?? 0) + entry.keys.length;
    expect(perSubsystem).toEqual({
      1: 2,
      2: 17,
      3: 6,
      4: 21,
      5: 18,
      6: 22,
      7: 14,
      8: 11,
      9: 9,
      10: 11,
      11: 32,
      12: 21,
      13: 24,
      14: 19,
      15: 15,
      16: 13,
      17: 24,
      18: 26,
      19: 23,
      20: 24,
    });
  });

  it('targets valid screen paths under the views root', () => {
    for (const entry of destinations) {
      // Rejects a leading slash, an empty segment and any dot, so a path written with ".html" by
      // mistake fails.
      expect(entry.screen).toMatch(/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/);
    }
  });

  it('marks exactly the eleven account keys, two token-always keys and two missing screens', () => {
    // The list follows table order, so moving an account row past another one changes the result.
    expect(destinations.filter((entry) => entry.account).flatMap((entry) => entry.keys)).toEqual([
      'user-about.html',
      'user-qr.html',
      'forget_psw_verify.html',
      'forget.html',
      'init_psw_verify',
      'init_psw',
      'register',
      'register_psw',
      'register/private_protocol.html',
      'register/collect.html',
      'register/user_protocol.html',
    ]);
    expect(destinations.filter((entry) => entry.tokenAlways).flatMap((entry) => entry.keys)).toEqual([
      'highfall-report/add-house-next.html',
      'highfall-report/add-sect.html',
    ]);
    expect(destinations.filter((entry) => entry.missing).map((entry) => entry.screen)).toEqual([
      'inspector_info/self/self_search_community2',
      'property_report/add-house',
    ]);
  });

  it('gives the closing rules to their entries', () => {
    // Names an entry by its first key, which is why the alias `enterprise-rectify-list` does not
    // appear below.
    const byRule = (rule: string) =>
      destinations.filter((entry) => entry.closing === rule).map((entry) => entry.keys[0]);
    expect(byRule('always')).toHaveLength(15);
    expect(byRule('finishArgument')).toEqual([
      'enterprise-inspect-input',
      'enterprise_rectify/rectify_list.html',
      'online-inspect-rectify-list',
    ]);
    expect(byRule('actionFinish')).toEqual(['decoration_inspect_add']);
  });

  it('keeps the keys of the second table apart', () => {
    expect(Object.keys(router)).toEqual(['xxsb-pickMapLocation', 'xxsb-viewMapLocation', 'reportPreview']);
    // A key present in both tables would have two competing targets.
    for (const key of Object.keys(router)) expect(destinationByKey.has(key)).toBe(false);
    for (const entry of Object.values(router)) expect(entry.href).toBe(`/${entry.url}`);
  });
});
