import {
  type AdRequest,
  type AdService,
  type AdSize,
  type AppOpenRequest,
  type BannerAd,
  type BannerListener,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialLoadCallback,
  NO_FILL,
} from "./AdService";
import type { AdOutcome, TestAdsConfig } from "./testAdsConfig";
import { showTestInterstitial } from "./testInterstitialOverlay";

/** What QA scripts read from `window.testAds`. */
export interface TestAdsProbe {
  readonly log: string[];
  live(): number;
}

class TestBanner implements BannerAd {
  readonly kind = "banner";
  constructor(
    readonly number: number,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}
}

class TestInterstitial implements InterstitialAd {
  readonly kind = "interstitial";
  callback: FullScreenContentCallback = {};
  constructor(readonly number: number) {}
}

function TestBannerView({ ad }: { ad: BannerAd }) {
  return (
    <div
      data-ad="banner"
      style={{
        width: ad.size.width,
        height: ad.size.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        border: "1px dashed #8B8B8D",
        color: "#FFFFFF",
        background: "#2E2E3A",
        fontFamily: "sans-serif",
      }}
    >
      Test ad
    </div>
  );
}

/** A scriptable ad network for development and tests: it never touches the network. */
export function createTestAdNetwork(
  config: TestAdsConfig,
): AdService & { readonly probe: TestAdsProbe } {
  const log: string[] = [];
  const held = new Set<TestBanner | TestInterstitial>();
  let banners = 0;
  let interstitials = 0;

  function later(delayMs: number, report: () => void) {
    setTimeout(report, delayMs);
  }

  function scripted(outcome: AdOutcome, delayMs: number, onLoad: () => void, onFail: () => void) {
    if (outcome === "never") return;
    later(delayMs, outcome === "load" ? onLoad : onFail);
  }

  return {
    probe: { log, live: () => held.size },

    initialize() {
      log.push("initialize");
      return Promise.resolve({ ready: true });
    },

    registerAppOpen(_appId: string, _adUnitId: string, _request: AppOpenRequest) {
      log.push("register appopen");
      const { outcome, delayMs } = config.appopen;
      return new Promise<boolean>((resolve, reject) => {
        if (outcome === "never") return;
        later(delayMs, () =>
          outcome === "error"
            ? reject(new Error("Test registration error"))
            : resolve(outcome === "true"),
        );
      });
    },

    createBanner(_adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener) {
      const banner = new TestBanner(++banners, size, listener);
      held.add(banner);
      log.push(`create banner ${banner.number}`);
      return banner;
    },

    loadBanner(ad: BannerAd) {
      const banner = ad as TestBanner;
      log.push(`load banner ${banner.number}`);
      const { outcome, delayMs } = config.banner;
      // Reports for released banners are dropped, as a real network does.
      scripted(
        outcome,
        delayMs,
        () => held.has(banner) && banner.listener.onAdLoaded(banner),
        () => held.has(banner) && banner.listener.onAdFailedToLoad(banner, NO_FILL),
      );
    },

    loadInterstitial(_request: AdRequest, callback: InterstitialLoadCallback) {
      const ad = new TestInterstitial(++interstitials);
      log.push(`load interstitial ${ad.number}`);
      const { outcome, delayMs } = config.interstitial;
      scripted(
        outcome,
        delayMs,
        () => {
          held.add(ad);
          callback.onAdLoaded(ad);
          // After the app has it: a test that waits for this line can move on and see it shown.
          log.push(`ready interstitial ${ad.number}`);
        },
        () => callback.onAdFailedToLoad(NO_FILL),
      );
    },

    setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback) {
      (ad as TestInterstitial).callback = callback;
    },

    showInterstitial(ad: InterstitialAd) {
      const interstitial = ad as TestInterstitial;
      log.push(`show interstitial ${interstitial.number}`);
      if (!held.has(interstitial)) return;
      showTestInterstitial(() =>
        interstitial.callback.onAdDismissedFullScreenContent?.(interstitial),
      );
      interstitial.callback.onAdShowedFullScreenContent?.(interstitial);
    },

    release(ad: BannerAd | InterstitialAd) {
      const handle = ad as TestBanner | TestInterstitial;
      log.push(`release ${ad.kind} ${handle.number}`);
      held.delete(handle);
    },

    BannerView: TestBannerView,
  };
}
