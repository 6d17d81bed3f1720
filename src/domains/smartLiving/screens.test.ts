/*
 * Checks the smart-living labels, the rules of a handling and the two screens, from pure functions
 * up to mounted pages. The screen tests mount a screen at an address, wait by polling until the
 * answer is drawn, then act through DOM events. They read the effects back from the page, the
 * recorded requests, the alerts and the messages sent to the host. The detail screen gets a fixed
 * clock, so the times it sends can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MANAGER } from '../../test/enterpriseKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import { caseStatusText, eventTypeText } from './cases.ts';
import { type Handling, handlingBody, handlingProblem, pickedTime } from './handling.ts';
import { wisdomDetailScreen } from './wisdom_detail.ts';
import list from './wisdom_list.ts';

const CASES = '/gis/api/v2/realtyCases';
const HANDLE = '/gis/api/v1/disCase';
/**
 * `pickedTime` takes just the seconds from this clock, so a time sent in these tests ends in
 * ":37".
 */
const AT = new Date('2026-12-05T10:20:37+08:00');
const detail = wisdomDetailScreen(() => AT);

type M = Mounted;
/**
 * Runs of whitespace shrink to one space, so template line breaks don't matter. Adjacent spans
 * join without a gap: a row's label and value read as one text.
 */
const texts = (m: M, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
const sent = (m: M, route: string) => m.requests.filter((r) => r.path === route);

describe('labels', () => {
  // The number 10 finds the same label as the text "10" would, because the code passes through
  // `textOf` first; "7" is absent from the table and reads empty.
  it.each([
    ['2', '待处理'],
    [10, '整改中'],
    ['11', '已整改待评价'],
    ['7', ''],
    [undefined, ''],
  ])('status %j reads %j', (code, label) => expect(caseStatusText(code)).toBe(label));

  it.each([
    ['17', '烟感报警'],
    ['21', '垃圾分类智能柜'],
    ['13', ''],
  ])('event type %j reads %j', (code, label) => expect(eventTypeText(code)).toBe(label));
});

describe('handling', () => {
  // Each row below changes just the fields it names; with `currentStat` "1" as the base, an
  // unchanged form is a confirm without an acceptor.
  const empty: Handling = {
    currentStat: '1',
    accessor: '',
    accessDate: '',
    accessClock: '',
    photos: [],
    resultContent: '',
    finishDate: '',
    finishClock: '',
  };

  // The rows follow the order of the checks, since only the first problem is returned. A date
  // without a clock time still fails, and the revoke passes with every other field empty.
  it.each([
    [{}, '请填写受理人!'],
    [{ accessor: '张师傅' }, '请选择受理时间!'],
    [{ accessor: '张师傅', accessDate: '2026-12-05' }, '请选择受理时间!'],
    [{ accessor: '张师傅', accessDate: '2026-12-05', accessClock: '09:30' }, undefined],
    [{ currentStat: '2' }, '请上传处理结果照片!'],
    [{ currentStat: '2', photos: ['/a.jpg'] }, '请填写处理结果内容!'],
    [{ currentStat: '2', photos: ['/a.jpg'], resultContent: '已清理' }, '请选择完成时间!'],
    [{ currentStat: '3' }, undefined],
  ])('%j: %j', (change, problem) => expect(handlingProblem({ ...empty, ...change })).toBe(problem));

  it('the body carries every field; a time takes the clock seconds at the tap', () => {
    expect(pickedTime('2026-12-05', '09:30', AT)).toBe('2026-12-05 09:30:37');
    // On a dispose the accept fields go out as empty texts rather than being left out, photos join
    // with "," and the result text is trimmed.
    expect(
      handlingBody(
        'ZH1',
        {
          ...empty,
          currentStat: '2',
          photos: ['/a.jpg', '/b.jpg'],
          resultContent: ' 已清理 ',
          finishDate: '2026-12-05',
          finishClock: '18:05',
        },
        AT,
      ),
    ).toEqual({
      sourceNo: 'ZH1',
      currentStat: '2',
      accessor: '',
      accessTime: '',
      resultPhoto: '/a.jpg,/b.jpg',
      resultContent: '已清理',
      finishDate: '2026-12-05 18:05:37',
    });
  });
});

describe('screens', () => {
  it('lists the cases with status tags and days, and opens one with its id and source number', async () => {
    const m = mountScreen(list, { address: 'wisdom_live/wisdom_list', role: DEMO_MANAGER });
    await expect.poll(() => texts(m, '.wl-card').length).toBe(5);
    expect(texts(m, '.wl-tag')).toEqual(['待处理', '待处理', '整改中', '已整改待评价', '已评价']);
    // The fifth case is expected to show an empty time, not a missing element, so the list keeps
    // five entries.
    expect(texts(m, '.wl-time')).toEqual(['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04', '']);
    expect(m.root.querySelector('.wl-card img')).toBeNull();
    expect(sent(m, CASES)[0].fields).toEqual({ pageSize: '10', pageNumber: '1' });
    m.root.querySelectorAll<HTMLElement>('.wl-card')[1].click();
    expect(m.host!.sent('new_page').at(-1)!.args).toEqual({
      url: 'wisdom_live/wisdom_detail.html?id=202612010000000002&SOURCE_NO=ZHAJ20261202',
      title: '智慧安居',
    });
  });

  it('a device case: its phone reads "智能设备上报", markup as text; confirming sends JSON and goes back', async () => {
    const m = mountScreen(detail, {
      address: 'wisdom_live/wisdom_detail?id=202612010000000002&SOURCE_NO=ZHAJ20261202',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => m.root.querySelector('.wl-basic')).not.toBeNull();
    expect(texts(m, '.wl-basic .wl-row')).toContain('上报人手机号码智能设备上报');
    expect(m.root.querySelector('.wl-content')!.textContent).toBe(
      '<img src=x onerror=alert(1)>烟感报警，请尽快核实',
    );
    expect(m.root.querySelector('.wl-content img')).toBeNull();
    const button = m.root.querySelector<HTMLButtonElement>('.wl-handling .wl-button')!;
    // The confirm choice is already set by the load, so this first tap fails on the empty
    // acceptor.
    button.click();
    m.root.querySelector<HTMLInputElement>('.wl-handling input[type="text"]')!.value = '张师傅';
    // Setting `value` from code fires no event; the screen copies the text into its form only on
    // `input`.
    m.root
      .querySelector<HTMLInputElement>('.wl-handling input[type="text"]')!
      .dispatchEvent(new Event('input'));
    button.click();
    const [date, time] = [
      ...m.root.querySelectorAll<HTMLInputElement>(
        '.wl-handling input[type="date"], .wl-handling input[type="time"]',
      ),
    ];
    date.value = '2026-12-05';
    date.dispatchEvent(new Event('change'));
    time.value = '09:30';
    time.dispatchEvent(new Event('change'));
    button.click();
    // The second of two taps in a row must neither send again nor alert: one request and one
    // success message are expected below.
    button.click();
    await expect.poll(() => m.alerts()).toEqual(['请填写受理人!', '请选择受理时间!', '提交成功']);
    expect(sent(m, HANDLE)).toHaveLength(1);
    expect(JSON.parse(sent(m, HANDLE)[0].body!)).toEqual({
      sourceNo: 'ZHAJ20261202',
      currentStat: '1',
      accessor: '张师傅',
      accessTime: '2026-12-05 09:30:37',
      resultPhoto: '',
      resultContent: '',
      finishDate: '',
    });
    await expect.poll(() => m.host!.sent('go_back').length).toBe(1);
    expect(m.host!.sent('go_back')[0].args).toEqual({ data: 'update' });
  });

  it('a case in rectification: scene photos last first, the result area on 处置, hidden on 撤销', async () => {
    const m = mountScreen(detail, {
      address: 'wisdom_live/wisdom_detail?id=202612010000000003&SOURCE_NO=ZHAJ20261203',
      role: DEMO_MANAGER,
      answers: { take_picture: '/demo/wisdom/result-1.jpg' },
    });
    await expect.poll(() => m.root.querySelector('.wl-handling')).not.toBeNull();
    // The scene photos are drawn in the reverse of their stored order, hence scene-2 before
    // scene-1.
    expect([...m.root.querySelectorAll('.wl-photos img')].map((i) => i.getAttribute('src'))).toEqual([
      '/wyweb/filecenter/files/demo/wisdom/scene-2.jpg',
      '/wyweb/filecenter/files/demo/wisdom/scene-1.jpg',
    ]);
    expect(m.root.textContent).toContain('处理结果照片');
    m.root.querySelector<HTMLElement>('.photo-area-add')!.click();
    await expect.poll(() => m.root.querySelectorAll('.wl-handling .photo-area-item').length).toBe(1);
    // The screen draws its own photo item, which has no delete button.
    expect(m.root.querySelector('.wl-handling .photo-area-delete')).toBeNull();
    const revoke = m.root.querySelector<HTMLInputElement>('input[value="3"]')!;
    revoke.checked = true;
    // The listener sits on the element around the radios, so the event has to bubble to reach it.
    revoke.dispatchEvent(new Event('change', { bubbles: true }));
    expect(m.root.textContent).not.toContain('处理结果照片');
  });

  it('a handled case shows its result; an empty one "暂无数据"', async () => {
    const done = mountScreen(detail, {
      address: 'wisdom_live/wisdom_detail?id=202612010000000004',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => done.root.querySelector('.wl-result')).not.toBeNull();
    expect(done.root.querySelector('.wl-result')!.textContent).toContain('杂物已清理完毕');
    expect(done.root.querySelector('.wl-handling')).toBeNull();
    // An id without a case gives an empty answer, which must read as no data rather than leave the
    // page blank.
    const none = mountScreen(detail, {
      address: 'wisdom_live/wisdom_detail?id=1',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => none.root.textContent).toContain('暂无数据');
  });
});
