import { describe, expect, it, vi } from "vitest";
import { adIdsFor, testAdIds } from "./sharedSettings";

const shell = vi.hoisted(() => ({ platform: "web" }));
vi.mock("@capacitor/core", () => ({ Capacitor: { getPlatform: () => shell.platform } }));

async function settingsOn(platform: string) {
  shell.platform = platform;
  vi.resetModules();
  return (await import("./settings")).settings;
}

describe("ad ids", () => {
  it("default to each platform's own test ids, none of them shared", () => {
    const android = Object.values(testAdIds.android);
    const ios = Object.values(testAdIds.ios);
    expect(new Set([...android, ...ios]).size).toBe(android.length + ios.length);
  });

  it("are set per platform, each setting for its own platform only", () => {
    const env = {
      VITE_IOS_BANNER_AD_UNIT_ID: "ca-app-pub-1/2",
      VITE_ANDROID_AD_APP_ID: "ca-app-pub-1~3",
    };
    expect(adIdsFor(env, "ios")).toEqual({ ...testAdIds.ios, bannerAdUnitId: "ca-app-pub-1/2" });
    expect(adIdsFor(env, "android")).toEqual({ ...testAdIds.android, appId: "ca-app-pub-1~3" });
  });

  it.each([
    ["ios", testAdIds.ios],
    ["android", testAdIds.android],
    ["web", testAdIds.android],
  ])("reach start-up and the ad slots as %s's own", async (platform, ids) => {
    const settings = await settingsOn(platform);
    expect([
      settings.adAppId,
      settings.appOpenAdUnitId,
      settings.bannerAdUnitId,
      settings.interstitialAdUnitId,
    ]).toEqual([ids.appId, ids.appOpenAdUnitId, ids.bannerAdUnitId, ids.interstitialAdUnitId]);
    expect(settings.ads).toEqual(testAdIds);
  });
});
