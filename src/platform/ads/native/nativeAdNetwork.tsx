import { AdMob } from "@capacitor-community/admob";
import type { AdService, BannerAd } from "../AdService";
import { registerNativeAppOpen } from "./nativeAppOpen";
import { createNativeBanners } from "./nativeBanners";
import { createNativeInterstitials } from "./nativeInterstitials";

/** Holds the banner's place in the page; the native view is drawn over it. */
function NativeBannerView({ ad }: { ad: BannerAd }) {
  return <div data-ad="banner" style={{ width: ad.size.width, height: ad.size.height }} />;
}

/**
 * The device's own ad network. Its plugin holds one banner view and one interstitial for the
 * whole app, so each goes to the screen on top. Keywords and the content address have no place
 * in the plugin's requests and are dropped; the SDK reads the application id from the app's
 * manifest.
 */
export function createNativeAdNetwork(
  interstitialAdUnitId: string,
  now: () => number = Date.now,
): AdService {
  const banners = createNativeBanners();
  const interstitials = createNativeInterstitials(interstitialAdUnitId, now);
  return {
    initialize: () => AdMob.initialize().then(() => ({ ready: true })),
    registerAppOpen: (_appId, adUnitId) =>
      registerNativeAppOpen(adUnitId, interstitials.lastClosedAt, now),
    createBanner: banners.createBanner,
    loadBanner: banners.loadBanner,
    placeBanner: banners.placeBanner,
    loadInterstitial: interstitials.loadInterstitial,
    setFullScreenContentCallback: interstitials.setFullScreenContentCallback,
    showInterstitial: interstitials.showInterstitial,
    release: (ad) => (ad.kind === "banner" ? banners.release(ad) : interstitials.release(ad)),
    BannerView: NativeBannerView,
    bannerScrolls: false,
  };
}
