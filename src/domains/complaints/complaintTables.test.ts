/*
 * Checks the status lookups and the delete window against fixed codes and clock times. Both work
 * on plain values, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest';
import type { ComplaintDetail } from './api.ts';
import { canDelete, complaintListLabel, getComplaintStatus } from './complaintTables.ts';

describe('complaint lookups', () => {
  it.each([
    ['000', '已录入', '已录入', '已收到您的诉求信息，将尽快与您联系核实情况。'],
    ['201', '已签收', '已签收', '已受理您的诉求，我们将尽快通知小区物业经理处置。'],
    ['300', '已转送', '已转送', '我们已将您的诉求转送至诉求所在区处置部门，将在10日内给您回复。'],
    ['401', '已反馈', '已反馈', '您的诉求已处理，您可在7日内对本次诉求处理情况进行评价。'],
    ['601', '已办结', '已办结', '感谢您使用栖禾APP。'],
    [
      '700',
      '不予受理（非受理范围）',
      '不予受理',
      '经联系，您反映的诉求，不属于735140热线受理范围，感谢您使用栖禾App。',
    ],
    ['800', '已退单', '已退单', '经联系，您反映的诉求，不属于735140热线受理范围。感谢您使用栖禾App。'],
    [
      '900',
      '不予受理（非物业类或咨询）',
      '非App受理范围（建议来电咨询）',
      '为更好的解决您的诉求，请致电735140物业服务热线。感谢您使用栖禾App。',
    ],
    ['123', '', '', ''],
    [400, '', '', ''],
  ])('status %s', (code, name, label, text) => {
    // One code feeds both lookups, because the detail's name and the list's label may differ, as
    // for 700 and 900. The number 400 gives empty texts since the lookup accepts strings only.
    expect(getComplaintStatus(code)).toEqual({ name, text });
    expect(complaintListLabel(code)).toBe(label);
  });
});

describe('the delete window', () => {
  // Cuts 14-digit stamps into eight date and six time digits: '20240601105900' becomes '20240601'
  // and '105900'. The first stamp is the creation, the second the server's clock.
  const at = (state: string, created: string, now: string): ComplaintDetail => ({
    TASK_STATE: state,
    CREATE_DATE: created.slice(0, 8),
    CREATE_TIME: created.slice(8),
    NEW_DATE: now.slice(0, 8),
    NEW_TMIE: now.slice(8),
  });
  // The limit itself is outside: 59:59 is 3,599,000 ms and passes, 60 minutes is 3,600,000 ms and
  // fails. A blank part makes the moment unreadable, which refuses deletion.
  it.each([
    ['59 minutes', at('000', '20240601100000', '20240601105900'), true],
    ['59:59', at('000', '20240601100000', '20240601105959'), true],
    ['60 minutes', at('000', '20240601100000', '20240601110000'), false],
    ['over midnight, 30 minutes', at('000', '20240601234500', '20240602001500'), true],
    ['another status', at('201', '20240601100000', '20240601100100'), false],
    ['400 inside the hour', at('400', '20240601100000', '20240601100100'), false],
    ['a blank creation time', { ...at('000', '20240601100000', '20240601100100'), CREATE_TIME: '' }, false],
    ['no server time', { ...at('000', '20240601100000', '20240601100100'), NEW_DATE: '  ' }, false],
  ])('%s', (_, detail, deletable) => {
    expect(canDelete(detail)).toBe(deletable);
  });
});
