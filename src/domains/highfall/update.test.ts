import { describe, expect, it, vi } from 'vitest';
import { HIGHFALL_MANAGER_ROLE } from '../../test/highfallKit.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import type { ThreatRecord } from './api.ts';
import screen from './dailyUpdate.ts';
import { type UpdateState, updateLocks, validateUpdate } from './updateRules.ts';

const SAVE = '/violationbuilding/api/v1/threatSaveV2';
const DETAIL = '/violationbuilding/api/v1/getThreatDetailV2';
/** The demo manager's open, complete record of source "05". */
const OPEN_RECORD = '1880000000000000201';

const complete: ThreatRecord = {
  THREAT_SOURCE_KEY: '05',
  THREAT_SOURCE: '物业企业上报',
  THREAT_POSITION: '共用',
  UNIT_ADDR: '1幢',
  DESCRIPTION: '外墙空鼓',
  THREAT_TYPE: '00',
  THREAT_TYPE1: '外墙面砖',
  THREAT_TYPE_LV2: '1',
  THREAT_PROBLEM: '已有坠落危险',
  FIND_DATE: '2026-11-02 00:00:00',
  HANDLING_STATUS: '待处置',
  canUpdateHandlingStatus: '1',
  IS_UPDATE: '1',
};

describe('what a loaded record locks', () => {
  const L = true;
  const O = false;
  it.each<[string, ThreatRecord, number, Record<string, boolean>]>([
    [
      'complete own report',
      complete,
      1,
      {
        part: L,
        description: L,
        problem: L,
        findDate: L,
        source: L,
        handling: O,
        status: O,
        addressPicker: O,
        typePickers: O,
        reportPhotoAdd: O,
      },
    ],
    [
      'office source',
      { ...complete, THREAT_SOURCE_KEY: '11', DESCRIPTION: '', FIND_DATE: '' },
      0,
      { office: L, description: L, findDate: L, handling: L, status: L, addressPicker: O, reportPhotoAdd: O },
    ],
    [
      'private part with a building and no door',
      { ...complete, THREAT_POSITION: '自用' },
      1,
      { part: L, addressPicker: L, unitFixed: L },
    ],
    [
      'no part, an address',
      { ...complete, THREAT_POSITION: '' },
      1,
      { part: O, addressPicker: L, unitFixed: O },
    ],
    [
      'no address, no level 2, no photo, no source',
      { ...complete, UNIT_ADDR: '', THREAT_TYPE_LV2: '', THREAT_SOURCE_KEY: '', THREAT_SOURCE: '' },
      0,
      { addressPicker: L, typePickers: L, reportPhotoAdd: L, source: O },
    ],
    [
      'disaster source excluded, not yet updated',
      { ...complete, THREAT_SOURCE_KEY: '10', IS_UPDATE: '0', HANDLING_STATUS: '已排除隐患' },
      1,
      { status: L, handling: O },
    ],
    ['status change refused by the server', { ...complete, canUpdateHandlingStatus: '0' }, 1, { status: L }],
  ])('%s', (_name, record, photos, expected) => {
    expect(updateLocks(record, photos)).toMatchObject(expected);
  });
});

describe('the update check order', () => {
  const reference = new Date(2026, 2, 10, 9, 0).getTime();
  const filled: UpdateState = {
    values: {
      threat_position: '01',
      description: '外墙空鼓',
      threat_problem: '01',
      find_date: '2026-03-05',
      threat_source: '05',
      is_cordon: '1',
      is_inform: '1',
      is_protective_measures: '1',
      is_appraisal: '1',
      person_liable_type: '4',
      is_rectification_plan: '1',
      handling_status: '0',
    },
    communityId: 'S1',
    addressPicked: true,
    lv1Name: '外墙面砖',
    lv2Name: '外墙空鼓',
    reportPhotoCount: 1,
    handlingPhotoCount: 0,
    loadedStatus: '0',
  };
  const withValues = (values: Record<string, string>, rest: Partial<UpdateState> = {}) => ({
    ...filled,
    ...rest,
    values: { ...filled.values, ...values },
  });
  it.each<[string, UpdateState, string | undefined]>([
    ['all filled', filled, undefined],
    ['find date today', withValues({ find_date: '2026-03-10' }), undefined],
    ['find date tomorrow', withValues({ find_date: '2026-03-11' }), '发现时间不得晚于当前时间'],
    [
      '501 characters with blanks',
      withValues({ description: ` ${'a'.repeat(499)} ` }),
      '问题描述信息不能超过500字符，请重新编辑',
    ],
    ['blank description', withValues({ description: '   ' }), '请填写问题描述'],
    ['blank description, office source', withValues({ description: '   ', threat_source: '11' }), undefined],
    [
      'office source needs no address, photo or answers',
      withValues(
        { threat_source: '11', is_cordon: '', find_date: '' },
        { addressPicked: false, reportPhotoCount: 0 },
      ),
      undefined,
    ],
    ['no source', withValues({ threat_source: '' }), '请选择信息来源'],
    ['unlisted level 2', withValues({}, { lv2Name: '' }), '请选择隐患类型（二级）'],
    ['status 1 without date', withValues({ handling_status: '1' }), '请选择处置时间'],
    [
      'handling the same day as found',
      withValues({ handling_status: '1', handling_date: '2026-03-05' }, { handlingPhotoCount: 1 }),
      undefined,
    ],
    [
      'handling before found',
      withValues({ handling_status: '1', handling_date: '2026-03-04' }),
      '发现时间不得晚于处置时间',
    ],
    [
      'changed status without photo',
      withValues({ handling_status: '1', handling_date: '2026-03-06' }),
      '处置状态变更，请上传（处置）现场照片',
    ],
    [
      'kept status without photo',
      withValues({ handling_status: '1', handling_date: '2026-03-06' }, { loadedStatus: '1' }),
      undefined,
    ],
    [
      'office source, changed status without photo',
      withValues({ threat_source: '11', handling_status: '2' }),
      '处置状态变更，请上传（处置）现场照片',
    ],
  ])('%s', (_name, state, message) => {
    expect(validateUpdate(state, reference)).toBe(message);
  });
});

async function open(query: string, options: MountOptions = {}) {
  const m = mountScreen(screen, {
    address: `highfall-report/daily_report_update${query}`,
    role: HIGHFALL_MANAGER_ROLE,
    ...options,
  });
  await settle(150);
  return m;
}
const disabled = (m: Mounted, selector: string) =>
  m.win.document.querySelector<HTMLInputElement>(selector)?.disabled;

describe('daily update screen', () => {
  it('without rp_id: "上报ID不能为空", nothing loaded; "提交" stops at "请选择小区"', async () => {
    const m = await open('');
    expect(m.alerts()).toEqual(['上报ID不能为空']);
    expect(m.sent(DETAIL)).toEqual([]);
    m.click('.hf-submit');
    expect(m.alerts().at(-1)).toBe('请选择小区');
  });

  it('a pending record set to handled asks for the date, then a handling photo; posts the update', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0), toFake: ['Date'] });
    const m = await open(`?rp_id=${OPEN_RECORD}&communityId=3201000102`, {
      answers: { take_picture: '/2026/12/30/fixed.jpg' },
    });
    vi.useRealTimers();
    expect(m.sent(DETAIL)[0]?.fields).toMatchObject({ rp_id: OPEN_RECORD, deptType: '86' });
    for (const locked of [
      'select[name="threat_position"]',
      'textarea[name="description"]',
      'select[name="threat_source"]',
      'input[name="find_date"]',
    ])
      expect(disabled(m, locked)).toBe(true);
    expect(disabled(m, 'select[name="handling_status"]')).toBe(false);
    // kept report photo, no add tile, no delete mark
    expect(m.win.document.querySelectorAll('[data-block="report-photos"] .photo-area-item').length).toBe(1);
    expect(m.win.document.querySelector('[data-block="report-photos"] .photo-area-add')).toBeNull();
    expect(m.win.document.querySelector('[data-block="report-photos"] .photo-area-delete')).toBeNull();
    m.click('[data-row="address"]');
    expect(m.host?.sent('new_page')).toEqual([]);

    m.type('select[name="handling_status"]', '1');
    m.click('.hf-submit');
    expect(m.alerts().at(-1)).toBe('请选择处置时间');
    m.type('input[name="handling_date"]', '2026-12-29');
    m.click('.hf-submit');
    expect(m.alerts().at(-1)).toBe('处置状态变更，请上传（处置）现场照片');
    m.click('[data-block="handling-photos"] .photo-area-add');
    await settle(10);
    m.click('.hf-submit');
    // plan "1" shows no conditional row
    expect(m.confirms).toEqual(['确认提交上报信息？']);
    m.answerConfirm('confirm');
    await settle(30);
    const content = JSON.parse(m.sent(SAVE)[0]?.fields.content ?? '{}');
    expect(Object.keys(content)).toEqual([
      'file_urls',
      'handling_file_url',
      'sect_id',
      'is_did_happen',
      'threat_position',
      'unit_id',
      'hou_id',
      'unit_no',
      'hou_no',
      'description',
      'threat_type',
      'threat_type_lv2',
      'threat_problem',
      'find_date',
      'threat_source',
      'handling_status',
      'handling_date',
      'is_cordon',
      'is_inform',
      'is_protective_measures',
      'is_appraisal',
      'is_rectification_plan',
      'person_liable_type',
      'repair_duty',
      'hand_over',
      'not_plan_reason',
      'default_law_agree',
      'replace_repair',
      'not_rectified_business',
      'not_rectified_law',
      'complete_time',
      'unique_identifier',
      'is_update',
      'theme_type',
      'report_channel',
      'rp_status',
      'check_status',
      'rp_id',
    ]);
    expect(content).toMatchObject({
      file_urls: [{ fileUrl: '/demo/highfall/wall.jpg' }],
      handling_file_url: [{ fileUrl: '/2026/12/30/fixed.jpg' }],
      sect_id: '3201000102',
      threat_position: '01',
      unit_no: '澄南路18号1幢',
      hou_no: '',
      threat_source: '05',
      handling_status: '1',
      handling_date: '2026-12-29',
      unique_identifier: '',
      check_status: '0',
      rp_id: OPEN_RECORD,
    });
    expect(m.alerts().at(-1)).toBe('提交成功');
  });

  it('a status back and forth drops the new handling photos and shows the kept ones again', async () => {
    const m = await open('?rp_id=1880000000000000202', { answers: { take_picture: '/new.jpg' } });
    const handling = () =>
      [...m.win.document.querySelectorAll<HTMLImageElement>('[data-block="handling-photos"] img')].map(
        (img) => img.getAttribute('src'),
      );
    expect(handling()).toEqual([expect.stringMatching(/bracket-fixed\.jpg$/)]);
    m.click('[data-block="handling-photos"] .photo-area-add');
    await settle(10);
    expect(handling()).toHaveLength(2);
    m.type('select[name="handling_status"]', '0');
    expect(handling()).toEqual([]);
    m.type('select[name="handling_status"]', '1');
    expect(handling()).toEqual([expect.stringMatching(/bracket-fixed\.jpg$/)]);
    expect(m.win.document.querySelector<HTMLInputElement>('input[name="handling_date"]')?.value).toBe('');
  });

  it.each([
    ['the text of a listed source', { THREAT_SOURCE: '物业企业上报', THREAT_SOURCE_KEY: '05' }, '05'],
    ['no text, a listed code', { THREAT_SOURCE: '', THREAT_SOURCE_KEY: '10' }, '10'],
    ['the hotline text', { THREAT_SOURCE: '12319城建热线', THREAT_SOURCE_KEY: '01' }, ''],
    ['no text, the hotline code', { THREAT_SOURCE: '', THREAT_SOURCE_KEY: '01' }, ''],
    ['no text, an unknown code', { THREAT_SOURCE: '', THREAT_SOURCE_KEY: '12' }, ''],
    ['an unknown text', { THREAT_SOURCE: '市民来电', THREAT_SOURCE_KEY: '05' }, ''],
  ])('信息来源 of %s holds %j, the choice it shows', async (_name, source, held) => {
    const m = await open('?rp_id=9', {
      override: { [DETAIL]: () => ({ code: '200', data: { content: [{ ...complete, ...source }] } }) },
    });
    const select = m.win.document.querySelector<HTMLSelectElement>('select[name="threat_source"]')!;
    expect(select.dataset.value).toBe(held);
    expect(select.selectedOptions[0]?.value ?? '').toBe(held);
    expect([...select.options].map((o) => o.value)).not.toContain('01');
  });

  it.each([
    ['a text', '/a.jpg', 0],
    ['a number', 7, 0],
    ['a record', { fileUrl: '/a.jpg' }, 0],
    ['the JSON text of a list', JSON.stringify([{ fileUrl: '/a.jpg' }]), 1],
  ])('report photos given as %s fill the form around %i photos', async (_, files, count) => {
    const m = await open('?rp_id=9', {
      override: {
        [DETAIL]: () => ({
          code: '200',
          data: { content: [{ ...complete, FILE_URLS: files, HANDLING_FILE_URL: files }] },
        }),
      },
    });
    const doc = m.win.document;
    expect(doc.querySelectorAll('[data-block="report-photos"] .photo-area-item')).toHaveLength(count);
    expect(doc.querySelectorAll('[data-block="handling-photos"] img')).toHaveLength(0);
    expect(doc.querySelector<HTMLTextAreaElement>('textarea[name="description"]')?.value).toBe('外墙空鼓');
    expect(doc.querySelector<HTMLSelectElement>('select[name="threat_position"]')?.value).toBe('01');
    expect(m.alerts()).toEqual([]);
  });

  it('the conditional rows stand after the block of the handling photos', async () => {
    /** `compareDocumentPosition`: the other node follows. */
    const FOLLOWING = 4;
    const m = await open('?rp_id=9', {
      override: {
        [DETAIL]: () => ({
          code: '200',
          data: {
            content: [
              {
                ...complete,
                PERSON_LIABLE_TYPE: '1',
                IS_RECTIFICATION_PLAN: '2',
                HANDLING_STATUS: '已做应急处置',
              },
            ],
          },
        }),
      },
    });
    const doc = m.win.document;
    const photos = doc.querySelector('[data-block="handling-photos"]')!;
    const rows = [
      ...doc.querySelectorAll('[data-row="repair_duty"], [data-row="complete_time"], .hf-conditional'),
    ];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(photos.compareDocumentPosition(row) & FOLLOWING).toBeTruthy();
    const shown = rows.filter((row) => !row.closest('[hidden]'));
    expect(shown.length).toBeGreaterThan(0);
    const status = doc.querySelector('select[name="handling_status"]')!;
    expect(status.compareDocumentPosition(photos) & FOLLOWING).toBeTruthy();
  });

  it('a record left out of the answer leaves its ids out of the update', async () => {
    const record = {
      ...complete,
      SECT_ID: 'S1',
      ST_NAME_FRST: '栖禾花园',
      FILE_URLS: [{ fileUrl: '/a.jpg' }],
    };
    delete (record as Record<string, unknown>).IS_UPDATE;
    const m = await open('?rp_id=9', {
      override: {
        [DETAIL]: () => ({ code: '200', data: { content: [record] } }),
        [SAVE]: () => ({ code: '200', data: null }),
      },
    });
    for (const name of ['is_cordon', 'is_inform', 'is_protective_measures', 'is_appraisal'])
      m.type(`select[name="${name}"]`, '1');
    m.type('select[name="person_liable_type"]', '4');
    m.type('select[name="is_rectification_plan"]', '1');
    m.click('.hf-submit');
    expect(m.alerts()).toEqual([]);
    m.answerConfirm('confirm');
    await settle(20);
    const content = JSON.parse(m.sent(SAVE)[0]?.fields.content ?? '{}');
    expect(content).not.toHaveProperty('unit_id');
    expect(content).not.toHaveProperty('is_update');
    expect(content).toMatchObject({ sect_id: 'S1', unit_no: '1幢', rp_id: '9' });
  });
});
