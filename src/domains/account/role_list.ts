import { ROLE_CODES, ROLE_IDS } from '../../components/roleCodes.ts';
import type { RoleInfo } from '../../components/roleInfo.ts';
import { defineScreen, html, nothing, pageButton, render } from '../../shell/index.ts';
import { parseRoleList } from '../../shell/session.ts';
import { addIdCard, type CardAnswer, checkIdCard } from './api.ts';
import { looseCode, wholeNumber } from './loginFields.ts';

export const title = '选择身份';

export interface RoleTile {
  title: string;
  icon: string;
  /** The role codes that show the tile (a role id among them stands for a code spelled the same). */
  tokens: string[];
  /** The roleId the tile selects. */
  roleId: string;
}

const {
  owner,
  communityManager,
  maintenanceWorker,
  staff,
  assistant,
  neighbourhoodCommittee,
  inspector,
  termiteOfficer,
} = ROLE_CODES;

export const ROLE_TILES: RoleTile[] = [
  {
    title: '业委会',
    icon: 'role-guanli',
    tokens: [ROLE_IDS.ownersCommittee, staff],
    roleId: ROLE_IDS.ownersCommittee,
  },
  {
    title: '居委会',
    icon: 'role-guanli',
    tokens: [neighbourhoodCommittee, staff],
    roleId: ROLE_IDS.neighbourhoodCommittee,
  },
  {
    title: '物业企业管理人员',
    icon: 'role-guanli',
    tokens: [ROLE_IDS.companyStaff, staff],
    roleId: ROLE_IDS.companyStaff,
  },
  { title: '企业检查人员', icon: 'role-doubleweek', tokens: [inspector], roleId: ROLE_IDS.inspector },
  {
    title: '小区经理',
    icon: 'role-manage',
    tokens: [communityManager, ROLE_IDS.communityManager],
    roleId: ROLE_IDS.communityManager,
  },
  {
    title: '小区经理助理',
    icon: 'role-yiban',
    tokens: [ROLE_IDS.assistant, assistant],
    roleId: ROLE_IDS.assistant,
  },
  {
    title: '小区维修工',
    icon: 'role-maintain',
    tokens: [maintenanceWorker, ROLE_IDS.maintenanceWorker],
    roleId: ROLE_IDS.maintenanceWorker,
  },
  { title: '白蚁专管员', icon: 'role-baiyi', tokens: [termiteOfficer], roleId: ROLE_IDS.termiteOfficer },
  { title: '业主', icon: 'role-yezhu', tokens: [owner, ROLE_IDS.owner], roleId: ROLE_IDS.owner },
];

/**
 * The tiles a role list shows, in the table's order: a tile for each role of the list whose code is on
 * the tile and whose role the tile selects. A code shared by several tiles ("APP012") shows only the
 * tiles of the roles the account holds, so that no tile stores nothing.
 */
export function shownTiles(roles: RoleInfo[]): RoleTile[] {
  return ROLE_TILES.filter((tile) =>
    roles.some((role) => role.roleId === tile.roleId && tile.tokens.includes(role.roleCode)),
  );
}

const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;

/** The completion dialog's checks; the first failing one's message, or "". */
export function idCardProblem(cardId: string, agreed: boolean): string {
  if (cardId.trim() === '') return '请输入身份证号';
  if (!ID_CARD.test(cardId)) return '对不起，身份证号码格式错误，请再次核对身份证号！';
  if (!agreed) return '请选择隐私政策、用户协议';
  return '';
}

const COMMUNITY_MANAGER = 86;

export default defineScreen((app) => {
  const { settings, session, dialogs, actions, doc } = app;

  /** The parsed `roleList`; the empty text until the host has answered. */
  let role_list: RoleInfo[] | '' = '';
  let sessionRead = false;
  let firstCheckDone = false;
  let tilesShown = false;
  let dialogShown = false;
  let managerName = '';

  const roles = (): RoleInfo[] => (role_list === '' ? [] : role_list);
  const field = (id: string) => doc.getElementById(id) as HTMLInputElement | null;

  function getRoleList(info: string | undefined) {
    role_list = parseRoleList<RoleInfo>(info);
    whenReady();
  }

  /** Tiles and the first identity-card check wait for both the session read and the role list. */
  function whenReady() {
    if (!sessionRead || role_list === '') return;
    tilesShown = true;
    draw();
    if (!firstCheckDone) {
      firstCheckDone = true;
      checkIdentity();
    }
  }

  // ---- server calls ----

  /** The identity-card service's answer; undefined once a transport failure is shown. */
  async function cardRequest(sent: Promise<CardAnswer>) {
    try {
      return { answer: await sent };
    } catch {
      dialogs.createAlert(settings.AJAX_ERROR_MSG);
      return undefined;
    }
  }

  async function checkManagerIdNum(params: { phone: string }) {
    const reply = await cardRequest(checkIdCard(app, params));
    if (!reply) return;
    const { answer } = reply;
    // loosely, as text or number
    if (looseCode(answer?.code, 200)) return;
    if (looseCode(answer?.code, 20001)) {
      managerName = String(roles()[0]?.name ?? '');
      session.handler_name = managerName;
      dialogShown = true;
      draw();
      addRightTop();
      return;
    }
    dialogs.createAlert(answer?.msg, '', () => actions.logout());
  }

  async function addManagerIdNum(params: { name: string; phone: string; cardId: string }) {
    const reply = await cardRequest(addIdCard(app, params));
    if (!reply) return;
    const { answer } = reply;
    if (wholeNumber(answer?.code) !== 200) {
      dialogs.createAlert(answer?.msg);
      return;
    }
    dialogShown = false;
    draw();
    if (roles().length === 1) actions.goIndex();
  }

  /** An empty title-bar button: keeps the host's own title-bar actions off while the dialog is open. */
  function addRightTop() {
    actions.titleBarButton(pageButton('', ''));
  }

  // ---- identity-card check ----

  function checkIdentity() {
    const token = session.USER_TOKEN;
    if (!token || token.slice(0, 5).includes('null')) {
      app.start.getUserToken();
      app.timers.setTimeout(sendChecks, 300);
    } else {
      sendChecks();
    }
  }

  function sendChecks() {
    actions.get_shared_data('USER_PHONE', (phone) => {
      for (const role of roles()) {
        if (looseCode(role.deptType, COMMUNITY_MANAGER)) void checkManagerIdNum({ phone: phone ?? '' });
      }
    });
  }

  // ---- handlers ----

  function selectRole(roleId: string) {
    for (const role of roles()) {
      if (role.roleId === roleId) actions.set_shared_data('roleInfo', JSON.stringify(role));
    }
    actions.goIndex({});
  }

  function confirmTapped() {
    if (app.submit.locked) return;
    const cardId = field('managerIdNum')?.value ?? '';
    const problem = idCardProblem(cardId, field('idNumpolicy')?.checked ?? false);
    if (problem) {
      dialogs.createAlert(problem);
      return;
    }
    const name = field('managerName')?.value ?? managerName;
    void app.submit.send(async () => {
      let phone: string | undefined;
      try {
        phone = await actions.readShared('USER_PHONE');
      } catch {
        // the host never answered: the lock goes and the typed card number stays
        dialogs.createAlert(app.settings.AJAX_ERROR_MSG);
        return;
      }
      await addManagerIdNum({ name, phone: phone ?? '', cardId });
    });
  }

  const open = (key: string) => (event: Event) => {
    event.preventDefault();
    app.router.newPage(key);
  };

  function draw() {
    render(view(), doc.getElementById('app')!);
  }

  const tileView = (tile: RoleTile) =>
    html`<li class="role-tile" data-role=${tile.roleId} @click=${() => selectRole(tile.roleId)}>
      <span class=${`role-icon ${tile.icon}`}></span>
      <span class="role-title">${tile.title}</span>
    </li>`;

  const view = () => html`<div class="role-list">
      <ul class="role-tiles">
        ${tilesShown ? shownTiles(roles()).map(tileView) : nothing}
      </ul>
    </div>
    <div class=${dialogShown ? 'idcard-mask' : 'idcard-mask hide'}></div>
    <div class=${dialogShown ? 'idcard-dialog' : 'idcard-dialog hide'}>
      <h3 class="idcard-title">提示</h3>
      <p class="idcard-note">
        您的身份信息有误，根据《澄岚市物业服务企业和项目经理信用信息管理办法》的要求，请您补充以下信息，如有问题请联系52870416*30958
      </p>
      <label class="idcard-row">
        <span>姓名:</span>
        <input id="managerName" type="text" placeholder="请输入" .value=${managerName} ?readonly=${dialogShown} />
      </label>
      <label class="idcard-row">
        <span>身份证号:</span>
        <input id="managerIdNum" type="text" placeholder="请输入" maxlength="18" />
      </label>
      <label class="idcard-policy">
        <input id="idNumpolicy" type="checkbox" />
        <span
          ><a href="#" @click=${open('register/private_protocol.html')}>《隐私政策》</a>、<a
            href="#"
            @click=${open('register/user_protocol.html')}
            >《用户协议》</a
          ></span
        >
      </label>
      <button type="button" class="idcard-confirm common_btn_save" @click=${confirmTapped}>确定</button>
    </div>`;

  actions.get_shared_data('roleList', getRoleList);
  draw();
  return {
    getTokenComplete() {
      sessionRead = true;
      whenReady();
    },
    getUpdatePageData() {
      if (role_list === '' || !sessionRead) return;
      checkIdentity();
    },
  };
});
