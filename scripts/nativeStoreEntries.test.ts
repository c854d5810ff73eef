import { existsSync, readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { testAdIds } from "../src/platform/sharedSettings";

// What the stores and the ads SDKs read from the checked-in projects, read as they read it.
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, "utf8"), "application/xml");
const text = (path: string) => readFileSync(path, "utf8");

/** The top dictionary of a property list, key by key. */
function plist(path: string): Map<string, Element> {
  const entries = new Map<string, Element>();
  const top = xml(path).querySelector("plist > dict");
  const children = [...(top?.children ?? [])];
  children.forEach((child, at) => {
    const value = children[at + 1];
    if (child.tagName === "key" && value) entries.set(child.textContent ?? "", value);
  });
  return entries;
}

const ANDROID = "http://schemas.android.com/apk/res/android";
const res = "android/app/src/main/res";

describe("the iOS Info.plist", () => {
  const info = plist("ios/App/App/Info.plist");

  it("lists every SKAdNetwork id that the ads plugin's README asks for", () => {
    const readme = text("node_modules/@capacitor-community/admob/README.md");
    const asked = [...readme.matchAll(/<string>(\w+\.skadnetwork)<\/string>/g)].map((m) => m[1]);
    const listed = [...(info.get("SKAdNetworkItems")?.querySelectorAll("dict > string") ?? [])];
    expect(asked.length).toBeGreaterThan(0);
    expect(listed.map((id) => id.textContent)).toEqual(expect.arrayContaining(asked));
  });

  it("says in plain words what the tracking question is for", () => {
    const why = info.get("NSUserTrackingUsageDescription");
    expect(why?.tagName).toBe("string");
    expect(why?.textContent).toMatch(/advertising identifier[\s\S]*ads/);
  });

  it("declares no encryption beyond the system's, and iOS's own ad network id", () => {
    expect(info.get("ITSAppUsesNonExemptEncryption")?.tagName).toBe("false");
    expect(info.get("GADApplicationIdentifier")?.textContent).toBe(testAdIds.ios.appId);
  });
});

describe("the iOS app target", () => {
  const project = text("ios/App/App.xcodeproj/project.pbxproj");
  /** The object with this comment's id in the project file, e.g. the App target's build phases. */
  const section = (opening: RegExp) => {
    const at = project.search(opening);
    expect(at, String(opening)).toBeGreaterThanOrEqual(0);
    return project.slice(at, project.indexOf("\n\t\t};", at));
  };

  it("lists in each build phase only build files it defines, each once", () => {
    const defined = new Set(
      [...project.matchAll(/^\t\t(\w{24}) \/\* .+ \*\/ = \{isa = PBXBuildFile;/gm)].map(
        (m) => m[1],
      ),
    );
    const phases = [
      ...project.matchAll(/isa = PBX\w+BuildPhase;[\s\S]*?files = \(\n([\s\S]*?)\t+\);/g),
    ];
    expect(phases.length).toBeGreaterThanOrEqual(4);
    const listed: string[] = [];
    for (const [, files = ""] of phases) {
      for (const line of files.split("\n").filter(Boolean)) {
        const entry = /^\t{4}(\w{24}) \/\* [^*]+ \*\/,$/.exec(line);
        expect(entry, line).toBeTruthy();
        listed.push(entry?.[1] ?? "");
      }
    }
    for (const id of listed) expect(defined.has(id), id).toBe(true);
    expect(new Set(listed).size).toBe(listed.length);
    expect(section(/\t\t\w{24} \/\* Sources \*\/ = \{\n\t\t\tisa = PBXSourcesBuildPhase;/)).toMatch(
      /AppDelegate\.swift in Sources[\s\S]*SceneDelegate\.swift in Sources/,
    );
  });

  it("needs a 64-bit device, as every device that runs iOS 15 is", () => {
    const capabilities = plist("ios/App/App/Info.plist").get("UIRequiredDeviceCapabilities");
    expect([...(capabilities?.children ?? [])].map((item) => item.textContent)).toEqual(["arm64"]);
  });

  it("carries a privacy manifest of the app's own code in its resources", () => {
    const manifest = plist("ios/App/App/PrivacyInfo.xcprivacy");
    expect(manifest.get("NSPrivacyTracking")?.tagName).toBe("false");
    for (const list of [
      "NSPrivacyTrackingDomains",
      "NSPrivacyCollectedDataTypes",
      "NSPrivacyAccessedAPITypes",
    ]) {
      expect(manifest.get(list)?.tagName, list).toBe("array");
      expect(manifest.get(list)?.children, list).toHaveLength(0);
    }
    const file = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;/.exec(
      project,
    )?.[1];
    const built = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `,
    ).exec(project)?.[1];
    expect(file && built).toBeTruthy();
    const resources = section(
      /\/\* Begin PBXResourcesBuildPhase section \*\/\n\t\t\w{24} \/\* Resources \*\/ = \{/,
    );
    expect(resources).toContain(`${built} /* PrivacyInfo.xcprivacy in Resources */`);
    expect(section(/\t\t\w{24} \/\* App \*\/ = \{\n\t\t\tisa = PBXGroup;/)).toContain(file);
  });

  it("refuses, in its Release builds only, an app that carries test ad ids", () => {
    const phases = section(/\t\t\w{24} \/\* App \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/);
    const guard = /buildPhases = \(\n\t+(\w{24}) \/\* Refuse test ad ids \*\/,/.exec(phases)?.[1];
    expect(guard, "the first build phase").toBeTruthy();
    const script = section(new RegExp(`\\t\\t${guard} /\\* Refuse test ad ids \\*/ = \\{`));
    expect(script).toContain("isa = PBXShellScriptBuildPhase;");
    expect(script).toContain('if [ \\"$CONFIGURATION\\" = Release ]');
    const path =
      /sh \\"\$SRCROOT\/([^\\]+)\\" ios \\"\$SRCROOT\/App\/Info\.plist\\" \\"\$SRCROOT\/App\/public\\"/.exec(
        script,
      )?.[1];
    expect(path && existsSync(`ios/App/${path}`)).toBe(true);
  });
});

describe("the Android manifest", () => {
  const manifest = xml("android/app/src/main/AndroidManifest.xml");
  const application = manifest.querySelector("application");

  it("keeps nothing in backups, and holds no file provider", () => {
    expect(application?.getAttributeNS(ANDROID, "allowBackup")).toBe("false");
    expect(manifest.querySelector("provider")).toBeNull();
    expect(existsSync(`${res}/xml/file_paths.xml`)).toBe(false);
  });

  it("carries Android's own ad network id", () => {
    const ids = [...manifest.querySelectorAll("application > meta-data")].filter(
      (entry) =>
        entry.getAttributeNS(ANDROID, "name") === "com.google.android.gms.ads.APPLICATION_ID",
    );
    expect(ids.map((entry) => entry.getAttributeNS(ANDROID, "value"))).toEqual([
      testAdIds.android.appId,
    ]);
  });
});

describe("the Android build", () => {
  it("packages a release APK or bundle only after the guard against test ad ids", () => {
    const gradle = text("android/app/build.gradle");
    const script = /rootProject\.file\('\.\.\/([^']+)'\)\.path, 'android',/.exec(gradle)?.[1];
    expect(script && existsSync(script)).toBe(true);
    expect(gradle).toContain(
      "file('src/main/AndroidManifest.xml').path, file('src/main/assets/public').path",
    );
    expect(gradle).toMatch(
      /tasks\.matching \{ it\.name in \['packageRelease', 'packageReleaseBundle'\] \}\.configureEach \{\n\s+dependsOn noTestAdIds/,
    );
  });

  it("takes the ads SDK at one fixed version, under the name the plugin reads", () => {
    const pinned = /playServicesAdsVersion\s*=\s*'([^']+)'/.exec(text("android/variables.gradle"));
    expect(pinned?.[1]).toMatch(/^\d+\.\d+\.\d+$/);
    const plugin = text("node_modules/@capacitor-community/admob/android/build.gradle");
    expect(plugin).toContain("rootProject.ext.playServicesAdsVersion");
  });

  it("has no template test left that expects another app's package", () => {
    expect(existsSync("android/app/src/androidTest")).toBe(false);
  });

  it.each(["ic_launcher.xml", "ic_launcher_round.xml"])(
    "gives the adaptive icon %s a monochrome layer, drawn at every density",
    (icon) => {
      const layer = xml(`${res}/mipmap-anydpi-v26/${icon}`).querySelector("monochrome");
      expect(layer?.getAttributeNS(ANDROID, "drawable")).toBe("@mipmap/ic_launcher_monochrome");
      const densities = readdirSync(res).filter((folder) =>
        existsSync(`${res}/${folder}/ic_launcher_foreground.png`),
      );
      expect(densities.length).toBeGreaterThan(0);
      for (const folder of densities)
        expect(existsSync(`${res}/${folder}/ic_launcher_monochrome.png`)).toBe(true);
    },
  );
});

describe("the launch background", () => {
  it("is the app's background colour on Android", () => {
    const styles = xml(`${res}/values/styles.xml`);
    const launch = styles.querySelector('style[name="AppTheme.NoActionBarLaunch"]');
    const item = launch?.querySelector('item[name="windowSplashScreenBackground"]');
    const name = item?.textContent?.replace("@color/", "");
    const colour = xml(`${res}/values/colors.xml`).querySelector(`color[name="${name}"]`);
    expect(colour?.textContent).toBe("#1E1E28");
  });

  it("is the app's background colour on iOS", () => {
    const view = xml("ios/App/App/Base.lproj/LaunchScreen.storyboard").querySelector(
      'imageView > color[key="backgroundColor"]',
    );
    const channel = (name: string) => Math.round(Number(view?.getAttribute(name)) * 255);
    expect([channel("red"), channel("green"), channel("blue")]).toEqual([0x1e, 0x1e, 0x28]);
    expect(view?.getAttribute("customColorSpace")).toBe("sRGB");
  });
});
