/** The one channel to the native host: "JsBridge:" messages out, `ResultCallBack` answers in. */

export type BridgeCallback = (result: string) => void;

export interface ZQBridge {
  callbacksCount: number;
  callbacks: Record<number, BridgeCallback>;
  ResultCallBack(callbackId: number | string, result: string): void;
  Call(action: string, args?: unknown, callback?: unknown): void;
  PWXIFrame(address: string): void;
  browser(): { ios: boolean; android: boolean };
}

/** What the bridge needs of the page's window. */
export interface BridgeWindow {
  navigator: { userAgent: string; platform?: string };
  document: Document;
  alert(message: string): void;
  ZQBridge?: ZQBridge;
  NativeBridge?: { JsBridge(action: string, callbackId: number, args: string): void };
  webkit?: { messageHandlers?: Record<string, { postMessage(message: string): void } | undefined> };
}

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const ANDROID_AGENT = /Android|Adr/;

export function browserFlags(userAgent: string): { ios: boolean; android: boolean } {
  return { ios: IOS_AGENT.test(userAgent), android: ANDROID_AGENT.test(userAgent) };
}

/** Arguments as compact JSON, percent-encoded as a URI component; no argument at all is "undefined". */
export function encodeArgs(args: unknown): string {
  return encodeURIComponent(JSON.stringify(args) as string);
}

export function messageText(action: string, callbackId: number, args: unknown): string {
  return `JsBridge:${action}:${callbackId}:${encodeArgs(args)}`;
}

/**
 * A host can be reached when it injected `ZQBridge`, offers the iOS handler `JsBridge`, injected the
 * Android `NativeBridge`, or the agent is an iOS web view (hidden-frame path). Elsewhere, desktop
 * browsers on Linux included, there is no bridge and every wrapper takes its fallback.
 */
export function hostReachable(win: BridgeWindow): boolean {
  return Boolean(
    win.ZQBridge ||
      win.webkit?.messageHandlers?.JsBridge ||
      win.NativeBridge ||
      browserFlags(win.navigator.userAgent).ios,
  );
}

/** The page's bridge object, or undefined without a host. A host-injected object is used as it is. */
export function createBridge(win: BridgeWindow): ZQBridge | undefined {
  if (win.ZQBridge) return win.ZQBridge;
  if (!hostReachable(win)) return undefined;
  const bridge: ZQBridge = {
    callbacksCount: 0,
    callbacks: {},
    ResultCallBack(callbackId, result) {
      try {
        const callback = bridge.callbacks[Number(callbackId)];
        if (!callback) return;
        callback(result);
      } catch (error) {
        win.alert(error instanceof Error ? error.message : String(error));
      }
    },
    Call(action, args, callback) {
      let id = 0;
      if (typeof callback === 'function') {
        id = ++bridge.callbacksCount;
        bridge.callbacks[id] = callback as BridgeCallback;
      }
      const text = messageText(action, id, args);
      const handler = win.webkit?.messageHandlers?.JsBridge;
      const agent = bridge.browser();
      if (agent.ios || (handler && !win.NativeBridge)) {
        if (handler) handler.postMessage(text);
        else bridge.PWXIFrame(text);
        return;
      }
      try {
        win.NativeBridge!.JsBridge(action, id, encodeArgs(args));
      } catch {
        // a missing or failing Android object drops the message
      }
    },
    PWXIFrame(address) {
      const frame = win.document.createElement('iframe');
      frame.style.display = 'none';
      frame.setAttribute('src', address);
      const root = win.document.documentElement;
      root.appendChild(frame);
      root.removeChild(frame);
    },
    browser() {
      return browserFlags(win.navigator.userAgent);
    },
  };
  return bridge;
}

/**
 * One host call that some host versions never answer: resolves with the answer, or rejects with
 * "timeout" after `timeoutMs` (15000 when absent or 0); an answer after the time-out is dropped.
 */
export function bridgeCallWithTimeout(
  bridge: ZQBridge,
  action: string,
  args: unknown,
  timeoutMs?: number,
  timers: Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'> = globalThis,
): Promise<string> {
  const wait = timeoutMs || 15000;
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject('timeout');
    }, wait);
    bridge.Call(action, args, (answer: string) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      resolve(answer);
    });
  });
}
