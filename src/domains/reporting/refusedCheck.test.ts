/*
 * Mounts the indicator form and drives it as a user would: an answer that lacks its photo is
 * refused, then a corrected answer is submitted straight away. The alerts, the submit lock and the
 * recorded requests show that the refusal left nothing locked.
 */
import { describe, expect, it } from 'vitest';
import { INDICATOR_THEME_ID } from '../../../platform/fixtures/reporting.ts';
import { MANAGER_ROLE } from '../../test/dutyKit.ts';
import { mountScreen } from '../../test/mount.ts';
import { INDICATOR_VARIANTS, indicatorScreen } from './indicators.ts';

const COMPANY = { ...MANAGER_ROLE, deptType: 83, roleId: 'WYQYGLRY', phone: '13800000004', name: '钱主管' };
const SAVE = '/report/api/v1/save';

describe('the indicator form', () => {
  it('after a refused photo check a corrected tap submits at once, within the 2,000 ms of a lock', async () => {
    const m = mountScreen(indicatorScreen(INDICATOR_VARIANTS.show), {
      address: `information-report/index_list_show?topicId=${INDICATOR_THEME_ID}&communityId=3201000101&managerId=m1&is_repeat=0&status=未录入`,
      host: 'android',
      role: COMPANY,
    });
    // The indicators arrive after mounting, so the taps below have to wait for them.
    await expect.poll(() => m.root.querySelectorAll('.indicator').length).toBeGreaterThan(5);
    const choose = (value: string) => {
      const input = m.root.querySelector<HTMLInputElement>(`[data-quota="q2"] input[value="${value}"]`)!;
      input.disabled = false;
      input.checked = true;
      // Setting `checked` from code fires no event, so the change is announced by hand.
      input.dispatchEvent(new Event('change'));
    };
    const submit = () => m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    choose('0');
    submit();
    await expect.poll(() => m.alerts()).toEqual(['请上传指标[有无监控设施]的现场照片']);
    expect(m.app.submit.locked).toBe(false);
    choose('1');
    submit();
    // By default `expect.poll` gives up after one second, sooner than a 2,000 ms lock would end,
    // so a lock left by the refusal would fail here.
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    expect(new URLSearchParams(m.sent(SAVE)[0].body).get('status')).toBe('02');
  });
});
