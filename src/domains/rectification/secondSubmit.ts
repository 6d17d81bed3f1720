/**
 * The status rules of one order entry with what needs the shell: the order's return count asked of the
 * server, and the question before a second submit.
 */

import type { Shell } from '../../shell/app.ts';
import { isRecord } from '../../shell/lists.ts';
import { type ReturnNumberFields, returnNumbers } from './api.ts';
import {
  type EntryContext,
  IndicatorRectStatusRules,
  needsSecondSubmitConfirm,
  readReturnNumber,
  SECOND_SUBMIT_MESSAGE,
} from './indicatorStatus.ts';

export type IndicatorRectStatus = typeof IndicatorRectStatusRules & {
  fetchCommunityReturnNumber(
    fields: Partial<ReturnNumberFields> | undefined,
    done?: (count: number) => void,
  ): void;
  confirmSecondSubmit(context: EntryContext, count: unknown, submit: () => void): void;
};

/** The whole module for one screen: the rules plus the return count request and the confirmation. */
export function createIndicatorRectStatus(app: Shell): IndicatorRectStatus {
  return {
    ...IndicatorRectStatusRules,
    fetchCommunityReturnNumber(fields, done) {
      const give = (answer: unknown) => {
        let content = isRecord(answer) && isRecord(answer.data) ? answer.data.content : undefined;
        if (Array.isArray(content)) content = content[0];
        if (typeof done === 'function') done(readReturnNumber(content));
      };
      // any answer counts, whatever its code; without one the caller keeps the count it holds
      returnNumbers(app, fields).then(give, () => {});
    },
    confirmSecondSubmit(context, count, submit) {
      if (!needsSecondSubmitConfirm(context, count)) {
        submit();
        return;
      }
      app.dialogs.createConfirm(SECOND_SUBMIT_MESSAGE, { confirm: '确认', cancel: '取消' }, (choice) => {
        if (choice === 'confirm') submit();
      });
    },
  };
}
