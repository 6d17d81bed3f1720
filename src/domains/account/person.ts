/*
 * Draws the personal centre from a few closure variables that the token and the stored role fill
 * in. The first draw shows just the public entries and an empty card; `getTokenComplete` then
 * reads the role, redraws, and asks for the user record if there is a token and a role id. The
 * answer fills the card and the `auId` that an owner's tap passes on. Nothing redraws by itself,
 * so a change to these variables shows only after `draw` runs again.
 */
import { ROLE_CODES } from '../../components/roleCodes.ts';
import { defineScreen, html, nothing, render } from '../../shell/index.ts';
import { parseRoleInfo } from '../../shell/session.ts';
import { fetchUser, type UserRecord } from './api.ts';
import {
  ABOUT,
  AGREEMENT,
  avatarOf,
  COLLECTED,
  defaultAvatar,
  type Entry,
  LEAVE,
  PASSWORD,
  PRIVACY,
  type StoredRole,
} from './profile.ts';
import './profile.css';

export const title = '个人中心';

/**
 * `line` holds either the account text, such as "账号:13800000001", or the "请登录" prompt.
 */
interface Card {
  picture: string;
  name: string;
  line: string;
}

export default defineScreen((app) => {
  const { session, settings, dialogs, actions, router } = app;
  let account = '';
  let roleCode = '';
  let roleId = '';
  let auId = '';
  let hasRole = false;
  /** Empty until the user record answers. */
  let card: Card | undefined;

  const goRoleList = () => router.newPage('role-list.html');

  // The token is checked before the role, so a stored role without a token still leads to the
  // login.
  function showPerson() {
    if (!session.USER_TOKEN) {
      actions.showLogin();
      return;
    }
    if (roleCode === ROLE_CODES.owner) router.newPage('info.html', `auId=${auId}`);
  }

  function confirmLogout() {
    dialogs.createConfirm(
      '确认是否退出吗？',
      { title: '请注意', cancel: '取消', confirm: '退出' },
      (choice) => {
        if (choice === 'confirm') actions.logout();
      },
    );
  }

  async function loadUser() {
    let answer: unknown;
    try {
      answer = await fetchUser(app, roleId);
    } catch {
      return;
    }
    // the invalid-token answer arrives as text
    if (!answer || typeof answer !== 'object') return;
    const envelope = answer as { code?: unknown; msg?: string; data?: { content?: UserRecord } };
    // The comparison is strict: a numeric 200 counts as a refusal and shows `msg`.
    if (envelope.code === '200') {
      // A success without content still yields a card, with the default picture and an empty name.
      const user = envelope.data?.content ?? {};
      auId = String(user.auId ?? '');
      card = {
        picture: avatarOf(user.headPortrait, settings.NEW_IMAGE_ROOT_URL),
        name: String(user.au_nick ?? ''),
        line: `账号:${account}`,
      };
      draw();
      return;
    }
    dialogs.createAlert(envelope.msg, goRoleList);
  }

  const entry = (e: Entry) =>
    html`<div class="entry-row" @click=${() => router.newPage(e.destination)}><span>${e.text}</span></div>`;

  function draw() {
    const shown = card;
    render(
      html`<div
          class=${`person-card${hasRole && roleCode === ROLE_CODES.owner && shown ? ' person-arrow' : ''}`}
          @click=${showPerson}
        >
          ${shown ? html`<img src=${shown.picture} alt="" />` : nothing}
          <div class="person-text">
            <div class="person-name">${shown?.name ?? ''}</div>
            <div class="person-account">${shown?.line ?? ''}</div>
          </div>
        </div>
        <div class="entries">
          ${[ABOUT, PRIVACY, AGREEMENT, COLLECTED].map(entry)} ${hasRole ? [LEAVE, PASSWORD].map(entry) : nothing}
        </div>
        ${hasRole ? html`<button type="button" class="logout-btn" @click=${confirmLogout}>退出</button>` : nothing}`,
      app.doc.getElementById('app')!,
    );
  }

  draw();
  return {
    getTokenComplete() {
      actions.get_shared_data('roleInfo', (text) => {
        const role = parseRoleInfo<StoredRole>(text);
        // This check comes before any variable is set, so the screen keeps its first drawing while
        // the alert sends the user to choose a role.
        if (session.USER_TOKEN && !role) {
          dialogs.createAlert('用户角色不能为空。', goRoleList);
          return;
        }
        if (role) {
          hasRole = true;
          account = role.phone ?? '';
          roleCode = String(role.roleCode ?? '');
          roleId = String(role.roleId ?? '');
        } else {
          // Reached only with neither token nor role, since a token without a role has already
          // returned.
          card = { picture: defaultAvatar, name: '', line: '请登录' };
        }
        draw();
        // The card is still empty in the draw above; `loadUser` draws again once the record
        // arrives.
        if (session.USER_TOKEN && roleId) void loadUser();
      });
    },
  };
});
