import { defineScreen, GetRequest, html, isSafeAddress, queryParam, render } from '../../shell/index.ts';

export const title = '';

/** The empty-state screen: a picture and a message from the query, no session, no host. */
export default defineScreen(
  (app) => ({
    getTokenComplete() {
      const query = GetRequest(app.win.location.search);
      const address = queryParam(query, 'bgImg');
      // an outside address becomes a picture only when it is http(s) or a path
      const picture = isSafeAddress(address) ? address : '';
      const message = queryParam(query, 'msg');
      render(
        html`<div class="blank-box">
          <div class="blank-img" style=${picture ? `background-image:url("${cssUrl(picture)}")` : ''}></div>
          <p class="blank-msg">${message}</p>
        </div>`,
        app.doc.getElementById('app')!,
      );
    },
  }),
  { session: false },
);

/** Quotes and backslashes would end the url() text early. */
function cssUrl(address: string): string {
  return address.replace(/["\\\n]/g, (c) => encodeURIComponent(c));
}
