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
  return { calls, record, platform: { name: "android" } };
});

vi.mock("@capawesome/capacitor-app-review", () => ({
  AppReview: {
    openAppStore: plugins.record("store page"),
    requestReview: plugins.record("review prompt"),
  },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => plugins.platform.name },
}));
const { createNativeStoreReview } = await import("./nativeStoreReview");

beforeEach(() => {
  plugins.calls.length = 0;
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
