/** Each information-report call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import { DEPT_TYPES } from '../../src/components/roleCodes.ts';
import {
  type BlankTreeQuery,
  type CompanyCommunityPageQuery,
  type HistoryQuery,
  type IndicatorCommunityPageQuery,
  type IndicatorSaving,
  type IndicatorThemePageQuery,
  type PlacePageQuery,
  paths,
  type ReportFormFields,
  type ReportItems,
  type SavedTreeQuery,
  type ThemePageQuery,
  type ThemePhotosQuery,
  type ThemePhotosSaving,
} from '../../src/domains/reporting/api.ts';
import {
  HISTORY_STATUS,
  INDICATOR_STATUS,
  REPORT_BY,
  REPORT_STATUS,
} from '../../src/domains/reporting/codes.ts';
import { type Caller, standIn } from '../../src/test/standInKit.ts';
import { FULL_THEME_ID, INDICATOR_THEME_ID } from '../fixtures/reporting.ts';

/**
 * Runs a table of cases, each of which sends typed requests through its own caller and compares a
 * small part of an answer with a fixed value. Reading cases look at the reply directly. Saving
 * cases ignore the reply to the save and read the stored result back through places,
 * indicatorStatuses or photos. Expected values rest on the fixture data and on its order, because
 * rows are picked by position.
 */
const SECT = '3201000101';
const session = { deptType: 86, deptCode: '1', phone: '13800000002' };
const org = { deptType: 86, orgId: '1' };
/**
 * Gives the report status of each community in reply order, so callers pick by position: row 0 is
 * the community in SECT and row 1 is '3201000102'. A change in the fixture order would break the
 * cases that use an index.
 */
const places = async (p: Caller) =>
  (
    await p.json<PlacePageQuery>(paths.themeCommunities, {
      topicId: FULL_THEME_ID,
      size: 10,
      current: 1,
      tellId: '1',
      ...session,
    })
  ).data.records.map((r: { reportStatus: string }) => r.reportStatus);
/**
 * The same kind of read-back for the indicator theme. The indicatorSave case takes row 0, which
 * must stay the community in SECT.
 */
const indicatorStatuses = async (p: Caller) =>
  (
    await p.form<IndicatorCommunityPageQuery>(paths.indicatorCommunities, {
      ...org,
      reportTopicId: INDICATOR_THEME_ID,
      pageSize: 10,
      pageNumber: 1,
    })
  ).data.content.map((r: { status: string }) => r.status);
const photos = async (p: Caller) =>
  (
    await p.form<ThemePhotosQuery>(paths.themePhotos, { report_topic_id: INDICATOR_THEME_ID, sect_id: SECT })
  ).data.content.map((r: { URL: string }) => r.URL);
/** A save or a report: its named fields, as the stand-in reads them (the page's query rides beside them). */
const submission = (sectId: string): ReportFormFields & ReportItems => ({
  ...session,
  reportTopicId: FULL_THEME_ID,
  sectId,
  reportMethod: '1',
  rpNewItemDetails: [{ subjectId: 's1', reportInfo: 'o1' }],
  teOperId: '1',
});

/**
 * The type of call admits only keys of paths, so a renamed path shows up as a type error here. The
 * same value becomes the test's title.
 */
const cases: { call: keyof typeof paths; run(p: Caller): Promise<unknown>; expected: unknown }[] = [
  {
    call: 'themes',
    // deptType stands after the spread on purpose: the later key wins, so the housing office
    // replaces the 86 from session. With the spread last, the request would go out as 86.
    run: async (p) =>
      (
        await p.json<ThemePageQuery>(paths.themes, {
          current: 1,
          size: 1,
          type: '',
          ...session,
          deptType: DEPT_TYPES.housingOffice,
        })
      ).data.records.map((t: { rpType: string }) => t.rpType),
    expected: [REPORT_BY.street],
  },
  {
    call: 'themeCommunities',
    run: places,
    expected: [REPORT_STATUS.none, REPORT_STATUS.none, REPORT_STATUS.none],
  },
  {
    call: 'themeStreets',
    // Only the number of rows is compared: a size of 1 must bring back one street.
    run: async (p) =>
      (
        await p.json<PlacePageQuery>(paths.themeStreets, {
          topicId: FULL_THEME_ID,
          size: 1,
          current: 1,
          tellId: '1',
          ...session,
        })
      ).data.records.length,
    expected: 1,
  },
  {
    call: 'reportData',
    // Two values are picked: the status of a community with no report yet, and the sectId, which
    // shows that the answer belongs to the community asked for.
    run: async (p) => {
      const { data } = await p.json<ReportFormFields>(paths.reportData, {
        ...session,
        reportTopicId: FULL_THEME_ID,
        sectId: SECT,
      });
      return [data.rpStatus, data.rpNewSubjectItem.sectId];
    },
    expected: [REPORT_STATUS.none, SECT],
  },
  {
    call: 'saveReport',
    // The first row goes from none to saved, which proves that the save was stored and not merely
    // accepted.
    run: async (p) => {
      await p.json<ReportFormFields & ReportItems>(paths.saveReport, submission(SECT));
      return (await places(p))[0];
    },
    expected: REPORT_STATUS.saved,
  },
  {
    call: 'doReport',
    // Reports for the second community, so the effect is read from row 1 instead of row 0.
    run: async (p) => {
      await p.json<ReportFormFields & ReportItems>(paths.doReport, submission('3201000102'));
      return (await places(p))[1];
    },
    expected: REPORT_STATUS.reported,
  },
  {
    call: 'history',
    // orgId carries a community's id here, not the '1' used in org. It is the community whose row
    // is already reported in the indicatorCommunities case.
    run: async (p) =>
      (
        await p.form<HistoryQuery>(paths.history, {
          deptType: 86,
          topicId: INDICATOR_THEME_ID,
          orgId: '3201000102',
          reportMainId: '',
        })
      ).data.content[0].status,
    expected: HISTORY_STATUS.reported,
  },
  {
    call: 'indicatorThemes',
    run: async (p) =>
      (
        await p.form<IndicatorThemePageQuery>(paths.indicatorThemes, {
          phone: session.phone,
          pageSize: 10,
          pageNumber: 1,
          deptType: DEPT_TYPES.propertyCompany,
          orgId: '1',
          theme: '物业服务',
          flag: '1',
        })
      ).data.content.map((t: { THEMEID: string }) => t.THEMEID),
    expected: [INDICATOR_THEME_ID],
  },
  {
    call: 'companyCommunities',
    run: async (p) =>
      (
        await p.form<CompanyCommunityPageQuery>(paths.companyCommunities, {
          ...org,
          themeId: INDICATOR_THEME_ID,
          name: '澄南',
          pageSize: 10,
          pageNumber: 1,
        })
      ).data.content.map((r: { COMMUNITYNAME: string }) => r.COMMUNITYNAME),
    expected: ['澄南雅苑'],
  },
  {
    call: 'indicatorCommunities',
    run: indicatorStatuses,
    expected: [INDICATOR_STATUS.none, INDICATOR_STATUS.reported, INDICATOR_STATUS.none],
  },
  {
    call: 'indicatorTree',
    run: async (p) =>
      (await p.form<BlankTreeQuery>(paths.indicatorTree, { topicId: INDICATOR_THEME_ID, ...org })).data
        .content[0].quotaid,
    expected: 'g1',
  },
  {
    call: 'indicatorDetail',
    // The record id has 19 digits, beyond what a JavaScript number holds exactly, so it must stay
    // a string.
    run: async (p) => {
      const { data } = await p.form<SavedTreeQuery>(paths.indicatorDetail, {
        topicId: INDICATOR_THEME_ID,
        report_main_id: '4870000000000000102',
        ...org,
      });
      return data.content.quota[0].sonList[0].report_info;
    },
    expected: '1',
  },
  {
    call: 'indicatorSave',
    // The answers travel as JSON text inside one form field, so they are stringified before
    // sending.
    run: async (p) => {
      await p.form<IndicatorSaving>(paths.indicatorSave, {
        ...org,
        topicId: INDICATOR_THEME_ID,
        communityId: SECT,
        managerId: '1',
        status: INDICATOR_STATUS.saved,
        content: JSON.stringify([{ quotaid: 'q1', report_info: '1' }]),
      });
      return (await indicatorStatuses(p))[0];
    },
    expected: INDICATOR_STATUS.saved,
  },
  { call: 'themePhotos', run: photos, expected: [] },
  {
    call: 'saveThemePhotos',
    // Two paths joined by '####' go in as one string and must come back from photos as two entries
    // in the same order.
    run: async (p) => {
      await p.form<ThemePhotosSaving>(paths.saveThemePhotos, {
        report_topic_id: INDICATOR_THEME_ID,
        sect_id: SECT,
        images: 'report/a.png####report/b.png',
      });
      return photos(p);
    },
    expected: ['report/a.png', 'report/b.png'],
  },
];

describe('the information-report calls, each with its own record', () => {
  // The caller is made inside the test body, so standIn() runs once for each row and not once for
  // the table.
  it.each(cases)('$call', async ({ run, expected }) => {
    expect(await run(standIn().as('13800000002'))).toEqual(expected);
  });
});
