import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { NO_FILL } from "./AdService";
import { createTestAdNetwork } from "./testAdNetwork";
import { defaultTestAdsConfig } from "./testAdsConfig";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

const size = { width: 320, height: 100 };

it("logs every operation, numbers ads per kind, and counts what it holds", async () => {
  const net = createTestAdNetwork(defaultTestAdsConfig);
  const onBanner = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const onInterstitial = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  await net.initialize();
  void net.registerAppOpen("app", "unit", {
    keywords: ["a", "b"],
    contentUrl: "u",
    testDevices: [],
    nonPersonalizedAds: true,
  });
  const banner = net.createBanner("unit", size, {}, onBanner);
  net.loadBanner(banner);
  net.loadInterstitial({}, onInterstitial);
  expect(net.probe.live()).toBe(1);
  await vi.advanceTimersByTimeAsync(300);
  expect(onBanner.onAdLoaded).toHaveBeenCalledWith(banner);
  const interstitial = onInterstitial.onAdLoaded.mock.calls[0]?.[0];
  expect(net.probe.live()).toBe(2);

  const dismissed = vi.fn();
  net.setFullScreenContentCallback(interstitial, { onAdDismissedFullScreenContent: dismissed });
  net.showInterstitial(interstitial);
  const dialog = document.querySelector('[role="dialog"][aria-label="Test ad"]');
  expect(dialog).not.toBeNull();
  dialog?.querySelector("button")?.click();
  expect(dismissed).toHaveBeenCalledWith(interstitial);
  expect(document.querySelector('[role="dialog"]')).toBeNull();

  net.release(banner);
  net.release(interstitial);
  expect(net.probe.live()).toBe(0);
  expect(net.probe.log).toEqual([
    "initialize",
    "register appopen",
    "create banner 1",
    "load banner 1",
    "load interstitial 1",
    "ready interstitial 1",
    "show interstitial 1",
    "release banner 1",
    "release interstitial 1",
  ]);
});

it("reports No fill for failing loads and drops reports for released banners", async () => {
  const fail = { outcome: "fail", delayMs: 10 } as const;
  const net = createTestAdNetwork({ ...defaultTestAdsConfig, banner: fail, interstitial: fail });
  const first = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const second = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const onInterstitial = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const kept = net.createBanner("unit", size, {}, first);
  const released = net.createBanner("unit", size, {}, second);
  net.loadBanner(kept);
  net.loadBanner(released);
  net.loadInterstitial({}, onInterstitial);
  net.release(released);
  await vi.advanceTimersByTimeAsync(10);
  expect(first.onAdFailedToLoad).toHaveBeenCalledWith(kept, NO_FILL);
  expect(second.onAdFailedToLoad).not.toHaveBeenCalled();
  expect(onInterstitial.onAdFailedToLoad).toHaveBeenCalledWith(NO_FILL);
  expect(net.probe.live()).toBe(1);
});

it.each([
  ["true", true],
  ["false", false],
] as const)("completes the app-open registration with %s", async (outcome, expected) => {
  const net = createTestAdNetwork({ ...defaultTestAdsConfig, appopen: { outcome, delayMs: 5 } });
  const done = net.registerAppOpen("a", "b", {
    keywords: ["a", "b"],
    contentUrl: "",
    testDevices: [],
    nonPersonalizedAds: true,
  });
  await vi.advanceTimersByTimeAsync(5);
  await expect(done).resolves.toBe(expected);
});
