/*
 * Drives the report forms, the generic form and the records list, all mounted with `host: false`,
 * through their picker pages and checks that nothing entered before a picker is lost. A test fills
 * a screen, takes a snapshot with `shown` or by reading controls, sends it through `roundTrip` for
 * each pick and compares again. Most cases run twice, with the screen restored from the page cache
 * and loaded anew. The form tests end with a submit or a fresh mount, which shows what was posted
 * and that no draft leaks into the next opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../../shell/index.ts';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { draftKeys, type Mounted, mountScreen, sessionOf } from '../../../test/mount.ts';
import unitList from './buildingList.ts';
import list from './caseList.ts';
import eventtypeList from './categoryList.ts';
import sectList from './communityList.ts';
import doorList from './doorList.ts';
import genericReport from './genericReport.ts';
import { reportFormScreen } from './reportForm.ts';
import { FORMS } from './reportForms.ts';

// Fake timers must be in place before a screen mounts, or `settle` could not move that screen's
// timers forward.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async variant also lets promise callbacks run between timers, so a chain of request, answer
 * and redraw can finish within the 400 fake milliseconds.
 */
const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);
const REPORT = '/smartproperty/api/v1/realtyCaseReport';
const role = REPORTER_ROLE;

/** The three house pickers, the row each test taps and the ids that row stands for. */
const CHILDREN = [
  { row: '.gr-sect', screen: sectList, address: /sect-list\.html/, text: '栖禾花园', id: '3209001' },
  { row: '.gr-unit', screen: unitList, address: /unit-list\.html/, text: '栖禾路1号1幢', id: '3209001001' },
  {
    row: '.gr-door',
    screen: doorList,
    address: /door-list\.html/,
    text: '栖禾路1号1幢101室',
    id: '320900100101',
  },
];

/** What a typed field holds: the phone digits, every other text its own words. */
const typedValue = (key: string) => (key === 'phone' ? '13912345678' : `${key}：现场所见`);

/**
 * Types into every field the form shows, as a user fills it top to bottom: texts, the first option of
 * every choice (which opens the rows that hang on it), the first of every multi-select and the first box
 * of the checklist; gives what each field then holds.
 */
function fillEveryField(m: Mounted): Record<string, string> {
  // Serves as both the result and the list of fields already done, so a later pass never types
  // into a field twice.
  const filled: Record<string, string> = {};
  // A row opened by a choice can be absent from the list being walked, so the form is scanned
  // again. With four passes, a select chosen in pass 1 may open a second one for pass 2, whose own
  // row is then filled in pass 3.
  for (let pass = 0; pass < 4; pass++)
    for (const field of m.$$('.gr-field')) {
      // `gr-field-area` shares the prefix but names no field, so it is skipped. The prefix has
      // nine characters: `gr-field-phone` sliced at 9 gives `phone`.
      const key = [...field.classList].find((c) => c.startsWith('gr-field-') && c !== 'gr-field-area');
      if (!key || key.slice(9) in filled) continue;
      const name = key.slice(9);
      const box = field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input[type="text"], textarea');
      const select = field.querySelector<HTMLSelectElement>('select');
      // Exactly one branch fills a field, and a text box wins over the other controls. A field
      // with none of the three kinds is left unrecorded.
      if (box) m.type(`.${key} ${box.tagName.toLowerCase()}`, typedValue(name));
      else if (select) m.select(`.${key} select`, 1);
      else if (field.querySelector('.sheet-select')) {
        // The sheet has to be open before its item can be tapped, and it is closed again before
        // the value is read.
        m.click(`.${key} .sheet-select`);
        m.click(`.${key} .multi-select-item`);
        m.click(`.${key} .sheet-close`);
      } else continue;
      // The value is read back from the page instead of repeating what was typed, so a select
      // records its option's value and a multi-select the text it displays.
      filled[name] = shownValue(m, name);
    }
  if (m.$('.contentTypesList input')) m.click('.contentTypesList input');
  return filled;
}

/**
 * Tries the controls in the same order as `fillEveryField`, so both read a field the same way. A
 * field without a control gives an empty text.
 */
function shownValue(m: Mounted, name: string): string {
  const control = m.$<HTMLInputElement>(`.gr-field-${name} input[type="text"], .gr-field-${name} textarea`);
  if (control) return control.value;
  const select = m.$<HTMLSelectElement>(`.gr-field-${name} select`);
  if (select) return select.value;
  return m.$(`.gr-field-${name} .sheet-select`)?.textContent?.trim() ?? '';
}

/** Every field, the ticked boxes and the picker rows as the form shows them. */
function shown(m: Mounted) {
  const fields: Record<string, string> = {};
  for (const field of m.$$('.gr-field')) {
    const key = [...field.classList].find((c) => c.startsWith('gr-field-') && c !== 'gr-field-area');
    if (key) fields[key.slice(9)] = shownValue(m, key.slice(9));
  }
  const ticked = m.$$<HTMLInputElement>('.contentTypesList input').filter((box) => box.checked);
  // Ticked boxes are compared by their `typeKey`, not by position. `rows` also holds the row above
  // the house pickers at index 0, which is why the form tests slice from 1.
  return { fields, ticked: ticked.map((box) => box.dataset.typeKey), rows: m.texts('.gr-row .gr-value') };
}

/** Opens a child from the form, taps its row and shows the form again (from the cache, or loaded anew). */
async function roundTrip(
  form: Mounted,
  screen: ScreenDefinition,
  child: (typeof CHILDREN)[number] | { row: string; screen: ScreenDefinition; address: RegExp; text: string },
  cache: boolean,
): Promise<Mounted> {
  // The count is taken before the tap so that the check below sees only navigation caused by it,
  // and exactly one such step is accepted.
  const opened = form.visited().length;
  form.click(child.row);
  await vi.waitFor(() =>
    expect(form.visited().slice(opened)).toEqual([expect.stringMatching(child.address)]),
  );
  const picker = mountScreen(child.screen, { from: form, role });
  await settle();
  // The whole trimmed text must match: 栖禾路1号1幢 is also the beginning of 栖禾路1号1幢101室, so a partial
  // match could tap the wrong row.
  const row = picker.$$('.picker-row').find((r) => r.textContent?.trim() === child.text);
  if (!row) throw new Error(`no row ${child.text}`);
  row.click();
  // The pick is complete only once the picker has stepped back in history; mounting the form
  // earlier could miss it.
  await vi.waitFor(() => expect(picker.visited().at(-1)).toBe('go -1'));
  // The returned mount replaces the one passed in. Callers must reassign their variable, or they
  // would go on reading the page as it was before the pick.
  const again = mountScreen(screen, { back: picker, cache, role });
  await settle();
  return again;
}

/** What each form does on "提交" once typed and placed: files the report, or asks for its first photo. */
const OUTCOME: Record<keyof typeof FORMS, 'filed' | string> = {
  report1: '请上传现场照片',
  report2: '请上传现场照片',
  report3: '请上传现场照片',
  report4: '请上传现场照片',
  report5: '请上传现场照片',
  report6: '请上传现场照片',
  report7: '请上传现场照片',
  report8: '请上传现场照片',
  report9: '请上传现场照片',
  report10: '请上传现场照片',
  report11: 'filed',
  report12: 'filed',
  report13: 'filed',
  report14: '请上传现场照片',
  report15: '请上传现场照片',
  report16: '请上传现场照片',
  report17: '请上传现场照片',
  report18: '请上传现场照片',
  report19: 'filed',
};

/**
 * `OUTCOME` needs a key for each form, so its nineteen entries match `FORMS` and give 38 cases,
 * such as `report1`, "loaded anew", false.
 */
const CASES = (Object.keys(FORMS) as Array<keyof typeof FORMS>).flatMap((page) =>
  [false, true].map((cache) => [page, cache ? 'from the page cache' : 'loaded anew', cache] as const),
);

describe('report forms without a host', () => {
  it.each(CASES)(
    '%s keeps every typed field, choice and box through each house picker (%s), then files or asks for photos',
    async (page, _, cache) => {
      const screen = reportFormScreen(FORMS[page]);
      const address = `govern_report/${page}?from=upload`;
      let form = mountScreen(screen, { address, role, host: false });
      await settle();
      const typed = fillEveryField(form);
      // Guards the comparisons that follow: with no fields found, they would compare empty objects
      // and pass.
      expect(Object.keys(typed).length).toBeGreaterThan(0);
      const before = shown(form);
      // Fails when a later choice has changed an earlier field, and also when the form shows a
      // field that `fillEveryField` could not fill, since that one appears here as an extra key.
      expect(before.fields).toEqual(typed);
      expect(before.ticked).toHaveLength(FORMS[page].rows.includes('checklist') ? 1 : 0);

      const picked: string[] = [];
      // The order of `CHILDREN` matters: `addressCheck` refuses the building picker without a
      // community and the room picker without a building.
      for (const child of CHILDREN) {
        // a level the server's rule removed has no row to open
        if (!form.$(child.row)) continue;
        form = await roundTrip(form, screen, child, cache);
        picked.push(child.text);
        const after = shown(form);
        expect(after.fields).toEqual(before.fields);
        expect(after.ticked).toEqual(before.ticked);
        // Compares all picks so far, not just the latest. After the second trip, rows 1 and 2 must
        // hold the community and the building, so a pick that erased an earlier level fails here.
        expect(after.rows.slice(1, 1 + picked.length)).toEqual(picked);
      }
      // Since missing rows are skipped, a form that showed no picker at all would otherwise get
      // through the loop unchecked.
      expect(picked.length).toBeGreaterThan(0);

      form.click('.gr-submit');
      await settle();
      const outcome = OUTCOME[page];
      if (outcome !== 'filed') {
        // every check before the photos passed on what was kept
        expect(form.alerts().at(-1)).toBe(outcome);
        // The photo message alone would not prove that the submit stopped, so no report may have
        // been posted either.
        expect(form.sent(REPORT)).toEqual([]);
      } else {
        const [sent] = form.sent(REPORT);
        // Ids come from the picks and texts from the fields as read before the first picker, so
        // the posted report is checked against the state before any round trip. Location and plate
        // are expected only on forms that had such a field.
        expect(sent.fields).toMatchObject({
          sect_id: CHILDREN[0].id,
          unit_id: CHILDREN[1].id,
          hou_id: CHILDREN[2].id,
          actorName: typed.name,
          actorPhone: typed.phone,
          showDescription: typed.detail,
          checkValue: before.ticked[0],
          ...(typed.place ? { siteLocation: typed.place } : {}),
          ...(typed.plate ? { carNumber: typed.plate } : {}),
        });
        expect(form.alerts().at(-1)).toBe('提交成功');
        // The draft must be gone as soon as the report is filed, before the user answers the
        // dialog.
        expect(draftKeys(form)).toEqual([]);
        form.answerDialog('确定');
        // no list opened the form: the list opens anew
        await vi.waitFor(() => expect(form.visited().at(-1)).toMatch(/^list\.html\?categoryId=/));
        // Checked a second time because leaving the page must not store the draft again.
        expect(draftKeys(form)).toEqual([]);
      }

      // opened afresh, the form starts empty
      const fresh = mountScreen(screen, { address, role, host: false, session: sessionOf(form.win) });
      // The fresh form shares the session of the used one, so a leftover draft would show up here.
      // This covers the forms that stopped at the photo message too, although they never filed
      // anything.
      await settle();
      const empty = shown(fresh);
      expect(Object.values(empty.fields).every((value) => value === '')).toBe(true);
      expect(empty.ticked).toEqual([]);
      expect(empty.rows.slice(1).every((text) => text === '请选择')).toBe(true);
    },
  );

  it('report19 sends the name and the phone typed before the pickers', async () => {
    const screen = reportFormScreen(FORMS.report19);
    let form = mountScreen(screen, { address: 'govern_report/report19?from=upload', role, host: false });
    await settle();
    form.type('.gr-field-name input', '赵女士');
    form.type('.gr-field-phone input', '13800001111');
    form.click('.contentTypesList input');
    // This case takes the path without the page cache, so name, phone and tick have to be restored
    // into a newly loaded form. The detail text is typed only afterwards, mixing restored and new
    // input in one report.
    form = await roundTrip(form, screen, CHILDREN[0], false);
    form.type('.gr-field-detail textarea', '楼道内饲养家禽');
    form.click('.gr-submit');
    await settle();
    // Only the community was picked, so the address clause is 栖禾花园 alone and the 请选择 of the
    // unpicked rows must not appear in it. The name travels in its own field and is not part of
    // the expected description.
    expect(form.sent(REPORT)[0].fields).toMatchObject({
      sect_id: '3209001',
      actorName: '赵女士',
      actorPhone: '13800001111',
      description:
        '事件类别：违规饲养动物；地址：栖禾花园；行为人联系电话13800001111；行为情况描述：楼道内饲养家禽；',
    });
  });

  it.each([false, true])(
    'a saved case keeps its changed text and deleted photo over the loaded case, then the pick (page cache %s)',
    async (cache) => {
      const screen = reportFormScreen(FORMS.report1);
      // a saved case of the stand-in, with one photo in each of the form's three groups
      const address =
        'govern_report/report1?id=1864000000000000001&appHandleStatus=0&isCaseCode=0&from=detail';
      let form = mountScreen(screen, { address, role, host: false });
      await settle();
      // Establishes the starting count of one photo per group, without which the later zero for
      // group 2 would prove nothing.
      expect(form.$$('.photo-area-delete')).toHaveLength(3);
      form.click('.upload-image-area2 .photo-area-delete');
      form.answerDialog('删除');
      await settle();
      form.type('.gr-field-detail textarea', '改过的描述');
      // Taken after the edit and the deletion, so the comparison fails if loading the saved case
      // again overwrites the changed text.
      const kept = shown(form);
      form = await roundTrip(form, screen, CHILDREN[0], cache);
      expect(shown(form).fields).toEqual(kept.fields);
      expect(shown(form).ticked).toEqual(kept.ticked);
      // The new community shows while building and room read 请选择, so no lower level may remain
      // from another community.
      expect(form.texts('.gr-row .gr-value').slice(1)).toEqual(['栖禾花园', '请选择', '请选择']);
      // Group 2 must stay empty after the return, while group 1 keeps its photo: the deletion
      // survives and touches only its own group.
      expect(form.$$('.upload-image-area2 .photo-area-item')).toHaveLength(0);
      expect(form.$$('.upload-image-area1 .photo-area-item')).toHaveLength(1);

      // the same case opened afresh from its list shows it as stored
      const fresh = mountScreen(screen, { address, role, host: false, session: sessionOf(form.win) });
      // The same session is reused here as well, so the unsaved edit and deletion would be visible
      // if they outlived this visit.
      await settle();
      expect(fresh.$<HTMLTextAreaElement>('.gr-field-detail textarea')!.value).not.toBe('改过的描述');
      expect(fresh.$$('.photo-area-delete')).toHaveLength(3);
    },
  );
});

describe('the generic form without a host', () => {
  it.each([false, true])(
    'keeps the description and the remarks through the type and house pickers (page cache %s), files and forgets them',
    async (cache) => {
      let form = mountScreen(genericReport, { address: 'govern_report/report', role, host: false });
      await settle();
      form.type('.gr-field-detail textarea', '草坪被占作停车');
      form.type('.gr-field-remarks textarea', '周末多发');
      form = await roundTrip(
        form,
        genericReport,
        {
          row: '.gr-eventtype',
          screen: eventtypeList,
          address: /eventtype-list\.html/,
          text: '损坏房屋承重结构',
        },
        cache,
      );
      // The type was picked first, so these three further trips also test that it survives each
      // house pick.
      for (const child of CHILDREN) form = await roundTrip(form, genericReport, child, cache);
      // This form has no extra row before the pickers, so all four values are compared without a
      // slice.
      expect(form.texts('.gr-value')).toEqual([
        '损坏房屋承重结构',
        '栖禾花园',
        '栖禾路1号1幢',
        '栖禾路1号1幢101室',
      ]);
      expect(form.$<HTMLTextAreaElement>('.gr-field-detail textarea')!.value).toBe('草坪被占作停车');
      expect(form.$<HTMLTextAreaElement>('.gr-field-remarks textarea')!.value).toBe('周末多发');
      form.click('.gr-submit');
      await settle();
      // The type row shows a caption, but the report must carry its code: picking 损坏房屋承重结构 is
      // expected to post `CL-S06-03`.
      expect(form.sent(REPORT)[0].fields).toMatchObject({
        caseCode: 'CL-S06-03',
        sect_id: '3209001',
        unit_id: '3209001001',
        hou_id: '320900100101',
        description: '草坪被占作停车',
        remarks: '周末多发',
      });
      expect(form.alerts().at(-1)).toBe('成功');
      expect(draftKeys(form)).toEqual([]);
    },
  );
});

describe('the records list without a host', () => {
  it.each([false, true])('keeps its dates through the type picker (page cache %s)', async (cache) => {
    let page = mountScreen(list, { address: 'govern_report/list?eventCheckType=1', role, host: false });
    await settle();
    page.type('#sstartDate', '2024-05-18');
    page.type('#sendDate', '2024-05-31');
    page = await roundTrip(
      page,
      list,
      {
        row: '.grl-type',
        screen: eventtypeList,
        address: /eventtype-list\.html/,
        text: '违法搭建建筑物、构筑物',
      },
      cache,
    );
    expect(page.texts('.grl-type .gr-value')).toEqual(['违法搭建建筑物、构筑物']);
    expect(page.$<HTMLInputElement>('#sstartDate')!.value).toBe('2024-05-18');
    // Looks at the latest query, the one that reflects the pick. The plain dates become full-day
    // bounds, from 00:00:00 on the 18th to 23:59:59 on the 31st, so records made during the last
    // day are still included.
    expect(page.queries('/smartproperty/api/v1/realtyCaseReports').at(-1)).toMatchObject({
      caseCode: 'CL-S06-08',
      createTime_gt: '2024-05-18 00:00:00',
      createTime_lt: '2024-05-31 23:59:59',
    });
  });
});
