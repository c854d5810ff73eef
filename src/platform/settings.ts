// Deployment settings: fixed when the app is built. Each can be overridden with the VITE_ variable
// named beside it (in the environment or an .env file), e.g. `VITE_APP_TITLE="My Book" npm run build`.
import { Capacitor } from "@capacitor/core";
import {
  type AdContentRating,
  type AdIds,
  type AdPlatform,
  adContentRatings,
  type Env,
  isAdContentRating,
  setting as settingIn,
  sharedSettings,
} from "./sharedSettings";

const env = import.meta.env as Env;
const setting = (name: string, fallback: string) => settingIn(env, name, fallback);
const shared = sharedSettings(env);

function adContentRating(): AdContentRating {
  const value = shared.maxAdContentRating;
  if (isAdContentRating(value)) return value;
  throw new Error(
    `VITE_MAX_AD_CONTENT_RATING must be one of ${adContentRatings.join(", ")}, not "${value}"`,
  );
}

function milliseconds(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  if (Number.isFinite(value) && value >= 0) return value;
  throw new Error(`${name} must be a number of milliseconds`);
}

/** The ad ids of a platform; the browser's test network takes Android's. */
export function adIdsOn(platform: string, ads: Readonly<Record<AdPlatform, AdIds>>): AdIds {
  return platform === "ios" ? ads.ios : ads.android;
}

const { androidAppId } = shared;
const ads = adIdsOn(Capacitor.getPlatform(), shared.ads);

export const settings = {
  appTitle: shared.appTitle,
  androidAppId,
  /** The numeric store id of the iOS app, for "Rate Us" there. */
  iosAppId: shared.iosAppId,
  /** Both platforms' ad ids (VITE_ANDROID_… and VITE_IOS_…); the four below are this platform's. */
  ads: shared.ads,
  adAppId: ads.appId,
  appOpenAdUnitId: ads.appOpenAdUnitId,
  bannerAdUnitId: ads.bannerAdUnitId,
  interstitialAdUnitId: ads.interstitialAdUnitId,
  /** The least time between two interstitials, across all screens; 0 lets every one show. */
  interstitialMinIntervalMs: milliseconds("VITE_INTERSTITIAL_MIN_INTERVAL_MS", 0),
  privacyPolicyUrl: shared.privacyPolicyUrl,
  /** Where the title screen's "Contact" link goes; no link when empty. */
  supportUrl: shared.supportUrl,
  maxAdContentRating: adContentRating(),
  targetingKeywords: [
    setting("VITE_AD_KEYWORD_1", "exam preparation"),
    setting("VITE_AD_KEYWORD_2", "government jobs"),
  ] as const,
  contentUrl: setting(
    "VITE_AD_CONTENT_URL",
    `https://play.google.com/store/apps/details?id=${androidAppId}`,
  ),
  appOpenTimeoutMs: milliseconds("VITE_APP_OPEN_TIMEOUT_MS", 3000),
} as const;

export type Settings = typeof settings;
