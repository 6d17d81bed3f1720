/** The local stand-in of the platform's server: the built site, the API under both roots, the file centre. */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { Hono } from 'hono';
import { html } from 'hono/html';
import { indexLink } from './screenIndex.ts';
import { registerCertificateFiles } from './services/funds.ts';
import { registerServices } from './services/index.ts';
import { registerAnnouncementFiles } from './services/publicInfo.ts';
import { registerFeedbackPage } from './services/workOrders.ts';
import { registerFileCenterFiles } from './shared/filecenter.ts';
import { registerMapServices } from './shared/map.ts';
import { registerOutsidePages } from './shared/outsidePages.ts';
import { registerTrainingPlatform } from './shared/training.ts';
import { createState, type PlatformState } from './state.ts';

/**
 * Every service is registered once under each root on the same state object, so what a service
 * keeps in that state is shared by both addresses.
 */
export const API_ROOTS = ['/wyweb/qihe', '/wytest/qihe'];

/**
 * Looked up by extname, dot included and in the case of the file's own name; an extension missing
 * here goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  // the PDF kit's worker: a module worker needs a script type
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface PlatformOptions {
  /** The built site; absent: no pages are served. */
  distDir?: string;
  state?: PlatformState;
}

/** Addresses of every built screen, "register/register_verify" for dist/views/register/register_verify.html. */
export function builtScreens(distDir: string): string[] {
  const base = join(distDir, 'views');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = join(dir, name);
      // Cutting five characters drops ".html", and the system's separator becomes a slash, so the
      // result can be used as an address on every system.
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.html')) found.push(relative(base, full).slice(0, -5).split(sep).join('/'));
    }
  };
  // A build without a views folder gives an empty list; readdirSync would throw on the absent
  // folder.
  if (existsSync(base)) walk(base);
  return found;
}

export function createPlatform(options: PlatformOptions = {}) {
  const state = options.state ?? createState();
  const app = new Hono();
  for (const root of API_ROOTS) {
    const api = new Hono();
    registerServices(api, state);
    app.route(root, api);
  }
  registerFileCenterFiles(app, state);
  registerMapServices(app);
  registerOutsidePages(app);
  registerCertificateFiles(app);
  registerAnnouncementFiles(app);
  registerTrainingPlatform(app);
  registerFeedbackPage(app);

  // Made absolute because the file route compares it with another resolved path. When it is absent
  // or empty, neither page route is added.
  const distDir = options.distDir && resolve(options.distDir);
  if (distDir) {
    app.get('/', (c) => {
      // Read again on each request, so a new build shows without a restart.
      const screens = builtScreens(distDir);
      return c.html(html`<!doctype html>
        <html lang="zh-CN">
          <head>
            <meta charset="utf-8" />
            <meta name="viewport" content="width=device-width, initial-scale=1" />
            <title>Screens</title>
          </head>
          <body>
            <h1>Screens (${screens.length})</h1>
            <ul>
              ${screens.map((s) => html`<li><a href="${indexLink(s, state.now())}">${s}</a></li>`)}
            </ul>
          </body>
        </html>`);
    });
    app.get('/*', (c) => {
      const file = resolve(distDir, `.${decodeURIComponent(c.req.path)}`);
      // Resolving first folds any ".." away, then the prefix is compared with its separator: for
      // /srv/dist, a path in /srv/dist-old does not pass. Folders answer 404 too.
      if (!file.startsWith(distDir + sep) || !existsSync(file) || !statSync(file).isFile())
        return c.notFound();
      return c.body(readFileSync(file), 200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
    });
  }
  return { app, state };
}
