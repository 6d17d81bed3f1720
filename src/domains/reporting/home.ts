/**
 * The report home: the report themes, opened as the theme list opens them, and the published on-duty
 * topics, whose rows open the topic's communities. Each list pages on its own tab.
 */
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, firstQueryValue, html, nothing, render } from '../../shell/index.ts';
import { fetchOnDutyTopics, openOnDutyCommunities, type Topic, topicCard } from '../duty/index.ts';
import type { ReportTheme } from './api.ts';
import { themeList } from './lists.ts';

export const title = '信息上报';

/**
 * The single source of the tab names: the containers, the buttons and the ListName type all derive
 * from it, so a new entry also needs a list of its own below.
 */
export const TABS = [
  { list: 'report', label: '信息报送' },
  { list: 'duty', label: '应急值守' },
] as const;

type ListName = (typeof TABS)[number]['list'];

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let shown: ListName = 'report';
  // The containers must exist before the paged lists are created, because place looks them up and
  // asserts that they are found.
  render(
    html`<div class="report-tabs"></div>
      ${TABS.map(({ list }) => html`<div class="report-home-list" data-list=${list}></div>`)}`,
    root,
  );
  const place = (list: ListName) => root.querySelector<HTMLElement>(`[data-list="${list}"]`)!;

  const reports = createPagedList<ReportTheme>(app, {
    scrollClass: 'report-list-scroll report-home-scroll',
    root: place('report'),
    ...themeList(app, firstQueryValue(app.win.location.search)),
  });
  // Pages after the first resolve to an empty list without a request, so scrolling on cannot
  // repeat the topics.
  const duties = createPagedList<Topic>(app, {
    scrollClass: 'report-list-scroll report-home-scroll',
    root: place('duty'),
    // one answer holds every topic
    fetchPage: (pageNumber) => (pageNumber > 1 ? Promise.resolve([]) : fetchOnDutyTopics(app)),
    view: (rows, none) =>
      html`<div class="duty-list">
        ${rows.map((topic) => topicCard(topic, () => openOnDutyCommunities(app, topic)))}
        ${none ? html`<div class="report-empty">未查到相关数据</div>` : nothing}
      </div>`,
  });

  // Switching only hides one container and redraws the buttons. Both lists stay in the page, so
  // changing tabs fetches nothing.
  const drawTabs = () => {
    for (const { list } of TABS) place(list).hidden = list !== shown;
    render(
      TABS.map(
        ({ list, label }) =>
          html`<button
            type="button"
            class=${list === shown ? 'report-tab active' : 'report-tab'}
            @click=${() => {
              shown = list;
              drawTabs();
            }}
          >
            ${label}
          </button>`,
      ),
      root.querySelector<HTMLElement>('.report-tabs')!,
    );
  };
  drawTabs();

  // Both lists load whichever tab is open, each made ready before its first page is asked for.
  const reload = () => {
    for (const list of [reports, duties]) {
      list.ready();
      void list.load('new');
    }
  };

  return {
    getTokenComplete: reload,
    getUpdatePageData() {
      // Reset before reload, so the requests that follow start with the flag at 0.
      app.session.tokenFlag = 0;
      reload();
    },
    dataFromBack: reload,
  };
});
