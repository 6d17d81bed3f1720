/** What the public-service screens share: drawing the static content, and opening without the login check. */
import { html, type TemplateResult } from 'lit-html';
import type { Shell } from '../../shell/app.ts';
import type { ContentPiece } from './serviceContent.ts';
import '../../components/detailRows.css';
import './services.css';

export const drawPieces = (pieces: ContentPiece[]): TemplateResult[] =>
  pieces.map((piece) => {
    if ('heading' in piece) return html`<h3 class="service-heading">${piece.heading}</h3>`;
    if ('text' in piece) return html`<p class="service-text">${piece.text}</p>`;
    return html`<table class="service-table">
      <thead><tr>${piece.table.heads.map((h) => html`<th>${h}</th>`)}</tr></thead>
      <tbody>${piece.table.rows.map((row) => html`<tr>${row.map((c) => html`<td>${c}</td>`)}</tr>`)}</tbody>
    </table>`;
  });

/** The public screens open one another with or without a login: without a token the check is skipped. */
export const openPublic = (app: Shell, key: string, params?: string) =>
  app.router.newPage(key, params, !app.session.USER_TOKEN);
