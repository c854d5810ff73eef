import type { ReactNode } from "react";
import { messageOf } from "./errorMessage";
import { MyApp } from "./MyApp";
import type { AppOpenRequest } from "./platform/ads/AdService";
import { type Platform, Services } from "./platform/Services";
import type { Settings } from "./platform/settings";
import type { SystemBarStyle } from "./platform/systemBars";

export const systemBarStyle: SystemBarStyle = {
  navigationBarColor: 0xffffc107,
  navigationBarDividerColor: 0xffffc107,
  navigationBarIconBrightness: "dark",
  statusBarColor: 0xff242430,
  statusBarBrightness: "dark",
  statusBarIconBrightness: "dark",
};

export interface Root {
  render(children: ReactNode): void;
}

export interface StartupDeps {
  readonly platform: Platform;
  readonly settings: Settings;
  /** Binds the UI toolkit to the page and gives the root to render into. */
  readonly bind: () => Root;
}

function appOpenRequest(settings: Settings): AppOpenRequest {
  return {
    keywords: settings.targetingKeywords,
    contentUrl: settings.contentUrl,
    testDevices: [],
    nonPersonalizedAds: true,
  };
}

/**
 * Waits for the app-open registration, but never for ever: a failed or slow registration is
 * noted on the console and start-up goes on, so nobody is left looking at a blank app.
 */
async function registerAppOpen({ platform, settings }: StartupDeps, request: AppOpenRequest) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), settings.appOpenTimeoutMs);
  });
  try {
    const registration = platform.ads.registerAppOpen(
      settings.adAppId,
      settings.appOpenAdUnitId,
      request,
    );
    if ((await Promise.race([registration, timedOut])) === "timeout") {
      platform.log("App-open registration timed out");
    }
  } catch (error) {
    platform.log(`App-open registration failed: ${messageOf(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Start-up: runs once, when the page loads. */
export async function main(deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  const root = deps.bind();
  // Nothing waits for the ad network: screens start their loads regardless.
  platform.ads.initialize().catch(() => {});
  await registerAppOpen(deps, appOpenRequest(deps.settings));
  platform.systemBars.apply(systemBarStyle);
  root.render(
    <Services value={platform}>
      <MyApp />
    </Services>,
  );
}
