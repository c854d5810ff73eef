import { Capacitor } from "@capacitor/core";
import type { AdService } from "./ads/AdService";
import { createNoAdNetwork } from "./ads/noAdNetwork";
import { createTestAdNetwork, type TestAdsProbe } from "./ads/testAdNetwork";
import { parseTestAdsConfig } from "./ads/testAdsConfig";
import { createAssetBundle } from "./assetBundle";
import type { Platform } from "./Services";
import type { Settings } from "./settings";
import { createWebStoreReview } from "./storeReview";
import { createWebSystemBars } from "./systemBars";

declare global {
  interface Window {
    testAds?: TestAdsProbe;
  }
}

function createAds(settings: Settings): AdService {
  if (settings.adNetwork === "none") return createNoAdNetwork();
  const network = createTestAdNetwork(parseTestAdsConfig(window.location.search));
  window.testAds = network.probe;
  return network;
}

/** The browser's implementations of every platform service. */
export function createWebPlatform(settings: Settings): Platform {
  return {
    ads: createAds(settings),
    assets: createAssetBundle(import.meta.env.BASE_URL),
    storeReview: createWebStoreReview(),
    systemBars: createWebSystemBars(),
    log: (line) => console.log(line),
  };
}

/** Inside the Android or iOS shell, rather than a browser. */
export const isNativeShell = (): boolean => Capacitor.isNativePlatform();
