import { App } from "@capacitor/app";
import {
  AdMob,
  type AdMobError,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type {
  AdService,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  LoadAdError,
} from "./AdService";

class NativeBanner implements BannerAd {
  readonly kind = "banner";
  top = 0;
  loadStarted = false;
  constructor(
    readonly adUnitId: string,
    public size: AdSize,
    readonly listener: BannerListener,
  ) {}
}

class NativeInterstitial implements InterstitialAd {
  readonly kind = "interstitial";
  callback: FullScreenContentCallback = {};
  delivered = false;
}

function loadError(error: unknown): LoadAdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: Number(code) || 0, message: message ?? String(error) };
}

/** The plugin's fixed sizes by their dimensions; anything else is left to the plugin. */
function bannerSize({ width, height }: AdSize): BannerAdSize {
  if (width === 320 && height === 100) return BannerAdSize.LARGE_BANNER;
  if (width === 300 && height === 250) return BannerAdSize.MEDIUM_RECTANGLE;
  return BannerAdSize.BANNER;
}

/**
 * The plugin counts its margin from below the status bar and any cut-out, the page from its own
 * top, which lies under them where the page is drawn edge to edge.
 */
function safeAreaTop(): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)";
  document.body.append(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

/** Holds the banner's place in the page; the native view is drawn over it. */
function NativeBannerView({ ad }: { ad: BannerAd }) {
  return <div data-ad="banner" style={{ width: ad.size.width, height: ad.size.height }} />;
}

/**
 * The device's own ad network. Its plugin holds one banner view and one interstitial for the
 * whole app, so each goes to the screen on top, which owns the newest slot: a covered screen's
 * banner is replaced and loaded again when its screen is uncovered, and its interstitial is
 * prepared again the same way. Keywords and the content address have no place in the plugin's
 * requests and are dropped.
 */
/** How long after an interstitial closes a return to the foreground is taken to be its doing. */
const AFTER_INTERSTITIAL_MS = 2000;

export function createNativeAdNetwork(
  interstitialAdUnitId: string,
  now: () => number = Date.now,
): AdService {
  const banners: NativeBanner[] = [];
  let shown: NativeBanner | undefined;
  const interstitials: NativeInterstitial[] = [];
  let preparing: NativeInterstitial | undefined;
  let prepared: NativeInterstitial | undefined;
  let showing: NativeInterstitial | undefined;
  // Leaving an interstitial brings the app back to the foreground too; that is no return of the user.
  let interstitialClosedAt = Number.NEGATIVE_INFINITY;
  const loads = new Map<NativeInterstitial, InterstitialLoadCallback>();
  // Plugin calls for the one banner view run one after another, in the order they were asked.
  let bannerCalls: Promise<unknown> = Promise.resolve();
  const queue = (call: () => Promise<unknown>) => {
    bannerCalls = bannerCalls.then(call).catch(() => {});
  };

  function showBanner(banner: NativeBanner) {
    queue(async () => {
      if (!banners.includes(banner)) return;
      if (shown) {
        shown = undefined;
        await AdMob.removeBanner();
      }
      shown = banner;
      try {
        await AdMob.showBanner({
          adId: banner.adUnitId,
          adSize: bannerSize(banner.size),
          position: BannerAdPosition.TOP_CENTER,
          margin: Math.max(0, Math.round(banner.top - safeAreaTop())),
        });
      } catch (error) {
        if (shown === banner) banner.listener.onAdFailedToLoad(banner, loadError(error));
      }
    });
  }

  /** The screen on top owns the native banner. */
  function showTopBanner() {
    const top = banners.at(-1);
    if (top?.loadStarted && top !== shown) showBanner(top);
  }

  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => shown?.listener.onAdLoaded(shown));
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
    shown?.listener.onAdFailedToLoad(shown, loadError(error)),
  );
  void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
    // Hiding or removing reports a size of zero; the box keeps the banner's last real size.
    if (!shown || height <= 0) return;
    if (shown.size.width === width && shown.size.height === height) return;
    shown.size = { width, height };
    shown.listener.onAdLoaded(shown);
  });

  function prepare(ad: NativeInterstitial) {
    preparing = ad;
    prepared = undefined;
    AdMob.prepareInterstitial({ adId: interstitialAdUnitId }).then(
      () => {
        if (preparing === ad) prepared = ad;
        if (ad.delivered) return;
        ad.delivered = true;
        loads.get(ad)?.onAdLoaded(ad);
      },
      (error) => {
        if (preparing === ad) preparing = undefined;
        if (ad.delivered) return;
        interstitials.splice(interstitials.indexOf(ad), 1);
        loads.get(ad)?.onAdFailedToLoad(loadError(error));
      },
    );
  }

  /** After a show, or when the screen on top changes, its interstitial is made ready again. */
  function prepareTopInterstitial() {
    const top = interstitials.at(-1);
    if (top && top !== preparing) prepare(top);
  }

  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () =>
    showing?.callback.onAdShowedFullScreenContent?.(showing),
  );
  void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () =>
    showing?.callback.onAdImpression?.(showing),
  );
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    const ad = showing;
    showing = undefined;
    interstitialClosedAt = now();
    if (!ad) return;
    ad.callback.onAdFailedToShowFullScreenContent?.(ad, loadError(error));
    if (interstitials.includes(ad)) prepare(ad);
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    const ad = showing;
    showing = undefined;
    interstitialClosedAt = now();
    if (!ad) return;
    ad.callback.onAdDismissedFullScreenContent?.(ad);
    if (interstitials.includes(ad)) prepare(ad);
  });

  return {
    initialize: () => AdMob.initialize().then(() => ({ ready: true })),

    registerAppOpen(_appId, adUnitId) {
      // The SDK reads the application id from the app's manifest. Start-up waits for this, so it
      // answers once the load is under way; the ad shows whenever the app comes back to the
      // foreground with one loaded, and the next is loaded after it closes.
      let loaded = false;
      const load = () =>
        AdMob.loadAppOpen({ adId: adUnitId }).then(
          () => {
            loaded = true;
          },
          () => {},
        );
      const next = () => {
        loaded = false;
        void load();
      };
      void AdMob.addListener(AppOpenAdPluginEvents.Closed, next);
      void AdMob.addListener(AppOpenAdPluginEvents.FailedToShow, next);
      void App.addListener("appStateChange", ({ isActive }) => {
        if (!isActive || !loaded || showing) return;
        if (now() - interstitialClosedAt < AFTER_INTERSTITIAL_MS) return;
        loaded = false;
        AdMob.showAppOpen().catch(next);
      });
      void load();
      return Promise.resolve(true);
    },

    createBanner(adUnitId, size, _request, listener) {
      const banner = new NativeBanner(adUnitId, size, listener);
      banners.push(banner);
      return banner;
    },

    loadBanner(ad) {
      const banner = ad as NativeBanner;
      banner.loadStarted = true;
      // After the owner has said where its box stands (in the same turn, see placeBanner).
      queueMicrotask(showTopBanner);
    },

    placeBanner(ad, top) {
      const banner = ad as NativeBanner;
      if (banner.top === top) return;
      banner.top = top;
      if (banner === shown) showBanner(banner);
    },

    loadInterstitial(_request, callback) {
      const ad = new NativeInterstitial();
      interstitials.push(ad);
      loads.set(ad, callback);
      prepare(ad);
    },

    setFullScreenContentCallback(ad, callback) {
      (ad as NativeInterstitial).callback = callback;
    },

    showInterstitial(ad) {
      const interstitial = ad as NativeInterstitial;
      if (!interstitials.includes(interstitial)) return;
      if (prepared !== interstitial) {
        // Another screen's load took the plugin's one interstitial: this request goes without.
        if (preparing !== interstitial) prepare(interstitial);
        return;
      }
      prepared = undefined;
      preparing = undefined;
      showing = interstitial;
      AdMob.showInterstitial().catch(() => {});
    },

    release(ad) {
      if (ad.kind === "banner") {
        const banner = ad as NativeBanner;
        const at = banners.indexOf(banner);
        if (at < 0) return;
        banners.splice(at, 1);
        if (shown === banner) {
          shown = undefined;
          queue(() => AdMob.removeBanner());
        }
        showTopBanner();
        return;
      }
      const interstitial = ad as NativeInterstitial;
      const at = interstitials.indexOf(interstitial);
      if (at < 0) return;
      interstitials.splice(at, 1);
      loads.delete(interstitial);
      if (preparing === interstitial || prepared === interstitial) {
        preparing = prepared = undefined;
        prepareTopInterstitial();
      }
    },

    BannerView: NativeBannerView,
    bannerScrolls: false,
  };
}
