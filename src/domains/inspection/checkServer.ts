/** The check screens' road to the server: every call of the sheets, their header and their orders. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { TransportError } from '../../shell/requests.ts';
import { communityPaths } from '../community/index.ts';
import { saveSheetOrder } from '../rectification/index.ts';
import {
  type CheckCommunityRow,
  type CompanyCommunityListFields,
  type CreateIndicatorsFields,
  companyCommunities,
  createIndicators,
  type IotPermission,
  type IotPermissionFields,
  indicatorTemplate,
  iotPermission,
  type ManagerCommunityListFields,
  managerCommunities,
  type Outcome,
  outcomeOf,
  postSheetForm,
  type SheetOfDayFields,
  type SheetRecord,
  type SheetSaveFields,
  saveSheet,
  sheetOfDay,
  type TemplateFields,
} from './api.ts';

export interface CheckServer {
  /** The communities of a company (the double-week list) or of a manager's phone (the self-check lists). */
  companyCommunities(fields: CompanyCommunityListFields): Promise<Outcome<CheckCommunityRow[]>>;
  managerCommunities(fields: ManagerCommunityListFields): Promise<Outcome<CheckCommunityRow[]>>;
  /** A community's sheet of one day and type; the indicator template; asking the server to make one. */
  sheetOfDay(fields: SheetOfDayFields): Promise<Outcome<SheetRecord[]>>;
  indicatorTemplate(fields: TemplateFields): Promise<Outcome<SheetRecord[]>>;
  createIndicators(fields: CreateIndicatorsFields): Promise<Outcome<unknown>>;
  /** The sheet's save or submit; the order a submit raises. */
  saveSheet(fields: SheetSaveFields): Promise<Outcome<unknown>>;
  saveOrder(fields: SheetSaveFields): Promise<Outcome<unknown>>;
  /** The header: the community, then its property company. */
  communityInfo<T>(fields: { communityId: string }): Promise<Outcome<T>>;
  propertyInfo<T>(fields: { communityId: string }): Promise<Outcome<T>>;
  /** Whether the community's devices may be opened, and where. */
  iotPermission(fields: IotPermissionFields): Promise<Outcome<IotPermission>>;
  /** False for a 911 text answer (the login screen shows once); true otherwise. */
  vertifyToken(answer: unknown): boolean;
  /** The failure road: the server's `msg` unless the session is invalid, or the transport message. */
  showFailure(outcome: Outcome<unknown>, options?: { tokenCheck?: boolean }): void;
}

/** Every call posts without the loading indicator (the caller's) and shows no failure (the caller's). */
export function createCheckServer(app: Shell): CheckServer {
  return {
    companyCommunities: (fields) => companyCommunities(app, fields),
    managerCommunities: (fields) => managerCommunities(app, fields),
    sheetOfDay: (fields) => sheetOfDay(app, fields),
    indicatorTemplate: (fields) => indicatorTemplate(app, fields),
    createIndicators: (fields) => createIndicators(app, fields),
    saveSheet: (fields) => saveSheet(app, fields),
    saveOrder: async (fields) =>
      outcomeOf(await saveSheetOrder(app, fields, { loading: false, alert: false })),
    communityInfo: (fields) => postSheetForm(app, communityPaths.basicInfo, fields),
    propertyInfo: (fields) => postSheetForm(app, communityPaths.propertyInfo, fields),
    iotPermission: (fields) => iotPermission(app, fields),
    vertifyToken: (answer) => app.requests.vertifyToken(answer),
    showFailure(outcome, options = {}) {
      if (outcome.ok) return;
      app.requests.showFailure(
        outcome.transport
          ? { ok: false, error: new TransportError(0, 'error') }
          : { ok: false, answer: outcome.answer },
        options,
      );
    },
  };
}

/**
 * The community's self-check sheets of a day; the caller's loading indicator ends (`loaded`) with the
 * answer, and a failure is shown (undefined then).
 */
export async function todaySelfSheets(
  server: CheckServer,
  communityId: string,
  checkDate: string,
  loaded: () => void,
): Promise<SheetRecord[] | undefined> {
  const outcome = await server.sheetOfDay({
    types: '0',
    communityId,
    checkDate,
  });
  loaded();
  if (!outcome.ok) {
    server.showFailure(outcome);
    return undefined;
  }
  return listOf(outcome.answer.data?.content);
}
