/** The query the renovation pickers pass on: a query followed by more pairs. */
import { buildQuery } from '../../shell/query.ts';

/** A query text followed by more pairs, each value through the query writer (as the house steps' `appendPairs`, whose module these pages do not load). */
export function appendQuery(held: string, fields: Record<string, unknown>): string {
  const added = buildQuery(fields);
  return held ? `${held}&${added}` : added;
}
