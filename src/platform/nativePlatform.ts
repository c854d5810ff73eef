import { createNativeAdNetwork } from "./ads/native/nativeAdNetwork";
import { createAssetBundle } from "./assetBundle";
import { createNativeBackButton } from "./backButton";
import { createNativeStoreReview } from "./nativeStoreReview";
import { createNativeSystemBars } from "./nativeSystemBars";
import type { Platform } from "./Services";
import type { Settings } from "./settings";

/** The implementations inside the Android and iOS shell. */
export function createNativePlatform(settings: Settings): Platform {
  return {
    ads: createNativeAdNetwork(settings.interstitialAdUnitId),
    assets: createAssetBundle(import.meta.env.BASE_URL),
    storeReview: createNativeStoreReview(settings.iosAppId),
    systemBars: createNativeSystemBars(),
    backButton: createNativeBackButton(),
    log: (line) => console.log(line),
  };
}
