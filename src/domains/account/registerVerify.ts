import { defineVerifyScreen } from './verifyScreen.ts';

export const title = '注册';

export default defineVerifyScreen({ next: 'register_psw' });
