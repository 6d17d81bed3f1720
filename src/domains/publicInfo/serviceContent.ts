/**
 * The static content of the public services: the seven services, the tabs of their information blocks and
 * the six gas plans. The real texts, tables, pictures and numbers are not supplied: each block keeps its
 * structure around placeholder content, so that the wording can replace it here alone.
 */

/** A piece of a tab: a bold sub-heading, a paragraph, or a table. */
export type ContentPiece =
  { heading: string } | { text: string } | { table: { heads: string[]; rows: string[][] } };

export interface ServiceTab {
  label: string;
  pieces: ContentPiece[];
}

export interface Service {
  type: string;
  name: string;
  hotline: string;
  /** The information block; the first tab shows at entry. */
  block: string;
  /** No tab bar: one heading and paragraphs. */
  single?: ContentPiece[];
  tabs?: ServiceTab[];
}

const placeholder = (topic: string): ContentPiece[] => [
  { heading: topic },
  { text: `（${topic}的说明文字）` },
  { text: '（说明文字）' },
];
const tab = (label: string, pieces: ContentPiece[] = placeholder(label)): ServiceTab => ({ label, pieces });
const listed = (label: string, what: string): ServiceTab =>
  tab(label, [
    { heading: label },
    {
      table: {
        heads: [what, '联系电话'],
        rows: [1, 2, 3].map((n) => [`（${what}${n}）`, '（电话号码）']),
      },
    },
  ]);

const DISTRICTS = ['澄南区', '澄北区', '澄东区', '澄西区'];

export const SERVICES: Service[] = [
  {
    type: '01',
    name: '市民服务热线',
    hotline: '（热线号码）',
    block: 'people_hot',
    single: placeholder('热线介绍'),
  },
  {
    type: '02',
    name: '城建服务热线',
    hotline: '（热线号码）',
    block: 'city_hot',
    tabs: ['中心概况', '服务宗旨', '服务范围', '业务流程', '保障措施'].map((label) => tab(label)),
  },
  {
    type: '03',
    name: '物业服务热线',
    hotline: '735140',
    block: 'promise',
    tabs: [
      tab('服务承诺'),
      tab('应急网点', [
        { heading: '应急网点' },
        {
          table: {
            heads: ['区（县）房屋维修应急中心', '地 址', '邮政编码'],
            rows: DISTRICTS.map((d) => [`${d}房屋维修应急中心`, '（地址）', '（邮政编码）']),
          },
        },
      ]),
      tab('热线特色'),
      tab('应急服务'),
    ],
  },
  {
    type: '04',
    name: '供水行业',
    hotline: '（热线号码）',
    block: 'water',
    tabs: [
      tab('服务承诺'),
      tab('活动内容'),
      tab('便民问答', [
        { heading: '（问题）' },
        { text: '（解答）' },
        { heading: '（问题）' },
        { text: '（解答）' },
      ]),
      tab('特色服务'),
      tab('供水企业', [{ heading: '供水企业' }, { text: '（供水企业名称）' }, { text: '（供水企业名称）' }]),
      listed('服务热线', '供水企业'),
    ],
  },
  {
    type: '05',
    name: '绿化行业',
    hotline: '（热线号码）',
    block: '_green',
    tabs: [tab('服务承诺'), tab('活动内容'), tab('便民问答'), listed('特色服务', '绿化管理所')],
  },
  {
    type: '06',
    name: '燃气行业',
    hotline: '（热线号码）',
    block: 'gas_phone',
    // "服务内容" opens the gas plans instead of a tab
    tabs: [tab('便民服务'), tab('服务内容', []), listed('服务热线', '燃气公司')],
  },
  {
    type: '07',
    name: '环卫行业',
    hotline: '（热线号码）',
    block: 'sanitation',
    tabs: [tab('服务承诺'), tab('活动内容'), tab('便民问答'), listed('特色服务', '环卫所')],
  },
];

export interface GasPlan {
  title: string;
  pieces: ContentPiece[];
}

const activities: ContentPiece = {
  table: {
    heads: ['序号', '活动内容', '时间', '负责人'],
    rows: [1, 2, 3].map((n) => [String(n), '（活动内容）', '（时间）', '（负责人）']),
  },
};
const plan = (title: string, withTable: boolean): GasPlan => ({
  title,
  pieces: [
    { text: '（方案说明）' },
    ...[
      '一、活动目的',
      '二、组织机构',
      '三、活动主题',
      '四、活动时间',
      '五、活动对象',
      '六、活动内容和步骤',
    ].flatMap((heading): ContentPiece[] => [{ heading }, { text: '（说明文字）' }]),
    ...(withTable ? [activities] : []),
  ],
});

/** The city-wide plan first, then the plans of single companies and offices. */
export const GAS_PLANS: GasPlan[] = [
  plan('（全市燃气行业服务活动方案）', true),
  plan('（燃气公司服务活动方案一）', true),
  plan('（燃气公司服务活动方案二）', false),
  plan('（燃气公司服务活动方案三）', true),
  plan('（燃气管理所服务活动方案）', false),
  plan('（燃气服务站服务活动方案）', true),
];
