/** What the material screens share: the requests (success only with the text "200") and the keys. */
import { type ApiKey, isRecord } from '../../components/enterpriseCheck.ts';
import type { Shell } from '../../shell/app.ts';
import { type CallOutcome, codeIs } from '../../shell/requests.ts';

export const KEYS = {
  communityList: 'xianshangxunjian-cailiao',
  maintain: 'online-inspect-material-maintain',
  detail: 'online-inspect-material-detail',
  history: 'online-inspect-material-history',
  input: 'online-inspect-material-input',
  rectifyInput: 'online-inspect-rectify-input',
} as const;

/**
 * A form POST of the material services. Another code shows the server's message after the token check;
 * a numeric 200 is no success, yet no failure to show either.
 */
export async function callMaterial(
  app: Shell,
  key: ApiKey,
  fields: Record<string, unknown>,
): Promise<CallOutcome<unknown>> {
  const outcome = await app.requests.call<unknown>(
    { url: app.settings.API[key] as string, data: fields },
    { success: codeIs.text200, alert: false },
  );
  if (!outcome.ok && !(isRecord(outcome.answer) && outcome.answer.code === 200))
    app.requests.showFailure(outcome);
  return outcome;
}
