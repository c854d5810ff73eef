// What a store build must have set, and set right. A release sync stops on any problem found here;
// a debug sync prints them and goes on.
import {
  adIdKeys,
  adSettingName,
  type Env,
  SHORT_NAME_MAX,
  sharedSettings,
  testAdIds,
} from "../src/platform/sharedSettings.ts";

const TEST_PUBLISHER = "3940256099942544";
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

  if (!settings.privacyPolicyUrl) problems.push("VITE_PRIVACY_POLICY_URL is not set");
  else if (!httpsUrl(settings.privacyPolicyUrl))
    problems.push(`VITE_PRIVACY_POLICY_URL "${settings.privacyPolicyUrl}" is not an https address`);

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
  if (!Number(env.VITE_INTERSTITIAL_MIN_INTERVAL_MS))
    advice.push(
      "VITE_INTERSTITIAL_MIN_INTERVAL_MS is 0: every moving-on action may show an interstitial",
    );
  return advice;
}
