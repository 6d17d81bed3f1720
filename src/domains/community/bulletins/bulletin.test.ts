/*
 * Drives the bulletin list and detail screens through a mounted page with a stubbed server: a test
 * taps, pulls and waits, then compares the requests sent with the text on the page. The list tests
 * follow `flag` from the first load through tab taps and pulls, including answers that are empty
 * or arrive out of order. Without an override the requests get the kit's own answers. Rows appear
 * asynchronously, so an expectation on them sits in `vi.waitFor`; checks that nothing happened
 * come after a short fixed wait instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROLES } from '../../../test/communityKit.ts';
import { type Mounted, mountScreen } from '../../../test/mount.ts';
import { paths } from '../api.ts';
import detail from './bulletinDetail.ts';
import list from './bulletinList.ts';

const LIST = paths.bulletinList;
const FULL =
  'community_bulletin/bulletin_list?sectId=1790000000000000001&houId=1795000000000000001&title=栖禾花园';
const titles = (o: Mounted) => o.texts('.bulletin-title');
/**
 * Builds a list answer with numbered rows: `rows(2, 90)` holds 公告90 and 公告91, so a test can tell
 * from the titles which request filled the list. `rows(0)` is a successful but empty answer.
 */
const rows = (count: number, from = 1) => ({
  code: '200',
  data: {
    content: Array.from({ length: count }, (_, n) => ({
      MSG_ID: `m${from + n}`,
      MSG_TITLE: `公告${from + n}`,
      CREATE_DATE: '20240615',
    })),
  },
});

describe('the bulletin list', () => {
  it('starts with flag 0 under the tab "全部", ten a page, and opens a bulletin', async () => {
    const o = mountScreen(list, { address: FULL, role: ROLES.owner() });
    await vi.waitFor(() => expect(titles(o)).toHaveLength(10));
    // Fields are compared as sent, so the numeric flag 0 and the page numbers appear as text.
    expect(o.sent(LIST)[0].fields).toEqual({
      sectId: '1790000000000000001',
      houId: '1795000000000000001',
      flag: '0',
      pageSize: '10',
      pageNumber: '1',
      sys_wuye: '02',
      deptType: '',
    });
    expect(o.texts('.bulletin-tab.active')).toEqual(['全部']);
    expect(o.texts('.bulletin-date')[0]).toBe('2024-12-15');
    o.pull('up');
    await vi.waitFor(() => expect(titles(o)).toHaveLength(12));
    o.click('.bulletin-row');
    expect(o.newPages().at(-1)).toEqual({
      url: 'community_bulletin/bulletin_detail.html?id=1798000000000000001&title=关于小区二次供水水箱清洗的通知',
      title: '小区公告',
    });
    // Still one after the pull-up: only the start and a pull-down send the beacon.
    expect(o.sent(paths.usageBeacon)).toHaveLength(1);
  });

  it('a community without bulletins shows the picture with "暂无公告" and no tab bar', async () => {
    const o = mountScreen(list, {
      address: 'community_bulletin/bulletin_list?sectId=1790000000000000002&houId=&title=x',
      role: ROLES.owner(),
    });
    // Flag 0 is not a single publisher's flag, so an empty new load hides the tabs and shows the
    // picture.
    await vi.waitFor(() => expect(o.texts('.bulletin-none p')).toEqual(['暂无公告']));
    expect(o.texts('.bulletin-tab')).toEqual([]);
    expect(o.texts('.detail-none')).toEqual([]);
  });

  it('a publisher tab without bulletins keeps the tab bar and shows "暂无数据"; "全部" then sends "all"', async () => {
    const o = mountScreen(list, {
      address: FULL,
      role: ROLES.owner(),
      override: { [LIST]: (f) => (f.flag === '83' ? rows(0) : rows(3)) },
    });
    await vi.waitFor(() => expect(titles(o)).toHaveLength(3));
    o.click('.bulletin-tab', 2);
    await vi.waitFor(() => expect(o.texts('.detail-none')).toEqual(['暂无数据']));
    expect(o.texts('.bulletin-tab')).toHaveLength(4);
    expect(o.texts('.bulletin-tab.active')).toEqual(['物业公司']);
    o.click('.bulletin-tab', 0);
    await vi.waitFor(() => expect(titles(o)).toHaveLength(3));
    // Tapping "全部" sends "all", while the first load under the same marked tab sent 0.
    expect(o.sent(LIST).map((r) => r.fields.flag)).toEqual(['0', '83', 'all']);
  });

  it('a tab tapped during a load supersedes it: the marked tab’s rows show', async () => {
    // Both start as no-ops and are replaced once the stub receives the matching request, so a
    // request must have been sent before its release is called.
    let releaseFirst: () => void = () => {};
    let releaseTab: () => void = () => {};
    const o = mountScreen(list, {
      address: FULL,
      role: ROLES.owner(),
      override: {
        // Flag 95 answers at once with two rows; flag 0 and the remaining tab's flag stay pending
        // until the test releases them.
        [LIST]: (f) =>
          f.flag === '95'
            ? rows(2, 90)
            : new Promise((resolve) => {
                if (f.flag === '0') releaseFirst = () => resolve(rows(5));
                else releaseTab = () => resolve(rows(4, 80));
              }),
      },
    });
    await vi.waitFor(() => expect(o.sent(LIST)).toHaveLength(1));
    // a pull-down is refused while the first load runs
    o.pull('down');
    expect(o.sent(LIST)).toHaveLength(1);
    releaseFirst();
    await vi.waitFor(() => expect(titles(o)).toHaveLength(5));
    // Two taps in a row: the request for flag 80 is still pending when the one for 95 goes out.
    o.click('.bulletin-tab', 1);
    o.click('.bulletin-tab', 3);
    await vi.waitFor(() => expect(titles(o)).toEqual(['公告90', '公告91']));
    // The superseded answer arrives last. If the list took it, the titles would become 公告80 to
    // 公告83 under the tab "业委会"; the 30 ms give it time to do so.
    releaseTab();
    await new Promise((r) => setTimeout(r, 30));
    expect(o.texts('.bulletin-tab.active')).toEqual(['业委会']);
    expect(titles(o)).toEqual(['公告90', '公告91']);
    expect(o.sent(LIST).map((r) => r.fields.flag)).toEqual(['0', '80', '95']);
  });

  it('a pull-down sends the beacon again and keeps the tab', async () => {
    const o = mountScreen(list, { address: FULL, role: ROLES.owner() });
    await vi.waitFor(() => expect(titles(o)).toHaveLength(10));
    o.click('.bulletin-tab', 3);
    await vi.waitFor(() => expect(titles(o)).toHaveLength(3));
    o.pull('down');
    // The three requests are the first load, the tab and the pull-down, so index 2 is the pull's.
    await vi.waitFor(() => expect(o.sent(LIST)).toHaveLength(3));
    expect(o.sent(LIST)[2].fields).toMatchObject({ flag: '95', pageNumber: '1' });
    // One beacon from the start and one from the pull-down; the tab tap adds none.
    expect(o.sent(paths.usageBeacon)).toHaveLength(2);
  });
});

describe('the bulletin detail', () => {
  it('shows the title, the date and the decoded body', async () => {
    const o = mountScreen(detail, {
      address: 'community_bulletin/bulletin_detail?id=1798000000000000002&title=x',
      role: ROLES.owner(),
    });
    await vi.waitFor(() =>
      expect(o.texts('.bulletin-heading')).toEqual(['澄南街道关于开展汛期安全检查的通知']),
    );
    // Only `id` reaches the server; the `title` in the address is not used for the heading.
    expect(o.sent(paths.bulletinInfo)[0].fields).toEqual({ msgId: '1798000000000000002' });
    expect(o.texts('.bulletin-date')).toEqual(['2024-11-15']);
    // the markup itself is checked in a real browser: happy-dom cannot host the sanitiser
    expect(o.doc.querySelector('.bulletin-body')?.textContent).toBe(
      '澄南街道关于开展汛期安全检查的通知，详情请咨询物业服务中心。',
    );
  });

  it('a title with markup stays text; no bulletin leaves the page empty without alert', async () => {
    const o = mountScreen(detail, {
      address: 'community_bulletin/bulletin_detail?id=m1',
      role: ROLES.owner(),
      override: {
        [paths.bulletinInfo]: () => ({
          code: '200',
          data: {
            content: [{ MSG_ID: 'm1', MSG_TITLE: '<i>停电</i>', CREATE_DATE: '20240102', MSG_CONTENT: '' }],
          },
        }),
      },
    });
    // The tags are read back as literal characters, which shows that the title was inserted as
    // text and not parsed.
    await vi.waitFor(() => expect(o.texts('.bulletin-heading')).toEqual(['<i>停电</i>']));
    const none = mountScreen(detail, {
      address: 'community_bulletin/bulletin_detail?id=nothing',
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(none.sent(paths.bulletinInfo)).toHaveLength(1));
    // The request is counted before its answer is handled, so the emptiness is checked only after
    // a pause.
    await new Promise((r) => setTimeout(r, 30));
    expect(none.root.textContent).toBe('');
    expect(none.alerts()).toEqual([]);
  });
});
