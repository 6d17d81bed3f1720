/*
 * Frames a contract page from elsewhere: the page's own query string gives the address and the
 * three contract keys, and one render puts the iframe into `#app`, or nothing when no address
 * comes out.
 */
import { defineScreen, GetRequest, html, nothing, queryParam, render } from '../../../shell/index.ts';
import { decodeValue } from '../../../shell/query.ts';
import './documents.css';

export const title = '物业服务合同';

/** The frame's address: `url` decoded once more, with the contract's keys; only a web address is framed. */
export function frameAddress(search: string): string | undefined {
  const query = GetRequest(search);
  const url = decodeValue(queryParam(query, 'url'));
  // A missing `url`, a relative path or another scheme ends here with undefined, and the screen
  // then stays empty.
  if (!/^https?:\/\//i.test(url)) return undefined;
  const { ctrtId, status, zbId } = {
    ctrtId: queryParam(query, 'ctrtId'),
    status: queryParam(query, 'status'),
    zbId: queryParam(query, 'zbId'),
  };
  return `${url}?ctrtId=${ctrtId}&status=${status}&zbId=${zbId}`;
}

export default defineScreen((app) => {
  const address = frameAddress(app.win.location.search);
  render(
    address ? html`<iframe class="network-frame" src=${address} title="物业服务合同"></iframe>` : nothing,
    app.doc.getElementById('app')!,
  );
  return { getTokenComplete() {} };
});
