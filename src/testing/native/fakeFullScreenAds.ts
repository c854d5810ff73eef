import type { FakeCall } from "./delivery";
import type { FakeCore } from "./fakeCore";

interface AppOpenManager {
  loaded: boolean;
  loading: boolean;
  showing?: FakeCall<void>;
}

/**
 * The plugin's interstitial and app-open executors on one system. Interstitials:
 * android/…/interstitial/AdInterstitialExecutor.java with InterstitialAdCallbackAndListeners.kt and
 * helpers/FullscreenPluginCallback.kt; ios/…/Interstitial/AdInterstitialExecutor.swift. Both keep
 * the prepared ads by ad unit, show the last one prepared and drop it when its show ends. App-open:
 * appopen/AppOpenAdPlugin.kt and AppOpenAdManager.kt; AppOpen/AppOpenAdPlugin.swift and
 * AppOpenAdManager.swift, one manager per unit that keeps a loaded ad until it is shown.
 */
/** The SDK presents no interstitial loaded longer ago than this. */
export const INTERSTITIAL_LIFETIME_MS = 60 * 60 * 1000;

export function fakeFullScreenAds(core: FakeCore) {
  const android = core.os === "android";
  /** Prepared interstitials by unit, with when each loaded. */
  const prepared = new Map<string, number>();
  let lastPrepared: string | undefined;
  let showing: string | undefined;
  let refuseNextShow = false;
  let interstitialsShown = 0;
  const managers = new Map<string, AppOpenManager>();
  let lastAppOpen: string | undefined;
  /** The app-open ad on screen: its unit and the manager that shows it. */
  let appOpenOnScreen: { adId: string; manager: AppOpenManager } | undefined;
  let appOpensShown = 0;
  // Both plugins then take the newest unit whose manager still has a loaded ad.
  const lastLoadedAppOpen = () => [...managers].filter(([, other]) => other.loaded).pop()?.[0];

  // The prepared ad of the show that ended is dropped, and the last one left is shown next.
  const endShow = (event: string, data?: unknown, covered = true) => {
    if (showing === undefined) throw new Error("No interstitial is showing");
    prepared.delete(showing);
    if (lastPrepared === showing) lastPrepared = [...prepared.keys()].pop();
    showing = undefined;
    core.emit(event, data);
    if (covered) core.app?.uncover();
  };

  const plugin = {
    prepareInterstitial({ adId, npa }: { adId: string; npa?: boolean }) {
      // ios: events go out through the plugin, which the executor has only after initialize().
      const emit = android || core.initialized() ? core.emit : () => {};
      return core.call<{ adUnitId: string }>((call) => {
        // android: the load starts in a task on the UI thread.
        const load = () =>
          core.request(
            "interstitial",
            adId,
            npa,
            () => {
              prepared.set(adId, core.now());
              lastPrepared = adId;
              // InterstitialAdCallbackAndListeners.kt answers, then tells; the Swift tells first.
              if (android) call.resolve({ adUnitId: adId });
              emit("interstitialAdLoaded", { adUnitId: adId });
              if (!android) call.resolve({ adUnitId: adId });
            },
            (code, message) => {
              emit("interstitialAdFailedToLoad", { code: android ? code : 0, message });
              call.reject(new Error(android ? message : "Loading failed"));
            },
          );
        if (android) core.delivery.post(load);
        else load();
      });
    },
    showInterstitial() {
      const adId = lastPrepared;
      // ios: AdInterstitialExecutor.swift's guards, in their order.
      if (!android && adId !== undefined && showing !== undefined)
        return core.refuse(new Error("An ad is already showing"));
      if (adId === undefined || !prepared.has(adId)) {
        if (!android)
          return core.refuse(new Error(adId === undefined ? "No ad prepared" : "Ad wasn't ready"));
        // AdInterstitialExecutor.java rejects the call, then sends the failed-load event.
        const message =
          "No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.";
        const refused = core.refuse(new Error(message));
        core.emit("interstitialAdFailedToLoad", { code: -1, message });
        return refused;
      }
      const shown = adId;
      return core.call<void>((call) => {
        // android: shown from a task on the UI thread; ios: presented at once.
        const present = () => {
          if (android && refuseNextShow) {
            // show() threw on the UI thread and the call was rejected.
            refuseNextShow = false;
            return call.reject(new Error("Activity is finishing"));
          }
          showing = shown;
          call.resolve();
          // The SDK will not present an ad loaded over an hour ago: the show fails after its
          // call was answered.
          if (core.now() - (prepared.get(shown) ?? 0) > INTERSTITIAL_LIFETIME_MS)
            return endShow(
              "interstitialAdFailedToShow",
              { code: 0, message: "The ad has expired" },
              false,
            );
          interstitialsShown++;
          core.app?.cover();
          core.emit("interstitialAdShowed", {});
        };
        if (android) core.delivery.post(present);
        else present();
      });
    },
    loadAppOpen({ adId }: { adId: string }) {
      const manager = managers.get(adId) ?? { loaded: false, loading: false };
      managers.set(adId, manager);
      const failed = (code: number, message: string) => {
        core.emit("appOpenAdFailedToLoad", { code: android ? code : 0, message });
        return new Error(message);
      };
      return core.call<{ adUnitId: string }>(({ resolve, reject }) => {
        const loaded = () => {
          lastAppOpen = adId;
          core.emit("appOpenAdLoaded", { adUnitId: adId });
          resolve({ adUnitId: adId });
        };
        // A manager answers "loaded" for the ad it keeps, and fails a load while one is out.
        if (manager.loaded) return loaded();
        if (manager.loading) return reject(failed(-1, "Failed to load App Open Ad"));
        manager.loading = true;
        core.request(
          "appOpen",
          adId,
          false, // the app-open request takes no options beyond the unit
          () => {
            manager.loading = false;
            manager.loaded = true;
            loaded();
          },
          (code, message) => {
            manager.loading = false;
            reject(failed(code, message));
          },
        );
      });
    },
    showAppOpen() {
      const adId = lastAppOpen;
      const manager = adId === undefined ? undefined : managers.get(adId);
      if (!android && adId === undefined) return core.refuse(new Error("No ad prepared"));
      if (adId === undefined || !manager?.loaded)
        return core.refuse(new Error("App Open Ad is not loaded"));
      if (manager.showing) {
        // A second show while one is on screen fails (AppOpenAdManager's isShowingAd). android
        // (AppOpenAdPlugin.kt onFailedToShow) drops the manager and moves to the newest loaded
        // unit, though the ad on screen still closes and answers its own call; ios
        // (AppOpenAdPlugin.swift) keeps the manager, whose ad is still loaded, and sends code 0.
        const message = "Failed to show App Open Ad";
        if (android) {
          managers.delete(adId);
          if (lastAppOpen === adId) lastAppOpen = lastLoadedAppOpen();
        }
        core.emit("appOpenAdFailedToShow", { code: android ? -1 : 0, message });
        return core.refuse(new Error(message));
      }
      appOpensShown++;
      appOpenOnScreen = { adId, manager };
      core.app?.cover();
      core.emit("appOpenAdOpened", {});
      // The call answers when the ad has closed (or failed to show), not when it opens.
      return core.call<void>((call) => {
        manager.showing = call;
      });
    },
  };

  // The show's own callbacks: the manager of its unit goes, whichever it is by now.
  const endAppOpen = (event: string, data?: unknown) => {
    const show = appOpenOnScreen?.manager.showing;
    if (!appOpenOnScreen || !show) throw new Error("No app-open ad is showing");
    const { adId, manager } = appOpenOnScreen;
    appOpenOnScreen = undefined;
    manager.showing = undefined;
    manager.loaded = false;
    managers.delete(adId);
    if (lastAppOpen === adId) lastAppOpen = lastLoadedAppOpen();
    core.emit(event, data);
    core.app?.uncover();
    return show;
  };

  return {
    plugin,
    control: {
      interstitialsShown: () => interstitialsShown,
      appOpensShown: () => appOpensShown,
      /** The user closes the interstitial on screen. */
      dismissInterstitial: () => endShow("interstitialAdDismissed", {}),
      /** The SDK cannot present the prepared interstitial. */
      interstitialFailsToShow: () =>
        endShow("interstitialAdFailedToShow", { code: 0, message: "Ad was expired" }),
      /**
       * android: the next show is rejected, as AdInterstitialExecutor.java does when show() throws.
       * AdInterstitialExecutor.swift rejects a show only on its guards, so on iOS a failed show is
       * interstitialFailsToShow().
       */
      refuseNextShow() {
        if (!android)
          throw new Error("iOS rejects a show only on its guards: use interstitialFailsToShow()");
        refuseNextShow = true;
      },
      closeAppOpen: () => endAppOpen("appOpenAdClosed", {}).resolve(),
      appOpenFailsToShow() {
        const message = "The ad has expired";
        endAppOpen("appOpenAdFailedToShow", { code: 0, message }).reject(new Error(message));
      },
    },
  };
}
