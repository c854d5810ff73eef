import { Capacitor } from "@capacitor/core";
import type { AdService } from "./ads/AdService";
import { createNoAdNetwork } from "./ads/noAdNetwork";
import { createTestAdNetwork, type TestAdsProbe } from "./ads/testAdNetwork";
import { parseTestAdsConfig } from "./ads/testAdsConfig";
import { createAssetBundle } from "./assetBundle";
import { browserBackButton } from "./backButton";
import type { Platform } from "./Services";
import type { Settings } from "./settings";
import { createWebStoreReview } from "./storeReview";
import { createWebSystemBars } from "./systemBars";

declare global {
  interface Window {
    testAds?: TestAdsProbe;
  }
}

function createAds(): AdService {
  // Read from the build's own constant rather than the settings object, so that the bundler can
  // see the test network is unreachable and leave all its code out of a build without it.
  if (import.meta.env.VITE_AD_NETWORK !== "test") return createNoAdNetwork();
  const network = createTestAdNetwork(parseTestAdsConfig(window.location.search));
  window.testAds = network.probe;
  return network;
}

/** The browser's implementations of every platform service. */
export function createWebPlatform(): Platform {
  return {
    ads: createAds(),
    assets: createAssetBundle(import.meta.env.BASE_URL),
    storeReview: createWebStoreReview(),
    systemBars: createWebSystemBars(),
    backButton: browserBackButton,
    log: (line) => console.log(line),
  };
}

/** Inside the Android or iOS shell, rather than a browser. */
export const isNativeShell = (): boolean => Capacitor.isNativePlatform();

/**
 * Chosen once, at start-up: the device's own services in the native shell, else the browser's.
 * Where the native adapters fail to load or to start, the shell runs on the browser's, after
 * `onFallback` has been told why.
 */
export async function createPlatform(
  settings: Settings,
  onFallback: (error: unknown) => void = () => {},
): Promise<Platform> {
  if (!isNativeShell()) return createWebPlatform();
  try {
    // Only the shell loads the native adapters.
    const { createNativePlatform } = await import("./nativePlatform");
    return createNativePlatform(settings);
  } catch (error) {
    onFallback(error);
    return createWebPlatform();
  }
}
