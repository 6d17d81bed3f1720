/**
 * The report a form saves: the daily record as it is posted, the question before it is sent, then the
 * save and the close.
 */
import type { Shell } from '../../shell/app.ts';
import { postThreat, type ThreatContent, type ThreatReport } from './api.ts';
import {
  CHANNEL_APP,
  HANDLING_PENDING,
  NEW_RECORD_ID,
  REPORTED,
  SOURCE_COMPANY,
  THEME_DAILY,
  YES,
} from './codes.ts';
import { type FormValues, updateDynamicFieldsVisibility } from './handlingFields.ts';
import type { HousePick } from './picks.ts';

export interface RecordParts {
  values: FormValues;
  photos: string[];
  communityId: string;
  house: HousePick;
  threatTypeLv1: string;
  threatTypeLv2: string;
}

/** The posted record in the table's key order; hidden fields post "". */
export function buildThreatReport(parts: RecordParts, fixed: Partial<ThreatReport>): ThreatReport {
  const values = updateDynamicFieldsVisibility(parts.values).values;
  const get = (key: string) => values[key] ?? '';
  return {
    file_urls: parts.photos.map((fileUrl) => ({ fileUrl })),
    sect_id: parts.communityId,
    is_did_happen: YES,
    threat_position: get('threat_position'),
    unit_id: parts.house.unitId,
    hou_id: parts.house.houId,
    unit_no: parts.house.unitAddress,
    hou_no: parts.house.houAddress,
    description: get('description').trim(),
    threat_type: parts.threatTypeLv1,
    threat_type_lv2: parts.threatTypeLv2,
    threat_problem: get('threat_problem'),
    find_date: get('find_date').trim(),
    threat_source: SOURCE_COMPANY,
    is_cordon: get('is_cordon'),
    is_inform: get('is_inform'),
    is_protective_measures: get('is_protective_measures'),
    is_appraisal: get('is_appraisal'),
    person_liable_type: get('person_liable_type'),
    is_rectification_plan: get('is_rectification_plan'),
    handling_status: get('handling_status'),
    handling_date: get('handling_status') === HANDLING_PENDING ? '' : get('handling_date').trim(),
    repair_duty: get('repair_duty'),
    hand_over: get('hand_over'),
    not_plan_reason: get('not_plan_reason'),
    default_law_agree: get('default_law_agree'),
    replace_repair: get('replace_repair'),
    not_rectified_business: get('not_rectified_business'),
    not_rectified_law: get('not_rectified_law'),
    complete_time: get('complete_time'),
    theme_type: THEME_DAILY,
    report_channel: CHANNEL_APP,
    rp_status: REPORTED,
    rp_id: NEW_RECORD_ID,
    ...fixed,
  };
}

/** The question before a report is sent; `confirmed` runs on "确认" only. */
export function confirmReport(app: Pick<Shell, 'dialogs'>, confirmed: () => void): void {
  app.dialogs.createConfirm('确认提交上报信息？', { cancel: '取消', confirm: '确认' }, (choice) => {
    if (choice === 'confirm') confirmed();
  });
}

/** Posts a record (any form's) and, once saved, tells `saved`, then closes the form after "提交成功". */
export async function saveThreat(
  app: Pick<Shell, 'requests' | 'settings' | 'session' | 'dialogs' | 'actions'>,
  content: ThreatContent,
  saved?: () => void,
): Promise<void> {
  const outcome = await postThreat(app, content);
  if (!outcome.ok) return;
  saved?.();
  app.dialogs.createAlert('提交成功', {}, () => app.actions.goBack(''));
}
