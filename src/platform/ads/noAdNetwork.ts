import type { AdService, BannerAd, BannerListener } from "./AdService";
import { NO_FILL } from "./AdService";

/** For builds without an ad network: every load reports no fill, so screens show no ads. */
export function createNoAdNetwork(): AdService {
  const listeners = new Map<BannerAd, BannerListener>();
  const later = (report: () => void) => setTimeout(report, 0);
  return {
    initialize: () => Promise.resolve({ ready: false }),
    registerAppOpen: () => Promise.resolve(false),
    createBanner: (_unit, size, _request, listener) => {
      const ad: BannerAd = { kind: "banner", size };
      listeners.set(ad, listener);
      return ad;
    },
    loadBanner: (ad) =>
      // A banner released before the report hears nothing, like on a real network.
      later(() => listeners.get(ad)?.onAdFailedToLoad(ad, NO_FILL)),
    loadInterstitial: (_request, callback) => later(() => callback.onAdFailedToLoad(NO_FILL)),
    setFullScreenContentCallback: () => {},
    showInterstitial: () => {},
    release: (ad) => {
      if (ad.kind === "banner") listeners.delete(ad);
    },
    BannerView: () => null,
  };
}
