/*
 * Tests the platform app in process through app.request, without opening a port. An upload is
 * stored and read back under two roots, an empty upload is refused, and a path leading out of the
 * site folder is not found.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from './app.ts';
import { createState } from './state.ts';

describe('file centre', () => {
  it('stores an upload under a dated path and serves it under both image roots', async () => {
    // A fixed clock makes the dated path predictable.
    const { app } = createPlatform({ state: createState(() => new Date('2026-12-30T08:00:00Z')) });
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'photo.JPG', { type: 'image/jpeg' }));
    const answer = await (
      await app.request('/wyweb/qihe/filecenter/api/v1/internal/uploadfile', { method: 'POST', body: form })
    ).json();
    expect(answer).toMatchObject({ code: '200', data: { originName: 'photo.JPG', fileSize: 3 } });
    // The name becomes 32 hex digits and the extension is lower-cased, so photo.JPG ends in .jpg.
    expect(answer.data.tempUrl).toMatch(/^\/2026\/12\/30\/[0-9a-f]{32}\.jpg$/);
    for (const root of ['/wyweb/filecenter/files', '/wytest/filecenter/files']) {
      const file = await app.request(root + answer.data.tempUrl);
      expect(file.headers.get('content-type')).toBe('image/jpeg');
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
    }
  });

  it('answers an upload without a file with a failure code', async () => {
    const { app } = createPlatform();
    const answer = await (
      await app.request('/wyweb/qihe/filecenter/api/v1/internal/uploadfile', {
        method: 'POST',
        body: new FormData(),
      })
    ).json();
    // The failure is reported as a string in the JSON body.
    expect(answer.code).toBe('500');
  });
});

describe('site', () => {
  it('does not serve files outside the site folder', async () => {
    const { app } = createPlatform({ distDir: 'dist' });
    // The slash is encoded because URL parsing would fold a plain /../ away before the app saw it.
    expect((await app.request('/..%2Fpackage.json')).status).toBe(404);
  });
});
