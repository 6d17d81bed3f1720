/** Emergency duty's codes as the on-duty service sends them, and their texts; no style sheet, so the stand-in reads them too. */

/** A topic's status (`topicStatus`). */
export const TOPIC_STATUSES = { published: '0', unpublished: '1', deleted: '2', closed: '3' } as const;

/** Topic status: its label and colour. */
export const TOPIC_STATUS: Record<string, { text: string; color: string }> = {
  [TOPIC_STATUSES.published]: { text: '已发布', color: '#4488F7' },
  [TOPIC_STATUSES.unpublished]: { text: '未发布', color: '#888888' },
  [TOPIC_STATUSES.deleted]: { text: '删除', color: '' },
  [TOPIC_STATUSES.closed]: { text: '已截止', color: '#D14E55' },
};

/** A duty person's class (`memberClass`). */
export const MEMBER_CLASSES = { companyHead: '1', communityManager: '2', onDuty: '3' } as const;

export const MEMBER_CLASS: Record<string, string> = {
  [MEMBER_CLASSES.companyHead]: '企业负责人',
  [MEMBER_CLASSES.communityManager]: '小区经理',
  [MEMBER_CLASSES.onDuty]: '值班人员',
};

/** Whether a duty person has come (`isOnDuty`); any other value: not recorded yet. */
export const ARRIVALS = { arrived: '1', notArrived: '0' } as const;

/** A community's entry status in a topic (`inputStatus`), as the service words it. */
export const ENTRY_STATUSES = { entered: '已录入', notEntered: '未录入' } as const;

/** A sign record's `status`: this one failed, any other succeeded. */
export const SIGN_FAILED = '0';

/** The `onDutyDeptType` the roster's requests send. */
export const ON_DUTY_DEPT_TYPE = '6';
