import { AdMob, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type {
  AdService,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  LoadAdError,
} from "../AdService";
import type { AdConsent } from "./nativeConsent";
import type { OwnAds } from "./ownAds";
import { loadError } from "./pluginError";

class NativeInterstitial implements InterstitialAd {
  readonly kind = "interstitial";
  callback: FullScreenContentCallback = {};
  delivered = false;
  /** Its screen has had its one failed load: no more are made for it. */
  failed = false;
  /** A load to refill it after a show failed: the next is made on its screen's next action. */
  refillFailed = false;
  public load: InterstitialLoadCallback | undefined;
  constructor(readonly owner: InterstitialLoadCallback) {
    this.load = owner;
  }
}

export interface InterstitialDeps {
  readonly adUnitId: string;
  readonly consent: AdConsent;
  readonly ownAds: OwnAds;
}

type InterstitialOperations = Pick<
  AdService,
  "loadInterstitial" | "setFullScreenContentCallback" | "showInterstitial"
> &
  Required<Pick<AdService, "forgetInterstitialLoad">> & {
    release(ad: InterstitialAd): void;
  };

/**
 * The plugin holds one prepared interstitial for the ad unit, whichever screen it was loaded for,
 * and drops it when a show ends, together with any that was prepared during the show. So it is
 * prepared for the screen on top, one load at a time and never during a show, and a screen that
 * comes back to the top takes what is prepared. A load that finishes after the top screen changed
 * is handed to the new top screen; a failure then is nobody's.
 */
export function createNativeInterstitials(deps: InterstitialDeps): InterstitialOperations {
  const { consent } = deps;
  const held: NativeInterstitial[] = [];
  let ready = false;
  let loading = false;
  let showing: { ad: NativeInterstitial; end: () => void } | undefined;
  let blocked: LoadAdError | undefined;
  // iOS rejects a failed load with a fixed text; the event before it has the SDK's own error.
  let reported: LoadAdError | undefined;
  const top = () => held[held.length - 1];

  function fail(ad: NativeInterstitial, error: LoadAdError) {
    // A screen that has its interstitial is not told of a refill that failed; asking again at
    // once would ask on every no-fill.
    if (ad.delivered) {
      ad.refillFailed = true;
      return;
    }
    ad.failed = true;
    const callback = ad.load;
    ad.load = undefined;
    callback?.onAdFailedToLoad(error);
  }

  function pump() {
    const ad = top();
    if (!ad || ad.failed || ad.refillFailed || showing || loading) return;
    if (blocked) return fail(ad, blocked);
    if (ready) {
      if (ad.delivered) return;
      ad.delivered = true;
      const callback = ad.load;
      ad.load = undefined;
      return callback?.onAdLoaded(ad);
    }
    const terms = consent.terms();
    if (!terms) return;
    loading = true;
    AdMob.prepareInterstitial({ adId: deps.adUnitId, npa: terms.npa }).then(
      () => {
        loading = false;
        ready = true;
        pump();
      },
      (error) => {
        loading = false;
        const why = reported ?? loadError(error);
        reported = undefined;
        if (ad === top()) fail(ad, why);
        pump();
      },
    );
  }

  /** Ends a show (closed, failed, or refused by the plugin); the next is prepared for the top screen. */
  function closed(ad: NativeInterstitial, report: (ad: NativeInterstitial) => void) {
    if (showing?.ad !== ad) return;
    showing.end();
    showing = undefined;
    if (held.includes(ad)) report(ad);
    pump();
  }
  const onShow = (report: (ad: NativeInterstitial) => void) => () => {
    if (showing) report(showing.ad);
  };

  void AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
    if (loading) reported = loadError(error);
  });
  void AdMob.addListener(
    InterstitialAdPluginEvents.Showed,
    onShow((ad) => ad.callback.onAdShowedFullScreenContent?.(ad)),
  );
  // Both plugins send this from the ad's paid event, which the SDK fires for an impression that
  // earns: an impression with revenue, not every impression.
  void AdMob.addListener(
    InterstitialAdPluginEvents.AdImpression,
    onShow((ad) => ad.callback.onAdImpression?.(ad)),
  );
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
    if (showing)
      closed(showing.ad, (ad) =>
        ad.callback.onAdFailedToShowFullScreenContent?.(ad, loadError(error)),
      );
  });
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
    if (showing) closed(showing.ad, (ad) => ad.callback.onAdDismissedFullScreenContent?.(ad));
  });

  // A screen that goes leaves the top to the one below, whether or not it had its interstitial.
  function forget(at: number) {
    if (at < 0) return;
    const [gone] = held.splice(at, 1);
    if (gone) gone.load = undefined;
    pump();
  }

  consent.ready.then(pump, (error) => {
    blocked = loadError(error);
    pump();
  });

  return {
    loadInterstitial(_request, callback) {
      held.push(new NativeInterstitial(callback));
      // Its report is an event of its own, after the slot's start has returned.
      queueMicrotask(pump);
    },

    setFullScreenContentCallback(ad, callback) {
      (ad as NativeInterstitial).callback = callback;
    },

    showInterstitial(ad) {
      const interstitial = ad as NativeInterstitial;
      if (interstitial === top() && interstitial.refillFailed) {
        interstitial.refillFailed = false;
        pump();
      }
      // Only the top screen's own, with one prepared: otherwise the action goes on without.
      if (interstitial !== top() || !ready || showing) return;
      ready = false;
      showing = { ad: interstitial, end: deps.ownAds.begin() };
      AdMob.showInterstitial().catch((error) =>
        closed(interstitial, (shown) =>
          shown.callback.onAdFailedToShowFullScreenContent?.(shown, loadError(error)),
        ),
      );
    },

    release(ad) {
      forget(held.indexOf(ad as NativeInterstitial));
    },

    forgetInterstitialLoad(callback) {
      forget(held.findIndex((ad) => ad.owner === callback));
    },
  };
}
