// The native end of Capacitor's bridge, as the shells have it: android's `androidBridge` web
// message listener (MessageHandler.java), which takes a JSON string and answers through the
// reply proxy, i.e. `androidBridge.onmessage`; ios's `bridge` script message handler
// (WebViewDelegationHandler.swift), which takes an object and answers with
// `window.Capacitor.fromNative(…)` (CapacitorBridge.swift toJs, toJsError). Every answer and event
// leaves in the order the native side made it, each a little after the one before.
import type { NativeOs } from "../../../src/platform/nativeOs";

export interface BridgeCall {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
  readonly type?: string;
}

export interface BridgeResult {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly save: boolean;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: unknown;
}

export interface Outbox {
  send(result: BridgeResult): void;
  /** No answer or event is waiting, and none has gone out for `ms`. */
  quietFor(ms: number): boolean;
}

/** A small, seeded generator, so that a run's delays can be had again. */
function delays(seed: number, min: number, max: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return min + ((state >>> 0) % (max - min + 1));
  };
}

/** Installs the bridge object the shell gives its web view; `receive` gets each call. */
export function installBridgeEndpoint(
  os: NativeOs,
  receive: (call: BridgeCall) => void,
  { seed = 1, minDelayMs = 4, maxDelayMs = 40 } = {},
): Outbox {
  const win = window as unknown as Record<string, unknown>;
  type Endpoint = {
    postMessage(data: unknown): void;
    onmessage?: (event: { data: string }) => void;
  };
  let android: Endpoint | undefined;

  if (os === "android") {
    android = {
      postMessage(data) {
        if (typeof data !== "string") throw new TypeError("androidBridge takes a string");
        receive(JSON.parse(data) as BridgeCall);
      },
    };
    win.androidBridge = android;
  } else {
    // What WKScriptMessage gives the handler: the object as a property list, functions and
    // undefined values gone.
    const handler = { postMessage: (data: unknown) => receive(JSON.parse(JSON.stringify(data))) };
    const webkit = (win.webkit ?? {}) as Record<string, unknown>;
    Object.defineProperty(webkit, "messageHandlers", { value: { bridge: handler } });
    if (win.webkit !== webkit) Object.defineProperty(window, "webkit", { value: webkit });
  }

  const deliver = (result: BridgeResult) => {
    const json = JSON.stringify(result);
    if (android) android.onmessage?.({ data: json });
    else (win.Capacitor as { fromNative(result: unknown): void }).fromNative(JSON.parse(json));
  };

  const next = delays(seed, minDelayMs, maxDelayMs);
  const waiting: BridgeResult[] = [];
  let lastOut = performance.now();
  let running = false;
  const pump = () => {
    const result = waiting.shift();
    if (!result) {
      running = false;
      return;
    }
    lastOut = performance.now();
    deliver(result);
    setTimeout(pump, next());
  };
  return {
    send(result) {
      waiting.push(result);
      if (running) return;
      running = true;
      setTimeout(pump, next());
    },
    quietFor: (ms) => !running && performance.now() - lastOut >= ms,
  };
}
