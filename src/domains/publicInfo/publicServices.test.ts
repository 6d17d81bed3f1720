/*
 * Exercises the public information screens from the outside. Each screen is mounted with an
 * address and a role, some without role and token to stand for a visitor who has not logged in.
 * The tests wait for the drawn texts, tap or type, then check what was shown, which fields were
 * posted, which pages were opened and which messages reached the host. Small value rules, such as
 * amounts and content ids, are tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { LONG_ARTICLE } from '../../../platform/fixtures/publicInfo.ts';
import { ROLES } from '../../test/communityKit.ts';
import { mountScreen } from '../../test/mount.ts';
import { paths } from './api.ts';
import bidding from './biddingList.ts';
import creditIndex from './creditFile.ts';
import firms, { tenThousands } from './firmList.ts';
import gasContent from './gasPlan.ts';
import publicGas from './gasPlans.ts';
import { contentId } from './knowledge.ts';
import articleDetail from './knowledgeArticle.ts';
import channels from './knowledgeChannels.ts';
import titles from './knowledgeTitles.ts';
import detailInfo from './serviceDetail.ts';
import listInfo from './serviceList.ts';

/**
 * Gives a screen 30 ms to draw. It is needed where the expected result is an empty page, which
 * `waitFor` would accept at once, before the screen had done anything.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('bidding announcements', () => {
  it('dots on the result tabs until one is tapped; a tab loads without the length rule', async () => {
    // `zbFlag=1` brings the dots; the next test leaves it out and expects none.
    const o = mountScreen(bidding, { address: 'bidding_information/list?zbFlag=1', role: ROLES.manager() });
    await vi.waitFor(() => expect(o.texts('.bidding-title')).toHaveLength(2));
    expect(o.doc.querySelectorAll('.bidding-dot')).toHaveLength(2);
    // One character is below the two the search asks for, so submitting must only alert.
    o.type('.bidding-keyword', '栖');
    o.submit('.bidding-form');
    expect(o.alerts()).toEqual(['必须输入至少两个字']);
    // The same short keyword is still in the field here, yet the tab must load and raise no length
    // alert.
    o.click('.bidding-tabs .item', 1);
    await vi.waitFor(() => expect(o.texts('.bidding-title')).toEqual(['栖禾花园物业服务评标结果公告']));
    expect(o.doc.querySelectorAll('.bidding-dot')).toHaveLength(0);
    // Looks at the latest request: the second tab asks for type "2", and the refused keyword is
    // not sent along.
    expect(o.sent(paths.announcements).at(-1)!.fields).toMatchObject({ title: '', type: '2' });
    expect(o.doc.querySelector<HTMLInputElement>('.bidding-keyword')!.value).toBe('');
  });

  it('a row opens its PDF; a row without attachment the stand-in name', async () => {
    const o = mountScreen(bidding, { address: 'bidding_information/list', role: ROLES.manager() });
    await vi.waitFor(() => expect(o.texts('.bidding-title')).toHaveLength(2));
    // Without `zbFlag` in the address the result tabs carry no dots.
    expect(o.doc.querySelectorAll('.bidding-dot')).toHaveLength(0);
    o.click('.bidding-row', 0);
    o.click('.bidding-row', 1);
    // Both taps reach the host in order; the second row has no attachment and so falls back to the
    // fixed file name.
    expect(o.host!.sent('show_pdf').map((m) => m.args)).toEqual([
      '/wyweb/webadmin/UploadFiles/pdf/zb-2024-001.pdf',
      '/wyweb/webadmin/UploadFiles/pdf/meiyouzhege.pdf',
    ]);
  });
});

describe('maintenance firms', () => {
  // Amounts are divided by 10000 and kept to two decimals: 123456 gives 12.3456, shown as 12.35.
  // Zero still shows as 0.00, and an amount sent as text counts like a number.
  it.each([
    [123456, '12.35'],
    [0, '0.00'],
    ['80000', '8.00'],
  ])('%s yuan shows %s万', (amount, text) => {
    expect(tenThousands(amount)).toBe(text);
  });

  it('asks without the token; "请选择" chosen again sends empty values', async () => {
    const o = mountScreen(firms, { address: 'maintenance_firm/firm_list', role: ROLES.owner() });
    await vi.waitFor(() => expect(o.texts('.firm-name')).toHaveLength(10));
    // Even with an owner logged in, the request must carry no authorization.
    expect(o.requests[0].authorization).toBeNull();
    // The gap after the colon is a no-break space, so an ordinary blank here would fail the
    // comparison.
    expect(o.texts('.firm-amount')[0]).toBe('工程总金额:\u00a012.35万');
    const change = (selector: string, value: string) => {
      const el = o.doc.querySelector<HTMLSelectElement>(selector)!;
      // Setting the value from code fires no event, so the change is dispatched by hand, built
      // with the mounted window's own `Event`.
      el.value = value;
      el.dispatchEvent(new (o.win as unknown as { Event: typeof Event }).Event('change'));
    };
    change('.firm-type', 'dt');
    await vi.waitFor(() => expect(o.texts('.firm-name')).toHaveLength(4));
    await vi.waitFor(() => expect(o.texts('.firm-amount')).toContain('工程总金额:\u00a00.00万'));
    change('.firm-type', '');
    // Three requests in all: the first load, the choice of "dt", and the return to "请选择".
    await vi.waitFor(() => expect(o.sent(paths.firms)).toHaveLength(3));
    expect(o.sent(paths.firms).map((r) => r.fields.type)).toEqual(['', 'dt', '']);
    // `toEqual` also fails on an additional field, so this fixes the whole request; the page
    // numbers arrive as text.
    expect(o.sent(paths.firms)[2].fields).toEqual({
      type: '',
      order: '',
      pageSize: '10',
      pageNumber: '1',
    });
  });
});

describe('property knowledge, read without a login', () => {
  // Leading zeros and surrounding blanks are dropped and a number becomes text, so three spellings
  // give "12". The long id must come through unchanged.
  it.each([
    ['0012', '12'],
    [' 12 ', '12'],
    [12, '12'],
    [LONG_ARTICLE, LONG_ARTICLE],
  ])('content id %j opens %s', (value, id) => {
    expect(contentId(value)).toBe(id);
  });

  it('channels open their titles with the trimmed id, titles their article, skipping the login check', async () => {
    // No role and no token: the knowledge pages must work for a visitor without a login.
    const o = mountScreen(channels, {
      address: 'property_know/knowledge_list',
      role: null,
      token: null,
    });
    await vi.waitFor(() =>
      expect(o.texts('.detail-label')).toEqual(['物业常识', '法规解读', '维修资金问答']),
    );
    expect(o.requests[0].authorization).toBeNull();
    o.click('.detail-link', 0);
    expect(o.newPages()).toEqual([{ url: 'property_know/title_list.html?CHNL_ID=12', title: '物业知识' }]);
    // Opening the titles must not make the host ask for a login.
    expect(o.host!.sent('show_login')).toEqual([]);

    const t = mountScreen(titles, {
      address: 'property_know/title_list?CHNL_ID=12',
      role: null,
      token: null,
    });
    await vi.waitFor(() => expect(t.texts('.detail-label')).toHaveLength(10));
    t.click('.detail-link', 0);
    // The second row carries the long id, which must reach the address digit for digit.
    t.click('.detail-link', 1);
    expect(t.newPages().map((p) => p.url)).toEqual([
      'property_know/article_detail.html?content_id=12',
      `property_know/article_detail.html?content_id=${LONG_ARTICLE}`,
    ]);
    // Channel 13 has no titles; the line must appear once the empty answer has arrived.
    const empty = mountScreen(titles, {
      address: 'property_know/title_list?CHNL_ID=13',
      role: null,
      token: null,
    });
    await vi.waitFor(() => expect(empty.texts('.detail-none')).toEqual(['暂无数据']));
  });

  // the sanitising itself is tried in the browser flow: happy-dom cannot host DOMPurify
  it('an article: its title as text, its body decoded once and trimmed', async () => {
    const o = mountScreen(articleDetail, {
      address: 'property_know/article_detail?content_id=12',
      role: null,
      token: null,
    });
    // Finding a real `b` element shows that the body's markup was rendered rather than printed.
    await vi.waitFor(() => expect(o.texts('.knowledge-body b')).toEqual(['业主']));
    // The title's tags, by contrast, stay visible as characters.
    expect(o.texts('.knowledge-title')).toEqual(['什么是<b>物业服务合同</b>']);
    // the blanks and line breaks around the body are gone
    expect(o.doc.querySelector('.knowledge-body')!.textContent?.startsWith('物业服务合同是')).toBe(true);
    const long = mountScreen(articleDetail, {
      address: `property_know/article_detail?content_id=${LONG_ARTICLE}`,
      role: null,
      token: null,
    });
    await vi.waitFor(() => expect(long.texts('.knowledge-title')).toEqual(['业主大会如何召开']));
  });
});

describe('public services', () => {
  it('the entries open their information without a login; "735140" is the property hotline', async () => {
    const o = mountScreen(listInfo, {
      address: 'public_service/list_info',
      role: null,
      token: null,
    });
    await vi.waitFor(() => expect(o.texts('.service-name')).toHaveLength(7));
    // Index 2 is the service of type "03"; the hotline is compared as text.
    expect(o.texts('.service-hotline')[2]).toBe('735140');
    // Index 5 is the gas service, type "06", whose name travels along as the new page's title.
    o.click('.service-entry', 5);
    expect(o.newPages()).toEqual([
      { url: 'public_service/detail_info.html?type=06&title=燃气行业', title: '燃气行业' },
    ]);
    expect(o.host!.sent('show_login')).toEqual([]);
  });

  it('"服务内容" of the gas block opens the gas plans and keeps the tab; others switch', async () => {
    const o = mountScreen(detailInfo, {
      address: 'public_service/detail_info?type=06&title=燃气行业',
      role: null,
      token: null,
    });
    await vi.waitFor(() => expect(o.texts('.service-tab')).toEqual(['便民服务', '服务内容', '服务热线']));
    // The gas plans open as a new page, so the first tab must still be the active one below.
    o.click('.service-tab', 1);
    expect(o.newPages()).toEqual([{ url: 'public_service/public_gas.html', title: '燃气行业服务内容' }]);
    expect(o.texts('.service-tab.active')).toEqual(['便民服务']);
    o.click('.service-tab', 2);
    expect(o.texts('.service-tab.active')).toEqual(['服务热线']);
    // Inactive panes stay in the document, merely hidden, so exactly one may lack the attribute.
    expect(o.doc.querySelectorAll('.service-pane:not([hidden])')).toHaveLength(1);
  });

  // "01" has a single block without a tab bar, "03" has four tabs with a pane each, and "08"
  // matches no service, so nothing is drawn.
  it.each([
    ['01', 0, 1],
    ['03', 4, 4],
    ['08', 0, 0],
  ])('type %s: %i tabs, %i panes', async (type, tabs, panes) => {
    const o = mountScreen(detailInfo, {
      address: `public_service/detail_info?type=${type}`,
      role: null,
      token: null,
    });
    await settle();
    await vi.waitFor(() => expect(o.doc.querySelectorAll('.service-pane')).toHaveLength(panes));
    expect(o.doc.querySelectorAll('.service-tab')).toHaveLength(tabs);
  });

  // The type is a position in the list of six plans, counted from 0: "5" is the last one and "6"
  // lies past the end.
  it.each([
    ['0', '（全市燃气行业服务活动方案）'],
    ['5', '（燃气服务站服务活动方案）'],
    ['6', undefined],
    ['', undefined],
  ])('gas plan %s: %s', async (type, title) => {
    const o = mountScreen(gasContent, {
      address: `public_service/gas_content?type=${type}`,
      role: null,
      token: null,
    });
    await settle();
    await vi.waitFor(() => expect(o.texts('.gas-title')).toEqual(title ? [title] : []));
  });

  it('the gas plans link to their positions', async () => {
    const o = mountScreen(publicGas, {
      address: 'public_service/public_gas',
      role: null,
      token: null,
    });
    await vi.waitFor(() => expect(o.texts('.gas-link')).toHaveLength(6));
    // The sixth link must carry position 5, the same count the plan page reads.
    o.click('.gas-link', 5);
    expect(o.newPages()).toEqual([
      { url: 'public_service/gas_content.html?type=5', title: '燃气行业服务内容' },
    ]);
  });
});

describe('the credit file', () => {
  it('binds its tabs 300 ms after the start and asks nothing', async () => {
    const o = mountScreen(creditIndex, { address: 'credit_file/credit_index', role: ROLES.manager() });
    await vi.waitFor(() => expect(o.texts('.item.active')).toEqual(['诚信记分']));
    // This tap comes before the tabs are bound and must change nothing.
    o.click('.item', 1);
    expect(o.texts('.item.active')).toEqual(['诚信记分']);
    // 450 ms leaves a margin over the 300 ms after which the tabs respond.
    await new Promise((r) => setTimeout(r, 450));
    o.click('.item', 1);
    expect(o.texts('.item.active')).toEqual(['业绩信息']);
    o.click('.item', 0);
    expect(o.texts('.item.active')).toEqual(['诚信记分']);
    expect(o.texts('.detail-none')).toEqual(['功能升级中']);
    expect(o.requests).toEqual([]);
  });
});
