import { defineResetPasswordScreen } from '../../components/resetPasswordScreen.ts';

export const title = '重置密码';

export default defineResetPasswordScreen();
