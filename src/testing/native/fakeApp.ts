import type { NativeOs } from "../../platform/nativeOs";
import { createDelivery, type Delivery } from "./delivery";

type Listener = (data?: unknown) => void;

// ios: AppPlugin.swift calls call.unimplemented(), whose text is CAPPluginCall.swift's.
const unimplemented = () =>
  Promise.reject(Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" }));

/**
 * A stand-in for @capacitor/app on one system. Its events come in the order the plugin's native
 * code sends them (android: AppPlugin.java with BridgeActivity.java; ios: AppPlugin.swift), so a
 * test says what happens to the phone ("the user goes home") and the fake says what the app hears.
 */
export function fakeApp(os: NativeOs, delivery: Delivery = createDelivery("at once")) {
  const listeners = new Map<string, Set<Listener>>();
  /** Every event the app was sent, e.g. "pause", "active", "inactive". */
  const heard: string[] = [];
  /** active: what getState() answers, as the system has it now (not as the app has heard it). */
  const state = { finished: false, inBackground: false, active: true };
  let hasPausedEver = false;

  const emit = (event: string, data?: unknown) =>
    delivery.post(() => {
      heard.push(
        event === "appStateChange"
          ? (data as { isActive: boolean }).isActive
            ? "active"
            : "inactive"
          : event,
      );
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    });
  const stateChange = (isActive: boolean) => {
    state.active = isActive;
    emit("appStateChange", { isActive });
  };

  // android: BridgeActivity.onPause → AppPlugin.handleOnPause; onStop fires the state change only
  // once no activity of the app is left started; onResume fires the state change, then "resume"
  // but only after a first pause (AppPlugin.java hasPausedEver).
  const onPause = () => {
    hasPausedEver = true;
    emit("pause");
  };
  const onStop = () => stateChange(false);
  const onResume = () => {
    stateChange(true);
    if (hasPausedEver) emit("resume");
  };

  // android: the app's activity is resumed only in the foreground with nothing over it; one
  // already paused under another is not paused again, and resumes when both have gone.
  let covered = false;
  const resumed = () => !covered && !state.inBackground;
  const phone =
    os === "android"
      ? {
          goHome() {
            if (resumed()) onPause();
            onStop();
            state.inBackground = true;
          },
          comeBack() {
            state.inBackground = false;
            if (resumed()) onResume();
          },
          /** A translucent activity over the app (the ads SDK's AdActivity, a system dialog): paused, never stopped. */
          cover() {
            if (resumed()) onPause();
            covered = true;
          },
          uncover() {
            covered = false;
            if (resumed()) onResume();
          },
          /** The notification shade or a system alert: Android tells the app nothing. */
          glance() {},
        }
      : {
          // ios: willResignActive, then didEnterBackground; willEnterForeground, then didBecomeActive.
          goHome() {
            stateChange(false);
            emit("pause");
            state.inBackground = true;
          },
          comeBack() {
            state.inBackground = false;
            emit("resume");
            stateChange(true);
          },
          /** A presented full-screen ad keeps the app active. */
          cover() {},
          uncover() {},
          /** Control Center, Notification Center or a system alert: resign active, then active again. */
          glance() {
            stateChange(false);
            stateChange(true);
          },
        };

  const App = {
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
    // android: AppPlugin.java reads the app's state; ios: AppPlugin.swift the application's.
    getState() {
      const answer = { isActive: state.active };
      return new Promise<typeof answer>((resolve) => delivery.post(() => resolve(answer)));
    },
    // android: finish() ends the activity, and the next open starts the app afresh. ios: unimplemented.
    exitApp() {
      if (os === "ios") return unimplemented();
      state.finished = true;
      return new Promise<void>((resolve) => delivery.post(resolve));
    },
    // android: moveTaskToBack(true), as the system does for a launcher activity. ios: unimplemented.
    minimizeApp() {
      if (os === "ios") return unimplemented();
      phone.goHome();
      return new Promise<void>((resolve) => delivery.post(resolve));
    },
  };

  return {
    App,
    heard,
    state,
    ...phone,
    /** The back button: only Android has one; the plugin hands it to the app's listeners. */
    pressBack(): boolean {
      if (os === "ios" || !listeners.get("backButton")?.size) return false;
      emit("backButton", { canGoBack: false });
      return true;
    },
    listening: (event: string) => (listeners.get(event)?.size ?? 0) > 0,
  };
}

export type FakeApp = ReturnType<typeof fakeApp>;

let installed: FakeApp | undefined;

/** A fresh fake for the next test; the mocked module below answers through it. */
export function installFakeApp(os: NativeOs, delivery?: Delivery): FakeApp {
  installed = fakeApp(os, delivery);
  return installed;
}

/** For `vi.mock("@capacitor/app", …)`: the plugin module, answering through the installed fake. */
export const fakeAppModule = {
  App: new Proxy({} as FakeApp["App"], {
    get(_, key: keyof FakeApp["App"]) {
      if (!installed) throw new Error("installFakeApp() first");
      return installed.App[key];
    },
  }),
};
