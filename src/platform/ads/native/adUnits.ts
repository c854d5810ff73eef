import type { NativeOs } from "../../nativeOs";
import { adIdsOn, type Settings } from "../../settings";

export interface NativeAdUnits {
  readonly appOpen: string;
  readonly banner: string;
  readonly interstitial: string;
}

/** The ad units the native app loads on `os`: each system's own, as the ad network registers them. */
export function nativeAdUnits(settings: Settings, os: NativeOs): NativeAdUnits {
  const ids = adIdsOn(os, settings.ads);
  return {
    appOpen: ids.appOpenAdUnitId,
    banner: ids.bannerAdUnitId,
    interstitial: ids.interstitialAdUnitId,
  };
}
