import type { Plugin } from "vite";
import { sharedSettings } from "../src/platform/sharedSettings.ts";

/**
 * The line of app-ads.txt that names the ad network account allowed to sell this app's ad space:
 * the network's domain, the publisher id, a direct relationship and the network's certification id.
 */
export function appAdsLine(publisherId: string): string {
  if (!/^pub-\d{16}$/.test(publisherId))
    throw new Error(`VITE_AD_PUBLISHER_ID "${publisherId}" is not a publisher id (pub-…)`);
  return `google.com, ${publisherId}, DIRECT, f08c47fec0942fa0\n`;
}

/**
 * Writes app-ads.txt into the build when VITE_AD_PUBLISHER_ID is set. The ad network's crawler
 * reads it from the root of the developer site named in both store listings, so it is copied
 * there from dist/.
 */
export function appAdsTxt(): Plugin {
  let publisherId = "";
  return {
    name: "app-ads-txt",
    apply: "build",
    configResolved(config) {
      publisherId = sharedSettings(config.env).adPublisherId;
      // A wrong id fails the build before anything is built.
      if (publisherId) appAdsLine(publisherId);
    },
    generateBundle() {
      if (!publisherId) return;
      this.emitFile({ type: "asset", fileName: "app-ads.txt", source: appAdsLine(publisherId) });
    },
  };
}
