/*
 * Checks the rules of the report forms against one complete sample record and the real FORMS and
 * REPORT_TYPE tables. The address, check and description cases change a few values of that record
 * and compare the exact message or text that comes back. The expected strings are written out
 * here, so a changed label, check order or clause in the tables makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { FORMS } from './forms.ts';
import { REPORT_TYPE, reportTypeOf, transformStep } from './reportTypes.ts';
import {
  addressCheck,
  checkPhone,
  composeDescription,
  type FormValues,
  firstFailure,
  photoFields,
} from './rules.ts';

/**
 * Filled so that the pages' own checks all pass; a case then breaks one thing at a time. The room
 * text already contains the building text, which matters for the composed address below.
 */
const full: FormValues = {
  eventName: '违法搭建建筑物、构筑物',
  communityText: '栖禾花园小区',
  buildingText: '1幢',
  doorText: '1幢101室',
  communityId: 'c',
  unitId: 'u',
  houId: 'h',
  addressFlag: 3,
  fields: { name: '张三', phone: '13900000000', place: '东侧屋顶', detail: '搭了棚' },
  ticked: ['1'],
  photos: [['a.jpg'], ['b.jpg'], ['c.jpg'], ['d.jpg'], []],
};

/**
 * The merge is shallow: a patch with `fields` replaces the whole object. `{ fields: { place: '' }
 * }` therefore also drops name, phone and detail, and a case that needs them spreads full.fields
 * first.
 */
const without = (patch: Partial<FormValues>): FormValues => ({ ...full, ...patch });

describe('the event-type table', () => {
  it('holds 19 rows looked up by key; one field keeps its leading blank', () => {
    expect(Object.keys(REPORT_TYPE)).toHaveLength(19);
    expect(REPORT_TYPE['CL-S06-11'].caseCode).toBe(' CL-S06-11');
    expect(reportTypeOf('CL-S06-11')?.report).toBe('7');
    // 'toString' exists on every plain object, so a bare index would return the inherited function
    // instead of undefined.
    expect(reportTypeOf('toString')).toBeUndefined();
  });

  // The code may be a number or a string, even zero-padded like '05'. Unknown codes and undefined
  // give an empty text.
  it.each([
    [0, '可编辑'],
    ['1', '已上报'],
    ['05', '已退回'],
    [6, '已结案'],
    [7, ''],
    ['x', ''],
    [undefined, ''],
  ])('status %s reads %s', (code, text) => expect(transformStep(code)).toBe(text));
});

// With flag 3 both a missing building and a missing room stop the submit; with 6 just the building
// does. Flag 2 passes without a room, and 1, 4 and 5 pass without a building.
describe('the address check by rule', () => {
  const location = { field: 'place' };
  it.each([
    // flag, what is missing, message of a submit
    [3, { communityId: '' }, '请先选择小区'],
    [3, { fields: { ...full.fields, place: '' } }, '请输入事件发生位置'],
    [3, { unitId: '' }, '请先选择门牌幢'],
    [3, { houId: '' }, '请选择楼层室号'],
    [2, { houId: '' }, undefined],
    [6, { unitId: '' }, '请先选择门牌幢'],
    [6, { houId: '' }, undefined],
    [5, { unitId: '', houId: '' }, undefined],
    [4, { unitId: '' }, undefined],
    // a server 1: the community alone
    [1, { unitId: '', houId: '' }, undefined],
    [1, { communityId: '' }, '请先选择小区'],
  ] as const)('flag %s without %j: %s', (flag, patch, message) =>
    expect(addressCheck('submit', without({ ...patch, addressFlag: flag }), location)).toBe(message),
  );

  // The blanks around the title are trimmed before it is joined to 请输入.
  it('names the place box by its row title', () => {
    const values = without({ fields: { place: '' } });
    expect(addressCheck('submit', values, { field: 'place', title: ' 乱扔垃圾位置 ' })).toBe(
      '请输入乱扔垃圾位置',
    );
    // The place is empty here too, but without a location argument it is not looked at.
    expect(addressCheck('submit', values)).toBeUndefined();
  });

  // Each picker needs the levels above it: the building picker a community, the room picker a
  // community and a building. The messages differ from those of a submit.
  it.each([
    ['sect', { communityId: '', unitId: '' }, undefined],
    ['unit', { communityId: '' }, '请先选择所在项目名称'],
    ['door', { communityId: '' }, '请先选择所在项目名称'],
    ['door', { unitId: '' }, '请先选择业主/行为人所在门牌幢'],
    ['door', {}, undefined],
  ] as const)('before the %s picker without %j: %s', (kind, patch, message) =>
    expect(addressCheck(kind, without(patch))).toBe(message),
  );
});

describe('checkPhone', () => {
  // An empty phone passes because the row is optional. Otherwise it takes 11 digits starting with
  // 1: 10 or 12 digits fail, and so does 23900000000.
  it.each([
    ['', true],
    ['13900000000', true],
    ['12345', false],
    ['1390000000', false],
    ['139000000001', false],
    ['23900000000', false],
  ])('%s: %s', (phone, valid) => expect(checkPhone(phone)).toBe(valid));
});

describe("each page's own checks, in order", () => {
  /** Empties every checked thing, then fills them back one by one: the messages in the order met. */
  const walk = (page: keyof typeof FORMS) => {
    const { checks } = FORMS[page];
    const empty: FormValues = { ...full, fields: {}, ticked: [], photos: [[], [], [], [], []] };
    const met: string[] = [];
    let values = empty;
    for (;;) {
      const message = firstFailure(checks, values);
      if (!message) return met;
      met.push(message);
      // fill what the failing check reads, from the full values
      const failing = checks.find((c) => c.message === message && c.fails(values))!;
      // Each candidate fills one thing on top of the current values: the ticks, one text field or
      // one photo group. A new kind of check that reads anything else needs its own candidate
      // here, or `find` comes back empty.
      const candidates: FormValues[] = [
        { ...values, ticked: full.ticked },
        ...Object.keys(full.fields).map((key) => ({
          ...values,
          fields: { ...values.fields, [key]: full.fields[key] },
        })),
        ...[0, 1, 2, 3].map((index) => ({
          ...values,
          photos: values.photos.map((list, at) => (at === index ? full.photos[index] : list)),
        })),
      ];
      // Earlier fills are kept, so each round moves on to the next failure. For report16 the
      // rounds fill the ticks, then detail, then photo group 1, which gives its three messages.
      values = candidates.find((candidate) => !failing.fails(candidate))!;
    }
  };

  const house = ['请选择行为情况描述', '请输入事件发生位置', '请输入具体情况描述', '请上传现场照片'];
  it.each([
    ['report1', [...house, '请上传违规行为整改通知书照片', '请上传装饰装修巡查签到表照片']],
    ['report2', [...house, '请上传违规行为整改通知书照片', '请上传装饰装修巡查签到表照片']],
    ['report6', [...house, '请上传违规行为整改通知书照片']],
    [
      'report7',
      [
        '请输入乱扔垃圾位置',
        '请选择行为情况描述',
        '请输入具体情况描述',
        '请上传现场照片',
        '请上传装饰装修巡查签到表照片',
      ],
    ],
    ['report12', ['请输入车辆停放位置', '请选择行为情况描述', '请输入具体情况描述']],
    ['report13', ['请选择行为情况描述', '请输入事件发生位置', '请输入具体情况描述']],
    ['report16', ['请选择行为情况描述', '请输入具体情况描述', '请上传现场照片']],
    ['report19', ['请选择行为情况描述', '请输入具体情况描述']],
  ] as const)('%s', (page, messages) => expect(walk(page)).toEqual(messages));

  it('report19 asks for the community alone; the others run the full address check', () => {
    expect(FORMS.report19.addressCheck).toBe('unit');
    expect(FORMS.report16.location).toBeUndefined();
    expect(FORMS.report1.addressCheck).toBe('submit');
  });
});

describe("each page's description", () => {
  // The address is community plus room, 栖禾花园小区 and 1幢101室; the building text is not added again.
  const base = '事件类别：违法搭建建筑物、构筑物；地址：栖禾花园小区1幢101室；';
  it.each([
    [
      'report1',
      `${base}业主/行为人姓名：张三；业主/行为人联系电话：13900000000；事件发生位置：东侧屋顶；行为情况描述：搭了棚；`,
    ],
    ['report7', `${base}业主/行为人姓名：张三；业主/行为人联系电话：13900000000；行为情况描述：搭了棚；`],
    [
      'report12',
      `${base}业主/行为人姓名：张三；行为人联系方式：13900000000；车辆停放位置：东侧屋顶；行为情况描述：搭了棚；`,
    ],
    [
      'report13',
      `${base}业主/行为人姓名：张三；行为人联系方式：13900000000；事件发生位置：东侧屋顶；行为情况描述：搭了棚；`,
    ],
    ['report16', `${base}业主/行为人姓名：张三；行为人联系方式：13900000000；行为情况描述：搭了棚；`],
    ['report19', `${base}行为人联系电话13900000000；行为情况描述：搭了棚；`],
  ] as const)('%s', (page, description) =>
    expect(composeDescription(full, FORMS[page].clauses)).toBe(description),
  );

  it('drops empty parts; the address ends with the building row when the room row is empty', () => {
    const values = without({ doorText: '', fields: { detail: '漏水' } });
    expect(composeDescription(values, FORMS.report1.clauses)).toBe(
      '事件类别：违法搭建建筑物、构筑物；地址：栖禾花园小区1幢；行为情况描述：漏水；',
    );
  });

  it('with a pick of type 2 the address ends with the room row\'s "请选择"', () => {
    // The placeholder counts as a room text because it is not empty, so it takes the place of 1幢.
    const values = without({ doorText: '请选择', fields: {} });
    expect(composeDescription(values, FORMS.report1.clauses)).toBe(
      '事件类别：违法搭建建筑物、构筑物；地址：栖禾花园小区请选择；',
    );
  });
});

// The position in the outer array picks the field, and a missing group gives ''. `multimedias`
// joins what is left after blanks are removed: [[], [''], ['c'], ['d']] gives "c,d", not ",,c,d".
describe('photo fields', () => {
  it.each([
    [
      [['a'], ['b'], ['c'], []],
      { scenePhotos: 'a', zgtzdPhotos: 'b', xcqdbPhotos: 'c', wgxwbgdPhotos: '', multimedias: 'a,b,c' },
    ],
    // groups 1 and 2 only: no empty entries between or after
    [
      [['a', 'a2'], ['b'], [], []],
      { scenePhotos: 'a,a2', zgtzdPhotos: 'b', xcqdbPhotos: '', wgxwbgdPhotos: '', multimedias: 'a,a2,b' },
    ],
    [
      [[], [''], ['c'], ['d']],
      { scenePhotos: '', zgtzdPhotos: '', xcqdbPhotos: 'c', wgxwbgdPhotos: 'd', multimedias: 'c,d' },
    ],
    [[], { scenePhotos: '', zgtzdPhotos: '', xcqdbPhotos: '', wgxwbgdPhotos: '', multimedias: '' }],
  ])('%j', (groups, fields) => expect(photoFields(groups)).toEqual(fields));
});
