/** One work notice; opened unread, it is reported as read once it has been shown. */
import { html, render } from 'lit-html';
import { readRoleCopy } from '../../components/roleInfo.ts';
import { defineScreen } from '../../shell/app.ts';
import { GetRequest, queryParam } from '../../shell/query.ts';
import { fetchWorkNotice, reportWorkNoticeRead, type WorkNoticeDetail } from './api.ts';
import { day, isUnread, noticeBody, text } from './workNotices.ts';
import './workNotices.css';

export default defineScreen((app) => {
  // Starting the role read here, ahead of getTokenComplete, lets it run while the notice is
  // fetched; updateState awaits the result only when there is something to report.
  const role = readRoleCopy(app.actions, app.timers);
  const root = app.doc.getElementById('app')!;
  let reported = false;

  const draw = (notice: WorkNoticeDetail) =>
    render(
      html`<div class="work-detail">
        <h3 class="work-detail-title">${text(notice.pushDeptName)}</h3>
        <div class="work-detail-date">${day(notice.createDate)}</div>
        <div class="work-detail-body">${noticeBody(notice.adviceData)}</div>
      </div>`,
      root,
    );

  /** Once per opening, and only after the notice was shown. */
  const updateState = async (query: Record<string, string>) => {
    if (reported) return;
    // Set before the first await, so a second getTokenComplete that arrives while the role is
    // still being read stops at the check above. It is not set back afterwards.
    reported = true;
    const stored = await role.read;
    await reportWorkNoticeRead(app, {
      adviceId: queryParam(query, 'adviceId'),
      operId: stored?.operId ?? '',
      phone: stored?.phone ?? '',
      te_operId: queryParam(query, 'teOperId'),
      state: queryParam(query, 'status') || '0',
    });
  };

  return {
    async getTokenComplete() {
      const query = GetRequest(app.win.location.search);
      const notice = await fetchWorkNotice(app, queryParam(query, 'adviceId'));
      // Without a notice nothing is drawn, and the read report is skipped with it.
      if (!notice) return;
      draw(notice);
      // An absent status is undefined here, which counts as unread, and updateState then sends
      // '0'. With status=1 or status=2 the notice is only shown.
      if (isUnread(query.status)) await updateState(query);
    },
  };
});
