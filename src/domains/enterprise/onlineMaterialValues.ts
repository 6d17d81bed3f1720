/**
 * The small rules of online inspection that the rectification screens share with the material screens:
 * the yes/no answer, the file type of a name, and the community query.
 */

import { textOf } from '../../shell/lists.ts';
import { decodeValue, encodeQueryValue, type PageQuery, queryParam } from '../../shell/query.ts';

export function normalizeOnlineMaterialIsMatter(value: unknown): string {
  if (value === 1 || value === '1' || value === '有') return '1';
  if (value === 0 || value === '0' || value === '无') return '0';
  return textOf(value);
}

export function getOnlineMaterialIsMatterText(value: unknown): string {
  const text = textOf(value);
  if (text === '1') return '有';
  if (text === '0') return '无';
  return text.trim() || '—';
}

export type MaterialFileType = 'image' | 'pdf' | 'file';

export function getMaterialFileType(name: unknown, path?: unknown): MaterialFileType {
  const text = (textOf(name) || textOf(path)).toLowerCase();
  if (/\.(jpg|jpeg|png|gif|webp|bmp)$/.test(text)) return 'image';
  if (text.endsWith('.pdf')) return 'pdf';
  return 'file';
}

/** The community of a query: the id as it stands, name and address decoded once more, then written once. */
export function getOnlineMaterialMaintainQuery(query: PageQuery): string {
  return `communityId=${encodeQueryValue(queryParam(query, 'communityId'))}&communityName=${encodeQueryValue(
    decodeValue(queryParam(query, 'communityName')),
  )}&communityAddress=${encodeQueryValue(decodeValue(queryParam(query, 'communityAddress')))}`;
}
