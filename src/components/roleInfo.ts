import { parseRoleInfo } from '../shell/session.ts';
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

/** A screen's own copy of the chosen role, read from the host store as the screen loads. */
export interface RoleCopy {
  /** Settles once the store has answered, with the record or undefined. */
  readonly read: Promise<RoleInfo | undefined>;
  /** The record once read; undefined before and when none is usable. */
  readonly value: RoleInfo | undefined;
}

export const ROLE_MISSING_MSG = '用户角色不能为空。';

/** How long a screen waits for the host to hand over the stored role before it goes on without one. */
export const STORED_ROLE_TIMEOUT_MS = 15000;

/** Reads the role copy; with `timers`, a host that has not answered in time counts as no role stored. */
export function readRoleCopy(
  actions: { get_shared_data(key: string, callback?: (value: string | undefined) => void): void },
  timers?: { setTimeout(fn: () => void, ms: number): unknown },
): RoleCopy {
  let value: RoleInfo | undefined;
  const read = new Promise<RoleInfo | undefined>((resolve) => {
    let done = false;
    const finish = (role: RoleInfo | undefined) => {
      if (done) return;
      done = true;
      value = role;
      resolve(role);
    };
    timers?.setTimeout(() => finish(undefined), STORED_ROLE_TIMEOUT_MS);
    actions.get_shared_data('roleInfo', (text) => finish(parseRoleInfo<RoleInfo>(text)));
  });
  return {
    read,
    get value() {
      return value;
    },
  };
}

/**
 * Waits for the role copy before a request that carries its ids; without a usable one it says so and
 * gives undefined, so that nothing is sent.
 */
export async function roleOrAlert(
  copy: RoleCopy,
  alert: (message: string) => void,
): Promise<RoleInfo | undefined> {
  const role = await copy.read;
  if (!role) alert(ROLE_MISSING_MSG);
  return role;
}

/**
 * The stored `roleInfo`, read again from the host store (local storage without a host). Absent, not a
 * record, or no answer in time: an empty record, so a caller never throws on a missing role.
 */
export async function readStoredRole(app: {
  actions: { get_shared_data(key: string, callback: (value: string | undefined) => void): void };
  timers: { setTimeout(fn: () => void, ms: number): unknown };
}): Promise<Partial<RoleInfo>> {
  return (await readRoleCopy(app.actions, app.timers).read) ?? {};
}
