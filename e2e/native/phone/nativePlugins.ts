// The plugins behind the bridge: the same fakes the adapter tests use, each answering its calls and
// sending its events back over the bridge. What the fakes leave to the test (ad requests, the user
// at the store) is done here as the scenario says.
import type { NativeOs } from "../../../src/platform/nativeOs";
import { createDelivery, type Delivery } from "../../../src/testing/native/delivery";
import { type ConsentCase, fakeAdMob } from "../../../src/testing/native/fakeAdMob";
import { fakeApp } from "../../../src/testing/native/fakeApp";
import { fakeAppReview } from "../../../src/testing/native/fakeAppReview";
import type { FakeAdRequest } from "../../../src/testing/native/fakeCore";
import {
  type BarPluginConfig,
  fakeSystemBarPlugins,
} from "../../../src/testing/native/fakeSystemBarPlugins";
import type { BridgeCall, BridgeResult, Outbox } from "./bridgeEndpoint";

/** What the ad network answers a request: at once, after a long wait, or never. */
export type AdAnswer = "fill" | "fail" | "late" | "late fail" | "never";
export type AdFormat = FakeAdRequest["format"];

export interface Scenario {
  readonly consent?: ConsentCase;
  /** Per format, the answers to its requests in order; the last one stands for all after it. */
  readonly answers?: Partial<Record<AdFormat, readonly AdAnswer[]>>;
  /** Whether the phone has the store's app (else "Rate Us" opens the store in a browser). */
  readonly storeApp?: boolean;
  /** Seed of the bridge's delays. */
  readonly seed?: number;
}

export interface ShellSetup {
  readonly os: NativeOs;
  readonly packageName: string;
  readonly barConfig: BarPluginConfig;
}

const ANSWER_MS: Record<AdAnswer, number | undefined> = {
  fill: 250,
  fail: 250,
  late: 4000,
  "late fail": 4000,
  never: undefined,
};

type Method = (options: Record<string, unknown>) => unknown;
type Listen = (event: string, listener: (data?: unknown) => void) => Promise<{ remove(): unknown }>;
interface NativePlugin {
  readonly methods: Record<string, unknown>;
  readonly addListener?: Listen;
}

/** A rejection as the shells send it: the message, and the code when the plugin gives one. */
function errorOf(error: unknown) {
  const { message, code } = (error ?? {}) as { message?: string; code?: unknown };
  return code === undefined ? { message: String(message ?? error) } : { message, code };
}

export function createNativePlugins(setup: ShellSetup, scenario: Scenario, outbox: Outbox) {
  const { os } = setup;
  // The fakes' own bridge mode: native work and what the plugins send wait in one queue, in native
  // order; what comes out of it crosses the page's bridge after that, in the same order.
  const queue = createDelivery("over the bridge");
  const delivery: Delivery = {
    ...queue,
    post: (task) =>
      queue.post(() => {
        task();
        after();
      }),
  };
  const app = fakeApp(os, delivery);
  const admob = fakeAdMob(os, { consent: scenario.consent, app, delivery });
  const bars = fakeSystemBarPlugins(os, { config: setup.barConfig, darkMode: false });
  const storeApp = scenario.storeApp ?? true;
  const review = fakeAppReview(os, setup.packageName, { storeApp, browser: true });
  /** Every call and answer, for the report of a failed walk. */
  const trail: string[] = [];
  /** Calls that no plugin of the shell takes, or that the fakes cannot answer. */
  const unknown: string[] = [];
  const consoleLines: string[] = [];
  const listeners = new Map<string, { remove(): unknown }>();
  const onChange = new Set<() => void>();
  const changed = () => {
    for (const listener of onChange) listener();
  };

  // The store opens over the app, which goes to the background until the user comes back.
  const AppReview = {
    async openAppStore(options?: { appId?: string }) {
      const before = review.opened.length;
      await review.AppReview.openAppStore(options);
      if (review.opened.length > before) setTimeout(() => app.goHome(), 30);
    },
    requestReview: () => review.AppReview.requestReview(),
  };

  const plugins: Record<string, NativePlugin> = {
    AdMob: { methods: admob.AdMob, addListener: admob.AdMob.addListener },
    App: { methods: app.App, addListener: app.App.addListener },
    StatusBar: { methods: bars.StatusBar },
    SystemBars: { methods: bars.SystemBars },
    EdgeToEdge: { methods: bars.EdgeToEdge },
    AppReview: { methods: AppReview },
  };

  const answer = (call: BridgeCall, outcome: Partial<BridgeResult>) =>
    outbox.send({
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save: false,
      success: true,
      ...outcome,
    });

  // Ad requests are answered as the scenario says, each format's in the order they came.
  const scheduled = new Set<FakeAdRequest>();
  const asked: Record<AdFormat, number> = { banner: 0, interstitial: 0, appOpen: 0 };
  function answerRequests() {
    for (const request of admob.requests) {
      if (scheduled.has(request)) continue;
      scheduled.add(request);
      const list = scenario.answers?.[request.format] ?? ["fill"];
      const outcome = list[Math.min(asked[request.format]++, list.length - 1)] ?? "fill";
      const ms = ANSWER_MS[outcome];
      if (ms === undefined) continue;
      setTimeout(() => {
        if (request.answered) return;
        trail.push(`ad network: ${request.format} ${outcome}`);
        if (outcome.endsWith("fail")) request.fail();
        else request.load();
        after();
      }, ms);
    }
  }
  function after() {
    answerRequests();
    changed();
  }

  /** Races the walk stages: a banner request still out fails just after the next such call. */
  const failures = new Set<string>();
  function raced(call: BridgeCall) {
    const name = `${call.pluginId}.${call.methodName}`;
    if (!failures.delete(name)) return;
    const request = admob.pending("banner")[0];
    trail.push(`ad network: banner fail, just after ${name}`);
    request?.fail();
  }

  function receive(call: BridgeCall) {
    const { pluginId, methodName, options } = call;
    if (call.type === "js.error") {
      consoleLines.push(`js.error: ${JSON.stringify(options ?? call)}`);
      return;
    }
    if (pluginId === "Console") {
      consoleLines.push(`${options.level}: ${options.message}`);
      return;
    }
    trail.push(`→ ${pluginId}.${methodName} ${JSON.stringify(options)}`);
    const plugin = plugins[pluginId];
    if (methodName === "addListener" && plugin?.addListener) {
      const event = String(options.eventName);
      void plugin
        .addListener(event, (data) => {
          trail.push(`← ${pluginId} ${event} ${JSON.stringify(data ?? {})}`);
          answer(call, { methodName: "addListener", save: true, data: data ?? {} });
        })
        .then((handle) => listeners.set(call.callbackId, handle));
      return;
    }
    if (methodName === "removeListener") {
      void listeners.get(String(options.callbackId))?.remove();
      listeners.delete(String(options.callbackId));
      return;
    }
    const method = plugin?.methods[methodName] as Method | undefined;
    if (!method) {
      unknown.push(`${pluginId}.${methodName}`);
      answer(call, { success: false, error: { message: `${methodName} is not answered here` } });
      return;
    }
    let result: unknown;
    try {
      result = method(options);
    } catch (error) {
      result = Promise.reject(error);
    }
    raced(call);
    Promise.resolve(result).then(
      (data) => {
        trail.push(`← ${pluginId}.${methodName} ${JSON.stringify(data ?? null)}`);
        // android leaves out the data of a call resolved with none; ios sends an empty object.
        answer(call, data === undefined && os === "android" ? {} : { data: data ?? {} });
        after();
      },
      (error) => {
        trail.push(`← ${pluginId}.${methodName} rejected: ${errorOf(error).message}`);
        answer(call, { success: false, error: errorOf(error) });
        after();
      },
    );
    after();
  }

  return {
    app,
    admob,
    bars,
    review,
    trail,
    unknown,
    consoleLines,
    receive,
    after,
    onChange,
    /** No native work and nothing the plugins sent is waiting in the native queue. */
    idle: () => queue.idle(),
    /** The banner request still out fails just after the app's next `plugin.method` call. */
    failBannerAfter: (call: string) => void failures.add(call),
  };
}

export type NativePlugins = ReturnType<typeof createNativePlugins>;
