/** Every event report page as data: what it fixes, its rows, checks, description and photo groups. */
import type { FieldSpec, PhotoGroup, ReportFormConfig } from './form.ts';
import { REPORT_TYPE } from './reportTypes.ts';
import { type Check, type Clause, filled, photo, ticked } from './rules.ts';

const name: FieldSpec = { key: 'name', label: '业主/行为人姓名', optional: true, max: 20 };
const phone: FieldSpec = {
  key: 'phone',
  label: '业主/行为人联系电话',
  optional: true,
  max: 20,
  digits: true,
};
/**
 * A function, because the row's label differs by page: report7 calls it 乱扔垃圾位置, report12 车辆停放位置.
 * The key stays 'place', so checks, clauses and location read the same value under either label.
 */
const place = (label = '事件发生位置'): FieldSpec => ({
  key: 'place',
  label,
  area: true,
  max: 250,
  placeholder: '描述具体朝向、位置',
});
const detail: FieldSpec = { key: 'detail', label: '具体情况描述', area: true, max: 250 };

const SCENE: PhotoGroup = { group: 1, title: '现场照片（照片）' };
// the label as it stands holds U+2F8F; its check message has the normal character
const NOTICE: PhotoGroup = { group: 2, title: '违规⾏为整改通知书（照片）' };
const SIGN_IN: PhotoGroup = { group: 3, title: '装饰装修巡查签到表（照片）' };

/**
 * The number is the photo group's own `group`, as in SCENE, NOTICE and SIGN_IN. Require a group
 * only on a page whose `photos` list holds it, or the user is asked for a photo that has no row.
 */
const needScene = photo(1, '请上传现场照片');
const needNotice = photo(2, '请上传违规行为整改通知书照片');
const needSignIn = photo(3, '请上传装饰装修巡查签到表照片');
const needDetail = filled('detail', '请输入具体情况描述');
const needPlace = filled('place', '请输入事件发生位置');

/**
 * `field` is a key of the form's values, and the label is put before the value as written: NAME
 * with 张三 gives "业主/行为人姓名：张三；".
 */
const clause = (label: string, field: string): Clause => ({ label, field });
const ADDRESS = clause('地址：', 'address');
const NAME = clause('业主/行为人姓名：', 'name');
const PHONE = clause('业主/行为人联系电话：', 'phone');
/**
 * Reads the same 'phone' value as PHONE; just the wording in the description differs.
 */
const ACTOR_PHONE = clause('行为人联系方式：', 'phone');
const PLACE = clause('事件发生位置：', 'place');
const DETAIL = clause('行为情况描述：', 'detail');

/** The house-level baseline: name, phone, content types, place, detail and three photo groups. */
function houseForm(caseCode: string, preset = REPORT_TYPE[caseCode].lastCategoryName): ReportFormConfig {
  // The preset falls back to the table's name when it is left out, so report13's '' stays an empty
  // preset. A caseCode without a row in REPORT_TYPE throws while this module loads. The order of
  // `checks` matters, since the first one that fails gives the message.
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
 * Replaces the whole list instead of adding to it. report6 uses this to stop demanding the sign-in
 * photo while its third photo group stays on the page.
 */
const withChecks = (form: ReportFormConfig, checks: Check[]): ReportFormConfig => ({ ...form, checks });

/**
 * The baseline is spread first so that the keys after it win; moving the spread to the end would
 * undo them. report16 and report19 have no place row, so they also set `location` to undefined and
 * leave out needPlace. `satisfies` checks each entry yet keeps the exact page names as keys.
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
} satisfies Record<string, ReportFormConfig>;
