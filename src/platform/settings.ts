// Deployment settings: fixed when the app is built. Each can be overridden with the VITE_ variable
// named beside it (in the environment or an .env file), e.g. `VITE_APP_TITLE="My Book" npm run build`.
import { type Env, setting as settingIn, sharedSettings } from "./sharedSettings";

const env = import.meta.env as Env;
const setting = (name: string, fallback: string) => settingIn(env, name, fallback);
const shared = sharedSettings(env);

export type AdNetworkName = "test" | "none";

function adNetwork(): AdNetworkName {
  const value = setting("VITE_AD_NETWORK", "none");
  if (value === "test" || value === "none") return value;
  throw new Error(`VITE_AD_NETWORK must be "test" or "none", not "${value}"`);
}

function milliseconds(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  if (Number.isFinite(value) && value >= 0) return value;
  throw new Error(`${name} must be a number of milliseconds`);
}

const { androidAppId } = shared;

export const settings = {
  appTitle: shared.appTitle,
  androidAppId,
  /** The numeric store id of the iOS app, for "Rate Us" there; without it the app asks for a review in place. */
  iosAppId: setting("VITE_IOS_APP_ID", ""),
  adAppId: shared.adAppId,
  // The ad network's public test ad units: safe to ship until real units are assigned.
  appOpenAdUnitId: setting("VITE_APP_OPEN_AD_UNIT_ID", "ca-app-pub-3940256099942544/9257395921"),
  bannerAdUnitId: setting("VITE_BANNER_AD_UNIT_ID", "ca-app-pub-3940256099942544/6300978111"),
  interstitialAdUnitId: setting(
    "VITE_INTERSTITIAL_AD_UNIT_ID",
    "ca-app-pub-3940256099942544/1033173712",
  ),
  targetingKeywords: [
    setting("VITE_AD_KEYWORD_1", "exam preparation"),
    setting("VITE_AD_KEYWORD_2", "government jobs"),
  ] as const,
  contentUrl: setting(
    "VITE_AD_CONTENT_URL",
    `https://play.google.com/store/apps/details?id=${androidAppId}`,
  ),
  adNetwork: adNetwork(),
  appOpenTimeoutMs: milliseconds("VITE_APP_OPEN_TIMEOUT_MS", 3000),
} as const;

export type Settings = typeof settings;
