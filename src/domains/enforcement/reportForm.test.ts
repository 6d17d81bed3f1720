/*
 * Drives the violation report form in a mounted page and checks what it shows, which alerts it
 * raises and what it sends to the server and the host. A test usually opens a stored report by its
 * id, waits until the header is drawn, presses buttons or fills lists, then reads the document and
 * the recorded requests. The id decides which stored report comes back, so the expected texts hang
 * on it. An override replaces the server's answer where a save has to fail or stay pending. One
 * test chains the list, the form and the preview sheet to follow a draft through leaving and
 * returning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetRequest, SAME_TAP_MS } from '../../shell/index.ts';
import { MANAGER } from '../../test/enforcementKit.ts';
import { draftKeys, type Mounted, mountScreen, sentTo } from '../../test/mount.ts';
import illegalSheet from './illegalSheet.ts';
import screen, { offersDone } from './reportForm.ts';
import reportList from './reportList.ts';

/**
 * Used both as the key of an answer override and as the filter on recorded requests, so both uses
 * must name the same path.
 */
const SAVE = '/violationbuilding/api/v1/violationReportSave';
/**
 * A null status leaves report_status out of the address, while an empty string sends it empty; the
 * form treats these differently. The default '1' makes the conclusion button appear. Options are
 * spread last and so win over the address and the role.
 */
const open = (id: string, status: string | null = '1', options = {}) =>
  mountScreen(screen, {
    address: `enforce_law/illegal_report_add?${status === null ? '' : `report_status=${status}&`}id=${id}`,
    role: MANAGER,
    ...options,
  });
/**
 * The header row appears once the report has been drawn, so this wait never succeeds for a refused
 * load; that test waits for the alert instead.
 */
const loaded = async (form: Mounted) =>
  vi.waitFor(() => expect(form.doc.querySelector('.enf-header-row')).not.toBeNull());
/**
 * A type that is not chosen still has its block in the page, only hidden, so tests look at the
 * hidden property. For a code without types there is no block and the result is null despite the
 * assertion.
 */
const block = (form: Mounted, typeNo: string) =>
  form.doc.querySelector<HTMLElement>(`.enf-type-block[data-type="${typeNo}"]`)!;
/**
 * Reads the text of the selected option, which is what the user sees, rather than its value.
 */
const shown = (form: Mounted, typeNo: string, name: string) => {
  const select = block(form, typeNo).querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  return select.options[select.selectedIndex].textContent;
};
/**
 * Returns the sources in document order, so index 0 is the photo in front.
 */
const photosOf = (form: Mounted, area: string) =>
  [...form.doc.querySelectorAll(`[data-area="${area}"] img`)].map((img) => img.getAttribute('src'));
/**
 * Both fields travel as JSON text inside the form fields; they are parsed here so that two sends
 * can be compared by content.
 */
const sentContent = (form: Mounted) =>
  form
    .sent(SAVE)
    .map((r) => ({ content: JSON.parse(r.fields.content), items: JSON.parse(r.fields.illegaltypejson) }));

// One test switches to fake timers; without this reset the tests after it would wait on a clock
// that nobody advances.
afterEach(() => vi.useRealTimers());

describe('violation report form', () => {
  it('restores a stored report: header, red feedback, chosen types, a site outside its list on the last entry', async () => {
    const form = open('1860000000000000101');
    await loaded(form);
    expect(form.texts('.enf-header-value')).toEqual([
      '栖禾花园',
      '栖禾路1号1幢101室',
      '张&三=#',
      '13912345678',
    ]);
    expect(form.doc.querySelector('.enf-red')?.textContent).toBe('现场照片不清晰，请重新拍摄');
    expect(form.texts('.multi-select-item.chosen')).toEqual(['搭建', '掘地']);
    expect(block(form, 'T03').hidden).toBe(true);
    expect(shown(form, 'T01', 'field')).toBe('露台');
    expect(shown(form, 'T01', 'material')).toBe('彩条布');
    expect(shown(form, 'T02', 'location')).toBe('车库');
    // T02 offers no floor input because its floor is not typed: the save test below shows it going
    // out as the fixed number 1.
    expect(block(form, 'T02').querySelector('input[name="floor"]')).toBeNull();
    expect(form.doc.querySelector<HTMLTextAreaElement>('textarea[name="remark"]')!.value).toBe(
      '天井内搭建彩钢棚',
    );
    expect(form.doc.querySelector('#report_done')).not.toBeNull();
  });

  // The page shows the newest photo first, so the stored order is reversed. Status 4 also keeps
  // the conclusion button away.
  it('shows stored photos a, b, c as c, b, a, and a new one in front', async () => {
    const form = open('1860000000000000104', '4');
    await loaded(form);
    expect(photosOf(form, 'scene_img')).toEqual(
      ['c', 'b', 'a'].map((x) => `/wyweb/filecenter/files/enforce/scene-${x}.svg`),
    );
    expect(form.doc.querySelector('#report_done')).toBeNull();
    // The add tile asks the host for a picture. The host answers with a bare path,
    // '/2026/new.jpg', and the page puts the file centre prefix before it.
    form.click('[data-area="scene_img"] .photo-area-add');
    form.answerLast('take_picture', '/2026/new.jpg');
    await vi.waitFor(() =>
      expect(photosOf(form, 'scene_img')[0]).toBe('/wyweb/filecenter/files/2026/new.jpg'),
    );
  });

  // The empty status passes because Number('') is 0, whereas a missing one is turned down before
  // any conversion.
  it.each([
    ['0', true],
    ['1', true],
    ['', true],
    ['4', false],
    [undefined, false],
  ])('report_status %j offers the conclusion: %s', (status, offered) => {
    expect(offersDone(status)).toBe(offered);
  });

  // Walks one pop-up through the refusals and then the acceptance, because a refused text must
  // leave it open for correction.
  it('the pop-up takes 15 characters, refuses 16 and empty, and a cancel on "其他" stops the save', async () => {
    const form = open('1860000000000000102', '0');
    await loaded(form);
    form.click('.multi-select-item', 0);
    const material = () => block(form, 'T01').querySelector<HTMLSelectElement>('select[name="material"]')!;
    // Entry 7 is the last one of the material list, the one that asks for free text.
    form.select('.enf-type-block[data-type="T01"] select[name="material"]', 7);
    const entry = () => form.doc.querySelector<HTMLTextAreaElement>('.illegal-confirm .feedback-info')!;
    expect(form.doc.querySelector('.illegal-confirm .modal-header')?.textContent).toBe('请输入其他材料信息');
    // Sixteen characters, one above the limit.
    entry().value = '一二三四五六七八九十一二三四五六';
    form.answerDialog('确定');
    expect(form.texts('.alert-text .modal-body')).toEqual(['请输入信息字数在15字以内']);
    entry().value = '';
    // Closes the alert only; the pop-up behind it stays open, so the entry set above is still
    // there to be changed.
    form.doc.querySelectorAll<HTMLElement>('.alert-text button')[0].click();
    [...form.doc.querySelectorAll<HTMLElement>('.illegal-confirm button')]
      .find((b) => b.textContent === '确定')!
      .click();
    expect(form.texts('.alert-text .modal-body')).toContain('输入内容不能为空');
    // Exactly fifteen characters, the longest text that is accepted.
    entry().value = '一二三四五六七八九十一二三四五';
    [...form.doc.querySelectorAll<HTMLElement>('.illegal-confirm button')]
      .find((b) => b.textContent === '确定')!
      .click();
    // The confirmed text replaces the label of the last option, and that option stays selected.
    await vi.waitFor(() => expect(material().options[7].textContent).toBe('一二三四五六七八九十一二三四五'));
    expect(material().selectedIndex).toBe(7);

    // choosing it again opens the pop-up with that text; a cancel keeps it
    form.select('.enf-type-block[data-type="T01"] select[name="material"]', 7);
    // The confirmed pop-up stays in the document, so the reopened one is the second match and has
    // to be taken from the end.
    await vi.waitFor(() => expect(form.doc.querySelectorAll('.illegal-confirm')).toHaveLength(2));
    const reopened = [
      ...form.doc.querySelectorAll<HTMLTextAreaElement>('.illegal-confirm .feedback-info'),
    ].at(-1)!;
    expect(reopened.value).toBe('一二三四五六七八九十一二三四五');

    // the room list of another form: "其他" cancelled gives "请选择"
    const other = open('1860000000000000102', '0');
    await loaded(other);
    other.click('.multi-select-item', 0);
    // Field, position and location are filled because the checks stop at the first empty entry in
    // that order. With them set, the material is the first one missing, although number and area
    // are empty too.
    other.select('.enf-type-block[data-type="T01"] select[name="field"]', 1);
    other.select('.enf-type-block[data-type="T01"] select[name="position"]', 1);
    other.select('.enf-type-block[data-type="T01"] select[name="location"]', 1);
    other.select('.enf-type-block[data-type="T01"] select[name="material"]', 7);
    other.answerDialog('取消');
    await vi.waitFor(() => expect(shown(other, 'T01', 'material')).toBe('请选择'));
    other.click('#report_save');
    await vi.waitFor(() => expect(other.alerts()).toEqual(['请先选择材质信息']));
    // A failed item check returns before anything is sent.
    expect(other.sent(SAVE)).toEqual([]);
  });

  it('a list pressed and left without a choice shows its entry again; the shown entry chosen again still counts', async () => {
    const form = open('1860000000000000101');
    await loaded(form);
    const select = () => block(form, 'T01').querySelector<HTMLSelectElement>('select[name="field"]')!;
    // The events are built with the constructor of the mounted page's own window, the one its
    // elements belong to.
    const page = form.win as unknown as { Event: typeof Event };
    const before = select().selectedIndex;
    // A browser fires no change event when the entry already selected is picked again. The form
    // therefore puts the list on its blank entry while it is pressed, and must put the old entry
    // back when nothing is chosen.
    select().dispatchEvent(new page.Event('pointerdown', { bubbles: true }));
    select().dispatchEvent(new page.Event('blur'));
    expect(select().selectedIndex).toBe(before);
    expect(shown(form, 'T01', 'field')).toBe('露台');

    form.select('.enf-type-block[data-type="T01"] select[name="material"]', 7);
    form.answerDialog('取消');
    const material = () => block(form, 'T01').querySelector<HTMLSelectElement>('select[name="material"]')!;
    await vi.waitFor(() => expect(shown(form, 'T01', 'material')).toBe('请选择'));
    // After the cancel the list already stands on the blank entry, so the press leaves index 0 and
    // picking entry 7 must open a second pop-up.
    material().dispatchEvent(new page.Event('pointerdown', { bubbles: true }));
    expect(material().selectedIndex).toBe(0);
    form.select('.enf-type-block[data-type="T01"] select[name="material"]', 7);
    await vi.waitFor(() => expect(form.doc.querySelectorAll('.illegal-confirm')).toHaveLength(2));
  });

  it.each(['pointermove', 'pointercancel', 'blur'])(
    'a press ended by %s (a finger scroll, a move, a leave) shows the stored entry again',
    async (ending) => {
      const form = open('1860000000000000101');
      await loaded(form);
      const page = form.win as unknown as { Event: typeof Event };
      const field = () => block(form, 'T01').querySelector<HTMLSelectElement>('select[name="field"]')!;
      // While pressed, the list stands on the blank entry; whichever event ends the press has to
      // restore the stored one. The later click on the third type draws the page again, which
      // shows that the restored entry is not lost with the next draw.
      field().dispatchEvent(new page.Event('pointerdown', { bubbles: true }));
      expect(shown(form, 'T01', 'field')).toBe('请选择');
      field().dispatchEvent(new page.Event(ending, { bubbles: true }));
      expect(shown(form, 'T01', 'field')).toBe('露台');
      // a redraw keeps it
      form.click('.multi-select-item', 2);
      expect(shown(form, 'T01', 'field')).toBe('露台');
    },
  );

  it('un-choosing a type empties it; choosing it again starts empty', async () => {
    const form = open('1860000000000000101');
    await loaded(form);
    // The first click takes T01 out of the stored choice and the second puts it back, now without
    // its values.
    form.click('.multi-select-item', 0);
    expect(block(form, 'T01').hidden).toBe(true);
    form.click('.multi-select-item', 0);
    expect(shown(form, 'T01', 'field')).toBe('请选择');
    expect(block(form, 'T01').querySelector<HTMLInputElement>('input[name="amount"]')!.value).toBe('');
    // the last entry keeps the stored text
    expect(block(form, 'T01').querySelectorAll('select[name="field"] option')[8].textContent).toBe('露台');
  });

  // This report has no types to choose, so no item check can come before the photo checks.
  it('checks the photos on save as on submit, in order', async () => {
    const form = open('1860000000000000106');
    await loaded(form);
    expect(form.doc.querySelector('.enf-type-choice')).toBeNull();
    const messages: string[] = [];
    // A row first adds a photo to its area, if it names one, and then presses its button. The
    // scene count is thus 0, 1 and 2 for the first three presses: 0 and 1 fall short of two, at 2
    // the sign-in sheet is missing, and once that is added the stamped notice is. Mixing save and
    // submit shows that both run the same checks.
    for (const [area, button] of [
      ['', '#report_save'],
      ['scene_img', '#report_submit'],
      ['scene_img', '#report_save'],
      ['sign_img', '#report_submit'],
    ]) {
      if (area) {
        form.click(`[data-area="${area}"] .photo-area-add`);
        form.answerLast('take_picture', `/p/${messages.length}.jpg`);
        await vi.waitFor(() =>
          expect(form.doc.querySelectorAll(`[data-area="${area}"] img`).length).toBeGreaterThan(0),
        );
      }
      form.click(button);
    }
    await vi.waitFor(() => expect(form.alerts()).toHaveLength(4));
    expect(form.alerts()).toEqual([
      '请上传至少两张现场照片',
      '请上传至少两张现场照片',
      '请上传装饰装修巡查签到表',
      '请上传整改通知单（盖章照片）',
    ]);
    // The stamped notice is never added, so no press gets as far as a request.
    expect(form.sent(SAVE)).toEqual([]);
  });

  it('saves the record and the plain items, then "保存成功" and "go_back"; a retry sends the same texts', async () => {
    // Read when a request is answered, so flipping it later turns the second save into a success.
    let fail = true;
    const form = open('1860000000000000101', '1', {
      override: {
        [SAVE]: () => (fail ? { code: '500', msg: '保存失败' } : { code: '200', msg: '成功' }),
      },
    });
    await loaded(form);
    form.select('.enf-type-block[data-type="T01"] select[name="material"]', 7);
    const entry = form.doc.querySelector<HTMLTextAreaElement>('.illegal-confirm .feedback-info')!;
    // The characters &, = and % have a meaning in encoded text, so they show whether the value is
    // encoded and decoded exactly once.
    entry.value = '铝&合=金%';
    form.answerDialog('确定');
    form.click('#report_save');
    await vi.waitFor(() => expect(form.alerts()).toEqual(['保存失败']));
    fail = false;
    // A real wait longer than the 2,000 ms named in the double-tap test, so that the second press
    // counts as a new tap. It takes up much of the usual test time, hence the raised limit at the
    // end.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    form.click('#report_save');
    await vi.waitFor(() => expect(form.messages('go_back')).toEqual([{ data: '' }]));
    expect(form.alerts()).toEqual(['保存失败', '保存成功']);
    const [first, second] = sentContent(form);
    // Decoding happens on copies made for the request. If the held items were decoded in place,
    // the retry would decode '铝&合=金%' once more, and its lone % is no valid escape.
    expect(second).toEqual(first);
    // The material goes out as plain text, numbers and area stay strings as typed, and T02 carries
    // the floor as a number.
    expect(first.items).toEqual([
      {
        location: '天井',
        position: '东',
        field: '露台',
        material: '铝&合=金%',
        numbers: '2',
        area: '12.5',
        illegal_type_id: '1586501131526001',
        illegal_type_name: '搭建',
        illegal_type_no: 'T01',
      },
      {
        location: '车库',
        numbers: '1',
        area: '3',
        floor: 1,
        illegal_type_id: '1586501131526002',
        illegal_type_name: '掘地',
        illegal_type_no: 'T02',
      },
    ]);
    // Photos are sent as bare file paths without the prefix the page images carry, and flag '0'
    // marks a save.
    expect(first.content).toMatchObject({
      id: '1860000000000000101',
      rectification_id: '1870000000000000001',
      owner_name: '张&三=#',
      source: '0',
      remark: '天井内搭建彩钢棚',
      scene_photos: [{ fileUrl: '/enforce/scene-b.svg' }, { fileUrl: '/enforce/scene-a.svg' }],
      flag: '0',
    });
    expect(form.sent(SAVE)[0].fields).toMatchObject({ deptType: '86', orgId: '1790000000000000101' });
  }, 10000);

  it('two taps on "提交" send once; a tap after 2,000 ms with the answer still out sends nothing', async () => {
    // The answer's resolver is taken out of the promise, so the test decides when the save
    // completes.
    let release: (value: unknown) => void = () => {};
    const form = open('1860000000000000101', '1', {
      override: { [SAVE]: () => new Promise((resolve) => (release = resolve)) },
    });
    await loaded(form);
    // Switched on only after the load, which runs on real time.
    vi.useFakeTimers();
    form.click('#report_submit');
    form.click('#report_submit');
    // With 2,500 ms gone, the third tap is past the double-tap span, so it is the pending request
    // that stops it.
    await vi.advanceTimersByTimeAsync(2500);
    form.click('#report_submit');
    expect(form.sent(SAVE)).toHaveLength(1);
    release({ code: '200', msg: '成功' });
    // Gives the released answer time to pass through its promise chain to the alert.
    await vi.advanceTimersByTimeAsync(50);
    expect(form.alerts()).toEqual(['提交成功']);
    expect(JSON.parse(form.sent(SAVE)[0].fields.content).flag).toBe('1');
  });

  it('concludes with the defaults, then "已办结成功" and "go_back"', async () => {
    const form = open('1860000000000000102', '0');
    await loaded(form);
    form.click('#report_done');
    // Opening the dialog resets the reason to the misreported one, '7', and clears the comment.
    expect(form.doc.querySelector<HTMLSelectElement>('#reportDoneReason')!.value).toBe('7');
    // The submit button in the bottom bar has the same class, so the selector is narrowed to the
    // dialog.
    form.click('.enf-dialog .enf-primary');
    // The close is sent from the callback of the success alert, so waiting for it covers the alert
    // as well.
    await vi.waitFor(() => expect(form.messages('go_back')).toEqual([{ data: '' }]));
    expect(form.sent('/violationbuilding/api/v1/updateReport')[0].fields).toEqual({
      id: '1860000000000000102',
      feedBackContent: '',
      feedBackType: '7',
    });
    expect(form.alerts()).toEqual(['已办结成功']);
    expect(form.doc.querySelector('.enf-dialog')).toBeNull();
  });

  it('previews the sheet of the code with the held items and the whole owner name, checking no photo', async () => {
    const form = open('1860000000000000101');
    await loaded(form);
    // Entry 3 is the free-text entry of the T02 location list and opens the pop-up.
    form.select('.enf-type-block[data-type="T02"] select[name="location"]', 3);
    const entry = form.doc.querySelector<HTMLTextAreaElement>('.illegal-confirm .feedback-info')!;
    entry.value = '地下室&1';
    form.answerDialog('确定');
    form.click('#report_preview');
    const [page] = form.messages('new_page') as Array<{ url: string; title: string }>;
    expect(page.title).toBe('报告单预览');
    // With a host the sheet's address ends in .html; without one, as tested further down, it has
    // no ending.
    expect(page.url.startsWith('enforce_law/report/illegal-report.html?rectificationAdd=')).toBe(true);
    const record = JSON.parse(GetRequest(page.url.slice(page.url.indexOf('?'))).rectificationAdd);
    expect(record.owner_name).toBe('张&三=#');
    expect(record.reportDate).toBe('');
    // The preview gets the held items, still encoded, unlike a save, which decodes them. The &
    // therefore sits in the record as %26 even after the query itself has been decoded.
    expect(record.jsoncontent[1].location).toBe(encodeURIComponent('地下室&1'));
    expect(record.jsoncontent[0].field).toBe(encodeURIComponent('露台'));
  });

  it('a code outside the four shows no types and previews the general sheet', async () => {
    const form = open('1860000000000000106');
    await loaded(form);
    expect(form.doc.querySelectorAll('.enf-type-block')).toHaveLength(0);
    expect(form.doc.querySelectorAll('.enf-photos')).toHaveLength(3);
    // With no types there is nothing to choose, so the item check passes with an empty list and
    // the preview opens.
    form.click('#report_preview');
    const [page] = form.messages('new_page') as Array<{ url: string }>;
    expect(page.url).toMatch(/^enforce_law\/report\/violate-report\.html\?/);
    expect(
      JSON.parse(GetRequest(page.url.slice(page.url.indexOf('?'))).rectificationAdd).jsoncontent,
    ).toEqual([]);
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, shown again %s after the preview, keeps every change: types, lists, inputs, photos, text; opened afresh, the stored report',
    async (_, cache) => {
      // Starts from the list because the test needs a real history: list, form, sheet, back to the
      // form, back to the list and into the form again.
      const listed = mountScreen(reportList, {
        address: 'enforce_law/illegal_report_list?type=new&',
        role: MANAGER,
        host: false,
      });
      await vi.waitFor(() => expect(listed.texts('.enf-list-title')).toContain('栖禾路1号1幢101室'));
      const openReport = async (from: Mounted) => {
        // The number of visits is taken before the tap, so the next page is mounted only once the
        // row has really led somewhere.
        const before = from.visited().length;
        from.click('.enf-list-row', from.texts('.enf-list-title').indexOf('栖禾路1号1幢101室'));
        await vi.waitFor(() => expect(from.visited()).toHaveLength(before + 1));
        const form = mountScreen(screen, { from, role: MANAGER });
        await loaded(form);
        return form;
      };
      const first = await openReport(listed);
      // Gathers the visible state in one object, so that the states before leaving, after
      // returning and on a fresh opening can be compared whole.
      const shownOf = (form: Mounted) => ({
        chosen: form.texts('.multi-select-item.chosen'),
        field: shown(form, 'T01', 'field'),
        amount: block(form, 'T01').querySelector<HTMLInputElement>('input[name="amount"]')!.value,
        remark: form.doc.querySelector<HTMLTextAreaElement>('textarea[name="remark"]')!.value,
        scene: photosOf(form, 'scene_img'),
      });
      const stored = shownOf(first);
      // Takes the second type, T02, out of the stored choice.
      first.click('.multi-select-item', 1);
      first.select('.enf-type-block[data-type="T01"] select[name="field"]', 2);
      // The whole-number filter drops the leading zeros, so the field holds '7'.
      first.type('.enf-type-block[data-type="T01"] input[name="amount"]', '007');
      first.type('textarea[name="remark"]', '阳台外扩&加建');
      first.click('[data-area="scene_img"] .photo-area-delete');
      first.answerDialog('删除');
      await vi.waitFor(() => expect(photosOf(first, 'scene_img')).toHaveLength(1));
      const before = shownOf(first);
      expect(before).toMatchObject({ amount: '7', remark: '阳台外扩&加建' });
      first.click('#report_preview');
      expect(sentTo(first.win)).toMatch(/^enforce_law\/report\/illegal-report\?rectificationAdd=/);
      const sheet = mountScreen(illegalSheet, { from: first, role: MANAGER });
      sheet.win.history.back();
      const again = mountScreen(screen, { back: sheet, cache, role: MANAGER });
      await loaded(again);
      // When the page is loaded anew, the draft is laid over the report only after the load, so
      // the header can be there before the changes are.
      await vi.waitFor(() => expect(shownOf(again)).toEqual(before));
      // left by the browser's back unsaved: the row opens the report as stored
      again.win.history.back();
      const listAgain = mountScreen(reportList, { back: again, cache, role: MANAGER });
      await vi.waitFor(() => expect(listAgain.texts('.enf-list-title')).toContain('栖禾路1号1幢101室'));
      // From the cache, the list is the same page that took the first tap; a second tap within
      // SAME_TAP_MS would count as a repeat of it.
      if (cache) await new Promise((resolve) => setTimeout(resolve, SAME_TAP_MS));
      const fresh = await openReport(listAgain);
      expect(shownOf(fresh)).toEqual(stored);
      // Opening the report from its row must not leave a draft behind that could cover the stored
      // report later.
      expect(draftKeys(fresh)).toEqual([]);
    },
  );

  it('without a host the upload tile says "请在手机上打开"', async () => {
    const form = open('1860000000000000102', '0', { host: false });
    await loaded(form);
    form.click('[data-area="scene_img"] .photo-area-add');
    expect(form.alerts()).toEqual(['请在手机上打开']);
  });

  it('a refused load shows the message and leaves the content empty', async () => {
    const form = open('1860000000000000199');
    await vi.waitFor(() => expect(form.alerts()).toEqual(['未找到该报告单']));
    // The button bar is drawn before the load begins, so it stays although the content is empty.
    expect(form.doc.querySelector('.enf-content')?.children).toHaveLength(0);
    expect(form.doc.querySelector('#report_submit')).not.toBeNull();
  });
});
