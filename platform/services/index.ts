/**
 * The services of the stand-in under the API root: the token gate in front, the platform's own (file centre,
 * map), then one service per domain. No two services answer one route (a list several services hold records
 * of has one owner, which asks the others in turn), so the order of the domains does not matter.
 */
import type { Hono } from 'hono';
import { registerFileCenterApi } from '../shared/filecenter.ts';
import { registerMap } from '../shared/map.ts';
import { registerSsoApi } from '../shared/sso.ts';
import type { PlatformState } from '../state.ts';
import { registerAccount } from './account.ts';
import { registerCommunity } from './community.ts';
import { registerComplaints } from './complaints.ts';
import { registerDuty } from './duty.ts';
import { registerElevator } from './elevator.ts';
import { registerEnforcement } from './enforcement.ts';
import { registerEnterprise } from './enterprise.ts';
import { registerFunds } from './funds.ts';
import { registerGovernance } from './governance.ts';
import { registerHighfall } from './highfall.ts';
import { registerHome } from './home.ts';
import { registerIllegalBuilding } from './illegalBuilding.ts';
import { registerInspection } from './inspection.ts';
import { registerLearning } from './learning.ts';
import { registerMonthlyService } from './monthlyService.ts';
import { registerNotices } from './notices.ts';
import { registerPublicInfo } from './publicInfo.ts';
import { registerRectification } from './rectification.ts';
import { registerRenovation } from './renovation.ts';
import { registerRepairs } from './repairs.ts';
import { registerReporting } from './reporting.ts';
import { registerSmartLiving } from './smartLiving.ts';
import { registerSupervision } from './supervision.ts';
import { registerTermite } from './termite.ts';
import { registerVote } from './vote.ts';
import { registerWorkOrders } from './workOrders.ts';
import { registerZeroReport } from './zeroReport.ts';

export type Register = (api: Hono, state: PlatformState) => void;

/** The platform's own services; the token gate first, as it stands in front of every other route. */
export const platformServices: Register[] = [registerSsoApi, registerFileCenterApi, registerMap];

/** One service per domain, by the domain's name. */
export const domainServices: Record<string, Register> = {
  account: registerAccount,
  community: registerCommunity,
  complaints: registerComplaints,
  duty: registerDuty,
  elevator: registerElevator,
  enforcement: registerEnforcement,
  enterprise: registerEnterprise,
  funds: registerFunds,
  governance: registerGovernance,
  highfall: registerHighfall,
  home: registerHome,
  illegalBuilding: registerIllegalBuilding,
  inspection: registerInspection,
  learning: registerLearning,
  monthlyService: registerMonthlyService,
  notices: registerNotices,
  publicInfo: registerPublicInfo,
  rectification: registerRectification,
  renovation: registerRenovation,
  repairs: registerRepairs,
  reporting: registerReporting,
  smartLiving: registerSmartLiving,
  supervision: registerSupervision,
  termite: registerTermite,
  vote: registerVote,
  workOrders: registerWorkOrders,
  zeroReport: registerZeroReport,
};

export function registerServices(api: Hono, state: PlatformState): void {
  for (const register of platformServices) register(api, state);
  for (const register of Object.values(domainServices)) register(api, state);
}
