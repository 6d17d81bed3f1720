/** The file centre: upload with the field `file`, stored files under the image root. */
import type { Hono } from 'hono';
import type { PlatformState } from '../state.ts';
import { envelopes, plainJson } from './reply.ts';

/**
 * Both roots serve the same stored files.
 */
export const IMAGE_ROOTS = ['/wyweb/filecenter/files', '/wytest/filecenter/files'];

const { fail } = envelopes(plainJson);

/**
 * Builds the key a file is stored under: date folders, a random name of 32 hex digits and the
 * cleaned ending.
 */
function storedPath(now: Date, name: string): string {
  // The day is taken in UTC, so near midnight it can differ from the local date.
  const day = now.toISOString().slice(0, 10).replace(/-/g, '/');
  const dot = name.lastIndexOf('.');
  // Only the last ending is kept, in lower case: 'a.tar.GZ' gives '.gz'. A name whose only dot
  // comes first, such as '.env', gets none.
  const ending =
    dot > 0
      ? name
          .slice(dot)
          .toLowerCase()
          .replace(/[^.a-z0-9]/g, '')
      : '';
  return `/${day}/${crypto.randomUUID().replace(/-/g, '')}${ending}`;
}

/** Routes under the API root. */
export function registerFileCenterApi(api: Hono, state: PlatformState): void {
  api.post('/filecenter/api/v1/internal/uploadfile', async (c) => {
    // A body that can't be parsed ends in the same failure answer as a missing file or a plain
    // text field.
    const form = await c.req.parseBody().catch(() => undefined);
    const file = form?.file;
    if (!(file instanceof File)) return fail(c, '未收到上传文件');
    const path = storedPath(state.now(), file.name);
    state.files.set(path, {
      name: file.name,
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return c.json({
      code: '200',
      msg: '上传成功',
      data: { tempUrl: path, originName: file.name, fileSize: file.size },
    });
  });
}

/** Stored files under the image roots. */
export function registerFileCenterFiles(app: Hono, state: PlatformState): void {
  for (const root of IMAGE_ROOTS) {
    app.get(`${root}/*`, (c) => {
      // Removing the root leaves the leading slash, which matches the stored key:
      // '/wyweb/filecenter/files/2025/06/20/x.png' becomes '/2025/06/20/x.png'.
      const file = state.files.get(c.req.path.slice(root.length));
      if (!file) return c.notFound();
      return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type });
    });
  }
}
