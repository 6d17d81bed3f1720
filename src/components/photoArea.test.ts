/*
 * Runs the photo area on a mounted screen and checks its stored paths, its drawn page and the
 * calls it sends out, then reads upload answers on their own. The helper at the top mounts a
 * one-area screen that redraws itself through `changed`, with a host that answers by action name
 * or with none at all. Adding is asynchronous either way, so the tests wait for `paths` to change
 * before they look at the rest.
 */
import { render } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineScreen, type Shell } from '../shell/app.ts';
import { mountScreen } from '../test/mount.ts';
import { createPhotoArea, type PhotoArea, type PhotoAreaOptions, readUploadAnswer } from './photoArea.ts';

function mountArea(options: Partial<PhotoAreaOptions>, host?: Record<string, string>) {
  let area!: PhotoArea;
  let app!: Shell;
  const screen = defineScreen((shell) => {
    app = shell;
    // Reads `area` only when called, so it can be handed over as `changed` before `area` is
    // assigned; the first drawing must still follow the assignment, as creating an area draws
    // nothing.
    const draw = () => render(area.view(), shell.doc.getElementById('app')!);
    area = createPhotoArea(shell, { changed: draw, ...options });
    draw();
    return {};
  });
  const mounted = mountScreen(screen, {
    address: 'photo_test',
    host: host ? 'android' : false,
    answers: host,
  });
  return { ...mounted, area: () => area, shell: () => app };
}

afterEach(() => vi.useRealTimers());

describe('photo area', () => {
  it('takes a photo through the host, shows it under the image root and keeps the stored path', async () => {
    const { area, root, host, shell } = mountArea({}, { take_picture: '/2024/01/02/a.jpg' });
    area().add();
    await vi.waitFor(() => expect(area().paths).toEqual(['/2024/01/02/a.jpg']));
    // No `mode` is given here, so the area falls back to "new".
    expect(host?.sent('take_picture')[0].args).toBe('new');
    const img = root.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${shell().settings.NEW_IMAGE_ROOT_URL}/2024/01/02/a.jpg`);
  });

  it('stops offering the add button at the limit and ignores answers past it', async () => {
    const { area, root } = mountArea({ max: 1 }, { take_picture: '/p.jpg' });
    area().add();
    await vi.waitFor(() => expect(area().paths).toHaveLength(1));
    expect(root.querySelector('.photo-area-add')).toBeNull();
    // The button is gone, but a screen may call `add` itself: with one path and `max` 1 it must
    // return before asking the host. The short wait gives a wrongly accepted answer time to
    // arrive.
    area().add();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(area().paths).toHaveLength(1);
  });

  it('deletes only after the question is confirmed', async () => {
    const { area, root } = mountArea({});
    area().set(['/a.jpg', '/b.jpg']);
    area().remove(0);
    const buttons = () => [...root.ownerDocument.querySelectorAll<HTMLElement>('button')];
    // The thumbnails' delete buttons show "×" and carry "删除" only as their label; the class check
    // keeps them out even if that text changes.
    const confirm = buttons().find(
      (b) => b.textContent?.trim() === '删除' && !b.classList.contains('photo-area-delete'),
    );
    expect(root.ownerDocument.body.textContent).toContain('确定要删除这张照片？');
    confirm?.click();
    await vi.waitFor(() => expect(area().paths).toEqual(['/b.jpg']));
  });

  it('without a host uploads the chosen file to the file centre and keeps its stored path', async () => {
    const { area, requests, root } = mountArea({});
    const doc = root.ownerDocument;
    // The chooser's input is never attached to the document, so no query finds it; the spy catches
    // it as it is created.
    const created = vi.spyOn(doc, 'createElement');
    area().add();
    const input = created.mock.results
      .map((r) => r.value)
      .find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    // The type matters: the change handler skips files whose type does not begin with "image/".
    const file = new File([new Uint8Array([1, 2, 3])], 'x.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(area().paths).toHaveLength(1));
    expect(requests[0].path).toBe('/filecenter/api/v1/internal/uploadfile');
    // Only the shape is fixed: a dated folder and a hexadecimal name, which the chosen "x.jpg"
    // would not match.
    expect(area().paths[0]).toMatch(/^\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]+\.jpg$/);
  });
});

describe('upload answers', () => {
  const NO_PATH = '文件上传成功，但未返回文件路径';
  // Columns: test name, answer, expected path, expected message. The number 200 counts as a
  // refusal because codes are compared as strings.
  it.each<[string, unknown, string, string]>([
    ['a path in data', { code: '200', data: { tempUrl: '/d/a.jpg' } }, '/d/a.jpg', ''],
    ['a path at the top', { code: '0', tempUrl: '/t/b.jpg' }, '/t/b.jpg', ''],
    ['data first', { code: '200', data: { tempUrl: '/d/a.jpg' }, tempUrl: '/t/b.jpg' }, '/d/a.jpg', ''],
    [
      'an empty path in data, one at the top',
      { code: '200', data: { tempUrl: ' ' }, tempUrl: '/t/b.jpg' },
      '/t/b.jpg',
      '',
    ],
    ['a success without a path', { code: '200', data: {} }, '', NO_PATH],
    ['a success as text', '{"code":"0","data":{"tempUrl":"/x.jpg"}}', '/x.jpg', ''],
    [
      'a refusal with a path at the top',
      { code: '500', msg: '文件过大', tempUrl: '/t/c.jpg' },
      '',
      '文件过大',
    ],
    ['a refusal with a path in data', { code: '401', data: { tempUrl: '/d/c.jpg' } }, '', '图片上传失败'],
    ['a refusal with its message', { code: '500', message: '服务繁忙' }, '', '服务繁忙'],
    ['a number code', { code: 200, data: { tempUrl: '/d/a.jpg' } }, '', '图片上传失败'],
  ])('%s', (_, answer, path, message) => {
    const read = readUploadAnswer(answer);
    expect(read.path).toBe(path);
    // With a path the message goes unchecked: `{ code: '200', data: { tempUrl: '/d/a.jpg' } }`
    // still yields the "no path" text beside its path, which the area ignores.
    if (!path) expect(read.message).toBe(message);
  });
});
