/** Every event report page as data: what it fixes, its rows, checks, description and photo groups. */
import { textOf } from '../../../shell/lists.ts';
import type { CaseReportFields } from '../api.ts';
import { contentTypesOf as contentTypesOfCase } from './caseDetail.ts';
import type { ReportFormConfig } from './reportForm.ts';
import type { FieldSpec, FormRow, PhotoGroup } from './reportFormView.ts';
import { REPORT_TYPE } from './reportTypes.ts';
import {
  type Check,
  type Clause,
  type FormValues,
  filled,
  only,
  phoneValid,
  photo,
  ticked,
} from './rules.ts';

const name: FieldSpec = {
  key: 'name',
  label: '业主/行为人姓名',
  optional: true,
  max: 20,
  source: 'actorName',
};
/**
 * An empty phone passes even where `phoneValid()` is among the checks. `max` just caps the length
 * at 20; the 11-digit format rests on that check, which report10, report14 and report18 put first.
 */
const phone: FieldSpec = {
  key: 'phone',
  label: '业主/行为人联系电话',
  optional: true,
  max: 20,
  digits: true,
  source: 'actorPhone',
};
/**
 * The label varies by page but the key stays `place`, which `needPlace`, `PLACE` and
 * `location.field` read. A page with another label has to bring its own message, clause and
 * location title where it uses them, as report10 does with 地锁位置.
 */
const place = (label = '事件发生位置'): FieldSpec => ({
  key: 'place',
  label,
  area: true,
  max: 250,
  placeholder: '描述具体朝向、位置',
  source: 'siteLocation',
});
const detail: FieldSpec = {
  key: 'detail',
  label: '具体情况描述',
  area: true,
  max: 250,
  source: 'showDescription',
};
/** The free description of the pages that have no content types. */
const behaviour: FieldSpec = { ...detail, label: '行为情况描述' };
const plate: FieldSpec = { key: 'plate', label: '车牌号', max: 20, source: 'carNumber' };

/**
 * The group number links a title to its photos and its check: group n is `photos[n - 1]`, and
 * `photo(n, …)` must use the same n. It is not a position in the page's list, so report10 can show
 * groups 1, 2 and 4.
 */
const SCENE: PhotoGroup = { group: 1, title: '现场照片（照片）' };
// the label as it stands holds U+2F8F; its check message has the normal character
const NOTICE: PhotoGroup = { group: 2, title: '违规⾏为整改通知书（照片）' };
const SIGN_IN: PhotoGroup = { group: 3, title: '装饰装修巡查签到表（照片）' };

/**
 * The order of a form's `checks` matters, as the user gets the message of the first one that
 * fails: report7 asks for the place before the checklist, report1 the other way round.
 */
const needScene = photo(1, '请上传现场照片');
const needNotice = photo(2, '请上传违规行为整改通知书照片');
const needSignIn = photo(3, '请上传装饰装修巡查签到表照片');
const needDetail = filled('detail', '请输入具体情况描述');
const needPlace = filled('place', '请输入事件发生位置');

/**
 * The label carries its own colon, as nothing is put between label and value: `地锁位置：` gives
 * 地锁位置：东侧屋顶, while a bare `行为人联系电话` runs straight into the number.
 */
const clause = (label: string, field: string): Clause => ({ label, field });
const ADDRESS = clause('地址：', 'address');
const NAME = clause('业主/行为人姓名：', 'name');
const PHONE = clause('业主/行为人联系电话：', 'phone');
const ACTOR_PHONE = clause('行为人联系方式：', 'phone');
const PLACE = clause('事件发生位置：', 'place');
const DETAIL = clause('行为情况描述：', 'detail');

/** The house-level baseline: name, phone, content types, place, detail and three photo groups. */
function houseForm(caseCode: string, preset = REPORT_TYPE[caseCode].lastCategoryName): ReportFormConfig {
  // A code missing from `REPORT_TYPE` throws while the module loads, because `FORMS` is built
  // then. The photo checks match the three groups, so a page that shows fewer groups has to
  // replace `checks` too, or it would demand a photo it has no place for.
  return {
    page: REPORT_TYPE[caseCode].report,
    caseCode,
    preset,
    rows: [name, phone, 'checklist', place(), detail],
    photos: [SCENE, NOTICE, SIGN_IN],
    addressCheck: 'submit',
    location: { field: 'place' },
    checks: [ticked(), needPlace, needDetail, needScene, needNotice, needSignIn],
    clauses: [ADDRESS, NAME, PHONE, PLACE, DETAIL],
  };
}

/**
 * Replaces the whole list. report6 uses it to leave out `needSignIn`, so its sign-in sheet group
 * stays on the page but may be empty.
 */
const withChecks = (form: ReportFormConfig, checks: Check[]): ReportFormConfig => ({ ...form, checks });

const REPORT_SHEET: PhotoGroup = { group: 4, title: '违规行为报告单（照片）' };
const RECTIFY_NOTICE: PhotoGroup = { group: 2, title: '整改通知书（照片）' };
const needBehaviour = filled('detail', '请填写行为情况描述');
const needRectifyNotice = photo(2, '请上传整改通知书照片');

/** A form of another address level or own fields: the house-level form with its rows and checks replaced. */
function otherForm(caseCode: string, preset: string, parts: Partial<ReportFormConfig>): ReportFormConfig {
  // The merge is shallow: a key in `parts` replaces the house value entirely, and a key left out
  // keeps it, such as `addressCheck: 'submit'` for report10. An explicit `location: undefined`, as
  // in report18, also wins over the inherited place.
  return { ...houseForm(caseCode, preset), ...parts };
}

/** The violation-content pages: the community alone, and the chosen contents sent as JSON. */
function violationForm(caseCode: string, preset: string, placeMessage: string, phoneClause: Clause) {
  // The rows stay those of the house form. The sign-in sheet goes from photos and checks together,
  // and the place message and phone clause are parameters because report8 and report9 word them
  // differently.
  return otherForm(caseCode, preset, {
    photos: [SCENE, NOTICE],
    addressCheck: 'unit',
    checks: [ticked(), filled('place', placeMessage), needDetail, needScene, needNotice],
    clauses: [ADDRESS, NAME, phoneClause, PLACE, DETAIL],
    violationSheet: true,
    extraRecord: (_values, context) => ({ contentType: JSON.stringify(context.violations) }),
  });
}

const YES_NO = [
  ['1', '是'],
  ['0', '否'],
] as const;
const FEATURES = [
  ['A', '灰尘遍布'],
  ['B', '外观破损'],
  ['C', '部件缺失'],
  ['D', '轮胎干瘪'],
  ['E', '轮毂锈蚀'],
  ['G', '未悬挂号牌'],
] as const;
const PLATE_COLOURS = ['蓝色', '黄色', '绿色', '黑色', '其他'].map((colour) => [colour, colour] as const);

type Fields = Readonly<Record<string, string>>;
/** A motor vehicle (the type of key 1) has the abandonment block. */
const motor = (fields: Fields) => fields.carType === '1';
/**
 * Both plate and frame rules include `motor`, so answers left over after a change of type lose
 * their force: carType 2 with fcBhhp 1 gives false. An unanswered question counts as no.
 */
const withPlate = (fields: Fields) => motor(fields) && fields.fcBhhp === '1';
const withFrame = (fields: Fields) => motor(fields) && fields.fcBhcj === '1';
/**
 * Rows and photo groups test the bare fields, while `only` takes a rule on the full form values.
 * This adapter lets both use one predicate, so a row and its required check stay in step.
 */
const onValues = (rule: (fields: Fields) => boolean) => (values: FormValues) => rule(values.fields);

const vehicleRows: FormRow[] = [
  name,
  phone,
  { kind: 'select', key: 'carType', label: '车型', options: 'contentTypes' },
  place('车辆停放位置'),
  { kind: 'multi', key: 'fcQztz', label: '废弃特征', options: FEATURES, when: motor },
  { kind: 'select', key: 'fcBhhp', label: '是否包含车牌', options: YES_NO, when: motor },
  { ...plate, when: withPlate },
  { kind: 'select', key: 'fcHpys', label: '号牌颜色', options: PLATE_COLOURS, when: withPlate },
  { kind: 'select', key: 'fcBhcj', label: '是否包含车架', options: YES_NO, when: motor },
  { key: 'fcCjhm', label: '车架号', max: 30, source: 'fcCjhm', when: withFrame },
  behaviour,
];

/** The abandoned vehicle: its type, and for a motor vehicle the features, plate and frame. */
const vehicleForm = otherForm('CL-S01-01', REPORT_TYPE['CL-S01-01'].lastCategoryName, {
  rows: vehicleRows,
  photos: [
    { group: 1, title: (fields) => (motor(fields) ? '现场照片（车身照片）' : '现场照片（照片）') },
    { group: 4, title: '车牌照片', when: withPlate },
    { group: 3, title: '车架照片', when: withFrame },
    { group: 5, title: '特征照片（非必填）', when: motor },
  ],
  location: { field: 'place', title: '车辆停放位置' },
  checks: [
    filled('carType', '请选择车型'),
    filled('place', '请填写车辆停放位置'),
    needBehaviour,
    needScene,
    ...only(onValues(motor), filled('fcQztz', '请选择废弃特征')),
    ...only(
      onValues(withPlate),
      filled('plate', '请填写车牌号码'),
      filled('fcHpys', '请选择号牌颜色'),
      photo(4, '请上传车牌照片'),
    ),
    ...only(onValues(withFrame), filled('fcCjhm', '请填写车架号码'), photo(3, '请上传车架照片')),
  ],
  clauses: [
    ADDRESS,
    NAME,
    PHONE,
    clause('停放位置：', 'place'),
    clause('车型：', 'carTypeText'),
    clause('车牌号：', 'plate'),
    DETAIL,
  ],
  detailPhotos: { 3: 'cjfj', 4: 'cpfj', 5: 'qzfj' },
  // Writes the vehicle answers of a case into `fields` in place. Only the first content type
  // counts; a case without one leaves `carType` empty, and the motor answers are then not copied.
  fill(detail, fields) {
    const first = contentTypesOfCase(detail.contentType)[0];
    fields.carType = first?.typeKey ?? '';
    if (fields.carType !== '1') return;
    fields.fcCjhm = textOf(detail.fcCjhm);
    fields.fcHpys = textOf(detail.fcHpys);
    fields.fcQztz = textOf(detail.fcQztz);
    fields.fcBhcj = textOf(detail.fcBhcj);
    fields.fcBhhp = textOf(detail.fcBhhp);
    // Needs `fcBhhp` set by the line before. `fcHphm` is preferred, and `carNumber` serves when
    // its text is empty.
    if (fields.fcBhhp === '1') fields.plate = textOf(detail.fcHphm) || textOf(detail.carNumber);
  },
  // Builds the record in layers: the common fields, then the motor block, then plate and frame
  // data where their question was answered 1. For carType 2 just the first layer goes out, without
  // any `fc` key.
  extraRecord(values, context) {
    const { fields } = values;
    const type = context.contentTypes.find((t) => t.typeKey === fields.carType);
    const record: Partial<CaseReportFields> = {
      carType: fields.carType ?? '',
      carNumber: fields.plate ?? '',
      siteLocation: fields.place ?? '',
      contentType: JSON.stringify(type ? [{ typeKey: type.typeKey, typeValue: type.typeValue }] : []),
    };
    if (fields.carType !== '1') return record;
    // Turns a group number into the comma-joined paths of its list. Groups 1, 3, 4 and 5 are read,
    // so `photos` needs five lists even if they are empty; a shorter array would throw on `join`.
    const paths = (group: number) => values.photos[group - 1].join(',');
    // `Object.assign` would accept any key, so `satisfies` is what lets the compiler catch a
    // misspelt or wrongly typed field.
    Object.assign(record, {
      fcFxfw: values.communityText,
      fcBhhp: fields.fcBhhp ?? '',
      fcBhcj: fields.fcBhcj ?? '',
      fcQztz: fields.fcQztz ?? '',
      fcQzms: '',
      csfj: paths(1),
      cjfj: paths(3),
      cpfj: paths(4),
      qzfj: paths(5),
    } satisfies Partial<CaseReportFields>);
    if (fields.fcBhhp === '1')
      Object.assign(record, {
        fcHpys: fields.fcHpys ?? '',
        fcHphm: fields.plate ?? '',
      } satisfies Partial<CaseReportFields>);
    if (fields.fcBhcj === '1') record.fcCjhm = fields.fcCjhm ?? '';
    return record;
  },
});

/**
 * Each key's number equals the `report` value of its `REPORT_TYPE` row, for example report11 and
 * CL-S06-07. Where an entry spreads a house form, the spread comes first so that the keys after it
 * win. `satisfies` checks the shapes yet keeps the exact keys for `keyof typeof FORMS`.
 */
export const FORMS = {
  report1: { ...houseForm('CL-S06-08'), presetName: true },
  report2: houseForm('CL-S06-03'),
  report3: houseForm('CL-S06-09'),
  report4: houseForm('CL-S06-04', '擅自改变房屋使用性质(厨卫原始设计位置)'),
  report5: houseForm('CL-S06-06'),
  report6: withChecks(houseForm('CL-S06-10'), [ticked(), needPlace, needDetail, needScene, needNotice]),
  report7: {
    ...houseForm('CL-S06-11'),
    rows: [name, phone, 'checklist', place('乱扔垃圾位置'), detail],
    location: { field: 'place', title: '乱扔垃圾位置' },
    checks: [filled('place', '请输入乱扔垃圾位置'), ticked(), needDetail, needScene, needSignIn],
    clauses: [ADDRESS, NAME, PHONE, DETAIL],
  },
  report12: {
    ...houseForm('CL-S04-04'),
    rows: [name, phone, 'checklist', place('车辆停放位置'), detail],
    photos: [
      { group: 1, title: '现场照片（非机动车违规停放、充电行为必填）' },
      { group: 2, title: '违规行为整改通知书（非机动车违规停放、充电行为必填）' },
    ],
    location: { field: 'place', title: '车辆停放位置' },
    checks: [filled('place', '请输入车辆停放位置'), ticked(), needDetail],
    clauses: [ADDRESS, NAME, ACTOR_PHONE, clause('车辆停放位置：', 'place'), DETAIL],
  },
  report13: {
    ...houseForm('CL-S03-08', ''),
    photos: [SCENE, NOTICE],
    checks: [ticked(), needPlace, needDetail],
    clauses: [ADDRESS, NAME, ACTOR_PHONE, PLACE, DETAIL],
  },
  report16: {
    ...houseForm('CL-S06-02'),
    rows: [name, phone, 'checklist', detail],
    location: undefined,
    checks: [ticked(), needDetail, needScene],
    clauses: [ADDRESS, NAME, ACTOR_PHONE, DETAIL],
  },
  report19: {
    ...houseForm('CL-S06-05'),
    rows: [name, phone, 'checklist', detail],
    addressCheck: 'unit',
    location: undefined,
    checks: [ticked(), needDetail],
    clauses: [ADDRESS, clause('行为人联系电话', 'phone'), DETAIL],
  },
  report8: violationForm('CL-S06-12', REPORT_TYPE['CL-S06-12'].lastCategoryName, '请输入事件发生位置', PHONE),
  report9: violationForm('CL-S06-13', '毁绿占绿(住宅小区内)', '请填写事件发生位置', ACTOR_PHONE),
  report11: otherForm('CL-S06-07', REPORT_TYPE['CL-S06-07'].lastCategoryName, {
    rows: [name, phone, plate, 'checklist', place(), detail],
    photos: [SCENE, NOTICE],
    addressCheck: 'unit',
    checks: [filled('plate', '请填写车牌号'), ticked(), filled('place', '请填写事件发生位置'), needDetail],
    clauses: [ADDRESS, NAME, PHONE, PLACE, clause('车牌号', 'plate'), DETAIL],
    // Photo groups 3 and 4 are what fill these two photo fields; this page has just 1 and 2, so
    // they go out as empty text.
    extraRecord: (values) => ({ carNumber: values.fields.plate ?? '', xcqdbPhotos: '', wgxwbgdPhotos: '' }),
  }),
  report17: vehicleForm,
  report10: otherForm('M2018', '公共部位私装地锁', {
    rows: [name, phone, place('地锁位置'), behaviour],
    photos: [SCENE, NOTICE, REPORT_SHEET],
    location: { field: 'place', title: '地锁位置' },
    checks: [phoneValid(), needBehaviour, needScene, needNotice, photo(4, '请上传违规行为报告单照片')],
    clauses: [ADDRESS, NAME, ACTOR_PHONE, clause('地锁位置：', 'place'), DETAIL],
  }),
  report14: otherForm('M2012', '楼道堆物致疏散通道(安全出口)被封闭、堵塞、占用', {
    rows: [name, phone, place('堆物位置'), behaviour],
    photos: [SCENE, RECTIFY_NOTICE],
    location: { field: 'place', title: '堆物位置' },
    checks: [phoneValid(), needBehaviour, needScene, needRectifyNotice],
    clauses: [ADDRESS, NAME, PHONE, clause('堆物位置：', 'place'), DETAIL],
  }),
  report15: otherForm('M2015', REPORT_TYPE.M2015.lastCategoryName, {
    rows: [place('行为发生位置'), behaviour],
    photos: [SCENE],
    location: { field: 'place', title: '行为发生位置' },
    checks: [needBehaviour, needScene],
    clauses: [ADDRESS, clause('行为发生位置：', 'place'), DETAIL],
  }),
  report18: otherForm('M2019', REPORT_TYPE.M2019.lastCategoryName, {
    rows: [name, phone, behaviour],
    photos: [SCENE, RECTIFY_NOTICE],
    location: undefined,
    checks: [phoneValid(), needBehaviour, needScene, needRectifyNotice],
    clauses: [ADDRESS, clause('行为人姓名', 'name'), clause('行为人联系电话', 'phone'), DETAIL],
    omit: ['siteLocation'],
  }),
} satisfies Record<string, ReportFormConfig>;
