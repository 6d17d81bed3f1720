/** Screen-test kit of the emergency-duty screens: the stand-in in-process, the fake map, the host's location. */
import { createPlatform } from '../../platform/app.ts';
import { POINT_RECORDS, POLYGON_RECORDS } from '../../platform/fixtures/map.ts';
import { matches } from '../../platform/services/map.ts';
import { createFakeMapKit, type FakeFeatures, type FakeMapKit } from '../components/map/fake.ts';
import type { ScreenDefinition } from '../shell/app.ts';
import { hostAlerts, legacyMount, type Mounted } from './legacyMount.ts';
import { answerResponse } from './platformFetch.ts';

export const MANAGER_ROLE = {
  deptType: 86,
  orgID: '1790000000000000101',
  roleId: 'XQJL',
  operId: '1849000000000000002',
  phone: '13800000002',
  roleCode: 'APP003',
  name: '李经理',
};
export const ASSISTANT_ROLE = {
  ...MANAGER_ROLE,
  deptType: 88,
  roleId: 'XQYBGLRY',
  phone: '13800000003',
  name: '赵助理',
};

export const TOKEN = 'bearer demo-duty';

export interface SentJson {
  path: string;
  method: string;
  body: string;
  headers: Record<string, string>;
}

/** Answers per service path: a value (JSON, text or Response), a status to fail with (0: no answer at all). */
export type DutyOverrides = Record<string, (request: SentJson) => unknown>;

/** The layers of the stand-in's map fixtures, answered by the fake map. */
export function fixtureMapKit(answers: Record<string, FakeFeatures> = {}): FakeMapKit {
  return createFakeMapKit({
    WG_XQ_P_TDT: (q) => ({
      features: POINT_RECORDS.filter((r) => matches(r, q.where)) as any,
      spatialReference: { wkid: 4490 },
    }),
    WG_XQ_A_TDT: (q) => ({ features: POLYGON_RECORDS.filter((r) => matches(r, q.where)) as any }),
    ...answers,
  });
}

export interface DutyMountOptions {
  role?: Record<string, unknown>;
  /** The host's form; absent: no host (the browser's geolocation). */
  host?: 'android' | 'ios';
  /** Host actions that get no answer of their own. */
  silent?: string[];
  override?: DutyOverrides;
  kit?: FakeMapKit;
  platform?: ReturnType<typeof createPlatform>;
  /** Further host-store (or local-storage) values, e.g. `roleList`. */
  store?: Record<string, string>;
}

export interface DutyMounted extends Mounted {
  platform: ReturnType<typeof createPlatform>;
  kit: FakeMapKit;
  requests: SentJson[];
  sent(path: string): SentJson[];
  /** The JSON bodies sent to a path. */
  bodies(path: string): any[];
  /** Host alerts, or the page's dialogs without a host. */
  alerts(): string[];
  messages(action: string): unknown[];
  /** Answers every "get_location" still waiting, with the text. */
  locate(text: string): number;
  click(selector: string): void;
  /** The open in-page confirmation's title and text, answered with its button; undefined when none is open. */
  answerConfirm(choice: 'confirm' | 'cancel'): { title: string; text: string } | undefined;
}

const isPath = (path: string) => (r: SentJson) => r.path === path;

export function mountDuty(
  make: (deps: { loadKit: () => Promise<FakeMapKit> }) => ScreenDefinition,
  address: string,
  options: DutyMountOptions = {},
): DutyMounted {
  const platform = options.platform ?? createPlatform();
  const kit = options.kit ?? fixtureMapKit();
  const requests: SentJson[] = [];
  const store = {
    roleInfo: JSON.stringify(options.role ?? MANAGER_ROLE),
    USER_TOKEN: TOKEN,
    ...options.store,
  };
  const fetch = async (input: string, init?: RequestInit) => {
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const sent: SentJson = {
      path: input.replace(/^.*?\/qihe/, '').replace(/\?.*$/, ''),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? init.body : String(init?.body ?? ''),
      headers,
    };
    requests.push(sent);
    const own = options.override?.[sent.path];
    if (own) {
      const answer = await own(sent);
      if (answer === 0) throw new TypeError('network');
      if (typeof answer === 'number') return new Response('', { status: answer });
      return answerResponse(answer);
    }
    return platform.app.request(input, init);
  };
  const mounted = legacyMount(make({ loadKit: () => Promise.resolve(kit) }), {
    address,
    host: options.host ? { form: options.host, store, silent: options.silent } : undefined,
    storage: options.host ? undefined : store,
    fetch,
  });
  const answered = new Set<number>();
  return {
    ...mounted,
    platform,
    kit,
    requests,
    sent: (path) => requests.filter(isPath(path)),
    bodies: (path) => requests.filter(isPath(path)).map((r) => JSON.parse(r.body)),
    alerts: () =>
      mounted.host
        ? hostAlerts(mounted)
        : [...mounted.win.document.querySelectorAll('.alert-modal .modal-body')].map(
            (e) => e.textContent ?? '',
          ),
    messages: (action) => mounted.host?.sent(action).map((m) => m.args) ?? [],
    locate(text) {
      let count = 0;
      for (const message of mounted.host?.sent('get_location') ?? []) {
        if (answered.has(message.callbackId)) continue;
        answered.add(message.callbackId);
        mounted.host?.answer(message.callbackId, text);
        count += 1;
      }
      return count;
    },
    click(selector) {
      mounted.root.querySelector<HTMLElement>(selector)!.click();
    },
    answerConfirm(choice) {
      const dialogs = [...mounted.win.document.querySelectorAll('.alert-modal')].filter((d) =>
        d.querySelector('.btn-confirm'),
      );
      const dialog = dialogs[dialogs.length - 1];
      if (!dialog) return undefined;
      const shown = {
        title: dialog.querySelector('.modal-header')?.textContent ?? '',
        text: dialog.querySelector('.modal-body')?.textContent ?? '',
      };
      dialog.querySelector<HTMLElement>(choice === 'confirm' ? '.btn-confirm' : '.btn-cancel')!.click();
      return shown;
    },
  };
}
