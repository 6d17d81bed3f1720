/*
 * Drives two report forms from opening to sending, with picks handed in through dataFromBack as
 * the host would deliver them. The tests follow the order a reporter meets: preset rows, picker
 * order, the submit checks, the record sent and the way back to the list. Failure cases make sure
 * that a refused category request or a refused send leaves a usable form behind. Time is faked, so
 * each step that starts a request or a delayed action is followed by settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { type MountOptions, mountScreen } from '../../../test/mount.ts';
import report1 from './report1.ts';
import report3 from './report3.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advances the faked clock and lets pending promises run; settle(0) is enough where only promise
 * callbacks are awaited, such as after a photo answer.
 */
const settle = async (ms = 400) => {
  await vi.advanceTimersByTimeAsync(ms);
};

/** The text a picker hands back through "go_back". */
const back = (data: string) => JSON.stringify({ data });

/**
 * Gives a form whose place is complete down to the flat, while the texts, content type and photos
 * are still empty. The options are spread last, so a test can replace the address, the role or
 * service answers.
 */
async function filledReport1(options: MountOptions = {}) {
  const m = mountScreen(report1, {
    address: 'govern_report/report1?from=upload',
    role: REPORTER_ROLE,
    ...options,
  });
  await settle();
  // The ids have 19 digits and more, beyond what a JavaScript number holds exactly (about 16), so
  // they survive only if the form keeps them as text.
  m.win.dataFromBack?.(
    back(
      'from=upload&communityId=1790000000000000101&communityName=栖禾花园小区&sectAddress=澄南区栖禾路88号' +
        '&unitId=1795000000000001011&unitAddress=栖禾路88号1幢&houId=179500000000000101101&houAddress=栖禾路88号1幢101室&type=3',
    ),
  );
  await settle();
  return m;
}

describe('a report form', () => {
  it('starts with "请选择" rows, the preset event, the records button and the content types, "其他" last', async () => {
    const m = mountScreen(report1, { address: 'govern_report/report1?from=upload', role: REPORTER_ROLE });
    await settle();
    // The event row is filled by the form itself; the three place rows start without a choice.
    expect(m.texts('.gr-row .gr-value')).toEqual(['违法搭建建筑物、构筑物', '请选择', '请选择', '请选择']);
    expect(m.messages('navgation_top_right')).toEqual([
      {
        icon: 'actionTitle',
        action: 'new_page',
        data: 'govern_report/list.html?eventCheckType=2&categoryId=1&caseCode=CL-S06-08',
        title: '上报记录',
        actionTitle: '上报记录',
      },
    ]);
    // Only the first category request is compared, so further ones would not fail this test.
    expect(m.queries('/smartproperty/api/v1/eventCategories')[0]).toEqual({
      caseCode_l: 'CL-S06-08',
      pageSize: '10',
      pageNo: '1',
    });
    const boxes = [...m.win.document.querySelectorAll<HTMLInputElement>('.contentTypesList input')];
    // Each pair is the type key and the "other" flag; only key 99 carries flag 1, and it must come
    // last.
    expect(boxes.map((b) => [b.dataset.typeKey, b.dataset.isother])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['3', '0'],
      ['99', '1'],
    ]);
    // the optional part is its own element, not markup in a text
    const other = m.win.document.querySelectorAll('.gr-check span')[3];
    expect(other.textContent).toBe('其他（非必填）');
    expect(other.querySelector('.gr-optional')?.textContent).toBe('（非必填）');
  });

  it('under a server rule 1 drops the building and door rows and asks for the community alone', async () => {
    const m = mountScreen(report3, { address: 'govern_report/report3?from=upload', role: REPORTER_ROLE });
    await settle();
    // The rows have to be absent from the page, not just hidden.
    expect(m.win.document.querySelector('.gr-unit')).toBeNull();
    expect(m.win.document.querySelector('.gr-door')).toBeNull();
    m.click('.gr-submit');
    expect(m.alerts()).toEqual(['请先选择小区']);
    // A pick of type 1 names only a community. Under this rule that completes the address, so the
    // next submit gets past the place rows to a different message.
    m.win.dataFromBack?.(back('communityId=1790000000000000101&communityName=栖禾花园小区&type=1'));
    await settle();
    m.click('.gr-submit');
    // past the address: the page's own first check
    expect(m.alerts().at(-1)).toBe('请输入事件发生位置');
  });

  it('keeps rule 3 when the category request fails', async () => {
    // The override replaces the category answer alone; the rest of the simulated service answers
    // as usual.
    const m = mountScreen(report3, {
      address: 'govern_report/report3?from=upload',
      role: REPORTER_ROLE,
      override: { '/smartproperty/api/v1/eventCategories': () => ({ code: '500', msg: '类别服务维护中' }) },
    });
    await settle();
    expect(m.alerts()).toEqual(['类别服务维护中']);
    // Four labels mean that the event, community, building and door rows are all still there, so
    // the form falls back on its own rule when the service gives none.
    expect(m.texts('.gr-row .gr-label')).toHaveLength(4);
  });

  it('checks the picker order and lets the query grow with each opening', async () => {
    const m = mountScreen(report1, { address: 'govern_report/report1?from=upload', role: REPORTER_ROLE });
    await settle();
    // No community has been chosen yet, so the tap gives a message instead of opening a page.
    m.click('.gr-unit');
    expect(m.alerts()).toEqual(['请先选择所在项目名称']);
    m.click('.gr-sect');
    const opened = m.messages('new_page') as Array<{ url: string }>;
    // The form appends its fields to its own address query. There is no communityName yet, because
    // nothing has been picked.
    expect(opened.at(-1)?.url).toBe(
      'govern_report/sect-list.html?from=upload&categoryId=1&communityId=&unitId=&caseCode=CL-S06-08&id=',
    );
    m.win.dataFromBack?.(back('from=upload&communityId=c1&communityName=栖禾花园小区&type=1'));
    await settle();
    m.click('.gr-door');
    expect(m.alerts().at(-1)).toBe('请先选择业主/行为人所在门牌幢');
    m.click('.gr-unit');
    // The text handed back is now the base, and the form's fields are appended to it again. That
    // is why communityId and communityName each appear twice, this time with the same values.
    expect((m.messages('new_page') as Array<{ url: string }>).at(-1)?.url).toBe(
      'govern_report/unit-list.html?from=upload&communityId=c1&communityName=栖禾花园小区&type=1' +
        '&categoryId=1&communityName=栖禾花园小区&communityId=c1&unitId=&caseCode=CL-S06-08&id=',
    );
  });

  it('a door pick of type 2 clears the door', async () => {
    const m = await filledReport1();
    expect(m.texts('.gr-row .gr-value')).toEqual([
      '违法搭建建筑物、构筑物',
      '栖禾花园小区',
      '栖禾路88号1幢',
      '栖禾路88号1幢101室',
    ]);
    // The text carries houId and houAddress on purpose: type 2 says that the pick ended at the
    // building, so both have to be ignored.
    m.win.dataFromBack?.(
      back(
        'communityId=1790000000000000101&communityName=栖禾花园小区&houId=9&houAddress=x&unitId=u2&unitAddress=2幢&type=2',
      ),
    );
    await settle();
    expect(m.texts('.gr-row .gr-value').slice(1)).toEqual(['栖禾花园小区', '2幢', '请选择']);
    m.type('.gr-field-place textarea', '东侧');
    m.click('.gr-submit');
    // Submit must treat the flat as unset too, which shows that the leftover houId=9 was not
    // merely hidden from the row.
    expect(m.alerts().at(-1)).toBe('请选择楼层室号');
  });

  // Each submit stops at the first failed check, so the messages appear one by one as the gaps are
  // filled: place of the event, content type, then photos.
  it('runs the checks, then sends the record and returns to the list', async () => {
    const m = await filledReport1();
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请输入事件发生位置');
    m.type('.gr-field-place textarea', '东侧屋顶');
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请选择行为情况描述');
    m.click('.contentTypesList input[data-type-key="2"]');
    // The spaces around the name must be gone from the record, which expects the bare name in
    // actorName and in the description.
    m.type('.gr-field-name input', ' 张三 ');
    m.type('.gr-field-phone input', '139a0000');
    // The letter is dropped while typing: "139a0000" becomes "1390000", and the field itself
    // already shows the shortened value.
    expect(m.win.document.querySelector<HTMLInputElement>('.gr-field-phone input')?.value).toBe('1390000');
    m.type('.gr-field-detail textarea', '搭了棚');
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请上传现场照片');
    // One photo goes into each of the first three groups. The fourth stays empty, and the record
    // is still sent with wgxwbgdPhotos as an empty text.
    for (const group of [1, 2, 3]) {
      m.click(`.upload-image-area${group} .photo-area-add`);
      // Plays the host's reply to the latest camera request; without it the area gets no photo.
      m.answerLast('take_picture', `/2024/06/g${group}.jpg`);
    }
    m.click(`.upload-image-area1 .photo-area-add`);
    m.answerLast('take_picture', '/2024/06/g1b.jpg');
    await settle(0);
    // the new photo first
    expect(
      [...m.win.document.querySelectorAll<HTMLImageElement>('.upload-image-area1 img')].map((img) =>
        img.getAttribute('src'),
      ),
    ).toEqual(['/wyweb/filecenter/files/2024/06/g1b.jpg', '/wyweb/filecenter/files/2024/06/g1.jpg']);
    // Two taps in a row, with no time passing between them, must end in a single request.
    m.click('.gr-submit');
    m.click('.gr-submit');
    await settle();
    const sent = m.sent('/smartproperty/api/v1/realtyCaseReport');
    expect(sent).toHaveLength(1);
    // The long description is put together from labelled parts, while showDescription holds just
    // what was typed. multimedias joins the groups in order 1, 2, 3 and keeps the newest-first
    // order inside group 1, so g1b comes before g1.
    expect(sent[0].fields).toMatchObject({
      sect_id: '1790000000000000101',
      sectAddress: '澄南区栖禾路88号',
      unit_id: '1795000000000001011',
      hou_id: '179500000000000101101',
      caseCode: 'CL-S06-08',
      nowStep: '1',
      id: '',
      originalSystemId: '',
      description:
        '事件类别：违法搭建建筑物、构筑物；地址：栖禾花园小区栖禾路88号1幢101室；业主/行为人姓名：张三；' +
        '业主/行为人联系电话：1390000；事件发生位置：东侧屋顶；行为情况描述：搭了棚；',
      showDescription: '搭了棚',
      sources: '0',
      scenePhotos: '/2024/06/g1b.jpg,/2024/06/g1.jpg',
      zgtzdPhotos: '/2024/06/g2.jpg',
      xcqdbPhotos: '/2024/06/g3.jpg',
      wgxwbgdPhotos: '',
      multimedias: '/2024/06/g1b.jpg,/2024/06/g1.jpg,/2024/06/g2.jpg,/2024/06/g3.jpg',
      actorName: '张三',
      actorPhone: '1390000',
      checkValue: '2',
      siteLocation: '东侧屋顶',
    });
    expect(m.alerts().at(-1)).toBe('提交成功');
    // The return to the list follows the success message after a delay, so the clock has to move
    // once more before go_back can be checked.
    await settle();
    expect(m.messages('go_back').at(-1)).toEqual({
      data: 'categoryId=1&categoryName=违法搭建建筑物、构筑物&caseCode=CL-S06-08&eventCheckType=3',
    });
  });

  it('keeps what was typed when the send fails', async () => {
    // The service refuses each report, so both the first and the repeated save fail in the same
    // way.
    const m = await filledReport1({
      override: { '/smartproperty/api/v1/realtyCaseReport': () => ({ code: '500', msg: '服务繁忙' }) },
    });
    m.click('.contentTypesList input[data-type-key="1"]');
    m.type('.gr-field-place textarea', '东侧');
    m.type('.gr-field-detail textarea', '搭棚');
    for (const group of [1, 2, 3]) {
      m.click(`.upload-image-area${group} .photo-area-add`);
      m.answerLast('take_picture', `/p${group}.jpg`);
    }
    await settle(0);
    m.click('.gr-save');
    await settle(2500);
    expect(m.alerts().at(-1)).toBe('服务繁忙');
    // A refused send must not leave the page, or the entries checked next would be gone.
    expect(m.messages('go_back')).toEqual([]);
    expect(m.win.document.querySelector<HTMLTextAreaElement>('.gr-field-detail textarea')?.value).toBe(
      '搭棚',
    );
    m.click('.gr-save');
    await settle();
    // The second tap has to reach the service again: the block on double taps ends once a send has
    // failed.
    expect(m.sent('/smartproperty/api/v1/realtyCaseReport')).toHaveLength(2);
  });

  it('deletes a photo after the question', async () => {
    const m = mountScreen(report1, { address: 'govern_report/report1?from=upload', role: REPORTER_ROLE });
    await settle();
    m.click('.upload-image-area2 .photo-area-add');
    m.answerLast('take_picture', '/x.jpg');
    await settle(0);
    m.click('.upload-image-area2 .photo-area-delete');
    expect(m.win.document.body.textContent).toContain('确定要删除这张照片？');
    // The button is found by its exact text; requiring no child elements skips the wrappers around
    // it, whose text content would match too.
    const confirm = [...m.win.document.querySelectorAll('button, a, span, div')].find(
      (el) => el.textContent?.trim() === '删除' && el.children.length === 0,
    ) as HTMLElement;
    confirm.click();
    // The photo goes only after the answer has been handled, so time passes before the images are
    // counted.
    await settle(500);
    expect(m.win.document.querySelectorAll('.upload-image-area2 img')).toHaveLength(0);
  });

  it('without a host asks for the phone for a photo, and its own bar opens the records without a form in between', async () => {
    const m = mountScreen(report1, {
      address: 'govern_report/report1?from=upload',
      role: REPORTER_ROLE,
      host: false,
    });
    await settle();
    m.click('.upload-image-area1 .photo-area-add');
    await settle(0);
    expect(m.win.document.body.textContent).toContain('请在手机上打开');
    // Without a host the records button sits in the page's own bar, so it is looked for in the
    // document and not among the host messages.
    expect(m.texts('.shell-title-bar button')).toEqual(['上报记录']);
    m.click('.shell-title-bar button');
    // The pattern is tied to the end of the address, so extra query fields would fail it.
    await vi.waitFor(() =>
      expect(m.visited().at(-1)).toMatch(
        /\/views\/govern_report\/list\.html\?eventCheckType=2&categoryId=1&caseCode=CL-S06-08$/,
      ),
    );
  });
});
