import { Capacitor } from "@capacitor/core";
import { AppReview } from "@capawesome/capacitor-app-review";
import type { StoreReviewLauncher } from "./storeReview";

/**
 * The platform's own store page. On Android the plugin opens the listing of the installed app,
 * which carries the Android app id already. On iOS it needs the app's numeric store id; the
 * system's review prompt is no stand-in, as iOS shows it at most three times a year and never in
 * a test build, so a tap on "Rate Us" would often do nothing at all.
 */
export function createNativeStoreReview(fallbackIOSAppId: string): StoreReviewLauncher {
  return {
    launch(_androidAppId, iOSAppId) {
      if (Capacitor.getPlatform() !== "ios") return AppReview.openAppStore();
      const appId = iOSAppId ?? fallbackIOSAppId;
      if (!appId)
        return Promise.reject(new Error("This build has no App Store id (VITE_IOS_APP_ID)"));
      return AppReview.openAppStore({ appId });
    },
  };
}
