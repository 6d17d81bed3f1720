/** The smart-living codes as the server sends them: case statuses, event types, handlings. */

/** `CURRENT_STAT` of a case, the ones a rule acts on. */
export const CASE_STAT = {
  pending: '2',
  revokeRequested: '3',
  transferRequested: '4',
  rectifying: '10',
  rectifiedAwaitingRating: '11',
  rated: '12',
} as const;

/** The label of each case status; another code has none. */
export const CASE_STATUS: Record<string, string> = {
  [CASE_STAT.pending]: '待处理',
  [CASE_STAT.revokeRequested]: '申请撤销',
  [CASE_STAT.transferRequested]: '申请转移',
  '5': '撤销失败',
  '6': '转移失败',
  '8': '转移成功',
  '9': '撤销成功',
  [CASE_STAT.rectifying]: '整改中',
  [CASE_STAT.rectifiedAwaitingRating]: '已整改待评价',
  [CASE_STAT.rated]: '已评价',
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
