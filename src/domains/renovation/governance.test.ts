/*
 * Runs the renovation hub and the verification list, form and detail as mounted screens, and calls
 * rowDestination and checkVerify directly. Screens are opened as a community manager through one
 * helper, then driven by clicks, typed values and host hand-backs. What is checked is what leaves
 * the screen: pages opened, requests sent, alerts and confirmations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { GetRequest } from '../../shell/index.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import { RENOVATION_MANAGER_ROLE } from '../../test/renovationKit.ts';
import hub from './menu.ts';
import { emptyEntries } from './recordEntries.ts';
import verifyDetail from './verifyDetail.ts';
import verify, { checkVerify } from './verifyForm.ts';
import verifyList from './verifyList.ts';
import { rowDestination } from './verifyRules.ts';

/**
 * Serves both as the key that overrides the server's answer and as the key to read back the bodies
 * sent.
 */
const SUBMIT = '/violationbuilding/api/v1/decorationVerifySubmit';
/** 13800000002, the community manager with overdue renovations and waiting orders. */
const MANAGER = {
  ...RENOVATION_MANAGER_ROLE,
  phone: '13800000002',
  operId: '1849000000000000002',
  name: '李经理',
};

/**
 * The options are spread last, so a test can replace the manager role. The wait lets the first
 * requests be answered before a test looks at the screen.
 */
async function open(screen: ScreenDefinition, address: string, options: MountOptions = {}) {
  const m = mountScreen(screen, { address, role: MANAGER, ...options });
  await settle(200);
  return m;
}
/**
 * The addresses of the pages asked of the host, oldest first, so at(-1) is the latest; without a
 * host the list is empty.
 */
const opened = (m: Mounted) => (m.host?.sent('new_page') ?? []).map((x) => (x.args as { url: string }).url);

describe('renovation hub', () => {
  it('warns of overdue renovations on a fresh opening, marks waiting orders, opens a tile as "old"', async () => {
    const m = await open(hub, 'decoration_shipment/index?type=new', {
      override: {
        '/violationbuilding/api/v1/getTimeoutNumers': () => ({
          code: '200',
          data: { content: [{ TIMEOUTNUMBERS: '2' }] },
        }),
      },
    });
    // This page is opened by the callback of the overdue alert: '2' becomes the number 2, which is
    // above zero, so the alert appears and closing it leads to the record list.
    await vi.waitFor(() =>
      expect(opened(m)).toEqual(['decoration_shipment/decoration_shipment_detail/list.html?']),
    );
    expect(m.alerts()).toEqual([
      '在管小区中的装修户有超期未完工2户，请确认是否点击完工或点击维护调整预计完工日期',
    ]);
    await vi.waitFor(() => expect(m.win.document.querySelector('[data-code="05"] .red-dot')).not.toBeNull());
    m.click('[data-code="05"]');
    // The tile marks the hub as old before it opens its page, which turns the address from
    // type=new into type=old.
    expect(m.win.location.search).toBe('?type=old');
    expect(opened(m).at(-1)).toBe('decoration_shipment/decoration_verify/list.html?');
    // Coming back runs the hub's start again. The mark is fetched a second time, but the address
    // now says old, so the overdue request stays at one.
    m.win.getUpdatePageData?.();
    await vi.waitFor(() =>
      expect(m.sent('/violationbuilding/api/v1/existNotVerifyDecoration')).toHaveLength(2),
    );
    expect(m.sent('/violationbuilding/api/v1/getTimeoutNumers')).toHaveLength(1);
  });

  it('opened "old": no overdue request, the mark still fetched', async () => {
    const m = await open(hub, 'decoration_shipment/index?type=old');
    expect(m.sent('/violationbuilding/api/v1/getTimeoutNumers')).toEqual([]);
    expect(m.sent('/violationbuilding/api/v1/existNotVerifyDecoration')).toHaveLength(1);
  });
});

describe('verification list', () => {
  // Each row gives a status, the destination key and the query keys in their exact order. Statuses
  // 1 and 3 share the detail screen; 2 carries the keys of 0 plus the completion answer and the
  // reverification text.
  it.each([
    [
      '0',
      'decoration_verify_operate',
      [
        'verifyId',
        'sectId',
        'sectName',
        'unitId',
        'unitAddr',
        'houId',
        'houAddr',
        'isSignAgreement',
        'signDate',
        'verifyStatus',
      ],
    ],
    [
      '1',
      'decoration_verify_detail',
      [
        'verifyId',
        'sectId',
        'sectName',
        'unitId',
        'unitAddr',
        'houId',
        'houAddr',
        'isCompleted',
        'verifyStatus',
      ],
    ],
    [
      '2',
      'decoration_verify_reoperate',
      [
        'verifyId',
        'sectId',
        'sectName',
        'unitId',
        'unitAddr',
        'houId',
        'houAddr',
        'isSignAgreement',
        'signDate',
        'verifyStatus',
        'isCompleted',
        'reverifyContent',
      ],
    ],
    [
      '3',
      'decoration_verify_detail',
      [
        'verifyId',
        'sectId',
        'sectName',
        'unitId',
        'unitAddr',
        'houId',
        'houAddr',
        'isCompleted',
        'verifyStatus',
      ],
    ],
  ])('status %s opens %s', (status, key, keys) => {
    // The text holds the characters that divide a query. Left unencoded, its "&" would split off
    // an extra key "b" and the key comparison would fail. The row has no address, which is why
    // houAddr comes out as 暂无.
    const next = rowDestination({ ID: '7', VERIFY_STATUS: status, REVERIFY_CONTENT: 'a&b=c#d' });
    expect(next?.key).toBe(key);
    expect(next?.query.split('&').map((pair) => pair.split('=')[0])).toEqual(keys);
    if (status === '2') expect(GetRequest(`?${next?.query}`).reverifyContent).toBe('a&b=c#d');
    expect(GetRequest(`?${next?.query}`).houAddr).toBe('暂无');
  });

  it('an unknown status opens nothing', () => expect(rowDestination({ VERIFY_STATUS: '9' })).toBeUndefined());

  it('lists the orders with their labels; a waiting one opens the form', async () => {
    const m = await open(verifyList, 'decoration_shipment/decoration_verify/list');
    expect(m.texts('.rn-chip')).toEqual(['待核实', '待重新核实', '已核实', '已完结', '暂无', '待核实']);
    expect(m.texts('.rn-card-address').at(-1)).toBe('暂无');
    // Index 4 is the card whose chip reads 暂无, and tapping it must not open a page.
    m.win.document.querySelectorAll<HTMLElement>('.rn-card')[4]?.click();
    expect(opened(m)).toEqual([]);
    m.click('.rn-card');
    // The id has 19 digits, more than a JavaScript number holds exactly, so it has to travel as
    // text.
    expect(opened(m)[0]).toMatch(
      /^decoration_shipment\/decoration_verify\/verify\.html\?verifyId=\d{19}&sectId=3201002/,
    );
  });
});

describe('verification checks', () => {
  // A valid base with completion one day after commencement; each case changes only what it is
  // about.
  const entries = {
    ...emptyEntries(),
    expectCommencementDate: '2026-06-01',
    expectCompletionDate: '2026-06-02',
  };
  // The last column is the expected result: a message, 'short' for the reduced body, or undefined
  // when all is filled in. The 'short' case has the bad phone '1' and still passes, so a completed
  // renovation skips the checks of the entries. The phone 12345678901 has 11 digits and is refused
  // all the same, so length alone is not enough.
  it.each<[string, Parameters<typeof checkVerify>[0], Partial<typeof entries>, string | undefined]>([
    [
      'no agreement',
      { agreement: '', signDate: '', completed: '' },
      {},
      '请选择是否与装修人签订装饰装修管理协议',
    ],
    ['agreement without month', { agreement: '1', signDate: '', completed: '0' }, {}, '请选择签订日期'],
    ['no completion answer', { agreement: '0', signDate: '', completed: '' }, {}, '请选择是否已完工'],
    [
      'completed: the short body',
      { agreement: '0', signDate: '', completed: '1' },
      { ownerPhone: '1' },
      'short',
    ],
    [
      'owner phone',
      { agreement: '0', signDate: '', completed: '0' },
      { ownerPhone: '12345678901' },
      '请输入11位装修人手机号码',
    ],
    [
      'equal dates',
      { agreement: '0', signDate: '', completed: '0' },
      { expectCompletionDate: '2026-06-01' },
      '预计竣工日期需大于预计开工日期',
    ],
    ['filled', { agreement: '0', signDate: '', completed: '0' }, {}, undefined],
  ])('%s', (_name, answers, changes, message) => {
    // The changes are spread over the base entries, so equal dates arise from overriding the
    // completion date alone.
    expect(checkVerify(answers, { ...entries, ...changes }, 0)).toBe(message);
  });
});

describe('verification form', () => {
  const QUERY =
    '?verifyId=1895000000000000101&sectId=3201002&sectName=%E7%BF%A0%E6%B9%96&unitId=320100201&unitAddr=1%E5%B9%A2&houId=320100201101&houAddr=1%E5%B9%A2101%E5%AE%A4&isSignAgreement=1&signDate=2026-03-01&verifyStatus=0';
  // The camera answers with one new picture and the submit succeeds without data, so each test
  // starts from the same waiting order.
  const openForm = () =>
    open(verify, `decoration_shipment/decoration_verify/verify${QUERY}`, {
      answers: { take_picture: '/new.jpg' },
      override: { [SUBMIT]: () => ({ code: '200', data: null }) },
    });
  const photoCount = (m: Mounted) => m.win.document.querySelectorAll('.photo-area-item').length;

  it('"是" sends the short body without the renovation sections', async () => {
    const m = await openForm();
    // The address carries the full date 2026-03-01, but a month field takes only year and month.
    // The same short form is expected in the body sent.
    expect(m.win.document.querySelector<HTMLInputElement>('input[name="signDate"]')?.value).toBe('2026-03');
    m.type('select[name="isCompleted"]', '1');
    m.click('.rn-submit');
    expect(m.confirms).toEqual(['确认提交核实信息？']);
    m.answerConfirm('confirm');
    await settle(30);
    // The keys are compared in order and as a complete list, so any owner, construction or photo
    // field slipping into the short body fails here.
    expect(Object.keys(m.sent(SUBMIT)[0]?.fields ?? {})).toEqual([
      'sectId',
      'unitId',
      'houId',
      'id',
      'isSignAgreement',
      'signDate',
      'isCompleted',
      'deptType',
      'deptCode',
      'operId',
      'reporterName',
      'phone',
    ]);
    expect(m.sent(SUBMIT)[0]?.fields).toMatchObject({
      id: '1895000000000000101',
      signDate: '2026-03',
      isCompleted: '1',
    });
  });

  it('"否" fills from the latest record; deletions and a picked company go out; a switch to "是" forgets them', async () => {
    const m = await openForm();
    m.type('select[name="isCompleted"]', '0');
    // Answering "否" brings in the sections filled from the record, here with two photos and the
    // owner's name.
    expect(photoCount(m)).toBe(2);
    expect(m.win.document.querySelector<HTMLInputElement>('input[name="ownerName"]')?.value).toBe('韩先生');
    // The host wraps the picker's query in JSON. Inside it %26 and %3D keep the "&" and "=" of the
    // company name from being read as separators.
    m.win.dataFromBack?.(
      JSON.stringify({
        data: 'back=decoration_verify_operate&communityId=3201002&companyId=K1&companyName=A%26B%3DC&type=4',
      }),
    );
    // the company survives a fill, not a reset
    m.type('select[name="isCompleted"]', '1');
    // Passing through "是" discards the picked K1, so the second fill shows the company of the
    // record again and it has to be picked once more.
    m.type('select[name="isCompleted"]', '0');
    expect(m.texts('[data-row="company"] .rn-value')).toEqual(['栖禾建筑垃圾清运公司']);
    m.win.dataFromBack?.(JSON.stringify({ data: 'companyId=K1&companyName=A%26B%3DC&type=4' }));
    expect(m.texts('[data-row="company"] .rn-value')).toEqual(['A&B=C']);
    m.click('.photo-area-add');
    await settle(10);
    // Deleting asks for confirmation, so every removal is a click followed by an answer.
    const remove = (index: number) => {
      m.win.document.querySelectorAll<HTMLElement>('.photo-area-delete')[index]?.click();
      m.answerConfirm('confirm');
    };
    // The new photo stands first. Each removal moves the others up, so index 0 hits a different
    // photo the second time and the count goes from 3 to 2 to 1.
    remove(0); // the new photo: no id
    remove(0); // an existing one: its id
    m.click('.rn-submit');
    m.answerConfirm('confirm');
    await settle(30);
    // The added photo was removed before sending, so the list of new attachments is empty, while
    // the removed existing photo is reported by its id.
    expect(m.sent(SUBMIT)[0]?.fields).toMatchObject({
      isCompleted: '0',
      cleanCompanyId: 'K1',
      cleanCompanyName: 'A&B=C',
      renovationAttachmentList: '[]',
      renovationAttachmentIdsDel: '1896000000000000002',
      ownerName: '韩先生',
    });
  });

  it('a reset drops the deletions, so a photo shown again is not deleted', async () => {
    const m = await openForm();
    m.type('select[name="isCompleted"]', '0');
    m.win.document.querySelector<HTMLElement>('.photo-area-delete')?.click();
    m.answerConfirm('confirm');
    // Going to "是" and back fills the form anew: both photos are shown again, so the earlier
    // deletion must not reach the body, where the id list is expected to be empty.
    m.type('select[name="isCompleted"]', '1');
    m.type('select[name="isCompleted"]', '0');
    expect(photoCount(m)).toBe(2);
    m.click('.rn-submit');
    m.answerConfirm('confirm');
    await settle(30);
    expect(m.sent(SUBMIT)[0]?.fields.renovationAttachmentIdsDel).toBe('');
  });
});

describe('verification detail', () => {
  it('without isCompleted shows the renovation sections', async () => {
    // The address leaves out isCompleted, and the renovation, construction and attachment sections
    // then follow the first two.
    const m = await open(
      verifyDetail,
      'decoration_shipment/decoration_verify/detail?verifyId=1895000000000000104&verifyStatus=3',
    );
    expect(m.texts('.rn-block-title')).toEqual(['基本信息', '核实信息', '装修信息', '施工信息', '附件']);
    expect(m.texts('.rn-chip')).toEqual(['已完结']);
  });

  it('without verifyId: the alert and nothing more', async () => {
    const m = await open(verifyDetail, 'decoration_shipment/decoration_verify/detail');
    expect(m.alerts()).toEqual(['装修信息核实（工单）ID不能为空']);
  });
});
