/*
 * Mounts the rectification entry and the read-only check screen on a demo server and host, then
 * compares the drawn cards, the alerts and questions, and the posted fields. A typical case opens
 * an order by its id, waits for its cards, acts on them through the helpers below and answers the
 * question itself before it expects a post. The chosen order decides whether the old or the new
 * rules apply, and with them the status group and the version sent. The last group calls the id,
 * JSON and message rules directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MANAGER } from '../../../test/enterpriseKit.ts';
import { type MountOptions, mountScreen, settle } from '../../../test/mount.ts';
import checkDetail from './checkDetail.ts';
import { entryProblem } from './entry.ts';
import entry, { NOT_EDITABLE, SAVE_QUESTION, SUBMIT_QUESTION } from './orderEntry.ts';
import { indicatorIdValue, indicatorsText, normalizeEnterpriseRectifyDetail } from './records.ts';

const DETAIL = '/indexs/api/corporate/rectification/v1/rectificationDetail';
const SAVE = '/indexs/api/corporate/rectification/v1/saveRectificationResult';
const SUBMIT = '/indexs/api/corporate/rectification/v1/submitRectificationAudit';
const COMMUNITY = 'communityId=3201000201&communityName=澄园新居&communityAddress=澄南区澄园路66号';

/**
 * The address says status=3 for each order opened here, even one in another status; the entry
 * trusts the record's own status first, so this value matters only when the record has none.
 * `options` is spread last and can replace the role or the address.
 */
const open = (resultId: string, options: MountOptions = {}) =>
  mountScreen(entry, {
    address: `enterprise_rectify/inputDetail?${COMMUNITY}&resultId=${resultId}&status=3`,
    role: DEMO_MANAGER,
    ...options,
  });

type M = ReturnType<typeof open>;
/**
 * Queries the page anew at each call, so an index is the card's place among the drawn cards, not
 * the indicator's place in the order.
 */
const cards = (m: M) => [...m.root.querySelectorAll<HTMLElement>('.er-index-card')];
/**
 * Found by its exact trimmed label; a wrong label gives undefined and the test fails at the click.
 */
const button = (m: M, name: string) =>
  [...m.root.querySelectorAll<HTMLButtonElement>('.er-buttons button')].find(
    (b) => b.textContent!.trim() === name,
  )!;
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand; without it the
 * screen would keep its old text.
 */
const type = (card: HTMLElement, text: string) => {
  const area = card.querySelector('textarea')!;
  area.value = text;
  area.dispatchEvent(new Event('input'));
};
/**
 * As with the text, the change has to be announced by hand; it bubbles, so a listener on an
 * enclosing element hears it too.
 */
const choose = (card: HTMLElement, value: string) => {
  const radio = card.querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`)!;
  radio.checked = true;
  radio.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * Takes the last post to the path and parses its `indicators`, which travels as JSON text inside a
 * form field.
 */
const sentIndicators = (m: M, path: string) => JSON.parse(m.sent(path).at(-1)!.fields.indicators);

describe('rectification entry under the new rules (checked on the cutoff day)', () => {
  // The check screen draws four cards for this same sheet. The entry draws three, because a row is
  // built only for an indicator whose `isImplemented` is '0'.
  it('draws only the indicators not implemented, with the status group, and checks rows in order', async () => {
    const m = open('2026110700000000501');
    await expect.poll(() => cards(m).length).toBe(3);
    expect(cards(m).map((c) => c.querySelector('.er-index-name')!.textContent)).toEqual([
      '消防通道畅通',
      '电梯维保记录',
      '垃圾分类投放',
    ]);
    expect(m.sent(DETAIL)[0].fields).toEqual({
      checkResultId: '2026110700000000501',
      userId: '1849000000000000002',
      deptType: '86',
      orgId: '1790000000000000101',
    });
    // server text stays text, its line break an element
    expect(cards(m)[2].innerHTML).toContain('&lt;b&gt;分类桶&lt;/b&gt;');
    expect(cards(m)[0].querySelectorAll('.ei-meta-value br').length).toBe(1);
    // the check attachments: two photos of the comma text, the PDF card, the extensionless photo
    expect([...cards(m)[0].querySelectorAll('.ei-file-list img')].map((i) => i.getAttribute('alt'))).toEqual([
      'check-road.jpg',
      'check-road2.jpg',
    ]);
    expect(cards(m)[1].querySelector('.upload-file.pdf')!.textContent).toContain('维保记录.pdf');
    expect(cards(m)[2].querySelector('.ei-file-list img')).not.toBeNull();

    // One tap reports one failure. With nothing chosen it asks for the status, after '1' for the
    // text, and after the text for an attachment; the second row is not reached until the first
    // has passed.
    button(m, '提交审核').click();
    choose(cards(m)[0], '1');
    button(m, '提交审核').click();
    type(cards(m)[0], '  已清理 ');
    button(m, '提交审核').click();
    // a save asks for no text nor attachment: the next row's status is the first failure
    button(m, '保存').click();
    expect(m.alerts()).toEqual([
      '请选择【消防通道畅通】的指标整改状态',
      '请填写【消防通道畅通】的整改情况',
      '请上传【消防通道畅通】的整改附件',
      '请选择【电梯维保记录】的指标整改状态',
    ]);
    // A failed check ends the tap before the question, so four taps leave no question behind.
    expect(m.confirms).toEqual([]);
  });

  it('saves once however often tapped: the long id exactly, a short one as a number, then back with "update"', async () => {
    const m = open('2026110700000000501');
    await expect.poll(() => cards(m).length).toBe(3);
    // One value for each row in order: the second row gets '2', which must come out below as not
    // rectified.
    for (const [at, value] of ['1', '2', '1'].entries()) choose(cards(m)[at], value);
    // The blanks around the text are there to show that it is trimmed before it is sent.
    type(cards(m)[0], ' 杂物已清理 ');
    button(m, '保存').click();
    button(m, '保存').click();
    // Both taps pass the checks and both ask, so it is not the question that prevents a second
    // post.
    expect(m.confirms).toEqual([SAVE_QUESTION, SAVE_QUESTION]);
    m.answerConfirm('confirm');
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toContain('保存成功');
    // Two confirmed questions still make one request: the second answer must find the first save
    // under way or done.
    expect(m.sent(SAVE)).toHaveLength(1);
    const fields = m.sent(SAVE)[0].fields;
    // An array is compared in order, so this fixes the sequence of the form fields as well as
    // their names.
    expect(Object.keys(fields)).toEqual([
      'checkResultId',
      'rectificationDate',
      'rectificationVersion',
      'deptType',
      'userId',
      'orgId',
      'indicators',
    ]);
    // '2' marks the new rules; the order under the old ones further down sends '1'.
    expect(fields.rectificationVersion).toBe('2');
    // Only the shape is checked, eight digits without dashes, because the date may be today's.
    expect(fields.rectificationDate).toMatch(/^\d{8}$/);
    // Looked for in the raw text, since the quotes are what keep the id exact: as a JSON number it
    // would lie beyond 2^53 and lose its last digits when parsed.
    expect(fields.indicators).toContain('"indicatorId":"2026110700000000601"');
    // Under the new rules `isRectified` follows the status alone: '1' gives '1' and '2' gives '0'.
    // The third row counts as rectified although it has neither text nor attachment, which a save
    // does not ask for.
    expect(sentIndicators(m, SAVE)).toEqual([
      {
        indicatorId: '2026110700000000601',
        indicatorName: '消防通道畅通',
        isRectification: '1',
        isRectified: '1',
        rectificationDesc: '杂物已清理',
        rectifyAttachPaths: '',
      },
      {
        indicatorId: 602,
        indicatorName: '电梯维保记录',
        isRectification: '2',
        isRectified: '0',
        rectificationDesc: '',
        rectifyAttachPaths: '',
      },
      {
        indicatorId: 604,
        indicatorName: '垃圾分类投放',
        isRectification: '1',
        isRectified: '1',
        rectificationDesc: '',
        rectifyAttachPaths: '',
      },
    ]);
    // The page goes back after the success alert, so a short wait comes before the host's messages
    // are read.
    await settle(10);
    expect(m.host!.sent('go_back').map((g) => g.args)).toEqual([{ data: 'update' }]);
    // the order is now being rectified and keeps the text
    const detail = await m.platform.app.request(`/wyweb/qihe${DETAIL}`, {
      method: 'POST',
      body: new URLSearchParams({ checkResultId: '2026110700000000501' }),
    });
    // Read back from the demo server, to see that the posted fields changed the stored order: its
    // status went from 3 to 4.
    const record = (await detail.json()).data.content;
    expect(record.RESULT_STATUS).toBe('4');
    expect(record.indicators[0].rectificationDesc).toBe('杂物已清理');
  });

  it('submits with a photo taken by the host, placed first, and asks the submit question', async () => {
    // The host stands ready to answer each camera request with this path.
    const m = open('2026110700000000501', { answers: { take_picture: '/2026/11/12/new.jpg' } });
    await expect.poll(() => cards(m).length).toBe(3);
    for (const [at, card] of cards(m).entries()) {
      choose(card, '1');
      type(card, `整改${at}`);
      card.querySelector<HTMLButtonElement>('.photo-area-add')!.click();
    }
    // The pictures arrive after the clicks, not during them; submitting earlier would fail on a
    // missing attachment.
    await expect.poll(() => m.root.querySelectorAll('.photo-area .item').length).toBe(3);
    button(m, '提交审核').click();
    expect(m.confirms).toEqual([SUBMIT_QUESTION]);
    m.answerConfirm('confirm');
    await expect.poll(() => m.alerts()).toContain('提交成功');
    // One picture for each row, so each path text holds a single path with no separator.
    expect(
      sentIndicators(m, SUBMIT).map((i: { rectifyAttachPaths: string }) => i.rectifyAttachPaths),
    ).toEqual(['/2026/11/12/new.jpg', '/2026/11/12/new.jpg', '/2026/11/12/new.jpg']);
  });
});

describe('rectification entry under the old rules and by version', () => {
  it('checked the day before the cutoff: no status, rectified when a text or an attachment is there', async () => {
    // This order falls under the old rules, so its cards have no radio to choose from.
    const m = open('2026110600000000502', { answers: { take_picture: '/2026/11/12/p.jpg' } });
    await expect.poll(() => cards(m).length).toBe(2);
    expect(m.root.querySelectorAll('input[type="radio"]').length).toBe(0);
    // Only the second card gets a picture and neither gets a text, which sets the two outcomes
    // side by side: nothing entered sends '0', an attachment alone sends '1'.
    cards(m)[1].querySelector<HTMLButtonElement>('.photo-area-add')!.click();
    await expect.poll(() => cards(m)[1].querySelectorAll('.photo-area .item').length).toBe(1);
    button(m, '保存').click();
    m.answerConfirm('confirm');
    await expect.poll(() => m.sent(SAVE).length).toBe(1);
    expect(m.sent(SAVE)[0].fields.rectificationVersion).toBe('1');
    // `isRectification` is missing from both rows, not sent empty, because the old rules know no
    // status.
    expect(sentIndicators(m, SAVE)).toEqual([
      {
        indicatorId: '2026110700000000601',
        indicatorName: '消防通道畅通',
        isRectified: '0',
        rectificationDesc: '',
        rectifyAttachPaths: '',
      },
      {
        indicatorId: 602,
        indicatorName: '电梯维保记录',
        isRectified: '1',
        rectificationDesc: '',
        rectifyAttachPaths: '/2026/11/12/p.jpg',
      },
    ]);
  });

  it('version "3" rules anew: the stored status, text and files return; "最多上传4个附件" before and after the camera', async () => {
    const m = open('2026110600000000503', { answers: { take_picture: '/2026/11/12/q.jpg' } });
    await expect.poll(() => cards(m).length).toBe(1);
    const card = cards(m)[0];
    // Not chosen by the test: the status, like the text below, comes back from the stored order.
    expect(card.querySelector<HTMLInputElement>('input[value="2"]')!.checked).toBe(true);
    expect(card.querySelector('textarea')!.value).toBe('已报告街道，待配发标识');
    // The stored PDF counts towards the limit of four just as a photo does, so this card starts
    // with room for two more.
    expect(
      [...card.querySelectorAll('.photo-area .item')].map((i) => i.getAttribute('data-file-type')),
    ).toEqual(['image', 'pdf']);
    // Held in a variable because the button leaves the page once four files are shown, and the
    // test still needs to tap it then.
    const add = card.querySelector<HTMLButtonElement>('.photo-area-add')!;
    add.click();
    await expect.poll(() => card.querySelectorAll('.photo-area .item').length).toBe(3);
    // two asks while three are shown: the second answer finds four
    add.click();
    add.click();
    await expect.poll(() => m.alerts()).toEqual(['最多上传4个附件']);
    expect(card.querySelectorAll('.photo-area .item').length).toBe(4);
    expect(card.querySelector('.photo-area-add')).toBeNull();
    // the kept button at four: refused before the camera opens
    const asked = m.host!.sent('take_picture').length;
    // The button is no longer on the page, but its listener still runs on the kept element, so the
    // limit has to be checked in the handler and not only by hiding the button.
    add.click();
    expect(m.alerts()).toEqual(['最多上传4个附件', '最多上传4个附件']);
    expect(m.host!.sent('take_picture').length).toBe(asked);
    // a deletion after the question brings the button back
    card.querySelector<HTMLButtonElement>('.upload-delete')!.click();
    expect(m.confirms).toEqual(['确定要删除该文件？']);
    m.answerConfirm('confirm');
    // Back to three, one below the limit, which is why the add button is drawn again.
    expect(card.querySelectorAll('.photo-area .item').length).toBe(3);
    expect(card.querySelector('.photo-area-add')).not.toBeNull();
  });

  it('shows the sent-back reason as the audit opinion, line by line as text', async () => {
    const m = open('2026110700000000504');
    await expect.poll(() => cards(m).length).toBe(1);
    const audit = m.root.querySelector('.er-audit .ei-meta-value')!;
    // The lines run together here because a `br` adds nothing to `textContent`; the two breaks are
    // counted on the next line. One separates the time from the reason, the other stands inside
    // the reason itself.
    expect(audit.textContent).toBe('退回时间：2026-11-10 15:30:00退回原因：照片不清晰请重新拍摄');
    expect(audit.querySelectorAll('br').length).toBe(2);
  });
});

describe('an entry that cannot be edited', () => {
  // Each row holds a name, an order id, mount options and the expected alert. The first is refused
  // for the status in its record, though the address says 3; the second shows the server's own
  // message; the third succeeds with an empty `content`, so there is no record to edit.
  it.each([
    ['an order awaiting review', '2026110500000000505', {}, NOT_EDITABLE],
    [
      'a failed detail',
      '2026110700000000501',
      { override: { [DETAIL]: () => ({ code: '500', msg: '服务繁忙' }) } },
      '服务繁忙',
    ],
    [
      'an answer without a record',
      '2026110700000000501',
      { override: { [DETAIL]: () => ({ code: '200', data: { content: [] } }) } },
      '未查到整改详情',
    ],
  ])('%s: the message, no rows, and the buttons send nothing', async (_name, id, options, message) => {
    const m = open(id, options);
    await expect.poll(() => m.alerts()).toEqual([message]);
    expect(cards(m)).toEqual([]);
    // The save button is disabled, so its click reaches no listener; the submit button is tapped
    // as well, to show that it asks nothing either.
    expect(button(m, '保存').disabled).toBe(true);
    button(m, '保存').click();
    button(m, '提交审核').click();
    expect(m.confirms).toEqual([]);
    expect(m.sent(SAVE).length + m.sent(SUBMIT).length).toBe(0);
  });

  // The id is checked before anything is loaded, so even the detail request must not be sent.
  it('without an id: "缺少检查单ID" and no request', async () => {
    const m = mountScreen(entry, {
      address: `enterprise_rectify/inputDetail?${COMMUNITY}`,
      role: DEMO_MANAGER,
    });
    await expect.poll(() => m.alerts()).toEqual(['缺少检查单ID']);
    expect(m.requests).toEqual([]);
  });
});

describe('check detail', () => {
  it('shows the theme, the order flag with its deadline and every indicator read-only', async () => {
    const m = mountScreen(checkDetail, {
      address: `enterprise_rectify/check_detail?${COMMUNITY}&resultId=2026110700000000501`,
      role: DEMO_MANAGER,
    });
    // All four indicators are shown here, including the implemented one that the entry leaves out.
    await expect.poll(() => cards(m).length).toBe(4);
    const rows = [...m.root.querySelectorAll('.er-panel .ei-meta-row')].map((r) => r.textContent!.trim());
    // Label and value of a row stand in separate elements, which is why they join without a space
    // in the text.
    expect(rows).toEqual([
      '检查主题物业服务质量专项检查',
      '检查开始日期2026-11-01',
      '检查结束日期2026-11-30',
      '小区名称澄园新居',
      '小区地址澄南区澄园路66号',
      '检查日期2026-11-07',
      '是否开具整改单是',
      '整改期限2026-11-30',
      '检查情况整体情况良好，个别指标未落实',
    ]);
    // Read-only means no control at all: neither a field nor a button, not even disabled ones.
    expect(m.root.querySelectorAll('textarea, button').length).toBe(0);
  });
});

describe('entry rules', () => {
  // An id becomes a number only when nothing is lost by it. '0602' would drop its leading zero,
  // 9007199254740993 is 2^53 + 1 and has no exact number, and '' would turn into 0, so these stay
  // text.
  it.each([
    ['602', 602],
    ['2026110700000000601', '2026110700000000601'],
    ['0602', '0602'],
    ['9007199254740993', '9007199254740993'],
    ['', ''],
  ])('the indicator id %j is sent as %j', (id, value) => expect(indicatorIdValue(id)).toStrictEqual(value));

  it('sends a long id as text and a short one as a number in the JSON text', () => {
    const indicator = normalizeEnterpriseRectifyDetail({}).indicators;
    expect(indicator).toEqual([]);
    // Holds just the fields the text is built from; `as never` lets the short indicator pass for a
    // full one.
    const row = (indicatorId: string) => ({
      indicator: { indicatorId, indicatorName: 'n' } as never,
      status: '1',
      text: '',
      paths: [],
    });
    // Compared as text and not parsed, so the quotes around the long id, their absence around 7
    // and the order of the keys are all checked.
    expect(indicatorsText([row('2026110700000000601'), row('7')], true)).toBe(
      '[{"indicatorId":"2026110700000000601","indicatorName":"n","isRectification":"1","isRectified":"1","rectificationDesc":"","rectifyAttachPaths":""},' +
        '{"indicatorId":7,"indicatorName":"n","isRectification":"1","isRectified":"1","rectificationDesc":"","rectifyAttachPaths":""}]',
    );
    // An indicator without a name is called 指标 in the message. The status is asked for even though
    // the action is a save.
    expect(
      entryProblem([{ ...row('1'), indicator: { indicatorName: '' } as never, status: '' }], true, 'save'),
    ).toBe('请选择【指标】的指标整改状态');
  });
});
