import { describe, expect, it } from "vitest";
import { storeEnv } from "./fixtures/storeEnv";
import { storeSettingAdvice, storeSettingProblems } from "./storeSettings";

describe("a store build's settings", () => {
  it("pass when all are set", () => {
    expect(storeSettingProblems(storeEnv)).toEqual([]);
    expect(
      storeSettingProblems({ ...storeEnv, VITE_AD_PUBLISHER_ID: "pub-1234567890123456" }),
    ).toEqual([]);
  });

  it.each(Object.keys(storeEnv))("fail without %s, naming it", (name) => {
    const problems = storeSettingProblems({ ...storeEnv, [name]: undefined });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} is not set`));
  });

  it("name every missing one at once", () => {
    expect(storeSettingProblems({})).toHaveLength(Object.keys(storeEnv).length);
  });

  it.each([
    ["VITE_IOS_AD_APP_ID", "ca-app-pub-3940256099942544~1458002511", "is still a public test id"],
    [
      "VITE_IOS_BANNER_AD_UNIT_ID",
      "ca-app-pub-3940256099942544/6300978111",
      "is still a public test id",
    ],
    [
      "VITE_ANDROID_AD_APP_ID",
      "ca-app-pub-1234567890123456/1111111111",
      "is not an ad application id",
    ],
    ["VITE_ANDROID_BANNER_AD_UNIT_ID", "banner", "is not an ad unit id"],
    ["VITE_IOS_APP_ID", "id1234567890", "is not the numeric App Store id"],
    ["VITE_PRIVACY_POLICY_URL", "http://example.org/privacy", "is not an https address"],
    ["VITE_PRIVACY_POLICY_URL", "example.org/privacy", "is not an https address"],
    ["VITE_SUPPORT_URL", "mailto:help@example.org", "is not an https address"],
    ["VITE_INTERSTITIAL_MIN_INTERVAL_MS", "0", "is 0, under the 60000"],
    ["VITE_INTERSTITIAL_MIN_INTERVAL_MS", "59999", "is 59999, under the 60000"],
    ["VITE_INTERSTITIAL_MIN_INTERVAL_MS", "a minute", "is not a number of milliseconds"],
    // The app refuses a pause that is no finite number and would not start at all.
    ["VITE_INTERSTITIAL_MIN_INTERVAL_MS", "Infinity", "is not a number of milliseconds"],
    ["VITE_MAX_AD_CONTENT_RATING", "G", "is none of General, ParentalGuidance"],
    ["VITE_AD_PUBLISHER_ID", "1234567890123456", "is not a publisher id"],
    ["VITE_APP_SHORT_NAME", "Nerova Pellum", "is longer than 12 characters"],
    ["VITE_ANDROID_APP_ID", "com.example.exam_book", "is not an app id both stores take"],
    ["VITE_ANDROID_APP_ID", "examguide", "is not an app id both stores take"],
    [
      "VITE_AD_APP_ID",
      "ca-app-pub-1234567890123456~1111111111",
      "is no longer read: set VITE_ANDROID_AD_APP_ID",
    ],
  ])("fail when %s is %j", (name, value, problem) => {
    expect(storeSettingProblems({ ...storeEnv, [name]: value })).toEqual([
      expect.stringMatching(new RegExp(`^${name}.*${problem}`)),
    ]);
  });

  it.each([
    ["an ad unit", { VITE_IOS_BANNER_AD_UNIT_ID: "ca-app-pub-6543210987654321/2000000002" }],
    ["the publisher id", { VITE_AD_PUBLISHER_ID: "pub-6543210987654321" }],
  ])("fail when %s belongs to another ad network account", (_, change) => {
    expect(storeSettingProblems({ ...storeEnv, ...change })).toEqual([
      expect.stringContaining("more than one publisher (1234567890123456, 6543210987654321)"),
    ]);
  });

  it("take a longer pause and a milder ad content ceiling", () => {
    expect(
      storeSettingProblems({
        ...storeEnv,
        VITE_INTERSTITIAL_MIN_INTERVAL_MS: "120000",
        VITE_MAX_AD_CONTENT_RATING: "General",
      }),
    ).toEqual([]);
  });

  it("advise on app-ads.txt and a ceiling the store answers do not cover, without stopping the build", () => {
    expect(storeSettingAdvice(storeEnv)).toEqual([
      expect.stringContaining("VITE_AD_PUBLISHER_ID is not set"),
    ]);
    expect(
      storeSettingAdvice({
        ...storeEnv,
        VITE_AD_PUBLISHER_ID: "pub-1234567890123456",
        VITE_MAX_AD_CONTENT_RATING: "Teen",
      }),
    ).toEqual([expect.stringContaining("VITE_MAX_AD_CONTENT_RATING is Teen")]);
    expect(
      storeSettingAdvice({ ...storeEnv, VITE_AD_PUBLISHER_ID: "pub-1234567890123456" }),
    ).toEqual([]);
  });
});
