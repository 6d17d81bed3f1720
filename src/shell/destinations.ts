/** The destination table of `newPage`, and the small `router` table of `navigation`. */

/**
 * How the url carries the query:
 * - "caller": "?" and the caller's parameter text;
 * - "none": the page alone, the caller's text is dropped;
 * - "bare": "?" alone, the caller's text is dropped;
 * - "direct": the caller's text right behind ".html";
 * - `{ fixed }`: "?" and a fixed text, the caller's text is dropped;
 * - `{ prefix }`: "?", a fixed text and the caller's text.
 */
export type QueryForm = 'caller' | 'none' | 'bare' | 'direct' | { fixed: string } | { prefix: string };

/** Host titles computed from the parameters. */
export type TitleRule =
  | { rule: 'lastValue' }
  | { rule: 'shortLastValue' }
  | { rule: 'count' }
  | { rule: 'checkKind' }
  | { rule: 'reportingLevel' }
  | { rule: 'handling' }
  | { rule: 'reportDetail'; detail: string; report: string };

/**
 * When the opener closes: always; when `newPage`'s fourth argument is true; when the parameter text
 * holds "actionFinish". Absent: never.
 */
export type ClosingRule = 'always' | 'finishArgument' | 'actionFinish';

/**
 * One way of opening a screen, not the screen itself: several entries may share a `screen` and
 * differ in title or query. `backGZSB`, `gaozhuishangbao` and `gaozhuishangbao-detail` are three
 * entries for `highfall-report/add_report`, so `screen` cannot serve as an identifier; the keys do
 * that. An entry with several keys is a single object that `destinationByKey` returns for each of
 * them. The optional fields are absent rather than false in most rows, so test them for truth and
 * do not compare them with false.
 */
export interface Destination {
  /** Compared exactly, page suffix and letter case included. */
  keys: readonly string[];
  /** Target page under the views root, without ".html". */
  screen: string;
  /** Subsystem of the target screen. */
  subsystem: number;
  /**
   * Required here although a row may leave it out, because `subsystem` fills in "caller"; code
   * that reads an entry needs no default of its own. The union mixes plain words with objects, so
   * test for a string before looking for `fixed` or `prefix`. The query can be what separates two
   * entries for one page: `zhengcefagui`, `wenjiantongzhi` and `gongzuotongzhi` all open
   * `notice/list`, with the fixed texts "type=0", "type=1" and "type=3".
   */
  query: QueryForm;
  /**
   * A string is the finished title; an object names a rule that still has to be worked out from
   * the parameters, so check the type before showing it. The title belongs to the key and not to
   * the screen: `inspector_info/self_search.html` and `backSelfSearch` open the same page, the
   * first with the `checkKind` rule and the second with a fixed text. A new rule must be added to
   * `TitleRule` as well as to the code that evaluates it, otherwise the entry has no way to get
   * its text.
   */
  title: string | TitleRule;
  /**
   * Concerns the page that opens the destination, not the destination itself. The three values
   * differ in who decides: "always" leaves it to the table, "finishArgument" to the caller's
   * argument and "actionFinish" to the text of the parameters. Rows mostly get "always" through
   * the `finish` constant, while the other two are written out in the few rows that use them.
   * Giving a row "always" takes the choice away from its callers, since whatever they pass no
   * longer matters to the closing.
   */
  closing?: ClosingRule;
  /** Opens with or without a token. */
  account?: boolean;
  /** Needs a token even when `flag1` is true. */
  tokenAlways?: boolean;
  /** An empty parameter text becomes this text. */
  emptyParams?: string;
  /** The system has no screen at that path; the url is sent all the same. */
  missing?: boolean;
  /** Without a host: the page of the key's own file name beside the current page (copy pages). */
  beside?: boolean;
}

/**
 * What a row may add after its title: `query`, `closing`, `account`, `tokenAlways`, `emptyParams`,
 * `missing` and `beside`. The four omitted fields come from the row's positions or from the block
 * number. Leaving them out matters because `subsystem` spreads the options after those fields, so
 * an option of the same name would override the positional value. A new optional field on
 * `Destination` becomes available to rows through this type without any change here, and the
 * spread carries it into the entry.
 */
type Options = Partial<Omit<Destination, 'keys' | 'screen' | 'subsystem' | 'title'>>;
/**
 * The compact form in which the table is written; the labels are for the reader and do not exist
 * at run time. The order carries the meaning, and the compiler gives little help with it: key,
 * screen and title may all be plain strings, so two of them swapped still compile. In
 * `['info.html', 'info', '个人信息']` the first is what callers pass, the second the page path without
 * its suffix, the third the title. Write an array in the first place when several keys share the
 * whole entry, as the two `enterprise_rectify/community_list` keys do.
 */
type Row = [keys: string | string[], screen: string, title: string | TitleRule, options?: Options];

/**
 * Builds the entries of one block, stamping the same number on each and keeping the order of the
 * rows. For example `subsystem(20, [['wuqixinxi', 'property/search', '物企信息', none]])` gives one
 * entry with keys `['wuqixinxi']`, that screen and title, subsystem 20 and query "none". Nothing
 * is checked here: a repeated key, a path with ".html" or a row placed in the wrong block passes
 * through unchanged, and it is the tests on the finished table that notice. An empty list of rows
 * gives an empty list of entries.
 */
function subsystem(number: number, rows: Row[]): Destination[] {
  // A single key is wrapped in an array so that `destinationByKey` can walk the keys of any entry
  // in the same way. `query` stands after the spread and is worked out from the options again, so
  // a row without options, or with options that lack a query, ends up with "caller": `{ account:
  // true }` becomes account true and query "caller". Spreading undefined options adds nothing. The
  // copy is shallow: rows built from `typeNew` hold the very same `{ fixed: 'type=new' }` object,
  // so a change made to it through one entry would show in the others.
  return rows.map(([keys, screen, title, options]) => ({
    keys: typeof keys === 'string' ? [keys] : keys,
    screen,
    subsystem: number,
    title,
    ...options,
    query: options?.query ?? 'caller',
  }));
}

/**
 * For pages that take nothing from their caller. Parameters passed with such a key are lost, so if
 * a page starts to need them its row has to drop this constant, as `register/codeAndSubmit.html`
 * has no options and therefore passes the text on. `as const` keeps the value as the literal
 * "none"; without it the property would widen to string and no longer fit `QueryForm`. Account
 * rows combine it as `{ ...none, account: true }`, which leaves the constant itself untouched for
 * the other rows.
 */
const none = { query: 'none' } as const;
/**
 * Replaces whatever the caller passes: `duchazhengai` opened with "id=5" still gets "type=new"
 * alone. Choose it only for a page that needs nothing from its caller. Two neighbours look alike
 * but behave differently: `typeNewAnd` keeps the caller's text behind the fixed one, and
 * `emptyParams: 'type=new'`, used in the decoration rows, applies only when the caller passes
 * nothing and otherwise lets the caller's text stand by itself.
 */
const typeNew = { query: { fixed: 'type=new' } } as const;
/**
 * Puts "type=new" in front of the caller's text instead of dropping it, so "id=5" becomes
 * "type=new&id=5". The ampersand belongs to the constant because the `prefix` form joins the two
 * texts as they are, with nothing between them; without it the result would read "type=newid=5"
 * and the page would see one wrong value. For the same reason the caller's text should not begin
 * with "?" or "&".
 */
const typeNewAnd = { query: { prefix: 'type=new&' } } as const;
/**
 * Sets the closing rule and says nothing about the query, so a row that uses it alone still
 * forwards the caller's text. It is spread together with a query constant where both are wanted,
 * as in `{ ...typeNewAnd, ...finish }` for `enforce_law/rectification_list.html`; the two share no
 * property, so their order does not matter. Two query constants in one row would be different: the
 * later would silently replace the earlier, as both write `query`.
 */
const finish = { closing: 'always' } as const;
/** Copy pages in other folders: without a host the current folder decides. */
const beside = { beside: true } as const;
/**
 * Goes in the title position of a row, not among the options. It suits pages whose heading is the
 * name of the thing opened, such as `bulletin_list.html` or `notice-detail.html`, where no fixed
 * text would fit. By the name of the rule the title hangs on the last of the parameters, so the
 * order in which a caller writes them matters: check the callers of these keys before appending a
 * parameter to their text. The annotation as `TitleRule` lets the compiler reject a misspelt rule
 * name here, at the definition.
 */
const lastValue: TitleRule = { rule: 'lastValue' };
/**
 * A separate rule from `lastValue`, used by `community-community_info.html` and
 * `study-detail.html`. The first of these opens `community/community_info`, the same page that
 * `community_info.html` opens with `lastValue`, so the form of the title depends on the key a
 * caller picks and not on the page. Keep the two entries apart for that reason: merging their keys
 * into one row would force a single title rule on both groups of callers.
 */
const shortLastValue: TitleRule = { rule: 'shortLastValue' };
/**
 * Carries both possible titles, because these form pages serve for a new report and for looking at
 * an existing one; which text applies is decided from the parameters when the page opens. The rows
 * `govern_report_report1` to `govern_report_report19` share this one object, so an edit here
 * changes the titles of all nineteen. `govern_report_crowd_rent` opens the same page as
 * `govern_report_report16` but brings its own pair of texts, which is why it spells the rule out
 * in its row and is not touched by such an edit.
 */
const illegalActDetail: TitleRule = {
  rule: 'reportDetail',
  detail: '违法行为上报详情',
  report: '违法行为上报',
};

/**
 * The blocks are flattened into one list, and keys must be unique across the whole of it, not just
 * inside a block: `destinationByKey` is a `Map` built from this list, so a later duplicate would
 * quietly take over the key. Near twins are distinct keys, such as
 * `property_report/add-house.html` and `property-report/add-house.html`. Do not derive the page
 * from the key either: `property-maintail/address.html` opens `property-complain/address`. A key
 * is what callers hold, so renaming one breaks them, while a moved page needs only its `screen`
 * changed.
 */
export const destinations: readonly Destination[] = [
  ...subsystem(1, [
    ['user-about.html', 'about', '关于我们', { ...none, account: true }],
    ['user-qr.html', 'qr', 'APP二维码', { ...none, account: true }],
  ]),
  ...subsystem(2, [
    ['forget_psw_verify.html', 'forget_psw/forget_psw_verify', '重置密码', { ...none, account: true }],
    ['forget.html', 'forget_psw/forget', '重置密码', { ...finish, account: true }],
    ['init_psw_verify', 'init_psw/verify', '重置密码', { account: true }],
    ['init_psw', 'init_psw/index', '重置密码', { ...finish, account: true }],
    ['register', 'register/register_verify', '注册业主', { ...none, account: true }],
    ['register_psw', 'register/register', '注册业主', { ...finish, account: true }],
    [
      'register/private_protocol.html',
      'register/private_protocol',
      '《栖禾隐私政策》',
      { ...none, account: true },
    ],
    ['register/collect.html', 'register/collect', '个人信息收集清单', { ...none, account: true }],
    ['register/user_protocol.html', 'register/user_protocol', '《栖禾用户协议》', { ...none, account: true }],
    ['register/codeAndSubmit.html', 'register/codeAndSubmit', '注册业主'],
    ['role-list.html', 'role_list', '选择身份', none],
    ['setting.html', 'setting', '设置', none],
    ['person', 'person', '个人中心', none],
    ['info.html', 'info', '个人信息'],
    ['info-change.html', 'info-change', '修改个人信息'],
    ['unbind.html', 'unbind', '解绑物业企业', none],
    ['user-change_pw.html', 'change_pw', '重置密码', none],
  ]),
  ...subsystem(3, [
    ['wuyeszc', 'double_week_inspect/community_list', '物业双周查', none],
    ['double_week_inspect/inputDetail.html', 'double_week_inspect/inputDetail', '双周查情况录入'],
    ['xiaoquzicha', 'self_inspection/community_list', '小区自查', none],
    ['self_inspection/inputDetail.html', 'self_inspection/inputDetail', '自查详情'],
    ['self_inspection/inputDetailThird.html', 'self_inspection/inputDetailThird', '自查详情'],
    ['wulianchuzhi', 'wulian_handle/community_list', '物联处置'],
  ]),
  ...subsystem(4, [
    ['shuangzhouchazgsh', 'double_week_inspect_check/community_by_manager_id', '双周查整改审核', none],
    [
      'double_week_inspect_check/rectification_list.html',
      'double_week_inspect_check/rectification_list',
      '双周查整改审核',
    ],
    [
      'double_week_inspect_check/rectification_detail.html',
      'double_week_inspect_check/rectification_detail',
      '双周查整改单详情',
    ],
    [
      'double_week_inspect_check/rectification_index_detail.html',
      'double_week_inspect_check/rectification_index_detail',
      '双周查整改审核-指标详情',
    ],
    ['wuqiduchazgsh', 'rectification_inspect_check/community_by_manager_id', '主题检查整改审核', typeNew],
    [
      'rectification_inspect_check/rectification_list.html',
      'rectification_inspect_check/rectification_list',
      '督查整改审核',
    ],
    [
      'rectification_inspect_check/rectification_detail.html',
      'rectification_inspect_check/rectification_detail',
      '督查整改单详情',
    ],
    [
      'rectification_inspect_check/rectification_index_detail.html',
      'rectification_inspect_check/rectification_index_detail',
      '督查整改单详情',
    ],
    ['self/community_by_manager_id.html', 'rectification/self/community_by_manager_id', '自查整改', none],
    ['rectification/self/rectification_list.html', 'rectification/self/rectification_list', '自查整改'],
    ['rectification/self/inputDetail.html', 'rectification/self/inputDetail', '整改详情'],
    [
      'double_week/community_by_manager_id.html',
      'rectification/double_week/community_by_manager_id',
      '双周查整改',
      none,
    ],
    [
      'rectification/double_week/rectification_list.html',
      'rectification/double_week/rectification_list',
      '双周查整改',
    ],
    ['rectification/double_week/inputDetail.html', 'rectification/double_week/inputDetail', '整改详情'],
    ['month/community_by_manager_id.html', 'rectification/month/community_by_manager_id', '季查整改', none],
    ['rectification/month/rectification_list.html', 'rectification/month/rectification_list', '季查整改'],
    ['rectification/month/inputDetail.html', 'rectification/month/inputDetail', '整改详情'],
    ['main/community_by_manager_id.html', 'rectification/main/community_list', '主题检查整改', typeNew],
    [
      'rectification/main/rectification_list.html',
      'rectification/main/rectification_list',
      '日常、专项、重点督查整改',
    ],
    ['rectification/main/inputDetail.html', 'rectification/main/inputDetail', '整改详情'],
    ['duchazhengai', 'rectification/menu', '巡检整改', typeNew],
  ]),
  ...subsystem(5, [
    ['duchaxinxi', 'inspector_info/menu', '巡检信息', typeNew],
    ['inspector_info/self_search.html', 'inspector_info/self/self_search', { rule: 'checkKind' }],
    ['backSelfSearch', 'inspector_info/self/self_search', '小区自查'],
    ['inspector_info/self_search_community', 'inspector_info/self/self_search_community', '小区列表'],
    [
      'inspector_info/self_search_community2',
      'inspector_info/self/self_search_community2',
      '小区列表',
      { missing: true },
    ],
    [
      'inspector_info_self-check_detail.html',
      'inspector_info/self/inspector_info_self-check_detail',
      '检查单',
    ],
    [
      'inspector_info_self-check_detail_rec.html',
      'inspector_info/self/inspector_info_self-check_detail',
      '整改单',
    ],
    ['inspector_info/main', 'inspector_info/main/self_search', '常规、专项和重点巡检'],
    ['inspector_info_main_detail.html', 'inspector_info/main/inspector_info_self-check_detail', '检查单'],
    ['inspector_info_main_detail_rec.html', 'inspector_info/main/inspector_info_self-check_detail', '整改单'],
    ['inspector_info/main_search_community', 'inspector_info/main/self_search_community', '小区列表', none],
    ['backMainSearch', 'inspector_info/main/self_search', '常规、专项和重点巡检'],
    ['property_inspector-preview.html', 'inspector_info/self/preview', '整改单预览', none],
    ['property_inspector-preview_main.html', 'inspector_info/main/preview', '整改单预览', none],
    ['qzl', 'qzl/index', '群零租报告', none],
    ['qunzu-inspection-list', 'qzl/qunzu-inspection-list', '群零租报告', none],
    ['qunzu-list', 'qzl/qunzu-list', '群租零报告信息详情', none],
    ['qunzu-detail', 'qzl/qunzu-detail', '群租零报告信息详情'],
  ]),
  ...subsystem(6, [
    ['qiyejiancha', 'enterprise_inspect/theme_list', '企业检查', none],
    ['enterprise-inspect-theme', 'enterprise_inspect/theme_list', '企业检查'],
    ['enterprise-inspect-check-list', 'enterprise_inspect/check_list', '检查单列表'],
    ['enterprise-inspect-community', 'enterprise_inspect/community_list', '选择小区'],
    ['enterprise-inspect-input', 'enterprise_inspect/inputDetail', '录入检查', { closing: 'finishArgument' }],
    ['enterprise-inspect-detail', 'enterprise_inspect/detail', '检查详情'],
    [
      ['enterprise_rectify/community_list.html', 'enterprise-rectify-community'],
      'enterprise_rectify/community_list',
      '企业主题检查整改',
    ],
    [
      ['enterprise_rectify/rectify_list.html', 'enterprise-rectify-list'],
      'enterprise_rectify/rectify_list',
      '整改单列表',
      { closing: 'finishArgument' },
    ],
    ['enterprise-rectify-input', 'enterprise_rectify/inputDetail', '整改信息录入'],
    ['enterprise-rectify-check-detail', 'enterprise_rectify/check_detail', '检查详情'],
    ['xianshangxunjian-cailiao', 'online_inspect_material/community_list', '线上巡检资料维护', none],
    ['online-inspect-material-maintain', 'online_inspect_material/maintain', '线上指标资料维护'],
    ['online-inspect-material-input', 'online_inspect_material/maintain_input', '资料维护'],
    ['online-inspect-material-detail', 'online_inspect_material/detail', '资料维护详情'],
    ['online-inspect-material-history', 'online_inspect_material/history', '资料维护历史'],
    [
      [
        'xianshangxunjian-zhenggai',
        'online_inspect_rectify/community_list.html',
        'online-inspect-rectify-community',
      ],
      'online_inspect_rectify/community_list',
      '线上巡检整改',
    ],
    [
      'online-inspect-rectify-list',
      'online_inspect_rectify/rectify_list',
      '整改单列表',
      { closing: 'finishArgument' },
    ],
    ['online-inspect-rectify-input', 'online_inspect_rectify/inputDetail', '整改信息录入'],
  ]),
  ...subsystem(7, [
    ['xinxibaosong-index', 'information-report/index', '信息上报', typeNew],
    ['xinxibaosong', 'information-report/theme_list', '信息报送', typeNew],
    [
      'information-report/communitys_list.html',
      'information-report/communitys_list',
      { rule: 'reportingLevel' },
    ],
    ['information-report/index_list.html', 'information-report/index_list', '信息上报'],
    ['information-report/index_list_show.html', 'information-report/index_list_show', '信息上报'],
    ['shangbaoxinxi', 'report_information/theme_list', '上报信息'],
    ['report_information/communitys_list.html', 'report_information/communitys_list', '上报小区'],
    ['report_information/index_list.html', 'report_information/index_list', '上报信息详情'],
    ['zhihuianju', 'wisdom_live/wisdom_list', '智慧安居', typeNewAnd],
    ['wisdom_detail.html', 'wisdom_live/wisdom_detail', '智慧安居'],
    ['month-server-list', 'month-server/list', '月度服务记录'],
    ['month-server-add', 'month-server/add', '月度服务记录'],
    ['month-server-history', 'month-server/history', '月度服务记录'],
    ['month-server-detail', 'month-server/detail', '月度服务记录'],
  ]),
  ...subsystem(8, [
    ['enforce_law/sect-list.html', 'enforce_law/sect-list', '选择小区'],
    ['enforce_law/unit-list.html', 'enforce_law/unit-list', '选择门牌幢'],
    ['enforce_law/door-list.html', 'enforce_law/door-list', '选择楼层室号'],
    ['violate-recfication-report.html', 'enforce_law/report/violate-recfication-report', '整改单预览'],
    ['report/illegal-report.html', 'enforce_law/report/illegal-report', '报告单预览'],
    ['report/damage-report.html', 'enforce_law/report/damage-report', '报告单预览'],
    ['report/destroy-report.html', 'enforce_law/report/destroy-report', '报告单预览'],
    ['report/private-report.html', 'enforce_law/report/private-report', '报告单预览'],
    ['report/violate-report.html', 'enforce_law/report/violate-report', '报告单预览'],
    [
      'enforce_law-report/illegal_report_list.html',
      'enforce_law/illegal_report_list',
      '违规事项报告单',
      typeNewAnd,
    ],
    ['enforce_law/illegal_report_add.html', 'enforce_law/illegal_report_add', '违规事项报告单'],
  ]),
  ...subsystem(9, [
    ['zhifaliandong', 'enforce_law/enforce_handle', '装修违规', typeNewAnd],
    ['kaijuzhenggaidan', 'enforce_law/rectification_add', '开具整改单'],
    [
      'enforce_law/rectification_list.html',
      'enforce_law/rectification_list',
      '整改单记录',
      { ...typeNewAnd, ...finish },
    ],
    ['enforce_law/rectification_edit.html', 'enforce_law/rectification_edit', '开具整改单'],
    ['enforce_law/rectification_detail.html', 'enforce_law/rectification_detail', '开具整改单'],
    ['enforce_law-report/supplement_list.html', 'enforce_law/supplement_list', '补充要件', typeNewAnd],
    ['enforce_law/supplement_add.html', 'enforce_law/supplement_add', '补充要件报告单'],
    ['enforce_law-report/report_record_list.html', 'enforce_law/report_record_list', '上报记录', typeNewAnd],
    [
      'enforce_law/report_record_detail.html',
      'enforce_law/report_record_detail',
      '违规事项报告单',
      typeNewAnd,
    ],
  ]),
  ...subsystem(10, [
    ['onduty-list.html', 'emergency_duty/list', '应急值守主题列表', none],
    ['emergency_duty/community_list.html', 'emergency_duty/community_list', '值守小区列表'],
    ['onduty-detail.html', 'emergency_duty/detail', '应急值守人员列表'],
    ['onduty_people.html', 'emergency_duty/onduty_people', '应急值守人员详情'],
    ['community_onduty_add.html', 'emergency_duty/community_onduty_add', '录入小区值守信息'],
    ['community_onduty_edit.html', 'emergency_duty/community_onduty_edit', '编辑小区值守信息'],
    ['onduty_input.html', 'emergency_duty/onduty_input', '录入应急值守人员信息'],
    ['onduty_sign', 'emergency_duty/onduty_sign', '应急值守签到'],
    ['onduty_not_sign_sect_list', 'emergency_duty/not_sign_sect_list', '未签到小区'],
    ['emergency_duty-sign', 'emergency_duty/sign', '应急值守人员签到'],
    ['emergency_duty-sign_list', 'emergency_duty/sign_list', '应急值守人员签到列表'],
  ]),
  ...subsystem(11, [
    [
      'govern_report_crowd_rent',
      'govern_report/report16',
      { rule: 'reportDetail', detail: '上报详情', report: '群租线索上报' },
    ],
    ['govern_report_index', 'govern_report/index', '违法行为上报'],
    ['govern_report_list', 'govern_report/list', '违法行为上报'],
    ['govern_report_detail', 'govern_report/detail', '违法行为上报详情'],
    ['govern_report_report_eventtype', 'govern_report/eventtype-list', '事件类别'],
    ['govern_report_report_sect', 'govern_report/sect-list', '小区'],
    ['govern_report_report_unit', 'govern_report/unit-list', '门牌幢'],
    ['govern_report_report_door', 'govern_report/door-list', '楼层室号'],
    ['govern_report_report', 'govern_report/report', '上报'],
    ['govern_report_report1', 'govern_report/report1', illegalActDetail],
    ['govern_report_report2', 'govern_report/report2', illegalActDetail],
    ['govern_report_report3', 'govern_report/report3', illegalActDetail],
    ['govern_report_report4', 'govern_report/report4', illegalActDetail],
    ['govern_report_report5', 'govern_report/report5', illegalActDetail],
    ['govern_report_report6', 'govern_report/report6', illegalActDetail],
    ['govern_report_report7', 'govern_report/report7', illegalActDetail],
    ['govern_report_report8', 'govern_report/report8', illegalActDetail],
    ['govern_report_report9', 'govern_report/report9', illegalActDetail],
    ['govern_report_report10', 'govern_report/report10', illegalActDetail],
    ['govern_report_report11', 'govern_report/report11', illegalActDetail],
    ['govern_report_report12', 'govern_report/report12', illegalActDetail],
    ['govern_report_report13', 'govern_report/report13', illegalActDetail],
    ['govern_report_report14', 'govern_report/report14', illegalActDetail],
    ['govern_report_report15', 'govern_report/report15', illegalActDetail],
    ['govern_report_report16', 'govern_report/report16', illegalActDetail],
    ['govern_report_report17', 'govern_report/report17', illegalActDetail],
    ['govern_report_report18', 'govern_report/report18', illegalActDetail],
    ['govern_report_report19', 'govern_report/report19', illegalActDetail],
    ['grid_handle_list', 'grid_handle/list', '网格事件处置'],
    ['grid_handle_handle', 'grid_handle/handle', '处置'],
    ['community-event', 'event/list', '智慧小区事件'],
    ['community-event-detail', 'event/detail', '智慧小区事件'],
  ]),
  ...subsystem(12, [
    [
      'highfall-report/add-house-next.html',
      'highfall-report/add-house-next',
      '选择房屋',
      { tokenAlways: true },
    ],
    ['highfall-report/add-sect.html', 'highfall-report/add-sect', '选择小区', { tokenAlways: true }],
    ['highfall-report/sect-listNext.html', 'highfall-report/sect-listNext', '选择小区'],
    ['highfall-report/unit-list.html', 'highfall-report/unit-list', '选择门牌幢'],
    ['highfall-report/door-list.html', 'highfall-report/door-list', '选择楼层室号'],
    ['daily_highfall_report_add', 'highfall-report/daily_report_add', '日常高坠上报'],
    ['thematic_highfall_report_add', 'highfall-report/thematic_report_add', '主题高坠上报'],
    ['gaozhuishangbao', 'highfall-report/add_report', '高坠上报'],
    ['daily_highfall_report_list', 'highfall-report/daily_report_list', '上报记录'],
    ['thematic_highfall_report_list', 'highfall-report/thematic_report_list', '上报记录'],
    ['highfall-report/index_list.html', 'highfall-report/index_list', '上报记录', typeNew],
    ['daily_highfall_report_update', 'highfall-report/daily_report_update', '更新上报'],
    ['daily_highfall_report_detail', 'highfall-report/daily_report_detail', '上报详情'],
    ['thematic_highfall_report_detail', 'highfall-report/thematic_report_detail', '上报详情'],
    ['gaozhuishangbao-detail', 'highfall-report/add_report', '高坠上报'],
    ['highfall-report/add-house.html', 'highfall-report/add-house', '选择房屋'],
    ['backGZSB', 'highfall-report/add_report', '高坠上报'],
    ['highfall-report/existed_threat_list.html', 'highfall-report/existed_threat_list', '选择已有隐患'],
    ['highfall-report/threatType.html', 'highfall-report/threatType', '选择隐患类型'],
    ['highfall-report/threat_type_lv1.html', 'highfall-report/threat_type_lv1', '选择隐患类型（一级）'],
    ['highfall-report/threat_type_lv2.html', 'highfall-report/threat_type_lv2', '选择隐患类型（二级）'],
  ]),
  ...subsystem(13, [
    ['decoration_shipment_index', 'decoration_shipment/index', '装修治理', { emptyParams: 'type=new' }],
    ['decoration_report_add', 'decoration_shipment/decoration_report/add', '装修上报'],
    ['decoration_report_sect', 'decoration_shipment/decoration_report/sect-list', '选择小区'],
    ['decoration_report_unit', 'decoration_shipment/decoration_report/unit-list', '选择门牌幢'],
    ['decoration_report_door', 'decoration_shipment/decoration_report/door-list', '选择楼层室号'],
    ['decoration_report_company', 'decoration_shipment/decoration_report/company-list', '选择清运公司'],
    ['shipment_report_add', 'decoration_shipment/shipment_report/add', '清运上报'],
    ['shipment_report_address', 'decoration_shipment/shipment_report/address', '地址'],
    ['decoration_inspect_listing', 'decoration_shipment/decoration_inspect/listing', '装修巡查'],
    [
      'decoration_inspect_add',
      'decoration_shipment/decoration_inspect/add',
      '装修巡查上报',
      { closing: 'actionFinish' },
    ],
    ['decoration_inspect_list', 'decoration_shipment/decoration_inspect/list', '装修巡查列表'],
    ['decoration_inspect_detail', 'decoration_shipment/decoration_inspect/detail', '装修巡查信息'],
    [
      'decoration_shipment_detail_search',
      'decoration_shipment/decoration_shipment_detail/search',
      '装修信息',
    ],
    ['decoration_detail_list', 'decoration_shipment/decoration_shipment_detail/list', '装修信息列表'],
    ['decoration_detail_detail', 'decoration_shipment/decoration_shipment_detail/detail', '装修信息详情'],
    ['decoration_detail_maintain', 'decoration_shipment/decoration_shipment_detail/maintain', '装修信息维护'],
    [
      'decoration_shipment_detail_company',
      'decoration_shipment/decoration_shipment_detail/company-list',
      '选择清运公司',
    ],
    ['decoration_verify_list', 'decoration_shipment/decoration_verify/list', '装修信息核实列表'],
    ['decoration_verify_operate', 'decoration_shipment/decoration_verify/verify', '装修信息核实'],
    [
      'decoration_verify_reoperate',
      'decoration_shipment/decoration_verify/verify',
      '装修信息核实（重新核实）',
    ],
    ['decoration_verify_detail', 'decoration_shipment/decoration_verify/detail', '装修信息核实详情'],
    [
      'renovation_unregistered_report_add',
      'decoration_shipment/renovation_unregistered_report/add',
      '装修未报备信息上报',
      { emptyParams: 'type=new' },
    ],
    [
      'renovation_unregistered_report_list',
      'decoration_shipment/renovation_unregistered_report/list',
      '装修未报备信息列表',
      { emptyParams: 'type=new' },
    ],
    [
      'renovation_unregistered_report_detail',
      'decoration_shipment/renovation_unregistered_report/detail',
      '装修未报备信息详情',
      { emptyParams: 'type=new' },
    ],
  ]),
  ...subsystem(14, [
    ['diantiliandong', 'elevator_linkage/index', '电梯联动', typeNewAnd],
    ['diantikunren', 'elevator_linkage/elevator_tiring/list', '电梯困人', typeNew],
    // these keys open the main set; the older copies in the top-level folder are reached by address only
    ['elevator_tiring/detail.html', 'elevator_linkage/elevator_tiring/detail', '电梯困人', beside],
    ['elevator-check-list', 'elevator_linkage/check/list', '电梯信息核对'],
    ['elevator-check-detail', 'elevator_linkage/check/detail', '电梯信息核对'],
    ['elevator-check-detail-withcode', 'elevator_linkage/check/detail_withcode', '电梯信息核对'],
    [
      'elevator-elevator_uncivilized-other_event',
      'elevator_linkage/elevator_uncivilized/other_event',
      '电梯其他处置事件',
    ],
    ['elevator-check-unit-list', 'elevator_linkage/check/unit-list', '门牌幢'],
    ['elevator-comment-list', 'elevator_linkage/comment/list', '电梯评价建议'],
    ['elevator-comment-detail', 'elevator_linkage/comment/detail', '电梯评价建议处置反馈'],
    ['elevator_tiring/add.html', 'elevator_linkage/elevator_tiring/add', '困人上报'],
    ['backElevatorAdd', 'elevator_linkage/elevator_tiring/add', '困人上报'],
    ['elevator_tiring/unit_code.html', 'elevator_linkage/elevator_tiring/unit_code', '注册代码', beside],
    ['uncivilized', 'elevator_linkage/elevator_uncivilized/list', '电梯不文明行为', typeNew],
    [
      'elevator_uncivilized/detail.html',
      'elevator_linkage/elevator_uncivilized/detail',
      { rule: 'handling' },
    ],
    ['elevator_uncivilized/add.html', 'elevator_linkage/elevator_uncivilized/add', '电梯不文明行为上报'],
    ['elevator_uncivilized/unit_code.html', 'elevator_linkage/elevator_uncivilized/unit_code', '注册代码'],
    ['elevator_uncivilized/hou_code.html', 'elevator_linkage/elevator_uncivilized/hou_code', '分户'],
    ['elevator_uncivilized/hou_list.html', 'elevator_linkage/elevator_uncivilized/hou_list', '分户'],
  ]),
  ...subsystem(15, [
    ['baoxiushouli', 'maintail-feedback/list', '报修受理', typeNew],
    ['maintail-feedback/detail.html', 'maintail-feedback/detail', '报修详情'],
    ['maintail-feedback-tangmei', 'maintail-feedback-tangmei/list', '报修受理', typeNew],
    ['maintail-feedback-tangmei-detail', 'maintail-feedback-tangmei/detail', '报修详情'],
    ['maintail-feedback-tangmei-back', 'maintail-feedback-tangmei/back', '报修退单', finish],
    ['maintail-feedback-tangmei-back12345', 'maintail-feedback-tangmei/back12345', '报修退单', finish],
    ['maintail-feedback-tangmei-extension', 'maintail-feedback-tangmei/extension', '报修延期', finish],
    ['maintail-feedback-tangmei-feedback', 'maintail-feedback-tangmei/feedback', '报修反馈', finish],
    [
      'maintail-feedback-tangmei-feedback12345',
      'maintail-feedback-tangmei/feedback12345',
      '报修反馈',
      finish,
    ],
    [
      'maintail-feedback-tangmei-feedbackEmergency',
      'maintail-feedback-tangmei/feedbackEmergency',
      '次紧急反馈',
      finish,
    ],
    ['wxgd-add', 'wxgd/add', '维修工单填报'],
    ['wxgd-sect-list', 'wxgd/sect-list', '选择小区'],
    ['wxgd-detail', 'wxgd/detail', '维修工单详情'],
    ['wxgd-list', 'wxgd/list', '填报记录'],
    ['wxgdfk', 'wxgdfk/index', '维修工单反馈', none],
  ]),
  ...subsystem(16, [
    ['tousushouli', 'complain-feedback/list', '物业投诉', none],
    ['complain-feedback/detail.html', 'complain-feedback/detail', '投诉详情'],
    ['wuyeweixiu', 'property-maintail/list', '物业维修', typeNew],
    ['property-maintail/detail.html', 'property-maintail/detail', '物业维修详情'],
    ['property-maintail/add.html', 'property-maintail/add', '新增物业维修', none],
    ['property-maintail/phone.html', 'property-maintail/phone', '输入手机号码', { query: 'bare' }],
    ['property-maintail/part.html', 'property-maintail/part', '选择报修部位'],
    ['property-maintail/address.html', 'property-complain/address', '选择报修地址', beside],
    ['wuyetousu', 'property-complain/list', '物业投诉', typeNew],
    ['property-complain/add.html', 'property-complain/add', '投诉详情', beside],
    ['property-complain/address.html', 'property-complain/address', '选择投诉地址'],
    ['property-complain/phone.html', 'property-complain/phone', '输入手机号码', { query: 'bare', ...beside }],
    ['property-complain/detail.html', 'property-complain/detail', '投诉详情'],
  ]),
  ...subsystem(17, [
    ['baiyishangbao', 'terminate-report/add', '白蚁上报'],
    ['terminate-report/add.html', 'terminate-report/add', '白蚁上报'],
    ['terminate-report/list.html', 'terminate-report/list', '白蚁上报列表', { ...typeNew, ...finish }],
    ['terminate-report/edit.html', 'terminate-report/edit', '白蚁上报'],
    ['terminate-report/detail.html', 'terminate-report/detail', '白蚁上报单'],
    ['terminate-report/sect-list.html', 'terminate-report/sect-list', '行政区'],
    ['terminate-report/unit-list.html', 'terminate-report/unit-list', '镇(街道)'],
    ['terminate-report/street-list.html', 'terminate-report/street-list', '路(新村)'],
    ['terminate-report/alley-list.html', 'terminate-report/alley-list', '弄(支弄)'],
    ['terminate-report/number-list.html', 'terminate-report/number-list', '号'],
    ['baiyijiance', 'byjc/index', '白蚁检测'],
    ['property_report/add-house.html', 'property_report/add-house', '选择房屋', { missing: true, ...beside }],
    ['property-report/list.html', 'property-report/list', '上报记录', finish],
    ['property-report/detail.html', 'property-report/detail', '违建报送详情'],
    ['property-report/add-illegal.html', 'property-report/add-illegal', '违建报送'],
    ['weijianbaosong', 'property-report/add-illegal', '违建上报'],
    ['property-report/add-house.html', 'property-report/add-house', '选择房屋'],
    ['property-report/sect-list.html', 'property-report/sect-list', '选择小区', none],
    ['property-report/unit-list.html', 'property-report/unit-list', '选择门牌幢'],
    ['property-report/door-list.html', 'property-report/door-list', '选择楼层室号'],
    ['backWJBS', 'property-report/add-illegal', '违建报送'],
    ['property-report/selc-item.html', 'property-report/selc-item', '选择报送事项'],
    ['property-report/name.html', 'property-report/name', '输入业主姓名', none],
    ['baiyifangzhi', 'termite_prevent/prevent_list', '白蚁防治', none],
  ]),
  ...subsystem(18, [
    ['my-house/myHouse-list.html', 'my-house/myHouse-list', '我的房屋', none],
    ['myHouse-list', 'my-house/myHouse-list', '我的房屋', none],
    ['back-myHouse-list.html', 'my-house/myHouse-list', '我的房屋', finish],
    ['my-house/add-house.html', 'my-house/add-house', '新增房屋'],
    ['my-house/sect-list.html', 'my-house/sect-list', '选择小区', none],
    ['my-house/unit-list.html', 'my-house/unit-list', '选择门牌幢'],
    ['my-house/door-list.html', 'my-house/door-list', '选择楼层室号'],
    ['weiXiuZijin', 'maintenance_funds/search', '维修资金', none],
    ['maintenance_info.html', 'maintenance_funds/maintenance_info', lastValue],
    ['add_return.html', 'maintenance_funds/add_return', '小区增值回报'],
    ['maintenance_funds/verifyArea.html', 'maintenance_funds/verifyArea', '验证房屋面积'],
    ['areaToMyfunds', 'maintenance_funds/my_funds', '我的维修资金', finish],
    ['maintenance_funds/my_funds.html', 'maintenance_funds/my_funds', '我的维修资金'],
    ['maintenance_funds/my_funds_detail.html', 'maintenance_funds/my_funds_detail', '本次支取具体情况'],
    ['maintenance_funds.html', 'maintenance_funds/maintenance_funds', '小区维修资金'],
    ['draw-list', 'maintenance_funds/draw-list', '支取信息'],
    ['water-list', 'maintenance_funds/water-list', '流水查询'],
    ['addFunds-list', 'maintenance_funds/addFunds-list', '增值情况查询'],
    ['dianZiJieCunDan', 'electronic_certificate/search', '我的房屋'],
    ['electronic_certificate/verifyArea', 'electronic_certificate/verifyArea', '房屋面积验证', finish],
    ['date_list.html', 'electronic_certificate/date_list', '时间列表'],
    ['show_pdf.html', 'electronic_certificate/show_pdf', '电子结存单'],
    ['ec_detail.html', 'electronic_certificate/ec_detail', '电子结存单'],
    ['vote_list', 'vote/list', '电子投票'],
    ['vote_list2', 'vote/list', '电子投票'],
    ['vote_detail', 'vote/detail', '电子投票'],
  ]),
  ...subsystem(19, [
    ['wuyejiaofei', 'pay_fee/search', '物业交费', none],
    ['xiaoqugonggao', 'community_bulletin/search', '小区公告', none],
    ['bulletin_list.html', 'community_bulletin/bulletin_list', lastValue],
    ['bulletin_detail.html', 'community_bulletin/bulletin_detail', '小区公告'],
    ['xiaoquchaxun', 'community/search', '小区信息', none],
    ['community_info.html', 'community/community_info', lastValue],
    ['community-list.html', 'community/list', { rule: 'count' }],
    ['community-community_info.html', 'community/community_info', shortLastValue],
    ['community_basic_info.html', 'community/community_basic_info', '小区基本信息'],
    ['property_info.html', 'community/property_info', '物业服务企业信息'],
    ['management_office.html', 'community/management_office', '小区管理处信息'],
    ['owners_congress.html', 'community/owners_congress', '业主大会及业委会信息'],
    ['concat/funds_mng_old.html', 'community/concat/funds_mng_old', '专项维修资金管理规约'],
    ['concat/funds_mng_new.html', 'community/concat/funds_mng_new', '专项维修资金管理规约'],
    ['concat/mng_old.html', 'community/concat/mng_old', '业主管理规约'],
    ['concat/temp_mng_new.html', 'community/concat/temp_mng_new', '业主临时管理规约'],
    ['concat/mng_new.html', 'community/concat/mng_new', '业主管理规约'],
    ['concat/network.html', 'community/concat/network', '物业服务合同'],
    ['concat/service_previous.html', 'community/concat/service_previous', '物业服务合同'],
    ['concat/service_new.html', 'community/concat/service_new', '物业服务合同'],
    ['concat/service_entrust.html', 'community/concat/service_entrust', '物业服务合同'],
    ['concat/discuss_new.html', 'community/concat/discuss_new', '业主大会议事规则'],
    ['concat/discuss_old.html', 'community/concat/discuss_old', '业主大会议事规则'],
  ]),
  ...subsystem(20, [
    ['wuqixinxi', 'property/search', '物企信息', none],
    ['property-detail.html', 'property/detail', '物业企业详情'],
    ['zhaoBiaoXinXi', 'bidding_information/list', '招标信息'],
    ['zhengcefagui', 'notice/list', '政策法规', { query: { fixed: 'type=0' } }],
    ['notice-detail.html', 'notice/detail', lastValue],
    ['wenjiantongzhi', 'notice/list', '文件通知', { query: { fixed: 'type=1' } }],
    ['gongzuotongzhi', 'notice/list', '工作通知', { query: { fixed: 'type=3' } }],
    ['dianxinganli', 'study/list', '典型案例', { query: { fixed: 'type=1' } }],
    ['study-detail.html', 'study/detail', shortLastValue],
    ['gonggongfuwu', 'public_service/list_info', '公共服务', none],
    ['ggfwxq', 'public_service/detail_info', lastValue],
    ['ggfw-gas', 'public_service/public_gas', '燃气行业服务内容', none],
    ['gas-content', 'public_service/gas_content', '燃气行业服务内容'],
    ['weixiuqiye', 'maintenance_firm/firm_list', '维修企业', none],
    ['wuyezhishi', 'property_know/knowledge_list', '物业知识', none],
    ['property_know/knowledge_list.html', 'property_know/title_list', '物业知识'],
    ['property_know/article_detail.html', 'property_know/article_detail', '物业知识'],
    ['xinyongdangan', 'credit_file/credit_index', '信用档案'],
    ['zaixianxuexi', 'study_online/list', '在线学习', { query: { fixed: 'type=1' } }],
    ['study_online-detail.html', 'study_online/detail', '在线学习', { query: 'direct' }],
    ['gongGongShouYi', 'public_benefits/search', '公共收益', none],
    ['public_benefits.html', 'public_benefits/public_benefits', lastValue],
    ['workinfo_list', 'workinfo/list', '工作通知'],
    ['workinfo_detail', 'workinfo/detail', '工作通知'],
  ]),
];

/** Every destination by each of its keys. */
export const destinationByKey: ReadonlyMap<string, Destination> = new Map(
  destinations.flatMap((entry) => entry.keys.map((key) => [key, entry] as const)),
);

/** The second table, for keys the destination table does not hold. */
export interface RouterEntry {
  /** Page path under the views root, with ".html", no leading "/". */
  url: string;
  /**
   * Plain text in this table; the computed rules of `TitleRule` have no place here. An entry
   * likewise has no query form, closing rule or token flag, so a page that needs one of those
   * belongs in `destinations` instead.
   */
  title: string;
  /** The same path with a leading "/", for the browser. */
  href: string;
}

/**
 * Keys are looked up as properties, and the `Record` type promises an entry for any string,
 * although a key that is not listed gives undefined; check the result before reading `url` from
 * it. `url` and `href` repeat one path and must be edited together: the tests expect `href` to be
 * "/" followed by `url`. Unlike `screen` in the other table, both carry the ".html" suffix here,
 * so a path copied across needs it added. A key must not also appear in `destinations`, which the
 * tests check as well.
 */
export const router: Readonly<Record<string, RouterEntry>> = {
  'xxsb-pickMapLocation': {
    url: 'information-report/pickMapLocation.html',
    title: '地图选点',
    href: '/information-report/pickMapLocation.html',
  },
  'xxsb-viewMapLocation': {
    url: 'information-report/viewMapLocation.html',
    title: '查看点位',
    href: '/information-report/viewMapLocation.html',
  },
  reportPreview: {
    url: 'information-report/reportPreview.html',
    title: '上报查看',
    href: '/information-report/reportPreview.html',
  },
};
