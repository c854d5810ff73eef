import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Env } from "../src/platform/sharedSettings";
import {
  GRADLE,
  INFO_PLIST,
  MANIFEST,
  nativeDrift,
  nativeFiles,
  nativeValues,
  versionCode,
  withNativeValues,
} from "./nativeProjects";

describe("the version code", () => {
  it.each([
    ["1.0.0", 10000],
    ["1.2.3", 10203],
    ["0.0.1", 1],
    ["12.34.56", 123456],
  ])("of %s is %i, higher for every later version", (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it.each(["1.0", "1.0.0-beta.1", "v1.0.0", "1.100.0", "1.0.100", "0.0.0"])(
    "is refused for %s, with the version named",
    (version) => {
      expect(() => versionCode(version)).toThrow(version);
    },
  );
});

// The projects as checked in: what the sync writes into and check:native reads.
const checkedIn = Object.fromEntries(nativeFiles.map((f) => [f, readFileSync(f, "utf8")]));
const synced = (env: Env, version: string) => {
  const values = nativeValues(env, version);
  return Object.fromEntries(
    Object.entries(checkedIn).map(([file, text]) => [file, withNativeValues(file, text, values)]),
  );
};
const store: Env = {
  VITE_ANDROID_APP_ID: "org.example.exambook",
  VITE_APP_SHORT_NAME: "Exam Book",
  VITE_ANDROID_AD_APP_ID: "ca-app-pub-1234567890123456~1111111111",
  VITE_IOS_AD_APP_ID: "ca-app-pub-1234567890123456~2222222222",
};

describe("the native projects and the settings", () => {
  it("match once the sync has written the settings, and stay put when written again", () => {
    const projects = synced(store, "2.3.4");
    expect(nativeDrift(projects, nativeValues(store, "2.3.4"))).toEqual([]);
    const values = nativeValues(store, "2.3.4");
    for (const [file, text] of Object.entries(projects)) {
      expect(withNativeValues(file, text, values)).toBe(text);
    }
  });

  it.each([
    [
      "a changed name",
      { ...store, VITE_APP_SHORT_NAME: "Exam Guide" },
      "2.3.4",
      [
        "strings.xml: app_name is Exam Book, VITE_APP_SHORT_NAME makes it Exam Guide",
        "strings.xml: title_activity_main is Exam Book",
        "Info.plist: CFBundleDisplayName is Exam Book",
      ],
    ],
    [
      "a changed app id",
      { ...store, VITE_ANDROID_APP_ID: "org.example.other" },
      "2.3.4",
      [
        "build.gradle: applicationId is org.example.exambook, VITE_ANDROID_APP_ID makes it org.example.other",
        "strings.xml: package_name is org.example.exambook",
        "strings.xml: custom_url_scheme is org.example.exambook",
        "project.pbxproj: PRODUCT_BUNDLE_IDENTIFIER is org.example.exambook",
      ],
    ],
    [
      "a changed version",
      store,
      "2.4.0",
      [
        "build.gradle: versionCode is 20304, the version in package.json makes it 20400",
        "build.gradle: versionName is 2.3.4",
        "project.pbxproj: MARKETING_VERSION is 2.3.4",
        "project.pbxproj: CURRENT_PROJECT_VERSION is 20304",
      ],
    ],
    [
      "a changed ad application id",
      { ...store, VITE_IOS_AD_APP_ID: "ca-app-pub-1234567890123456~3333333333" },
      "2.3.4",
      ["Info.plist: GADApplicationIdentifier is ca-app-pub-1234567890123456~2222222222"],
    ],
  ])("differ after %s, and each place is named", (_, env, version, lines) => {
    const drift = nativeDrift(synced(store, "2.3.4"), nativeValues(env, version));
    for (const line of lines) expect(drift.some((found) => found.includes(line))).toBe(true);
    expect(drift).toHaveLength(lines.length);
  });

  it("names a project file that is missing", () => {
    const projects = { ...synced(store, "1.0.0"), [MANIFEST]: undefined };
    expect(nativeDrift(projects, nativeValues(store, "1.0.0"))).toEqual([`${MANIFEST} is missing`]);
  });

  it.each([
    [
      "a version code gradle reads from elsewhere",
      GRADLE,
      (text: string) => text.replace(/versionCode\s+\d+/, "versionCode = rootProject.ext.code"),
      "versionCode",
    ],
    [
      "a property list with no top dictionary to add to",
      INFO_PLIST,
      (text: string) =>
        text
          .replace(/<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/, "")
          .replace(/<\/dict>\s*<\/plist>\s*$/, ""),
      "GADApplicationIdentifier",
    ],
  ])("refuses to write into %s, rather than leave it as it was", (_, file, edit, what) => {
    const text = edit(checkedIn[file] ?? "");
    expect(() => withNativeValues(file, text, nativeValues(store, "1.0.0"))).toThrow(what);
  });

  it("writes a name with quotes and markup as each file format wants it", () => {
    const projects = synced({ ...store, VITE_APP_SHORT_NAME: `Sam's "A&B"` }, "1.0.0");
    expect(projects["android/app/src/main/res/values/strings.xml"]).toContain(
      `<string name="app_name">Sam\\'s \\"A&amp;B\\"</string>`,
    );
    expect(projects["ios/App/App/Info.plist"]).toMatch(
      /<key>CFBundleDisplayName<\/key>\s*<string>Sam's "A&amp;B"<\/string>/,
    );
  });
});

describe.each([
  [
    "the Android manifest",
    MANIFEST,
    `<manifest>\n    <application android:label="@string/app_name">\n        <activity android:name=".MainActivity" />\n    </application>\n</manifest>\n`,
    /<application[^>]*>[\s\S]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~1111111111"[\s\S]*<\/application>/,
  ],
  [
    "the iOS property list",
    "ios/App/App/Info.plist",
    `<plist version="1.0">\n<dict>\n\t<key>CFBundleDisplayName</key>\n\t<string>App</string>\n</dict>\n</plist>\n`,
    /<key>GADApplicationIdentifier<\/key>\n\t<string>ca-app-pub-1234567890123456~2222222222<\/string>\n<\/dict>\n<\/plist>\n$/,
  ],
])("the ad network's application id in a fresh copy of %s", (_, file, fresh, placed) => {
  it("is added once inside the right element, then replaced in place", () => {
    const first = withNativeValues(file, fresh, nativeValues(store, "1.0.0"));
    expect(first).toMatch(placed);
    expect(withNativeValues(file, first, nativeValues(store, "1.0.0"))).toBe(first);
    const other = { ...store, VITE_ANDROID_AD_APP_ID: "x~1", VITE_IOS_AD_APP_ID: "x~1" };
    const changed = withNativeValues(file, first, nativeValues(other, "1.0.0"));
    expect(changed.split("x~1")).toHaveLength(2);
    expect(changed).not.toContain("ca-app-pub-1234567890123456");
  });
});
