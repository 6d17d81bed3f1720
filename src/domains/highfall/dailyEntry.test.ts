/*
 * Drives the daily entry screen through its controls, the host's messages and the requests it
 * sends, with a community manager's role unless a test gives another. Picks reach the screen as a
 * picker's answer would, through dataFromBack, and the saved record is read back from the content
 * field of the save request. The date rules depend on the time at which the screen opens, so the
 * tests that submit freeze the date around the mount. The first group runs with a host, the second
 * follows the reason rows through the form's combinations, and the last runs in a plain browser,
 * where photos come from a file input.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { HIGHFALL_MANAGER_ROLE } from '../../test/highfallKit.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import screen from './dailyEntry.ts';

const ADDRESS = 'highfall-report/daily_report_add';

/**
 * The options are spread last, so a test can replace the role, take the host away or override a
 * response. The wait after mounting lets the token step finish, since the form's controls do
 * nothing before it.
 */
async function open(query = '?from=index', options: MountOptions = {}) {
  const m = mountScreen(screen, { address: `${ADDRESS}${query}`, role: HIGHFALL_MANAGER_ROLE, ...options });
  await settle(150);
  return m;
}

/**
 * Plays a picker's answer: the picked fields travel as one query string inside a JSON object's
 * data.
 */
const back = (m: Mounted, data: string) => m.win.dataFromBack?.(JSON.stringify({ data }));
const cell = (m: Mounted, row: string) => m.texts(`[data-row="${row}"] .hf-value`)[0];
const newPages = (m: Mounted) =>
  (m.host?.sent('new_page') ?? []).map((msg) => (msg.args as { url: string }).url);

/** Everything but the photo, the find date and the answers filled through the form's controls. */
function fillForm(m: Mounted) {
  // The order matters: a new community and a change of part both empty the address, so both come
  // before the address pick.
  back(m, 'communityId=3201000103&communityName=%E7%BF%A0%E6%B9%96%E6%98%8E%E8%8B%91');
  m.type('select[name="threat_position"]', '01');
  back(
    m,
    'address=%E7%BF%A0%E6%B9%96%E8%B7%AF8%2610%E5%8F%B71%E5%B9%A2&unitId=320100010301&houId=&unitAddress=%E7%BF%A0%E6%B9%96%E8%B7%AF8%2610%E5%8F%B71%E5%B9%A2&houAddress=',
  );
  // The spaces around the text are deliberate: the record must carry it trimmed while the textarea
  // keeps it as typed.
  m.type('textarea[name="description"]', '  外墙面砖空鼓  ');
  // Level 1 comes first because its pick empties level 2.
  back(m, 'threatTypeNameLv1=%E5%A4%96%E5%A2%99%E9%9D%A2%E7%A0%96&threatTypeValueLv1=00&level=1');
  back(m, 'threatTypeNameLv2=%E5%A4%96%E5%A2%99%E7%A9%BA%E9%BC%93&threatTypeValueLv2=1&level=2');
  m.type('select[name="threat_problem"]', '01');
  for (const name of ['is_cordon', 'is_inform', 'is_protective_measures', 'is_appraisal'])
    m.type(`select[name="${name}"]`, '1');
  m.type('select[name="person_liable_type"]', '1');
  // Owner as the responsible body with no plan made calls for not_plan_reason, which is left blank
  // here. A test that submits has to fill it or choose another combination.
  m.type('select[name="is_rectification_plan"]', '0');
}

/** The find date of the day before, the host's photo, "提交" and "确认". */
async function photoAndSubmit(m: Mounted) {
  // One day before the frozen opening on 2026-03-10, so the date is not in the future and a
  // handling date of the 10th is not earlier than it.
  m.type('input[name="find_date"]', '2026-03-09');
  m.click('.photo-area-add');
  const slow = { timeout: 5000 };
  await vi.waitFor(() => expect(m.win.document.querySelectorAll('.photo-area-item')).toHaveLength(1), slow);
  m.click('.hf-submit');
  m.answerConfirm('confirm');
  // Waits for the first alert of the test. An earlier alert would end the wait at once, so callers
  // must arrive here with none shown.
  await vi.waitFor(() => expect(m.alerts().length).toBeGreaterThan(0), slow);
}

describe('daily entry with a host', () => {
  it('offers the report list, takes the picks, a photo, and submits the record', async () => {
    // Only Date is faked, so the waits still run on real timers. The clock can go back right after
    // opening because the screen has already taken its reference time.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] });
    // The path the host answers with is the one expected later as the record's fileUrl.
    const m = await open('?from=index', { answers: { take_picture: '/2026/03/10/wall.jpg' } });
    vi.useRealTimers();
    expect(m.host?.sent('navgation_top_right').map((x) => x.args)).toEqual([
      {
        icon: 'actionTitle',
        action: 'new_page',
        data: 'highfall-report/daily_report_list.html',
        title: '上报记录',
        actionTitle: '上报记录',
      },
    ]);
    fillForm(m);
    expect(cell(m, 'address')).toBe('翠湖路8&10号1幢');
    expect(cell(m, 'lv2')).toBe('外墙空鼓');
    // The same day as the reference time still passes, as only a later date is refused.
    m.type('input[name="find_date"]', '2026-03-10');
    m.click('.photo-area-add');
    await settle(10);
    m.click('.hf-submit');
    // Everything else is filled by now, so the missing reason is the one message left. It also
    // shows that validation comes before the confirmation.
    expect(m.alerts()).toEqual(['请填写未制定方案原因']);
    m.type('[data-row="not_plan_reason"] textarea', ' 业委会未召开 ');
    // The counter takes the raw text: six characters and the two spaces around them make 8.
    expect(m.texts('[data-row="not_plan_reason"] .hf-counter')).toEqual(['8/200']);
    m.click('.hf-submit');
    expect(m.confirms).toEqual(['确认提交上报信息？']);
    m.answerConfirm('confirm');
    await settle(60);
    const [save] = m.sent('/violationbuilding/api/v1/threatSaveV2');
    expect(save.fields.deptType).toBe('86');
    expect(save.fields.orgId).toBe(HIGHFALL_MANAGER_ROLE.orgID);
    // The whole record travels as one JSON text in a single field, so it has to be parsed before
    // its parts can be compared.
    const content = JSON.parse(save.fields.content);
    expect(content).toMatchObject({
      file_urls: [{ fileUrl: '/2026/03/10/wall.jpg' }],
      sect_id: '3201000103',
      unit_no: '翠湖路8&10号1幢',
      hou_id: '',
      description: '外墙面砖空鼓',
      threat_type: '00',
      threat_type_lv2: '1',
      not_plan_reason: ' 业委会未召开 ',
      threat_source: '05',
      theme_type: '1',
      rp_id: '0',
    });
    expect(m.alerts().at(-1)).toBe('提交成功');
    await vi.waitFor(() => expect(m.host?.sent('go_back').map((x) => x.args)).toEqual([{ data: '' }]));
  });

  it('keeps the address for the same community, empties it for another and for a part change', async () => {
    const m = await open('');
    expect(m.host?.sent('navgation_top_right')).toEqual([]);
    fillForm(m);
    // The name differs but the id is the one already held, and the id alone decides whether the
    // address survives.
    back(m, 'communityId=3201000103&communityName=x');
    expect(cell(m, 'address')).toBe('翠湖路8&10号1幢');
    back(m, 'communityId=3201000102&communityName=%E6%BE%84%E5%8D%97%E6%96%B0%E6%9D%91');
    expect(cell(m, 'address')).toBe('请选择');
    back(m, 'address=A1&unitId=U&houId=&unitAddress=A1&houAddress=');
    // The part goes from shared, 01, to private, 00, which drops the address picked just before.
    m.type('select[name="threat_position"]', '00');
    expect(cell(m, 'address')).toBe('请选择');
    // a level-1 pick, even the same one, empties level 2
    back(m, 'threatTypeNameLv1=%E5%A4%96%E5%A2%99%E9%9D%A2%E7%A0%96&threatTypeValueLv1=00&level=1');
    expect([cell(m, 'lv1'), cell(m, 'lv2')]).toEqual(['外墙面砖', '请选择']);
  });

  it('opens each picker with its query, and none before its precondition', async () => {
    const m = await open('');
    // The refusals come in three steps: no community yet, no level-1 type yet, then a community
    // without a part. No page may open during any of them.
    m.click('[data-row="address"]');
    m.click('[data-row="lv2"]');
    // The name holds an ampersand. It must be escaped again in the house picker's query, or the
    // part after it would be read as another parameter.
    back(m, 'communityId=3201000103&communityName=%E7%BF%A0%E6%B9%96%26%E6%98%8E%E8%8B%91');
    m.click('[data-row="address"]');
    expect(m.alerts()).toEqual(['请先选择小区', '请先选择隐患类型（一级）', '请先选择隐患部位']);
    expect(newPages(m)).toEqual([]);
    m.type('select[name="threat_position"]', '00');
    m.click('[data-row="address"]');
    m.click('[data-row="sect"]');
    m.click('[data-row="lv1"]');
    expect(newPages(m)).toEqual([
      'highfall-report/add-house-next.html?reportType=0&communityId=3201000103&communityName=翠湖%26明苑&threatPart=00',
      'highfall-report/sect-listNext.html?reportType=0',
      'highfall-report/threat_type_lv1.html?reportType=0&threatTypeValueLv1=',
    ]);
  });

  // The refusal comes when the token is complete. Since the form is never bound, later clicks add
  // neither an alert nor a page, and the button for adding photos is not drawn.
  it('refuses a role other than the community manager and leaves the form unbound', async () => {
    const m = await open('?from=index', { role: { ...HIGHFALL_MANAGER_ROLE, deptType: 83 } });
    expect(m.alerts()).toEqual(['您没有权限']);
    expect(m.host?.sent('go_back')).toHaveLength(1);
    expect(m.host?.sent('navgation_top_right')).toEqual([]);
    m.click('.hf-submit');
    m.click('[data-row="sect"]');
    expect(m.alerts()).toEqual(['您没有权限']);
    expect(newPages(m)).toEqual([]);
    expect(m.win.document.querySelector('.photo-area-add')).toBeNull();
  });

  it('stays with every value after a refused save', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] });
    const m = await open('', {
      answers: { take_picture: '/p.jpg' },
      override: { '/violationbuilding/api/v1/threatSaveV2': () => ({ code: 200, msg: '系统繁忙' }) },
    });
    vi.useRealTimers();
    fillForm(m);
    m.type('[data-row="not_plan_reason"] textarea', '原因');
    await photoAndSubmit(m);
    // a numeric 200 is no success here
    expect(m.alerts().at(-1)).toBe('系统繁忙');
    expect(m.host?.sent('go_back')).toEqual([]);
    expect(m.win.document.querySelector<HTMLTextAreaElement>('textarea[name="description"]')?.value).toBe(
      '  外墙面砖空鼓  ',
    );
  });
});

describe('the reason rows', () => {
  const REASONS = ['not_plan_reason', 'not_rectified_business', 'not_rectified_law'];
  /** The page's own styles: the shared base rules, then the module's. */
  const sheet = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
  // Rows are hidden by style rules, so the sheets must be in the page before a computed display
  // means anything. The import rules are cut out, leaving just the text read here.
  const styled = (m: Mounted) => {
    for (const css of [
      sheet('../../styles/shell.css').replace(/@import[^;]*;/g, ''),
      sheet('./highfall.css'),
    ]) {
      const style = m.win.document.createElement('style');
      style.textContent = css;
      m.win.document.head.append(style);
    }
  };
  const displayed = (m: Mounted, row: string) => {
    const el = m.win.document.querySelector(`[data-row="${row}"]`)!;
    return m.win.getComputedStyle(el).display !== 'none';
  };

  // The columns are responsible body, plan state, handling status, the default_law_agree answer
  // and the reason rows expected. For example 1, 2, 0, 0 is an owner with a plan made, still
  // pending and answered no, which asks for not_rectified_business; answering yes asks for no
  // reason.
  it.each<[string, string, string, string, string[]]>([
    ['1', '0', '0', '', ['not_plan_reason']],
    ['2', '0', '0', '', []],
    ['1', '2', '0', '0', ['not_rectified_business']],
    ['1', '2', '0', '1', []],
    ['3', '2', '0', '', ['not_rectified_law']],
    ['2', '2', '1', '', []],
    ['4', '0', '0', '', []],
    ['1', '1', '0', '', []],
  ])(
    'body %s, plan %s, status %s (业委会 %j) shows %j, and each shown text is sent',
    async (body, plan, status, agree, reasons) => {
      vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] });
      const m = await open('', { answers: { take_picture: '/p.jpg' } });
      vi.useRealTimers();
      styled(m);
      // Before any answer is given no reason row may show.
      expect(REASONS.filter((row) => displayed(m, row))).toEqual([]);
      fillForm(m);
      m.type('select[name="person_liable_type"]', body);
      m.type('select[name="is_rectification_plan"]', plan);
      m.type('select[name="handling_status"]', status);
      // A handled status brings the handling date into the checks, so it has to be filled; the day
      // of the reference time is still allowed.
      if (status !== '0') m.type('input[name="handling_date"]', '2026-03-10');
      if (agree) m.type('select[name="default_law_agree"]', agree);
      // Which of these choices show depends on the case. The visible ones are answered so that the
      // submission gets through.
      for (const choice of ['repair_duty', 'hand_over', 'replace_repair'])
        if (displayed(m, choice)) m.type(`select[name="${choice}"]`, '0');
      if (displayed(m, 'complete_time')) m.type('input[name="complete_time"]', '2026-04-01');
      expect(REASONS.filter((row) => displayed(m, row))).toEqual(reasons);
      for (const row of reasons) m.type(`[data-row="${row}"] textarea`, ` ${row} `);
      await photoAndSubmit(m);
      const content = JSON.parse(m.sent('/violationbuilding/api/v1/threatSaveV2')[0].fields.content);
      // A reason that does not apply is still in the record, as an empty text, while a shown one
      // keeps its surrounding spaces.
      for (const row of REASONS) expect(content[row]).toBe(reasons.includes(row) ? ` ${row} ` : '');
    },
  );
});

describe('daily entry without a host', () => {
  // Chooses files without a real dialog. The spy catches the file input that the add button
  // creates, since the test gets hold of it by its creation and not by a selector.
  const choose = (m: Mounted, count: number) => {
    const created = vi.spyOn(m.win.document, 'createElement');
    m.click('.photo-area-add');
    const input = created.mock.results
      .map((r) => r.value)
      .find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    created.mockRestore();
    const files = Array.from(
      { length: count },
      (_, i) => new File([new Uint8Array([i])], `p${i}.jpg`, { type: 'image/jpeg' }),
    );
    // A script cannot simply assign an array as an input's file list, so the property is redefined
    // on this one element.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    // The event is built with the mounted window's own constructor, so that it belongs to the same
    // DOM as the input.
    input.dispatchEvent(new (m.win as unknown as { Event: typeof Event }).Event('change'));
  };

  it('limits a choice to ten photos in all and uploads each chosen image', async () => {
    const m = await open('', { host: false });
    choose(m, 9);
    await vi.waitFor(() => expect(m.win.document.querySelectorAll('.photo-area-item')).toHaveLength(9));
    // Nine and two make eleven, so the whole choice is refused and the upload count stays at nine.
    // One more photo then reaches the limit of ten exactly.
    choose(m, 2);
    await settle(10);
    expect(m.alerts()).toEqual(['最多上传10张照片']);
    expect(m.sent('/filecenter/api/v1/internal/uploadfile')).toHaveLength(9);
    choose(m, 1);
    await vi.waitFor(() => expect(m.win.document.querySelectorAll('.photo-area-item')).toHaveLength(10));
  });

  it('shows the message of a failed upload without a path', async () => {
    const m = await open('', {
      host: false,
      override: { '/filecenter/api/v1/internal/uploadfile': () => ({ code: '500', data: null }) },
    });
    choose(m, 1);
    await settle(20);
    expect(m.alerts()).toEqual(['图片上传失败']);
  });

  // The picks in the address must be ignored: cells and part stay on their empty choice, and the
  // type picker gets an empty level-1 code.
  it('takes no pick from its query, and gives the type pickers the same query as with a host', async () => {
    const query =
      '?reportType=0&communityId=3201000103&communityName=%E7%BF%A0%E6%B9%96&threatPart=00&unitId=U1&unitAddress=A%26B&type=3&houId=H1&houAddress=A%26B101&address=A%26B101';
    const m = await open(query, { host: false });
    expect([cell(m, 'sect'), cell(m, 'address')]).toEqual(['请选择', '请选择']);
    expect(m.$<HTMLSelectElement>('select[name="threat_position"]')?.value).toBe('');
    m.click('[data-row="lv1"]');
    await vi.waitFor(() => expect(m.visited()).toHaveLength(1));
    expect(m.visited()[0]).toMatch(/threat_type_lv1\.html\?reportType=0&threatTypeValueLv1=$/);
  });

  it.each([
    ['?from=index', ['上报记录']],
    ['', []],
  ])(
    'opened with %j shows the title-bar button %j of its own, which opens the daily list',
    async (query, shown) => {
      const m = await open(query, { host: false });
      expect(m.texts('.shell-title-bar button')).toEqual(shown);
      // Without the button there is nothing to click, so this case ends here.
      if (shown.length === 0) return;
      m.click('.shell-title-bar button');
      await vi.waitFor(() => expect(m.visited()).toHaveLength(1));
      expect(m.visited()[0]).toMatch(/highfall-report\/daily_report_list\.html$/);
    },
  );
});
