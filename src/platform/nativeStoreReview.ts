import { Capacitor } from "@capacitor/core";
import { AppReview } from "@capawesome/capacitor-app-review";
import type { StoreReviewLauncher } from "./storeReview";

/**
 * The platform's own store page. On Android the plugin opens the listing of the installed app,
 * which carries the Android app id already. On iOS it needs the app's numeric store id: without
 * one, the system's own review prompt stands in.
 */
export function createNativeStoreReview(fallbackIOSAppId: string): StoreReviewLauncher {
  return {
    launch(_androidAppId, iOSAppId) {
      if (Capacitor.getPlatform() !== "ios") return AppReview.openAppStore();
      const appId = iOSAppId ?? fallbackIOSAppId;
      return appId ? AppReview.openAppStore({ appId }) : AppReview.requestReview();
    },
  };
}
