/**
 * The stand-in reached as a screen reaches it, with a call's own record: posted as a form, sent as a JSON
 * body or as a query, under a live token of a demo account. The answer comes back parsed (text when it is
 * not JSON). The record's type is the call's type from its domain's api.ts, so a case table of these
 * calls is checked against the same fields the stand-in reads.
 */
import { createPlatform } from '../../platform/app.ts';
import { issueTokens } from '../../platform/services/account.ts';
import { createState } from '../../platform/state.ts';
import { numberToString } from '../shell/answerFilter.ts';

const ROOT = '/wyweb/qihe';

type PlatformApp = ReturnType<typeof createPlatform>['app'];

/** The fields as a form, each as its text. */
const textForm = (fields: object) =>
  new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]));

/** Posts the fields, each as its text, as a form to the stand-in `app` without a token; the answer as JSON. */
export const postForm = async (app: PlatformApp, path: string, fields: object): Promise<any> =>
  (
    await app.request(`${ROOT}${path}`, {
      method: 'POST',
      body: textForm(fields),
    })
  ).json();

/** An answer as the screens parse it. */
export type Answer = any;

/** A row of a domain's call table: the call's own record posted as a form, and what of the answer shows it was read. */
export interface FormCall {
  name: string;
  path: string;
  form: URLSearchParams;
  read(answer: Answer): unknown;
  expected: unknown;
}

/** A call with its fields of type `T`, each posted as its text. */
export const formCall = <T extends object>(
  name: string,
  path: string,
  fields: T,
  read: (answer: Answer) => unknown,
  expected: unknown,
): FormCall => ({
  name,
  path,
  form: textForm(fields),
  read,
  expected,
});

/** Posts the call's form to `app` and reads its answer, long ids as texts as the site's answer filter does. */
export async function readCall(app: PlatformApp, { path, form, read }: FormCall): Promise<unknown> {
  const answer = await app.request(`${ROOT}${path}`, { method: 'POST', body: form });
  return read(JSON.parse(numberToString(await answer.text())));
}

/** A field as the shell sends it: a record or list as its JSON text, nothing as empty. */
const fieldText = (value: unknown) =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

const formOf = (fields: object) => {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(fields))
    if (value !== undefined) body.append(name, fieldText(value));
  return body;
};

/** One stand-in with its own state; `as(phone)` calls it under a live token of that demo account. */
export function standIn(now?: () => Date) {
  const state = createState(now);
  const { app } = createPlatform({ state });

  const answerOf = async (response: Response): Promise<any> => {
    const text = await response.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };

  /** The calls under the account of `phone`; none: without a token. */
  function as(phone?: string) {
    const token = phone ? `bearer ${issueTokens(state, phone).access_token}` : undefined;
    const headers = (own: Record<string, string> = {}) => (token ? { Authorization: token, ...own } : own);
    return {
      /** The token text the calls carry ("bearer …"), for a call that seals it. */
      token: token ?? '',
      /** Posts the record as form fields. */
      form: async <T extends object>(path: string, fields: T) =>
        answerOf(
          await app.request(ROOT + path, { method: 'POST', body: formOf(fields), headers: headers() }),
        ),
      /** Posts the record as a JSON body, with the call's own headers if it has some. */
      json: async <T extends object>(path: string, body: T, own: Record<string, string> = {}) =>
        answerOf(
          await app.request(ROOT + path, {
            method: 'POST',
            body: JSON.stringify(body),
            headers: headers({ 'Content-Type': 'application/json;charset=UTF-8', ...own }),
          }),
        ),
      /** Asks with the record as the query of a GET (of a POST without a body with `method`). */
      query: async <T extends object>(path: string, fields: T, method: 'GET' | 'POST' = 'GET') => {
        const query = formOf(fields).toString();
        return answerOf(
          await app.request(`${ROOT}${path}${query ? `?${query}` : ''}`, { method, headers: headers() }),
        );
      },
    };
  }
  return { state, as };
}

/** The calls of one account on a stand-in: what `standIn().as(phone)` gives. */
export type Caller = ReturnType<ReturnType<typeof standIn>['as']>;
