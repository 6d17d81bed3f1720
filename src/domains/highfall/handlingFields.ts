/**
 * The handling block of the high-fall record: the six questions every form asks, the handling date, and
 * the eight conditional rows with when each shows, the emptying of what hides and their check.
 */
import {
  HANDLING_EMERGENCY,
  HANDLING_PENDING,
  isHandled,
  LIABLE_DEVELOPER,
  LIABLE_OWNER,
  LIABLE_OWNER_AND_DEVELOPER,
  NO,
  PLAN_MADE,
  PLAN_NOT_MADE,
  YES,
} from './codes.ts';

/** The six handling questions every entry asks, in order, with the message when one is unanswered. */
export const REQUIRED_CHOICES: ReadonlyArray<readonly [string, string]> = [
  ['is_cordon', '请选择是否设置警戒线'],
  ['is_inform', '请选择是否已风险告知'],
  ['is_protective_measures', '请选择是否已采取防护及排查措施'],
  ['is_appraisal', '请选择是否检测鉴定'],
  ['person_liable_type', '请选择整改责任主体'],
  ['is_rectification_plan', '请选择是否已确认整改方案'],
];

/** The values of the form's choices, texts and dates, by wire name. */
export type FormValues = Record<string, string>;

export type DynamicFieldName =
  | 'repair_duty'
  | 'hand_over'
  | 'not_plan_reason'
  | 'default_law_agree'
  | 'replace_repair'
  | 'not_rectified_business'
  | 'not_rectified_law'
  | 'complete_time';

interface ControlState {
  owner: boolean;
  developer: boolean;
  planMade: boolean;
  planNotMade: boolean;
  pending: boolean;
  emergencyHandled: boolean;
  repairDuty: string;
  defaultLawAgree: string;
}

interface DynamicField {
  field: DynamicFieldName;
  label: string;
  kind: 'choice' | 'text' | 'date';
  shown(state: ControlState): boolean;
  message: string;
}

/** The eight conditional rows in table order (also the order of their messages). */
export const dynamicFields: readonly DynamicField[] = [
  {
    field: 'repair_duty',
    label: '建设单位是否拒不履行维修责任',
    kind: 'choice',
    shown: (s) => s.planNotMade && s.developer,
    message: '请选择建设单位是否拒不履行维修责任',
  },
  {
    field: 'hand_over',
    label: '是否将案件线索移交至区建管和城管执法部门',
    kind: 'choice',
    shown: (s) => s.planNotMade && s.developer && s.repairDuty === YES,
    message: '请选择是否将案件线索移交至区建管和城管执法部门',
  },
  {
    field: 'not_plan_reason',
    label: '未制定方案原因',
    kind: 'text',
    shown: (s) => s.planNotMade && s.owner,
    message: '请填写未制定方案原因',
  },
  {
    field: 'default_law_agree',
    label: '业委会是否拒不履行法定审核方案义务',
    kind: 'choice',
    shown: (s) => s.planMade && s.owner && s.pending,
    message: '请选择业委会是否拒不履行法定审核方案义务',
  },
  {
    field: 'replace_repair',
    label: '是否依法组织代为维修',
    kind: 'choice',
    shown: (s) => s.planMade && s.owner && s.pending && s.defaultLawAgree === YES,
    message: '请选择是否依法组织代为维修',
  },
  {
    field: 'not_rectified_business',
    label: '未整改原因',
    kind: 'text',
    shown: (s) => s.planMade && s.owner && s.pending && s.defaultLawAgree === NO,
    message: '请填写未整改原因',
  },
  {
    field: 'not_rectified_law',
    label: '未整改原因',
    kind: 'text',
    shown: (s) => s.planMade && s.developer && s.pending,
    message: '请填写未整改原因',
  },
  {
    field: 'complete_time',
    label: '预计完成时间',
    kind: 'date',
    shown: (s) => s.planMade && s.emergencyHandled,
    message: '请选择预计完成时间',
  },
];

const v = (values: FormValues, key: string) => values[key] ?? '';

function controlState(values: FormValues): ControlState {
  const body = v(values, 'person_liable_type');
  const plan = v(values, 'is_rectification_plan');
  const status = v(values, 'handling_status');
  return {
    owner: body === LIABLE_OWNER,
    developer: body === LIABLE_DEVELOPER || body === LIABLE_OWNER_AND_DEVELOPER,
    planMade: plan === PLAN_MADE,
    planNotMade: plan === PLAN_NOT_MADE,
    pending: status === HANDLING_PENDING,
    emergencyHandled: status === HANDLING_EMERGENCY,
    repairDuty: v(values, 'repair_duty'),
    defaultLawAgree: v(values, 'default_law_agree'),
  };
}

/** Whether the handling date row shows: a handled status. */
export const handlingDateShown = (values: FormValues) => isHandled(v(values, 'handling_status'));

interface DynamicVisibility {
  /** The conditional rows shown, and the handling date when it shows. */
  shown: Set<DynamicFieldName | 'handling_date'>;
  /** The values with every hidden field emptied. */
  values: FormValues;
}

/**
 * Shows or hides every conditional row by the values read once; what is hidden is emptied, so a row
 * shown again comes back empty. One pass is enough: a dependent row's condition holds its controller's.
 */
export function updateDynamicFieldsVisibility(values: FormValues): DynamicVisibility {
  const state = controlState(values);
  const shown = new Set<DynamicFieldName | 'handling_date'>();
  const next: FormValues = { ...values };
  for (const row of dynamicFields) {
    if (row.shown(state)) shown.add(row.field);
    else next[row.field] = '';
  }
  if (handlingDateShown(values)) shown.add('handling_date');
  else next.handling_date = '';
  return { shown, values: next };
}

/** The message of the first shown conditional row whose value is empty (tested untrimmed). */
export function validateDynamicFields(values: FormValues): string | undefined {
  const { shown } = updateDynamicFieldsVisibility(values);
  return dynamicFields.find((row) => shown.has(row.field) && v(values, row.field) === '')?.message;
}
