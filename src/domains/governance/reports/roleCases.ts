/** The case lists of the governance reports and the grid disposal: the reporter's role id and one page of its cases. */
import { readStoredRole } from '../../../components/roleInfo.ts';
import type { Shell } from '../../../shell/index.ts';
import { type CaseListQuery, fetchCaseRows } from '../api.ts';

/** The stored role's `csm_id` as text, empty without one; read afresh at every call. */
export async function storedCsmId(app: Shell): Promise<string> {
  const stored = (await readStoredRole(app)).csm_id;
  return stored === null || stored === undefined ? '' : String(stored);
}

/**
 * One page of the cases of the stored role, under the loading indicator from the role read to the answer;
 * without a role entry nothing is asked and the page is empty.
 */
export function fetchRoleCases<T>(
  app: Shell,
  fields: (csmId: string) => CaseListQuery,
): Promise<T[] | undefined> {
  const cases = async () => {
    const csmId = await storedCsmId(app);
    return csmId ? fetchCaseRows<T>(app, fields(csmId)) : [];
  };
  return app.loading.hold(cases());
}
