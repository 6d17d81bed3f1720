/** The little in-memory state of the stand-in server: stored files and whatever a service keeps. */

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface PlatformState {
  files: Map<string, StoredFile>;
  /** Per-service records, keyed by the service's own name. */
  services: Map<string, unknown>;
  /** The clock the stand-in uses for dates it makes. */
  now(): Date;
}

export function createState(now: () => Date = () => new Date()): PlatformState {
  return { files: new Map(), services: new Map(), now };
}

/** The service's own record, made on first use. */
export function serviceState<T>(state: PlatformState, name: string, make: () => T): T {
  if (!state.services.has(name)) state.services.set(name, make());
  return state.services.get(name) as T;
}
