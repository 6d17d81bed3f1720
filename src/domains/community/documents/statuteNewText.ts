/**
 * The owners' management statute and the temporary statute, new editions, and the new maintenance-fund
 * statute: the structures, their blanks, placeholder wording.
 */
import {
  article,
  choice,
  coded,
  computed,
  type DocumentText,
  datePieces as date,
  field,
  firstOf,
  paragraph as p,
  type Values,
} from './documentKit.ts';

/** The document's name: the record's, or the community's when the answer holds no document record. */
export const documentName = (v: Values) =>
  Object.keys(v.record).length > 0 ? v.record.DOC_CSP_NAME : firstOf(v.content, 'rs1').ST_NAME_FRST;

/**
 * Both the management statute and the temporary statute place this same object between articles 10
 * and 12, so its number 11 has to suit both, and a change of wording or fields reaches both
 * documents. The amounts read as a base fee plus an hourly surcharge: with 5 yuan per stop, 2
 * hours and 3 yuan per hour, a stop of 4 hours costs 5 + 2 × 3 = 11 yuan.
 */
const PARKING = article(
  11,
  '车位使用',
  p(
    '共有车位',
    field('CAT_COUNT'),
    '个，其中固定车位',
    field('CAT_FIX_COUNT'),
    '个，非固定车位',
    field('CAT_NOT_COUNT'),
    '个。',
  ),
  p(
    '长期停放每月',
    field('CQ_STOP_AMT'),
    '元；临时停放每次',
    field('LS_STOP_AMT'),
    '元，超过',
    field('LS_STOP_TIME'),
    '小时后每小时加收',
    field('STOP_HOUR_AMT'),
    '元。',
  ),
);

/**
 * The endings of the field names do not follow the order of the paragraphs: pets come first but
 * read `CSP_ASSUMPSIT_THREE`, and leisure activities come fifth but read `CSP_ASSUMPSIT_ONE`.
 * Match by key, not by position. With `six` false the spread of an empty array adds no argument,
 * so the temporary statute ends after five paragraphs. The article is number 13 in both statutes.
 */
const rulesOfUse = (six: boolean) =>
  article(
    13,
    '其他使用规则',
    p('饲养宠物：', field('CSP_ASSUMPSIT_THREE'), '。'),
    p('封闭阳台：', field('CSP_ASSUMPSIT_FOUR'), '。'),
    p('晾衣架：', field('CSP_ASSUMPSIT_FIVE'), '。'),
    p('卫星接收装置：', field('CSP_ASSUMPSIT_TWO'), '。'),
    p('共用区域休闲活动：', field('CSP_ASSUMPSIT_ONE'), '。'),
    ...(six ? [p('其他：', field('CSP_ASSUMPSIT_SEVEN'), '。')] : []),
  );

/**
 * Article numbers are written by hand and run on across the parts, from 1 to 31, so adding or
 * removing an article means renumbering those after it. The name in the preamble goes through
 * `documentName`: a filled record gives its `DOC_CSP_NAME`, and the community's name from `rs1` is
 * used only when the record has no keys at all, not when just that field is empty. In article 26
 * the percent signs are part of the text, so they stand even beside an empty blank, unlike in the
 * old edition.
 */
export const MNG_NEW: DocumentText = {
  title: '业主管理规约',
  preamble: [
    p(
      '为维护',
      computed('ST_NAME_FRST', documentName),
      '全体业主的共同利益，经',
      ...date('START_'),
      '业主大会会议通过，制定本规约。',
    ),
  ],
  parts: [
    {
      title: '物业的使用',
      articles: [
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => article(n, '使用规范')),
        PARKING,
        article(12, '共用部位的使用'),
        rulesOfUse(true),
        article(14, '装饰装修'),
        article(
          15,
          '维修养护',
          p('业主委员会和物业服务企业于收到书面请求后', field('HOC_CSP_AGREE_DAYS'), '日内答复。'),
        ),
        article(16, '安全防范'),
        article(17, '环境卫生'),
      ],
    },
    {
      title: '物业服务企业的选聘',
      articles: [
        article(18, '选聘原则'),
        article(19, '启动选聘', p('第三种情形：', field('CSP_EMP_THREE'), '。')),
        article(20, '选聘方案', p('方案公示', field('AGREEMENT_SHOW_DAY'), '日。')),
        article(21, '合同签订'),
        article(
          22,
          '服务费的调整',
          p('第二种情形：', field('CSP_FEE_TWO'), '；第三种情形：', field('CSP_FEE_THREE'), '。'),
          p(
            '评估费由',
            field('ASSESSMENT_FEE_ONE'),
            '承担；否则由企业与业主按',
            field('ASSESSMENT_FEE_THREE'),
            '的比例分担。',
          ),
        ),
        article(
          23,
          '未及时选聘',
          p('过渡方式：', choice('EMPLOY_CSP_WAY'), '；由', field('TWENTY_THIRD_STREET'), '推荐服务单位。'),
        ),
      ],
    },
    {
      title: '共有部分的收益',
      articles: [
        article(24, '收益的归属'),
        article(25, '收益的管理'),
        article(
          26,
          '收益的使用',
          p(
            '补充维修资金',
            field('PUBLIC_BENEFIT_ONE'),
            '%；业主委员会工作经费',
            field('PUBLIC_BENEFIT_TWO'),
            '%；弥补服务费不足',
            field('PUBLIC_BENEFIT_THREE'),
            '%。',
          ),
        ),
        article(27, '收益的公布'),
      ],
    },
    {
      title: '附则',
      articles: [
        article(28, '争议处理', p('由', field('TWENTY_EIGHTH_STREET'), '调解。')),
        article(29, '违约处理', p('第三项措施：', field('DEFAULT_PROCESSING_THREE'), '。')),
        article(30, '规约的修改'),
        article(31, '生效'),
      ],
    },
  ],
};

/**
 * Here the preamble reads `DOC_CSP_NAME` directly, so the community's name from `rs1` does not
 * step in when the record is missing. Numbers run by hand from 1 to 35. A number word in a field
 * name is only a key: article 35 reads `TWENTY_EIGHTH_STREET`, as article 28 of the management
 * statute does, and must keep it. Article 26 prints the single payment and the instalments side by
 * side; 4 instalments of at least 25 yuan come to at least 100 yuan per square metre.
 */
export const TEMP_MNG_NEW: DocumentText = {
  title: '业主临时管理规约',
  preamble: [p('本规约适用于', field('DOC_CSP_NAME'), '物业管理区域。')],
  parts: [
    {
      title: '物业的使用',
      articles: [
        ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => article(n, '使用规范')),
        PARKING,
        article(12, '共用部位的使用'),
        rulesOfUse(false),
        article(14, '装饰装修'),
      ],
    },
    {
      title: '物业服务企业的更换',
      articles: [
        article(15, '更换原则'),
        article(16, '更换程序'),
        article(17, '交接'),
        article(
          18,
          '未及时选聘',
          p('过渡方式：', choice('EMPLOY_CSP_WAY'), '；由', field('EIGHTEENTH_STREET'), '推荐服务单位。'),
        ),
      ],
    },
    {
      title: '业主大会和业主委员会的成立',
      articles: [
        article(19, '原则', p('业主接受', field('NINETEENTH_STREET'), '的指导。')),
        article(20, '筹备组', p('筹备组由', field('TWENTIETH_STREET'), '组织成立。')),
        article(
          21,
          '委员的条件',
          p(
            '委员',
            field('COUNT_PEOPLE'),
            '名，任期',
            field('COUNT_YEAR'),
            '年；第八项不得担任委员的情形：',
            field('TWENTY_FIRST_LAW'),
            '。',
          ),
        ),
        article(22, '候选人', p('候选人产生方式：', field('ELECTION_WAY'), '。')),
        article(23, '首次会议'),
        article(24, '备案'),
      ],
    },
    {
      title: '维修养护和共有收益',
      articles: [
        article(25, '维修养护', p('物业服务企业于收到书面请求后', field('HOC_CSP_AGREE_DAYS'), '日内答复。')),
        article(
          26,
          '专项维修资金',
          p(
            '首期未交的补交方式：',
            field('FUND_PAYMENT'),
            '；一次交纳每平方米',
            field('BY_AREA_MONEY'),
            '元；分',
            field('MUL_PAYMENT'),
            '期交纳，每期每平方米不少于',
            field('MUL_MONEY'),
            '元。',
          ),
          p(
            '余额不足首期30%时的续筹方式：',
            field('FUND_RAISING'),
            '；每月每平方米',
            field('RAISE_MONEY'),
            '元，',
            field('ONE_PAYMENT'),
            '个月内交齐。',
          ),
        ),
        article(27, '共有收益'),
        article(28, '收益的管理'),
        article(29, '收益的使用'),
        article(30, '收益的公布'),
      ],
    },
    {
      title: '附则',
      articles: [
        article(31, '规约的效力'),
        article(32, '违约处理', p('第三项措施：', field('DEFAULT_PROCESSING_THREE'), '。')),
        article(33, '规约的修改'),
        article(34, '生效', p('自', ...date('START_'), '首次出售之日起施行。')),
        article(35, '争议处理', p('由', field('TWENTY_EIGHTH_STREET'), '调解。')),
      ],
    },
  ],
};

/**
 * Handed to single blanks of the fund statute that must not use the kit's default fallback. Blanks
 * without this option keep that default, even within the same paragraph, so the choice is made
 * field by field.
 */
const noFallback = { fallback: false };
/**
 * The record holds only a code for the district; the readable name comes from the answer's `rs5`
 * list, where the row whose `HPB_ID` equals the code supplies `HP_NAME`. This is why the screen
 * has to pass the whole `content` and not just the record. Article 5 looks up two codes in that
 * one list, one for who repairs and one for who is paid.
 */
const district = (name: string) =>
  coded(name, 'rs5', { fallback: false, codeField: 'HPB_ID', nameField: 'HP_NAME' });

/**
 * There is no preamble; the community's name stands in article 1 instead, again through
 * `documentName` but with the fallback off. Articles 3 and 4 print the details of every payment
 * way next to the chosen one, so blanks of ways not chosen may stay empty. For a later first
 * payment, 3 instalments of at least 20 yuan make at least 60 yuan per square metre. In article 5
 * the company's limit and the lower limit of the next band are separate fields, `CSP_MAX_AMT` and
 * `CSP_MAX_AMT2`, so changing one does not move the other.
 */
export const FUNDS_MNG_NEW: DocumentText = {
  title: '专项维修资金管理规约',
  parts: [
    {
      title: '',
      articles: [
        article(
          1,
          '目的',
          p(
            '为加强',
            computed('ST_NAME_FRST', documentName, { fallback: false }),
            '专项维修资金的管理，制定本规约。',
          ),
        ),
        article(2, '适用范围'),
        article(
          3,
          '筹集、补交和续筹',
          p(
            '未交首期的补交方式：',
            field('REPLENISH_WAY', noFallback),
            '；一次补交每平方米',
            field('REPLENISH_ONE_AMT'),
            '元；分',
            field('REPLENISH_NUMS'),
            '期补交，每期每平方米不少于',
            field('REPLENISH_NUMS_AMT'),
            '元；第三种方式：',
            field('REPLENISH_THREE'),
            '。',
          ),
          p(
            '余额不足首期30%时的续筹方式：',
            field('RAISE_WAY'),
            '；每月每平方米',
            field('RAISE_MONTH_AMT'),
            '元，',
            field('RAISE_COLLECTION_DAYS'),
            '日内记入业主分户账；第三种方式：',
            field('RAISE_THREE'),
            '。',
          ),
        ),
        article(
          4,
          '补充',
          p(
            '补充方式：',
            field('ADDITIONAL_WAY'),
            '；公共收益交入方式：',
            field('ADDITIONAL_BRING_WAY'),
            '；第二种方式：',
            field('ADDITIONAL_BRING_THREE'),
            '；',
            field('ADDITIONAL_INTO_DAYS'),
            '日内记入业主分户账。',
          ),
          p(
            '余额低于首期',
            field('ADDITIONAL_FIRST_AMT_RATE'),
            '%时：',
            field('ADDITIONAL_CONDITION_WAY'),
            '；每月每平方米',
            field('ADDITIONAL_MONTH_AMT'),
            '元；第二种方式：',
            field('ADDITIONAL_CONDITION_TWO'),
            '；第三种情形：',
            field('ADDITIONAL_THREE'),
            '。',
          ),
        ),
        article(
          5,
          '使用',
          p('由', district('LOCAL_HPB1'), '代为维修，费用向', district('LOCAL_HPB2'), '支付。'),
          p(
            '物业服务企业自行委托的维修，单项不超过',
            field('CSP_MAX_AMT'),
            '元，年度合计不超过',
            field('CSP_TOL_AMT'),
            '元。',
          ),
          p(
            '单项',
            field('CSP_MAX_AMT2'),
            '元以上、',
            field('HOC_MAX_AMT', noFallback),
            '元以下的维修，年度合计不超过',
            field('PROJECT_AMT'),
            '元。',
          ),
        ),
        article(6, '使用程序'),
        article(7, '应急维修'),
        article(
          8,
          '价格审核',
          p(
            '项目金额超过',
            field('PROJECT_AMT'),
            '元或单价超过每平方米',
            field('PROJECT_DAN'),
            '元的，审核价格。',
          ),
        ),
        article(
          9,
          '审计',
          p('换届小组成立后', field('YWHCL_DAY'), '日内委托审计；逾期由', field('WXZJSJ_TWO'), '委托。'),
        ),
        article(10, '账目公布', p('另于', field('TENTH_GGL'), '公布。')),
        article(11, '监督'),
        article(12, '责任'),
        article(13, '生效和修改', p('自', ...date('START_'), '业主大会会议通过之日起施行。')),
      ],
    },
  ],
};
