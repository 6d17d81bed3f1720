/*
 * Mounts the report forms on stubbed case answers and checks both what the page shows and which
 * fields a save or submit sends. The first suite opens each form through one helper that swaps in
 * the case a test built, lets the faked clock run, and then reads the page or the recorded
 * requests. The last suite starts from an empty vehicle form and walks through its submit checks
 * to the final request. Since time is faked, loaded or delayed content appears only once a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { type Mounted, mountScreen } from '../../../test/mount.ts';
import report1 from './report1.ts';
import report10 from './report10.ts';
import report13 from './report13.ts';
import report17 from './report17.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Fires the timers due in the given span and lets promises resolve in between; settle(0) flushes
 * pending answers without moving the clock on.
 */
const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);
const DETAILS = '/smartproperty/api/v1/caseDetails';

/** A case answer of the detail request. */
const answer = (cases: Record<string, unknown>) => () => ({
  code: '200',
  msg: '成功',
  data: { content: [{ cases }] },
});

const photoKinds = {
  scenePhotos: '/s.jpg',
  zgtzdPhotos: '/z.jpg',
  xcqdbPhotos: '/x.jpg',
  wgxwbgdPhotos: '',
  multimedias: '/s.jpg,/z.jpg,/x.jpg',
};

const houseCase = (status: unknown, extra: Record<string, unknown> = {}) => ({
  id: '1864000000000000099',
  appHandleStatus: status,
  nowStep: '1',
  caseCode: 'CL-S06-08',
  category: { level3: '违法搭建建筑物、构筑物' },
  sectId: 'c1',
  sectAddr: '栖禾花园小区',
  stNameFrst: '栖禾（一期）',
  unitId: 'u1',
  unitAddr: '1幢',
  houId: 'h1',
  houAddr: '1幢101室',
  address: '栖禾花园小区1幢101室',
  createTime: '2024-05-12 09:30:00',
  actorName: '王先生',
  actorPhone: '13900000001',
  siteLocation: '东侧屋顶',
  showDescription: '加盖彩钢棚',
  checkValue: '2,3',
  eventProcessList: [photoKinds],
  ...extra,
});

/**
 * The address says status 0 whatever the case holds, so a form that turns read-only for status 5
 * has taken its state from the answer and not from the query.
 */
const open = (screen: typeof report1, page: string, cases: Record<string, unknown>) =>
  mountScreen(screen, {
    address: `govern_report/${page}?id=1864000000000000099&appHandleStatus=0&isCaseCode=0&from=detail`,
    role: REPORTER_ROLE,
    override: { [DETAILS]: answer(cases) },
  });

const value = (m: Mounted, selector: string) =>
  m.win.document.querySelector<HTMLInputElement>(selector)?.value;

describe('a form opened on a case', () => {
  it('asks for the case by its id, fills the rows, ticks its content types after 300 ms and stays editable at 0', async () => {
    const m = open(report1, 'report1', houseCase(0));
    // Stops after the answer has filled the rows but before the ticks are due. The 300 ms added
    // below bring the clock to 450 ms, far enough for a 300 ms delay that began at or before 150
    // ms.
    await settle(150);
    expect(m.sent(DETAILS)[0].fields).toEqual({
      id: '1864000000000000099',
      deptType: '86',
      orgId: '1790000000000000101',
    });
    expect(m.texts('.gr-row .gr-value')).toEqual([
      '违法搭建建筑物、构筑物',
      '栖禾（一期）',
      '1幢',
      '1幢101室',
    ]);
    expect(value(m, '.gr-field-name input')).toBe('王先生');
    expect(value(m, '.gr-field-place textarea')).toBe('东侧屋顶');
    expect(value(m, '.gr-field-detail textarea')).toBe('加盖彩钢棚');
    const ticked = () =>
      [...m.win.document.querySelectorAll<HTMLInputElement>('.contentTypesList input')]
        .filter((box) => box.checked)
        .map((box) => box.dataset.typeKey);
    expect(ticked()).toEqual([]);
    await settle(300);
    expect(ticked()).toEqual(['2', '3']);
    expect(m.win.document.querySelectorAll('.upload-image-area1 .photo-area-delete')).toHaveLength(1);
    expect(m.win.document.querySelector('.gr-bottom')).not.toBeNull();
    expect(m.messages('navgation_top_right')).toEqual([]);
    // a save sends the case back under its id
    m.click('.gr-save');
    await settle();
    expect(m.sent('/smartproperty/api/v1/realtyCaseReport')[0]?.fields).toMatchObject({
      id: '1864000000000000099',
      checkValue: '2,3',
      scenePhotos: '/s.jpg',
      multimedias: '/s.jpg,/z.jpg,/x.jpg',
    });
  });

  // Status 9 has no text of its own and shows an empty one, yet it locks the form like the named
  // ones.
  it.each([
    [5, '已退回'],
    [1, '已上报'],
    [9, ''],
  ])('status %s is read-only and shows "%s"', async (status, text) => {
    const m = open(report1, 'report1', houseCase(status));
    await settle(500);
    const doc = m.win.document;
    expect(m.texts('.detail-info .gr-value')).toEqual(['栖禾花园小区1幢101室', '2024-05-12', text]);
    expect(doc.querySelector('.gr-bottom')).toBeNull();
    // The case does carry photos, so the missing delete marks come from the status and not from an
    // empty list.
    expect(doc.querySelectorAll('.photo-area-add, .photo-area-delete')).toHaveLength(0);
    expect(doc.querySelector<HTMLInputElement>('.gr-field-name input')?.readOnly).toBe(true);
    expect(doc.querySelector<HTMLInputElement>('.gr-field-name input')?.placeholder).toBe('');
    expect(doc.querySelectorAll('.gr-optional')).toHaveLength(0);
    expect(
      [...doc.querySelectorAll<HTMLInputElement>('.contentTypesList input')].every((b) => b.disabled),
    ).toBe(true);
    // the picker rows lost their tap
    m.click('.gr-sect');
    expect(m.messages('new_page')).toEqual([]);
  });

  it('shows the photos of its page only, and the appendix when the case was not submitted', async () => {
    const m = open(report13, 'report13', houseCase(0, { nowStep: '0', caseCode: 'CL-S03-08' }));
    await settle(500);
    const srcs = (selector: string) =>
      [...m.win.document.querySelectorAll<HTMLImageElement>(`${selector} img`)].map((img) =>
        img.getAttribute('src'),
      );
    expect(srcs('.upload-image-area1')).toEqual(['/wyweb/filecenter/files/s.jpg']);
    expect(srcs('.upload-image-area2')).toEqual(['/wyweb/filecenter/files/z.jpg']);
    // The case holds /x.jpg as well, but it must not appear in a third area of this form.
    expect(srcs('.upload-image-area3')).toEqual([]);
    expect(srcs('.gr-appendix')).toHaveLength(3);
  });

  it('fills the name and phone of a private ground lock', async () => {
    const m = open(report10, 'report10', houseCase(0, { caseCode: 'M2018', siteLocation: 'B2-15' }));
    await settle(500);
    expect([
      value(m, '.gr-field-name input'),
      value(m, '.gr-field-phone input'),
      value(m, '.gr-field-place textarea'),
    ]).toEqual(['王先生', '13900000001', 'B2-15']);
  });

  // The key picks the type text inside the contentType JSON while the other vehicle fields stay
  // filled, so a difference on the page between key '1' and key '2' comes from the type alone.
  const vehicle = (key: string) =>
    houseCase(1, {
      caseCode: 'CL-S01-01',
      contentType: JSON.stringify([{ typeKey: key, typeValue: key === '1' ? '机动车' : '非机动车' }]),
      carNumber: '苏A12345',
      fcHpys: '蓝色',
      fcCjhm: 'LSV123',
      fcQztz: 'A,D',
      fcBhhp: 1,
      fcBhcj: 1,
      cjfj: '/frame.jpg',
      cpfj: '/plate.jpg',
      qzfj: '/feature.jpg',
    });

  it('shows the vehicle block of a motor vehicle, its features as text when read-only', async () => {
    const m = open(report17, 'report17', vehicle('1'));
    await settle(500);
    const doc = m.win.document;
    expect(doc.querySelector('.upload-image-area1 .gr-label')?.textContent).toBe('现场照片（车身照片）');
    expect(doc.querySelector('.sheet-select-read')?.textContent).toBe('灰尘遍布;轮胎干瘪');
    expect(value(m, '.gr-field-plate input')).toBe('苏A12345');
    expect(value(m, '.gr-field-fcCjhm input')).toBe('LSV123');
    expect(doc.querySelector('.upload-image-area3 img')?.getAttribute('src')).toBe(
      '/wyweb/filecenter/files/frame.jpg',
    );
    expect(doc.querySelector('.upload-image-area4 img')?.getAttribute('src')).toBe(
      '/wyweb/filecenter/files/plate.jpg',
    );
    expect(doc.querySelector('.upload-image-area5 img')?.getAttribute('src')).toBe(
      '/wyweb/filecenter/files/feature.jpg',
    );
  });

  // The plate, frame and photo values are still in the case here, so the block must be hidden by
  // the type and not by missing data.
  it('shows no vehicle block for another vehicle type', async () => {
    const m = open(report17, 'report17', vehicle('2'));
    await settle(500);
    const doc = m.win.document;
    expect(doc.querySelector('.upload-image-area1 .gr-label')?.textContent).toBe('现场照片（照片）');
    expect(
      doc.querySelectorAll('.gr-field-fcQztz, .gr-field-plate, .upload-image-area3, .upload-image-area4'),
    ).toHaveLength(0);
  });
});

describe('the abandoned-vehicle form', () => {
  it('sends the vehicle fields of a motor vehicle with plate and frame', async () => {
    const m = mountScreen(report17, { address: 'govern_report/report17?from=upload', role: REPORTER_ROLE });
    await settle();
    // The community arrives as a query text inside the data of a JSON string. This pick gives the
    // 栖禾花园小区 that later appears in fcFxfw and in the description.
    m.win.dataFromBack?.(
      JSON.stringify({
        data: 'communityId=1790000000000000101&communityName=栖禾花园小区&sectAddress=澄南区&type=1',
      }),
    );
    await settle();
    const doc = m.win.document;
    // Setting value from script fires no change event, so one is dispatched by hand, built with
    // the mounted window's own Event class and not the one of the test's global scope.
    const choose = (key: string, option: string) => {
      const box = doc.querySelector<HTMLSelectElement>(`.gr-field-${key} select`)!;
      box.value = option;
      box.dispatchEvent(new (m.win as unknown as { Event: typeof Event }).Event('change', { bubbles: true }));
    };
    // Submitting between the steps pins the order of the checks: each try stops at the first gap,
    // so the alert moves from the place to the vehicle type, the features and the plate number as
    // fields are filled.
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请输入车辆停放位置');
    m.type('.gr-field-place textarea', '3号楼东侧');
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请选择车型');
    choose('carType', '1');
    m.type('.gr-field-detail textarea', '积灰多月');
    m.click('.upload-image-area1 .photo-area-add');
    m.answerLast('take_picture', '/scene.jpg');
    await settle(0);
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请选择废弃特征');
    m.click('.gr-field-fcQztz .sheet-select');
    for (const key of ['A', 'D']) m.click(`.multi-select-item[data-key="${key}"]`);
    m.click('.sheet-close');
    // Answering '1' here makes the plate number required, as the next alert shows, while '0' for
    // fcBhcj lets the form go without a frame number.
    choose('fcBhhp', '1');
    choose('fcBhcj', '0');
    m.click('.gr-submit');
    expect(m.alerts().at(-1)).toBe('请填写车牌号码');
    m.type('.gr-field-plate input', '苏A12345');
    choose('fcHpys', '蓝色');
    m.click('.upload-image-area4 .photo-area-add');
    m.answerLast('take_picture', '/plate.jpg');
    await settle(0);
    m.click('.gr-submit');
    await settle();
    // The plate number goes out twice, as carNumber and as fcHphm, and the chosen option '1'
    // becomes a one-entry JSON list in contentType.
    expect(m.sent('/smartproperty/api/v1/realtyCaseReport')[0]?.fields).toMatchObject({
      carType: '1',
      carNumber: '苏A12345',
      siteLocation: '3号楼东侧',
      contentType: '[{"typeKey":"1","typeValue":"机动车"}]',
      fcFxfw: '栖禾花园小区',
      fcBhhp: '1',
      fcBhcj: '0',
      fcHpys: '蓝色',
      fcHphm: '苏A12345',
      fcQztz: 'A,D',
      fcQzms: '',
      csfj: '/scene.jpg',
      cjfj: '',
      cpfj: '/plate.jpg',
      qzfj: '',
      description:
        '事件类别：废弃车辆；地址：栖禾花园小区；停放位置：3号楼东侧；车型：机动车；车牌号：苏A12345；行为情况描述：积灰多月；',
    });
    // The frame number is left out of the request altogether, unlike fcQzms or cjfj, which go out
    // as empty texts.
    expect(m.sent('/smartproperty/api/v1/realtyCaseReport')[0]?.fields.fcCjhm).toBeUndefined();
  });
});
