/*
 * Draws the home screen: the guest menu or the blocks of the session's role code, with red dots,
 * switchable entries, a work notice pop-up and the consent popup. The page state sits in variables
 * shared by the functions of the screen, and draw() renders the whole page from them, so a change
 * shows only after a draw() call. getTokenComplete reads the stored role, copies it into the
 * session and then starts the badge and switch checks without waiting for one another, so their
 * answers may arrive in any order. Taps on entries go through tap(), which opens a destination or
 * runs an operation, some of them after a server lookup.
 */
import { classMap } from 'lit-html/directives/class-map.js';
import { keyEnvelope } from '../../components/keyEnvelope.ts';
import { DEPT_TYPES, isDeptType, ROLE_CODES } from '../../components/roleCodes.ts';
import type { RoleInfo } from '../../components/roleInfo.ts';
import {
  agreePrivateProtocol,
  answered,
  buildQuery,
  consentPopup,
  defineScreen,
  html,
  isRecord,
  listOf,
  nothing,
  render,
  SAME_TAP_MS,
  serverMessage,
} from '../../shell/index.ts';
import type { CallOutcome } from '../../shell/requests.ts';
import { readIdCardCheck } from '../account/index.ts';
import { readOwnerHouses } from '../community/index.ts';
import { readTrainingRedDot, readTrainingUser } from '../learning/index.ts';
import { fetchAllWorkNotices } from '../notices/index.ts';
import {
  type CommunityEventsSwitch,
  fetchHighfallRedDot,
  fetchRenovationRedDot,
  fetchRunningHighfallTopic,
  readBadgeStatus,
  readCommunityEventsSwitch,
  readHousingOffices,
  readMonthServiceSwitch,
  readRedPoints,
  readRepairFeedbackCases,
} from './api.ts';
import {
  applyBadgeStatus,
  applyRedPoints,
  Dots,
  type HomeAnswer,
  hasOpenCases,
  is200,
  isDistrictEdition,
  isSet,
  isText200,
  parsed,
  runningTopic,
  trainingAllowed,
  unreadNotice,
  type WorkNotice,
} from './badges.ts';
import {
  blocksFor,
  GUEST_BLOCK,
  type MenuBlock,
  type MenuEntry,
  ROLE_BLOCKS,
  type Switch,
  type Tap,
} from './menu.ts';

export const title = '首页';

/** The stored role; every field may be missing in what the host hands over. */
type HomeRole = Partial<RoleInfo>;

/** A house of the owner's house list. */
interface OwnerHouse {
  communityId: string;
  communityName: string;
  houId: string;
  houAddress: string;
}

export const ROLE_MISSING = '用户角色不能为空。';
export const OWNER_NOTICE =
  '根据有关要求，栖禾APP（业主版）于2021年1月1日起暂停服务。系统功能已迁移至“岚捷通”小程序及“栖禾”微信公众号（物业缴费功能暂停服务）。不便之处，敬请谅解！';
const isCommunityManager = (deptType: unknown) => isDeptType(deptType, DEPT_TYPES.communityManager);

export default defineScreen((app) => {
  const { session, settings, actions, dialogs, router, doc, timers } = app;
  // the envelope's ciphers load with the first badge request that needs them
  const HybUtils = () => keyEnvelope(settings.BUILD_ENV, 'HybUtils');

  // ---- page state ----
  let role: HomeRole = {};
  // Empty until a stored role has been read; the badge request and the notice lookup send whatever
  // it holds at that moment.
  let phone = '';
  // Last value taken from an applied badge answer, handed on as a parameter when getZbinfo opens
  // its screen.
  let zbFlag: unknown = '';
  /** Guest block, or the blocks of the role code. */
  let menu: 'guest' | 'role' = 'guest';
  // Receives one badge list per menu entry, from the guest block and the role blocks alike, so a
  // badge key added to an entry in the menu is registered here without further work.
  const dots = new Dots(
    [GUEST_BLOCK, ...ROLE_BLOCKS].flatMap((b) => b.panels.flatMap((p) => p.entries.map((e) => e.badges))),
  );
  // Switched entries start hidden and appear when their check allows them. platParent is the
  // exception: it starts visible, so a training panel shows its title until the training check
  // denies it.
  const shown: Record<Switch | 'platParent', boolean> = {
    platItem: false,
    platParent: true,
    wxgd: false,
    'community-event': false,
    'month-server': false,
  };
  // Undefined means no pop-up; noticeView keeps its markup in the page and hides it by class.
  let notice: WorkNotice | undefined;
  // Set when the ID card check sends the user to the role list, and cleared by getUpdatePageData.
  let idCardMask = false;

  // ---- server calls ----

  async function badgeStatus() {
    const owner = session.roleCode === ROLE_CODES.owner;
    // Needs the session fields and phone filled in first, which is why getTokenComplete calls this
    // after copying the role. An owner asks with version 2 and an empty deptId; other roles use
    // version 1 and their orgId for both orgId and deptId.
    const outcome = await readBadgeStatus(app, {
      deptType: session.deptType,
      orgId: session.orgId,
      version: owner ? '2' : '1',
      type: '',
      onlyQuery: '1',
      deptId: owner ? '' : session.orgId,
      source: '1',
      roleId: session.roleId,
      sys_aim: '2',
      phone,
      sys_wuye: '02',
    });
    const applied = applyBadgeStatus(outcome.answer, dots);
    // An answer that could not be applied keeps the earlier flag.
    if (applied) zbFlag = applied.zbFlag;
    draw();
  }

  async function redDot1() {
    const outcome = await readRedPoints(app);
    applyRedPoints(outcome.answer, dots);
    draw();
  }

  async function getHaveSetPlat(r: HomeRole) {
    // Takes phone and department type from the role passed in, not from the session, because
    // getTokenComplete calls it before the session is filled.
    const outcome = await readTrainingUser(app, r.phone, r.deptType);
    if (!answered(outcome)) return;
    const allowed = trainingAllowed(outcome.answer);
    // The entry and its panel move together; otherwise a denied user would keep a panel title with
    // nothing below it.
    shown.platItem = allowed;
    shown.platParent = allowed;
    draw();
    // The training dot is requested only for users who may see the entry.
    if (allowed) void getPlatRed(r.phone);
  }

  async function getPlatRed(userPhone: string | undefined) {
    const { answer } = await readTrainingRedDot(app, userPhone);
    if (!is200(answer)) return;
    dots.set('TRAINING', isSet((answer as HomeAnswer<{ isRed?: unknown }>).data?.content?.isRed));
    draw();
  }

  /** The two red dots of the community managers: a failure is shown. */
  async function managerDot<T extends object>(
    sent: Promise<CallOutcome<{ content?: T }>>,
    key: string,
    lit: (content: Partial<T>) => boolean,
  ) {
    // The request is already under way when it is passed in, so callers must check the department
    // type before building it, as both do.
    const outcome = await sent;
    if (!outcome.ok) return;
    const content = outcome.data?.content;
    // Missing or malformed content counts as an empty record, so for the renovation dot undefined
    // === '1' is false and the dot goes out. A failed outcome returned earlier and leaves the dot
    // as it was.
    dots.set(key, lit(isRecord(content) ? content : {}));
    draw();
  }

  function highfallReportRedDot() {
    if (!isCommunityManager(session.deptType)) return;
    void managerDot(fetchHighfallRedDot(app), 'highfall-report-flag', (content) =>
      isSet(content.redPointFlag),
    );
  }

  function renovationRedDot() {
    if (!isCommunityManager(session.deptType)) return;
    void managerDot(
      fetchRenovationRedDot(app),
      'decoration-red-point-flag',
      (content) => content.renovationRedPointFlag === '1',
    );
  }

  // Unlike the other dots, this one is written on every run: a failure to load the cipher, build
  // the envelope or read the cases ends in the catch and turns the dot off.
  async function getCaseSummaryMoSheng() {
    let lit = false;
    try {
      // an envelope that cannot be made is not sent
      const { data, encryption } = (await HybUtils()).hybridEncryptJson({ token: session.USER_TOKEN });
      const outcome = await readRepairFeedbackCases(app, { encryption, data });
      lit = hasOpenCases(outcome.answer);
    } catch {
      lit = false;
    }
    dots.set('mosheng-case-flag', lit);
    draw();
  }

  async function getIsTm(csmId: unknown) {
    const outcome = await readHousingOffices(app, csmId);
    if (!answered(outcome)) return;
    // Shows or hides the 维修工单 entry, the one with the wxgd switch; an outcome that is not answered
    // leaves it as it stands.
    shown.wxgd = isDistrictEdition(outcome.answer);
    draw();
  }

  async function eventIsModular() {
    const { answer } = await readCommunityEventsSwitch(app);
    if (!is200(answer)) return;
    const content = (answer as HomeAnswer<CommunityEventsSwitch>).data?.content;
    shown['community-event'] = isSet(isRecord(content) ? content.isEnabled : undefined);
    draw();
  }

  async function monthIsTestCommunity(orgName: unknown) {
    const outcome = await readMonthServiceSwitch(app, orgName);
    if (!answered(outcome)) return;
    // Number() lets both 200 and '200' pass, while a missing code becomes NaN and hides the entry.
    shown['month-server'] = Number(parsed(outcome.answer)?.code) === 200;
    draw();
  }

  async function getAlertInfo() {
    // Clears the earlier notice before asking, so the pop-up disappears during the lookup and
    // stays away if there is no token, no answer or no unread notice.
    notice = undefined;
    draw();
    if (!session.USER_TOKEN) return;
    const answer = await fetchAllWorkNotices(app, phone);
    if (answer === undefined) return;
    const first = unreadNotice(answer);
    if (first) {
      notice = first;
      draw();
    }
  }

  function openNotice() {
    // The notice is copied before it is cleared, because the ids are still needed for the detail
    // screen after the pop-up has been closed.
    const opened = notice;
    notice = undefined;
    draw();
    if (opened)
      router.newPage(
        'workinfo_detail',
        buildQuery({ adviceId: opened.adviceId, teOperId: opened.TE_OPERID }),
      );
  }

  async function checkManagerIdNum(params: { phone: string }) {
    const outcome = await readIdCardCheck(app, params.phone);
    if (!answered(outcome)) return;
    const { answer } = outcome;
    const code = parsed(answer)?.code;
    // The code counts only when the answer itself is a record. A text answer therefore passes both
    // code checks and ends in the alert below.
    if (isRecord(answer) && String(code) === '200') return;
    if (isRecord(answer) && String(code) === '20001') {
      idCardMask = true;
      draw();
      goRoleList();
      return;
    }
    // a text answer (the invalid-token one) carries no message for the user
    const message =
      typeof answer === 'string' ? settings.AJAX_ERROR_MSG : serverMessage(answer, settings.AJAX_ERROR_MSG);
    // Every other answer ends the session: confirming the alert logs the user out.
    dialogs.createAlert(message, () => actions.logout());
  }

  async function existActiveHighFallReportTopic() {
    const outcome = await fetchRunningHighfallTopic(app);
    // After a failed request neither form opens; the daily form is used only when the request
    // succeeded and no topic is running.
    if (!outcome.ok) return;
    const topic = runningTopic(outcome.answer);
    if (topic) {
      router.newPage(
        'thematic_highfall_report_add',
        buildQuery({
          from: 'index',
          topicId: topic.ID,
          topicName: topic.THEME_NAME,
          reportStartTime: topic.START_TIME,
          reportEndTime: topic.END_TIME,
          reportRemark: topic.EXPLAIN,
          sectType: topic.ITEM_TYPE,
          sectKind: topic.NATURE,
        }),
      );
    } else {
      router.newPage('daily_highfall_report_add', 'from=index');
    }
  }

  /** The owner's shortcuts: one house opens that house's screen, otherwise the general one. */
  async function getDetail(option: string) {
    if (session.roleCode !== ROLE_CODES.owner) return;
    const outcome = await readOwnerHouses(app);
    if (!answered(outcome)) return;
    const { answer } = outcome;
    // A record that is not a success shows the server's message; a text answer ends here silently.
    if (!isText200(answer)) {
      if (typeof answer !== 'string') dialogs.createAlert(serverMessage(answer, settings.AJAX_ERROR_MSG));
      return;
    }
    const rows = listOf((answer as HomeAnswer).data?.content);
    // Exactly one valid row counts as a house. With one row, option 01 opens community_info.html
    // with that communityId; with none or three, it opens xiaoquchaxun without parameters.
    const house = rows.length === 1 && isRecord(rows[0]) ? (rows[0] as OwnerHouse) : undefined;
    const one = (key: string, fields: (h: OwnerHouse) => Record<string, unknown>, other: string) =>
      house ? router.newPage(key, buildQuery(fields(house))) : router.newPage(other);
    // Options 06 and 07 do not use the house, but they too are reached only after the house list
    // was read successfully.
    switch (option) {
      case '01':
        return one(
          'community_info.html',
          (h) => ({ communityId: h.communityId, title: h.communityName }),
          'xiaoquchaxun',
        );
      case '02':
        return one(
          'bulletin_list.html',
          (h) => ({ sectId: h.communityId, houId: h.houId, title: h.communityName }),
          'xiaoqugonggao',
        );
      case '03':
        return one(
          'maintenance_info.html',
          (h) => ({
            communityId: h.communityId,
            houId: h.houId,
            houAddress: h.houAddress,
            title: h.communityName,
          }),
          'weiXiuZijin',
        );
      case '04':
        return one(
          'public_benefits.html',
          (h) => ({ communityId: h.communityId, title: h.communityName }),
          'gongGongShouYi',
        );
      case '06':
        return getZbinfo();
      case '07':
        return router.newPage('dianZiJieCunDan');
    }
  }

  // ---- operations of the menu ----

  function getZbinfo() {
    router.newPage('zhaoBiaoXinXi', buildQuery({ zbFlag }));
  }

  function goRoleList() {
    router.newPage('role-list.html');
  }

  function toDecorationIndex() {
    // the home reloads with type=old, so that each later showing asks the renovation dot again
    app.win.location.search = '?type=old';
    router.newPage('decoration_shipment_index');
  }

  // a shortcut that asks the server first sends its lookup once per tap: a second tap while the lookup
  // answers, or within SAME_TAP_MS of the first, sends nothing more
  const looking = new Set<string>();
  // The key carries the option, so a tap on option 01 does not block option 02.
  function lookupOnce(key: string, lookup: () => Promise<unknown>) {
    if (looking.has(key)) return;
    looking.add(key);
    const spaced = new Promise<void>((resolve) => timers.setTimeout(resolve, SAME_TAP_MS));
    // allSettled waits for both the lookup and the timer, and also completes when the lookup
    // rejects, so a failure cannot leave the shortcut blocked.
    void Promise.allSettled([lookup(), spaced]).then(() => looking.delete(key));
  }

  function tap(action: Tap) {
    // Only the destination form of Tap has an open field, so this test also narrows the type for
    // the switch below.
    if ('open' in action) {
      router.newPage(action.open, action.params, action.flag1);
      return;
    }
    switch (action.run) {
      case 'getDetail':
        lookupOnce(`getDetail ${action.option}`, () => getDetail(action.option));
        return;
      case 'getZbinfo':
        getZbinfo();
        return;
      case 'existActiveHighFallReportTopic':
        lookupOnce(action.run, existActiveHighFallReportTopic);
        return;
      case 'toDecorationIndex':
        toDecorationIndex();
        return;
      case 'showLogin':
        actions.showLogin();
    }
  }

  // ---- the owner service notice ----

  function ownerNotice(stored: string | undefined) {
    if (role.roleCode !== ROLE_CODES.owner) return;
    // A missing or empty value becomes 0 and shows the notice, as does text that is not a number.
    // The 1 stored on confirmation makes later starts return here.
    const number = Number(stored ?? '');
    if (!Number.isNaN(number) && number !== 0) return;
    dialogs.createAlert1(OWNER_NOTICE, { title: '请注意', btn: '确定' }, () =>
      actions.set_shared_data('APP002DELETE', 1),
    );
  }

  // ---- start ----

  function getTokenComplete() {
    dialogs.check_private_protocol();
    // Falls back to the guest menu until the role has been read, so a repeated start does not show
    // the blocks of an earlier role meanwhile.
    menu = 'guest';
    draw();
    actions.get_shared_data('roleInfo', (info) => {
      let stored: HomeRole | undefined;
      try {
        stored = info ? (JSON.parse(info) as HomeRole) : undefined;
      } catch {
        stored = undefined;
      }
      // Valid JSON that is not a record, such as a number, is treated like a missing role.
      if (!isRecord(stored)) stored = undefined;
      // With a token but no role the user must pick one; without a token the guest menu simply
      // stays.
      if (session.USER_TOKEN && !stored) {
        dialogs.createAlert(ROLE_MISSING, () => goRoleList());
        return;
      }
      if (!stored) return;
      // Must precede the APP002DELETE read below, whose callback ownerNotice checks role.roleCode.
      role = stored;
      void getHaveSetPlat(role);
      if (role.phone && isCommunityManager(role.deptType)) {
        const managerPhone = role.phone;
        timers.setTimeout(() => void checkManagerIdNum({ phone: managerPhone }), 100);
      }
      actions.get_shared_data('APP002DELETE', ownerNotice);
      // The session has to be complete before draw() and the calls below: the menu is chosen by
      // session.roleCode, and the two manager dots test session.deptType.
      session.deptType = role.deptType;
      session.orgId = role.orgID;
      session.roleId = role.roleId;
      session.roleCode = role.roleCode;
      session.operId = role.operId;
      session.USER_PHONE = role.phone;
      phone = role.phone ?? '';
      menu = 'role';
      draw();
      void badgeStatus();
      void redDot1();
      void getCaseSummaryMoSheng();
      highfallReportRedDot();
      renovationRedDot();
      actions.get_shared_data('go_index', (value) => {
        // The mark is set back to '0' before the notice lookup, so one '1' triggers one lookup.
        if (value === '1') actions.set_shared_data('go_index', '0', () => void getAlertInfo());
      });
      void getIsTm(role.csm_id);
      void eventIsModular();
      void monthIsTestCommunity(role.orgName);
    });
  }

  function getUpdatePageData() {
    idCardMask = false;
    draw();
    // Asks for a new token when there is none or when "null" occurs within its first five
    // characters, as in a token that is the text null itself.
    if (!session.USER_TOKEN || session.USER_TOKEN.slice(0, 5).includes('null')) app.start.getUserToken();
    // Only the first parameter counts, and its name is ignored: ?type=old gives old and asks the
    // renovation dot, while ?a=1&type=old does not.
    const first = app.win.location.search.replace(/^\?/, '').split('&')[0];
    if (first.includes('=') && first.split('=')[1] === 'old') renovationRedDot();
  }

  function iosViewWillDisappear() {
    for (const el of doc.querySelectorAll('.protol-wrap, .protol-wrap-mask')) el.classList.add('hide');
  }

  function btnConfirm() {
    agreePrivateProtocol(app);
  }

  // ---- view ----

  const entryView = (entry: MenuEntry) => {
    const hidden = entry.switch !== undefined && !shown[entry.switch];
    // For an entry without a switch the class name is an empty string, mapped to false so that it
    // is not applied. The icon shows the first character of the label, such as 小 for 小区公告.
    return html`<li
      class=${classMap({ 'menu-entry': true, [entry.switch ?? '']: Boolean(entry.switch), hide: hidden })}
      id=${entry.switch === 'wxgd' ? 'wxgd' : nothing}
      @click=${() => tap(entry.tap)}
    >
      <span class=${`menu-icon ${entry.badges.join(' ')}${dots.isLit(entry.badges) ? ' red-dot' : ''}`}
        >${Array.from(entry.label)[0]}</span
      >
      <span class="menu-label">${entry.label}</span>
    </li>`;
  };

  const blockView = (block: MenuBlock, visible: boolean, guest = false) =>
    html`<section class=${`menu-block ${guest ? 'youke' : `role ${block.keys.join(' ')}`}${visible ? '' : ' hide'}`}>
      ${block.panels.map(
        (panel) =>
          html`<div class=${classMap({ 'menu-panel': true, platParent: Boolean(panel.platParent), hide: Boolean(panel.platParent) && !shown.platParent })}>
            <h2 class="menu-title">${panel.title}</h2>
            <ul class="menu-grid">${panel.entries.map(entryView)}</ul>
          </div>`,
      )}
    </section>`;

  const noticeView = () =>
    html`<div class=${classMap({ 'notice-mask': true, hide: !notice })}></div>
      <div class=${classMap({ 'notice-pop': true, hide: !notice })}>
        <h3 class="notice-title">${notice?.pushDeptName ?? ''}</h3>
        <p class="notice-time">${String(notice?.createDate ?? '').slice(0, 10)}</p>
        <div class="notice-body">${notice ? String(notice.adviceData ?? '') : ''}</div>
        <button
          type="button"
          class="notice-btn"
          data-advice-id=${String(notice?.adviceId ?? '')}
          data-te-oper-id=${String(notice?.TE_OPERID ?? '')}
          @click=${openNotice}
        >
          查看详情
        </button>
      </div>`;

  function draw() {
    // Blocks are matched by object identity, which works because blocksFor returns the very
    // objects of ROLE_BLOCKS. All blocks are rendered each time, and those not chosen only get the
    // hide class.
    const roleBlocks = new Set(menu === 'role' ? blocksFor(session.roleCode) : []);
    render(
      html`<div class="home">
          <div class="home-banner" role="img" aria-label="栖禾"></div>
          <div class="home-menu">
            ${blockView(GUEST_BLOCK, menu === 'guest', true)}
            ${ROLE_BLOCKS.map((block) => blockView(block, roleBlocks.has(block)))}
          </div>
        </div>
        ${noticeView()}
        <div class=${classMap({ 'idcard-mask': true, hide: !idCardMask })}></div>
        ${consentPopup(app, { btnConfirm })}`,
      doc.getElementById('app')!,
    );
  }

  // Shows the guest menu at once, before any token or role is known.
  draw();
  timers.setTimeout(() => void getAlertInfo(), 800);

  return { getTokenComplete, getUpdatePageData, iosViewWillDisappear };
});
