/** Every service of the stand-in, registered under the API root. Each module's work adds its own line. */
import type { Hono } from 'hono';
import type { PlatformState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerCommunityCheck } from './communityCheck.ts';
import { registerFileCenterApi } from './filecenter.ts';
import { registerHighfall } from './highfall.ts';
import { registerHome } from './home.ts';
import { registerInspectorInfo } from './inspectorInfo.ts';
import { registerLogin } from './login.ts';
import { registerRectification } from './rectification.ts';
import { registerRectificationReview } from './rectificationReview.ts';
import { registerRenovation } from './renovation.ts';
import { registerSsoApi } from './sso.ts';
import { registerSupervision } from './supervision.ts';
import { registerZeroReport } from './zeroReport.ts';

// sso first: its token gate stands in front of every other service
export const services: Array<(api: Hono, state: PlatformState) => void> = [
  registerSsoApi,
  registerFileCenterApi,
];
services.push(registerCommunityCheck);
services.push(registerHome);
services.push(registerInspectorInfo);
services.push(registerRectification);
services.push(registerLogin);
services.push(registerAccount);
services.push(registerZeroReport);
services.push(registerSupervision);
services.push(registerRectificationReview);
services.push(registerHighfall);
services.push(registerRenovation);
