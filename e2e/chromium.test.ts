// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ChromiumSource, findChromium } from './chromium.ts';

/**
 * The counter lives on the very object that is returned: `packaged` raises `found.unpacked`, and a
 * test holding that object reads the count once `findChromium` has resolved. Being executable
 * means being listed in `executables`, so the disk is not touched.
 */
function source(env: Record<string, string>, executables: string[]): ChromiumSource & { unpacked: number } {
  const found = {
    env,
    unpacked: 0,
    isExecutable: (path: string) => executables.includes(path),
    packaged: async () => {
      found.unpacked++;
      return '/tmp/chromium';
    },
  };
  return found;
}

// The rows fix the search order: the name is the outer loop, the folder the inner one. With PATH
// `/a:/b`, `/b/chromium` is tried before `/a/chromium-browser` and wins, though its folder comes
// later.
describe('the browser the flows drive', () => {
  it.each([
    [
      'CHROMIUM_PATH wins over PATH',
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      ['/usr/bin/chromium'],
      '/opt/c/chrome',
    ],
    [
      'the first PATH folder holding chromium',
      { PATH: '/a:/b:/c' },
      ['/b/chromium', '/c/chromium'],
      '/b/chromium',
    ],
    [
      'chromium before chromium-browser',
      { PATH: '/a:/b' },
      ['/a/chromium-browser', '/b/chromium'],
      '/b/chromium',
    ],
    ['google-chrome when no other name is there', { PATH: '/a' }, ['/a/google-chrome'], '/a/google-chrome'],
    ['the package when PATH has none', { PATH: '/node/bin' }, ['/usr/bin/chromium'], '/tmp/chromium'],
    ['the package without a PATH', {}, [], '/tmp/chromium'],
  ])('%s', async (_case, env, executables, expected) => {
    // The CHROMIUM_PATH row passes although its path is not among the executables, since a named
    // path is returned unchecked.
    expect(await findChromium(source(env, executables))).toBe(expected);
  });

  it('unpacks the package only when nothing else is found', async () => {
    const onPath = source({ PATH: '/usr/bin' }, ['/usr/bin/chromium']);
    await findChromium(onPath);
    expect(onPath.unpacked).toBe(0);
  });
});
