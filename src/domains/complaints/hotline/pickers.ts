/** The keyword pickers of the search: a community or a property company, handed back by name. */

import { createCommunityPicker } from '../../../components/levelPickers.ts';
import type { Shell } from '../../../shell/app.ts';
import { textOf } from '../../../shell/lists.ts';
import type { RequestSpec } from '../../../shell/requests.ts';
import {
  type HotlineCommunityRow,
  type HotlineCompanyRow,
  hotlineCommunitiesRequest,
  hotlineCompaniesRequest,
} from '../api.ts';
import { type PickKind, pickText, roleFields } from './records.ts';

/**
 * What differs between the two pickers. R is the row type of the answer, so name and request
 * belong to the same kind of row.
 */
interface PickerVariant<R> {
  /**
   * Written in front of the name when a row is handed back, so the search form knows which field
   * to fill.
   */
  kind: PickKind;
  /** The request of one page for the keyword. */
  request(app: Shell, keyword: string, pageNumber: number, pageSize: number): RequestSpec;
  /** The row's name, handed back. */
  name(row: R): unknown;
  label: string;
}

export const COMMUNITY_PICKER: PickerVariant<HotlineCommunityRow> = {
  kind: 'community',
  // The keyword goes out as sectionName here and as cspName in the company picker; paging and role
  // fields are the same.
  request: (app, keyword, pageNumber, pageSize) =>
    hotlineCommunitiesRequest(app, { sectionName: keyword, pageSize, pageNumber, ...roleFields(app) }),
  name: (row) => row.SECTIONNAME,
  label: '小区名称',
};

export const COMPANY_PICKER: PickerVariant<HotlineCompanyRow> = {
  kind: 'property',
  request: (app, keyword, pageNumber, pageSize) =>
    hotlineCompaniesRequest(app, { cspName: keyword, pageSize, pageNumber, ...roleFields(app) }),
  name: (row) => row.CSPNAME,
  label: '物业公司',
};

/** Empty, then fewer than two characters. */
export function keywordFailure(keyword: string): string | undefined {
  if (keyword === '') return '请输入关键字！';
  // Spreading counts whole code points, so a rare character that takes two UTF-16 units counts as
  // one.
  if ([...keyword].length < 2) return '查询关键字必须大于2个字';
  return undefined;
}

/**
 * Builds the picker for either variant on one shared keyword level. Both use the field name
 * communityName, so the input has the same id on both screens.
 */
export function keywordPickerHooks<R>(app: Shell, variant: PickerVariant<R>) {
  // Used for the row's title and for the text handed back, so the two cannot differ.
  const name = (row: R) => textOf(variant.name(row));
  const picker = createCommunityPicker<R>(app, app.doc.getElementById('app')!, {
    level: {
      label: variant.label,
      field: 'communityName',
      firstLoad: 'now',
      request: variant.request,
      title: name,
      keywordFailure,
    },
    checkPulls: true,
    waitForSearch: true,
    // The matching reader is readPick: a community named 'a&b' leaves as 'community&name=a%26b'.
    backParams: (row) => pickText(variant.kind, name(row)),
    backKey: '',
  });
  // paging is returned beside the token hook so that pulls on the page reach the picker.
  return { getTokenComplete: picker.getTokenComplete, paging: picker.paging };
}
