import type { InterstitialPacing } from "../../../ads/interstitialPacing";
import type { NativeOs } from "../../nativeOs";
import type { AdService, BannerAd } from "../AdService";
import type { NativeAdUnits } from "./adUnits";
import { registerNativeAppOpen } from "./nativeAppOpen";
import { createNativeBanners, pageViewport, type Viewport } from "./nativeBanners";
import { type AnswerStore, createAdConsent } from "./nativeConsent";
import { createNativeInterstitials } from "./nativeInterstitials";
import { createOwnAds } from "./ownAds";

/** Holds the banner's place in the page; the native view is drawn over it. */
function NativeBannerView({ ad }: { ad: BannerAd }) {
  return <div data-ad="banner" style={{ width: ad.size.width, height: ad.size.height }} />;
}

export interface NativeAdDeps {
  readonly os: NativeOs;
  readonly units: NativeAdUnits;
  readonly log: (line: string) => void;
  readonly now?: () => number;
  readonly viewport?: Viewport;
  /** The screens' pause between interstitials, which an app-open ad starts too. */
  readonly pacing?: InterstitialPacing;
  /** Keeps the consent SDK's last answer for the next launch; the page's storage unless told. */
  readonly storage?: AnswerStore;
  /** The page whose links to the web take the user out of the app; the app's own unless told. */
  readonly page?: Pick<Document, "addEventListener">;
}

/**
 * The device's own ad network. Its plugin holds one banner view and one interstitial for the
 * whole app, so each goes to the screen on top. Every request waits for the SDK to start and for
 * consent to be asked. The units are the system's own (`units`), whatever a screen passes;
 * keywords and the content address have no place in the plugin's requests and are dropped; the
 * SDK reads the application id from the app's manifest.
 */
export function createNativeAdNetwork(deps: NativeAdDeps): AdService {
  const { os, units, now = Date.now } = deps;
  const ownAds = createOwnAds(now);
  const consent = createAdConsent({ os, log: deps.log, ownAds, storage: deps.storage });
  // A link that opens outside the app (the privacy policy) sends the user away: their coming
  // back is no return from the background.
  (deps.page ?? globalThis.document)?.addEventListener(
    "click",
    (event) => {
      const link = (event.target as Element | null)?.closest?.("a[target=_blank]");
      if (link) ownAds.handOff();
    },
    true,
  );
  const banners = createNativeBanners({
    os,
    adUnitId: units.banner,
    consent,
    ownAds,
    viewport: deps.viewport ?? pageViewport,
    log: deps.log,
  });
  const interstitials = createNativeInterstitials({
    adUnitId: units.interstitial,
    consent,
    ownAds,
  });
  return {
    initialize: () => consent.start().then(() => ({ ready: true })),
    registerAppOpen: () =>
      registerNativeAppOpen({
        adUnitId: units.appOpen,
        consent,
        ownAds,
        now,
        pacing: deps.pacing,
      }),
    createBanner: banners.createBanner,
    loadBanner: banners.loadBanner,
    placeBanner: banners.placeBanner,
    loadInterstitial: interstitials.loadInterstitial,
    forgetInterstitialLoad: interstitials.forgetInterstitialLoad,
    setFullScreenContentCallback: interstitials.setFullScreenContentCallback,
    showInterstitial: interstitials.showInterstitial,
    release: (ad) => (ad.kind === "banner" ? banners.release(ad) : interstitials.release(ad)),
    BannerView: NativeBannerView,
    bannerScrolls: false,
    privacyOptions: consent.privacyOptions,
    handingOff: ownAds.handOff,
  };
}
