/** The bare month screen: the current month under "记录月份"; the info request is sent, nothing of it shown. */
import { html, render } from 'lit-html';
import { defineScreen } from '../../shell/app.ts';
import { GetRequest, queryParam } from '../../shell/query.ts';
import { fetchMonthInfo } from './api.ts';
import './monthlyService.css';

export const title = '月度服务记录';

/**
 * The clock is a parameter, so a caller can fix the month shown; the default export below runs on
 * the real one. getMonth counts from 0, hence the + 1, and nothing pads it: a date in August shows
 * "8月".
 */
export function monthDetailScreen(now: () => Date = () => new Date()) {
  return defineScreen((app) => {
    const query = GetRequest(app.win.location.search);
    render(
      html`<div class="ms-form">
        <div class="ms-row"><span>记录月份</span><span class="ms-month">${now().getMonth() + 1}月</span></div>
      </div>`,
      app.doc.getElementById('app')!,
    );
    return {
      getTokenComplete() {
        // Sent once the token is there; the returned promise is dropped, so the month drawn above
        // never waits for it.
        void fetchMonthInfo(app, {
          sect_id: queryParam(query, 'sect_id'),
          yearMonth: queryParam(query, 'date'),
          id: '',
        });
      },
    };
  });
}

export default monthDetailScreen();
