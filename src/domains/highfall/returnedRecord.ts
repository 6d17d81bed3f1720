/** A returned record as a form reads it: texts to codes, codes as they come, dates cut, photos parsed. */
import { recordsOf, textOf } from '../../shell/lists.ts';
import type { HandlingPhotoRef, PhotoRef, ThreatRecord } from './api.ts';
import { choiceCode, HANDLING_STATUSES, SOURCE_CHOICES, THREAT_POSITIONS, THREAT_PROBLEMS } from './codes.ts';
import { type DynamicFieldName, type FormValues, updateDynamicFieldsVisibility } from './handlingFields.ts';

/** The first ten characters of a returned date-time; empty when missing. */
export const dateOf = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

/** Whether a record holds a photo list, even an empty one: an array, or the JSON text of one ("[]"). */
export function isPhotoList(value: unknown): boolean {
  if (typeof value !== 'string') return Array.isArray(value);
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}

/** A photo list given as an array or as the JSON text of one; anything else is none. */
function photoList<T extends { fileUrl?: unknown }>(value: unknown): T[] {
  return recordsOf<T>(value, { json: true }).filter((item) => typeof item.fileUrl === 'string');
}

interface ReadRecord {
  /** The form's values by wire name; a text that matches no choice leaves its field undefined. */
  values: Record<string, string | undefined>;
  photos: PhotoRef[];
  handlingPhotos: HandlingPhotoRef[];
  shown: Set<DynamicFieldName | 'handling_date'>;
}

/** A returned record read into a form's values, its photo lists and the conditional rows it shows. */
export function readThreatRecord(record: ThreatRecord): ReadRecord {
  const values: Record<string, string | undefined> = {
    threat_position: choiceCode(THREAT_POSITIONS, record.THREAT_POSITION),
    threat_problem: choiceCode(THREAT_PROBLEMS, record.THREAT_PROBLEM),
    handling_status: choiceCode(HANDLING_STATUSES, record.HANDLING_STATUS),
    // among the sources the detail screens know
    threat_source: choiceCode(SOURCE_CHOICES, record.THREAT_SOURCE),
    is_cordon: textOf(record.IS_CORDON),
    is_inform: textOf(record.IS_INFORM),
    is_protective_measures: textOf(record.IS_PROTECTIVE_MEASURES),
    is_appraisal: textOf(record.IS_APPRAISAL),
    person_liable_type: textOf(record.PERSON_LIABLE_TYPE),
    is_rectification_plan: textOf(record.IS_RECTIFICATION_PLAN),
    repair_duty: textOf(record.REPAIR_DUTY),
    hand_over: textOf(record.HAND_OVER),
    default_law_agree: textOf(record.DEFAULT_LAW_AGREE),
    replace_repair: textOf(record.REPLACE_REPAIR),
    not_plan_reason: textOf(record.NOT_PLAN_REASON),
    not_rectified_business: textOf(record.NOT_RECTIFIED_BUSINESS),
    not_rectified_law: textOf(record.NOT_RECTIFIED_LAW),
    description: textOf(record.DESCRIPTION),
    find_date: dateOf(record.FIND_DATE),
    handling_date: dateOf(record.HANDLING_DATE),
    complete_time: dateOf(record.COMPLETE_TIME),
  };
  // the conditional rows last, on the values read; what they hide is emptied
  const known: FormValues = {};
  for (const [key, value] of Object.entries(values)) known[key] = value ?? '';
  const visibility = updateDynamicFieldsVisibility(known);
  for (const key of Object.keys(values))
    if (values[key] !== undefined) values[key] = visibility.values[key] ?? values[key];
  return {
    values,
    photos: photoList<PhotoRef>(record.FILE_URLS),
    handlingPhotos: photoList<HandlingPhotoRef>(record.HANDLING_FILE_URL),
    shown: visibility.shown,
  };
}
