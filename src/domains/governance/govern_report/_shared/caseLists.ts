/** The case lists of the governance reports and the grid disposal: the reporter's role id and one page of cases. */
import { readStoredRole } from '../../../../components/roleInfo.ts';
import { codeIs, recordsOf, type Shell } from '../../../../shell/index.ts';

export const CASE_LIST_PATH = '/smartproperty/api/v1/realtyCaseReports';

/** The stored role's `csm_id` as text, empty without one; read afresh at every call. */
export async function storedCsmId(app: Shell): Promise<string> {
  const stored = (await readStoredRole(app)).csm_id;
  return stored === null || stored === undefined ? '' : String(stored);
}

/** One page of cases: the object rows of the answer's `content`, or undefined when the request failed. */
export async function fetchCaseRows<T>(app: Shell, data: Record<string, unknown>): Promise<T[] | undefined> {
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    { url: app.settings.ROOT_URL + CASE_LIST_PATH, method: 'GET', data },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  const content = outcome.data?.content;
  return recordsOf(content);
}

/**
 * One page of the cases of the stored role, under the loading indicator from the role read to the answer;
 * without a role entry nothing is asked and the page is empty.
 */
export function fetchRoleCases<T>(
  app: Shell,
  fields: (csmId: string) => Record<string, unknown>,
): Promise<T[] | undefined> {
  const cases = async () => {
    const csmId = await storedCsmId(app);
    return csmId ? fetchCaseRows<T>(app, fields(csmId)) : [];
  };
  return app.loading.hold(cases());
}
