import { defineResetPasswordScreen } from '../../components/resetPasswordScreen.ts';

export const title = '忘记密码';

export default defineResetPasswordScreen();
