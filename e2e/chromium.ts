/** Which Chromium the browser flows drive: a named one, else one on PATH, else the packaged headless one. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export interface ChromiumSource {
  env: Record<string, string | undefined>;
  /** Whether a file can be run by this user. */
  isExecutable(path: string): boolean;
  /** The packaged binary's path; the first call unpacks it into the temporary folder. */
  packaged(): Promise<string>;
}

export async function findChromium(source: ChromiumSource): Promise<string> {
  const named = source.env.CHROMIUM_PATH;
  if (named) return named;
  const dirs = (source.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (source.isExecutable(path)) return path;
    }
  }
  return source.packaged();
}

export const machineChromium: ChromiumSource = {
  env: process.env,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  async packaged() {
    const { default: packagedChromium } = await import('@sparticuz/chromium');
    return packagedChromium.executablePath();
  },
};

/** The project's own launch arguments, whichever binary runs (never the package's serverless set). */
export function launchArguments(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
