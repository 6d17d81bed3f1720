/** The page entry: the only place that hands the real window and build settings to the shell. */
import { createShell, run, type ScreenDefinition, type ShellWindow } from './app.ts';
import { screenAddressOf } from './visit.ts';

export function startPage(
  win: Window,
  screen: ScreenDefinition,
  address = screenAddressOf(win.location.pathname),
) {
  return run(createShell(win as ShellWindow, { address, env: import.meta.env }), screen);
}
