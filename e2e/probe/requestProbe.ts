/** A page of the browser tests alone: the shell with no screen, handed to the test as `window.__app`. */
import { defineScreen } from '../../src/shell/app.ts';
import { startPage } from '../../src/shell/page.ts';

(window as unknown as { __app: unknown }).__app = startPage(
  window,
  defineScreen(() => ({})),
  'probe',
);
