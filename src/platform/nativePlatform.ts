import { Capacitor } from "@capacitor/core";
import { appPacing } from "../ads/appPacing";
import { nativeAdUnits } from "./ads/native/adUnits";
import { createNativeAdNetwork } from "./ads/native/nativeAdNetwork";
import { createAssetBundle } from "./assetBundle";
import { createNativeBackButton } from "./backButton";
import type { NativeOs } from "./nativeOs";
import { createNativeStoreReview } from "./nativeStoreReview";
import { createNativeSystemBars } from "./nativeSystemBars";
import type { Platform } from "./Services";
import type { Settings } from "./settings";

/** The implementations inside the Android and iOS shell. */
export function createNativePlatform(settings: Settings): Platform {
  const os: NativeOs = Capacitor.getPlatform() === "ios" ? "ios" : "android";
  const log = (line: string) => console.log(line);
  const ads = createNativeAdNetwork({
    os,
    units: nativeAdUnits(settings, os),
    log,
    pacing: appPacing,
  });
  const storeReview = createNativeStoreReview(settings.iosAppId);
  return {
    ads,
    assets: createAssetBundle(import.meta.env.BASE_URL),
    storeReview: {
      launch(...args) {
        ads.handingOff?.();
        return storeReview.launch(...args);
      },
    },
    systemBars: createNativeSystemBars(os),
    backButton: createNativeBackButton(),
    log,
  };
}
