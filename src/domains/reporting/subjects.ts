/**
 * The report subjects: answers, conditions, numbering, checks and the rows sent, for the report form and
 * its preview alike. Pure: the screens render and send.
 */
import { customFormat } from '../../shell/dates.ts';
import {
  addDecimals,
  compareDecimals,
  cutDecimal,
  type Decimal,
  decimalText,
  readDecimal,
  subtractDecimals,
} from '../../shell/decimal.ts';
import { listOf, recordsOf, textOf } from '../../shell/lists.ts';
import type { AnswerRow, Subject, SubjectRelation } from './api.ts';
import { coordinate, FORM_X, FORM_Y } from './points.ts';

export { coordinate, FORM_X, FORM_Y, VIEW_X } from './points.ts';

export interface Answer {
  /** Text for single choice and fill-in; a list for multiple choice, pictures and points. */
  reportInfo: string | unknown[];
  disabled: boolean;
  /** Fill-in texts of the options that have one, by option id. */
  remarks: Record<string, string>;
}

export type Answers = Record<string, Answer>;

export const SUBJECT_TYPES: Record<string, { label: string; list: boolean }> = {
  '100': { label: '单选', list: false },
  '101': { label: '多选', list: true },
  '102': { label: '填空', list: false },
  '103': { label: '图片', list: true },
  '105': { label: '地图选点', list: true },
};

const isListType = (type: string) => SUBJECT_TYPES[type]?.list === true;
export const optionsOf = (subject: Subject) => recordsOf(subject.subjectOptions);
const isEmptyAnswer = (value: unknown) =>
  value === '' || value === undefined || value === null || (Array.isArray(value) && value.length === 0);

/** A point's position by the form's field order, or undefined without an x or a y. */
export function pointOf(record: unknown): { x: unknown; y: unknown } | undefined {
  const x = coordinate(record, FORM_X);
  const y = coordinate(record, FORM_Y);
  return x === undefined || y === undefined ? undefined : { x, y };
}

const parsePoint = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
};

export interface BuildOptions {
  /** The form takes `initValues` for an empty answer; the preview does not. */
  initValues: boolean;
  /** The form parses point rows; the preview keeps them as texts. */
  parsePoints: boolean;
}

/** The answers of a load, and the subjects whose answers decide other subjects' visibility. */
export function buildAnswers(
  subjects: Subject[],
  rows: AnswerRow[] | null | undefined,
  options: BuildOptions = { initValues: true, parsePoints: true },
): { answers: Answers; drivers: Set<string> } {
  const saved = new Map<string, string | unknown[]>();
  const remarks = new Map<string, string>();
  const types = new Map(subjects.map((s) => [s.subjectId, s.subjectTypeId]));
  for (const row of recordsOf(rows)) {
    const type = types.get(row.subjectId) ?? '';
    if (type === '100' || type === '102') {
      saved.set(row.subjectId, textOf(row.reportInfo));
    } else {
      const value = type === '105' && options.parsePoints ? parsePoint(row.reportInfo) : row.reportInfo;
      if (value === undefined) continue;
      const list = (saved.get(row.subjectId) as unknown[] | undefined) ?? [];
      list.push(value);
      saved.set(row.subjectId, list);
    }
    if (typeof row.reportInfo === 'string' || typeof row.reportInfo === 'number')
      remarks.set(String(row.reportInfo), row.reportRemark ?? '');
  }
  const answers: Answers = {};
  const drivers = new Set<string>();
  for (const subject of subjects) {
    let value = saved.get(subject.subjectId) ?? (isListType(subject.subjectTypeId) ? [] : '');
    const optionTexts: Record<string, string> = {};
    for (const option of optionsOf(subject))
      if (option.isEmpty === '1')
        optionTexts[option.subjectOptionId] = remarks.get(option.subjectOptionId) ?? '';
    const init = listOf(subject.initValues);
    if (options.initValues && isEmptyAnswer(value) && init.length > 0)
      value = isListType(subject.subjectTypeId) ? [...init] : String(init[0] ?? '');
    answers[subject.subjectId] = { reportInfo: value, disabled: !subject.reportFlag, remarks: optionTexts };
    for (const relation of recordsOf(subject.rpSubjectRelations))
      if (relation.relationSubjectId) drivers.add(relation.relationSubjectId);
  }
  return { answers, drivers };
}

/** A saved form state's answers in place of the loaded ones; read-only flags stay the load's. */
export function applySavedState(answers: Answers, state: Record<string, Partial<Answer>> | undefined): void {
  for (const [id, kept] of Object.entries(state ?? {})) {
    const answer = answers[id];
    if (!answer || !kept) continue;
    if (kept.reportInfo !== undefined) answer.reportInfo = kept.reportInfo;
    if (kept.remarks) answer.remarks = { ...answer.remarks, ...kept.remarks };
  }
}

const relationHolds = (relation: SubjectRelation, answers: Answers) => {
  const ids = recordsOf(relation.rpSubjectRelationOptions).map((o) => String(o.subjectOptionId));
  if (!relation.rpSubjectRelationOptions) return false;
  const value = answers[relation.relationSubjectId ?? '']?.reportInfo;
  if (typeof value === 'string') return ids.includes(value);
  return Array.isArray(value) && value.some((v) => ids.includes(String(v)));
};

/** Whether a subject's conditions let it show: "1" all rows, "2" any row, another value the first row. */
export function isShown(subject: Subject, answers: Answers): boolean {
  const relations = recordsOf(subject.rpSubjectRelations);
  if (relations.length === 0) return true;
  const kind = relations[0].relation;
  if (kind === '1') return relations.every((r) => relationHolds(r, answers));
  if (kind === '2') return relations.some((r) => relationHolds(r, answers));
  return relationHolds(relations[0], answers);
}

export interface ShownSubject {
  subject: Subject;
  /** Its place in the server's list, from 1: hidden subjects leave gaps. */
  number: number;
}

/**
 * The subjects shown, in server order; a hidden subject's answer and fill-ins are emptied, so it starts
 * empty when shown again. A hidden list answer becomes an empty list, whatever its type.
 */
export function shownSubjects(subjects: Subject[], answers: Answers): ShownSubject[] {
  const shown: ShownSubject[] = [];
  subjects.forEach((subject, index) => {
    if (isShown(subject, answers)) {
      shown.push({ subject, number: index + 1 });
      return;
    }
    const answer = answers[subject.subjectId];
    if (!answer) return;
    answer.reportInfo = isListType(subject.subjectTypeId) ? [] : '';
    for (const key of Object.keys(answer.remarks)) answer.remarks[key] = '';
  });
  return shown;
}

/** "3、题目 [单选]" */
export const titleLine = (shown: ShownSubject) =>
  `${shown.number}、${shown.subject.titleName} [${SUBJECT_TYPES[shown.subject.subjectTypeId]?.label ?? ''}]`;

/** The fill-in controls by attribute. */
export const FILL_IN: Record<string, { placeholder: string; maxLength?: number; keys?: RegExp }> = {
  '1200': { placeholder: '请输入（最多500字）', maxLength: 500 },
  '1201': { placeholder: '请输入整数', maxLength: 100, keys: /[^\d-]/g },
  '1202': { placeholder: '请输入小数', maxLength: 100, keys: /[^\d.-]/g },
  '1203': { placeholder: '请选择日期' },
  '1204': { placeholder: '请选择日期时间' },
  '1205': { placeholder: '请输入手机号', maxLength: 100, keys: /\D/g },
  '1206': { placeholder: '请输入身份证号' },
};

/** An identity number as typed: digits, and an "X" (or "x") only as its last character. */
export const identityText = (text: string) =>
  text
    .toUpperCase()
    .replace(/[^\dX]/g, '')
    .replace(/X(?!$)/g, '');

/** The value a fill-in keeps, by its attribute. */
export function fillInValue(attributeId: string | undefined, text: string): string {
  switch (attributeId) {
    case '1201':
    case '1202': {
      // the digits as typed: an integer keeps its whole part, a decimal three places, both cut
      const value = readDecimal(text);
      return value ? decimalText(cutDecimal(value, attributeId === '1201' ? 0 : 3)) : '';
    }
    case '1204': {
      const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
      if (!m) return text;
      const [, y, mo, d, h, mi] = m.map(Number);
      return customFormat(new Date(y, mo - 1, d, h, mi), '#YYYY#-#MM#-#DD# #hhhh#:#mm#');
    }
    case '1205':
      return text.replace(/\D/g, '');
    case '1206':
      return identityText(text);
    default:
      return text;
  }
}

const MOBILE = /^1(3\d|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;
const IDENTITY = /^(\d{15}|\d{17}[\dX])$/;

/** Comparison codes: "1" >, "2" >=, "3" <, "4" <=, "5" =; undefined for another code. An unreadable operand fails. */
export function compareByCode(
  code: string | undefined,
  a: Decimal | undefined,
  b: Decimal | undefined,
): boolean | undefined {
  const order = a && b ? compareDecimals(a, b) : undefined;
  switch (code) {
    case '1':
      return order === 1;
    case '2':
      return order !== undefined && order >= 0;
    case '3':
      return order === -1;
    case '4':
      return order !== undefined && order <= 0;
    case '5':
      return order === 0;
    default:
      return undefined;
  }
}

/** An operand by its digits (never a floating-point value); an empty one counts as 0. */
const operand = (value: unknown): Decimal | undefined =>
  value === undefined || value === null || value === ''
    ? { units: 0n, scale: 0 }
    : readDecimal(String(value));

const MAX_TEXT: Record<string, (max: unknown) => string> = {
  '1': (max) => String(max),
  '2': () => '系统中小区门牌幢数',
  '3': () => '系统中小区分户数',
  '5': () => '系统中总建筑面积',
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The number rules of a fill-in: its message, or undefined when they hold. */
export function numberRuleFailure(
  subject: Subject,
  value: string,
  answers: Answers,
  titleOf: (subjectId: string) => string = () => '',
): string | undefined {
  const title = subject.titleName;
  const unverifiable = `题‘${title}’的数值规则无法校验`;
  const v = operand(value);
  const range = subject.rpSubjectAttribute;
  if (subject.isRegion === '1' && range) {
    const lead = `${title}应满足以下条件：`;
    const maxText = () => MAX_TEXT[range.valueTypeId ?? '']?.(range.maxValue);
    const lower = () => compareByCode(range.firstArithmeticRuleId, operand(range.minValue), v);
    const upper = () => compareByCode(range.secondArithmeticRuleId, v, operand(range.maxValue));
    if (present(range.minValue) && present(range.maxValue)) {
      const text = maxText();
      if (text === undefined) return unverifiable;
      if (!(lower() && upper()))
        return `${lead}${range.minValue}${range.firstArithmeticRuleName ?? ''}${title}${range.secondArithmeticRuleName ?? ''}${text}`;
    } else if (present(range.minValue)) {
      if (!lower()) return `${lead}${range.minValue}${range.firstArithmeticRuleName ?? ''}${title}`;
    } else if (present(range.maxValue)) {
      const text = maxText();
      if (text === undefined) return unverifiable;
      if (!upper()) return `${lead}${title}${range.secondArithmeticRuleName ?? ''}${text}`;
    }
  }
  const rows = recordsOf(subject.rpSubjectAttributeExts);
  if (subject.isFormula === '1' && rows.length > 0) {
    const answerOf = (id: string) => operand(answers[id]?.reportInfo);
    let total = answerOf(rows[0].selectSubjectId);
    for (const row of rows.slice(1)) {
      const next = answerOf(row.selectSubjectId);
      if (row.arithmeticRuleId === '6') total = total && next && addDecimals(total, next);
      else if (row.arithmeticRuleId === '7') total = total && next && subtractDecimals(total, next);
      else return unverifiable;
    }
    if (!compareByCode(rows[0].arithmeticRuleId, v, total)) {
      const names = rows
        .map((row) => `${row.arithmeticRuleName ?? ''}${titleOf(row.selectSubjectId)}`)
        .join('');
      return `${title}应满足以下条件：${title}${names}`;
    }
  }
  return undefined;
}

export interface Failure {
  message: string;
  /** The fill-in to mark red, by option id. */
  optionId?: string;
}

const optionFillInFailure = (subject: Subject, optionId: string, answer: Answer): Failure | undefined => {
  const option = optionsOf(subject).find((o) => o.subjectOptionId === optionId);
  if (option?.isMust !== '1') return undefined;
  if ((answer.remarks[optionId] ?? '').trim() !== '') return undefined;
  return { message: `选项‘${option.optionContent ?? ''}’的填空不可为空！`, optionId };
};

/** The first failure of the shown subjects, in order; required checks on submit only. */
export function validate(
  shown: ShownSubject[],
  answers: Answers,
  subjects: Subject[],
  required: boolean,
): Failure | undefined {
  const titles = new Map(subjects.map((s) => [s.subjectId, s.titleName]));
  const titleOf = (id: string) => titles.get(id) ?? '';
  for (const { subject } of shown) {
    const answer = answers[subject.subjectId];
    if (!answer) continue;
    const value = answer.reportInfo;
    if (required && subject.isMust === '1' && isEmptyAnswer(value))
      return { message: `题‘${subject.titleName}’不可为空！` };
    switch (subject.subjectTypeId) {
      case '100': {
        if (typeof value === 'string' && value !== '') {
          const failed = optionFillInFailure(subject, value, answer);
          if (failed) return failed;
        }
        break;
      }
      case '101': {
        const chosen = listOf(value).map(String);
        if (chosen.length === 0) break;
        const least = Number(subject.leastSelect);
        const most = Number(subject.atmostSelect);
        if (subject.isMust === '1' && (chosen.length < least || chosen.length > most))
          return {
            message: `题‘${subject.titleName}’最少选择${subject.leastSelect}个选项,最多选择${subject.atmostSelect}个选项`,
          };
        for (const id of chosen) {
          const failed = optionFillInFailure(subject, id, answer);
          if (failed) return failed;
        }
        break;
      }
      case '102': {
        const text = typeof value === 'string' ? value : '';
        if (text === '') break;
        if (subject.attributeId === '1201' || subject.attributeId === '1202') {
          const message = numberRuleFailure(subject, text, answers, titleOf);
          if (message) return { message };
        } else if (subject.attributeId === '1205' && !MOBILE.test(text)) {
          return { message: `选项‘${subject.titleName}’的手机号格式不正确！` };
        } else if (subject.attributeId === '1206' && !IDENTITY.test(text)) {
          return { message: `选项‘${subject.titleName}’的身份证格式不正确！` };
        }
        break;
      }
      default:
        break;
    }
  }
  return undefined;
}

/** The rows sent for the shown subjects. */
export function rowsOf(shown: ShownSubject[], answers: Answers): AnswerRow[] {
  const rows: AnswerRow[] = [];
  for (const { subject } of shown) {
    const answer = answers[subject.subjectId];
    if (!answer) continue;
    const id = subject.subjectId;
    const list = listOf(answer.reportInfo);
    switch (subject.subjectTypeId) {
      case '100': {
        const chosen = typeof answer.reportInfo === 'string' ? answer.reportInfo : '';
        rows.push({ subjectId: id, reportInfo: chosen, reportRemark: answer.remarks[chosen] ?? '' });
        break;
      }
      case '101':
        for (const option of list)
          rows.push({
            subjectId: id,
            reportInfo: option,
            reportRemark: answer.remarks[String(option)] ?? '',
          });
        break;
      case '102': {
        const text = typeof answer.reportInfo === 'string' ? answer.reportInfo : '';
        rows.push({
          subjectId: id,
          reportInfo: subject.attributeId === '1204' ? text.replace('T', ' ') : text,
        });
        break;
      }
      case '103':
        for (const path of list) rows.push({ subjectId: id, reportInfo: path });
        break;
      case '105':
        for (const point of list)
          rows.push({ subjectId: id, reportInfo: typeof point === 'string' ? point : JSON.stringify(point) });
        break;
      default:
        break;
    }
  }
  return rows;
}

/** A picked point added to a subject's points, unless one with the same x and y is there. */
export function withPickedPoint(points: unknown[], picked: unknown): unknown[] | undefined {
  const at = pointOf(picked);
  if (!at) return undefined;
  const same = points.some((p) => {
    const other = pointOf(p);
    return other !== undefined && other.x === at.x && other.y === at.y;
  });
  return same ? points : [...points, picked];
}
