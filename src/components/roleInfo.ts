/** The fields of one role of an account, as the role service sends them. */
export interface RoleFields {
  /** Organisation type: 80 city bureau, 81 district bureau, 83 property company, 86 community manager, 88 assistant, 93 housing office. */
  deptType: number | string;
  orgID: string;
  orgName: string;
  /** "YZ", "XQJL", "XQYBGLRY", "XQWXG", "WYQYGLRY", "YWH", "JWH", "PKRY", "BYHYDW". */
  roleId: string;
  /** The home menu code: "APP002", "APP003", "APP013", "APP006", "APP012", "PKRY", "BYHYDW". */
  roleCode: string;
  operId: string;
  phone: string;
  name: string;
  csm_id: string;
  au_id: string;
  tellersRoleId: string;
  userName: string;
}

/** One role as stored: whole under `roleInfo`, all under `roleList`. */
export interface RoleInfo extends RoleFields {
  /** Whatever else the server sends stays as it came. */
  [field: string]: unknown;
}

/** The parsed `roleList` text; anything but an array of records gives an empty list. */
export function parseRoleList(text: string | undefined | null): RoleInfo[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((r): r is RoleInfo => Boolean(r) && typeof r === 'object') : [];
  } catch {
    return [];
  }
}

/** The `csm_id` of a stored `roleInfo` text; "" when there is no such entry. */
export function csmIdOf(roleInfo: string | undefined | null): string {
  try {
    const role = JSON.parse(roleInfo ?? '') as { csm_id?: unknown } | null;
    const id = role && typeof role === 'object' ? role.csm_id : undefined;
    return id === null || id === undefined ? '' : String(id);
  } catch {
    return '';
  }
}
