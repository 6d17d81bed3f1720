import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** A screen found under the controllers folder. */
export interface ScreenSource {
  /** Address under the views root, without ".html": "register/register_verify". */
  address: string;
  /** Controller file, relative to the project root. */
  controller: string;
  /** Own style sheet beside the controller, when there is one. */
  styles?: string;
  title: string;
}

const TITLE = /^export const title\s*=\s*(['"])(.*?)\1/m;
/** An address bound to a domain screen: `export { default, title } from '../domains/…/x.ts';`. */
const BINDING = /^export \{[^}]*\} from '(\.[^']+\.ts)';\s*$/m;

function isController(name: string): boolean {
  return (
    name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts') && !name.startsWith('_')
  );
}

/**
 * Every `src/views/<address>.ts` is a screen (files and folders starting with "_" are left out). An address
 * that binds a domain screen takes that screen's title and the style sheet of the same name beside it.
 */
export function findScreens(root: string, viewsDir = 'src/views'): ScreenSource[] {
  const base = join(root, viewsDir);
  const screens: ScreenSource[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        if (!name.startsWith('_')) walk(full);
        continue;
      }
      if (!isController(name)) continue;
      const address = relative(base, full).slice(0, -3).split(sep).join('/');
      const own = readFileSync(full, 'utf8');
      const bound = BINDING.exec(own)?.[1];
      const source = bound ? join(dirname(full), bound) : full;
      const css = `${source.slice(0, -3)}.css`;
      const text = bound ? readFileSync(source, 'utf8') : own;
      screens.push({
        address,
        controller: relative(root, full).split(sep).join('/'),
        styles: existsSync(css) ? relative(root, css).split(sep).join('/') : undefined,
        title: TITLE.exec(text)?.[2] ?? '',
      });
    }
  };
  if (existsSync(base)) walk(base);
  return screens;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`);
}

/** The page of one screen: title, the shell's styles, the screen's styles, the controller started by the shell. */
export function pageHtml(screen: ScreenSource): string {
  const links = ['/src/styles/shell.css', ...(screen.styles ? [`/${screen.styles}`] : [])]
    .map((href) => `    <link rel="stylesheet" href="${href}" />`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <title>${escapeHtml(screen.title)}</title>
${links}
  </head>
  <body>
    <div id="app"></div>
    <script type="module">
      import { startPage } from '/src/shell/page.ts';
      import screen from '/${screen.controller}';
      startPage(window, screen, ${JSON.stringify(screen.address)});
    </script>
  </body>
</html>
`;
}

/** Writes one generated page per controller into `<outDir>/<address>.html`; returns the entries by name. */
export function writePages(root: string, outDir = 'views', viewsDir = 'src/views'): Record<string, string> {
  const target = join(root, outDir);
  rmSync(target, { recursive: true, force: true });
  const input: Record<string, string> = {};
  for (const screen of findScreens(root, viewsDir)) {
    const file = join(target, `${screen.address}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, pageHtml(screen));
    input[`${outDir}/${screen.address}`] = file;
  }
  return input;
}

/** Vite plugin: the multi-page input is made from the controllers, never from hand-written HTML. */
export function screenPages(options: { outDir?: string; viewsDir?: string } = {}): Plugin {
  const outDir = options.outDir ?? 'views';
  const viewsDir = options.viewsDir ?? 'src/views';
  let root = process.cwd();
  return {
    name: 'screen-pages',
    config(config) {
      root = config.root ?? process.cwd();
      const input = writePages(root, outDir, viewsDir);
      return { build: { rollupOptions: { input } } };
    },
    configureServer(server) {
      const regenerate = (file: string) => {
        if (
          file.includes(`${sep}${viewsDir.split('/').join(sep)}${sep}`) &&
          isController(file.split(sep).pop()!)
        ) {
          writePages(root, outDir, viewsDir);
        }
      };
      server.watcher.on('add', regenerate);
      server.watcher.on('unlink', regenerate);
    },
  };
}
