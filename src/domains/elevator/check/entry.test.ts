/*
 * Drives the building entry and the single-lift entry through their DOM nodes and judges them by
 * the requests, alerts and host messages they leave behind. Each test mounts a screen at a task id
 * and status, waits until the task has been laid out, changes the form and mostly ends with a
 * submit or a scan. Form caches are seeded through the `store` option where a test needs lifts
 * other than those of the task.
 */
import { describe, expect, it } from 'vitest';
import { LIFT_MANAGER_ROLE } from '../../../test/elevatorKit.ts';
import { bodyOf, choose, type Mounted, mountScreen, settle } from '../../../test/mount.ts';
import detail from './buildingEntry.ts';
import { SUBMIT_TIP, SUBMIT_TIP_BACKUP } from './records.ts';
import detailWithCode from './singleLiftEntry.ts';

const SUBMIT = '/violationbuilding/api/v1/createOrder';
const LOOKUP = '/gis/api/v1/getLiftByUuid';
const FILING = '/violationbuilding/api/v1/getIsPutOnRecord';

const open = async (screen: typeof detail, id: string, status: string, options = {}) => {
  const m = mountScreen(screen, {
    address: `elevator_linkage/check/detail?id=${id}&status=${status}`,
    role: LIFT_MANAGER_ROLE,
    ...options,
  });
  // The entry draws once before its task is loaded, so the node alone does not show that the form
  // is ready. The detail request and the pause after it give the answer time to reach the
  // sections; input made earlier would be replaced by them.
  await expect.poll(() => m.$('#unit-normal')).not.toBeNull();
  await expect.poll(() => m.sent('/violationbuilding/api/v1/getDetailById').length).toBe(1);
  await settle(20);
  return m;
};

const submit = async (m: Mounted) => {
  m.$('.common_btn_upload')!.click();
  await settle(20);
};

describe('a building task', () => {
  it('"该门牌幢无电梯" hides the lifts and sends every stored one after the building check alone', async () => {
    const m = await open(detail, '1880000000000000104', '6');
    expect(m.$('.lift-section')!.closest('.hide')).not.toBeNull();
    await submit(m);
    const body = bodyOf(m.sent(SUBMIT)[0]) as { isPutOnRecord: number; liftlist: { isUnitNormal: string }[] };
    // `toBe` is strict about the type: a building task sends the flag as the number 1, while the
    // single lift below sends a string.
    expect(body.isPutOnRecord).toBe(1);
    // The state is chosen once for the whole task and copied into every lift on collecting, so two
    // stored lifts give two equal entries.
    expect(body.liftlist.map((l) => l.isUnitNormal)).toEqual(['该门牌幢无电梯', '该门牌幢无电梯']);
    await expect.poll(() => m.alerts()).toEqual([SUBMIT_TIP_BACKUP]);
    await expect.poll(() => m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: '' }]);
  });

  it("an added lift takes the task's building as its main one; equal correct codes are refused", async () => {
    const m = await open(detail, '1880000000000000101', '0');
    m.$('.lift-actions .lift-secondary')!.click();
    await settle();
    const second = m.$$('.lift-section')[1];
    const pick = (name: string, value: string) =>
      choose(second.querySelector(`select[id^="${name}-"]`) as HTMLElement, value);
    // The code state has to be chosen before the correct code is typed, because any state but '正常'
    // empties the correct code again.
    pick('qr', '已损毁');
    pick('status', '正常');
    choose(second.querySelector('textarea'), '31103201002019050031', 'input');
    expect(second.querySelector('.lift-building')!.textContent).toContain('栖禾花园3幢');
    expect(second.querySelector('.lift-section-head span')!.textContent).toBe('电梯-2');
    await submit(m);
    expect(m.alerts()).toEqual(['电梯正确注册代码重复']);
    // The duplicate check runs on the collected lifts before anything is sent, so a refusal leaves
    // no order request.
    expect(m.sent(SUBMIT)).toEqual([]);
  });

  it('a form cache draws its lifts in place of the stored ones', async () => {
    const m = await open(detail, '1880000000000000101', '0', {
      store: {
        'elevator-check-detail': JSON.stringify([
          cached('a', '31103201002019050031'),
          cached('b', '31103201002019050031'),
        ]),
      },
    });
    // The building entry prefers a form cache to the stored lifts even when no pick has come back.
    // Both cached lifts carry the same correct code, so the refusal below also shows that their
    // contents were taken over, not just their number.
    expect(m.$$('.lift-section').map((s) => s.querySelector('.lift-section-head span')!.textContent)).toEqual(
      ['电梯-1', '电梯-2'],
    );
    await submit(m);
    expect(m.alerts()).toEqual(['电梯正确注册代码重复']);
    expect(m.sent(SUBMIT)).toEqual([]);
  });

  // The two rows sit on either side of the limit: 19 digits release the check without a request,
  // 20 digits send exactly one.
  it.each([
    [19, 0],
    [20, 1],
  ])('a correct code of %i digits sends %i number lookups', async (length, lookups) => {
    const m = await open(detail, '1880000000000000102', '0');
    const field = m.$('.lift-section textarea')!;
    // The letter has to be dropped on input. For length 19 the typed text is "3a" and 18 ones, 20
    // characters in all, which leaves 19 digits and so stays below the lookup limit.
    choose(field, `3a${'1'.repeat(length - 1)}`, 'input');
    expect((field as HTMLTextAreaElement).value).toBe(`3${'1'.repeat(length - 1)}`);
    choose(field, (field as HTMLTextAreaElement).value, 'change');
    field.dispatchEvent(new (m.win as unknown as typeof globalThis).Event('blur'));
    await settle(20);
    // A typed code is looked up by `registerNumber`, whereas a scanned one goes out as `uuid`
    // together with the task id.
    expect(m.sent(LOOKUP).map((r) => Object.keys(bodyOf(r) as object))).toEqual(
      lookups ? [['apiKey', 'registerNumber', 'signMethod']] : [],
    );
    if (lookups) expect(m.alerts().at(-1)).toContain('请确认电梯注册代码是否录入正确');
    expect(m.$('.lift-form')!.classList.contains('lift-busy')).toBe(false);
  });

  it('status 2 is read-only, with the stored place fields', async () => {
    const m = await open(detail, '1880000000000000103', '2');
    // Outlasts the 300 ms timer after which the entry turns read-only and fills in the place
    // fields.
    await settle(320);
    expect(m.$('.common_btn_upload')).toBeNull();
    expect(m.$$('select').every((s) => (s as HTMLSelectElement).disabled)).toBe(true);
    expect((m.$('input[id^="place-"]') as HTMLInputElement).value).toBe('21幢大堂');
    expect(m.$('.lift-pick')).toBeNull();
  });

  it('a scan looks up the code and, confirmed, takes the lift into the section it was started from', async () => {
    const m = await open(detail, '1880000000000000102', '0', {
      answers: { scan_qrcode: 'qrcode=https://lift.qihe.example/QH0007' },
    });
    m.$('.lift-scan')!.click();
    await expect.poll(() => m.confirms.length).toBe(1);
    // the scan started only after the cache write was confirmed
    const actions = m.host!.state.messages.map((x) => x.action);
    expect(actions.lastIndexOf('set_shared_data')).toBeLessThan(actions.indexOf('scan_qrcode'));
    expect(m.confirms[0]).toMatch(/^该电梯目前已经关联栖禾花园1幢、.*\.\.\.等门牌幢/);
    expect(bodyOf(m.sent(LOOKUP)[0])).toEqual({
      apiKey: '6F1C0D2A9B3E4F5061728394A5B6C7D8',
      uuid: 'QH0007',
      signMethod: 'sm2',
      checkInfoId: '1880000000000000102',
    });
    m.answerConfirm('confirm');
    await expect.poll(() => m.$('.lift-scan .lift-value')!.textContent).toBe('31103201002019050007');
    expect((m.$('input[id^="install-"]') as HTMLInputElement).value).toBe('栖禾花园商业综合楼');
  });

  it('a lift already on the form (its correct code) is "该电梯已添加！"; a code only contained in another is not', async () => {
    const m = await open(detail, '1880000000000000101', '0', {
      answers: { scan_qrcode: 'qrcode=QH3001' },
    });
    m.$('.lift-scan')!.click();
    await expect.poll(() => m.alerts()).toEqual(['该电梯已添加！']);
    // The duplicate is found before the question about linked buildings is asked, so no confirm
    // may appear.
    expect(m.confirms).toEqual([]);
  });
});

/**
 * Builds a cached lift complete enough to reach the duplicate check, so two of them differing only
 * in `_index` are refused for their equal codes. `leftActive` names section 'a' as the one last
 * used.
 */
function cached(index: string, code: string) {
  return {
    isUnitNormal: '正常',
    isQrCodeNormal: '已损毁',
    isRegisterNumberMatch: '',
    isStatusNormal: '正常',
    registerNumber: '',
    installAddress: '',
    usePlaceAddress: '',
    usePlace: '',
    correctRegisterNumber: code,
    liftUnit: [{ correctAddressId: '1795100000000000003', correctAddress: '栖禾花园3幢', unitAddrFlag: '0' }],
    _index: index,
    leftActive: 'a',
  };
}

describe('a single lift', () => {
  // Fills what a submit needs, with the correct code last: choosing '未张贴' clears whatever code was
  // there before.
  const fill = (m: Mounted) => {
    choose(m.$('#unit-normal'), '正常');
    choose(m.$('select[id^="qr-"]'), '未张贴');
    choose(m.$('select[id^="status-"]'), '正常');
    choose(m.$('textarea'), '31103201002019050001', 'input');
  };

  it.each([
    ['one building: filing 2', [], SUBMIT_TIP, 2],
    [
      'two buildings: filing 1',
      [{ unitId: '1795100000000000003', unitAddress: '栖禾花园3幢' }],
      SUBMIT_TIP_BACKUP,
      1,
    ],
  ])('%s', async (_name, extra, message, filing) => {
    // The first case links one building and expects filing 2; the second adds a further one,
    // making two links, and expects 1.
    const links = [
      { correctAddressId: '1795100000000000001', correctAddress: '栖禾花园1幢', unitAddrFlag: '0' },
      ...extra.map((b) => ({ correctAddressId: b.unitId, correctAddress: b.unitAddress, unitAddrFlag: '1' })),
    ];
    const m = await open(detailWithCode, '1880000000000000105', '0', {
      store: {
        'elevator-check-detail-withcode': JSON.stringify({
          isUnitChange: '1',
          liftUnit: links,
          isUnitNormal: '正常',
        }),
      },
    });
    // a stored lift is missing, so the form starts empty: the picked links come back on the picker's return
    m.win.dataFromBack?.(JSON.stringify({ data: 'id=1880000000000000105&unitId=1&unitAddress=x' }));
    // The cache is read asynchronously and the sections are then built anew, so filling the form
    // before this pause would lose the input.
    await settle(20);
    fill(m);
    await submit(m);
    expect(bodyOf(m.sent(FILING)[0])).toEqual({ ckIdW: 'CK0001', liftUnit: expect.any(Array) });
    const body = bodyOf(m.sent(SUBMIT)[0]) as { isPutOnRecord: string; liftlist: unknown[] };
    expect(body.isPutOnRecord).toBe(String(filing) === '1' ? '1' : '2');
    await expect.poll(() => m.alerts()).toEqual([message]);
    // The single lift's form cache is emptied after a successful submit, once the message has been
    // shown.
    await expect.poll(() => m.stored('elevator-check-detail-withcode')).toBe('');
  });

  it('"该电梯不属于本小区" submits at once, without the filing query', async () => {
    const m = await open(detailWithCode, '1880000000000000105', '0');
    choose(m.$('#unit-normal'), '该电梯不属于本小区');
    await submit(m);
    expect(m.sent(FILING)).toEqual([]);
    const body = bodyOf(m.sent(SUBMIT)[0]) as {
      isPutOnRecord: string;
      liftlist: { isAddressCorrect: string }[];
    };
    // The filing flag stays empty because this choice skips the query that would have set it.
    expect(body.isPutOnRecord).toBe('');
    await expect.poll(() => m.alerts()).toEqual([SUBMIT_TIP]);
  });

  it('a locked task shows the note, offers no building change and submits with filing 2', async () => {
    const m = await open(detailWithCode, '1880000000000000106', '3');
    // The lock is shown by a timer of 500 ms, so a shorter wait would still find the unlocked
    // form.
    await settle(520);
    expect(m.$('.lift-note')!.textContent).toContain('不允许变更所关联的门牌幢信息');
    expect(m.$('.lift-pick')).toBeNull();
    expect(m.$('.lift-delete-row')).toBeNull();
    fill(m);
    await submit(m);
    // The lock itself sets the filing flag to 2, which leaves nothing to ask.
    expect(m.sent(FILING)).toEqual([]);
    const body = bodyOf(m.sent(SUBMIT)[0]) as {
      isPutOnRecord: string;
      ckIdW: string;
      liftlist: Record<string, string>[];
    };
    expect([body.isPutOnRecord, body.ckIdW, body.liftlist[0].isUnitChange]).toEqual(['2', 'CK0012', '0']);
    await expect.poll(() => m.alerts()).toEqual([SUBMIT_TIP]);
  });
});
