import { defineScreen, GetRequest, queryParam } from '../../../shell/index.ts';

export const title = '电子结存单';

/** The outside viewer fills this window with the document whose full address it gets as `file`. */
export default defineScreen((app) => ({
  getTokenComplete() {
    const name = queryParam(GetRequest(app.win.location.search), 'pdf_online');
    app.win.location.replace(app.settings.NEW_PDF_URL + name);
  },
}));
