/*
 * Titles the shared verification screen 忘记密码, with forget.html as its next page.
 */
import { defineVerifyScreen } from './verifyScreen.ts';

export const title = '忘记密码';

export default defineVerifyScreen({ next: 'forget.html' });
