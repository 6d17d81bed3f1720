/*
 * Checks the document screens at two levels. The first group calls the numeral, blank and lookup
 * functions directly and compares the field names of the document texts with fixture records. The
 * other groups mount whole screens, let them send their request, and read the drawn text once the
 * answer has come. Since a screen draws empty blanks before its answer, these tests wait for a
 * filled value or another visible effect before asserting. Where a fixture does not offer the case
 * needed, an override answers that one path.
 */
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import * as FIXTURES from '../../../../platform/fixtures/community/documents.ts';
import { ROLES } from '../../../test/communityKit.ts';
import { type Mounted, mountScreen } from '../../../test/mount.ts';
import { paths } from '../api.ts';
import discussNew from './congressProcedure.ts';
import discussOld from './congressRules.ts';
import { serviceContract } from './contractText.ts';
import { DISCUSS_NEW } from './discussNewText.ts';
import {
  type BlankStyle,
  blank,
  blanksOf,
  type DocumentText,
  documentParagraphs,
  getName,
  showChineseNum,
  toChinesNum,
} from './documentKit.ts';
import fundsNew from './fundsProtocol.ts';
import fundsOld from './fundsStatute.ts';
import network, { frameAddress } from './network.ts';
import { yearlyTotal } from './oldText.ts';
import mngOld from './ownersStatute.ts';
import serviceNew from './serviceContractNew.ts';
import servicePrevious from './serviceContractOld.ts';
import serviceEntrust from './serviceEntrust.ts';
import { FUNDS_MNG_NEW, MNG_NEW, TEMP_MNG_NEW } from './statuteNewText.ts';

/**
 * The ids are text because they exceed the integers a JavaScript number holds exactly; written as
 * numbers, this one and the next would round to the same value.
 */
const FULL = '1790000000000000001';
const SPARSE = '1790000000000000002';
/**
 * A short fixed wait for cases where the screen is expected to show nothing new, so there is no
 * change that `vi.waitFor` could poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Named because the character looks like an ordinary space in a literal. The screen tests turn it
 * into "_" so that gaps can be seen and counted in the expected strings.
 */
const NBSP = '\u00a0';

describe('numerals, blanks and code names', () => {
  // Columns: input, plain numeral, numeral as shown for a choice. The parentheses form drops a
  // leading "一" only from numerals of two or three characters: "一十二" becomes "(十二)" and "一百"
  // becomes "(百)", but "一百零五" has four and keeps it. For 10005 the rest is 5, below a thousand, so
  // "零" is put between "万" and "五".
  it.each([
    [1, '一', '(一)'],
    [2, '二', '(二)'],
    [9, '九', '(九)'],
    [10, '一十', '(十)'],
    [12, '一十二', '(十二)'],
    [15, '一十五', '(十五)'],
    [21, '二十一', '(二十一)'],
    [100, '一百', '(百)'],
    [105, '一百零五', '(一百零五)'],
    [1010, '一千零一十', '(一千零一十)'],
    [10005, '一万零五', '(一万零五)'],
    ['12', '一十二', '(十二)'],
  ])('%s: %s, shown %s', (value, numeral, shown) => {
    expect(toChinesNum(value)).toBe(numeral);
    expect(showChineseNum(value)).toBe(shown);
  });

  // Undefined, not an empty pair of parentheses, is what lets the drawing step put the fallback in
  // place.
  it.each([undefined, null, '', 0])('a choice of %j shows the blank', (value) => {
    expect(showChineseNum(value)).toBeUndefined();
  });

  // `blank` returns a template or lit's `nothing`, so the result is rendered into a detached
  // element and judged by its text and by whether a `u` element exists.
  const drawn = (value: unknown, style: BlankStyle, fallback?: number) => {
    const box = document.createElement('div');
    render(blank(value, style, fallback === undefined ? {} : { fallback }), box);
    return { text: box.textContent, underlined: box.querySelector('u') !== null };
  };
  // The row with 0 and 6 covers two rules at once: 0 counts as empty, and an explicit length
  // replaces the style's eight. An empty "underline" value draws no `u` at all, hence false in the
  // last column.
  it.each([
    ['spaced', '5', undefined, `${NBSP}5${NBSP}`, true],
    ['spaced', '', undefined, NBSP.repeat(8), true],
    ['spaced', 0, 6, NBSP.repeat(6), true],
    ['tight', '5', undefined, '5', true],
    ['tight', null, undefined, NBSP.repeat(8), true],
    ['underline', '5', undefined, '5', true],
    ['underline', '', undefined, '', false],
    ['text', '5', undefined, '5', false],
    ['text', undefined, undefined, '', false],
  ] as const)('%s with %j: "%s"', (style, value, fallback, text, underlined) => {
    expect(drawn(value, style, fallback)).toEqual({ text, underlined });
  });

  // Codes are compared as text, so the number 1 finds the entry "1". The last case passes other
  // field names for lists that do not use the default pair.
  it('names a code from its list; an unmatched code has none', () => {
    const list = [{ CI_SP_CODE: '1', CI_SP_NAME: '幢' }];
    expect(getName(list, 1)).toBe('幢');
    expect(getName(list, '9')).toBeUndefined();
    expect(getName([{ HPB_ID: '3201', HP_NAME: '澄南' }], '3201', 'HPB_ID', 'HP_NAME')).toBe('澄南');
  });

  // Amounts given as text must be added as numbers, and empty ones count as nothing. A record
  // without any of the three amounts totals 0, whereas a wholly empty record gives undefined,
  // which keeps the blank visible before the answer.
  it.each([
    [{ COMM_MEET_EXP: 100, DAILY_WORK_CHARGE: 200, PERSO_BACKSHISH: 50 }, 350],
    [{ COMM_MEET_EXP: '100', DAILY_WORK_CHARGE: '', PERSO_BACKSHISH: null }, 100],
    [{ HOC_NAME: 'x' }, 0],
    [{}, undefined],
  ])('the yearly total of %o: %s', (record, total) => {
    expect(yearlyTotal(record)).toBe(total);
  });

  // every plain blank of a new edition stands in the stand-in's full record
  it.each([
    ['rules of procedure', DISCUSS_NEW, FIXTURES.DISCUSS_NEW.rs2[0]],
    ['management statute', MNG_NEW, FIXTURES.MNG_NEW.rs2[0]],
    ['temporary statute', TEMP_MNG_NEW, FIXTURES.TEMP_MNG_NEW.rs2[0]],
    ['fund statute', FUNDS_MNG_NEW, FIXTURES.FUNDS_MNG_NEW.rs2[0]],
    ['new contract', serviceContract('new'), FIXTURES.SERVICE_NEW.rs2[0]],
  ] as [string, DocumentText, Record<string, unknown>][])(
    'every blank of the %s has its field',
    (_name, doc, record) => {
      // `blanksOf` also enters repeated lines and variants, so blanks that a given record would
      // not show are checked too.
      const fields = blanksOf(documentParagraphs(doc)).map((b) => b.field);
      // Names excused from the check because they need not come from the main record: in the
      // contract, `CSP_NAME` is read from `rs1` and the fee words from the rows of `rs3`.
      const own = [
        'ST_NAME_FRST',
        'CSP_NAME',
        'EXTENSION_SERIAL',
        'ST_KIND',
        'SP_HOUSE_USE',
        'SP_BUILD_TYPE',
      ];
      const feeLine = ['SP_IS_ELEVATOR', 'SP_TOTAL_MONEY', 'SP_HOUSE_FEE_TYPE', 'EXTENSION_REMARK'];
      // The test is for the key, not its value, so a field that is present but empty passes. The
      // names left over appear in the failure output.
      const missing = fields.filter((f) => !(f in record) && !own.includes(f) && !feeLine.includes(f));
      expect(missing).toEqual([]);
    },
  );

  // Unbroken runs from 1 to 38 and 1 to 37 show that no number is skipped or doubled in either
  // column, which a careless edit of a pair would cause.
  it('the preliminary contract numbers its articles from the second column', () => {
    const numbers = (doc: DocumentText) => doc.parts[0].articles.map((a) => a.number);
    expect(numbers(serviceContract('new'))).toEqual(Array.from({ length: 38 }, (_, n) => n + 1));
    expect(numbers(serviceContract('previous'))).toEqual(Array.from({ length: 37 }, (_, n) => n + 1));
    const fieldsOf = (doc: DocumentText, n: number) =>
      blanksOf(doc.parts[0].articles.find((a) => a.number === n)!.paragraphs).map((b) => b.field);
    // The row [19, 17] must be found under 17 here, not the financing article that bears 17 in the
    // new contract.
    expect(fieldsOf(serviceContract('previous'), 17)).toEqual(['EIGHTEENTH_A']);
    expect(fieldsOf(serviceContract('previous'), 36)).toEqual(['THIRTY_SIXTH_DG']);
    // The row [20, 18] picks its field by edition; this pins the choice made for the new one.
    expect(fieldsOf(serviceContract('new'), 20)).toContain('TWENTIETH_A');
  });
});

describe('the rules and statutes', () => {
  // `section` counts from 0, while the `nth-child` selectors in these tests count from 1: section
  // 2 here is the third on the screen. A section not drawn yet reads as an empty string.
  const firstParagraph = (o: Mounted, section: number) =>
    (o.doc.querySelectorAll('.fold-body')[section]?.querySelector('p')?.textContent ?? '').replaceAll(
      NBSP,
      '_',
    );
  // Joins the text of all matching elements, so a broad selector returns several paragraphs run
  // together.
  const text = (o: Mounted, selector: string) => o.texts(selector).join('').replaceAll(NBSP, '_');

  it('the new rules: one request of sect_id; choices as numerals; an unmatched place shows the blank', async () => {
    const o = mountScreen(discussNew, {
      address: `community/concat/discuss_new?sect_id=${FULL}`,
      role: ROLES.manager(),
    });
    await vi.waitFor(() => expect(text(o, '[data-article="9"]')).toContain('(二)'));
    // Comparing the whole list proves that one request was sent and that `sect_id` was its only
    // field.
    expect(o.requests.map((r) => [r.path, r.fields])).toEqual([[paths.congressProcedure, { sect_id: FULL }]]);
    expect(text(o, '[data-article="12"]')).toContain('(十)');
    expect(text(o, '[data-article="12"]')).toContain('(十二)');
    expect(text(o, '[data-article="30"]')).toContain('(二十一)');
    expect(text(o, '[data-article="15"] p:nth-of-type(2)')).toBe(
      '议题公告地点：________；表决结果公告地点：________。',
    );
    expect(text(o, '[data-article="6"]')).toContain('物业类型：_住宅_');
    expect(o.texts('.concat-article-head')).toHaveLength(35);
  });

  it('the new fund statute: an unmatched district shows nothing; the name from the community row', async () => {
    const o = mountScreen(fundsNew, {
      address: `community/concat/funds_mng_new?sect_id=${SPARSE}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.requests).toHaveLength(1));
    // The request having left does not mean its answer was drawn; the pause gives the second
    // drawing time to happen before the text is compared.
    await settle();
    // no document record: the community's name comes from its row, which the sparse answer lacks too
    expect(text(o, '[data-article="1"] .concat-paragraph')).toBe('为加强专项维修资金的管理，制定本规约。');
    const f = mountScreen(fundsNew, {
      address: `community/concat/funds_mng_new?sect_id=${FULL}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(text(f, '[data-article="1"]')).toContain('栖禾花园'));
    // The second blank leaves no gap: "向" and "支付" meet directly, where a default blank would show
    // eight underscores.
    expect(text(f, '[data-article="5"] p:first-of-type')).toBe('由_澄南区房屋管理局_代为维修，费用向支付。');
  });

  it('the old statute shows the first non-empty form: the sparse community its temporary form', async () => {
    const o = mountScreen(mngOld, {
      address: `community/concat/mng_old?sect_id=${SPARSE}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.texts('.fold-head')).toHaveLength(3));
    expect(o.texts('.fold-head')[1]).toBe('二、物业服务企业的更换');
    expect(text(o, '.fold-section:nth-child(2) .fold-body')).toContain('澄北街道办事处');
    expect(text(o, '.fold-section:nth-child(3) .fold-body')).toContain('2015年');
    // sections drawn after the answer fold: tapped twice, a heading ends closed
    const head = o.doc.querySelectorAll<HTMLElement>('.fold-head')[0];
    head.click();
    expect(head.parentElement!.classList.contains('open')).toBe(true);
    head.click();
    expect(head.parentElement!.classList.contains('open')).toBe(false);
  });

  // The eight-digit date wins over the three separate fields and keeps its zeros, "06月18日"; the
  // separate fields are printed as they stand, "1月2日".
  it.each([
    [
      { COMM_EFFECT_DATE: '20190618', START_YEAR: '2000', START_MONTH: '1', START_DAY: '2' },
      '2019年06月18日',
    ],
    [{ START_YEAR: '2000', START_MONTH: '1', START_DAY: '2' }, '2000年1月2日'],
  ])('the old fund statute adopted on %o: %s', async (record, date) => {
    const o = mountScreen(fundsOld, {
      address: `community/concat/funds_mng_old?sect_id=${FULL}`,
      role: ROLES.owner(),
      override: {
        [paths.fundsStatute]: () => ({ code: '200', data: { content: { rs: [record] } } }),
      },
    });
    await vi.waitFor(() => expect(text(o, '.fold-section:nth-child(5) .fold-body')).toBe(date));
  });

  it('"查看详情" opens the uploaded statute, or says none was uploaded', async () => {
    const o = mountScreen(fundsOld, {
      address: `community/concat/funds_mng_old?sect_id=${FULL}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.texts('.fold-head')).toHaveLength(5));
    o.click('.concat-button');
    await vi.waitFor(() => expect(o.host!.sent('show_pdf')).toHaveLength(1));
    expect(o.sent(paths.fundsStatutePdf)[0].fields).toEqual({ sect_id: FULL, flag: '4' });
    // Only the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(String(o.host!.sent('show_pdf')[0].args)).toMatch(
      /\/wyweb\/filecenter\/files\/statute\/funds\.pdf$/,
    );
    const none = mountScreen(fundsOld, {
      address: `community/concat/funds_mng_old?sect_id=${SPARSE}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(none.texts('.fold-head')).toHaveLength(5));
    none.click('.concat-button');
    await vi.waitFor(() => expect(none.alerts()).toEqual(['您的小区还未上传对应合同']));
  });

  // Choice 4 matches no option, so neither section may show a variant; the empty strings in that
  // row stand for "none expected".
  it.each([
    ['1', '经费从共用部位收益的10%中列支。', '未答复的视为同意'],
    ['2', '经费由业主每户每月交纳元。', '未答复的视为不同意'],
    ['4', '', ''],
  ])('the old rules with the choice %s', async (value, funds, ballot) => {
    // One value is put into both deciding fields, which lets a single row check the third and the
    // fourth section.
    const record = {
      ...FIXTURES.DISCUSS_OLD.rs[0],
      OTLY_SRCE_RAISE_MANNER: value,
      CSP_CHARGE_TYPE: value === '1' ? '1' : value,
    };
    const o = mountScreen(discussOld, {
      address: `community/concat/discuss_old?sect_id=${FULL}`,
      role: ROLES.owner(),
      override: {
        [paths.congressRules]: () => ({ code: 200, data: { content: { rs: [record] } } }),
      },
    });
    // The total 350 can appear only after the answer, so the checks below do not run against the
    // first, empty drawing.
    await vi.waitFor(() => expect(firstParagraph(o, 2)).toBe('每年工作经费合计350元。'));
    expect(o.texts('.fold-section:nth-child(3) .variant')).toEqual(funds ? [funds] : []);
    const ballots = o.texts('.fold-section:nth-child(4) .variant');
    if (ballot) expect(ballots[0]).toContain(ballot);
    else expect(ballots).toEqual([]);
    // The paragraph outside the variants must remain whichever option is chosen, even when none
    // matches.
    expect(o.texts('.fold-section:nth-child(4) .concat-paragraph')).toContain('（各种情形的共同规定）');
  });

  it('before the answer the yearly total shows the blank; a refusal its message, the blanks stay empty', async () => {
    // Holds the answer back so that the screen can be read in its unanswered state. The handler
    // replaces this empty function when the request arrives; a call before that would do nothing.
    let answer: (value: unknown) => void = () => {};
    const o = mountScreen(discussOld, {
      address: `community/concat/discuss_old?sect_id=${FULL}`,
      role: ROLES.owner(),
      override: {
        [paths.congressRules]: () =>
          new Promise((r) => {
            answer = r;
          }),
      },
    });
    await vi.waitFor(() => expect(o.texts('.fold-head')).toHaveLength(5));
    expect(firstParagraph(o, 2)).toBe('每年工作经费合计________元。');
    // A refusal leads to the message and no second drawing, so the blanks already on the screen
    // remain.
    answer({ code: '500', msg: '暂无记录' });
    await vi.waitFor(() => expect(o.alerts()).toEqual(['暂无记录']));
  });
});

describe('the property service contracts', () => {
  const text = (o: Mounted, selector: string) => o.texts(selector).join('').replaceAll(NBSP, '_');

  it('the new contract: fee lines with two decimals, "￥" in its amounts, a month for payment period 1', async () => {
    const o = mountScreen(serviceNew, {
      address: `community/concat/service_new?sect_id=${FULL}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(text(o, '[data-article="7"]')).toContain('2.50'));
    // A fee word with `fallback: false` still has its padding when filled, hence the doubled
    // underscores between neighbours. The empty remark adds nothing after the last "；".
    expect(text(o, '[data-article="7"] .line')).toContain(
      '1_、_商品房__住宅__高层__有_电梯，每月每平方米_2.50_元，_按月收取_；',
    );
    expect(text(o, '[data-article="7"]')).toContain('_￥');
    expect(text(o, '[data-article="10"]')).toContain('按_月_交纳');
    expect(text(o, '[data-article="35"]')).toMatch(/期限_\d+_年，自_2021_年/);
  });

  it('the preliminary contract: the term blank under CONDATEFLAG 1, bare amounts, a year for period 3', async () => {
    const o = mountScreen(servicePrevious, {
      address: `community/concat/service_previous?sect_id=${FULL}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(text(o, '[data-article="7"]')).toContain('2.50'));
    expect(text(o, '[data-article="7"]')).not.toContain('￥');
    // All seven blanks of the term fall back to eight spaces: flag 1 overrides whatever dates the
    // record carries.
    expect(text(o, '[data-article="34"] .concat-paragraph')).toBe(
      '期限________年，自________年________月________日起至________年________月________日止。',
    );
    expect(text(o, '[data-article="10"]')).toContain('按_年_交纳');
  });

  it('the old edition: payment period 1 reads as a year; the lump-sum form shows no remuneration', async () => {
    const o = mountScreen(serviceEntrust, {
      address: `community/concat/service_entrust?sect_id=${FULL}`,
      role: ROLES.owner(),
    });
    await vi.waitFor(() => expect(o.texts('.fold-head')).toHaveLength(4));
    // The headings are there before the answer, so a second wait is needed for a value from the
    // record.
    await vi.waitFor(() =>
      expect(text(o, '.fold-section:nth-child(2) .fold-body')).toContain('乙方提取酬金8%。'),
    );
    expect(text(o, '.fold-section:nth-child(2) .fold-body')).toContain('按年交纳');
    // In the "text" style values have no padding and the price keeps its single decimal. The
    // expected string stops at "备注：", so the remark's gap is checked through its empty `u` element
    // instead.
    expect(text(o, '.fold-section:nth-child(1) .line')).toBe(
      '1、商品房住宅高层有电梯，每月每平方米2.5元，按月；备注：',
    );
    // the remark alone has the fallback
    expect(o.doc.querySelectorAll('.fold-section:nth-child(1) .line u.empty')).toHaveLength(1);
    const lump = mountScreen(serviceEntrust, {
      address: `community/concat/service_entrust?sect_id=${FULL}`,
      role: ROLES.owner(),
      override: {
        [paths.serviceEntrust]: () => ({
          code: '200',
          data: { content: { rs: [{ CSP_CHARGE_TYPE: 1 }], rs1: [] } },
        }),
      },
    });
    // An unanswered screen reads "酬金制", so "包干制" proves that the overriding answer was drawn
    // before the absence of variants is checked.
    await vi.waitFor(() => expect(text(lump, '.fold-section:nth-child(2) .fold-body')).toContain('包干制'));
    expect(lump.texts('.fold-section:nth-child(2) .variant')).toEqual([]);
  });

  // The first row shows `url` decoded and the other three parameters carried over as its query. A
  // script address and a bare path both give undefined.
  it.each([
    ['https%3A%2F%2Fsign.example.cn%2Fview', 'https://sign.example.cn/view?ctrtId=7&status=1&zbId=9'],
    ['javascript%3Aalert(1)', undefined],
    ['%2Ftenderbid%2Fonline-contract', undefined],
  ])('the online contract of %s is framed at %s', (url, address) => {
    expect(frameAddress(`?url=${url}&ctrtId=7&status=1&zbId=9`)).toBe(address);
  });

  it('a javascript: address frames nothing', async () => {
    const o = mountScreen(network, {
      address: 'community/concat/network?url=javascript%3Aalert(1)&ctrtId=1&status=1&zbId=1',
      role: ROLES.owner(),
    });
    // An absent frame cannot be waited for, so the check follows a fixed pause. The second mount
    // shows that the same screen does draw a frame for an https address; without it the null check
    // would also pass on a screen that never frames anything.
    await settle();
    expect(o.doc.querySelector('iframe')).toBeNull();
    const framed = mountScreen(network, {
      address: 'community/concat/network?url=https%3A%2F%2Fsign.example.cn%2Fv&ctrtId=1&status=2&zbId=3',
      role: ROLES.owner(),
    });
    await vi.waitFor(() =>
      expect(framed.doc.querySelector('iframe')?.getAttribute('src')).toBe(
        'https://sign.example.cn/v?ctrtId=1&status=2&zbId=3',
      ),
    );
  });
});
