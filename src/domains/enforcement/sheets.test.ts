/*
 * Opens the printable report sheets with a record in the address and checks the filled text, the
 * ticked lines and the blanks. The record takes the same way as in a preview: sheetParams packs it
 * into the query and the sheet reads it back from there. Sheets are mounted without a host, and a
 * short wait comes before the document is read.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../test/mount.ts';
import damage from './damageSheet.ts';
import illegal from './illegalSheet.ts';
import notice from './noticeSheet.ts';
import { dateParts } from './sheets.ts';
import { sheetParams } from './violationRules.ts';
import violate from './violationSheet.ts';

const show = (screen: typeof damage, name: string, record?: unknown) => {
  const query = record === undefined ? '' : `?${sheetParams(record)}`;
  const { win } = mountScreen(screen, {
    address: `enforce_law/report/${name}${query}`,
    host: false,
    token: 't',
  });
  return win.document;
};
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));
/**
 * Only ordinary white space is collapsed. The blanks of a sheet are made of non-breaking spaces,
 * which must survive to be compared, so \s would be too wide here.
 */
const lines = (doc: Document) =>
  [...doc.querySelectorAll('.sheet-line')].map((line) => ({
    ticked: line.querySelector('input')?.checked,
    text: line.textContent?.replace(/[ \t\n]+/g, ' ').replace(/^ | $/g, ''),
  }));

describe('report sheets', () => {
  it('a damage report with only a T05 entry ticks the second line and leaves blanks elsewhere', async () => {
    const doc = show(damage, 'damage-report', {
      sect_name: 'A&B=C#D%',
      unit_addr: '1幢',
      hou_no: '101',
      reportDate: '2023-05-08 10:00:00',
      jsoncontent: [
        { illegal_type_no: 'T05', position: '北', room: encodeURIComponent('阁楼&1'), numbers: '2' },
      ],
    });
    await settled();
    expect(doc.querySelector('.sheet-title')?.textContent).toBe('损坏房屋承重结构行为报告单');
    expect(lines(doc).map((line) => line.ticked)).toEqual([false, true, false]);
    expect(lines(doc)[1].text).toBe(
      '在北方位扩大阁楼&1房间承重墙上原有门窗尺寸损坏房屋承重结构。数量\u00a02\u00a0个。',
    );
    // A line without an item keeps its wording and shows four non-breaking spaces where the value
    // would be.
    expect(lines(doc)[0].text).toContain('在\u00a0\u00a0\u00a0\u00a0方位改变');
    expect(doc.body.textContent).toContain('A&B=C#D%');
    expect(doc.querySelectorAll('.sheet-right')[1].textContent).toBe('2023年 05月 08日');
  });

  it('an illegal-report T02 line shows the floor 1, the owner stands in the opening line', async () => {
    const doc = show(illegal, 'illegal-report', {
      owner_name: '张三',
      jsoncontent: [
        { illegal_type_no: 'T02', floor: 1, location: '房间', numbers: '1', area: '12.5' },
        { illegal_type_no: 'T02', floor: 1, location: '天井', numbers: '3', area: '2' },
      ],
    });
    await settled();
    // Of two T02 items the later one fills the line: 天井, 3 and 2 instead of 房间, 1 and 12.5.
    expect(lines(doc)[1].text).toBe('在1楼天井位置开挖地坪。数量\u00a03\u00a0个，面积约\u00a02\u00a0㎡。');
    expect(doc.querySelector('.sheet-para')?.textContent).toContain('张三在物业使用');
  });

  it('the general sheet shows "（一）" and the item name whatever the items', async () => {
    // The T01 item is there to show that it adds no line; the single line comes from item_content.
    const doc = show(violate, 'violate-report', {
      item_content: '私拉电线',
      jsoncontent: [{ illegal_type_no: 'T01' }],
    });
    await settled();
    expect(lines(doc).map((line) => line.text)).toEqual(['（一）私拉电线']);
    expect(doc.body.textContent).toContain('第五十六条、第五十七条、第五十八条、第五十九条');
  });

  // The three cases are no query at all, broken JSON, and JSON that parses but is not a record.
  it.each([undefined, '{oops', '[1]'])(
    'a missing or unparsable record (%j) shows blanks and no error',
    async (raw) => {
      // The query is put together by hand because sheetParams would turn the raw text into valid
      // JSON.
      const query = raw === undefined ? '' : `?rectificationAdd=${encodeURIComponent(raw)}`;
      const { win } = mountScreen(illegal, {
        address: `enforce_law/report/illegal-report${query}`,
        host: false,
        token: 't',
      });
      await settled();
      expect(lines(win.document).map((line) => line.ticked)).toEqual([false, false, false]);
      expect(win.document.querySelectorAll('.sheet-right')[1].textContent).toBe(
        '年\u00a0\u00a0\u00a0\u00a0月\u00a0\u00a0\u00a0\u00a0日',
      );
    },
  );

  it('a notice of 17 items numbers sixteen and leaves the parentheses of the seventeenth empty', async () => {
    // One item more than there are numerals, to show that the last is still listed, with empty
    // parentheses.
    const items = Array.from({ length: 17 }, (_, i) => ({
      item_id: String(i),
      item_content: `事项${i + 1}`,
    }));
    const doc = show(notice, 'violate-recfication-report', {
      houAddress: '1幢101室',
      owner_name: '',
      term_date: '',
      jsoncontent: items,
    });
    await settled();
    const texts = lines(doc).map((line) => line.text);
    expect(texts[0]).toBe('（一）事项1');
    expect(texts[15]).toBe('（十六）事项16');
    expect(texts[16]).toBe('（）事项17');
    expect(doc.querySelector('.sheet-para u')?.textContent).toBe(' \u00a0 ');
  });

  // The time is dropped and the parts stay strings, so leading zeros are kept. An empty date gives
  // undefined just like a missing one.
  it.each([
    ['2023-05-08 10:00:00', ['2023', '05', '08']],
    ['', undefined],
    [undefined, undefined],
  ])('date %j', (date, parts) => {
    expect(dateParts(date)).toEqual(parts);
  });
});
