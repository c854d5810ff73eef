import { beforeEach, describe, expect, it, vi } from "vitest";
import { NO_FILL } from "../platform/ads/AdService";
import { recordingAds } from "../testing/recordingAds";
import { AdSlot } from "./AdSlot";
import { type InterstitialPacing, interstitialPacing } from "./interstitialPacing";

function slotWith(pacing?: InterstitialPacing) {
  const fake = recordingAds();
  const logged: string[] = [];
  const rebuilds = vi.fn();
  const slot = new AdSlot({
    ads: fake.ads,
    bannerAdUnitId: "banner-unit",
    pacing,
    log: (line) => logged.push(line),
    setState: (change) => {
      change();
      rebuilds();
    },
  });
  return { slot, fake, logged, rebuilds };
}

describe("AdSlot", () => {
  let t: ReturnType<typeof slotWith>;
  beforeEach(() => {
    t = slotWith();
    t.slot.start();
  });

  it("starts one 320x100 banner load and one interstitial load, with empty requests", () => {
    expect(t.fake.calls).toEqual([
      "createBanner banner-unit 320x100 {}",
      "loadBanner 0",
      "loadInterstitial 0",
    ]);
    expect(t.slot.isBannerAdReady).toBe(false);
    expect(t.slot.isInterstitialAdReady).toBe(false);
  });

  it("marks the banner ready inside a rebuild; a later failure only logs", () => {
    t.fake.bannerLoaded();
    expect(t.slot.isBannerAdReady).toBe(true);
    expect(t.rebuilds).toHaveBeenCalledTimes(1);
    t.fake.bannerFailed({ code: 2, message: "Network error" });
    expect(t.slot.isBannerAdReady).toBe(true);
    expect(t.logged).toEqual(["Ad load failed (code=2 message=Network error)"]);
  });

  it("logs a banner that fails and keeps it until release, without retrying", () => {
    t.fake.bannerFailed(NO_FILL);
    expect(t.logged).toEqual(["Ad load failed (code=3 message=No fill)"]);
    expect(t.slot.isBannerAdReady).toBe(false);
    t.slot.release();
    expect(t.fake.calls.slice(3)).toEqual(["release banner 0"]);
  });

  it("shows the same ready interstitial on every moving-on action, without a rebuild", () => {
    t.slot.showInterstitial(); // not ready yet: nothing is remembered for later
    const ad = t.fake.interstitialLoaded();
    expect(t.slot._interstitialAd).toBe(ad);
    expect(t.slot.isInterstitialAdReady).toBe(true);
    expect(t.fake.callbacks.get(ad)?.onAdDismissedFullScreenContent).toBeTypeOf("function");
    t.slot.showInterstitial();
    t.slot.showInterstitial();
    expect(t.fake.calls.filter((c) => c.startsWith("show"))).toEqual([
      "showInterstitial 0",
      "showInterstitial 0",
    ]);
    expect(t.rebuilds).not.toHaveBeenCalled();
  });

  it("logs a failed interstitial and never shows one", () => {
    t.fake.interstitialFailed(NO_FILL);
    t.slot.showInterstitial();
    expect(t.logged).toEqual(["Failed to load an interstitial ad: No fill"]);
    expect(t.slot.isInterstitialAdReady).toBe(false);
    expect(t.fake.calls.some((c) => c.startsWith("show"))).toBe(false);
  });

  it("releases both ads once they are held", () => {
    t.fake.interstitialLoaded();
    t.slot.release();
    expect(t.fake.calls.slice(3)).toEqual(["release banner 0", "release interstitial 0"]);
  });

  it("releases an interstitial delivered after the owner has gone, and keeps nothing", () => {
    t.slot.release();
    t.fake.interstitialLoaded();
    expect(t.fake.calls.slice(3)).toEqual(["release banner 0", "release interstitial 0"]);
    expect(t.slot._interstitialAd).toBeUndefined();
    expect(t.slot.isInterstitialAdReady).toBe(false);
  });
});

describe("interstitial pacing", () => {
  // The home screen's and a subject screen's slots, both with an interstitial ready.
  function twoSlots(minIntervalMs: number) {
    const clock = { now: 1000 };
    const pacing = interstitialPacing(minIntervalMs, () => clock.now);
    const slots = [slotWith(pacing), slotWith(pacing)];
    for (const t of slots) {
      t.slot.start();
      t.fake.interstitialLoaded();
    }
    const shows = () =>
      slots.map((t) => t.fake.calls.filter((c) => c.startsWith("showInterstitial")).length);
    return { clock, slots, shows };
  }

  it("with no interval lets every moving-on action show one", () => {
    const { slots, shows } = twoSlots(0);
    slots[0]?.slot.showInterstitial();
    slots[1]?.slot.showInterstitial();
    slots[1]?.slot.showInterstitial();
    expect(shows()).toEqual([1, 2]);
  });

  it("keeps two interstitials of any screens at least the interval apart", () => {
    const { clock, slots, shows } = twoSlots(60_000);
    const [home, subject] = slots;
    home?.slot.showInterstitial();
    clock.now += 59_999;
    subject?.slot.showInterstitial(); // too soon, though it is another screen's
    home?.slot.showInterstitial();
    expect(shows()).toEqual([1, 0]);
    clock.now += 1;
    subject?.slot.showInterstitial();
    expect(shows()).toEqual([1, 1]);
  });

  it("does not count an action that had no interstitial ready", () => {
    const clock = { now: 0 };
    const pacing = interstitialPacing(60_000, () => clock.now);
    const early = slotWith(pacing);
    early.slot.start();
    early.slot.showInterstitial(); // nothing loaded yet
    early.fake.interstitialLoaded();
    early.slot.showInterstitial();
    expect(early.fake.calls).toContain("showInterstitial 0");
  });
});
