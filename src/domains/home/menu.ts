/** The home's menu: fixed blocks per role, their panels and entries; nothing of it comes from the server. */
import { ROLE_CODES, ROLE_IDS } from '../../components/roleCodes.ts';

/** What a tap does: open a destination key, or run one of the home's operations. */
export type Tap =
  | { open: string; params?: string; flag1?: boolean }
  | { run: 'getDetail'; option: '01' | '02' | '03' | '04' | '06' | '07' }
  | { run: 'getZbinfo' | 'existActiveHighFallReportTopic' | 'toDecorationIndex' | 'showLogin' };

/** Entries hidden until a check allows them. */
export type Switch = 'platItem' | 'month-server' | 'community-event' | 'wxgd';

/**
 * One tile of the menu. The same object can appear in several panels and blocks, so a change to it
 * reaches every role that lists it.
 */
export interface MenuEntry {
  /**
   * Shown as the caption; its first character also serves as the icon.
   */
  label: string;
  tap: Tap;
  /** Badge keys: classes of the icon box that the red dots act on. */
  badges: readonly string[];
  /**
   * Without a switch the entry is visible whenever its panel and block are.
   */
  switch?: Switch;
}

/**
 * A titled group of tiles, drawn in the order of its entries.
 */
export interface MenuPanel {
  title: '日常管理' | '信息查询' | '社区助手' | '便民信息' | '工作交流';
  entries: readonly MenuEntry[];
  /** The training panel: shown or hidden with the training entry. */
  platParent?: boolean;
}

/**
 * The set of panels for one role. The home renders the guest block and every role block, and hides
 * those that do not apply.
 */
export interface MenuBlock {
  /** Role codes that show the block (some spelled as role ids); "youke" for the guest block. */
  keys: readonly string[];
  role: string;
  panels: readonly MenuPanel[];
}

/**
 * Leaves flag1 out unless it is true: open('xiaoquchaxun') gives only the open key, while
 * open('zhengcefagui', true) also carries flag1, which the home passes on when it opens the
 * screen.
 */
const open = (key: string, flag1?: boolean): Tap => (flag1 ? { open: key, flag1 } : { open: key });
/**
 * The fields of more are spread last, so they add a switch and would also replace a label, tap or
 * badge list given before them.
 */
const entry = (label: string, tap: Tap, badges: string[] = [], more: Partial<MenuEntry> = {}): MenuEntry => ({
  label,
  tap,
  badges,
  ...more,
});

/** Staff entries, by label. */
export const ENTRIES = {
  小区信息: entry('小区信息', open('xiaoquchaxun')),
  小区公告: entry('小区公告', open('xiaoqugonggao'), ['SECTNOTICEFLAG']),
  物企信息: entry('物企信息', open('wuqixinxi')),
  招标信息: entry('招标信息', { run: 'getZbinfo' }, ['ZHAOBIAOFLAG', 'TOUBIAOFLAG']),
  物业维修: entry('物业维修', open('wuyeweixiu')),
  物业投诉: entry('物业投诉', open('wuyetousu')),
  物业交费: entry('物业交费', open('wuyejiaofei')),
  政策法规: entry('政策法规', open('zhengcefagui', true), ['POLITICSNOTICETIMEFLAG']),
  物业知识: entry('物业知识', open('wuyezhishi', true)),
  公共服务: entry('公共服务', open('gonggongfuwu', true)),
  维修企业: entry('维修企业', open('weixiuqiye', true)),
  白蚁防治: entry('白蚁防治', open('baiyifangzhi', true)),
  文件通知: entry('文件通知', open('wenjiantongzhi'), ['FILETIMEFLAG']),
  工作通知: entry('工作通知', open('workinfo_list'), ['NOTICETIMEFLAG']),
  典型案例: entry('典型案例', open('dianxinganli'), ['TYPICALCASEFLAG']),
  培训平台: entry('培训平台', open('zaixianxuexi'), ['TRAINING'], { switch: 'platItem' }),
  信息报送应急值守: entry('信息报送&应急值守', open('xinxibaosong-index'), ['QYXXBSFLAG']),
  信息报送: entry('信息报送', open('xinxibaosong'), ['QYXXBSFLAG']),
  高坠上报: entry('高坠上报', { run: 'existActiveHighFallReportTopic' }),
  月度服务记录: entry('月度服务记录', open('month-server-list'), ['ondutyFlag'], { switch: 'month-server' }),
  维修工单反馈: entry('维修工单反馈', open('wxgdfk'), ['mosheng-case-flag']),
  群零租报告: entry('群零租报告', open('qzl')),
  维修工单填报: entry('维修工单填报', open('wxgd-add')),
  企业检查: entry('企业检查', open('qiyejiancha')),
  线上巡检资料维护: entry('线上巡检资料维护', open('xianshangxunjian-cailiao')),
  线上巡检整改: entry('线上巡检整改', open('online-inspect-rectify-community')),
  巡检信息: entry('巡检信息', open('duchaxinxi')),
  上报信息: entry('上报信息', open('shangbaoxinxi')),
  巡检整改: entry('巡检整改', open('duchazhengai'), ['QYDCZGFLAG']),
  维修工单: entry('维修工单', open('maintail-feedback-tangmei'), [], { switch: 'wxgd' }),
  电梯联动: entry('电梯联动', open('diantiliandong'), ['ELEVATOREVENTFLAG', 'BWMXWFLAG', 'LIFTCHECKFLAG']),
  装修治理: entry('装修治理', { run: 'toDecorationIndex' }, ['decoration-red-point-flag']),
  违法行为上报: entry('违法行为上报', open('govern_report_index')),
  智慧小区事件: entry('智慧小区事件', open('community-event'), [], { switch: 'community-event' }),
  白蚁任务单上报: entry('白蚁任务单上报', open('baiyishangbao')),
  白蚁检测: entry('白蚁检测', open('baiyijiance')),
};

/**
 * Panels refer to these shared objects, and the filters further down compare by identity.
 */
const E = ENTRIES;
/**
 * Makes a copy for the owner with the same label and badges but another tap. owner(E.小区公告, '02')
 * keeps SECTNOTICEFLAG, yet runs getDetail with option 02 instead of opening the list directly;
 * the staff entry is untouched.
 */
const owner = (base: MenuEntry, option: '01' | '02' | '03' | '04' | '06' | '07'): MenuEntry => ({
  ...base,
  tap: { run: 'getDetail', option },
});

/** Every guest entry shows the login screen. */
const guest = (...labels: string[]): MenuEntry[] => {
  // Looked up by label text, not by property name: 信息报送&应急值守 has an ampersand that its property
  // name lacks. A label without a staff entry, such as 信用档案, is used as given.
  const byLabel = new Map<string, MenuEntry>(Object.values(E).map((e) => [e.label, e]));
  // Only the label is taken over. Badges and switch are dropped, so a guest tile has no badge keys
  // and is not hidden by a check.
  return labels.map((label) => ({
    label: byLabel.get(label)?.label ?? label,
    tap: { run: 'showLogin' },
    badges: [],
  }));
};

/**
 * Shared by several staff roles; the maintenance worker's block filters 招标信息 out of it.
 */
const queryPanel: MenuPanel = {
  title: '信息查询',
  entries: [E.小区信息, E.小区公告, E.维修企业, E.招标信息, E.白蚁防治, E.公共服务],
};
/**
 * Carries no platParent, so when training is denied only the 培训平台 tile disappears and the panel
 * remains.
 */
const workPanel: MenuPanel = {
  title: '工作交流',
  entries: [E.政策法规, E.文件通知, E.工作通知, E.典型案例, E.培训平台, E.物业知识],
};
/**
 * The filter works by identity, so 工作通知 must stay in workPanel as the shared object; a spread copy
 * there would not be removed.
 */
const shortWorkPanel: MenuPanel = {
  ...workPanel,
  entries: workPanel.entries.filter((e) => e !== E.工作通知),
};
/**
 * Holds nothing but the training tile, hence platParent: when training is denied the whole panel
 * goes, and no bare title is left.
 */
const trainingPanel: MenuPanel = { title: '工作交流', entries: [E.培训平台], platParent: true };
const daily = (...entries: MenuEntry[]): MenuPanel => ({ title: '日常管理', entries });

/**
 * Not part of ROLE_BLOCKS, so blocksFor does not find it; the home shows it while its menu state
 * is guest.
 */
export const GUEST_BLOCK: MenuBlock = {
  keys: ['youke'],
  role: '游客',
  panels: [
    { title: '日常管理', entries: guest('巡检整改', '信息报送&应急值守', '高坠上报', '电梯联动') },
    {
      title: '信息查询',
      entries: guest('小区信息', '小区公告', '信用档案', '维修企业', '招标信息', '白蚁防治', '公共服务'),
    },
    { title: '工作交流', entries: guest('政策法规', '文件通知', '工作通知', '典型案例', '物业知识') },
  ],
};

/**
 * The order here is the order in the page. The community manager's 高坠上报 is a copy with the
 * highfall-report-flag badge, since the home requests that dot for community managers only; other
 * roles use the shared entry, which has no badge.
 */
export const ROLE_BLOCKS: readonly MenuBlock[] = [
  {
    keys: [ROLE_CODES.owner],
    role: '业主',
    panels: [
      {
        title: '信息查询',
        entries: [
          owner(E.小区信息, '01'),
          owner(E.小区公告, '02'),
          E.物企信息,
          entry('维修资金', { run: 'getDetail', option: '03' }),
          entry('公共收益', { run: 'getDetail', option: '04' }),
          owner(E.招标信息, '06'),
          entry('电子结存单', { run: 'getDetail', option: '07' }),
        ],
      },
      { title: '社区助手', entries: [E.物业维修, E.物业投诉, E.物业交费] },
      { title: '便民信息', entries: [E.政策法规, E.物业知识, E.公共服务, E.维修企业, E.白蚁防治] },
    ],
  },
  {
    keys: [ROLE_IDS.assistant, ROLE_CODES.assistant],
    role: '小区经理助理',
    panels: [
      daily(E.信息报送应急值守, E.高坠上报, E.月度服务记录, E.维修工单反馈, E.群零租报告),
      queryPanel,
      shortWorkPanel,
    ],
  },
  {
    keys: [ROLE_CODES.maintenanceWorker],
    role: '小区维修工',
    panels: [
      daily(E.维修工单填报),
      { ...queryPanel, entries: queryPanel.entries.filter((e) => e !== E.招标信息) },
      shortWorkPanel,
    ],
  },
  {
    keys: [ROLE_CODES.inspector],
    role: '企业检查人员',
    panels: [daily(E.企业检查, E.线上巡检资料维护, E.线上巡检整改, E.高坠上报), queryPanel, workPanel],
  },
  {
    keys: [ROLE_IDS.companyStaff, ROLE_CODES.staff],
    role: '物业企业管理人员',
    panels: [
      daily(E.信息报送, E.高坠上报),
      {
        title: '信息查询',
        entries: [
          E.小区信息,
          E.小区公告,
          E.巡检信息,
          E.上报信息,
          E.招标信息,
          E.维修企业,
          E.白蚁防治,
          E.公共服务,
        ],
      },
      workPanel,
    ],
  },
  {
    keys: [ROLE_CODES.communityManager],
    role: '小区经理',
    panels: [
      daily(
        E.企业检查,
        E.巡检整改,
        E.维修工单填报,
        E.信息报送应急值守,
        E.维修工单,
        { ...E.高坠上报, badges: ['highfall-report-flag'] },
        E.电梯联动,
        E.装修治理,
        E.违法行为上报,
        E.智慧小区事件,
        E.月度服务记录,
        E.维修工单反馈,
        E.群零租报告,
        E.线上巡检资料维护,
      ),
      queryPanel,
      workPanel,
    ],
  },
  {
    keys: [ROLE_CODES.termiteOfficer],
    role: '白蚁专管员',
    panels: [daily(E.白蚁任务单上报, E.白蚁检测), shortWorkPanel],
  },
  { keys: [ROLE_IDS.ownersCommittee], role: '业委会', panels: [trainingPanel] },
  { keys: [ROLE_CODES.neighbourhoodCommittee], role: '居委会', panels: [trainingPanel] },
];

/** The blocks a role code shows; none for a code no block carries. */
export function blocksFor(roleCode: unknown): MenuBlock[] {
  // Strict comparison: an undefined or numeric code matches no string key and gives an empty list,
  // and the home in role mode then shows no block at all. Where a block has two keys, either one
  // is enough.
  return ROLE_BLOCKS.filter((block) => block.keys.some((key) => key === roleCode));
}
