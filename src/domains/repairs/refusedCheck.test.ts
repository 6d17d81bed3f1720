/*
 * Shows that a submit refused by the form's own checks leaves the send lock open. The form is sent
 * without a part type, corrected, and sent again at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/mount.ts';
import { OWNER } from '../../test/repairsKit.ts';
import { paths } from './api.ts';
import form from './requestForm.ts';

const ADD = paths.fileRepair;

describe('the repair form', () => {
  it('after "请选择部位类型" a corrected tap sends at once, within the 2,000 ms of a lock', async () => {
    const m = mountScreen(form, { address: 'property-maintail/add', role: OWNER });
    // The placeholder goes once the default house has arrived; an earlier submit would complain
    // about the house instead.
    await vi.waitFor(() => expect(m.texts('.form-address .form-value')).not.toEqual(['请输入']));
    m.type('.form-text', '楼道灯坏了');
    m.click('.form-submit');
    expect(m.alerts()).toEqual(['请选择部位类型']);
    expect(m.app.submit.locked).toBe(false);
    m.click('.form-choice[data-value="2"]');
    m.click('.form-submit');
    await vi.waitFor(() => expect(m.sent(ADD)).toHaveLength(1));
    expect(m.sent(ADD)[0].fields.taskClass).toBe('2');
  });
});
