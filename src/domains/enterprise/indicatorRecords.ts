/** One indicator of a sheet as the screens hold it: what the check found, with its attachments. */
import { isRecord, textOf } from '../../shell/lists.ts';
import { type AttachmentRecord, parseEnterpriseCheckAttachPaths } from './attachments.ts';
import { pick } from './values.ts';

export interface EnterpriseIndicatorRecord {
  indicatorId: string;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  isImplemented: string;
  checkDesc: string;
  fileList: AttachmentRecord[];
}

/**
 * Most fields are looked up under a camel-case and an upper-case key; isImplemented has a single
 * spelling.
 */
export function normalizeEnterpriseIndicatorItem(item: unknown): EnterpriseIndicatorRecord {
  // Anything that is no record is read as an empty one, so the lookups below cannot throw and a
  // record still comes back.
  const record = isRecord(item) ? item : {};
  // Kept apart because it has a second source: when both spellings give an empty text, indicatorNo
  // stands in as the code.
  const code = pick(record, ['indicatorCode', 'INDICATOR_CODE']);
  return {
    indicatorId: pick(record, ['indicatorId', 'INDICATOR_ID']),
    indicatorCode: code || textOf(record.indicatorNo),
    indicatorName: pick(record, ['indicatorName', 'INDICATOR_NAME']),
    remark: pick(record, ['REMARK', 'remark']),
    isImplemented: textOf(record.isImplemented),
    checkDesc: pick(record, ['checkDesc', 'CHECK_DESC']),
    fileList: parseEnterpriseCheckAttachPaths(record.checkAttachPaths ?? record.CHECK_ATTACH_PATHS),
  };
}
