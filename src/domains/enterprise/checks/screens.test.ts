/*
 * Mounts the enterprise check screens on a demo platform and drives them as a user would, through
 * clicks, radio changes and typed text. The tests then look at three things: what the page shows,
 * which requests went out, and which messages reached the host, such as new_page or go_back.
 * Loading and sending are asynchronous, so a test polls for the first visible result before it
 * goes on. Some tests also ask the platform for its stored sheets, to see that an action took
 * effect there.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MANAGER } from '../../../test/enterpriseKit.ts';
import { demoRole, type Mounted, type MountOptions, mountScreen } from '../../../test/mount.ts';
import communityList from './communities.ts';
import detail from './detail.ts';
import entry, { FULL_MESSAGE, TERMINATE_QUESTION } from './entry.ts';
import checkList from './sheets.ts';
import themeList from './themes.ts';

const CHECK = '/indexs/api/corporate/check/v1';
const THEME = 'themeId=7001&themeName=物业服务质量专项检查&themeStartDate=20261101&themeEndDate=20261130';
const PROJECT = 'communityId=3201000203&communityName=栖禾花园&communityAddress=';
const INSPECTOR = '13800000005';

type M = Mounted;
/**
 * Collapses runs of whitespace, so that the template's line breaks do not matter in the
 * comparisons.
 */
const texts = (m: M, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
const lastPage = (m: M) =>
  m.host!.sent('new_page').at(-1)?.args as { url: string; title: string; action?: string };
const button = (m: M, name: string) =>
  [...m.root.querySelectorAll<HTMLButtonElement>('.er-buttons button')].find(
    (b) => b.textContent!.trim() === name,
  );
/**
 * Finds only editable cards: ei-index-entry belongs to the entry's layout, while the read-only
 * tests look for er-index-card.
 */
const cards = (m: M) => [...m.root.querySelectorAll<HTMLElement>('.ei-index-entry')];
/**
 * Setting checked from code fires no event, so the change is dispatched by hand. The name is
 * matched by its start because it ends in the row's index.
 */
const choose = (card: HTMLElement, value: string) => {
  const radio = card.querySelector<HTMLInputElement>(`input[name^="implemented-"][value="${value}"]`)!;
  radio.checked = true;
  radio.dispatchEvent(new Event('change', { bubbles: true }));
};
const type = (card: HTMLElement, text: string) => {
  const area = card.querySelector('textarea')!;
  area.value = text;
  area.dispatchEvent(new Event('input'));
};
/**
 * Asks the mounted platform directly, past the screen. Ids such as 2026111000000000511 lie above
 * 2^53 and JSON.parse would round them, so numbers of 15 or more digits after a colon are quoted
 * first.
 */
const sheetsOf = async (m: M, themeId = '7001') => {
  const answer = await m.platform.app.request(`/wyweb/qihe${CHECK}/checkResultList`, {
    method: 'POST',
    body: new URLSearchParams({ themeId, userId: '1849000000000000005', pageSize: '100' }),
  });
  // the long ids come as raw numbers
  const text = (await answer.text()).replace(/:(\d{15,})/g, ':"$1"');
  return JSON.parse(text).data.content as Record<string, string>[];
};

describe('theme and project lists', () => {
  it('lists the themes of either spelling and opens a theme with its query, the name encoded once', async () => {
    const m = mountScreen(themeList, { address: 'enterprise_inspect/theme_list', role: demoRole(INSPECTOR) });
    await expect.poll(() => texts(m, '.ei-theme')).toHaveLength(2);
    expect(texts(m, '.ei-theme')).toEqual([
      '物业服务质量专项检查 检查周期2026-11-01 ~ 2026-11-30',
      '消防安全&设施专项检查 检查周期2026-12-01 ~ 2026-12-31',
    ]);
    // Comparing the key list as an array also fixes the order of the fields, which a toEqual on
    // the object would not.
    expect(Object.keys(m.sent(`${CHECK}/themeSelectList`)[0].fields)).toEqual([
      'pageNumber',
      'pageSize',
      'deptType',
      'userId',
      'orgId',
    ]);
    m.root.querySelectorAll<HTMLElement>('.ei-theme')[1].click();
    // The ampersand in the theme's name travels as %26; left bare it would end the themeName
    // parameter.
    expect(lastPage(m)).toEqual({
      url: 'enterprise_inspect/check_list.html?themeId=7002&themeName=消防安全%26设施专项检查&themeStartDate=20261201&themeEndDate=20261231',
      title: '检查单列表',
    });
  });

  it('shows the theme and opens the entry for a new check of a project, closing the picker', async () => {
    const m = mountScreen(communityList, {
      address: `enterprise_inspect/community_list?${THEME}`,
      role: demoRole(INSPECTOR),
    });
    await expect.poll(() => texts(m, '.er-card')).toHaveLength(3);
    expect(texts(m, '.ei-theme-banner')).toEqual([
      '当前检查主题 物业服务质量专项检查 检查周期：2026-11-01 ~ 2026-11-30',
    ]);
    m.root.querySelectorAll<HTMLElement>('.er-card')[2].click();
    expect(lastPage(m)).toEqual({
      url: `enterprise_inspect/inputDetail.html?${THEME}&${PROJECT}`,
      title: '录入检查',
      action: 'finish',
    });
  });
});

describe('check-sheet list', () => {
  // Mixes upper snake and camel keys in one row, so the list has to read both spellings.
  const row = (status: string | number, id: string) => ({
    RESULT_ID: id,
    sectId: '3201000203',
    ST_NAME_FRST: `小区${status}`,
    checkDate: '20261107',
    RESULT_STATUS: status,
  });
  // The first status is a number and the rest are text, so both types are covered. The unknown 7
  // shows its own code with the checking class, yet opens the detail, since only 0 leads to the
  // entry.
  const STATUSES: [status: string | number, label: string, className: string, opens: string][] = [
    [0, '检查中', 'ei-status-checking', 'inputDetail'],
    ['1', '已完成', 'ei-status-done', 'detail'],
    ['2', '检查终止', 'ei-status-terminated', 'detail'],
    ['3', '未整改', 'ei-status-rectify-pending', 'detail'],
    ['4', '整改中', 'ei-status-rectifying', 'detail'],
    ['5', '整改待审核', 'ei-status-rectify-review', 'detail'],
    ['6', '整改审核退回', 'ei-status-rectify-reject', 'detail'],
    ['7', '7', 'ei-status-checking', 'detail'],
  ];

  it('labels each status and taps a sheet in 0 into the entry, any other into the detail', async () => {
    // The index completes the id, so the rows run from 2026110700000000600 to 2026110700000000607,
    // the ids the first and last url below must carry.
    const rows = STATUSES.map(([status], at) => row(status, `202611070000000060${at}`));
    const m = mountScreen(checkList, {
      address: `enterprise_inspect/check_list?${THEME}`,
      role: DEMO_MANAGER,
      override: { [`${CHECK}/checkResultList`]: () => ({ code: '200', data: { content: rows } }) },
    });
    await expect.poll(() => m.root.querySelectorAll('.ei-sheet').length).toBe(STATUSES.length);
    const sheets = [...m.root.querySelectorAll<HTMLElement>('.ei-sheet')];
    const shown = sheets.map((sheet) => {
      const status = sheet.querySelector('.er-status')!;
      sheet.click();
      const { url } = lastPage(m);
      // Splitting at slash and dot turns enterprise_inspect/inputDetail.html into parts whose
      // second is inputDetail, the page that was opened.
      return [status.textContent, status.className.replace('er-status ', ''), url.split(/[/.]/)[1]];
    });
    expect(shown).toEqual(STATUSES.map(([, label, className, opens]) => [label, className, opens]));
    // The row's sectId and ST_NAME_FRST become the project of the query, and the address it lacks
    // stays as an empty parameter.
    expect(m.host!.sent('new_page')[0].args).toEqual({
      url: `enterprise_inspect/inputDetail.html?${THEME}&checkResultId=2026110700000000600&communityId=3201000203&communityName=小区0&communityAddress=`,
      title: '录入检查',
    });
    expect(lastPage(m).url).toBe(`enterprise_inspect/detail.html?${THEME}&checkResultId=2026110700000000607`);
    expect(m.sent(`${CHECK}/checkResultList`)[0].fields.themeId).toBe('7001');
  });

  it('opens the projects for a new check and reloads on "update"', async () => {
    const m = mountScreen(checkList, {
      address: `enterprise_inspect/check_list?${THEME}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => m.root.querySelectorAll('.ei-sheet').length).toBeGreaterThan(0);
    m.root.querySelector<HTMLElement>('.ei-add')!.click();
    expect(lastPage(m)).toEqual({
      url: `enterprise_inspect/community_list.html?${THEME}`,
      title: '选择小区',
    });
    m.win.dataFromBack!(JSON.stringify({ data: 'other' }));
    m.win.dataFromBack!(JSON.stringify({ data: 'update' }));
    // The two requests are the first load and the reload for "update"; the return with "other" is
    // to add none.
    await expect.poll(() => m.sent(`${CHECK}/checkResultList`).length).toBe(2);
  });
});

describe('check entry', () => {
  // Opens the entry without a checkResultId, so it loads the theme's indicators. The options come
  // last and can replace the address, role or answers.
  const newCheck = (options: MountOptions = {}) =>
    mountScreen(entry, {
      address: `enterprise_inspect/inputDetail?${THEME}&${PROJECT}`,
      role: demoRole(INSPECTOR),
      answers: { take_picture: '/demo/enterprise/new.jpg' },
      ...options,
    });

  it('saves a new check: the fields in order, four keys per indicator, long ids exact; then back to the sheets', async () => {
    const m = newCheck();
    await expect.poll(() => cards(m).length).toBe(4);
    expect(m.sent(`${CHECK}/themeDetailForCheck`)[0].fields).toEqual({
      themeId: '7001',
      deptType: '93',
      userId: '1849000000000000005',
      orgId: '1790000000000000301',
    });
    choose(cards(m)[0], '1');
    choose(cards(m)[1], '0');
    // The surrounding spaces are there to be trimmed: the request below carries the bare text.
    type(cards(m)[1], '  记录缺失 ');
    cards(m)[1].querySelector<HTMLButtonElement>('.photo-area-add')!.click();
    await expect.poll(() => cards(m)[1].querySelectorAll('.item').length).toBe(1);
    button(m, '保存')!.click();
    // The second tap comes while the first save is still running and must be dropped, hence the
    // single request expected below.
    button(m, '保存')!.click();
    await expect.poll(() => m.alerts()).toEqual(['保存成功']);
    const sent = m.sent(`${CHECK}/saveCheckResult`);
    expect(sent).toHaveLength(1);
    // checkDesc and rectificationDeadline are missing from this list because both were left empty;
    // the submit test fills them and finds them at the end.
    expect(Object.keys(sent[0].fields)).toEqual([
      'themeId',
      'sectId',
      'checkDate',
      'isIssueRectification',
      'deptType',
      'userId',
      'orgId',
      'indicators',
    ]);
    expect(sent[0].fields).toMatchObject({
      themeId: '7001',
      sectId: '3201000203',
      isIssueRectification: '0',
    });
    expect(sent[0].fields.checkDate).toMatch(/^\d{8}$/);
    // Looks at the raw text, because the id must be quoted there: as a bare number it would be
    // rounded by the parse on the next line.
    expect(sent[0].fields.indicators).toContain('"indicatorId":"2026110700000000601"');
    const indicators = JSON.parse(sent[0].fields.indicators) as Record<string, string>[];
    expect(indicators.map((i) => Object.keys(i))).toEqual(
      Array(4).fill(['indicatorId', 'isImplemented', 'checkDesc', 'checkAttachPaths']),
    );
    // An untouched indicator is sent with an empty isImplemented, distinct from "0" for one marked
    // as not implemented.
    expect(indicators.slice(0, 3)).toEqual([
      { indicatorId: '2026110700000000601', isImplemented: '1', checkDesc: '', checkAttachPaths: '' },
      {
        indicatorId: '602',
        isImplemented: '0',
        checkDesc: '记录缺失',
        checkAttachPaths: '/demo/enterprise/new.jpg',
      },
      { indicatorId: '603', isImplemented: '', checkDesc: '', checkAttachPaths: '' },
    ]);
    expect(m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: 'update' }]);
    const saved = (await sheetsOf(m)).filter((s) => s.sectId === '3201000203' && s.RESULT_STATUS === '0');
    expect(saved).toHaveLength(2);
  });

  it('refuses a fifth attachment and hides the add button at four', async () => {
    const m = newCheck();
    await expect.poll(() => cards(m).length).toBe(4);
    const add = cards(m)[0].querySelector<HTMLButtonElement>('.photo-area-add')!;
    // five taps before the host answers the first
    for (let tap = 0; tap < 5; tap += 1) add.click();
    // Four of the five taps add a file and the fifth gets the message, even though the add button
    // was still on the page for each.
    await expect.poll(() => m.alerts()).toEqual([FULL_MESSAGE]);
    expect(cards(m)[0].querySelectorAll('.item')).toHaveLength(4);
    expect(cards(m)[0].querySelector('.photo-area-add')).toBeNull();
    // a deletion, once confirmed, brings the add button back
    cards(m)[0].querySelector<HTMLElement>('.upload-delete')!.click();
    expect(m.confirms).toEqual(['确定要删除该文件？']);
    m.answerConfirm('confirm');
    await expect.poll(() => cards(m)[0].querySelectorAll('.item').length).toBe(3);
    expect(cards(m)[0].querySelector('.photo-area-add')).not.toBeNull();
  });

  it('submits a new check with its order and deadline; the sheet then reopens read-only', async () => {
    const m = newCheck();
    await expect.poll(() => cards(m).length).toBe(4);
    for (const card of cards(m)) choose(card, '0');
    const order = m.root.querySelector<HTMLInputElement>('input[name="isIssueRectification"][value="1"]')!;
    order.checked = true;
    order.dispatchEvent(new Event('change', { bubbles: true }));
    // The second date field is the deadline, which is in the page only after the order has been
    // chosen above; the first is the check date.
    const deadline = m.root.querySelectorAll<HTMLInputElement>('input[type="date"]')[1];
    deadline.value = '2026-12-15';
    deadline.dispatchEvent(new Event('change'));
    const situation = m.root.querySelector<HTMLTextAreaElement>('.ei-result textarea')!;
    situation.value = ' 多项未落实 ';
    situation.dispatchEvent(new Event('input'));
    button(m, '提交')!.click();
    await expect.poll(() => m.alerts()).toEqual(['提交成功']);
    const fields = m.sent(`${CHECK}/submitCheckResult`)[0].fields;
    expect(Object.keys(fields).slice(-2)).toEqual(['checkDesc', 'rectificationDeadline']);
    expect(fields).toMatchObject({
      isIssueRectification: '1',
      checkDesc: '多项未落实',
      rectificationDeadline: '20261215',
    });

    // A sheet submitted with an order is stored with status 3, and that status makes the entry
    // read-only.
    const stored = (await sheetsOf(m)).find((s) => s.RESULT_STATUS === '3' && s.sectId === '3201000203')!;
    // Reuses the first mount's platform, since the new sheet is stored there.
    const again = mountScreen(entry, {
      address: `enterprise_inspect/inputDetail?${THEME}&checkResultId=${stored.RESULT_ID}&${PROJECT}`,
      role: demoRole(INSPECTOR),
      platform: m.platform,
    });
    await expect.poll(() => again.root.querySelectorAll('.er-index-card').length).toBe(4);
    expect(again.root.querySelectorAll('textarea, input, .er-buttons')).toHaveLength(0);
    expect(texts(again, '.ei-title-bar-item')).toEqual(['检查单状态未整改']);
    expect(texts(again, '.ei-info-panel .ei-meta-row')).toContain('整改期限2026-12-15');
  });

  it('terminates a stored sheet after the question, with the sheet id and the session', async () => {
    const m = mountScreen(entry, {
      address: `enterprise_inspect/inputDetail?${THEME}&checkResultId=2026111000000000511&${PROJECT}`,
      role: demoRole(INSPECTOR),
    });
    await expect.poll(() => cards(m).length).toBe(4);
    // the stored marks and finding are shown
    expect(cards(m)[0].querySelector<HTMLInputElement>('input[value="1"]')!.checked).toBe(true);
    expect(cards(m)[0].querySelector('textarea')!.value).toBe('通道畅通');
    button(m, '终止检查')!.click();
    expect(m.confirms).toEqual([TERMINATE_QUESTION]);
    m.answerConfirm('cancel');
    // A cancelled question must send nothing, so the request checked later belongs to the second
    // tap.
    expect(m.sent(`${CHECK}/terminateCheck`)).toHaveLength(0);
    button(m, '终止检查')!.click();
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toEqual(['终止成功']);
    // The exact comparison shows that no form fields go along with the id and the session.
    expect(m.sent(`${CHECK}/terminateCheck`)[0].fields).toEqual({
      checkResultId: '2026111000000000511',
      deptType: '93',
      userId: '1849000000000000005',
      orgId: '1790000000000000301',
    });
    expect((await sheetsOf(m)).find((s) => s.RESULT_ID === '2026111000000000511')!.RESULT_STATUS).toBe('2');
  });
});

describe('check detail', () => {
  it('shows the sheet read-only; attachments open in the viewers, none reads "无"', async () => {
    const m = mountScreen(detail, {
      address: `enterprise_inspect/detail?${THEME}&checkResultId=2026110700000000501`,
      role: demoRole(INSPECTOR),
    });
    await expect.poll(() => m.root.querySelectorAll('.er-index-card').length).toBe(4);
    // The last row of each card holds its attachments; the third card has none and so shows 无.
    const files = texts(m, '.er-index-card .ei-meta-row:last-child');
    expect(files[2]).toBe('检查附件无');
    m.root.querySelector<HTMLElement>('.er-index-card .upload-img')!.click();
    m.root.querySelector<HTMLElement>('.er-index-card .upload-file.pdf')!.click();
    expect(m.host!.sent('show_image').map((s) => s.args)).toEqual([
      '/wyweb/filecenter/files/demo/enterprise/check-road.jpg',
    ]);
    expect(m.host!.sent('show_pdf')).toHaveLength(1);
    // Read-only also means no button at all, so neither save nor submit can be reached from here.
    expect(m.root.querySelectorAll('textarea, input, button')).toHaveLength(0);
  });
});
