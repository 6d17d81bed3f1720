import { ondutySignScreen } from './_sign.ts';

export const title = '应急值守-签到';

export default ondutySignScreen();
