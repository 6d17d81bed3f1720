/** Input checks, number-field filters and small value helpers shared by every screen. */
import { imageAddress } from './files.ts';

/** The marks a password may hold: printable ASCII punctuation less " ' $ = \ and |. */
const MARKS = '!#%&()*+,\\-./:;<>?@[\\]^_`{}~';

/** At least 8 of letters, digits and marks, with one digit, one lower-case, one upper-case letter and one mark. */
export const PASSWORD_RE = /* @__PURE__ */ new RegExp(
  `^(?=[^0-9]*[0-9])(?=[^a-z]*[a-z])(?=[^A-Z]*[A-Z])(?=[^${MARKS}]*[${MARKS}])[A-Za-z0-9${MARKS}]{8,}$`,
);

export const PASSWORD_RE_TIP = '您设置的密码强度较弱，请按密码设置规则重新设置密码。';

export interface ChecksDeps {
  createAlert(message: string): void;
}

export interface Checks {
  checkPhone(phone: string): boolean;
  checkPsw(password: string): boolean;
  checkPswRepeat(password: string, repeat: string): boolean;
}

/** The account checks: each shows its first failure in the one-button alert and returns false. */
export function createChecks(deps: ChecksDeps): Checks {
  const fail = (message: string) => {
    deps.createAlert(message);
    return false;
  };
  return {
    checkPhone(phone) {
      if (phone.trim() === '') return fail('请输入手机号码');
      // the text as typed: a leading blank is a wrong number
      if (!/^1[0-9]{10}$/.test(phone)) return fail('请输入正确的手机号码');
      return true;
    },
    checkPsw(password) {
      const text = password.trim();
      if (text === '') return fail('请输入密码');
      if (!PASSWORD_RE.test(text)) return fail(PASSWORD_RE_TIP);
      if (text.length > 22) return fail('密码长度有误，长度为8-22位之间');
      return true;
    },
    checkPswRepeat(password, repeat) {
      const text = password.trim();
      const again = repeat.trim();
      if (again === '') return fail('请输入确认密码');
      if (again !== text) return fail('密码和确认密码不一致，请重新输入');
      if (text.length < 8 || text.length > 22) return fail('新密码长度有误，长度为8-22位之间');
      return true;
    },
  };
}

interface TextField {
  value: string;
}

/** Input filter: digits only. */
export function isNumberKey(_event: unknown, field: TextField): void {
  field.value = field.value.replace(/[^0-9]/g, '');
}

/** Input filter: digits and one point with at most two decimals; from a second point on, dropped. */
export function isFloatNumberKey(_event: unknown, field: TextField): void {
  const text = field.value.replace(/[^0-9.]/g, '');
  const parts = text.split('.');
  field.value = parts.length === 1 ? text : `${parts[0]}.${parts[1].slice(0, 2)}`;
}

/** Leave filter: a trailing point is removed. */
export function checkNumBlur(_event: unknown, field: TextField): void {
  if (field.value.endsWith('.')) field.value = field.value.slice(0, -1);
}

/** Key-press filter: only the keys 0 to 9 pass. */
export function keyboardOnlyNumber(event: Pick<KeyboardEvent, 'keyCode' | 'preventDefault'>): boolean {
  const pass = event.keyCode >= 48 && event.keyCode <= 57;
  if (!pass) event.preventDefault();
  return pass;
}

/** A record with the one field `key`. */
export function buildObjData<T>(key: string, value: T): Record<string, T> {
  return { [key]: value };
}

export function isStr(value: unknown): value is string {
  return typeof value === 'string';
}

/** A stored file-centre path made displayable: the one rule of `imageAddress`. */
export function addImgPrefix(path: string | null | undefined, imageRoot: string): string {
  return imageAddress(path, imageRoot);
}
