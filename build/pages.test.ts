/*
 * Builds small source trees in temporary folders and checks which screens are found in them and
 * what HTML their pages hold. Each test writes the files, runs `findScreens` on that root and
 * passes a found screen to `pageHtml`. The controllers are read as text and never run, so empty
 * files and bare title lines are enough.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findScreens, pageHtml } from './pages.ts';

describe('screen pages', () => {
  it('makes one page per controller, with its title and own styles, skipping tests and helpers', () => {
    const root = mkdtempSync(join(tmpdir(), 'pages-'));
    const views = join(root, 'src/views');
    mkdirSync(join(views, 'register'), { recursive: true });
    mkdirSync(join(views, '_parts'), { recursive: true });
    // The angle brackets make the title need escaping, so the page must show `&lt;1&gt;`.
    writeFileSync(join(views, 'register/register_verify.ts'), "export const title = '注册 <1>';\n");
    writeFileSync(join(views, 'register/register_verify.css'), '');
    writeFileSync(join(views, 'register/register_verify.test.ts'), '');
    writeFileSync(join(views, 'register/_shared.ts'), '');
    writeFileSync(join(views, '_parts/x.ts'), '');
    writeFileSync(join(views, 'login.ts'), '');
    const screens = findScreens(root);
    // Names are sorted within each folder, so `login` comes before `register/`, and `screens[1]`
    // below relies on that order. The test file, `_shared.ts` and the `_parts` folder drop out.
    expect(screens.map((s) => s.address)).toEqual(['login', 'register/register_verify']);
    const page = pageHtml(screens[1]);
    expect(page).toContain('<title>注册 &lt;1&gt;</title>');
    expect(page).toContain('href="/src/styles/shell.css"');
    expect(page).toContain('href="/src/views/register/register_verify.css"');
    expect(page).toContain("import screen from '/src/views/register/register_verify.ts'");
    expect(page).toContain('startPage(window, screen, "register/register_verify")');
  });

  it('a binding takes the title and the style sheet of the domain screen it binds', () => {
    const root = mkdtempSync(join(tmpdir(), 'pages-'));
    mkdirSync(join(root, 'src/views/vote'), { recursive: true });
    mkdirSync(join(root, 'src/domains/vote'), { recursive: true });
    writeFileSync(
      join(root, 'src/domains/vote/list.ts'),
      "export const title = '投票';\nexport default {};\n",
    );
    writeFileSync(join(root, 'src/domains/vote/list.css'), '');
    // The re-export has to keep this shape, single quotes and a relative `.ts` path included,
    // because the binding is recognised by a pattern over the text.
    writeFileSync(
      join(root, 'src/views/vote/list.ts'),
      "export { default, title } from '../../domains/vote/list.ts';\n",
    );
    const [screen] = findScreens(root);
    // The controller stays the address file, while title and styles come from the domain folder.
    expect(screen).toEqual({
      address: 'vote/list',
      controller: 'src/views/vote/list.ts',
      styles: 'src/domains/vote/list.css',
      title: '投票',
    });
    expect(pageHtml(screen)).toContain('href="/src/domains/vote/list.css"');
  });
});
