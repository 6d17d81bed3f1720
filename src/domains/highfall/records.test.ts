/*
 * Tests for the high-fall record rules, run on plain value objects with no screen or request. They
 * follow a record through its life: which conditional rows its answers show, what the daily entry
 * refuses, what is posted, and how a returned record becomes form values again. Hiding a row
 * empties its value, and the visibility, posting and reading tests all rely on that. Dates are
 * judged against a reference time passed in, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { validateDailyEntry } from './dailyChecks.ts';
import { counter } from './formRows.ts';
import { type FormValues, updateDynamicFieldsVisibility, validateDynamicFields } from './handlingFields.ts';
import { emptyHouse } from './picks.ts';
import { readThreatRecord } from './returnedRecord.ts';
import { buildThreatReport } from './saveReport.ts';

/**
 * Sorted because the rows come back as a Set in insertion order, and these cases check only which
 * rows show.
 */
const shownRows = (values: FormValues) => [...updateDynamicFieldsVisibility(values).shown].sort();

describe('conditional fields', () => {
  // Body "1" is the owner, "2" and "3" involve the developer, and "4" opens no row that depends on
  // the body. For example, body "1", plan "2" and status "0" show default_law_agree; answering it
  // "1" adds replace_repair, while "0" adds not_rectified_business instead.
  it.each([
    // body, plan, status, repair_duty, default_law_agree → rows shown
    ['4', '0', '0', '', '', []],
    ['', '0', '0', '', '', []],
    ['2', '0', '0', '', '', ['repair_duty']],
    ['3', '0', '0', '1', '', ['hand_over', 'repair_duty']],
    ['2', '0', '0', '0', '', ['repair_duty']],
    ['1', '0', '0', '', '', ['not_plan_reason']],
    ['1', '1', '0', '', '', []],
    ['1', '', '1', '', '', ['handling_date']],
    ['1', '2', '0', '', '', ['default_law_agree']],
    ['1', '2', '0', '', '1', ['default_law_agree', 'replace_repair']],
    ['1', '2', '0', '', '0', ['default_law_agree', 'not_rectified_business']],
    ['2', '2', '0', '', '', ['not_rectified_law']],
    ['3', '2', '0', '', '', ['not_rectified_law']],
    ['1', '2', '1', '', '', ['complete_time', 'handling_date']],
    ['4', '2', '1', '', '', ['complete_time', 'handling_date']],
    ['1', '2', '2', '', '', ['handling_date']],
  ])('body %s, plan %s, status %s, repair %s, law %s', (body, plan, status, repair, law, rows) => {
    const values = {
      person_liable_type: body,
      is_rectification_plan: plan,
      handling_status: status,
      repair_duty: repair,
      default_law_agree: law,
    };
    // The expected rows are copied before sorting, so the case table itself is not reordered.
    expect(shownRows(values)).toEqual([...rows].sort());
  });

  it('empties what it hides, so a row shown again comes back empty', () => {
    let values: FormValues = {
      person_liable_type: '2',
      is_rectification_plan: '0',
      handling_status: '0',
      repair_duty: '1',
      hand_over: '0',
    };
    // Body "2" with plan "0" shows repair_duty, and its answer "1" shows hand_over, so the "0"
    // held there survives.
    expect(updateDynamicFieldsVisibility(values).values.hand_over).toBe('0');
    // Body "1" hides both developer rows. The returned values are carried into the next step, as a
    // form would do; reusing the old ones would bring the answers back.
    values = updateDynamicFieldsVisibility({ ...values, person_liable_type: '1' }).values;
    expect([values.repair_duty, values.hand_over]).toEqual(['', '']);
    values = updateDynamicFieldsVisibility({ ...values, person_liable_type: '2' }).values;
    // repair_duty shows again but is empty, and hand_over stays hidden because it needs
    // repair_duty "1".
    expect([values.repair_duty, values.hand_over]).toEqual(['', '']);
    // a handling date under status "1", then status "0": emptied
    const back = updateDynamicFieldsVisibility({ handling_status: '0', handling_date: '2026-01-01' });
    expect(back.values.handling_date).toBe('');
  });

  it('asks the first shown empty row, a reason of blanks counting as filled', () => {
    // An owner with a made plan and a pending status: default_law_agree shows first, and its
    // answer decides which row is asked next.
    const base = { person_liable_type: '1', is_rectification_plan: '2', handling_status: '0' };
    expect(validateDynamicFields(base)).toBe('请选择业委会是否拒不履行法定审核方案义务');
    expect(validateDynamicFields({ ...base, default_law_agree: '0' })).toBe('请填写未整改原因');
    // Two blanks pass because the conditional rows are compared with "" untrimmed, unlike the
    // description of the daily entry, where blanks count as empty.
    expect(
      validateDynamicFields({ ...base, default_law_agree: '0', not_rectified_business: '  ' }),
    ).toBeUndefined();
    expect(validateDynamicFields({ ...base, default_law_agree: '1' })).toBe('请选择是否依法组织代为维修');
  });
});

describe('the daily entry validation order', () => {
  // the screen opened at 2026-03-10 09:00 local time
  const reference = new Date(2026, 2, 10, 9, 0).getTime();
  // An entry that passes every test. Body "4", plan "1" and status "0" show no conditional row and
  // no handling date, so a case fails only through what it overrides.
  const complete: FormValues = {
    threat_position: '01',
    description: '外墙空鼓',
    threat_problem: '01',
    find_date: '2026-03-10',
    is_cordon: '1',
    is_inform: '1',
    is_protective_measures: '0',
    is_appraisal: '0',
    person_liable_type: '4',
    is_rectification_plan: '1',
    handling_status: '0',
  };
  const picks = {
    communityId: '3201000102',
    addressPicked: true,
    threatTypeLv1: '00',
    threatTypeLv2: '1',
    photoCount: 1,
  };

  // Cases are listed in the order the entry asks its questions. Edges covered: 500 characters pass
  // and 501 fail; a find date on the day of opening passes, since its midnight lies before 09:00;
  // a handling date equal to the find date passes, since only an earlier one is refused. The
  // conditional rows come last, after the handling date.
  it.each([
    [{}, { communityId: '' }, '请选择小区'],
    [{ threat_position: '' }, {}, '请选择隐患部位'],
    [{}, { addressPicked: false }, '请选择隐患地址'],
    [{ description: '   ' }, {}, '请填写问题描述'],
    [{ description: 'x'.repeat(501) }, {}, '问题描述信息不能超过500字符，请重新编辑'],
    [{}, { threatTypeLv1: '' }, '请选择隐患类型（一级）'],
    [{}, { threatTypeLv2: '' }, '请选择隐患类型（二级）'],
    [{ threat_problem: '' }, {}, '请选择问题类型'],
    [{ find_date: '' }, {}, '请选择发现时间'],
    [{ find_date: '2026-03-11' }, {}, '发现时间不得晚于当前时间'],
    [{}, { photoCount: 0 }, '请上传现场照片'],
    [{ is_cordon: '' }, {}, '请选择是否设置警戒线'],
    [{ is_inform: '' }, {}, '请选择是否已风险告知'],
    [{ is_protective_measures: '' }, {}, '请选择是否已采取防护及排查措施'],
    [{ is_appraisal: '' }, {}, '请选择是否检测鉴定'],
    [{ person_liable_type: '' }, {}, '请选择整改责任主体'],
    [{ is_rectification_plan: '' }, {}, '请选择是否已确认整改方案'],
    [{ handling_status: '1' }, {}, '请选择处置时间'],
    [{ handling_status: '1', handling_date: '2026-03-11' }, {}, '处置时间不得晚于当前时间'],
    [
      { handling_status: '2', find_date: '2026-03-05', handling_date: '2026-03-04' },
      {},
      '处置时间不得早于发现时间',
    ],
    [{ handling_status: '2', find_date: '2026-03-05', handling_date: '2026-03-05' }, {}, undefined],
    [{ person_liable_type: '1', is_rectification_plan: '0' }, {}, '请填写未制定方案原因'],
    [{ description: 'x'.repeat(500), find_date: '2026-03-10' }, {}, undefined],
  ])('%o %o gives %s', (values, pick, message) => {
    // The overrides are spread last so that they replace the valid values.
    expect(validateDailyEntry({ ...complete, ...values }, { ...picks, ...pick }, reference)).toBe(message);
  });

  it('keeps the day of opening after midnight: the new day is still later', () => {
    // One minute before midnight. The start of 2026-03-11 is still later than this, so the date is
    // refused however long the form stays open.
    const late = new Date(2026, 2, 10, 23, 59).getTime();
    expect(validateDailyEntry({ ...complete, find_date: '2026-03-11' }, picks, late)).toBe(
      '发现时间不得晚于当前时间',
    );
  });
});

describe('the posted record', () => {
  it('is built key by key: trimmed description, reasons as typed, hidden rows empty', () => {
    // Body "1", plan "0" and status "0" show only not_plan_reason. The handling_date and
    // complete_time given here are therefore hidden and must post as "", while the reason keeps
    // its outer blanks.
    const report = buildThreatReport(
      {
        values: {
          threat_position: '00',
          description: '  阳台开裂  ',
          threat_problem: '00',
          find_date: '2026-03-01',
          is_cordon: '1',
          is_inform: '0',
          is_protective_measures: '1',
          is_appraisal: '0',
          person_liable_type: '1',
          is_rectification_plan: '0',
          handling_status: '0',
          handling_date: '2026-03-02',
          not_plan_reason: ' 业主未同意 ',
          complete_time: '2026-04-01',
        },
        photos: ['/b.jpg', '/a.jpg'],
        communityId: '3201000103',
        house: {
          unitId: 'U1',
          unitAddress: '翠湖路8&10号1幢',
          houId: 'H1',
          houAddress: '1幢101室',
          address: '1幢101室',
        },
        threatTypeLv1: '03',
        threatTypeLv2: '5',
      },
      {},
    );
    // Comparing entries rather than objects also checks the key order, which toEqual ignores on
    // plain objects. The photos keep the order they were given in, not a sorted one.
    expect(Object.entries(report)).toEqual(
      Object.entries({
        file_urls: [{ fileUrl: '/b.jpg' }, { fileUrl: '/a.jpg' }],
        sect_id: '3201000103',
        is_did_happen: '1',
        threat_position: '00',
        unit_id: 'U1',
        hou_id: 'H1',
        unit_no: '翠湖路8&10号1幢',
        hou_no: '1幢101室',
        description: '阳台开裂',
        threat_type: '03',
        threat_type_lv2: '5',
        threat_problem: '00',
        find_date: '2026-03-01',
        threat_source: '05',
        is_cordon: '1',
        is_inform: '0',
        is_protective_measures: '1',
        is_appraisal: '0',
        person_liable_type: '1',
        is_rectification_plan: '0',
        handling_status: '0',
        handling_date: '',
        repair_duty: '',
        hand_over: '',
        not_plan_reason: ' 业主未同意 ',
        default_law_agree: '',
        replace_repair: '',
        not_rectified_business: '',
        not_rectified_law: '',
        complete_time: '',
        theme_type: '1',
        report_channel: '0',
        rp_status: '1',
        rp_id: '0',
      }),
    );
    expect(emptyHouse().address).toBe('');
  });
});

describe('a returned record', () => {
  it('reads texts to codes, cuts dates, parses photo texts and empties what the rows hide', () => {
    const photos = [{ fileUrl: '/p.jpg' }];
    // Status text "已做应急处置" reads as "1". With plan "2" that shows complete_time and handling_date,
    // but default_law_agree needs status "0", so its returned "1" is emptied.
    const read = readThreatRecord({
      THREAT_POSITION: '自用',
      THREAT_PROBLEM: '已有坠落危险',
      HANDLING_STATUS: '已做应急处置',
      THREAT_SOURCE: '灾情信息上报',
      FIND_DATE: '2026-03-01 10:00:00',
      HANDLING_DATE: '2026-03-02 00:00:00',
      PERSON_LIABLE_TYPE: '1',
      IS_RECTIFICATION_PLAN: '2',
      DEFAULT_LAW_AGREE: '1',
      COMPLETE_TIME: '2026-04-01 00:00:00',
      FILE_URLS: JSON.stringify(photos),
      HANDLING_FILE_URL: [{ fileUrl: '/h.jpg', handlingStatus: '1' }],
    });
    expect(read.values).toMatchObject({
      threat_position: '00',
      threat_problem: '01',
      handling_status: '1',
      threat_source: '10',
      find_date: '2026-03-01',
      handling_date: '2026-03-02',
      complete_time: '2026-04-01',
      default_law_agree: '',
    });
    // FILE_URLS came as JSON text and HANDLING_FILE_URL as an array; both forms read to the same
    // kind of list.
    expect(read.photos).toEqual(photos);
    expect(read.handlingPhotos).toEqual([{ fileUrl: '/h.jpg', handlingStatus: '1' }]);
    // An unlisted text gives undefined, not the "" of a missing one. "12319城建热线" has code "01" in
    // the source table, but that code is not among those the detail screens know.
    expect(
      readThreatRecord({ THREAT_POSITION: '别处', THREAT_SOURCE: '12319城建热线' }).values,
    ).toMatchObject({
      threat_position: undefined,
      threat_source: undefined,
    });
  });

  it('counts characters and turns red past nine tenths', () => {
    expect(counter('', 200)).toEqual({ text: '0/200', red: false });
    // Nine tenths of 200 is 180, and the limit is strict: 180 stays plain and 181 turns red.
    expect(counter('x'.repeat(180), 200)).toEqual({ text: '180/200', red: false });
    expect(counter('x'.repeat(181), 200)).toEqual({ text: '181/200', red: true });
  });
});
