/** Every service of the stand-in, registered under the API root. Each module's work adds its own line. */
import type { Hono } from 'hono';
import type { PlatformState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerCommunity } from './community.ts';
import { registerCommunityCheck } from './communityCheck.ts';
import { registerComplaints } from './complaints.ts';
import { registerDuty } from './duty.ts';
import { registerElevator } from './elevator.ts';
import { registerEnforcement } from './enforcement.ts';
import { registerEnterpriseCheck } from './enterpriseCheck.ts';
import { registerEnterpriseRectify } from './enterpriseRectify.ts';
import { registerFileCenterApi } from './filecenter.ts';
import { registerFunds } from './funds.ts';
import { registerGovernance } from './governance.ts';
import { registerHighfall } from './highfall.ts';
import { registerHome } from './home.ts';
import { registerIllegalBuilding } from './illegalBuilding.ts';
import { registerInspectorInfo } from './inspectorInfo.ts';
import { registerLearning } from './learning.ts';
import { registerMap } from './map.ts';
import { registerMonthlyService } from './monthlyService.ts';
import { registerNotices } from './notices.ts';
import { registerOnlineInspect } from './onlineInspect.ts';
import { registerPublicInfo } from './publicInfo.ts';
import { registerRectification } from './rectification.ts';
import { registerRectificationReview } from './rectificationReview.ts';
import { registerRenovation } from './renovation.ts';
import { registerRepairs } from './repairs.ts';
import { registerReporting } from './reporting.ts';
import { registerSmartLiving } from './smartLiving.ts';
import { registerSsoApi } from './sso.ts';
import { registerSupervision } from './supervision.ts';
import { registerTermite } from './termite.ts';
import { registerVote } from './vote.ts';
import { registerWorkOrders } from './workOrders.ts';
import { registerZeroReport } from './zeroReport.ts';

// sso first: its token gate stands in front of every other service
export const services: Array<(api: Hono, state: PlatformState) => void> = [
  registerSsoApi,
  registerFileCenterApi,
];
services.push(registerCommunityCheck);
services.push(registerHome);
// before the inspection records: it answers the owners' house list
services.push(registerCommunity);
services.push(registerFunds);
services.push(registerVote);
services.push(registerPublicInfo);
services.push(registerInspectorInfo);
services.push(registerRectification);
services.push(registerAccount);
services.push(registerZeroReport);
services.push(registerSupervision);
services.push(registerRectificationReview);
services.push(registerEnterpriseCheck);
services.push(registerEnterpriseRectify);
services.push(registerOnlineInspect);
services.push(registerMonthlyService);
services.push(registerSmartLiving);
services.push(registerMap);
services.push(registerDuty);
services.push(registerNotices);
services.push(registerLearning);
services.push(registerEnforcement);
services.push(registerElevator);
services.push(registerWorkOrders);
services.push(registerRepairs);
services.push(registerComplaints);
services.push(registerTermite);
services.push(registerIllegalBuilding);
services.push(registerReporting);
services.push(registerGovernance);
services.push(registerHighfall);
services.push(registerRenovation);
