/*
 * Checks the rules of the generic report form and case detail as plain functions, then mounts both
 * screens and follows clicks, picker returns and submits through to the request they send. The
 * rule tables need no page and compare results directly. The screen tests depend on the faked
 * clock, so they let it run after mounting and after a submit before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPORTER_ROLE } from '../../../test/governanceKit.ts';
import { mountScreen, sessionOf } from '../../../test/mount.ts';
import {
  extraRows,
  genericCheck,
  genericPickerCheck,
  gridAttachment,
  photoAreasOf,
  placeLevel,
  rebuiltDescription,
} from './generic.ts';
import detail from './genericDetail.ts';
import report from './genericReport.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
const settle = (ms = 400) => vi.advanceTimersByTimeAsync(ms);

const picked = { caseCode: 'C', communityId: 'c', unitId: 'u', houId: 'h', description: '漏水' };

describe('the generic form rules', () => {
  // 9 and 15 are the two ends of the building numbers; 19 asks for the flat although 16 to 18 ask
  // only for the community.
  it.each([
    ['8', 'community'],
    ['9', 'building'],
    ['15', 'building'],
    ['1', 'flat'],
    ['19', 'flat'],
  ])('type %s asks for the %s', (id, level) => expect(placeLevel(id)).toBe(level));

  // The checks run from coarse to fine and stop at the first gap, so a flat type lacking both
  // building and flat is told about the building. With the flat row hidden, the same type passes
  // without a flat, and a description of one space counts as empty after trimming.
  it.each([
    ['9', true, { ...picked, houId: '' }, undefined],
    ['9', true, { ...picked, unitId: '' }, '请选择门牌幢'],
    ['1', true, { ...picked, houId: '' }, '请选择楼层室号'],
    ['1', true, { ...picked, unitId: '', houId: '' }, '请选择门牌幢'],
    ['1', false, { ...picked, houId: '' }, undefined],
    ['8', true, { ...picked, unitId: '', houId: '' }, undefined],
    ['8', true, { ...picked, caseCode: '' }, '请选择事件类型'],
    ['8', true, { ...picked, communityId: '' }, '请选择小区'],
    ['8', true, { ...picked, description: ' ' }, '请填写问题描述'],
  ])('type %s (flat row %s) with %j: %s', (id, flatShown, values, message) =>
    expect(genericCheck(placeLevel(id), flatShown, values)).toBe(message),
  );

  // The event type is asked for first, whichever picker is opened; the community and the building
  // then follow in that order.
  it.each([
    ['sect', { caseCode: '', communityId: '', unitId: '' }, '请先选择事件类型'],
    ['sect', { caseCode: 'C', communityId: '', unitId: '' }, undefined],
    ['unit', { caseCode: 'C', communityId: '', unitId: '' }, '请先选择小区'],
    ['door', { caseCode: 'C', communityId: 'c', unitId: '' }, '请先选择门牌幢'],
  ] as const)('opening %s with %j: %s', (picker, values, message) =>
    expect(genericPickerCheck(picker, values)).toBe(message),
  );
});

describe('the generic detail rules', () => {
  // Holds a value for every field the extra rows can read, so a row missing from an expected list
  // is left out because of the event code.
  const base = {
    actorName: '王',
    actorPhone: '139',
    siteLocation: 'B2',
    carNumber: '苏A1',
    contentType: '[{"typeKey":"1","typeValue":"机动车"},{"typeKey":"2","typeValue":"其他"}]',
  };
  it.each([
    [
      'CL-S06-08',
      [
        ['业主/使用人姓名', '王'],
        ['业主/使用人联系方式', '139'],
      ],
    ],
    [
      'CL-S04-04',
      [
        ['行为人姓名', '王'],
        ['行为人联系方式', '139'],
      ],
    ],
    ['CL-S06-07', [['车牌号', '苏A1']]],
    [
      'M2012',
      [
        ['行为人姓名', '王'],
        ['行为人联系方式', '139'],
        ['堆物位置', 'B2'],
      ],
    ],
    [
      'CL-S06-12',
      [
        ['行为人姓名', '王'],
        ['行为人联系方式', '139'],
        ['违规内容', '机动车;其他'],
      ],
    ],
    ['M2015', [['行为发生位置', 'B2']]],
    [
      'CL-S01-01',
      [
        ['停放位置', 'B2'],
        ['车牌号', '苏A1'],
        ['车型', '机动车;其他'],
      ],
    ],
    [
      'M2018',
      [
        ['行为人姓名', '王'],
        ['行为人联系方式', '139'],
        ['地锁位置', 'B2'],
      ],
    ],
  ])('%s shows %j', (caseCode, rows) => expect(extraRows({ ...base, caseCode })).toEqual(rows));

  it('leaves out empty values', () => {
    expect(extraRows({ caseCode: 'M2012', actorName: '', siteLocation: 'B2' })).toEqual([['堆物位置', 'B2']]);
  });

  it.each([
    ['CL-S06-11', [1, 2, 3, 4]],
    ['M2015', [1]],
    ['M2019', [1, 2]],
    ['M2018', [1, 2, 4]],
  ])('%s shows photo areas %j', (code, areas) => expect(photoAreasOf(code)).toEqual(areas));

  // Everything from the mark onward is replaced, so saving again does not pile up texts; a
  // description without the mark keeps its whole text and gets the mark appended.
  it.each([
    ['事件类别：A；问题描述：旧', '新', '事件类别：A；问题描述：新'],
    ['事件类别：A；', '新', '事件类别：A；问题描述：新'],
    ['', '新', '问题描述：新'],
  ])('%j rebuilt around the mark with %j', (stored, text, rebuilt) =>
    expect(rebuiltDescription(stored, text)).toBe(rebuilt),
  );

  // Either a source system id or a step other than '1' is enough to show the photos. The trailing
  // comma in '/g.jpg,' must not produce an empty entry.
  it.each([
    [{ originalSystemId: 'WG1', nowStep: '1' }, ['/g.jpg']],
    [{ originalSystemId: '', nowStep: '0' }, ['/g.jpg']],
    [{ originalSystemId: '', nowStep: '1' }, []],
  ])('the grid attachment of %j', (fields, photos) =>
    expect(gridAttachment({ ...fields, eventProcessList: [{ multimedias: '/g.jpg,' }] })).toEqual(photos),
  );
});

describe('the generic screens', () => {
  it('re-submits a case at status 0 whole, the description rebuilt and no empty photo entries', async () => {
    const m = mountScreen(detail, {
      address: 'govern_report/detail?id=1864000000000000001',
      role: REPORTER_ROLE,
    });
    await settle();
    expect(m.texts('.detail-info .gr-value').slice(0, 4)).toEqual([
      '违法搭建建筑物、构筑物',
      '栖禾花园栖禾路1号1幢101室',
      '2024-05-11',
      '可编辑',
    ]);
    m.type('.gr-field-detail textarea', '补充说明');
    m.click('.gr-submit');
    await settle();
    const [sent] = m.sent('/smartproperty/api/v1/realtyCaseReport');
    expect(sent.fields).toMatchObject({
      id: '1864000000000000001',
      nowStep: '1',
      showDescription: '补充说明',
      description: '事件类别：演示；行为情况描述：演示案件1；问题描述：补充说明',
      sect_id: '3209001',
      sectAddress: '栖禾花园',
      hou_id: '320900100101',
      sources: '0',
      scenePhotos: '/fixtures/govern/scene.svg',
      wgxwbgdPhotos: '/fixtures/govern/report.svg',
    });
    // split counts an empty path as an entry too, so a gap between the joined photo groups would
    // raise the number above four.
    expect(sent.fields.multimedias.split(',')).toHaveLength(4);
    expect(m.alerts().at(-1)).toBe('成功');
  });

  it('without a host a reload keeps the changed texts over the case; opened afresh it shows them as stored', async () => {
    const address = 'govern_report/detail?id=1864000000000000001';
    const first = mountScreen(detail, { address, role: REPORTER_ROLE, host: false });
    await settle();
    first.type('.gr-field-detail textarea', '补充说明');
    first.type('.gr-field-remarks textarea', '请尽快处理');
    const m = mountScreen(detail, { reload: first, role: REPORTER_ROLE });
    await settle();
    expect(m.$<HTMLTextAreaElement>('.gr-field-detail textarea')!.value).toBe('补充说明');
    expect(m.$<HTMLTextAreaElement>('.gr-field-remarks textarea')!.value).toBe('请尽快处理');
    // The session of the reloaded page is handed over, yet a newly opened page must start from the
    // stored case and not from the texts typed before.
    const fresh = mountScreen(detail, {
      address,
      role: REPORTER_ROLE,
      host: false,
      session: sessionOf(m.win),
    });
    await settle();
    expect(fresh.$<HTMLTextAreaElement>('.gr-field-detail textarea')!.value).toBe('演示案件1');
  });

  it('a case past status 0 shows no buttons and no upload control', async () => {
    const m = mountScreen(detail, {
      address: 'govern_report/detail?id=1864000000000000002',
      role: REPORTER_ROLE,
    });
    await settle();
    expect(m.win.document.querySelector('.gr-bottom, .photo-area-add, .photo-area-delete')).toBeNull();
  });

  it('files a type-9 report without a flat; a community pick clears the finer choices', async () => {
    const m = mountScreen(report, { address: 'govern_report/report', role: REPORTER_ROLE });
    await settle();
    m.click('.gr-sect');
    expect(m.alerts().at(-1)).toBe('请先选择事件类型');
    const back = (data: string) => m.win.dataFromBack?.(JSON.stringify({ data }));
    // The text still names building u1 and flat h1, but type=1 marks a community pick, so both are
    // dropped and the building row asks again. A type-9 event has no flat row, which leaves three
    // values.
    back(
      'categoryId=9&categoryName=毁绿占绿&caseCode=CL-S06-13&communityId=c1&communityName=甲&unitId=u1&unitAddress=1幢&houId=h1&houAddress=101&type=1',
    );
    await settle(0);
    expect(m.texts('.gr-value')).toEqual(['毁绿占绿', '甲', '请选择']);
    // With type=2 the building of the same text is kept, which satisfies the type-9 check without
    // a flat.
    back(
      'categoryId=9&categoryName=毁绿占绿&caseCode=CL-S06-13&communityId=c1&communityName=甲&unitId=u1&unitAddress=1幢&type=2',
    );
    await settle(0);
    m.type('.gr-field-detail textarea', '草坪被占');
    m.click('.gr-submit');
    await settle();
    // A new report goes out with an empty id and the typed text as its whole description, whereas
    // the detail screen rebuilds it around the mark.
    expect(m.sent('/smartproperty/api/v1/realtyCaseReport')[0]?.fields).toMatchObject({
      caseCode: 'CL-S06-13',
      unit_id: 'u1',
      hou_id: '',
      id: '',
      nowStep: '1',
      description: '草坪被占',
    });
  });
});
