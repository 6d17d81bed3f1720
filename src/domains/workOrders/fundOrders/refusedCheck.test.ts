/*
 * Checks that a submission refused for an empty field does not hold back the next one. The form
 * gets everything but the reason, is submitted, then completed and submitted again, and exactly
 * one order must go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoRole, mountScreen } from '../../../test/mount.ts';
import { paths } from '../api.ts';
import { orderFormScreen } from './add.ts';

const ADD = paths.addFundOrder;
const answers = {
  get_location: '{"latitude":"32.05","longitude":"118.78"}',
  take_picture_only_camera: '/2024/06/site.png',
};

describe('the work-order form', () => {
  it('after "请填写维修原因" a corrected tap sends at once, within the 2,000 ms of a lock', async () => {
    const m = mountScreen(
      orderFormScreen(async () => 0),
      { address: 'wxgd/add', role: demoRole('13800000006'), answers },
    );
    await vi.waitFor(() => expect(m.messages('get_location')).toHaveLength(1));
    m.app.hooks.dataFromBack?.(
      JSON.stringify({ data: 'sect_id=3201000199&sectName=江岸东苑&x=118.8005&y=32.0702&type=1' }),
    );
    m.type('[data-field="repairScope"]', '3幢');
    m.click('.photo-area-add');
    await vi.waitFor(() => expect(m.root.querySelectorAll('.photo-area-item')).toHaveLength(1));
    // The reason is checked before scope and photos, and it is the one thing still missing.
    m.click('.wxgd-submit');
    await vi.waitFor(() => expect(m.alerts()).toEqual(['请填写维修原因']));
    // A lock taken before the checks would still be closed here.
    expect(m.app.submit.locked).toBe(false);
    m.type('[data-field="repairReason"]', '漏水');
    m.click('.wxgd-submit');
    // vi.waitFor gives up after 1,000 ms by default, so a tap held back for 2,000 ms would fail.
    await vi.waitFor(() => expect(m.sent(ADD)).toHaveLength(1));
  });
});
