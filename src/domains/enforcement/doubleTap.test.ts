/*
 * Checks that a double tap on the save button sends one request and does not leave the form early.
 * Two helpers mount the notice and report forms without a host and bring each to a state that can
 * be saved. One table-driven test then taps save, lets the second tap hit the alert's cover, and
 * confirms the alert before it expects the screen to leave.
 */
import { describe, expect, it, vi } from 'vitest';
import { MANAGER } from '../../test/enforcementKit.ts';
import { type Mounted, mountScreen } from '../../test/mount.ts';
import noticeForm from './noticeIssue.ts';
import reportForm from './reportForm.ts';

const DOOR =
  'communityId=3209001&communityName=栖禾花园&unitId=3209001001&unitAddress=栖禾路1号1幢&houId=320900100101&houAddress=栖禾路1号1幢101室&type=3';

/** A notice ready to save: an item ticked and a deadline typed. */
async function readyNotice() {
  const form = mountScreen(noticeForm, {
    address: 'enforce_law/rectification_add',
    role: MANAGER,
    host: false,
  });
  await vi.waitFor(() => expect(form.app.session.USER_TOKEN).toBeTruthy());
  // the pickers hand their pick to the form's `dataFromBack`
  form.win.dataFromBack!(JSON.stringify({ data: DOOR }));
  // The pick makes the form drop its items and load them again with the ticks and deadline
  // emptied, so ticking and typing must wait until the rows stand.
  await vi.waitFor(() =>
    expect(form.doc.querySelectorAll('[data-items] .multi-select-item')).toHaveLength(5),
  );
  form.click('[data-items] .multi-select-item', 0);
  form.type('input[name="term_date"]', '7');
  return form;
}

async function readyReport() {
  const form = mountScreen(reportForm, {
    address: 'enforce_law/illegal_report_add?report_status=1&id=1860000000000000101',
    role: MANAGER,
    host: false,
  });
  await vi.waitFor(() => expect(form.doc.querySelector('.enf-header-row')).not.toBeNull());
  return form;
}

const modals = (form: Mounted) => [...form.doc.querySelectorAll<HTMLElement>('.alert-modal')];

describe('a double tap on "保存" without a host', () => {
  it.each([
    [
      'the rectification notice form',
      readyNotice,
      '#rectification_save',
      '/violationbuilding/api/v1/addRectification',
    ],
    [
      'the violation report form',
      readyReport,
      '#report_save',
      '/violationbuilding/api/v1/violationReportSave',
    ],
  ] as const)(
    '%s sends once, and leaves only after "保存成功" is closed',
    async (_name, ready, button, path) => {
      const form = await ready();
      // The stub keeps the test page in place and records the call, so leaving through the history
      // can be detected below.
      const back = vi.spyOn(form.win.history, 'back').mockImplementation(() => {});
      const start = form.win.location.href;
      form.click(button);
      await vi.waitFor(() => expect(form.alerts()).toEqual(['保存成功']));
      // the second tap of the double tap lands on the alert's cover
      form.click('.alert-modal .modal-cover');
      // The pause gives a late screen change or a second alert time to appear before the next two
      // checks.
      await new Promise((resolve) => setTimeout(resolve, 450));
      expect(modals(form)).toHaveLength(1);
      expect(form.win.location.href).toBe(start);
      form.click('.alert-modal .btn-confirm');
      // A changed address or a call to history.back both count as leaving, so one check serves
      // both forms.
      await vi.waitFor(() =>
        expect(form.win.location.href !== start || back.mock.calls.length > 0).toBe(true),
      );
      expect(form.sent(path)).toHaveLength(1);
    },
  );
});
