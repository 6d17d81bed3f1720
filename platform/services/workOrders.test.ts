/** The work-order services take each call's fields as the screens type them, and what they took reads back. */
import { describe, expect, it } from 'vitest';
import {
  type DistrictOrderListQuery,
  type DistrictOrderQuery,
  type DistrictOrderTake,
  type FundCommunityQuery,
  type FundOrderListQuery,
  type FundOrderQuery,
  type FundOrderRemoval,
  type FundOrderSave,
  type HotlineDisposal,
  type OrderExtension,
  type OrderFeedback,
  type OrderReturn,
  paths,
  type RepairOrder,
  type UrgentFeedback,
} from '../../src/domains/workOrders/api.ts';
import { createPlatform } from '../app.ts';
import { districtOrdersState } from './workOrders.ts';

type Platform = ReturnType<typeof createPlatform>;

/**
 * Turns each value into text, as a form would, and escapes it. The community name 江岸&东=苑 would
 * otherwise be split at its "&" and "=".
 */
const texts = (fields: object) =>
  new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]));
/**
 * Requests go straight to the app in process, without a listening server. A `URLSearchParams` body
 * also sets the form content type.
 */
const post = async ({ app }: Platform, path: string, fields: object) =>
  (await app.request(`/wyweb/qihe${path}`, { method: 'POST', body: texts(fields) })).json();
/**
 * For the calls that read their fields from the query string.
 */
const get = async ({ app }: Platform, path: string, fields: object) =>
  (await app.request(`/wyweb/qihe${path}?${texts(fields)}`)).json();

const organisation = { deptType: '83', orgId: '830001' };
/**
 * The fields common to the extension and the feedback. `billnumber` is blank on purpose: both
 * forms spread this first and then set their own, so the spread must stay ahead of it.
 */
const resolver = { billnumber: '', csmId: '9001', deptType: '83', orgId: '830001', resolver: '周师傅' };
/**
 * Reads an order through the service itself, so a case sees what a screen would see.
 */
const infoOf = async (platform: Platform, billnumber: string) => {
  const query: DistrictOrderQuery = { billnumber, ...organisation };
  return (await get(platform, paths.districtOrderInfo, query)).data.content;
};
/** The fields of the action the service took last, and the order it moved. */
const lastAction = async (platform: Platform, billnumber: string) => ({
  fields: districtOrdersState(platform.state).actions.at(-1)?.fields,
  order: await infoOf(platform, billnumber),
});

/**
 * `isSelfSect` '0' asks for the caller's own orders; another value would list the waiting ones
 * open to be taken.
 */
const tab1: DistrictOrderListQuery = {
  csmId: '9001',
  pageSize: 999,
  pageNumber: 1,
  ...organisation,
  isSelfSect: '0',
};
/**
 * The order named here has to be waiting and within its deadline in the demo data, otherwise the
 * take is refused.
 */
const take: DistrictOrderTake = { csmId: '9001', billnumber: 'TM202612280011', ...organisation };
const orderReturn: OrderReturn = {
  billnumber: 'TM202612280004',
  csmId: '9001',
  ...organisation,
  csmName: '周师傅',
  phone: '13912340001',
  backReason: '5',
  backContent: '重复单',
};
/**
 * `handoverTime` is the value to watch: the service makes it the order's new limit date.
 */
const extension: OrderExtension = {
  ...resolver,
  billnumber: 'TM202612280005',
  handoverTime: '2027-01-09 10:00:00',
  hangProposer: '周师傅',
  phone: '13912340001',
  hangReason: '',
  handType: '5',
};
/**
 * Charges are texts, as typed, and the log of actions must return them unchanged: '12.5' stays
 * '12.5'.
 */
const feedback: OrderFeedback = {
  ...resolver,
  billnumber: 'TM202612280004',
  arriveDate: '2026-12-28 12:00:00',
  leaveDate: '2026-12-28 13:00:00',
  repairResult: '3',
  repairPart: '楼道灯',
  feedbackContent: '',
  balanceMode: '1',
  stuffCharge: '12.5',
  workCharge: '30',
  trafficCharge: '0',
  otherCharge: '0',
  partType: '2',
};
const disposal: HotlineDisposal = {
  billnumber: 'TM202612280008',
  fact: '0',
  factexplain: '',
  isview: '0',
  appeal: '0',
  appealexplain: '',
};
/**
 * The field names are spelled as the service expects them, `appicationtime` included, and the case
 * below reads that one back.
 */
const urgent: UrgentFeedback = {
  billnumber: 'TM202612280007',
  issolved: '0',
  unresolvedreasons: '',
  iscontact: '1',
  isosi: '0',
  summary: '已到场处置。',
  appicationtime: '2026-12-28 14:00:00',
  deptlevel2name: '物业二部',
  deptlevel2by: '王经理',
  deptlevel3: '',
  deptlevel3by: '',
  linkurl: '',
};

/**
 * Chosen to strain the encoding: the community name holds "&" and "=", and the coordinates are
 * numbers that the service stores as text, 32.07 becoming '32.07'.
 */
const order: RepairOrder = {
  reporter: '周师傅',
  contactPhone: '13800000006',
  repairReason: '雨水管破裂',
  repairScope: '3幢外墙',
  attachmentUrl: [{ fileUrl: '/2024/06/pipe.png' }],
  sect_id: '3201000199',
  sect_name: '江岸&东=苑',
  source: 'wyap',
  status: '2',
  latitude: 32.07,
  longitude: 118.8,
  autograph: '',
  uploadTime: '20241201090000',
  timestamp: 1733014800000,
  create_dept_Type: '83',
};
/**
 * A demo order whose status still allows editing. The id is a text because its digits exceed what
 * a JavaScript number holds exactly.
 */
const EDITABLE = '1876000000000000001';
/**
 * The page size of 20 is larger than the ten demo orders, so the whole list fits on one page and a
 * removal shows as nine rows.
 */
const fundList: FundOrderListQuery = { deptType: '83', pageSize: 20, pageNumber: 1 };
const fundOrderOf = async (platform: Platform, orderId: string) => {
  const query: FundOrderQuery = { orderId };
  return (await get(platform, paths.fundOrderDetail, query)).data.content[0];
};
/**
 * The order itself travels as JSON text inside a single form field, next to the organisation's
 * fields.
 */
const added: FundOrderSave = { ...organisation, content: JSON.stringify(order) };
/**
 * The order to change is named by `orderId` inside the JSON, not by a field of the form. The new
 * reason follows the spread so that it wins over the old one.
 */
const edited: FundOrderSave = {
  ...organisation,
  content: JSON.stringify({
    ...order,
    repairReason: '雨水管更换',
    orderId: EDITABLE,
    createTime: '20240611093000',
  }),
};
const removal: FundOrderRemoval = { deptType: '83', status: '0', orderId: EDITABLE };
/**
 * Sending `communityAddr` at all makes the service search by address; without it the search would
 * go by name.
 */
const byAddress: FundCommunityQuery = {
  pageSize: 10,
  pageNumber: 1,
  ...organisation,
  communityAddr: '江岸路',
};

/**
 * Each entry sends one call, then reads the effect back through the service or its state. `taken`
 * lists only the fields that matter, since it is matched as a subset of what was read.
 */
const CALLS = [
  {
    call: 'districtOrderList',
    send: (p: Platform) => get(p, paths.districtOrderList, tab1),
    readBack: async (p: Platform) => ({
      own: (await get(p, paths.districtOrderList, tab1)).data.content.content.length,
    }),
    taken: { own: 10 },
  },
  {
    call: 'districtOrderInfo',
    send: (p: Platform) => get(p, paths.districtOrderInfo, { billnumber: 'TM202612280007', ...organisation }),
    readBack: (p: Platform) => infoOf(p, 'TM202612280007'),
    taken: { outermark: '次', flowStatus: 23 },
  },
  {
    call: 'takeDistrictOrder',
    send: (p: Platform) => post(p, paths.takeDistrictOrder, take),
    readBack: (p: Platform) => infoOf(p, 'TM202612280011'),
    taken: { status: 2, flowStatus: 3 },
  },
  {
    call: 'returnDistrictOrder',
    send: (p: Platform) => post(p, paths.returnDistrictOrder, orderReturn),
    // Checks both sides of an action: the fields as logged and the order as moved.
    readBack: (p: Platform) => lastAction(p, 'TM202612280004'),
    taken: { fields: { backReason: '5', phone: '13912340001' }, order: { status: 4, flowStatus: 4 } },
  },
  {
    call: 'extendDistrictOrder',
    send: (p: Platform) => post(p, paths.extendDistrictOrder, extension),
    // The limit date read back equals the `handoverTime` that was sent.
    readBack: (p: Platform) => lastAction(p, 'TM202612280005'),
    taken: { fields: { handType: '5' }, order: { status: 3, limitdate: '2027-01-09 10:00:00' } },
  },
  {
    call: 'districtOrderFeedback',
    send: (p: Platform) => post(p, paths.districtOrderFeedback, feedback),
    // The same order as in the return case. They do not collide, because each case gets its own
    // platform.
    readBack: (p: Platform) => lastAction(p, 'TM202612280004'),
    taken: { fields: { stuffCharge: '12.5', resolver: '周师傅' }, order: { status: 6, flowStatus: 10 } },
  },
  {
    call: 'hotlineFeedback',
    send: (p: Platform) => post(p, paths.hotlineFeedback, disposal),
    // Only the flow status is expected, since this action leaves the order's `status` as it was.
    readBack: (p: Platform) => lastAction(p, 'TM202612280008'),
    taken: { fields: { fact: '0', isview: '0' }, order: { flowStatus: 30 } },
  },
  {
    call: 'urgentFeedback',
    send: (p: Platform) => post(p, paths.urgentFeedback, urgent),
    readBack: (p: Platform) => lastAction(p, 'TM202612280007'),
    taken: { fields: { appicationtime: '2026-12-28 14:00:00' }, order: { status: 21, flowStatus: 27 } },
  },
  {
    call: 'fundOrderList',
    send: (p: Platform) => post(p, paths.fundOrderList, fundList),
    readBack: async (p: Platform) => ({
      rows: (await post(p, paths.fundOrderList, fundList)).data.content.length,
    }),
    taken: { rows: 10 },
  },
  {
    call: 'addFundOrder',
    send: (p: Platform) => post(p, paths.addFundOrder, added),
    // A new order goes to the front of the list, so the first row is the one just added.
    readBack: async (p: Platform) => (await post(p, paths.fundOrderList, fundList)).data.content[0],
    taken: { SECT_NAME: '江岸&东=苑', REPAIRREASON: '雨水管破裂', STATUS: '2', LATITUDE: '32.07' },
  },
  {
    call: 'editFundOrder',
    send: (p: Platform) => post(p, paths.editFundOrder, edited),
    // The order starts with status '0', as the detail case shows, and an accepted edit moves it to
    // '2'.
    readBack: (p: Platform) => fundOrderOf(p, EDITABLE),
    taken: { REPAIRREASON: '雨水管更换', STATUS: '2' },
  },
  {
    call: 'fundOrderDetail',
    send: (p: Platform) => get(p, paths.fundOrderDetail, { orderId: EDITABLE }),
    readBack: (p: Platform) => fundOrderOf(p, EDITABLE),
    taken: { STATUS: '0', REPAIRREASON: '楼道灯损坏' },
  },
  {
    call: 'removeFundOrder',
    send: (p: Platform) => post(p, paths.removeFundOrder, removal),
    // Ten orders at the start, nine after the removal.
    readBack: async (p: Platform) => ({
      rows: (await post(p, paths.fundOrderList, fundList)).data.content.length,
    }),
    taken: { rows: 9 },
  },
  {
    call: 'fundCommunities',
    send: (p: Platform) => post(p, paths.fundCommunities, byAddress),
    // The address 江岸路 is sent, but the name is what comes back, which shows that the address was
    // searched.
    readBack: async (p: Platform) => ({
      rows: (await post(p, paths.fundCommunities, byAddress)).data.content,
    }),
    taken: { rows: [{ ST_NAME_FRST: '江岸&东=苑' }] },
  },
];

describe('the work-order services read each call as its record type', () => {
  it('covers every path of the work-order calls', () => {
    // Both lists are sorted because their order is irrelevant. A path added without a case here
    // makes this fail.
    expect(CALLS.map((c) => c.call).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$call: served, and the fields sent read back', async ({ send, readBack, taken }) => {
    // A platform per case keeps the changes of one call from reaching the next.
    const platform = createPlatform();
    // Awaited before the reading below, so that a refused call is reported as such and not as a
    // wrong value.
    expect(await send(platform)).toMatchObject({ code: '200' });
    expect(await readBack(platform)).toMatchObject(taken);
  });
});
