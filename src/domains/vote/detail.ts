/*
 * Shows the results of one voting subject, a table per matter, and lets its creator confirm the
 * household and area totals. The screen keeps its state in closure variables, and `draw` renders
 * the whole page from them. Loading starts once the token is complete; `getList` fills the state
 * and draws again. Confirming runs the checks, asks, saves and then loads the results anew, which
 * brings the rates.
 */
import type { TemplateResult } from 'lit-html';
import { fourStepFilter } from '../../components/areaFilter.ts';
import { defineScreen, GetRequest, html, nothing, queryParam, recordsOf, render } from '../../shell/index.ts';
import { fetchResults, saveTotals, type VoteMatter, type VoteOption } from './api.ts';
import { VOTE_TYPES } from './codes.ts';
import { householdsFilter } from './subjects.ts';

export const title = '电子投票';

/** Missing, empty or 0 shows nothing. */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? '' : String(value);
/**
 * A missing figure leaves the bare unit, while 0 prints as "0票". The rate cells go through `shown`
 * instead, where 0 disappears.
 */
const votes = (value: unknown) => `${value ?? ''}票`;
const area = (value: unknown) => `${value ?? ''}m²`;

/** The totals count as confirmed once the first option of the first matter carries a rate. */
export function totalsConfirmed(matters: VoteMatter[]): boolean {
  // The optional chain ends in undefined for an empty list, a matter without options, or options
  // that are a text or a number, so these read as not confirmed.
  const rate = matters[0]?.optionInfoDtos?.[0]?.voteRate;
  return rate !== undefined && rate !== '' && rate !== 0;
}

/** The one-kind layout's heading and figures: paper, electronic, 0 for any other kind. */
export function oneKind(matter: VoteMatter) {
  const paper = matter.voteType === VOTE_TYPES.paper;
  const electronic = matter.voteType === VOTE_TYPES.electronic;
  // Picks by the matter's type: with 5 electronic and 8 paper votes, type "01" gives 5, "02" gives
  // 8 and "04" gives 0.
  const pick = (e: unknown, p: unknown) => (paper ? p : electronic ? e : 0);
  return {
    heading: paper ? '回收纸质表决票情况' : '回收电子表决票情况',
    // The option figures are functions because they differ by row; the two totals below belong to
    // the matter and are picked at once.
    votes: (o: VoteOption) => pick(o.electronVotes, o.paperVotes),
    area: (o: VoteOption) => pick(o.electronArea, o.paperArea),
    totalVotes: pick(matter.electronTotalVotes, matter.paperTotalVotes),
    totalArea: pick(matter.electronTotalArea, matter.paperTotalArea),
  };
}

const ELECTRONIC = '回收电子表决票情况';
const PAPER = '回收纸质表决票情况';

/**
 * Header, option rows and sum row must each span nine columns: one for the option, two for votes,
 * two for areas and four for the sums. A new cell needs its match in all of them.
 */
function twoKindTable(matter: VoteMatter): TemplateResult {
  const options = recordsOf(matter.optionInfoDtos);
  return html`<table class="vote-table">
    <thead>
      <tr><th rowspan="2">选项</th><th colspan="2">票数</th><th colspan="2">建筑面积</th><th colspan="4">合计</th></tr>
      <tr><th>${ELECTRONIC}</th><th>${PAPER}</th><th>${ELECTRONIC}</th><th>${PAPER}</th><th colspan="2">票数/百分比</th><th colspan="2">建筑面积/百分比</th></tr>
    </thead>
    <tbody>
      ${options.map(
        (o) => html`<tr>
          <td>${o.optionName ?? ''}</td><td>${votes(o.electronVotes)}</td><td>${votes(o.paperVotes)}</td>
          <td>${area(o.electronArea)}</td><td>${area(o.paperArea)}</td><td>${votes(o.totalVotes)}</td>
          <td>${shown(o.voteRate)}</td><td>${area(o.totalArea)}</td><td>${shown(o.areaRate)}</td>
        </tr>`,
      )}
      <tr class="vote-sum">
        <td>合计</td><td>${votes(matter.electronTotalVotes)}</td><td>${votes(matter.paperTotalVotes)}</td>
        <td>${area(matter.electronTotalArea)}</td><td>${area(matter.paperTotalArea)}</td>
        <td colspan="2">${votes(matter.effectiveTotalVotes)}</td><td colspan="2">${area(matter.effectiveTotalArea)}</td>
      </tr>
    </tbody>
  </table>`;
}

/**
 * Seven columns here, since one kind needs a single votes and a single area column; the four sum
 * columns stay as in the two-kind table.
 */
function oneKindTable(matter: VoteMatter): TemplateResult {
  const kind = oneKind(matter);
  return html`<table class="vote-table">
    <thead>
      <tr><th rowspan="2">选项</th><th>票数</th><th>建筑面积</th><th colspan="4">合计</th></tr>
      <tr><th>${kind.heading}</th><th>${kind.heading}</th><th colspan="2">票数/百分比</th><th colspan="2">建筑面积/百分比</th></tr>
    </thead>
    <tbody>
      ${recordsOf(matter.optionInfoDtos).map(
        (o) => html`<tr>
          <td>${o.optionName ?? ''}</td><td>${votes(kind.votes(o))}</td><td>${area(kind.area(o))}</td>
          <td>${votes(o.totalVotes)}</td><td>${shown(o.voteRate)}</td><td>${area(o.totalArea)}</td>
          <td>${shown(o.areaRate)}</td>
        </tr>`,
      )}
      <tr class="vote-sum">
        <td>合计</td><td>${votes(kind.totalVotes)}</td><td>${area(kind.totalArea)}</td>
        <td colspan="2">${votes(matter.effectiveTotalVotes)}</td><td colspan="2">${area(matter.effectiveTotalArea)}</td>
      </tr>
    </tbody>
  </table>`;
}

/** The confirm checks of the totals, in order; undefined when they pass. */
export function totalsRefusal(households: string, totalArea: string): string | undefined {
  // The empty checks come before the zero check because `Number('')` is also 0 and would give the
  // wrong message. "0." and "0.00" are both refused as 0. The households need no zero check: their
  // filter already turns "0" into an empty text.
  if (households === '') return '总户数不能为空';
  if (totalArea === '') return '总建筑面积不能为空';
  if (Number(totalArea) === 0) return '总建筑面积不能为0';
  return undefined;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);
  const voteThemeId = queryParam(query, 'voteThemeId');
  // the query reader decodes the name once
  const themeName = queryParam(query, 'themeName');
  let matters: VoteMatter[] = [];
  let loadedOnce = false;
  let afterConfirm = false;
  let households = '';
  let totalArea = '';
  let editing = false;

  // Typing causes no redraw, so the filtered text is written back into the box by hand: "0320"
  // becomes "320" in the state and on screen alike.
  const onHouseholds = (event: Event) => {
    const input = event.target as HTMLInputElement;
    households = householdsFilter(input.value);
    input.value = households;
  };
  const onArea = (event: Event) => {
    const input = event.target as HTMLInputElement;
    totalArea = fourStepFilter(input.value);
    input.value = totalArea;
  };

  const head = () => {
    // The first matter alone decides the head. Its flag is compared strictly, so a missing
    // `createUserFlag` shows neither the inputs nor the read-only line.
    const first = matters[0];
    if (!first) return nothing;
    if (first.createUserFlag === true) {
      // The boxes lock once rates exist, until `change` sets `editing`.
      const locked = totalsConfirmed(matters) && !editing;
      return html`<div class="vote-totals">
        <label>总户数<input class="vote-households" type="text" maxlength="20" placeholder="请输入正整数"
          .value=${households} ?disabled=${locked} @input=${onHouseholds} /></label>
        <label>总建筑面积(㎡)<input class="vote-area" type="text" maxlength="20" placeholder="请输入数字"
          .value=${totalArea} ?disabled=${locked} @input=${onArea} /></label>
        ${
          locked
            ? html`<button class="vote-change" type="button" @click=${change}>修改</button>`
            : html`<button class="vote-confirm common_btn_save" type="button" @click=${confirm}>确认</button>`
        }
      </div>`;
    }
    if (first.createUserFlag === false)
      return html`<p class="vote-readonly">
        总户数: ${shown(first.totalHouse)}户 总建筑面积: ${shown(first.totalArea)}m²
      </p>`;
    return nothing;
  };

  const draw = () =>
    render(
      html`<div class="vote-detail">
        <h1 class="vote-heading">${themeName}</h1>
        ${head()}
        <p class="vote-note">票数百分比和建筑面积百分比，在主题创建人确认总户数和总建筑面积并点击“确认”按钮后进行展示。</p>
        ${loadedOnce && afterConfirm && matters.length === 0 ? html`<div class="vote-empty">暂无数据</div>` : nothing}
        ${matters.map(
          (m) => html`<div class="vote-matter">
            <p class="vote-matter-name">表决事项: ${m.mattersName ?? ''}</p>
            ${m.voteType === VOTE_TYPES.both ? twoKindTable(m) : oneKindTable(m)}
          </div>`,
        )}
      </div>`,
      root,
    );

  const getList = async (kind: 'first' | 'new') => {
    // The reload after a save clears the tables first, so figures from before the save are not
    // left standing while the answer is awaited.
    if (kind === 'new') {
      matters = [];
      draw();
    }
    const results = await fetchResults(app, voteThemeId);
    // Only undefined, the mark of a failure, stops here; an empty list is truthy and goes on.
    if (!results) return;
    matters = results;
    loadedOnce = true;
    // The "暂无数据" line depends on this: an empty first load does not show it, an empty reload after
    // a save does.
    afterConfirm = kind === 'new';
    editing = false;
    const first = matters[0];
    if (first) {
      // The server's totals replace the typed texts. `shown` makes them texts, as the checks and
      // the save expect, and turns 0 into an empty box.
      households = shown(first.totalHouse);
      totalArea = shown(first.totalArea);
    }
    draw();
  };

  function change() {
    // Nothing is sent here; the redraw only unlocks the boxes and swaps the button back to "确认".
    editing = true;
    draw();
  }

  function confirm() {
    const refusal = totalsRefusal(households, totalArea);
    if (refusal) {
      app.dialogs.createAlert(refusal);
      return;
    }
    app.dialogs.createConfirm('确认总户数和总建筑面积？', { confirm: '确认' }, (choice) => {
      if (choice !== 'confirm') return;
      // one save at a time however often "确认" is tapped
      void app.submit.send(async () => {
        // The two texts are read when the choice is made, not when the dialog opens. The reload is
        // awaited inside the task, so the task ends only after the new results have been handled.
        const outcome = await saveTotals(app, { totalHouse: households, totalArea, subjectId: voteThemeId });
        if (outcome.ok) await getList('new');
      });
    });
  }

  // Draws the heading and the note at once, before any results are there.
  draw();
  return {
    getTokenComplete() {
      void getList('first');
    },
  };
});
