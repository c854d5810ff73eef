import { AdMob } from "@capacitor-community/admob";
import type { InterstitialPacing } from "../../../ads/interstitialPacing";
import type { AdConsent } from "./nativeConsent";
import type { OwnAds } from "./ownAds";
import { onReturnFromBackground } from "./returnsFromBackground";

/** The ad network takes no impressions from an app-open ad loaded longer ago than this. */
export const APP_OPEN_LIFETIME_MS = 4 * 60 * 60 * 1000;
/** A return this soon after one of the app's own ads is that ad's doing. */
export const AFTER_OWN_AD_MS = 3000;
/** The pause before the first retry of a failed load; it doubles up to the last. */
export const RETRY_MS = [30_000, 60_000, 120_000, 240_000, 480_000, 960_000] as const;

export interface AppOpenDeps {
  readonly adUnitId: string;
  readonly consent: AdConsent;
  readonly ownAds: OwnAds;
  readonly now: () => number;
  /** Told of every app-open ad shown, so no interstitial follows it straight away. */
  readonly pacing?: InterstitialPacing;
}

/**
 * Loads an app-open ad and shows it when the user brings the app back from the background, then
 * loads the next. The plugin's app-open request takes no options, so it cannot ask for
 * non-personalised ads: without consent none is loaded. Answers once the first load is under way
 * (consent asked first), false when none will be.
 */
export function registerNativeAppOpen(deps: AppOpenDeps): Promise<boolean> {
  const { now } = deps;
  let loadedAt: number | undefined;
  let loading = false;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const allowed = () => deps.consent.terms()?.npa === false;

  // One load at a time: the plugin fails a second one while the first is out.
  function load() {
    if (loading || retry || loadedAt !== undefined || !allowed()) return;
    loading = true;
    AdMob.loadAppOpen({ adId: deps.adUnitId }).then(
      () => {
        loading = false;
        failures = 0;
        loadedAt = now();
      },
      () => {
        loading = false;
        const pause = RETRY_MS[Math.min(failures, RETRY_MS.length - 1)];
        failures++;
        retry = setTimeout(() => {
          retry = undefined;
          load();
        }, pause);
      },
    );
  }

  function show() {
    if (loadedAt === undefined) return load();
    // The plugin keeps a loaded ad until it is shown and answers a new load with it, so an
    // expired one cannot be replaced: it is left unshown.
    if (now() - loadedAt > APP_OPEN_LIFETIME_MS) return;
    loadedAt = undefined;
    deps.pacing?.hold();
    const end = deps.ownAds.begin();
    // The call answers when the ad has closed or failed to show: one new load either way.
    const next = () => {
      end();
      load();
    };
    AdMob.showAppOpen().then(next, next);
  }

  onReturnFromBackground(() => deps.ownAds.busy(AFTER_OWN_AD_MS), show);
  // Consent that comes after start-up (a later launch that began without) lets the first load go.
  deps.consent.ready.then(load, () => {});

  return deps.consent.start().then(
    () => {
      load();
      return allowed();
    },
    () => false,
  );
}
