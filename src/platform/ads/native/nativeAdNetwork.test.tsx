import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BannerListener, InterstitialAd, InterstitialLoadCallback } from "../AdService";

// A stand-in for the ad plugin: records its calls and lets a test fire its events.
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, ((data?: unknown) => void)[]>();
  const calls: string[] = [];
  const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const call =
    (name: string, answer: () => Promise<unknown> = () => Promise.resolve()) =>
    (options?: Record<string, unknown>) => {
      calls.push(options && "margin" in options ? `${name} ${options.margin}` : name);
      return answer();
    };
  const later = () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  return {
    calls,
    pending,
    fire: (event: string, data?: unknown) => {
      for (const handler of handlers.get(event) ?? []) handler(data);
    },
    addListener: (event: string, handler: (data?: unknown) => void) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    AdMob: {
      initialize: call("initialize"),
      showBanner: call("showBanner"),
      removeBanner: call("removeBanner"),
      prepareInterstitial: call("prepareInterstitial", later),
      showInterstitial: call("showInterstitial"),
      loadAppOpen: call("loadAppOpen"),
      showAppOpen: call("showAppOpen"),
    },
    reset() {
      handlers.clear();
      calls.length = 0;
      pending.length = 0;
    },
  };
});

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor-community/admob")>()),
  AdMob: { ...plugin.AdMob, addListener: plugin.addListener },
}));
vi.mock("@capacitor/app", () => ({ App: { addListener: plugin.addListener } }));

const { createNativeAdNetwork } = await import("./nativeAdNetwork");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const size = { width: 320, height: 100 };

function recorder(name: string, events: string[]): BannerListener {
  return {
    onAdLoaded: (ad) => events.push(`${name} loaded ${ad.size.width}x${ad.size.height}`),
    onAdFailedToLoad: (_ad, error) => events.push(`${name} failed ${error.code} ${error.message}`),
  };
}

beforeEach(() => plugin.reset());

describe("the native banner", () => {
  function twoScreens() {
    const ads = createNativeAdNetwork("interstitial-unit");
    const events: string[] = [];
    const open = (name: string, top: number) => {
      const ad = ads.createBanner("banner-unit", size, {}, recorder(name, events));
      ads.loadBanner(ad);
      ads.placeBanner?.(ad, top);
      return ad;
    };
    return { ads, events, open };
  }

  it.each([
    ["loaded", "bannerAdLoaded", undefined, "home loaded 320x100"],
    ["failed", "bannerAdFailedToLoad", { code: 3, message: "No fill" }, "home failed 3 No fill"],
    ["resized", "bannerAdSizeChanged", { width: 360, height: 90 }, "home loaded 360x90"],
  ])("passes a %s report to the listener of the banner on show", async (_, event, data, seen) => {
    const { open, events } = twoScreens();
    open("home", 20);
    await settle();
    expect(plugin.calls).toEqual(["showBanner 20"]);
    plugin.fire(event, data);
    expect(events).toEqual([seen]);
  });

  it("ignores the zero size of a hidden or removed banner", async () => {
    const { open, events } = twoScreens();
    const home = open("home", 20);
    await settle();
    plugin.fire("bannerAdSizeChanged", { width: 0, height: 0 });
    expect(events).toEqual([]);
    expect(home.size).toEqual(size);
  });

  it("goes to the screen on top, and back to the one below when the top one is released", async () => {
    const { ads, open, events } = twoScreens();
    open("home", 20);
    await settle();
    const subject = open("subject", 56);
    await settle();
    expect(plugin.calls).toEqual(["showBanner 20", "removeBanner", "showBanner 56"]);
    plugin.fire("bannerAdLoaded");
    expect(events).toEqual(["subject loaded 320x100"]);

    ads.release(subject);
    await settle();
    expect(plugin.calls.slice(3)).toEqual(["removeBanner", "showBanner 20"]);
    plugin.fire("bannerAdLoaded");
    expect(events).toEqual(["subject loaded 320x100", "home loaded 320x100"]);
  });

  it("drops a report that comes after its banner was released, and removes the view", async () => {
    const { ads, open, events } = twoScreens();
    const home = open("home", 20);
    await settle();
    ads.release(home);
    ads.release(home);
    await settle();
    plugin.fire("bannerAdLoaded");
    plugin.fire("bannerAdFailedToLoad", { code: 0, message: "late" });
    expect(events).toEqual([]);
    expect(plugin.calls).toEqual(["showBanner 20", "removeBanner"]);
  });

  it("moves the view when its box moves", async () => {
    const { ads, open } = twoScreens();
    const home = open("home", 20);
    await settle();
    ads.placeBanner?.(home, 20);
    ads.placeBanner?.(home, 48);
    await settle();
    expect(plugin.calls).toEqual(["showBanner 20", "removeBanner", "showBanner 48"]);
  });
});

describe("the native interstitial", () => {
  function load(ads: ReturnType<typeof createNativeAdNetwork>, events: string[], name: string) {
    let delivered: InterstitialAd | undefined;
    const callback: InterstitialLoadCallback = {
      onAdLoaded: (ad) => {
        delivered = ad;
        events.push(`${name} loaded`);
        ads.setFullScreenContentCallback(ad, {
          onAdDismissedFullScreenContent: () => events.push(`${name} dismissed`),
        });
      },
      onAdFailedToLoad: (error) => events.push(`${name} failed ${error.code} ${error.message}`),
    };
    ads.loadInterstitial({}, callback);
    return () => delivered;
  }

  it("delivers a loaded one, shows it, reports its dismissal and prepares it again", async () => {
    const ads = createNativeAdNetwork("interstitial-unit");
    const events: string[] = [];
    const home = load(ads, events, "home");
    plugin.pending[0]?.resolve();
    await settle();
    const ad = home() as InterstitialAd;
    ads.showInterstitial(ad);
    plugin.fire("interstitialAdDismissed");
    expect(events).toEqual(["home loaded", "home dismissed"]);
    expect(plugin.calls).toEqual([
      "prepareInterstitial",
      "showInterstitial",
      "prepareInterstitial",
    ]);
  });

  it("reports a failed load with its code and message", async () => {
    const ads = createNativeAdNetwork("interstitial-unit");
    const events: string[] = [];
    load(ads, events, "home");
    plugin.pending[0]?.reject({ code: 3, message: "No fill" });
    await settle();
    expect(events).toEqual(["home failed 3 No fill"]);
  });

  it("prepares the covered screen's one again when the screen above it goes", async () => {
    const ads = createNativeAdNetwork("interstitial-unit");
    const events: string[] = [];
    const home = load(ads, events, "home");
    plugin.pending[0]?.resolve();
    const subject = load(ads, events, "subject");
    plugin.pending[1]?.resolve();
    await settle();
    ads.release(subject() as InterstitialAd);
    // Before its own one is ready again, the screen's request goes without an ad.
    ads.showInterstitial(home() as InterstitialAd);
    plugin.pending[2]?.resolve();
    await settle();
    ads.showInterstitial(home() as InterstitialAd);
    expect(plugin.calls).toEqual([
      "prepareInterstitial",
      "prepareInterstitial",
      "prepareInterstitial",
      "showInterstitial",
    ]);
    expect(events).toEqual(["home loaded", "subject loaded"]);
  });
});

describe("app-open ads", () => {
  it.each([
    ["shows a loaded one when the app comes back", true, ["loadAppOpen", "showAppOpen"]],
    ["does nothing when the app goes to the background", false, ["loadAppOpen"]],
  ])("%s", async (_, isActive, calls) => {
    const ads = createNativeAdNetwork("interstitial-unit");
    await expect(ads.registerAppOpen("app", "app-open-unit", {} as never)).resolves.toBe(true);
    await settle();
    plugin.fire("appStateChange", { isActive });
    expect(plugin.calls).toEqual(calls);
  });

  it("shows none when the app comes back from an interstitial, nor one twice", async () => {
    let time = 0;
    const ads = createNativeAdNetwork("interstitial-unit", () => time);
    await ads.registerAppOpen("app", "app-open-unit", {} as never);
    ads.loadInterstitial(
      {},
      { onAdLoaded: (ad) => ads.showInterstitial(ad), onAdFailedToLoad: () => {} },
    );
    plugin.pending[0]?.resolve();
    await settle();
    plugin.fire("appStateChange", { isActive: true });
    plugin.fire("interstitialAdDismissed");
    time += 500;
    plugin.fire("appStateChange", { isActive: true });
    time += 5000;
    plugin.fire("appStateChange", { isActive: true });
    plugin.fire("appStateChange", { isActive: true });
    expect(plugin.calls.filter((call) => call.endsWith("AppOpen"))).toEqual([
      "loadAppOpen",
      "showAppOpen",
    ]);
  });

  it("loads the next one after one has closed", async () => {
    const ads = createNativeAdNetwork("interstitial-unit");
    await ads.registerAppOpen("app", "app-open-unit", {} as never);
    plugin.fire("appOpenAdClosed");
    await settle();
    plugin.fire("appStateChange", { isActive: true });
    expect(plugin.calls).toEqual(["loadAppOpen", "loadAppOpen", "showAppOpen"]);
  });
});
