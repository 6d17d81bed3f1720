/** The printable sheets: a report or a notice laid out as its paper form, filled from the query alone. */
import type { TemplateResult } from 'lit-html';
import { defineScreen, GetRequest, html, listOf, recordsOf, render, textOf } from '../../shell/index.ts';
import { decodeOnce, type SheetRecord } from './violationRules.ts';
import './sheets.css';

const NBSP = '\u00a0';
/**
 * Four no-break spaces, because HTML normally collapses ordinary ones and an empty underlined
 * blank would then have no width to write on.
 */
const BLANK = NBSP.repeat(4);

/** The record of `rectificationAdd`; missing or unparsable gives an empty record (a sheet of blanks). */
export function readSheetRecord(search: string): SheetRecord {
  // sheetParams in violationRules.ts builds this parameter: the record as JSON in one encoded
  // component.
  const value = GetRequest(search).rectificationAdd;
  if (!value) return {};
  try {
    const record = JSON.parse(value) as unknown;
    // JSON.parse also accepts null, numbers and lists. The truthiness test is needed because
    // typeof null is "object". The cast checks no field, so the sheets read each value through
    // textOf or a list helper.
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as SheetRecord) : {};
  } catch {
    return {};
  }
}

/** "2023-05-08 10:00:00" gives 2023, 05 and 08; an empty date gives blanks. */
export function dateParts(date: unknown): [string, string, string] | undefined {
  const value = textOf(date);
  if (value === '') return undefined;
  // The cuts go by position and check nothing, so month and day must be zero-padded; a time after
  // the tenth character is ignored.
  return [value.slice(0, 4), value.slice(5, 7), value.slice(8, 10)];
}

const dateLine = (date: unknown) => {
  const parts = dateParts(date);
  if (!parts) return html`<p class="sheet-right">年${BLANK}月${BLANK}日</p>`;
  return html`<p class="sheet-right">${parts[0]}年 ${parts[1]}月 ${parts[2]}日</p>`;
};

/**
 * An underlined value, or an underlined blank when the text is empty, so a partly filled record
 * still prints as a usable form. lit-html inserts the value as text, so markup in the query is not
 * interpreted.
 */
const filled = (value: unknown) =>
  html`<u class="sheet-fill">${textOf(value) === '' ? BLANK : textOf(value)}</u>`;

/** The numerals of the notice's item lines; beyond sixteen the parentheses stay empty. */
const NUMERALS = [
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
];
/**
 * Counts from 1: 1 gives "一" and 16 gives "十六", while 0 or 17 falls outside the list and gives an
 * empty text.
 */
export const getTranNum = (n: number) => NUMERALS[n - 1] ?? '';

/** One blank of an item line: a value of the entry, or a quantity spaced on both sides. */
type Piece = string | { value: string; quantity?: boolean };
/**
 * The string passed here is the key looked up in the entry, not text to print; bare strings in a
 * line are the printed wording.
 */
const v = (value: string): Piece => ({ value });
const q = (value: string): Piece => ({ value, quantity: true });

/**
 * Keys whose text may still be URI-encoded. The two quantities, numbers and area, are left out and
 * print as stored.
 */
const DECODED = ['field', 'position', 'location', 'material', 'structure', 'room', 'floor'];

/** The shown text of one entry value: item texts decoded once, numbers as they are. */
export function itemText(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  // Numbers skip the decoding and are never blank here: the floor that completeItem sets to 1 for
  // T02 prints as "1", and a 0 would print as "0".
  if (typeof value === 'number') return String(value);
  const shown = textOf(value);
  // One pass only: "A%2FB" becomes "A/B", but "%2541" stops at "%41". Text that is no valid
  // encoding is printed unchanged.
  return DECODED.includes(key) ? decodeOnce(shown) : shown;
}

/**
 * "violate" stands apart from the other four: it has no tick lines and prints the record's
 * item_content instead, hence the Exclude in the types below.
 */
export type SheetName = 'illegal' | 'damage' | 'destroy' | 'private' | 'violate';

/** The tick lines of each report sheet, by type. */
export const SHEET_LINES: Record<Exclude<SheetName, 'violate'>, Array<[string, Piece[]]>> = {
  illegal: [
    [
      'T01',
      [
        '在',
        v('field'),
        '场地',
        v('position'),
        '方位',
        v('location'),
        '位置违法搭建',
        v('material'),
        '材质建筑物、构筑物。数量',
        q('numbers'),
        '个，面积约',
        q('area'),
        '㎡。',
      ],
    ],
    [
      'T02',
      [
        '在',
        v('floor'),
        '楼',
        v('location'),
        '位置开挖地坪。数量',
        q('numbers'),
        '个，面积约',
        q('area'),
        '㎡。',
      ],
    ],
    [
      'T03',
      [
        '在',
        v('floor'),
        '楼',
        v('location'),
        '位置房屋内部插层增加建筑面积。数量',
        q('numbers'),
        '个，面积约',
        q('area'),
        '㎡。',
      ],
    ],
  ],
  damage: [
    [
      'T04',
      [
        '在',
        v('position'),
        '方位改变',
        v('room'),
        '房间',
        v('structure'),
        '等承重构件损坏房屋承重结构。数量',
        q('numbers'),
        '个。',
      ],
    ],
    [
      'T05',
      [
        '在',
        v('position'),
        '方位扩大',
        v('room'),
        '房间承重墙上原有门窗尺寸损坏房屋承重结构。数量',
        q('numbers'),
        '个。',
      ],
    ],
    [
      'T06',
      [
        '在',
        v('position'),
        '方位拆除',
        v('room'),
        '房间连接房屋与阳台的砖、混凝土墙体损坏房屋承重结构。数量',
        q('numbers'),
        '个。',
      ],
    ],
  ],
  destroy: [
    [
      'T07',
      ['在', v('position'), '方位', v('location'), '部位擅自改变房屋原始设计外立面及其色调破坏房屋外貌。'],
    ],
    ['T08', ['在', v('position'), '方位', v('location'), '部位擅自在非承重外墙上开门、窗破坏房屋外貌。']],
  ],
  private: [
    [
      'T09',
      [
        '在',
        v('position'),
        '方位',
        v('location'),
        '位置将房屋内卧室、客厅等部位改为卫生间或厨房间，改变物业使用性质。',
      ],
    ],
    [
      'T10',
      [
        '在',
        v('position'),
        '方位',
        v('location'),
        '位置改变卫生间、厨房间的原始设计位置，改变物业使用性质。',
      ],
    ],
  ],
};

/**
 * Each title is used twice on its report, as the heading and in the foot line.
 */
export const SHEET_TITLES: Record<SheetName, string> = {
  illegal: '违法搭建建筑物、构筑物行为报告单',
  damage: '损坏房屋承重结构行为报告单',
  destroy: '破坏房屋外貌行为报告单',
  private: '擅自改变物业使用性质（厨卫原始设计位置）行为报告单',
  violate: '违规行为报告单',
};

/** The entry of each type: a later entry of the same type replaces an earlier one. */
export function entriesByType(jsoncontent: unknown): Map<string, Record<string, unknown>> {
  const byType = new Map<string, Record<string, unknown>>();
  for (const entry of recordsOf(jsoncontent)) byType.set(textOf(entry.illegal_type_no), entry);
  return byType;
}

/**
 * Wording passes through unchanged. A value piece becomes an underlined field, and without an
 * entry each one is blank, so a line whose type was not reported looks like the empty paper form.
 */
const pieceView = (piece: Piece, entry: Record<string, unknown> | undefined) => {
  if (typeof piece === 'string') return piece;
  const value = entry ? itemText(entry, piece.value) : '';
  if (value === '') return html`<u class="sheet-fill">${BLANK}</u>`;
  // A quantity of "3" gets a no-break space on each side, which widens its underline; other values
  // are underlined tightly.
  return html`<u class="sheet-fill">${piece.quantity ? `${NBSP}${value}${NBSP}` : value}</u>`;
};

const tickLines = (name: Exclude<SheetName, 'violate'>, record: SheetRecord) => {
  const byType = entriesByType(record.jsoncontent);
  // The sheet's own list drives the output, so its lines all appear in fixed order whatever order
  // the entries came in. An entry whose type belongs to another sheet is not shown: T04 on the
  // "illegal" sheet adds nothing.
  return SHEET_LINES[name].map(([typeNo, pieces]) => {
    const entry = byType.get(typeNo);
    // The dot before checked sets the DOM property, and the box is ticked exactly when the record
    // has an entry of this type.
    return html`<p class="sheet-line" data-type=${typeNo}>
      <input type="checkbox" disabled .checked=${entry !== undefined} />${pieces.map((piece) => pieceView(piece, entry))}
    </p>`;
  });
};

/**
 * One layout serves the five reports. The name decides the cited articles, the title, whether the
 * owner's name or the general wording follows the address, and whether tick lines or one free text
 * describe the conduct.
 */
const reportSheet = (name: SheetName, record: SheetRecord): TemplateResult => {
  const articles =
    name === 'violate'
      ? '第五十六条、第五十七条、第五十八条、第五十九条'
      : '第五十六条、第五十八条、第五十九条';
  const title = SHEET_TITLES[name];
  // Building address and house number are joined by a space and then trimmed, so when both are
  // empty the result is empty too and filled prints a blank, not a lone underlined space.
  return html`<h1 class="sheet-title">${title}</h1>
    <p>（城市管理行政执法部门）:</p>
    <p class="sheet-para">
      经本物业服务企业查实，${filled(record.sect_name)} 小区 ${filled(`${textOf(record.unit_addr)} ${textOf(record.hou_no)}`.trim())}${
        name === 'illegal' ? filled(record.owner_name) : '（业主/使用人）'
      }在物业使用/装饰装修过程中有下列行为:
    </p>
    ${name === 'violate' ? html`<p class="sheet-line">（一）${textOf(record.item_content)}</p>` : tickLines(name, record)}
    <p class="sheet-para">
      上述行为违反了物业管理的有关规定，本物业服务企业根据《澄岚市住宅物业管理规定》${articles}的规定，已书面通知其立即停止上述违规行为。因劝阻、制止无效，现报告城市管理行政执法部门依法处理。
    </p>
    <p class="sheet-right">（物业服务企业盖章）</p>
    ${dateLine(record.reportDate)}
    <p><b>附：</b>1、《违规行为整改通知书》</p>
    <p class="sheet-indent">2、违规行为的事实经过与主要证据</p>
    <p><b>注：</b>本报告单一式四份，一份送违规行为人、一份报城市管理行政执法部门，一份报送业主委员会，一份由物业服务企业留存。</p>
    <p class="sheet-foot">《${title}》可登录澄岚市物业管理监管与服务平台进行打印</p>`;
};

/** The notice's numbered lines, in list order. */
export function noticeLines(jsoncontent: unknown): string[] {
  // The numeral comes from the place in the list, so a second entry with the content "拆墙" gives
  // "（二）拆墙". The optional access lets a null entry keep its number instead of throwing.
  return listOf(jsoncontent).map(
    (entry, i) =>
      `（${getTranNum(i + 1)}）${textOf((entry as Record<string, unknown> | null)?.item_content)}`,
  );
}

const noticeSheet = (record: SheetRecord) => {
  // Despite its name this fills a number of days ("日内"), not a date, and it may arrive as a number
  // or a string.
  const term = textOf(record.term_date);
  // The notice reads houAddress and uploadDate where the reports read unit_addr, hou_no and
  // reportDate, so a record made for one does not fill the other completely.
  return html`<h1 class="sheet-title">违规行为整改通知书</h1>
    <p>${filled(record.houAddress)} （业主/使用人）: ${filled(record.owner_name)}</p>
    <p>经查，你在物业使用/装饰装修过程中有下列行为:</p>
    ${noticeLines(record.jsoncontent).map((line) => html`<p class="sheet-line">${line}</p>`)}
    <p class="sheet-para">
      上述行为违反了物业管理的有关规定，现根据《澄岚市住宅物业管理规定》第五十六条、第五十七条、第五十九条的规定，请你立即停止上述违规行为，并于<u class="sheet-fill">${term === '' ? ` ${NBSP} ` : term}</u>日内予以整改。
    </p>
    <p>逾期未整改的，将依法报告有关行政管理部门处理。</p>
    <p class="sheet-right">（物业服务企业盖章）</p>
    ${dateLine(record.uploadDate)}
    <p><b>注：</b>本通知书一式三份，一份送达业主/使用人、一份由物业服务企业留存、一份报备有关行政管理部门。</p>
    <p class="sheet-foot">注意:《违规行为整改通知书》可登录澄岚市物业管理监管与服务平台进行打印</p>`;
};

/** A sheet screen: filled once, when the session is read. */
export function sheetScreen(name: SheetName | 'notice') {
  return defineScreen((app) => ({
    getTokenComplete() {
      // The record is read and drawn in one go and kept nowhere; a changed query needs a new page
      // load. The page must contain an element with the id "app".
      const record = readSheetRecord(app.win.location.search);
      render(
        html`<div class="sheet">${name === 'notice' ? noticeSheet(record) : reportSheet(name, record)}</div>`,
        app.doc.getElementById('app')!,
      );
    },
  }));
}
