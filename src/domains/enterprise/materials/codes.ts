/**
 * The online material's codes: the yes/no answer of "有无该事项", the maintenance status, the cycles and the
 * type of a tree's leaf. No markup and no style sheet.
 */
import { textOf } from '../../../shell/lists.ts';

/** "有" or "无" of the question whether the indicator's matter exists: "1", "0", or the text as it came. */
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

/** The online material's maintenance status, as a code or as its word. */
export const MATERIAL_STATUS: Record<string, string> = {
  '1': '已完成',
  '2': '已完成',
  '0': '未完成',
  '9': '未完成',
  已完成: '已完成',
  未完成: '未完成',
};

/** The codes and the word of a maintained community. */
export const MATERIAL_DONE_STATUSES: readonly string[] = ['1', '2', '已完成'];

export const MATERIAL_MAINTENANCE_FREQ: Record<string, string> = {
  '1': '每月',
  '2': '每季度',
  '3': '每半年',
  '4': '每年',
};

/** An indicator tree's node types: a folder of indicators, or a leaf, the indicator that carries material. */
export const INDICATOR_TYPE = { folder: '1', leaf: '2' } as const;
