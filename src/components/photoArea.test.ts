import { render } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from '../../platform/app.ts';
import { defineScreen, type Shell } from '../shell/app.ts';
import { mountScreen } from '../test/mount.ts';
import { platformFetch, type SentRequest } from '../test/platformFetch.ts';
import { createPhotoArea, type PhotoArea, type PhotoAreaOptions } from './photoArea.ts';

function mountArea(options: Partial<PhotoAreaOptions>, host?: Record<string, string>) {
  let area!: PhotoArea;
  let app!: Shell;
  const requests: SentRequest[] = [];
  const screen = defineScreen((shell) => {
    app = shell;
    const draw = () => render(area.view(), shell.doc.getElementById('app')!);
    area = createPhotoArea(shell, { changed: draw, ...options });
    draw();
    return {};
  });
  const mounted = mountScreen(screen, {
    address: 'photo_test',
    host: host ? { form: 'android', answers: host } : undefined,
    fetch: platformFetch(createPlatform(), requests),
  });
  return { ...mounted, area: () => area, shell: () => app, requests };
}

afterEach(() => vi.useRealTimers());

describe('photo area', () => {
  it('takes a photo through the host, shows it under the image root and keeps the stored path', async () => {
    const { area, root, host, shell } = mountArea({}, { take_picture: '/2024/01/02/a.jpg' });
    area().add();
    await vi.waitFor(() => expect(area().paths).toEqual(['/2024/01/02/a.jpg']));
    expect(host?.sent('take_picture')[0].args).toBe('new');
    const img = root.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${shell().settings.NEW_IMAGE_ROOT_URL}/2024/01/02/a.jpg`);
  });

  it('stops offering the add button at the limit and ignores answers past it', async () => {
    const { area, root } = mountArea({ max: 1 }, { take_picture: '/p.jpg' });
    area().add();
    await vi.waitFor(() => expect(area().paths).toHaveLength(1));
    expect(root.querySelector('.photo-area-add')).toBeNull();
    area().add();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(area().paths).toHaveLength(1);
  });

  it('deletes only after the question is confirmed', async () => {
    const { area, root } = mountArea({});
    area().set(['/a.jpg', '/b.jpg']);
    area().remove(0);
    const buttons = () => [...root.ownerDocument.querySelectorAll<HTMLElement>('button')];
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
    const created = vi.spyOn(doc, 'createElement');
    area().add();
    const input = created.mock.results
      .map((r) => r.value)
      .find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    const file = new File([new Uint8Array([1, 2, 3])], 'x.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(area().paths).toHaveLength(1));
    expect(requests[0].path).toBe('/filecenter/api/v1/internal/uploadfile');
    expect(area().paths[0]).toMatch(/^\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]+\.jpg$/);
  });
});
