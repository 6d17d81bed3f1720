/** What the smart-living screens share: the status and event-type tables and the handling body. */
import dayjs from 'dayjs';
import './_wisdom_live.css';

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
export const CASES_PATH = '/gis/api/v2/realtyCases';
export const CASE_PATH = '/gis/api/v1/realtyCase';
export const HANDLE_PATH = '/gis/api/v1/disCase';

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The label of a case status `CURRENT_STAT`; empty for another code. */
export function caseStatusText(status: unknown): string {
  return CASE_STATUS[text(status)] ?? '';
}

export function eventTypeText(type: unknown): string {
  return EVENT_TYPES[text(type)] ?? '';
}

/** "yyyy-MM-dd HH:mm:ss" of a picked date and time with the seconds of the clock at the tap; empty without both. */
export function pickedTime(date: string, time: string, now: Date): string {
  if (!date || !time) return '';
  const picked = dayjs(`${date} ${time}`);
  return picked.isValid() ? picked.second(now.getSeconds()).format('YYYY-MM-DD HH:mm:ss') : '';
}

export interface Handling {
  currentStat: string;
  accessor: string;
  accessDate: string;
  accessClock: string;
  photos: readonly string[];
  resultContent: string;
  finishDate: string;
  finishClock: string;
}

/** The first failing check of a handling; a revoke needs nothing. */
export function handlingProblem(h: Handling): string | undefined {
  if (h.currentStat === HANDLING.confirm) {
    if (h.accessor.trim() === '') return '请填写受理人!';
    if (!h.accessDate || !h.accessClock) return '请选择受理时间!';
  }
  if (h.currentStat === HANDLING.dispose) {
    if (h.photos.length === 0) return '请上传处理结果照片!';
    if (h.resultContent.trim() === '') return '请填写处理结果内容!';
    if (!h.finishDate || !h.finishClock) return '请选择完成时间!';
  }
  return undefined;
}

/** The JSON body of a handling: every field, always. */
export function handlingBody(sourceNo: string, h: Handling, now: Date) {
  const confirming = h.currentStat === HANDLING.confirm;
  const disposing = h.currentStat === HANDLING.dispose;
  return {
    sourceNo,
    currentStat: h.currentStat,
    accessor: confirming ? h.accessor.trim() : '',
    accessTime: confirming ? pickedTime(h.accessDate, h.accessClock, now) : '',
    resultPhoto: disposing ? h.photos.join(',') : '',
    resultContent: disposing ? h.resultContent.trim() : '',
    finishDate: disposing ? pickedTime(h.finishDate, h.finishClock, now) : '',
  };
}
