/*
 * Checks the event code readers on their own, then the list and detail screens mounted against a
 * test platform. The screen tests follow one event from its row through the form to the sent
 * disposal, and read the outcome from host messages, sent requests or recorded visits. Time is
 * faked throughout, so nothing a screen has started comes to an end until a test moves the clock
 * with settle. Screens mounted one after another share state only where a test passes the platform
 * or the earlier screen on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { mountScreen, sessionOf } from '../../../test/mount.ts';
import { handlingText, levelText, stateText, storedPaths } from './codes.ts';
import detail from './eventDetail.ts';
import list from './eventList.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promises run between timers, so a chain of request, answer and redraw
 * can finish within one call.
 */
const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);
const DEALING = '/violationbuilding/api/v1/event/dealingWithEvents';

describe('the event texts', () => {
  // The position of a text is its code: stateText reads 4 and "4" alike as "分派退回". A wrong order
  // here would therefore fail just as a wrong text would.
  it.each([
    [stateText, ['待处理', '处理中', '处理完成', '已分派', '分派退回', '已上报']],
    [levelText, ['一般', '重要']],
    [handlingText, ['智能处理', '人工处理']],
  ])('%# by code, others empty, missing read as 0 on the event screen', (read, texts) => {
    expect(texts.map((_, code) => read(code))).toEqual(texts);
    expect(texts.map((_, code) => read(String(code)))).toEqual(texts);
    // An unknown code gives empty text instead of a fallback, so 9 and "x" show nothing.
    expect([read(9), read('x'), read(undefined), read('')]).toEqual(['', '', '', '']);
    // With true as second argument a missing code counts as 0, which gives "待处理", "一般" and "智能处理".
    expect([read(undefined, true), read('', true), read(null, true)]).toEqual([texts[0], texts[0], texts[0]]);
  });

  it("strips the test set's image root wherever it stands", () => {
    // The second path loses its host along with the root, the empty entry between the two commas
    // is dropped, and "/c.jpg", which has no root, stays as it is.
    expect(
      storedPaths(
        '/wytest/filecenter/files/a.jpg, https://t.example/wytest/filecenter/files/b.jpg,,/c.jpg',
        '/wytest/filecenter/files',
      ),
    ).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
  });
});

describe('the event screens', () => {
  it('lists the events with their long ids intact; a row of state 4 shows "分派退回" and opens read-only', async () => {
    const m = mountScreen(list, { address: 'event/list', role: REPORTER_ROLE });
    await settle();
    expect(m.texts('.grl-status')).toEqual(['待处理', '处理中', '处理完成', '已分派', '分派退回', '已上报']);
    // The rows come in the order of their states from 0, so the fifth row is the one of state 4.
    m.click('.ev-row:nth-child(5)');
    // The old mark is kept in the list's own address, where it is found when the list is shown
    // again.
    expect(m.win.location.search).toBe('?type=old');
    expect(m.messages('new_page').at(-1)).toMatchObject({
      url: 'event/detail.html?id=E5&eventId=9007199254740998&eventState=4',
    });
    // The detail is mounted with the address the list has just asked for, on the same platform.
    const d = mountScreen(detail, {
      address: 'event/detail?id=E5&eventId=9007199254740998&eventState=4',
      role: REPORTER_ROLE,
      platform: m.platform,
    });
    await settle();
    expect(d.texts('.gr-value')).toContain('分派退回');
    // Read-only means three things here: no submit button, no way to add a photo, and a disabled
    // text box.
    expect(d.win.document.querySelector('.ev-submit, .photo-area-add')).toBeNull();
    expect(d.win.document.querySelector<HTMLTextAreaElement>('.ev-content textarea')?.disabled).toBe(true);
  });

  it('reloads when shown again only once a row marked it "old", and clears the draft each time', async () => {
    const m = mountScreen(list, { address: 'event/list', role: REPORTER_ROLE });
    await settle();
    const loads = () => m.sent('/violationbuilding/api/v1/event/getPageList').length;
    expect(loads()).toBe(1);
    // Nothing has marked the list yet, so this showing must not cause a second load.
    m.win.getUpdatePageData?.();
    await settle();
    expect(loads()).toBe(1);
    m.click('.ev-row');
    m.win.getUpdatePageData?.();
    await settle();
    expect(loads()).toBe(2);
    // Two entries match the two loads, one at the start and one after the row was tapped. The
    // unmarked showing in between clears nothing.
    expect(
      m
        .messages('set_shared_data')
        .filter((args) => (args as { key: string }).key === 'event-disposalContent'),
    ).toEqual([
      { key: 'event-disposalContent', value: '' },
      { key: 'event-disposalContent', value: '' },
    ]);
  });

  it('a detail without level and handling type shows "一般" and "智能处理"; photos reversed, prefix stripped', async () => {
    const m = mountScreen(detail, {
      address: 'event/detail?id=E1&eventId=9007199254740994&eventState=0',
      role: REPORTER_ROLE,
    });
    await settle();
    expect(m.texts('.gr-value')).toEqual(expect.arrayContaining(['一般', '智能处理', '待处理']));
    expect(
      [...m.win.document.querySelectorAll('.ev-warn img')].map((img) => img.getAttribute('src')),
    ).toEqual([
      '/wyweb/filecenter/files/fixtures/event/waste.svg',
      '/wyweb/filecenter/files/fixtures/event/fire.svg',
    ]);
  });

  // The checks run in a fixed order of misreport choice, photo and content, and the first one that
  // fails gives the alert. Each submit below therefore gets exactly one step further than the one
  // before.
  it('checks in order, keeps the typed text across a photo, and sends once after "确认"', async () => {
    const m = mountScreen(detail, {
      address: 'event/detail?id=E1&eventId=9007199254740994&eventState=0',
      role: REPORTER_ROLE,
    });
    await settle();
    const doc = m.win.document;
    // Setting a value from script fires no event, so the change is dispatched by hand, built from
    // the mounted window's own Event class.
    const choose = (value: string) => {
      const box = doc.querySelector<HTMLSelectElement>('.ev-misreport select')!;
      box.value = value;
      box.dispatchEvent(new (m.win as unknown as { Event: typeof Event }).Event('change', { bubbles: true }));
    };
    m.click('.ev-submit');
    expect(m.alerts().at(-1)).toBe('请选择是否误报');
    // With "0" a disposal photo is required. The reload test below chooses "1" and submits with
    // content alone.
    choose('0');
    m.click('.ev-submit');
    expect(m.alerts().at(-1)).toBe('请上传处置照片');
    m.type('.ev-content textarea', '已清理完毕');
    m.click('.ev-disposal .photo-area-add');
    // Adding a photo first puts the typed text into the shared data, from where it can outlast the
    // camera.
    expect(m.messages('set_shared_data').at(-1)).toEqual({
      key: 'event-disposalContent',
      value: '已清理完毕',
    });
    m.answerLast('take_picture', '/2024/06/done.jpg');
    await settle();
    expect(doc.querySelector<HTMLTextAreaElement>('.ev-content textarea')?.value).toBe('已清理完毕');
    // The content is emptied again because the third check can only be reached once a choice and a
    // photo are there.
    m.type('.ev-content textarea', '');
    m.click('.ev-submit');
    expect(m.alerts().at(-1)).toBe('请输入处置内容');
    m.type('.ev-content textarea', '已清理完毕');
    m.click('.ev-submit');
    expect(doc.body.textContent).toContain('确认提交？');
    // The question "确认提交？" contains the same word, so the button is found by its exact text and by
    // having no child elements, which rules out its wrappers.
    const confirm = [...doc.querySelectorAll<HTMLElement>('button, a, span, div')].find(
      (el) => el.textContent?.trim() === '确认' && el.children.length === 0,
    )!;
    // The second tap comes before any answer and must not send the event again.
    confirm.click();
    confirm.click();
    await settle();
    const sent = m.sent(DEALING);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({
      id: 'E1',
      eventId: '9007199254740994',
      disposalPhone: '13800000002',
      isFalseAlarm: '0',
      disposalPhoto: '/2024/06/done.jpg',
      disposalContent: '已清理完毕',
    });
    expect(m.messages('go_back').at(-1)).toEqual({ data: '' });
  });

  // Runs once with and once without the page cache, since coming back may either revive the old
  // list or load it anew, and both must show the new state.
  it.each([false, true])(
    'without a host the choice and the content survive a reload; the disposal goes back to the list (page cache %s)',
    async (cache) => {
      const events = mountScreen(list, { address: 'event/list', role: REPORTER_ROLE, host: false });
      await settle();
      events.click('.ev-row');
      await vi.waitFor(() => expect(events.visited().at(-1)).toMatch(/detail\.html\?id=E1&/));
      const first = mountScreen(detail, { from: events, role: REPORTER_ROLE });
      await settle();
      first.select('.ev-misreport select', 1);
      first.type('.ev-content textarea', '系统误判');
      // This mount stands for a browser reload of the form, so the choice and the text can only
      // come from the stored draft.
      const m = mountScreen(detail, { reload: first, role: REPORTER_ROLE });
      await settle();
      expect(m.$<HTMLSelectElement>('.ev-misreport select')!.value).toBe('1');
      expect(m.$<HTMLTextAreaElement>('.ev-content textarea')!.value).toBe('系统误判');
      m.click('.ev-submit');
      m.answerConfirm('confirm');
      await settle();
      expect(m.sent(DEALING)[0].fields).toMatchObject({ isFalseAlarm: '1', disposalContent: '系统误判' });
      // Once the disposal is sent, no draft of an event form may stay in the session, or it would
      // fill the form again on a later visit.
      expect(Object.keys(sessionOf(m.win)).filter((key) => key.startsWith('formDraft:event'))).toEqual([]);
      await vi.waitFor(() => expect(m.visited().at(-1)).toBe('go -1'));
      const again = mountScreen(list, { back: m, cache, role: REPORTER_ROLE });
      await settle();
      // The same row read "待处理" before, so the list has to fetch afresh after the return.
      expect(again.texts('.grl-status')[0]).toBe('处理完成');
    },
  );
});
