import { beforeEach, describe, expect, it, vi } from "vitest";

// Stand-ins for the plugins: every call is recorded with its options.
const plugins = vi.hoisted(() => {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (options?: unknown): Promise<void> => {
      calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return Promise.resolve();
    };
  const listeners = new Map<string, () => void>();
  return { calls, record, listeners, platform: { name: "android" } };
});

vi.mock("@capacitor/status-bar", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/status-bar")>()),
  StatusBar: {
    setBackgroundColor: plugins.record("status bar"),
    setStyle: plugins.record("status icons"),
  },
}));
vi.mock("@capawesome/capacitor-android-edge-to-edge-support", () => ({
  EdgeToEdge: {
    setStatusBarColor: plugins.record("behind status bar"),
    setNavigationBarColor: plugins.record("behind navigation bar"),
  },
}));
vi.mock("@capawesome/capacitor-app-review", () => ({
  AppReview: {
    openAppStore: plugins.record("store page"),
    requestReview: plugins.record("review prompt"),
  },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => plugins.platform.name },
}));
vi.mock("@capacitor/app", () => ({
  App: {
    exitApp: plugins.record("exit"),
    addListener: (event: string, listener: () => void) => {
      plugins.listeners.set(event, listener);
      return Promise.resolve({ remove: async () => plugins.listeners.delete(event) });
    },
  },
}));

const { createNativeSystemBars, darkIconsOn } = await import("./nativeSystemBars");
const { createNativeStoreReview } = await import("./nativeStoreReview");
const { createNativeBackButton } = await import("./backButton");
const { systemBarStyle } = await import("../main");

beforeEach(() => {
  plugins.calls.length = 0;
  plugins.listeners.clear();
});

describe("system bars", () => {
  it("colours both bars and keeps the status icons readable on the dark bar", () => {
    const bars = createNativeSystemBars();
    bars.apply(systemBarStyle);
    expect(plugins.calls).toEqual([
      'status bar {"color":"#242430"}',
      'status icons {"style":"DARK"}',
      'behind status bar {"color":"#242430"}',
      'behind navigation bar {"color":"#FFC107"}',
    ]);
    expect(bars.style).toBe(systemBarStyle);
  });

  it.each([
    [0xff242430, false],
    [0xff1e1e28, false],
    [0xffffc107, true],
    [0xffffffff, true],
  ])("icons on %s are dark: %s", (colour, dark) => {
    expect(darkIconsOn(colour)).toBe(dark);
  });
});

describe("store review", () => {
  it.each([
    ["android", "", undefined, "store page"],
    ["ios", "123456789", undefined, 'store page {"appId":"123456789"}'],
    ["ios", "123456789", "42", 'store page {"appId":"42"}'],
  ])("on %s with store id %j (passed %j) opens the %s", async (platform, setting, passed, call) => {
    plugins.platform.name = platform;
    await createNativeStoreReview(setting).launch("com.example.app", passed, true, false);
    expect(plugins.calls).toEqual([call]);
  });

  it("on iOS without a store id fails, rather than ask for the review prompt", async () => {
    plugins.platform.name = "ios";
    await expect(
      createNativeStoreReview("").launch("com.example.app", undefined, true, false),
    ).rejects.toThrow("VITE_IOS_APP_ID");
    expect(plugins.calls).toEqual([]);
  });
});

describe("back button", () => {
  it.each([
    [true, []],
    [false, ["exit"]],
  ])("when the app went back (%s) the app stays; else it leaves", async (wentBack, calls) => {
    const unsubscribe = createNativeBackButton().onBack(() => wentBack);
    await Promise.resolve();
    const press = plugins.listeners.get("backButton");
    expect(press).toBeDefined();
    press?.();
    expect(plugins.calls).toEqual(calls);
    unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugins.listeners.has("backButton")).toBe(false);
  });
});
