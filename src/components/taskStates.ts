/** The task states (`TASK_STATE`) of the owners' repair requests and complaints, three-digit texts. */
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
