import { describe, expect, it } from 'vitest';
import { imageAddress, isSafeAddress, storedFilePath } from './files.ts';

const FULL_ROOT = 'https://example.test/wyweb/filecenter/files';
const LOCAL_ROOT = '/wyweb/filecenter/files';

describe('imageAddress', () => {
  it.each([
    ['full https address', 'https://cdn.test/a.jpg', FULL_ROOT, 'https://cdn.test/a.jpg'],
    ['full http address', 'http://cdn.test/a.jpg', LOCAL_ROOT, 'http://cdn.test/a.jpg'],
    ['stored path', '/2024/01/02/a.jpg', FULL_ROOT, `${FULL_ROOT}/2024/01/02/a.jpg`],
    ['path holding "http"', '/2024/httpdocs/a.jpg', FULL_ROOT, `${FULL_ROOT}/2024/httpdocs/a.jpg`],
    ['empty path', '', FULL_ROOT, ''],
    ['absent path', undefined, FULL_ROOT, ''],
    [
      'path under an origin-relative root',
      `${LOCAL_ROOT}/2024/a.jpg`,
      LOCAL_ROOT,
      `${LOCAL_ROOT}/2024/a.jpg`,
    ],
    ['path with an origin-relative root', '/2024/a.jpg', LOCAL_ROOT, `${LOCAL_ROOT}/2024/a.jpg`],
  ])('%s', (_, path, root, expected) => {
    expect(imageAddress(path, root)).toBe(expected);
  });
});

describe('storedFilePath', () => {
  it.each([
    ['under a full root', `${FULL_ROOT}/2024/a.jpg`, FULL_ROOT, '/2024/a.jpg'],
    ['under an origin-relative root', `${LOCAL_ROOT}/2024/a.jpg`, LOCAL_ROOT, '/2024/a.jpg'],
    ['another full address', 'https://other.test/x/filecenter/files/2024/a.jpg', FULL_ROOT, '/2024/a.jpg'],
    ['a path holding "http"', '/2024/httpdocs/a.jpg', FULL_ROOT, '/2024/httpdocs/a.jpg'],
    ['a plain path', '/2024/a.jpg', FULL_ROOT, '/2024/a.jpg'],
  ])('%s', (_, address, root, expected) => {
    expect(storedFilePath(address, root)).toBe(expected);
  });

  it.each([
    ['https://host/wyweb/filecenter/files/2026/01/a.jpg', '', '/2026/01/a.jpg'],
    ['http://cdn.example.org/a.jpg', '', 'http://cdn.example.org/a.jpg'],
    ['/2026/01/a.jpg', '', '/2026/01/a.jpg'],
    ['/wyweb/filecenter/files/2026/01/a.jpg', '/wyweb/filecenter/files', '/2026/01/a.jpg'],
    ['https://h/wyweb/filecenter/files/x/filecenter/files/b.jpg', '', '/x/filecenter/files/b.jpg'],
  ])('a check photo %s under root %j is posted as %s', (address, root, stored) => {
    expect(storedFilePath(address, root)).toBe(stored);
  });

  it('gives back what imageAddress made', () => {
    for (const root of [FULL_ROOT, LOCAL_ROOT])
      expect(storedFilePath(imageAddress('/2024/a.jpg', root), root)).toBe('/2024/a.jpg');
  });
});

describe('isSafeAddress', () => {
  it.each([
    ['https://files.example.org/a.jpg', true],
    ['HTTP://files.example.org/a.jpg', true],
    ['/wyweb/filecenter/files/a.jpg', true],
    ['demo/a.jpg', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//other.example.org/a.jpg', false],
    ['', false],
    ['  ', false],
  ])('%j may reach a page: %s', (address, safe) => expect(isSafeAddress(address)).toBe(safe));
});
