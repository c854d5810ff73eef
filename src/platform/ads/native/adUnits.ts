import type { NativeOs } from "../../nativeOs";
import type { Settings } from "../../settings";

export interface NativeAdUnits {
  readonly appOpen: string;
  readonly banner: string;
  readonly interstitial: string;
}

/** The ad units the native app loads on `os`: the one place a choice per system goes. */
export function nativeAdUnits(settings: Settings, _os: NativeOs): NativeAdUnits {
  return {
    appOpen: settings.appOpenAdUnitId,
    banner: settings.bannerAdUnitId,
    interstitial: settings.interstitialAdUnitId,
  };
}
