/*
 * Makes the character maps of the installed pdf.js available under one path, both in a build and
 * on the dev server. The build copies the files out as assets, while the dev server reads them
 * from the package on request.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { CHARACTER_MAPS_DIR } from '../src/components/pdf/port.ts';

/** The character maps of the installed pdf.js. */
export function characterMapsSource(): string {
  // Resolving the package's own `package.json` finds its folder wherever the installer put it.
  return join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'cmaps');
}

/** Vite plugin: the PDF kit's CJK character maps go into the build (and the dev server) at `CHARACTER_MAPS_DIR`. */
export function pdfCharacterMaps(): Plugin {
  const source = characterMapsSource();
  const served = `/${CHARACTER_MAPS_DIR}`;
  return {
    name: 'pdf-character-maps',
    generateBundle() {
      for (const name of readdirSync(source)) {
        // A fixed `fileName` keeps the original name without a hash, so a map can be requested by
        // its name.
        this.emitFile({
          type: 'asset',
          fileName: CHARACTER_MAPS_DIR + name,
          source: readFileSync(join(source, name)),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        const name = path.startsWith(served) ? path.slice(served.length) : '';
        const file = join(source, name);
        // The pattern allows no slash, so only a plain `.bcmap` name directly in the folder is
        // answered. Other paths, which leave `name` empty, go on to the next handler.
        if (!/^[\w.-]+\.bcmap$/.test(name) || !existsSync(file)) return next();
        res.setHeader('Content-Type', 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
  };
}
