/*
 * Tests the community picker screen through a mounted page with a recorded host and recorded
 * requests. Each case opens the screen, waits for the list or an alert, then checks the rows, the
 * request fields or the data sent back with go_back. Waiting for the first list matters, because
 * the later request counts and row clicks assume that it has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetRequest } from '../../../shell/index.ts';
import { type MountOptions, mountScreen } from '../../../test/mount.ts';
import { ROLE } from '../../../test/supervisionKit.ts';
import screen from './pickCommunity.ts';

/**
 * Options are spread last, so a test can replace the role or the server's answers while keeping
 * the default address. The query is a parameter because the screen must carry dt from it back to
 * the caller.
 */
function picker(query = '?dt=93', options: MountOptions = {}) {
  const opened = mountScreen(screen, {
    address: `inspector_info/self/self_search_community${query}`,
    role: ROLE,
    ...options,
  });
  const names = () => opened.texts('.picker-name');
  // Fills the name field and submits the form in one step, as a search needs both.
  const type = (value: string) => {
    opened.type('#communityName', value);
    opened.submit('.picker-form');
  };
  return { ...opened, names, type };
}

describe('community picker', () => {
  it('lists the first 10 communities of the role without a name, and pages on a pull-up', async () => {
    const opened = picker();
    await vi.waitFor(() => expect(opened.names()).toHaveLength(10));
    expect(opened.requests[0]).toMatchObject({
      path: '/community/api/v1/communityAndHouseList',
      method: 'GET',
      fields: {
        communityName: '',
        pageSize: '10',
        pageNumber: '1',
        deptType: '83',
        orgId: '5501',
        roleId: 'WYQYGLRY',
      },
    });
    expect(opened.names()[1]).toBe('阳光花园1幢1单元101室');
    opened.pull('up');
    // The second page is added to the first: 10 rows plus 4 make 14.
    await vi.waitFor(() => expect(opened.names()).toHaveLength(14));
    expect(opened.requests[1].fields.pageNumber).toBe('2');
  });

  it('refuses a name of one character with "必须输入至少两个字" and keeps the list', async () => {
    const opened = picker();
    await vi.waitFor(() => expect(opened.names()).toHaveLength(10));
    // The spaces are part of the case: three characters typed, but only one counts. The unchanged
    // request count shows that the name is refused before anything is sent.
    opened.type(' 阳 ');
    expect(opened.alerts()).toEqual(['必须输入至少两个字']);
    expect(opened.requests).toHaveLength(1);
    expect(opened.names()).toHaveLength(10);
  });

  it('says "未查到相关数据" when a search finds nothing', async () => {
    const opened = picker();
    await vi.waitFor(() => expect(opened.names()).toHaveLength(10));
    opened.type('无此小区');
    await vi.waitFor(() => expect(opened.texts('.picker-empty')).toEqual(['未查到相关数据']));
    // A search starts again at page 1 with the new name.
    expect(opened.requests[1].fields).toMatchObject({ communityName: '无此小区', pageNumber: '1' });
  });

  it.each([
    ['?dt=93', 'communityId=3201001&title=阳光花园&dt=93'],
    ['', 'communityId=3201001&title=阳光花园'],
  ])('a house row opened with %j hands back its community only', async (query, data) => {
    const opened = picker(query);
    await vi.waitFor(() => expect(opened.names()).toHaveLength(10));
    // Row 1 is the house "阳光花园1幢1单元101室", yet the title handed back is just "阳光花园", so the house
    // part must not leak into the result.
    opened.click('.picker-row', 1);
    expect(opened.host!.sent('go_back').map((m) => m.args)).toEqual([{ data }]);
  });

  it('hands back a name holding "&", "=", "#", "%" and "+" so that it reads back whole', async () => {
    const opened = picker('?dt=93', {
      override: () => ({
        code: '200',
        data: { content: [{ communityId: 'c9', communityName: 'A&B=C#D 50%+1' }] },
      }),
    });
    await vi.waitFor(() => expect(opened.names()).toHaveLength(1));
    opened.click('.picker-row');
    const data = (opened.host!.sent('go_back')[0].args as { data: string }).data;
    // Only the characters that would break the query are escaped: "&" becomes %26 and "%" becomes
    // %25, while the space stays as it is.
    expect(data).toBe('communityId=c9&title=A%26B%3DC%23D 50%25%2B1&dt=93');
    // Reads the data back with the screens' own query reader, which proves the round trip and not
    // just the written form.
    expect(GetRequest('', JSON.stringify({ data }))).toEqual({
      communityId: 'c9',
      title: 'A&B=C#D 50%+1',
      dt: '93',
    });
  });

  it('shows no form to an owner', async () => {
    const opened = picker('', { role: { ...ROLE, roleCode: 'APP002' } });
    // The list still loads for this role; waiting for it ensures that the missing form is not just
    // a screen that has yet to draw.
    await vi.waitFor(() => expect(opened.names()).toHaveLength(10));
    expect(opened.doc.querySelector('.picker-form')).toBeNull();
  });

  it('a server refusal shows its message; a transport failure the network text', async () => {
    const opened = picker('', { override: () => ({ code: '500', msg: '无权限' }) });
    await vi.waitFor(() => expect(opened.alerts()).toEqual(['无权限']));
    const broken = mountScreen(screen, {
      address: 'inspector_info/self/self_search_community',
      role: ROLE,
      // Throwing from the override stands for a request that never reached the server, unlike the
      // refusal above, which is a normal answer with its own message.
      override: () => {
        throw new TypeError('offline');
      },
    });
    await vi.waitFor(() => expect(broken.alerts()).toEqual(['抱歉，网络开小差了，请稍后重试']));
  });
});
