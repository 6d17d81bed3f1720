/*
 * Titles the shared reset-password screen 忘记密码 and passes it no options.
 */
import { defineResetPasswordScreen } from './resetPasswordScreen.ts';

export const title = '忘记密码';

export default defineResetPasswordScreen();
