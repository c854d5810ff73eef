// Writes the ad network's application id into the native projects, where the ads SDKs read it:
// the Android manifest and the iOS Info.plist. It comes from the same setting as the web build
// (VITE_AD_APP_ID in the environment or an .env file). Run after every sync by scripts/cap.mjs.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { loadEnv } from "vite";
import { sharedSettings } from "../src/platform/sharedSettings.ts";

const ANDROID_KEY = "com.google.android.gms.ads.APPLICATION_ID";
const IOS_KEY = "GADApplicationIdentifier";

/** The manifest with one meta-data entry for the id, added before the application's end. */
export function withAndroidAdAppId(manifest: string, adAppId: string): string {
  const entry = `<meta-data android:name="${ANDROID_KEY}" android:value="${adAppId}" />`;
  const existing = new RegExp(
    `<meta-data\\s+android:name="${ANDROID_KEY.replaceAll(".", "\\.")}"[^>]*/>`,
  );
  if (existing.test(manifest)) return manifest.replace(existing, entry);
  return manifest.replace(/(\n?)(\s*)<\/application>/, `\n        ${entry}$1$2</application>`);
}

/** The property list with the id under its key, added at the end of the top dictionary. */
export function withIOSAdAppId(plist: string, adAppId: string): string {
  const existing = new RegExp(`(<key>${IOS_KEY}</key>\\s*<string>)[^<]*(</string>)`);
  if (existing.test(plist)) return plist.replace(existing, `$1${adAppId}$2`);
  return plist.replace(
    /\n<\/dict>\s*<\/plist>\s*$/,
    `\n\t<key>${IOS_KEY}</key>\n\t<string>${adAppId}</string>\n</dict>\n</plist>\n`,
  );
}

/** A project that has not been added yet is left alone. */
function update(path: string, change: (text: string) => string) {
  if (!existsSync(path)) return;
  const before = readFileSync(path, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

if (process.argv[1]?.endsWith("writeNativeSettings.ts")) {
  const { adAppId } = sharedSettings(loadEnv("production", process.cwd(), "VITE_"));
  update("android/app/src/main/AndroidManifest.xml", (text) => withAndroidAdAppId(text, adAppId));
  update("ios/App/App/Info.plist", (text) => withIOSAdAppId(text, adAppId));
  console.log(`Ad network application id ${adAppId} written to the Android and iOS projects`);
}
