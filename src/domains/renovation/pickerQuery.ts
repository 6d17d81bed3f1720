/** The query the renovation pickers pass on: a hand-back's data, and a query followed by more pairs. */
import { buildQuery } from '../../shell/query.ts';

/** The data of a `dataFromBack` text, or undefined when it is no JSON. */
export function backData(text: string): unknown {
  try {
    return (JSON.parse(text) as { data?: unknown } | null)?.data;
  } catch {
    return undefined;
  }
}

/** A query text followed by more pairs, each value through the query writer. */
export function appendQuery(held: string, fields: Record<string, unknown>): string {
  const added = buildQuery(fields);
  return held ? `${held}&${added}` : added;
}
