import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineScreen } from '../../shell/app.ts';
import { HOST_ANSWER_TIMEOUT_MS } from '../../shell/hostActions.ts';
import { AJAX_ERROR_MSG } from '../../shell/settings.ts';
import { mountScreen } from '../../test/mount.ts';
import { createSmsCountdown, requestSmsCode, SMS_BUTTON_TEXT, smsCodeRow } from './smsCode.ts';

function mountRow(answers: Record<string, string>, silent: string[] = []) {
  const screen = defineScreen((app) => {
    const draw = () =>
      render(
        smsCodeRow('', countdown, tapped, () => {}),
        app.doc.getElementById('app')!,
      );
    const countdown = createSmsCountdown(app, draw);
    const tapped = () => {
      countdown.start();
      void requestSmsCode(app, { phone: '13800000001', source: 'qiheAPP', type: 'reg' }, countdown, {
        loading: true,
      });
    };
    draw();
    return {};
  });
  const mounted = mountScreen(screen, { address: 'sms', answers, silent });
  const button = () => mounted.root.querySelector<HTMLButtonElement>('#get-code')!;
  return { ...mounted, button };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the SMS-code button', () => {
  it.each([
    ['the text "200"', '{"code":"200","msg":"","data":null}', true, []],
    ['the number 200 (not the text)', '{"code":200,"msg":"x"}', false, ['x']],
    ['a refusal', '{"code":"500","msg":"发送过于频繁"}', false, ['发送过于频繁']],
    ['an answer that is not JSON', 'oops', false, [AJAX_ERROR_MSG]],
  ])('%s: countdown running %s', async (_name, answer, running, alerts) => {
    const mounted = mountRow({ get_code: answer });
    await vi.advanceTimersByTimeAsync(200);
    mounted.button().click();
    await vi.advanceTimersByTimeAsync(10);
    expect(mounted.button().disabled).toBe(running);
    expect(mounted.alerts()).toEqual(alerts);
    expect(mounted.host?.sent('get_code')[0].args).toEqual({
      phone: '13800000001',
      source: 'qiheAPP',
      type: 'reg',
    });
  });

  it('a host that never answers frees the button and ends the indicator after the time-out', async () => {
    const mounted = mountRow({}, ['get_code']);
    await vi.advanceTimersByTimeAsync(200);
    mounted.button().click();
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT_MS - 1000);
    expect(mounted.button().disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(mounted.button().disabled).toBe(false);
    expect(mounted.button().textContent?.trim()).toBe(SMS_BUTTON_TEXT);
    expect(mounted.alerts()).toEqual([AJAX_ERROR_MSG]);
    const loading = mounted.host!.state.messages.map((m) => m.action).filter((a) => a.endsWith('_loading'));
    expect(loading).toEqual(['show_loading', 'remove_loading']);
  });
});
