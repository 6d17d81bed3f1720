/** One work notice; opened unread, it is reported as read once it has been shown. */
import { html, render } from 'lit-html';
import { readRoleCopy } from '../../../components/roleInfo.ts';
import { defineScreen } from '../../../shell/app.ts';
import { GetRequest, queryParam } from '../../../shell/query.ts';
import { DETAIL_PATH, day, isUnread, noticeBody, READ_PATH, text } from './_workNotice.ts';
import './workinfo.css';

/**
 * The fields are unknown because the answer is only checked to be an object before the cast in
 * getTokenComplete; draw passes each one through a helper instead of using it as a string.
 */
interface WorkNoticeDetail {
  pushDeptName?: unknown;
  createDate?: unknown;
  adviceData?: unknown;
}

export default defineScreen((app) => {
  // Begun when the screen is set up, so the stored role may already be there by the time
  // updateState awaits it.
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
    // Raised before anything is awaited: if getTokenComplete runs again during the role read or
    // the call, the second pass returns at once. The flag stays up even when the call does not
    // succeed.
    reported = true;
    const stored = await role.read;
    await app.requests.call({
      url: app.settings.ROOT_URL + READ_PATH,
      data: {
        adviceId: queryParam(query, 'adviceId'),
        operId: stored?.operId ?? '',
        phone: stored?.phone ?? '',
        te_operId: queryParam(query, 'teOperId'),
        state: queryParam(query, 'status') || '0',
      },
      loading: false,
    });
  };

  return {
    async getTokenComplete() {
      const query = GetRequest(app.win.location.search);
      const outcome = await app.requests.call<{ content?: unknown } | null>({
        url: app.settings.ROOT_URL + DETAIL_PATH,
        data: { adviceId: queryParam(query, 'adviceId') },
        loading: false,
      });
      // A failed call leaves the page as it was and sends no read report.
      if (!outcome.ok) return;
      const content = outcome.data?.content;
      // When content is absent, null or plain text, draw gets an empty object, so it never reads a
      // field from null.
      draw(content && typeof content === 'object' ? (content as WorkNoticeDetail) : {});
      // Reached only after draw, which keeps the order of showing first and reporting second. A
      // missing status counts as unread and is sent as '0'.
      if (isUnread(query.status)) await updateState(query);
    },
  };
});
