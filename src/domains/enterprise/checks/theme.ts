/** The theme of a check as the screens pass it on in their queries, and its banner. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { decodeValue, encodeQueryValue, type PageQuery, queryParam } from '../../../shell/query.ts';
import { formatEnterpriseCheckDate } from '../values.ts';
import '../screens.css';

export function getEnterpriseThemeQuery(query: PageQuery): string {
  return [
    `themeId=${encodeQueryValue(queryParam(query, 'themeId'))}`,
    // the name decoded once more (a name passed on encoded stays encoded once), then written once
    `themeName=${encodeQueryValue(decodeValue(queryParam(query, 'themeName')))}`,
    `themeStartDate=${encodeQueryValue(queryParam(query, 'themeStartDate'))}`,
    `themeEndDate=${encodeQueryValue(queryParam(query, 'themeEndDate'))}`,
  ].join('&');
}

/** "当前检查主题" with the theme's name and, when a date is known, its "检查周期：". */
export function renderEnterpriseThemeBanner(query: PageQuery): TemplateResult {
  const name = decodeValue(queryParam(query, 'themeName'));
  const dates = [queryParam(query, 'themeStartDate'), queryParam(query, 'themeEndDate')]
    .map(formatEnterpriseCheckDate)
    .filter((date) => date !== '');
  return html`<div class="er-banner ei-theme-banner">
    <div class="er-banner-caption">当前检查主题</div>
    <div class="er-banner-name">${name || '—'}</div>
    ${dates.length ? html`<div class="er-banner-address">检查周期：${dates.join(' ~ ')}</div>` : nothing}
  </div>`;
}
