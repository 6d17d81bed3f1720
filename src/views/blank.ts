import { defineScreen, GetRequest, html, render } from '../shell/index.ts';

export const title = '';

/** The empty-state screen: a picture and a message from the query, no session, no host. */
export default defineScreen(
  (app) => ({
    getTokenComplete() {
      const query = GetRequest(app.win.location.search);
      const picture = query.bgImg;
      const message = query.msg ?? '';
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
