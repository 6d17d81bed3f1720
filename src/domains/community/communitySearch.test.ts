/*
 * Checks the community search in its five variants, two of which are imported from other domains.
 * One table of expectations runs the same owner, no-house and staff tests against each variant;
 * the later groups cover name search, paging, escaping and refusals on the plain community
 * variant, then the beacon and the fee jump. Each test mounts a screen with a role, acts on it,
 * and reads the list requests, the new pages and the window's replaced addresses. Screens load by
 * themselves at the start, so request counts include that first load.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetRequest } from '../../shell/query.ts';
import { COMMUNITY_LIST, communityRows, ROLES } from '../../test/communityKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { fundsSearch } from '../funds/index.ts';
import { publicBenefitsSearchScreen as benefitsSearch } from '../publicInfo/index.ts';
import { paths } from './api.ts';
import bulletinSearch from './bulletins/search.ts';
import feeSearch from './feeSearch.ts';
import communitySearch from './info/search.ts';

/**
 * What each variant should do, written out by hand rather than derived from SEARCH_VARIANTS, so
 * that a changed setting there fails here. `pullsBeforeSearch` matches `readyAtStart`;
 * `staffEmpty` is "blank" where the blank screen is for everyone and "line" where it is for owners
 * only.
 */
const VARIANTS = [
  {
    name: 'community',
    screen: communitySearch,
    address: 'community/search',
    staffForm: true,
    pullsBeforeSearch: true,
    staffEmpty: 'line',
    next: 'community/community_info.html?communityId=1790000000000000001&title=栖禾花园',
    title: '栖禾花园',
  },
  {
    name: 'bulletin',
    screen: bulletinSearch,
    address: 'community_bulletin/search',
    staffForm: true,
    pullsBeforeSearch: true,
    staffEmpty: 'line',
    next: 'community_bulletin/bulletin_list.html?sectId=1790000000000000001&houId=1795000000000000001&title=栖禾花园',
    title: '栖禾花园',
  },
  {
    name: 'funds',
    screen: fundsSearch,
    address: 'maintenance_funds/search',
    staffForm: true,
    pullsBeforeSearch: false,
    staffEmpty: 'blank',
    next: 'maintenance_funds/maintenance_info.html?communityId=1790000000000000001&houId=1795000000000000001&houAddress=3幢2单元501室&title=栖禾花园',
    title: '栖禾花园',
  },
  {
    name: 'benefits',
    screen: benefitsSearch,
    address: 'public_benefits/search',
    staffForm: false,
    pullsBeforeSearch: false,
    staffEmpty: 'blank',
    next: 'public_benefits/public_benefits.html?communityId=1790000000000000001&houId=1795000000000000001&title=栖禾花园',
    title: '栖禾花园',
  },
  {
    name: 'fee',
    screen: feeSearch,
    address: 'pay_fee/search',
    staffForm: true,
    pullsBeforeSearch: false,
    staffEmpty: 'blank',
    next: undefined,
    title: undefined,
  },
] as const;

const rowNames = (o: Mounted) => o.texts('.picker-name');

describe.each(VARIANTS)('the $name search', (variant) => {
  it('an owner sees the bound houses without a form; a tap opens the next screen', async () => {
    const o = mountScreen(variant.screen, { address: variant.address, role: ROLES.owner() });
    await vi.waitFor(() => expect(rowNames(o)).toEqual(['栖禾花园3幢2单元501室']));
    expect(o.doc.querySelector('.picker-form')).toBeNull();
    expect(o.sent(COMMUNITY_LIST)[0].fields).toEqual({
      communityName: '',
      pageSize: '10',
      pageNumber: '1',
      deptType: '',
      orgId: '1790000000000000001',
      roleId: 'YZ',
    });
    // The fee variant opens no new page; it replaces the window's address after a further request,
    // which has its own test at the end.
    if (!variant.next) return;
    o.click('.picker-row');
    expect(o.newPages().at(-1)).toEqual({ url: variant.next, title: variant.title });
  });

  it('an owner without houses gets the blank screen', async () => {
    const o = mountScreen(variant.screen, { address: variant.address, role: ROLES.noHouse() });
    // The blank screen replaces this page, so it shows up in `visited()` and not in `newPages()`.
    await vi.waitFor(() => expect(o.visited()).toHaveLength(1));
    const target = new URL(o.visited()[0]);
    expect(target.pathname).toBe('/views/blank.html');
    expect(GetRequest(target.search)).toEqual({
      msg: '请至我的房屋绑定新的房屋',
      bgImg: '../assets/images/other/symbols-icon-xq-info.png',
      type: '1',
    });
  });

  it('staff: the form, the empty case, and pulls before a search', async () => {
    const o = mountScreen(variant.screen, {
      address: variant.address,
      role: ROLES.manager(),
      override: { [COMMUNITY_LIST]: () => communityRows(0) },
    });
    await vi.waitFor(() => expect(o.sent(COMMUNITY_LIST)).toHaveLength(1));
    // Either outcome leaves exactly one entry: the "line" variants draw one empty line, the others
    // visit one address.
    await vi.waitFor(() =>
      expect(variant.staffEmpty === 'line' ? o.texts('.picker-empty') : o.visited()).toHaveLength(1),
    );
    expect(o.doc.querySelector('.picker-form') !== null).toBe(variant.staffForm);
    if (variant.staffEmpty === 'line') expect(o.texts('.picker-empty')).toEqual(['未查到相关数据']);
    o.pull('down');
    await new Promise((r) => setTimeout(r, 20));
    // Two means the first load plus the pull. Where pulls must wait for an accepted search, the
    // count stays at one, as the load at the start is no search.
    expect(o.sent(COMMUNITY_LIST)).toHaveLength(variant.pullsBeforeSearch ? 2 : 1);
  });
});

describe('searching by name', () => {
  // The length is judged after trimming: " 翠 " has three characters but counts as one, so it is
  // refused, while "翠湖" just reaches two.
  it.each([
    ['', false],
    [' 翠 ', false],
    ['翠湖', true],
  ])('"%s": sends a search only with two characters', async (text, sends) => {
    const o = mountScreen(communitySearch, {
      address: 'community/search',
      role: ROLES.manager(),
      override: { [COMMUNITY_LIST]: () => communityRows(3) },
    });
    // The first load has to finish before the form is submitted, so that the second request can
    // only come from the search.
    await vi.waitFor(() => expect(rowNames(o)).toHaveLength(3));
    o.type('#communityName', text);
    o.submit('.picker-form');
    await new Promise((r) => setTimeout(r, 20));
    expect(o.sent(COMMUNITY_LIST)).toHaveLength(sends ? 2 : 1);
    expect(o.alerts()).toEqual(sends ? [] : ['必须输入至少两个字']);
    if (sends)
      expect(o.sent(COMMUNITY_LIST)[1].fields).toMatchObject({ communityName: text.trim(), pageNumber: '1' });
  });

  it('a full page lets a pull-up ask page 2; an empty page 2 keeps the rows and ends paging', async () => {
    // Ten rows fill a page of ten, so another page may exist; page 2 then comes back empty.
    const o = mountScreen(communitySearch, {
      address: 'community/search',
      role: ROLES.manager(),
      override: { [COMMUNITY_LIST]: (f) => communityRows(f.pageNumber === '1' ? 10 : 0) },
    });
    await vi.waitFor(() => expect(rowNames(o)).toHaveLength(10));
    o.pull('up');
    await vi.waitFor(() => expect(o.sent(COMMUNITY_LIST)).toHaveLength(2));
    expect(o.sent(COMMUNITY_LIST)[1].fields.pageNumber).toBe('2');
    // The request is recorded before its answer is handled; without this pause the row count could
    // be read too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(rowNames(o)).toHaveLength(10);
    expect(o.texts('.picker-empty')).toEqual([]);
  });

  it('a pull asked for during a load sends nothing', async () => {
    let release: () => void = () => {};
    const o = mountScreen(communitySearch, {
      address: 'community/search',
      role: ROLES.manager(),
      override: {
        // Holds the answer back until `release` is called, which keeps the first load running
        // while the pull is tried.
        [COMMUNITY_LIST]: () =>
          new Promise((resolve) => {
            release = () => resolve(communityRows(2));
          }),
      },
    });
    await vi.waitFor(() => expect(o.sent(COMMUNITY_LIST)).toHaveLength(1));
    o.pull('down');
    expect(o.sent(COMMUNITY_LIST)).toHaveLength(1);
    release();
    await vi.waitFor(() => expect(rowNames(o)).toHaveLength(2));
  });

  it('a name with "&" and "=" reaches the hub whole', async () => {
    const o = mountScreen(communitySearch, {
      address: 'community/search',
      role: ROLES.manager(),
      override: {
        // The name has a space and a percent sign besides "&" and "=". Unescaped, the "&" would
        // end the title at 枫林湾.
        [COMMUNITY_LIST]: () => ({
          code: '200',
          data: { content: [{ communityId: 'c9', communityName: '枫林湾&翠苑=二期 50%' }] },
        }),
      },
    });
    await vi.waitFor(() => expect(rowNames(o)).toHaveLength(1));
    o.click('.picker-row');
    const { url, title } = o.newPages().at(-1)!;
    // Parses the query back the way the next screen does; exactly two keys must come out, so no
    // part of the name may turn into a parameter.
    expect(GetRequest(url.slice(url.indexOf('?')))).toEqual({
      communityId: 'c9',
      title: '枫林湾&翠苑=二期 50%',
    });
    expect(title).toBe('枫林湾&翠苑=二期 50%');
  });

  it('a numeric 200 is a refusal of the list, shown with its message', async () => {
    // The list's success check wants the text "200", so the same number is treated as a failure
    // and `msg` becomes the alert.
    const o = mountScreen(communitySearch, {
      address: 'community/search',
      role: ROLES.manager(),
      override: { [COMMUNITY_LIST]: () => ({ code: 200, msg: '编码不符', data: { content: [] } }) },
    });
    await vi.waitFor(() => expect(o.alerts()).toEqual(['编码不符']));
  });
});

describe('extras of two variants', () => {
  it('the bulletin search sends the usage beacon at start and before a pull-down', async () => {
    const o = mountScreen(bulletinSearch, { address: 'community_bulletin/search', role: ROLES.manager() });
    // The pull has to wait for the rows, since one made during the first load is refused.
    await vi.waitFor(() => expect(rowNames(o).length).toBeGreaterThan(0));
    o.pull('down');
    // One beacon at the start and one before the pull's reload. This variant accepts pulls without
    // a prior search, so none is made here.
    await vi.waitFor(() => expect(o.sent(paths.usageBeacon)).toHaveLength(2));
    expect(o.sent(paths.usageBeacon)[0].fields).toEqual({
      modelType: '7',
      deptType: '86',
      orgId: '1790000000000000101',
    });
  });

  it('the fee search shows name and address, asks the house number and opens the fee page', async () => {
    const o = mountScreen(feeSearch, { address: 'pay_fee/search', role: ROLES.twoHouses() });
    // This variant joins name and address for every row, with nothing between them.
    await vi.waitFor(() => expect(rowNames(o)).toEqual(['栖禾花园3幢2单元501室', '澄岚名苑1幢1单元102室']));
    // Index 1 is the second house, so the request below must carry that house's id and not the
    // first one's.
    o.click('.picker-row', 1);
    await vi.waitFor(() => expect(o.visited()).toHaveLength(1));
    expect(o.sent(paths.feeHouseNumber)[0].fields).toEqual({
      au_name: '13800000010',
      hou_id: '1795000000000000002',
    });
    // `hzapid` is the house number from the answer, and `phonenum` repeats the stored role's phone
    // that was sent as `au_name`.
    expect(o.visited()[0]).toBe('/wyqs/wyjf?hzapid=32010000002&phonenum=13800000010');
  });
});
