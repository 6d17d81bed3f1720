/** Owners' repair requests: the codes the rules name, without markup or style. */
import type { RepairStaffStep, RepairSubmission } from './api.ts';

/** The part types of a request (`taskClass`). */
export const PART_CLASSES = { own: '1', common: '2' } as const satisfies Record<
  string,
  RepairSubmission['taskClass']
>;

/** The staff's steps (`flag`). */
export const STAFF_FLAGS = { sign: '1', done: '2' } as const satisfies Record<
  string,
  RepairStaffStep['flag']
>;
