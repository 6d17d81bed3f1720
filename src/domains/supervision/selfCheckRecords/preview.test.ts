/*
 * Tests the rectification order preview, which draws from a record in the host's shared data and
 * not from its address. The helper mounts the screen, stores the record and waits for the reads to
 * finish; the cases then check the title, the rows, the numbered entries and the behaviour on
 * unusable values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../../test/mount.ts';
import { ROLE } from '../../../test/supervisionKit.ts';
import screen from './preview.ts';

// One case replaces the clock, and without this reset its date would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers());

async function preview(record: unknown) {
  const opened = mountScreen(screen, { address: 'inspector_info/self/preview', role: ROLE });
  // A string is stored as it is, which lets a test supply broken JSON; any other record is
  // serialised the way the detail screen does it.
  opened.host!.state.store.propertyInspectorPreview =
    typeof record === 'string' ? record : JSON.stringify(record);
  await vi.waitFor(() => expect(opened.host!.sent('get_shared_data').length).toBeGreaterThanOrEqual(4));
  // Seeing the reads sent does not mean that their answers have been drawn, so a short real delay
  // follows.
  await new Promise((done) => setTimeout(done, 20));
  // Each row becomes a list of its cell texts, with "(grey)" added to a cell styled as having no
  // value. A placeholder can thus be told from real text.
  const rows = () =>
    [...opened.doc.querySelectorAll('.title-bar-item')].map((row) =>
      [...row.children].map(
        (cell) => `${cell.textContent}${cell.classList.contains('no-value') ? '(grey)' : ''}`,
      ),
    );
  return { ...opened, rows };
}

const community = { communityName: '阳光花园', communityAddress: '和平路88号', propertyName: '安居物业' };

describe('order preview', () => {
  // Numbers and texts are both tried, since either may be stored. Role 0 has a title but no
  // deadline row, and 3 has neither.
  it.each([
    [0, '小区自查整改单', false],
    ['0', '小区自查整改单', false],
    [1, '物业双周查整改单', true],
    [2, '房办季查整改单', true],
    ['2', '房办季查整改单', true],
    [3, '', false],
  ])('role_type %j gives the title "%s" (deadline row: %s)', async (role_type, title, deadline) => {
    const opened = await preview({ ...community, role_type, checkDate: '2025-09-15', rectificationDate: '' });
    expect(opened.doc.querySelector('.preview-title')?.textContent).toBe(title);
    expect(opened.rows().some((row) => row[0] === '整改期限')).toBe(deadline);
  });

  it('lists the entries of a JSONCONTENT text as "1、" … "3、" under "未完成以下指标："', async () => {
    const entries = ['消防通道', '电梯年检', '垃圾分类'].map((indexName) => ({ indexName }));
    const opened = await preview({
      ...community,
      role_type: 2,
      rec_list_data: { JSONCONTENT: JSON.stringify(entries) },
    });
    expect(opened.texts('.preview-indexes .title-bar-label')).toEqual(['未完成以下指标：']);
    expect(opened.texts('.preview-index')).toEqual(['1、消防通道', '2、电梯年检', '3、垃圾分类']);
    // Counted from the end, because the deadline row comes just before the last one.
    expect(opened.rows().at(-2)).toEqual(['整改期限', '未录入(grey)']);
  });

  it('shows today on the clock for an empty check date, and only the community rows without role or list', async () => {
    // Only Date is replaced: the helper waits on real timers and would hang if they were faked
    // too. Months count from 0, so 2 is March and the expected text is 2024-03-05.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0), toFake: ['Date'] });
    const opened = await preview({ ...community, communityAddress: '', checkDate: '' });
    expect(opened.doc.querySelector('.preview-title')?.textContent).toBe('');
    expect(opened.doc.querySelector('.preview-indexes')).toBeNull();
    expect(opened.rows()).toEqual([
      ['小区名称', '阳光花园'],
      ['小区地址', '未录入(grey)'],
      ['企业名称', '安居物业'],
      ['检查日期', '2024-03-05'],
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['empty', ''],
  ])('a stored value that is %s leaves the screen blank', async (_name, text) => {
    const opened = await preview(text);
    expect(opened.root.textContent?.trim()).toBe('');
  });

  it('shows the texts as text, not markup', async () => {
    const opened = await preview({
      communityName: '<img src=x onerror=alert(1)>',
      rec_list_data: { JSONCONTENT: [{ indexName: '<b>x</b>' }] },
    });
    // If the name had been parsed as markup, an img element would exist in the page.
    expect(opened.doc.querySelector('img')).toBeNull();
    expect(opened.texts('.preview-index')).toEqual(['1、<b>x</b>']);
  });
});
