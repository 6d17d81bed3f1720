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

/** The task states (`TASK_STATE`), three-digit texts; complaints share the scheme. */
export const TASK_STATES = {
  entered: '000',
  received: '100',
  accepted: '200',
  signed: '201',
  forwarded: '300',
  fedBack: '400',
  fedBackAgain: '401',
  extended: '500',
  closed: '600',
  closedAgain: '601',
  refused: '700',
  returned: '800',
  outsideApp: '900',
} as const;

/** Handled and open to the owner's rating. */
export const isRateable = (state: unknown) =>
  state === TASK_STATES.fedBack || state === TASK_STATES.fedBackAgain;
