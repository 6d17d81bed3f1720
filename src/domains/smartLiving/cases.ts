/** What the smart-living screens share: the status and event-type tables and the screen keys. */
import { textOf } from '../../shell/lists.ts';
import './cases.css';

export const CASE_STATUS: Record<string, string> = {
  '2': '待处理',
  '3': '申请撤销',
  '4': '申请转移',
  '5': '撤销失败',
  '6': '转移失败',
  '8': '转移成功',
  '9': '撤销成功',
  '10': '整改中',
  '11': '已整改待评价',
  '12': '已评价',
};

export const EVENT_TYPES: Record<string, string> = {
  '6': '服务规范',
  '7': '环境卫生',
  '8': '维修养护',
  '9': '绿化养护',
  '10': '安全隐患',
  '11': '防台防汛',
  '12': '停车管理',
  '14': '物业使用违法行为',
  '16': '设备故障',
  '17': '烟感报警',
  '18': '车辆违停',
  '19': '高空抛物',
  '20': '消防栓压力',
  '21': '垃圾分类智能柜',
};

/** `currentStat` of a handling. */
export const HANDLING = { confirm: '1', dispose: '2', revoke: '3', transfer: '4' } as const;

export const KEYS = { list: 'zhihuianju', detail: 'wisdom_detail.html' } as const;

/** The label of a case status `CURRENT_STAT`; empty for another code. */
export function caseStatusText(status: unknown): string {
  return CASE_STATUS[textOf(status)] ?? '';
}

export function eventTypeText(type: unknown): string {
  return EVENT_TYPES[textOf(type)] ?? '';
}
