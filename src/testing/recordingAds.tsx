/*
 * Stands in for the ad network, where no ad arrives by itself. Requests store their listener or
 * callback in arrays whose positions serve as the ad numbers, and the returned helpers later call
 * the stored one to make that ad arrive or fail. The call log uses the same numbers, so a test can
 * match a request with its showing and its release.
 */
import type {
  AdService,
  BannerAd,
  BannerListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  LoadAdError,
} from "../platform/ads/AdService";

const FakeBannerView = () => <div data-ad="banner">Banner</div>;

/**
 * An ad service for tests: records every call and lets the test decide when each ad arrives or
 * fails, by creation order (banner 0, interstitial 0, …).
 */
export function recordingAds() {
  const calls: string[] = [];
  // Entries are never removed, so a banner's number stays valid after its release.
  const banners: { ad: BannerAd; listener: BannerListener }[] = [];
  const loads: InterstitialLoadCallback[] = [];
  const interstitials: InterstitialAd[] = [];
  const callbacks = new Map<InterstitialAd, FullScreenContentCallback>();

  const ads: AdService = {
    initialize: () => {
      calls.push("initialize");
      return Promise.resolve({ ready: true });
    },
    registerAppOpen: () => {
      calls.push("registerAppOpen");
      return Promise.resolve(true);
    },
    createBanner: (adUnitId, size, request, listener) => {
      const ad: BannerAd = { kind: "banner", size };
      banners.push({ ad, listener });
      calls.push(
        `createBanner ${adUnitId} ${size.width}x${size.height} ${JSON.stringify(request)}`,
      );
      return ad;
    },
    loadBanner: (ad) => calls.push(`loadBanner ${banners.findIndex((b) => b.ad === ad)}`),
    loadInterstitial: (_request, callback) => {
      loads.push(callback);
      // The callback is already stored at this point, so the first load is logged as 0.
      calls.push(`loadInterstitial ${loads.length - 1}`);
    },
    setFullScreenContentCallback: (ad, callback) => callbacks.set(ad, callback),
    showInterstitial: (ad) => calls.push(`showInterstitial ${interstitials.indexOf(ad)}`),
    release: (ad) =>
      calls.push(
        ad.kind === "banner"
          ? `release banner ${banners.findIndex((b) => b.ad === ad)}`
          : `release interstitial ${interstitials.indexOf(ad)}`,
      ),
    BannerView: FakeBannerView,
  };

  const banner = (n: number) => {
    const entry = banners[n];
    if (!entry) throw new Error(`No banner ${n} was created`);
    return entry;
  };
  const load = (n: number) => {
    const callback = loads[n];
    if (!callback) throw new Error(`No interstitial load ${n} was started`);
    return callback;
  };

  return {
    ads,
    calls,
    callbacks,
    bannerLoaded: (n = 0) => banner(n).listener.onAdLoaded(banner(n).ad),
    bannerFailed: (error: LoadAdError, n = 0) =>
      banner(n).listener.onAdFailedToLoad(banner(n).ad, error),
    interstitialLoaded: (n = 0) => {
      const ad: InterstitialAd = { kind: "interstitial" };
      // The ad is filed under its load's number before the callback runs, so a show made from
      // inside the callback is logged with the right number. Finishing load 1 before load 0 still
      // gives that ad number 1.
      interstitials[n] = ad;
      load(n).onAdLoaded(ad);
      return ad;
    },
    interstitialFailed: (error: LoadAdError, n = 0) => load(n).onAdFailedToLoad(error),
  };
}
