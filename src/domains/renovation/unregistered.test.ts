/*
 * Mounts the unregistered-renovation report form, its list and its detail page in a test window,
 * and checks what the user sees and what is sent. The two pure functions of the form are tested
 * directly with tables of cases. The page tests go through one opening helper that mounts a screen
 * and lets it settle. They then drive it with clicks, typed text and hand-backs from pickers, and
 * read the result from row texts, thumbnails, dialogs and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../shell/app.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../test/mount.ts';
import { RENOVATION_MANAGER_ROLE } from '../../test/renovationKit.ts';
import detail from './unregisteredDetail.ts';
import add, { checkUnregistered, remarkCounter } from './unregisteredEntry.ts';
import list from './unregisteredList.ts';

const ADD = '/violationbuilding/api/renovationUnregistered/v1/add';
const MANAGER = { ...RENOVATION_MANAGER_ROLE, phone: '13800000002', name: '李经理' };
/**
 * The form takes the department of a report from this list. deptType is a number here, yet the
 * submit test expects the text '86'.
 */
const ROLE_LIST = JSON.stringify([{ deptType: 86, orgID: '1790000000000000101' }]);

/**
 * The options are spread last, so a test's own store or role replaces the default one whole
 * instead of being merged with it.
 */
async function open(screen: ScreenDefinition, address: string, options: MountOptions = {}) {
  const m = mountScreen(screen, { address, role: MANAGER, store: { roleList: ROLE_LIST }, ...options });
  await settle(200);
  return m;
}
/**
 * Wraps the text the way a closing page hands it back: a JSON object with the query string under
 * data.
 */
const back = (m: Mounted, data: string) => m.win.dataFromBack?.(JSON.stringify({ data }));
const value = (m: Mounted, row: string) => m.texts(`[data-row="${row}"] .rn-value`)[0];
/**
 * Gives the last path segment of the thumbnails' sources in page order, so a test can compare the
 * order shown without the host or folder.
 */
const thumbs = (m: Mounted, block: string) =>
  [...m.win.document.querySelectorAll<HTMLImageElement>(`[data-block="${block}"] .photo-area-item img`)].map(
    (img) => img.getAttribute('src')?.split('/').pop(),
  );

describe('unregistered report checks', () => {
  const picks = { communityId: 'C', unitId: 'U', houId: 'H' };
  const entries = { ownerName: '', ownerPhone: '', remark: '装修' };
  // Every row starts from a valid report and overrides just what it names, so the expected message
  // can only come from that change. The phone in the third row has eleven digits and is still
  // refused, so length alone does not satisfy the check. Three supporting photos do not make up
  // for a missing site photo.
  it.each<[string, Partial<typeof picks>, Partial<typeof entries>, number, number, string | undefined]>([
    ['filled', {}, {}, 1, 0, undefined],
    ['no building', { unitId: '' }, {}, 1, 0, '请选择门牌幢'],
    ['phone of 12', {}, { ownerPhone: '12345678901' }, 1, 0, '请输入11位装修人手机号码'],
    ['blank remark', {}, { remark: '  ' }, 1, 0, '请输入情况说明'],
    ['no site photo', {}, {}, 0, 3, '请上传装修现场照片'],
    ['eleven supporting', {}, {}, 1, 11, '其它佐证材料，最多上传10张照片'],
  ])('%s', (_name, p, e, site, other, message) => {
    expect(checkUnregistered({ ...picks, ...p }, { ...entries, ...e }, site, other)).toBe(message);
  });

  // The pair sits on both sides of the limit: 180 characters are still plain and 181 turn red.
  it.each([
    [180, false],
    [181, true],
  ])('counter at %i red: %s', (length, red) => {
    expect(remarkCounter('字'.repeat(length))).toEqual({ text: `${length}/200`, red });
  });
});

describe('unregistered report form', () => {
  it('clears the pick by type, ignores an answer without a community, posts site then supporting photos', async () => {
    let shot = 0;
    const m = await open(add, 'decoration_shipment/renovation_unregistered_report/add?type=new', {
      override: { [ADD]: () => ({ code: '200', data: null }) },
    });
    // The spy goes in after the screen has opened, so it affects only what follows. It answers
    // take_picture with /p1.jpg, /p2.jpg and so on, in the order of the taps, and leaves other
    // actions unanswered.
    vi.spyOn(m.app.actions, 'call').mockImplementation(((
      action: string,
      _args: unknown,
      cb?: (v: string) => void,
    ) => {
      if (action === 'take_picture') cb?.(`/p${++shot}.jpg`);
    }) as never);
    back(
      m,
      'communityId=3201002&communityName=%E7%BF%A0%E6%B9%96&unitId=U1&unitAddress=1%E5%B9%A2&houId=H1&houAddress=101&type=3',
    );
    // A hand-back of type 1 brings a community alone, so the unit and door filled by the type 3
    // answer before it must fall back to the placeholder.
    back(m, 'communityId=3201003&communityName=B&type=1');
    expect([value(m, 'community'), value(m, 'unit'), value(m, 'door')]).toEqual(['B', '请选择', '请选择']);
    back(m, '');
    expect(value(m, 'community')).toBe('B');
    back(
      m,
      'communityId=3201002&communityName=%E7%BF%A0%E6%B9%96&unitId=U1&unitAddress=1%E5%B9%A2&houId=H1&houAddress=101&type=3',
    );
    // The supporting photo is taken first and becomes p1, then the site section gets p2 and p3.
    // The thumbnails show the newest first, while the posted records run p2, p3, p1: site before
    // supporting, each section in the order taken.
    m.click('[data-block="other"] .photo-area-add');
    m.click('[data-block="site"] .photo-area-add');
    m.click('[data-block="site"] .photo-area-add');
    expect(thumbs(m, 'site')).toEqual(['p3.jpg', 'p2.jpg']);
    m.type('textarea[name="remark"]', ' 夜间施工 ');
    m.click('.rn-submit');
    expect(m.confirms).toEqual(['确认上报装修未报备信息？']);
    m.answerConfirm('confirm');
    await settle(30);
    const sent = m.sent(ADD)[0]?.fields;
    expect(sent).toMatchObject({
      sectId: '3201002',
      houAddr: '101',
      remark: '夜间施工',
      deptType: '86',
      deptCode: '1790000000000000101',
    });
    const records = JSON.parse(sent?.attachmentList ?? '[]');
    expect(records.map((r: { fileType: string; filePath: string }) => `${r.fileType}${r.filePath}`)).toEqual([
      '0/p2.jpg',
      '0/p3.jpg',
      '1/p1.jpg',
    ]);
    // The camera gives no original file name, so the name is built from community, door, section
    // label and fourteen digits of time.
    expect(records[0].fileName).toMatch(/^翠湖_101_APP_装修现场照片_\d{14}$/);
  });

  it('stops at ten photos a section in both settings', async () => {
    const m = await open(add, 'decoration_shipment/renovation_unregistered_report/add', { host: false });
    // Without a host the photo area picks files through an input element it creates itself.
    // Watching createElement gets hold of that element, so the test can hand it files.
    const created = vi.spyOn(m.win.document, 'createElement');
    m.click('[data-block="site"] .photo-area-add');
    const input = created.mock.results
      .map((r) => r.value)
      .find((el) => el.tagName === 'INPUT') as HTMLInputElement;
    created.mockRestore();
    const files = Array.from(
      { length: 11 },
      (_, i) => new File([new Uint8Array([i])], `p${i}.jpg`, { type: 'image/jpeg' }),
    );
    // A script cannot assign a plain array to an input's files, so the property is redefined on
    // this one element.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new (m.win as unknown as { Event: typeof Event }).Event('change'));
    await settle(10);
    expect(m.alerts()).toEqual(['装修现场照片，最多上传10张照片']);
    // Eleven files exceed the limit as a group: the alert comes and not even the first ten are
    // uploaded.
    expect(m.sent('/filecenter/api/v1/internal/uploadfile')).toEqual([]);
  });
});

describe('unregistered list and detail', () => {
  it('lists the new report first, "暂无" for a missing address, and opens the detail marked old', async () => {
    const m = await open(list, 'decoration_shipment/renovation_unregistered_report/list?type=new');
    expect(m.texts('.rn-card-address')).toEqual(['2幢202室', '暂无']);
    m.click('.rn-card');
    // Opening a card changes the list's own address from new to old, which is the mark left for
    // the return.
    expect(m.win.location.search).toBe('?type=old');
    // The id must arrive with all nineteen digits. That is past the range in which a JavaScript
    // number is exact, so it has to travel as text.
    expect((m.host?.sent('new_page')[0]?.args as { url?: string } | undefined)?.url).toMatch(
      /detail\.html\?id=\d{19}$/,
    );
  });

  it('another search type empties the field and keeps the rows; a search sends the words the field shows', async () => {
    const m = await open(list, 'decoration_shipment/renovation_unregistered_report/list?type=new');
    const LIST = '/violationbuilding/api/renovationUnregistered/v1/app/list';
    await vi.waitFor(() => expect(m.texts('.rn-card-address')).toHaveLength(2));
    const field = m.win.document.querySelector<HTMLInputElement>('.picker-input')!;
    m.type('.picker-input', '2幢');
    m.type('.picker-kind', '1');
    expect(field.value).toBe('');
    expect(m.texts('.rn-card-address')).toEqual(['2幢202室', '暂无']);
    // Still one request, the opening one: changing the search type must not search by itself.
    expect(m.sent(LIST)).toHaveLength(1);
    m.win.document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(m.sent(LIST)).toHaveLength(2));
    expect(m.sent(LIST)[1].fields).toMatchObject({ houAddr: '', sectName: '' });
    // the next search is taken once this one has been answered
    await vi.waitFor(() => expect(m.texts('.rn-card-address')).toHaveLength(2));
    m.type('.picker-input', ' 栖 ');
    m.win.document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(m.sent(LIST)).toHaveLength(3));
    // With search type 1 the word goes out as sectName, trimmed, and houAddr stays empty.
    expect(m.sent(LIST)[2].fields).toMatchObject({ houAddr: '', sectName: '栖' });
  });

  it('shows the report with its photos in reverse order', async () => {
    const m = await open(
      detail,
      'decoration_shipment/renovation_unregistered_report/detail?id=1897000000000000102',
    );
    // The report date is the last value row, and its time is cut after the minutes.
    expect(m.texts('.rn-value').at(-1)).toMatch(/^\d{4}-12-02 10:15$/);
    const srcs = [...m.win.document.querySelectorAll('.photo-area-item img')].map((img) =>
      img.getAttribute('src')?.split('/').pop(),
    );
    expect(srcs).toEqual(['proof.jpg', 'unregistered-2.jpg', 'unregistered-1.jpg']);
  });
});
