export interface StoreReviewLauncher {
  launch(
    androidAppId: string,
    iOSAppId: string | undefined,
    writeReview: boolean,
    isiOSBeta: boolean,
  ): Promise<void>;
}

/** On the web the store listing opens in a new tab; the page keeps no handle on it. */
export function createWebStoreReview(open: typeof window.open = window.open.bind(window)) {
  return {
    launch(androidAppId: string) {
      const url = new URL("https://play.google.com/store/apps/details");
      url.searchParams.set("id", androidAppId);
      open(url.toString(), "_blank", "noopener");
      return Promise.resolve();
    },
  } satisfies StoreReviewLauncher;
}
