/** The page router: destination keys to screens, "new_page" with a host, the browser location without. */
import type { Shell } from './app.ts';

export interface Router {
  newPage(value: string, params?: string, flag1?: boolean | null, finish?: boolean): void;
  navigation(value: string, params?: string, finish?: boolean): void;
}

/** Placeholder until the destination table lands: the key is taken as the screen's address. */
export function createRouter(app: Shell): Router {
  const open = (value: string, params = '', finish = false) => {
    app.actions.set_shared_data('go_index', '0');
    const url = `${value.replace(/\.html$/, '')}.html${params ? `?${params}` : ''}`;
    if (app.bridge) app.bridge.Call('new_page', { url, title: '', ...(finish ? { action: 'finish' } : {}) });
    else app.win.location.assign(app.screenUrl(url));
  };
  return {
    newPage: (value, params, _flag1, finish) => open(value, params, finish),
    navigation: (value, params, finish) => open(value, params, finish),
  };
}
