/*
 * Shows the user's portrait, account, nickname, gender and age, and lets each but the account be
 * changed. Loading reads the role from shared data, fetches the record with its roleId, fills the
 * fields and draws; returning from another page runs the same path again. Portrait and gender are
 * updated in place, one after the other through a shared queue, while nickname and age open
 * info-change.html. The page is redrawn whole from the fields, so whoever changes a field must
 * call draw afterwards.
 */
import { defineScreen, html, imageAddress, render } from '../../shell/index.ts';
import { parseRoleInfo } from '../../shell/session.ts';
import { fetchUser, type UserRecord, updateHeadPortrait, updateUserInfo } from './api.ts';
import { avatarOf, type StoredRole } from './profile.ts';
import './profile.css';

export const title = '个人信息';

/**
 * A code outside this table, such as 2, is shown as an empty row.
 */
const GENDERS: Record<string, string> = { '0': '女', '1': '男' };
/** The host's choice list, in this order. */
const GENDER_CHOICES = [
  { key: '男', value: '1' },
  { key: '女', value: '0' },
];

interface Envelope {
  code?: number | string;
  msg?: string;
  data?: { content?: UserRecord };
}

export default defineScreen((app) => {
  const { settings, session, dialogs, actions, router, requests } = app;
  let auId = '';
  let roleId = '';
  let avatar = '';
  /** Filled with the rest of the record, from the session's phone. */
  let account = '';
  let nick = '';
  let gender = '';
  let age = '';

  /** A parsed envelope; undefined after a 911 text (the login screen shows) or an answer that is none. */
  function envelopeOf(answer: unknown): Envelope | undefined {
    // The 911 check must come before parsing, as it is what sends an expired session to the login;
    // text that is not JSON counts as no answer.
    if (typeof answer === 'string') {
      if (!requests.vertifyToken(answer)) return undefined;
      try {
        answer = JSON.parse(answer);
      } catch {
        return undefined;
      }
    }
    return answer && typeof answer === 'object' ? (answer as Envelope) : undefined;
  }

  async function loadUser() {
    let answer: unknown;
    try {
      answer = await fetchUser(app, roleId);
    } catch {
      // The screen adds no alert of its own here, and the fields keep what they showed before.
      return;
    }
    const envelope = envelopeOf(answer);
    if (!envelope) return;
    if (envelope.code !== '200') {
      dialogs.createAlert(envelope.msg);
      return;
    }
    // An accepted answer without content counts as an empty record, so the rows are emptied and
    // still drawn.
    const user = envelope.data?.content ?? {};
    avatar = avatarOf(user.headPortrait, settings.NEW_IMAGE_ROOT_URL);
    account = String(session.USER_PHONE ?? '');
    nick = String(user.au_nick ?? '');
    gender = GENDERS[String(user.au_sex)] ?? '';
    // An age of 0, as number or text, means not given and shows as empty, as does null.
    age = user.au_age === 0 || user.au_age === '0' || user.au_age == null ? '' : String(user.au_age);
    draw();
  }

  function start() {
    // Both ids must be set before the record is fetched, so loading starts inside this callback.
    actions.get_shared_data('roleInfo', (text) => {
      const role = parseRoleInfo<StoredRole>(text);
      auId = String(role?.au_id ?? '');
      roleId = String(role?.roleId ?? '');
      void loadUser();
    });
  }

  // the avatar and gender updates take no lock: each is sent once the one before it has answered
  let updates: Promise<void> = Promise.resolve();
  function inTurn(update: () => Promise<void>) {
    // The catch keeps the queue alive: without it one rejected update would leave the chain
    // rejected and later ones would never run.
    updates = updates.then(update).catch(() => undefined);
  }

  function avatarTapped() {
    actions.takePicture((path) => {
      // A result without a path sends nothing.
      if (typeof path !== 'string' || path === '') return;
      inTurn(async () => {
        const outcome = await updateHeadPortrait(app, auId, path);
        // a refused change keeps the old picture
        if (outcome.ok) {
          avatar = imageAddress(path, settings.NEW_IMAGE_ROOT_URL);
          draw();
        }
      });
    });
  }

  function genderTapped() {
    // The choice list is the host's own, so without a host there is nothing to open.
    if (!app.hasHost) {
      dialogs.createAlert('请在手机上打开');
      return;
    }
    actions.call('show_chose', GENDER_CHOICES, (value) => {
      // The host answers -1 when the choice is cancelled.
      if (value === '-1') return;
      inTurn(async () => {
        // the new gender shows only once the server took it; a refusal or failure says why and keeps the old
        const outcome = await updateUserInfo(app, { au_sex: value });
        if (!outcome.ok) return;
        gender = GENDERS[String(value)] ?? '';
        draw();
        if (typeof outcome.answer.msg === 'string' && outcome.answer.msg !== '')
          dialogs.createAlert(outcome.answer.msg);
      });
    });
  }

  const change = (key: string) => () => router.newPage('info-change.html', `key=${key}`);

  function draw() {
    render(
      html`<div class="info-row">
          <span>头像</span><img id="avatar" src=${avatar} alt="" @click=${avatarTapped} />
        </div>
        <div class="info-row"><span>账号</span><span class="info-value">${account}</span></div>
        <div class="info-row" id="nick" @click=${change('nick')}>
          <span>昵称</span><span class="info-value">${nick}</span>
        </div>
        <div class="info-row" id="gender" @click=${genderTapped}>
          <span>性别</span><span class="info-value">${gender}</span>
        </div>
        <div class="info-row" id="age" @click=${change('age')}>
          <span>年龄</span><span class="info-value">${age}</span>
        </div>`,
      app.doc.getElementById('app')!,
    );
  }

  // Draws the rows empty at once, so the page has its layout before the token and the record
  // arrive.
  draw();
  return {
    getTokenComplete: start,
    dataFromBack: start,
  };
});
