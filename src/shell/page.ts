/** The page entry: the only place that hands the real window and build settings to the shell. */
import { createShell, run, type ScreenDefinition, type ShellWindow } from './app.ts';

export function startPage(win: Window, screen: ScreenDefinition, address = addressOf(win.location.pathname)) {
  return run(createShell(win as ShellWindow, { address, env: import.meta.env }), screen);
}

/** ".../views/register/register_verify.html" gives "register/register_verify". */
export function addressOf(pathname: string): string {
  const path = decodeURI(pathname).replace(/\.html$/, '');
  const at = path.lastIndexOf('/views/');
  return at < 0 ? path.replace(/^\//, '') : path.slice(at + '/views/'.length);
}
