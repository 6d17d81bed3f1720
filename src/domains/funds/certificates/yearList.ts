/*
 * Lists the certificate years of one house and opens the PDF page for the year tapped. The house
 * id comes from the page address once the token is ready, and the list is started only after that,
 * because each load reads the shared id. A tap first asks for the certificate's name, then hands
 * it to the PDF page as a query parameter.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import {
  backData,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
} from '../../../shell/index.ts';
import { houseRows } from '../maintenance/fundRules.ts';
import '../maintenance/funds.css';
import { type CertificateYear, certificateName, certificateYears } from '../api.ts';

export const title = '时间列表';

/** The span a year's certificate covers. */
export const yearSpan = (year: unknown) => `${year}年01月01日—${year}年12月31日`;

export default defineScreen((app) => {
  // Empty until `getTokenComplete` fills it; `fetchPage` reads it at call time, so it must be set
  // before the first load.
  let houId = '';

  const getPdfUrl = async (balanceId: string, year: CertificateYear['YEAR']) => {
    const outcome = await certificateName(app, { balanceId, year });
    if (!outcome.ok) return;
    const name = outcome.data?.content?.ADRESS;
    // A successful answer without a name still opens the page, with an empty `pdf_online`.
    app.router.newPage('show_pdf.html', buildQuery({ pdf_online: name ?? '' }));
  };

  // the whole list comes in one answer: a pull-up has nothing more to ask for
  const list = createPagedList<CertificateYear>(app, {
    scrollClass: 'funds-scroll',
    unpaged: true,
    fetchPage: async () => houseRows(app, await certificateYears(app, { houseId: houId })),
    view: (rows, empty) =>
      html`${empty ? html`<div class="detail-none">未查到相关数据</div>` : nothing}
        <ul class="detail-rows">
          ${rows.map(
            (row) =>
              html`<li class="detail-row detail-link year-row" @click=${() => void getPdfUrl(row.BALANCEID, row.YEAR)}>
                <span class="detail-label">${yearSpan(row.YEAR)}</span><span class="detail-value"></span
                ><i class="detail-arrow"></i>
              </li>`,
          )}
        </ul>`,
  });

  return {
    getTokenComplete() {
      houId = queryParam(GetRequest(app.win.location.search), 'houId');
      list.ready();
      void list.load('new');
    },
    dataFromBack(text: string) {
      // Only a returned "update" reloads; any other return keeps the rows shown.
      if (backData(text) === 'update') void list.load('new');
    },
  };
});
