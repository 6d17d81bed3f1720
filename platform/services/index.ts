/** Every service of the stand-in, registered under the API root. Each module's work adds its own line. */
import type { Hono } from 'hono';
import type { PlatformState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerCommunityCheck } from './communityCheck.ts';
import { registerComplaintHandling } from './complaintHandling.ts';
import { registerDistrictOrders } from './districtOrders.ts';
import { registerElevator } from './elevator.ts';
import { registerElevatorEvents } from './elevatorEvents.ts';
import { registerEmergencyDuty } from './emergencyDuty.ts';
import { registerEnforcement } from './enforcement.ts';
import { registerEnforcementNotices } from './enforcementNotices.ts';
import { registerEnforcementRecords } from './enforcementRecords.ts';
import { registerFileCenterApi } from './filecenter.ts';
import { registerHighfall } from './highfall.ts';
import { registerHome } from './home.ts';
import { registerInspectorInfo } from './inspectorInfo.ts';
import { registerLogin } from './login.ts';
import { registerMap } from './map.ts';
import { registerNotices } from './notices.ts';
import { registerPropertyComplaints } from './propertyComplaints.ts';
import { registerPropertyMaintenance } from './propertyMaintenance.ts';
import { registerRectification } from './rectification.ts';
import { registerRectificationReview } from './rectificationReview.ts';
import { registerRenovation } from './renovation.ts';
import { registerSsoApi } from './sso.ts';
import { registerStudy } from './study.ts';
import { registerSupervision } from './supervision.ts';
import { registerTermiteReport } from './termiteReport.ts';
import { registerViolationBuilding } from './violationBuilding.ts';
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
services.push(registerMap);
services.push(registerEmergencyDuty);
services.push(registerNotices);
services.push(registerStudy);
services.push(registerEnforcement);
services.push(registerEnforcementRecords);
services.push(registerEnforcementNotices);
services.push(registerElevator);
services.push(registerElevatorEvents);
services.push(registerDistrictOrders);
services.push(registerPropertyMaintenance);
services.push(registerPropertyComplaints);
services.push(registerComplaintHandling);
services.push(registerTermiteReport);
services.push(registerViolationBuilding);
services.push(registerHighfall);
services.push(registerRenovation);
