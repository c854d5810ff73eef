// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { testAdIds } from "../src/platform/sharedSettings";
import { storeEnv } from "./fixtures/storeEnv";

// The guard both native release builds run, on a synced project laid out in a temporary folder.
let folder = "";
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const units = ["APP_OPEN", "BANNER", "INTERSTITIAL"] as const;
const storeUnit = (unit: (typeof units)[number]) => storeEnv[`VITE_IOS_${unit}_AD_UNIT_ID`] ?? "";

/** Web code as the build writes it: the settings it was given inlined as NAME:`value`. */
const webCode = (settings: Record<string, string>, quote = "`") =>
  `var e={BASE_URL:${quote}./${quote},${Object.entries(settings)
    .map(([name, value]) => `${name}:${quote}${value}${quote}`)
    .join(",")}};const t={banner:"ca-app-pub-3940256099942544/2934735716"};`;

const storeCode = Object.fromEntries(
  units.map((unit) => [`VITE_IOS_${unit}_AD_UNIT_ID`, storeUnit(unit)]),
);

function guard(appId: string, code?: string, platform: "ios" | "android" = "ios") {
  folder = mkdtempSync(join(tmpdir(), "no-test-ad-ids-"));
  const config = join(folder, platform === "ios" ? "Info.plist" : "AndroidManifest.xml");
  writeFileSync(
    config,
    platform === "ios"
      ? `<dict>\n\t<key>GADApplicationIdentifier</key>\n\t<string>${appId}</string>\n</dict>\n`
      : `<application>\n  <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}" />\n</application>\n`,
  );
  const web = join(folder, "public");
  mkdirSync(join(web, "static"), { recursive: true });
  if (code !== undefined) writeFileSync(join(web, "static", "index-abc.js"), code);
  const result = spawnSync("sh", ["scripts/noTestAdIds.sh", platform, config, web], {
    encoding: "utf8",
  });
  return { status: result.status, errors: result.stderr };
}

const storeAppId = storeEnv.VITE_IOS_AD_APP_ID ?? "";

describe("the release builds' guard against test ad ids", () => {
  it.each([
    ["backquotes", "`"],
    ["double quotes", '"'],
  ])("passes a project synced with the store's ids, inlined in %s", (_, quote) => {
    // The test ids stand in the code as the fallback of an unset setting, which is not a use.
    expect(guard(storeAppId, webCode(storeCode, quote))).toEqual({ status: 0, errors: "" });
  });

  it.each([
    [
      "the test application id in the native settings",
      testAdIds.ios.appId,
      webCode(storeCode),
      ["Info.plist carries the ad network's test application id"],
    ],
    [
      "a unit the web code was built without",
      storeAppId,
      webCode(
        Object.fromEntries(
          Object.entries(storeCode).filter(([name]) => name !== "VITE_IOS_BANNER_AD_UNIT_ID"),
        ),
      ),
      ["built without VITE_IOS_BANNER_AD_UNIT_ID"],
    ],
    [
      "a unit set to a test id",
      storeAppId,
      webCode({
        ...storeCode,
        VITE_IOS_INTERSTITIAL_AD_UNIT_ID: testAdIds.ios.interstitialAdUnitId,
      }),
      [
        `loads the test unit ${testAdIds.ios.interstitialAdUnitId} as VITE_IOS_INTERSTITIAL_AD_UNIT_ID`,
      ],
    ],
    [
      "a debug sync's project, with no setting at all",
      testAdIds.ios.appId,
      webCode({}),
      ["test application id", ...units.map((unit) => `built without VITE_IOS_${unit}_AD_UNIT_ID`)],
    ],
    ["no web code synced", storeAppId, undefined, ["holds no web code"]],
  ])("fails on %s, naming it", (_, appId, code, problems) => {
    const { status, errors } = guard(appId, code);
    expect(status).toBe(1);
    for (const problem of problems) expect(errors).toContain(problem);
    expect(errors.match(/^error: /gm)).toHaveLength(problems.length + 1);
  });

  it("reads Android's own settings in an Android project, not iOS's", () => {
    const android = Object.fromEntries(
      units.map((unit) => [
        `VITE_ANDROID_${unit}_AD_UNIT_ID`,
        storeEnv[`VITE_ANDROID_${unit}_AD_UNIT_ID`] ?? "",
      ]),
    );
    const appId = storeEnv.VITE_ANDROID_AD_APP_ID ?? "";
    expect(guard(appId, webCode({ ...storeCode, ...android }), "android").status).toBe(0);
    const { status, errors } = guard(appId, webCode(storeCode), "android");
    expect(status).toBe(1);
    for (const unit of units)
      expect(errors).toContain(`built without VITE_ANDROID_${unit}_AD_UNIT_ID`);
    expect(guard(testAdIds.android.appId, webCode(android), "android").errors).toContain(
      "AndroidManifest.xml carries the ad network's test application id",
    );
  });
});
