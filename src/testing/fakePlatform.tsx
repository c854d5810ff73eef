import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll } from "vitest";
import { MyApp } from "../MyApp";
import type { AssetBundle } from "../platform/assetBundle";
import { type Platform, Services } from "../platform/Services";
import { preloadScreens } from "../routes";
import { recordingAds } from "./recordingAds";

// The title screen fetches the screens behind it as soon as it is up. A file whose tests end
// before that import does must not tear its environment down under it (the import then fails,
// and the run with it).
afterAll(() => preloadScreens());

/** Question files by path; a path not listed fails to load, like a missing file. */
export function fixtureAssets(files: Record<string, string>) {
  const requests: string[] = [];
  const loaded = new Set<string>();
  const assets: AssetBundle = {
    loadString(path) {
      requests.push(path);
      const text = files[path];
      if (text === undefined) return Promise.reject(new Error(`missing ${path}`));
      return Promise.resolve(text).then(() => {
        loaded.add(path);
        return text;
      });
    },
    loadedString: (path) => (loaded.has(path) ? files[path] : undefined),
  };
  return { assets, requests };
}

export function fakePlatform(files: Record<string, string> = {}) {
  const ads = recordingAds();
  const assets = fixtureAssets(files);
  const logged: string[] = [];
  const storeLaunches: unknown[][] = [];
  const platform: Platform = {
    ads: ads.ads,
    assets: assets.assets,
    storeReview: {
      launch: (...args) => {
        storeLaunches.push(args);
        return Promise.resolve();
      },
    },
    systemBars: { apply: () => {}, style: undefined },
    backButton: { onBack: () => () => {} },
    log: (line) => logged.push(line),
  };
  return { platform, ads, assets, logged, storeLaunches };
}

export function renderWith(platform: Platform, ui: ReactNode = <MyApp />) {
  // As in the app: a failed build is reported once, by the view that stands in for it.
  return render(<Services value={platform}>{ui}</Services>, { onCaughtError: () => {} });
}
