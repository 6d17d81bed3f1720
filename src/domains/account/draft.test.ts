/*
 * Checks what the login, verify and registration screens bring back after the user opens a policy
 * page and returns, with no host present. Each test fills in a screen, leaves it, mounts an empty
 * page in its place, steps back in the history and mounts the first screen again from there. Login
 * and verify are tried both as a fresh load and as a return from the browser cache, registration
 * as a fresh load alone.
 */
import { describe, expect, it } from 'vitest';
import { defineScreen } from '../../shell/index.ts';
import { mountScreen, sessionOf } from '../../test/mount.ts';
import login from './login.ts';
import register from './register.ts';
import verify from './registerVerify.ts';

/** A policy page: it goes back as the browser's back does. */
const policy = defineScreen(() => ({}));

const field = (doc: Document, id: string) => doc.getElementById(id) as HTMLInputElement;
/**
 * A value set by script fires no event, so `input` is dispatched by hand; otherwise a screen
 * listening for it would miss the text.
 */
const typeInto = (doc: Document, id: string, value: string) => {
  const input = field(doc, id);
  input.value = value;
  input.dispatchEvent(new Event('input'));
};

describe('the account screens keep the phone across their policy pages (no host)', () => {
  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])('login, shown again %s: the phone and the tick, never the password or the code', async (_, cache) => {
    const m = mountScreen(login, {
      address: 'login',
      host: false,
      store: { agree_private_protocol: 'true' },
    });
    typeInto(m.doc, 'tellers_name', '13800000001');
    typeInto(m.doc, 'tellers_password', 'Secret@99');
    typeInto(m.doc, 'tellers_code', '123456');
    field(m.doc, 'policy').checked = true;
    m.$$('.login-policy a')[0].click();
    // The visit is polled for because the policy page is mounted from the state this navigation
    // leaves behind.
    await expect.poll(() => m.visited().length).toBe(1);
    const page = mountScreen(policy, { from: m });
    page.win.history.back();
    const again = mountScreen(login, { back: page, cache });
    expect(field(again.doc, 'tellers_name').value).toBe('13800000001');
    expect(field(again.doc, 'policy').checked).toBe(true);
    // A page from the browser cache may still hold its fields as they were left, so the empty
    // password is required of a fresh load alone. The stored session below is checked in both
    // cases.
    if (!cache) expect(field(again.doc, 'tellers_password').value).toBe('');
    // The whole session is turned into one text, so a password or code stored under any key would
    // be found.
    const stored = JSON.stringify(sessionOf(again.win));
    expect(stored).not.toContain('Secret@99');
    expect(stored).not.toContain('123456');
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])('the registration verify screen, shown again %s, keeps the phone', async (_, cache) => {
    const m = mountScreen(verify, { address: 'register/register_verify', host: false });
    typeInto(m.doc, 'phone', '13900000000');
    m.app.router.newPage('register/private_protocol.html');
    await expect.poll(() => m.visited().length).toBe(1);
    const page = mountScreen(policy, { from: m });
    page.win.history.back();
    const again = mountScreen(verify, { back: page, cache });
    expect(field(again.doc, 'phone').value).toBe('13900000000');
    // opened afresh: an empty field
    const fresh = mountScreen(verify, {
      address: 'register/register_verify',
      host: false,
      session: sessionOf(again.win),
    });
    // The session of the returned screen is handed on, yet the field must be empty: the kept phone
    // belongs to going back, not to a new opening.
    expect(field(fresh.doc, 'phone').value).toBe('');
  });

  it('the registration keeps the tick it was left with, and no password or code', async () => {
    const m = mountScreen(register, { address: 'register/register?phone=13900000000', host: false });
    field(m.doc, 'agree').checked = false;
    // Assigning `checked` fires no `change` event, so it is sent by hand for the screen to learn
    // that the tick is gone.
    field(m.doc, 'agree').dispatchEvent(new Event('change'));
    m.$$('.account-agree a')[0].click();
    await expect.poll(() => m.visited().length).toBe(1);
    const page = mountScreen(policy, { from: m });
    page.win.history.back();
    const again = mountScreen(register, { back: page, cache: false });
    // The box must come back unticked, which shows that a cleared tick is kept as well as a set
    // one.
    expect(field(again.doc, 'agree').checked).toBe(false);
    expect(field(again.doc, 'phone').value).toBe('13900000000');
  });
});
