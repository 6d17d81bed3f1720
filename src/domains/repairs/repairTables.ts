/** Owners' repair requests: the part table and the status lookups. */
import { REPAIR_STATUSES, type RepairStatus } from '../../components/repairStatuses.ts';

/** The part picker's rows, in the order offered. */
export const REPAIR_PARTS: ReadonlyArray<{ code: string; name: string }> = [
  { code: '0', name: '厨房' },
  { code: '1', name: '地面' },
  { code: '2', name: '顶（墙）面' },
  { code: '3', name: '断电' },
  { code: '4', name: '门窗' },
  { code: '5', name: '卫生间' },
  { code: '6', name: '照明灯/扇' },
  { code: '7', name: '其他' },
];

export const COMMON_PART = '公用部位';

/** The part's name; any code outside the table, the empty one included, is a common part. */
export function getPartText(code: unknown): string {
  return REPAIR_PARTS.find((part) => part.code === code)?.name ?? COMMON_PART;
}

const lookUp = (code: unknown): RepairStatus | undefined =>
  typeof code === 'string' && Object.hasOwn(REPAIR_STATUSES, code) ? REPAIR_STATUSES[code] : undefined;

/** The status name and hint; both empty for a code outside the table. */
export function getStatusObject(code: unknown): { name: string; text: string } {
  const found = lookUp(code);
  return { name: found?.name ?? '', text: found?.text ?? '' };
}

export const ownerListLabel = (code: unknown) => lookUp(code)?.ownerLabel ?? '';
export const staffListLabel = (code: unknown) => lookUp(code)?.staffLabel ?? '';
