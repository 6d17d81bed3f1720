/**
 * The monthly service plan: the server's records, the form built from them (sections, items, inputs,
 * photos), the "${data}" template as caption and unit, the number rules, the two pending image lists and
 * the saved step list. The digests come from node-forge, loaded at the first photo.
 */

import { loadForge } from '../../components/crypto/forge.ts';
import {
  compareDecimals,
  cutDecimal,
  type Decimal,
  decimalText,
  isDecimalStart,
  readDecimal,
  roundDecimal,
} from '../../shell/decimal.ts';
import { isRecord, recordsOf, textOf } from '../../shell/lists.ts';
import type { DeletedImage, SavedImage, SavedStep, ServiceValue } from './api.ts';
import { CREATED, DATA, DATA_TYPE, PLAN_STATUS, STEP_ORDER } from './codes.ts';

export const MAX_LENGTH = 200;
export const IMG_MAX_NUM = 4;
export const IMG_MAX_SIZE = 6291456;
export const IMG_MESSAGE = '最多上传4张照片，每张大小不超过6M';

// the server's records

export interface ServiceLabel {
  fieldId: string;
  pid: string;
  order: string;
  isCreated: string;
  placeholder?: string;
  dataId: string;
  dataType: number;
  fieldName: string;
  data: ServiceValue[];
}

export interface ServiceField {
  fieldId: string;
  fieldName: string;
  isCreated: string;
  order: string;
  placeholder?: string;
  label: ServiceLabel[];
}

export interface ServiceStep {
  stepId: string;
  stepName: string;
  stepOrder: string;
  isDeleted: number;
  fields: ServiceField[];
}

export interface MonthlyServicePlan {
  planId: string;
  /** As the server gave it; sent back unchanged. */
  updateNum: number | string | undefined;
  yearMonth: string;
  planStatus: string;
  step: ServiceStep[];
}

type AnyRecord = Record<string, unknown>;
const optional = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

function labelOf(row: AnyRecord): ServiceLabel {
  return {
    fieldId: textOf(row.fieldId),
    pid: textOf(row.pid),
    order: textOf(row.order),
    isCreated: textOf(row.isCreated),
    placeholder: optional(row.placeholder),
    dataId: textOf(row.dataId),
    dataType: Number(row.dataType),
    fieldName: textOf(row.fieldName),
    data: recordsOf(row.data).map((value) => ({ dataId: textOf(value.dataId), data: textOf(value.data) })),
  };
}

export function normalizePlan(content: unknown): MonthlyServicePlan {
  const plan = isRecord(content) ? content : {};
  return {
    planId: textOf(plan.planId),
    updateNum: plan.updateNum as MonthlyServicePlan['updateNum'],
    yearMonth: textOf(plan.yearMonth),
    planStatus: textOf(plan.planStatus),
    step: recordsOf(plan.step).map((step) => ({
      stepId: textOf(step.stepId),
      stepName: textOf(step.stepName),
      stepOrder: textOf(step.stepOrder),
      isDeleted: Number(step.isDeleted) === 1 ? 1 : 0,
      fields: recordsOf(step.fields).map((field) => ({
        fieldId: textOf(field.fieldId),
        fieldName: textOf(field.fieldName),
        isCreated: textOf(field.isCreated),
        order: textOf(field.order),
        placeholder: optional(field.placeholder),
        label: recordsOf(field.label).map(labelOf),
      })),
    })),
  };
}

/** The month shown: the last two characters of `yearMonth`, "月", or "月（已撤销）" for a withdrawn plan read back. */
export function monthText(plan: MonthlyServicePlan, readonly: boolean): string {
  return `${plan.yearMonth.slice(-2)}${readonly && plan.planStatus === PLAN_STATUS.withdrawn ? '月（已撤销）' : '月'}`;
}

/** The text before "${data}" is the caption, the text after it the unit; without it, all is caption. */
export function templateParts(fieldName: string): { caption: string; unit: string } {
  const at = fieldName.indexOf(DATA);
  if (at < 0) return { caption: fieldName, unit: '' };
  return { caption: fieldName.slice(0, at), unit: fieldName.slice(at + DATA.length) };
}

// number inputs

const ZERO: Decimal = { units: 0n, scale: 0 };
const HUNDRED: Decimal = { units: 100n, scale: 0 };

/** The whole number rule: 0 or less is 0, else the whole part, digit for digit. */
const wholeRule = (value: Decimal): string =>
  compareDecimals(value, ZERO) <= 0 ? '0' : decimalText(cutDecimal(value, 0));

/** The decimal rule: 0 or less is 0, else two decimals at most, a percentage at most 100. */
function decimalRule(value: Decimal, percent: boolean): string {
  if (compareDecimals(value, ZERO) <= 0) return '0';
  const rounded = roundDecimal(value, 2);
  return percent && compareDecimals(rounded, HUNDRED) > 0 ? '100' : decimalText(rounded);
}

/**
 * A text the next key may still turn into another number, kept as typed: a sign or point alone, a
 * number below zero (it is 0 once the box is left, whatever digits follow: "-35" never becomes 5), a
 * number ending in its point, a zero with a sign or point within `places` decimals ("-0" and "0.0"
 * begin "-0.5" and "0.05").
 */
function stillTyped(text: string, places: number): boolean {
  const value = readDecimal(text);
  if (!value) return isDecimalStart(text);
  if (compareDecimals(value, ZERO) < 0) return true;
  if (text.endsWith('.')) return true;
  return value.units === 0n && /[-.]/.test(text) && value.scale <= places;
}

/**
 * A whole number box after a key: not a number empties it, 0 or less is 0, else the whole part, digit
 * for digit. A point typed stays until the box is left, and the digits typed behind it are refused,
 * so that they never join the whole part; a sign or a zero being typed stays as it is.
 */
export function wholeNumberValue(input: string, shown = ''): string {
  const text = input.trim();
  const value = readDecimal(text);
  if (value && shown.endsWith('.') && text.length > shown.length && text.startsWith(shown))
    return `${wholeRule(value)}.`;
  if (stillTyped(text, 0)) return text;
  return value ? wholeRule(value) : '';
}

/**
 * A decimal box after a key: not a number empties it; a number being typed stays ("12.", "-", "0.0");
 * a zero with more decimals keeps two, so the next digit stays behind its point; else 0 or less is 0,
 * two decimals at most, a percentage at most 100. The digits as typed, never a float.
 */
export function decimalValue(input: string, percent: boolean): string {
  const text = input.trim();
  if (stillTyped(text, 2)) return text;
  const value = readDecimal(text);
  if (!value) return '';
  if (value.units === 0n && text.includes('.')) return decimalText(roundDecimal(value, 2));
  return decimalRule(value, percent);
}

/** A number box once left, and before a save: its rule with nothing still being typed ("12." is 12). */
export function settledNumber(input: string, whole: boolean, percent: boolean): string {
  const value = readDecimal(input.trim());
  if (!value) return '';
  return whole ? wholeRule(value) : decimalRule(value, percent);
}

// the form

export interface FormImage {
  path: string;
  dataId: string;
  /** Added since the plan was loaded. */
  isNew: boolean;
}

export interface FormLabel {
  source: ServiceLabel;
  /** The input's text of a text or number label. */
  value: string;
  dataId: string;
  images: FormImage[];
}

export interface FormField {
  source: ServiceField;
  /** The title box of a user-made item. */
  title: string;
  labels: FormLabel[];
}

export interface FormStep {
  source: ServiceStep;
  struck: boolean;
  fields: FormField[];
}

export const isUserMade = (field: ServiceField | ServiceLabel) => field.isCreated === CREATED.byUser;

function formLabel(label: ServiceLabel): FormLabel {
  const images = label.dataType === DATA_TYPE.images;
  return {
    source: label,
    value: images ? '' : (label.data[0]?.data ?? ''),
    dataId: images ? '' : (label.data[0]?.dataId ?? label.dataId),
    images: images
      ? label.data.filter((v) => v.data !== '').map((v) => ({ path: v.data, dataId: v.dataId, isNew: false }))
      : [],
  };
}

export function formOf(plan: MonthlyServicePlan): FormStep[] {
  return plan.step.map((step) => ({
    source: step,
    struck: step.isDeleted === 1,
    fields: step.fields.map((field) => ({
      source: field,
      title: field.fieldName,
      labels: field.label.map(formLabel),
    })),
  }));
}

/** A user-made item of section 1 (a photo) or 5 (a text), placed after the highest `order` of its section. */
export function newUserItem(step: FormStep): FormField {
  const order = String(Math.max(0, ...step.fields.map((f) => Number(f.source.order) || 0)) + 1);
  const dataType = step.source.stepOrder === STEP_ORDER.inspection ? DATA_TYPE.images : DATA_TYPE.text;
  const label: ServiceLabel = {
    fieldId: '',
    pid: '',
    order: '1',
    isCreated: CREATED.byUser,
    dataId: '',
    dataType,
    fieldName: DATA,
    data: [],
  };
  return {
    source: { fieldId: '', fieldName: '', isCreated: CREATED.byUser, order, label: [label] },
    title: '',
    labels: [formLabel(label)],
  };
}

// the saved step list

/** Every number box settled as when it is left, so that a save sends what the boxes then show. */
export function settleNumbers(steps: readonly FormStep[]): void {
  for (const step of steps)
    for (const field of step.fields)
      for (const label of field.labels) {
        const { dataType, fieldName } = label.source;
        if (dataType !== DATA_TYPE.whole && dataType !== DATA_TYPE.decimal) continue;
        label.value = settledNumber(
          label.value,
          dataType === DATA_TYPE.whole,
          templateParts(fieldName).unit === '%',
        );
      }
}

/** The step list sent: struck-out sections left out, every value of the others as it stands. */
export function savedSteps(steps: readonly FormStep[]): SavedStep[] {
  return steps
    .filter((step) => !step.struck)
    .map((step) => ({
      stepId: step.source.stepId,
      fields: step.fields.map((field) => {
        const made = isUserMade(field.source);
        return {
          fieldId: field.source.fieldId,
          isCreated: field.source.isCreated,
          fieldName: made ? field.title : field.source.fieldName,
          order: field.source.order,
          label: field.labels.map((label) => ({
            dataId: label.source.dataId,
            dataType: label.source.dataType,
            fieldId: label.source.fieldId,
            fieldName: label.source.fieldName || DATA,
            order: made ? '1' : label.source.order,
            pid: label.source.pid,
            isCreated: label.source.isCreated,
            data:
              label.source.dataType === DATA_TYPE.images
                ? label.images.map((image) => ({ dataId: image.dataId, data: image.path }))
                : [{ dataId: label.dataId, data: label.value }],
          })),
        };
      }),
      isDeleted: '0',
    }));
}

/** Something typed or a photo somewhere in what is sent. */
export function hasContent(steps: readonly SavedStep[]): boolean {
  return steps.some((step) =>
    step.fields.some((field) =>
      field.label.some((label) => label.data.some((value) => value.data.trim() !== '')),
    ),
  );
}

// the image register

/** The save list: every new photo of the form, with its label's `pid` and the community. */
export function saveList(
  steps: readonly FormStep[],
  md5: (text: string) => string,
  address: (path: string) => string,
  communityId: string,
): SavedImage[] {
  return steps.flatMap((step) =>
    step.fields.flatMap((field) =>
      field.labels.flatMap((label) =>
        label.images
          .filter((image) => image.isNew)
          .map((image) => {
            const key = md5(image.path);
            return {
              task_id: key,
              image_key: key,
              url: address(image.path),
              xiang_mu_id: label.source.pid,
              xiao_qu_id: communityId,
            };
          }),
      ),
    ),
  );
}

export function deletedImage(md5: (text: string) => string, path: string): DeletedImage {
  const key = md5(path);
  return { task_id: key, image_key: key };
}

// digests

export interface Digests {
  /** Lower-case hex MD5 of a text's UTF-8 bytes. */
  md5(text: string): string;
  /** Lower-case hex SHA-256 of bytes. */
  sha256(bytes: Uint8Array): string;
}

let digests: Promise<Digests> | undefined;

/** The digests, node-forge loaded at the first call. */
export function loadDigests(): Promise<Digests> {
  digests ??= loadForge().then((forge) => ({
    md5(value: string) {
      return forge.md.md5.create().update(value, 'utf8').digest().toHex();
    },
    sha256(bytes: Uint8Array) {
      const digest = forge.md.sha256.create();
      const CHUNK = 0x8000;
      for (let at = 0; at < bytes.length; at += CHUNK)
        digest.update(String.fromCharCode(...bytes.subarray(at, at + CHUNK)));
      return digest.digest().toHex();
    },
  }));
  digests.catch(() => {
    digests = undefined;
  });
  return digests;
}
