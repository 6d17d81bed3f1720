/*
 * Titles the shared verification screen 重置密码, with init_psw next and prefill switched on.
 */
import { defineVerifyScreen } from './verifyScreen.ts';

export const title = '重置密码';

export default defineVerifyScreen({ next: 'init_psw', prefill: true });
