/** The keyword pickers of the search: a community or a property company, handed back by name. */

import { createCommunityPicker } from '../../../components/levelPickers.ts';
import type { Shell } from '../../../shell/app.ts';
import { textOf } from '../../../shell/lists.ts';
import { type HotlinePickerPath, hotlinePickerRequest } from '../api.ts';
import { type PickKind, pickText, roleFields } from './records.ts';

interface PickerVariant {
  kind: PickKind;
  path: HotlinePickerPath;
  /** The keyword's field in the request, and the row's name field. */
  field: string;
  nameField: string;
  label: string;
}

export const COMMUNITY_PICKER: PickerVariant = {
  kind: 'community',
  path: 'hotlineCommunities',
  field: 'sectionName',
  nameField: 'SECTIONNAME',
  label: '小区名称',
};

export const COMPANY_PICKER: PickerVariant = {
  kind: 'property',
  path: 'hotlineCompanies',
  field: 'cspName',
  nameField: 'CSPNAME',
  label: '物业公司',
};

/** Empty, then fewer than two characters. */
export function keywordFailure(keyword: string): string | undefined {
  if (keyword === '') return '请输入关键字！';
  if ([...keyword].length < 2) return '查询关键字必须大于2个字';
  return undefined;
}

export function keywordPickerHooks(app: Shell, variant: PickerVariant) {
  const name = (row: Record<string, unknown>) => textOf(row[variant.nameField]);
  const picker = createCommunityPicker<Record<string, unknown>>(app, app.doc.getElementById('app')!, {
    level: {
      label: variant.label,
      field: 'communityName',
      firstLoad: 'now',
      request: (_app, keyword, pageNumber, pageSize) =>
        hotlinePickerRequest(app, variant.path, {
          [variant.field]: keyword,
          pageSize,
          pageNumber,
          ...roleFields(app),
        }),
      title: name,
      keywordFailure,
    },
    checkPulls: true,
    waitForSearch: true,
    backParams: (row) => pickText(variant.kind, name(row)),
    backKey: '',
  });
  return { getTokenComplete: picker.getTokenComplete, paging: picker.paging };
}
