/** "上报信息": the themes of the older report service and a theme's communities. */
import { createPagedList, markListOld, reloadWhenMarked } from '../../components/pagedList.ts';
import { DEPT_TYPES, isDeptType } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import {
  backData,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  nothing,
  queryParam,
  render,
} from '../../shell/index.ts';
import {
  fetchIndicatorCommunitiesPage,
  fetchIndicatorThemesPage,
  type IndicatorCommunityRow,
  type ThemeRow,
} from './api.ts';
import { INDICATOR_STATUS } from './codes.ts';

/** The fields of a theme row, by the user's department type. */
export function themeOf(row: ThemeRow, company: boolean) {
  // The two department kinds get the same facts under different field names. A missing or null
  // field becomes '', so the code after this works with strings alone.
  const f = (lower: keyof ThemeRow, upper: keyof ThemeRow) =>
    String((company ? row[upper] : row[lower]) ?? '');
  return {
    id: f('report_topic_id', 'THEMEID'),
    remark: f('remark', 'REMARK'),
    isRepeat: f('is_repeat', 'IS_REPEAT'),
    title: f('topic_name', 'THEME'),
    startDate: f('report_start_date', 'STARTDATE'),
    endDate: f('report_end_date', 'ENDDATE'),
    startHour: f('report_start_time', 'STARTTIME'),
    endHour: f('report_end_time', 'REPORT_END_TIME'),
    status: f('status', 'TOPIC_STATUS'),
  };
}

/** "20261001" and "8" as "2026-10-01 8:00"; a part the theme lacks is left out, so no date shows nothing. */
export function themeTime(date: string, hour: string): string {
  // Only eight digits are split up; any other text passes through unchanged. "20261001" with no
  // hour gives "2026-10-01", and hour "0" still gives "0:00" because only an empty hour is left
  // out.
  const day = /^\d{8}$/.test(date) ? `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}` : date;
  return [day, hour === '' ? '' : `${hour}:00`].filter((part) => part !== '').join(' ');
}

/** A community's status text, colour and whether it opens the detail. */
export function communityStatus(status: string): { text: string; tone: string; opens: boolean } {
  // Only a reported community opens. A status that is neither reported nor saved, including an
  // empty one, counts as not entered.
  if (status === INDICATOR_STATUS.reported) return { text: '已上报', tone: 'green', opens: true };
  if (status === INDICATOR_STATUS.saved) return { text: '已录入(未上报)', tone: 'yellow', opens: false };
  return { text: '未录入', tone: 'red', opens: false };
}

const SEARCH_SHORT = '必须输入至少两个字';

/** A search bar above a list: at least two characters, then page 1 again. */
function searchBar(app: Shell, placeholder: string, search: (text: string) => void) {
  // The bar sits in the body outside the list, so redrawing the rows leaves the typed text alone.
  const bar = app.doc.createElement('form');
  bar.className = 'duty-search report-search';
  app.doc.body.prepend(bar);
  render(
    html`<input type="search" placeholder=${placeholder} /><button type="submit" class="report-search-button">搜 索</button>`,
    bar,
  );
  bar.addEventListener('submit', (event) => {
    // Without this the browser would submit the form and load the page anew.
    event.preventDefault();
    const typed = bar.querySelector('input')!.value.trim();
    // Counted after trimming: " a " has one character, so it only alerts and the current keyword
    // stays in force.
    if (typed.length < 2) return app.dialogs.createAlert(SEARCH_SHORT);
    search(typed);
  });
}

export const themeListScreen = () =>
  defineScreen((app) => {
    // A function rather than a value, so each use follows the department type the session holds at
    // that moment.
    const company = () => isDeptType(app.session.deptType, DEPT_TYPES.propertyCompany);
    let keyword = '';
    const { load, pullHooks, ready } = createPagedList<ThemeRow>(app, {
      scrollClass: 'report-list-scroll',
      // Only a property company sends its keyword and the flag; other departments send an empty
      // theme. The keyword is read per request, so later pages keep the search.
      async fetchPage(pageNumber, pageSize) {
        return fetchIndicatorThemesPage(app, {
          phone: app.session.USER_PHONE,
          pageSize,
          pageNumber,
          deptType: app.session.deptType,
          orgId: app.session.orgId,
          theme: company() ? keyword : '',
          ...(company() ? { flag: '1' } : {}),
        });
      },
      // Each row is converted once and the same object is handed to open. A status other than 1 or
      // 3 gets the badge of 2.
      view: (rows, none) =>
        html`<div>
          ${rows.map((row) => {
            const theme = themeOf(row, company());
            const badge = theme.status === '1' || theme.status === '3' ? theme.status : '2';
            return html`<div class="report-theme" @click=${() => open(theme)}>
              <div class="report-theme-title">
                ${theme.title}<span class=${`report-theme-badge status-${badge}`}></span>
              </div>
              <div>开始: ${themeTime(theme.startDate, theme.startHour)}</div>
              <div>截止: ${themeTime(theme.endDate, theme.endHour)}</div>
            </div>`;
          })}
          ${none ? html`<div class="report-empty">暂无相关主题数据</div>` : nothing}
        </div>`,
    });

    // A theme with status 1 has not started and only alerts. For the others the list is marked old
    // before the page opens, which lets getUpdatePageData reload it on return.
    const open = (theme: ReturnType<typeof themeOf>) => {
      if (theme.status === '1') return app.dialogs.createAlert('主题还未开始上报！');
      markListOld(app.win);
      app.router.newPage(
        'report_information/communitys_list.html',
        buildQuery({ reportTopicId: theme.id, remark: theme.remark, is_repeat: theme.isRepeat }),
      );
    };

    return {
      getTokenComplete() {
        if (company())
          searchBar(app, '上报主题', (text) => {
            // Set before load, because fetchPage reads it when the request is built.
            keyword = text;
            void load('new');
          });
        ready();
        void load('new');
      },
      getUpdatePageData: reloadWhenMarked(app, () => void load('new')),
      ...pullHooks,
    };
  });

export const communityListScreen = () =>
  defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    const topicId = queryParam(query, 'reportTopicId');
    const company = () => isDeptType(app.session.deptType, DEPT_TYPES.propertyCompany);
    let keyword = '';

    // Brings both answer shapes to one row. The company's rows get an empty manager, so the detail
    // page receives managerId without a value for them.
    const rowOf = (row: IndicatorCommunityRow) =>
      company()
        ? {
            id: String(row.COMMUNITYID ?? ''),
            status: String(row.STATUS ?? ''),
            name: String(row.COMMUNITYNAME ?? ''),
            mainId: String(row.REPORT_MAIN_ID ?? ''),
            manager: '',
          }
        : {
            id: String(row.sect_id ?? ''),
            status: String(row.status ?? ''),
            name: String(row.st_name_frst ?? ''),
            mainId: String(row.report_main_id ?? ''),
            manager: String(row.csm_id ?? ''),
          };

    const { load, pullHooks, ready } = createPagedList<IndicatorCommunityRow>(app, {
      scrollClass: 'report-list-scroll',
      async fetchPage(pageNumber, pageSize) {
        // Without a topic in the address the list is simply empty and no request goes out.
        if (!topicId) return [];
        // The company flag and the body are chosen by the same test and must agree: one names the
        // topic themeId and takes the search text, the other calls it reportTopicId and has no
        // name field.
        return fetchIndicatorCommunitiesPage(
          app,
          company(),
          company()
            ? {
                deptType: app.session.deptType,
                orgId: app.session.orgId,
                themeId: topicId,
                name: keyword,
                pageSize,
                pageNumber,
              }
            : {
                deptType: app.session.deptType,
                orgId: app.session.orgId,
                reportTopicId: topicId,
                pageSize,
                pageNumber,
              },
        );
      },
      // The click tests status.opens first, so a tap on a saved or not entered community does
      // nothing. is_repeat and remark are passed on from this page's own address.
      view: (rows, none) =>
        html`<div>
          ${rows.map((raw) => {
            const row = rowOf(raw);
            const status = communityStatus(row.status);
            return html`<div
              class="report-list-row"
              @click=${() =>
                status.opens &&
                app.router.newPage(
                  'report_information/index_list.html',
                  buildQuery({
                    topicId,
                    status: row.status,
                    report_main_id: row.mainId,
                    communityId: row.id,
                    managerId: row.manager,
                    is_repeat: queryParam(query, 'is_repeat'),
                    remark: queryParam(query, 'remark'),
                  }),
                )}
            >
              <span class="report-place">${row.name}</span>
              <span class=${`report-status ${status.tone}`}>${status.text}</span>
            </div>`;
          })}
          ${none ? html`<div class="report-empty">未查到相关数据</div>` : nothing}
        </div>`,
    });

    // Waits 300 ms before the list is made ready and page 1 is loaded; the first showing and an
    // ordinary return both come through here.
    const start = () =>
      app.timers.setTimeout(() => {
        ready();
        void load('new');
      }, 300);

    return {
      getTokenComplete() {
        if (company())
          searchBar(app, '小区名称', (text) => {
            keyword = text;
            void load('new');
          });
        start();
      },
      dataFromBack(text: string) {
        // The value "update" reloads at once, whether it came inside the returned data or as the
        // bare text; any other return takes the delayed start.
        if (String(backData(text) ?? text) === 'update') void load('new');
        else start();
      },
      ...pullHooks,
    };
  });
