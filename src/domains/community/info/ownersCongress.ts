/*
 * Shows a community's owners' congress in three tabs: the record, the chair and the vice-chair.
 * The congress record is loaded first, because its id is needed to ask for the members. Each
 * answer fills its own entry in `panes` and redraws the whole screen, so the answers may arrive in
 * any order.
 */
import type { TemplateResult } from 'lit-html';
import { detailRow, noData } from '../../../components/detailRows.ts';
import { defineScreen, GetRequest, html, queryParam, render } from '../../../shell/index.ts';
import { type CongressRecord, congressMembers, ownersCongress } from '../api.ts';
import { ROWS_BY_ROLE, recordView } from './infoScreens.ts';

export const title = '业主大会及业委会信息';

/** The member tabs: member type 1 the chair, 3 a vice-chair. */
const MEMBER_TABS = [
  { label: '主任', type: 1 },
  { label: '副主任', type: 3 },
];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  // Entry 0 is the record; entries 1 and 2 follow the order of MEMBER_TABS. An undefined entry
  // renders as an empty pane.
  const panes: (TemplateResult | undefined)[] = [undefined, undefined, undefined];

  const draw = () =>
    render(
      html`<div class="tab-control congress">
        <div class="tab-ctrl-tag">
          <span class="item active">详细</span>${MEMBER_TABS.map((t) => html`<span class="item">${t.label}</span>`)}
        </div>
        <div class="tab-panes">
          <div class="tab-content active">${panes[0]}</div>
          <div class="tab-content">${panes[1]}</div>
          <div class="tab-content">${panes[2]}</div>
        </div>
      </div>`,
      root,
    );

  // Fills pane `at` with the members of one type. When the request yields nothing usable the pane
  // stays as it was, whereas an empty list shows the no-data note.
  const loadMembers = async (congressId: CongressRecord['ID'], at: number, type: number) => {
    const members = await congressMembers(app, { ownersCongressId: congressId, type }, false);
    if (!members) return;
    // several members of one type: the first one's name
    panes[at] = members.length
      ? html`<ul class="detail-rows">${detailRow('姓名', members[0].MEMBERNAME)}</ul>`
      : noData();
    draw();
  };

  // Draws the tabs at once, with empty panes, before any request is sent.
  draw();
  return {
    async getTokenComplete() {
      const communityId = queryParam(GetRequest(app.win.location.search), 'communityId');
      const records = await ownersCongress(app, { communityId }, true);
      if (!records) return;
      if (records.length === 0) {
        panes.fill(noData());
        draw();
        return;
      }
      // Started without waiting, so the members load while the role is being read for pane 0. The
      // first tab has n = 0 and goes to pane 1, since pane 0 belongs to the record.
      MEMBER_TABS.forEach((tab, n) => void loadMembers(records[0].ID, n + 1, tab.type));
      panes[0] = await recordView(app, records, ROWS_BY_ROLE.congress);
      draw();
    },
  };
});
