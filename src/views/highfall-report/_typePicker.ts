/** The two hazard type pickers: the list of one level, the chosen code marked, a tap returns at once. */
import { defineScreen, GetRequest, html, nothing, queryParam, render } from '../../shell/index.ts';
import { returnTo, THREAT_TYPE_LV2_PATH, THREAT_TYPE_PATH } from './_shared.ts';

/** A type row of both type requests. */
export interface TypeRow {
  VALUE?: string;
  NAME?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The level decides the request path, the query value that marks the chosen row and the names of
 * the fields handed back. Level 2 sends the first level's value from the query as `code`.
 */
export function threatTypePicker(level: '1' | '2') {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const query = GetRequest(app.win.location.search);
    let chosen = queryParam(query, level === '1' ? 'threatTypeValueLv1' : 'threatTypeValueLv2');
    let rows: TypeRow[] = [];
    let loaded = false;

    // An explicit `from` wins. Otherwise reportType '1' leads to the thematic form, and any other
    // value, or none, to the daily one.
    const backKey = () => {
      const from = queryParam(query, 'from');
      if (from) return from;
      return queryParam(query, 'reportType') === '1'
        ? 'thematic_highfall_report_add'
        : 'daily_highfall_report_add';
    };

    // Redraws before returning, so the mark moves to the tapped row. Both sides of the comparison
    // are strings, so a numeric VALUE still matches the query's text.
    const pick = (row: TypeRow) => {
      chosen = text(row.VALUE);
      draw();
      const fields =
        level === '1'
          ? { threatTypeNameLv1: text(row.NAME), threatTypeValueLv1: text(row.VALUE), level: '1' }
          : { threatTypeNameLv2: text(row.NAME), threatTypeValueLv2: text(row.VALUE), level: '2' };
      returnTo(app, backKey(), app.win.location.search.slice(1), fields);
    };

    const draw = () =>
      render(
        html`<ul class="hf-check-list">
          ${rows.map(
            (row) =>
              html`<li class="hf-check-row ${text(row.VALUE) === chosen ? 'hf-checked' : ''}" @click=${() => pick(row)}>
                <span>${text(row.NAME)}</span>
              </li>`,
          )}
          ${loaded && rows.length === 0 ? html`<li class="hf-empty-list">暂无数据</li>` : nothing}
        </ul>`,
        root,
      );

    return {
      async getTokenComplete() {
        const outcome = await app.requests.call<{ content?: TypeRow[] } | null>({
          url: app.settings.ROOT_URL + (level === '1' ? THREAT_TYPE_PATH : THREAT_TYPE_LV2_PATH),
          data: level === '1' ? {} : { code: queryParam(query, 'threatTypeValueLv1') },
        });
        // After a failed request nothing is drawn, so 暂无数据 appears just for a good answer without
        // rows.
        if (!outcome.ok) return;
        const content = outcome.data?.content;
        // Null entries are dropped because drawing reads row.VALUE, which would throw on them.
        rows = Array.isArray(content) ? content.filter((row) => row && typeof row === 'object') : [];
        loaded = true;
        draw();
      },
    };
  });
}
