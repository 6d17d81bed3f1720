/** The organisation the record screens send: the first role's of `roleList`, whatever role was chosen. */
import { textOf } from '../../shell/lists.ts';
import { parseRoleList } from '../../shell/session.ts';
import type { Organisation } from './api.ts';

/** The organisation of the first role in `roleList`, whatever role was chosen. */
export function firstRoleOrganisation(roleList: string | undefined): Organisation {
  const first = parseRoleList(roleList)[0];
  return { deptType: textOf(first?.deptType), deptCode: textOf(first?.orgID) };
}
