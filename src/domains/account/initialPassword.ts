/*
 * Titles the shared reset-password screen 重置密码 and passes it no options.
 */
import { defineResetPasswordScreen } from './resetPasswordScreen.ts';

export const title = '重置密码';

export default defineResetPasswordScreen();
