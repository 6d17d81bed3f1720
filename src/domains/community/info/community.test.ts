/*
 * Mounts the community information screens at an address with a role and checks what a user would
 * notice: rendered rows, requests sent, alerts and pages opened. The detail screens are checked
 * per role, the hub per contract kind and answer, and the office list page by page. The kit
 * supplies the answers, and a case that needs a special one overrides the request path. Since the
 * screens render only after their requests resolve, expectations either retry through vi.waitFor
 * or follow a fixed pause.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROLES } from '../../../test/communityKit.ts';
import { type Mounted, mountScreen } from '../../../test/mount.ts';
import { paths } from '../api.ts';
import basicInfo from './basicInfo.ts';
import hub, { versionDestination } from './communityHub.ts';
import office from './managementOffice.ts';
import list from './officeCommunities.ts';
import congress from './ownersCongress.ts';
import property from './propertyInfo.ts';

/**
 * The id stays a string: at 19 digits it exceeds what a JavaScript number holds exactly, and as a
 * number it would round to 1790000000000000000, losing the final 1 that sets it apart from the
 * sparse community's id ending in 2.
 */
const FULL = '1790000000000000001';
const labels = (o: Mounted) => o.texts('.detail-label');
/**
 * A fixed pause for the cases that expect nothing to happen; vi.waitFor would pass at once there,
 * before a late alert or page could appear.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

// The counts follow from ROWS_BY_ROLE. For the property company an owner gets 4 common rows plus 1
// qualification row, so 5, and a manager gets 4 plus 7 staff rows, so 11. The management office
// passes a plain row list without a role function, so both roles see 9.
describe('detail rows per role', () => {
  it.each([
    ['basic info', basicInfo, 'community/community_basic_info', ROLES.owner, 10],
    ['basic info', basicInfo, 'community/community_basic_info', ROLES.manager, 13],
    ['property company', property, 'community/property_info', ROLES.owner, 5],
    ['property company', property, 'community/property_info', ROLES.manager, 11],
    ['management office', office, 'community/management_office', ROLES.owner, 9],
    ['management office', office, 'community/management_office', ROLES.manager, 9],
  ])('%s for %o: %i rows', async (_name, screen, address, role, count) => {
    // The role entries are functions, called here so that the role is built when the case runs.
    const o = mountScreen(screen, { address: `${address}?communityId=${FULL}`, role: role() });
    await vi.waitFor(() => expect(labels(o)).toHaveLength(count));
  });

  it.each([
    ['an owner', ROLES.owner, 2],
    ['a manager', ROLES.manager, 8],
  ])('the congress shows %s %i rows, the chair and the first vice-chair', async (_name, role, count) => {
    const o = mountScreen(congress, {
      address: `community/owners_congress?communityId=${FULL}`,
      role: role(),
    });
    // The count is limited to the first pane because the member panes render the same label class
    // for their name rows.
    await vi.waitFor(() => expect(o.texts('.tab-content:first-child .detail-label')).toHaveLength(count));
    // The panes stand in the order record, chair, vice-chair, so the last two values on the page
    // are the member names, whichever request answered first.
    await vi.waitFor(() =>
      expect(o.texts('.tab-content .detail-value').slice(-2)).toEqual(['张主任', '王副主任']),
    );
    // The two member requests run side by side; sorting the types keeps the check independent of
    // their order.
    const members = o.sent(paths.congressMembers).map((r) => r.fields.type);
    expect(members.sort()).toEqual(['1', '3']);
  });

  it('without a stored role the owner set shows instead of failing', async () => {
    const o = mountScreen(basicInfo, {
      address: `community/community_basic_info?communityId=${FULL}`,
      role: ROLES.manager(),
    });
    // Clearing the store after mounting still takes effect, because the screen reads the role
    // again only once the record has arrived. The manager would have had 13 rows; without a role
    // the owner's 10 appear.
    o.host!.state.store.roleInfo = '';
    await vi.waitFor(() => expect(labels(o)).toHaveLength(10));
  });

  it('a 0 and an absent value show empty cells; a community without congress "暂无数据" in every tab', async () => {
    const sparse = '1790000000000000002';
    const o = mountScreen(basicInfo, {
      address: `community/community_basic_info?communityId=${sparse}`,
      role: ROLES.manager(),
    });
    await vi.waitFor(() => expect(labels(o)).toHaveLength(13));
    // The last three of the manager's rows are the community manager's phone, the number of
    // buildings and the number of households.
    expect(o.texts('.detail-value').slice(-3)).toEqual(['', '', '']);
    const c = mountScreen(congress, {
      address: `community/owners_congress?communityId=${sparse}`,
      role: ROLES.manager(),
    });
    await vi.waitFor(() => expect(c.texts('.detail-none')).toEqual(['暂无数据', '暂无数据', '暂无数据']));
    // Without a congress record there is no id to ask members for, so the screen fills its panes
    // and returns before any member request.
    expect(c.sent(paths.congressMembers)).toEqual([]);
  });
});

describe('the hub', () => {
  it('opens the four detail screens with the community id', () => {
    const o = mountScreen(hub, {
      address: `community/community_info?communityId=${FULL}`,
      role: ROLES.owner(),
    });
    return vi.waitFor(() => {
      // Positions 0 and 3 are the basic information and the owners' congress in the hub's menu.
      o.click('.detail-link', 0);
      o.click('.detail-link', 3);
      expect(o.newPages()).toEqual([
        { url: `community/community_basic_info.html?communityId=${FULL}`, title: '小区基本信息' },
        { url: `community/owners_congress.html?communityId=${FULL}`, title: '业主大会及业委会信息' },
      ]);
    });
  });

  // Kinds 02 and 04 send every edition except the new one to the old document, so a missing or
  // unlisted edition still opens something. Kind 03 names its editions one by one, and an unlisted
  // one such as 03 opens nothing.
  it.each([
    ['02', '01', 'concat/discuss_new.html'],
    ['02', undefined, 'concat/discuss_old.html'],
    ['02', '02', 'concat/discuss_old.html'],
    ['03', '01', 'concat/mng_new.html'],
    ['03', '101', 'concat/temp_mng_new.html'],
    ['03', '02', 'concat/mng_old.html'],
    ['03', '102', 'concat/mng_old.html'],
    ['03', '03', undefined],
    ['04', '01', 'concat/funds_mng_new.html'],
    ['04', '9', 'concat/funds_mng_old.html'],
  ] as const)('kind %s, edition %s: %s', (kind, ver, key) => {
    expect(versionDestination(kind, ver ?? '')).toBe(key);
  });

  // An empty ver and an absent one part ways: the empty string brings the alert and no page, while
  // the absent one passes as an unlisted edition and, for the funds statute, opens the old
  // document.
  it.each([
    ['业主管理规约', { ver: '102' }, [], 'community/concat/mng_old.html?sect_id=c1'],
    ['业主大会议事规则', { ver: '' }, ['您的小区还未录入对应合同！'], undefined],
    ['专项维修资金管理规约', {}, [], 'community/concat/funds_mng_old.html?sect_id=c1'],
    ['业主管理规约', { ver: '03' }, [], undefined],
  ])('%s with %o', async (row, content, alerts, url) => {
    const o = mountScreen(hub, {
      address: 'community/community_info?communityId=c1',
      role: ROLES.owner(),
      override: { [paths.contractVersion]: () => ({ code: 200, data: { content } }) },
    });
    await vi.waitFor(() => expect(o.texts('.detail-label')).toHaveLength(8));
    // The row is found by its label, so the table does not depend on the menu's order.
    o.click('.detail-link', o.texts('.detail-label').indexOf(row));
    await settle();
    expect(o.sent(paths.contractVersion)[0].fields).toEqual({
      deptType: '',
      orgId: '1790000000000000001',
      sectId: 'c1',
      contractType: { 业主管理规约: '03', 业主大会议事规则: '02', 专项维修资金管理规约: '04' }[row],
    });
    expect(o.alerts()).toEqual(alerts);
    // With no page opened, at(-1) gives undefined, which matches the rows that expect no url.
    expect(o.newPages().at(-1)?.url).toBe(url);
  });

  // Kind 1 hands the url to the PDF viewer, 3 does so after an alert, and 2 moves the window there
  // only for an http or https address. The javascript: url therefore leaves every list empty, and
  // an empty url ends in the alert whatever the kind.
  it.each([
    ['1', 'https://x.example/c.pdf', [], ['https://x.example/c.pdf'], []],
    ['3', 'https://x.example/c.pdf', ['本合同仅展示正文'], ['https://x.example/c.pdf'], []],
    ['2', 'https://x.example/c.html', [], [], ['https://x.example/c.html']],
    ['2', 'javascript:alert(1)', [], [], []],
    ['1', '', ['暂无合同'], [], []],
  ])('the online contract %s at %s', async (newOrOld, url, alerts, pdfs, locations) => {
    const o = mountScreen(hub, {
      address: 'community/community_info?communityId=c1',
      role: ROLES.owner(),
      override: {
        // The community id is part of this request's path, so the override is keyed by the path
        // with c1 appended.
        [`${paths.onlineContract}c1`]: () => ({
          code: '200',
          data: { content: { newOrOld, url } },
        }),
      },
    });
    await vi.waitFor(() => expect(o.texts('.detail-label')).toHaveLength(8));
    o.click('.detail-link', 4);
    await settle();
    // The whole request list is compared: the service contract needs a single GET and must not
    // also ask for a contract version.
    expect(o.requests.map((r) => [r.path, r.method])).toEqual([[`${paths.onlineContract}c1`, 'GET']]);
    expect(o.alerts()).toEqual(alerts);
    expect(o.host!.sent('show_pdf').map((m) => m.args)).toEqual(pdfs);
    expect(o.visited()).toEqual(locations);
  });

  it('"null" as the contract says "暂无合同"; a refusal its message', async () => {
    // Swapping the last digit gives 1790000000000000009, the community whose contract content the
    // kit answers with "null" rather than an object.
    const o = mountScreen(hub, {
      address: `community/community_info?communityId=${FULL.replace(/1$/, '9')}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.texts('.detail-label')).toHaveLength(8));
    o.click('.detail-link', 4);
    await vi.waitFor(() => expect(o.alerts()).toEqual(['暂无合同']));
    const refused = mountScreen(hub, {
      address: 'community/community_info?communityId=c1',
      role: ROLES.owner(),
      override: {
        // A refused request makes the hub stop without an alert of its own, so the message
        // expected below comes from the request layer and must appear once.
        [`${paths.onlineContract}c1`]: () => ({
          code: '500',
          message: '合同服务不可用',
        }),
      },
    });
    await vi.waitFor(() => expect(refused.texts('.detail-label')).toHaveLength(8));
    refused.click('.detail-link', 4);
    await vi.waitFor(() => expect(refused.alerts()).toEqual(['合同服务不可用']));
  });
});

describe('the communities of a housing office', () => {
  // Three pages give 10 + 10 + 5 = 25 rows. The third is shorter than a full page, which ends the
  // list.
  it('pages 10, 10 and 5, then closes pull-up; a tap opens the hub with the short title', async () => {
    const o = mountScreen(list, {
      address: 'community/list?housingOfficeId=990150000000',
      role: ROLES.manager(),
    });
    await vi.waitFor(() => expect(labels(o)).toHaveLength(10));
    o.pull('up');
    await vi.waitFor(() => expect(labels(o)).toHaveLength(20));
    o.pull('up');
    await vi.waitFor(() => expect(labels(o)).toHaveLength(25));
    // The fourth pull must send nothing, which is why the page numbers below stop at 3.
    o.pull('up');
    await settle();
    expect(o.sent(paths.officeCommunities).map((r) => r.fields.pageNumber)).toEqual(['1', '2', '3']);
    // Index 11 is the twelfth row, the second one of page two, so this also checks that appended
    // rows open their own community.
    o.click('.detail-link', 11);
    expect(o.newPages().at(-1)).toEqual({
      url: 'community/community_info.html?communityId=1791000000000000012&title=澄南第12小区',
      title: '澄南第12小区',
    });
  });

  it('an office without communities shows "暂无数据"', async () => {
    const o = mountScreen(list, { address: 'community/list?housingOfficeId=1', role: ROLES.manager() });
    await vi.waitFor(() => expect(o.texts('.detail-none')).toEqual(['暂无数据']));
  });
});
