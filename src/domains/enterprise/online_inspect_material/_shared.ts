/** What the material screens share: the code reading of their requests (success only with the text "200") and the keys. */
import { codeIs } from '../../../shell/requests.ts';

export const KEYS = {
  communityList: 'xianshangxunjian-cailiao',
  maintain: 'online-inspect-material-maintain',
  detail: 'online-inspect-material-detail',
  history: 'online-inspect-material-history',
  input: 'online-inspect-material-input',
  rectifyInput: 'online-inspect-rectify-input',
} as const;

/**
 * The code reading of the material services (form POSTs to `API` entries): success is the text "200";
 * another code shows the server's message after the token check, but a numeric 200 is no success, yet no
 * failure to show either.
 */
export const MATERIAL = { success: codeIs.text200, silent: codeIs.number200 } as const;
