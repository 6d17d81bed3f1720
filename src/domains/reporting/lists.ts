/** The report's lists: themes, a theme's communities or streets, and a community's report history. */
import { createPagedList, type PagedListOptions } from '../../components/pagedList.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import {
  backData,
  buildQuery,
  defineScreen,
  firstQueryValue,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
} from '../../shell/index.ts';
import {
  fetchPlacesPage,
  fetchReportHistory,
  fetchThemesPage,
  type HistoryRow,
  type ReportPlace,
  type ReportTheme,
} from './api.ts';
import { HISTORY_STATUS, REPORT_BY, REPORT_STATUS, TOPIC_STATUS } from './codes.ts';
import { STORE } from './store.ts';
import './report.css';

/**
 * Texts for the frequency codes of a theme. The code is turned into a string before the lookup, so
 * 4 and '4' both give 月, and an unknown code shows nothing.
 */
export const FREQUENCY: Record<string, string> = { '1': '小时', '2': '天', '3': '周', '4': '月' };

/**
 * The keys are the very status texts shown in the row, so a status outside this table still
 * appears but gets no colour class.
 */
const STATUS_TONE: Record<string, string> = {
  [REPORT_STATUS.none]: 'red',
  [REPORT_STATUS.saved]: 'yellow',
  [REPORT_STATUS.reported]: 'green',
};

/** A row's title: the community, else the district for a district bureau, else the office or the company. */
export function placeTitle(row: ReportPlace, rpType: string, deptType: string): string {
  // The report type is tested before the department: a district bureau looking at community
  // reports sees community names, not its district.
  if (rpType === REPORT_BY.community) return String(row.stNameFrst ?? '');
  if (isDeptType(deptType, DEPT_TYPES.districtBureau)) return String(row.hpName ?? '');
  // An empty office name must also fall through to cspName, hence the || instead of ??. With
  // hoName '' and cspName '夫子庙街道办' the title is the latter.
  return String(row.hoName || row.cspName || '');
}

/** Audited reports and closed themes open the preview; the rest the form. */
export const opensPreview = (row: ReportPlace, topicStatus: string) =>
  (row.auditStatus !== undefined &&
    row.auditStatus !== null &&
    row.auditStatus !== '' &&
    row.auditStatus !== '0') ||
  topicStatus === TOPIC_STATUS.ended;

/**
 * Takes the flag that the paged list hands to its view, so the message depends on the list's own
 * state and not on a row count made here.
 */
const empty = (shown: boolean) => (shown ? html`<div class="report-empty">未查到相关数据</div>` : nothing);

/** The report themes as the theme list and the report home load and open them. */
export function themeList(
  app: Shell,
  searchType: string,
): Pick<PagedListOptions<ReportTheme>, 'fetchPage' | 'view'> {
  // Holds only the loading and the drawing. The caller spreads it into its own list options and
  // adds what belongs to its page, such as the scroll class.
  return {
    // The session is read on each call, not when the list is created, because the screen is set up
    // before the token step has run.
    fetchPage: (current, size) =>
      fetchThemesPage(app, {
        current,
        size,
        type: searchType,
        deptType: app.session.deptType,
        deptCode: app.session.orgId,
        phone: app.session.USER_PHONE,
      }),
    // A click passes the theme's type, method and status along in the address. The community list
    // reads them from there to choose titles, status texts and the target page, so dropping one
    // changes that screen.
    view: (rows, none) =>
      html`<div>
        ${rows.map(
          (theme) => html`<div
            class="report-list-row"
            @click=${() =>
              app.router.newPage(
                'information-report/communitys_list.html',
                buildQuery({
                  reportTopicId: theme.reportTopicId,
                  rpType: theme.rpType ?? '',
                  reportMethod: theme.reportMethod ?? '',
                  topicStatus: theme.topicStatus ?? '',
                }),
              )}
          >
            <span>${String(theme.topicName ?? '')}</span>
            <span class="report-frequency">${FREQUENCY[String(theme.frequency ?? '')] ?? ''}</span>
          </div>`,
        )}
        ${empty(none)}
      </div>`,
  };
}

export const themeListScreen = () =>
  defineScreen((app) => {
    // the opener's first parameter is the search type
    const searchType = firstQueryValue(app.win.location.search);
    // The list options are the shared theme options plus the scroll class. The hooks it returns
    // are spread into the screen below, which links the host's pull events to this list.
    const { load, pullHooks, ready } = createPagedList<ReportTheme>(app, {
      scrollClass: 'report-list-scroll',
      ...themeList(app, searchType),
    });
    // Serves both the first load and the return from another page, so a theme list reopened from
    // the back stack is fetched again.
    const reload = () => void load('new');
    return {
      getTokenComplete() {
        // Runs before the first load, and once per token event; a return from another page only
        // reloads.
        ready();
        reload();
      },
      dataFromBack: reload,
      ...pullHooks,
    };
  });

export const communityListScreen = () =>
  defineScreen((app) => {
    // The address is read once, at set-up. These four values stay fixed for the life of the screen
    // and steer the request, the titles, the status texts and the page a row opens.
    const query = GetRequest(app.win.location.search);
    const topicId = queryParam(query, 'reportTopicId');
    const rpType = queryParam(query, 'rpType');
    const reportMethod = queryParam(query, 'reportMethod');
    const topicStatus = queryParam(query, 'topicStatus');
    // Tells the first getUpdatePageData call from the later ones.
    let shownOnce = false;

    const open = (row: ReportPlace) => {
      // Both targets get the same parameters, with absent row ids sent as empty strings instead of
      // being left out.
      const params = buildQuery({
        reportTopicId: topicId,
        subjectItemId: row.subjectItemId ?? '',
        sectId: row.sectId ?? '',
        intervalId: row.intervalId ?? '',
      });
      app.router.newPage(
        opensPreview(row, topicStatus) ? 'reportPreview' : 'information-report/index_list.html',
        params,
      );
    };

    const { load, pullHooks, ready } = createPagedList<ReportPlace>(app, {
      scrollClass: 'report-list-scroll',
      async fetchPage(current, size) {
        // Without a theme there is nothing to ask for: the page resolves to an empty list and no
        // request is sent.
        if (!topicId) return [];
        // The flag tells the request whether the theme is reported by community or by another kind
        // of place; the same test on rpType decides the row titles.
        return fetchPlacesPage(app, rpType === REPORT_BY.community, {
          topicId,
          size,
          current,
          deptType: app.session.deptType,
          tellId: app.session.operId,
          deptCode: app.session.orgId,
          phone: app.session.USER_PHONE,
        });
      },
      view: (rows, none) =>
        html`<div>
          ${rows.map((row) => {
            const status = String(row.reportStatus ?? '');
            return html`<div class="report-list-row" @click=${() => open(row)}>
              <span class="report-place">${placeTitle(row, rpType, String(app.session.deptType))}</span>
              <span class=${`report-status ${STATUS_TONE[status] ?? ''}`}>
                ${reportMethod === '1' ? `本时间段${status}` : status}
              </span>
            </div>`;
          })}
          ${empty(none)}
        </div>`,
    });

    // Both the set-up of the list and its first load wait 300 ms, on the app's own timers.
    const start = () =>
      app.timers.setTimeout(() => {
        ready();
        void load('new');
      }, 300);

    return {
      getTokenComplete: start,
      dataFromBack(text: string) {
        // The message may be wrapped or plain, so the raw text is used when backData gives
        // nothing. 'update' reloads at once; any other text goes through the delayed start again.
        if (String(backData(text) ?? text) === 'update') void load('new');
        else start();
      },
      getUpdatePageData() {
        // The first call only sets the flag, as getTokenComplete already loads the list. From the
        // second call on, the list is reloaded and the three map keys are blanked, so points
        // picked for one place do not carry over to the next.
        if (!shownOnce) {
          shownOnce = true;
          return;
        }
        void load('new');
        for (const key of [STORE.picked, STORE.choosing, STORE.pointCache])
          app.actions.set_shared_data(key, '');
      },
      ...pullHooks,
    };
  });

/** "信息上报 - 上报记录": one community's reports of a theme. */
export const historyListScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const root = app.doc.getElementById('app')!;
    const q = (key: string) => queryParam(query, key);
    // Empty rows alone cannot tell "not asked yet" from "nothing found"; the loaded flag keeps the
    // empty message out of the first drawing.
    let rows: HistoryRow[] = [];
    let loaded = false;

    // Fields the row lacks come from the page's own address: a row without report_main_id uses the
    // one this screen was opened with. The fixed reportFlag goes along with each row.
    const open = (row: HistoryRow) =>
      app.router.newPage(
        'information-report/index_list_show.html',
        buildQuery({
          topicId: q('topicId'),
          report_main_id: row.report_main_id || q('report_main_id'),
          communityId: q('communityId'),
          managerId: q('managerId'),
          status: row.status ?? '',
          is_repeat: q('is_repeat'),
          // the remark travels encoded once more, as the detail decodes it
          remark: encodeURIComponent(q('remark')),
          report_time: row.report_time ?? '',
          reportFlag: '1',
        }),
      );

    // A row with the none status shows its time and status but has no click handler. Saved and
    // reported rows open the detail, and a row with another status is not drawn.
    const draw = () =>
      render(
        html`<div class="report-list-scroll">
          ${rows.map((row) => {
            const status = String(row.status ?? '');
            if (status === HISTORY_STATUS.none)
              return html`<div class="report-list-row"><span>${String(row.report_time ?? '')}</span><span>${status}</span></div>`;
            if (status !== HISTORY_STATUS.reported && status !== HISTORY_STATUS.saved) return nothing;
            return html`<div class="report-list-row" @click=${() => open(row)}>
              <span>${String(row.report_time ?? '')}</span><span class="report-status green">${status}</span>
            </div>`;
          })}
          ${loaded && rows.length === 0 ? html`<div class="report-empty">未查到相关数据</div>` : nothing}
        </div>`,
        root,
      );

    const load = async () => {
      const found = await fetchReportHistory(app, {
        deptType: app.session.deptType,
        topicId: q('topicId'),
        orgId: q('communityId'),
        reportMainId: q('report_main_id'),
      });
      // State changes only after the answer is in, so the former rows stay on screen during a
      // reload.
      loaded = true;
      rows = found;
      draw();
    };

    // Puts the empty scroll container on the page before the token arrives.
    draw();
    return {
      getTokenComplete: () => void load(),
      dataFromBack: () => void load(),
    };
  });
