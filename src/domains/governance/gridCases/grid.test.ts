/*
 * Checks the record a disposal sends, then the grid case list and form that lead to it. The first
 * group calls prepareDisposal directly on a sample case; the second mounts the screens, works them
 * by taps and typing, and reads the requests and host messages that follow. The later tests join
 * the two screens, to see that a disposal made in the form shows up in the list. The clock is
 * faked, so answers arrive only when settle moves it on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { mountScreen, sessionOf } from '../../../test/mount.ts';
import type { GridCase } from '../api.ts';
import list from './caseList.ts';
import { prepareDisposal } from './disposal.ts';
import handle from './disposalForm.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);
const HANDLING = '/smartproperty/api/v1/caseHandling';

/**
 * The photos are one comma text, as in a case just loaded, and the extra field stands for data the
 * form does not know but must send back unchanged.
 */
const loaded: GridCase = {
  id: '1866000000000000001',
  pdId: 'PD1',
  description: '旧描述',
  appHandleStatus: '03',
  extra: { kept: true },
  eventProcessList: [{ caption: '派遣', step: '2', description: '请处置', multimedias: '/a.jpg,/b.jpg' }],
};

describe('the disposal record', () => {
  // Each entry gives the kind, the expected step and caption, the source case and the expected
  // photos. "/a.jpg,/b.jpg" becomes a list of two paths, while an empty text and a missing field
  // both become an empty list.
  it.each([
    ['dispose', 4, '处置', loaded, ['/a.jpg', '/b.jpg']],
    ['return', 8, '退回', loaded, ['/a.jpg', '/b.jpg']],
    ['dispose', 4, '处置', { ...loaded, eventProcessList: [{ multimedias: '' }] }, []],
    ['return', 8, '退回', { ...loaded, eventProcessList: [{}] }, []],
  ] as Array<['dispose' | 'return', number, string, GridCase, string[]]>)(
    '%s: step %s, caption %s',
    (kind, step, caption, from, photos) => {
      const record = prepareDisposal(from, kind, '新描述', '已劝离');
      expect(record).toMatchObject({
        jkId: 'PD1',
        description: '新描述',
        handleDes: '已劝离',
        nowStep: step,
        hisEventProcessList: [],
        extra: { kept: true },
      });
      // The step is a number on the record itself but text in its first process entry.
      expect(record.eventProcessList?.[0]).toMatchObject({
        caption,
        step: String(step),
        description: '已劝离',
        multimedias: photos,
      });
    },
  );

  // Without a first entry there is nowhere to put caption, step and photos, and none is made up.
  it('changes only the top fields without a first step, and never the loaded case', () => {
    const bare = { ...loaded, eventProcessList: [] };
    expect(prepareDisposal(bare, 'dispose', 'd', 'n').eventProcessList).toEqual([]);
    // Had this call changed the sample itself, its photos would now be a list and nowStep would be
    // 8.
    prepareDisposal(loaded, 'return', 'd', 'n');
    expect(loaded.eventProcessList?.[0].multimedias).toBe('/a.jpg,/b.jpg');
    expect(loaded.nowStep).toBeUndefined();
  });
});

describe('the grid case screens', () => {
  it("lists the community's grid cases by csm id with channel type 1; a case without category shows none", async () => {
    const m = mountScreen(list, { address: 'grid_handle/list', role: REPORTER_ROLE });
    await settle();
    // The values are compared as text because they are read back from the query of the address.
    expect(m.queries('/smartproperty/api/v1/realtyCaseReports')[0]).toMatchObject({
      channelType: '1',
      pageNo: '1',
    });
    // The second case has no category, so its name is empty, yet it keeps its row and its status.
    expect(m.texts('.grl-name')).toEqual(['占用消防通道违章停车', '', '损坏或者擅自占用、移装共用设施设备']);
    expect(m.texts('.grl-status')).toEqual(['待处置', '待处置', '已处置']);
    m.click('.grl-row');
    expect(m.messages('new_page').at(-1)).toMatchObject({
      url: 'grid_handle/handle.html?id=1866000000000000001',
    });
  });

  it('with no role entry sends nothing and shows "暂无数据"', async () => {
    // A token is given while the role is missing, so the empty list is down to the role alone.
    const m = mountScreen(list, { address: 'grid_handle/list', role: null, token: 'bearer demo-token' });
    await settle();
    expect(m.sent('/smartproperty/api/v1/realtyCaseReports')).toEqual([]);
    expect(m.texts('.grl-empty')).toEqual(['暂无数据']);
    // The loading indicator has to go away even though no request was made.
    expect(m.messages('remove_loading').length).toBeGreaterThan(0);
  });

  // Three taps lead to two requests: the second tap falls into the wait for the first answer and
  // is refused, and the third comes after the failure and is let through.
  it('"退回" on a case of status 3 sends the case once, and a retry after a failure the same record', async () => {
    let refuse = true;
    const m = mountScreen(handle, {
      address: 'grid_handle/handle?id=1866000000000000002',
      role: REPORTER_ROLE,
      override: {
        // The answer is worked out at each request, so changing the flag between taps turns the
        // failure into a success.
        [HANDLING]: () =>
          refuse ? { code: '500', msg: '系统繁忙' } : { code: '200', msg: '成功', data: null },
      },
    });
    await settle();
    expect(m.texts('.gr-value')).toContain('待处置');
    m.type('.gr-field-handleDes textarea', '非本小区');
    m.click('.gh-return');
    m.click('.gh-return');
    await settle();
    expect(m.alerts().at(-1)).toBe('系统繁忙');
    refuse = false;
    m.click('.gh-return');
    await settle();
    const sent = m.sent(HANDLING);
    expect(sent).toHaveLength(2);
    // If the first attempt had altered the loaded case, the second record would differ from it.
    expect(sent[1].fields).toEqual(sent[0].fields);
    expect(sent[0].fields).toMatchObject({ deptType: '86', orgId: '1790000000000000101' });
    // The case travels as JSON text in one field, next to the department type and organisation id.
    const content = JSON.parse(sent[0].fields.content);
    // Returning gives step 8, and jkId is taken from the pdId of the loaded case. This case has no
    // process entries, so their list stays empty.
    expect(content).toMatchObject({
      id: '1866000000000000002',
      jkId: 'PD2024060002',
      nowStep: 8,
      handleDes: '非本小区',
      description: '南立面私装广告牌',
      hisEventProcessList: [],
      eventProcessList: [],
    });
    expect(m.alerts().at(-1)).toBe('成功');
    await settle();
    expect(m.messages('go_back').at(-1)).toEqual({ data: '' });
  });

  // Neither button may be drawn here, since the form offers them only for a case awaiting
  // disposal.
  it('a disposed case shows "已处置", no buttons and a read-only note', async () => {
    const m = mountScreen(handle, {
      address: 'grid_handle/handle?id=1866000000000000003',
      role: REPORTER_ROLE,
    });
    await settle();
    expect(m.texts('.gr-value')).toContain('已处置');
    expect(m.win.document.querySelector('.gh-dispose, .gh-return')).toBeNull();
    expect(m.win.document.querySelector<HTMLTextAreaElement>('.gr-field-handleDes textarea')?.readOnly).toBe(
      true,
    );
  });

  it('a disposal moves the case on in the list', async () => {
    const m = mountScreen(handle, {
      address: 'grid_handle/handle?id=1866000000000000001',
      role: REPORTER_ROLE,
    });
    await settle();
    // Nothing is typed first: a disposal does not insist on a note.
    m.click('.gh-dispose');
    await settle();
    // The list is mounted on the platform the form used, so it sees the case as the disposal left
    // it.
    const again = mountScreen(list, {
      address: 'grid_handle/list',
      role: REPORTER_ROLE,
      platform: m.platform,
    });
    await settle();
    expect(again.texts('.grl-status')[0]).toBe('已处置');
  });

  // Both values of the page cache are tried, because the list must show the new status whether it
  // is revived or loaded anew.
  it.each([false, true])(
    'without a host the note typed survives a reload; the disposal goes back to the list, which shows it (page cache %s)',
    async (cache) => {
      const cases = mountScreen(list, { address: 'grid_handle/list', role: REPORTER_ROLE, host: false });
      await settle();
      cases.click('.grl-row');
      await vi.waitFor(() => expect(cases.visited().at(-1)).toMatch(/handle\.html\?id=1866000000000000001$/));
      const first = mountScreen(handle, { from: cases, role: REPORTER_ROLE });
      await settle();
      first.type('.gr-field-handleDes textarea', '已通知车主移车');
      // A reload starts the form from nothing, so the note must come from the draft and win over
      // the one in the loaded case.
      const m = mountScreen(handle, { reload: first, role: REPORTER_ROLE });
      await settle();
      expect(m.$<HTMLTextAreaElement>('.gr-field-handleDes textarea')!.value).toBe('已通知车主移车');
      m.click('.gh-dispose');
      await settle();
      expect(m.sent(HANDLING)).toHaveLength(1);
      // The draft is already gone while the success alert is still open; clearing it does not wait
      // for the answer.
      expect(Object.keys(sessionOf(m.win)).filter((key) => key.startsWith('formDraft:grid'))).toEqual([]);
      // Going back is tied to closing the alert, so the visit is looked for only after this.
      m.answerDialog('确定');
      await vi.waitFor(() => expect(m.visited().at(-1)).toBe('go -1'));
      const again = mountScreen(list, { back: m, cache, role: REPORTER_ROLE });
      await settle();
      expect(again.texts('.grl-status')[0]).toBe('已处置');
    },
  );
});
