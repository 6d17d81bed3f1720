/** The registration screen's own password rules. */

/** Of the trimmed password: "" when it passes, else the message. */
export function passwordLengthProblem(password: string): string {
  const text = password.trim();
  if (text === '') return '';
  if (text.length < 6 || text.length > 22) return '密码长度有误，长度为6-22位之间';
  return '';
}

/** How many of digits, letters and other printable marks occur; other characters count in none. */
export function characterClasses(password: string): number {
  let digits = false;
  let letters = false;
  let marks = false;
  for (const c of password) {
    const n = c.charCodeAt(0);
    if (n >= 48 && n <= 57) digits = true;
    else if ((n >= 65 && n <= 90) || (n >= 97 && n <= 122)) letters = true;
    else if ((n >= 33 && n <= 47) || (n >= 58 && n <= 64) || (n >= 91 && n <= 96) || (n >= 123 && n <= 126))
      marks = true;
  }
  return Number(digits) + Number(letters) + Number(marks);
}

export interface RegisterFields {
  password: string;
  code: string;
  agreed: boolean;
}

/** "注册" after the phone check: the first failing message, or "". */
export function registerProblem(fields: RegisterFields): string {
  if (fields.password.trim() === '') return '请输入密码';
  const length = passwordLengthProblem(fields.password);
  if (length) return length;
  if (fields.code.trim() === '') return '请输入验证码';
  if (!fields.agreed) return '请勾选用户协议';
  if (characterClasses(fields.password.trim()) < 2) return '密码必须是数字、字母两种类型的组合';
  return '';
}

/** The SMS button after the phone check: the first failing message, or "". */
export function smsProblem(password: string): string {
  if (password.trim() === '') return '请输入用户密码';
  return passwordLengthProblem(password);
}
