/** Each enterprise call posts its own record type; the stand-in reads it by that type and answers it. */
import { describe, expect, it } from 'vitest';
import {
  type CheckedIndicator,
  type CheckListFields,
  type CheckSheetFields,
  type MaintainedIndicator,
  type MaterialCommunityFields,
  type MaterialHistoryFields,
  type MaterialIndicatorFields,
  type MaterialSaveFields,
  type OnlineOrderFields,
  type OnlineOrderListFields,
  type OnlineRectificationFields,
  type OnlineRectifiedIndicator,
  type ProjectListFields,
  paths,
  type RectificationFields,
  type RectifiedIndicator,
  type RectifyListFields,
  type RejectionFields,
  type SessionFields,
  type SheetFields,
  type ThemeDetailFields,
  type ThemeListFields,
} from '../../src/domains/enterprise/api.ts';
import { type Answer, type FormCall as Call, formCall as call, readCall } from '../../src/test/standInKit.ts';
import { createPlatform } from '../app.ts';

/**
 * Session sent with the theme and check calls, from themeList to checkTerminate. The ids are text
 * because they are too long for an exact JavaScript number.
 */
const INSPECTOR: SessionFields = {
  deptType: '93',
  userId: '1849000000000000005',
  orgId: '1790000000000000301',
};
/**
 * Session for the rectification, material and online calls. Where a record type takes only part of
 * a session, the row picks out single fields such as MANAGER.userId instead of spreading the whole
 * object.
 */
const MANAGER: SessionFields = {
  deptType: '86',
  userId: '1849000000000000002',
  orgId: '1790000000000000101',
};
/**
 * Page fields shared by list calls that send numbers. The page size is well above the row counts
 * expected below, so paging cuts nothing off.
 */
const PAGE = { pageNumber: 1, pageSize: 10 };

/**
 * Counts the rows of a list answer. The checkList row expects 0, so an empty result must still
 * come back as an empty array and not as a missing content field.
 */
const rows = (answer: Answer) => answer.data.content.length;
/**
 * Used for the calls that write something: it compares the code and the text, and does not read
 * the stored record back. The code is the string '200', and materialSave has its own text, 提交成功,
 * so both parts matter.
 */
const message = (answer: Answer) => [answer.code, answer.msg];

/**
 * Shared by checkSave and checkSubmit. The description and attachment paths are sent as empty
 * strings, so the fields are present even with nothing to say.
 */
const checked: CheckedIndicator[] = [
  { indicatorId: '2026110700000000601', isImplemented: '1', checkDesc: '', checkAttachPaths: '' },
];
/**
 * Refers to the same indicator id as the checked list above, now with the answer to the
 * rectification. Both rectifySave and rectifySubmit send it.
 */
const rectified: RectifiedIndicator[] = [
  {
    indicatorId: '2026110700000000601',
    indicatorName: '消防通道畅通',
    isRectification: '1',
    isRectified: '1',
    rectificationDesc: '已清理',
    rectifyAttachPaths: '/a.jpg',
  },
];
/**
 * The indicator id is the one that materialHistory asks for too, under the same community, so both
 * rows depend on that one fixture.
 */
const maintained: MaintainedIndicator[] = [
  { indicatorId: '2026110100000000111', attachPaths: '/a.jpg', description: '已更新', isMatter: '1' },
];
/**
 * Online orders use short indicator ids and a smaller record than the rectified list above, so the
 * two lists cannot stand in for each other.
 */
const onlineRectified: OnlineRectifiedIndicator[] = [
  { indicatorId: '201', isRectification: '1', rectificationDesc: '已整改' },
];

/**
 * Each row gives a name, a path, the fields to post, a function that picks the value out of the
 * answer, and the value expected. The type argument ties the fields to the record type the screens
 * use, so a renamed field shows up in type checking. Lists of indicators go through JSON.stringify
 * because they travel as one text field. For example, the checkCommunityList row searches for 栖禾,
 * collects stNameFrst from the rows, and expects exactly one name, 栖禾花园. Adding a second matching
 * community to the fixtures would break it.
 */
const CALLS: Call[] = [
  call<ThemeListFields>('themeList', paths.themeList, { ...PAGE, ...INSPECTOR }, rows, 2),
  call<ProjectListFields>(
    'checkCommunityList',
    paths.checkCommunityList,
    { ...PAGE, ...INSPECTOR, communityName: '栖禾', communityAddress: '' },
    (answer) => answer.data.content.map((row: Answer) => row.stNameFrst),
    ['栖禾花园'],
  ),
  call<CheckListFields>('checkList', paths.checkList, { ...PAGE, ...INSPECTOR, themeId: '7002' }, rows, 0),
  call<SheetFields>(
    'checkDetail',
    paths.checkDetail,
    { checkResultId: '2026111000000000511', ...INSPECTOR },
    (answer) => answer.data.content.RESULT_STATUS,
    '0',
  ),
  call<ThemeDetailFields>(
    'themeDetailForCheck',
    paths.themeDetailForCheck,
    { themeId: '7002', ...INSPECTOR },
    (answer) => answer.data.content.indicators.length,
    2,
  ),
  call<CheckSheetFields>(
    'checkSave',
    paths.checkSave,
    {
      themeId: '7001',
      sectId: '3201000203',
      checkDate: '20261107',
      isIssueRectification: '0',
      ...INSPECTOR,
      indicators: JSON.stringify(checked),
    },
    message,
    ['200', '成功'],
  ),
  call<CheckSheetFields>(
    'checkSubmit',
    paths.checkSubmit,
    {
      themeId: '7001',
      sectId: '3201000203',
      checkDate: '20261107',
      isIssueRectification: '1',
      ...INSPECTOR,
      indicators: JSON.stringify(checked),
      checkDesc: '未落实',
      rectificationDeadline: '20261130',
      checkResultId: '2026111000000000511',
    },
    message,
    ['200', '成功'],
  ),
  call<SheetFields>(
    'checkTerminate',
    paths.checkTerminate,
    { checkResultId: '2026111000000000511', ...INSPECTOR },
    message,
    ['200', '成功'],
  ),
  call<RectifyListFields>(
    'rectifyList',
    paths.rectifyList,
    { ...PAGE, ...MANAGER, sectId: '3201000201', status: '6' },
    (answer) => answer.data.content.map((row: Answer) => row.resultId),
    ['2026110700000000504'],
  ),
  call<SheetFields>(
    'rectifyDetail',
    paths.rectifyDetail,
    { checkResultId: '2026110700000000501', ...MANAGER },
    (answer) => answer.data.content.resultId,
    '2026110700000000501',
  ),
  call<RectificationFields>(
    'rectifySave',
    paths.rectifySave,
    {
      checkResultId: '2026110700000000501',
      rectificationDate: '20261112',
      rectificationVersion: '2',
      ...MANAGER,
      indicators: JSON.stringify(rectified),
    },
    message,
    ['200', '成功'],
  ),
  call<RectificationFields>(
    'rectifySubmit',
    paths.rectifySubmit,
    {
      checkResultId: '2026110700000000501',
      rectificationDate: '20261112',
      rectificationVersion: '2',
      ...MANAGER,
      indicators: JSON.stringify(rectified),
    },
    message,
    ['200', '成功'],
  ),
  call<RejectionFields>(
    'rejectionReason',
    paths.rejectionReason,
    { checkResultId: '2026110700000000504' },
    (answer) => answer.data.content.rejectDate,
    '20261110',
  ),
  call<MaterialCommunityFields>(
    'materialCommunityList',
    paths.materialCommunityList,
    {
      orgId: MANAGER.orgId,
      deptType: '86',
      userId: MANAGER.userId,
      pageSize: 10,
      pageNumber: 1,
      maintenanceStatus: '未完成',
    },
    rows,
    1,
  ),
  call<MaterialIndicatorFields>(
    'materialIndicators',
    paths.materialIndicators,
    { sectId: '3201000301' },
    (answer) => answer.data.content.stNameFrst,
    '澄湖&雅苑, 一期',
  ),
  call<MaterialSaveFields>(
    'materialSave',
    paths.materialSave,
    { sectId: '3201000301', userId: MANAGER.userId, indicators: JSON.stringify(maintained) },
    message,
    ['200', '提交成功'],
  ),
  call<MaterialHistoryFields>(
    'materialHistory',
    paths.materialHistory,
    { sectId: '3201000301', indicatorId: '2026110100000000111' },
    (answer) => answer.data.content.indicatorName,
    '消防应急预案',
  ),
  call<ProjectListFields>(
    'onlineCommunityList',
    paths.onlineCommunityList,
    { ...PAGE, ...MANAGER, communityName: '北岸', communityAddress: '' },
    (answer) => answer.data.content.map((row: Answer) => row.pendingCount),
    [1],
  ),
  call<OnlineOrderListFields>(
    'onlineRectifyList',
    paths.onlineRectifyList,
    { ...PAGE, deptType: '86', userId: MANAGER.userId, sectId: '3201000301', currentDate: '20261130' },
    (answer) => answer.data.content.map((row: Answer) => row.resultStatus),
    ['2'],
  ),
  call<OnlineOrderFields>(
    'onlineRectifyEntry',
    paths.onlineRectifyEntry,
    { checkResultId: '2026110600000000799' },
    (answer) => answer.data.content.checkDate,
    '20261106',
  ),
  call<OnlineRectificationFields>(
    'onlineRectifySave',
    paths.onlineRectifySave,
    {
      checkResultId: '2026110600000000799',
      userId: MANAGER.userId,
      rectificationDate: '20261110',
      rectificationVersion: '1',
      indicators: JSON.stringify(onlineRectified),
      isSubmit: '1',
    },
    message,
    ['200', '成功'],
  ),
];

describe('the enterprise stand-in reads each call by its record type', () => {
  it('has a row for every path', () => {
    // Sorting both sides makes the order of the rows irrelevant. A path without a row fails here,
    // and so does a row whose name is misspelt or used twice, so a new entry in paths needs a new
    // row above.
    expect(CALLS.map((row) => row.name).sort()).toEqual(Object.keys(paths).sort());
  });

  it.each(CALLS)('$name', async (row) => {
    // A platform is created for each row, so rows need not follow one another. That matters
    // because several share a sheet: checkDetail expects status '0' on the same sheet that
    // checkSubmit and checkTerminate act on, and rectifySave and rectifySubmit both use another
    // one. Keep the call inside the test when changing this.
    expect(await readCall(createPlatform().app, row)).toEqual(row.expected);
  });
});
