/** Inspection records: check and rectification histories, the record detail, and the community list. */
import type { Hono } from 'hono';
import {
  type CheckFixture,
  COMMUNITIES,
  type CommunityFixture,
  checkFixtures,
  HOUSES,
  PHOTOS,
  photoSvg,
} from '../fixtures/inspectorInfo.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { formOf, pageOf } from './reply.ts';

const ok = (data: unknown) => ({ code: '200', msg: '成功', data });

/** Sheets of the asked kind, community and date range, newest first. */
function matching(checks: CheckFixture[], form: Record<string, string>): CheckFixture[] {
  // An empty or missing field switches its filter off. Dates are compared as text, which follows
  // the calendar as long as they are written year first with padded parts, and both ends of the
  // range count. The filters make a new array, so the sort does not reorder the stored checks;
  // checks of one day are ordered by community.
  return checks
    .filter((check) => !form.types || check.types === form.types)
    .filter((check) => !form.communityId || check.COMMUNITYID === form.communityId)
    .filter((check) => !form.startDate || check.CHECKDATE >= form.startDate)
    .filter((check) => !form.endDate || check.CHECKDATE <= form.endDate)
    .sort((a, b) => b.CHECKDATE.localeCompare(a.CHECKDATE) || a.COMMUNITYID.localeCompare(b.COMMUNITYID));
}

function communityOf(id: string): CommunityFixture | undefined {
  return COMMUNITIES.find((community) => community.communityId === id);
}

/**
 * Leaves out the fields that steer the fixtures and are not part of a sheet. `contentAsText`
 * decides whether the entries go out as a JSON string or as a list, so readers meet both forms.
 */
function sheetOf(check: CheckFixture) {
  const { contentAsText, types: _types, order: _order, JSONCONTENT, ...fields } = check;
  return { ...fields, JSONCONTENT: contentAsText ? JSON.stringify(JSONCONTENT) : JSONCONTENT };
}

/**
 * The records are fetched once, here, and shared by the handlers below. A picture is added only
 * where the path is still free, so a file already stored there is kept.
 */
export function registerInspectorInfo(api: Hono, state: PlatformState): void {
  const checks = serviceState(state, 'inspectorInfo', checkFixtures);
  for (const [path, label] of Object.entries(PHOTOS)) {
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: photoSvg(label) });
  }

  api.post('/propertyinspector/api/v1/checkHistory', async (c) => {
    const form = await formOf(c);
    // NEWSTATUS depends on the kind: for "3" it says whether rectification was asked for, for the
    // others whether the status differs from -1. All matches are mapped before paging, because
    // `totalElements` must count them all and not one page.
    const rows = matching(checks, form).map((check) => ({
      COMMUNITYID: check.COMMUNITYID,
      CHECKHISTORYID: check.HISTORYID,
      ST_NAME_FRST: communityOf(check.COMMUNITYID)?.communityName ?? '',
      CHECKDATE: check.CHECKDATE,
      NEWSTATUS: (check.types === '3' ? check.ISRECTIFICATION === '1' : check.STATUS !== -1) ? '是' : '否',
    }));
    return c.json(ok({ content: pageOf(rows, form), totalElements: rows.length }));
  });

  api.post('/propertyinspector/api/v1/checkRectification', async (c) => {
    const form = await formOf(c);
    // Checks without an order are dropped before counting. Each row carries two ids:
    // CHECKHISTORYID is the check's and HISTORYID its order's.
    const rows = matching(checks, form)
      .filter((check) => check.order)
      .map((check) => ({
        COMMUNITYID: check.COMMUNITYID,
        CHECKHISTORYID: check.HISTORYID,
        HISTORYID: check.order?.HISTORYID,
        COMMUNITYNAME: communityOf(check.COMMUNITYID)?.communityName ?? '',
        CHECKDATE: check.CHECKDATE,
        STATUS: check.order?.STATUS,
      }));
    return c.json(ok({ content: pageOf(rows, form), totalElements: rows.length }));
  });

  api.post('/propertyinspector/api/v1/checkHistoryInfo', async (c) => {
    const form = await formOf(c);
    // Kind "3" is found by id, either the check's or its order's, so a row of either history opens
    // the same record; ids are compared as text because the form sends text. The other kinds need
    // kind, community and date to match exactly.
    const check =
      form.types === '3'
        ? checks.find(
            (one) =>
              String(one.HISTORYID) === form.checkHistoryId ||
              String(one.order?.HISTORYID) === form.checkHistoryId,
          )
        : checks.find(
            (one) =>
              one.types === form.types &&
              one.COMMUNITYID === form.communityId &&
              one.CHECKDATE === form.checkDate,
          );
    // A found check names its own community, which matters for kind "3", where the lookup does not
    // use the form's. Without a check the form's community is still shown.
    const community = communityOf(check?.COMMUNITYID ?? form.communityId);
    const communityRows = community
      ? [
          {
            COMMUNITYID: community.communityId,
            COMMUNITYNAME: community.communityName,
            COMMUNITYADDRESS: community.communityAddress,
            COMMUNITYMANAGER: community.manager,
            CSMPHONE: community.managerPhone,
            CSP_NAME: community.company,
            STKIND: community.kind,
          },
        ]
      : [];
    const orders = check?.order ? [check.order] : [];
    const images = {
      hisImageList: (check?.JSONCONTENT ?? []).flatMap((entry) => entry.fileName),
      recImageList: orders.flatMap((order) =>
        order.JSONCONTENT.flatMap((entry) => entry.rectificationFileName),
      ),
    };
    // Readers tell the four parts by position: community, sheet, orders, images. A missing part
    // therefore stays as an empty list, so that the later ones do not move up.
    return c.json(ok({ content: [communityRows, check ? [sheetOf(check)] : [], orders, images] }));
  });

  api.get('/community/api/v1/communityAndHouseList', (c, next) => {
    // The test is for a missing field, so an empty `deptType` is still answered here.
    const form = c.req.query();
    // a search without the organisation is the enforcement pickers'
    if (form.deptType === undefined) return next();
    const name = (form.communityName ?? '').trim();
    // Each matching community gives a row of its own with an empty `houId`, followed by its
    // houses: one with two houses gives three rows. Paging and the total count these rows, not
    // communities.
    const rows = COMMUNITIES.filter((community) => !name || community.communityName.includes(name)).flatMap(
      (community) => [
        {
          communityId: community.communityId,
          communityName: community.communityName,
          houId: '',
          houAddress: '',
        },
        ...HOUSES.filter((house) => house.communityId === community.communityId).map((house) => ({
          communityId: community.communityId,
          communityName: community.communityName,
          houId: house.houId,
          houAddress: house.houAddress,
        })),
      ],
    );
    return c.json(ok({ content: pageOf(rows, form), totalElements: rows.length }));
  });
}
