// The settings that the build tools read as well as the app: the installable page's manifest, the
// native projects' app id, name and ad network ids, and what a store build must have.
// Kept free of Vite-only syntax so that Node can load this file as it is.

export type Env = Readonly<Record<string, string | undefined>>;

export const sharedDefaults = {
  VITE_APP_TITLE: "Nerova Pellum",
  // Under a home-screen icon there is room for about twelve characters.
  VITE_APP_SHORT_NAME: "Pellum",
  VITE_ANDROID_APP_ID: "com.nerovapellum.examguide",
} as const;

export const SHORT_NAME_MAX = 12;

/**
 * The ad content ratings the ads plugin's initialize takes, mildest first. General fits an app
 * rated for everyone on both stores, which is what the store answers say.
 */
export const adContentRatings = ["General", "ParentalGuidance", "Teen", "MatureAudience"] as const;
export type AdContentRating = (typeof adContentRatings)[number];
export const EVERYONE_AD_CONTENT_RATING: AdContentRating = "General";

export function isAdContentRating(value: string): value is AdContentRating {
  return (adContentRatings as readonly string[]).includes(value);
}

export type AdPlatform = "android" | "ios";

export interface AdIds {
  /** The ad network's application id: the network registers each platform's app on its own. */
  readonly appId: string;
  readonly appOpenAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
}

/**
 * The ad network's public test ids, each platform's own: safe to ship until real ones are
 * assigned. Android's do not serve on iOS.
 */
export const testAdIds: Readonly<Record<AdPlatform, AdIds>> = {
  android: {
    appId: "ca-app-pub-3940256099942544~3347511713",
    appOpenAdUnitId: "ca-app-pub-3940256099942544/9257395921",
    bannerAdUnitId: "ca-app-pub-3940256099942544/6300978111",
    interstitialAdUnitId: "ca-app-pub-3940256099942544/1033173712",
  },
  ios: {
    appId: "ca-app-pub-3940256099942544~1458002511",
    appOpenAdUnitId: "ca-app-pub-3940256099942544/5575463023",
    bannerAdUnitId: "ca-app-pub-3940256099942544/2934735716",
    interstitialAdUnitId: "ca-app-pub-3940256099942544/4411468910",
  },
};

const adIdSuffixes: Readonly<Record<keyof AdIds, string>> = {
  appId: "AD_APP_ID",
  appOpenAdUnitId: "APP_OPEN_AD_UNIT_ID",
  bannerAdUnitId: "BANNER_AD_UNIT_ID",
  interstitialAdUnitId: "INTERSTITIAL_AD_UNIT_ID",
};

export const adIdKeys = Object.keys(adIdSuffixes) as readonly (keyof AdIds)[];

/** E.g. VITE_IOS_BANNER_AD_UNIT_ID. */
export function adSettingName(platform: AdPlatform, key: keyof AdIds): string {
  return `VITE_${platform.toUpperCase()}_${adIdSuffixes[key]}`;
}

/** A setting from the environment, or its default when unset or empty. */
export function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

export function adIdsFor(env: Env, platform: AdPlatform): AdIds {
  const ids = {} as Record<keyof AdIds, string>;
  for (const key of adIdKeys) {
    ids[key] = setting(env, adSettingName(platform, key), testAdIds[platform][key]);
  }
  return ids;
}

export type AdNetworkName = "test" | "none";

/** Which ad network the browser build carries: read by the build, so that a bad value fails it. */
function adNetworkIn(env: Env): AdNetworkName {
  const value = setting(env, "VITE_AD_NETWORK", "none");
  if (value === "test" || value === "none") return value;
  throw new Error(`VITE_AD_NETWORK must be "test" or "none", not "${value}"`);
}

export function sharedSettings(env: Env) {
  return {
    adNetwork: adNetworkIn(env),
    appTitle: setting(env, "VITE_APP_TITLE", sharedDefaults.VITE_APP_TITLE),
    appShortName: setting(env, "VITE_APP_SHORT_NAME", sharedDefaults.VITE_APP_SHORT_NAME),
    androidAppId: setting(env, "VITE_ANDROID_APP_ID", sharedDefaults.VITE_ANDROID_APP_ID),
    /** The numeric App Store id of the iOS app. */
    iosAppId: setting(env, "VITE_IOS_APP_ID", ""),
    ads: { android: adIdsFor(env, "android"), ios: adIdsFor(env, "ios") },
    /** Where the privacy policy stands on the web; the title screen links it when set. */
    privacyPolicyUrl: setting(env, "VITE_PRIVACY_POLICY_URL", ""),
    /** The strongest ad content any ad request may bring (VITE_MAX_AD_CONTENT_RATING). */
    maxAdContentRating: setting(env, "VITE_MAX_AD_CONTENT_RATING", EVERYONE_AD_CONTENT_RATING),
    /** Where a user reports a wrong question or an unsuitable ad; the title screen links it. */
    supportUrl: setting(env, "VITE_SUPPORT_URL", ""),
    /** The ad network's publisher id (pub-…), for the developer site's app-ads.txt. */
    adPublisherId: setting(env, "VITE_AD_PUBLISHER_ID", ""),
  };
}
