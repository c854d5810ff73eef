import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type {
  AdService,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
} from "../AdService";
import { loadError } from "./pluginError";

class NativeInterstitial implements InterstitialAd {
  readonly kind = "interstitial";
  callback: FullScreenContentCallback = {};
  delivered = false;
}

type InterstitialOperations = Pick<
  AdService,
  "loadInterstitial" | "setFullScreenContentCallback" | "showInterstitial"
> & {
  release(ad: InterstitialAd): void;
  /** When the last one left the screen, or Infinity while one is on it. */
  lastClosedAt(): number;
};

/**
 * The plugin holds one interstitial at a time, prepared for the screen on top, which owns the
 * newest one. It is prepared again after each show, and for a covered screen when that screen
 * comes back to the top.
 */
export function createNativeInterstitials(
  adUnitId: string,
  now: () => number,
): InterstitialOperations {
  const held: NativeInterstitial[] = [];
  const loads = new Map<NativeInterstitial, InterstitialLoadCallback>();
  let preparing: NativeInterstitial | undefined;
  let prepared: NativeInterstitial | undefined;
  let showing: NativeInterstitial | undefined;
  let closedAt = Number.NEGATIVE_INFINITY;

  function prepare(ad: NativeInterstitial) {
    preparing = ad;
    prepared = undefined;
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => {
        if (preparing === ad) prepared = ad;
        if (ad.delivered) return;
        ad.delivered = true;
        loads.get(ad)?.onAdLoaded(ad);
      },
      (error) => {
        if (preparing === ad) preparing = undefined;
        if (ad.delivered) return;
        held.splice(held.indexOf(ad), 1);
        loads.get(ad)?.onAdFailedToLoad(loadError(error));
      },
    );
  }

  /** Ends a show; the same one is made ready for the next moving-on action. */
  function closed(report: (ad: NativeInterstitial) => void) {
    const ad = showing;
    showing = undefined;
    closedAt = now();
    if (!ad) return;
    report(ad);
    if (held.includes(ad)) prepare(ad);
  }

  void AdMob.addListener(InterstitialAdPluginEvents.Showed, () =>
    showing?.callback.onAdShowedFullScreenContent?.(showing),
  );
  void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () =>
    showing?.callback.onAdImpression?.(showing),
  );
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
    closed((ad) => ad.callback.onAdFailedToShowFullScreenContent?.(ad, loadError(error))),
  );
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
    closed((ad) => ad.callback.onAdDismissedFullScreenContent?.(ad)),
  );

  return {
    loadInterstitial(_request, callback) {
      const ad = new NativeInterstitial();
      held.push(ad);
      loads.set(ad, callback);
      prepare(ad);
    },

    setFullScreenContentCallback(ad, callback) {
      (ad as NativeInterstitial).callback = callback;
    },

    showInterstitial(ad) {
      const interstitial = ad as NativeInterstitial;
      if (!held.includes(interstitial)) return;
      if (prepared !== interstitial) {
        // Another screen's load took the plugin's one interstitial: this request goes without.
        if (preparing !== interstitial) prepare(interstitial);
        return;
      }
      prepared = preparing = undefined;
      showing = interstitial;
      AdMob.showInterstitial().catch(() => {});
    },

    release(ad) {
      const interstitial = ad as NativeInterstitial;
      const at = held.indexOf(interstitial);
      if (at < 0) return;
      held.splice(at, 1);
      loads.delete(interstitial);
      if (preparing !== interstitial && prepared !== interstitial) return;
      preparing = prepared = undefined;
      const top = held.at(-1);
      if (top) prepare(top);
    },

    lastClosedAt: () => (showing ? Number.POSITIVE_INFINITY : closedAt),
  };
}
