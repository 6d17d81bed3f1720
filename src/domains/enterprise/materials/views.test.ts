/*
 * Renders indicator cards into a detached element and previews files against a fake shell, then
 * asserts on the resulting DOM and on which opener was called. A case builds its own shell, so spy
 * counts start at zero and no reset is needed between cases. Nothing really opens, because the
 * spies take the place of the host actions and the window.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { previewMaterialFile } from './attachments.ts';
import { buildOnlineMaterialIndexCard } from './views.ts';

describe('cards and preview', () => {
  const fakeApp = (hasHost: boolean) => ({
    hasHost,
    settings: { NEW_IMAGE_ROOT_URL: 'https://img.example' } as never,
    win: { open: vi.fn() } as never,
    actions: { call: vi.fn(), show_pdf: vi.fn(), openBrowser: vi.fn() } as never,
  });

  // The second and third rows hold the same marks: without the upload mark the card falls back to
  // the history link, and without a history callback it offers nothing.
  it.each([
    [{ canMaintain: '1', appAllowUploads: '1' }, true, true, '资料维护'],
    [{ canMaintain: '1', appAllowUploads: '0' }, true, true, '查看资料维护历史'],
    [{ canMaintain: '1', appAllowUploads: '0' }, true, false, ''],
    [{ canMaintain: '0', appAllowUploads: '1' }, false, true, ''],
  ])('card of %j (maintain %s, history %s) offers %j', (row, maintain, history, action) => {
    const box = document.createElement('div');
    render(
      buildOnlineMaterialIndexCard(fakeApp(true), row, {
        maintain: maintain ? () => {} : undefined,
        history: history ? () => {} : undefined,
      }),
      box,
    );
    expect(box.querySelector('.om-action')?.textContent ?? '').toBe(action);
  });

  // The comma splits the field into a path and a text, and the text wins. A null img query proves
  // the markup was inserted as characters.
  it('shows plain text instead of links, as text', () => {
    const box = document.createElement('div');
    render(
      buildOnlineMaterialIndexCard(fakeApp(true), {
        attachPaths: 'a/b.jpg,<img src=x onerror=1>无',
        description: '一\n二',
      }),
      box,
    );
    expect(box.querySelector('.om-plain')?.textContent).toBe('<img src=x onerror=1>无');
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelectorAll('br')).toHaveLength(1);
  });

  it.each([
    [true, '/a/x.jpg', '', 'show_image'],
    [false, '/a/x.jpg', '', 'window'],
    [true, '/a/x', '合同.pdf', 'pdf'],
    [false, '/a/x.pdf', '', 'pdf'],
    [true, '/a/x.docx', '', 'browser'],
    [false, '/a/x.docx', '', 'window'],
    [true, 'javascript:alert(1)', 'a.jpg', 'none'],
  ])('with host %s, %j named %j opens by %s', (hasHost, path, name, how) => {
    const app = fakeApp(hasHost);
    previewMaterialFile(app, path, name);
    const actions = app.actions as unknown as Record<string, ReturnType<typeof vi.fn>>;
    // Collecting the name of each called opener, then comparing the whole list, also fails a case
    // where two openers fire.
    const opened = {
      show_image: actions.call.mock.calls.length > 0,
      window: (app.win as unknown as { open: ReturnType<typeof vi.fn> }).open.mock.calls.length > 0,
      pdf: actions.show_pdf.mock.calls.length > 0,
      browser: actions.openBrowser.mock.calls.length > 0,
    };
    expect(
      Object.entries(opened)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(how === 'none' ? [] : [how]);
  });
});
