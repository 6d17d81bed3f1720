/** How a high-fall picker hands its pick back to the form below it. */
import type { Shell } from '../../shell/app.ts';
import { buildQuery, type PageQuery, queryParam } from '../../shell/query.ts';
import { REPORT_TYPE_TOPIC } from './codes.ts';

/**
 * A picker's hand-back, the pick alone (the host's text on both roads), once: a second tap would close
 * the form below as well. The form that opened the picker is the screen below it, whichever form that
 * is; only a picker the tab opened by its address has no form below, and opens the form of `key`.
 */
export function pickerReturn(
  app: Pick<Shell, 'actions'>,
  key: string,
): (pick: Record<string, unknown>) => void {
  let done = false;
  return (pick) => {
    if (done) return;
    done = true;
    app.actions.goBackBelow(buildQuery(pick), key);
  };
}

/** The form a type or house picker returns to without a form below: `from`, else by `reportType`. */
export function returnKey(query: PageQuery): string {
  const from = queryParam(query, 'from');
  if (from) return from;
  return queryParam(query, 'reportType') === REPORT_TYPE_TOPIC
    ? 'thematic_highfall_report_add'
    : 'daily_highfall_report_add';
}
