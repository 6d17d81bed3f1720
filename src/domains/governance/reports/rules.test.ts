/*
 * Checks the report forms and the rules they rest on without rendering a page, by feeding plain
 * form values to functions and comparing the returned text. One complete set of values, `full`, is
 * the shared start, and cases take things away from it, so a message can be traced to what is
 * missing. The checks, clauses and locations in `FORMS` go through `firstFailure`,
 * `composeDescription` and `addressCheck`. Expected texts are written out, so rewording a form
 * means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { FORMS } from './reportForms.ts';
import { addressRule, REPORT_TYPE, reportTypeOf, transformStep } from './reportTypes.ts';
import {
  addressCheck,
  checkPhone,
  composeDescription,
  type FormValues,
  firstFailure,
  photoFields,
} from './rules.ts';

/**
 * `doorText` already contains the building, which is why the expected address is 栖禾花园小区1幢101室 and
 * not all three texts in a row. `fcBhhp` and `fcBhcj` are absent, so the plate and frame checks of
 * report17 stay off unless a case presets them.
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
  fields: {
    name: '张三',
    phone: '13900000000',
    place: '东侧屋顶',
    detail: '搭了棚',
    plate: '苏A12345',
    carType: '1',
    carTypeText: '机动车',
    fcQztz: 'A,D',
    fcHpys: '蓝色',
    fcCjhm: 'LSV123',
  },
  ticked: ['1'],
  photos: [['a.jpg'], ['b.jpg'], ['c.jpg'], ['d.jpg'], []],
};

const without = (patch: Partial<FormValues>): FormValues => ({ ...full, ...patch });

describe('the event-type table', () => {
  it('holds 19 rows looked up by key; one field keeps its leading blank', () => {
    expect(Object.keys(REPORT_TYPE)).toHaveLength(19);
    expect(REPORT_TYPE['CL-S06-11'].caseCode).toBe(' CL-S06-11');
    expect(reportTypeOf('CL-S06-11')?.report).toBe('7');
    // `toString` is inherited from `Object.prototype`, so a bare index would return that function;
    // the lookup has to test for an own key.
    expect(reportTypeOf('toString')).toBeUndefined();
  });

  // Codes are read as numbers, so '05' becomes 5 and gives 已退回. The texts end at 6, which makes 7
  // the first code past the end.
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

describe('the address check by rule', () => {
  const location = { field: 'place' };
  // A missing level gives a message just where its rule is required. Under flag 6 the building is
  // and the room is not: an empty `unitId` gives 请先选择门牌幢, an empty `houId` nothing.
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

  // The title is trimmed before it goes into the message; with no title the wording is 事件发生位置, as
  // in the cases above.
  it('names the place box by its row title', () => {
    const values = without({ fields: { place: '' } });
    expect(addressCheck('submit', values, { field: 'place', title: ' 乱扔垃圾位置 ' })).toBe(
      '请输入乱扔垃圾位置',
    );
    // Without a location the empty place goes unasked, which pages with no place row, such as
    // report16, depend on.
    expect(addressCheck('submit', values)).toBeUndefined();
  });

  // A picker asks for the levels above its own: none for `sect`, the community for `unit`,
  // community and building for `door`. Forms with `addressCheck: 'unit'` use the middle rule, and
  // so ask for no building.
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
  // The empty text passes because the phone is optional on the forms. Otherwise it takes 11 digits
  // starting with 1: the last three cases are one digit short, one too many, and a wrong first
  // digit.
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
  const walk = (page: keyof typeof FORMS, preset: Record<string, string> = {}) => {
    const { checks } = FORMS[page];
    // The preset answers survive the emptying, which lets a case fix the vehicle type or a yes/no
    // answer before the walk begins.
    const empty: FormValues = { ...full, fields: { ...preset }, ticked: [], photos: [[], [], [], [], []] };
    const met: string[] = [];
    let values = empty;
    for (;;) {
      const message = firstFailure(checks, values);
      if (!message) return met;
      met.push(message);
      // fill what the failing check reads, from the full values
      const failing = checks.find((c) => c.message === message && c.fails(values))!;
      // Each candidate changes one thing in the current values, so what earlier rounds filled
      // stays filled. Group 5 is not tried, as no form checks it.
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
      // Takes the first change that satisfies the failing check. If none does, `values` becomes
      // undefined and the next round has nothing to read, so a new check needs a passing value in
      // `full`.
      values = candidates.find((candidate) => !failing.fails(candidate))!;
    }
  };

  // The first four messages of the house form, in check order; report1 then adds both document
  // photos, while report6 stops after the notice.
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

  const behaviour = ['请填写行为情况描述', '请上传现场照片'];
  // report17 runs without a preset here: the walk fills `carType` with 1 from `full`, and that
  // switches on the feature check at the end.
  it.each([
    [
      'report8',
      [
        '请选择行为情况描述',
        '请输入事件发生位置',
        '请输入具体情况描述',
        '请上传现场照片',
        '请上传违规行为整改通知书照片',
      ],
    ],
    [
      'report9',
      [
        '请选择行为情况描述',
        '请填写事件发生位置',
        '请输入具体情况描述',
        '请上传现场照片',
        '请上传违规行为整改通知书照片',
      ],
    ],
    ['report11', ['请填写车牌号', '请选择行为情况描述', '请填写事件发生位置', '请输入具体情况描述']],
    ['report10', [...behaviour, '请上传违规行为整改通知书照片', '请上传违规行为报告单照片']],
    ['report14', [...behaviour, '请上传整改通知书照片']],
    ['report15', behaviour],
    ['report18', [...behaviour, '请上传整改通知书照片']],
    ['report17', ['请选择车型', '请填写车辆停放位置', ...behaviour, '请选择废弃特征']],
  ] as const)('%s', (page, messages) => expect(walk(page)).toEqual(messages));

  // With the type preset, 请选择车型 is not met. Four messages are common to these rows and each answer
  // 1 adds its own: the plate gives 4 + 3 = 7, both give 4 + 5 = 9, plate before frame.
  it.each([
    [{ fcBhhp: '1' }, ['请填写车牌号码', '请选择号牌颜色', '请上传车牌照片']],
    [{ fcBhcj: '1' }, ['请填写车架号码', '请上传车架照片']],
    [
      { fcBhhp: '1', fcBhcj: '1' },
      ['请填写车牌号码', '请选择号牌颜色', '请上传车牌照片', '请填写车架号码', '请上传车架照片'],
    ],
  ])('report17, a motor vehicle with %j', (preset, messages) =>
    expect(walk('report17', { carType: '1', ...preset })).toEqual([
      '请填写车辆停放位置',
      ...behaviour,
      '请选择废弃特征',
      ...messages,
    ]),
  );

  // Both answers are 1, as if left from an earlier choice, but the plate and frame rules also
  // demand carType 1, so three messages remain.
  it('report17 of another vehicle type asks nothing of the motor-vehicle block', () => {
    expect(walk('report17', { carType: '2', fcBhhp: '1', fcBhcj: '1' })).toEqual([
      '请填写车辆停放位置',
      ...behaviour,
    ]);
  });

  // The walk does not meet this message, because an empty phone passes. Here the other checked
  // values are filled, which leaves the phone as the sole thing to fail.
  it.each(['report10', 'report14', 'report18'] as const)('%s checks the phone first', (page) => {
    const values = { ...full, fields: { ...full.fields, phone: '12345' } };
    expect(firstFailure(FORMS[page].checks, values)).toBe('请输入正确的手机号码');
  });

  it('the forms of other levels: the community alone, or the full check naming their place row', () => {
    expect(['report8', 'report9', 'report11'].map((p) => FORMS[p as 'report8'].addressCheck)).toEqual([
      'unit',
      'unit',
      'unit',
    ]);
    const noPlace = { ...full, fields: {} };
    expect(addressCheck('submit', noPlace, FORMS.report10.location)).toBe('请输入地锁位置');
    expect(addressCheck('submit', noPlace, FORMS.report14.location)).toBe('请输入堆物位置');
    expect(addressCheck('submit', noPlace, FORMS.report15.location)).toBe('请输入行为发生位置');
    expect(addressCheck('submit', noPlace, FORMS.report17.location)).toBe('请输入车辆停放位置');
    // The explicit undefined has to override the house form's place; otherwise the submit check
    // would ask for a box the page lacks.
    expect(FORMS.report18.location).toBeUndefined();
  });

  it('report19 asks for the community alone; the others run the full address check', () => {
    expect(FORMS.report19.addressCheck).toBe('unit');
    expect(FORMS.report16.location).toBeUndefined();
    expect(FORMS.report1.addressCheck).toBe('submit');
  });
});

describe("each page's description", () => {
  const base = '事件类别：违法搭建建筑物、构筑物；地址：栖禾花园小区1幢101室；';
  // The text follows the clause list, not the rows: report7 collects a place but prints none, and
  // report17 leaves out the plate colour and frame number.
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
    [
      'report9',
      `${base}业主/行为人姓名：张三；行为人联系方式：13900000000；事件发生位置：东侧屋顶；行为情况描述：搭了棚；`,
    ],
    [
      'report11',
      `${base}业主/行为人姓名：张三；业主/行为人联系电话：13900000000；事件发生位置：东侧屋顶；车牌号苏A12345；行为情况描述：搭了棚；`,
    ],
    [
      'report10',
      `${base}业主/行为人姓名：张三；行为人联系方式：13900000000；地锁位置：东侧屋顶；行为情况描述：搭了棚；`,
    ],
    [
      'report14',
      `${base}业主/行为人姓名：张三；业主/行为人联系电话：13900000000；堆物位置：东侧屋顶；行为情况描述：搭了棚；`,
    ],
    ['report15', `${base}行为发生位置：东侧屋顶；行为情况描述：搭了棚；`],
    ['report18', `${base}行为人姓名张三；行为人联系电话13900000000；行为情况描述：搭了棚；`],
    [
      'report17',
      `${base}业主/行为人姓名：张三；业主/行为人联系电话：13900000000；停放位置：东侧屋顶；车型：机动车；车牌号：苏A12345；行为情况描述：搭了棚；`,
    ],
  ] as const)('%s', (page, description) =>
    expect(composeDescription(full, FORMS[page].clauses)).toBe(description),
  );

  // An empty value takes its label along: name, phone and place are missing here and leave no
  // trace.
  it('drops empty parts; the address ends with the building row when the room row is empty', () => {
    const values = without({ doorText: '', fields: { detail: '漏水' } });
    expect(composeDescription(values, FORMS.report1.clauses)).toBe(
      '事件类别：违法搭建建筑物、构筑物；地址：栖禾花园小区1幢；行为情况描述：漏水；',
    );
  });

  it.each([
    // address flag, rows picked (community, building, room), the address of the description
    [3, 'community, building', '栖禾花园小区1幢'],
    [3, 'community, building, room', '栖禾花园小区1幢101室'],
    [3, 'community', '栖禾花园小区'],
    [1, 'community', '栖禾花园小区'],
    [2, 'community', '栖禾花园小区'],
    [2, 'community, building', '栖禾花园小区1幢'],
    [4, 'community', '栖禾花园小区'],
    [4, 'community, building', '栖禾花园小区1幢'],
    [5, 'community', '栖禾花园小区'],
    [5, 'community, building', '栖禾花园小区1幢'],
    [5, 'community, building, room', '栖禾花园小区1幢101室'],
    [6, 'community, building', '栖禾花园小区1幢'],
    [6, 'community, building, room', '栖禾花园小区1幢101室'],
    [3, 'none', ''],
  ])('address flag %i with %s picked: the address is "%s"', (addressFlag, picks, address) => {
    const rule = addressRule(addressFlag);
    // Gives what an address row holds in three states: empty text when the level is hidden, the
    // picked text, or the prompt 请选择. The prompt must count as empty: flag 2 with just the
    // community picked has 请选择 for the building, and the address is still 栖禾花园小区.
    const row = (level: string, text: string, shown = true) =>
      !shown ? '' : picks.includes(level) ? text : '请选择';
    const values = without({
      addressFlag,
      communityText: row('community', '栖禾花园小区'),
      buildingText: row('building', '1幢', rule.building.shown),
      doorText: row('room', '1幢101室', rule.door.shown),
      fields: {},
    });
    const clause = address ? `地址：${address}；` : '';
    // the pages whose address is community only describe it the same way
    for (const page of ['report1', 'report8', 'report9', 'report11', 'report19'] as const)
      expect(composeDescription(values, FORMS[page].clauses)).toBe(
        `事件类别：违法搭建建筑物、构筑物；${clause}`,
      );
  });
});

describe('photo fields', () => {
  // Groups 1 to 4 map to the four fields in order, and `multimedias` joins their non-empty paths:
  // [a, a2] and [b] give a,a2,b. A list holding just an empty text adds nothing, and absent groups
  // count as empty.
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
