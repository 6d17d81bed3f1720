/** The old editions' folding sections: the rules of procedure, the four statute forms and the fund statute. */

import { listOf } from '../../../shell/lists.ts';
import {
  computed,
  datePieces as date,
  field,
  firstOf,
  isEmpty,
  paragraph as p,
  type Section,
  type Values,
} from './documentKit.ts';

/**
 * The committee's yearly total, kept as the rules add it: the yearly meeting costs plus the monthly office
 * costs and allowances; an empty or missing amount counts as 0. Before the answer the blank shows.
 */
export const yearlyTotal = (record: Record<string, unknown>) => {
  // A record without keys means no answer yet. Returning undefined rather than 0 lets the blank's
  // fallback show instead of a total of 0.
  if (Object.keys(record).length === 0) return undefined;
  // Number() comes before the sum because `+` would join text amounts: '1000' and '200' must give
  // 1200, not '1000200'. Text that is no number counts as 0, since a single NaN would spoil the
  // whole total.
  const amount = (value: unknown) => (isEmpty(value) || Number.isNaN(Number(value)) ? 0 : Number(value));
  // The monthly amounts are added as they stand, not times twelve: 1000, 200 and a missing
  // allowance give 1200.
  return amount(record.COMM_MEET_EXP) + amount(record.DAILY_WORK_CHARGE) + amount(record.PERSO_BACKSHISH);
};

/**
 * The keys under `options` are the codes held by the record field that `variant` names, so they
 * must stay equal to the codes in the data. The rate brings its own percent sign: 30 becomes
 * "30%", while an empty rate gives undefined, so that no lone sign is printed.
 */
export const DISCUSS_OLD: Section[] = [
  {
    title: '一、定期会议',
    paragraphs: [p('每年召开', field('HOC_DISCUSS_YEARS'), '次，时间为', field('HOC_DISCUSS_DATA'), '。')],
  },
  {
    title: '二、业主委员会的组成和任期',
    paragraphs: [
      p(
        '委员',
        field('COMMI_QUOTE'),
        '名，副主任',
        field('DIRECTOR'),
        '名，任期',
        field('COMMIT_TOUR'),
        '年。',
      ),
    ],
  },
  {
    title: '三、工作经费',
    paragraphs: [
      p(
        '每年工作经费合计',
        computed('yearly total', (v: Values) => yearlyTotal(v.record), { fallback: 8 }),
        '元。',
      ),
      p({
        variant: 'OTLY_SRCE_RAISE_MANNER',
        options: {
          '1': [
            p(
              '经费从共用部位收益的',
              computed('PUBLIC_INCOME_PAY_RATE', (v) =>
                isEmpty(v.record.PUBLIC_INCOME_PAY_RATE) ? undefined : `${v.record.PUBLIC_INCOME_PAY_RATE}%`,
              ),
              '中列支。',
            ),
          ],
          '2': [p('经费由业主每户每月交纳', field('PUBLIC_INCOME_PAY'), '元。')],
        },
      }),
      p('账目由', field('OTLAY_ACCT_KPER'), '管理，每', field('ACCOUNT_INTERVAL_TIME'), '个月公布一次。'),
    ],
  },
  {
    title: '四、表决票的送达',
    paragraphs: [
      p('（表决票送达的规定）'),
      p({
        variant: 'CSP_CHARGE_TYPE',
        options: {
          '1': [p('未答复的视为同意，但选举和以下事项无效：', field('CSP_CHARGE1'), '。')],
          '2': [p('未答复的视为不同意，但选举和以下事项无效：', field('CSP_CHARGE2'), '。')],
          '3': [p('未答复的视为同意已表决的多数意见。')],
        },
      }),
      p('（各种情形的共同规定）'),
    ],
  },
  { title: '五、生效日期', paragraphs: [p('自', ...date('RULE_START_'), '起施行。')] },
];

/**
 * The two editions name their parking fields differently, so the names come in by position: total,
 * fixed and non-fixed spaces, then the monthly fee, the fee per stop, the hours it covers and the
 * fee for each further hour. A list in another order would put amounts into the wrong blanks
 * without any error.
 */
const parkingOf = (fields: string[]): Section => ({
  title: '一、车位',
  paragraphs: [
    p(
      '共有车位',
      field(fields[0]),
      '个，其中固定车位',
      field(fields[1]),
      '个，非固定车位',
      field(fields[2]),
      '个。',
    ),
    p(
      '长期停放每月',
      field(fields[3]),
      '元；临时停放每次',
      field(fields[4]),
      '元，超过',
      field(fields[5]),
      '小时后每小时',
      field(fields[6]),
      '元。',
    ),
  ],
});
/**
 * The order is the one `parkingOf` reads; `CQ_STOP_AMT` at index 3, for example, fills the monthly
 * fee.
 */
const STATUTE_PARKING = [
  'CAT_COUNT',
  'CAT_FIX_COUNT',
  'CAT_NOT_COUNT',
  'CQ_STOP_AMT',
  'LS_STOP_AMT',
  'LS_STOP_TIME',
  'STOP_HOUR_AMT',
];
/**
 * Same seven places as `STATUTE_PARKING`, under other record keys. The spellings are look-up keys
 * and must match the data.
 */
const TEMPORARY_PARKING = [
  'ALL_PARKING',
  'FIXED_PARKING',
  'UFIXED_PARKING',
  'LONG_FEE',
  'TEM_FEE',
  'EXCEED_TIME',
  'EXCEED_FEE',
];

/**
 * The sign belongs to the value, so 40 shows as "40%" and an empty share leaves a plain blank.
 */
const percent = (name: string) =>
  computed(name, (v) => (isEmpty(v.record[name]) ? undefined : `${v.record[name]}%`));

/**
 * `rs1` and `rs2` share this one array, so an edit here changes both forms.
 */
const STATUTE: Section[] = [
  parkingOf(STATUTE_PARKING),
  {
    title: '二、共有收益的使用',
    paragraphs: [
      p(
        '补充维修资金',
        percent('PUBLIC_BENEFIT_ONE'),
        '；业主委员会工作经费',
        percent('PUBLIC_BENEFIT_TWO'),
        '；弥补服务费不足',
        percent('PUBLIC_BENEFIT_THREE'),
        '。',
      ),
    ],
  },
  { title: '三、生效日期', paragraphs: [p('自', ...date('START_'), '业主大会会议通过之日起施行。')] },
];

/**
 * Only the parking keys and the field for the recommending body differ between the `rs3` and `rs4`
 * forms; the wording is common to both.
 */
const temporary = (parking: string[], street: string): Section[] => [
  parkingOf(parking),
  { title: '二、物业服务企业的更换', paragraphs: [p('未及时选聘的，由', field(street), '推荐服务单位。')] },
  {
    title: '三、期限',
    paragraphs: [p('自', ...date('START_'), '首次出售之日起，至业主大会通过管理规约之日止。')],
  },
];

/** The four forms of the old statute, by the list whose record fills them. */
export const MNG_OLD_FORMS: Record<'rs1' | 'rs2' | 'rs3' | 'rs4', Section[]> = {
  rs1: STATUTE,
  rs2: STATUTE,
  rs3: temporary(TEMPORARY_PARKING, 'ORG_NAME'),
  rs4: temporary(STATUTE_PARKING, 'EIGHTEENTH_STREET'),
};

/** The first non-empty of `rs1` … `rs4` chooses the form. */
export function chosenForm(content: Record<string, unknown> | undefined) {
  // The order is the priority: when both `rs2` and `rs3` hold records, `rs2` wins and `rs3` is
  // ignored. Form and record come from the same list, so the field names fit the sections.
  for (const list of ['rs1', 'rs2', 'rs3', 'rs4'] as const)
    if (listOf(content?.[list]).length > 0)
      return { sections: MNG_OLD_FORMS[list], record: firstOf(content, list) };
  return undefined;
}

/** The adoption date: `COMM_EFFECT_DATE` when given, else the three start fields. */
const adoption = (part: 'year' | 'month' | 'day', fallbackField: string) =>
  computed(fallbackField, (v) => {
    const effect = v.record.COMM_EFFECT_DATE;
    if (isEmpty(effect)) return v.record[fallbackField];
    // The slices expect year, month and day run together: 20240315 gives 2024, 03 and 15. String()
    // lets a numeric date pass too.
    const text = String(effect);
    return part === 'year' ? text.slice(0, 4) : part === 'month' ? text.slice(4, 6) : text.slice(6, 8);
  });

/**
 * `CSP_MAX_AMT` is used twice on purpose of the text: it is the upper limit of section two and the
 * lower limit of section three. With 500 and a `HOC_MAX_AMT` of 5000, the company orders repairs
 * below 500 yuan itself and the committee those from 500 to 5000. In section four the units
 * differ: `ES_MAX_AMT` is in ten thousands of yuan, so 5 means 50000, while the price per square
 * metre is in plain yuan.
 */
export const FUNDS_MNG_OLD: Section[] = [
  { title: '一、账户管理', paragraphs: [p('专项维修资金账目由', field('MAIN_FUND_CUSTOS'), '管理。')] },
  {
    title: '二、物业服务企业直接委托的维修',
    paragraphs: [
      p('（第一项）'),
      p('（第二项）'),
      p('（第三项）'),
      p('（第四项）'),
      p('单项费用在', field('CSP_MAX_AMT'), '元以下的其他维修。'),
    ],
  },
  {
    title: '三、业主委员会委托的维修',
    paragraphs: [
      p('单项费用在', field('CSP_MAX_AMT'), '元以上、', field('HOC_MAX_AMT'), '元以下的维修。'),
      p('第二项：', field('HOC_CONFINE_TWO'), '；第三项：', field('HOC_CONFINE_THREE'), '。'),
    ],
  },
  {
    title: '四、审核价格的维修',
    paragraphs: [
      p(
        '金额超过',
        field('ES_MAX_AMT'),
        '万元，或单价超过每平方米',
        field('ES_MAX_AMT_APP'),
        '元；第五项：',
        field('VALUATE_RESP_FIVE'),
        '。',
      ),
    ],
  },
  {
    title: '五、业主大会通过日期',
    paragraphs: [
      p(
        adoption('year', 'START_YEAR'),
        '年',
        adoption('month', 'START_MONTH'),
        '月',
        adoption('day', 'START_DAY'),
        '日',
      ),
    ],
  },
];
