/**
 * The renovation forms in a browser without a host: each child hands back by going back to the form,
 * which, shown again loaded anew or from the page cache, holds all that was typed and the pick; opened
 * afresh it holds nothing of it; a successful submit leaves no draft behind.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { getDate } from '../../shell/index.ts';
import { MANAGER_ROLE as MANAGER } from '../../test/dutyKit.ts';
import { draftKeys, type Mounted, type MountOptions, mountScreen, sessionOf } from '../../test/mount.ts';
import { RENOVATION_COMPANY_ROLE, RENOVATION_ROLE_LIST } from '../../test/renovationKit.ts';
import type { RenovationRecord } from './api.ts';
import debrisPicker from './debrisAddressPicker.ts';
import debris from './debrisEntry.ts';
import maintainCompanyPicker from './maintainCompanyPicker.ts';
import hub from './menu.ts';
import recordDetail from './recordDetail.ts';
import recordList from './recordList.ts';
import maintain from './recordMaintain.ts';
import communityPicker from './reportCommunityPicker.ts';
import companyPicker from './reportCompanyPicker.ts';
import doorPicker from './reportDoorPicker.ts';
import entry from './reportEntry.ts';
import unitPicker from './reportUnitPicker.ts';
import unregistered from './unregisteredEntry.ts';
import verify from './verifyForm.ts';

const DETAIL = '/violationbuilding/api/renovation/v1/getRenovationInfoDetail';
const EDIT = '/violationbuilding/api/renovation/v1/editRenovationInfo';
const UPLOAD = '/filecenter/api/v1/internal/uploadfile';

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return getDate(d);
};
const thisMonth = () => day(0).slice(0, 7);

/** A record not started, as the maintenance loads it. */
const RECORD: RenovationRecord = {
  SECT_ID: '3201002',
  ST_NAME_FRST: '翠湖小区',
  UNIT_ADDR: '1幢',
  HOU_ADDR_: '1幢201室',
  OWNER_NAME: '王先生',
  IS_WHETHER: '1',
  EXPECT_COMMENCEMENT_DATE: `${day(2)} 00:00:00`,
  EXPECT_COMPLETION_DATE: `${day(20)} 00:00:00`,
  STATUS: 0,
  CLEAN_COMPANY_ID: 'K0',
  CLEAN_COMPANY_NAME: '旧公司',
  attachments: [{ id: 'P1', filePath: '/p1.jpg' }],
};

/** What a form shows: every field by name, every pick row's text. */
function shown(m: Mounted) {
  const fields: Record<string, string> = {};
  // happy-dom's select reads a wrong value on a first render; the option marked selected is the one shown
  for (const field of m.$$<HTMLInputElement>('#app [name]'))
    fields[field.name] =
      field.tagName === 'SELECT'
        ? (field.querySelector('option[selected]')?.getAttribute('value') ?? '')
        : field.value;
  const rows: Record<string, string> = {};
  for (const row of m.$$('[data-row]'))
    rows[row.dataset.row ?? ''] = m.texts(`[data-row="${row.dataset.row}"] .rn-value`)[0] ?? '';
  const hidden = m.$$('#app [hidden]').length;
  const photos = m.$$('.photo-area-item').length;
  return { fields, rows, hidden, photos };
}

interface Child {
  /** The control that opens the child. */
  tap: string;
  picker: ScreenDefinition;
  /** The row shown on the form once the pick is back. */
  row: string;
}

interface FormCase {
  name: string;
  screen: ScreenDefinition;
  /** The form opened by its address. */
  address: string;
  options: MountOptions;
  /** The host-store key where every hand-back is kept, as with a host. */
  storeKey?: string;
  /** Resolves once the form is built. */
  ready(m: Mounted): Promise<unknown>;
  /** Types into every field (and adds a photo where the browser can). */
  fill(m: Mounted): Promise<void> | void;
  children: Child[];
  /** Sends the form and dismisses its success alert. */
  submit(m: Mounted): Promise<void>;
}

const typeAll = (m: Mounted, values: Array<[string, string]>) => {
  for (const [name, value] of values) m.type(`[name="${name}"]`, value);
};

const entryFields = (): Array<[string, string]> => [
  ['ownerName', '许先生'],
  ['ownerPhone', '13911112222'],
  ['isNotice', '0'],
  ['isWhether', '0'],
  ['signDate', thisMonth()],
  ['isEngage', '0'],
  ['buildCompany', '栖禾装饰&工程'],
  ['orgCode', '91320100MA1X'],
  ['buildDirectorName', '赵工'],
  ['buildDirectorPhone', '13722223333'],
  ['expectCommencementDate', day(1)],
  ['expectCompletionDate', day(30)],
  ['garbageDepositType', '1'],
  ['garbageDepositAddr', '2幢东侧'],
];

/** Confirms the question, waits for the success alert and dismisses it. */
async function confirmAndDismiss(m: Mounted, button: string, success: string) {
  m.click(button);
  m.answerConfirm('confirm');
  await vi.waitFor(() => expect(m.alerts()).toContain(success));
  m.answerDialog('确定');
}

const built = (m: Mounted) => vi.waitFor(() => expect(m.$('.rn-form')).not.toBeNull());

const FORMS: FormCase[] = [
  {
    name: 'the renovation entry',
    screen: entry,
    address: 'decoration_shipment/decoration_report/add',
    options: { role: RENOVATION_COMPANY_ROLE, store: { roleList: RENOVATION_ROLE_LIST } },
    storeKey: 'decoration_report_add_url_data',
    ready: built,
    fill: (m) => typeAll(m, entryFields()),
    children: [
      { tap: '[data-row="community"]', picker: communityPicker, row: 'community' },
      { tap: '[data-row="unit"]', picker: unitPicker, row: 'unit' },
      { tap: '[data-row="door"]', picker: doorPicker, row: 'door' },
      { tap: '[data-row="company"] .rn-value', picker: companyPicker, row: 'company' },
    ],
    submit: (m) => confirmAndDismiss(m, '.rn-submit', '上报成功'),
  },
  {
    name: 'the maintenance',
    screen: maintain,
    address: 'decoration_shipment/decoration_shipment_detail/maintain?renovationId=R1',
    options: {
      role: RENOVATION_COMPANY_ROLE,
      store: { roleList: RENOVATION_ROLE_LIST },
      override: {
        [DETAIL]: () => ({ code: '200', data: { content: RECORD } }),
        [EDIT]: () => ({ code: '200', data: null }),
      },
    },
    ready: (m) => vi.waitFor(() => expect(m.$('.rn-save:not([hidden])')).not.toBeNull()),
    fill(m) {
      typeAll(m, entryFields());
      // the record's photo deleted: its id goes out with the save
      m.click('.photo-area-delete');
      m.answerConfirm('confirm');
    },
    children: [{ tap: '[data-row="company"] .rn-value', picker: maintainCompanyPicker, row: 'company' }],
    async submit(m) {
      await confirmAndDismiss(m, '.rn-save', '操作成功');
      expect(m.sent(EDIT).at(-1)?.fields).toMatchObject({
        ownerName: '许先生',
        signDate: thisMonth(),
        buildCompany: '栖禾装饰&工程',
        expectCompletionDate: day(30),
        cleanCompanyName: '澄岚A&B=C清运有限公司',
        renovationAttachmentIdsDel: 'P1',
      });
    },
  },
  {
    name: 'the verification',
    screen: verify,
    address:
      'decoration_shipment/decoration_verify/verify?verifyId=1895000000000000101&sectId=3201002&sectName=%E7%BF%A0%E6%B9%96&unitId=320100201&unitAddr=1%E5%B9%A2&houId=320100201101&houAddr=1%E5%B9%A2101%E5%AE%A4&isSignAgreement=1&signDate=2026-03-01&verifyStatus=0',
    options: { role: MANAGER },
    ready: (m) => vi.waitFor(() => expect(m.$<HTMLInputElement>('[name="signDate"]')?.value).toMatch(/-03$/)),
    async fill(m) {
      m.type('[name="isCompleted"]', '0');
      // the house's latest record fills the sections first
      await vi.waitFor(() => expect(m.$<HTMLInputElement>('[name="ownerName"]')?.value).not.toBe(''));
      typeAll(
        m,
        entryFields().filter(([name]) => !['isWhether', 'signDate'].includes(name)),
      );
      m.type('[name="signDate"]', thisMonth());
      m.click('.photo-area-delete');
      m.answerConfirm('confirm');
    },
    children: [{ tap: '[data-row="company"]', picker: companyPicker, row: 'company' }],
    async submit(m) {
      await confirmAndDismiss(m, '.rn-submit', '提交成功');
    },
  },
  {
    name: 'the unregistered-renovation report',
    screen: unregistered,
    address: 'decoration_shipment/renovation_unregistered_report/add?type=new',
    options: {
      role: MANAGER,
      store: { roleList: RENOVATION_ROLE_LIST },
      override: {
        [UPLOAD]: () => ({ code: '200', data: { tempUrl: '/up/site.png', originName: 'site.png' } }),
      },
    },
    storeKey: 'renovation_unregistered_report_add_url_data',
    ready: built,
    async fill(m) {
      typeAll(m, [
        ['ownerName', '周女士'],
        ['ownerPhone', '13633334444'],
        ['remark', '周末敲墙&未见登记'],
      ]);
      const created = vi.spyOn(m.doc, 'createElement');
      m.click('[data-block="site"] .photo-area-add');
      const input = created.mock.results.map((r) => r.value).find((el) => el.tagName === 'INPUT');
      created.mockRestore();
      const file = new (m.win as unknown as typeof globalThis).File([new Uint8Array([1])], 'site.png', {
        type: 'image/png',
      });
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new (m.win as unknown as typeof globalThis).Event('change'));
      await vi.waitFor(() => expect(m.$$('[data-block="site"] .photo-area-item')).toHaveLength(1));
    },
    children: [
      { tap: '[data-row="community"]', picker: communityPicker, row: 'community' },
      { tap: '[data-row="unit"]', picker: unitPicker, row: 'unit' },
      { tap: '[data-row="door"]', picker: doorPicker, row: 'door' },
    ],
    submit: (m) => confirmAndDismiss(m, '.rn-submit', '上报成功'),
  },
  {
    name: 'the debris-removal report',
    screen: debris,
    address: 'decoration_shipment/shipment_report/add',
    options: {
      role: RENOVATION_COMPANY_ROLE,
      store: { roleList: JSON.stringify([RENOVATION_COMPANY_ROLE]) },
    },
    ready: built,
    fill: (m) =>
      typeAll(m, [
        ['garbage_units', '1'],
        ['garbage_total', '2.5'],
      ]),
    children: [{ tap: '[data-row="address"]', picker: debrisPicker, row: 'address' }],
    async submit(m) {
      m.click('.rn-submit');
      await vi.waitFor(() => expect(m.alerts()).toContain('上报成功！'));
      const before = m.visited().length;
      m.answerDialog('确定');
      // it loads itself anew for the next report; the page it leaves shows nothing of this one either
      expect(m.visited()).toHaveLength(before + 1);
      expect(shown(m)).toMatchObject({
        rows: { address: '请选择' },
        fields: { garbage_units: '', garbage_total: '' },
      });
    },
  },
];

beforeAll(() => mountScreen(entry, { address: 'blank', host: false }).app.router.ready);

describe.each(FORMS)('$name without a host', (form) => {
  it.each([
    ['loaded anew', false],
    ['from the page cache', true],
  ])(
    'shown again %s after each child keeps every entry and takes the pick; afresh it is empty; a submit forgets it',
    async (_, cache) => {
      const options: MountOptions = { ...form.options, host: false };
      const first = mountScreen(form.screen, { address: form.address, ...options });
      await form.ready(first);
      const opened = shown(first);
      await form.fill(first);
      let page = first;
      let expected = shown(first);
      for (const child of form.children) {
        page.click(child.tap);
        const picker = mountScreen(child.picker, { from: page, ...options });
        await vi.waitFor(() => expect(picker.$$('.picker-row').length).toBeGreaterThan(0));
        const picked = picker.texts('.picker-name')[0];
        picker.click('.picker-row');
        await vi.waitFor(() => expect(picker.visited().at(-1)).toBe('go -1'));
        page = mountScreen(form.screen, { back: picker, cache, ...options });
        await vi.waitFor(() => expect(shown(page).rows[child.row]).toBe(picked));
        expected = { ...expected, rows: { ...expected.rows, [child.row]: picked } };
        expect(shown(page)).toEqual(expected);
        if (form.storeKey) expect(JSON.parse(page.stored(form.storeKey) ?? '{}').data).toMatch(/&type=\d$/);
      }
      // another visit of the form, in the same tab: nothing of this one
      const fresh = mountScreen(form.screen, {
        address: form.address,
        ...options,
        session: sessionOf(page.win),
      });
      await form.ready(fresh);
      expect(shown(fresh)).toEqual(opened);

      await form.submit(page);
      expect(draftKeys(page)).toEqual([]);
    },
  );
});

describe('the renovation hub without a host', () => {
  it.each([
    ['loaded anew', false],
    ['from the page cache', true],
  ])(
    'back from the list its overdue alert opened, shown again %s, it warns no more and its tiles open',
    async (_, cache) => {
      const options: MountOptions = { role: MANAGER, host: false };
      const first = mountScreen(hub, { address: 'decoration_shipment/index?type=new', ...options });
      const warning = '在管小区中的装修户有超期未完工2户，请确认是否点击完工或点击维护调整预计完工日期';
      await vi.waitFor(() => expect(first.alerts()).toEqual([warning]));
      first.answerDialog('确定');
      await vi.waitFor(() =>
        expect(first.visited().at(-1)).toMatch(/decoration_shipment_detail\/list\.html\??$/),
      );
      const list = mountScreen(recordList, { from: first, ...options });
      await vi.waitFor(() => expect(list.$$('.rn-card').length).toBeGreaterThan(0));
      list.win.history.back();
      const again = mountScreen(hub, { back: list, cache, ...options });
      await vi.waitFor(() =>
        expect(again.sent('/violationbuilding/api/v1/existNotVerifyDecoration').length).toBeGreaterThan(0),
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(again.alerts()).toEqual(cache ? [warning] : []);
      // the overdue count is not even asked again
      expect(again.sent('/violationbuilding/api/v1/getTimeoutNumers')).toHaveLength(cache ? 1 : 0);
      again.click('[data-code="01"]');
      await vi.waitFor(() => expect(again.visited().at(-1)).toMatch(/decoration_report\/add\.html\??$/));
    },
  );
});

describe('the record detail without a host', () => {
  it.each([
    ['loaded anew', false],
    ['from the page cache', true],
  ])(
    'its 维护 button opens the maintenance, whose save goes back to it, shown again %s and reloaded',
    async (_, cache) => {
      const options: MountOptions = {
        role: RENOVATION_COMPANY_ROLE,
        store: { roleList: RENOVATION_ROLE_LIST },
        host: false,
        override: {
          [DETAIL]: () => ({ code: '200', data: { content: RECORD } }),
          [EDIT]: () => ({ code: '200', data: null }),
        },
      };
      const detail = mountScreen(recordDetail, {
        address: 'decoration_shipment/decoration_shipment_detail/detail?renovationId=R1&status=0',
        ...options,
      });
      await vi.waitFor(() => expect(detail.texts('.shell-title-bar button')).toEqual(['维护']));
      detail.click('.shell-title-bar button');
      await vi.waitFor(() => expect(detail.visited().at(-1)).toMatch(/\/maintain\.html\?renovationId=R1$/));
      const form = mountScreen(maintain, { from: detail, ...options });
      await vi.waitFor(() => expect(form.$('.rn-save:not([hidden])')).not.toBeNull());
      form.type('[name="garbageDepositAddr"]', '2幢东侧');
      await confirmAndDismiss(form, '.rn-save', '操作成功');
      await vi.waitFor(() => expect(form.visited().at(-1)).toBe('go -1'));
      expect(draftKeys(form)).toEqual([]);
      const again = mountScreen(recordDetail, { back: form, cache, ...options });
      // "update" came back: the record is read again
      await vi.waitFor(() => expect(again.sent(DETAIL)).toHaveLength(2));
    },
  );
});
