/*
 * Runs the reviewer's screens against a fake server and host: the double-week and supervision
 * order details, their lists, and the page for a single indicator. Most detail cases wait with
 * loaded, type an opinion, tap pass or back, and compare the posted fields one by one. Answers
 * held back with held show what a tap does before the order has arrived. The list cases follow an
 * address from one screen to the next and check when a list loads again.
 */
import { describe, expect, it } from 'vitest';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { REVIEWER_ROLE } from '../../test/rectificationKit.ts';
import doubleWeekIndexDetail from './doubleWeekReview/indicator.ts';
import doubleWeekOrders from './doubleWeekReview/orders.ts';
import doubleWeekDetail from './doubleWeekReview/review.ts';
import supervisionCommunities from './supervisionReview/communities.ts';
import supervisionOrders from './supervisionReview/orders.ts';
import supervisionDetail from './supervisionReview/review.ts';

const CHECK = '/indexs/api/v1/rectification/check';
const AUDIT = '/indexs/api/v1/secorrectaction/auditCheck';
const CANCEL = '/indexs/api/v1/secorrectaction/cancelCheck';
const SECORRECT = '/indexs/api/v1/secorrectaction/secorrect';
const ORDER_DETAIL = '/indexs/api/v1/communityCheck/rectificationDetail';

const WEEK = 'double_week_inspect_check/rectification_detail?communityId=320100001&checkDate=2026-11-14';
/**
 * The parameter named communityId carries the supervision id here; the review posts this same
 * value as supervisionId.
 */
const SUPERVISION =
  'rectification_inspect_check/rectification_detail?communityId=2026111200000000311&checkDate=2026-11-12';

/**
 * Lets time pass where a test must show that no further request or message comes.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits for the first indicator title, so it suits orders with at least one indicator; the empty
 * ones are awaited by their notice instead.
 */
const loaded = (m: Mounted) => expect.poll(() => m.texts('.rr-index-title').length).toBeGreaterThan(0);

/** An answer held back until `release` is called. */
function held() {
  // A promise runs its executor at once, so release is set before held returns; the exclamation
  // mark tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release: () => release() };
}

describe('double-week review detail', () => {
  it('shows the header, the findings with the status between the blocks, and the photos under the root', async () => {
    const m = mountScreen(doubleWeekDetail, { address: WEEK, role: REVIEWER_ROLE });
    await loaded(m);
    await expect
      .poll(() => m.texts('.rr-header-label'))
      .toEqual(['小区名称', '小区地址', '物业公司', '整改日期']);
    expect(m.texts('.rr-header-value')).toEqual([
      '栖霞翠苑',
      '栖霞区仙林大道18号',
      '金禾物业服务有限公司',
      '2026-11-14',
    ]);
    const first = m.win.document.querySelector('.rr-index')!;
    // The status sits between the finding and the rectification, so the order of the children is
    // checked and not just their presence.
    expect([...first.children].map((el) => el.className)).toEqual([
      'rr-index-title',
      'rr-block rr-check',
      'rr-status-slot',
      'rr-block rr-rectify',
    ]);
    expect(first.querySelector('.rect-status-label')?.textContent).toBe('已完成整改');
    expect(m.texts('.rect-status-label')).toEqual(['已完成整改', '暂未完成整改，已报有关部门或居民']);
    // The stored path has no web address of its own and is shown under the image root.
    expect(first.querySelector<HTMLImageElement>('.rr-check img')!.getAttribute('src')).toBe(
      '/wyweb/filecenter/files/demo/rectification/check-fire.svg',
    );
    expect(first.querySelector('.rr-rectify img')!.getAttribute('alt')).toBe('整改图片');
  });

  it('shows no status under the old rules', async () => {
    const m = mountScreen(doubleWeekDetail, {
      address: 'double_week_inspect_check/rectification_detail?communityId=320100001&checkDate=2026-10-30',
      role: REVIEWER_ROLE,
    });
    await loaded(m);
    // This order falls under the old rules, so the status must be missing although the indicators
    // are drawn.
    expect(m.texts('.rect-status-display')).toEqual([]);
  });

  // The blank opinion on the way back is intended: a double-week review may go out without words,
  // as an empty remark.
  it.each([
    ['pass', '.rr-pass', '  通过，整改到位  ', '通过，整改到位'],
    ['back', '.rr-back', '   ', ''],
  ])(
    '%s: posts the order back field by field with the trimmed opinion',
    async (flag, button, typed, remark) => {
      const m = mountScreen(doubleWeekDetail, { address: WEEK, role: REVIEWER_ROLE });
      await loaded(m);
      m.type('.rr-opinion', typed);
      m.click(button);
      await expect.poll(() => m.sent(CHECK).length).toBe(1);
      // The history id and the status come from the loaded order, the department from the
      // reviewer's session. Form fields are text, so the status is compared as "5".
      expect(m.sent(CHECK)[0].fields).toEqual({
        types: '1',
        communityId: '320100001',
        checkDate: '2026-11-14',
        historyId: '2026111400000000401',
        remark,
        status: '5',
        flag,
        deptType: '83',
        deptId: '8301',
      });
      await expect.poll(() => m.alerts()).toEqual(['数据提交成功']);
      // The page closes with "update", on which the list underneath loads again.
      await expect.poll(() => m.messages('go_back')).toEqual([{ data: 'update' }]);
    },
  );

  it('sends nothing for a tap before the order arrived, and one review for two taps', async () => {
    // The gate keeps the order's answer back, so the first taps happen while the screen knows no
    // order.
    const hold = held();
    const m = mountScreen(doubleWeekDetail, {
      address: WEEK,
      role: REVIEWER_ROLE,
      override: {
        [ORDER_DETAIL]: async () => {
          await hold.gate;
          return {
            code: '200',
            data: { content: [{ HISTORYID: '2026111400000000401', STATUS: 5, JSONCONTENT: [] }] },
          };
        },
      },
    });
    // Waiting for the request makes sure the taps fall between asking and answering.
    await expect.poll(() => m.sent(ORDER_DETAIL).length).toBe(1);
    m.click('.rr-pass');
    m.click('.rr-back');
    await tick(20);
    expect(m.sent(CHECK)).toEqual([]);
    hold.release();
    // The notice shows that the answer has been drawn. The order has no indicators but does have
    // its history id, so it can be reviewed.
    await expect.poll(() => m.texts('.rr-empty')).toEqual(['未查到相关数据']);
    m.click('.rr-pass');
    m.click('.rr-pass');
    m.click('.rr-back');
    await tick(50);
    // The first tap wins: neither the second pass nor the back that follows is sent.
    expect(m.sent(CHECK).map((r) => r.fields.flag)).toEqual(['pass']);
  });

  it('shows the refusal and stays with the opinion', async () => {
    const m = mountScreen(doubleWeekDetail, {
      address: WEEK,
      role: REVIEWER_ROLE,
      override: { [CHECK]: () => ({ code: '500', msg: '该整改单已审核' }) },
    });
    await loaded(m);
    m.type('.rr-opinion', '同意');
    m.click('.rr-pass');
    await expect.poll(() => m.alerts()).toEqual(['该整改单已审核']);
    // After a refusal the page must not close, and the typed opinion must survive for another try.
    expect(m.messages('go_back')).toEqual([]);
    expect(m.win.document.querySelector<HTMLTextAreaElement>('.rr-opinion')!.value).toBe('同意');
  });
});

describe('supervision review detail', () => {
  it('shows the header from the record and only the photos of each block', async () => {
    const m = mountScreen(supervisionDetail, { address: SUPERVISION, role: REVIEWER_ROLE });
    await loaded(m);
    expect(m.texts('.rr-header-value')).toEqual([
      '栖霞翠苑',
      '栖霞区仙林大道18号',
      '金禾物业服务有限公司',
      '2026-11-15',
    ]);
    // The two indicators in page order: the first has photos in both blocks, the second shows its
    // status.
    const [lane, sign] = m.win.document.querySelectorAll('.rr-index');
    // Each block may hold its own kind of photo alone, so exactly one inspection photo is expected
    // here.
    expect([...lane.querySelectorAll('.rr-check img')].map((i) => i.getAttribute('alt'))).toEqual([
      '检查图片',
    ]);
    // Likewise the rectification block holds the one rectification photo, under the image root.
    expect([...lane.querySelectorAll('.rr-rectify img')].map((i) => i.getAttribute('src'))).toEqual([
      '/wyweb/filecenter/files/demo/supervision/rect-lane.svg',
    ]);
    expect(sign.querySelector('.rect-status-label')?.textContent).toBe('暂未完成整改，已报有关部门或居民');
  });

  // Pass and back go to different addresses but carry the same fields, so the address alone tells
  // the server which was chosen.
  it.each([
    ['.rr-pass', AUDIT],
    ['.rr-back', CANCEL],
  ])('%s posts to %s field by field', async (button, path) => {
    const m = mountScreen(supervisionDetail, { address: SUPERVISION, role: REVIEWER_ROLE });
    await loaded(m);
    m.type('.rr-opinion', '  整改属实 ');
    m.click(button);
    await expect.poll(() => m.sent(path).length).toBe(1);
    // The opinion goes out trimmed as hoOptions. The batch number belongs to the loaded record and
    // is required for sending, as the case of an empty batch below shows.
    expect(m.sent(path)[0].fields).toEqual({
      supervisionId: '2026111200000000311',
      batchNo: 'ZG2026111500001',
      hoOptions: '整改属实',
      tellId: '1001',
      handler: '赵审核',
      deptType: '83',
    });
    await expect.poll(() => m.alerts()).toEqual(['提交成功']);
    await expect.poll(() => m.messages('go_back')).toEqual([{ data: 'update' }]);
  });

  // Unlike the double-week review, this one requires an opinion, and spaces alone don't count as
  // one.
  it.each(['', '   '])('an opinion of %j shows "审核意见不能为空" and sends nothing', async (typed) => {
    const m = mountScreen(supervisionDetail, { address: SUPERVISION, role: REVIEWER_ROLE });
    await loaded(m);
    m.type('.rr-opinion', typed);
    m.click('.rr-pass');
    m.click('.rr-back');
    await tick(20);
    // The message appears twice, once for each button, so the refusal of one tap doesn't block the
    // next.
    expect(m.alerts()).toEqual(['审核意见不能为空', '审核意见不能为空']);
    expect([...m.sent(AUDIT), ...m.sent(CANCEL)]).toEqual([]);
  });

  it('stays inert before the record arrived and for a record without its batch; two taps send once', async () => {
    // One held answer serves both checks: before its release no record is known, and afterwards
    // the record has an empty BATCH_NO.
    const hold = held();
    const m = mountScreen(supervisionDetail, {
      address: SUPERVISION,
      role: REVIEWER_ROLE,
      override: {
        [SECORRECT]: async () => {
          await hold.gate;
          return {
            code: '200',
            data: {
              content: [
                { sectInfo: [{}], rectificationInfo: [{ BATCH_NO: '', OPER_ID: '1001' }], indexInfo: [] },
              ],
            },
          };
        },
      },
    });
    // With an opinion already typed, the missing record or batch is the sole reason left for
    // sending nothing.
    m.type('.rr-opinion', '同意');
    m.click('.rr-pass');
    await tick(20);
    hold.release();
    await expect.poll(() => m.texts('.rr-empty')).toEqual(['未查到相关数据']);
    m.click('.rr-pass');
    m.click('.rr-back');
    await tick(20);
    expect([...m.sent(AUDIT), ...m.sent(CANCEL)]).toEqual([]);
    // The screen stays silent too: no message explains why the tap had no effect.
    expect(m.alerts()).toEqual([]);

    // A second screen with the default record shows that the same taps do send once a batch number
    // is there.
    const ready = mountScreen(supervisionDetail, { address: SUPERVISION, role: REVIEWER_ROLE });
    await loaded(ready);
    ready.type('.rr-opinion', '同意');
    ready.click('.rr-pass');
    ready.click('.rr-pass');
    ready.click('.rr-back');
    await tick(50);
    // Three quick taps give one pass; the back that comes last is dropped.
    expect(ready.sent(AUDIT)).toHaveLength(1);
    expect(ready.sent(CANCEL)).toEqual([]);
  });

  it('shows a refusal as the server words it, whatever its code', async () => {
    const m = mountScreen(supervisionDetail, {
      address: SUPERVISION,
      role: REVIEWER_ROLE,
      override: { [AUDIT]: () => JSON.stringify({ code: 911, msg: '登录失效' }) },
    });
    await loaded(m);
    m.type('.rr-opinion', '同意');
    m.click('.rr-pass');
    await expect.poll(() => m.alerts()).toEqual(['登录失效']);
    // No login may be opened, which sets this request apart from the ordinary handling of that
    // code.
    expect(m.messages('show_login')).toEqual([]);
  });
});

describe('review lists', () => {
  // Each of these characters has a meaning in a query: "&" separates fields, "#" ends the query,
  // "%" starts an escape and "+" can be read as a space.
  const NAME = '金禾A&B#座 50%+';

  it('passes a community name with "&", "#", "%" and "+" to the order list, which asks for it intact', async () => {
    const list = mountScreen(supervisionCommunities, {
      address: 'rectification_inspect_check/community_by_manager_id?type=new',
      role: REVIEWER_ROLE,
    });
    await expect.poll(() => list.texts('.rr-row-text')).toContain(NAME);
    const rows = [...list.win.document.querySelectorAll<HTMLElement>('.rr-row')];
    rows.find((row) => row.textContent?.includes(NAME))!.click();
    const { url } = list.messages('new_page').at(-1) as { url: string };
    // The four characters are escaped, for example "%" as "%25" and "+" as "%2B", while the
    // Chinese characters and the space stay readable.
    expect(url).toBe(
      'rectification_inspect_check/rectification_list.html?stNameFrst=金禾A%26B%23座 50%25%2B',
    );
    // Opening a row marks the list's own query, which later allows it to load again.
    expect(list.win.location.search).toBe('?type=old');

    // The address from the first screen is used as it is, apart from its ending, so both halves of
    // the passing are tested together.
    const orders = mountScreen(supervisionOrders, { address: url.replace('.html', ''), role: REVIEWER_ROLE });
    await expect.poll(() => orders.texts('.rr-row-text')).toEqual(['2026-11-25', '2026-09-18']);
    // The name asked for equals the original, so it was decoded exactly once.
    expect(orders.sent('/indexs/api/v1/secorrectaction/dateList')[0].fields).toEqual({
      stNameFrst: NAME,
      pageSize: '10',
      pageNumber: '1',
      deptType: '83',
      orgId: '8301',
    });
    orders.click('.rr-row');
    // The order's own id travels as communityId, the name under which the detail page reads it.
    expect(orders.messages('new_page').at(-1)).toEqual({
      url: 'rectification_inspect_check/rectification_detail.html?communityId=2026112500000000313&checkDate=2026-11-25',
      title: '督查整改单详情',
    });
  });

  it('reloads the community list when shown again only once a row was opened', async () => {
    const LIST = '/indexs/api/v1/secorrectaction/secorrectactionList';
    const m = mountScreen(supervisionCommunities, {
      address: 'rectification_inspect_check/community_by_manager_id?type=new',
      role: REVIEWER_ROLE,
    });
    await expect.poll(() => m.sent(LIST).length).toBe(1);
    // Lets the first answer settle, so that a later request can't be confused with the first
    // loading.
    await tick(20);
    m.win.getUpdatePageData?.();
    // A generous wait, since the point is that an unmarked list sends no second request.
    await tick(300);
    expect(m.sent(LIST)).toHaveLength(1);
    // Opening a row sets the mark, so the very same call now loads the list again.
    m.click('.rr-row');
    m.win.getUpdatePageData?.();
    await expect.poll(() => m.sent(LIST).length).toBe(2);
  });

  it('reloads the double-week orders after a review, without the reviewed one', async () => {
    const m = mountScreen(doubleWeekOrders, {
      address: 'double_week_inspect_check/rectification_list?communityId=320100001',
      role: REVIEWER_ROLE,
    });
    await expect.poll(() => m.texts('.rr-row-text')).toEqual(['2026-11-14', '2026-10-30']);
    expect(m.sent('/indexs/api/v1/rectification/rectificationList')[0].fields).toMatchObject({
      types: '1',
      status: '5',
      deptId: '8301',
    });
    // Sharing the platform lets the detail screen change the same fake data that the list reads;
    // separate ones would leave the list as it was.
    const detail = mountScreen(doubleWeekDetail, {
      address: WEEK,
      role: REVIEWER_ROLE,
      platform: m.platform,
    });
    await loaded(detail);
    detail.click('.rr-back');
    await expect.poll(() => detail.messages('go_back')).toEqual([{ data: 'update' }]);
    // The go_back message doesn't reach the list screen by itself here, so the test hands its data
    // over as the host would, in JSON text.
    m.win.dataFromBack?.(JSON.stringify({ data: 'update' }));
    // The reviewed order of 2026-11-14 is gone, and the one of 2026-10-30 remains.
    await expect.poll(() => m.texts('.rr-row-text')).toEqual(['2026-10-30']);
  });
});

describe('indicator detail', () => {
  // The position of the indicator is added by each case as detailIndex.
  const INDEX =
    'double_week_inspect_check/rectification_index_detail?communityId=320100001&checkDate=2026-11-14';

  it('shows one indicator before and after, a "null" remark empty and a web address as it is', async () => {
    // Positions count from zero, so detailIndex 1 means the second indicator; the first is there
    // to show that it isn't picked.
    const m = mountScreen(doubleWeekIndexDetail, {
      address: `${INDEX}&detailIndex=1`,
      role: REVIEWER_ROLE,
      override: {
        [ORDER_DETAIL]: () => ({
          code: '200',
          data: {
            content: [
              {
                JSONCONTENT: [
                  { indexName: '不看这一条' },
                  {
                    indexName: '消防通道保持畅通',
                    remark: 'null',
                    fileName: [{ fileUrl: 'https://files.example/a.jpg' }],
                    checkContent: '已清理',
                    rectificationFileName: [],
                  },
                ],
              },
            ],
          },
        }),
      },
    });
    await expect.poll(() => m.texts('.rr-panel-title')).toEqual(['整改前', '整改后']);
    expect(m.sent(ORDER_DETAIL)[0].fields).toEqual({
      communityId: '320100001',
      types: '1',
      checkDate: '2026-11-14',
    });
    // The middle value is the remark: the server's text "null" must appear as nothing.
    expect(m.texts('.rr-header-value')).toEqual(['消防通道保持畅通', '', '已清理']);
    const photos = [...m.win.document.querySelectorAll('.rr-photo')].map((img) => img.getAttribute('src'));
    // An address that already begins with "http" gets no image root in front of it.
    expect(photos).toEqual(['https://files.example/a.jpg']);
    // The notice appears once, for the side after the rectification, whose photo list is empty.
    expect(m.texts('.rr-none')).toEqual(['暂无附件']);
  });

  // Position 5 lies past the end and "x" is no number. The empty string matters most, because
  // plain conversion would turn it into 0 and show the first indicator.
  it.each(['5', 'x', ''])('a position %j that holds no indicator says "未查到相关数据"', async (at) => {
    const m = mountScreen(doubleWeekIndexDetail, {
      address: `${INDEX}&detailIndex=${at}`,
      role: REVIEWER_ROLE,
    });
    await expect.poll(() => m.texts('.rr-empty')).toEqual(['未查到相关数据']);
  });
});
