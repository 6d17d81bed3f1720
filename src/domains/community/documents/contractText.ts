/**
 * The property service contract: one structure for the new contract and the preliminary-stage one (each
 * article carries both numbers; an edition leaves out the articles it lacks), and the old edition's
 * four folding sections. Placeholder wording around the blanks.
 */
import {
  type Article,
  article,
  choice,
  coded,
  computed,
  type DocumentText,
  field,
  firstOf,
  isEmpty,
  type Paragraph,
  type Piece,
  paragraph as p,
  rowField,
  type Section,
  type Values,
} from './documentKit.ts';

/**
 * Picks between the two contracts built from one table. 'new' takes the first number of each row,
 * the "￥" prefix, the field `TWENTIETH_A` in the second party's duties and its own title and
 * signatory label. 'previous' takes the second number, bare amounts, `EIGHTEENTH_A` in that same
 * place and the preliminary-stage title.
 */
export type Edition = 'new' | 'previous';

/**
 * Length of the gap left by an empty period blank. A number set on the blank itself wins over both
 * the run given to the drawing function and the eight spaces the "spaced" style would use, so
 * these gaps stay at six whatever the document's default.
 */
const NBSP6 = 6;

/** "月" for 1, "年" for 2 (the remuneration periods). */
export const remunerationPeriod = (value: unknown) =>
  isEmpty(value) ? undefined : (({ '1': '月', '2': '年' } as Record<string, string>)[String(value)] ?? '');
/** "月" for 1, "季" for 2, "年" for 3 (the payment period of the new editions). */
export const paymentPeriod = (value: unknown) =>
  isEmpty(value)
    ? undefined
    : (({ '1': '月', '2': '季', '3': '年' } as Record<string, string>)[String(value)] ?? '');
/** The old edition's payment period: "年" for 1, "季" for 2, "月" otherwise. */
export const oldPaymentPeriod = (value: unknown) =>
  String(value) === '1' ? '年' : String(value) === '2' ? '季' : '月';

/** A fee line's amount with two decimals. */
export const feeAmount = (value: unknown) =>
  isEmpty(value) && value !== 0
    ? undefined
    : Number.isNaN(Number(value))
      ? undefined
      : Number(value).toFixed(2);

/**
 * Hands the raw code of a record field to `word` and draws the word it returns. A missing code
 * gives undefined and an unlisted one gives an empty string; both count as empty, so both show the
 * six-space gap. With `paymentPeriod`, 3 draws "年" and 4 draws the gap. The word function has to
 * suit the edition: code 1 is "月" in `paymentPeriod` but "年" in `oldPaymentPeriod`.
 */
const period = (name: string, word: (value: unknown) => string | undefined) =>
  computed(name, (v) => word(v.record[name]), { fallback: NBSP6 });

/** A term blank: the blank fallback whatever the record holds when `CONDATEFLAG` is 1. */
const term = (name: string) =>
  computed(name, (v) => (String(v.record.CONDATEFLAG) === '1' ? undefined : v.record[name]));
/**
 * The name comes from the first row of the list `rs1`, not from the document's record, so it can
 * show even when the record is empty. Without such a row `firstOf` yields an empty record and the
 * ordinary gap is drawn. The blank keeps no state, which lets the same object stand in the
 * preamble and in article 1.
 */
const propertyName = computed('CSP_NAME', (v: Values) => firstOf(v.content, 'rs1').CSP_NAME);
/**
 * A coded word inside a repeated fee line. `ofRow` makes the code come from the current row of
 * `rs3`; without it the lookup would read the document's record and repeat one answer on each
 * line. With `fallback: false` a code that its list lacks shows nothing, so the neighbouring words
 * close up instead of leaving an underlined gap.
 */
const feeName = (name: string, list: string) => coded(name, list, { fallback: false, ofRow: true });

/** The contract of an edition: the new one puts "￥" before the amounts of articles 7, 9 and 12. */
export function serviceContract(edition: Edition): DocumentText {
  // An amount blank whose currency sign depends on the edition. The prefix is joined to the value
  // only when the value is not empty, so a missing amount shows a plain gap and no lone "￥". For
  // the new edition 5 draws as "￥5"; the number 0 counts as empty and draws the gap, while the
  // text "0" draws as "￥0".
  const money = (name: string) => field(name, edition === 'new' ? { prefix: '￥' } : {});
  /** An article in both editions, or in one, with its number in each. */
  const both = (numbers: [number | null, number | null], subject: string, ...paragraphs: Paragraph[]) =>
    ({ numbers, article: article(0, subject, ...paragraphs) }) as const;
  // Returns three pieces, which callers must spread into `p(...)`, because a paragraph is a flat
  // list of pieces. The label and "元；" are fixed text, so a missing amount still leaves the item
  // readable as label, gap and unit.
  const fee = (label: string, name: string): Piece[] => [label, money(name), '元；'];
  // Shorthand for an article that carries the same number in both editions, which holds for 1 to
  // 16. From 17 on the two columns drift apart, because articles 17 and 18 exist in the new
  // contract alone, and the rows there use `both` with an explicit pair.
  const shared = (n: number, subject: string, ...paragraphs: Paragraph[]) =>
    both([n, n], subject, ...paragraphs);
  // The rows stand in reading order and are drawn in that order; the printed number comes from the
  // pair, not from the position. Adding or removing an article therefore means renumbering the
  // later entries of that column by hand, so that the first keeps running from 1 to 38 and the
  // second from 1 to 37. A null leaves the article out of that edition. A row without paragraphs
  // gets the single placeholder line that `article` supplies. The table is rebuilt on each call
  // because amounts, one field and one label depend on the edition.
  const rows = [
    shared(
      1,
      '物业基本情况',
      p('甲方委托乙方为', propertyName, '提供物业服务。'),
      p(
        '物业类型：',
        coded('CSP_TYPE', 'rs4'),
        '；坐落于',
        coded('LOCAL_HPB', 'rs5', { codeField: 'HPB_ID', nameField: 'HP_NAME' }),
        field('LOCAL_TOWN'),
        field('LOCAL_ROAD'),
        '路',
        field('LOCAL_UNIT'),
        '弄',
        field('LOCAL_NUM'),
        '号。',
      ),
      p('总建筑面积', field('CSP_AREA'), '平方米，其中住宅', field('HOUSE_AREA'), '平方米。'),
    ),
    shared(2, '服务内容'),
    shared(3, '服务标准'),
    shared(
      4,
      '物业管理用房',
      p(
        '管理用房位于',
        field('CSP_ROAD'),
        '路',
        field('CSP_NUM'),
        '号',
        field('CSP_STUDIO'),
        '室，建筑面积',
        field('BUILD_AREA'),
        '平方米。',
      ),
    ),
    shared(5, '甲方的权利'),
    shared(6, '乙方的权利'),
    shared(
      7,
      '物业服务费标准',
      p({
        each: 'rs3',
        paragraph: [
          rowField('EXTENSION_SERIAL', { fallback: false }),
          '、',
          feeName('ST_KIND', 'rs6'),
          feeName('SP_HOUSE_USE', 'rs7'),
          feeName('SP_BUILD_TYPE', 'rs8'),
          feeName('SP_IS_ELEVATOR', 'rs9'),
          '电梯，每月每平方米',
          computed('SP_TOTAL_MONEY', (v) => feeAmount(v.row?.SP_TOTAL_MONEY), { fallback: false }),
          '元，',
          feeName('SP_HOUSE_FEE_TYPE', 'rs10'),
          '；',
          rowField('EXTENSION_REMARK', { fallback: false }),
        ],
      }),
      p(
        '住宅每月每平方米：',
        ...fee('综合管理', 'COLLIGATION_FEE'),
        ...fee('共用部位运行维护', 'PUBLIC_FEE'),
        ...fee('清洁', 'CLEAN_FEE'),
        ...fee('绿化', 'VIRESCENCE_FEE'),
        ...fee('秩序维护', 'ORDER_FEE'),
        ...fee('其他', 'SEVENTH_SIX_YES'),
      ),
      p(
        '非住宅每月每平方米：',
        ...fee('综合管理', 'NCOLLIGATION_FEE'),
        ...fee('共用部位运行维护', 'NPUBLIC_FEE'),
        ...fee('清洁', 'NCLEAN_FEE'),
        ...fee('绿化', 'NVIRESCENCE_FEE'),
        ...fee('秩序维护', 'NORDER_FEE'),
        ...fee('其他', 'SEVENTH_SIX_NO'),
      ),
    ),
    shared(8, '费用的调整'),
    shared(
      9,
      '计费方式',
      p('计费方式：', choice('CSP_CHARGE_TYPE'), '；酬金提取方式：', field('REMUNERATION_TYPE'), '。'),
      p(
        '按',
        period('REMUNERATION_RATE_ERA1', remunerationPeriod),
        '提取',
        field('REMUNERATION_RATE'),
        '%；或按',
        period('REMUNERATION_RATE_ERA2', remunerationPeriod),
        '提取',
        money('REMUNERATION_AMT'),
        '元；其他：',
        field('REMUNERATION_OTHER'),
        '。',
      ),
    ),
    shared(
      10,
      '交费',
      p(
        '按',
        period('COMMUNITY_FEE_PAY_ERA', paymentPeriod),
        '交纳，交费时间：',
        field('COMMUNITY_FEE_PAY_DATE'),
        '。',
      ),
    ),
    shared(
      11,
      '账目公布',
      p(
        '每年公布',
        field('PUBLICITY_DEGREE'),
        '次；争议解决：',
        field('OVER_DISPUTE_TYPE_ONE'),
        '；',
        field('OVER_DISPUTE_TYPE_TWO'),
        '。',
      ),
    ),
    shared(
      12,
      '停车服务',
      p(
        '共有车位每位每月：',
        ...fee('露天机动车', 'OWN_MOTO_FEE'),
        ...fee('车库机动车', 'OWN_CARBARN_MOTO_FEE'),
        ...fee('露天非机动车', 'OWN_ELECTR_FEE'),
        ...fee('车库非机动车', 'OWN_CARBAN_ELECTR_FEE'),
      ),
      p(
        '乙方分成：',
        field('OWN_MOTO_USE'),
        '；',
        field('OWN_CARBARN_MOTO_USE'),
        '；',
        field('OWN_ELECTR_USE'),
        '；',
        field('OWN_CARBARN_ELECTR_USE'),
        '。',
      ),
      p(
        '开发建设单位车位：',
        ...fee('露天', 'CONSIGN_MOTO_FEE'),
        ...fee('车库', 'CONSIGN_CARBARN_MOTO_FEE'),
        '分成',
        field('CONSIGN_ELECTR_USE'),
        '；',
        field('CONSIGN_CARBARN_USE'),
        '。',
      ),
      p(
        '业主购买车位管理费：',
        ...fee('露天', 'PROPERTY_MOTO_FEE'),
        ...fee('车库', 'PROPER_CARBARN_MOTO_FEE'),
      ),
    ),
    shared(13, '专项服务'),
    shared(
      14,
      '会所设施',
      p(
        '健身房：',
        field('GYMNASIUM_RULE'),
        '；棋牌室：',
        field('CARD_RULE'),
        '；网球场：',
        field('TENNY_RULE'),
        '；游泳池：',
        field('NATATORIUM_RULE'),
        '；其他：',
        field('OTHER_RULE'),
        '。',
      ),
      p('收益分配：', field('ALLOT_ONE'), '；', field('ALLOT_TWO'), '；', field('ALLOT_THREE'), '。'),
    ),
    shared(
      15,
      '年度结余',
      p(
        '计费方式：',
        choice('CSP_CHARGE_TYPE'),
        '；结余使用：',
        field('YEAR_BALANCE_TYPE'),
        '，',
        field('YEAR_BALANCE_THREE'),
        '；不足弥补：',
        field('YEAR_UNBALANCE_TYPE'),
        '，',
        field('YEAR_UNBALANCE_TWO'),
        '。',
      ),
    ),
    shared(16, '维修资金的使用'),
    both(
      [17, null],
      '维修资金的续筹',
      p(
        '续筹方式：',
        choice('PRO_SUPPLEMENT_TYPE'),
        '；自',
        field('PRO_SUPPLEMENT_MONTH'),
        '月起每月每平方米',
        field('PRO_SUPPLEMENT_FEE'),
        '元；',
        field('PRO_SUPPLEMENT_THREE'),
        '；',
        field('PRO_SUPPLEMENT_FOUR'),
        '。',
      ),
    ),
    both([18, null], '维修资金的管理'),
    both([19, 17], '甲方的义务', p('第五项：', field('EIGHTEENTH_A'), '。')),
    both(
      [20, 18],
      '乙方的义务',
      p(
        '每',
        field('EIGHTEENTH_NUMBER'),
        '个月公布维修资金和结算账目；第六项：',
        field(edition === 'new' ? 'TWENTIETH_A' : 'EIGHTEENTH_A'),
        '。',
      ),
    ),
    both(
      [21, 19],
      '乙方的免责',
      p('第五项：', field('NINETEENTH_A'), '；第六项：', field('NINETEENTH_B'), '。'),
    ),
    both([22, 20], '违约责任'),
    both([23, 21], '违约金', p('按相关费用的', field('MULCT_RATE'), '%支付违约金。')),
    both([24, 22], '多收费用', p('按多收费用的', field('MULCT_MULTIPLE'), '倍退还。')),
    both([null, 23], '前期服务的移交'),
    both([25, 24], '合同的解除'),
    both([26, 25], '提前解除'),
    both([27, 26], '协议解除', p('协议解除后', field('RESCIND_CONTRACT_DAY'), '日内完成交接。')),
    both(
      [28, 27],
      '其他责任',
      p(
        field('BREACH_TRUST_RULE_ONE'),
        '；',
        field('BREACH_TRUST_RULE_TWO'),
        '；',
        field('BREACH_TRUST_RULE_THREE'),
        '；',
        field('BREACH_TRUST_RULE_FOUR'),
        '；',
        field('BREACH_TRUST_RULE_FIVE'),
        '。',
      ),
    ),
    both(
      [29, 28],
      '用语定义',
      p('其他共用部位：', field('OWNER_RANG'), '；', field('OWNER_RANG'), '；', field('OWNER_RANG'), '。'),
      p('其他共用设施：', field('OWNER_RANG'), '；', field('OWNER_RANG'), '；', field('OWNER_RANG'), '。'),
    ),
    both([30, 29], '不可抗力'),
    both([31, 30], '通知'),
    both(
      [32, 31],
      '合同文本',
      p(
        '本合同共',
        field('CONTRACT_QUANTITY'),
        '页，一式',
        field('CONTRACT_UNIFORMITY_NUM'),
        '份，双方各执',
        field('BOTHSIDE_NUM'),
        '份。',
      ),
    ),
    both([33, 32], '附件'),
    both(
      [34, 33],
      '争议解决',
      p('解决方式：', choice('WRANGLE_OVER_TYPE'), '；仲裁委员会：', field('WRANGLE_OVER_INTERCEDER'), '。'),
    ),
    both(
      [35, 34],
      '合同期限',
      p(
        '期限',
        term('CONTRACT_FINITY_YEAR'),
        '年，自',
        term('CONTRACT_START_YEAR'),
        '年',
        term('CONTRACT_START_MONTH'),
        '月',
        term('CONTRACT_START_DAY'),
        '日起至',
        term('CONTRACT_OVER_YEAR'),
        '年',
        term('CONTRACT_OVER_MONTH'),
        '月',
        term('CONTRACT_OVER_DAY'),
        '日止。',
      ),
    ),
    both(
      [36, 35],
      '续约',
      p(
        '期满前',
        field('CONTRACT_EXPIRE_BEF'),
        '个月协商续约；期满后乙方继续服务不超过',
        field('CONTRACT_EXPIRE_BEH'),
        '个月。',
      ),
    ),
    both([null, 36], '资料保管', p('业主委员会成立前，移交资料由', field('THIRTY_SIXTH_DG'), '保管。')),
    both([37, null], '补充约定'),
    both(
      [38, 37],
      '生效',
      p('本合同经双方签字', field('THIRTY_SEVENTH_GZ'), '后生效。'),
      p(
        edition === 'new' ? '甲方负责人：' : '甲方法定代表人：',
        field('PRINCIPAL'),
        '；乙方法定代表人：',
        field('CORPORATION'),
        '。',
      ),
      p(
        '甲方：',
        field('ENDORSE_YEAR_JIA'),
        '年',
        field('ENDORSE_MONTH_JIA'),
        '月',
        field('ENDORSE_DAY_JIA'),
        '日；乙方：',
        field('ENDORSE_YEAR_YI'),
        '年',
        field('ENDORSE_MONTH_YI'),
        '月',
        field('ENDORSE_DAY_YI'),
        '日。',
      ),
    ),
  ];
  // Index of this edition's column in each `numbers` pair.
  const at = edition === 'new' ? 0 : 1;
  // Drops the rows this edition lacks and gives the others their number. Returning an empty list
  // for a null removes the row in the same pass that maps the rest. The spread copies the article
  // before `number` replaces the 0 that `both` put there. The pair [19, 17] becomes article 19 in
  // the new contract and 17 in the preliminary one, while [17, null] vanishes from the latter, so
  // the number 17 never appears twice.
  const articles: Article[] = rows.flatMap((row) =>
    row.numbers[at] === null ? [] : [{ ...row.article, number: row.numbers[at] as number }],
  );
  // The contract has no chapters, so its articles sit in one part with an empty title, for which
  // `drawDocument` leaves out the chapter heading. Article numbers are already final here; drawing
  // only turns them into Chinese numerals.
  return {
    title: edition === 'new' ? '物业服务合同' : '前期物业服务合同',
    preamble: [p('甲乙双方就', propertyName, '的物业服务订立本合同。')],
    parts: [{ title: '', articles }],
  };
}

/**
 * Makes a blank of the old fee line read as running text: no underline, no padding, and nothing at
 * all for an empty value. A style set on the blank wins over the one passed to `drawSections`, so
 * the fee lines look the same whichever style the rest of the document uses.
 */
const text = { style: 'text' as const };
/**
 * Type 1 reads the rate and adds "%"; any other type, an absent one included, reads the amount and
 * adds "元". The unit is part of the value and not fixed text in the paragraph, so a missing figure
 * gives undefined and leaves the usual empty blank instead of a stray unit. Type 1 with a rate of
 * 8 gives "8%"; type 2 with an amount of 500 gives "500元". Comparing through `String` lets the
 * type arrive as number or text.
 */
const remuneration = computed('REMUNERATION', (v) =>
  String(v.record.REMUNERATION_TYPE) === '1'
    ? isEmpty(v.record.REMUNERATION_RATE)
      ? undefined
      : `${v.record.REMUNERATION_RATE}%`
    : isEmpty(v.record.REMUNERATION_AMT)
      ? undefined
      : `${v.record.REMUNERATION_AMT}元`,
);
/**
 * One kind of parking space: its monthly fee, then the share of the second party. The order of the
 * two names matters, since the fixed text between them gives each its meaning. Both are passed in
 * full because the field names follow no common pattern from which one could be derived. The
 * result is spread into a paragraph, and its closing "；" separates it from the next pair.
 */
const pair = (label: string, pay: string, share: string): Piece[] => [
  label,
  field(pay),
  '元，乙方分成',
  field(share),
  '；',
];

/**
 * Fee lines repeat over `rs1`, whose rows already hold readable words, so `rowField` prints them
 * as they come with no code list; an amount of 2.5 stays "2.5", unlike the two decimals of
 * `serviceContract`. Only the remark asks for a gap of its own, eight spaces wide. The paragraph
 * on remuneration is a variant shown for charge type 2 alone; type 1 has no entry among the
 * options, so nothing is drawn for it. The data is constant: values enter only when `drawSections`
 * reads it against a record.
 */
export const SERVICE_ENTRUST: Section[] = [
  {
    title: '一、物业服务费标准',
    paragraphs: [
      p({
        each: 'rs1',
        paragraph: [
          rowField('EXTENSION_SERIAL', text),
          '、',
          rowField('ST_KIND', text),
          rowField('SP_HOUSE_USE', text),
          rowField('SP_BUILD_TYPE', text),
          rowField('SP_IS_ELEVATOR', text),
          '，每月每平方米',
          rowField('SP_TOTAL_MONEY', text),
          '元，',
          rowField('SP_HOUSE_FEE_TYPE', text),
          '；备注：',
          rowField('EXTENSION_REMARK', { fallback: 8 }),
        ],
      }),
      p('（服务项目）'),
    ],
  },
  {
    title: '二、计费方式',
    paragraphs: [
      p(
        '采用',
        computed('CSP_CHARGE_TYPE', (v) => (String(v.record.CSP_CHARGE_TYPE) === '1' ? '包干制' : '酬金制')),
        '。',
      ),
      p({ variant: 'CSP_CHARGE_TYPE', options: { '2': [p('乙方提取酬金', remuneration, '。')] } }),
      p(
        '按',
        computed('COMMUNITY_FEE_PAY_ERA', (v) => oldPaymentPeriod(v.record.COMMUNITY_FEE_PAY_ERA)),
        '交纳，交费时间：',
        field('COMMUNITY_FEE_PAY_DATE'),
        '。',
      ),
    ],
  },
  {
    title: '三、停车费',
    paragraphs: [
      p(
        '共用车位每月：',
        ...pair('露天机动车', 'MOTOR_SHARE_PARK_PAY', 'MOTOR_SHARE_PARK_EXT'),
        ...pair('露天非机动车', 'UMOTOR_SHARE_PARK_PAY', 'UMOTOR_SHARE_PARK_EXT'),
        ...pair('车库机动车', 'MOTOR_SHARE_LOT_PAY', 'MOTOR_SHARE_LOT_EXT'),
        ...pair('车库非机动车', 'UMOTOR_SHARE_LOT_PAY', 'UMOTOR_SHARE_LOT_EXT'),
      ),
      p(
        '开发建设单位车位：',
        ...pair('露天机动车', 'MOTOR_ENTRUST_PARK_PAY', 'CONSIGN_MOTO_USE'),
        ...pair('露天非机动车', 'CONSIGN_ELECTR_FEE', 'MOTOR_ENTRUST_PARK_EXT'),
        ...pair('车库机动车', 'MOTOR_ENTRUST_LOT_PAY', 'CONSIGN_CARBARN_MOTO_USE'),
        ...pair('车库非机动车', 'CONSIGN_CARBARN_FEE', 'MOTOR_ENTRUST_LOT_EXT'),
      ),
      p(
        '业主购买车位：露天',
        field('MOTOR_PURCHASE_PARK_PAY'),
        '元，车库',
        field('MOTOR_PURCHASE_LOT_PAY'),
        '元。',
      ),
    ],
  },
  {
    title: '四、合同期限',
    paragraphs: [
      p(
        '期限',
        field('CON_PERIOD'),
        '年，自',
        field('CON_START_YEAR'),
        '年',
        field('CON_START_MONTH'),
        '月',
        field('CON_START_DAY'),
        '日起至',
        field('CON_END_YEAR'),
        '年',
        field('CON_END_MONTH'),
        '月',
        field('CON_END_DAY'),
        '日止。',
      ),
      p(
        '期满前',
        field('CONTRACT_BEFORE'),
        '个月协商续约；期满后乙方继续服务不超过',
        field('CONTRACT_AFTER'),
        '个月。',
      ),
    ],
  },
];
