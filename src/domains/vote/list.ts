/*
 * Lists the voting subjects page by page with a keyword search, and opens a subject's results or
 * its QR code. The paged list and the overlay render into separate boxes, so redrawing one leaves
 * the other alone. `keyword` links the search box to the page requests, and `overlay` holds what
 * the second box shows. Loading waits for the token; a return from another screen can ask for a
 * fresh load.
 */
import { svg } from 'lit-html';
import { createPagedList } from '../../components/pagedList.ts';
import { backData, buildQuery, defineScreen, html, nothing, render } from '../../shell/index.ts';
import { fetchSubjectPage, type VoteSubject } from './api.ts';
import { getStatus, votingPeriod } from './subjects.ts';

export const title = '电子投票';

/** The text a returned paper ballot is authorised by. */
export const ticketText = (row: Pick<VoteSubject, 'voteThemeId'>) => `vote_authorization,${row.voteThemeId}`;

/** The QR modules of a text at level H, drawn black on white into a 160 by 160 box. */
async function qrCode(text: string) {
  // Imported on demand, so the list itself opens without the QR library.
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'H' });
  const cells: string[] = [];
  // Each dark module becomes a closed one-by-one square in a single path: column 3, row 2 gives
  // "M3 2h1v1h-1z".
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) cells.push(`M${x} ${y}h1v1h-1z`);
  // The view box counts in modules, so codes of different sizes all fill the same 160 by 160 box.
  return svg`<svg class="vote-qrcode" width="160" height="160" viewBox="0 0 ${modules.size} ${modules.size}"
    shape-rendering="crispEdges" data-size=${modules.size}>
    <rect width="100%" height="100%" fill="#fff"></rect><path fill="#000" d=${cells.join('')}></path>
  </svg>`;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let keyword = '';
  let overlay: unknown = nothing;

  // Rendered a single time; the list and the overlay then fill the two boxes, which must exist
  // before `createPagedList` looks up its root.
  render(
    html`<div class="vote-screen">
      <div class="vote-list-box"></div>
      <div class="vote-overlay-box"></div>
    </div>`,
    root,
  );

  const searchForm = () =>
    html`<form class="vote-search" @submit=${(e: Event) => {
      e.preventDefault();
      void list.load('new');
    }}>
      <input
        class="vote-keyword"
        type="text"
        placeholder="请输入关键字搜索主题"
        @input=${(e: Event) => {
          keyword = (e.target as HTMLInputElement).value;
        }}
      />
      <button class="vote-search-button" type="submit">搜索</button>
    </form>`;

  const clickItem = (row: VoteSubject) => {
    // Only a literal true opens the results; a missing or null `themeButtonDto` ends in the alert.
    if (row.themeButtonDto?.splitHouseholdsVoteInfo === true)
      app.router.newPage(
        'vote_detail',
        buildQuery({ voteThemeId: row.voteThemeId, themeName: row.themeName }),
      );
    else app.dialogs.createAlert('当前主题还未完成计票，无法查看分户投票情况');
  };

  const drawOverlay = () => render(overlay, root.querySelector<HTMLElement>('.vote-overlay-box')!);

  const initQrcode = async (event: Event, row: VoteSubject) => {
    // the icon is no tap on the row
    event.stopPropagation();
    // Any earlier code is taken away first, so it cannot be scanned for this row while the new one
    // is being made.
    overlay = nothing;
    drawOverlay();
    const code = await qrCode(ticketText(row));
    overlay = html`<div class="vote-overlay" @click=${closeOverlay}>
      <div class="vote-card"><p>请扫描授权二维码获取回票授权</p>${code}</div>
    </div>`;
    drawOverlay();
  };
  const closeOverlay = () => {
    overlay = nothing;
    drawOverlay();
  };

  const listItem = (row: VoteSubject) => {
    const status = getStatus(row.publishSatus);
    const period = votingPeriod(row);
    return html`<li class="vote-row ${status.mark}" @click=${() => clickItem(row)}>
      <div class="vote-line"><span class="vote-title">${row.themeName}</span><span class="vote-status">${status.text}</span></div>
      <div class="vote-line vote-period">投票时间: ${period.start} - ${period.end}</div>
      <div class="vote-line">
        <span class="vote-project">项目名称: ${row.sectName ?? ''}</span>
        ${
          row.themeButtonDto?.generateAReturnTicketCode === true
            ? html`<i class="vote-qr" @click=${(e: Event) => void initQrcode(e, row)}></i>`
            : nothing
        }
      </div>
    </li>`;
  };

  /** Overlapping loads: the later one is sent all the same, and only its answer is shown. */
  const list = createPagedList<VoteSubject>(app, {
    root: root.querySelector<HTMLElement>('.vote-list-box')!,
    scrollClass: 'vote-scroll',
    header: searchForm,
    // `keyword` is read at each call, so a submitted search sends the text typed last.
    fetchPage: (current, size) => fetchSubjectPage(app, keyword, current, size),
    view: (rows, empty) =>
      html`${empty ? html`<div class="vote-empty">暂无数据</div>` : nothing}
        <ul class="vote-list">${rows.map(listItem)}</ul>`,
  });

  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
    dataFromBack(text: string) {
      // Any other value handed back leaves the list and its position as they are.
      if (backData(text) === 'update') void list.load('new');
    },
  };
});
