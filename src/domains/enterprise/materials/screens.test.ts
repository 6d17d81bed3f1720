/*
 * Mounts the material screens one at a time with a role and an address, drives them through clicks
 * and input events, and checks the drawn text, the requests sent and the calls made to the host
 * app. The server's answers come from the test kit unless a case replaces one through override.
 * Loading is asynchronous, so a case first polls until the screen has drawn and only then acts on
 * it. The last group feeds crafted server rows through the screens to fix how their fields are
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MANAGER } from '../../../test/enterpriseKit.ts';
import { type Mounted, type MountOptions, mountScreen, settle } from '../../../test/mount.ts';
import communityList from './communities.ts';
import detail from './detail.ts';
import history from './history.ts';
import maintain from './maintain.ts';
import input, { FULL_MESSAGE, SUBMIT_QUESTION } from './maintainEntry.ts';

const PROJECTS = '/indexs/api/online/maintenance/v1/projectList';
const INDICATORS = '/indexs/api/online/maintenance/v1/indicatorList';
const SAVE = '/indexs/api/online/maintenance/v1/save';
const HISTORY = '/indexs/api/online/maintenance/v1/maintenanceHistory';
/**
 * The queries of two communities, kept as the screens write them: only the "&" within the name is
 * escaped. The rows behind them differ in key spelling, which is what the names stand for.
 */
const CAMEL = 'communityId=3201000301&communityName=澄湖%26雅苑, 一期&communityAddress=澄南区澄湖路1号';
const UPPER = 'communityId=3201000302&communityName=北岸花园&communityAddress=澄北区北岸路7号';
const PLAN = '2026110100000000111';

type M = Mounted;
/**
 * Runs of white space are folded into one space, so the expected texts do not depend on how the
 * markup is laid out.
 */
const texts = (m: M, selector: string) =>
  [...m.root.querySelectorAll(selector)].map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
/**
 * Finds an element by its whole trimmed text. If none matches, the result is undefined despite the
 * type, and the click that follows throws.
 */
const byText = (m: M, selector: string, text: string) =>
  [...m.root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent!.trim() === text)!;
/**
 * The newest page the screen asked the host to open; earlier ones stay in the list, so a case can
 * click several links in turn.
 */
const lastPage = (m: M) => m.host!.sent('new_page').at(-1)!.args as { url: string; title: string };

describe('material community list', () => {
  it('sends no empty search field, shows camel and upper rows alike, and passes a name with "&" intact', async () => {
    const m = mountScreen(communityList, {
      address: 'online_inspect_material/community_list',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.er-card').length).toBe(2);
    // The comparison covers the whole set of fields: a search field sent as an empty text would
    // fail it.
    expect(m.sent(PROJECTS)[0].fields).toEqual({
      orgId: '1790000000000000101',
      deptType: '86',
      userId: '1849000000000000002',
      pageSize: '10',
      pageNumber: '1',
    });
    // Both spellings give the same layout, and the name is shown decoded, with a real "&".
    expect(texts(m, '.er-card')).toEqual([
      '澄湖&雅苑, 一期 未完成 小区地址澄南区澄湖路1号 查看资料维护详情 资料维护',
      '北岸花园 已完成 小区地址澄北区北岸路7号 查看资料维护详情 资料维护',
    ]);
    byText(m, '.er-action', '资料维护').click();
    // The name is encoded again on its way into the address; a bare "&" would cut it off after
    // "澄湖".
    expect(lastPage(m)).toEqual({
      url: `online_inspect_material/maintain.html?${CAMEL}&districtName=澄南区&streetName=澄南街道&communityType=商品房&hoName=澄南房管办&maintainStatus=0`,
      title: '线上指标资料维护',
    });
    m.root.querySelectorAll<HTMLElement>('.er-card-title')[1].click();
    // Values this community lacks still have their keys in the query, with nothing after the
    // equals sign.
    expect(lastPage(m).url).toBe(
      `online_inspect_material/detail.html?${UPPER}&districtName=澄北区&streetName=北岸街道&communityType=&hoName=&maintainStatus=1`,
    );
  });

  it('searches by status text and trimmed name; "暂无小区" when nothing matches', async () => {
    const m = mountScreen(communityList, {
      address: 'online_inspect_material/community_list',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.er-card').length).toBe(2);
    const select = m.root.querySelector('select')!;
    // Setting a value from code fires no event, so the change and input events are dispatched by
    // hand for the screen to notice.
    select.value = '已完成';
    select.dispatchEvent(new Event('change'));
    const name = m.root.querySelector<HTMLInputElement>('input[placeholder="请输入小区名称"]')!;
    name.value = ' 雅苑 ';
    name.dispatchEvent(new Event('input'));
    name.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await expect.poll(() => m.root.textContent).toContain('暂无小区');
    // The first request was the load at opening, so the last one is read. It has the name without
    // its spaces and the status as the chosen wording, not as a code.
    expect(m.sent(PROJECTS).at(-1)!.fields).toMatchObject({
      communityName: '雅苑',
      maintenanceStatus: '已完成',
    });
  });
});

describe('maintenance list and detail', () => {
  it('draws the leaves in tree order; only indicators maintained from the app carry "资料维护"', async () => {
    const m = mountScreen(maintain, {
      address: `online_inspect_material/maintain?${CAMEL}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.om-card').length).toBe(5);
    expect(texts(m, '.om-card-title')).toEqual([
      '消防应急预案',
      '消防演练记录',
      '演练照片',
      '收费公示',
      '服务合同',
    ]);
    // A card without the button gives an empty text, which keeps the list aligned with the five
    // titles above.
    expect(
      [...m.root.querySelectorAll('.om-card')].map((c) => c.querySelector('.om-action')?.textContent ?? ''),
    ).toEqual(['资料维护', '', '资料维护', '', '资料维护']);
    const first = m.root.querySelector('.om-card')!;
    // The attachment field of this indicator holds words and no path, so they are shown as plain
    // text and not as a file link.
    expect(first.querySelector('.om-plain')!.textContent).toBe('无此事项');
    expect(texts(m, '.om-panel .ei-meta-row')).toEqual([
      '小区名称澄湖&雅苑, 一期',
      '小区地址澄南区澄湖路1号',
      '资料维护状态未完成',
    ]);
    first.querySelector<HTMLElement>('.om-action')!.click();
    // The clicked indicator's id joins the query as indexId, and the community's name is encoded
    // once, as it was on arrival.
    expect(lastPage(m)).toEqual({
      url: `online_inspect_material/maintain_input.html?communityId=3201000301&indexId=${PLAN}&communityName=澄湖%26雅苑, 一期&communityAddress=澄南区澄湖路1号`,
      title: '资料维护',
    });
  });

  it('reloads on "update" back, as JSON data or the bare text, and not on other data', async () => {
    const m = mountScreen(maintain, {
      address: `online_inspect_material/maintain?${UPPER}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => m.sent(INDICATORS).length).toBe(1);
    // Two of these three calls report an update. With the load at opening that makes three
    // requests in all; the "x" adds none.
    m.win.dataFromBack!(JSON.stringify({ data: 'update' }));
    m.win.dataFromBack!('update');
    m.win.dataFromBack!(JSON.stringify({ data: 'x' }));
    await expect.poll(() => m.sent(INDICATORS).length).toBe(3);
    // a bare list answer: the community stays the query's
    expect(texts(m, '.om-panel .ei-meta-row')[0]).toBe('小区名称北岸花园');
  });

  it('a numeric code 200 shows nothing and no alert; another code its message', async () => {
    const numeric = mountScreen(maintain, {
      address: `online_inspect_material/maintain?${CAMEL}`,
      role: DEMO_MANAGER,
      override: { [INDICATORS]: () => ({ code: 200, msg: '成功', data: { content: [] } }) },
    });
    await expect.poll(() => numeric.sent(INDICATORS).length).toBe(1);
    // An alert that must not come cannot be polled for, so the case gives the screen time to
    // handle the answer first.
    await settle(20);
    expect(numeric.alerts()).toEqual([]);
    // The numeric code is not read as an empty list either: the text for a list without indicators
    // stays away.
    expect(numeric.root.textContent).not.toContain('暂无线上巡检指标');
    const failing = mountScreen(maintain, {
      address: `online_inspect_material/maintain?${CAMEL}`,
      role: DEMO_MANAGER,
      override: { [INDICATORS]: () => ({ code: '500', msg: '<b>未找到小区</b>' }) },
    });
    // The server's message reaches the alert unchanged, tags included.
    await expect.poll(() => failing.alerts()).toEqual(['<b>未找到小区</b>']);
  });

  it('the detail offers the history where canMaintain is "1" and opens it with the names encoded', async () => {
    const m = mountScreen(detail, {
      address: `online_inspect_material/detail?${CAMEL}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.om-card').length).toBe(5);
    // The second card has the history link here but no "资料维护" on the maintenance list for the same
    // community: viewing the history asks for less than maintaining does.
    expect(
      [...m.root.querySelectorAll('.om-card')].map((c) => c.querySelector('.om-action')?.textContent ?? ''),
    ).toEqual(['查看资料维护历史', '查看资料维护历史', '查看资料维护历史', '', '查看资料维护历史']);
    m.root.querySelector<HTMLElement>('.om-action')!.click();
    expect(lastPage(m).url).toBe(
      `online_inspect_material/history.html?communityId=3201000301&communityName=澄湖%26雅苑, 一期&indexId=${PLAN}&indexNo=X01&indexName=消防应急预案`,
    );
  });
});

describe('history', () => {
  it('shows the header and the acts in the answer order, texts as text', async () => {
    const m = mountScreen(history, {
      address: `online_inspect_material/history?communityId=3201000301&indexId=${PLAN}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => texts(m, '.om-history').length).toBe(2);
    // The address names the ids communityId and indexId; the request sends them as sectId and
    // indicatorId.
    expect(m.sent(HISTORY)[0].fields).toEqual({ sectId: '3201000301', indicatorId: PLAN });
    // The header shows the code and the name run together, and the cycle in its longer form with
    // "一次".
    expect(texts(m, '.om-panel .ei-meta-row')).toEqual([
      '指标名称X01消防应急预案',
      '备注每季度更新',
      '维护周期每季度一次',
    ]);
    // The first act has a time with seconds, the second one without. A missing operator or yes/no
    // answer is drawn as a dash.
    expect(texts(m, '.om-history')).toEqual([
      '维护时间2026-10-15 09:30:00 操作人钱主管 本次上传资料无此事项 本次录入说明已更新预案 有无该事项有',
      '维护时间2026-07-12 16:20 操作人— 本次上传资料 PDF contract.pdf 本次录入说明<i>初版</i> 有无该事项—',
    ]);
    // The description holds tags; they have to appear as characters, so no such element may exist
    // in the page.
    expect(m.root.querySelector('i')).toBeNull();
  });

  it('"暂无维护历史" for an indicator never maintained', async () => {
    const m = mountScreen(history, {
      address: 'online_inspect_material/history?communityId=3201000301&indexId=201',
      role: DEMO_MANAGER,
    });
    await expect.poll(() => m.root.textContent).toContain('暂无维护历史');
  });
});

describe('material input', () => {
  // Opens the entry screen for one indicator. The options are spread last, so a case can replace
  // the role or the camera's answer, while extra goes on the end of the address.
  const open = (indexId: string, options: MountOptions = {}, extra = '') =>
    mountScreen(input, {
      address: `online_inspect_material/maintain_input?${CAMEL}&indexId=${indexId}${extra}`,
      role: DEMO_MANAGER,
      answers: { take_picture: '/upload/new.jpg' },
      ...options,
    });
  const typeText = (m: M, text: string) => {
    const area = m.root.querySelector('textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
  };
  const submit = (m: M) => byText(m, '.er-buttons button', '提交').click();
  // When the add button is gone, as with four files held, this does nothing and does not throw.
  const add = (m: M) => m.root.querySelector<HTMLElement>('.photo-area-add')?.click();

  it('presets the yes/no answer, hints on "无", and checks files then text before asking', async () => {
    const m = open('202');
    await expect.poll(() => m.root.querySelectorAll('input[type="radio"]').length).toBe(2);
    const no = m.root.querySelector<HTMLInputElement>('input[value="0"]')!;
    expect(no.checked).toBe(true);
    expect(m.root.querySelector('.om-counter')!.textContent).toBe('0/4');
    expect(m.root.textContent).toContain('暂无已上传资料');
    // Four alerts are expected in this order: no file yet, then a file but no text, then text made
    // of spaces only, which counts as empty, and last the hint for choosing "无". Choosing "有" in
    // between adds none.
    submit(m);
    add(m);
    await expect.poll(() => m.root.querySelector('.om-counter')!.textContent).toBe('1/4');
    submit(m);
    typeText(m, '   ');
    submit(m);
    const yes = m.root.querySelector<HTMLInputElement>('input[value="1"]')!;
    yes.checked = true;
    yes.dispatchEvent(new Event('change', { bubbles: true }));
    no.checked = true;
    no.dispatchEvent(new Event('change', { bubbles: true }));
    expect(m.alerts()).toEqual(['请上传相关附件', '请录入说明', '请录入说明', '请上传无该事项的情况说明']);
    // A check that fails stops before the question, so none was asked.
    expect(m.confirms).toEqual([]);
  });

  it('refuses a fifth file before the camera and when it returns with four held', async () => {
    const m = open(PLAN);
    await expect.poll(() => m.root.querySelector('.om-counter')?.textContent).toBe('1/4');
    // One file is there from the start, so two photos make three.
    add(m);
    add(m);
    await expect.poll(() => m.root.querySelector('.om-counter')!.textContent).toBe('3/4');
    // Both taps happen with three files held, so both pass the check ahead of the camera. The
    // first photo back makes four and the second is turned away, which gives the single alert.
    add(m);
    add(m);
    await settle(10);
    expect(m.root.querySelector('.om-counter')!.textContent).toBe('4/4');
    expect(m.alerts()).toEqual([FULL_MESSAGE]);
    expect(m.root.querySelector('.photo-area-add')).toBeNull();
    m.root.querySelector<HTMLElement>('.er-buttons')!.click();
    // Each of the four taps on the add button reached the camera; the click on the button bar
    // opened no fifth one.
    expect(m.host!.sent('take_picture')).toHaveLength(4);
    // a delete asks with the file's name
    byText(m, '.om-delete', '删除').click();
    expect(m.confirms).toEqual(['确定要删除「fire-plan.jpg」？']);
    m.answerConfirm('confirm');
    // Deleting brings the count below the limit, so the add button returns.
    expect(m.root.querySelector('.om-counter')!.textContent).toBe('3/4');
    expect(m.root.querySelector('.photo-area-add')).not.toBeNull();
  });

  // The three ways to an answer: the user chooses it, the indicator has it fixed as "有" and sends
  // "1" with no choice made, or the question does not apply and nothing is sent.
  it.each([
    [PLAN, '1', '1'],
    ['113', undefined, '1'],
    ['112', undefined, undefined],
  ])('indicator %s with choice %j sends isMatter %j', async (indexId, choice, sent) => {
    const m = open(indexId);
    await expect.poll(() => m.root.querySelector('.om-card')).not.toBeNull();
    if (choice) {
      const radio = m.root.querySelector<HTMLInputElement>(`input[value="${choice}"]`)!;
      radio.checked = true;
      // The event has to bubble, as a real change does, so that a handler on an element further up
      // also gets it.
      radio.dispatchEvent(new Event('change', { bubbles: true }));
    }
    if (indexId === '113') expect(m.root.querySelector('.om-matter-fixed')!.textContent).toBe('有');
    add(m);
    await expect.poll(() => m.root.querySelectorAll('.om-file-row').length).toBeGreaterThan(0);
    typeText(m, ' 已更新 ');
    submit(m);
    m.answerConfirm('confirm');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    // The indicators travel as a JSON text with a list in it, here of one item.
    const [item] = JSON.parse(m.sent(SAVE)[0].fields.indicators);
    // For 112 the expected value is undefined. JSON cannot hold undefined, so this means that the
    // key was left out.
    expect(item.isMatter).toBe(sent);
    expect(item.description).toBe('已更新');
  });

  it('submits once however often tapped, then alerts and goes back with "update"', async () => {
    const m = open(PLAN);
    await expect.poll(() => m.root.querySelector('.om-counter')?.textContent).toBe('1/4');
    add(m);
    await expect.poll(() => m.root.querySelector('.om-counter')!.textContent).toBe('2/4');
    submit(m);
    submit(m);
    // The second tap asks again, because nothing is being sent until a question is confirmed. The
    // single save is guarded after the confirmation: both are confirmed below and one request goes
    // out.
    expect(m.confirms).toEqual([SUBMIT_QUESTION, SUBMIT_QUESTION]);
    m.answerConfirm('confirm');
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toContain('提交成功');
    expect(m.sent(SAVE)).toHaveLength(1);
    // Nothing was typed or chosen here: the text and the answer are those already on the
    // indicator. The file held before comes ahead of the new photo, and the paths are joined with
    // a comma.
    expect(m.sent(SAVE)[0].fields).toEqual({
      sectId: '3201000301',
      userId: '1849000000000000002',
      indicators: JSON.stringify([
        {
          indicatorId: PLAN,
          attachPaths: '/demo/online/fire-plan.jpg,/upload/new.jpg',
          description: '已更新预案',
          isMatter: '1',
        },
      ]),
    });
    await expect.poll(() => m.host!.sent('go_back').length).toBe(1);
    // The text "update" is what makes the maintenance list below load again when it comes to the
    // front.
    expect(m.host!.sent('go_back')[0].args).toEqual({ data: 'update' });
  });

  it('"未查到指标信息" for an unknown indicator: no upload button', async () => {
    const m = open('999');
    // An id missing from the answer must not fall back to another indicator, or files could be
    // saved under the wrong one.
    await expect.poll(() => m.alerts()).toEqual(['未查到指标信息']);
    expect(m.root.querySelector('.photo-area-add')).toBeNull();
  });

  // With a host the screen goes back and passes "update". Without one it opens a page by address:
  // the maintenance list, or the page named by returnTo, which gets the result id under two keys
  // and the status.
  it.each([
    [true, '', 'update'],
    [false, '', `online_inspect_material/maintain.html?${CAMEL}`],
    [
      false,
      '&returnTo=online-inspect-rectify-input&resultId=77&status=3',
      `online_inspect_rectify/inputDetail.html?${CAMEL}&checkResultId=77&resultId=77&status=3`,
    ],
  ])('"返回" with host %s and %j goes to %j', async (hasHost, extra, expected) => {
    const m = open(PLAN, { host: hasHost && 'android' }, extra);
    await expect.poll(() => m.root.querySelector('.om-card')).not.toBeNull();
    byText(m, '.er-buttons button', '返回').click();
    if (hasHost) expect(m.host!.sent('go_back')[0].args).toEqual({ data: expected });
    // opened by its address, no list below: the list opens anew with its query
    else await expect.poll(() => decodeURI(m.win.location.href)).toContain(expected);
  });
});

describe('what the cards and the history make of the server fields', () => {
  // A leaf with just enough to be drawn, numbered from 1. The given fields come last and may
  // replace any of these.
  const leaf = (fields: Record<string, unknown>, at: number) => ({
    indicatorType: '2',
    indicatorId: `${at + 1}`,
    indicatorName: `指标${at + 1}`,
    ...fields,
  });
  // Answers with a bare list, so the community shown is the one from the query and the cases can
  // care for the leaves alone.
  const withLeaves = (content: unknown[]) =>
    mountScreen(maintain, {
      address: `online_inspect_material/maintain?${CAMEL}`,
      role: DEMO_MANAGER,
      override: { [INDICATORS]: () => ({ code: '200', msg: '成功', data: { content } }) },
    });
  /** A card's uploaded material: the server's plain text, else the names of its file links. */
  const material = (card: Element) =>
    card.querySelector('.om-plain')?.textContent ??
    [...card.querySelectorAll('.om-link')].map((link) => link.textContent);

  // Each row gives the fields of one leaf and what its card shows: a text means the server's
  // words, a list means file links by name. In a list split at commas, one entry that is no path
  // makes the card show that text and drop the paths; in a JSON list such entries are left out and
  // the files stay. A path ending in a slash has no name of its own, so it is called "附件1".
  const FIELDS: [fields: Record<string, unknown>, shown: string | string[]][] = [
    // a path: a slash, an address, or a known extension; anything else is the server's text
    [{ attachPaths: 'a.pdf' }, ['a.pdf']],
    [{ attachPaths: 'dir/x' }, ['x']],
    [{ attachPaths: 'X.JPG?x=1' }, ['X.JPG']],
    [{ attachPaths: 'https://files.example/none' }, ['none']],
    [{ attachPaths: 'HTTP://x' }, ['x']],
    [{ attachPaths: '说明.' }, '说明.'],
    [{ attachPaths: '.pdf' }, '.pdf'],
    [{ attachPaths: '无' }, '无'],
    [{ attachPaths: 'notes.exe' }, 'notes.exe'],
    [{ attachPaths: '  ' }, []],
    // lists of paths and texts, JSON, names decoded
    [{ attachPaths: 'path/a.jpg,无此事项' }, '无此事项'],
    [{ attachPaths: '[]' }, []],
    [{ attachPaths: '123' }, []],
    [{ attachPaths: ' , x/y.pdf , 待补充 ,' }, '待补充'],
    [{ attachPaths: '/d/%E5%90%88%E5%90%8C.pdf' }, ['合同.pdf']],
    [{ attachPaths: '/d/' }, ['附件1']],
    [{ attachPaths: '[{"url":"/a/b.png"},{"fileName":"x"}, "c/d.doc", "无"]' }, ['b.png', 'd.doc']],
    [{ attachPaths: '{"fileUrl":"/a/1.jpg","originName":"现场.jpg","attchId":"9"}' }, ['现场.jpg']],
    [{ attachPaths: null }, []],
    // the attachment field wins over a file list, even empty; else the first file list given
    [{ attachPaths: '', fileList: [{ fileUrl: '/x.jpg' }] }, []],
    [{ ATTACH_PATHS: 'a/b.jpg' }, ['b.jpg']],
    [{ fileList: 'a/b.jpg', FILES: [{ url: 'c.png' }] }, []],
    [{ FILE_LIST: [{ url: 'c/d.png' }] }, ['d.png']],
  ];

  it('shows the attachment field as file links, or as the text the server put there', async () => {
    const m = withLeaves(FIELDS.map(([fields], at) => leaf(fields, at)));
    await expect.poll(() => m.root.querySelectorAll('.om-card').length).toBe(FIELDS.length);
    // The cards are compared with the table in order, so a leaf that was lost or moved would show
    // up as a shifted row.
    expect([...m.root.querySelectorAll('.om-card')].map(material)).toEqual(FIELDS.map(([, shown]) => shown));
  });

  it('draws the leaves (type 2, text or number) in tree order, a leaf with children and its leaves included', async () => {
    const m = withLeaves([
      {
        indicatorType: '1',
        indicatorName: 'f',
        children: [{ indicatorType: '1', children: [{ indicatorType: '2', indicatorName: 'a' }] }],
      },
      {
        INDICATOR_TYPE: '2',
        INDICATOR_NAME: 'b',
        CHILDREN: [{ INDICATOR_TYPE: '2', INDICATOR_NAME: 'c' }, { INDICATOR_TYPE: '1' }],
      },
      { indicatorType: 2, indicatorName: 'd' },
    ]);
    // The folders, type 1, are walked but not drawn, so "f" is missing. The leaf b comes before
    // its own child c, and the number 2 counts as a leaf for d.
    await expect.poll(() => texts(m, '.om-card-title')).toEqual(['a', 'b', 'c', 'd']);
  });

  // Each row has the value sent by the server, its wording on a card and its wording in the
  // history header. Only the header adds "一次", and neither place changes a value it does not know.
  const CYCLES = [
    ['2', '每季度', '每季度一次'],
    ['1', '每月', '每月一次'],
    ['每年一次', '每年一次', '每年一次'],
    ['9', '9', '9'],
  ];

  it('names the maintenance cycle of a card by its code', async () => {
    const m = withLeaves(CYCLES.map(([code], at) => leaf({ maintenanceFreq: code }, at)));
    await expect.poll(() => m.root.querySelectorAll('.om-card').length).toBe(CYCLES.length);
    // The cycle is the second row of a card's details.
    const cycles = [...m.root.querySelectorAll('.om-card')].map(
      (card) => [...card.querySelectorAll('.ei-meta-row')][1].textContent,
    );
    expect(cycles).toEqual(CYCLES.map(([, card]) => `维护周期${card}`));
  });

  it.each(CYCLES)(
    'the history names the cycle %j as %j on a card and %j in its header',
    async (code, _card, header) => {
      // The server's code goes in under the upper-case key, with no acts, since the header is
      // drawn from the content object itself.
      const m = mountScreen(history, {
        address: `online_inspect_material/history?communityId=3201000301&indexId=${PLAN}`,
        role: DEMO_MANAGER,
        override: {
          [HISTORY]: () => ({
            code: '200',
            data: {
              content: { indicatorCode: 'X', indicatorName: '预案', MAINTENANCE_FREQ: code, RECORDS: [] },
            },
          }),
        },
      });
      await expect.poll(() => texts(m, '.om-panel .ei-meta-row')[2]).toBe(`维护周期${header}`);
    },
  );

  it('joins the date and time of an act, the time of four or six digits with colons', async () => {
    // These four come without a date, after one act that has both. "1430" and "14:30" end up
    // alike, and "9" fits neither length and is shown as sent.
    const times = ['143005', '1430', '14:30', '9'];
    const m = mountScreen(history, {
      address: `online_inspect_material/history?communityId=3201000301&indexId=${PLAN}`,
      role: DEMO_MANAGER,
      override: {
        [HISTORY]: () => ({
          code: '200',
          data: {
            content: [
              { MAINTENANCE_DATE: '20261015', maintenanceTime: '0930' },
              ...times.map((maintenanceTime) => ({ maintenanceTime })),
            ],
          },
        }),
      },
    });
    await expect.poll(() => m.root.querySelectorAll('.om-history').length).toBe(5);
    const shown = [...m.root.querySelectorAll('.om-history')].map(
      (card) => card.querySelector('.ei-meta-row')!.textContent,
    );
    // The acts without a date start directly with the time, with no gap where the date would
    // stand.
    expect(shown).toEqual(
      ['2026-10-15 09:30', '14:30:05', '14:30', '14:30', '9'].map((time) => `维护时间${time}`),
    );
  });
});
