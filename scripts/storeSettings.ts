// What a store build must have set, and set right. A release sync stops on any problem found here;
// a debug sync prints them and goes on.
import {
  adContentRatings,
  adIdKeys,
  adSettingName,
  type Env,
  EVERYONE_AD_CONTENT_RATING,
  isAdContentRating,
  SHORT_NAME_MAX,
  sharedSettings,
  testAdIds,
} from "../src/platform/sharedSettings.ts";

const TEST_PUBLISHER = "3940256099942544";
/**
 * The least pause between two full-screen ads in a store build: both stores' ad rules and the ad
 * network's interstitial guidance refuse one on almost every tap.
 */
export const STORE_MIN_INTERVAL_MS = 60_000;
const APP_ID = /^ca-app-pub-(\d{16})~\d{10}$/;
const AD_UNIT = /^ca-app-pub-(\d{16})\/\d{10}$/;

/** Settings that served both platforms at once; they are no longer read. */
const retired = {
  VITE_AD_APP_ID: "VITE_ANDROID_AD_APP_ID and VITE_IOS_AD_APP_ID",
  VITE_APP_OPEN_AD_UNIT_ID: "VITE_ANDROID_APP_OPEN_AD_UNIT_ID and VITE_IOS_APP_OPEN_AD_UNIT_ID",
  VITE_BANNER_AD_UNIT_ID: "VITE_ANDROID_BANNER_AD_UNIT_ID and VITE_IOS_BANNER_AD_UNIT_ID",
  VITE_INTERSTITIAL_AD_UNIT_ID:
    "VITE_ANDROID_INTERSTITIAL_AD_UNIT_ID and VITE_IOS_INTERSTITIAL_AD_UNIT_ID",
} as const;

function httpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}

/** One line per problem, each naming its setting; none when a store build may go ahead. */
export function storeSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  const settings = sharedSettings(env);
  const publishers = new Set<string>();

  for (const platform of ["android", "ios"] as const) {
    for (const key of adIdKeys) {
      const name = adSettingName(platform, key);
      const value = settings.ads[platform][key];
      const form = key === "appId" ? APP_ID : AD_UNIT;
      const publisher = form.exec(value)?.[1];
      if (!env[name]) problems.push(`${name} is not set (the ad network's test id stands in)`);
      else if (value === testAdIds[platform][key] || publisher === TEST_PUBLISHER)
        problems.push(`${name} is still a public test id`);
      else if (!publisher)
        problems.push(
          `${name} "${value}" is not an ad ${key === "appId" ? "application id (ca-app-pub-…~…)" : "unit id (ca-app-pub-…/…)"}`,
        );
      else publishers.add(publisher);
    }
  }
  const publisherId = settings.adPublisherId;
  if (publisherId && !/^pub-\d{16}$/.test(publisherId))
    problems.push(`VITE_AD_PUBLISHER_ID "${publisherId}" is not a publisher id (pub-…)`);
  else if (publisherId) publishers.add(publisherId.slice("pub-".length));
  if (publishers.size > 1)
    problems.push(
      `The ad ids and VITE_AD_PUBLISHER_ID name more than one publisher (${[...publishers].join(", ")})`,
    );

  if (!settings.iosAppId) problems.push("VITE_IOS_APP_ID is not set (Rate Us on iOS needs it)");
  else if (!/^\d+$/.test(settings.iosAppId))
    problems.push(`VITE_IOS_APP_ID "${settings.iosAppId}" is not the numeric App Store id`);

  for (const [name, url, use] of [
    ["VITE_PRIVACY_POLICY_URL", settings.privacyPolicyUrl, ""],
    [
      "VITE_SUPPORT_URL",
      settings.supportUrl,
      " (the title screen's Contact link and both stores' support address)",
    ],
  ] as const) {
    if (!url) problems.push(`${name} is not set${use}`);
    else if (!httpsUrl(url)) problems.push(`${name} "${url}" is not an https address`);
  }

  const interval = env.VITE_INTERSTITIAL_MIN_INTERVAL_MS;
  if (!interval)
    problems.push(
      `VITE_INTERSTITIAL_MIN_INTERVAL_MS is not set (a store build needs at least ${STORE_MIN_INTERVAL_MS})`,
    );
  // The app itself refuses a pause that is no finite number, and would not start.
  else if (!Number.isFinite(Number(interval)))
    problems.push(
      `VITE_INTERSTITIAL_MIN_INTERVAL_MS "${interval}" is not a number of milliseconds`,
    );
  else if (Number(interval) < STORE_MIN_INTERVAL_MS)
    problems.push(
      `VITE_INTERSTITIAL_MIN_INTERVAL_MS is ${interval}, under the ${STORE_MIN_INTERVAL_MS} a store build needs between full-screen ads`,
    );

  if (!isAdContentRating(settings.maxAdContentRating))
    problems.push(
      `VITE_MAX_AD_CONTENT_RATING "${settings.maxAdContentRating}" is none of ${adContentRatings.join(", ")}`,
    );

  // Android takes underscores and iOS hyphens; one id for both stores takes neither.
  if (!/^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/.test(settings.androidAppId))
    problems.push(
      `VITE_ANDROID_APP_ID "${settings.androidAppId}" is not an app id both stores take (e.g. com.example.book)`,
    );

  if ([...settings.appShortName].length > SHORT_NAME_MAX)
    problems.push(
      `VITE_APP_SHORT_NAME "${settings.appShortName}" is longer than ${SHORT_NAME_MAX} characters`,
    );

  for (const [name, instead] of Object.entries(retired)) {
    if (env[name]) problems.push(`${name} is no longer read: set ${instead}`);
  }
  return problems;
}

/** Worth saying to a store builder, but no reason to stop. */
export function storeSettingAdvice(env: Env): string[] {
  const advice: string[] = [];
  if (!env.VITE_AD_PUBLISHER_ID)
    advice.push("VITE_AD_PUBLISHER_ID is not set, so the build writes no app-ads.txt");
  const rating = sharedSettings(env).maxAdContentRating;
  if (isAdContentRating(rating) && rating !== EVERYONE_AD_CONTENT_RATING)
    advice.push(
      `VITE_MAX_AD_CONTENT_RATING is ${rating}: the age-rating and content answers in store/ assume ${EVERYONE_AD_CONTENT_RATING}`,
    );
  return advice;
}
