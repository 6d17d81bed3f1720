/** The login screen's field rules and the password marking for "get_code". */

export interface LoginFields {
  phone: string;
  password: string;
  code: string;
  policy: boolean;
}

/** The SMS button's checks; the first failing one's message, or "" when all pass. */
export function smsCodeProblem(fields: Pick<LoginFields, 'phone' | 'password'>): string {
  if (fields.phone.trim() === '') return '请输入手机号码';
  if (!/^1\d{10}$/.test(fields.phone)) return '请输入正确的手机号码';
  const password = fields.password.trim();
  if (password === '') return '请输入用户密码';
  if (password.length < 6 || password.length > 22) return '密码长度有误，长度为6-22位之间';
  return '';
}

/** The login button's checks; the first failing one's message, or "" when all pass. */
export function loginProblem(fields: LoginFields): string {
  if (fields.phone.trim() === '') return '请输入用户名';
  if (fields.password.trim() === '') return '请输入密码';
  if (fields.code.trim() === '') return '请输入验证码';
  if (!fields.policy) return '请先阅读并同意协议';
  return '';
}

/** "+" and "%" do not survive the host's decoding of bridge arguments, so they travel as marker words. */
export function encodePassword(pwd: string | undefined | null): string {
  if (!pwd) return '';
  return pwd.replace(/\+/g, '__privite_plus_privite__').replace(/%/g, '__privite_percent_privite__');
}

/** A code read as a whole number ("200", 200, " 7999"); NaN when it is none. */
export function wholeNumber(code: unknown): number {
  return typeof code === 'number' ? Math.trunc(code) : Number.parseInt(String(code ?? '').trim(), 10);
}

/** A code compared loosely with a number, as text or number alike ("200" and 200). */
export function looseCode(code: unknown, expected: number): boolean {
  return (typeof code === 'number' || typeof code === 'string') && Number(code) === expected;
}
