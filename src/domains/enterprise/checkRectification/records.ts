/** The enterprise rectification's records and what its entry sends. */

import type { TemplateResult } from 'lit-html';
import type { Shell } from '../../../shell/app.ts';
import { isRecord, textOf } from '../../../shell/lists.ts';
import type { RectifiedIndicator } from '../api.ts';
import { type AttachmentRecord, parseEnterpriseCheckAttachPaths } from '../attachments.ts';
import { type EnterpriseCheckRecord, normalizeEnterpriseCheckDetail } from '../checkRecords.ts';
import { type EnterpriseIndicatorRecord, normalizeEnterpriseIndicatorItem } from '../indicatorRecords.ts';
import { enterpriseIndicatorHead } from '../sheetScreen.ts';
import { formatEnterpriseCheckDate, formatEnterpriseCheckDateForSubmit, pick } from '../values.ts';
import { RECTIFY_EDITABLE_STATUSES } from './codes.ts';

export const ENTERPRISE_RECTIFY_TEXT_MAX = 500;
export const ENTERPRISE_RECTIFY_FILE_MAX = 4;

export function isEditableStatus(status: unknown): boolean {
  return RECTIFY_EDITABLE_STATUSES.includes(textOf(status));
}

/** The camel key, else its upper snake form. */
function camelOrUpper(record: unknown, key: string): string {
  return pick(record, [key, key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()]);
}

export interface EnterpriseRectifyIndicator extends Omit<EnterpriseIndicatorRecord, 'fileList'> {
  checkFileList: AttachmentRecord[];
  isRectified: string;
  isRectification: string;
  rectifyDesc: string;
  rectifyFileList: AttachmentRecord[];
}

export interface EnterpriseRectifyRecord extends EnterpriseCheckRecord {
  hpbName: string;
  strName: string;
  hoName: string;
  auditOpinion: string;
  rejectReason: string;
  rejectDate: string;
  rejectTime: string;
  rectifyDate: string;
  checkDateRaw: string;
  rectificationVersion: string;
  /** The version as the server sent it; undefined when it sent none. */
  rectificationVersionRaw: string | undefined;
}

export function normalizeEnterpriseRectifyDetail(value: unknown): EnterpriseRectifyRecord {
  const record = isRecord(value) ? value : {};
  const base = normalizeEnterpriseCheckDetail(record);
  const field = (key: string) => camelOrUpper(record, key);
  const checkDate = formatEnterpriseCheckDate(field('checkDate'));
  const version = record.rectificationVersion ?? record.RECTIFICATION_VERSION;
  return {
    ...base,
    resultId: field('resultId') || base.resultId,
    resultStatus: field('resultStatus') || base.resultStatus,
    stNameFrst: field('stNameFrst') || base.stNameFrst,
    stAddrFrst: field('stAddrFrst') || base.stAddrFrst,
    checkDate,
    rectificationDeadline: formatEnterpriseCheckDate(field('rectificationDeadline')),
    hpbName: field('hpbName'),
    strName: field('strName'),
    hoName: field('hoName'),
    auditOpinion: field('auditOpinion') || field('auditRemark'),
    rejectReason:
      ['rejectionReason', 'rejectReason', 'streetRejectReason', 'returnReason']
        .map(field)
        .find((text) => text !== '') ?? '',
    rejectDate: field('rejectDate'),
    rejectTime: field('rejectTime'),
    rectifyDate: formatEnterpriseCheckDate(field('rectifyDate')),
    checkDateRaw: formatEnterpriseCheckDateForSubmit(checkDate),
    rectificationVersion: textOf(version),
    rectificationVersionRaw: version === undefined || version === null ? undefined : String(version),
  };
}

export function normalizeEnterpriseRectifyIndicators(list: readonly unknown[]): EnterpriseRectifyIndicator[] {
  return list.map((item) => {
    const { fileList: _checkFiles, ...base } = normalizeEnterpriseIndicatorItem(item);
    const record = isRecord(item) ? item : {};
    const isRectified = textOf(record.isRectified);
    return {
      ...base,
      checkFileList: parseEnterpriseCheckAttachPaths(record.checkAttachPaths ?? record.checkFileList),
      isRectified,
      isRectification: pick(record, ['isRectification', 'IS_RECTIFICATION']) || isRectified,
      rectifyDesc: textOf(record.rectificationDesc),
      rectifyFileList: parseEnterpriseCheckAttachPaths(record.rectificationAttachPaths),
    };
  });
}

// the entry's sent data

/** A short id that converts exactly travels as a JSON number; any other as the text it came as. */
export function indicatorIdValue(id: string): string | number {
  if (!/^-?\d{1,15}$/.test(id)) return id;
  const number = Number(id);
  return Number.isSafeInteger(number) && String(number) === id ? number : id;
}

export interface EntryRow {
  indicator: EnterpriseRectifyIndicator;
  /** "1" or "2" under the new rules; empty while none is chosen. */
  status: string;
  text: string;
  paths: readonly string[];
}

/** What one row sends; under the old rules it counts as rectified when a text or an attachment is there. */
export function entryIndicator(row: EntryRow, useNew: boolean): RectifiedIndicator {
  const rectificationDesc = row.text.trim();
  const rectifyAttachPaths = row.paths.filter((p) => p !== '').join(',');
  const base = {
    indicatorId: indicatorIdValue(row.indicator.indicatorId),
    indicatorName: row.indicator.indicatorName,
  };
  if (useNew)
    return {
      ...base,
      isRectification: row.status,
      isRectified: row.status === '1' ? '1' : '0',
      rectificationDesc,
      rectifyAttachPaths,
    };
  return {
    ...base,
    isRectified: rectificationDesc !== '' || rectifyAttachPaths !== '' ? '1' : '0',
    rectificationDesc,
    rectifyAttachPaths,
  };
}

/** The JSON text of the indicators, the indicator ids exactly as received (long ones unquoted). */
export function indicatorsText(rows: readonly EntryRow[], useNew: boolean): string {
  return JSON.stringify(rows.map((row) => entryIndicator(row, useNew)));
}

// the read-only head of an indicator card, shared by the entry and the check detail

export const indicatorHead = (app: Shell, indicator: EnterpriseRectifyIndicator): TemplateResult =>
  enterpriseIndicatorHead(app, { ...indicator, files: indicator.checkFileList });
