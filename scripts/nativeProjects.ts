// Where the native projects hold the app's id, name, version and ad network ids, and how to read
// and write each. The sync writes them all from the settings and package.json; check:native reads
// them back, so the two can never drift apart unnoticed.
import { type Env, sharedSettings } from "../src/platform/sharedSettings.ts";

export const GRADLE = "android/app/build.gradle";
export const STRINGS = "android/app/src/main/res/values/strings.xml";
export const MANIFEST = "android/app/src/main/AndroidManifest.xml";
export const XCODE_PROJECT = "ios/App/App.xcodeproj/project.pbxproj";
export const INFO_PLIST = "ios/App/App/Info.plist";

export interface NativeValues {
  readonly appId: string;
  /** The name under the home-screen icon. */
  readonly label: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly androidAdAppId: string;
  readonly iosAdAppId: string;
}

/**
 * The store's whole-number build version from a version "major.minor.patch": 1.2.3 gives 10203,
 * so every later version has a higher code. Minor and patch stay under 100.
 */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (match?.slice(1) ?? []).map(Number);
  if (major === undefined || minor === undefined || patch === undefined)
    throw new Error(`The version in package.json, "${version}", is not major.minor.patch`);
  if (minor > 99 || patch > 99)
    throw new Error(`The version in package.json, "${version}", needs minor and patch under 100`);
  const code = major * 10_000 + minor * 100 + patch;
  if (code < 1 || code > 2_100_000_000)
    throw new Error(`The version in package.json, "${version}", gives no valid version code`);
  return code;
}

export function nativeValues(env: Env, version: string): NativeValues {
  const settings = sharedSettings(env);
  return {
    appId: settings.androidAppId,
    label: settings.appShortName,
    versionName: version,
    versionCode: versionCode(version),
    androidAdAppId: settings.ads.android.appId,
    iosAdAppId: settings.ads.ios.appId,
  };
}

const xmlText = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

/** Android's string resources take quotes and a leading @ or ? only behind a backslash. */
const androidString = (text: string) =>
  xmlText(text.replaceAll("\\", "\\\\"))
    .replaceAll("'", "\\'")
    .replaceAll('"', '\\"')
    .replace(/^([@?])/, "\\$1");

/** Xcode's project file quotes any value that is not a plain word. */
const pbxValue = (text: string) =>
  /^[A-Za-z0-9_.$/-]+$/.test(text) ? text : `"${text.replaceAll('"', '\\"')}"`;

interface Field {
  readonly file: string;
  readonly what: string;
  /** The setting it comes from, to name in a message. */
  readonly from: string;
  /** Three groups: what stands before the value, the value, what follows it. */
  readonly pattern: RegExp;
  readonly value: (values: NativeValues) => string;
  /** Where an entry that a fresh project lacks is added. */
  readonly insert?: (text: string, entry: string) => string;
}

const ADS_KEY = "com.google.android.gms.ads.APPLICATION_ID";
const VERSION = "the version in package.json";

function stringResource(name: string, from: string, value: (v: NativeValues) => string): Field {
  return {
    file: STRINGS,
    what: name,
    from,
    pattern: new RegExp(`(<string name="${name}">)([^<]*)(</string>)`, "g"),
    value,
  };
}

function pbxSetting(name: string, from: string, value: (v: NativeValues) => string): Field {
  return {
    file: XCODE_PROJECT,
    what: name,
    from,
    pattern: new RegExp(`(\\b${name} = )([^;]*)(;)`, "g"),
    value: (values) => pbxValue(value(values)),
  };
}

function plistString(key: string, from: string, value: (v: NativeValues) => string): Field {
  return {
    file: INFO_PLIST,
    what: key,
    from,
    pattern: new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`, "g"),
    value: (values) => xmlText(value(values)),
    // At the end of the top dictionary.
    insert: (text, entry) =>
      text.replace(/\n<\/dict>\s*<\/plist>\s*$/, `\n\t${entry}\n</dict>\n</plist>\n`),
  };
}

export const fields: readonly Field[] = [
  {
    file: GRADLE,
    what: "applicationId",
    from: "VITE_ANDROID_APP_ID",
    pattern: /(\bapplicationId\s+")([^"]*)(")/g,
    value: (v) => v.appId,
  },
  {
    file: GRADLE,
    what: "versionCode",
    from: VERSION,
    pattern: /(\bversionCode\s+)(\d+)()/g,
    value: (v) => String(v.versionCode),
  },
  {
    file: GRADLE,
    what: "versionName",
    from: VERSION,
    pattern: /(\bversionName\s+")([^"]*)(")/g,
    value: (v) => v.versionName,
  },
  // The launcher shows the activity's label, so both carry the short name.
  stringResource("app_name", "VITE_APP_SHORT_NAME", (v) => androidString(v.label)),
  stringResource("title_activity_main", "VITE_APP_SHORT_NAME", (v) => androidString(v.label)),
  stringResource("package_name", "VITE_ANDROID_APP_ID", (v) => v.appId),
  stringResource("custom_url_scheme", "VITE_ANDROID_APP_ID", (v) => v.appId),
  {
    file: MANIFEST,
    what: ADS_KEY,
    from: "VITE_ANDROID_AD_APP_ID",
    pattern: new RegExp(
      `(<meta-data\\s+android:name="${ADS_KEY}"\\s+android:value=")([^"]*)(")`,
      "g",
    ),
    value: (v) => xmlText(v.androidAdAppId),
    insert: (text, entry) =>
      text.replace(
        /(\n?)(\s*)<\/application>/,
        `\n        <meta-data ${entry} />$1$2</application>`,
      ),
  },
  pbxSetting("PRODUCT_BUNDLE_IDENTIFIER", "VITE_ANDROID_APP_ID", (v) => v.appId),
  pbxSetting("MARKETING_VERSION", VERSION, (v) => v.versionName),
  pbxSetting("CURRENT_PROJECT_VERSION", VERSION, (v) => String(v.versionCode)),
  plistString("CFBundleDisplayName", "VITE_APP_SHORT_NAME", (v) => v.label),
  plistString("GADApplicationIdentifier", "VITE_IOS_AD_APP_ID", (v) => v.iosAdAppId),
];

export const nativeFiles = [...new Set(fields.map((field) => field.file))];

function entryFor(field: Field, value: string): string {
  return field.file === MANIFEST
    ? `android:name="${ADS_KEY}" android:value="${value}"`
    : `<key>${field.what}</key>\n\t<string>${value}</string>`;
}

/** The file with every field it holds set from `values`; entries a fresh project lacks are added. */
export function withNativeValues(file: string, text: string, values: NativeValues): string {
  let result = text;
  for (const field of fields.filter((f) => f.file === file)) {
    const value = field.value(values);
    if (new RegExp(field.pattern.source).test(result)) {
      result = result.replace(field.pattern, (_, before, _old, after) => before + value + after);
    } else if (field.insert) {
      const inserted = field.insert(result, entryFor(field, value));
      if (inserted === result) throw new Error(`${file} has no place to add ${field.what}`);
      result = inserted;
    } else {
      throw new Error(`${file} has no ${field.what} to set`);
    }
  }
  return result;
}

/**
 * Every place where the checked-in projects differ from the settings, one line each; `files`
 * maps a path to its text, or to undefined where the file is missing.
 */
export function nativeDrift(
  files: Readonly<Record<string, string | undefined>>,
  values: NativeValues,
): string[] {
  const drift = nativeFiles
    .filter((file) => files[file] === undefined)
    .map((f) => `${f} is missing`);
  for (const field of fields) {
    const text = files[field.file];
    if (text === undefined) continue;
    const expected = field.value(values);
    const found = [...text.matchAll(field.pattern)].map((match) => match[2]);
    if (found.length === 0) drift.push(`${field.file}: no ${field.what} (from ${field.from})`);
    for (const value of new Set(found)) {
      if (value !== expected)
        drift.push(`${field.file}: ${field.what} is ${value}, ${field.from} makes it ${expected}`);
    }
  }
  return drift;
}
