import type { NativeOs } from "../../platform/nativeOs";

/** What the phone has to take a store link: the store's own app, a browser. */
export interface StoreLinkTakers {
  readonly storeApp: boolean;
  readonly browser: boolean;
}

/**
 * A stand-in for @capawesome/capacitor-app-review's openAppStore on one system, from its native
 * code. android (AppReview.java, AppReviewPlugin.java): the store app's market:// link, then on
 * ActivityNotFoundException the store's web page; with no app for that either, the exception
 * rejects the call. ios (AppReview.swift, OpenAppStoreOptions.swift): no appId rejects; otherwise
 * the review page's link is handed to the system and the call resolves whether or not it opened.
 */
export function fakeAppReview(os: NativeOs, packageName: string, takers: StoreLinkTakers) {
  /** The links that something on the phone opened. */
  const opened: string[] = [];
  const noActivity = (uri: string) =>
    new Error(`No Activity found to handle Intent { act=android.intent.action.VIEW dat=${uri} }`);
  const AppReview = {
    openAppStore(options?: { appId?: string }): Promise<void> {
      if (os === "ios") {
        if (options?.appId === undefined)
          return Promise.reject(new Error("appId must be provided."));
        const url = `https://apps.apple.com/app/id${options.appId}?action=write-review`;
        if (takers.storeApp || takers.browser) opened.push(url);
        return Promise.resolve();
      }
      const market = `market://details?id=${packageName}`;
      if (takers.storeApp) {
        opened.push(market);
        return Promise.resolve();
      }
      const web = `https://play.google.com/store/apps/details?id=${packageName}`;
      if (!takers.browser) return Promise.reject(noActivity(web));
      opened.push(web);
      return Promise.resolve();
    },
    // Not for "Rate Us": iOS shows the prompt at most three times a year, never in a test build.
    requestReview(): Promise<void> {
      return Promise.reject(new Error("The review prompt is not part of Rate Us"));
    },
  };
  return { AppReview, opened };
}

export type FakeAppReview = ReturnType<typeof fakeAppReview>;
