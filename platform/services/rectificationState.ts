/** The in-memory state of the rectification orders and of their reviews, which read each other's records. */
import {
  demoOrders,
  demoReturnCounts,
  type OrderRecord,
  type ReturnCounts,
} from '../fixtures/rectification.ts';
import { demoSupervisionOrders, type SupervisionOrder } from '../fixtures/rectificationReview.ts';
import { type PlatformState, serviceState } from '../state.ts';

export interface RectificationState {
  orders: OrderRecord[];
  returnCounts: ReturnCounts;
  /** Every save post as received, newest last. */
  saves: Array<Record<string, string>>;
  nextId: bigint;
}

export function rectificationState(state: PlatformState): RectificationState {
  return serviceState(state, 'rectification', () => ({
    orders: demoOrders(),
    returnCounts: demoReturnCounts(),
    saves: [],
    nextId: 2026123000000000900n,
  }));
}

export interface ReviewRecord {
  path: string;
  fields: Record<string, string>;
}

export interface RectificationReviewState {
  orders: SupervisionOrder[];
  /** Every review post as received, newest last. */
  reviews: ReviewRecord[];
  nextBatch: number;
}

export function rectificationReviewState(state: PlatformState): RectificationReviewState {
  return serviceState(state, 'rectificationReview', () => ({
    orders: demoSupervisionOrders(),
    reviews: [],
    nextBatch: 1,
  }));
}
