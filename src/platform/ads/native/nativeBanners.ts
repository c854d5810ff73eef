import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import type { AdService, AdSize, BannerAd, BannerListener } from "../AdService";
import { loadError } from "./pluginError";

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

type BannerOperations = Pick<AdService, "createBanner" | "loadBanner" | "placeBanner"> & {
  release(ad: BannerAd): void;
};

/**
 * The plugin's one banner view, for the screen on top, which owns the newest banner. A covered
 * screen's banner gives way to the new one and is loaded again when its screen is uncovered.
 */
export function createNativeBanners(): BannerOperations {
  const banners: NativeBanner[] = [];
  let shown: NativeBanner | undefined;
  // Calls for the one view run one after another, in the order they were asked.
  let calls: Promise<unknown> = Promise.resolve();
  const queue = (call: () => Promise<unknown>) => {
    calls = calls.then(call).catch(() => {});
  };

  function show(banner: NativeBanner) {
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

  function showTop() {
    const top = banners.at(-1);
    if (top?.loadStarted && top !== shown) show(top);
  }

  // Reports go to the banner on show; one that was released hears nothing more.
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

  return {
    createBanner(adUnitId, size, _request, listener) {
      const banner = new NativeBanner(adUnitId, size, listener);
      banners.push(banner);
      return banner;
    },

    loadBanner(ad) {
      (ad as NativeBanner).loadStarted = true;
      // After the owner has said where its box stands, in the same turn (placeBanner).
      queueMicrotask(showTop);
    },

    placeBanner(ad, top) {
      const banner = ad as NativeBanner;
      if (banner.top === top) return;
      banner.top = top;
      if (banner === shown) show(banner);
    },

    release(ad) {
      const banner = ad as NativeBanner;
      const at = banners.indexOf(banner);
      if (at < 0) return;
      banners.splice(at, 1);
      if (shown === banner) {
        shown = undefined;
        queue(() => AdMob.removeBanner());
      }
      showTop();
    },
  };
}
