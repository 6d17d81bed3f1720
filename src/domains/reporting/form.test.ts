/*
 * Drives the mounted report form through its DOM and checks what comes out: titles, alerts,
 * request bodies, host messages and the shared store. A test mounts the screen with open and
 * awaits ready before touching a subject, because the questions appear only after the toReport
 * load has answered. The small helpers then find a subject by its data-subject attribute and an
 * option by its input value. Tests that follow the user across screens pass the earlier mount or
 * its platform on, so that stored state carries over.
 */
import { describe, expect, it } from 'vitest';
import { FULL_THEME_ID, UPDATING_THEME_ID } from '../../../platform/fixtures/reporting.ts';
import { defineScreen } from '../../shell/index.ts';
import { MANAGER_ROLE } from '../../test/dutyKit.ts';
import { type MountOptions, mountScreen } from '../../test/mount.ts';
import { reportFormScreen } from './form.ts';

const TO_REPORT = '/mngplat/api/report/v1/app/toReport';
const DO = '/mngplat/api/report/v1/app/doReport';
const SAVE = '/mngplat/api/report/v1/app/saveReport';
/**
 * Fields not overridden here, such as operId, stay those of MANAGER_ROLE; the report test relies
 * on that when it checks teOperId.
 */
const COMPANY = { ...MANAGER_ROLE, deptType: 83, roleId: 'WYQYGLRY', phone: '13800000004', name: '钱主管' };

/**
 * options are spread last, so a test can replace the host, the role or even the address; extra is
 * appended to the query as it stands.
 */
const open = (topic = FULL_THEME_ID, options: MountOptions = {}, extra = '') =>
  mountScreen(reportFormScreen(), {
    address: `information-report/index_list?reportTopicId=${topic}&sectId=3201000101&topicStatus=02${extra}`,
    host: 'android',
    role: COMPANY,
    ...options,
  });
type M = ReturnType<typeof open>;

const titles = (m: M) => [...m.root.querySelectorAll('.report-title')].map((e) => e.textContent);
/**
 * The assertion hides a null: for a subject that is not drawn, the failure shows up at the
 * caller's next property access.
 */
const block = (m: M, id: string) => m.root.querySelector<HTMLElement>(`[data-subject="${id}"]`)!;
const option = (m: M, id: string, value: string) =>
  block(m, id).querySelector<HTMLInputElement>(`input[value="${value}"]`)!;
/**
 * Setting value from script fires no events, so both are sent by hand, as typing and then leaving
 * the field would do.
 */
const fillIn = (m: M, id: string, value: string) => {
  const input = block(m, id).querySelector<HTMLInputElement | HTMLTextAreaElement>('.report-fill')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
};
const ready = (m: M) => expect.poll(() => titles(m).length).toBeGreaterThan(0);

describe('the report form', () => {
  it('numbers shown subjects by their place; a condition shows and hides a subject, which starts empty again', async () => {
    const m = open();
    await ready(m);
    expect(m.bodies(TO_REPORT)[0]).toMatchObject({
      deptType: 83,
      phone: '13800000004',
      reportTopicId: FULL_THEME_ID,
      sectId: '3201000101',
    });
    expect(titles(m)).not.toContain('2、本季度开展的服务 [多选]');
    option(m, 's1', 'o1a').click();
    expect(titles(m)).toContain('2、本季度开展的服务 [多选]');
    option(m, 's2', 'o2c').click();
    // The click has already fired a change of its own; this second one arrives with the box still
    // checked and must not undo the choice.
    option(m, 's2', 'o2c').dispatchEvent(new Event('change'));
    // relation "2": the second row holds
    expect(titles(m)).toContain('13、未设立的原因 [填空]');
    option(m, 's1', 'o1b').click();
    expect(titles(m)).not.toContain('2、本季度开展的服务 [多选]');
    // The number is still 13 although subject 2 has just gone, so numbers follow the place in the
    // full list, not the count of shown subjects.
    expect(titles(m)).toContain('13、未设立的原因 [填空]');
    option(m, 's1', 'o1a').click();
    // o2c was checked before s2 was hidden, so this proves that hiding drops the answer instead of
    // merely covering it.
    expect(option(m, 's2', 'o2c').checked).toBe(false);
  });

  it('the chosen radio tapped again clears; a required choice then fails on submit only', async () => {
    const m = open();
    await ready(m);
    option(m, 's1', 'o1b').click();
    expect(option(m, 's1', 'o1b').checked).toBe(true);
    // A native radio stays checked when clicked again, so the clearing has to come from the form
    // itself.
    option(m, 's1', 'o1b').click();
    expect(option(m, 's1', 'o1b').checked).toBe(false);
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    expect(m.alerts()).toEqual(['题‘小区是否设立物业服务中心’不可为空！']);
    // s1 is still empty here, and the save goes out all the same: required answers hold back a
    // report, not a save.
    m.win.document.querySelector<HTMLElement>('.report-save')!.click();
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
  });

  it('reports the shown subjects as rows and leaves, clearing the kept keys', async () => {
    const m = open(FULL_THEME_ID, { silent: ['show_alert'] });
    await ready(m);
    option(m, 's1', 'o1c').click();
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    // o1c carries a required fill-in, so choosing it is not enough; the message names the option,
    // and its input is marked invalid.
    expect(m.alerts()).toEqual(['选项‘其他’的填空不可为空！']);
    const remark = block(m, 's1').querySelector<HTMLInputElement>('.report-fill-option')!;
    expect(remark.className).toContain('invalid');
    remark.value = '临时服务点';
    remark.dispatchEvent(new Event('input'));
    fillIn(m, 's3', '12.7');
    // The fraction is cut, not rounded: 12.7 would otherwise read 13.
    expect(block(m, 's3').querySelector<HTMLInputElement>('.report-fill')!.value).toBe('12');
    fillIn(m, 's4', '100');
    fillIn(m, 's5', '120');
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    // s5 may not exceed s4, and 120 is above 100. Index 1 is used because the fill-in alert is
    // still first in the list.
    expect(m.alerts()[1]).toBe('绿化面积应满足以下条件：绿化面积≤公共区域面积');
    // Passes the comparison with 100 and is later reported as 3.141: cut after three decimals,
    // where rounding would give 3.142.
    fillIn(m, 's5', '3.14159');
    fillIn(m, 's7', '11010519491231002x');
    expect(block(m, 's7').querySelector<HTMLInputElement>('.report-fill')!.value).toBe('11010519491231002X');
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    await expect.poll(() => m.sent(DO).length).toBe(1);
    const body = m.bodies(DO)[0];
    // topicStatus comes from the page address, which shows that the page's query parameters travel
    // with the report.
    expect(body).toMatchObject({
      reportMethod: '0',
      teOperId: MANAGER_ROLE.operId,
      deptType: 83,
      topicStatus: '02',
    });
    // The exact list matters: s2 has no row, while shown but unanswered subjects such as s6 are
    // sent with an empty string. The test never fills s8, so its text comes from the form.
    expect(body.rpNewItemDetails).toEqual([
      { subjectId: 's1', reportInfo: 'o1c', reportRemark: '临时服务点' },
      { subjectId: 's3', reportInfo: '12' },
      { subjectId: 's4', reportInfo: '100' },
      { subjectId: 's5', reportInfo: '3.141' },
      { subjectId: 's6', reportInfo: '' },
      { subjectId: 's7', reportInfo: '11010519491231002X' },
      { subjectId: 's8', reportInfo: '无' },
      { subjectId: 's9', reportInfo: '' },
      { subjectId: 's10', reportInfo: '' },
    ]);
    await expect.poll(() => m.messages('go_back')).toEqual([{ data: '' }]);
    const cleared = m.host!.sent('set_shared_data').map((s) => s.args as { key: string; value: string });
    // Earlier writes to shared data are ignored; only the last four count, and a key is cleared by
    // storing an empty string.
    expect(cleared.slice(-4)).toEqual([
      { key: 'pickedMapLocation', value: '' },
      { key: 'currentMapPointChooseSubjectId', value: '' },
      { key: 'mapPointCache', value: '' },
      { key: 'indexListFormState', value: '' },
    ]);
  });

  it('reports a long number as typed and compares it by its digits', async () => {
    const m = open(FULL_THEME_ID, { silent: ['show_alert'] });
    await ready(m);
    option(m, 's1', 'o1b').click();
    fillIn(m, 's3', '0042');
    // 9007199254740992 is 2 to the power 53, and as a JavaScript number 9007199254740993 rounds to
    // the same value. A numeric comparison would therefore see them as equal and let the report
    // pass; the alert proves that the digits are compared.
    fillIn(m, 's4', '9007199254740992');
    fillIn(m, 's5', '9007199254740993');
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    expect(m.alerts()).toEqual(['绿化面积应满足以下条件：绿化面积≤公共区域面积']);
    // Converted to a number, this would be printed as 1.2345678901234568e+21, so the body checked
    // below shows that the text is never converted.
    fillIn(m, 's4', '1234567890123456789012.5');
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    await expect.poll(() => m.sent(DO).length).toBe(1);
    expect(m.bodies(DO)[0].rpNewItemDetails).toEqual(
      expect.arrayContaining([
        { subjectId: 's3', reportInfo: '42' },
        { subjectId: 's4', reportInfo: '1234567890123456789012.5' },
        { subjectId: 's5', reportInfo: '9007199254740993' },
      ]),
    );
  });

  it('a point picked on the map joins its subject once; deleting removes the tapped one', async () => {
    const picked = JSON.stringify({ tdtX: '118.780000', tdtY: '32.050000' });
    // The store starts as it would after a pick: one point already cached for s12, and a new one
    // waiting together with the subject it belongs to. Loading must append the new one after the
    // cached one.
    const m = open(FULL_THEME_ID, {
      store: {
        mapPointCache: JSON.stringify({ s12: [{ tdtX: '118.700000', tdtY: '32.000000' }] }),
        pickedMapLocation: picked,
        currentMapPointChooseSubjectId: 's12',
      },
    });
    await ready(m);
    const lines = () =>
      [...block(m, 's12').querySelectorAll('.report-point')].map((e) =>
        e.textContent?.replace(/\s+/g, ' ').trim(),
      );
    expect(lines()).toEqual([
      '序号 1 X: 118.700000, Y: 32.000000 删除',
      '序号 2 X: 118.780000, Y: 32.050000 删除',
    ]);
    // the same point picked again
    m.host!.state.store.pickedMapLocation = picked;
    m.host!.state.store.currentMapPointChooseSubjectId = 's12';
    await m.win.dataFromBack?.(JSON.stringify({ data: 'pickedMapLocation' }));
    // The emptied key shows that the return has been handled. Without this wait the count of two
    // would hold even before the duplicate was looked at.
    await expect.poll(() => m.host!.state.store.pickedMapLocation).toBe('');
    expect(lines()).toHaveLength(2);
    block(m, 's12').querySelectorAll<HTMLElement>('.report-delete-point')[0].click();
    expect(m.answerConfirm('confirm')).toEqual({ title: '注意', text: '是否确认删除' });
    // The remaining point moves up to number 1, as the numbers are positions in the list.
    expect(lines()).toEqual(['序号 1 X: 118.780000, Y: 32.050000 删除']);
    await expect
      .poll(() => JSON.parse(m.host!.state.store.mapPointCache ?? '{}').s12)
      .toEqual([{ tdtX: '118.780000', tdtY: '32.050000' }]);
  });

  it('"添加点位" keeps the points and opens the pick screen; a point opens the view screen at its place', async () => {
    const m = open();
    await ready(m);
    block(m, 's12').querySelector<HTMLElement>('.report-add-point')!.click();
    await expect.poll(() => m.messages('new_page').length).toBe(1);
    // The picked point holds only coordinates, so the subject's id has to be stored for the return
    // to know where the point belongs.
    expect(m.host!.state.store.currentMapPointChooseSubjectId).toBe('s12');
    expect(m.messages('new_page')[0]).toMatchObject({
      url: 'information-report/pickMapLocation.html?sectId=3201000101',
    });
  });

  it.each([
    ['loaded anew', false],
    ['from the browser cache', true],
  ])(
    'without a host, shown again %s after the pick screen, keeps what was answered and takes the point',
    async (_, cache) => {
      const m = open(FULL_THEME_ID, { host: false });
      await ready(m);
      option(m, 's1', 'o1b').click();
      fillIn(m, 's3', '42');
      block(m, 's12').querySelector<HTMLElement>('.report-add-point')!.click();
      await expect.poll(() => m.visited().length).toBe(1);
      expect(m.visited()[0]).toMatch(/pickMapLocation\.html\?sectId=3201000101$/);
      // the pick screen stores the point and hands back
      const picking = defineScreen((app) => ({
        getTokenComplete() {
          app.actions.set_shared_data(
            'pickedMapLocation',
            JSON.stringify({ tdtX: '118.780000', tdtY: '32.050000' }),
          );
          app.actions.goBack('pickedMapLocation');
        },
      }));
      const picker = mountScreen(picking, { from: m, role: COMPANY });
      await expect.poll(() => picker.visited().at(-1)).toBe('go -1');
      // Mounting with back returns from the picker to the form, and cache selects which of the two
      // ways of showing the page again is tried.
      const again = mountScreen(reportFormScreen(), { back: picker, cache, role: COMPANY });
      await expect.poll(() => titles(again).length).toBeGreaterThan(0);
      await expect.poll(() => [...block(again, 's12').querySelectorAll('.report-point')].length).toBe(1);
      expect(option(again, 's1', 'o1b').checked).toBe(true);
      expect(block(again, 's3').querySelector<HTMLInputElement>('.report-fill')!.value).toBe('42');
      // opened afresh: nothing of it
      const fresh = open(FULL_THEME_ID, { host: false, platform: again.platform });
      await ready(fresh);
      expect(option(fresh, 's1', 'o1b').checked).toBe(false);
    },
  );

  it('a reported theme hides "保存" and asks before reporting over it; an updating theme refuses', async () => {
    // Only the platform of this mount is used; the form under test is mounted next, for community
    // 3201000102.
    const reported = open(UPDATING_THEME_ID, {}, '');
    const m = mountScreen(reportFormScreen(), {
      address: `information-report/index_list?reportTopicId=${UPDATING_THEME_ID}&sectId=3201000102&topicStatus=02`,
      host: 'android',
      role: COMPANY,
      platform: reported.platform,
    });
    await ready(m);
    expect(m.win.document.querySelector('.report-save')).toBeNull();
    m.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    expect(m.answerConfirm('cancel')).toEqual({ title: '请注意！', text: '此次上报将覆盖前一次上报内容' });
    // Cancelling the confirmation must leave the report unsent.
    expect(m.sent(DO)).toEqual([]);

    const updating = open(UPDATING_THEME_ID, {}, '').platform;
    // The address now says topicStatus=05, the updating code, and the submit ends in an alert.
    const u = mountScreen(reportFormScreen(), {
      address: `information-report/index_list?reportTopicId=${UPDATING_THEME_ID}&sectId=3201000101&topicStatus=05`,
      host: 'android',
      role: COMPANY,
      platform: updating,
    });
    await ready(u);
    u.win.document.querySelector<HTMLElement>('.report-submit')!.click();
    expect(u.alerts()).toEqual(['该主题部分题目正在更新中，请先保存已填报内容，稍后提交']);
  });

  it('another code of the load shows its message and leaves after it', async () => {
    // Silencing show_alert holds back the host's answer, so the test can see that the screen does
    // not leave until the alert is answered by hand.
    const m = open(FULL_THEME_ID, {
      silent: ['show_alert'],
      override: { [TO_REPORT]: () => ({ code: '500', msg: '<i>主题已关闭</i>' }) },
    });
    await expect.poll(() => m.alerts()).toEqual(['<i>主题已关闭</i>']);
    expect(m.messages('go_back')).toEqual([]);
    const [shown] = m.host!.sent('show_alert');
    m.host!.answer(shown.callbackId, '');
    expect(m.messages('go_back')).toEqual([{ data: '' }]);
  });

  // The counts include the first load, so 1 means no reload. Empty or absent data does not reload,
  // while update does, both wrapped in JSON and as bare text.
  it.each([
    [JSON.stringify({ data: '' }), 1],
    [JSON.stringify({ other: 1 }), 1],
    [JSON.stringify({ data: 'update' }), 2],
    ['update', 2],
  ])('a return with %s loads %i time(s)', async (text, loads) => {
    const m = open();
    await ready(m);
    await m.win.dataFromBack?.(text);
    // A request that must not happen cannot be polled for, so a short fixed wait gives a wrong
    // reload time to show up.
    await new Promise((done) => setTimeout(done, 30));
    expect(m.sent(TO_REPORT)).toHaveLength(loads);
  });
});
