import { App } from "@capacitor/app";
import { AdMob, AppOpenAdPluginEvents } from "@capacitor-community/admob";

/** How long after an interstitial closes a return to the foreground is taken to be its doing. */
const AFTER_INTERSTITIAL_MS = 2000;

/**
 * Loads an app-open ad and shows it whenever the app comes back to the foreground with one
 * loaded, then loads the next. Coming back from the app's own interstitial does not count.
 * Answers once the first load is under way, so that start-up never waits on the network.
 */
export function registerNativeAppOpen(
  adUnitId: string,
  interstitialClosedAt: () => number,
  now: () => number,
): Promise<boolean> {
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
    if (!isActive || !loaded) return;
    if (now() - interstitialClosedAt() < AFTER_INTERSTITIAL_MS) return;
    loaded = false;
    AdMob.showAppOpen().catch(next);
  });
  void load();
  return Promise.resolve(true);
}
