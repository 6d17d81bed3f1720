/** Every service of the stand-in, registered under the API root. */
import type { Hono } from 'hono';
import type { PlatformState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerCommunity } from './community.ts';
import { registerComplaints } from './complaints.ts';
import { registerDuty } from './duty.ts';
import { registerElevator } from './elevator.ts';
import { registerEnforcement } from './enforcement.ts';
import { registerEnterprise } from './enterprise.ts';
import { registerFileCenterApi } from './filecenter.ts';
import { registerFunds } from './funds.ts';
import { registerGovernance } from './governance.ts';
import { registerHighfall } from './highfall.ts';
import { registerHome } from './home.ts';
import { registerIllegalBuilding } from './illegalBuilding.ts';
import { registerInspection } from './inspection.ts';
import { registerLearning } from './learning.ts';
import { registerMap } from './map.ts';
import { registerMonthlyService } from './monthlyService.ts';
import { registerNotices } from './notices.ts';
import { registerPublicInfo } from './publicInfo.ts';
import { registerRectification } from './rectification.ts';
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
  registerInspection,
  registerHome,
  registerCommunity,
  registerFunds,
  registerVote,
  registerPublicInfo,
  registerSupervision,
  registerRectification,
  registerAccount,
  registerZeroReport,
  registerEnterprise,
  registerMonthlyService,
  registerSmartLiving,
  registerMap,
  registerDuty,
  registerNotices,
  registerLearning,
  registerEnforcement,
  registerElevator,
  registerWorkOrders,
  registerRepairs,
  registerComplaints,
  registerTermite,
  registerIllegalBuilding,
  registerReporting,
  registerGovernance,
  registerHighfall,
  registerRenovation,
];
