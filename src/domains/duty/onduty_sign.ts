/*
 * Shows the duty sign-in screen under this page's title.
 */
import { ondutySignScreen } from './signIn.ts';

export const title = '应急值守-签到';

export default ondutySignScreen();
