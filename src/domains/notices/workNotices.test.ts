/*
 * Checks the work notice rules on their own, then the list and detail screens mounted against a
 * test platform. The screen tests follow a user's path: the list loads for a role's phone, a row
 * is clicked, and the address it asks the host to open is used to mount the detail. Where a test
 * passes one mount's platform to the next, a notice read in the detail shows as read in a list
 * mounted later.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { demoRole, mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import detail from './workNoticeDetail.ts';
import list from './workNoticeList.ts';
import { isUnread, noticeBody, shortUnit } from './workNotices.ts';

const LIST = paths.workList;
const READ = paths.workRead;

describe('work notice rules', () => {
  // Numbers and their texts must agree, and whatever does not read as a number counts as unread,
  // as 'x' does.
  it.each([
    ['1', false],
    [1, false],
    ['2', false],
    ['0', true],
    ['', true],
    [undefined, true],
    ['x', true],
  ])('state %j unread: %s', (state, unread) => {
    expect(isUnread(state)).toBe(unread);
  });

  // The two units sit on either side of the limit: 15 characters stay whole, 16 are cut to 15 with
  // dots added.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('unit %s shows %s', (unit, shown) => {
    expect(shortUnit(unit)).toBe(shown);
  });

  it('a notice text is text; each line break starts an indented paragraph', () => {
    const box = document.createElement('div');
    render(noticeBody('第一段<b>粗</b>\n\n第三段'), box);
    // lit-html leaves comment markers around its parts; they are removed so that only the visible
    // markup is compared.
    const html = box.innerHTML.replace(/<!--.*?-->/g, '');
    // The tags in the notice come out escaped, so they show as characters. The input has three
    // lines with an empty one in the middle, and that line still gets its own breaks and four
    // blanks.
    expect(html).toBe(
      '第一段&lt;b&gt;粗&lt;/b&gt;<br><br>&nbsp;&nbsp;&nbsp;&nbsp;<br><br>&nbsp;&nbsp;&nbsp;&nbsp;第三段',
    );
  });
});

describe('work notice list and detail', () => {
  it('asks with the stored phone after the role read; rows open the detail with their state', async () => {
    const opened = mountScreen(list, { address: 'workinfo/list', role: demoRole('13800000002') });
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.work-row')).toHaveLength(2));
    expect(opened.sent(LIST)[0].fields).toEqual({
      phone: '13800000002',
      sys_aim: '2',
      pageSize: '10',
      pageNumber: '1',
    });
    expect(opened.root.querySelectorAll('.work-row .red-dot')).toHaveLength(1);
    expect(opened.texts('.work-line')[1]).toBe('澄南区住房管理局\u00a0\u00a0\u00a02024-05-20');
    opened.click('.work-row');
    const url = (opened.messages('new_page')[0] as { url: string }).url;
    // The ids have 19 digits, more than a JavaScript number holds exactly, so they have to stay
    // text from the answer to the address.
    expect(url).toMatch(/workinfo\/detail\.html\?adviceId=\d{19}&status=0&teOperId=\d{19}$/);
  });

  it('an account without notices sees the empty state', async () => {
    const opened = mountScreen(list, { address: 'workinfo/list', role: demoRole('13800000013') });
    await vi.waitFor(() => expect(opened.texts('.work-empty p')).toEqual(['暂无工作通知']));
  });

  // Both cases must report '0': with no status in the address the detail fills it in, otherwise it
  // passes the value on.
  it.each([
    ['absent (the home pop-up)', '', '0'],
    ['"0"', '&status=0', '0'],
  ])('opened with status %s it is marked read once, with state %s', async (_case, status, state) => {
    // This mount only supplies the platform that the list, the detail and the second list below
    // share.
    const platform = mountScreen(list, { address: 'workinfo/list', role: demoRole('13800000002') }).platform;
    const first = mountScreen(list, { address: 'workinfo/list', role: demoRole('13800000002'), platform });
    await vi.waitFor(() => expect(first.root.querySelectorAll('.work-row')).toHaveLength(2));
    const url = (() => {
      first.click('.work-row');
      return (first.messages('new_page')[0] as { url: string }).url;
    })();
    const query = new URL(url, 'http://x').searchParams;
    // The address is put together by hand from the row's ids, so that each case can leave the
    // status out or set it.
    const opened = mountScreen(detail, {
      address: `workinfo/detail?adviceId=${query.get('adviceId')}${status}&teOperId=${query.get('teOperId')}`,
      role: demoRole('13800000002'),
      platform,
    });
    await vi.waitFor(() => expect(opened.sent(READ)).toHaveLength(1));
    expect(opened.sent(READ)[0].fields).toEqual({
      adviceId: query.get('adviceId'),
      operId: '1849000000000000002',
      phone: '13800000002',
      te_operId: query.get('teOperId'),
      state,
    });
    expect(opened.texts('.work-detail-title')).toEqual(['澄南街道房管办']);
    // run again (a new login): no second report
    opened.app.hooks.getTokenComplete();
    // A request that must not happen cannot be waited for, so the test gives a second report 50 ms
    // to appear before counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened.sent(READ)).toHaveLength(1);
    // the list agrees: the dot is gone
    const again = mountScreen(list, { address: 'workinfo/list', role: demoRole('13800000002'), platform });
    // The rows have to be there first; a list still loading has no dots either, and the next check
    // would pass for nothing.
    await vi.waitFor(() => expect(again.root.querySelectorAll('.work-row')).toHaveLength(2));
    expect(again.root.querySelectorAll('.red-dot')).toHaveLength(0);
  });

  it('a notice opened from a read row reports nothing', async () => {
    const opened = mountScreen(list, { address: 'workinfo/list', role: demoRole('13800000002') });
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.work-row')).toHaveLength(2));
    // The second row is the read one, so its address carries a status that isUnread rejects.
    opened.root.querySelectorAll<HTMLElement>('.work-row')[1].click();
    const url = (opened.messages('new_page')[0] as { url: string }).url;
    // The host's address is cut down to the form mountScreen takes, from 'workinfo/' on and
    // without '.html'; the query stays as the row built it.
    const shown = mountScreen(detail, {
      address: url.slice(url.indexOf('workinfo/')).replace('.html', ''),
      role: demoRole('13800000002'),
      platform: opened.platform,
    });
    // The report comes after drawing, so waiting for the body first makes the count below
    // meaningful.
    await vi.waitFor(() => expect(shown.texts('.work-detail-body')).toEqual(['五月份物业服务检查通报。']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown.sent(READ)).toHaveLength(0);
  });
});
